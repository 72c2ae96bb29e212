/*
 * Calls the configuration loaders without a source argument, so they must fetch their assets from
 * the engine's own bundle. Both assets are registered once and differ in a single item name, which
 * tells which one was loaded. Answers arrive on later frames, so each load is driven by ticking
 * the director by hand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { engine } from '../../../src/engine';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { buildAssetTexts } from '../../../tools/build-content';
import { quietConsole, seedTables, withCell } from './fixture';
import { assetFaults } from '../../support/assetFaults';

afterEach(() => {
  // Injected faults are shared state and would otherwise fail the loads of a later test.
  assetFaults.assets.clear();
  vi.restoreAllMocks();
});

/** Runs frames until the promise settles (the bundle answers on a later frame). */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  // Ten frames are the limit; a promise still pending after them is returned as it is, so the
  // caller goes on waiting without ticks.
  for (let i = 0; i < 10 && !done; i++) {
    engine.director.tick(1 / 60);
    // Yields once so that promise callbacks triggered by the tick can run before the flag is read
    // again.
    await Promise.resolve();
  }
  return promise;
}

describe('the loaders read the engine\'s "resources" bundle by default', () => {
  const seed = seedTables();
  const plain = JSON.parse(buildAssetTexts(seed, 'p').plain) as unknown;
  const versioned = JSON.parse(
    buildAssetTexts(withCell(seed, 'Item', '1', 'ItemName', '新'), 'v').versioned,
  ) as unknown;
  engine.assets.addLoadedBundle(
    {
      name: 'resources',
      assets: {
        'GameConfig/gamedata': { type: 'json', data: plain },
        'GameConfig/gamedata_v6': { type: 'json', data: versioned },
      },
    },
    { resident: true },
  );

  test('the versioned asset is taken from the bundle', async () => {
    quietConsole();
    await expect(settle(GameConfigMgr.loadGameDataInOss())).resolves.toBe(true);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 1)?.ItemName).toBe('新');
  });

  test('a failing versioned load falls back to the plain asset of the bundle', async () => {
    quietConsole();
    // The fault is keyed by bundle name and asset path together.
    assetFaults.assets.add('resources/GameConfig/gamedata_v6');
    // A failed load resolves to false instead of rejecting, and the caller then starts the plain
    // load itself.
    await expect(settle(GameConfigMgr.loadGameDataInOss())).resolves.toBe(false);
    await expect(settle(GameConfigMgr.loadSubResJson())).resolves.toBe(true);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 1)?.ItemName).toBe('银两');
  });
});
