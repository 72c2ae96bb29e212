import { comp } from '../../../../engine';
import type { PrefabData } from '../../../../engine';
import { DialogUIBase } from '../../../../FrameWork/Base/DialogUIBase';
import { dialog } from '../../frameParts';

/** The framework's add-stamina dialog; the game never opens it. */
const prefab: PrefabData = dialog('DialogAddPower', '体力', [comp(DialogUIBase)], []);

export default prefab;
