/*
 * Exercises the Skeleton component: playing animations on tracks, reporting events and
 * completions, time scales, skins and data, and what it draws. Before each test a figure is placed
 * in a new headless scene, and its two listeners append what happened and on which frame to the
 * shared list seen. Most tests set an animation, advance the runner and compare that list, so both
 * the order and the frame of each report are checked. The drawing tests pass the tree to a
 * recording renderer and read its calls, and the last block calls samplePose directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  Node,
  Skeleton,
  SkeletonData,
  assets,
  director,
  instantiate,
  ref,
  renderTree,
  samplePose,
  type Mat,
  type SkeletonDataJson,
  type SpriteFrame,
  comp,
} from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { Owner, RecordingRenderer, startScene } from './fixture';

/**
 * The events of play are listed out of order, 0.75 before 0.25, so reports in time order cannot
 * come from the order of the data. The edges animation puts its events exactly at time 0 and at
 * the duration, where a cycle ends and the next begins.
 */
const FIGURE: SkeletonDataJson = {
  skins: ['default', 'A', 'B'],
  animations: {
    idle: { duration: 0.5 },
    play: {
      duration: 1,
      events: [
        { name: 'sound', time: 0.75, string: 'chop' },
        { name: 'show', time: 0.25, string: 'x' },
      ],
    },
    edges: {
      duration: 0.5,
      events: [
        { name: 'begin', time: 0 },
        { name: 'end', time: 0.5 },
      ],
    },
    flash: { duration: 0.1 },
  },
};

/** Frame number (at 60 fps) of the engine time now. */
const frameNow = () => Math.round(director.engineTime * 60);

let run: HeadlessRunner;
let sk: Skeleton;
/**
 * The listeners read this variable at each call, so a test may assign a new array midway and later
 * reports go there.
 */
let seen: string[];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const s = startScene();
  run = s.run;
  const n = new Node('fig');
  s.root.addChild(n);
  sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('heroine', 'subRes_loadSpine', FIGURE);
  seen = [];
  // The frame stamp makes timing part of the comparison: idle lasts 0.5 s, so its first completion
  // reads "complete idle@30".
  sk.setCompleteListener((e) => seen.push(`complete ${e.animation.name}@${frameNow()}`));
  sk.setEventListener((e, ev) =>
    seen.push(`${ev.data.name}(${ev.stringValue}) ${e.animation.name}@${frameNow()}`),
  );
});
// Puts the real console.warn back, so the next test spies on it afresh.
afterEach(() => warn.mockRestore());

