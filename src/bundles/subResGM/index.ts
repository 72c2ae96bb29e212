import { bundleManifest } from '../manifest';

// The debug panel's prefab sits at the bundle's root ("GMView"), not under Prefabs/.
export default bundleManifest(
  'subResGM',
  import.meta.glob(['./**/*.ts', '!./index.ts', '!./**/*.assets.ts'], { eager: true }),
  import.meta.glob('./**/*.assets.ts', { eager: true }),
);
