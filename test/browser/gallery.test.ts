import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, launchGame, type GameBrowser } from './helpers';
import type { PreviewDef } from '../../src/gallery/main';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 1200, height: 900 });
  await game.page.goto(inject('baseUrl') + 'gallery.html');
  await game.page.waitForFunction(() => window.__gallery?.ready === true, null, { timeout: 30000 });
});
afterAll(async () => {
  await game?.close();
});

type Rgba = [number, number, number, number];

/** The colour of a card canvas's pixel, in canvas pixels from its top left. */
function pixel(page: Page, key: string, x: number, y: number): Promise<Rgba> {
  return page.evaluate(
    ([k, px, py]) => {
      const c = document.querySelector(`canvas[data-key="${k}"]`) as HTMLCanvasElement | null;
      if (!c) throw new Error('no card ' + k);
      return [...c.getContext('2d')!.getImageData(px, py, 1, 1).data] as [number, number, number, number];
    },
    [key, x, y] as const,
  );
}

/** Whether a colour is close to a palette colour (and opaque). */
function near(c: Rgba, hex: string): boolean {
  const want = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return c[3] > 240 && want.every((v, i) => Math.abs(v - c[i]!) <= 12);
}

async function preview(page: Page, what: PreviewDef): Promise<string> {
  const key = await page.evaluate((w) => window.__gallery!.preview(w), what);
  await page.waitForFunction(() => window.__gallery!.pending() === 0);
  // Two frames: one draws once the picture has decoded.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return key;
}

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#${fill}"/>`;

describe('the art gallery in Chromium', () => {
  test('shows every bundle picture, skeleton and sound, and saves a screenshot', async () => {
    const { page } = game;
    const state = await page.evaluate(() => ({ ...window.__gallery! }));
    expect(state.pictures).toBeGreaterThan(20);
    expect(state.sounds).toBeGreaterThan(0);
    const cards = await page.locator('canvas[data-key]').count();
    expect(cards).toBe(state.pictures + state.skeletons);
    await page.waitForFunction(() => window.__gallery!.pending() === 0);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'gallery.png'), fullPage: true });
    expect(fs.statSync(path.join(ARTIFACTS, 'gallery.png')).size).toBeGreaterThan(10000);
  });

  test('a real-art picture from a bundle is drawn from its SVG (the silver coin icon)', async () => {
    const { page } = game;
    await page.waitForFunction(() => window.__gallery!.pending() === 0);
    // The 52-unit coin sits in the middle of its card, its disc 14/16 of its half-width: the rim is the
    // icon's own gold, the middle opaque, and outside the disc the card is see-through.
    const key = 'subRes/Textures/userInfo/money';
    const rim = await pixel(page, key, 80, 80 - 21);
    const middle = await pixel(page, key, 80, 80);
    const outside = await pixel(page, key, 80, 80 - 26);
    expect(near(rim, 'f9c23c')).toBe(true);
    expect(middle[3]).toBe(255);
    expect(outside[3]).toBe(0);
  });

  test('a nine-slice panel keeps its corners and stretches its edges and middle', async () => {
    const { page } = game;
    // A 60 x 60 picture: jade 20-unit corners, gold edges, paper middle; drawn at 160 x 80.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
      rect(0, 0, 60, 60, 'd9a441') +
      rect(20, 20, 20, 20, 'f6ecd9') +
      [0, 40].flatMap((x) => [0, 40].map((y) => rect(x, y, 20, 20, '4e8f73'))).join('') +
      '</svg>';
    const key = await preview(page, {
      kind: 'sprite',
      def: { type: 'sprite', svg, w: 60, h: 60, slice: { left: 20, top: 20, right: 20, bottom: 20 } },
      w: 160,
      h: 80,
    });
    // The 160 x 80 panel sits in the middle of its 160 x 160 card: its top edge is at y 40.
    const at = (x: number, y: number) => pixel(page, key, x, 40 + y);
    expect(near(await at(10, 10), '4e8f73')).toBe(true); // a corner
    expect(near(await at(150, 70), '4e8f73')).toBe(true); // the opposite corner
    // A corner stays 20 wide: stretched as a whole picture it would reach x 53.
    expect(near(await at(30, 10), 'd9a441')).toBe(true); // the top edge, stretched
    expect(near(await at(10, 40), 'd9a441')).toBe(true); // the left edge
    expect(near(await at(80, 40), 'f6ecd9')).toBe(true); // the middle
    expect(near(await at(135, 40), 'f6ecd9')).toBe(true); // the middle reaches the right edge's inset
  });

  test('a figure drawn from parts shows its parts and plays key tracks on them', async () => {
    const { page } = game;
    const square = (fill: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${rect(0, 0, 10, 10, fill)}</svg>`;
    const key = await preview(page, {
      kind: 'skeleton',
      data: {
        w: 200,
        h: 200,
        parts: [
          { name: 'left', svg: square('4e8f73'), x: -50, y: 0, w: 60, h: 60 },
          { name: 'right', svg: square('34495e'), x: 50, y: 0, w: 60, h: 60, hidden: true },
        ],
        animations: {
          rest: { duration: 1 },
          show: { duration: 1, tracks: { right: [{ t: 0, visible: true }], left: [{ t: 0, y: 60 }] } },
        },
      },
      animation: 'rest',
    });
    // The 200 x 200 figure is fitted into a 230 x 260 card at 1:1, its centre at the card's centre.
    const cx = 115;
    const cy = 130;
    expect(near(await pixel(page, key, cx - 50, cy), '4e8f73')).toBe(true);
    expect((await pixel(page, key, cx + 50, cy))[3]).toBe(0);
    expect(await page.evaluate((k) => window.__gallery!.play(k, 'show'), key)).toBe(true);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(near(await pixel(page, key, cx + 50, cy), '34495e')).toBe(true);
    // The left part moved up by 60 figure units (y up): its old place is empty now.
    expect((await pixel(page, key, cx - 50, cy + 20))[3]).toBe(0);
    expect(near(await pixel(page, key, cx - 50, cy - 60), '4e8f73')).toBe(true);
  });
});
