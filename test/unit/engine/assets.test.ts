/*
 * Pins down when and how often the engine's asset registry answers a load, on a headless runner
 * whose frames the tests step by hand. Each test starts a load through a helper that returns a
 * growing list of answers, advances frames, then looks at that list. The registry is shared by all
 * tests, so a new scene and a new test bundle are set up before each one. Faults are injected
 * through shared sets of bundle names and of paths prefixed by their bundle, which a new scene
 * empties.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  AudioClip,
  Bundle,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  assets,
  type Asset,
  type AssetType,
  type BundleManifest,
} from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { startScene } from './fixture';
import { assetFaults } from '../../support/assetFaults';

/**
 * The JSON entries cover three ways a table can arrive: present in the manifest, through a promise
 * of a module with a `default`, and through a promise that rejects.
 */
const MANIFEST: BundleManifest = {
  name: 'subResTest',
  assets: {
    'Prefabs/view/BagView': { type: 'prefab', data: { name: 'BagView' } },
    'Textures/item/apple': { type: 'sprite', w: 80, h: 60 },
    'nvzhu/nvzhu_1': { type: 'skeleton', data: { animations: { idle: { duration: 1 } } } },
    'Sound/anniu': { type: 'audio' },
    'GameConfig/gamedata': { type: 'json', data: { version: 6 } },
    'GameConfig/lazy': { type: 'json', load: () => Promise.resolve({ default: { rows: [1, 2] } }) },
    'GameConfig/broken': { type: 'json', load: () => Promise.reject(new Error('disk')) },
  },
};

/**
 * One callback call. A success has a null `err`, a failure a null `asset`.
 */
interface Answer {
  err: Error | null;
  asset: unknown;
}

let run: HeadlessRunner;
/**
 * Replaced before each test. `load` uses it as a default argument, which is evaluated at each
 * call, so it picks up the current bundle.
 */
let bundle: Bundle;

/** Starts a load and collects every answer it ever gives. */
function load(path: string, type: AssetType, b: Bundle = bundle): Answer[] {
  // The list is handed back before the load has finished and filled later. An immediate answer
  // shows as a list that is already filled, a repeated one as a length of 2.
  const got: Answer[] = [];
  b.load<Asset>(path, type, (err, asset) => got.push({ err, asset }));
  return got;
}

function loadBundle(name: string): Answer[] {
  const got: Answer[] = [];
  assets.loadBundle(name, (err, b) => got.push({ err, asset: b }));
  return got;
}

// The scene must start before the bundle is added, since a new game forgets the bundles that
// aren't resident. Console errors are muted because failing loads are part of these tests, and the
// spy also lets one test inspect the log.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  ({ run } = startScene());
  bundle = assets.addLoadedBundle(MANIFEST);
});

