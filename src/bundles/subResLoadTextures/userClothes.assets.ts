/*
 * Wraps three SVG files as 160 by 200 sprites; the ?raw imports supply each file's text, which
 * svgPicture takes, rather than a URL.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import bg1 from './userClothesPic/bg_1.svg?raw';
import bg2 from './userClothesPic/bg_2.svg?raw';
import bg3 from './userClothesPic/bg_3.svg?raw';

/** The outfit cells' pictures. */
const assets: Record<string, AssetDef> = {
  'userClothesPic/bg_1': svgPicture(bg1, 160, 200),
  'userClothesPic/bg_2': svgPicture(bg2, 160, 200),
  'userClothesPic/bg_3': svgPicture(bg3, 160, 200),
};

export default assets;
