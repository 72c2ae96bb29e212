import type { AssetDef, BundleManifest, PrefabData } from '../engine';

/** Modules of a bundle folder: prefab files export their PrefabData as default; `*.assets.ts` files export extra asset entries. */
type PrefabModule = { default: PrefabData };
type AssetsModule = { default: Record<string, AssetDef> };

/**
 * Builds a bundle manifest from its folder: every prefab file becomes an asset at its path inside the
 * folder (without ".ts"), and every `*.assets.ts` file adds its entries (pictures, sounds, skeletons, JSON).
 * Each screen's author adds files; no shared list needs editing.
 */
export function bundleManifest(
  name: string,
  prefabs: Record<string, PrefabModule>,
  extras: Record<string, AssetsModule> = {},
): BundleManifest {
  const assets: Record<string, AssetDef> = {};
  for (const [file, mod] of Object.entries(prefabs)) {
    const path = file.replace(/^\.\//, '').replace(/\.ts$/, '');
    assets[path] = { type: 'prefab', data: mod.default };
  }
  for (const mod of Object.values(extras)) Object.assign(assets, mod.default);
  return { name, assets };
}
