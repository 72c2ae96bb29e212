import { Component, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { TaskData } from '../../Config/TaskRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { jumpToPlace, NO_SCENE_TIP, placeScreenKey } from './GoToPlace';
import { countdownRuns, countdownTick, goToTargetOf, taskRowState } from './TaskRowState';

/** The task list's feature id, reported when the player leaves it. */
const TASK_LIST_ID = 60002;
/** The guide step at which the rows point at their button, and the moment after the fill they do. */
const CLAIM_STEP = 8;
const GUIDE_DELAY = 0.31;
/** The pictures of the kind tag. */
const TAG_MAIN = 'Textures/task/tagMain';
const TAG_SIDE = 'Textures/task/tagSide';

/** One task on the task list: what it needs, what it pays, how long it has, and its one button. Its parts come from its layout. */
export class TaskItem extends Component {
  /** The task shown; none until the first fill. */
  data: TaskData | null = null;
  taskTypeLabel: Label | null = null;
  taskTypeBg: Sprite | null = null;
  taskTitle: Label | null = null;
  taskDes: Label | null = null;
  rewardLab: Node | null = null;
  taskReward: Node | null = null;
  timeBg: Node | null = null;
  timeLabel: Label | null = null;
  btnGo: Node | null = null;
  btnGet: Node | null = null;
  isFinish: Node | null = null;
  private counting = false;

  override onLoad(): void {
    Common5.onClick(this.btnGo, this.btnGoFunc, this);
    Common5.onClick(this.btnGet, this.btnGetFunc, this);
  }

  override onDisable(): void {
    // A hidden row keeps no countdown: the next fill starts it again from the saves.
    this.stopCountdown();
  }

  /** Shows a task: its fixed parts only when the task changed, its status always. */
  initTaskItem(row: TaskData): void {
    if (this.data?.TaskId !== row.TaskId) {
      this.data = row;
      this.fillFixedParts(row);
    } else this.data = row;
    this.unschedule(this.pointGuide);
    this.scheduleOnce(this.pointGuide, GUIDE_DELAY);
    if (this.timeBg) this.timeBg.active = row.LimitTime === 1;
    this.updateTaskStatus();
  }

  /** Shows the row and refreshes what it says. */
  updateTaskStatus(): void {
    this.node.active = true;
    this.updateTaskDes();
  }

  /** The need's progress, the finished mark, the one button, and the countdown. */
  updateTaskDes(): void {
    const row = this.data;
    if (!row) return;
    const state = taskRowState(row);
    if (this.taskDes) this.taskDes.string = state.desc;
    if (this.isFinish) this.isFinish.active = state.finished;
    if (this.btnGet) this.btnGet.active = state.button === 'get';
    if (this.btnGo) this.btnGo.active = state.button === 'go';
    this.stopCountdown();
    if (countdownRuns(row)) {
      this.counting = true;
      this.updateOneSecond();
      if (this.counting) this.schedule(this.updateOneSecond, 1);
    } else if (this.timeBg) this.timeBg.active = false;
  }

  /** One second of the countdown. */
  updateOneSecond(): void {
    const row = this.data;
    if (!row) return;
    const tick = countdownTick(row);
    switch (tick.kind) {
      case 'stop':
        this.stopCountdown();
        if (this.timeBg) this.timeBg.active = false;
        return;
      case 'hideRow':
        this.stopCountdown();
        this.node.active = false;
        return;
      case 'keep':
        return;
      case 'show':
        if (this.timeLabel) this.timeLabel.string = tick.text;
    }
  }

  /** Goes where the task is done (or handed in, once finished). */
  btnGoFunc(): void {
    const row = this.data;
    if (!row) return;
    const key = placeScreenKey(goToTargetOf(row));
    if (!key) {
      showSystemTip(NO_SCENE_TIP);
      return;
    }
    ShushuReport.reportedEvent('CloseView', { viewid: TASK_LIST_ID });
    ViewMgr.closeViewFunc(ViewEnum.taskView, () => jumpToPlace(key));
  }

  /** Hands the task in on the list. */
  btnGetFunc(): void {
    if (this.data) TaskMgr.handInTask(this.data, this.btnGet, { kind: 'taskList' });
  }

  /** The button the row offers now: the get button once the task can be handed in here, else the go-to. */
  shownButton(): Node | null {
    return this.btnGet?.active ? this.btnGet : this.btnGo;
  }

  private fillFixedParts(row: TaskData): void {
    const state = taskRowState(row);
    if (this.taskTypeLabel) this.taskTypeLabel.string = state.kind;
    if (this.taskTypeBg)
      Common5.getSpriteFrameFromBundle(
        'subResSecond',
        row.TaskType === 1 ? TAG_MAIN : TAG_SIDE,
        this.taskTypeBg,
      );
    if (this.taskTitle) this.taskTitle.string = state.title;
    if (this.rewardLab) this.rewardLab.active = state.rewards.length > 0;
    const cells = this.taskReward?.children ?? [];
    cells.forEach((cell, k) => {
      const reward = state.rewards[k];
      cell.active = !!reward;
      if (!reward) return;
      const count = cell.getChildByName('label')?.getComponent(Label);
      if (count) count.string = String(reward.count);
      const pic = cell.getChildByName('pic')?.getComponent(Sprite);
      if (pic) Common5.getSpriteFrameFromBundle('subResItem', 'Textures/item/' + reward.icon, pic);
    });
  }

  private pointGuide(): void {
    if (Number(UserDataMgr.userData.newPlayerStep) !== CLAIM_STEP) return;
    const button = this.shownButton();
    if (!button || !this.node.activeInHierarchy) return;
    GameSceneMgr.Instance?.showGuideNode(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private stopCountdown(): void {
    this.counting = false;
    this.unschedule(this.updateOneSecond);
  }
}
