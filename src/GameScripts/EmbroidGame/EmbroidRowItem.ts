import { Component, type Label, type Node, type Sprite } from '../../engine';
import type { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../GameSceneMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import type { UserEmbroidData } from '../UserData/UserArchives';
import { canPay, rowPrice, rowState } from './EmbroidListRules';
import { showRowState } from './EmbroidRowState';

/** Where a list keeps its rows in the archive: the unlocked ids and the id in use. */
export interface RowArchive {
  unlocked: 'unlockNeedleArr' | 'unlockPicArr';
  inUse: 'useNeedleId' | 'usePicId';
}

/**
 * A row of the embroidery lists (patterns, needles): the buttons, the buy and video unlocks, and the state shown
 * from the archive. A row kind says which record it holds, where its unlock lives and what choosing it does.
 */
export abstract class EmbroidRowItem<R extends { Id: number }> extends Component {
  pic: Sprite | null = null;
  nameLab: Label | null = null;
  rewardLayout: Node | null = null;
  btnUse: Node | null = null;
  btnBuy: Node | null = null;
  buyLab: Label | null = null;
  btnVideo: Node | null = null;
  used: Node | null = null;
  lock: Node | null = null;

  /** The record this row shows. */
  protected abstract get record(): R | null;
  /** The event every row of this list listens to, to show its state anew. */
  protected abstract readonly viewEvent: qvn_Event;
  protected abstract readonly archive: RowArchive;
  /** The rewarded video's placement name for a row's record. */
  protected abstract videoTag(r: R): string;
  /** The record's unlock condition types and values. */
  protected abstract conditions(r: R): { types: number[]; values: number[] };
  abstract btnUseFunc(): void;

  override onLoad(): void {
    Common5.onClick(this.btnUse, () => this.btnUseFunc(), this);
    Common5.onClick(this.btnBuy, () => this.btnBuyFunc(), this);
    Common5.onClick(this.btnVideo, () => this.btnVideoFunc(), this);
    EventMgr.onEvent_dkqvn(this.viewEvent, () => this.updateStatusShow(), this);
  }

  protected get save(): UserEmbroidData {
    return UserDataMgr.userEmbroidData;
  }

  /** Shows the row's state from the archive; a free record is unlocked as it shows. */
  updateStatusShow(): void {
    const r = this.record;
    if (!r) return;
    const c = this.conditions(r);
    const state = rowState(
      c.types,
      c.values,
      r.Id,
      this.save[this.archive.unlocked],
      this.save[this.archive.inUse],
    );
    if (state.unlockNow) this.unlock();
    showRowState(this, state.show);
  }

  btnBuyFunc(): void {
    const r = this.record;
    const c = r ? this.conditions(r) : null;
    const price = c ? rowPrice(c.types, c.values) : null;
    if (!r || price === null) return;
    if (!canPay(UserDataMgr.userData.moneyNum, price)) {
      GameSceneMgr.Instance?.broadcastSystemTips('银两不足');
      return;
    }
    UserDataMgr.moneyAddFunc(-price);
    this.unlocked();
  }

  btnVideoFunc(): void {
    const r = this.record;
    if (!r) return;
    TTAPI.showRewardedVideoAd_dkqvn(
      this.videoTag(r),
      (ok) => {
        if (ok && r === this.record) this.unlocked();
      },
      () => {},
    );
  }

  private unlocked(): void {
    this.unlock();
    this.updateStatusShow();
    EventMgr.emitEvent_dkqvn(this.viewEvent);
  }

  private unlock(): void {
    const r = this.record;
    if (!r) return;
    const key = this.archive.unlocked;
    if (!Array.isArray(this.save[key])) this.save[key] = [];
    if (!this.save[key].includes(r.Id)) this.save[key].push(r.Id);
    this.saveArchive();
  }

  protected saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userEmbroidData, this.save);
  }
}

/** Shows an entry with its text, or hides it. */
export function setEntry(layout: Node | null, name: string, value: string | null): void {
  const entry = layout?.getChildByName(name);
  if (!entry) return;
  entry.active = value !== null;
  const label = entry.getChildByName('label');
  const comp = label?.components.find((c) => 'string' in c) as { string: string } | undefined;
  if (comp && value !== null) comp.string = value;
}
