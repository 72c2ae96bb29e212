/**
 * The sewing room in Chromium: a small pattern sewn with a real mouse held on the board and dragged over its
 * cells, both lists, and the sale. Screenshots of each.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { EmbroidConfig } from '../../src/GameScripts/EmbroidGame/EmbroidConfig';
import { GUIDE_TOLD } from '../support/hubSaves';
import {
  centreOf,
  clickNode,
  nodeAt,
  screenshot,
  textsOf,
  playSavedGame,
  waitForNode,
  type GameBrowser,
} from './helpers';

const UI = 'Canvas/UIPNode';
const BOARD = UI + '/EmbroidGame/content';
/**
 * A cell's node is named row_column, the same form HEART uses, so the two join into a full path.
 */
const CELLS = BOARD + '/pan/mask/boxPNode/';
const SALE = UI + '/EmbroidSuccEnd/show';
const STRIP = 'Canvas/TopPNode/UserInfoOnView';

/** A player past the guide with 500 silver, who has sewn before. */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500, reputationNum: 10 },
  orvnkuserEmbroidData: { v: 2, skipTime: 0, isFirstPlay: 2 },
  // The guide's stories told, so no talk covers the board.
  orvnkuserStroyData: { v: 2, skipTime: 0, stroyArr: [], finishStroyArr: GUIDE_TOLD },
};

/** The heart's cells to sew, by name. */
const HEART = EmbroidConfig.EmbroidConfig['1aixin']!.flatMap((row, r) =>
  row.flatMap((v, c) => (v ? [r + '_' + c] : [])),
);

let game: GameBrowser;

beforeAll(async () => {
  // One page serves all the tests, and each starts from what the one before left: the first opens
  // the board, the second returns to it after closing both lists, and the third sews on it and
  // sells.
  game = await playSavedGame(inject('baseUrl'), SEED);
});
afterAll(async () => {
  await game?.close();
});

/** Where the needle sews on the page: the top of its charge ring. */
async function sewingPoint(page: Page): Promise<{ x: number; y: number }> {
  // The ring has to be on the stage already, so this works only while the board is open.
  const ring = (await nodeAt(page, BOARD + '/needleNode/judge'))!;
  return { x: ring.rect.x + ring.rect.width / 2, y: ring.rect.y };
}

/** Moves the held mouse so that the sewing point lands on a cell, and waits until the needle has followed. */
async function sewOn(page: Page, mouse: { x: number; y: number }, cell: string): Promise<void> {
  const target = centreOf((await nodeAt(page, CELLS + cell))!);
  const from = await sewingPoint(page);
  // The mouse moves by the distance the needle still has to go, which keeps whatever offset lies
  // between them. With the sewing point at (200, 300), the cell at (212, 300) and the mouse at
  // (260, 380), the mouse goes to (272, 380). The caller's object is changed in place, so the next
  // cell continues from there.
  mouse.x += target.x - from.x;
  mouse.y += target.y - from.y;
  await page.mouse.move(mouse.x, mouse.y);
  // The next call measures from the ring's position, so returning while it still moves would give
  // a wrong distance. Within 2 pixels on both axes counts as arrived; after 3 seconds the test
  // fails.
  await page.waitForFunction(
    ({ path, x, y }) => {
      const ring = window.__game!.node(path);
      return !!ring && Math.abs(ring.rect.x + ring.rect.width / 2 - x) < 2 && Math.abs(ring.rect.y - y) < 2;
    },
    { path: BOARD + '/needleNode/judge', x: target.x, y: target.y },
    { timeout: 3000 },
  );
}

