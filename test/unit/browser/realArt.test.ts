/*
 * Checks how CanvasRenderer turns SVG and image-file frames into pixels. A sprite's first draw
 * asks the decoder for the picture and shows nothing; once the test settles the decoder, later
 * draws rasterise onto an off-screen surface, which is kept and stamped onto the main canvas.
 * Tinted and nine-slice sprites get a second surface built from the plain raster. The tests read
 * the fake contexts and the order in which surfaces were made, so they depend on that order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CanvasRenderer, nineSliceCuts } from '../../../src/engine/browser/CanvasRenderer';
import { CanvasTextMeasurer } from '../../../src/engine/browser/CanvasTextMeasurer';
import { svgDataUrl } from '../../../src/engine/browser/PictureStore';
import { SpriteFrame } from '../../../src/engine/assets';
import { Mat, rgba, WHITE } from '../../../src/engine/math';
import { FakeContext, fakeSurfaces } from './fakeCanvas';

const STAR = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#d9a441"/></svg>';

/** A decoder whose answers the test gives: each source once asked stays pending until `settle`. */
function fakeDecoder() {
  const asked: string[] = [];
  const waiting: { src: string; ok: () => void; fail: () => void }[] = [];
  const decode = (src: string) =>
    new Promise<CanvasImageSource>((resolve, reject) => {
      asked.push(src);
      const img = { width: 10, height: 10, src } as unknown as CanvasImageSource;
      waiting.push({ src, ok: () => resolve(img), fail: () => reject(new Error('broken')) });
    });
  const settle = async (ok = true) => {
    // Splicing empties the queue, so a request is answered once and a later settle touches only
    // newer ones.
    for (const w of waiting.splice(0)) (ok ? w.ok : w.fail)();
    // Promise callbacks run as microtasks. The two awaits give the renderer's own handlers time to
    // store the picture or the failure before the test draws again.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { decode, asked, settle };
}

function setup(pixelScale = 1) {
  // The canvas grows with the pixel scale, as the backing store does on a dense screen.
  const ctx = new FakeContext({ width: 750 * pixelScale, height: 1334 * pixelScale });
  const surfaces = fakeSurfaces();
  const dec = fakeDecoder();
  const r = new CanvasRenderer(
    ctx as any,
    surfaces.factory,
    new CanvasTextMeasurer(new FakeContext() as any),
    dec.decode,
  );
  r.pixelScale = pixelScale;
  r.setTransform(Mat.fromTRS(100, 200, 0, 1, 1), 1);
  return { ctx, r, surfaces, dec };
}

/** The surface a picture was painted on and what was drawn onto it. */
const paints = (surfaces: ReturnType<typeof fakeSurfaces>) =>
  surfaces.made.map((s) => ({ size: [s.width, s.height], draws: s.ctx.ops('drawImage') }));

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the expected decode error and records it, so a test can count how often it was
  // logged.
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

describe('real-art pictures in the browser', () => {
  test('nothing is drawn until decoded; then it is rasterised once at the screen density and stamped', async () => {
    const { ctx, r, surfaces, dec } = setup(2);
    const frame = new SpriteFrame('Textures/star', 'b', { svg: STAR, w: 50, h: 40 });
    r.drawSprite(frame, -50, -40, 100, 80, WHITE);
    // Setting the transform is allowed before the picture arrives; anything else would mean
    // something was painted early.
    expect(ctx.calls.filter((c) => c.op !== 'setTransform')).toEqual([]);
    expect(surfaces.made).toEqual([]);

    await dec.settle();
    for (let i = 0; i < 3; i++) r.drawSprite(frame, -50, -40, 100, 80, WHITE);
    // Drawn at the node's size on this screen (100 x 80 units at 2 px a unit), not the picture's own.
    expect(paints(surfaces)).toEqual([{ size: [200, 160], draws: [[expect.anything(), 0, 0, 200, 160]] }]);
    expect(ctx.ops('drawImage')).toHaveLength(3);
    expect(dec.asked).toHaveLength(1);
  });

  test('frames of the same art share one decode; another picture decodes on its own', async () => {
    const { r, dec } = setup();
    const a = new SpriteFrame('a', 'b', { svg: STAR, w: 10, h: 10 });
    const b = new SpriteFrame('b', 'c', { svg: STAR, w: 10, h: 10 });
    const c = new SpriteFrame('c', 'c', { url: 'art/c.webp', w: 10, h: 10 });
    for (const f of [a, b, c, a]) r.drawSprite(f, 0, 0, 10, 10, WHITE);
    // Frames a and b have the same SVG text and size, so they count as one source although name
    // and bundle differ. The first 26 characters are enough to tell a data URL from a file path.
    expect(dec.asked.map((s) => s.slice(0, 26))).toEqual(['data:image/svg+xml;charset', 'art/c.webp']);
  });

  test('a picture that cannot be decoded is logged once and never drawn', async () => {
    const { ctx, r, dec } = setup();
    const frame = new SpriteFrame('Textures/broken', 'subResItem', { svg: STAR, w: 10, h: 10 });
    r.drawSprite(frame, 0, 0, 10, 10, WHITE);
    // Rejects the decode. The five draws that follow must neither ask again nor log again, or a
    // broken picture would flood the console at every frame.
    await dec.settle(false);
    for (let i = 0; i < 5; i++) r.drawSprite(frame, 0, 0, 10, 10, WHITE);
    expect(ctx.ops('drawImage')).toEqual([]);
    expect(dec.asked).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]!.join(' '))).toMatch(/subResItem\/Textures\/broken cannot be decoded/);
  });

  test('a tint multiplies the colours and keeps the transparency; its alpha fades the stamp', async () => {
    const { ctx, r, surfaces, dec } = setup();
    const frame = new SpriteFrame('a', 'b', { svg: STAR, w: 10, h: 10 });
    r.drawSprite(frame, 0, 0, 10, 10, rgba(255, 0, 0, 128));
    await dec.settle();
    r.drawSprite(frame, 0, 0, 10, 10, rgba(255, 0, 0, 128));
    // Surface 0 holds the plain raster and surface 1 the tinted copy made from it.
    const tinted = surfaces.made[1]!.ctx;
    // The fill is opaque although the tint's alpha is 128. The alpha belongs to the stamp, so a
    // fade does not need a new surface for each alpha value.
    expect(tinted.ops('fillRect')).toEqual([[0, 0, 10, 10, 'rgba(255,0,0,1.000)']]);
    // The fill covers the whole rectangle, transparent parts included, so the picture is drawn on
    // this surface a second time to bring its transparency back.
    expect(tinted.ops('drawImage')).toHaveLength(2);
    // The stamp's alpha must not leak into whatever is drawn next.
    expect(ctx.globalAlpha).toBe(1);
    r.drawSprite(frame, 0, 0, 10, 10, WHITE);
    // White needs no tinting and uses the plain raster from surface 0, so no third surface
    // appears.
    expect(surfaces.made).toHaveLength(2);
  });

  test('a scale tween makes a few rasters, not one a frame', async () => {
    const { r, dec } = setup();
    const frame = new SpriteFrame('a', 'b', { svg: STAR, w: 120, h: 120 });
    r.drawSprite(frame, 0, 0, 120, 120, WHITE);
    await dec.settle();
    // Counted after decoding but before the first visible draw, so the raster at the exact size is
    // included in the difference.
    const before = r.sprites.made;
    for (let i = 0; i <= 60; i++) {
      r.setTransform(Mat.fromTRS(100, 200, 0, 1 + i / 300, 1 + i / 300), 1);
      r.drawSprite(frame, 0, 0, 120, 120, WHITE);
    }
    // 1.0 to 1.2 times: the exact size, then steps of an eighth of an octave.
    expect(r.sprites.made - before).toBeLessThanOrEqual(4);
  });
});

