/*
 * Drives the demo page in a phone-sized Chromium window that also takes touch, and checks loading,
 * input and scaling through window.__game. All three tests share one page: the first navigates and
 * waits until GameScene is up, so the other two depend on it having run. Since the tap counter
 * carries over, the later tests compare with a count they read themselves instead of a fixed
 * number.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  clickNode,
  launchGame,
  sceneName,
  screenshot,
  tapNode,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667, hasTouch: true });
});
afterAll(async () => {
  await game?.close();
});

/**
 * A label reading 加载中 42% gives 42. A missing label or any other text gives NaN, which fails both
 * comparisons below, so a vanished bar cannot pass as progress.
 */
const percentShown = async (): Promise<number> => {
  const [t] = await textsOf(game.page, 'Canvas/progressLabel');
  return Number(/^加载中 (\d+)%$/.exec(t ?? '')?.[1] ?? NaN);
};

describe('the demo in Chromium', () => {
  test('the loading bar fills, the game scene shows its picture, and taps on the button count', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl') + 'demo.html');
    await waitForGame(page);
    expect(await sceneName(page)).toBe('LoadScene');

    // Hold the loop and step it: the bar moves only when frames run.
    await page.evaluate(() => window.__game!.pause());
    const before = await percentShown();
    // With the loop paused, these 30 frames alone account for the difference between the two
    // readings. They must also leave loading unfinished, or the check below 100 fails.
    await page.evaluate(() => window.__game!.frames(30));
    const after = await percentShown();
    expect(after).toBeGreaterThan(before);
    expect(after).toBeLessThan(100);
    await screenshot(page, 'demo-loading');
    await page.evaluate(() => window.__game!.resume());

    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 10000 });
    await waitForNode(page, 'Canvas/picture');
    expect(await textsOf(page, 'Canvas/statusLabel')).toEqual(['图片已加载']);
    expect(await textsOf(page, 'Canvas/countLabel')).toEqual(['点击次数：0']);

    await clickNode(page, 'Canvas/btnTap');
    await page.waitForFunction(() => window.__game!.node('Canvas/countLabel')?.texts[0] === '点击次数：1');
    // The mouse click has to show as 1 before the touch tap is sent, so each kind of input is
    // proved to count by itself.
    await tapNode(page, 'Canvas/btnTap');
    await page.waitForFunction(() => window.__game!.node('Canvas/countLabel')?.texts[0] === '点击次数：2');
    await screenshot(page, 'demo-game');
  });

  test('a click beside the button does not count', async () => {
    const { page } = game;
    const btn = await waitForNode(page, 'Canvas/btnTap');
    const before = (await textsOf(page, 'Canvas/countLabel'))[0];
    // Ten pixels left of the button's edge at half its height, so only the horizontal position
    // misses.
    await page.mouse.click(btn.rect.x - 10, btn.rect.y + btn.rect.height / 2);
    // Run a few frames so a click, had it landed, would show.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect((await textsOf(page, 'Canvas/countLabel'))[0]).toBe(before);
  });

  test('the design area is letterboxed into a window of another shape, and input follows it', async () => {
    const { page } = game;
    await page.setViewportSize({ width: 800, height: 600 });
    await page.waitForFunction(() => {
      const c = document.getElementById('game')!.getBoundingClientRect();
      return Math.abs(c.height - 600) < 1;
    });
    const box = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { left: r.left, width: r.width, height: r.height, pixelWidth: c.width };
    });
    // Height is the limit here: 600 × 750 / 1334 gives a width of about 337, leaving bars of about
    // 231 on each side.
    expect(box.width / box.height).toBeCloseTo(750 / 1334, 2);
    expect(Math.abs(box.left - (800 - box.width) / 2)).toBeLessThanOrEqual(1);
    const before = (await textsOf(page, 'Canvas/countLabel'))[0];
    await clickNode(page, 'Canvas/btnTap');
    await page.waitForFunction((b) => window.__game!.node('Canvas/countLabel')?.texts[0] !== b, before);
    await screenshot(page, 'demo-letterboxed');
  });
});