describe('the sewing room in Chromium', () => {
  test('opens by key with the heart on the hoop, its thread chosen and its preview', async () => {
    const { page } = game;
    // Opens the room directly by its key, without walking through the game to reach it. The cast
    // is there because window has no declared type for __sceneRoot.
    await page.evaluate(() =>
      (window as unknown as { __sceneRoot: { openView(k: string): void } }).__sceneRoot.openView(
        'embroidGame',
      ),
    );
    // Waiting for the selection mark on thread 1 both shows that the board is up and checks that
    // this thread is the chosen one.
    await waitForNode(page, BOARD + '/botNode/colorSelectP/1/select');
    await page.waitForTimeout(600);
    expect(await textsOf(page, BOARD + '/rewardLayout/money/label')).toEqual(['110']);
    // 万 stands for ten thousand, so the label shows 22,000 in short form.
    expect(await textsOf(page, BOARD + '/rewardLayout/maxMoney/label')).toEqual(['2.2万']);
    expect(await textsOf(page, BOARD + '/botNode/wrongBg/wrongLab')).toEqual(['错误次数：0/10']);
    await screenshot(page, 'embroidery-board');
  });

  test('the pattern list and the needle list', async () => {
    const { page } = game;
    await clickNode(page, BOARD + '/btnPic');
    await waitForNode(page, UI + '/EmbroidPicView/showNode/ScrollView/view/content/embroidPicItem/used');
    await page.waitForTimeout(800);
    expect(await textsOf(page, UI + '/EmbroidPicView/showNode/title')).toEqual(['我的图案']);
    await screenshot(page, 'embroidery-patterns');
    await clickNode(page, UI + '/EmbroidPicView/showNode/btnClose');
    // The list must be gone before the next click, or it could still lie over the needle button.
    // The path is written out because this function runs in the page, where the UI constant does
    // not exist.
    await page.waitForFunction(() => window.__game!.node('Canvas/UIPNode/EmbroidPicView') === null);
    await clickNode(page, BOARD + '/btnNeedle');
    await waitForNode(
      page,
      UI + '/EmbroidNeddleView/showNode/ScrollView/view/content/embroidNeedleItem/used',
    );
    await page.waitForTimeout(800);
    // Keeps just the nodes whose last path segment is one of the three row markers, in the order
    // nodes() lists them. The check below looks at the first three, so further rows may change
    // freely.
    const rows = await page.evaluate(() =>
      window
        .__game!.nodes()
        .filter((n) =>
          n.path.startsWith('Canvas/UIPNode/EmbroidNeddleView/showNode/ScrollView/view/content/'),
        )
        .filter((n) => /\/(used|btnVideo|lock)$/.test(n.path))
        .map((n) => n.name),
    );
    expect(rows.slice(0, 3)).toEqual(['used', 'btnVideo', 'lock']);
    await screenshot(page, 'embroidery-needles');
    await clickNode(page, UI + '/EmbroidNeddleView/showNode/btnClose');
    await page.waitForFunction(() => window.__game!.node('Canvas/UIPNode/EmbroidNeddleView') === null);
    await page.waitForTimeout(400);
  });

  test('the heart sewn with the mouse held down and dragged over its cells, then sold', async () => {
    const { page } = game;
    const pan = (await nodeAt(page, BOARD + '/pan'))!;
    const mouse = { x: pan.rect.x + pan.rect.width * 0.8, y: pan.rect.y + pan.rect.height * 0.8 };
    await page.mouse.move(mouse.x, mouse.y);
    // The button stays down until every cell has been visited, so the whole heart is sewn in a
    // single stroke, row by row and left to right within a row.
    await page.mouse.down();
    // The needle charges while the finger rests.
    await page.waitForTimeout(1600);
    for (const [i, cell] of HEART.entries()) {
      await sewOn(page, mouse, cell);
      // Index 50 is the 51st cell. Its stitch has to appear before the picture is taken, so the
      // shot shows a half-sewn heart.
      if (i === 50) {
        await waitForNode(page, CELLS + cell + '/rightColor');
        await screenshot(page, 'embroidery-mid-stitch');
      }
    }
    await page.mouse.up();
    // Checked again after release, so a stitch missed on the way is caught; the cell's name is
    // passed as the message and tells which one failed.
    for (const cell of HEART) expect(await nodeAt(page, CELLS + cell + '/rightColor'), cell).not.toBeNull();
    // The corner is blank in the pattern and must stay without a stitch.
    expect(await nodeAt(page, CELLS + '0_0/rightColor')).toBeNull();
    await waitForNode(page, BOARD + '/botNode/btnGoSucc');
    await screenshot(page, 'embroidery-finished');

    await clickNode(page, BOARD + '/botNode/btnGoSucc');
    await waitForNode(page, SALE + '/btnOk');
    await page.waitForTimeout(800);
    expect(await textsOf(page, SALE + '/talk/pireceShow/old')).toEqual(['原价:110']);
    // The offer equals the original price of 110, the reward the board showed at the start.
    expect(await textsOf(page, SALE + '/talk/pireceShow/now')).toEqual(['出价:110']);
    expect(await textsOf(page, SALE + '/maxPrice')).toEqual(['最高收益：2.2万银两']);
    await screenshot(page, 'embroidery-sale');
    await clickNode(page, SALE + '/btnOk');
    await page.waitForFunction(() => window.__game!.node('Canvas/UIPNode/EmbroidSuccEnd') === null, null, {
      timeout: 8000,
    });
    // The save starts with 500 silver and the sale adds 110, which makes 610. The label is polled
    // because the new amount may not show at once.
    await page.waitForFunction(
      (p) => window.__game!.node(p)?.texts[0] === '610',
      STRIP + '/moneyShow/label',
      { timeout: 8000 },
    );
    // Reads the stored save instead of the screen, so the item must really have been written.
    // Without a stored bag the fallback has no itemData, and the next line throws.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('orvnkbagData') ?? '{}'));
    expect(saved.itemData.keys).toContain(611);
    // A new heart waits on the hoop.
    expect(await nodeAt(page, CELLS + HEART[0] + '/rightColor')).toBeNull();
    await screenshot(page, 'embroidery-after-sale');
  });
});
