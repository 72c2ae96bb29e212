import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  centreOf,
  clickNode,
  launchGame,
  screenshot,
  waitForGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

const PANEL = 'Canvas/Privacy/panel';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
});
afterAll(async () => {
  await game?.close();
});

describe('closing the game in Chromium', () => {
  test('declining the agreement covers the page with the closed notice, and the game takes no more input', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    const accept = centreOf(await waitForNode(page, PANEL + '/but2'));
    await clickNode(page, PANEL + '/but1');

    await page.waitForSelector('#game-ended', { timeout: 10000 });
    expect(await page.innerText('#game-ended')).toBe('游戏已关闭\n刷新页面即可重新开始游戏');
    // The notice lies over the whole canvas: where the accept button was, the notice is hit.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, accept)).toBe('game-ended');
    await page.mouse.click(accept.x, accept.y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate((k) => localStorage.getItem(k), '_cDouyinGameStorage1orvnk_233')).toBeNull();
    await screenshot(page, 'game-ended');

    // As the notice says, reloading the page starts the game again: the agreement is asked once more.
    await page.reload();
    await waitForGame(page);
    await waitForNode(page, PANEL + '/but2');
    expect(await page.evaluate(() => document.getElementById('game-ended'))).toBeNull();
  });
});
