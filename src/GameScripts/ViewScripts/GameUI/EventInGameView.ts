import { Sprite, type Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { PlayingMethodEvent } from '../../Config/ChoreRecords';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameSceneMgr } from '../../GameSceneMgr';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { choiceLabel, choiceNeedsVideo, planEventChoice, type EventChoiceIndex } from './EventChoice';
import { showKeepsake } from './GetColletView';
import { KEEPSAKE_WALLS } from './KeepsakeCounter';
import { labelUnder, type PopAction } from './PopupHelpers';

/** Where the events' pictures lie. */
const PICTURE_BUNDLE = 'subResLoadTextures';
const PICTURE_DIR = 'eventInGame/';
/** Currency rewards reach the status bar when the flying coins arrive. */
const REWARD_DELAY_SECONDS = 2;

/** The text label of a choice button: a plain button's at "label", a video button's at "content/label". */
function choiceText(button: Node | null, video: boolean): Label | null {
  const holder = video ? (button?.getChildByName('content') ?? null) : button;
  return labelUnder(holder, 'label');
}

/**
 * The chores' event pop-up: one row of the events table with two choices, each plain or behind a finished
 * video. A choice closes the pop-up and, once it has slid out, pays items, chains to the next event, or calls
 * the opener back. It has no other way out.
 */
export class EventInGameView extends ViewBase {
  titleLab: Label | null = null;
  desLab: Label | null = null;
  picSpr: Sprite | null = null;
  btnOk1: Node | null = null;
  btnVideo1: Node | null = null;
  btnOk2: Node | null = null;
  btnVideo2: Node | null = null;
  otherFunc1: PopAction = null;
  otherFunc2: PopAction = null;
  btnClose: Node | null = null;
  /** The row shown. */
  eventData: PlayingMethodEvent | null = null;

  override initFunc(): void {
    super.initFunc();
    const show = this.node.getChildByName('showNode');
    const child = (name: string) => show?.getChildByName(name) ?? null;
    this.titleLab = labelUnder(show, 'titleLab');
    this.desLab = labelUnder(show, 'des');
    this.picSpr = child('dk')?.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.btnOk1 = child('btnOk1');
    this.btnVideo1 = child('btnVideo1');
    this.btnOk2 = child('btnOk2');
    this.btnVideo2 = child('btnVideo2');
    this.btnClose = child('btnClose');
    if (this.btnClose) this.btnClose.active = false;
    this.onClick(this.btnOk1, () => this.choose(1), this);
    this.onClick(this.btnOk2, () => this.choose(2), this);
    this.onClick(this.btnVideo1, () => this.chooseByVideo(1), this);
    this.onClick(this.btnVideo2, () => this.chooseByVideo(2), this);
  }

  /** Shows a row and keeps the opener's callbacks for its two choices (a chained row has none). */
  initView(row: PlayingMethodEvent, otherFunc1: PopAction = null, otherFunc2: PopAction = null): void {
    this.eventData = row;
    this.otherFunc1 = otherFunc1;
    this.otherFunc2 = otherFunc2;
    if (this.titleLab) this.titleLab.string = row.PlayingMethodEventTitle;
    if (this.desLab) this.desLab.string = row.PlayingMethodEventContent;
    for (const k of [1, 2] as const) {
      const video = choiceNeedsVideo(row, k);
      const plain = k === 1 ? this.btnOk1 : this.btnOk2;
      const videoBtn = k === 1 ? this.btnVideo1 : this.btnVideo2;
      if (plain) plain.active = !video;
      if (videoBtn) videoBtn.active = video;
      const label = choiceText(video ? videoBtn : plain, video);
      if (label) label.string = choiceLabel(row, k);
    }
    if (this.picSpr && row.PlayingMethodEventPic)
      Common5.getSpriteFrameFromBundle(PICTURE_BUNDLE, PICTURE_DIR + row.PlayingMethodEventPic, this.picSpr);
  }

  /** A plain choice: the pop-up closes and the result applies once it has slid out. */
  choose(k: EventChoiceIndex): void {
    const row = this.eventData;
    if (!row || !this.getIsOpen()) return;
    const callback = k === 1 ? this.otherFunc1 : this.otherFunc2;
    const from = (k === 1 ? this.btnOk1 : this.btnOk2)?.worldPosition ?? null;
    this.closeView(() => this.apply(row, k, callback, from));
  }

  /** A choice behind a video: applied only for a video watched to the end; otherwise the pop-up stays. */
  chooseByVideo(k: EventChoiceIndex): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      '',
      (ok) => {
        if (ok) this.choose(k);
      },
      () => {},
    );
  }

  private apply(
    row: PlayingMethodEvent,
    k: EventChoiceIndex,
    callback: PopAction,
    from: { x: number; y: number } | null,
  ): void {
    const plan = planEventChoice(
      row,
      k,
      (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id),
      (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodEvent, id),
      ViewMgr.isViewUnlock(KEEPSAKE_WALLS).isUnlock,
    );
    switch (plan.kind) {
      case 'items':
        for (const pay of plan.pays) {
          if (pay.road === 'silver') {
            GameSceneMgr.Instance?.flySomethingAni(Common5.getHS(pay.count), from);
            UserDataMgr.moneyAddFunc(pay.count, REWARD_DELAY_SECONDS);
          } else if (pay.road === 'reputation') {
            UserDataMgr.reputationAddFunc(pay.count, REWARD_DELAY_SECONDS);
          } else UserDataMgr.addBagItemCount(pay.item.ItemId, pay.count);
        }
        // Keepsakes are in the bag with their counts already: the pop-up only shows them.
        for (const keepsake of plan.keepsakes) showKeepsake(keepsake);
        if (plan.tip) GameSceneMgr.Instance?.broadcastSystemTips(plan.tip);
        return;
      case 'chain':
        ViewMgr.openViewFunc(ViewEnum.eventInGameView, null, (node) =>
          node.getComponent(EventInGameView)?.initView(plan.next),
        );
        return;
      case 'callback':
        try {
          callback?.();
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
        if (plan.beeSting) EventMgr.emitEvent_dkqvn(qvn_Event.mfdyTimesAdd_cutwood);
        return;
      default:
        return;
    }
  }
}

/** Opens the event pop-up with a row and the opener's callbacks for its two choices. */
export function openChoreEvent(
  row: PlayingMethodEvent,
  otherFunc1: PopAction = null,
  otherFunc2: PopAction = null,
): void {
  ViewMgr.openViewFunc(ViewEnum.eventInGameView, null, (node) =>
    node.getComponent(EventInGameView)?.initView(row, otherFunc1, otherFunc2),
  );
}
