/** Unlock condition types of pattern and needle rows. */
export enum UnlockType {
  Free = 0,
  Silver = 1,
  Video = 2,
  After = 3,
}

/** What a list row shows. */
export type RowShow =
  | { kind: 'used' }
  | { kind: 'use' }
  | { kind: 'buy'; price: number }
  | { kind: 'video' }
  | { kind: 'locked' }
  /** A combination no rule covers: the row keeps its layout's look. */
  | { kind: 'none' };

/** A row's state, and whether showing it unlocks it (a free row is unlocked the first time it is shown). */
export interface RowState {
  show: RowShow;
  unlockNow: boolean;
}

/**
 * The state of a pattern or needle row from its condition lists and the archive. The tests run in the order
 * unlocked, free, after another row, silver, video, so a free row never shows a price and a row that waits on
 * another stays locked whatever else it lists.
 */
export function rowState(
  types: readonly number[],
  values: readonly number[],
  id: number,
  unlocked: readonly number[],
  inUse: number,
): RowState {
  const owned = (show: boolean) => ({
    show: id === inUse ? ({ kind: 'used' } as const) : ({ kind: 'use' } as const),
    unlockNow: show,
  });
  if (unlocked.includes(id)) return owned(false);
  const t = types.map(Number);
  const valueOf = (type: UnlockType) => Number(values[t.indexOf(type)]) || 0;
  if (t.includes(UnlockType.Free)) return owned(true);
  if (t.includes(UnlockType.After)) {
    if (!unlocked.includes(valueOf(UnlockType.After))) return { show: { kind: 'locked' }, unlockNow: false };
    if (t.includes(UnlockType.Silver))
      return { show: { kind: 'buy', price: valueOf(UnlockType.Silver) }, unlockNow: false };
    if (t.includes(UnlockType.Video)) return { show: { kind: 'video' }, unlockNow: false };
    return { show: { kind: 'none' }, unlockNow: false };
  }
  if (t.includes(UnlockType.Silver))
    return { show: { kind: 'buy', price: valueOf(UnlockType.Silver) }, unlockNow: false };
  if (t.includes(UnlockType.Video)) return { show: { kind: 'video' }, unlockNow: false };
  return { show: { kind: 'none' }, unlockNow: false };
}

/** The price of a row bought with silver, or null for a row that is not for sale. */
export function rowPrice(types: readonly number[], values: readonly number[]): number | null {
  const at = types.map(Number).indexOf(UnlockType.Silver);
  return at < 0 ? null : Number(values[at]) || 0;
}

/** Whether the silver held pays a price. */
export function canPay(silver: number, price: number): boolean {
  return silver >= price;
}

/** A needle row's income line. */
export function needleIncomeText(bonusPercent: number): string {
  return '收益+' + bonusPercent + '%';
}
