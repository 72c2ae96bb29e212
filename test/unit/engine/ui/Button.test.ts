/*
 * Plays touches on a button in a headless scene and checks when it clicks and how it looks while
 * held. A press on the button followed by a lift inside gives a click, and the button takes part
 * in normal touch dispatch without stopping it. The scale and colour transitions run on engine
 * time and return to the look the node had at rest. Nearly all tests go through one scene builder
 * that lets them configure the button first and then collects its clicks.
 */
import { describe, expect, test } from 'vitest';
import { Button, Node, NodeEvent, director, instantiate, rgba, type Touch } from '../../../../src/engine';
import type { HeadlessRunner } from '../../../../src/engine/headless/HeadlessRunner';
import { box, startScene } from '../fixture';

/** A 200 x 100 button at (375, 600) counting its clicks. */
function buttonScene(setup: (b: Button) => void = () => {}) {
  // Assigned inside the scene callback, which must have run by the time the node is read for the
  // returned object.
  let btn!: Button;
  const clicks: Button[] = [];
  const { run, root } = startScene((root) => {
    // A touchable pad where presses can start away from the button.
    box(root, 'pad', 375, 900, 200, 100).on(NodeEvent.TOUCH_START, () => {});
    const n = box(root, 'btn', 375, 600, 200, 100);
    btn = n.addComponent(Button);
    setup(btn);
    // Bound before any listener a test adds, so this one is the first in the order of click
    // handlers.
    n.on('click', (b: Button) => clicks.push(b));
  });
  return { run, root, btn, node: btn.node, clicks };
}

/**
 * The centre of the pad, 300 units from the button's centre and so well off its 100 high area.
 */
const OUTSIDE = { x: 375, y: 900 };

