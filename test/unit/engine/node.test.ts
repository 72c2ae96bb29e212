/*
 * Exercises the engine's node tree in a headless scene: the order of lifecycle hooks, trees built
 * from prefab data, copies of a live node, and points converted between node and world space. A
 * new scene and an empty Probe.log are set up before each test; the hook tests then change the
 * tree and compare that log with an exact sequence. Bound and Cell hold references to nodes,
 * components and assets, so the tests can check what instantiate put in them. Tests that need time
 * to pass await the runner, and the others show that hooks fire within the call that causes them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  Component,
  Node,
  Prefab,
  SpriteFrame,
  assets,
  instantiate,
  ref,
  type PrefabData,
  type Vec2,
  comp,
} from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { Probe, box, startScene } from './fixture';

/**
 * Reassigned before each test, so read these inside a test body; while the describe blocks are
 * being collected they are still undefined.
 */
let run: HeadlessRunner;
let root: Node;
beforeEach(() => {
  // Keeps warnings out of the output and gives the missing reference test a spy whose calls it can
  // count.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ run, root } = startScene());
  // The log is one static list shared by every Probe, so without this reset entries would leak
  // into the next test.
  Probe.log = [];
});

/** A node carrying a Probe, optionally inactive. */
function probed(name: string, active = true): Node {
  const n = new Node(name);
  // The node has no parent yet, so neither this nor adding the Probe fires a hook. Hooks wait
  // until the node is active and joined to the shown tree.
  n.active = active;
  n.addComponent(Probe);
  return n;
}

