/*
 * Fixes the arithmetic and the decisions of the black market: prices and labels, selling a
 * patient's needs, haggling and the countdown. A need's factor runs through most of it as a
 * number, or null once the need is delivered. Money is counted in tenths of silver and rounded at
 * the end, so the expected values often sit where an earlier rounding or a floating-point product
 * would give another result. Sales and haggling return new factor lists, which can be passed to
 * the next call.
 */
import { describe, expect, test } from 'vitest';
import { DateUtils } from '../../../src/FrameWork/Util/DateUtils';
import {
  countdownText,
  drawPriceStep,
  haggleAction,
  openTotalTenths,
  patientDeadline,
  piecePrice,
  rowLook,
  sellNeeds,
  stepFactors,
  tenthsOf,
} from '../../../src/GameScripts/Trade/BlackMarketRules';
import { at, constant } from './random';

/** The first patient: 当归 (bought at 80) and 甘草 (bought at 60), one each, offered at 96 and 63. */
const FIRST = { NeedItem: [101, 102], NeedItemNum: [1, 1], ItemIniPrice: [96, 63] };
/** The configured haggle steps and their weights (230 in all). */
const STEPS = [
  [2000, 5],
  [1000, 30],
  [500, 45],
  [300, 45],
  [200, 30],
  [150, 15],
  [120, 15],
  [100, 15],
  [80, 15],
  [50, 15],
].map(([PriceNum, PriceNumRate], i) => ({ Id: i + 1, PriceNum: PriceNum!, PriceNumRate: PriceNumRate! }));

describe('prices are whole silver from whole tenths of the factor', () => {
  test.each([
    { initial: 96, factor: 1.2, price: 115 },
    { initial: 63, factor: 1.1, price: 69 },
    // Multiplying by the factor as a double gives 717.4999… and 717.
    { initial: 175, factor: 4.1, price: 718 },
    { initial: 80, factor: 1, price: 80 },
    { initial: 80, factor: 0, price: 0 },
    { initial: 45, factor: 0.3, price: 14 },
  ])('$initial at $factor is $price', ({ initial, factor, price }) => {
    // Worked through: 175 at 4.1 is 175 × 41 = 7175 tenths, or 717.5, which rounds up to 718.
    // Likewise 45 × 3 = 135 tenths is 13.5 and gives 14, while 96 × 12 = 1152 tenths gives 115.
    expect(piecePrice(initial, tenthsOf(factor)!)).toBe(price);
  });

  test('a delivered need has no factor', () => {
    expect(tenthsOf(null)).toBeNull();
    expect(tenthsOf(undefined)).toBeNull();
  });
});

describe("a remedy row's labels", () => {
  // The percentage comes from the rounded price: 115 / 80 is 143.75, shown as 143.8%, where the
  // unrounded 115.2 would give 144.0%. Above the buying price the arrow points up, below it down
  // with green set, and an equal price has no arrow. A buying price of 0 leaves the text empty,
  // since there is nothing to divide by.
  test.each([
    {
      case: '当归 of the first patient',
      initial: 96,
      factor: 1.2,
      buying: 80,
      priceText: '115(80)',
      income: '↑143.8%',
      green: false,
    },
    {
      case: '甘草 of the first patient',
      initial: 63,
      factor: 1.1,
      buying: 60,
      priceText: '69(60)',
      income: '↑115.0%',
      green: false,
    },
    {
      case: 'exactly the buying price',
      initial: 80,
      factor: 1,
      buying: 80,
      priceText: '80(80)',
      income: '100.0%',
      green: false,
    },
    {
      case: 'a factor of 0',
      initial: 80,
      factor: 0,
      buying: 80,
      priceText: '0(80)',
      income: '↓0.0%',
      green: true,
    },
    {
      case: 'below the buying price',
      initial: 60,
      factor: 0.8,
      buying: 60,
      priceText: '48(60)',
      income: '↓80.0%',
      green: true,
    },
    {
      case: 'a buying price of 0',
      initial: 60,
      factor: 1,
      buying: 0,
      priceText: '60(0)',
      income: '',
      green: false,
    },
  ])('$case', ({ initial, factor, buying, priceText, income, green }) => {
    // The numeric price is left open here because priceText already shows its value.
    expect(rowLook(initial, tenthsOf(factor)!, buying)).toEqual({
      price: expect.any(Number),
      priceText,
      incomeText: income,
      green,
    });
  });
});

