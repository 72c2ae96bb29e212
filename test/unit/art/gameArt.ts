import type { BundleManifest } from '../../../src/engine';
import resources from '../../../src/bundles/resources/index';

const modules = import.meta.glob<{ default: BundleManifest }>(
  ['../../../src/bundles/*/index.ts', '!../../../src/bundles/resources/index.ts'],
  { eager: true },
);

/** Every bundle of the game with its declared assets, named as the game loads them. */
export const gameManifests: BundleManifest[] = [
  resources,
  ...Object.entries(modules).map(([file, mod]) => ({ ...mod.default, name: file.split('/').at(-2)! })),
];
