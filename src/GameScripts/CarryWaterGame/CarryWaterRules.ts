import type { Random } from '../../engine/random';
import { ItemId } from '../Config/DomainIds';
import type { CarryWaterConfig, CarryWaterReward, PlayingMethodDropItem } from '../Config/ChoreRecords';

/** The first-play guide of the well: never scooped, the guided scoop done, the first carry done. */
export enum WaterGuide {
  NeverScooped = 0,
  WaitsForCarry = 1,
  Done = 2,
}

/** Take-backs in a row after which the next scoop fills the bucket to the brim. */
export const TAKE_BACKS_TO_BRIM = 5;

/** A weighted list: each entry repeated by its weight, in table order. */
export function weightedList<T>(entries: readonly T[], weightOf: (e: T) => number): T[] {
  const list: T[] = [];
  for (const e of entries) {
    const w = Math.max(0, Math.floor(Number(weightOf(e)) || 0));
    for (let i = 0; i < w; i++) list.push(e);
  }
  return list;
}

/** One entry taken uniformly from a list, or undefined from an empty one. */
export function pickUniform<T>(list: readonly T[], random: Random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))];
}

/** The scoop weights, each repeated by its drawing weight. */
export function scoopList(configs: readonly CarryWaterConfig[]): number[] {
  return weightedList(configs, (c) => c.WaterWeightShowRate).map((c) => Number(c.WaterWeight) || 0);
}

/** The bucket's maximum: the top band's maximum (0 without bands). */
export function maxWaterOf(bands: readonly CarryWaterReward[]): number {
  return Number(bands[bands.length - 1]?.WaterWeightMax) || 0;
}

/** The least load that may be carried: the first band's minimum. */
export function minCarryOf(bands: readonly CarryWaterReward[]): number {
  return Number(bands[0]?.WaterWeightMin) || 0;
}

/** What the bucket holds now, as the scoop sees it. */
export interface ScoopState {
  guide: WaterGuide;
  /** Take-backs since the last carry, give-up or opening. */
  loseTimes: number;
  nowWater: number;
  maxWater: number;
}

/**
 * The weight of the next scoop: a draw from the weighted list; the guided scoop brings just over half; after
 * five take-backs in a row the scoop fills to the brim (that rule wins).
 */
export function scoopWeight(list: readonly number[], s: ScoopState, random: Random): number {
  let weight = pickUniform(list, random) ?? 0;
  if (s.guide === WaterGuide.WaitsForCarry) weight = s.maxWater / 2 + 1;
  if (s.loseTimes === TAKE_BACKS_TO_BRIM) weight = s.maxWater - s.nowWater;
  return weight;
}

/** How a load stands against the bucket. */
export type LoadJudgement = 'over' | 'full' | 'under';

export function judgeLoad(load: number, maxWater: number): LoadJudgement {
  if (load > maxWater) return 'over';
  return load === maxWater ? 'full' : 'under';
}

/** The first band, in table order, that holds the load (both ends inclusive). */
export function bandOf(bands: readonly CarryWaterReward[], load: number): CarryWaterReward | undefined {
  return bands.find((b) => b.WaterWeightMin <= load && load <= b.WaterWeightMax);
}

/** The answer to a carry: refused for too little water, carried without a band, or carried into a band. */
export type CarryAnswer =
  { kind: 'tooLittle'; minimum: number } | { kind: 'noBand' } | { kind: 'band'; band: CarryWaterReward };

export function carryAnswer(bands: readonly CarryWaterReward[], load: number): CarryAnswer {
  const minimum = minCarryOf(bands);
  if (load < minimum) return { kind: 'tooLittle', minimum };
  const band = bandOf(bands, load);
  return band ? { kind: 'band', band } : { kind: 'noBand' };
}

/** What a band pays for a carry: the purse's silver and reputation, and the items that go to the bag. */
export interface CarryPay {
  silver: number;
  reputation: number;
  items: { id: number; count: number }[];
}

/** A band's pay; ids that table Item lacks pay nothing. */
export function carryPay(band: CarryWaterReward, itemKnown: (id: number) => boolean): CarryPay {
  const pay: CarryPay = { silver: 0, reputation: 0, items: [] };
  const ids = Array.isArray(band.RewardType) ? band.RewardType : [];
  const counts = Array.isArray(band.RewardNum) ? band.RewardNum : [];
  ids.forEach((id, i) => {
    const count = Number(counts[i]);
    if (!Number.isFinite(count) || !itemKnown(id)) return;
    if (id === ItemId.Silver) pay.silver = count;
    else if (id === ItemId.Reputation) pay.reputation = count;
    else pay.items.push({ id, count });
  });
  return pay;
}

/** Scoops and carries after a refresh of the buttons: cut to their daily numbers, never below 0. */
export interface WaterCounters {
  getWaterTimes: number;
  goWaterTimes: number;
}

export function cutCounters(c: WaterCounters, perBucket: number, carries: number): WaterCounters {
  const clamp = (v: number, top: number) => Math.max(0, Math.min(top, Number.isFinite(v) ? v : 0));
  return { getWaterTimes: clamp(c.getWaterTimes, perBucket), goWaterTimes: clamp(c.goWaterTimes, carries) };
}

/** Rounded half up, as the game's draws round. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The scoops until the frog's next appearance: 30 to 50, the two ends half as likely. */
export function drawFrogSpacing(random: Random): number {
  return roundHalfUp(30 + 20 * random.next());
}

/** Whether the frog comes out at this scoop (the count before it, and the spacing drawn). */
export function frogComesOut(carryTimes: number, maguaTimes: number): boolean {
  const n = carryTimes + 1;
  return maguaTimes > 0 && n % maguaTimes === 0;
}

/** The spot where the frog comes out: 1 or 2 with even chance. */
export function frogSpot(random: Random): 1 | 2 {
  return roundHalfUp(random.next()) === 0 ? 1 : 2;
}

/** The spot of a frog's jump: 1 to 4, with 2 and 3 twice as likely as the ends. */
export function frogJumpSpot(random: Random): number {
  return 1 + roundHalfUp(3 * random.next());
}

/** A step of the drop count after a scoop: the new count and whether a pick-up falls now. */
export function dropStep(
  count: number,
  row: PlayingMethodDropItem | undefined,
): { count: number; drop: boolean } {
  const next = (Number.isFinite(count) ? count : 0) + 1;
  const every = Number(row?.DropGrap) || 0;
  if (!row || every <= 0 || next < every) return { count: next, drop: false };
  return { count: 0, drop: true };
}

/** The item of a drop, drawn by the row's weights (0 or undefined: nothing falls). */
export function drawDrop(row: PlayingMethodDropItem, random: Random): number | undefined {
  const ids = Array.isArray(row.DropItem) ? row.DropItem : [];
  const weights = Array.isArray(row.DropWeight) ? row.DropWeight : [];
  const list = weightedList(
    ids.map((id, i) => ({ id, w: Number(weights[i]) || 0 })),
    (e) => e.w,
  );
  return pickUniform(list, random)?.id;
}

/** How long the water takes to reach a level from another: a whole bucket in 2 s. */
export function pourSeconds(from: number, to: number): number {
  return Math.max(0, (Math.min(1, to) - from) / 0.5);
}
