import { engine, type Node, type Vec2, type WallClock } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { ReportEventName } from '../../FrameWork/Mgr/ReportMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import {
  ItemId,
  KEEPSAKE_ITEM_TYPE,
  PlaceId,
  TaskFinishType,
  TaskSubmitType,
  isPatientTask,
  placesOfScene,
  StroyCondition,
} from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import type { ItemData, SellForMoneyConfig } from '../Config/ItemRecords';
import type { TaskData } from '../Config/TaskRecords';
import { showSystemTip } from '../SceneRootSeam';
import { archiveList, removeOnce } from './ArchiveLists';
import { GameConfigMgr } from './GameConfigMgr';
import { GameIniMgr } from './GameIniMgr';
import { priceFactor } from './PriceFactor';
import { StroyMgr } from './StroyMgr';
import { callScreen, sceneRootService, stroyTaskSeam } from './StroyTaskSeam';
import { UserDataMgr, UserDataType } from './UserDataMgr';
import { onReset } from '../../FrameWork/Base/Resets';

/** The view name every task hand-in passes to the stories that follow. */
const TASK_VIEW_NAME = 'TaskView';
/** Currency rewards reach the status bar when the flying coins arrive. */
const REWARD_DELAY_SECONDS = 2;
/** Penalty types of a failed task. */
const PENALTY_REPUTATION = 1;
const PENALTY_WIPE = 2;
/** A tip within this many ms of the previous one is dropped by the scene root; a second tip waits past it. */
const TIP_GUARD_MS = 350;

/** The screens that hand a task in, each with its own differences from the common hand-in. */
export type HandInVariant =
  /** The get button of a task-list cell. */
  | { kind: 'taskList' }
  /** A tap on the heroine's need bubble in the room. */
  | { kind: 'humanNeed' }
  /** The send button of a letter line that asks for a task. */
  | { kind: 'letter' }
  /** The black market's sale of the patient's last needed item (the sale has taken the items already). */
  | { kind: 'blackMarket' }
  /** The failure pop-up: the penalty first, waived after a video watched to the end. */
  | { kind: 'failure'; waivePenalty?: boolean };

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function taskRow(taskId: number): TaskData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, taskId);
}

function itemRow(itemId: number): ItemData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, itemId);
}

function nowSeconds(): number {
  return Math.round(engine.clock.now() / 1000);
}

/** One entry of a need or reward list: an item id and its count (a missing count is no count). */
interface Entry {
  item: number;
  count: number | undefined;
}

/** A list's entries as they stand, an id that is not a number kept as null in its place. */
function rawEntriesOf(ids: unknown, counts: unknown): { item: number | null; count: number | undefined }[] {
  const idList = Array.isArray(ids) ? (ids as unknown[]) : [];
  const countList = Array.isArray(counts) ? (counts as unknown[]) : [];
  return idList.map((item, i) => {
    const count = countList[i];
    return { item: isNumber(item) ? item : null, count: isNumber(count) ? count : undefined };
  });
}

/** A need or reward list as pairs of item id and count; entries without a readable id are left out. */
function entriesOf(ids: unknown, counts: unknown): Entry[] {
  return rawEntriesOf(ids, counts).filter((e): e is Entry => e.item !== null);
}

/**
 * Whether every entry of a need is covered. An entry whose id is not a number names nothing the player can
 * bring, so the need is not met (else a damaged cell would let a hand-in pay for nothing).
 */
function needCovered(ids: unknown, counts: unknown, amountOf: (item: number) => number): boolean {
  return rawEntriesOf(ids, counts).every((e) => e.item !== null && covers(amountOf(e.item), e.count));
}

/** Whether a held or earned amount covers a needed count; nothing held never covers, not even a count of 0. */
function covers(amount: number, count: number | undefined): boolean {
  return amount > 0 && count !== undefined && amount >= count;
}

/** Whether a task is an untimed black-market patient, whose time runs by the tuning table instead. */
function isUntimedPatient(row: TaskData): boolean {
  return isPatientTask(row) && row.LimitTime !== 1;
}

