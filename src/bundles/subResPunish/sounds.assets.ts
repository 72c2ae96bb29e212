import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The punishment room's music and its games' sounds, from the game's one sound table. */
export default soundAssets('subResPunish');