describe('nine-slice pictures', () => {
  const PANEL = '<svg viewBox="0 0 100 60"><rect width="100" height="60" rx="20"/></svg>';
  const panel = new SpriteFrame('Textures/panel', 'b', {
    svg: PANEL,
    w: 100,
    h: 60,
    slice: { left: 20, top: 10, right: 30, bottom: 10 },
  });

  const pieces = async (w: number, h: number, pixelScale = 1) => {
    const { r, surfaces, dec } = setup(pixelScale);
    // This draw merely starts the decode; the one after settling does the painting.
    r.drawSprite(panel, 0, 0, w, h, WHITE);
    await dec.settle();
    r.drawSprite(panel, 0, 0, w, h, WHITE);
    // The whole picture is rasterised first and the composed panel second, so position in the list
    // tells them apart.
    const [whole, composed] = paints(surfaces);
    return { whole: whole!, composed: composed!, surfaces };
  };

  test('corners keep their size and edges and middle stretch to the node', async () => {
    const { whole, composed } = await pieces(300, 100);
    expect(whole.size).toEqual([100, 60]);
    expect(composed.size).toEqual([300, 100]);
    // source x, y, w, h -> destination x, y, w, h
    expect(composed.draws.map((d) => d.slice(1))).toEqual([
      [0, 0, 20, 10, 0, 0, 20, 10],
      [20, 0, 50, 10, 20, 0, 250, 10],
      [70, 0, 30, 10, 270, 0, 30, 10],
      [0, 10, 20, 40, 0, 10, 20, 80],
      [20, 10, 50, 40, 20, 10, 250, 80],
      [70, 10, 30, 40, 270, 10, 30, 80],
      [0, 50, 20, 10, 0, 90, 20, 10],
      [20, 50, 50, 10, 20, 90, 250, 10],
      [70, 50, 30, 10, 270, 90, 30, 10],
    ]);
  });

  test('on a dense screen the corners are drawn from a sharper raster, at the same size on the page', async () => {
    const { whole, composed } = await pieces(300, 100, 2);
    expect(whole.size).toEqual([200, 120]);
    expect(composed.size).toEqual([600, 200]);
    // The raster has doubled to 200 by 120, so the 20 by 10 corner is 40 by 20 pixels in both
    // source and target and is copied without scaling.
    expect(composed.draws[0]!.slice(1)).toEqual([0, 0, 40, 20, 0, 0, 40, 20]);
  });

  test('a node narrower than its two corners shrinks them in proportion, without a middle', async () => {
    const { composed } = await pieces(25, 60);
    // Collects the distinct target columns as x+width. Insets of 20 and 30 need 50 but have 25, so
    // they halve to 10 and 15, and the middle column of zero width is not drawn.
    const cols = new Set(composed.draws.map((d) => `${d[5]}+${d[7]}`));
    expect([...cols].sort()).toEqual(['0+10', '10+15']);
  });
});

