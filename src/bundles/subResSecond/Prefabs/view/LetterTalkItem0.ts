import type { PrefabData } from '../../../../engine';
import { letterTalkItem } from '../../letterParts';

/** A correspondent's line: the head on the left, a paper bubble to its right. */
const prefab: PrefabData = letterTalkItem('LetterTalkItem0', 'left');

export default prefab;
