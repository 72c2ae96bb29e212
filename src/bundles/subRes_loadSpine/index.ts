/*
 * Gathers the folder tree's eagerly imported asset files into the bundle's manifest.
 */
import { bundleManifest } from '../manifest';

export default bundleManifest('subRes_loadSpine', {}, import.meta.glob('./**/*.assets.ts', { eager: true }));