describe('nineSliceCuts', () => {
  test.each([
    { first: 20, second: 30, size: 300, cuts: [0, 20, 270, 300] },
    { first: 20, second: 30, size: 25, cuts: [0, 10, 10, 25] },
    { first: 0, second: 0, size: 40, cuts: [0, 0, 40, 40] },
    { first: 10.4, second: 10.4, size: 100, cuts: [0, 10, 90, 100] },
  ])('insets $first and $second over $size cut at $cuts', ({ first, second, size, cuts }) => {
    // Cuts are whole pixels, so neighbouring pieces meet without a blurred seam: 10.4 becomes 10
    // and 100 - 10.4 = 89.6 becomes 90. With no insets the middle takes the full size.
    expect(nineSliceCuts(first, second, size)).toEqual(cuts);
  });
});

describe('svgDataUrl', () => {
  const decoded = (url: string) =>
    decodeURIComponent(url.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
  test('a root without size or namespace gets the picture size and the SVG namespace', () => {
    const text = decoded(svgDataUrl('<svg viewBox="0 0 10 10"><g/></svg>', 750, 1334));
    // Matching up to the first closing bracket keeps the check inside the root tag, so an
    // attribute on a child would not pass.
    expect(text).toMatch(/^<svg [^>]*width="750"/);
    expect(text).toMatch(/^<svg [^>]*height="1334"/);
    expect(text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(text).toMatch(/<g\/><\/svg>$/);
  });

  test('a root that names its own size and namespace is left as it is', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"/>';
    expect(decoded(svgDataUrl(svg, 64, 64))).toBe(svg);
  });
});
