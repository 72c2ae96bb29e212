/*
 * Checks how a sprite sizes its node from its picture, what it passes to the renderer, and how its
 * fill values are limited. The shared scene puts a sprite on a node of the given size and offers a
 * draws function that renders the whole tree and returns the arguments of the sprite calls. Tests
 * change the sprite first and draw afterwards, so they compare what is drawn and not just what is
 * stored.
 */
import { describe, expect, test } from 'vitest';
import {
  Node,
  Sprite,
  SpriteFrame,
  renderTree,
  rgba,
  tween,
  type SpriteFillMode,
} from '../../../../src/engine';
import { RecordingRenderer, box, startScene } from '../fixture';

const FRAME = new SpriteFrame('Textures/item/101', 'subResItem', { w: 64, h: 48 });

function spriteScene(w: number, h: number) {
  let sprite!: Sprite;
  const { run } = startScene((root) => {
    sprite = box(root, 'pic', 375, 600, w, h).addComponent(Sprite);
  });
  const draws = () => {
    // A new recorder for each call keeps earlier draws out of the result, so an empty list means
    // nothing was drawn this time.
    const r = new RecordingRenderer();
    renderTree(run.root as Node, r);
    return r.of('drawSprite').map((c) => c.args);
  };
  return { run, sprite, node: sprite.node, draws };
}

describe('a sprite', () => {
  test.each([
    { what: 'a sized node keeps its size', w: 200, h: 100, mode: 'custom', size: [200, 100] },
    { what: 'a node without a size takes the picture’s', w: 0, h: 0, mode: 'custom', size: [64, 48] },
    { what: 'frame mode always takes the picture’s size', w: 200, h: 100, mode: 'frame', size: [64, 48] },
  ] as const)('$what', ({ w, h, mode, size }) => {
    const s = spriteScene(w, h);
    // The mode is set before the picture, so the picture's arrival has to apply it. Custom takes
    // the 64 x 48 only when the node has no size.
    s.sprite.sizeMode = mode;
    s.sprite.spriteFrame = FRAME;
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  test('draws its picture over the node rectangle tinted with the node colour; disabled, nothing', () => {
    const s = spriteScene(200, 100);
    s.sprite.spriteFrame = FRAME;
    s.node.color = rgba(10, 20, 30);
    // The rectangle starts at minus half the size because the anchor is in the middle. The last
    // argument describes the fill and is undefined when none is set.
    expect(s.draws()).toEqual([[FRAME, -100, -50, 200, 100, rgba(10, 20, 30), undefined]]);
    s.sprite.enabled = false;
    expect(s.draws()).toEqual([]);
    s.sprite.enabled = true;
    s.sprite.spriteFrame = null;
    expect(s.draws()).toEqual([]);
  });

  test.each([
    { fill: 'horizontal', start: 0, range: 0.25, drawn: { kind: 'horizontal', start: 0, range: 0.25 } },
    // The power bar: a negative range fills from the far end.
    { fill: 'horizontal', start: 0, range: -0.3, drawn: { kind: 'horizontal', start: 0, range: -0.3 } },
    { fill: 'vertical', start: 0, range: 1.7, drawn: { kind: 'vertical', start: 0, range: 1 } },
    { fill: 'radial', start: 0.25, range: -2, drawn: { kind: 'radial', start: 0.25, range: -1 } },
  ] as { fill: SpriteFillMode; start: number; range: number; drawn: unknown }[])(
    '$fill fill from $start over $range is drawn as $drawn',
    ({ fill, start, range, drawn }) => {
      const s = spriteScene(200, 100);
      s.sprite.spriteFrame = FRAME;
      s.sprite.fill = fill;
      s.sprite.fillStart = start;
      s.sprite.fillRange = range;
      // Index 6 is the fill argument. The range is held between -1 and 1 with its sign kept, so
      // 1.7 becomes 1 and -2 becomes -1, while the start passes through unchanged.
      expect(s.draws()[0]?.[6]).toEqual(drawn);
    },
  );

  test('the fill range is tweened like any number on the component', async () => {
    const s = spriteScene(100, 100);
    s.sprite.fill = 'radial';
    s.sprite.fillRange = 0;
    tween(s.sprite).to(1.2, { fillRange: 1 }).start();
    await s.run.advance(0.6);
    // Half of the 1.2 seconds has passed, so the range is halfway from 0 to 1.
    expect(s.sprite.fillRange).toBeCloseTo(0.5, 6);
    await s.run.advance(0.6);
    expect(s.sprite.fillRange).toBe(1);
  });
});
