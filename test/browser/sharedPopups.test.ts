/*
 * Opens two pop-ups in turn in one browser session with a seeded save, and takes a screenshot of
 * each. There are no explicit assertions: a case fails when a step throws, for instance when a
 * wait for a node times out.
 */
import { afterAll, beforeAll, describe, inject, test } from 'vitest';
import { launchGame, screenshot, waitForGame, waitForNode, type GameBrowser, seedStorage } from './helpers';

/** A returning player past the beginner guide. */
const SEED: Record<string, string> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: JSON.stringify({ v: 5, newPlayerStep: 9, moneyNum: 300 }),
};

interface PageRoot {
  openView(key: string): void;
  closeView(key: string): void;
}

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
  // Storage is seeded before the page is opened, so the game finds the save when it starts.
  await seedStorage(game.page, SEED);
  await game.page.goto(inject('baseUrl'));
  await waitForGame(game.page);
  await game.page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
});
afterAll(async () => {
  await game?.close();
});

/**
 * The callback runs inside the page and cannot see this module's variables, so the method name and
 * key travel as an argument.
 */
const root = (op: keyof PageRoot, key: string) =>
  game.page.evaluate(
    ([o, k]) => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot[o as keyof PageRoot](k!),
    [op, key] as const,
  );

describe('the shared pop-ups in the house style', () => {
  test.each([
    { key: 'videoToNextView', prefab: 'VideoToNextView', shot: 'popup-video-to-next' },
    { key: 'popTipsNode', prefab: 'PopTipsNode', shot: 'popup-confirm' },
  ])('$prefab opens on its kit panel and is saved as $shot', async ({ key, prefab, shot }) => {
    const panel = `Canvas/UIPNode/${prefab}/showNode`;
    await root('openView', key);
    await waitForNode(game.page, panel + '/btnClose');
    // Once slid in and drawn.
    await game.page.waitForTimeout(500);
    await screenshot(game.page, shot);
    await root('closeView', key);
    // Both cases share the page, so each waits until its panel is gone; the next one then starts
    // without it on screen.
    await game.page.waitForFunction((p) => window.__game!.node(p) === null, panel, { timeout: 5000 });
  });
});
