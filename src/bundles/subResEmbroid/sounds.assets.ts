import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The sewing room's sounds, from the game's one sound table. */
export default soundAssets('subResEmbroid');
