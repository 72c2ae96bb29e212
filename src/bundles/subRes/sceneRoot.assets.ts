/*
 * Supplies the keys named by the loading overlay, the system tip and the flying coins. The shade
 * and tip strip reuse kit drawings. The strip's insets leave a middle of 64 by 4 to stretch when
 * the tip draws it at 600 by 72.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { mappedIcon } from '../../art/icons';
import shade from '../resources/Textures/kit/shade.svg?raw';
import tipBg from '../resources/Textures/kit/currencyPlate.svg?raw';
import { loadingEmblem } from './Spine/effects';
import { design } from '../../kit/theme';

/** The loading overlay's, the system tip's and the flying coins' pictures. */
const assets: Record<string, AssetDef> = {
  'Textures/sceneRoot/loadingShade': svgPicture(shade, design.width, design.height),
  'Textures/sceneRoot/tipBg': svgPicture(tipBg, 120, 56, { left: 28, top: 26, right: 28, bottom: 26 }),
  'Textures/sceneRoot/coin': mappedIcon('Textures/sceneRoot/coin', 48, 48),
  'Spine/sceneRoot/loading': { type: 'skeleton', data: loadingEmblem },
};

export default assets;
