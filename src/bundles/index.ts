import { assets, setStrictLayoutRefs, type BundleManifest } from '../engine';

type ManifestModule = { default: BundleManifest };

// Every folder here with an index.ts is a bundle; in the browser each becomes a chunk loaded on demand.
const sources = import.meta.glob<ManifestModule>(['./*/index.ts', '!./resources/index.ts']);

function bundleName(path: string): string {
  return path.split('/')[1] ?? path;
}

/** Names of the game's loadable bundles. */
export function bundleNames(): string[] {
  return Object.keys(sources).map(bundleName);
}

/** Makes every bundle loadable by name, and the always-present "resources" bundle available at once. */
export async function registerGameBundles(opts: { preload?: boolean } = {}): Promise<void> {
  // A layout that points at nothing is a fault to fix before it ships; a player's game only logs it.
  setStrictLayoutRefs(__DEV_BUILD__);
  const res = await import('./resources/index');
  assets.addLoadedBundle(res.default, { resident: true });
  for (const [path, load] of Object.entries(sources)) {
    if (opts.preload) {
      // Headless runs import every bundle up front, so a load's answer never waits on real I/O.
      const mod = await load();
      assets.registerBundle(bundleName(path), () => Promise.resolve(mod));
    } else assets.registerBundle(bundleName(path), load);
  }
}
