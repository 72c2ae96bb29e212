import type { Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { RowList } from '../../../kit/RowList';
import type { TaskData } from '../../Config/TaskRecords';
import { ViewBase, type ViewCallback } from '../ViewBase';
import { TaskItem } from './TaskItem';
import { listedTasks } from './TaskRowState';

/** The task list's feature id in the analytics. */
const TASK_LIST_ID = 60002;

/**
 * The player's active tasks, one row each in order of acceptance, each offering its go-to or, for a task
 * handed in here whose need is met, its get button. It rebuilds on every change of the active tasks while
 * it is open.
 */
export class TaskView extends ViewBase {
  rows: RowList | null = null;
  btnClose: Node | null = null;
  noTaskLabel: Node | null = null;
  /** A rebuild was asked for while rows were still being filled: it runs once they are. */
  private rebuildAgain = false;

  override initFunc(): void {
    super.initFunc();
    EventMgr.onEvent_dkqvn(qvn_Event.updateTaskShow, () => this.updateTaskItem(), this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: TASK_LIST_ID });
  }

  /** Rebuilds the rows from the active tasks; only while the list is shown. */
  updateTaskItem(): void {
    const list = this.rows;
    if (!list || !this.node.activeInHierarchy) return;
    if (list.filling) {
      this.rebuildAgain = true;
      return;
    }
    const tasks = listedTasks();
    if (this.noTaskLabel) this.noTaskLabel.active = tasks.length === 0;
    list.show<TaskData>(
      tasks,
      (row, task) => row.getComponent(TaskItem)?.initTaskItem(task),
      () => {
        if (!this.rebuildAgain) return;
        this.rebuildAgain = false;
        this.updateTaskItem();
      },
    );
  }

  btnCloseFunc(): void {
    ShushuReport.reportedEvent('CloseView', { viewid: TASK_LIST_ID });
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  /** Every road out of the list (its button, a go-to, the last task ended) stops its rows' timers. */
  override closeView(onClosed: ViewCallback | null = null): void {
    if (!this.getIsOpen()) return;
    this.rebuildAgain = false;
    this.leave();
    super.closeView(onClosed);
  }
}
