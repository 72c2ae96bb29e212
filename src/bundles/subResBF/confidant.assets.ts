import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { character } from '../hubFigures';
import garden from '../subResThird/Textures/bfriend.svg?raw';
import { design } from '../../kit/theme';
import name from './res/name.svg?raw';

/**
 * The confidant's figure ("play" a breath) and his name plate, as his record in the confidant table names them,
 * and the night garden he stands in.
 */
const assets: Record<string, AssetDef> = {
  'Textures/bg': svgPicture(garden, design.width, design.height),
  'spine/xiaojingheng': character(5012, 'smug'),
  'res/name': svgPicture(name, 260, 80),
};

export default assets;
