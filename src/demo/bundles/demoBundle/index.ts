import type { BundleManifest } from '../../../engine/assets';

/** The demo's lazily loaded bundle: one picture, fetched only when the game scene asks for it. */
const manifest: BundleManifest = {
  name: 'demoBundle',
  assets: {
    'textures/star': { type: 'sprite', w: 240, h: 240, color: 'f5c542', shape: 'circle', caption: '星星' },
  },
};

export default manifest;
