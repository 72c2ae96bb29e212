import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  clickNode,
  launchGame,
  nodeAt,
  screenshot,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
  seedStorage,
} from './helpers';

const BAR = 'Canvas/TopPNode/UserInfoNode';
const TIP = 'Canvas/SystemTips';

/** A player on day 3 past the guide's shop step, promoted once, wearing the third head picture. */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: {
    v: 40,
    skipTime: 0,
    newPlayerStep: 5,
    moneyNum: 12345,
    reputationNum: 56,
    userTitleId: 50001,
    userHeadId: 3,
  },
  orvnkdateData: { v: 300, day: 3, time: 50, skipTime: 0, saveTime: 0 },
  // The guide's talks up to the shop step are told, so none covers the bar.
  orvnkuserStroyData: {
    v: 20,
    skipTime: 0,
    stroyArr: [],
    finishStroyArr: [20000, 20001, 20002, 20003, 20004],
  },
  // The test build enables the debug switches: a tap on the silver adds 10000.
  storage_of_gm: { '2': true },
};

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
  await seedStorage(game.page, SEED);
});
afterAll(async () => {
  await game?.close();
});

const pageY = async (path: string): Promise<number> => (await nodeAt(game.page, path))?.rect.y ?? NaN;

describe('the status bar in Chromium', () => {
  test('after the boot from a saved game, the top bar shows head, title, silver, reputation and clock', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
    await waitForNode(page, BAR + '/headShow/mask/picShow');
    // The black cover lifts once the scene has placed what it could.
    await page.waitForFunction(() => window.__game!.node('Canvas/black') === null, null, { timeout: 10000 });

    expect(await textsOf(page, BAR + '/headShow/userTitle')).toEqual(['家主']);
    expect(await textsOf(page, BAR + '/moneyShow/label')).toEqual(['1.2万']);
    expect(await textsOf(page, BAR + '/reputationShow/label')).toEqual(['56']);
    expect(await textsOf(page, BAR + '/timeShow/daylabel')).toEqual(['第3天']);
    expect((await textsOf(page, BAR + '/timeShow/timelabel'))[0]).toMatch(/^\d\d:\d\d$/);
    expect(await nodeAt(page, BAR + '/btnSetting')).not.toBeNull();
    // Hidden until a full screen opens.
    expect(await nodeAt(page, 'Canvas/TopPNode/UserInfoOnView')).toBeNull();
    // The bar sits along the top edge of the page.
    const bar = (await nodeAt(page, BAR))!.rect;
    expect(bar.y).toBeLessThan(5);
    expect(bar.width).toBeGreaterThan(360);

    // The room holds touches for a moment after each of its rebuilds while it places the guide finger.
    await page.waitForTimeout(1000);
    await page.waitForFunction(() => window.__game!.node('Canvas/blockNode') === null, null, {
      timeout: 5000,
    });
    await clickNode(page, BAR + '/moneyShow');
    await page.waitForFunction(
      (p) => (window.__game!.node(p)?.texts[0] ?? '') === '银两+1万',
      BAR + '/moneyShow/addLabel',
      { timeout: 5000 },
    );
    expect(await textsOf(page, BAR + '/moneyShow/label')).toEqual(['2.2万']);
    await screenshot(page, 'statusbar');
  });

  test('a system tip rises, holds and fades away', async () => {
    const { page } = game;
    await page.evaluate(() => window.__game!.pause());
    await page.evaluate(() =>
      (
        window as unknown as { __sceneRoot: { broadcastSystemTips(t: string): void } }
      ).__sceneRoot.broadcastSystemTips('功能开发中'),
    );
    await page.evaluate(() => window.__game!.frames(2));
    await waitForNode(page, TIP, 2000);
    expect(await textsOf(page, TIP + '/label')).toEqual(['功能开发中']);
    const start = await pageY(TIP);
    await page.evaluate(() => window.__game!.frames(36));
    const risen = await pageY(TIP);
    // Up on the page: 150 design units over its first half second.
    expect(start - risen).toBeGreaterThan(40);
    await screenshot(page, 'statusbar-tip');
    // It holds for 2 s, then rises again as it fades, and is gone 3 s after it came.
    await page.evaluate(() => window.__game!.frames(100));
    expect(await pageY(TIP)).toBeCloseTo(risen, 0);
    await page.evaluate(() => window.__game!.frames(30));
    expect(await pageY(TIP)).toBeLessThan(risen);
    await page.evaluate(() => window.__game!.frames(20));
    expect(await nodeAt(page, TIP)).toBeNull();
    await page.evaluate(() => window.__game!.resume());
  });

  test('the debug panel of a development build lists its switches over the game', async () => {
    const { page } = game;
    await page.evaluate(() =>
      (window as unknown as { __sceneRoot: { openView(k: string): void } }).__sceneRoot.openView('gmView'),
    );
    const panel = 'Canvas/UIPNode/GMView/panel';
    await waitForNode(page, panel + '/btn_close');
    await page.waitForTimeout(500);
    expect((await textsOf(page, panel + '/title'))[0]).toBe('G M');
    await screenshot(page, 'debug-panel');
    await clickNode(page, panel + '/btn_close');
    await page.waitForFunction((p) => window.__game!.node(p) === null, panel, { timeout: 5000 });
  });
});
