import type { BundleManifest } from '../../engine';

/** The always-present bundle: configuration assets, the debug save snapshot and the shared sounds. */
const manifest: BundleManifest = {
  name: 'resources',
  assets: {
    'GameConfig/gamedata': { type: 'json', load: () => import('./GameConfig/gamedata.json') },
    'GameConfig/gamedata_v6': { type: 'json', load: () => import('./GameConfig/gamedata_v6.json') },
    'datas/userData_WashClothes': { type: 'json', load: () => import('./datas/userData_WashClothes.json') },
  },
};

export default manifest;
