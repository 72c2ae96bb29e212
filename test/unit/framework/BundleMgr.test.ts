/*
 * Pins down when and how often bundle loading answers its caller. Tests put fake bundles into the
 * shared `assets`, start a load through BundleMgr or a hand-over through ResSubMgr, and advance
 * the runner so that pending work can finish. BundleMgr fetches a bundle; ResSubMgr is then told
 * about it and makes the frame dialogs of "subResFrame" available as prefabs. The last test joins
 * both into the start-up chain, where a missing or doubled answer would stall or repeat the steps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { assets, type BundleManifest, type PrefabData } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { handleXQ_dkqvn } from '../../../src/FrameWork/Base/XQInterface';
import { BundleMgr } from '../../../src/FrameWork/Mgr/BundleMgr';
import { EnumSubFrameRes, ResSubMgr, SubFrameResPath } from '../../../src/FrameWork/Mgr/ResSubMgr';
import { assetFaults } from '../../support/assetFaults';

const toastPrefab: PrefabData = { name: 'DialogToast', w: 400, h: 80 };

function manifest(name: string, assetsOf: BundleManifest['assets'] = {}): BundleManifest {
  return { name, assets: assetsOf };
}

let runner: HeadlessRunner;
beforeEach(() => {
  runner = new HeadlessRunner();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A handle that records every answer it gets. */
function recorder<A extends unknown[]>() {
  const answers: A[] = [];
  const owner = { answers };
  // A plain function and not an arrow, because the handle must supply `owner` as `this`. Each
  // answer is stored as its argument list, so [[null]] means one call with a single null.
  const handle = handleXQ_dkqvn(function (this: typeof owner, ...args: A) {
    this.answers.push(args);
  }, owner);
  return { handle, answers };
}

describe('BundleMgr', () => {
  // The last column says whether the load should succeed. The unknown bundle registers nothing,
  // yet it must be answered like the rest.
  test.each<[string, (name: string) => void, boolean]>([
    ['a registered bundle', (n) => assets.registerBundle(n, () => Promise.resolve(manifest(n))), true],
    [
      'a bundle whose source fails',
      (n) => assets.registerBundle(n, () => Promise.reject(new Error('404'))),
      false,
    ],
    [
      'a bundle the test makes fail',
      (n) => {
        assets.registerBundle(n, () => Promise.resolve(manifest(n)));
        // The source itself would succeed here; the fault makes the load fail on the asset side
        // instead.
        assetFaults.bundles.add(n);
      },
      false,
    ],
    ['an unknown bundle', () => {}, false],
  ])('%s is answered exactly once', async (_what, setUp, loads) => {
    // The name is derived from the row's title, as in 'bm_aregisteredbundle', so no row meets a
    // bundle registered by another.
    const name = 'bm_' + _what.replace(/\W/g, '');
    setUp(name);
    const { handle, answers } = recorder<[Error | null]>();
    BundleMgr.loadBundleByName_dkqvn(name, handle);
    // Even a failure may not be answered inside the call, so callers can finish their own set-up
    // before the handle runs.
    expect(answers).toHaveLength(0);
    await runner.advance(0.5);
    expect(answers).toHaveLength(1);
    expect(answers[0]![0] === null).toBe(loads);
    // The error argument and the lookup must agree: a null error goes with a bundle that can be
    // fetched by name.
    expect(BundleMgr.getBundle_dkqvn(name) !== null).toBe(loads);
  });

  test('two loads of one bundle at once are each answered once, with the same bundle', async () => {
    let fetches = 0;
    assets.registerBundle('bm_twice', () => {
      fetches++;
      return Promise.resolve(manifest('bm_twice'));
    });
    const a = recorder<[Error | null]>();
    const b = recorder<[Error | null]>();
    BundleMgr.loadBundleByName_dkqvn('bm_twice', a.handle);
    // No time has passed since the first call, so that load is still under way and this one has to
    // join it. The source therefore runs once while both handles are answered.
    BundleMgr.loadBundleByName_dkqvn('bm_twice', b.handle);
    await runner.advance(0.5);
    expect([a.answers, b.answers]).toEqual([[[null]], [[null]]]);
    expect(fetches).toBe(1);
  });

  test('a loaded bundle is answered again, once, on a later frame', async () => {
    assets.registerBundle('bm_again', () => Promise.resolve(manifest('bm_again')));
    BundleMgr.loadBundleByName_dkqvn('bm_again', recorder<[Error | null]>().handle);
    await runner.advance(0.5);
    const again = recorder<[Error | null]>();
    BundleMgr.loadBundleByName_dkqvn('bm_again', again.handle);
    // Having the bundle in memory does not make the answer immediate; callers see the same timing
    // as on a first load.
    expect(again.answers).toHaveLength(0);
    await runner.advance(0.5);
    expect(again.answers).toEqual([[null]]);
  });
});

