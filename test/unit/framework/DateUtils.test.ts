/*
 * Pins the time and colour helpers with tables of inputs and expected results. The calendar cases
 * build Unix seconds from Shanghai wall times, so they hold only while the tests run in that zone,
 * which the first test asserts. The clock texts are made from plain counts, while the current time
 * is checked against a headless runner started at a fixed moment and moved forward by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { DateUtils } from '../../../src/FrameWork/Util/DateUtils';
import { Utilit } from '../../../src/FrameWork/Util/Utilit';

/** Unix seconds of a wall time in Asia/Shanghai (UTC+8, no summer time). */
function shanghai(y: number, mo: number, d: number, h: number, mi: number, s = 0): number {
  // Date.UTC counts months from 0 and carries hours below zero into the day before: midnight of 3
  // March passes hour -8 and comes out as 16:00 UTC on 2 March.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000;
}

describe('isSameDay on the local calendar', () => {
  test('the tests run in the fixed zone', () => {
    // The offset is UTC minus local time in minutes, so UTC+8 reads -480. In another zone the
    // midnight rows below would fall on different days.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // A stored 0 stands for no day at all: two of them are equal numbers, yet must not count as the
  // same day.
  test.each<[string, number, number, boolean]>([
    [
      'one second either side of local midnight',
      shanghai(2026, 3, 2, 23, 59, 59),
      shanghai(2026, 3, 3, 0, 0, 0),
      false,
    ],
    [
      'local midnight and the last second of that day',
      shanghai(2026, 3, 3, 0, 0, 0),
      shanghai(2026, 3, 3, 23, 59, 59),
      true,
    ],
    [
      'either side of UTC midnight, one local morning',
      shanghai(2026, 3, 3, 7, 30),
      shanghai(2026, 3, 3, 8, 30),
      true,
    ],
    ['two local days within one UTC day', shanghai(2026, 3, 2, 23, 0), shanghai(2026, 3, 3, 1, 0), false],
    ['the same time a month apart', shanghai(2026, 3, 2, 12, 0), shanghai(2026, 4, 2, 12, 0), false],
    ['the same time a year apart', shanghai(2025, 3, 2, 12, 0), shanghai(2026, 3, 2, 12, 0), false],
    ['in either order', shanghai(2026, 3, 3, 0, 0, 0), shanghai(2026, 3, 2, 23, 59, 59), false],
    ['a stored 0 against now', 0, shanghai(2026, 3, 2, 12, 0), false],
    ['two stored 0s', 0, 0, false],
    ['a value that is not a time', Number.NaN, shanghai(2026, 3, 2, 12, 0), false],
  ])('%s', (_what, a, b, same) => {
    expect(DateUtils.isSameDay(a, b)).toBe(same);
  });
});

describe('clock texts', () => {
  // Minutes don't roll over into hours: 7261 is 121 times 60 plus 1. Fractions are dropped and
  // negative counts become zero.
  test.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [68, '01:08'],
    [600, '10:00'],
    [1440, '24:00'],
    [7261, '121:01'],
    [61.7, '01:01'],
    [-5, '00:00'],
  ])('formatTime3_dkqvn(%d) is %s', (count, text) => {
    const out = DateUtils.formatTime3_dkqvn(count);
    expect(out).toBe(text);
    expect(out.split(':')).toHaveLength(2);
  });

  // Without a second argument a tick is worth ten minutes: 418 ticks are 4180 minutes, which is 2
  // days (2880), 21 hours (1260) and 40 minutes.
  test.each<[number, number | undefined, string]>([
    [0, undefined, '0天00时00分'],
    [1, undefined, '0天00时10分'],
    [6, undefined, '0天01时00分'],
    [143, undefined, '0天23时50分'],
    [144, undefined, '1天00时00分'],
    [418, undefined, '2天21时40分'],
    [72, 20, '1天00时00分'],
    [-3, undefined, '0天00时00分'],
  ])('formatTime2_dkqvn(%d ticks, %s minutes each) is %s', (ticks, gap, text) => {
    expect(DateUtils.formatTime2_dkqvn(ticks, gap)).toBe(text);
  });
});

describe('now', () => {
  test('comes from the engine clock and follows it', async () => {
    const start = Date.UTC(2026, 2, 2, 1, 0, 0);
    const runner = new HeadlessRunner({ now: start });
    expect(DateUtils.getNowTime_dkqvn()).toBe(start);
    // The runner advances in seconds, while the clock reads in milliseconds.
    await runner.advance(2);
    expect(DateUtils.getNowTime_dkqvn()).toBe(start + 2000);
  });
});

describe('colorHex2Rgb_dkqvn', () => {
  test.each<[string, { r: number; g: number; b: number }]>([
    ['ff8000', { r: 255, g: 128, b: 0 }],
    ['1A2b3C', { r: 26, g: 43, b: 60 }],
    ['#000000', { r: 0, g: 0, b: 0 }],
    ['fff', { r: 255, g: 255, b: 255 }],
    ['zzzzzz', { r: 255, g: 255, b: 255 }],
    ['', { r: 255, g: 255, b: 255 }],
  ])('"%s" gives its channels', (hex, rgb) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Utilit.colorHex2Rgb_dkqvn(hex)).toEqual({ ...rgb, a: 255 });
    vi.restoreAllMocks();
  });
});
