import type { AssetDef, SkeletonDataJson } from '../../engine';
import { svgPicture } from '../../art/pictures';
import frame from './Textures/memory/frame.svg?raw';
import getGlow from './Textures/memory/getGlow.svg?raw';
import lock from './Textures/memory/lock.svg?raw';
import nightBg from './Textures/memory/nightBg.svg?raw';
import pagePanel from './Textures/memory/pagePanel.svg?raw';
import shard from './Textures/memory/shard.svg?raw';
import sparkle from './Textures/memory/sparkle.svg?raw';
import treeSeg1 from './Textures/memory/treeSeg1.svg?raw';
import treeSeg2 from './Textures/memory/treeSeg2.svg?raw';
import treeTop from './Textures/memory/treeTop.svg?raw';
import { design } from '../../kit/theme';

/** When the shard of a fragment just gained has grown enough for the fragment's picture to show. */
export const FRAGMENT_SHOW_AT = 0.9;

/**
 * The reveal of a fragment just gained: a glow opens, a jade shard spins in and bursts into sparkles; the
 * "show" event, at the burst, is when the fragment itself appears.
 */
const fragmentReveal: SkeletonDataJson = {
  skins: ['default'],
  w: 400,
  h: 400,
  parts: [
    { name: 'glow', svg: getGlow, x: 0, y: 0, w: 400, h: 400, z: 0 },
    { name: 'shard', svg: shard, x: 0, y: 0, w: 150, h: 180, z: 1 },
    { name: 'spark1', svg: sparkle, x: -120, y: 90, w: 50, h: 50, z: 2, hidden: true },
    { name: 'spark2', svg: sparkle, x: 130, y: 60, w: 40, h: 40, z: 2, hidden: true },
    { name: 'spark3', svg: sparkle, x: 20, y: -140, w: 46, h: 46, z: 2, hidden: true },
  ],
  animations: {
    play: {
      duration: 1.6,
      events: [{ name: 'show', time: FRAGMENT_SHOW_AT }],
      tracks: {
        glow: [
          { t: 0, sx: 0.2, sy: 0.2, opacity: 0 },
          { t: 0.5, sx: 1, sy: 1, opacity: 255 },
          { t: 1.6, sx: 1.1, sy: 1.1, opacity: 200 },
        ],
        shard: [
          { t: 0, sx: 0.1, sy: 0.1, angle: -180, opacity: 0 },
          { t: 0.6, sx: 1, sy: 1, angle: 0, opacity: 255 },
          { t: 0.9, sx: 1.3, sy: 1.3, opacity: 255 },
          { t: 1.1, sx: 1.6, sy: 1.6, opacity: 0 },
        ],
        spark1: [
          { t: 0, visible: false },
          { t: 0.9, visible: true, sx: 0.3, sy: 0.3 },
          { t: 1.3, sx: 1.2, sy: 1.2, opacity: 255 },
          { t: 1.6, opacity: 0 },
        ],
        spark2: [
          { t: 0, visible: false },
          { t: 0.95, visible: true, sx: 0.3, sy: 0.3 },
          { t: 1.35, sx: 1.1, sy: 1.1, opacity: 255 },
          { t: 1.6, opacity: 0 },
        ],
        spark3: [
          { t: 0, visible: false },
          { t: 1, visible: true, sx: 0.3, sy: 0.3 },
          { t: 1.4, sx: 1.2, sy: 1.2, opacity: 255 },
          { t: 1.6, opacity: 0 },
        ],
      },
    },
  },
};

/** The memory tree's segments, top and round frames; the fragment page's scroll; the reveal figure. */
const assets: Record<string, AssetDef> = {
  'Textures/memory/treeSeg1': svgPicture(treeSeg1, design.width, 420),
  'Textures/memory/treeSeg2': svgPicture(treeSeg2, design.width, 420),
  'Textures/memory/treeTop': svgPicture(treeTop, design.width, 300),
  'Textures/memory/nightBg': svgPicture(nightBg, design.width, design.height),
  'Textures/memory/frame': svgPicture(frame, 180, 180),
  'Textures/memory/lock': svgPicture(lock, 180, 180),
  'Textures/memory/pagePanel': svgPicture(pagePanel, 600, 622, { left: 40, top: 40, right: 40, bottom: 40 }),
  'Spine/memoryGet': { type: 'skeleton', data: fragmentReveal },
  // A soft rising chime: a fragment of the former life comes back.
  'Sounds/newMemory': {
    type: 'audio',
    zzfx: [0.8, 0.05, 660, 0.02, 0.25, 0.7, 0, 1.6, 0, 0, 330, 0.12, 0, 0, 0, 0, 0.12, 0.6, 0.1],
  },
};

export default assets;
