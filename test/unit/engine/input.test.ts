/*
 * Sends simulated touches into small scenes and checks which nodes hear them, then checks that
 * drawing and hit testing agree on order. listen writes the events a node receives into the shared
 * log, which is emptied along with a fresh scene before each test. A touch is given at its start
 * to the topmost node that takes touches there, stays with that node until it ends or is
 * cancelled, and bubbles to listening ancestors. box places nodes by their centre, so a 100 by 100
 * box at 200 covers 150 to 250.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  Component,
  Node,
  NodeEvent,
  director,
  hitNode,
  pointInPolygon,
  renderTree,
  type HitShape,
  type Renderable,
  type Touch,
  type Vec2,
} from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { RecordingRenderer, box, startScene } from './fixture';

/** Swallows touches without listening to them. */
class Blocker extends Component {
  /**
   * This flag alone makes the node count in hit testing; no listener is attached, so a touch it
   * takes leaves no log entry.
   */
  readonly takesTouches = true;
}

/** A triangle hit area in node space. */
class Triangle extends Component implements HitShape {
  /**
   * Half of the 100 by 100 box: the long side runs from (50, -50) to (-50, 50), so points with x +
   * y above 0 lie outside.
   */
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: -50, y: 50 },
  ];
  containsLocal(p: Vec2): boolean {
    return pointInPolygon(p, this.points);
  }
}

const TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
const short = (t: string) => t.replace('touch', '');

let run: HeadlessRunner;
let root: Node;
let log: string[];

/** Logs every touch event reaching `n` as "node:type" (plus "/out" for an end outside the touched node). */
function listen(n: Node, opts: { stop?: boolean } = {}): Node {
  for (const type of TYPES)
    n.on(type, (t: Touch) => {
      // Only an end is marked, because moves outside the node are delivered as usual and would
      // clutter the expected lists.
      const out = type === NodeEvent.TOUCH_END && !t.isInside() ? '/out' : '';
      // Differs from n only when the event has bubbled up from a descendant.
      const via = t.target === n ? '' : ` from ${t.target.name}`;
      log.push(`${n.name}:${short(type)}${out}${via}`);
      if (opts.stop) t.stopPropagation();
    });
  return n;
}

beforeEach(() => {
  log = [];
  ({ run, root } = startScene());
});

