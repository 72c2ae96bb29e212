import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The guide's sounds: the shop's reveal. */
export default soundAssets('subResNewPlayer');
