/*
 * Drives one row of the needle list: initItem binds a record, and from then on what the row shows
 * is worked out from the shared archive by rowState and put on the controls by showRowState.
 * Buying and watching a video both end in unlocked, which stores the id, redraws the row and emits
 * the list event that rows subscribe to in onLoad. Choosing a needle writes useNeedleId and emits
 * that event plus one for the needle in use. Until a record is bound, the handlers return without
 * doing anything.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidNeedleConfig } from '../Config/EmbroidRecords';
import { GameSceneMgr } from '../GameSceneMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { canPay, needleIncomeText, rowPrice, rowState } from './EmbroidListRules';
import { needleBonus } from './EmbroidRewardRules';
import { setEntry } from './EmbroidPicItem';
import { showRowState } from './EmbroidRowState';

/** One needle of the needle list: its picture and name, its income bonus, and its state. */
export class EmbroidNeedleItem extends Component {
  pic: Sprite | null = null;
  nameLab: Label | null = null;
  rewardLayout: Node | null = null;
  btnUse: Node | null = null;
  btnBuy: Node | null = null;
  buyLab: Label | null = null;
  btnVideo: Node | null = null;
  used: Node | null = null;
  lock: Node | null = null;

  needleConfig: EmbroidNeedleConfig | null = null;

  override onLoad(): void {
    Common5.onClick(this.btnUse, () => this.btnUseFunc(), this);
    Common5.onClick(this.btnBuy, () => this.btnBuyFunc(), this);
    Common5.onClick(this.btnVideo, () => this.btnVideoFunc(), this);
    // Choosing a needle changes two rows. Through this event the row that was in use drops its
    // mark, though the pressed row knows nothing about it.
    EventMgr.onEvent_dkqvn(qvn_Event.updateEmbroidNeedleView_embroid, () => this.updateStatusShow(), this);
  }

  private get save() {
    return UserDataMgr.userEmbroidData;
  }

  /** Fills the row from its needle. */
  initItem(record: EmbroidNeedleConfig): void {
    // Bound first, because updateStatusShow below reads the record from this field.
    this.needleConfig = record;
    if (this.pic)
      Common5.getSpriteFrameFromBundle(
        'subResEmbroid',
        'Textures/needle/' + record.NeedlePic + '_2',
        this.pic,
      );
    setEntry(this.rewardLayout, 'money', needleIncomeText(needleBonus(record)));
    // Null hides the reputation entry, so a needle row previews its income bonus only.
    setEntry(this.rewardLayout, 'rep', null);
    if (this.nameLab) this.nameLab.string = record.NeedleName;
    this.updateStatusShow();
  }

  /** Shows the row's state from the archive; a free needle is unlocked as it shows. */
  updateStatusShow(): void {
    const r = this.needleConfig;
    if (!r) return;
    const state = rowState(
      r.NeedleUnlockConditionType ?? [],
      r.NeedleUnlockConditionValue ?? [],
      r.Id,
      this.save.unlockNeedleArr,
      this.save.useNeedleId,
    );
    // unlock saves but emits nothing, so a refresh that was itself started by the list event
    // cannot set that event off again.
    if (state.unlockNow) this.unlock();
    showRowState(this, state.show);
  }

  /** This needle is chosen: the board's needle and preview change at once; the list stays open. */
  btnUseFunc(): void {
    const r = this.needleConfig;
    // The archive decides, not the visible button: an id that is not unlocked is never put in use.
    if (!r || !this.save.unlockNeedleArr.includes(r.Id)) return;
    this.save.useNeedleId = r.Id;
    this.saveArchive();
    this.updateStatusShow();
    EventMgr.emitEvent_dkqvn(qvn_Event.updateNeedle_embroid);
    // Emitted after useNeedleId is written, since each listening row compares its own id with the
    // archive.
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroidNeedleView_embroid);
  }

  btnBuyFunc(): void {
    const r = this.needleConfig;
    const price = r ? rowPrice(r.NeedleUnlockConditionType ?? [], r.NeedleUnlockConditionValue ?? []) : null;
    if (!r || price === null) return;
    if (!canPay(UserDataMgr.userData.moneyNum, price)) {
      GameSceneMgr.Instance?.broadcastSystemTips('银两不足');
      return;
    }
    // The price goes in as a negative amount: a price of 50 adds -50. It is reached only once
    // canPay has accepted the balance.
    UserDataMgr.moneyAddFunc(-price);
    this.unlocked();
  }

  btnVideoFunc(): void {
    const r = this.needleConfig;
    if (!r) return;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频解锁针' + r.Id,
      (ok) => {
        // The answer comes later, when the row may hold another needle. Comparing records keeps
        // the reward from unlocking a needle the video was not started for.
        if (ok && r === this.needleConfig) this.unlocked();
      },
      () => {},
    );
  }

  private unlocked(): void {
    this.unlock();
    this.updateStatusShow();
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroidNeedleView_embroid);
  }

  private unlock(): void {
    const r = this.needleConfig;
    if (!r) return;
    // An archive without the list gets an empty one first, and the includes test keeps ids unique,
    // so unlocking needle 3 twice stores a single 3.
    if (!Array.isArray(this.save.unlockNeedleArr)) this.save.unlockNeedleArr = [];
    if (!this.save.unlockNeedleArr.includes(r.Id)) this.save.unlockNeedleArr.push(r.Id);
    this.saveArchive();
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userEmbroidData, this.save);
  }
}
