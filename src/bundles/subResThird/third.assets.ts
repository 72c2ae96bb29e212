/*
 * Registers the third bundle's pictures and the confidant's skeleton. The home and tips drawings
 * are imported from the second bundle's folder but registered under this bundle's own paths, which
 * are the ones TownView.ts asks for. Moving those two SVG files therefore breaks the import here
 * as well.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { character } from '../hubFigures';
import back from './Textures/back.svg?raw';
import bfriend from './Textures/bfriend.svg?raw';
import buildingSign from './Textures/buildingSign.svg?raw';
import town from './Textures/town.svg?raw';
import home from '../subResSecond/Textures/courtyard/home.svg?raw';
import tips from '../subResSecond/Textures/courtyard/tips.svg?raw';
import { design } from '../../kit/theme';

/** The town's street and the confidant screen's night garden. */
const assets: Record<string, AssetDef> = {
  'Textures/town': svgPicture(town, design.width, design.height),
  'Textures/bfriend': svgPicture(bfriend, design.width, design.height),
  'Textures/buildingSign': svgPicture(buildingSign, 200, 70),
  'Textures/back': svgPicture(back, 100, 100),
  'Textures/home': svgPicture(home, 100, 100),
  'Textures/tips': svgPicture(tips, 200, 80),
  'Spine/confidant': character(5012, 'smug'),
};

export default assets;
