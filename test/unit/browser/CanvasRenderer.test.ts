/*
 * Checks how CanvasRenderer turns drawing in node space, with y up, into canvas calls with y down.
 * The fake context records the calls made on the screen, and the fake surface factory records each
 * offscreen picture; tests compare the two to see what was painted and what was merely copied.
 * Sprites and texts are painted once onto a surface and then stamped, so the counters of made
 * pictures matter as much as the positions. The save depth shows whether clips and fills leave the
 * context balanced.
 */
import { describe, expect, test } from 'vitest';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';
import { CanvasTextMeasurer } from '../../../src/engine/browser/CanvasTextMeasurer';
import { SpriteFrame } from '../../../src/engine/assets';
import { Mat, rgba, WHITE } from '../../../src/engine/math';
import { Node } from '../../../src/engine/node';
import { Component } from '../../../src/engine/component';
import type { Renderer } from '../../../src/engine/render';
import { FakeContext, fakeSurfaces } from './fakeCanvas';

/**
 * The screen is 750 x 1334 design units times the pixel scale, so the renderer's pixelScale has to
 * match the size given here. The text measurer gets a context of its own, which keeps measuring
 * calls out of the recorded screen calls.
 */
function setup(pixelScale = 1) {
  const ctx = new FakeContext({ width: 750 * pixelScale, height: 1334 * pixelScale });
  const surfaces = fakeSurfaces();
  const r = new CanvasRenderer(
    ctx as any,
    surfaces.factory,
    new CanvasTextMeasurer(new FakeContext() as any),
  );
  r.pixelScale = pixelScale;
  return { ctx, r, surfaces };
}

