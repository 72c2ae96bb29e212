/*
 * Maps the asset paths used by the slide prefabs to pictures and to figures built by shared
 * helpers. Each figure needs an animation called play1, because slideFigure always starts that
 * one. The pendant drawing is borrowed from subResNewPlayer, so an edit to it changes the shop
 * reveal as well. A slide may show a picture at another size, but keeping the proportions avoids
 * distortion: ppt2 shows the 240 by 300 pendant at 300 by 375, and ppt20080 shows the 200 by 220
 * seal at 150 by 165.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { character, heroineWaking } from '../hubFigures';
import bg0 from './Textures/bg0.svg?raw';
import bg1 from './Textures/bg1.svg?raw';
import bg2 from './Textures/bg2.svg?raw';
import bg20079 from './Textures/bg20079.svg?raw';
import bg20080 from './Textures/bg20080.svg?raw';
import btnClose from './Textures/btnClose.svg?raw';
import btnNormal from './Textures/btnNormal.svg?raw';
import btnQuick from './Textures/btnQuick.svg?raw';
import caption from './Textures/caption.svg?raw';
import letterProp from './Textures/letterProp.svg?raw';
import seal from './Textures/seal.svg?raw';
import pendant from '../subResNewPlayer/Textures/pendant.svg?raw';
import { design } from '../../kit/theme';

/** The slides' scenes, props and controls. */
const assets: Record<string, AssetDef> = {
  'Textures/bg0': svgPicture(bg0, design.width, design.height),
  'Textures/bg1': svgPicture(bg1, design.width, design.height),
  'Textures/bg2': svgPicture(bg2, design.width, design.height),
  'Textures/bg20079': svgPicture(bg20079, design.width, design.height),
  'Textures/bg20080': svgPicture(bg20080, design.width, design.height),
  'Textures/caption': svgPicture(caption, 680, 200),
  'Textures/seal': svgPicture(seal, 200, 220),
  'Textures/letterProp': svgPicture(letterProp, 220, 160),
  'Textures/pendant': svgPicture(pendant, 240, 300),
  'Textures/btnClose': svgPicture(btnClose, 260, 80),
  'Textures/btnQuick': svgPicture(btnQuick, 120, 64),
  'Textures/btnNormal': svgPicture(btnNormal, 120, 64),
  'Spine/heroine': heroineWaking(),
  'Spine/heroineGold': heroineWaking('nvzhu_3'),
  'Spine/grandmother': character(5003, 'happy'),
  'Spine/concubine': character(5004, 'angry'),
};

export default assets;
