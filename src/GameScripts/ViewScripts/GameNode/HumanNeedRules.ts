import type { TaskData } from '../../Config/TaskRecords';

/** The countdown of a timed need at a moment of game time. */
export type NeedCountdown = { kind: 'ring'; fill: number } | { kind: 'expired' } | { kind: 'noStamp' };

/**
 * The ring of a timed need: the share of its limit still left. A limit of 0 or less has nothing to share out,
 * so the ring shows empty (the task engine's own deadline check decides the need's end).
 */
export function needCountdown(stamp: number | null | undefined, limit: number, now: number): NeedCountdown {
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return { kind: 'noStamp' };
  if (!(limit > 0)) return { kind: 'ring', fill: 0 };
  const remaining = stamp + limit - now;
  if (remaining < 0) return { kind: 'expired' };
  return { kind: 'ring', fill: Math.min(1, remaining / limit) };
}

/** The bubble's text: each item's need piece (trimmed) and name, in order; a need without items joins its pieces. */
export function needText(task: TaskData, itemName: (id: number) => string | undefined): string {
  const ids = Array.isArray(task.FinishTypeValue) ? task.FinishTypeValue : [];
  const pieces = Array.isArray(task.TaskDes) ? task.TaskDes : [];
  if (ids.length === 0) return pieces.join('');
  let text = '';
  ids.forEach((id, i) => {
    const name = itemName(id);
    if (name === undefined) return;
    const piece = pieces[i];
    if (typeof piece === 'string') text += piece.trim();
    text += name;
  });
  return text;
}
