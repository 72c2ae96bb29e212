// The time from navigation to the game scene for a returning player, in headless Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startStaticServer } from '../serve.mjs';
import { launchGame } from '../../test/browser/helpers';
import { summarise } from './headless';

const root = path.resolve(import.meta.dirname, '../..');
/** The consent flag a returning player has stored. */
const CONSENT_KEY = '_cDouyinGameStorage1orvnk_233';

export interface BootTime {
  visits: number;
  meanMs: number;
  p95Ms: number;
  bestMs: number;
}

/**
 * Builds the game with the page's test hook, serves it with its remote files, and times `visits` reloads of
 * a player who agreed on an earlier visit and has saves: from navigation start to the first frame of
 * "GameScene".
 */
export async function benchBoot(visits = 10): Promise<BootTime> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-boot-'));
  const hook = process.env.VITE_TEST_HOOK;
  process.env.VITE_TEST_HOOK = '1';
  try {
    await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  } finally {
    if (hook === undefined) delete process.env.VITE_TEST_HOOK;
    else process.env.VITE_TEST_HOOK = hook;
  }
  const { server, url } = await startStaticServer({ roots: [out, path.join(root, 'public')], port: 0 });
  const game = await launchGame({ width: 375, height: 667 });
  try {
    const { page } = game;
    // A plain text script: the page runs it as it stands, before the game's own scripts.
    await page.addInitScript(`
      if (localStorage.getItem(${JSON.stringify(CONSENT_KEY)}) === null)
        localStorage.setItem(${JSON.stringify(CONSENT_KEY)}, '1');
      (function watch() {
        if (window.__game && window.__game.sceneName() === 'GameScene') window.__arrivedAt = performance.now();
        else requestAnimationFrame(watch);
      })();
    `);
    const arrive = async () => {
      await page.waitForFunction('window.__arrivedAt !== undefined', null, { timeout: 30000 });
      return (await page.evaluate('window.__arrivedAt')) as number;
    };
    // The first visit makes the saves; the timed ones come back to them.
    await page.goto(url);
    await arrive();
    const times: number[] = [];
    for (let i = 0; i < visits; i++) {
      await page.reload();
      times.push(await arrive());
    }
    return { visits, ...summarise(times), bestMs: Math.min(...times) };
  } finally {
    await game.close();
    server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}
