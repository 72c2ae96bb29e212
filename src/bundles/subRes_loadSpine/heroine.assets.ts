import type { AssetDef, SkeletonAnimationJson } from '../../engine';
import { figure, idleLoop, LOOKS, nod, type FigureLook } from '../hubFigures';

/** Her moods while a need shows, and her idle poses. */
function sway(duration: number, angle: number): SkeletonAnimationJson {
  return {
    duration,
    tracks: {
      root: [
        { t: 0, angle: 0 },
        { t: duration / 2, angle },
        { t: duration, angle: 0 },
      ],
    },
  };
}

function heroine(look: FigureLook): AssetDef {
  return figure(look, {
    idle: idleLoop(2.4),
    huanxiang: sway(3, 4),
    shenqi: nod(1.6),
    touyun: sway(1.2, -6),
    jier: nod(0.8),
    aimu: idleLoop(1.6),
    leng: sway(0.6, 3),
  });
}

/** The heroine in each of her three outfits. */
const assets: Record<string, AssetDef> = {
  'nvzhu/nvzhu_1': heroine(LOOKS.heroine),
  'nvzhu/nvzhu_2': heroine(LOOKS.heroineRed),
  'nvzhu/nvzhu_3': heroine(LOOKS.heroineGold),
};

export default assets;