/** The time a task has from its acceptance, in clock ticks. */
export function taskTimeLimit(row: TaskData): number {
  return isUntimedPatient(row) ? GameIniMgr.SellOutFreashTime : row.LimitTimeValue;
}

/**
 * The task engine: accepting tasks, judging their needs, their deadlines in game time with the one-second
 * check that opens the failure pop-up, the stories that wait on finished tasks, the item questions of the
 * shop and the chores, and the one hand-in that five screens perform.
 */
export class TaskMgr {
  /** Whether the one-second deadline check runs (started once, kept across a restart). */
  static isTaskIntervalStart = false;
  /** The running check: the clock it runs on and its timer. */
  private static taskInterval: { clock: WallClock; id: number } | null = null;

  /** Whether a task's need is met now. */
  static judgeTaskIsFinish(taskId: number): boolean {
    const row = taskRow(taskId);
    if (!row) return false;
    switch (row.FinishType) {
      case TaskFinishType.HoldItems:
        return TaskMgr.holdsNeed(row);
      case TaskFinishType.EarnItems:
        return TaskMgr.earnedNeed(row);
      case TaskFinishType.ReachTitle:
        return TaskMgr.reachedTitle(row);
      default:
        return false;
    }
  }

  /** Accepts a task: it becomes active, stamped with the game time; an unknown or active task is ignored. */
  static getOneTask(taskId: number | null | undefined): void {
    if (!taskId) return;
    const row = taskRow(taskId);
    if (!row) return;
    const tasks = UserDataMgr.userTaskData;
    const active = archiveList(tasks, 'taskArr');
    if (active.includes(taskId)) return;
    active.push(taskId);
    const stamp = UserDataMgr.getUserPassGameTime();
    tasks.taskLimitTimeData.setValue(taskId, stamp);
    if (row.SubmitType === TaskSubmitType.AtPlace) {
      if (row.SubmitTypeValue === PlaceId.BlackMarket) TaskMgr.takePatient(taskId, stamp);
      else tasks.lastHumanNeedTime = nowSeconds();
    }
    UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    stroyTaskSeam.analytics.report(ReportEventName.REN_TASK, { openTaskId: taskId });
  }

  /** Starts the stories that wait on finished tasks. */
  static finishTask(viewName: string): void {
    StroyMgr.triggerFollowers(StroyCondition.TaskFinished, viewName);
  }

  /** Starts the one-second deadline check, once: later calls (the room rebuilt after a restart) do nothing. */
  static startTaskInterval(): void {
    const clock = engine.clock;
    if (TaskMgr.isTaskIntervalStart && TaskMgr.taskInterval?.clock === clock) return;
    // The flag follows the timer: only a swapped engine clock (a new headless run) finds it set without one.
    if (TaskMgr.taskInterval) TaskMgr.taskInterval.clock.clearInterval(TaskMgr.taskInterval.id);
    LogUtils.log_dkqvn('start task timeout');
    TaskMgr.isTaskIntervalStart = true;
    TaskMgr.taskInterval = { clock, id: clock.setInterval(() => TaskMgr.taskOneSencond(), 1000) };
  }

  /**
   * One run of the deadline check: every active timed task whose need is not met and whose time has run out
   * opens the failure pop-up. The registry ignores a pop-up that is open or loading, so they come one at a time.
   */
  static taskOneSencond(): void {
    for (const taskId of [...archiveList(UserDataMgr.userTaskData, 'taskArr')]) {
      try {
        const row = taskRow(taskId);
        if (!row || row.LimitTime !== 1 || TaskMgr.judgeTaskIsFinish(taskId)) continue;
        const left = TaskMgr.getTaskLeftTime(taskId);
        if (left === null || left >= 0) continue;
        LogUtils.log_dkqvn('任务id:' + taskId + 'time is over!!!');
        stroyTaskSeam.views.openViewFunc('taskPopEndView', null, (node) => {
          callScreen(node, 'initTaskPop', false, row);
        });
      } catch (e) {
        // One damaged task must not stop the check for the others.
        LogUtils.error_dkqvn(e);
      }
    }
  }

