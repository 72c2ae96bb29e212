import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidNeedleConfig } from '../Config/EmbroidRecords';
import { needleIncomeText } from './EmbroidListRules';
import { needleBonus } from './EmbroidRewardRules';
import { EmbroidRowItem, setEntry } from './EmbroidRowItem';

/** One needle of the needle list: its picture and name, its income bonus, and its state. */
export class EmbroidNeedleItem extends EmbroidRowItem<EmbroidNeedleConfig> {
  needleConfig: EmbroidNeedleConfig | null = null;

  protected readonly viewEvent = qvn_Event.updateEmbroidNeedleView_embroid;
  protected readonly archive = { unlocked: 'unlockNeedleArr', inUse: 'useNeedleId' } as const;

  protected get record(): EmbroidNeedleConfig | null {
    return this.needleConfig;
  }

  protected videoTag(r: EmbroidNeedleConfig): string {
    return '看视频解锁针' + r.Id;
  }

  protected conditions(r: EmbroidNeedleConfig) {
    return { types: r.NeedleUnlockConditionType ?? [], values: r.NeedleUnlockConditionValue ?? [] };
  }

  /** Fills the row from its needle. */
  initItem(record: EmbroidNeedleConfig): void {
    this.needleConfig = record;
    if (this.pic)
      Common5.getSpriteFrameFromBundle(
        'subResEmbroid',
        'Textures/needle/' + record.NeedlePic + '_2',
        this.pic,
      );
    setEntry(this.rewardLayout, 'money', needleIncomeText(needleBonus(record)));
    setEntry(this.rewardLayout, 'rep', null);
    if (this.nameLab) this.nameLab.string = record.NeedleName;
    this.updateStatusShow();
  }

  /** This needle is chosen: the board's needle and preview change at once; the list stays open. */
  btnUseFunc(): void {
    const r = this.needleConfig;
    if (!r || !this.save.unlockNeedleArr.includes(r.Id)) return;
    this.save.useNeedleId = r.Id;
    this.saveArchive();
    this.updateStatusShow();
    EventMgr.emitEvent_dkqvn(qvn_Event.updateNeedle_embroid);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroidNeedleView_embroid);
  }
}
