import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { MEMORY_H, MEMORY_W, memories } from '../../art/vignettes';

/** The memory fragments' pictures, "memoryPic/" + `MemoryPiecePic`: scenes of the heroine's former life. */
const assets: Record<string, AssetDef> = {};
for (const [name, svg] of Object.entries(memories))
  assets['memoryPic/' + name] = svgPicture(svg, MEMORY_W, MEMORY_H);

export default assets;
