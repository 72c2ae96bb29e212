import type { TaskData } from '../../Config/TaskRecords';
import { TaskFinishType } from '../../Config/DomainIds';

/** The two items whose icons a badge may carry. */
export const BADGE_ICON_ITEMS: readonly number[] = [400, 404];

/** What the badge shows after a refresh. */
export interface TaskBadgeView {
  visible: boolean;
  /** The progress text (rich text), "" when hidden. */
  text: string;
  /** The tick: every need is met. */
  tick: boolean;
  /** The item whose icon to show (400 or 404), or null to leave the icons as they are. */
  icon: number | null;
}

/** The badge's ids in trial order: those of `taskTypes` split at "|", then `sceneId` unless 0. */
export function badgeIds(taskTypes: string, sceneId: number): number[] {
  const ids = taskTypes
    .split('|')
    .filter((s) => s.trim() !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
  if (sceneId) ids.push(sceneId);
  return ids;
}

/**
 * The badge's rule: the first id that finds an active task-list task names the task (the last id is kept
 * when none does); the badge shows that task's needs held against needed, capped at the need, with the tick
 * only when every need is met. It stays hidden for a task that asks not to be shown, and for an earn-type
 * task, whose progress is silver earned since accepting, not the silver held.
 */
export function taskBadgeView(
  ids: readonly number[],
  findTask: (itemId: number) => TaskData | undefined,
  held: (itemId: number) => number,
): TaskBadgeView {
  let remembered: number | null = null;
  let task: TaskData | undefined;
  for (const id of ids) {
    remembered = id;
    task = findTask(id);
    if (task) break;
  }
  const icon = remembered !== null && BADGE_ICON_ITEMS.includes(remembered) ? remembered : null;
  const hidden: TaskBadgeView = { visible: false, text: '', tick: false, icon };
  if (!task || !Number(task.ShowTaskScene) || Number(task.FinishType) === TaskFinishType.EarnItems)
    return hidden;
  const items = Array.isArray(task.FinishTypeValue) ? task.FinishTypeValue : [];
  const needs = Array.isArray(task.FinishTypeValueNum) ? task.FinishTypeValueNum : [];
  if (items.length === 0) return hidden;
  let text = '';
  let allMet = true;
  items.forEach((item, i) => {
    const need = Number(needs[i]) || 0;
    let have = held(item);
    if (have >= need) have = need;
    else allMet = false;
    text += '<color=#6f5042><color=#fc4e41>' + have + '</c>/' + need + '</c>';
  });
  return { visible: true, text, tick: allMet, icon };
}