describe('a button clicks on a lift inside after a press on it', () => {
  test.each([
    {
      what: 'tap inside',
      clicks: 1,
      act: async (run: HeadlessRunner) => run.tap('btn'),
    },
    {
      what: 'press, lift outside',
      clicks: 0,
      act: async (run: HeadlessRunner) => {
        run.press('btn');
        run.moveTo(OUTSIDE);
        run.release(OUTSIDE);
      },
    },
    {
      what: 'press, slide out and back in, lift',
      clicks: 1,
      act: async (run: HeadlessRunner) => {
        // The press hands back its point, so the touch can return to exactly where it began.
        const p = run.press('btn');
        run.moveTo(OUTSIDE);
        run.moveTo(p);
        run.release(p);
      },
    },
    {
      what: 'press, the touch is taken away',
      clicks: 0,
      act: async (run: HeadlessRunner) => {
        run.press('btn');
        // Ends the touch without a lift, so the button has no release to click on.
        director.input.cancel();
      },
    },
    {
      what: 'press elsewhere, lift over it',
      clicks: 0,
      act: async (run: HeadlessRunner) => {
        // The point is taken from the button, but the press lands on the pad. Lifting over the
        // button is not enough without a press on it.
        const p = run.pointOf(run.get('btn'));
        run.press('pad');
        run.moveTo(p);
        run.release(p);
      },
    },
  ])('$what gives $clicks click(s)', async ({ act, clicks }) => {
    const s = buttonScene();
    await act(s.run);
    await s.run.frame();
    expect(s.clicks.length).toBe(clicks);
  });

  test('a button that is not interactable still takes the tap but does not click', async () => {
    const s = buttonScene((b) => (b.interactable = false));
    // The tap has to find the button here, as it fails on a node that cannot be touched. Not being
    // interactable holds back the click and not the touch.
    await s.run.tap('btn');
    expect(s.clicks).toEqual([]);
    s.btn.interactable = true;
    await s.run.tap('btn');
    expect(s.clicks).toEqual([s.btn]);
  });

  test('click handlers run in the order they were bound and get the button', async () => {
    const s = buttonScene();
    const order: string[] = [];
    s.node.on('click', () => order.push('second'));
    s.node.on('click', () => order.push('third'));
    await s.run.tap('btn');
    expect(order).toEqual(['second', 'third']);
    expect(s.clicks).toEqual([s.btn]);
  });

  test('touches are not stopped: a listening ancestor still hears the lift', async () => {
    const s = buttonScene();
    const heard: string[] = [];
    // The listener sits on the root, but the touch still names the button as its target.
    s.root.on(NodeEvent.TOUCH_END, (t: Touch) => heard.push(t.target.name));
    await s.run.tap('btn');
    expect(heard).toEqual(['btn']);
    expect(s.clicks.length).toBe(1);
  });

  test('of nested buttons only the innermost clicks', async () => {
    const s = buttonScene();
    // The outer button grows to surround the inner one, so the touched point lies within both.
    s.node.setContentSize(400, 300);
    const inner = new Node('inner');
    inner.setContentSize(100, 50);
    s.node.addChild(inner);
    const innerClicks: unknown[] = [];
    inner.addComponent(Button);
    inner.on('click', (b: unknown) => innerClicks.push(b));
    await s.run.tap('btn/inner');
    expect(innerClicks.length).toBe(1);
    // The inner button has to claim the click, as touches themselves do travel up to the
    // ancestors.
    expect(s.clicks).toEqual([]);
  });

  test('a copy of a live button clicks on its own node only', async () => {
    const s = buttonScene((b) => (b.transition = 'scale'));
    const copy = instantiate(s.node);
    copy.name = 'copy';
    // Moves the copy clear of the original, and its new name lets the runner find it. Otherwise a
    // press could land on either of them.
    copy.y = 300;
    s.root.addChild(copy);
    const copyClicks: unknown[] = [];
    copy.on('click', (b: unknown) => copyClicks.push(b));
    s.run.press('copy');
    await s.run.advance(0.1);
    // The copy alone has grown, so its transition works on its own node and not on the one it was
    // copied from.
    expect([copy.scale, s.node.scale]).toEqual([1.2, 1]);
    s.run.release(s.run.pointOf(copy));
    await s.run.frame();
    // The handler must receive the copy's own button component, not the original's.
    expect(copyClicks).toEqual([copy.getComponent(Button)]);
    expect(s.clicks).toEqual([]);
  });

  test('a disabled button component lets the touch through to what lies below', async () => {
    const s = buttonScene();
    // Unlike a button that is not interactable, a disabled component does not take the touch, so
    // the runner's tap is rejected.
    s.btn.enabled = false;
    await expect(s.run.tap('btn')).rejects.toThrow(/cannot touch "btn"/);
  });
});

describe('the scale transition follows engine time', () => {
  // By default the scale goes from 1 to 1.2 in 0.1 s and then holds. At multiplier 2 a wall time
  // of 0.05 s is already 0.1 s of engine time, so the zoom is complete.
  test.each([
    // seconds after the press, frame-time multiplier, scale seen
    { at: 0.05, factor: 1, scale: 1.1 },
    { at: 0.1, factor: 1, scale: 1.2 },
    { at: 1, factor: 1, scale: 1.2 },
    { at: 0.05, factor: 2, scale: 1.2 },
  ])('held for $at s at x$factor the button is at $scale', async ({ at, factor, scale }) => {
    const s = buttonScene((b) => (b.transition = 'scale'));
    director.timeScale = factor;
    s.run.press('btn');
    await s.run.advance(at);
    expect(s.node.scale).toBeCloseTo(scale, 5);
    expect(s.btn.isPressed).toBe(true);
  });

  test('on release it shrinks back to its resting scale in the duration, from a custom zoom', async () => {
    const s = buttonScene((b) => {
      b.transition = 'scale';
      b.zoomScale = 1.1;
    });
    // The zoom multiplies the scale found at the press: 2 × 1.1 = 2.2. The way back passes 2.1
    // halfway and ends at 2, not at 1.
    s.node.scale = 2;
    const p = s.run.press('btn');
    await s.run.advance(0.2);
    expect(s.node.scale).toBeCloseTo(2.2, 5);
    s.run.release(p);
    await s.run.advance(0.05);
    expect(s.node.scale).toBeCloseTo(2.1, 5);
    await s.run.advance(0.05);
    expect(s.node.scale).toBeCloseTo(2, 5);
    expect(s.clicks.length).toBe(1);
  });

  test('sliding off while held shrinks it back; the game may rescale it once at rest', async () => {
    const s = buttonScene((b) => (b.transition = 'scale'));
    s.run.press('btn');
    await s.run.advance(0.1);
    s.run.moveTo(OUTSIDE);
    await s.run.advance(0.1);
    expect(s.node.scale).toBeCloseTo(1, 5);
    s.run.release(OUTSIDE);
    // Once the button is at rest it must stop writing the scale, or this value would be
    // overwritten in the frames that follow.
    s.node.scale = 0.5;
    await s.run.advance(0.2);
    expect(s.node.scale).toBe(0.5);
  });

  test('without a transition the button never changes its look', async () => {
    const s = buttonScene();
    s.run.press('btn');
    await s.run.advance(0.2);
    expect(s.node.scale).toBe(1);
    expect(s.node.color).toEqual(rgba(255, 255, 255));
  });
});