describe('skeleton: cycles, events and completion', () => {
  // Times become frames at 60 per second: show at 0.25 s is frame 15, sound at 0.75 s is 45, and a
  // cycle of play ends at 60. In 2.3 s, or 138 frames, the third show at 135 still fits but the
  // third sound at 165 does not. For edges, begin is first reported on frame 1, not during
  // setAnimation. At frame 30 the order is end, complete, then begin of the next cycle.
  test.each([
    {
      what: 'a loop completes at every cycle end, with its events in every cycle',
      name: 'play',
      loop: true,
      seconds: 2.3,
      expected: [
        'show(x) play@15',
        'sound(chop) play@45',
        'complete play@60',
        'show(x) play@75',
        'sound(chop) play@105',
        'complete play@120',
        'show(x) play@135',
      ],
    },
    {
      what: 'a one-shot fires its events and completes once',
      name: 'play',
      loop: false,
      seconds: 3,
      expected: ['show(x) play@15', 'sound(chop) play@45', 'complete play@60'],
    },
    {
      what: 'events at the start and the very end fire in every cycle, in time order around the cycle end',
      name: 'edges',
      loop: true,
      seconds: 1,
      expected: [
        'begin() edges@1',
        'end() edges@30',
        'complete edges@30',
        'begin() edges@30',
        'end() edges@60',
        'complete edges@60',
        'begin() edges@60',
      ],
    },
  ])('$what', async ({ name, loop, seconds, expected }) => {
    sk.setAnimation(0, name, loop);
    await run.advance(seconds);
    expect(seen).toEqual(expected);
  });

  test('a finished one-shot stays current, at its end', async () => {
    const entry = sk.setAnimation(0, 'idle', false)!;
    await run.advance(2);
    const cur = sk.getCurrent(0)!;
    expect(cur).toBe(entry);
    expect(cur.animation.name).toBe('idle');
    expect(cur.loop).toBe(false);
    expect(cur.isComplete).toBe(true);
    // Two seconds have passed, but a one-shot's track time stops at its duration.
    expect(cur.trackTime).toBe(0.5);
  });

  test('a complete listener can chain the next animation ("play1 once, then loop play2")', async () => {
    // This replaces the listener set before the test, so it has to do the recording itself.
    sk.setCompleteListener((e) => {
      seen.push(`complete ${e.animation.name}@${frameNow()}`);
      // The track is replaced from within its own completion report. The new entry counts from
      // that moment: flash ends at frame 6, so idle completes at 36 and 66.
      if (e.animation.name === 'flash') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'flash', false);
    await run.advance(1.2);
    expect(seen).toEqual(['complete flash@6', 'complete idle@36', 'complete idle@66']);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
  });

  test('a long frame crosses several cycles and reports each of them', () => {
    sk.setAnimation(0, 'flash', true);
    sk.timeScale = 1;
    // Called directly instead of through the runner, so 0.35 s arrives as one step: three whole
    // cycles of 0.1 s and 0.05 s into the fourth.
    sk.update(0.35);
    expect(seen.filter((s) => s.startsWith('complete'))).toHaveLength(3);
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0.05, 9);
  });

  test('setting the same animation again restarts it from the beginning', async () => {
    sk.setAnimation(0, 'play', false);
    await run.advance(0.5);
    // The restart happens at frame 30, so show comes again at 45, sound at 75 and the end at 90.
    // The first run never reaches its own sound or completion.
    const again = sk.setAnimation(0, 'play', false)!;
    expect(again.trackTime).toBe(0);
    await run.advance(1);
    expect(seen).toEqual(['show(x) play@15', 'show(x) play@45', 'sound(chop) play@75', 'complete play@90']);
  });

  test('a listener that fails is logged and the skeleton plays on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let completes = 0;
    sk.setCompleteListener(() => {
      completes++;
      throw new Error('boom');
    });
    sk.setAnimation(0, 'idle', true);
    await run.advance(1);
    // The second call is the point: the error thrown at frame 30 did not stop the loop from
    // completing again at frame 60.
    expect(completes).toBe(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('tracks play side by side; clearTracks stops everything', async () => {
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'flash', false);
    await run.advance(0.5);
    // Each track keeps its own time, and one pair of listeners hears both.
    expect(seen).toEqual(['complete flash@6', 'complete idle@30']);
    sk.clearTracks();
    await run.advance(1);
    expect(seen).toHaveLength(2);
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.getCurrent(1)).toBeNull();
  });
});

describe('skeleton: time scales', () => {
  // The two scales multiply. At 2 x 1 the 0.5 s cycle takes 15 frames, at 1 x 0.5 it takes 60, and
  // 4 x 0.5 gives the same frames as 2 x 1. A zero in either place stops progress, so nothing
  // completes.
  test.each([
    { skeleton: 1, entry: 1, completes: [30, 60, 90, 120] },
    { skeleton: 2, entry: 1, completes: [15, 30, 45, 60, 75, 90, 105, 120] },
    { skeleton: 1, entry: 0.5, completes: [60, 120] },
    { skeleton: 4, entry: 0.5, completes: [15, 30, 45, 60, 75, 90, 105, 120] },
    { skeleton: 0, entry: 1, completes: [] },
    { skeleton: 2.5, entry: 0, completes: [] },
  ])('skeleton $skeleton x entry $entry', async ({ skeleton, entry, completes }) => {
    const e = sk.setAnimation(0, 'idle', true)!;
    sk.timeScale = skeleton;
    e.timeScale = entry;
    await run.advance(2);
    expect(seen).toEqual(completes.map((f) => `complete idle@${f}`));
    // A looping entry's track time keeps growing across cycles instead of wrapping: at scales 1
    // and 1 it reads 2 after four cycles of 0.5 s.
    expect(e.trackTime).toBeCloseTo(2 * skeleton * entry, 9);
  });

  test('an entry slowed for a charge and set back to normal keeps its progress', async () => {
    const e = sk.setAnimation(0, 'play', false)!;
    e.timeScale = 0.5;
    await run.advance(1);
    expect(e.trackTime).toBeCloseTo(0.5, 9);
    e.timeScale = 1;
    await run.advance(0.5);
    // At half speed show, at 0.25 s, comes on frame 30. After 60 frames the entry stands at 0.5 s;
    // at normal speed sound needs 15 more frames and the end needs 30, giving 75 and 90.
    expect(seen).toEqual(['show(x) play@30', 'sound(chop) play@75', 'complete play@90']);
  });

  test('a frozen skeleton resumes where it stood', async () => {
    const e = sk.setAnimation(0, 'play', false)!;
    await run.advance(0.2);
    sk.timeScale = 0;
    await run.advance(5);
    expect(e.trackTime).toBeCloseTo(0.2, 9);
    expect(seen).toEqual([]);
    sk.timeScale = 1;
    await run.advance(0.1);
    // The figure played 12 frames, stood for 300, and needed 3 more to go from 0.2 s to 0.25 s: 12
    // + 300 + 3 = 315.
    expect(seen).toEqual(['show(x) play@315']);
  });
});