describe('asset loads', () => {
  test.each<[AssetType, string, abstract new (...a: any[]) => Asset]>([
    ['prefab', 'Prefabs/view/BagView', Prefab],
    ['sprite', 'Textures/item/apple', SpriteFrame],
    ['skeleton', 'nvzhu/nvzhu_1', SkeletonData],
    ['audio', 'Sound/anniu', AudioClip],
    ['json', 'GameConfig/gamedata', JsonAsset],
  ])(
    'a first %s load answers on a later frame, a second one at once with the same asset',
    async (type, path, cls) => {
      // No frame passes between the call and the next check, so an answer given inside `load`
      // itself would fail here.
      const first = load(path, type);
      expect(first).toEqual([]);
      await run.frame();
      expect(first).toHaveLength(1);
      expect(first[0]!.err).toBeNull();
      expect(first[0]!.asset).toBeInstanceOf(cls);
      // Now the asset is cached, and the answer is expected before `load` returns. Game code
      // therefore can't assume that a callback runs later.
      const second = load(path, type);
      expect(second).toHaveLength(1);
      expect(second[0]!.asset).toBe(first[0]!.asset);
      // Half a second more gives a stray second answer time to show up.
      await run.advance(0.5);
      expect(first).toHaveLength(1);
      expect(second).toHaveLength(1);
    },
  );

  // Neither load finds a cached asset when it starts, yet both must end with the same object, so
  // the cache has to be consulted again or the load shared.
  test('overlapping first loads both answer, with one asset', async () => {
    const a = load('Prefabs/view/BagView', 'prefab');
    const b = load('Prefabs/view/BagView', 'prefab');
    await run.frame();
    expect(a[0]!.asset).toBe(b[0]!.asset);
  });

  test('a lazily loaded table arrives after its promise, unwrapped', async () => {
    // `get` never starts a load: it gives null until the table has arrived, and the table itself
    // afterwards.
    expect(bundle.get('GameConfig/lazy', 'json')).toBeNull();
    const got = load('GameConfig/lazy', 'json');
    // Two frames are allowed because the answer has to wait for the table's promise to settle as
    // well as for a frame.
    await run.frame();
    await run.frame();
    expect(got).toHaveLength(1);
    expect((got[0]!.asset as JsonAsset).json).toEqual({ rows: [1, 2] });
    expect(bundle.get<JsonAsset>('GameConfig/lazy', 'json')!.json).toEqual({ rows: [1, 2] });
  });

  // Each case is a function, not a started load, because the table is built before the setup has
  // created a bundle.
  test.each<{ what: string; start: () => Answer[]; message: RegExp }>([
    {
      what: 'an unknown path',
      start: () => load('Prefabs/view/NoSuchView', 'prefab'),
      message: /no asset "Prefabs\/view\/NoSuchView"/,
    },
    {
      what: 'the wrong type',
      start: () => load('Sound/anniu', 'sprite'),
      message: /is a audio, not a sprite/,
    },
    {
      what: 'a failing lazy table',
      start: () => load('GameConfig/broken', 'json'),
      message: /failed: Error: disk/,
    },
    {
      what: 'an injected fault',
      start: () => {
        assetFaults.assets.add('subResTest/Textures/item/apple');
        return load('Textures/item/apple', 'sprite');
      },
      message: /load of subResTest\/Textures\/item\/apple failed/,
    },
    {
      what: 'an injected fault on an asset already cached',
      start: () => {
        // Puts the sprite into the cache first. A cached asset would otherwise answer at once with
        // success, so the fault has to be looked at before the cache.
        bundle.get('Textures/item/apple', 'sprite');
        assetFaults.assets.add('subResTest/Textures/item/apple');
        return load('Textures/item/apple', 'sprite');
      },
      message: /failed/,
    },
    {
      what: 'a missing bundle',
      start: () => loadBundle('subResNowhere'),
      message: /no bundle named "subResNowhere"/,
    },
    {
      what: 'an injected bundle fault',
      start: () => {
        // The registered code would arrive without trouble, so the failure can only come from the
        // injected fault.
        assets.registerBundle('subResPunish', () => Promise.resolve({ name: 'subResPunish', assets: {} }));
        assetFaults.bundles.add('subResPunish');
        return loadBundle('subResPunish');
      },
      message: /bundle "subResPunish" failed to load/,
    },
    {
      what: 'a bundle whose code fails to arrive',
      start: () => {
        assets.registerBundle('subResPPT', () => Promise.reject(new Error('offline')));
        return loadBundle('subResPPT');
      },
      message: /offline/,
    },
  ])('$what fails on a later frame, answered exactly once', async ({ start, message }) => {
    // Unlike a cached success, a failure is never reported inside the call, whatever its cause.
    const got = start();
    expect(got).toEqual([]);
    await run.advance(1);
    expect(got).toHaveLength(1);
    expect(got[0]!.asset).toBeNull();
    expect(got[0]!.err?.message).toMatch(message);
  });

  // A failure must not be remembered for the path: the second load starts over and gets the clip.
  test('a fault lifted lets the next load succeed', async () => {
    assetFaults.assets.add('subResTest/Sound/anniu');
    const failed = load('Sound/anniu', 'audio');
    await run.frame();
    assetFaults.assets.clear();
    const ok = load('Sound/anniu', 'audio');
    await run.frame();
    expect(failed[0]!.err).not.toBeNull();
    expect(ok[0]!.asset).toBeInstanceOf(AudioClip);
  });

  // The fault from the old game must be gone after the restart. The second half shows that
  // injection is still connected, so the clean load wasn't just ignoring faults.
  test('a new game starts with no faults, and faults added then work afresh', async () => {
    assetFaults.assets.add('subResTest/Sound/anniu');
    ({ run } = startScene());
    bundle = assets.addLoadedBundle(MANIFEST);
    const clean = load('Sound/anniu', 'audio');
    await run.frame();
    expect(clean[0]!.asset).toBeInstanceOf(AudioClip);
    assetFaults.assets.add('subResTest/Textures/item/apple');
    const broken = load('Textures/item/apple', 'sprite');
    await run.frame();
    expect(broken[0]!.err?.message).toMatch(/failed/);
  });

  // The interceptor runs ahead of the load. When it throws, the load carries on as if it had not
  // stepped in, and the error goes to the log.
  test('an interceptor that throws is logged and the load goes on', async () => {
    assets.interceptor = () => {
      throw new Error('bad gate');
    };
    const got = load('Sound/anniu', 'audio');
    await run.frame();
    expect(got[0]!.asset).toBeInstanceOf(AudioClip);
    expect(console.error).toHaveBeenCalledWith('[engine]', 'a load interceptor failed', expect.any(Error));
  });
});

