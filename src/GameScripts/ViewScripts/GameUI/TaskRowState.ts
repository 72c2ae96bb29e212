import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { DateUtils } from '../../../FrameWork/Util/DateUtils';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { PlaceId, TaskSubmitType } from '../../Config/DomainIds';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { ItemData } from '../../Config/ItemRecords';
import type { TaskData } from '../../Config/TaskRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { GameIniMgr } from '../../Mgr/GameIniMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';

/** The kind label of a main-line task and of every other task. */
export const MAIN_LINE_LABEL = '主 线';
export const SIDE_LINE_LABEL = '支 线';
/** The text of an empty task list. */
export const NO_TASK_TEXT = '暂时没有任务， 抓紧时间搞钱！';

/** One reward as a row shows it: the item, its count and its picture. */
export interface RowReward {
  itemId: number;
  count: number;
  icon: string;
}

/** What a task row shows besides its countdown. */
export interface TaskRowState {
  kind: string;
  title: string;
  /** The need with the progress held against it. */
  desc: string;
  /** The finished mark. */
  finished: boolean;
  /** The one button the row offers: hand it in here, or go where it is done. */
  button: 'get' | 'go';
  /** Whether the row has a countdown block. */
  timed: boolean;
  rewards: RowReward[];
}

/** What the countdown of a row does on a tick. */
export type CountdownTick =
  /** The need is met: the countdown stops and its block hides. */
  | { kind: 'stop' }
  /** The task has no acceptance time: the whole row hides. */
  | { kind: 'hideRow' }
  /** Time has run out: the label keeps its text (the deadline check takes over). */
  | { kind: 'keep' }
  | { kind: 'show'; text: string };

function itemRow(id: number): ItemData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);
}

function pairs(ids: unknown, counts: unknown): { id: number; count: number }[] {
  const idList = Array.isArray(ids) ? ids : [];
  const countList = Array.isArray(counts) ? counts : [];
  const out: { id: number; count: number }[] = [];
  idList.forEach((id, i) => {
    const count = countList[i];
    if (typeof id === 'number' && typeof count === 'number') out.push({ id, count });
  });
  return out;
}

/** Whether a task is a heroine need, handed to her in the room. */
export function isHeroineNeed(row: TaskData): boolean {
  return row.SubmitType === TaskSubmitType.AtPlace && row.SubmitTypeValue === PlaceId.Room;
}

/**
 * Whether a row counts its task as finished. The engine never finds a heroine need finished (it is met at her
 * bubble), so for those the row asks the bag whether every needed item is held.
 */
export function rowFinished(row: TaskData): boolean {
  if (!isHeroineNeed(row)) return TaskMgr.judgeTaskIsFinish(row.TaskId);
  return pairs(row.FinishTypeValue, row.FinishTypeValueNum).every(
    (p) => UserDataMgr.getBagItemCount(p.id) >= p.count,
  );
}

/** The rewards a row lists: those whose item the table has, in list order. */
export function rowRewards(row: TaskData): RowReward[] {
  const out: RowReward[] = [];
  for (const p of pairs(row.TaskSucRewardType, row.TaskSucRewardTypeValue)) {
    const item = itemRow(p.id);
    if (item) out.push({ itemId: p.id, count: p.count, icon: item.ItemIcon });
  }
  return out;
}

/** Everything a row shows for a task, read from the saves now. */
export function taskRowState(row: TaskData): TaskRowState {
  const finished = rowFinished(row);
  return {
    kind: row.TaskType === 1 ? MAIN_LINE_LABEL : SIDE_LINE_LABEL,
    title: row.TaskTitle,
    desc: Common5.getTaskDesc(row, true),
    finished,
    button: row.SubmitType === TaskSubmitType.TaskList && finished ? 'get' : 'go',
    timed: row.LimitTime === 1,
    rewards: rowRewards(row),
  };
}

/** Whether a row's countdown runs: a timed task whose need the engine does not find met. */
export function countdownRuns(row: TaskData): boolean {
  return row.LimitTime === 1 && !TaskMgr.judgeTaskIsFinish(row.TaskId);
}

/** One tick of a row's countdown. */
export function countdownTick(row: TaskData): CountdownTick {
  if (TaskMgr.judgeTaskIsFinish(row.TaskId)) return { kind: 'stop' };
  const accepted = UserDataMgr.userTaskData.taskLimitTimeData.getValue(row.TaskId);
  if (typeof accepted !== 'number' || !Number.isFinite(accepted)) return { kind: 'hideRow' };
  const left = accepted + row.LimitTimeValue - UserDataMgr.getUserPassGameTime();
  if (left < 0) return { kind: 'keep' };
  return { kind: 'show', text: DateUtils.formatTime2_dkqvn(left, GameIniMgr.GameTimeGap) };
}

/**
 * The tasks the list shows, in order of acceptance. An id the task table lacks (a save from another version
 * of the content) has nothing to show and is skipped, with a note in the console.
 */
export function listedTasks(): TaskData[] {
  const rows: TaskData[] = [];
  for (const id of archiveList(UserDataMgr.userTaskData, 'taskArr')) {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
    if (row) rows.push(row);
    else LogUtils.warn_dkqvn('任务配置不存在，任务列表跳过：' + id);
  }
  return rows;
}

/** The go-to target of a task now: where it is handed in once finished, where it is done before. */
export function goToTargetOf(row: TaskData): number {
  return rowFinished(row) ? row.FinishTrackTarget : row.UnFinishTrackTarget;
}
