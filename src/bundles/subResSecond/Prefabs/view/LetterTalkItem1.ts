import type { PrefabData } from '../../../../engine';
import { letterTalkItem } from '../../letterParts';

/** The heroine's own line: her head on the right, a jade bubble to its left. */
const prefab: PrefabData = letterTalkItem('LetterTalkItem1', 'right');

export default prefab;
