import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The woodshed's sounds, from the game's one sound table. */
export default soundAssets('subResCutFirewood');
