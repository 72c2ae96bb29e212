import type { Node } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidPicConfig } from '../Config/EmbroidRecords';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { rewardTexts, topMultiplier } from './EmbroidRewardRules';
import { EmbroidRowItem, setEntry } from './EmbroidRowItem';

/** One pattern of the pattern list: its picture and name, what it earns at base and at best, and its state. */
export class EmbroidPicItem extends EmbroidRowItem<EmbroidPicConfig> {
  maxRewardLayout: Node | null = null;
  picConfig: EmbroidPicConfig | null = null;

  protected readonly viewEvent = qvn_Event.updateEmbroidPicView_embroid;
  protected readonly archive = { unlocked: 'unlockPicArr', inUse: 'usePicId' } as const;

  protected get record(): EmbroidPicConfig | null {
    return this.picConfig;
  }

  protected videoTag(r: EmbroidPicConfig): string {
    return '看视频解锁绣图' + r.Id;
  }

  protected conditions(r: EmbroidPicConfig) {
    return { types: r.PicUnlockConditionType ?? [], values: r.PicUnlockConditionValue ?? [] };
  }

  /** Fills the row from its pattern. */
  initItem(record: EmbroidPicConfig): void {
    this.picConfig = record;
    if (this.pic)
      Common5.getSpriteFrameFromBundle('subResEmbroid', 'Textures/embroidPic/' + record.Pic, this.pic);
    const top = topMultiplier(GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidEvaluate) ?? []);
    const texts = rewardTexts(record, 0, top);
    setEntry(this.rewardLayout, 'money', texts.money);
    setEntry(this.rewardLayout, 'rep', texts.rep);
    setEntry(this.maxRewardLayout, 'money', texts.maxMoney);
    setEntry(this.maxRewardLayout, 'rep', texts.maxRep);
    if (this.nameLab) this.nameLab.string = record.Pic;
    this.updateStatusShow();
  }

  /** This pattern is chosen: the board starts it anew and the list closes. */
  btnUseFunc(): void {
    const r = this.picConfig;
    if (!r || !this.save.unlockPicArr.includes(r.Id)) return;
    this.save.usePicId = r.Id;
    this.saveArchive();
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroid_embroid);
  }
}
