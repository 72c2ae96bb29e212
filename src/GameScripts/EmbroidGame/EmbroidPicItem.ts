/*
 * Drives one row of the pattern list, from the reward preview to the buttons that buy, unlock by
 * video or choose the pattern. The archive is the shared state: handlers write to it first, then
 * redraw or emit an event so that others read the new values. Unlocking emits the list event for
 * the rows, while choosing emits the board event, on which EmbroidPicView closes. The setEntry
 * helper at the end also serves the needle rows.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidPicConfig } from '../Config/EmbroidRecords';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { canPay, rowPrice, rowState } from './EmbroidListRules';
import { rewardTexts, topMultiplier } from './EmbroidRewardRules';
import { showRowState } from './EmbroidRowState';

/** One pattern of the pattern list: its picture and name, what it earns at base and at best, and its state. */
export class EmbroidPicItem extends Component {
  pic: Sprite | null = null;
  nameLab: Label | null = null;
  rewardLayout: Node | null = null;
  maxRewardLayout: Node | null = null;
  btnUse: Node | null = null;
  btnBuy: Node | null = null;
  buyLab: Label | null = null;
  btnVideo: Node | null = null;
  used: Node | null = null;
  lock: Node | null = null;

  picConfig: EmbroidPicConfig | null = null;

  override onLoad(): void {
    Common5.onClick(this.btnUse, () => this.btnUseFunc(), this);
    Common5.onClick(this.btnBuy, () => this.btnBuyFunc(), this);
    Common5.onClick(this.btnVideo, () => this.btnVideoFunc(), this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateEmbroidPicView_embroid, () => this.updateStatusShow(), this);
  }

  private get save() {
    return UserDataMgr.userEmbroidData;
  }

  /** Fills the row from its pattern. */
  initItem(record: EmbroidPicConfig): void {
    this.picConfig = record;
    if (this.pic)
      Common5.getSpriteFrameFromBundle('subResEmbroid', 'Textures/embroidPic/' + record.Pic, this.pic);
    // The highest closing value of AdCustomerGivePrice3 among all customers, or 0 when the table
    // is missing or has no usable pair.
    const top = topMultiplier(GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidEvaluate) ?? []);
    // The bonus is 0, so the preview leaves out the needle in use. With a base of 100 and a top of
    // 3, the amounts formatted are 100 and 300.
    const texts = rewardTexts(record, 0, top);
    // A reward the pattern does not give arrives as null and hides its entry.
    setEntry(this.rewardLayout, 'money', texts.money);
    setEntry(this.rewardLayout, 'rep', texts.rep);
    setEntry(this.maxRewardLayout, 'money', texts.maxMoney);
    setEntry(this.maxRewardLayout, 'rep', texts.maxRep);
    // Pic is both the texture name used above and the text the player reads, so changing it in the
    // table changes both.
    if (this.nameLab) this.nameLab.string = record.Pic;
    this.updateStatusShow();
  }

  /** Shows the row's state from the archive; a free pattern is unlocked as it shows. */
  updateStatusShow(): void {
    const r = this.picConfig;
    if (!r) return;
    const state = rowState(
      r.PicUnlockConditionType ?? [],
      r.PicUnlockConditionValue ?? [],
      r.Id,
      this.save.unlockPicArr,
      this.save.usePicId,
    );
    // The state was worked out before this call, and show is used as it stands; the unlock only
    // brings the archive into line.
    if (state.unlockNow) this.unlock();
    showRowState(this, state.show);
  }

  /** This pattern is chosen: the board starts it anew and the list closes. */
  btnUseFunc(): void {
    const r = this.picConfig;
    if (!r || !this.save.unlockPicArr.includes(r.Id)) return;
    this.save.usePicId = r.Id;
    this.saveArchive();
    // This row is not redrawn here: the list closes on this event, and its next opening refreshes
    // the rows through updateView.
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroid_embroid);
  }

  btnBuyFunc(): void {
    const r = this.picConfig;
    const price = r ? rowPrice(r.PicUnlockConditionType ?? [], r.PicUnlockConditionValue ?? []) : null;
    if (!r || price === null) return;
    // Too little money ends in a tip, with neither the balance nor the unlocks touched.
    if (!canPay(UserDataMgr.userData.moneyNum, price)) {
      GameSceneMgr.Instance?.broadcastSystemTips('银两不足');
      return;
    }
    UserDataMgr.moneyAddFunc(-price);
    this.unlocked();
  }

  btnVideoFunc(): void {
    const r = this.picConfig;
    if (!r) return;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频解锁绣图' + r.Id,
      (ok) => {
        // Nothing is unlocked if the video was not completed or the row was bound to another
        // pattern meanwhile.
        if (ok && r === this.picConfig) this.unlocked();
      },
      () => {},
    );
  }

  private unlocked(): void {
    this.unlock();
    this.updateStatusShow();
    // Comes after unlock has stored the id, so the rows that answer read the finished state.
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroidPicView_embroid);
  }

  private unlock(): void {
    const r = this.picConfig;
    if (!r) return;
    if (!Array.isArray(this.save.unlockPicArr)) this.save.unlockPicArr = [];
    // A repeated unlock adds no duplicate, though the archive is still saved.
    if (!this.save.unlockPicArr.includes(r.Id)) this.save.unlockPicArr.push(r.Id);
    this.saveArchive();
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userEmbroidData, this.save);
  }
}

/** Shows an entry with its text, or hides it. */
export function setEntry(layout: Node | null, name: string, value: string | null): void {
  // A missing layout or entry is skipped quietly, so a row may leave out either one.
  const entry = layout?.getChildByName(name);
  if (!entry) return;
  entry.active = value !== null;
  const label = entry.getChildByName('label');
  // Takes the first component that has a string property, whatever its class, so no text class is
  // needed at run time.
  const comp = label?.components.find((c) => 'string' in c) as { string: string } | undefined;
  // On null the old text stays in the hidden entry and is replaced when a value next shows it.
  if (comp && value !== null) comp.string = value;
}
