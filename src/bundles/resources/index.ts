import type { BundleManifest } from '../../engine';
import { soundAssets } from '../../FrameWork/Mgr/SoundTable';
import kitPictures from './kit.assets';
import loadPictures from './load.assets';
import privacyPictures from './privacy.assets';
import standInPictures from './standIn.assets';

/** The always-present bundle: configuration assets, the debug save snapshot and the shared sounds. */
const manifest: BundleManifest = {
  name: 'resources',
  assets: {
    ...kitPictures,
    ...loadPictures,
    ...privacyPictures,
    ...standInPictures,
    'GameConfig/gamedata': { type: 'json', load: () => import('./GameConfig/gamedata.json') },
    'GameConfig/gamedata_v6': { type: 'json', load: () => import('./GameConfig/gamedata_v6.json') },
    'datas/userData_WashClothes': { type: 'json', load: () => import('./datas/userData_WashClothes.json') },
    // The framework's own effects ("Sound/" + name): the click of every button.
    ...soundAssets('resources'),
  },
};

export default manifest;
