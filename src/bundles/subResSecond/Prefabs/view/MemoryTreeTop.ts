import type { PrefabData } from '../../../../engine';
import { picture } from '../../../../kit';

/** The crown of plum blossom and snow that closes the tree. */
const prefab: PrefabData = picture('MemoryTreeTop', 'Textures/memory/treeTop', { w: 750, h: 300 });

export default prefab;
