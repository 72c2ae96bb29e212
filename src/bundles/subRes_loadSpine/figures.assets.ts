import type { AssetDef } from '../../engine';
import { heroineSkeleton, nannySkeleton } from '../../art/figure';

/**
 * The animated figures drawn from the figure kit: the heroine in each outfit ("nvzhu/" + the outfit's
 * `CloseAni`) and the nanny ("momo/momo"), whose figure opens the story and stands in the courtyard.
 */
const assets: Record<string, AssetDef> = {
  'nvzhu/nvzhu_1': { type: 'skeleton', data: heroineSkeleton('nvzhu_1') },
  'nvzhu/nvzhu_2': { type: 'skeleton', data: heroineSkeleton('nvzhu_2') },
  'nvzhu/nvzhu_3': { type: 'skeleton', data: heroineSkeleton('nvzhu_3') },
  'momo/momo': { type: 'skeleton', data: nannySkeleton() },
};

export default assets;