describe('ResSubMgr', () => {
  test('before "subResFrame" has been handed over no frame dialog is ready', () => {
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast)).toBeNull();
  });

  test('a bundle other than "subResFrame" is answered at once, once', () => {
    const { handle, answers } = recorder<[]>();
    ResSubMgr.loadSubpackageFinish_dkqvn('subRes', handle);
    // No frame is advanced before this check, so the answer has to come within the call, unlike
    // BundleMgr's.
    expect(answers).toHaveLength(1);
  });

  test('"subResFrame" not loaded: answered once, nothing ready', () => {
    const { handle, answers } = recorder<[]>();
    ResSubMgr.loadSubpackageFinish_dkqvn('subResFrame', handle);
    expect(answers).toHaveLength(1);
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast)).toBeNull();
  });

  test('a toast prefab that fails to load: answered once, after the load, and nothing ready', async () => {
    assets.addLoadedBundle(
      manifest('subResFrame', { [SubFrameResPath.DialogToast]: { type: 'prefab', data: toastPrefab } }),
    );
    // The fault is keyed by bundle name, a slash and the asset path. The bundle counts as loaded,
    // so the prefab is what fails.
    assetFaults.assets.add('subResFrame/' + SubFrameResPath.DialogToast);
    const { handle, answers } = recorder<[]>();
    ResSubMgr.loadSubpackageFinish_dkqvn('subResFrame', handle);
    await runner.advance(0.5);
    // The start-up chain waits for this answer before it goes on, so a failed toast must still
    // produce one.
    expect(answers).toHaveLength(1);
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast)).toBeNull();
  });

  test('"subResFrame" with its toast: answered once when the prefab is ready; the missing dialogs stay absent', async () => {
    assets.addLoadedBundle(
      manifest('subResFrame', { [SubFrameResPath.DialogToast]: { type: 'prefab', data: toastPrefab } }),
    );
    const { handle, answers } = recorder<[]>();
    ResSubMgr.loadSubpackageFinish_dkqvn('subResFrame', handle);
    expect(answers).toHaveLength(0);
    await runner.advance(0.5);
    expect(answers).toHaveLength(1);
    // Compared by identity: the prefab carries the manifest's own data object, not a copy.
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast)?.data).toBe(toastPrefab);
    // The manifest has no entry for this dialog, which neither holds up the answer nor turns into
    // an error.
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogSetting)).toBeNull();
  });

  test('the start-up chain hands over its bundles one after another, each step answered once', async () => {
    const frame = { [SubFrameResPath.DialogToast]: { type: 'prefab', data: toastPrefab } } as const;
    for (const n of ['subRes', 'subResFrame', 'subResSecond'])
      assets.registerBundle(n, () => Promise.resolve(manifest(n, n === 'subResFrame' ? frame : {})));
    const steps: string[] = [];
    // Takes the first name, and starts the rest inside the second callback, so no two bundles
    // overlap. An empty list leaves `name` undefined and ends with 'done'. Because a failed load
    // would go on as well, the result is recorded in the step text; a doubled answer would show up
    // as repeated steps.
    const chain = (names: string[]) => {
      const [name, ...rest] = names;
      if (!name) return steps.push('done');
      BundleMgr.loadBundleByName_dkqvn(
        name,
        handleXQ_dkqvn((err: Error | null) => {
          steps.push(name + (err ? ' failed' : ' loaded'));
          ResSubMgr.loadSubpackageFinish_dkqvn(
            name,
            handleXQ_dkqvn(() => chain(rest)),
          );
        }),
      );
    };
    chain(['subRes', 'subResFrame', 'subResSecond']);
    await runner.advance(1);
    expect(steps).toEqual(['subRes loaded', 'subResFrame loaded', 'subResSecond loaded', 'done']);
    expect(ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast)).not.toBeNull();
  });
});
