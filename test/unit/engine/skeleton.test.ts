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
  type SkeletonDataJson,
  type SpriteFrame,
  comp,
} from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { RecordingRenderer, startScene } from './fixture';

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
  sk.setCompleteListener((e) => seen.push(`complete ${e.animation.name}@${frameNow()}`));
  sk.setEventListener((e, ev) =>
    seen.push(`${ev.data.name}(${ev.stringValue}) ${e.animation.name}@${frameNow()}`),
  );
});
afterEach(() => warn.mockRestore());

describe('skeleton: cycles, events and completion', () => {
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
    expect(cur.trackTime).toBe(0.5);
  });

  test('a complete listener can chain the next animation ("play1 once, then loop play2")', async () => {
    sk.setCompleteListener((e) => {
      seen.push(`complete ${e.animation.name}@${frameNow()}`);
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
    sk.update(0.35);
    expect(seen.filter((s) => s.startsWith('complete'))).toHaveLength(3);
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0.05, 9);
  });

  test('setting the same animation again restarts it from the beginning', async () => {
    sk.setAnimation(0, 'play', false);
    await run.advance(0.5);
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
    expect(completes).toBe(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('tracks play side by side; clearTracks stops everything', async () => {
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'flash', false);
    await run.advance(0.5);
    expect(seen).toEqual(['complete flash@6', 'complete idle@30']);
    sk.clearTracks();
    await run.advance(1);
    expect(seen).toHaveLength(2);
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.getCurrent(1)).toBeNull();
  });
});

describe('skeleton: time scales', () => {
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
    expect(e.trackTime).toBeCloseTo(2 * skeleton * entry, 9);
  });

  test('an entry slowed for a charge and set back to normal keeps its progress', async () => {
    const e = sk.setAnimation(0, 'play', false)!;
    e.timeScale = 0.5;
    await run.advance(1);
    expect(e.trackTime).toBeCloseTo(0.5, 9);
    e.timeScale = 1;
    await run.advance(0.5);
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
    expect(seen).toEqual(['show(x) play@315']);
  });
});

describe('skeleton: names, skins, data', () => {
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
    expect(String(warn.mock.calls.at(-1)?.join(' '))).toMatch(message);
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
    expect(results).toEqual(steps.map((s) => FIGURE.skins!.includes(s)));
  });

  test('new data replaces the tracks and goes back to the default skin; null empties the skeleton', () => {
    sk.setSkin('A');
    sk.setAnimation(0, 'idle', true);
    sk.skeletonData = new SkeletonData('nanny', 'b', {
      skins: ['default'],
      animations: { walk: { duration: 1 } },
    });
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
    run.root.addChild(copy.node);
    const mine = copy.getCurrent(0)!;
    expect([mine.animation.name, mine.loop, mine.timeScale, mine.trackTime]).toEqual(['play', true, 2, 0]);
    copy.setAnimation(0, 'idle', false);
    await run.advance(0.25);
    expect(sk.getCurrent(0)!.animation.name).toBe('play');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(1, 9);
    expect(copy.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 9);
  });

  test('mixes are remembered', () => {
    sk.setMix('idle', 'play', 0.2);
    expect(sk.getMix('idle', 'play')).toBe(0.2);
    expect(sk.getMix('play', 'idle')).toBe(0);
  });

  test('a prefab embeds its skeleton data and starts its first animation when placed', async () => {
    const fig = instantiate({
      name: 'sp',
      comps: [comp(Skeleton, { skeletonData: FIGURE, defaultSkin: 'A', animation: 'idle', loop: true })],
    });
    const s = fig.getComponent(Skeleton)!;
    expect(s.getCurrent(0)).toBeNull();
    run.root.addChild(fig);
    expect(s.getCurrent(0)!.animation.name).toBe('idle');
    expect(s.skin).toBe('A');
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
    expect(sprite.slice(1, 5)).toEqual([-100, -150, 200, 300]);
    expect(r.of('drawText')[0]!.args[0]).toEqual([[{ text: 'play' }]]);

    sk.setAnimation(0, 'idle', true);
    expect(draw().of('drawText')[0]!.args[0]).toEqual([[{ text: 'idle' }]]);

    const other = new Node('other');
    run.root.addChild(other);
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
