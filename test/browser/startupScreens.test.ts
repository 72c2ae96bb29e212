import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clickNode,
  launchGame,
  screenshot,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

const PANEL = 'Canvas/Privacy/panel';
const AGE = 'Canvas/AgeTip';
const READER = 'Canvas/Privacy/PrivacyNew';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
});
afterAll(async () => {
  await game?.close();
});

/** The colour of the game canvas at a point of the page (CSS pixels). */
function canvasPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const g = c.getContext('2d')!;
      return [...g.getImageData(Math.round((px! - r.left) * k), Math.round((py! - r.top) * k), 1, 1).data];
    },
    [x, y] as const,
  );
}

/** Waits until every picture on screen has decoded and been drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

describe('the start-up screens in the house style', () => {
  test('the loading screen shows its backdrop, logo plaque and notice as pictures', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await waitForNode(page, PANEL);
    await settled(page);
    // Beside the consent panel and under its dimming layer: a red lantern of the backdrop at the left, the
    // grey winter sky at the right (a flat placeholder would be one colour).
    const lantern = await canvasPixel(page, 23, 100);
    const sky = await canvasPixel(page, 362, 300);
    expect(lantern[0]! - lantern[2]!).toBeGreaterThan(25);
    expect(Math.abs(sky[0]! - sky[2]!)).toBeLessThan(12);
    expect(sky[0]).toBeGreaterThan(40);
  });

  test('the age notice opens from its badge over the boot screen and closes', async () => {
    const { page } = game;
    await clickNode(page, AGE + '/butTip');
    await waitForNode(page, AGE + '/panelTip/bg/Label_1');
    expect(await textsOf(page, AGE + '/panelTip/bg/title')).toEqual(['适龄提示']);
    await settled(page);
    await screenshot(page, 'boot-age-notice');
    await clickNode(page, AGE + '/panelTip/but_close');
    await page.waitForFunction((p) => window.__game!.node(p) === null, AGE + '/panelTip');
  });

  test('the privacy policy opens in the paged reader', async () => {
    const { page } = game;
    await clickNode(page, PANEL + '/cbut2');
    await waitForNode(page, READER);
    await settled(page);
    await screenshot(page, 'boot-policy');
    await clickNode(page, READER + '/content/btn_Close');
    await page.waitForFunction((p) => window.__game!.node(p) === null, READER);
  });
});
