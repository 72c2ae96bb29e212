import type { Random } from '../../engine/random';
import type { PlayingMethodEvent, WashCloseConfig } from '../Config/ChoreRecords';
import { ItemId } from '../Config/DomainIds';
import { pickUniform, weightedList } from '../CarryWaterGame/CarryWaterRules';

/** Tenths in one whole tap: tap counts are kept in tenths so that five slow taps make exactly one. */
export const TENTHS = 10;
/** The garments, list cell by list cell. */
export const GARMENTS: readonly number[] = [400, 401, 402, 403];
/** The snow event's draw in the events table. */
export const SNOW_EVENT_CONDITION = 20;
/** The two tasks that must be finished before snow can come. */
export const SNOW_GATE_TASKS: readonly number[] = [10002, 10020];
/** The snow rows with their own choices. */
export const FROSTBITE_EVENT = 14;
export const HEAVY_SNOW_EVENT = 15;
/** Seconds one snow brings, one automatic video gives, and one snow video takes away. */
export const SNOW_SECONDS = 180;
export const AUTO_SECONDS = 60;
export const SNOW_VIDEO_CUT = 179;
/** Double-reward washes won in the frostbite event. */
export const DOUBLE_WASHES = 5;
/** Seconds between automatic taps. */
export const AUTO_TAP_SECONDS = 0.2;
/** Time scales of the two skeletons. */
export const SCALE_NORMAL = 2.5;
export const SCALE_QUICK = 4;
export const SCALE_SLOW = 0.5;

/** How unlocking works for a garment. */
export enum UnlockType {
  Free = 0,
  Silver = 1,
  Video = 2,
}

/** A tap's step in tenths: 1 tap, twice when quick, a fifth in the snow. */
export function tapStepTenths(quick: boolean, slow: boolean): number {
  let step = TENTHS;
  if (quick) step *= 2;
  if (slow) step /= 5;
  return step;
}

/** A garment's need in tenths. */
export function needTenths(row: WashCloseConfig): number {
  return Math.max(1, Math.round((Number(row.CloseWashTimes) || 0) * TENTHS));
}

/** Whether the taps given finish the garment. */
export function garmentDone(tenths: number, row: WashCloseConfig): boolean {
  return tenths >= needTenths(row);
}

/** Tenths as a player reads them: "3", or "0.4" while a tap is partly given. */
export function tenthsText(tenths: number): string {
  const whole = Math.floor(tenths / TENTHS);
  const rest = tenths % TENTHS;
  return rest === 0 ? String(whole) : whole + '.' + rest;
}

/** The tap label: taps given (at most the need) out of the need. */
export function tapLabel(tenths: number, row: WashCloseConfig | undefined): string {
  if (!row) return '';
  const need = needTenths(row);
  return '(' + tenthsText(Math.min(tenths, need)) + '/' + tenthsText(need) + ')';
}

/** The garment skin by id; any other id has none. */
export function garmentSkin(id: number): string | null {
  switch (id) {
    case 400:
      return 'd';
    case 401:
      return 'c';
    case 402:
      return 'a';
    case 403:
      return 'b';
    default:
      return null;
  }
}

/** What a tap on a garment cell leads to. */
export type GarmentTap =
  | 'noRow'
  | 'select'
  /** A free garment: unlocked and selected in one step. */
  | 'freeUnlock'
  /** Bought with silver; not selected. */
  | 'buy'
  /** Too little silver: the tip and the video offer. */
  | 'short'
  /** Unlocked by a finished video; not selected. */
  | 'video';

/** The road a tap on a garment cell takes. */
export function garmentTap(row: WashCloseConfig | undefined, unlocked: boolean, silver: number): GarmentTap {
  if (!row) return 'noRow';
  if (unlocked) return 'select';
  switch (Number(row.CloseUnlockConditionType)) {
    case UnlockType.Free:
      return 'freeUnlock';
    case UnlockType.Silver:
      return silver >= (Number(row.CloseUnlockConditionValue) || 0) ? 'buy' : 'short';
    case UnlockType.Video:
      return 'video';
    default:
      return 'noRow';
  }
}

/** What a list cell shows for its garment. */
export interface CellView {
  silver: number;
  reputation: number;
  useButton: boolean;
  price: number | null;
  videoMark: boolean;
}

