/*
 * Draws the pattern grids as SVG figures on one HTML page and saves them as pictures, first
 * together and then one by one. The thread colours are read from the content tables when the
 * module loads, sheet() turns grids and colours into markup, and beforeAll sets that markup as the
 * page's content. The test then photographs it and probes two cells of the heart.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { EmbroidConfig } from '../../src/GameScripts/EmbroidGame/EmbroidConfig';
import { readGameContent } from '../unit/content/contentTables';
import { ARTIFACTS, launchGame, type GameBrowser } from './helpers';

// Each pattern grid drawn as the board lays it out, one coloured square a cell in its thread's colour, so a
// person can see that every pattern is the picture its name says.
const CELL = 12;
const { tables } = readGameContent();
const threads = tables.find((t) => t.name === 'EmbroidLineColorConfig')!;
/**
 * Found by its heading, so the column may move within the table; the thread's id must stay in the
 * first cell.
 */
const colourAt = threads.columns.indexOf('LineColour');
const colours = Object.fromEntries(threads.rows.map((r) => [Number(r.cells[0]), r.cells[colourAt]!]));

function sheet(): string {
  const figures = Object.entries(EmbroidConfig.EmbroidConfig).map(([name, grid]) => {
    const cells = grid
      .flatMap((row, r) =>
        row.map((v, c) =>
          v
            ? `<rect x="${c * CELL}" y="${r * CELL}" width="${CELL}" height="${CELL}" fill="${colours[v]}"/>`
            : '',
        ),
      )
      .join('');
    // The number of rows sets both sides, so a grid has to be square to be drawn whole.
    const size = grid.length * CELL;
    // The g- prefix lets '#g-1aixin' work as a selector, because a CSS id selector cannot start
    // with a bare digit.
    return `<figure id="g-${name}"><svg width="${size}" height="${size}" style="background:#cfc2a8">${cells}</svg><figcaption>${name}</figcaption></figure>`;
  });
  return `<html><body style="margin:8px;display:flex;flex-wrap:wrap;gap:10px;font:14px sans-serif;background:#f6ecd9">${figures.join('')}</body></html>`;
}

let browser: GameBrowser;
beforeAll(async () => {
  browser = await launchGame({ width: 1500, height: 1400 });
  await browser.page.setContent(sheet());
});
afterAll(async () => browser?.close());

describe('the embroidery pattern grids, drawn', () => {
  test('each grid is saved as a picture of its cells, stitched cells in their thread colour', async () => {
    const dir = path.join(ARTIFACTS, 'embroid-grids');
    fs.mkdirSync(dir, { recursive: true });
    await browser.page.screenshot({ path: path.join(ARTIFACTS, 'embroid-grids.png'), fullPage: true });
    for (const name of Object.keys(EmbroidConfig.EmbroidConfig)) {
      await browser.page.locator(`#g-${name} svg`).screenshot({ path: path.join(dir, `${name}.png`) });
    }
    // The heart's point (row 16, column 9) is in thread 1's red; the corner is blank.
    const at = (row: number, col: number) =>
      browser.page.evaluate(
        ([r, c, s]) => {
          // Row 16, column 9 is looked up as x = 9 × 12 = 108 and y = 16 × 12 = 192. Blank cells
          // have no rect, hence null.
          const rect = document.querySelector(`#g-1aixin rect[x="${c! * s!}"][y="${r! * s!}"]`);
          return rect?.getAttribute('fill') ?? null;
        },
        [row, col, CELL],
      );
    expect(await at(16, 9)).toBe('#fc5757');
    expect(await at(0, 0)).toBeNull();
    // Counts whatever the folder holds, and it is not emptied first, so adding or renaming a
    // pattern changes this number.
    expect(fs.readdirSync(dir)).toHaveLength(21);
  });
});
