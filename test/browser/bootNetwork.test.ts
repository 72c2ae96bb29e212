/*
 * Boots the page while the remote switch file answers 404, and checks that start-up stops at the
 * network panel, whose one button closes the game. The route has to be in place before the
 * navigation, since the file is requested during start-up.
 */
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
} from './helpers';

const NETWORK = 'Canvas/Privacy/panelNetwok';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
});
afterAll(async () => {
  await game?.close();
});

describe('the boot in Chromium without the remote switch file', () => {
  test('only the network panel shows, and "退出" closes the game', async () => {
    const { page } = game;
    // The server answers that the remote switch file is not there.
    const asked: string[] = [];
    // The trailing star lets the pattern match the query string as well.
    await page.route('**/orvnk_233/json/TwoConfig.json*', (route) => {
      // Noted before the answer is given, so a repeated request would show up in the count.
      asked.push(route.request().url());
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await waitForNode(page, NETWORK + '/but1');
    // The resource host is the page's own origin; the file is asked for afresh at every start.
    const origin = new URL(inject('baseUrl')).origin;
    expect(asked).toHaveLength(1);
    // The ending demands a non-empty query after the file name.
    expect(asked[0]).toMatch(new RegExp(`^${origin}/orvnk_233/json/TwoConfig\\.json\\?.+`));
    expect(await textsOf(page, NETWORK + '/title')).toEqual(['系统提示']);
    expect(await textsOf(page, NETWORK + '/content')).toEqual(['当前连接异常，请确认网络是否异常']);
    expect(await textsOf(page, NETWORK + '/but1/label')).toEqual(['退出']);
    // No consent asked, no age notice, no loading.
    expect(await nodeAt(page, 'Canvas/Privacy/panel')).toBeNull();
    expect(await nodeAt(page, 'Canvas/AgeTip/butTip')).toBeNull();
    // A missing bar and an unmoved one both pass as 0.
    expect((await nodeAt(page, 'Canvas/LoadingView/bar'))?.rect.width ?? 0).toBe(0);
    await screenshot(page, 'boot-network');

    await clickNode(page, NETWORK + '/but1');
    // The closing notice is an ordinary page element, not a scene node, so it is found by
    // selector.
    await page.waitForSelector('#game-ended', { timeout: 5000 });
    // `innerText` follows the rendered layout, so the two displayed lines come back joined by a
    // line break.
    expect(await page.innerText('#game-ended')).toBe('游戏已关闭\n刷新页面即可重新开始游戏');
    expect(await page.evaluate(() => window.__game!.sceneName())).toBe('LoadScene');
  });
});
