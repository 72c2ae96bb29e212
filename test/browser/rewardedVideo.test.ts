import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { CLOSE_EARLY, FAIL_TO_SHOW, STAND_IN_NODE, WATCH_TO_END } from '../../src/Privacy/ChannelStandIn';
import type { VideoGuardStepper } from '../../src/Privacy/VideoGuardStepper';
import {
  centreOf,
  clickNode,
  nodeAt,
  screenshot,
  textsOf,
  waitForNode,
  type GameBrowser,
  playSavedGame,
} from './helpers';

const OFFER = 'Canvas/UIPNode/BtnOkAndVideoView/showNode';
const AD = STAND_IN_NODE + '/panel';

/** A returning player past the beginner guide, so the room is free to use. */
const SEED: Record<string, string> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: JSON.stringify({ v: 5, newPlayerStep: 9, moneyNum: 300 }),
};

interface PageRoot {
  granted: string[];
  openVideoOffer(): void;
}

let game: GameBrowser;

beforeAll(async () => {
  game = await playSavedGame(inject('baseUrl'), SEED);
});
afterAll(async () => {
  await game?.close();
});

/** The page's stepped video-guard timers (test builds only). */
const guardOf = () => (window as unknown as { __videoGuard: VideoGuardStepper }).__videoGuard;
const guardPending = (page: Page): Promise<number> => page.evaluate(`(${guardOf})().pending()`);
const guardAdvance = (page: Page, ms: number): Promise<void> =>
  page.evaluate(`(${guardOf})().advance(${ms})`);

const granted = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.granted]);

/** Waits until a node is shown and has stopped moving (its slide-in is over). */
async function waitUntilStill(page: Page, p: string): Promise<void> {
  await page.waitForFunction(
    (q) => {
      const w = window as unknown as { __lastRects?: Record<string, string> };
      const n = window.__game!.node(q);
      const now = n ? JSON.stringify(n.rect) : '';
      const rects = (w.__lastRects ??= {});
      const still = n !== null && rects[q] === now;
      rects[q] = now;
      return still;
    },
    p,
    { polling: 100, timeout: 10000 },
  );
}

/** The shared reward-or-video pop-up, opened through the page's hook unless it is open already. */
async function offerOpen(page: Page): Promise<void> {
  if ((await nodeAt(page, OFFER)) === null)
    await page.evaluate(() => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.openVideoOffer());
  await waitForNode(page, OFFER + '/btnVideo');
  await waitUntilStill(page, OFFER);
}

describe('a rewarded video in Chromium, answered on the simulated ad screen', () => {
  // In order on one page: each road leaves the pop-up as a player would find it.
  test.each([
    { road: 'watch to the end', choice: 'btn_watch', caption: WATCH_TO_END, gets: ['video'], stays: false },
    { road: 'close early', choice: 'btn_close', caption: CLOSE_EARLY, gets: [], stays: true },
    { road: 'fail to show', choice: 'btn_fail', caption: FAIL_TO_SHOW, gets: [], stays: true },
  ])('$road: the pop-up grants $gets and stays open: $stays', async ({ road, choice, gets, stays }) => {
    const { page } = game;
    await offerOpen(page);
    expect(await textsOf(page, OFFER + '/btnVideo/label')).toEqual(['双倍领取']);
    if (road === 'watch to the end') await screenshot(page, 'popup-video-offer');
    const before = await granted(page);
    const closeUnder = centreOf((await nodeAt(page, OFFER + '/btnClose'))!);

    await clickNode(page, OFFER + '/btnVideo');
    await waitForNode(page, AD + '/' + choice);
    expect(await textsOf(page, AD + '/title')).toEqual(['激励视频（模拟）']);
    expect(
      await Promise.all(['btn_watch', 'btn_close', 'btn_fail'].map((b) => textsOf(page, `${AD}/${b}/label`))),
    ).toEqual([[WATCH_TO_END], [CLOSE_EARLY], [FAIL_TO_SHOW]]);
    if (road === 'watch to the end') await screenshot(page, 'ad-rewarded-video');
    // The ad screen takes every touch: the pop-up's close button below it does not answer.
    await page.mouse.click(closeUnder.x, closeUnder.y);
    expect(await nodeAt(page, AD)).not.toBeNull();

    await clickNode(page, AD + '/' + choice);
    await page.waitForFunction((p) => window.__game!.node(p) === null, STAND_IN_NODE, { timeout: 5000 });
    // The answer reaches the pop-up a moment after the ad screen goes; a granted pop-up then slides away.
    await page.waitForFunction(
      (n) => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.granted.length === n,
      before.length + gets.length,
      { timeout: 5000 },
    );
    expect(await granted(page)).toEqual([...before, ...gets]);
    if (stays) expect(await nodeAt(page, OFFER)).not.toBeNull();
    else await page.waitForFunction((p) => window.__game!.node(p) === null, OFFER, { timeout: 5000 });

    // The channel lets no request through for 3 s after this one; the test steps that time.
    expect(await guardPending(page)).toBe(1);
    const lifted = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('视频播放中 3秒时间到了'),
    });
    await guardAdvance(page, 2999);
    expect(await guardPending(page)).toBe(1);
    await guardAdvance(page, 1);
    await lifted;
    expect(await guardPending(page)).toBe(0);
    // The screen base drops a second press of the same button within 500 ms; the next road presses it again.
    await page.waitForTimeout(500);
  });

  test('after a video that granted nothing the plain choice still works', async () => {
    const { page } = game;
    await offerOpen(page);
    const before = await granted(page);
    await clickNode(page, OFFER + '/btnOk');
    await page.waitForFunction((p) => window.__game!.node(p) === null, OFFER, { timeout: 5000 });
    expect(await granted(page)).toEqual([...before, 'ok']);
  });
});
