import { EmbroidPicView } from '../../../GameScripts/EmbroidGame/EmbroidPicView';
import { listScreen } from '../listScreen';

/** "我的图案". */
export default listScreen('EmbroidPicView', EmbroidPicView, '我的图案', 'Prefabs/embroidPicItem');
