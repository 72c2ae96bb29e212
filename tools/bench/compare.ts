// One headless Chromium run that draws the benchmark scenes with the game's renderer and with the peer's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startStaticServer } from '../serve.mjs';
import { launchGame, screenshot } from '../../test/browser/helpers';
import type { DrawCost } from './frameLoop';

const root = path.resolve(import.meta.dirname, '../..');
/** The canvas of both renderers: the design area at one CSS pixel a unit. */
export const VIEW = { width: 750, height: 1334, devicePixelRatio: 1 } as const;

/**
 * The peer also reports which drawing backend it ran on and its device text, since its times
 * depend on both.
 */
export interface RenderRun {
  game: DrawCost;
  peer: DrawCost & { renderer: string; device: string };
  statusBar: DrawCost;
}

/**
 * Builds both pages with the same settings and runs them one after another in a single browser
 * page, so neither renderer competes with the other for the machine.
 */
export async function compareRenderers(frames = 300): Promise<RenderRun> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-render-'));
  // With configFile off the project's Vite settings are not read, so the constants the source
  // expects are defined here, as source text. The relative base lets pages below tools/bench/ find
  // their scripts.
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    define: { __TEST_HOOK__: 'false', __DEV_BUILD__: 'false' },
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        input: {
          game: path.join(root, 'tools/bench/render.html'),
          peer: path.join(root, 'tools/bench/pixi.html'),
        },
      },
    },
  });
  // Port 0 lets the system pick a free port, so the address must come from the returned url.
  const { server, url } = await startStaticServer({ roots: [out], port: 0 });
  const browser = await launchGame({
    width: VIEW.width,
    height: VIEW.height,
    deviceScaleFactor: VIEW.devicePixelRatio,
  });
  try {
    const { page } = browser;
    // The global appears only once the page's script has run; without this wait the evaluate calls
    // could find it undefined. Gives up after 30 seconds.
    const open = async (file: string, global: string) => {
      await page.goto(url + 'tools/bench/' + file);
      await page.waitForFunction(`window.${global} !== undefined`, null, { timeout: 30000 });
    };
    await open('render.html', '__bench');
    // The function runs inside the page and cannot see variables here, so the frame count is
    // handed over as an argument.
    const game = await page.evaluate((n) => window.__bench!.compare(n), frames);
    // The last frame of each, for a look that both drew the same scene.
    await screenshot(page, 'bench-side-by-side-game');
    await open('pixi.html', '__peer');
    const peer = await page.evaluate((n) => window.__peer!.compare(n), frames);
    await screenshot(page, 'bench-side-by-side-pixi');
    // Loading the page afresh keeps anything left by the side-by-side run out of the status bar's
    // times.
    await open('render.html', '__bench');
    const statusBar = await page.evaluate((n) => window.__bench!.statusBar(n), frames);
    await screenshot(page, 'bench-status-bar');
    return { game, peer, statusBar };
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}
