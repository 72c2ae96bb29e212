import type { AssetDef } from '../../engine';
import { mappedIcon } from '../../art/icons';

/** The status bars' and the side-bar gift panel's pictures, and the shine over a currency that changes. */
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
  'Spine/userInfo/addEffect': {
    type: 'skeleton',
    data: { animations: { play1: { duration: 0.6 }, play2: { duration: 0.6 } }, skins: ['default'] },
  },
  'Textures/cll/shade': { type: 'sprite', w: 750, h: 1334, color: '000000', shape: 'rect', caption: '' },
  'Textures/cll/panel': { type: 'sprite', w: 580, h: 560, color: 'f3e3c3', shape: 'round', caption: '' },
  'Textures/cll/silver': mappedIcon('Textures/cll/silver', 150, 150),
  'Textures/cll/button': { type: 'sprite', w: 240, h: 84, color: 'b5542e', shape: 'round', caption: '' },
  'Textures/cll/buttonGray': { type: 'sprite', w: 240, h: 84, color: '8a8178', shape: 'round', caption: '' },
  'Textures/cll/close': { type: 'sprite', w: 64, h: 64, color: '7a1f1f', shape: 'circle', caption: '×' },
};

export default assets;
