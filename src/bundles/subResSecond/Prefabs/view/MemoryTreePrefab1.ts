import type { PrefabData } from '../../../../engine';
import { treeSegment } from '../../memoryParts';

/** The tree's roots in the snow, with its first three branches (the lowest first). */
const prefab: PrefabData = treeSegment('MemoryTreePrefab1', 'Textures/memory/treeSeg1', [
  { x: 170, y: -90 },
  { x: -180, y: -10 },
  { x: 170, y: 120 },
]);

export default prefab;
