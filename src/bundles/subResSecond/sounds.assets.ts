import { soundAssets } from '../../FrameWork/Mgr/SoundTable';

/** The bundle's sounds: the hub music, the status bar's silver and reputation, letters, keepsakes, memories. */
export default soundAssets('subResSecond');
