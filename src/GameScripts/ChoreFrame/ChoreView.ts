import type { Node } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../FrameWork/Util/ShushuReport';
import { UserInfoNode } from '../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../UserInfo/UserInfoOnView';
import { GetMoneyAndRepublic } from '../ViewScripts/GameUI/GetMoneyAndRepublic';
import type { TaskTips } from '../ViewScripts/GameUI/TaskTips';
import { ViewBase } from '../ViewScripts/ViewBase';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';

/** What a chore visit has earned and not yet paid: it reaches the player only through the reward summary. */
export interface ChorePurse {
  silver: number;
  reputation: number;
}

/**
 * The frame every chore screen shares. A chore derives from it and supplies:
 * - `gameId`: its `GameConfig` row, reported on opening ("play_count") and leaving ("CloseView") and written
 *   into the summary's ledger entry;
 * - `isGuideFinished()`: until it answers true the close button does nothing;
 * - `startPlay()`: a fresh visit (the frame has emptied the purse already);
 * - `summaryTitle()` and `summaryText()`: the reward summary's texts;
 * - optionally `stopPlay()`: what the leave must stop beyond the screen's own timers, tweens and loads.
 *
 * The chore adds its earnings with `earn` (or to `purse` directly, then `purseChanged`), binds its close
 * button to `btnCloseFunc`, and the frame does the rest: the summary when the purse holds something, and one
 * leave sequence on every way out that restores the status bars and emits `backToMyRoom` exactly once.
 */
export abstract class ChoreView extends ViewBase {
  /** The chore's `GameConfig` row. */
  abstract readonly gameId: number;
  /** The task badge of the layout, when it has one. */
  taskTips: TaskTips | null = null;
  /** The close button of the layout. */
  btnClose: Node | null = null;
  /** Whether the summary offers a way back into the chore. */
  protected summaryClosable = true;
  /** This visit's earnings. */
  readonly purse: ChorePurse = { silver: 0, reputation: 0 };
  /** The visit is leaving (or has left): the leave sequence runs once per visit. */
  private leaving = false;

  /** Whether the chore's first-play guide is over, so that the close button works. */
  protected abstract isGuideFinished(): boolean;
  /** Starts a fresh visit of the chore. */
  protected abstract startPlay(): void;
  /** The reward summary's title. */
  protected abstract summaryTitle(): string;
  /** The reward summary's text. */
  protected abstract summaryText(): string;
  /** Stops what the chore runs outside the screen's own timers, tweens and loads (optional). */
  protected stopPlay(): void {}
  /** Called when the summary is closed without paying (the chore stays open with its purse). */
  protected onSummaryClosed(): void {}
  /** Called whenever the purse changes, after the badge has been refreshed (the chore redraws it). */
  protected onPurseChanged(): void {}

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override inToView(): void {
    super.inToView();
    this.taskTips?.checkTask();
  }

  override openFunc(): void {
    super.openFunc();
    this.leaving = false;
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: this.gameId });
    this.purse.silver = 0;
    this.purse.reputation = 0;
    this.startPlay();
    this.purseChanged();
  }

  /** Adds to this visit's purse. */
  earn(silver: number, reputation = 0): void {
    this.purse.silver += silver;
    this.purse.reputation += reputation;
    this.purseChanged();
  }

  /** The purse changed: the chore redraws it and the task badge refreshes. */
  purseChanged(): void {
    this.onPurseChanged();
    this.taskTips?.checkTask();
  }

  /** The close button: nothing during the guide; the summary when the purse holds something; else leave. */
  btnCloseFunc(): void {
    if (!this.isGuideFinished() || this.leaving) return;
    if (this.purse.silver <= 0 && this.purse.reputation <= 0) {
      this.leaveChore();
      return;
    }
    const leave = () => this.leaveChore();
    ViewMgr.openViewFunc(ViewEnum.getMoneyAndRepublic, null, (node) =>
      node
        .getComponent(GetMoneyAndRepublic)
        ?.initView(
          this.summaryTitle(),
          this.summaryText(),
          this.purse.silver,
          this.purse.reputation,
          this.gameId,
          leave,
          leave,
          this.summaryClosable,
          () => this.onSummaryClosed(),
        ),
    );
  }

  /**
   * The leave sequence: everything the visit runs stops, "CloseView" is reported and the screen closes; once
   * it has gone the status bars come back and `backToMyRoom` tells the hubs to rebuild.
   */
  leaveChore(): void {
    if (this.leaving || !this.getIsOpen()) return;
    this.leaving = true;
    this.stopVisit();
    ShushuReport.reportedEvent('CloseView', { viewid: this.gameId });
    this.closeView(() => this.afterLeave());
  }

  /** A hide-all hides the chore without its close: the visit stops and the hubs hear of it all the same. */
  override onDisable(): void {
    if (this.leaving || !this.getIsOpen() || !this.isRegistered()) return;
    this.leaving = true;
    this.stopVisit();
    ShushuReport.reportedEvent('CloseView', { viewid: this.gameId });
    this.afterLeave();
  }

  private stopVisit(): void {
    this.leave();
    this.stopPlay();
  }

  private afterLeave(): void {
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
  }

  /** Whether the registry still keeps this screen (a wipe forgets every screen before destroying it). */
  private isRegistered(): boolean {
    return Object.values(ViewMgr.viewInfoBank).some((info) => info.viewNode === this.node);
  }
}