describe('touch routing', () => {
  // a covers 150 to 250 and b covers 180 to 280, so (250, 250) is in both, on the very edge of a,
  // which still counts as inside. (160, 160) is in a alone.
  test.each([
    { what: 'the later sibling is on top', setup: () => {}, at: { x: 250, y: 250 }, owner: 'b' },
    {
      what: 'a higher zIndex wins over insertion',
      setup: (a: Node) => (a.zIndex = 1),
      at: { x: 250, y: 250 },
      owner: 'a',
    },
    { what: 'outside the overlap the only node there', setup: () => {}, at: { x: 160, y: 160 }, owner: 'a' },
    { what: 'nothing listening there: the backdrop', setup: () => {}, at: { x: 600, y: 900 }, owner: 'back' },
    {
      what: 'opacity 0 still takes touches',
      setup: (_a: Node, b: Node) => (b.opacity = 0),
      at: { x: 250, y: 250 },
      owner: 'b',
    },
    {
      what: 'an inactive node does not',
      setup: (_a: Node, b: Node) => (b.active = false),
      at: { x: 250, y: 250 },
      owner: 'a',
    },
  ])('topmost hit: $what', async ({ setup, at, owner }) => {
    listen(box(root, 'back', 375, 667, 750, 1334));
    const a = listen(box(root, 'a', 200, 200));
    const b = listen(box(root, 'b', 230, 230));
    // Runs after both nodes are in the tree, so the change must take effect on nodes already
    // placed.
    setup(a, b);
    await run.tapAt(at);
    expect(log).toEqual([`${owner}:start`, `${owner}:end`]);
  });

  test('a blocker swallows the touch, and the harness refuses to tap what it covers', async () => {
    listen(box(root, 'back', 375, 667, 750, 1334));
    listen(box(root, 'a', 200, 200));
    box(root, 'block', 375, 667, 750, 1334).addComponent(Blocker);
    // tapAt touches a raw point and accepts whatever lies there; tap takes a path and refuses if
    // another node would get the touch.
    await run.tapAt({ x: 200, y: 200 });
    expect(log).toEqual([]);
    await expect(run.tap('a')).rejects.toThrow(/lands on "block"/);
  });

  test('nodes without listeners are transparent', async () => {
    listen(box(root, 'a', 200, 200));
    // Covers the whole screen above a, yet has no listener and no blocking component, so the touch
    // passes through it.
    box(root, 'fingerLayer', 375, 667, 750, 1334);
    await run.tap('a');
    expect(log).toEqual(['a:start', 'a:end']);
  });

  test('the touch stays with the node where it started: moves and an end outside reach it', async () => {
    listen(box(root, 'back', 375, 667, 750, 1334));
    const a = listen(box(root, 'a', 200, 200));
    const deltas: Vec2[] = [];
    a.on(NodeEvent.TOUCH_MOVE, (t: Touch) => deltas.push(t.getDelta()));
    let start: Vec2 | null = null;
    a.on(NodeEvent.TOUCH_END, (t: Touch) => (start = t.getStartLocation()));
    run.press('a');
    run.moveTo({ x: 260, y: 200 });
    run.moveTo({ x: 600, y: 900 });
    run.release({ x: 600, y: 900 });
    expect(log).toEqual(['a:start', 'a:move', 'a:move', 'a:end/out']);
    // Each delta is measured from the previous point, not from the start: 600 - 260 is 340 and 900
    // - 200 is 700.
    expect(deltas).toEqual([
      { x: 60, y: 0 },
      { x: 340, y: 700 },
    ]);
    expect(start).toEqual({ x: 200, y: 200 });
  });

  test('a lift back over the node is an end inside', async () => {
    listen(box(root, 'a', 200, 200));
    run.press('a');
    run.moveTo({ x: 600, y: 900 });
    // What counts is where the finger lifts; (210, 190) is within a again, so the earlier trip
    // outside leaves no "/out".
    run.release({ x: 210, y: 190 });
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
  });

  test('events bubble to listening ancestors, past ones that do not listen', async () => {
    const panel = listen(box(root, 'panel', 375, 667, 600, 600));
    // It has neither size nor listeners, so bubbling from cell to panel must step over it without
    // stopping.
    const mid = new Node('mid');
    panel.addChild(mid);
    const cell = listen(box(mid, 'cell', 0, 0));
    const targets: string[] = [];
    // target keeps naming the node touched, while currentTarget names the one whose listener is
    // running.
    panel.on(NodeEvent.TOUCH_END, (t: Touch) => targets.push(`${t.target.name}/${t.currentTarget.name}`));
    await run.tap('panel/mid/cell');
    expect(cell.isValid).toBe(true);
    expect(log).toEqual(['cell:start', 'panel:start from cell', 'cell:end', 'panel:end from cell']);
    expect(targets).toEqual(['cell/panel']);
  });

  test('stopPropagation keeps the event from the ancestors', async () => {
    const panel = listen(box(root, 'panel', 375, 667, 600, 600));
    listen(box(panel, 'cell', 0, 0), { stop: true });
    await run.tap('panel/cell');
    expect(log).toEqual(['cell:start', 'cell:end']);
  });

  test.each([
    { where: 'inside the triangle', local: { x: -30, y: -30 }, owner: 'tri' },
    { where: 'in the rectangle but outside the triangle', local: { x: 40, y: 40 }, owner: 'back' },
    { where: 'outside the rectangle', local: { x: 70, y: 0 }, owner: 'back' },
  ])('a polygon hit area: $where', async ({ local, owner }) => {
    listen(box(root, 'back', 375, 667, 750, 1334));
    const tri = listen(box(root, 'tri', 300, 300));
    tri.angle = 90;
    tri.addComponent(Triangle);
    // The local point is turned into world space through the 90 degree rotation, so the hit test
    // has to undo that rotation before asking the triangle.
    await run.tapAt(tri.convertToWorldSpaceAR(local));
    expect(log).toEqual([`${owner}:start`, `${owner}:end`]);
  });

  // A hidden owner still gets its cancel so it can drop its pressed state, while a destroyed one
  // hears nothing more.
  test.each([
    ['hidden', (n: Node) => (n.active = false), ['a:start', 'a:cancel']],
    ['its parent hidden', (n: Node) => (n.parent!.active = false), ['a:start', 'a:cancel']],
    ['destroyed', (n: Node) => n.destroy(), ['a:start']],
  ])('the owner %s mid-touch: a cancel if it still stands, then nothing', async (_label, take, expected) => {
    listen(box(root, 'back', 375, 667, 750, 1334));
    // Placed at the origin with no size, so a keeps its world position of (200, 200) and the
    // holder itself cannot be hit.
    const holder = box(root, 'holder', 0, 0, 0, 0);
    const a = listen(box(holder, 'a', 200, 200));
    run.press('holder/a');
    take(a);
    await run.frame();
    run.moveTo({ x: 210, y: 210 });
    run.release({ x: 210, y: 210 });
    expect(log).toEqual(expected);
    // The backdrop heard nothing of the orphaned touch, but a new tap must reach it, which shows
    // that the old touch was let go.
    await run.tapAt({ x: 600, y: 900 });
    expect(log.slice(expected.length)).toEqual(['back:start', 'back:end']);
  });

  test('a scene change cancels the touch', async () => {
    listen(box(root, 'a', 200, 200));
    run.press('a');
    director.registerScene('Other', () => new Node('Other'));
    // No frame is running, so the switch and the cancel happen here, and the release that follows
    // has no touch left to end.
    director.loadScene('Other');
    run.release({ x: 200, y: 200 });
    expect(log).toEqual(['a:start', 'a:cancel']);
  });

  test('a second finger is ignored while one is down', async () => {
    listen(box(root, 'a', 200, 200));
    listen(box(root, 'b', 500, 500));
    director.input.down({ x: 200, y: 200 }, 0);
    // Null tells the caller the finger was not taken. Its lift is ignored too, and finger 0 still
    // ends normally on a.
    expect(director.input.down({ x: 500, y: 500 }, 1)).toBeNull();
    director.input.up({ x: 500, y: 500 }, 1);
    director.input.up({ x: 200, y: 200 }, 0);
    expect(log).toEqual(['a:start', 'a:end']);
  });
});

