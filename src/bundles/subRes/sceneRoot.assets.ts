import type { AssetDef } from '../../engine';

/** The loading overlay's, the system tip's and the flying coins' pictures. */
const assets: Record<string, AssetDef> = {
  'Textures/sceneRoot/loadingShade': {
    type: 'sprite',
    w: 750,
    h: 1334,
    color: '000000',
    shape: 'rect',
    caption: '',
  },
  'Textures/sceneRoot/tipBg': { type: 'sprite', w: 600, h: 72, color: '2b1a10', shape: 'round', caption: '' },
  'Textures/sceneRoot/coin': {
    type: 'sprite',
    w: 48,
    h: 48,
    color: 'e8c14f',
    shape: 'circle',
    caption: '银',
  },
  'Spine/sceneRoot/loading': {
    type: 'skeleton',
    data: { animations: { play: { duration: 1 } }, skins: ['default'] },
  },
};

export default assets;
