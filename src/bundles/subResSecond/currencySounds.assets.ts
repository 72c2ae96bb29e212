import type { AssetDef } from '../../engine';

/** What the status bar plays when silver or reputation changes. */
const sounds: Record<string, AssetDef> = {
  'Sounds/getMoney': { type: 'audio', duration: 0.4 },
  'Sounds/subMoney': { type: 'audio', duration: 0.4 },
  'Sounds/getRep': { type: 'audio', duration: 0.4 },
};

export default sounds;
