import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { figure, idleLoop, LOOKS, nod } from '../hubFigures';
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

/** The slides' scenes, props and controls. */
const assets: Record<string, AssetDef> = {
  'Textures/bg0': svgPicture(bg0, 750, 1334),
  'Textures/bg1': svgPicture(bg1, 750, 1334),
  'Textures/bg2': svgPicture(bg2, 750, 1334),
  'Textures/bg20079': svgPicture(bg20079, 750, 1334),
  'Textures/bg20080': svgPicture(bg20080, 750, 1334),
  'Textures/caption': svgPicture(caption, 680, 200),
  'Textures/seal': svgPicture(seal, 200, 220),
  'Textures/letterProp': svgPicture(letterProp, 220, 160),
  'Textures/pendant': svgPicture(pendant, 240, 300),
  'Textures/btnClose': svgPicture(btnClose, 260, 80),
  'Textures/btnQuick': svgPicture(btnQuick, 120, 64),
  'Textures/btnNormal': svgPicture(btnNormal, 120, 64),
  'Spine/heroine': figure(LOOKS.heroine, { play1: nod(1.4), play2: idleLoop(2.4) }),
  'Spine/heroineGold': figure(LOOKS.heroineGold, { play1: nod(1.4), play2: idleLoop(2.4) }),
  'Spine/grandmother': figure(
    { robe: '5b3a6b', trim: 'd9a441', hair: 'cfcfcf', accent: 'd9a441' },
    { play1: nod(1.4) },
  ),
  'Spine/concubine': figure(
    { robe: '7a3b5a', trim: 'e8b4a4', hair: '2b2118', accent: 'b5542e' },
    { play1: nod(1.4) },
  ),
};

export default assets;
