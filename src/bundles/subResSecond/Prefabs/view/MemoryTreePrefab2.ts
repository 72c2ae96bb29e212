import type { PrefabData } from '../../../../engine';
import { treeSegment } from '../../memoryParts';

/** A stretch of trunk with four branches, lowest first. */
const prefab: PrefabData = treeSegment('MemoryTreePrefab2', 'Textures/memory/treeSeg2', [
  { x: -190, y: -140 },
  { x: 190, y: -60 },
  { x: -190, y: 40 },
  { x: 190, y: 120 },
]);

export default prefab;
