/*
 * Checks where a layout puts its children, how it sizes its own node, and when it does so. The
 * shared scene adds the children first, then the layout, applies the caller's settings and lays
 * out at once, so the placement tests read positions without waiting for a frame. The timing tests
 * then change children or settings and compare positions after a frame, after a direct
 * updateLayout call, or right after the layout is enabled again. Positions are child centres
 * measured from the middle of the layout node, with y growing upwards.
 */
import { describe, expect, test } from 'vitest';
import { Component, Layout, Node, type LayoutKind } from '../../../../src/engine';
import { box, startScene } from '../fixture';

/**
 * Without active a child is shown, and without z its zIndex is 0, so plain entries stack in the
 * order given.
 */
interface Kid {
  w: number;
  h: number;
  active?: boolean;
  z?: number;
}

/** A 400 x 400 layout node at (375, 600) (anchor in the middle) with children "k0".. of the given sizes. */
function layoutScene(kind: LayoutKind, kids: Kid[], setup: (l: Layout) => void = () => {}) {
  let layout!: Layout;
  const { run } = startScene((root) => {
    const n = box(root, 'lay', 375, 600, 400, 400);
    kids.forEach((k, i) => {
      const c = box(n, 'k' + i, 0, 0, k.w, k.h);
      c.zIndex = k.z ?? 0;
      if (k.active === false) c.active = false;
    });
    layout = n.addComponent(Layout);
    layout.kind = kind;
    // The settings must be in place before the updateLayout call below, or the first positions
    // would be worked out without them.
    setup(layout);
    layout.updateLayout();
  });
  // Looks the child up by path at each call, so it also finds children a test adds later under the
  // next "k" name.
  const kid = (i: number) => run.get('lay/k' + i);
  return { run, layout, node: layout.node, kid };
}

/**
 * The index is the number in the child's name and not its place in the stack, so in the zIndex
 * case the list does not run from top to bottom.
 */
const ys = (s: { kid: (i: number) => Node }, n: number) => Array.from({ length: n }, (_, i) => s.kid(i).y);
const xs = (s: { kid: (i: number) => Node }, n: number) => Array.from({ length: n }, (_, i) => s.kid(i).x);

describe('a vertical layout stacks from the top', () => {
  test.each([
    {
      what: 'with spacing and top padding',
      kids: [
        { w: 50, h: 100 },
        { w: 50, h: 50 },
        { w: 50, h: 80 },
      ],
      resize: false,
      ys: [130, 45, -30],
      height: 400,
    },
    {
      what: 'skipping an inactive child',
      kids: [
        { w: 50, h: 100 },
        { w: 50, h: 50, active: false },
        { w: 50, h: 80 },
      ],
      resize: false,
      ys: [130, 0, 30],
      height: 400,
    },
    {
      what: 'resized to its children',
      kids: [
        { w: 50, h: 100 },
        { w: 50, h: 50 },
        { w: 50, h: 80 },
      ],
      resize: true,
      // height 20 + 100 + 10 + 50 + 10 + 80 + 5 = 275, so the top is at 137.5
      ys: [67.5, -17.5, -92.5],
      height: 275,
    },
    {
      what: 'in zIndex order, not insertion order',
      kids: [
        { w: 50, h: 100, z: 2 },
        { w: 50, h: 50, z: 1 },
        { w: 50, h: 80, z: 0 },
      ],
      resize: false,
      ys: [-20, 65, 140],
      height: 400,
    },
  ])('$what', ({ kids, resize, ys: want, height }) => {
    const s = layoutScene('vertical', kids, (l) => {
      l.spacingY = 10;
      l.paddingTop = 20;
      l.paddingBottom = 5;
      l.resizeToContent = resize;
    });
    // In the first case the top is at 200. Padding leaves 180, so the 100-high child centres at
    // 130 and ends at 80; spacing gives 70, so the 50-high one centres at 45 and ends at 20; the
    // last starts at 10 and centres at -30. A hidden child takes neither room nor spacing and
    // keeps its y of 0.
    expect(ys(s, kids.length)).toEqual(want);
    expect(s.node.height).toBe(height);
    // A vertical layout leaves x at the 0 each child was made with.
    expect(xs(s, kids.length)).toEqual(kids.map(() => 0));
  });
});