  /** The game-time stamp at which a task's time runs out, or null for a task without a stamp or a row. */
  static getTaskDeadline(taskId: number): number | null {
    const row = taskRow(taskId);
    const stamp = UserDataMgr.userTaskData.taskLimitTimeData.getValue(taskId);
    if (!row || !isNumber(stamp)) return null;
    return stamp + taskTimeLimit(row);
  }

  /** Clock ticks a task has left (below 0 once it has expired), or null when it has no deadline. */
  static getTaskLeftTime(taskId: number): number | null {
    const deadline = TaskMgr.getTaskDeadline(taskId);
    return deadline === null ? null : deadline - UserDataMgr.getUserPassGameTime();
  }

  /** The first patient row, in table order, whose task this is. */
  static getBlackMarketIdByTaskId(taskId: number): SellForMoneyConfig | undefined {
    return (GameConfigMgr.getDicByKey(GameConfigEnum.SellForMoneyConfig) ?? []).find(
      (p) => p.TaskId === taskId,
    );
  }

  /** The first active task handed in on the task list whose need lists the item. */
  static getGameTaskByType(itemId: number): TaskData | undefined {
    for (const row of TaskMgr.activeRows()) {
      if (row.SubmitTypeValue === PlaceId.TaskList && TaskMgr.needLists(row, itemId)) return row;
    }
    return undefined;
  }

  /** Where the active tasks that need the item are handed in, each place once, in order of first appearance. */
  static getTargetItemSubmitTypeVales(itemId: number): number[] {
    const places: number[] = [];
    for (const row of TaskMgr.activeRows()) {
      if (TaskMgr.needLists(row, itemId) && !places.includes(row.SubmitTypeValue))
        places.push(row.SubmitTypeValue);
    }
    return places;
  }

  /** Whether a heroine need in progress wants the item. */
  static isRoleNeedItem(itemId: number): boolean {
    return TaskMgr.getTargetItemSubmitTypeVales(itemId).includes(PlaceId.Room);
  }

  /** The shop's marks for an item: the pictures of the active tasks that still lack it, each once. */
  static getTargetItemNeedShowPics(itemId: number): string[] {
    const pics: string[] = [];
    const held = UserDataMgr.getBagItemCount(itemId);
    for (const row of TaskMgr.activeRows()) {
      const short = entriesOf(row.FinishTypeValue, row.FinishTypeValueNum).some(
        (e) => e.item === itemId && e.count !== undefined && held < e.count,
      );
      if (short && !pics.includes(row.ShowPic)) pics.push(row.ShowPic);
    }
    return pics;
  }

