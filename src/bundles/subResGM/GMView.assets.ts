/*
 * Turns imported SVG text into the debug panel's sprites, under the texture paths that GMView.ts
 * names. Shade and close come from the resources bundle's kit but get keys of their own here.
 * Panel and row pass edge insets because the prefab draws them far wider than their 120 and 60.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import shade from '../resources/Textures/kit/shade.svg?raw';
import close from '../resources/Textures/kit/close.svg?raw';
import panel from './Textures/gm/panel.svg?raw';
import row from './Textures/gm/row.svg?raw';
import on from './Textures/gm/on.svg?raw';
import off from './Textures/gm/off.svg?raw';
import { design } from '../../kit/theme';

/** The debug panel's pictures: a night-blue panel of switch rows, so it never passes for a game screen. */
const pictures: Record<string, AssetDef> = {
  'Textures/gm/shade': svgPicture(shade, design.width, design.height),
  'Textures/gm/panel': svgPicture(panel, 120, 120, { left: 28, top: 28, right: 28, bottom: 28 }),
  'Textures/gm/row': svgPicture(row, 60, 40, { left: 14, top: 14, right: 14, bottom: 14 }),
  'Textures/gm/on': svgPicture(on, 120, 54),
  'Textures/gm/off': svgPicture(off, 120, 54),
  'Textures/gm/close': svgPicture(close, 64, 64),
};

export default pictures;
