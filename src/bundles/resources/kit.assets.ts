/*
 * Turns the kit's SVG files, imported as raw text through `?raw`, into picture assets keyed by
 * texture path. Each entry gives the picture's own width and height, and those used at varying
 * sizes add four border insets. The insets leave a middle strip on both axes: the 60 by 24 bar
 * keeps 60 - 12 - 12 = 36 across and 24 - 10 - 10 = 4 down, while the boot scene lays it out 560
 * wide. Keep opposite insets summing to less than the side when changing a size. The marks and the
 * close picture carry no insets.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import bar from './Textures/kit/bar.svg?raw';
import barTrack from './Textures/kit/barTrack.svg?raw';
import btnPrimary from './Textures/kit/btnPrimary.svg?raw';
import btnSecondary from './Textures/kit/btnSecondary.svg?raw';
import btnVideo from './Textures/kit/btnVideo.svg?raw';
import cell from './Textures/kit/cell.svg?raw';
import close from './Textures/kit/close.svg?raw';
import currencyPlate from './Textures/kit/currencyPlate.svg?raw';
import inner from './Textures/kit/inner.svg?raw';
import panel from './Textures/kit/panel.svg?raw';
import plate from './Textures/kit/plate.svg?raw';
import redMark from './Textures/kit/redMark.svg?raw';
import shade from './Textures/kit/shade.svg?raw';
import tabOff from './Textures/kit/tabOff.svg?raw';
import tabOn from './Textures/kit/tabOn.svg?raw';
import videoMark from './Textures/kit/videoMark.svg?raw';

/** The screen kit's pictures: always loaded, so every screen of every bundle can use them. */
const assets: Record<string, AssetDef> = {
  'Textures/kit/panel': svgPicture(panel, 120, 120, { left: 28, top: 28, right: 28, bottom: 28 }),
  'Textures/kit/inner': svgPicture(inner, 60, 60, { left: 16, top: 16, right: 16, bottom: 16 }),
  'Textures/kit/plate': svgPicture(plate, 120, 64, { left: 24, top: 24, right: 24, bottom: 24 }),
  'Textures/kit/btnPrimary': svgPicture(btnPrimary, 120, 84, { left: 30, top: 30, right: 30, bottom: 30 }),
  'Textures/kit/btnSecondary': svgPicture(btnSecondary, 120, 84, {
    left: 30,
    top: 30,
    right: 30,
    bottom: 30,
  }),
  'Textures/kit/btnVideo': svgPicture(btnVideo, 120, 84, { left: 30, top: 30, right: 30, bottom: 30 }),
  'Textures/kit/videoMark': svgPicture(videoMark, 48, 48),
  'Textures/kit/close': svgPicture(close, 64, 64),
  'Textures/kit/tabOn': svgPicture(tabOn, 100, 64, { left: 22, top: 22, right: 22, bottom: 4 }),
  'Textures/kit/tabOff': svgPicture(tabOff, 100, 64, { left: 22, top: 22, right: 22, bottom: 4 }),
  'Textures/kit/currencyPlate': svgPicture(currencyPlate, 120, 56, {
    left: 28,
    top: 26,
    right: 28,
    bottom: 26,
  }),
  'Textures/kit/cell': svgPicture(cell, 100, 100, { left: 24, top: 24, right: 24, bottom: 24 }),
  'Textures/kit/redMark': svgPicture(redMark, 32, 32),
  'Textures/kit/shade': svgPicture(shade, 8, 8, { left: 2, top: 2, right: 2, bottom: 2 }),
  'Textures/kit/bar': svgPicture(bar, 60, 24, { left: 12, top: 10, right: 12, bottom: 10 }),
  'Textures/kit/barTrack': svgPicture(barTrack, 60, 32, { left: 16, top: 14, right: 16, bottom: 14 }),
};

/**
 * The resources manifest spreads this record first, so a later record that repeats one of these
 * keys would silently replace the kit's picture. An import alone registers nothing: a new picture
 * also needs its entry in the record.
 */
export default assets;
