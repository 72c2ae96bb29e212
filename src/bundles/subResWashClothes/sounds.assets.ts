import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The washing place's sounds, from the game's one sound table. */
export default soundAssets('subResWashClothes');
