/*
 * Hands the bundle's screen and its asset tables, both loaded eagerly, to the manifest.
 */
import { bundleManifest } from '../manifest';

export default bundleManifest(
  'subResBF',
  import.meta.glob(['./BoyFriendView.ts'], { eager: true }),
  import.meta.glob('./**/*.assets.ts', { eager: true }),
);
