import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import age8 from './Textures/privacy/age8.svg?raw';
import age12 from './Textures/privacy/age12.svg?raw';
import rule from './Textures/privacy/rule.svg?raw';

/** The compliance screens' own pictures: the two age ratings and the gilt divider. */
const assets: Record<string, AssetDef> = {
  'Textures/privacy/age8': svgPicture(age8, 96, 96),
  'Textures/privacy/age12': svgPicture(age12, 96, 96),
  'Textures/privacy/rule': svgPicture(rule, 120, 4),
};

export default assets;
