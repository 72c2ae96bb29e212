/*
 * Gives asset paths their sprite descriptions, each built from a size, a colour and a simple
 * shape, with no image file imported. The sizes repeat the boxes that popupParts.ts lays out, such
 * as 220 by 84 for a choice button and 600 by 480 for the panel, so a change of size belongs in
 * both places.
 */
import type { AssetDef } from '../../engine';

/** The shared pop-ups' pictures. */
const assets: Record<string, AssetDef> = {
  'Textures/popup/shade': { type: 'sprite', w: 750, h: 1334, color: '000000', shape: 'rect', caption: '' },
  'Textures/popup/panel': { type: 'sprite', w: 600, h: 480, color: 'f3e3c3', shape: 'round', caption: '' },
  'Textures/popup/titleBar': { type: 'sprite', w: 320, h: 64, color: '8c2f22', shape: 'round', caption: '' },
  'Textures/popup/button': { type: 'sprite', w: 220, h: 84, color: 'b5542e', shape: 'round', caption: '' },
  'Textures/popup/buttonPlain': {
    type: 'sprite',
    w: 220,
    h: 84,
    color: '8a7a66',
    shape: 'round',
    caption: '',
  },
  'Textures/popup/videoMark': {
    type: 'sprite',
    w: 40,
    h: 40,
    color: 'f5d36b',
    shape: 'circle',
    caption: '▶',
  },
  'Textures/popup/close': { type: 'sprite', w: 64, h: 64, color: '7a1f1f', shape: 'circle', caption: '×' },
};

export default assets;
