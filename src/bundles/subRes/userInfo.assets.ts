/*
 * Supplies the pictures for both status bars, which share one plate, one glint skeleton and a pair
 * of currency icons. The plate is made 120 by 56 and drawn 200 by 56: with insets of 28 left and
 * right, the middle widens from 64 to 144 while the height stays as made. The glint holds "play1"
 * and "play2" in one skeleton, so each currency picks its own by animation name.
 */
import type { AssetDef } from '../../engine';
import { mappedIcon } from '../../art/icons';
import { svgPicture } from '../../art/pictures';
import currencyPlate from '../resources/Textures/kit/currencyPlate.svg?raw';
import plate from '../resources/Textures/kit/plate.svg?raw';
import barBg from './Textures/userInfo/barBg.svg?raw';
import headFrame from './Textures/userInfo/headFrame.svg?raw';
import setting from './Textures/userInfo/setting.svg?raw';
import { counterGlint } from './Spine/effects';
import { design } from '../../kit/theme';

/** The status bars' pictures, the gift panel's silver, and the glint over a currency that changes. */
const assets: Record<string, AssetDef> = {
  'Textures/userInfo/barBg': svgPicture(barBg, design.width, 190),
  'Textures/userInfo/headFrame': svgPicture(headFrame, 132, 132),
  'Textures/userInfo/titleBg': svgPicture(plate, 120, 64, { left: 24, top: 24, right: 24, bottom: 24 }),
  'Textures/userInfo/plate': svgPicture(currencyPlate, 120, 56, { left: 28, top: 26, right: 28, bottom: 26 }),
  'Textures/userInfo/money': mappedIcon('Textures/userInfo/money', 52, 52),
  'Textures/userInfo/reputation': mappedIcon('Textures/userInfo/reputation', 52, 52),
  'Textures/userInfo/setting': svgPicture(setting, 68, 68),
  'Spine/userInfo/addEffect': { type: 'skeleton', data: counterGlint },
  'Textures/cll/silver': mappedIcon('Textures/cll/silver', 150, 150),
};

export default assets;
