import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import screen from './Textures/standIn/screen.svg?raw';

/** The simulated ad screen's own picture: the video frame with its play mark. */
const assets: Record<string, AssetDef> = {
  'Textures/standIn/screen': svgPicture(screen, 560, 320),
};

export default assets;