describe('skeleton: names, skins, data', () => {
  // The actions are functions because sk does not exist until the setup has run; calling
  // setAnimation in the table itself would fail.
  test.each([
    ['an unknown animation', () => sk.setAnimation(0, 'dance', true), /no animation "dance"/],
    ['a negative track', () => sk.setAnimation(-1, 'idle', true), /bad track/],
    [
      'no data',
      () => {
        sk.skeletonData = null;
        return sk.setAnimation(0, 'idle', true);
      },
      /no data/,
    ],
  ])('%s gives null, is logged, and leaves the track as it was', (_label, act, message) => {
    const before = sk.setAnimation(0, 'idle', true);
    const got = act();
    expect(got).toBeNull();
    // The arguments are joined so that the pattern matches however the message is split among
    // them. Without a warning the text is "undefined" and the match fails.
    expect(String(warn.mock.calls.at(-1)?.join(' '))).toMatch(message);
    // In the case without data, removing the data has itself emptied the track. In the other cases
    // the earlier entry must still be there.
    expect(sk.getCurrent(0)).toBe(sk.skeletonData ? before : null);
  });

  test.each([
    { steps: [], skin: 'default' },
    { steps: ['A'], skin: 'A' },
    { steps: ['A', 'B'], skin: 'B' },
    { steps: ['A', 'lv9'], skin: 'A' },
  ])('skins $steps end on $skin', ({ steps, skin }) => {
    const results = steps.map((s) => sk.setSkin(s));
    expect(sk.skin).toBe(skin);
    // setSkin reports whether the data has the skin. For "lv9" it returns false and the skin worn
    // before stays on.
    expect(results).toEqual(steps.map((s) => FIGURE.skins!.includes(s)));
  });

  test('new data replaces the tracks and goes back to the default skin; null empties the skeleton', () => {
    sk.setSkin('A');
    sk.setAnimation(0, 'idle', true);
    sk.skeletonData = new SkeletonData('nanny', 'b', {
      skins: ['default'],
      animations: { walk: { duration: 1 } },
    });
    // The old entry belongs to an animation that the new data does not have, so it must not
    // survive the change.
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.skin).toBe('default');
    expect(sk.hasAnimation('walk')).toBe(true);
    expect(sk.hasAnimation('idle')).toBe(false);
    sk.skeletonData = null;
    expect(sk.skeletonData).toBeNull();
    expect(sk.hasAnimation('walk')).toBe(false);
  });

  test('a copy of a live figure plays the same animation on its own entry, from the start', async () => {
    sk.setAnimation(0, 'play', true)!.timeScale = 2;
    await run.advance(0.25);
    const copy = instantiate(sk.node).getComponent(Skeleton)!;
    // The copy has to be in the tree for the runner to update it.
    run.root.addChild(copy.node);
    const mine = copy.getCurrent(0)!;
    // Animation, loop flag and the entry's time scale carry over, but the position does not: the
    // original stands at 0.25 x 2 = 0.5 s and the copy at 0.
    expect([mine.animation.name, mine.loop, mine.timeScale, mine.trackTime]).toEqual(['play', true, 2, 0]);
    copy.setAnimation(0, 'idle', false);
    await run.advance(0.25);
    expect(sk.getCurrent(0)!.animation.name).toBe('play');
    // The original has run 0.5 s at scale 2, so it reads 1. The copy's new entry does not inherit
    // that scale and reads 0.25.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(1, 9);
    expect(copy.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 9);
  });

  test('mixes are remembered', () => {
    sk.setMix('idle', 'play', 0.2);
    expect(sk.getMix('idle', 'play')).toBe(0.2);
    // A mix belongs to one direction, and a pair that was never set gives 0.
    expect(sk.getMix('play', 'idle')).toBe(0);
  });

  test('a prefab embeds its skeleton data and starts its first animation when placed', async () => {
    const fig = instantiate({
      name: 'sp',
      comps: [comp(Skeleton, { skeletonData: FIGURE, defaultSkin: 'A', animation: 'idle', loop: true })],
    });
    const s = fig.getComponent(Skeleton)!;
    // The animation is named in the data, but it does not start while the figure has no parent.
    expect(s.getCurrent(0)).toBeNull();
    run.root.addChild(fig);
    expect(s.getCurrent(0)!.animation.name).toBe('idle');
    expect(s.skin).toBe('A');
    // Embedded data has no asset path to be named after, so it takes the name of its node.
    expect(s.skeletonData!.name).toBe('sp');
    await run.advance(0.5);
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(0.5, 9);
  });

  test('a prefab takes its skeleton data from a bundle', () => {
    assets.addLoadedBundle({
      name: 'subRes_loadSpine',
      assets: { 'nvzhu/nvzhu_1': { type: 'skeleton', data: FIGURE } },
    });
    const fig = instantiate({
      name: 'sp',
      comps: [comp(Skeleton, { skeletonData: ref.asset('nvzhu/nvzhu_1', 'skeleton', 'subRes_loadSpine') })],
    });
    const data = fig.getComponent(Skeleton)!.skeletonData!;
    // Data from a bundle is named after its asset path, not after the node.
    expect(data.name).toBe('nvzhu/nvzhu_1');
    expect(fig.getComponent(Skeleton)!.hasAnimation('play')).toBe(true);
  });
});

