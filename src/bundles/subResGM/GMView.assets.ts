import type { AssetDef } from '../../engine';

/** The debug panel's pictures. */
const pictures: Record<string, AssetDef> = {
  'Textures/gm/shade': { type: 'sprite', w: 750, h: 1334, color: '000000', shape: 'rect', caption: '' },
  'Textures/gm/panel': { type: 'sprite', w: 640, h: 1040, color: '2b3340', shape: 'round', caption: '' },
  'Textures/gm/row': { type: 'sprite', w: 580, h: 70, color: '3c4656', shape: 'round', caption: '' },
  'Textures/gm/on': { type: 'sprite', w: 120, h: 54, color: '3f9e5a', shape: 'round', caption: '' },
  'Textures/gm/off': { type: 'sprite', w: 120, h: 54, color: '7d7d7d', shape: 'round', caption: '' },
  'Textures/gm/close': { type: 'sprite', w: 64, h: 64, color: '9e3b3b', shape: 'circle', caption: '×' },
};

export default pictures;
