import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { AppPlatform } from '../../../FrameWork/Platform/AppPlatform';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import type { TaskData } from '../../Config/TaskRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { runAction, setButtonLabel, type PopAction } from './PopupHelpers';
import { isHeroineNeed } from './TaskRowState';

/** Penalty types of a failed task: a reputation loss, or the wipe and restart. */
const PENALTY_REPUTATION = 1;
const PENALTY_WIPE = 2;

/**
 * The outcome of a task whose time has run out: the player takes its penalty (the ok or close button) or
 * watches a video to be let off. Either answer ends the task, and the pop-up closes.
 */
export class TaskPopEndView extends ViewBase {
  succShow: Node | null = null;
  failShow: Node | null = null;
  des: Label | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  btnClose: Node | null = null;
  btnShare: Node | null = null;
  /** The task shown now. */
  taskdata: TaskData | null = null;
  okFunc: PopAction = null;
  videoFunc: PopAction = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnOk, () => runAction(this.okFunc), this);
    this.onClick(this.btnVideo, this.btnVideoFunc, this);
    this.onClick(
      this.btnClose,
      () => {
        runAction(this.okFunc);
        this.btnCloseFunc();
      },
      this,
    );
    this.onClick(this.btnShare, () => AppPlatform.shareRecord_dkqvn(), this);
  }

  /** Fills the pop-up for a task; the answers are this task's alone, whatever an earlier task had. */
  initTaskPop(success: boolean, row: TaskData): void {
    this.okFunc = null;
    this.videoFunc = null;
    this.taskdata = row;
    if (this.succShow) this.succShow.active = !!success;
    if (this.failShow) this.failShow.active = !success;
    if (isHeroineNeed(row)) ShushuReport.reportedEvent('NvzhuTask', { status: -1 });
    let text = row.TaskFailDes;
    if (row.TaskFailPunishType1 === PENALTY_REPUTATION) text += ' ' + row.TaskFailPunishType1Value;
    // A type that names no penalty ends the task without one, so the pop-up can always be answered.
    this.okFunc = () => this.taskFailEnd(false);
    this.videoFunc = () => this.taskFailEnd(true);
    if (this.des) this.des.string = text;
    setButtonLabel(this.btnOk, row.TaskFailButtonText1);
    setButtonLabel(this.btnVideo, row.TaskFailButtonText2);
  }

  /** Ends the task shown, with its penalty unless waived, then closes; after the wipe nothing else is done. */
  taskFailEnd(waived: boolean): void {
    const row = this.taskdata;
    if (!row) {
      this.btnCloseFunc();
      return;
    }
    this.taskdata = null;
    TaskMgr.handInTask(row, null, { kind: 'failure', waivePenalty: waived });
    // The wipe has replaced every save and screen: this pop-up belongs to the game that is gone.
    if (!waived && row.TaskFailPunishType1 === PENALTY_WIPE) return;
    this.btnCloseFunc();
  }

  /** Closes the pop-up once; the task list goes too when no task is left. */
  btnCloseFunc(): void {
    if (!this.node.isValid || !this.getIsOpen()) return;
    this.closeView(() => {
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      AppPlatform.startRecord_dkqvn();
    });
    if (archiveList(UserDataMgr.userTaskData, 'taskArr').length === 0)
      ViewMgr.closeViewFunc(ViewEnum.taskView);
  }

  private btnVideoFunc(): void {
    const action = this.videoFunc;
    TTAPI.showRewardedVideoAd_dkqvn(
      '',
      (ok) => {
        // Answered by the task that asked for the video: a later task's pop-up never ends by it.
        if (ok && this.videoFunc === action) runAction(action);
      },
      () => {},
    );
  }
}
