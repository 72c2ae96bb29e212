import type { AssetDef, PrefabData } from '../../engine';
import { bundleManifest } from '../manifest';

/** The start-up bundle of the framework's own dialogs and toast ("Prefabs/frame/<Kind>"). */
export default bundleManifest(
  'subResFrame',
  import.meta.glob<{ default: PrefabData }>('./Prefabs/**/*.ts', { eager: true }),
  import.meta.glob<{ default: Record<string, AssetDef> }>('./*.assets.ts', { eager: true }),
);
