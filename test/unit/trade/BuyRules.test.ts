/*
 * Covers the state behind a buy dialog: how many pieces can be bought, how many are chosen, and
 * the slider position, which is the chosen amount divided by the stock. The opening state is
 * passed to the slider and button functions, which return the next state. A final flag, true at
 * step 4, locks the amount. The verdict on the buy button depends on the total price and the
 * silver held.
 */
import { describe, expect, test } from 'vitest';
import {
  openingAmount,
  purchaseVerdict,
  slideTo,
  stepBy,
  totalOf,
} from '../../../src/GameScripts/Trade/BuyRules';

describe('the amount a buy dialog opens with', () => {
  // With a slider the dialog opens at one piece, so 1 of 5 gives 0.2; without one it opens at the
  // full stock. An amount of 0 or NaN left counts as nothing to buy.
  test.each([
    { left: 5, slider: true, amount: 1, progress: 0.2 },
    { left: 0, slider: true, amount: 0, progress: 0 },
    { left: 5, slider: false, amount: 5, progress: 1 },
    { left: 0, slider: false, amount: 0, progress: 0 },
    { left: Number.NaN, slider: true, amount: 0, progress: 0 },
  ])('$left left, slider $slider: $amount', ({ left, slider, amount, progress }) => {
    expect(openingAmount(left, slider)).toEqual({
      canBuyCount: left > 0 ? left : 0,
      buyCount: amount,
      progress,
    });
  });
});

describe('the slider chooses a share of what is left, to the nearest piece', () => {
  // Halves round up: 0.1 of 5 is 0.5 and gives 1, 0.5 of 5 is 2.5 and gives 3. Positions outside 0
  // to 1 end at the nearest limit.
  test.each([
    { progress: 0, amount: 0 },
    { progress: 0.09, amount: 0 },
    { progress: 0.1, amount: 1 },
    { progress: 0.5, amount: 3 },
    { progress: 0.7, amount: 4 },
    { progress: 1, amount: 5 },
    { progress: 1.3, amount: 5 },
    { progress: -0.2, amount: 0 },
  ])('with 5 left, $progress gives $amount', ({ progress, amount }) => {
    expect(slideTo(openingAmount(5, true), progress, false).buyCount).toBe(amount);
  });

  test('at step 4 the slider snaps back to one piece', () => {
    // The requested position 1 is ignored: the state returns to one piece of four, hence 0.25.
    expect(slideTo(openingAmount(4, true), 1, true)).toEqual({ canBuyCount: 4, buyCount: 1, progress: 0.25 });
  });
});

describe('plus and minus', () => {
  // The amount stays between 0 and the stock, and minus may go down to 0 even though the dialog
  // opens at 1.
  test.each([
    { from: 1, delta: 1 as const, to: 2 },
    { from: 5, delta: 1 as const, to: 5 },
    { from: 1, delta: -1 as const, to: 0 },
    { from: 0, delta: -1 as const, to: 0 },
  ])('$from with $delta gives $to of 5', ({ from, delta, to }) => {
    const next = stepBy({ canBuyCount: 5, buyCount: from, progress: from / 5 }, delta, false);
    expect(next).toEqual({ canBuyCount: 5, buyCount: to, progress: to / 5 });
  });

  test('nothing left: plus stays at 0 with the slider at the start', () => {
    // Dividing by an empty stock would give NaN as the slider position, so 0 is required here.
    expect(stepBy(openingAmount(0, true), 1, false)).toEqual({ canBuyCount: 0, buyCount: 0, progress: 0 });
  });

  test('at step 4 plus and minus do nothing', () => {
    const start = openingAmount(3, true);
    // toBe asks for the very same object, so a locked step must return its input and not an equal
    // copy.
    expect(stepBy(start, 1, true)).toBe(start);
    expect(stepBy(start, -1, true)).toBe(start);
  });
});

describe('the buy button', () => {
  // Silver equal to the total is enough: 5 × 60 = 300 buys with 300 and is short with 299. A total
  // of 0 or NaN is 'nothing', so an item priced 0 can't be taken for free.
  test.each([
    { case: 'enough silver', amount: 2, price: 60, silver: 300, verdict: 'buy' },
    { case: 'silver exactly the total', amount: 5, price: 60, silver: 300, verdict: 'buy' },
    { case: 'one silver short', amount: 5, price: 60, silver: 299, verdict: 'short' },
    { case: 'an amount of 0', amount: 0, price: 60, silver: 300, verdict: 'nothing' },
    { case: 'an item without a price', amount: 2, price: Number.NaN, silver: 300, verdict: 'nothing' },
    { case: 'a price of 0', amount: 2, price: 0, silver: 300, verdict: 'nothing' },
  ])('$case: $verdict', ({ amount, price, silver, verdict }) => {
    expect(purchaseVerdict(totalOf(amount, price), silver)).toBe(verdict);
  });
});