describe('lifecycle hooks', () => {
  test('onLoad runs once, at the first activation; onEnable and onDisable follow every toggle', () => {
    const n = probed('n', false);
    root.addChild(n);
    expect(Probe.log).toEqual([]);
    n.active = true;
    n.active = false;
    n.active = true;
    // Joining root while inactive logged nothing. The first switch on gives onLoad and onEnable,
    // the switch off onDisable, and the second switch on just onEnable.
    expect(Probe.log).toEqual(['n:onLoad', 'n:onEnable', 'n:onDisable', 'n:onEnable']);
  });

  test('start runs once, before the first update', async () => {
    root.addChild(probed('n'));
    // Drops the onLoad and onEnable logged on joining root, leaving the frame hooks alone to
    // compare.
    Probe.log = [];
    await run.frame();
    await run.frame();
    expect(Probe.log).toEqual(['n:start', 'n:update', 'n:update']);
  });

  test('a component of a hidden node neither starts nor updates until shown', async () => {
    const n = probed('n', false);
    root.addChild(n);
    await run.advance(0.1);
    expect(Probe.log).toEqual([]);
    n.active = true;
    await run.frame();
    expect(Probe.log).toEqual(['n:onLoad', 'n:onEnable', 'n:start', 'n:update']);
  });

  test('hiding a parent disables its subtree; showing it enables only what is active itself', () => {
    const p = probed('p');
    const c1 = probed('c1');
    const c2 = probed('c2', false);
    p.addChild(c1);
    p.addChild(c2);
    root.addChild(p);
    // From here the log holds just what the two toggles of p cause.
    Probe.log = [];
    p.active = false;
    p.active = true;
    // Both passes go parent before child. c2 is missing from both because its own active flag is
    // false, whatever its parent does.
    expect(Probe.log).toEqual(['p:onDisable', 'c1:onDisable', 'p:onEnable', 'c1:onEnable']);
    expect(c2.activeInHierarchy).toBe(false);
  });

  test('a component that hides its own node in onLoad keeps it hidden, and its children wait', () => {
    class HideSelf extends Component {
      override onLoad(): void {
        // This clears the flag in the middle of the activation that is calling onLoad. The Probe
        // added after HideSelf and the child must then be left unloaded by that same pass.
        this.node.active = false;
      }
    }
    const n = new Node('tip');
    n.addComponent(HideSelf);
    n.addComponent(Probe);
    n.addChild(probed('child'));
    root.addChild(n);
    expect(n.activeInHierarchy).toBe(false);
    expect(n.getChildByName('child')!.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual([]);
    // HideSelf has already had its one onLoad, so it does not hide the node again, and the Probe
    // and the child get their first load now.
    n.active = true;
    expect(Probe.log).toEqual(['tip:onLoad', 'tip:onEnable', 'child:onLoad', 'child:onEnable']);
  });

  test('enabling a component on a shown node loads and enables it; disabling disables it', () => {
    const n = box(root, 'n', 0, 0);
    // The node is already shown, so onLoad and onEnable run inside addComponent. These are the
    // first two log entries; the toggles below add the other two.
    const p = n.addComponent(Probe);
    p.enabled = false;
    p.enabled = true;
    expect(Probe.log).toEqual(['n:onLoad', 'n:onEnable', 'n:onDisable', 'n:onEnable']);
  });

  test('destroy disables and destroys the subtree, detaches it and makes it invalid', () => {
    const p = probed('p');
    p.addChild(probed('c'));
    root.addChild(p);
    // Fetched before the destroy so that the child's validity can still be checked once the
    // subtree has been taken apart.
    const c = p.getChildByName('c')!;
    Probe.log = [];
    p.destroy();
    // Disabling covers the whole subtree first, parent before child. Destroying then goes child
    // before parent, so a parent's onDestroy runs after those of its children.
    expect(Probe.log).toEqual(['p:onDisable', 'c:onDisable', 'c:onDestroy', 'p:onDestroy']);
    expect([p.isValid, c.isValid, p.getComponent(Probe)]).toEqual([false, false, null]);
    expect(root.children).not.toContain(p);
  });

  test('requires adds the needed component first; disallowMultiple keeps one', () => {
    class Base extends Component {}
    class Wrapper extends Component {
      static requires = [Base];
      static disallowMultiple = true;
    }
    const n = box(root, 'n', 0, 0);
    const w = n.addComponent(Wrapper);
    // A second add hands back the existing instance instead of throwing or making another.
    expect(n.addComponent(Wrapper)).toBe(w);
    // Base was never added by hand: it came with Wrapper and sits ahead of it. Wrapper appears
    // once although it was added twice.
    expect(n.components.map((c) => c.constructor)).toEqual([Base, Wrapper]);
  });
});

/** A component with bound properties, recording what it saw at load. */
class Bound extends Component {
  target: Node | null = null;
  peer: Probe | null = null;
  icon: SpriteFrame | null = null;
  frames: (SpriteFrame | null)[] = [];
  cell: Prefab | null = null;
  count = 0;
  /**
   * Stays empty until onLoad, so it shows both whether loading has happened and whether the
   * references were bound by then.
   */
  sawAtLoad = '';
  override onLoad(): void {
    // With nothing bound this gives "undefined/0" rather than throwing, so a binding that came too
    // late would show up in the comparison.
    this.sawAtLoad = `${this.target?.name}/${this.count}`;
  }
}

/**
 * The refs describe targets that do not exist yet and are resolved during instantiate. Node paths
 * start at the node carrying the component, so "moveNode/btnClose" is looked up below BagView. An
 * asset ref without a bundle name uses the prefab's own bundle, while the pear names subResOther.
 * The inactive root holds back onLoad until a test shows it.
 */
const VIEW: PrefabData = {
  name: 'BagView',
  active: false,
  comps: [
    comp(Bound, {
      target: ref.node('moveNode/btnClose'),
      peer: ref.comp('moveNode', Probe),
      icon: ref.asset('Textures/item/apple', 'sprite'),
      frames: [
        ref.asset('Textures/item/apple', 'sprite'),
        ref.asset('Textures/item/pear', 'sprite', 'subResOther'),
      ],
      cell: ref.prefab({ name: 'BagItem', w: 100, h: 120 }),
      count: 3,
    }),
  ],
  children: [
    {
      name: 'moveNode',
      x: 10,
      y: -20,
      opacity: 0,
      comps: [comp(Probe, { label: 'move' })],
      children: [{ name: 'btnClose', w: 80, h: 80, ax: 0, ay: 1, sx: -1, angle: 30, color: '85431e', z: 5 }],
    },
  ],
};

describe('prefabs', () => {
  beforeEach(() => {
    // Both bundles must be loaded before instantiate runs, because it binds the sprites during the
    // call and an unavailable asset becomes null.
    assets.addLoadedBundle({ name: 'subResSecond', assets: { 'Textures/item/apple': { type: 'sprite' } } });
    assets.addLoadedBundle({ name: 'subResOther', assets: { 'Textures/item/pear': { type: 'sprite' } } });
  });

  const make = () => {
    const prefab = new Prefab('Prefabs/view/BagView', 'subResSecond', VIEW);
    return instantiate(prefab);
  };

  test('instantiate builds the tree, binding node, component, asset and prefab refs before onLoad', () => {
    const view = make();
    const b = view.getComponent(Bound)!;
    const btn = view.find('moveNode/btnClose')!;
    expect(b.target).toBe(btn);
    expect(b.peer).toBe(view.find('moveNode')!.getComponent(Probe));
    expect(b.icon).toBe(assets.getBundle('subResSecond')!.get('Textures/item/apple', 'sprite'));
    expect(b.frames.map((f) => f?.name)).toEqual(['Textures/item/apple', 'Textures/item/pear']);
    expect(b.cell).toBeInstanceOf(Prefab);
    // The nested prefab is bound as a Prefab, not built along with the view; it becomes a node
    // when it is instantiated itself.
    expect(instantiate(b.cell!).width).toBe(100);
    // The data gives sx but no sy, so scaleY keeps its default of 1.
    expect([btn.anchorX, btn.anchorY, btn.scaleX, btn.scaleY, btn.angle, btn.zIndex]).toEqual([
      0, 1, -1, 1, 30, 5,
    ]);
    // The colour string is read as three hex pairs, 85, 43 and 1e, and alpha is 255 when not
    // given.
    expect(btn.color).toEqual({ r: 0x85, g: 0x43, b: 0x1e, a: 255 });
    // An explicit 0 has to survive; treating it as absent would leave the node at its default
    // opacity.
    expect(view.find('moveNode')!.opacity).toBe(0);

    root.addChild(view);
    // The view is under root but inactive, so onLoad has not run, although the references checked
    // above are already bound.
    expect(b.sawAtLoad).toBe('');
    view.active = true;
    expect(b.sawAtLoad).toBe('btnClose/3');
  });

  test('a reference to a missing node or an unavailable asset is null, and logged', () => {
    // Plain prefab data is accepted directly, without a Prefab around it.
    const view = instantiate({
      name: 'v',
      comps: [
        comp(Bound, {
          target: ref.node('nowhere'),
          icon: ref.asset('Textures/none', 'sprite', 'subResSecond'),
        }),
      ],
    });
    const b = view.getComponent(Bound)!;
    expect([b.target, b.icon]).toEqual([null, null]);
    // One warning for each failed reference: the missing node and the missing sprite. count is
    // left out of the data and causes none.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  test('a prefab placed under a shown parent loads synchronously, parent before children', () => {
    const view = make();
    // Activating a view that has no parent loads nothing yet; the hooks run inside addChild on the
    // next line.
    view.active = true;
    root.addChild(view);
    expect(Probe.log).toEqual(['move:onLoad', 'move:onEnable']);
    expect(view.getComponent(Bound)!.sawAtLoad).toBe('btnClose/3');
  });

  test('an inactive prefab root waits for its first opening', () => {
    const view = make();
    root.addChild(view);
    expect(Probe.log).toEqual([]);
    view.active = true;
    expect(Probe.log).toEqual(['move:onLoad', 'move:onEnable']);
  });

  test('every instance is a fresh tree', () => {
    const a = make();
    const b = make();
    expect(a.find('moveNode')).not.toBe(b.find('moveNode'));
    // Each instance resolves the path in its own tree. A target cached from the first build would
    // make the second view point into the first.
    expect(a.getComponent(Bound)!.target).toBe(a.find('moveNode/btnClose'));
    expect(b.getComponent(Bound)!.target).toBe(b.find('moveNode/btnClose'));
  });
});

/** A cell template with references into itself and outward, and its own handler. */
class Cell extends Component {
  mark: Node | null = null;
  sibling: Cell | null = null;
  outside: Node | null = null;
  parts: Node[] = [];
  offset = { x: 1, y: 2 };
  tag = 'cell';
  clicks = 0;
  /**
   * The arrow function is tied to the instance that created it. Copying this field to a clone
   * would make the clone's taps count on the template.
   */
  onTap = () => this.clicks++;
  override onLoad(): void {
    // Registered at load, so a copy has its handler once it has been placed in a shown tree.
    this.node.on('tap', this.onTap);
  }
}

describe('cloning a live node', () => {
  // Root is shown, so both cells load here and the template already has a live handler when it is
  // copied.
  const build = () => {
    const outside = box(root, 'outside', 0, 0);
    const tpl = box(root, 'tpl', 5, 6, 70, 80);
    tpl.angle = 15;
    tpl.zIndex = 3;
    tpl.color = { r: 1, g: 2, b: 3, a: 4 };
    const mark = box(tpl, 'mark', 1, 1);
    const inner = box(tpl, 'inner', 2, 2);
    const cell = tpl.addComponent(Cell);
    const innerCell = inner.addComponent(Cell);
    cell.mark = mark;
    cell.sibling = innerCell;
    // This node lies outside tpl, so a copy must keep pointing at this same node instead of
    // cloning or dropping it.
    cell.outside = outside;
    cell.parts = [mark, inner, outside];
    cell.tag = 'template';
    innerCell.enabled = false;
    return { tpl, mark, inner, outside, cell };
  };

  test('copies transform, size and components, remapping references inside the copy', () => {
    const { tpl, outside } = build();
    const copy = instantiate(tpl);
    expect(copy).not.toBe(tpl);
    expect([copy.x, copy.y, copy.width, copy.height, copy.angle, copy.zIndex]).toEqual([5, 6, 70, 80, 15, 3]);
    expect(copy.color).toEqual(tpl.color);
    // Equal values in a separate object, so recolouring the copy in place cannot change the
    // template.
    expect(copy.color).not.toBe(tpl.color);
    const c = copy.getComponent(Cell)!;
    expect(c.mark).toBe(copy.getChildByName('mark'));
    expect(c.sibling).toBe(copy.getChildByName('inner')!.getComponent(Cell));
    expect(c.sibling!.enabled).toBe(false);
    expect(c.outside).toBe(outside);
    // The array is remapped element by element: the first two entries become the copy's own
    // children, and the third stays the shared outside node.
    expect(c.parts).toEqual([copy.getChildByName('mark'), copy.getChildByName('inner'), outside]);
    expect(c.tag).toBe('template');
    // A copy comes without a parent, and the caller decides where to place it.
    expect(copy.parent).toBeNull();
  });

  test('the copy has its own handlers and values: changing it leaves the template alone', () => {
    const { tpl, cell } = build();
    const copy = instantiate(tpl);
    // Placing the copy runs its onLoad, which registers its own onTap for the emit below.
    root.addChild(copy);
    copy.emit('tap');
    const c = copy.getComponent(Cell)!;
    expect([c.clicks, cell.clicks]).toEqual([1, 0]);
    // Both the nested object and the array must have been copied; sharing either would let these
    // changes show up in the template.
    c.offset.x = 99;
    c.parts.push(copy);
    expect(cell.offset).toEqual({ x: 1, y: 2 });
    expect(cell.parts).toHaveLength(3);
  });
});

describe('coordinate conversion', () => {
  type Xf = { x?: number; y?: number; angle?: number; sx?: number; sy?: number };
  // Fields left out of a case reset to the identity, position 0, angle 0 and scale 1, so a case
  // states just what it changes.
  const apply = (n: Node, t: Xf) => {
    n.setPosition(t.x ?? 0, t.y ?? 0);
    n.angle = t.angle ?? 0;
    n.scaleX = t.sx ?? 1;
    n.scaleY = t.sy ?? 1;
  };
  // A point is scaled, turned, then moved, first by the child and then by the parent. Translation
  // only: 1 + 10 + 100 = 111. Scaled parent: the child's 10 doubles to 20, giving 120. Turned
  // parent: (10, 0) becomes (0, 10), giving (100, 110). Mirrored child: 10 becomes -10, and 50 -
  // 10 = 40.
  test.each<{ what: string; parent: Xf; child: Xf; local: Vec2; world: Vec2 }>([
    {
      what: 'translation only',
      parent: { x: 100, y: 200 },
      child: { x: 10, y: 5 },
      local: { x: 1, y: 1 },
      world: { x: 111, y: 206 },
    },
    {
      what: 'a scaled parent',
      parent: { x: 100, y: 200, sx: 2, sy: 2 },
      child: { x: 10 },
      local: { x: 0, y: 0 },
      world: { x: 120, y: 200 },
    },
    {
      what: 'a parent turned 90 degrees counter-clockwise',
      parent: { x: 100, y: 100, angle: 90 },
      child: { x: 10 },
      local: { x: 0, y: 0 },
      world: { x: 100, y: 110 },
    },
    {
      what: 'a mirrored child',
      parent: { x: 0, y: 0 },
      child: { x: 50, sx: -1 },
      local: { x: 10, y: 3 },
      world: { x: 40, y: 3 },
    },
    {
      what: 'rotation with uneven scale',
      parent: { x: 375, y: 667, angle: 90, sx: 2, sy: 0.5 },
      child: { x: 10, y: 20, angle: -90, sx: 3 },
      local: { x: 1, y: 0 },
      // The child's origin: (10, 20) -> parent scale (20, 10) -> turn (-10, 20). Its x axis: x3, turned
      // to (0, -3) in the parent, whose scale makes it (0, -1.5) and whose turn makes it (1.5, 0).
      world: { x: 375 - 10 + 1.5, y: 667 + 20 },
    },
  ])('$what', ({ parent, child, local, world }) => {
    const p = box(root, 'p', 0, 0);
    const c = box(p, 'c', 0, 0);
    apply(p, parent);
    apply(c, child);
    const got = c.convertToWorldSpaceAR(local);
    expect(got.x).toBeCloseTo(world.x, 9);
    expect(got.y).toBeCloseTo(world.y, 9);
    // Converting back must undo both nodes' steps in reverse order, which the uneven scale case
    // would expose if a scale and a turn were swapped.
    const back = c.convertToNodeSpaceAR(got);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
    const origin = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(c.worldPosition.x).toBeCloseTo(origin.x, 9);
    expect(c.worldPosition.y).toBeCloseTo(origin.y, 9);
  });

  // The points probe each edge. (305, 379) is just inside the far end, (300, 385) beyond it and
  // (300, 295) behind the anchor. (309, 340) is one unit past the side, as 20 x 0.8 leaves 8 on
  // each side of the middle. (340, 300) would hit a bar that had not been turned.
  test.each([
    { at: { x: 300, y: 340 }, hit: true },
    { at: { x: 305, y: 379 }, hit: true },
    { at: { x: 300, y: 385 }, hit: false },
    { at: { x: 300, y: 295 }, hit: false },
    { at: { x: 309, y: 340 }, hit: false },
    { at: { x: 340, y: 300 }, hit: false },
  ])('the hit rectangle turns and scales with the node ($at.x, $at.y)', ({ at, hit }) => {
    const bar = box(root, 'bar', 300, 300, 100, 20);
    bar.angle = 90;
    bar.scale = 0.8;
    bar.anchorX = 0;
    // Anchored at its left end and turned up: it covers x 292..308, y 300..380 (0.8 x 100 long).
    expect(bar.hitTest(at)).toBe(hit);
  });
});
