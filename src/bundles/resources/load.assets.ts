import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import backdrop from './Textures/load/backdrop.svg?raw';
import logo from './Textures/load/logo.svg?raw';
import { design } from '../../kit/theme';

/** The boot scene's own pictures: the snowy courtyard behind it and the lacquered plaque of the logo. */
const assets: Record<string, AssetDef> = {
  'Textures/load/backdrop': svgPicture(backdrop, design.width, design.height),
  'Textures/load/logo': svgPicture(logo, 580, 250),
};

export default assets;