describe('the colour transition', () => {
  test('held shows the pressed colour, released goes back, not interactable shows the disabled colour', async () => {
    const s = buttonScene((b) => {
      b.transition = 'color';
      b.pressedColor = rgba(100, 100, 100);
      b.disabledColor = rgba(10, 20, 30);
    });
    // Set before the press, as this is the colour the button has to return to after the release.
    s.node.color = rgba(250, 200, 150);
    const p = s.run.press('btn');
    await s.run.advance(0.1);
    expect(s.node.color).toEqual(rgba(100, 100, 100));
    s.run.release(p);
    await s.run.advance(0.1);
    expect(s.node.color).toEqual(rgba(250, 200, 150));
    // The disabled colour appears without any touch.
    s.btn.interactable = false;
    await s.run.advance(0.1);
    expect(s.node.color).toEqual(rgba(10, 20, 30));
  });
});

describe('a transition takes the duration set on the button', () => {
  // Halfway through 0.4 s a zoom of 1.5 shows 1 + 0.5 / 2 = 1.25, and a colour going from 200 to
  // 100 shows 150. A duration of 0 shows the full look with no time passing, so nothing may be
  // divided by it.
  test.each<{
    transition: 'scale' | 'color';
    duration: number;
    at: number;
    zoom?: number;
    scale?: number;
    color?: ReturnType<typeof rgba>;
  }>([
    // transition, duration, zoom, seconds held, look seen
    { transition: 'scale', duration: 0.4, zoom: 1.5, at: 0.2, scale: 1.25 },
    { transition: 'scale', duration: 0.4, zoom: 1.5, at: 0.4, scale: 1.5 },
    { transition: 'scale', duration: 0, zoom: 0.9, at: 0, scale: 0.9 },
    { transition: 'color', duration: 0.2, at: 0.1, color: rgba(150, 150, 150) },
    { transition: 'color', duration: 0, at: 0, color: rgba(100, 100, 100) },
  ])('$transition over $duration s, held $at s', async (c) => {
    const s = buttonScene((b) => {
      b.transition = c.transition;
      b.duration = c.duration;
      // Rows without a zoom keep the button's own default.
      if (c.zoom !== undefined) b.zoomScale = c.zoom;
      b.pressedColor = rgba(100, 100, 100);
    });
    s.node.color = rgba(200, 200, 200);
    s.run.press('btn');
    await s.run.advance(c.at);
    if (c.scale !== undefined) expect(s.node.scale).toBeCloseTo(c.scale, 5);
    if (c.color) expect(s.node.color).toEqual(c.color);
  });

  test('a target node shows the transition while the button itself keeps its look', async () => {
    const s = buttonScene((b) => (b.transition = 'scale'));
    const icon = new Node('icon');
    s.node.addChild(icon);
    // The touch area stays with the button's node; the target changes just what is drawn larger.
    s.btn.target = icon;
    s.run.press('btn');
    await s.run.advance(0.1);
    expect([icon.scale, s.node.scale]).toEqual([1.2, 1]);
  });
});
