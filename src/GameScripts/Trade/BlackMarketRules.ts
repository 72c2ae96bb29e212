import type { Random } from '../../engine';
import type { SellForMoneyPriceControl } from '../Config/ItemRecords';

/** Haggles each save gets without a video. */
export const FREE_HAGGLES = 3;
/** Label colours of a row's income (r, g, b as "rrggbb"): 226, 79, 79 at or above the buying price, 124, 203, 98 below it. */
export const INCOME_RED = 'e24f4f';
export const INCOME_GREEN = '7ccb62';
/** Tints of the haggle button: 255, 255, 255 while usable, 173, 173, 173 at the video cap. */
export const HAGGLE_WHITE = 'ffffff';
export const HAGGLE_GREY = 'adadad';

/** A saved price factor (one decimal) as whole tenths; nothing stays nothing. */
export function tenthsOf(factor: number | null | undefined): number | null {
  if (factor === null || factor === undefined || !Number.isFinite(factor)) return null;
  return Math.round(factor * 10);
}

/** Whole tenths back to the factor the save keeps (one decimal). */
export function factorOfTenths(tenths: number): number {
  return tenths / 10;
}

/** Tenths rounded to whole silver, halves up: the only rounding between a price and the player's purse. */
export function roundTenths(tenths: number): number {
  return Math.floor((tenths + 5) / 10);
}

/** The offer for one piece: the initial price times the factor, in whole silver (175 at 4.1 gives 718). */
export function piecePrice(initialPrice: number, factorTenths: number): number {
  return roundTenths(initialPrice * factorTenths);
}

/** The texts and colour of a remedy's row: "115(80)" and "↑143.8%" for the first patient's 当归. */
export interface RowLook {
  price: number;
  priceText: string;
  incomeText: string;
  green: boolean;
}

/** A row's price against the buying price: an arrow up above it, down (green) below it, none at exactly it. */
export function rowLook(initialPrice: number, factorTenths: number, buyingPrice: number): RowLook {
  const price = piecePrice(initialPrice, factorTenths);
  const priceText = price + '(' + buyingPrice + ')';
  if (!(Number.isFinite(buyingPrice) && buyingPrice > 0)) {
    return { price, priceText, incomeText: '', green: false };
  }
  // The percentage in tenths, rounded halves up in whole numbers: 115 / 80 is 1437.5 tenths, shown 143.8.
  const percentTenths = Math.floor((price * 2000 + buyingPrice) / (2 * buyingPrice));
  const arrow = price > buyingPrice ? '↑' : price < buyingPrice ? '↓' : '';
  const percent = Math.floor(percentTenths / 10) + '.' + (percentTenths % 10);
  return { price, priceText, incomeText: arrow + percent + '%', green: price < buyingPrice };
}

/** A patient as the black market reads it: parallel lists of needs, counts and initial prices. */
export interface PatientRow {
  NeedItem: readonly number[];
  NeedItemNum: readonly number[];
  ItemIniPrice: readonly number[];
}

/** The sum of the open needs' offers, in tenths of silver (the total line shows its whole part). */
export function openTotalTenths(patient: PatientRow, floats: readonly (number | null)[]): number {
  let sum = 0;
  patient.NeedItem.forEach((_, i) => {
    const tenths = tenthsOf(floats[i]);
    if (tenths === null) return;
    sum += (patient.NeedItemNum[i] ?? 0) * (patient.ItemIniPrice[i] ?? 0) * tenths;
  });
  return sum;
}

/** A sale's outcome: the needs sold (by position), the factors left, the pay and whether the patient is served. */
export interface SaleOutcome {
  sold: number[];
  floats: (number | null)[];
  pay: number;
  served: boolean;
}

/**
 * Sells every open need the bag holds in full, each whole or not at all; the pay is the sum of the sold needs'
 * offers rounded once, so one tap for both of the first patient's remedies pays 185.
 */
export function sellNeeds(
  patient: PatientRow,
  floats: readonly (number | null)[],
  held: (itemId: number) => number,
  isItem: (itemId: number) => boolean,
): SaleOutcome {
  const next = patient.NeedItem.map((_, i) => floats[i] ?? null);
  const sold: number[] = [];
  let tenths = 0;
  patient.NeedItem.forEach((itemId, i) => {
    const factor = tenthsOf(next[i]);
    const count = patient.NeedItemNum[i] ?? 0;
    if (factor === null || !isItem(itemId) || held(itemId) < count) return;
    sold.push(i);
    tenths += count * (patient.ItemIniPrice[i] ?? 0) * factor;
    next[i] = null;
  });
  return {
    sold,
    floats: next,
    pay: roundTenths(tenths),
    served: sold.length > 0 && next.every((f) => f === null),
  };
}

/** What the haggle button does now: refused at the video cap, free while free haggles are left, else a video. */
export function haggleAction(market: {
  videoTimes: number;
  videoLimit: number;
  isFirstUpdate: number;
}): 'capped' | 'free' | 'video' {
  if (market.videoTimes >= market.videoLimit) return 'capped';
  return market.isFirstUpdate < FREE_HAGGLES ? 'free' : 'video';
}

/** One weighted haggle step in hundredths of a factor: each row's step listed as often as its weight. */
export function drawPriceStep(rows: readonly SellForMoneyPriceControl[], random: Random): number {
  const list: number[] = [];
  for (const row of rows) {
    const weight = Number.isFinite(row.PriceNumRate) ? Math.floor(row.PriceNumRate) : 0;
    for (let i = 0; i < weight; i++) list.push(row.PriceNum);
  }
  if (list.length === 0) return 0;
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))] ?? 0;
}

/**
 * One haggle: every open factor gets its own step (hundredths), rounded to one decimal and never below 0;
 * delivered needs stay delivered. 1.2 with a step of 50 becomes 1.7.
 */
export function stepFactors(floats: readonly (number | null)[], draw: () => number): (number | null)[] {
  return floats.map((factor) => {
    const tenths = tenthsOf(factor);
    if (tenths === null) return null;
    const hundredths = tenths * 10 + draw();
    return factorOfTenths(Math.max(0, Math.floor((hundredths + 5) / 10)));
  });
}

/** A patient's task as the countdown reads it. */
export interface PatientTask {
  LimitTime: number;
  LimitTimeValue: number;
}

/**
 * The game time at which a patient gives up, or nothing for a patient who never does: a task without a time
 * limit (0) waits for ever, a timed task (1) keeps its own limit, any other value the shop's refresh time.
 */
export function patientDeadline(
  task: PatientTask,
  acceptedAt: number | undefined,
  sellOutFreashTime: number,
): number | null {
  if (task.LimitTime === 0) return null;
  if (acceptedAt === undefined || !Number.isFinite(acceptedAt)) return null;
  return acceptedAt + (task.LimitTime === 1 ? task.LimitTimeValue : sellOutFreashTime);
}

/** The countdown text of the ticks left: days, then hours and minutes of the rest, as in "10天10时10分". */
export function countdownText(
  left: number,
  ticksPerDay: number,
  minutesPerTick: number,
  formatMinutes: (minutes: number) => string,
): string {
  const days = Math.floor(left / ticksPerDay);
  const rest = left - days * ticksPerDay;
  return days + '天' + formatMinutes(rest * minutesPerTick).replace(':', '时') + '分';
}