describe('skeleton: placeholder figure', () => {
  const draw = () => {
    const r = new RecordingRenderer();
    renderTree(run.root, r);
    return r;
  };

  test('draws a rounded box coloured by its data, captioned with the current animation', () => {
    sk.node.setContentSize(200, 300);
    sk.setAnimation(0, 'play', true);
    const r = draw();
    const sprite = r.of('drawSprite')[0]!.args;
    const frame = sprite[0] as SpriteFrame;
    expect(frame.shape).toBe('round');
    // The box is drawn around the node's middle anchor: half of 200 x 300 gives the corner (-100,
    // -150).
    expect(sprite.slice(1, 5)).toEqual([-100, -150, 200, 300]);
    expect(r.of('drawText')[0]!.args[0]).toEqual([[{ text: 'play' }]]);

    sk.setAnimation(0, 'idle', true);
    expect(draw().of('drawText')[0]!.args[0]).toEqual([[{ text: 'idle' }]]);

    const other = new Node('other');
    run.root.addChild(other);
    // Both figures use the same FIGURE, so the difference in colour has to come from the name or
    // bundle given to SkeletonData.
    other.addComponent(Skeleton).skeletonData = new SkeletonData('nanny', 'b', FIGURE);
    const [a, b] = draw()
      .of('drawSprite')
      .map((c) => (c.args[0] as SpriteFrame).color);
    expect(a).not.toEqual(b);
  });

  test('an emptied skeleton draws nothing', () => {
    sk.skeletonData = null;
    expect(draw().of('drawSprite')).toHaveLength(0);
  });
});

