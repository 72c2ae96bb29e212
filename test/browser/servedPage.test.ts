/*
 * Loads the page once in Chromium while recording response headers by URL path, then checks the
 * caching and compression of the page and its script chunks. The icon is fetched separately, from
 * inside the page.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchGame, waitForGame, type GameBrowser } from './helpers';

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame();
});
afterAll(async () => {
  await game?.close();
});

describe('the page as the server sends it to Chromium', () => {
  test('the page is revalidated, its chunks come compressed and cached for good, and its icon loads', async () => {
    const { page } = game;
    const answers = new Map<string, Record<string, string>>();
    // Attached before navigation, or the first responses would be missed. A path answered twice
    // keeps its latest headers.
    page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.headers()));
    await page.goto(inject('baseUrl'));
    await waitForGame(page);

    const pageHeaders = answers.get('/')!;
    expect(pageHeaders['cache-control']).toBe('no-cache');
    const chunks = [...answers].filter(([p]) => /^\/assets\/.+\.js$/.test(p));
    // The loop below accepts small uncompressed chunks and passes on an empty list, so this
    // demands at least one Brotli chunk.
    expect(chunks.filter(([, h]) => h['content-encoding'] === 'br').length).toBeGreaterThan(0);
    for (const [p, headers] of chunks) {
      // A chunk too small to gain from it goes as it is.
      if (headers['content-encoding'] === undefined)
        expect(Number(headers['content-length']), p).toBeLessThan(512);
      else expect(headers['content-encoding'], p).toBe('br');
      expect(headers['cache-control'], p).toBe('public, max-age=31536000, immutable');
    }

    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
      // A page without an icon link yields null, which fails the comparison below.
      if (!href) return null;
      const r = await fetch(href);
      return {
        status: r.status,
        type: r.headers.get('content-type'),
        svg: (await r.text()).startsWith('<svg'),
      };
    });
    expect(icon).toEqual({ status: 200, type: 'image/svg+xml', svg: true });
  });
});
