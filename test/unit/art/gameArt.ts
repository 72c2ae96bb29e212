import type { BundleManifest } from '../../../src/engine';
import resources from '../../../src/bundles/resources/index';
import { GameScenePrefab } from '../../../src/bundles/main/GameScene';
import { LoadScenePrefab } from '../../../src/bundles/main/LoadScene';

const modules = import.meta.glob<{ default: BundleManifest }>(
  ['../../../src/bundles/*/index.ts', '!../../../src/bundles/resources/index.ts'],
  { eager: true },
);

/** Every bundle of the game with its declared assets, named as the game loads them. */
export const gameManifests: BundleManifest[] = [
  resources,
  ...Object.entries(modules).map(([file, mod]) => ({ ...mod.default, name: file.split('/').at(-2)! })),
];

/**
 * The layouts to check: every prefab of every bundle, and the two scenes, whose bare picture references
 * resolve in the resident bundle as the scenes' are.
 */
export const gameLayouts: BundleManifest[] = [
  ...gameManifests,
  {
    name: resources.name,
    assets: {
      '(scene) LoadScene': { type: 'prefab', data: LoadScenePrefab },
      '(scene) GameScene': { type: 'prefab', data: GameScenePrefab },
    },
  },
];