describe('skeleton: an animation the data lacks', () => {
  test('still completes once, on the next frame, with its name, and nothing else changes', async () => {
    const idle = sk.setAnimation(0, 'idle', true);
    await run.advance(0.1);
    seen = [];
    expect(sk.setAnimation(0, 'dance', false)).toBeNull();
    expect(String(warn.mock.calls.at(-1)?.join(' '))).toMatch(/no animation "dance" in heroine/);
    // The completion is not reported inside setAnimation, so a caller can still attach its
    // listener after the call.
    expect(seen).toEqual([]);
    const asked = frameNow();
    await run.frame();
    expect(seen).toEqual([`complete dance@${asked + 1}`]);
    await run.advance(1);
    // The loop that was playing goes on; the missing one never completes again.
    expect(seen.filter((s) => s.includes('dance'))).toHaveLength(1);
    expect(sk.getCurrent(0)).toBe(idle);
  });

  test('asked for inside a frame, it does not complete in that same frame', async () => {
    // The asker updates before the figure in the same frame.
    const n = new Node('asker');
    run.root.addChild(n);
    // Being first among the siblings makes the asker update before the figure. Without this the
    // figure would already have been updated when the request came, and the test would prove
    // nothing.
    n.setSiblingIndex(0);
    let askedAt = -1;
    n.addComponent(
      class extends Owner {
        override update(): void {
          // Asks once; without the guard a new request would be made on each frame and more
          // completions would follow.
          if (askedAt < 0) {
            askedAt = frameNow();
            sk.setAnimation(0, 'dance');
          }
        }
      },
    );
    await run.advance(0.1);
    expect(seen).toEqual([`complete dance@${askedAt + 1}`]);
  });

  // The completion owed for a missing animation is dropped as soon as something else takes over
  // the track, so "dance" is absent from each expected list. In the first case idle completes at
  // its usual frame 30.
  test.each([
    ['another animation on the track', () => sk.setAnimation(0, 'idle', true), ['complete idle@30']],
    ['clearing the track', () => sk.clearTrack(0), []],
    ['clearing every track', () => sk.clearTracks(), []],
    ['new data', () => (sk.skeletonData = new SkeletonData('n', 'b', FIGURE)), []],
  ])('%s before the next frame takes its place', async (_what, act, expected) => {
    sk.setAnimation(0, 'dance');
    act();
    await run.advance(0.5);
    expect(seen).toEqual(expected);
  });

  test('a flow waiting for the end of a missing animation goes on (the figure of another outfit)', async () => {
    // The promise settles through the complete listener alone. If a missing animation never
    // completed, the await below would hang until the test timed out.
    const done = new Promise<string>((resolve) => sk.setCompleteListener((e) => resolve(e.animation.name)));
    sk.setAnimation(0, 'touyun', false);
    await run.frame();
    await expect(done).resolves.toBe('touyun');
  });
});

