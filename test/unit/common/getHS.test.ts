import { describe, expect, test } from 'vitest';
import { Common5 } from '../../../src/PWScripts/Common/Common5';

describe('getHS writes amounts with Chinese four-digit units', () => {
  test.each([
    [0, '0'],
    [1500, '1500'],
    [9999, '9999'],
    [99.7, '99'],
    [10000, '1万'],
    [10001, '1万'],
    [12345, '1.2万'],
    [15000, '1.5万'],
    // Cut, never rounded up.
    [99999, '9.9万'],
    [100000, '10万'],
    [123456, '12.3万'],
    [1e8 - 1, '9999.9万'],
    [1e8, '1亿'],
    [1.23e8, '1.2亿'],
    [1e12, '1兆'],
    [123456789012345, '123.4兆'],
    [1e16, '1京'],
    [1e20, '1垓'],
    [-12345, '-1.2万'],
    [-500, '-500'],
  ])('%d reads "%s"', (value, text) => {
    expect(Common5.getHS(value)).toBe(text);
  });

  test.each([
    // From 10^21 on the value is rounded half up to one decimal of its unit.
    [1e21, '10垓'],
    [1.5e21, '15垓'],
    [1.23456e22, '123.5垓'],
    [-1.5e21, '-15垓'],
    // The unit keeps its four-digit steps there too: never five digits before it.
    [1e24, '1秭'],
    [9.99e27, '9990秭'],
    [1e28, '1穣'],
  ])('the very large %d reads "%s"', (value, text) => {
    expect(Common5.getHS(value)).toBe(text);
  });

  test('the unit table runs to its 100th unit, and the largest finite amount reads in the 77th', () => {
    expect(Common5.DWAy).toHaveLength(100);
    expect([Common5.DWAy[0], Common5.DWAy[75], Common5.DWAy[99]]).toEqual(['万', '天异', '域']);
    expect(Common5.getHS(Number.MAX_VALUE)).toBe('1.8天煞');
  });

  test.each([NaN, Infinity, -Infinity])('a damaged amount %d reads "0" instead of a word', (value) => {
    expect(Common5.getHS(value)).toBe('0');
  });
});