  /**
   * The one hand-in of a task: recorded as ended, its stories started, its need taken and its reward paid, with
   * the differences of the screen that performs it. Answers whether it went through (a short bubble or letter
   * need, an unknown letter task or a task that has already ended change nothing).
   */
  static handInTask(
    task: TaskData | number | null | undefined,
    button: Node | null,
    variant: HandInVariant,
  ): boolean {
    const row = typeof task === 'number' ? taskRow(task) : (task ?? undefined);
    if (!row) {
      if (variant.kind === 'letter')
        showSystemTip('当前剧情任务' + (typeof task === 'number' ? task : '') + '不存在！');
      return false;
    }
    const id = row.TaskId;
    const tasks = UserDataMgr.userTaskData;
    if (!archiveList(tasks, 'taskArr').includes(id) && archiveList(tasks, 'finishTaskArr').includes(id)) {
      // Handed in (or failed) already: doing it again would take the need and pay the reward twice.
      LogUtils.warn_dkqvn('任务已结束，不能重复提交：' + id);
      return false;
    }
    switch (variant.kind) {
      case 'taskList': {
        TaskMgr.recordEnd(id);
        TaskMgr.guideStepAfterTaskList();
        TaskMgr.finishTask(TASK_VIEW_NAME);
        const tookSilver = TaskMgr.takeNeed(row, false);
        EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
        TaskMgr.payReward(row, button, tookSilver);
        return true;
      }
      case 'humanNeed':
        return TaskMgr.handInHumanNeed(row);
      case 'letter':
        if (!TaskMgr.judgeTaskIsFinish(id)) {
          TaskMgr.tipFirstShortNeed(row);
          return false;
        }
        TaskMgr.commonHandIn(row, button, true);
        EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
        return true;
      case 'blackMarket':
        TaskMgr.commonHandIn(row, button, false);
        TaskMgr.clearPatient(id);
        return true;
      case 'failure':
        if (!variant.waivePenalty && row.TaskFailPunishType1 === PENALTY_WIPE) {
          // The wipe replaces every save and restarts: nothing of the old game may act after it.
          sceneRootService('clearDataAndRestart')?.();
          return true;
        }
        if (!variant.waivePenalty) TaskMgr.applyPenalty(row);
        TaskMgr.recordEnd(id);
        if (isPatientTask(row)) TaskMgr.clearPatient(id);
        TaskMgr.finishTask(TASK_VIEW_NAME);
        EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
        return true;
    }
  }

  /** Stops the deadline check and forgets it (a fresh game in tests; the game itself never stops it). */
  static reset_dkqvn(): void {
    if (TaskMgr.taskInterval) TaskMgr.taskInterval.clock.clearInterval(TaskMgr.taskInterval.id);
    TaskMgr.taskInterval = null;
    TaskMgr.isTaskIntervalStart = false;
  }

  // ---- needs ------------------------------------------------------------------------------------------

  private static holdsNeed(row: TaskData): boolean {
    if (row.SubmitType === TaskSubmitType.AtPlace) {
      if (row.SubmitTypeValue === PlaceId.BlackMarket) {
        const patient = TaskMgr.getBlackMarketIdByTaskId(row.TaskId);
        if (!patient) return true;
        return needCovered(patient.NeedItem, patient.NeedItemNum, (item) =>
          UserDataMgr.getBagItemCount(item),
        );
      }
      // A heroine need is met only at her bubble, which tests the bag itself.
      return row.SubmitTypeValue !== PlaceId.Room;
    }
    return needCovered(row.FinishTypeValue, row.FinishTypeValueNum, (item) =>
      UserDataMgr.getBagItemCount(item),
    );
  }

  private static earnedNeed(row: TaskData): boolean {
    const places = placesOfScene(row.FinishScene);
    const since = UserDataMgr.userTaskData.taskLimitTimeData.getValue(row.TaskId) ?? 0;
    return needCovered(row.FinishTypeValue, row.FinishTypeValueNum, (item) =>
      UserDataMgr.getGALdataItemCount(since, places, item),
    );
  }

