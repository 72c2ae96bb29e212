import { EmbroidNeddleView } from '../../../GameScripts/EmbroidGame/EmbroidNeddleView';
import { listScreen } from '../listScreen';

/** "我的绣针". */
export default listScreen('EmbroidNeddleView', EmbroidNeddleView, '我的绣针', 'Prefabs/embroidNeedleItem');
