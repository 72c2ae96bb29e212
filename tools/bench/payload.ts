// What a page costs before its first screen: the JavaScript it fetched, the pictures it decoded, and the time
// from navigation until that screen is on the display. Measured on real builds in headless Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, loadConfigFromFile, type InlineConfig } from 'vite';
import { startStaticServer } from '../serve.mjs';
import { launchGame } from '../../test/browser/helpers';
import { summarise } from './stats';
import { dataUrlBody, gzipBytes, gzipOfUrls } from './gzipSizes';

export { buildSize } from './gzipSizes';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * Watches the game page for its first screen: the pictures of the first frame are asked to decode as that frame
 * is drawn; once all of them are decoded the next frame draws them, and the frame after that finds them on the
 * display. It records that moment, the scripts fetched by then and the pictures decoded by then.
 */
const FIRST_SCREEN_PROBE = `(() => {
  const pictures = [];
  let pending = 0;
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function () {
    pictures.push(this.src);
    pending++;
    const p = decode.call(this);
    p.then(() => pending--, () => pending--);
    return p;
  };
  const record = () => {
    const at = performance.now();
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= at && /\\.m?js(\\?|$)/.test(e.name))
      .map((e) => e.name);
    window.__firstScreen = { at, scripts, pictures: pictures.slice() };
  };
  const watch = () => {
    if (pictures.length > 0 && pending === 0) requestAnimationFrame(() => requestAnimationFrame(record));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

export interface FirstScreen {
  /** Navigation to the first screen on the display, first visit (fresh profile). */
  firstVisitMs: number;
  /** The same for a returning visit (the browser's cache warm). */
  returning: { visits: number; meanMs: number; p95Ms: number };
  /** JavaScript fetched before the first screen, gzip, and its files. */
  bootJs: ReturnType<typeof gzipOfUrls>;
  /** Pictures decoded for the first screen, gzip; `inline` of them travel inside the scripts. */
  pictures: { bytes: number; count: number; inline: number };
}

/** Builds the game for players and times its first screen (a first visit, then `visits` returning ones). */
export async function measureGameFirstScreen(out: string, visits = 8): Promise<FirstScreen> {
  const { server, url } = await startStaticServer({ roots: [out], port: 0 });
  const game = await launchGame({ width: 375, height: 667 });
  try {
    const { page } = game;
    await page.addInitScript(FIRST_SCREEN_PROBE);
    const visit = async (go: () => Promise<unknown>) => {
      await go();
      await page.waitForFunction('window.__firstScreen !== undefined', null, { timeout: 30000 });
      return (await page.evaluate('window.__firstScreen')) as {
        at: number;
        scripts: string[];
        pictures: string[];
      };
    };
    const first = await visit(() => page.goto(url));
    const times: number[] = [];
    for (let i = 0; i < visits; i++) times.push((await visit(() => page.reload())).at);
    const bootJs = gzipOfUrls(first.scripts, url, out);
    let bytes = 0;
    let inline = 0;
    const fileUrls: string[] = [];
    for (const src of new Set(first.pictures)) {
      const body = dataUrlBody(src);
      if (body) {
        bytes += gzipBytes(body);
        inline++;
      } else fileUrls.push(src);
    }
    bytes += gzipOfUrls(fileUrls, url, out).bytes;
    return {
      firstVisitMs: first.at,
      returning: { visits, ...summarise(times) },
      bootJs,
      pictures: { bytes, count: new Set(first.pictures).size, inline },
    };
  } finally {
    await game.close();
    server.close();
  }
}

/** The player build's own settings (the project's Vite config as `npm run build` reads it). */
async function playerConfig(): Promise<InlineConfig> {
  delete process.env.VITE_TEST_HOOK;
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
    root,
  );
  if (!loaded) throw new Error('no vite.config.ts');
  return loaded.config;
}

/** Builds the game as `npm run build` does, into a fresh folder. */
export async function buildGame(): Promise<string> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-build-'));
  delete process.env.VITE_TEST_HOOK;
  await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  return out;
}

/**
 * Builds the smallest pixi.js page with the player build's settings, serves it, and measures the JavaScript it
 * fetches before its one picture is on the display.
 */
export async function measurePeerBoot(): Promise<ReturnType<typeof gzipOfUrls> & { drawnMs: number }> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-peer-'));
  const config = await playerConfig();
  await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'warn',
    // The page's picture is its only file beside the scripts; the game's public files are not its.
    publicDir: false,
    build: {
      ...config.build,
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: {
        ...config.build?.rolldownOptions,
        input: path.join(root, 'tools/bench/pixi-boot.html'),
      },
    },
  });
  const { server, url } = await startStaticServer({ roots: [out], port: 0 });
  const browser = await launchGame({ width: 375, height: 667 });
  try {
    const { page } = browser;
    await page.goto(url + 'tools/bench/pixi-boot.html');
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 30000 });
    const drawnMs = (await page.evaluate('window.__drawnAt')) as number;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => /\\.m?js(\\?|$)/.test(e.name)).map((e) => e.name)`,
    )) as string[];
    return { ...gzipOfUrls(scripts, url, out), drawnMs };
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}