  /** A title that the table lacks (the player's or the task's) counts as not reached. */
  private static reachedTitle(row: TaskData): boolean {
    const target = Array.isArray(row.FinishTypeValue) ? row.FinishTypeValue[0] : undefined;
    const wanted = isNumber(target)
      ? GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.RoleStatus, target)
      : undefined;
    const titleId = UserDataMgr.userData.userTitleId;
    const own = isNumber(titleId)
      ? GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.RoleStatus, titleId)
      : undefined;
    if (!wanted || !own) {
      LogUtils.warn_dkqvn('身份配置缺失，任务未达成：' + row.TaskId, titleId, target);
      return false;
    }
    return own.StatusOrder >= wanted.StatusOrder;
  }

  private static needLists(row: TaskData, itemId: number): boolean {
    return Array.isArray(row.FinishTypeValue) && row.FinishTypeValue.includes(itemId);
  }

  private static activeRows(): TaskData[] {
    const rows: TaskData[] = [];
    for (const id of archiveList(UserDataMgr.userTaskData, 'taskArr')) {
      const row = taskRow(id);
      if (row) rows.push(row);
    }
    return rows;
  }

  /** A patient task takes its patient and the price factors of the patient's remedies. */
  private static takePatient(taskId: number, stamp: number): void {
    const patient = TaskMgr.getBlackMarketIdByTaskId(taskId);
    if (!patient) {
      LogUtils.log_dkqvn('倒买倒卖任务不存在');
      removeOnce(archiveList(UserDataMgr.userTaskData, 'taskArr'), taskId);
      return;
    }
    const prices = Array.isArray(patient.ItemIniPrice) ? patient.ItemIniPrice : [];
    const market = UserDataMgr.userBlackMarketData;
    market.priceFloatArr = (Array.isArray(patient.NeedItem) ? patient.NeedItem : []).map((item, i) =>
      priceFactor(prices[i] as number, itemRow(item)?.ItemPrice, item),
    );
    market.SickId = patient.SickId;
    market.getTime = stamp;
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    UserDataMgr.userTaskData.taskLimitTimeData.setValue(taskId, stamp);
  }

  // ---- hand-in ----------------------------------------------------------------------------------------

  /** The common hand-in, all six steps (the black market's sale has taken the need itself). */
  private static commonHandIn(row: TaskData, button: Node | null, takeNeed: boolean): void {
    TaskMgr.recordEnd(row.TaskId);
    TaskMgr.finishTask(TASK_VIEW_NAME);
    const tookSilver = takeNeed && TaskMgr.takeNeed(row, false);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    TaskMgr.payReward(row, button, tookSilver);
  }

  /** An active task becomes ended: listed as finished and reported. */
  private static recordEnd(taskId: number): void {
    const tasks = UserDataMgr.userTaskData;
    const active = archiveList(tasks, 'taskArr');
    if (!active.includes(taskId)) return;
    archiveList(tasks, 'finishTaskArr').push(taskId);
    removeOnce(active, taskId);
    UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
    stroyTaskSeam.analytics.report(ReportEventName.REN_TASK, { finishTaskId: taskId });
  }

  /**
   * Takes every needed item from the bag; keepsakes only when asked (the heroine's bubble takes them too).
   * Answers whether silver was taken, which shows a tip of its own.
   */
  private static takeNeed(row: TaskData, keepsakesToo: boolean): boolean {
    let tookSilver = false;
    for (const e of entriesOf(row.FinishTypeValue, row.FinishTypeValueNum)) {
      const item = itemRow(e.item);
      if (!item || e.count === undefined) continue;
      if (item.ItemType === KEEPSAKE_ITEM_TYPE && !keepsakesToo) continue;
      UserDataMgr.addBagItemCount(e.item, -e.count);
      if (e.item === ItemId.Silver && e.count > 0) tookSilver = true;
    }
    return tookSilver;
  }

  /** Pays the reward: coins fly from the pressed button, keepsakes come through their pop-up, one tip lists the rest. */
  private static payReward(row: TaskData, button: Node | null, afterAnotherTip = false): void {
    let text = '获得：';
    for (const e of entriesOf(row.TaskSucRewardType, row.TaskSucRewardTypeValue)) {
      const item = itemRow(e.item);
      if (!item || e.count === undefined) continue;
      if (item.ItemType === KEEPSAKE_ITEM_TYPE) TaskMgr.offerKeepsake(item);
      else text += item.ItemName + '*' + e.count + ' ';
      if (e.item === ItemId.Silver) {
        const fly = sceneRootService('flySomethingAni');
        fly?.(Common5.getHS(e.count), TaskMgr.worldPointOf(button));
        UserDataMgr.moneyAddFunc(e.count, REWARD_DELAY_SECONDS);
      } else if (e.item === ItemId.Reputation) {
        UserDataMgr.reputationAddFunc(e.count, REWARD_DELAY_SECONDS);
      } else {
        UserDataMgr.addBagItemCount(e.item, e.count);
      }
    }
    if (text === '获得：') return;
    // Right after the tip of the silver taken, the scene root would drop this one: it follows once it may show.
    if (afterAnotherTip) engine.clock.setTimeout(() => showSystemTip(text), TIP_GUARD_MS);
    else showSystemTip(text);
  }

  /** The keepsake pop-up, while the keepsake walls are open; it adds one of the keepsake itself. */
  private static offerKeepsake(item: ItemData): void {
    const views = stroyTaskSeam.views;
    if (!views.isViewUnlock(PlaceId.KeepsakeWalls).isUnlock) return;
    views.openViewFunc('getColletView', null, (node) => {
      callScreen(node, 'initGetColletFunc', item, '', 1);
    });
  }

  private static worldPointOf(button: Node | null): Vec2 | null {
    if (!button || !button.isValid) return null;
    return button.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** A task claimed on the task list at guide step 8 ends the guide. */
  private static guideStepAfterTaskList(): void {
    const data = UserDataMgr.userData;
    if (data.newPlayerStep !== 8) return;
    data.newPlayerStep = 9;
    UserDataMgr.saveArchive(UserDataType.userData, data);
    sceneRootService('closeGuideShow')?.();
  }

  /** The heroine's need bubble: the bag pays the whole need first, and the need earns no reward. */
  private static handInHumanNeed(row: TaskData): boolean {
    const need = rawEntriesOf(row.FinishTypeValue, row.FinishTypeValueNum);
    if (need.some((e) => e.item === null || UserDataMgr.getBagItemCount(e.item) < (e.count ?? Infinity))) {
      showSystemTip('物品不足，去时空商店瞧瞧吧！');
      return false;
    }
    TaskMgr.takeNeed(row, true);
    stroyTaskSeam.analytics.reportedEvent('NvzhuTask', { status: 1 });
    const data = UserDataMgr.userData;
    if (data.newPlayerStep === 5) {
      data.newPlayerStep = 6;
      UserDataMgr.saveArchive(UserDataType.userData, data);
      sceneRootService('closeGuideShow')?.();
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    }
    TaskMgr.recordEnd(row.TaskId);
    TaskMgr.finishTask(TASK_VIEW_NAME);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    return true;
  }

  /** A letter that cannot hand its task in says what is short: silver, a keepsake or goods of the shop. */
  private static tipFirstShortNeed(row: TaskData): void {
    const short = rawEntriesOf(row.FinishTypeValue, row.FinishTypeValueNum).find(
      (e) => e.item === null || !covers(UserDataMgr.getBagItemCount(e.item), e.count),
    );
    if (!short) return;
    if (short.item === null) showSystemTip('物品不足，快去时空商店购买吧');
    else if (short.item === ItemId.Silver) showSystemTip('银两不足，快去赚钱吧！');
    else if (itemRow(short.item)?.ItemType === KEEPSAKE_ITEM_TYPE) showSystemTip('物品不足,去收集系统看看吧');
    else showSystemTip('物品不足，快去时空商店购买吧');
  }

  /** The black market's patient leaves, and with it every other patient task still open. */
  private static clearPatient(taskId: number): void {
    const market = UserDataMgr.userBlackMarketData;
    market.priceFloatArr = [];
    market.SickId = -1;
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    const tasks = UserDataMgr.userTaskData;
    const active = archiveList(tasks, 'taskArr');
    const kept = active.filter((id) => {
      if (id === taskId) return true;
      const other = taskRow(id);
      return !(other && isPatientTask(other));
    });
    if (kept.length === active.length) return;
    tasks.taskArr = kept;
    UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
  }

  /** A failed task's reputation loss with its tip (the wipe is handled before the end is recorded). */
  private static applyPenalty(row: TaskData): void {
    if (row.TaskFailPunishType1 !== PENALTY_REPUTATION) return;
    const loss = row.TaskFailPunishType1Value;
    showSystemTip('扣除声望 ' + loss);
    UserDataMgr.reputationAddFunc(-loss);
  }
}

onReset('TaskMgr', () => TaskMgr.reset_dkqvn());
