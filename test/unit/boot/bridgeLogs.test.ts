/*
 * Captures console.log to check the lines both channel bridges write, above all the time stamp,
 * which follows the runner's clock and not the machine's.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { DivoveSDK } from '../../../src/Privacy/DivoveSDK';
import { XQTwoSDK } from '../../../src/Privacy/XQTwoSDK';
import { freshGameStatics } from '../../support/freshGame';

let lines: unknown[][];

beforeEach(() => {
  lines = [];
  // Keeps the arguments of each call as one array and prints nothing.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
  freshGameStatics();
});
afterEach(() => vi.restoreAllMocks());

/** Local times of the fixed zone (UTC+8) as the engine's clock gives them. */
const at = (iso: string) => Date.parse(iso + '+08:00');

describe('the channel bridges write their log lines with a local time stamp', () => {
  // The parts are hour, minute, second and, after the dash, milliseconds, so 09:05:03.007 gives
  // 9:5:3-7.
  test.each([
    { when: '2026-03-02T09:05:03.007', stamp: '9:5:3-7' },
    { when: '2026-03-02T00:00:00.000', stamp: '0:0:0-0' },
    { when: '2026-03-02T23:59:59.999', stamp: '23:59:59-999' },
  ])('at $when the stamp reads "$stamp", without leading zeros', ({ when, stamp }) => {
    // Sets the current time, so it has to come before the bridges write.
    new HeadlessRunner({ now: at(when) });
    XQTwoSDK.playVideo(() => {});
    DivoveSDK.playVideo(() => {});
    expect(lines).toContainEqual([`[XQTwoApp][${stamp}]:`, '调用 233 播放激励视频']);
    expect(lines.find((l) => l[0] === `[DivoveSDK][${stamp}]:`)?.[1]).toBe('调用 全屏激励');
  });

  test('a request within the 3 s and the end of the 3 s are both written', async () => {
    const runner = new HeadlessRunner({ now: at('2026-03-02T10:00:00.000') });
    XQTwoSDK.playVideo(() => {});
    await runner.advance(1);
    XQTwoSDK.playVideo(() => {});
    expect(lines).toContainEqual(['[XQTwoApp][10:0:1-0]:', '视频正在播放中。。。']);
    // Moves the clock to 3.5 s. The line is stamped 3 s after the first request, so the refused
    // one at 1 s did not prolong the block.
    await runner.advance(2.5);
    expect(lines).toContainEqual(['[XQTwoApp][10:0:3-0]:', '视频播放中 3秒时间到了']);
  });
});
