/**
 * What the active tasks still need, read from the save and the task table as a player reads the task list,
 * and the stories that wait (with the conditions that do not hold yet).
 */
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import type { TaskData } from '../../src/GameScripts/Config/TaskRecords';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { StroyMgr } from '../../src/GameScripts/Mgr/StroyMgr';
import { TaskMgr } from '../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { KEEPSAKE_COUNTERS } from '../../src/GameScripts/ViewScripts/GameUI/KeepsakeCounter';

export interface TaskNeed {
  task: number;
  title: string;
  ready: boolean;
  /** 1 hold, 2 earn after accepting, 3 reach a title. */
  finishType: number;
  /** 1 at a place, 2 on the task list, 3 in a letter. */
  submitType: number;
  submitPlace: number;
  /** Each needed item with how many are held (for "earn" tasks, the bag count stands in). */
  items: { item: number; want: number; held: number }[];
}

export function taskRow(id: number): TaskData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id) as TaskData | undefined;
}

export function activeTasks(): number[] {
  return [...(archiveList(UserDataMgr.userTaskData, 'taskArr') as number[])];
}

export function taskNeeds(): TaskNeed[] {
  return activeTasks().flatMap((task) => {
    const row = taskRow(task);
    if (!row) return [];
    const want = Array.isArray(row.FinishTypeValueNum) ? row.FinishTypeValueNum : [];
    return [
      {
        task,
        title: row.TaskTitle,
        ready: TaskMgr.judgeTaskIsFinish(task),
        finishType: row.FinishType,
        submitType: row.SubmitType,
        submitPlace: row.SubmitTypeValue,
        items: (row.FinishType === 3 ? [] : row.FinishTypeValue).map((item, i) => ({
          item,
          want: want[i] ?? 1,
          held: UserDataMgr.getBagItemCount(item),
        })),
      },
    ];
  });
}

export function itemName(id: number): string {
  const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id) as
    { ItemName?: string } | undefined;
  return row?.ItemName ? `${row.ItemName} ${id}` : String(id);
}

/** One line per active task: its state and what each item still lacks. */
export function describeTasks(): string[] {
  return taskNeeds().map((t) => {
    const items = t.items
      .map((i) => {
        const counter = i.held < i.want ? counterProgress(i.item) : '';
        return `${itemName(i.item)} ${i.held}/${i.want}${counter ? ` (counter ${counter})` : ''}`;
      })
      .join(', ');
    const where = ['', 'at place ' + t.submitPlace, 'on the task list', 'in a letter'][t.submitType] ?? '?';
    return `task ${t.task} "${t.title}": ${t.ready ? 'ready' : 'not ready'}, handed in ${where}${items ? '; ' + items : ''}`;
  });
}

const CONDITION_NAMES: Record<number, string> = {
  0: 'none',
  1: 'rank',
  2: 'story finished',
  3: 'task finished',
  4: 'day',
  5: 'place',
};

/** The stories neither finished nor started whose conditions lean on what is done, with what they wait for. */
export function describeWaitingStories(): string[] {
  const finished = new Set(archiveList(UserDataMgr.userStroyData, 'finishStroyArr') as number[]);
  const started = new Set(archiveList(UserDataMgr.userStroyData, 'stroyArr') as number[]);
  const doneTasks = new Set(archiveList(UserDataMgr.userTaskData, 'finishTaskArr') as number[]);
  const out: string[] = [];
  for (const id of started) if (!finished.has(id)) out.push(`story ${id}: started, not finished`);
  for (const row of StroyMgr.getAllStroy()) {
    if (finished.has(row.StroyId) || started.has(row.StroyId)) continue;
    const codes = row.StroyUnlockCondition ?? [];
    const values = row.StroyUnlockConditionValue ?? [];
    // Only the next ones: a story whose first story condition is finished.
    const storyCond = codes.findIndex((c) => c === 2);
    const taskCond = codes.findIndex((c) => c === 3);
    const lead =
      storyCond >= 0 ? finished.has(values[storyCond]!) : taskCond >= 0 && doneTasks.has(values[taskCond]!);
    if (!lead) continue;
    const unmet = codes
      .map((c, i) => ({ c, v: values[i] }))
      .filter(({ c, v }) => {
        if (c === 2) return !finished.has(v!);
        if (c === 3) return !doneTasks.has(v!);
        if (c === 5) return true;
        return c !== 0;
      })
      .map(({ c, v }) => `${CONDITION_NAMES[c] ?? c} ${v ?? ''}`.trim());
    out.push(`story ${row.StroyId}: waits on ${unmet.join(', ') || 'nothing (a hub scan should start it)'}`);
  }
  return out;
}

/** How far a keepsake's counter has come, as "count/threshold", or "" for one without a counter. */
export function counterProgress(keepsake: number): string {
  const rule = Object.values(KEEPSAKE_COUNTERS).find((k) => k.keepsake === keepsake);
  return rule ? `${UserDataMgr.getBagItemCount(rule.counter)}/${rule.threshold}` : '';
}
