import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The well's sounds, from the game's one sound table. */
export default soundAssets('subResCarryWater');
