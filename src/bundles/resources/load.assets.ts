import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import backdrop from './Textures/load/backdrop.svg?raw';
import logo from './Textures/load/logo.svg?raw';

/** The boot scene's own pictures: the snowy courtyard behind it and the lacquered plaque of the logo. */
const assets: Record<string, AssetDef> = {
  'Textures/load/backdrop': svgPicture(backdrop, 750, 1334),
  'Textures/load/logo': svgPicture(logo, 580, 250),
};

export default assets;
