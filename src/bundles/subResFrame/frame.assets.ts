/*
 * Declares the frame dialogs' sprites as plain coloured shapes, keyed by texture path, with the
 * size, colour and shape of each given as data. Only the off mark carries a caption, the × on its
 * circle.
 */
import type { AssetDef } from '../../engine';

/** The frame dialogs' pictures. */
const pictures: Record<string, AssetDef> = {
  'Textures/frame/shade': { type: 'sprite', w: 750, h: 1334, color: '000000', shape: 'rect', caption: '' },
  'Textures/frame/dialogBg': { type: 'sprite', w: 560, h: 460, color: 'f3e3c3', shape: 'round', caption: '' },
  'Textures/frame/toastBg': { type: 'sprite', w: 560, h: 72, color: '3a2a1e', shape: 'round', caption: '' },
  'Textures/frame/button': { type: 'sprite', w: 200, h: 80, color: 'b5542e', shape: 'round', caption: '' },
  'Textures/frame/off': { type: 'sprite', w: 48, h: 48, color: '7a1f1f', shape: 'circle', caption: '×' },
};

export default pictures;
