import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { HookNode } from '../../src/engine/browser/testHook';

const root = path.resolve(import.meta.dirname, '../..');
export const ARTIFACTS = path.join(root, 'test-artifacts');

/** The system's Chromium: CHROMIUM_PATH, or `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {}
  }
  throw new Error('no Chromium found: install the chromium package or set CHROMIUM_PATH');
}

export interface GameBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Headless Chromium with a fresh profile, showing a phone-sized portrait window. */
export async function launchGame(
  opts: {
    width?: number;
    height?: number;
    hasTouch?: boolean;
    deviceScaleFactor?: number;
    /** More Chromium switches. */
    args?: string[];
  } = {},
): Promise<GameBrowser> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'game-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(opts.args ?? []),
    ],
    viewport: { width: opts.width ?? 375, height: opts.height ?? 667 },
    hasTouch: opts.hasTouch ?? false,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return {
    context,
    page,
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Saves a screenshot of the page under test-artifacts/. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the page's test hook is there (the engine has started). */
export async function waitForGame(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined, null, { timeout: 20000 });
}

export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => window.__game!.sceneName());
}

/** A shown node by path, or null. */
export async function nodeAt(page: Page, p: string): Promise<HookNode | null> {
  return page.evaluate((q) => window.__game!.node(q), p);
}

/** Waits until a node is shown and returns it. */
export async function waitForNode(page: Page, p: string, timeout = 20000): Promise<HookNode> {
  await page.waitForFunction((q) => window.__game?.node(q) != null, p, { timeout });
  return (await nodeAt(page, p))!;
}

/** The centre of a node on the page, for real mouse and touch events. */
export function centreOf(n: HookNode): { x: number; y: number } {
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** Clicks a node with a real mouse event at its place on the page. */
export async function clickNode(page: Page, p: string): Promise<void> {
  const n = await waitForNode(page, p);
  const c = centreOf(n);
  await page.mouse.click(c.x, c.y);
}

/** Taps a node with a real touch event (the context needs `hasTouch`). */
export async function tapNode(page: Page, p: string): Promise<void> {
  const n = await waitForNode(page, p);
  const c = centreOf(n);
  await page.touchscreen.tap(c.x, c.y);
}

/** The texts a node shows. */
export async function textsOf(page: Page, p: string): Promise<string[]> {
  return (await nodeAt(page, p))?.texts ?? [];
}

/**
 * Writes a save into the page's local storage before its scripts run (values that are not texts as JSON). With
 * `once`, only the tab's first load is seeded, so a reload plays on from what the game itself saved.
 */
export async function seedStorage(
  page: Page,
  seed: Record<string, unknown>,
  opts: { once?: boolean } = {},
): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(seed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript(
    ([stored, once]: [Record<string, string>, boolean]) => {
      if (once) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    },
    [texts, !!opts.once] as [Record<string, string>, boolean],
  );
}

/** A phone-sized game started from a save: the page is in the game scene with its start-up cover gone. */
export async function playSavedGame(baseUrl: string, seed: Record<string, unknown>): Promise<GameBrowser> {
  const game = await launchGame({ width: 375, height: 667 });
  await seedStorage(game.page, seed);
  await game.page.goto(baseUrl);
  await waitForGame(game.page);
  await game.page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
  await game.page.waitForFunction(() => window.__game!.node('Canvas/black') === null, null, {
    timeout: 10000,
  });
  return game;
}

/** Runs game time ahead by whole frames (the frame loop holds still meanwhile). */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (n) => {
      window.__game!.pause();
      window.__game!.frames(n);
      window.__game!.resume();
    },
    Math.round(seconds * 60),
  );
}

/**
 * Opens a screen by its registry key, as the game's own buttons do; with `call`, that operation of the screen
 * runs once it has opened, with `args` (`{ row: [table, id] }` for a configuration record).
 */
export async function openByKey(page: Page, key: string, call?: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([k, c, a]) =>
      (
        window as unknown as { __sceneRoot: { openView(k: string, c?: string, ...a: unknown[]): void } }
      ).__sceneRoot.openView(k, c, ...a),
    [key, call, args] as [string, string | undefined, unknown[]],
  );
}
