/*
 * Draws the art assets onto one HTML page and has Chromium decode them, so a picture the browser
 * cannot read fails the test by name. `sheet` builds the markup: `pictures` turns sprite records
 * into image tags, while `pose` samples a skeleton animation and places its parts with CSS
 * matrices. Every image is inlined as a data URI, so the page is set directly and the game is
 * never opened.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Mat, samplePose, type AssetDef, type SkeletonDataJson } from '../../src/engine';
import subResItem from '../../src/bundles/subResItem/index';
import subResLoadTextures from '../../src/bundles/subResLoadTextures/index';
import subResLoadSpine from '../../src/bundles/subRes_loadSpine/index';
import { ARTIFACTS, launchGame, type GameBrowser } from './helpers';

const dataUri = (svg: string) => 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');

/**
 * Assets outside the prefix, or without an SVG, are dropped silently. The title carries the asset
 * path, which is what the test reports for a broken picture.
 */
function pictures(assets: Record<string, AssetDef>, prefix: string, scale = 1): string {
  return Object.entries(assets)
    .filter(([p, d]) => p.startsWith(prefix) && d.type === 'sprite' && d.svg)
    .map(([p, d]) => {
      const s = d as { svg: string; w: number; h: number };
      return `<img title="${p}" src="${dataUri(s.svg)}" width="${s.w * scale}" height="${s.h * scale}">`;
    })
    .join('');
}

/** One moment of a skeleton animation, laid out as the skeleton player places its parts. */
function pose(data: SkeletonDataJson, anim: string, t: number, scale: number): string {
  const W = data.w!;
  const H = data.h!;
  const tracks = data.animations[anim]!.tracks ?? {};
  const r = samplePose(tracks.root ?? [], t);
  const figure = Mat.fromTRS(r.x, r.y, r.angle, r.sx, r.sy);
  // Figure space has its origin in the middle and y upwards; the page has it top left with y
  // downwards. With W 200, H 300 and scale 0.5 the origin lands at (50, 75), and the point (0,
  // 100) at (50, 25).
  const toPage = new Mat(scale, 0, 0, -scale, (W / 2) * scale, (H / 2) * scale);
  // Images paint in document order, so a higher z ends up on top; the index settles equal z by
  // list order.
  const imgs = [...data.parts!]
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.z ?? 0) - (b.p.z ?? 0) || a.i - b.i)
    .map(({ p }) => {
      const k = samplePose(tracks[p.name] ?? [], t);
      // A sampled visibility overrides the part's own `hidden`, which decides only when the track
      // gives none.
      if (!(k.visible ?? !p.hidden)) return '';
      const ax = p.ax ?? 0.5;
      const ay = p.ay ?? 0.5;
      // Read from the last factor to the first: image pixels become anchor-relative with y up,
      // then take the part's place, the root's movement and the page's scale. Keyed positions and
      // angles add to the part's own. A 40 by 60 part with centred anchors has its top left corner
      // at (-20, 30).
      const m = toPage
        .mul(figure)
        .mul(Mat.fromTRS(p.x + k.x, p.y + k.y, (p.angle ?? 0) + k.angle, k.sx, k.sy))
        .mul(new Mat(1, 0, 0, -1, -ax * p.w, (1 - ay) * p.h));
      // The matrix is reckoned from the image's top left corner, so the origin must be 0 0 instead
      // of the CSS default, the centre.
      return (
        `<img src="${dataUri(p.svg)}" width="${p.w}" height="${p.h}" style="position:absolute;left:0;top:0;` +
        `transform-origin:0 0;opacity:${k.opacity / 255};transform:matrix(${[m.a, m.b, m.c, m.d, m.tx, m.ty].join(',')})">`
      );
    })
    .join('');
  // Absolutely placed parts take up no room, so the box needs its own size to hold its place in
  // the row.
  return `<div class="pose" title="${anim} ${t}" style="position:relative;width:${W * scale}px;height:${H * scale}px">${imgs}</div>`;
}

function skeleton(path: string): SkeletonDataJson {
  return (subResLoadSpine.assets[path] as { data: SkeletonDataJson }).data;
}

/** Everything the figure kit and the item art draw, on one page a person can review at a glance. */
function sheet(): string {
  const tex = subResLoadTextures.assets;
  const heroine = ['nvzhu/nvzhu_1', 'nvzhu/nvzhu_2', 'nvzhu/nvzhu_3'].map((p) =>
    pose(skeleton(p), 'idle', 0, 0.7),
  );
  // The moment follows the clip's length: a mood of duration 2 is sampled at 1, a nanny clip of
  // duration 2 at 0.5.
  const moods = ['huanxiang', 'shenqi', 'jier', 'leng', 'aimu', 'touyun'].map((a) =>
    pose(skeleton('nvzhu/nvzhu_1'), a, skeleton('nvzhu/nvzhu_1').animations[a]!.duration / 2, 0.5),
  );
  const nanny = ['play1', 'play2', 'walk'].map((a) =>
    pose(skeleton('momo/momo'), a, skeleton('momo/momo').animations[a]!.duration / 4, 0.5),
  );
  const row = (items: string) => `<div class="row">${items}</div>`;
  return (
    `<html><head><style>body{margin:0;padding:8px;background:#f6ecd9;width:1400px}` +
    `.row{display:flex;flex-wrap:wrap;gap:6px;align-items:flex-end;margin-bottom:10px}img{display:block}</style></head><body>` +
    row(pictures(tex, 'NpcHeadPic/', 0.75)) +
    row(pictures(tex, 'UserHeadPic/', 0.75)) +
    row(heroine.join('') + moods.join('') + nanny.join('')) +
    row(pictures(subResItem.assets, 'Textures/item/', 0.64)) +
    row(pictures(tex, 'memoryPic/', 0.5) + pictures(tex, 'eventInGame/', 0.48)) +
    `</body></html>`
  );
}

describe('the art contact sheet', () => {
  let browser: GameBrowser;
  beforeAll(async () => {
    // The width is the sheet's 1400 px body plus 8 px of padding on either side.
    browser = await launchGame({ width: 1416, height: 1200 });
  });
  afterAll(async () => {
    await browser.close();
  });

  test('every head, figure part, item icon, memory and event picture decodes in the browser', async () => {
    const { page } = browser;
    // The load event waits for each image to load or fail, so the check below sees final states.
    await page.setContent(sheet(), { waitUntil: 'load' });
    // A failed image still counts as complete, so its zero natural width is what gives it away.
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((i) => !i.complete || i.naturalWidth === 0)
        .map((i) => i.title || i.src.slice(0, 80)),
    );
    expect(broken).toEqual([]);
    // Every picture of the sheet's five sets is on it, besides the figures' parts.
    const sets = Object.keys(subResLoadTextures.assets).length + Object.keys(subResItem.assets).length;
    expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(sets);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'art-sheet.png'), fullPage: true });
  });
});