/** Where the last transform puts a node-space point on the canvas. */
function onCanvas(ctx: FakeContext, x: number, y: number): [number, number] {
  // Canvas matrices are listed column by column: x' = a*x + c*y + e and y' = b*x + d*y + f.
  const [a, b, c, d, e, f] = ctx.transformNow as [number, number, number, number, number, number];
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('node space to canvas pixels', () => {
  // At scale 0.5 the canvas is 667 px high, so (100, 200) lands at x = 50 and y = 667 - 100 = 567.
  // A quarter turn carries the point (10, 0) to (0, 10), hence y = 1334 - 110 = 1224.
  test.each([
    // node transform, pixel scale, node-space point -> canvas pixel
    { m: Mat.fromTRS(0, 0, 0, 1, 1), s: 1, p: [0, 0], want: [0, 1334] },
    { m: Mat.fromTRS(375, 667, 0, 1, 1), s: 1, p: [0, 10], want: [375, 657] },
    { m: Mat.fromTRS(100, 200, 0, 1, 1), s: 0.5, p: [0, 0], want: [50, 567] },
    { m: Mat.fromTRS(100, 100, 90, 1, 1), s: 1, p: [10, 0], want: [100, 1224] },
    { m: Mat.fromTRS(100, 100, 0, -1, 1), s: 1, p: [10, 0], want: [90, 1234] },
  ])('point $p under scale $s lands at $want', ({ m, s, p, want }) => {
    const { ctx, r } = setup(s);
    r.setTransform(m, 1);
    const got = onCanvas(ctx, p[0]!, p[1]!);
    expect(got[0]).toBeCloseTo(want[0]!, 6);
    expect(got[1]).toBeCloseTo(want[1]!, 6);
  });

  test('opacity is clamped into the canvas alpha', () => {
    const { ctx, r } = setup();
    // A canvas ignores an alpha outside 0 to 1 and keeps the former one, so an unclamped 1.4 would
    // draw with whatever opacity the previous node had.
    r.setTransform(Mat.identity(), 1.4);
    expect(ctx.globalAlpha).toBe(1);
    r.setTransform(Mat.identity(), -0.2);
    expect(ctx.globalAlpha).toBe(0);
  });
});

describe('placeholder sprites', () => {
  const frame = new SpriteFrame('textures/star', 'demo', { color: '80c0ff', shape: 'circle', caption: '星' });

  test('a sprite is painted once as its shape in its colour under the tint, with its caption, then stamped', () => {
    const { ctx, r, surfaces } = setup(2);
    for (let i = 0; i < 3; i++) r.drawSprite(frame, -50, -40, 100, 80, rgba(255, 128, 255, 255));
    // One surface serves all three draws. It is sized in canvas pixels, 100 x 80 at scale 2, while
    // the ellipse below is still given in node units.
    expect(surfaces.made.map((s) => [s.width, s.height])).toEqual([[200, 160]]);
    const paint = surfaces.made[0]!.ctx;
    expect(paint.ops('ellipse')).toEqual([[50, 40, 50, 40, 0, 0, Math.PI * 2]]);
    // The tint multiplies channel by channel: 80c0ff is (128, 192, 255), and green becomes 192 *
    // 128 / 255, about 96.
    expect(paint.ops('fill')).toEqual([['rgba(128,96,255,1.000)']]);
    expect(paint.ops('fillText').map((a) => a[0])).toEqual(['星']);
    // Stamped over the node's rectangle (y down inside the flip: top edge at -(bottom + height)).
    expect(ctx.ops('drawImage').map((a) => a.slice(1))).toEqual(Array(3).fill([-50, -40, 100, 80]));
  });

  test.each([
    { name: 'another tint', tint: rgba(255, 0, 0), size: [100, 80] },
    { name: 'another size', tint: WHITE, size: [100, 90] },
  ])('$name paints the picture afresh', ({ tint, size }) => {
    const { r } = setup();
    r.drawSprite(frame, 0, 0, 100, 80, WHITE);
    r.drawSprite(frame, 0, 0, size[0]!, size[1]!, tint);
    r.drawSprite(frame, 0, 0, 100, 80, WHITE);
    // Three draws make two pictures: the variant gets its own, and the third draw finds the first
    // one still cached.
    expect(r.sprites.made).toBe(2);
  });

  // The unturned node's left edge is 100.3 - 50 = 50.3 and its top is 1334 - (200.6 + 40) =
  // 1093.4, rounded to 50 and 1093. Grown by 1.5, the top is 1334 - (200 + 60) = 1074. Turned or
  // mirrored nodes cannot be placed by a plain rectangle, so they keep node coordinates.
  test.each([
    // node transform -> where the picture lands: whole canvas pixels at its own size, or through the node's transform
    { name: 'an unturned node', m: Mat.fromTRS(100.3, 200.6, 0, 1, 1), pixel: [50, 1093, 100, 80] },
    { name: 'a grown node', m: Mat.fromTRS(100, 200, 0, 1.5, 1.5), pixel: [25, 1074, 150, 120] },
    { name: 'a turned node', m: Mat.fromTRS(100, 200, 30, 1, 1), pixel: null },
    { name: 'a mirrored node', m: Mat.fromTRS(100, 200, 0, -1, 1), pixel: null },
  ])('on $name a picture is stamped where the node shows it', ({ m, pixel }) => {
    const { ctx, r } = setup();
    r.setTransform(m, 1);
    const before = ctx.transformNow.slice();
    r.drawSprite(frame, -50, -40, 100, 80, WHITE);
    const [, ...at] = ctx.ops('drawImage')[0] as number[];
    if (pixel) expect(at).toEqual(pixel);
    else expect(at).toEqual([-50, -40, 100, 80]);
    // Whatever way it was drawn, the node's transform is back for what comes next.
    expect(ctx.transformNow).toEqual(before);
  });

  test('a plain rectangle without caption is filled straight onto the screen', () => {
    const { ctx, r, surfaces } = setup();
    const panel = new SpriteFrame('ui/panel', 'demo', { color: '102030', shape: 'rect', caption: '' });
    r.drawSprite(panel, -10, -5, 20, 10, WHITE);
    expect(ctx.ops('fillRect')).toEqual([[-10, -5, 20, 10, 'rgba(16,32,48,1.000)']]);
    // No surface is made, since a single fillRect costs no more than stamping a cached picture
    // would.
    expect(surfaces.made).toHaveLength(0);
  });

  // Start and range are fractions of the sprite's side, here 100 units from -50. Start 0.2 with
  // range -0.5 covers -0.3 to 0.2, which splits into 0 to 0.2 (x from -50, 20 wide) and 0.7 to 1
  // (x from 20, 30 wide).
  test.each([
    { fill: { kind: 'horizontal' as const, start: 0, range: 0.25 }, rects: [[-50, -50, 25, 100]] },
    { fill: { kind: 'horizontal' as const, start: 0, range: -0.25 }, rects: [[25, -50, 25, 100]] },
    { fill: { kind: 'vertical' as const, start: 0, range: 0.5 }, rects: [[-50, -50, 100, 50]] },
    { fill: { kind: 'vertical' as const, start: 0, range: -0.5 }, rects: [[-50, 0, 100, 50]] },
    // Backwards past the start edge wraps round to the far end.
    {
      fill: { kind: 'horizontal' as const, start: 0.2, range: -0.5 },
      rects: [
        [-50, -50, 20, 100],
        [20, -50, 30, 100],
      ],
    },
  ])('a filled sprite ($fill.kind, range $fill.range) shows only its filled part', ({ fill, rects }) => {
    const { ctx, r } = setup();
    r.drawSprite(frame, -50, -50, 100, 100, WHITE, fill);
    expect(ctx.ops('rect')).toEqual(rects.map((r) => r.map((v) => expect.closeTo(v, 9))));
    // Both pieces of a wrapped fill must go into one path with a single clip. Clipping to one
    // after the other would leave their intersection, which is empty.
    expect(ctx.ops('clip')).toHaveLength(1);
    expect(ctx.depth).toBe(0);
  });

  test('an empty fill draws nothing and leaves the context as it was', () => {
    const { ctx, r } = setup();
    r.drawSprite(frame, -50, -50, 100, 100, WHITE, { kind: 'radial', start: 0, range: 0 });
    r.drawSprite(frame, -50, -50, 100, 100, WHITE, { kind: 'horizontal', start: 0, range: 0 });
    expect(ctx.ops('drawImage')).toHaveLength(0);
    // A fill that shows nothing must still undo any save it made, or later drawing would inherit
    // its state.
    expect(ctx.depth).toBe(0);
  });

  // Fractions start at the top and run clockwise: 0.25 is the right-hand side, 0.5 the bottom and
  // 0.75 the left. So start 0.5 with range 0.25 sweeps from the bottom to the left.
  test.each([
    // start, range -> the wedge's edges (unit vectors, y up) and whether it turns clockwise on screen
    { start: 0, range: 0.5, first: [0, 1], last: [0, -1], clockwise: true },
    { start: 0, range: 0.25, first: [0, 1], last: [1, 0], clockwise: true },
    { start: 0, range: -0.25, first: [0, 1], last: [-1, 0], clockwise: false },
    { start: 0.5, range: 0.25, first: [0, -1], last: [-1, 0], clockwise: true },
  ])(
    'a radial fill from $start over $range is a wedge from the centre',
    ({ start, range, first, last, clockwise }) => {
      const { ctx, r } = setup();
      r.drawSprite(frame, 0, 0, 100, 100, WHITE, { kind: 'radial', start, range });
      expect(ctx.ops('moveTo')).toEqual([[50, 50]]);
      // The skipped third argument is the radius. Edges are compared by cosine and sine because
      // angles a full turn apart mean the same edge.
      const [cx, cy, , from, to, anti] = ctx.ops('arc')[0] as number[];
      expect([cx, cy]).toEqual([50, 50]);
      expect([Math.cos(from!), Math.sin(from!)]).toEqual(first.map((v) => expect.closeTo(v, 9)));
      expect([Math.cos(to!), Math.sin(to!)]).toEqual(last.map((v) => expect.closeTo(v, 9)));
      // Canvas angles grow counter-clockwise in y-up space, so a clockwise wedge is an "anticlockwise" arc.
      expect(anti).toBe(clockwise);
    },
  );

  test('a full radial fill draws the whole picture', () => {
    const { ctx, r } = setup();
    r.drawSprite(frame, 0, 0, 100, 100, WHITE, { kind: 'radial', start: 0, range: 1 });
    expect(ctx.ops('arc')).toHaveLength(0);
    expect(ctx.ops('drawImage')).toHaveLength(1);
    expect(ctx.depth).toBe(0);
  });

  test('a fully transparent tint draws nothing', () => {
    const { ctx, r } = setup();
    r.drawSprite(frame, 0, 0, 100, 100, rgba(255, 255, 255, 0));
    // Not even a save or a transform may be issued, so an invisible sprite costs no canvas work.
    expect(ctx.calls).toHaveLength(0);
  });
});

describe('text', () => {
  // Text is given as lines of segments; this wraps a string as one line with one segment.
  const line = (t: string) => [[{ text: t }]];

  test('a screen of labels renders each text once and then only copies it', () => {
    const { ctx, r } = setup();
    for (let frame = 0; frame < 3; frame++)
      for (let i = 0; i < 100; i++) r.drawText(line(`第${i}行`), 0, 0, 200, 40, 24, 30, WHITE, 'left', 'top');
    // Three frames of 100 labels give 300 copies from 100 renderings. A new colour and a new text
    // then add one rendering each, making 102, so the colour is part of what identifies a cached
    // text.
    expect(r.texts.rendered).toBe(100);
    expect(ctx.ops('drawImage')).toHaveLength(300);
    r.drawText(line('第0行'), 0, 0, 200, 40, 24, 30, rgba(255, 0, 0), 'left', 'top');
    r.drawText(line('新的'), 0, 0, 200, 40, 24, 30, WHITE, 'left', 'top');
    expect(r.texts.rendered).toBe(102);
  });

  // Centred, the 40 px text starts at (200 - 40) / 2 = 80, less the pad of 3. In the middle of a
  // box 100 high, the 28 px raster has its top at 50 + 14 = 64 above the bottom, which is -64 with
  // y down.
  test.each([
    // align -> x of the text image's left edge (pad of 3 raster px before the glyphs), y of its top (y down)
    { h: 'left' as const, v: 'top' as const, x: -3, y: -100 },
    { h: 'right' as const, v: 'top' as const, x: 200 - 40 - 3, y: -100 },
    { h: 'center' as const, v: 'middle' as const, x: 80 - 3, y: -50 - 14 },
    { h: 'center' as const, v: 'bottom' as const, x: 80 - 3, y: -28 },
  ])('alignment $h / $v', ({ h, v, x, y }) => {
    const { ctx, r } = setup();
    // Four characters at 20 px are 40 px wide; the raster is 1.4 font sizes high, centred on the line.
    r.drawText(line('abcd'), 0, 0, 200, 100, 20, 28, WHITE, h, v);
    const [, dx, dy] = ctx.ops('drawImage')[0] as number[];
    expect(dx).toBeCloseTo(x, 6);
    expect(dy).toBeCloseTo(y, 6);
    // Glyphs are drawn y down: the y flip is undone for text and done again after.
    expect(ctx.ops('transform')).toEqual([
      [1, 0, 0, -1, 0, 0],
      [1, 0, 0, -1, 0, 0],
    ]);
  });

  test('rich text segments sit side by side, each in its own colour', () => {
    const { ctx, r, surfaces } = setup();
    r.drawText(
      [[{ text: 'ab' }, { text: 'cd', color: rgba(255, 0, 0) }]],
      0,
      0,
      100,
      20,
      20,
      20,
      WHITE,
      'left',
      'top',
    );
    const xs = ctx.ops('drawImage').map((a) => a[1] as number);
    // At 20 px the two letters of the first segment measure 20, so the second image begins 20
    // further right. The segment without a colour takes the one passed to drawText.
    expect(xs[1]! - xs[0]!).toBeCloseTo(20, 6);
    const styles = surfaces.made.flatMap((s) => s.ctx.ops('fillText').map((a) => a[3]));
    expect(styles).toEqual(['rgba(255,255,255,1.000)', 'rgba(255,0,0,1.000)']);
  });

  test('a label drawn at a higher pixel density is rasterised at that density', () => {
    const { r, surfaces } = setup(2);
    r.drawText(line('高'), 0, 0, 100, 40, 24, 30, WHITE, 'left', 'top');
    const fonts = surfaces.made.flatMap((s) => s.ctx.ops('fillText').map((a) => a[4]));
    // A font size of 24 at pixel scale 2 is rasterised at 48 px; scaling up a 24 px picture would
    // blur the glyphs.
    expect(fonts[0]).toMatch(/^48px "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif$/);
  });
});

describe('clipping', () => {
  class Box extends Component {
    render(r: Renderer) {
      r.fillRect(-5, -5, 10, 10, WHITE);
    }
  }
  class Masked extends Component {
    /**
     * This flag is what makes the frame walk clip a node's children to the node's size.
     */
    readonly clips = true;
  }

  test('a masking node clips its children, and the clip ends after them', () => {
    const { ctx, r } = setup();
    const root = new Node('root');
    // No scene is running here, so the root is marked and activated by hand before the tree is
    // built and drawn.
    root._isSceneRoot = true;
    root.propagateActive(true);
    const mask = new Node('mask');
    mask.width = 100;
    mask.height = 50;
    mask.addComponent(Masked);
    const inner = new Node('inner');
    inner.addComponent(Box);
    const after = new Node('after');
    after.addComponent(Box);
    mask.addChild(inner);
    root.addChild(mask);
    root.addChild(after);
    r.drawFrame(root);
    const seq = ctx.calls.map((c) => c.op).filter((o) => ['clip', 'restore', 'fillRect'].includes(o));
    // background, clip, inner box, end of clip, the sibling box outside it
    expect(seq).toEqual(['fillRect', 'clip', 'fillRect', 'restore', 'fillRect']);
    // The clip is the node's own size about its centre: 100 x 50 runs from (-50, -25).
    expect(ctx.ops('rect')).toEqual([[-50, -25, 100, 50]]);
  });

  test('popping more clips than were pushed does no harm', () => {
    const { ctx, r } = setup();
    // One push stands against three pops, the first of them before any clip exists. An unmatched
    // pop must not restore a state that it did not save.
    r.popClip();
    r.pushClip(0, 0, 1, 1);
    r.popClip();
    r.popClip();
    expect(ctx.depth).toBe(0);
  });
});
