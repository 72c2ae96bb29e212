/*
 * Covers the search for patients in three parts: when the nanny refuses, which patient a random
 * number picks, and what record is stored for the one found. Random numbers and the time are
 * passed in as arguments, so each result can be worked out by hand. The rows and item prices are
 * built here and do not depend on the game's tables.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../src/engine';
import type { SellForMoneyConfig } from '../../../src/GameScripts/Config/ItemRecords';
import {
  drawPatient,
  foundPatient,
  patientSearchRefusal,
} from '../../../src/GameScripts/ViewScripts/GameUI/PatientSearch';

/**
 * Needs and prices are parallel lists, and one of each remedy is needed.
 */
function patient(
  id: number,
  rate: number,
  needs: number[],
  prices: number[],
  task: number,
): SellForMoneyConfig {
  return {
    SickId: id,
    SickDes: '',
    SickRate: rate,
    NeedItem: needs,
    NeedItemNum: needs.map(() => 1),
    ItemIniPrice: prices,
    TaskId: task,
  };
}

const ITEM_PRICES: Record<number, number> = { 101: 80, 102: 60, 105: 150, 107: 5, 109: 110 };
const price = (id: number) => ITEM_PRICES[id];

describe('the nanny refuses to search', () => {
  // The daily limit of 10 is tested first: with 12 searches and a patient still open, the limit
  // text wins. Below it, either a positive SickId or an active task refuses; 0 and -1 both mean
  // that no patient is held.
  it.each([
    [{ bmTimes: 10, SickId: 0, patientTaskActive: false }, '今天已经没有新的病人啦,小姐明天再来吧！'],
    [{ bmTimes: 12, SickId: 3, patientTaskActive: true }, '今天已经没有新的病人啦,小姐明天再来吧！'],
    [{ bmTimes: 9, SickId: 3, patientTaskActive: false }, '请先完成当前医治病人任务'],
    [{ bmTimes: 0, SickId: -1, patientTaskActive: true }, '请先完成当前医治病人任务'],
    [{ bmTimes: 9, SickId: -1, patientTaskActive: false }, null],
    [{ bmTimes: 0, SickId: 0, patientTaskActive: false }, null],
  ])('%o → %s', (s, tip) => {
    expect(patientSearchRefusal(s)).toBe(tip);
  });
});

describe('the patient draw', () => {
  const rows = [
    patient(1, 0, [101, 102], [96, 63], 10004),
    patient(2, 10, [101], [92], 12000),
    patient(3, 30, [102], [60], 12001),
  ];

  // Weights 10 and 30 should give about 1000 and 3000 of the 4000 draws, a ratio near 3. The fixed
  // seed makes the run repeatable, and the bounds 2.5 and 3.5 leave room for chance.
  it('takes each patient as often as its weight; weight 0 never', () => {
    const seen = new Map<number, number>();
    const rng = new SeededRandom(7);
    for (let i = 0; i < 4000; i++) {
      const id = drawPatient(rows, rng.next())!.SickId;
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    expect(seen.has(1)).toBe(false);
    expect(seen.get(3)! / seen.get(2)!).toBeGreaterThan(2.5);
    expect(seen.get(3)! / seen.get(2)!).toBeLessThan(3.5);
  });

  // Patient 2 holds 10 of 40 entries, so the border lies at u = 0.25: 40 × 0.249 gives index 9,
  // still patient 2, and 40 × 0.25 gives index 10, the first of patient 3.
  it('picks by index floor(length × u) over the weighted list', () => {
    expect(drawPatient(rows, 0)!.SickId).toBe(2);
    expect(drawPatient(rows, 0.249)!.SickId).toBe(2);
    expect(drawPatient(rows, 0.25)!.SickId).toBe(3);
    expect(drawPatient(rows, 0.9999)!.SickId).toBe(3);
  });

  it('finds nobody when every weight is 0', () => {
    expect(drawPatient([patient(1, 0, [101], [1], 1)], 0.5)).toBeNull();
  });
});

describe('a found patient’s record', () => {
  // Each factor is the offered price over the item price, to one decimal: 63/60 = 1.05 gives 1.1
  // and 94/80 = 1.175 gives 1.2. The row 92/80 = 1.15 gives 1.1, as toFixed(1) does, since the
  // stored double lies just under 1.15; Math.round(1.15 × 10) / 10 would give 1.2.
  it.each([
    [[101], [96], [1.2]],
    [[102], [63], [1.1]],
    [[101], [92], [1.1]],
    [[101], [94], [1.2]],
    [
      [105, 107, 109, 101],
      [175, 6, 122, 94],
      [1.2, 1.2, 1.1, 1.2],
    ],
  ])('remedies %o at prices %o give factors %o', (needs, prices, factors) => {
    expect(foundPatient(patient(2, 10, needs, prices, 12000), price, 500, 0, 3).priceFloatArr).toEqual(
      factors,
    );
  });

  it('stores the patient, the time, a fresh video count and a cap of 50 to 70, and counts the day up', () => {
    const rng = new SeededRandom(42);
    // Drawn once and used for both the call and the expected cap; a second next() would give
    // another number.
    const u = rng.next();
    const rec = foundPatient(patient(2, 10, [101], [96], 12000), price, 1234, u, 4);
    expect(rec).toEqual({
      priceFloatArr: [1.2],
      SickId: 2,
      getTime: 1234,
      videoTimes: 0,
      videoLimit: 50 + Math.round(20 * u),
      bmTimes: 5,
    });
    // The cap is 50 + round(20 × u): u = 0.025 gives 0.5, which rounds up to 51, and 0.9999 gives
    // 19.998, which reaches 70.
    expect(foundPatient(patient(2, 10, [], [], 1), price, 0, 0, 0).videoLimit).toBe(50);
    expect(foundPatient(patient(2, 10, [], [], 1), price, 0, 0.025, 0).videoLimit).toBe(51);
    expect(foundPatient(patient(2, 10, [], [], 1), price, 0, 0.9999, 0).videoLimit).toBe(70);
  });
});
