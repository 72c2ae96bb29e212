/*
 * Registers the courtyard's pictures under the path keys by which prefabs ask for them. Each SVG
 * is imported as raw text and turned into a picture of a given size; the nanny's figure is built
 * by a shared function instead.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import { nanny } from '../hubFigures';
import bg from './Textures/courtyard/bg.svg?raw';
import home from './Textures/courtyard/home.svg?raw';
import sign from './Textures/courtyard/sign.svg?raw';
import speech from './Textures/courtyard/speech.svg?raw';
import tips from './Textures/courtyard/tips.svg?raw';
import town from './Textures/courtyard/town.svg?raw';
import { design } from '../../kit/theme';

/** The courtyard: its scene, the signboards of its entrances, the nanny and her bubbles. */
const assets: Record<string, AssetDef> = {
  'Textures/courtyard/bg': svgPicture(bg, design.width, design.height),
  'Textures/courtyard/sign': svgPicture(sign, 200, 70),
  'Textures/courtyard/speech': svgPicture(speech, 300, 200),
  'Textures/courtyard/tips': svgPicture(tips, 200, 80),
  'Textures/courtyard/home': svgPicture(home, 100, 100),
  'Textures/courtyard/town': svgPicture(town, 100, 100),
  'Spine/momo': nanny(),
};

/**
 * The background takes its size from the design constants, so it follows a change of the screen's
 * design size.
 */
export default assets;