describe('a horizontal layout and a grid', () => {
  test('a row runs from the left with padding and spacing, and can size itself', () => {
    const s = layoutScene(
      'horizontal',
      [
        { w: 100, h: 10 },
        { w: 60, h: 10 },
      ],
      (l) => {
        l.spacingX = 20;
        l.paddingLeft = 10;
        l.paddingRight = 10;
        l.resizeToContent = true;
      },
    );
    // width 10 + 100 + 20 + 60 + 10 = 200, so the left edge is at -100
    expect(s.node.width).toBe(200);
    // From -100, padding gives -90, so the first child centres at -40 and ends at 10; spacing
    // gives 30, so the second centres at 60.
    expect(xs(s, 2)).toEqual([-40, 60]);
  });

  test.each([
    {
      what: 'seven cells in rows of three',
      hidden: -1,
      rows: [0, 0, 0, 1, 1, 1, 2],
      cols: [0, 1, 2, 0, 1, 2, 0],
      height: 320,
    },
    {
      what: 'a hidden cell drops out',
      hidden: 1,
      rows: [0, -1, 0, 0, 1, 1, 1],
      cols: [0, -1, 1, 2, 0, 1, 2],
      height: 210,
    },
  ])('a 400-wide grid of 100 cells, spacing 10: $what', ({ hidden, rows, cols, height }) => {
    // A hidden of -1 matches no index, so that case shows all seven cells.
    const kids = Array.from({ length: 7 }, (_, i) => ({ w: 100, h: 100, active: i !== hidden }));
    const s = layoutScene('grid', kids, (l) => {
      l.spacingX = 10;
      l.spacingY = 10;
      l.resizeToContent = true;
    });
    // Three cells and two gaps take 320 of the 400, while a fourth would need 430. Seven cells
    // fill three rows, 3 x 100 + 2 x 10 = 320 high; six fill two, 210 high.
    expect(s.node.height).toBe(height);
    const top = height / 2;
    kids.forEach((_, i) => {
      // The -1 entries in rows and cols only hold the hidden cell's place and are never used as a
      // position.
      if (i === hidden) return;
      expect(s.kid(i).x).toBe(-200 + 50 + cols[i]! * 110);
      expect(s.kid(i).y).toBe(top - 50 - rows[i]! * 110);
    });
  });
});

describe('when a layout lays out', () => {
  test('children added during a frame are placed by its end; updateLayout places them at once', async () => {
    const s = layoutScene('vertical', [{ w: 50, h: 100 }], (l) => (l.resizeToContent = true));
    class Adder extends Component {}
    const adder = s.node.addComponent(Adder);
    // The child is made inside a scheduled callback, so it arrives while a frame is running. Its y
    // of 999 cannot be mistaken for a laid-out place.
    adder.scheduleOnce(() => box(s.node, 'k1', 0, 999, 50, 100), 0);
    await s.run.frame();
    await s.run.frame();
    // Two children of 100 make the node 200 high with its top at 100, so the second one centres at
    // -50.
    expect(s.kid(1).y).toBe(-50);
    expect(s.node.height).toBe(200);

    box(s.node, 'k2', 0, 999, 50, 100);
    // No frame is awaited here: the height of 300 and the third child's -100 must come from this
    // call alone.
    s.layout.updateLayout();
    expect(s.node.height).toBe(300);
    expect(s.kid(2).y).toBe(-100);
  });

  test('showing, hiding and resizing a child re-lays the others at the frame end', async () => {
    const s = layoutScene('vertical', [
      { w: 50, h: 100 },
      { w: 50, h: 100 },
      { w: 50, h: 100 },
    ]);
    s.kid(0).active = false;
    await s.run.frame();
    // The hidden child is left out of the comparison; the other two move up to start from the top
    // at 200.
    expect(ys(s, 3).slice(1)).toEqual([150, 50]);
    s.kid(0).active = true;
    s.kid(0).height = 200;
    await s.run.frame();
    // The first child is now 200 high and centres at 100, which pushes the others down to -50 and
    // -150.
    expect(ys(s, 3)).toEqual([100, -50, -150]);
  });

  test('with resizing off the height set by hand stays and children stack from its top', async () => {
    const s = layoutScene('vertical', [{ w: 50, h: 100 }], (l) => (l.resizeToContent = true));
    expect(s.node.height).toBe(100);
    s.layout.resizeToContent = false;
    // An odd height shows that positions are not rounded: the top is at 300.5, so the child
    // centres at 250.5.
    s.node.height = 601;
    await s.run.frame();
    expect(s.node.height).toBe(601);
    expect(s.kid(0).y).toBe(250.5);
  });

  test('paused, it leaves children where the game puts them; resumed, it stacks them in zIndex order', async () => {
    const s = layoutScene('vertical', [
      { w: 50, h: 100 },
      { w: 50, h: 100 },
    ]);
    s.layout.enabled = false;
    const extra = box(s.node, 'k2', 0, 300, 50, 100);
    s.kid(0).y = 123;
    await s.run.frame();
    expect([s.kid(0).y, extra.y]).toEqual([123, 300]);
    // Renumbered highest first, as a chat does with history placed above it.
    extra.zIndex = -1;
    s.layout.enabled = true;
    // Enabling lays out at once, with no frame in between. The extra child has the lowest zIndex,
    // so it takes the top place at 150 although it was added last.
    expect(ys(s, 3)).toEqual([50, -50, 150]);
  });

  test('a hand-placed child of a running layout stays until something changes', async () => {
    const s = layoutScene('vertical', [
      { w: 50, h: 100 },
      { w: 50, h: 100 },
    ]);
    s.kid(1).y = 7;
    await s.run.frame();
    expect(s.kid(1).y).toBe(7);
    // Adding a child is the change that makes the layout run again and take the second child from
    // 7 back to 50.
    s.node.addChild(new Node('k2'));
    await s.run.frame();
    expect(s.kid(1).y).toBe(50);
  });
});
