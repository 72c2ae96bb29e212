/*
 * Opens the demo in a 390 x 844 window with three device pixels to a CSS pixel, checks the canvas
 * against both scales, then presses a button through the page's test hook.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import {
  clickNode,
  launchGame,
  screenshot,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

let game: GameBrowser;
beforeAll(async () => {
  game = await launchGame({ width: 390, height: 844, deviceScaleFactor: 3 });
});
afterAll(async () => {
  await game?.close();
});

test('on a high-density phone screen the canvas has a pixel per device pixel and taps still land', async () => {
  const { page } = game;
  await page.goto(inject('baseUrl') + 'demo.html');
  await waitForGame(page);
  const box = await page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return { cssWidth: r.width, top: r.top, pixelWidth: c.width, pixelHeight: c.height };
  });
  expect(box.cssWidth).toBe(390);
  expect(box.pixelWidth).toBe(390 * 3);
  // 1170 pixels across need about 2081 down (1170 * 1334 / 750 = 2081.04); two decimals leave room
  // for rounding to whole pixels.
  expect(box.pixelHeight / box.pixelWidth).toBeCloseTo(1334 / 750, 2);
  // A taller window than the design: bars above and below.
  expect(box.top).toBeGreaterThan(0);
  await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 10000 });
  await waitForNode(page, 'Canvas/picture');
  // The click goes to the node's place in CSS pixels. Were that place off by the density of 3, the
  // press would miss and the count would never reach 1.
  await clickNode(page, 'Canvas/btnTap');
  await page.waitForFunction(() => window.__game!.node('Canvas/countLabel')?.texts[0] === '点击次数：1');
  expect(await textsOf(page, 'Canvas/statusLabel')).toEqual(['图片已加载']);
  await screenshot(page, 'demo-high-density');
});