/** A garment cell: its rewards and which of use button, price and video mark it shows. */
export function cellView(row: WashCloseConfig, unlocked: boolean, selected: boolean): CellView {
  let silver = 0;
  let reputation = 0;
  const ids = Array.isArray(row.WashCloseReward) ? row.WashCloseReward : [];
  const counts = Array.isArray(row.WashCloseRewardNum) ? row.WashCloseRewardNum : [];
  ids.forEach((id, i) => {
    if (Number(id) === ItemId.Silver) silver += Number(counts[i]) || 0;
    if (Number(id) === ItemId.Reputation) reputation += Number(counts[i]) || 0;
  });
  const type = Number(row.CloseUnlockConditionType);
  const usable = unlocked || type === UnlockType.Free;
  return {
    silver,
    reputation,
    useButton: usable && !selected,
    price: !unlocked && type === UnlockType.Silver ? Number(row.CloseUnlockConditionValue) || 0 : null,
    videoMark: !unlocked && type === UnlockType.Video,
  };
}

/** What one finished garment pays. */
export interface WashReward {
  silver: number;
  reputation: number;
  /** Bag items, never multiplied. */
  items: { id: number; count: number }[];
  /** Double- and half-reward washes left. */
  double: number;
  half: number;
}

/** A finished garment's reward: double while double-reward washes are left, half while half ones are. */
export function washReward(row: WashCloseConfig, double: number, half: number): WashReward {
  let m = 1;
  let d = double;
  let h = half;
  if (d > 0) {
    d--;
    m = 2;
  }
  if (h > 0) {
    h--;
    m *= 0.5;
  }
  const out: WashReward = { silver: 0, reputation: 0, items: [], double: d, half: h };
  const ids = Array.isArray(row.WashCloseReward) ? row.WashCloseReward : [];
  const counts = Array.isArray(row.WashCloseRewardNum) ? row.WashCloseRewardNum : [];
  ids.forEach((raw, i) => {
    const id = Number(raw);
    const count = Number(counts[i]) || 0;
    if (id === ItemId.Silver) out.silver += count * m;
    else if (id === ItemId.Reputation) out.reputation += count * m;
    else out.items.push({ id, count });
  });
  return out;
}

/** A fresh snow-event threshold: 60 to 100 garments. */
export function drawSnowThreshold(random: Random): number {
  return Math.round(60 + 40 * random.next());
}

/** What the snow check reads. */
export interface SnowCheck {
  /** Garments counted so far. */
  count: number;
  slow: boolean;
  threshold: number;
  quickTime: number;
  autoTime: number;
  /** Tasks finished. */
  finished: readonly number[];
}

/** Whether snow may come at all: both gate tasks finished. */
export function snowGateOpen(finished: readonly number[]): boolean {
  return SNOW_GATE_TASKS.every((t) => finished.includes(t));
}

/** The count after a finished garment, and whether the snow event comes now (its count then returns to 0). */
export function snowCheck(c: SnowCheck): { count: number; due: boolean } {
  const count = c.slow ? c.count : c.count + 1;
  const due =
    count !== 0 &&
    c.threshold > 0 &&
    count % c.threshold === 0 &&
    c.quickTime <= 0 &&
    c.autoTime <= 0 &&
    snowGateOpen(c.finished);
  return { count: due ? 0 : count, due };
}

/** The snow rows of this chore, each as often as its weight. */
export function snowEvents(rows: readonly PlayingMethodEvent[], gameId: number): PlayingMethodEvent[] {
  return weightedList(
    rows.filter(
      (r) =>
        Number(r.PlayingMethodId) === gameId &&
        Number(r.PlayingMethodEventCondition) === SNOW_EVENT_CONDITION,
    ),
    (r) => r.PlayingMethodEventRate,
  );
}

/** One snow row drawn. */
export function drawSnowEvent(list: readonly PlayingMethodEvent[], random: Random) {
  return pickUniform(list, random);
}

/** Whether a drawn row brings the snow layers at once. */
export function bringsSnowAtOnce(id: number): boolean {
  return id === FROSTBITE_EVENT || id === HEAVY_SNOW_EVENT;
}