/** Records the order its nodes are drawn in. */
class DrawMark extends Component implements Renderable {
  static drawn: string[] = [];
  render(_r: unknown, node: Node): void {
    DrawMark.drawn.push(node.name);
  }
}

describe('drawing order is the reverse of hit order', () => {
  type Layout = { name: string; z?: number; parent?: string }[];
  // zIndex is compared among siblings only: p1 with -3 still draws after its parent p, and p with
  // 5 carries it above q. With equal values the later sibling draws later.
  test.each<{ what: string; layout: Layout; after?: (get: (n: string) => Node) => void; drawn: string[] }>([
    {
      what: 'equal zIndex: insertion order',
      layout: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      drawn: ['a', 'b', 'c'],
    },
    {
      what: 'zIndex first, ties by insertion',
      layout: [
        { name: 'a', z: 2 },
        { name: 'b', z: 1 },
        { name: 'c', z: 2 },
        { name: 'd', z: -1 },
      ],
      drawn: ['d', 'b', 'a', 'c'],
    },
    {
      what: 'children draw over their parent and under a later sibling of it',
      layout: [{ name: 'p' }, { name: 'p1', parent: 'p' }, { name: 'p2', parent: 'p' }, { name: 'q' }],
      drawn: ['p', 'p1', 'p2', 'q'],
    },
    {
      what: 'a parent raised by zIndex takes its children with it',
      layout: [{ name: 'p', z: 5 }, { name: 'p1', parent: 'p', z: -3 }, { name: 'q' }],
      drawn: ['q', 'p', 'p1'],
    },
    {
      what: 'changing zIndex later reorders',
      layout: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      after: (get) => (get('a').zIndex = 10),
      drawn: ['b', 'c', 'a'],
    },
    {
      what: 're-adding a node makes it the last among equals',
      layout: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      // Adding a node to the parent it already has moves it to the end of the children.
      after: (get) => get('a').parent!.addChild(get('a')),
      drawn: ['b', 'c', 'a'],
    },
    {
      what: 'a sibling index moves it among equals',
      layout: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      after: (get) => get('c').setSiblingIndex(0),
      drawn: ['c', 'a', 'b'],
    },
  ])('$what', ({ layout, after, drawn }) => {
    const nodes = new Map<string, Node>();
    const cb = () => {};
    for (const { name, z, parent } of layout) {
      // The parent is looked up among nodes already made, so a layout must list a parent before
      // its children.
      const n = box(parent ? nodes.get(parent)! : root, name, 0, 0, 50, 50);
      // Children sit at their parent's centre and the others at (300, 300), so every node covers
      // the one point tested below.
      if (parent) n.setPosition(0, 0);
      else n.setPosition(300, 300);
      if (z !== undefined) n.zIndex = z;
      n.addComponent(DrawMark);
      // A node without a listener would be passed over by the hit test and be missing from the
      // hits.
      n.on(NodeEvent.TOUCH_START, cb);
      nodes.set(name, n);
    }
    // Later changes are made once the whole tree stands, so they test reordering and not the first
    // insertion.
    after?.((n) => nodes.get(n)!);

    DrawMark.drawn = [];
    renderTree(root, new RecordingRenderer());
    expect(DrawMark.drawn).toEqual(drawn);

    const hits: string[] = [];
    // Peels the pile from the top: each hit node loses its listener and turns transparent, so the
    // next call finds the one beneath. Without the off call the same node would be found for ever.
    for (let n = hitNode(root, { x: 300, y: 300 }); n; n = hitNode(root, { x: 300, y: 300 })) {
      hits.push(n.name);
      n.off(NodeEvent.TOUCH_START);
    }
    // The node drawn last is the one seen on top, so it must be the first to be hit.
    expect(hits).toEqual([...drawn].reverse());
  });
});
