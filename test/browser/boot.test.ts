/*
 * Plays the boot in Chromium twice on one page: first by hand through the consent panel into the
 * game scene, then by a reload that should skip the panel. The tests share `game` and must run in
 * this order, because the second relies on the consent the first leaves in localStorage. A watcher
 * installed before the first navigation runs on both loads.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  clickNode,
  launchGame,
  nodeAt,
  sceneName,
  screenshot,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

const PANEL = 'Canvas/Privacy/panel';
const READER = 'Canvas/Privacy/PrivacyNew';
const PAGE_TEXT = READER + '/content/zone_Privacy/lab_Privacy';
const BAR = 'Canvas/LoadingView/bar';
const CONSENT_KEY = '_cDouyinGameStorage1orvnk_233';

let game: GameBrowser;

beforeAll(async () => {
  // Exactly half the boot scene's 750 by 1334 canvas, so the proportions match.
  game = await launchGame({ width: 375, height: 667 });
  // Records, frame by frame, whether the consent panel was ever shown on this page.
  await game.page.addInitScript(() => {
    const w = window as unknown as { __sawConsent: boolean; __game?: { node(p: string): unknown } };
    // Runs anew on every load, so after the reload the flag tells of the second visit alone.
    w.__sawConsent = false;
    const watch = () => {
      // The game hook may not exist yet on early frames, hence the optional call. Once set, the
      // flag stays set, so a panel shown only briefly is still caught.
      if (w.__game?.node('Canvas/Privacy/panel')) w.__sawConsent = true;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
});
afterAll(async () => {
  await game?.close();
});

/**
 * A bar that is not on display counts as width 0.
 */
const barWidth = async (): Promise<number> => (await nodeAt(game.page, BAR))?.rect.width ?? 0;

describe('the boot in Chromium', () => {
  test('a first visit: age badge, consent panel, the agreement paged, accept, the loading bar, the game scene', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    expect(await sceneName(page)).toBe('LoadScene');

    await waitForNode(page, PANEL);
    await waitForNode(page, 'Canvas/AgeTip/butTip');
    expect(await textsOf(page, PANEL + '/title')).toEqual(['隐私政策与用户协议']);
    expect(await textsOf(page, PANEL + '/labelName')).toEqual(['青檐互动']);
    expect(await textsOf(page, 'Canvas/logo/title')).toEqual(['Oruvane']);
    expect(await textsOf(page, 'Canvas/healthTip/title')).toEqual(['健康游戏忠告']);
    // Nothing loads before consent: the bar has not moved.
    expect(await barWidth()).toBe(0);
    await screenshot(page, 'boot-consent');

    await clickNode(page, PANEL + '/cbut1');
    await waitForNode(page, READER);
    const first = (await textsOf(page, PAGE_TEXT))[0] ?? '';
    expect(first).toContain('用户协议');
    await clickNode(page, READER + '/content/btn_Next');
    // Waits for any text other than the first page's, so the test does not depend on the second
    // page's wording.
    await page.waitForFunction(([p, was]) => (window.__game!.node(p!)?.texts[0] ?? '') !== was, [
      PAGE_TEXT,
      first,
    ] as const);
    await screenshot(page, 'boot-agreement');
    await clickNode(page, READER + '/content/btn_Close');
    await page.waitForFunction((p) => window.__game!.node(p) === null, READER);
    // Closing the reader decides nothing: the consent panel must still be there to answer.
    expect(await nodeAt(page, PANEL)).not.toBeNull();

    await clickNode(page, PANEL + '/but2');
    await page.waitForFunction((p) => window.__game!.node(p) === null, PANEL);
    // Hold the loop and step it: the bar moves by frames.
    await page.evaluate(() => window.__game!.pause());
    // The bar may have moved before the pause, so growth is measured between two readings twelve
    // frames apart, not from 0.
    const before = await barWidth();
    await page.evaluate(() => window.__game!.frames(12));
    const after = await barWidth();
    expect(after).toBeGreaterThan(before);
    expect(await sceneName(page)).toBe('LoadScene');
    await screenshot(page, 'boot-loading');
    // Without this the held loop would never reach the game scene and the wait below would time
    // out.
    await page.evaluate(() => window.__game!.resume());

    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBe('1');
    // This element is what a closed game puts on the page, so its absence shows that accepting did
    // not end the game.
    expect(await page.evaluate(() => document.getElementById('game-ended'))).toBeNull();
  });

  test('a second visit goes straight to the game scene, without the consent panel', async () => {
    const { page } = game;
    await page.reload();
    await waitForGame(page);
    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
    // Read only after the game scene is reached, so the watcher has covered the whole boot.
    expect(await page.evaluate(() => (window as unknown as { __sawConsent: boolean }).__sawConsent)).toBe(
      false,
    );
  });
});
