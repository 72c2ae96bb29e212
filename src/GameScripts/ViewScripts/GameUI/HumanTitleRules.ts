import type { RoleStatus } from '../../Config/HeroineRecords';

export const PROMOTE_SHORT_TIP = '晋升家主条件不足！';
/** Amount colours of the need line: short, and enough. */
export const SHORT_COLOR = { r: 255, g: 0, b: 0 };
export const ENOUGH_COLOR = { r: 149, g: 120, b: 103 };

/**
 * The title after the current one: the first row whose order is one higher. A current title the table lacks
 * has no next title (its order is unknown).
 */
export function nextTitleOf(rows: readonly RoleStatus[], currentId: number): RoleStatus | null {
  const current = rows.find((r) => r.StatusId === currentId);
  if (!current) return null;
  return rows.find((r) => r.StatusOrder === current.StatusOrder + 1) ?? null;
}

function conditionsOf(row: RoleStatus): { type: number; value: number }[] {
  const types = Array.isArray(row.StatusUnlockCondition) ? row.StatusUnlockCondition : [];
  const values = Array.isArray(row.StatusUnlockConditionValue) ? row.StatusUnlockConditionValue : [];
  return types.map((type, i) => ({ type, value: Number(values[i]) || 0 }));
}

/** One amount of the need line. */
export interface NeedAmount {
  amount: number;
  short: boolean;
}

/** What the title panel shows for a next title. */
export interface TitlePanel {
  promoteButton: boolean;
  needLine: boolean;
  silver: NeedAmount | null;
  reputation: NeedAmount | null;
}

/** The title panel: the promote button for a condition of type 0 or 3, the need line for silver or reputation. */
export function titlePanel(next: RoleStatus | null, money: number, reputation: number): TitlePanel {
  const panel: TitlePanel = { promoteButton: false, needLine: false, silver: null, reputation: null };
  if (!next) return panel;
  const conds = conditionsOf(next);
  if (conds.some((c) => c.type === 0)) {
    panel.promoteButton = true;
    return panel;
  }
  for (const c of conds) {
    if (c.type === 1) {
      panel.needLine = true;
      panel.silver = { amount: c.value, short: c.value > money };
    } else if (c.type === 2) {
      panel.needLine = true;
      panel.reputation = { amount: c.value, short: c.value > reputation };
    } else if (c.type === 3) {
      panel.promoteButton = true;
    }
  }
  return panel;
}

/** The silver and reputation a promotion asks (a condition of type 0 asks nothing; a task plays no part). */
export function promotionNeed(next: RoleStatus): { silver: number; reputation: number } {
  const conds = conditionsOf(next);
  if (conds.some((c) => c.type === 0)) return { silver: 0, reputation: 0 };
  let silver = 0;
  let rep = 0;
  for (const c of conds) {
    if (c.type === 1) silver = c.value;
    else if (c.type === 2) rep = c.value;
  }
  return { silver, reputation: rep };
}

/** Whether a promotion goes through, and which amounts are short. */
export function promotionCheck(
  next: RoleStatus | null,
  money: number,
  reputation: number,
): { ok: boolean; silverShort: boolean; reputationShort: boolean; silver: number } {
  if (!next) return { ok: false, silverShort: false, reputationShort: false, silver: 0 };
  const need = promotionNeed(next);
  const silverShort = need.silver > money;
  const reputationShort = need.reputation > reputation;
  return { ok: !silverShort && !reputationShort, silverShort, reputationShort, silver: need.silver };
}
