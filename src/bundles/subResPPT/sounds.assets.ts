import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The opening's music. */
export default soundAssets('subResPPT');
