import type { Random } from '../../engine/random';
import type { CutFirewoodConfig, PlayingMethodEvent } from '../Config/ChoreRecords';
import { ItemId } from '../Config/DomainIds';
import { pickUniform, weightedList } from '../CarryWaterGame/CarryWaterRules';

/** Seconds between two charge samples while the button is held. */
export const SAMPLE_SECONDS = 0.1;
/** The logs and the golden wood a split puts into the bag. */
export const LOG_ITEM = 600;
export const GOLDEN_WOOD_ITEM = 601;
/** The rarest log, which also throws silver straight to the player. */
export const RAREST_LOG = 5;
export const RAREST_LOG_SILVER = 100;
/** The events of this chore in the events table. */
export const FIREWOOD_EVENT_CONDITION = 10;
/** Splits between two events: drawn in [25, 45). */
export const EVENT_SPACING_MIN = 25;
export const EVENT_SPACING_SPAN = 20;
/** Buff grants. */
export const GOLDEN_AXE_GRANT = 5;
export const BLESSING_GRANT = 5;
export const TRICK_GRANT = 10;
export const BEE_STING_GRANT = 10;
/** What one finished video gives. */
export const TRIPLE_SECONDS_PER_VIDEO = 120;
export const POWER_CHOPS_PER_VIDEO = 25;

/** What a hold has charged so far, and what it costs. */
export interface ChargeState {
  /** Power spent on the log by earlier chops. */
  usedPower: number;
  /** Points charged in this hold. */
  nowPower: number;
  /** Energy spent in this hold. */
  subNum: number;
  /** Samples since the last point (a whole count, so no button time drifts). */
  heldSamples: number;
  energy: number;
  godCutTimes: number;
  beeSting: number;
}

/** The tuning a hold runs under. */
export interface ChargeTuning {
  /** Seconds of holding per point. */
  buttonTime: number;
  /** Most points in one hold. */
  powerMax: number;
  /** The current log's need. */
  needPower: number;
}

/** A log's need, at least 1: a need of 0 would split every log without charging. */
export function needOf(needPower: number): number {
  const n = Math.floor(Number(needPower) || 0);
  return n >= 1 ? n : 1;
}

/** Samples of holding per point: the first sample comes at the touch. */
export function samplesPerPoint(buttonTime: number): number {
  const t = Number(buttonTime);
  if (!Number.isFinite(t) || t <= 0) return 1;
  return Math.max(1, Math.ceil(t / SAMPLE_SECONDS - 1e-9));
}

/** Energy of one point: nothing while a golden axe is held, double under the bee sting. */
export function pointCost(godCutTimes: number, beeSting: number): number {
  if (godCutTimes > 0) return 0;
  return beeSting > 0 ? 2 : 1;
}

/** Whether a press can charge at all: some energy, or a golden axe. */
export function canCharge(energy: number, godCutTimes: number): boolean {
  return energy > 0 || godCutTimes > 0;
}

/** What one charge sample did. */
export interface SampleResult {
  state: ChargeState;
  /** A point was charged by this sample. */
  charged: boolean;
  /** Out of energy: the axe stands still until the release. */
  frozen: boolean;
}

/** One charge sample of a hold. */
export function chargeSample(s: ChargeState, t: ChargeTuning): SampleResult {
  const total = s.usedPower + s.nowPower;
  const heldSamples = s.heldSamples + 1;
  const canPay = canCharge(s.energy, s.godCutTimes);
  if (
    heldSamples >= samplesPerPoint(t.buttonTime) &&
    s.nowPower < t.powerMax &&
    canPay &&
    total < needOf(t.needPower)
  ) {
    const cost = pointCost(s.godCutTimes, s.beeSting);
    return {
      state: {
        ...s,
        heldSamples: 0,
        energy: s.energy - cost,
        subNum: s.subNum + cost,
        nowPower: s.nowPower + 1,
      },
      charged: true,
      frozen: false,
    };
  }
  return { state: { ...s, heldSamples }, charged: false, frozen: !canPay };
}

/** The success rate shown while charging: the share of the remaining need, rounded, at most 100. */
export function successRate(nowPower: number, usedPower: number, needPower: number): number {
  const remaining = needOf(needPower) - usedPower;
  if (remaining <= 0) return 100;
  return Math.min(100, Math.round((100 * nowPower) / remaining));
}

/** The rate label: at rest with a full-width colon, while charging with a plain one. */
export function rateText(rate: number | null): string {
  return rate === null ? '成功率：0%' : '成功率:' + rate + '%';
}

/** How full the power bar is. */
export function barFill(usedPower: number, nowPower: number, needPower: number): number {
  return Math.min(1, (usedPower + nowPower) / needOf(needPower));
}

/** The charge animation's speed for a log. */
export function chargeSpeed(cutWoodRate: number, buttonTime: number): number {
  const t = Number(buttonTime) > 0 ? Number(buttonTime) : SAMPLE_SECONDS;
  const rate = Number(cutWoodRate) > 0 ? Number(cutWoodRate) : 1000;
  return rate / (1000 * t);
}

/** Index of a log's whole picture among the fifteen: log k has k pictures, log by log. */
export function firstPicture(logId: number): number {
  return ((logId - 1) * logId) / 2;
}

/** The picture a log shows with power spent on it: one crack per point, the last crack at most. */
export function crackPicture(logId: number, usedPower: number): number {
  const cracks = Math.max(0, Math.min(logId - 1, Math.floor(usedPower)));
  return firstPicture(logId) + cracks;
}

