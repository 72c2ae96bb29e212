import type { AssetDef } from '../../engine';
import { mappedIcon } from '../../art/icons';
import { counterGlint } from './Spine/effects';

/** The status bars' pictures, the gift panel's silver, and the glint over a currency that changes. */
const assets: Record<string, AssetDef> = {
  'Textures/userInfo/barBg': { type: 'sprite', w: 750, h: 190, color: '3b2417', shape: 'rect', caption: '' },
  'Textures/userInfo/headFrame': {
    type: 'sprite',
    w: 132,
    h: 132,
    color: 'd9a441',
    shape: 'circle',
    caption: '',
  },
  'Textures/userInfo/titleBg': {
    type: 'sprite',
    w: 150,
    h: 40,
    color: '8c2f22',
    shape: 'round',
    caption: '',
  },
  'Textures/userInfo/plate': { type: 'sprite', w: 200, h: 56, color: '24160e', shape: 'round', caption: '' },
  'Textures/userInfo/money': mappedIcon('Textures/userInfo/money', 52, 52),
  'Textures/userInfo/reputation': mappedIcon('Textures/userInfo/reputation', 52, 52),
  'Textures/userInfo/setting': {
    type: 'sprite',
    w: 68,
    h: 68,
    color: '6d4c33',
    shape: 'circle',
    caption: '设置',
  },
  'Spine/userInfo/addEffect': { type: 'skeleton', data: counterGlint },
  'Textures/cll/silver': mappedIcon('Textures/cll/silver', 150, 150),
};

export default assets;
