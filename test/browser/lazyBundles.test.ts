/*
 * Records which script chunks the page requests and checks at set moments that a bundle has or has
 * not been asked for. One listener serves both tests and writes to a shared list, which each test
 * empties before it loads its page.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { clickNode, launchGame, waitForGame, waitForNode, type GameBrowser } from './helpers';

let game: GameBrowser;
/** Names of the script chunks the page fetched, without their hashes ("subRes", "demoBundle", ...). */
let fetched: string[];

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
  game.page.on('request', (r) => {
    // "/assets/demoBundle-a1B2c3D4.js" gives "demoBundle". A script without a dash and eight hash
    // characters before its ending is left out of the list.
    const m = /\/assets\/(.+)-[\w-]{8}\.js$/.exec(r.url());
    if (m) fetched.push(m[1]!);
  });
});
afterAll(async () => {
  await game?.close();
});

describe('bundles are fetched only when the game asks for them', () => {
  test('the demo fetches its picture bundle only once the game scene wants it', async () => {
    fetched = [];
    const { page } = game;
    await page.goto(inject('baseUrl') + 'demo.html');
    await waitForGame(page);
    // Holding the frame loop keeps the game in its loading scene while the checks run; otherwise
    // it could move on and ask for the bundle between them.
    await page.evaluate(() => window.__game!.pause());
    expect(await page.evaluate(() => window.__game!.sceneName())).toBe('LoadScene');
    expect(fetched).not.toContain('demoBundle');
    await page.evaluate(() => window.__game!.resume());
    await waitForNode(page, 'Canvas/picture');
    expect(fetched).toContain('demoBundle');
  });

  test('the game fetches nothing of its bundles or its game scene before consent, then the three start-up bundles and the scene', async () => {
    fetched = [];
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await waitForNode(page, 'Canvas/Privacy/panel');
    // The prefix covers all three start-up bundles, and a failure lists the names that were
    // fetched too early.
    expect(fetched.filter((n) => n.startsWith('subRes'))).toEqual([]);
    expect(fetched).not.toContain('GameScene');
    await clickNode(page, 'Canvas/Privacy/panel/but2');
    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
    // Other chunks and any order are accepted; just these four have to be among them.
    expect(fetched).toEqual(expect.arrayContaining(['subRes', 'subResFrame', 'subResSecond', 'GameScene']));
    // The agreement and the policy were never opened: their pages were never fetched.
    expect(fetched).not.toContain('PolicyTexts');
  });
});