describe('skeleton: figures drawn from parts', () => {
  const DOT =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';
  // Head is listed before body but has the higher z, so the drawing order cannot come from the
  // list. Scarf belongs to one skin and tear is hidden at rest, which keeps both out of the
  // default picture. Track keys are offsets from the rest place: nod moves the head by -10 from y
  // 60.
  const PARTS: SkeletonDataJson = {
    skins: ['default', 'winter'],
    w: 100,
    h: 200,
    parts: [
      { name: 'head', svg: DOT, x: 0, y: 60, w: 40, h: 40, z: 2 },
      { name: 'body', svg: DOT, x: 0, y: 0, w: 60, h: 100, z: 1 },
      { name: 'scarf', svg: DOT, x: 0, y: 30, w: 50, h: 10, z: 3, skin: 'winter' },
      { name: 'tear', svg: DOT, x: 10, y: 60, w: 4, h: 6, z: 4, hidden: true },
    ],
    animations: {
      idle: { duration: 1 },
      nod: {
        duration: 1,
        tracks: {
          head: [
            { t: 0, y: 0, angle: 0 },
            { t: 0.5, y: -10, angle: 20 },
            { t: 1, y: 0, angle: 0 },
          ],
          tear: [{ t: 0.5, visible: true }],
        },
      },
      bob: {
        duration: 1,
        tracks: {
          root: [
            { t: 0, y: 0, opacity: 255 },
            { t: 1, y: 20, opacity: 0 },
          ],
        },
      },
    },
  };

  /** Where each drawn part's centre lands in world space, and at what opacity. */
  const drawn = () => {
    const r = new RecordingRenderer();
    renderTree(run.root, r);
    const out: Record<string, { x: number; y: number; opacity: number; w: number; h: number }> = {};
    r.calls.forEach((c, i) => {
      if (c.op !== 'drawSprite') return;
      const frame = c.args[0] as SpriteFrame;
      // Relies on the renderer being given the matrix and opacity in the call just before each
      // drawSprite. A call placed between the two would break this helper.
      const [m, opacity] = r.calls[i - 1]!.args as [Mat, number];
      const [x, y, w, h] = c.args.slice(1, 5) as number[];
      const centre = m.apply({ x: x! + w! / 2, y: y! + h! / 2 });
      // The part's name is what follows "#" in the frame name. Keys keep the order they were added
      // in, which is how order gives the drawing order.
      out[frame.name.split('#')[1]!] = { x: centre.x, y: centre.y, opacity, w: w!, h: h! };
    });
    return { out, order: Object.keys(out) };
  };

  beforeEach(() => {
    sk.node.setPosition(300, 400);
    // Replaces the data from the outer setup, so the tests here can play the animations of PARTS
    // and not those of FIGURE.
    sk.skeletonData = new SkeletonData('heroine', 'subRes_loadSpine', PARTS);
  });

  test('at rest, each part of the worn skin is drawn at its place, in drawing order, as real art', () => {
    sk.setAnimation(0, 'idle', true);
    const { out, order } = drawn();
    expect(order).toEqual(['body', 'head']);
    // The head rests 60 above the figure's centre, so with the node at (300, 400) it lands at y
    // 460.
    expect(out.head).toMatchObject({ x: 300, y: 460, w: 40, h: 40, opacity: 1 });
    sk.setSkin('winter');
    // Parts that name no skin are still drawn under winter; the skin adds the scarf on top.
    expect(drawn().order).toEqual(['body', 'head', 'scarf']);
    const frame = sk.skeletonData!.partFrame(PARTS.parts![0]!);
    expect([frame.isArt, frame.svg]).toEqual([true, DOT]);
  });

  test('the figure box is scaled to the node, about the node rectangle centre', () => {
    sk.node.setContentSize(50, 100);
    sk.node.anchorY = 0;
    const { out } = drawn();
    // The 100 x 200 figure is halved to fit 50 x 100. With the anchor at the bottom, the
    // rectangle's centre is 50 above the node, and the head's 60 shrinks to 30, giving 480.
    expect(out.head!.x).toBeCloseTo(300, 9);
    expect(out.head!.y).toBeCloseTo(400 + 50 + 30, 9);
  });

  // The offset runs from 0 to -10 and back. At 0.25 s it is halfway, -5, so the head is at 460 - 5
  // = 455.
  test.each([
    { at: 0.25, y: 455 },
    { at: 0.5, y: 450 },
    { at: 0.75, y: 455 },
  ])('a part track blends linearly between keys: at $at s the head is at y $y', async ({ at, y }) => {
    sk.setAnimation(0, 'nod', true);
    await run.advance(at);
    expect(drawn().out.head!.y).toBeCloseTo(y, 6);
  });

  test('a visible key shows a part hidden at rest from its time on, without blending', async () => {
    sk.setAnimation(0, 'nod', false);
    // The tear's key is at 0.5 s, so it is still hidden at 0.45 s and appears by 0.55 s.
    await run.advance(0.45);
    expect(drawn().order).not.toContain('tear');
    await run.advance(0.1);
    expect(drawn().order).toContain('tear');
  });

  test('the root track moves and fades the whole figure', async () => {
    sk.setAnimation(0, 'bob', false);
    await run.advance(0.5);
    const { out } = drawn();
    // Halfway through bob the root is 10 higher, and each part moves with it: body from 400 to
    // 410, head from 460 to 470.
    expect(out.body!.y).toBeCloseTo(410, 6);
    expect(out.head!.y).toBeCloseTo(470, 6);
    // Opacity runs from 0 to 255 in the data and from 0 to 1 in the renderer. Two digits are
    // enough whether the half is kept exact or rounded to a whole step.
    expect(out.head!.opacity).toBeCloseTo(127.5 / 255, 2);
    await run.advance(0.6);
    // At 1.1 s the one-shot is past its end and holds its last pose. Its opacity there is 0, so no
    // part is drawn at all.
    expect(drawn().order).toEqual([]);
  });
});

describe('samplePose', () => {
  // Each property is sampled from the keys that give it: x is in all three, sx in the middle one
  // and visible in the last.
  const keys = [
    { t: 0, x: 0 },
    { t: 1, x: 10, sx: 2 },
    { t: 2, x: 0, visible: false },
  ];
  // Between keys x blends: at 0.5 it is halfway from 0 to 10, at 1.5 halfway back, so 5 both
  // times. Before the first key and after the last the nearest value holds, as at -1 and 9.
  // visible does not blend or reach backwards: it is undefined until its key at 2.
  test.each([
    { t: -1, x: 0, sx: 2, visible: undefined },
    { t: 0.5, x: 5, sx: 2, visible: undefined },
    { t: 1.5, x: 5, sx: 2, visible: undefined },
    { t: 2, x: 0, sx: 2, visible: false },
    { t: 9, x: 0, sx: 2, visible: false },
  ])('at $t: x $x, sx $sx (given by one key only, so held), visible $visible', ({ t, ...want }) => {
    expect(samplePose(keys, t)).toMatchObject(want);
  });
});
