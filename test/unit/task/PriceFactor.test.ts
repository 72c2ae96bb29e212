/*
 * Checks the price factor, a ratio rounded to one decimal, and its fallback to 1 for an unusable
 * item price.
 */
import { describe, expect, test, vi } from 'vitest';
import { priceFactor, roundToOneDecimal } from '../../../src/GameScripts/Mgr/PriceFactor';

describe('a price factor is rounded by the exact value of its double, halves up', () => {
  // Rounding looks at the stored double, not the written decimal: 92 / 80 is 1.15, held slightly
  // below that and so giving 1.1, while 63 / 60 is 1.05, held slightly above and giving 1.1.
  test.each([
    { patient: 96, item: 80, factor: 1.2 },
    { patient: 63, item: 60, factor: 1.1 },
    { patient: 92, item: 80, factor: 1.1 },
    { patient: 94, item: 80, factor: 1.2 },
    // The patient of the nanny's worked example.
    { patient: 175, item: 150, factor: 1.2 },
    { patient: 6, item: 5, factor: 1.2 },
    { patient: 122, item: 110, factor: 1.1 },
    { patient: 1, item: 4, factor: 0.3 },
    { patient: 3, item: 20, factor: 0.1 },
    { patient: 160, item: 80, factor: 2 },
  ])('$patient / $item gives $factor', ({ patient, item, factor }) => {
    expect(priceFactor(patient, item)).toBe(factor);
  });

  // An exact half goes towards positive infinity, so 0.25 becomes 0.3 but -0.25 becomes -0.2.
  test.each([
    { x: 0.25, rounded: 0.3 },
    { x: -0.25, rounded: -0.2 },
    { x: -0.15, rounded: -0.1 },
    { x: 0.05, rounded: 0.1 },
    { x: 2.349999, rounded: 2.3 },
    { x: 7, rounded: 7 },
    { x: 1e300, rounded: 1e300 },
  ])('$x rounds to $rounded', ({ x, rounded }) => {
    expect(roundToOneDecimal(x)).toBe(rounded);
  });

  test.each([0, -5, undefined, Number.NaN])('an item price of %s gives factor 1 with a warning', (price) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(priceFactor(50, price, 118)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
