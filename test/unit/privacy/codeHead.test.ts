/*
 * Pins down the table of region codes and the lookup built on it. The first group checks the table
 * as a whole: size, order, levels and immutability. The second asks for single codes as strings
 * and numbers, including near misses and names that every object inherits. The table is a fixed
 * snapshot, so codes introduced later must stay unknown and replaced ones must still be found.
 */
import { describe, expect, test } from 'vitest';
import { $RealCode, isValidRegionCode } from '../../../src/Privacy/codeHead';

const codes = Object.keys($RealCode.PRE_SIX);

type Level = 'province' | 'prefecture' | 'county';
/**
 * The longer ending has to be tested first, since "110000" also ends in "00". So "110000" is a
 * province, "110100" a prefecture and "110101" a county.
 */
const levelOf = (code: string): Level =>
  code.endsWith('0000') ? 'province' : code.endsWith('00') ? 'prefecture' : 'county';

/**
 * Kept in ascending order, because the list is compared by position below.
 */
const MAINLAND = ['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37'];
MAINLAND.push('41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65');

describe('region-code table', () => {
  // The three counts add up to the total of the next test: 31 + 343 + 3091 = 3465.
  test.each<[Level, number]>([
    ['province', 31],
    ['prefecture', 343],
    ['county', 3091],
  ])('holds %s-level codes: %i', (level, count) => {
    expect(codes.filter((code) => levelOf(code) === level)).toHaveLength(count);
  });

  test('holds 3,465 six-digit codes in ascending order from 110000 to 659001, each mapped to 1', () => {
    expect(codes).toHaveLength(3465);
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    // Strings of equal length sort like their numbers. The copy is needed because sort works in
    // place.
    expect(codes).toEqual([...codes].sort());
    expect(codes[0]).toBe('110000');
    expect(codes[codes.length - 1]).toBe('659001');
    expect(new Set(Object.values($RealCode.PRE_SIX))).toEqual(new Set([1]));
  });

  test('covers exactly the 31 provincial divisions of the mainland', () => {
    // A Set keeps the order of first appearance, so this compares the order of the provinces as
    // well as their number.
    expect([...new Set(codes.map((code) => code.slice(0, 2)))]).toEqual(MAINLAND);
  });

  test('places every prefecture and county under a province of the table', () => {
    // For "110101" the key looked up is "110000"; a province finds itself.
    const orphans = codes.filter((code) => !Object.hasOwn($RealCode.PRE_SIX, `${code.slice(0, 2)}0000`));
    expect(orphans).toEqual([]);
  });

  test('cannot be changed by a caller', () => {
    expect(Object.isFrozen($RealCode)).toBe(true);
    // Freezing is shallow, so the inner table needs its own check.
    expect(Object.isFrozen($RealCode.PRE_SIX)).toBe(true);
  });
});

describe('region-code lookup', () => {
  test.each([
    ['110000', true, 'Beijing'],
    ['110101', true, 'a district of Beijing'],
    ['659001', true, 'the last code'],
    ['110103', true, 'a district merged away later'],
    ['110221', true, 'a county that became a district later'],
    ['460001', true, 'a city renumbered later'],
    ['110114', false, 'the later number of 110221'],
    ['120116', false, 'a district created later'],
    ['469001', false, 'the later number of 460001'],
    ['710000', false, 'Taiwan'],
    ['810000', false, 'Hong Kong'],
    ['820000', false, 'Macao'],
    ['000000', false, 'zeros'],
    ['659002', false, 'just above the last code'],
    ['999999', false, 'far above the last code'],
  ])('%s is found: %s (%s)', (code, found) => {
    expect(isValidRegionCode(code)).toBe(found);
    // The direct read and the function must agree, since callers can use either.
    expect($RealCode.PRE_SIX[code] === 1).toBe(found);
  });

  // Numbers are accepted as well; 11000 has only five digits and is not padded.
  test.each([
    [110000, true],
    [659001, true],
    [710000, false],
    [11000, false],
  ])('a code given as the number %i is found: %s', (code, found) => {
    expect(isValidRegionCode(code)).toBe(found);
  });

  // The first three names exist on ordinary objects by inheritance, so a lookup that did not stick
  // to own keys could take them for codes. The others show that nothing is trimmed or shortened to
  // fit.
  test.each(['constructor', '__proto__', 'toString', '', '11000', '1100000', ' 110000', '110000 ', '11000a'])(
    'the key %j is no region code',
    (key) => {
      expect(isValidRegionCode(key)).toBe(false);
    },
  );
});