describe('bundle loads', () => {
  beforeEach(() => {
    // The manifest comes wrapped in `default`, as a dynamic import delivers it, and its own name
    // differs from the registered one. The registered name is the one that counts.
    assets.registerBundle('subResItem', () =>
      Promise.resolve({ default: { name: 'ignored', assets: { 'Textures/item/1001': { type: 'sprite' } } } }),
    );
  });

  // Both calls are made before the code arrives, so they have to wait on one load and receive the
  // same `Bundle` object.
  test('a registered bundle loads once on a later frame; concurrent callers share it', async () => {
    expect(assets.getBundle('subResItem')).toBeNull();
    const a = loadBundle('subResItem');
    const b = loadBundle('subResItem');
    expect(a).toEqual([]);
    await run.advance(0.1);
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(1);
    const got = a[0]!.asset as Bundle;
    expect(got).toBe(b[0]!.asset);
    expect(got.name).toBe('subResItem');
    expect(assets.getBundle('subResItem')).toBe(got);
    expect(got.has('Textures/item/1001')).toBe(true);
  });

  // The throwing callback is registered first, so its error has to be caught separately for the
  // later caller to be reached.
  test('a caller whose callback fails does not keep the others from their answer', async () => {
    assets.loadBundle('subResItem', () => {
      throw new Error('game bug');
    });
    const second = loadBundle('subResItem');
    await run.advance(0.1);
    expect(second).toHaveLength(1);
    expect(second[0]!.err).toBeNull();
  });

  test('loading a loaded bundle again answers with it, once', async () => {
    loadBundle('subResItem');
    await run.advance(0.1);
    const again = loadBundle('subResItem');
    await run.advance(0.5);
    expect(again).toHaveLength(1);
    expect(again[0]!.asset).toBe(assets.getBundle('subResItem'));
  });

  test('a failed bundle can be loaded again later', async () => {
    let fail = true;
    // The loader is a function that reads `fail` at each call, so a retry gets a new promise.
    // Keeping the rejected one would make the bundle fail for good.
    assets.registerBundle('subResGM', () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ name: 'subResGM', assets: {} }),
    );
    const first = loadBundle('subResGM');
    await run.advance(0.1);
    fail = false;
    const second = loadBundle('subResGM');
    await run.advance(0.1);
    expect(first[0]!.err).not.toBeNull();
    expect(second[0]!.err).toBeNull();
    expect(assets.getBundle('subResGM')).not.toBeNull();
  });
});

describe('the resident bundle', () => {
  // Resident bundles survive a new scene, while the test bundle added during setup is dropped by
  // it.
  test('is there at once, answers loadBundle with itself, and outlives the other bundles of a game', async () => {
    const res = assets.addLoadedBundle(
      {
        name: 'resources',
        assets: { 'Sound/anniu': { type: 'audio' }, 'GameConfig/gamedata': { type: 'json', data: { v: 1 } } },
      },
      { resident: true },
    );
    expect(assets.resident).toBe(res);
    const got = loadBundle('resources');
    await run.frame();
    expect(got).toEqual([{ err: null, asset: res }]);

    // A fresh game forgets what it loaded, but not resources.
    ({ run } = startScene());
    expect(assets.getBundle('subResTest')).toBeNull();
    expect(assets.getBundle('resources')).toBe(res);
    // The bundle is passed explicitly because the `bundle` variable still points to the one the
    // old game had.
    const clip = load('Sound/anniu', 'audio', assets.resident);
    await run.frame();
    expect(clip[0]!.asset).toBeInstanceOf(AudioClip);
  });
});

describe('placeholder pictures', () => {
  test.each([
    { path: 'Textures/item/1001', caption: '1001' },
    { path: 'UserHeadPic/head_3', caption: 'head_3' },
  ])('$path is drawn the same every time, captioned $caption', ({ path, caption }) => {
    // The two frames differ only in their bundle name, which must not influence the look. The
    // caption is the last part of the path.
    const a = new SpriteFrame(path, 'subResItem');
    const b = new SpriteFrame(path, 'subResLoadTextures');
    expect(a.caption).toBe(caption);
    expect([b.color, b.shape, b.caption]).toEqual([a.color, a.shape, a.caption]);
  });

  test('pictures of other names look different', () => {
    const colours = ['Textures/item/1001', 'Textures/item/1002', 'Textures/item/1003'].map(
      (p) => new SpriteFrame(p, 'subResItem').color,
    );
    // Colours are compared by their channels as text, since a set of objects would count three
    // entries even if all colours were equal.
    expect(new Set(colours.map((c) => `${c.r},${c.g},${c.b}`)).size).toBe(3);
  });
});
