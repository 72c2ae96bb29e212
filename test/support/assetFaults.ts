/**
 * Broken downloads on demand: `assetFaults.bundles.add('subResSecond')` makes every load of that bundle fail,
 * `assetFaults.assets.add('subResSecond/Textures/x')` every load of that asset. It works through the asset
 * manager's load interceptor; a new headless runner removes the interceptor, so each game starts with no
 * faults and the next use here starts from empty sets.
 */
import { assets, type LoadInterceptor } from '../../src/engine';

interface FaultSets {
  /** Bundle names whose loads fail. */
  bundles: Set<string>;
  /** "bundle/path" keys of assets whose loads fail. */
  assets: Set<string>;
}

let installed: { sets: FaultSets; gate: LoadInterceptor } | null = null;

function current(): FaultSets {
  if (!installed || assets.interceptor !== installed.gate) {
    const sets: FaultSets = { bundles: new Set(), assets: new Set() };
    const gate: LoadInterceptor = (bundle, path) =>
      path === null ? sets.bundles.has(bundle) : sets.assets.has(bundle + '/' + path);
    assets.interceptor = gate;
    installed = { sets, gate };
  }
  return installed.sets;
}

export const assetFaults: FaultSets & { clear(): void } = {
  get bundles() {
    return current().bundles;
  },
  get assets() {
    return current().assets;
  },
  clear() {
    const s = current();
    s.bundles.clear();
    s.assets.clear();
  },
};