describe('selling remedies', () => {
  const bagOf = (bag: Partial<Record<number, number>>) => (id: number) => bag[id] ?? 0;
  const everyItem = () => true;

  test('the first patient with both remedies: one tap sells both and pays 185, not 184', () => {
    // 96 × 12 + 63 × 11 = 1152 + 693 = 1845 tenths, so 184.5 is paid as 185. Rounding each remedy
    // first would give 115 + 69 = 184.
    expect(openTotalTenths(FIRST, [1.2, 1.1])).toBe(1845);
    expect(sellNeeds(FIRST, [1.2, 1.1], bagOf({ 101: 1, 102: 1 }), everyItem)).toEqual({
      sold: [0, 1],
      floats: [null, null],
      pay: 185,
      served: true,
    });
  });

  test('selling 当归 alone pays 115 and keeps the patient; 甘草 later pays 69 and serves', () => {
    // sold lists positions in NeedItem, not item ids. The sold position turns to null in floats,
    // and the patient counts as served once no factor is left.
    const first = sellNeeds(FIRST, [1.2, 1.1], bagOf({ 101: 1 }), everyItem);
    expect(first).toEqual({ sold: [0], floats: [null, 1.1], pay: 115, served: false });
    expect(openTotalTenths(FIRST, first.floats)).toBe(693);
    // The factors left by the first sale go in here; passing the original ones would offer 当归
    // again.
    const second = sellNeeds(FIRST, first.floats, bagOf({ 102: 1 }), everyItem);
    expect(second).toEqual({ sold: [1], floats: [null, null], pay: 69, served: true });
  });

  // A need is sold whole or not at all: with 2 of the 3 wanted in the bag it is skipped, and the
  // next need still sells.
  test.each([
    { case: 'nothing held', bag: {}, floats: [1.2, 1.1], isItem: everyItem, sold: [] },
    {
      case: 'too few of a need',
      bag: { 101: 2, 102: 1 },
      floats: [1.2, 1.1],
      isItem: everyItem,
      sold: [1],
      patient: { ...FIRST, NeedItemNum: [3, 1] },
    },
    { case: 'a need already delivered', bag: { 101: 5 }, floats: [null, 1.1], isItem: everyItem, sold: [] },
    {
      case: 'an item the table lacks',
      bag: { 101: 1, 102: 1 },
      floats: [1.2, 1.1],
      isItem: (id: number) => id !== 101,
      sold: [1],
    },
  ])('$case', ({ bag, floats, isItem, sold, patient = FIRST }) => {
    const outcome = sellNeeds(patient, floats, bagOf(bag), isItem);
    expect(outcome.sold).toEqual(sold);
    expect(outcome.served).toBe(false);
  });

  test('a need at factor 0 sells for nothing and is delivered', () => {
    // 0 and null differ: a factor of 0 is an open need worth nothing, null is one already
    // delivered. Treating 0 as missing would leave this patient waiting forever.
    expect(sellNeeds(FIRST, [0, null], bagOf({ 101: 1 }), everyItem)).toEqual({
      sold: [0],
      floats: [null, null],
      pay: 0,
      served: true,
    });
  });
});

