/*
 * Eagerly gathers the bundle's prefab and asset modules into one manifest.
 */
import { bundleManifest } from '../manifest';

export default bundleManifest(
  'subResEmbroid',
  import.meta.glob(['./Prefabs/**/*.ts', '!./**/*.assets.ts'], { eager: true }),
  import.meta.glob('./**/*.assets.ts', { eager: true }),
);
