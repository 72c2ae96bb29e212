/*
 * Registers five drawings under their asset paths. Each SVG is imported as raw text and handed to
 * svgPicture with its width and height. The head frame and its background share one size, 180 by
 * 180, so they line up when centred on the same point.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import box from './Textures/talk/box.svg?raw';
import headFrame from './Textures/talk/headFrame.svg?raw';
import headFrameBg from './Textures/talk/headFrameBg.svg?raw';
import nameBox from './Textures/talk/nameBox.svg?raw';
import next from './Textures/talk/next.svg?raw';

/** The talk box, the head frame and the name box. */
const assets: Record<string, AssetDef> = {
  'Textures/talk/box': svgPicture(box, 720, 300),
  'Textures/talk/headFrameBg': svgPicture(headFrameBg, 180, 180),
  'Textures/talk/headFrame': svgPicture(headFrame, 180, 180),
  'Textures/talk/nameBox': svgPicture(nameBox, 200, 60),
  'Textures/talk/next': svgPicture(next, 40, 40),
};

export default assets;
