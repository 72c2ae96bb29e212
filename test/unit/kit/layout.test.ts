/*
 * Checks the layout helpers in a running scene: the box a text node ends up with in each of its
 * modes, and the caption and touch behaviour of a button. Nodes are built from their description,
 * added under the scene root and measured after one frame. Expected sizes follow from a measurer
 * with fixed character widths, so they do not depend on installed fonts.
 */
import { describe, expect, test } from 'vitest';
import { Button, instantiate, Label, SpriteFrame, type Node } from '../../../src/engine';
import { button, text, type TextOptions } from '../../../src/kit/layout';
import { startScene } from '../engine/fixture';

// The headless measurer makes a CJK character one font size wide.
const TWELVE = '一二三四五六七八九十百千';

/** Shows a built node under the scene root and lets a frame pass, as a screen's first opening does. */
async function shown(build: () => Node): Promise<{ node: Node; tap: (path: string) => Promise<void> }> {
  // Assigned inside the scene callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let node!: Node;
  const { run } = startScene((root) => {
    node = build();
    root.addChild(node);
  });
  await run.frame();
  return { node, tap: (path) => run.tap(path) };
}

describe('a text node keeps the box its mode asks for once shown', () => {
  // At font size 20 the twelve characters are 240 wide. A box of 100 holds five per line, so
  // clamping makes lines of 5, 5 and 2, and a height of 70 fits two lines of 30, dropping the
  // third. With no mode the given width of 500 gives way to the text's own 240.
  test.each<{ what: string; opts: TextOptions; w: number; h: number; lines: number }>([
    {
      what: 'one line keeps its width, is one line tall and never wraps',
      opts: { w: 100, fontSize: 20, oneLine: true },
      w: 100,
      h: 30,
      lines: 1,
    },
    {
      what: 'a clamped text keeps its box and drops the lines that do not fit',
      opts: { w: 100, h: 70, fontSize: 20, lineHeight: 30, overflow: 'clamp' },
      w: 100,
      h: 70,
      lines: 2,
    },
    {
      what: 'a text with no mode is sized to its text',
      opts: { w: 500, fontSize: 20 },
      w: 240,
      h: 30,
      lines: 1,
    },
  ])('$what', async ({ opts, w, h, lines }) => {
    const { node } = await shown(() => instantiate(text('t', TWELVE, opts)));
    expect([node.width, node.height]).toEqual([w, h]);
    expect(node.getComponent(Label)!.lines).toHaveLength(lines);
  });
});

describe('a button shows its caption on "label"', () => {
  const plate = new SpriteFrame('plate', 'resources');
  const place = { x: 300, y: 300, w: 200, h: 80, picture: plate, label: { fontSize: 30 } };

  // The tap goes through the scene by node path, so the click proves that the plate itself can be
  // touched, not just that a Button is attached.
  test('by default it is a plain Button: a tap on it clicks', async () => {
    const { node, tap } = await shown(() => instantiate(button('ok', '确定', place)));
    let clicks = 0;
    node.on('click', () => clicks++);
    await tap('ok');
    expect(node.getChildByName('label')!.getComponent(Label)!.string).toBe('确定');
    expect(clicks).toBe(1);
  });

  // An empty comps list replaces the default Button instead of adding to it. The tap then rejects
  // rather than passing silently, so the test waits for the error.
  test('given no components it is a bare plate that takes no taps', async () => {
    const { node, tap } = await shown(() => instantiate(button('ok', '确定', { ...place, comps: [] })));
    expect(node.getComponent(Button)).toBeNull();
    await expect(tap('ok')).rejects.toThrow(/not touchable/);
  });
});
