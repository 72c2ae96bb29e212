import type { AssetDef } from '../../engine';

/** The chime of a letter that has just arrived. */
const sounds: Record<string, AssetDef> = {
  'Sounds/newMessage': { type: 'audio', duration: 0.6 },
};

export default sounds;