/** Whether the power spent splits the log. */
export function splits(usedPower: number, needPower: number): boolean {
  return usedPower >= needOf(needPower);
}

/** The counts that change a split's reward. */
export interface BuffState {
  tripled: boolean;
  blessing: number;
  powerMode: boolean;
  getPowerTime: number;
  trick: number;
  beeSting: number;
}

/** A split's multiplier and the buff counts it leaves. */
export interface MultiplierResult {
  multiplier: number;
  buffs: BuffState;
}

/** The multiplier of a split: x3 tripled, x2 blessed, x2 power mode, x0.5 tricked; each buff uses one. */
export function splitMultiplier(b: BuffState, base = 1): MultiplierResult {
  let m = b.tripled ? base * 3 : base;
  const next = { ...b };
  if (next.blessing > 0) {
    m *= 2;
    next.blessing--;
  }
  if (next.powerMode) {
    m *= 2;
    next.getPowerTime--;
    if (next.getPowerTime <= 0) next.powerMode = false;
  }
  if (next.trick > 0) {
    m *= 0.5;
    next.trick--;
  }
  if (next.beeSting > 0) next.beeSting--;
  return { multiplier: m, buffs: next };
}

/** What a split pays: items into the bag at once, silver and reputation into the purse. */
export interface SplitReward {
  logs: number;
  goldenWood: number;
  silver: number;
  reputation: number;
}

/**
 * A log's reward under a multiplier. Items are whole pieces (a halved single log is none); silver and
 * reputation keep their halves, and the summary rounds the silver it pays.
 */
export function splitReward(log: CutFirewoodConfig, multiplier: number): SplitReward {
  const out: SplitReward = { logs: 0, goldenWood: 0, silver: 0, reputation: 0 };
  const types = Array.isArray(log.WoodRewardType) ? log.WoodRewardType : [];
  const nums = Array.isArray(log.WoodRewardNum) ? log.WoodRewardNum : [];
  types.forEach((type, i) => {
    const amount = (Number(nums[i]) || 0) * multiplier;
    switch (Number(type)) {
      case LOG_ITEM:
        out.logs += Math.floor(amount);
        break;
      case GOLDEN_WOOD_ITEM:
        out.goldenWood += Math.floor(amount);
        break;
      case ItemId.Reputation:
        out.reputation += amount;
        break;
      case ItemId.Silver:
        out.silver += amount;
        break;
      default:
        break;
    }
  });
  return out;
}

/** The log drawn next, by weight. */
export function drawLog(logs: readonly CutFirewoodConfig[], random: Random): CutFirewoodConfig | undefined {
  return pickUniform(
    weightedList(logs, (l) => l.WoodShowRate),
    random,
  );
}

/** The splits before the next event: a real number in [25, 45). */
export function drawEventThreshold(random: Random): number {
  return EVENT_SPACING_MIN + EVENT_SPACING_SPAN * random.next();
}

/** This chore's events, each as often as its weight. */
export function firewoodEvents(rows: readonly PlayingMethodEvent[], gameId: number): PlayingMethodEvent[] {
  return weightedList(
    rows.filter(
      (r) =>
        Number(r.PlayingMethodId) === gameId &&
        Number(r.PlayingMethodEventCondition) === FIREWOOD_EVENT_CONDITION,
    ),
    (r) => r.PlayingMethodEventRate,
  );
}

/** The event counters after a split, and the event drawn, if any. */
export interface EventStep {
  counts: number[];
  event: PlayingMethodEvent | undefined;
}

/**
 * A split counts toward the next event (the first, third and fourth counters); once the third has reached a
 * freshly drawn threshold it returns to 0 and an event is drawn (none from an empty list).
 */
export function eventAfterSplit(
  counts: readonly number[],
  events: readonly PlayingMethodEvent[],
  random: Random,
): EventStep {
  const next = [0, 1, 2, 3].map((i) => Number(counts[i]) || 0);
  next[0]! += 1;
  next[2]! += 1;
  next[3]! += 1;
  const threshold = drawEventThreshold(random);
  if (next[2]! < threshold) return { counts: next, event: undefined };
  next[2] = 0;
  return { counts: next, event: pickUniform(events, random) };
}

/** How an event reaches the player, and what its two choices grant (by the event's id). */
export type FirewoodEventGrant = 'goldenAxe' | 'blessing' | 'trick' | null;
export interface FirewoodEventPlan {
  /** The golden axe first falls onto the field and opens the event when tapped. */
  fallingAxe: boolean;
  /** What each choice's callback grants, and how many times. */
  first: { grant: FirewoodEventGrant; times: number };
  second: { grant: FirewoodEventGrant; times: number };
}

/** The plan of an event by its id. */
export function firewoodEventPlan(id: number): FirewoodEventPlan {
  switch (id) {
    case 1:
      return {
        fallingAxe: true,
        first: { grant: 'goldenAxe', times: 1 },
        second: { grant: 'goldenAxe', times: 2 },
      };
    case 2:
      return {
        fallingAxe: false,
        first: { grant: 'blessing', times: 1 },
        second: { grant: 'blessing', times: 2 },
      };
    case 3:
      return { fallingAxe: false, first: { grant: 'trick', times: 1 }, second: { grant: null, times: 0 } };
    default:
      return { fallingAxe: false, first: { grant: null, times: 0 }, second: { grant: null, times: 0 } };
  }
}

/** The double-power chops kept from a save: never below 0 (those bought by video are all kept). */
export function keptPowerTime(saved: unknown): number {
  const n = Number(saved);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A buff badge's text. */
export function timesText(count: number): string {
  return '剩余' + count + '次';
}