describe('haggling', () => {
  // The video limit is tested first, so 50 of 50 is 'capped' even when isFirstUpdate is 0. Below
  // the limit haggling is free while isFirstUpdate is under 3, and needs a video from 3 on.
  test.each([
    { market: { videoTimes: 0, videoLimit: 50, isFirstUpdate: 0 }, action: 'free' },
    { market: { videoTimes: 0, videoLimit: 50, isFirstUpdate: 2 }, action: 'free' },
    { market: { videoTimes: 0, videoLimit: 50, isFirstUpdate: 3 }, action: 'video' },
    { market: { videoTimes: 49, videoLimit: 50, isFirstUpdate: 3 }, action: 'video' },
    { market: { videoTimes: 50, videoLimit: 50, isFirstUpdate: 3 }, action: 'capped' },
    { market: { videoTimes: 50, videoLimit: 50, isFirstUpdate: 0 }, action: 'capped' },
  ])('$market: $action', ({ market, action }) => {
    expect(haggleAction(market)).toBe(action);
  });

  // Weights add up row by row: of the 230 places, 0 to 4 belong to the step 2000, place 5 opens
  // the step 1000, and 229 is the last one of the step 50.
  test.each([
    { random: 0, step: 2000 },
    { random: at(4, 230), step: 2000 },
    { random: at(5, 230), step: 1000 },
    { random: at(229, 230), step: 50 },
  ])('a draw at $random steps $step hundredths', ({ random, step }) => {
    expect(drawPriceStep(STEPS, constant(random))).toBe(step);
  });

  test('no step rows steps nothing', () => {
    expect(drawPriceStep([], constant(0.3))).toBe(0);
  });

  // Steps are hundredths and results are rounded to tenths: 1.2 + 0.55 = 1.75 becomes 1.8, and 0.5
  // - 0.05 = 0.45 becomes 0.5. A result below 0 is held at 0.
  test.each([
    { from: [1.2, 1.1], steps: [50, 2000], to: [1.7, 21.1] },
    { from: [null, 1.2], steps: [2000], to: [null, 21.2] },
    { from: [1.2], steps: [55], to: [1.8] },
    { from: [1.0], steps: [-150], to: [0] },
    { from: [0.1], steps: [-15], to: [0] },
    { from: [0.5], steps: [-5], to: [0.5] },
  ])('$from stepped by $steps gives $to', ({ from, steps, to }) => {
    // shift empties the list, so a copy is used to leave the table row intact.
    const draws = [...steps];
    expect(stepFactors(from, () => draws.shift()!)).toEqual(to);
    // Nothing may be left over: one step is drawn per open need and none for a null, which is why
    // [null, 1.2] comes with a single step.
    expect(draws).toEqual([]);
  });
});

describe('the countdown', () => {
  test.each([
    {
      case: 'no time limit: never expires',
      task: { LimitTime: 0, LimitTimeValue: 500 },
      accepted: 1000,
      deadline: null,
    },
    { case: 'a timed task', task: { LimitTime: 1, LimitTimeValue: 500 }, accepted: 1000, deadline: 1500 },
    {
      case: 'another code: the refresh time',
      task: { LimitTime: 2, LimitTimeValue: 500 },
      accepted: 1000,
      deadline: 2800,
    },
    {
      case: 'a timed task never accepted',
      task: { LimitTime: 1, LimitTimeValue: 500 },
      accepted: undefined,
      deadline: null,
    },
  ])('$case', ({ task, accepted, deadline }) => {
    // Code 1 adds the task's own limit, 1000 + 500 = 1500; code 2 ignores it and adds the 1800
    // passed in, giving 2800. Null means there is no deadline.
    expect(patientDeadline(task, accepted, 1800)).toBe(deadline);
  });

  test.each([
    { left: 10 * 144 + 61, text: '10天10时10分' },
    { left: 0, text: '0天00时00分' },
    { left: 143, text: '0天23时50分' },
    { left: 144, text: '1天00时00分' },
  ])('$left ticks read $text', ({ left, text }) => {
    // A day has 144 ticks of 10 minutes. The 61 ticks beyond ten days are 610 minutes, or 10 hours
    // 10; 143 ticks stay on day 0 and 144 roll over to day 1.
    expect(countdownText(left, 144, 10, (m) => DateUtils.formatTime3_dkqvn(m))).toBe(text);
  });
});
