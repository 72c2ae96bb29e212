import type { PrefabData } from '../../../../engine';
import { picture } from '../../../../kit';
import { design } from '../../../../kit/theme';

/** The crown of plum blossom and snow that closes the tree. */
const prefab: PrefabData = picture('MemoryTreeTop', 'Textures/memory/treeTop', { w: design.width, h: 300 });

export default prefab;
