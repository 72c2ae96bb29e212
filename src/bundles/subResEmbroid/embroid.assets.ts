/*
 * Collects the embroidery bundle's pictures and two skeleton animations into one table keyed by
 * asset path. Fixed pieces are listed directly; patterns, needles, threads, customers and garments
 * are then added by loops over their own tables, so a new entry there gets its pictures without a
 * change here. The loops run while the module loads, before any importer reads the table.
 */
import type { AssetDef, SkeletonDataJson } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { EmbroidConfig } from '../../GameScripts/EmbroidGame/EmbroidConfig';
import {
  bubble,
  concubineHead,
  CUSTOMERS,
  customerHead,
  GARMENT_PICTURES,
  hoop,
  leftHand,
  leftThumb,
  NEEDLES,
  needlePicture,
  needleRowPicture,
  outlinePicture,
  patternPicture,
  ring,
  selectMark,
  sewingRoom,
  spool,
  stitch,
  svg,
  thread,
  THREAD_COLOURS,
} from './embroidArt';

/** Pixels of a pattern picture and of its outline. */
export const PATTERN_PICTURE = 300;
/**
 * Matches the 600 units of the silk in the EmbroidGame prefab. The drawing is measured in grid
 * cells, so this number changes the resolution and not the layout.
 */
export const OUTLINE_PICTURE = 600;

/** The pricked hand: the hand jerks back, a drop of blood wells and it shakes off. */
const prickedHand: SkeletonDataJson = {
  w: 200,
  h: 160,
  parts: [
    { name: 'hand', svg: leftHand, x: 0, y: 0, w: 200, h: 160, z: 0 },
    {
      name: 'drop',
      svg: svg(24, 30, '<path d="M12 0 Q24 16 20 22 Q12 32 4 22 Q0 16 12 0 Z" fill="#c0392b"/>'),
      x: 60,
      y: 10,
      w: 24,
      h: 30,
      z: 1,
      hidden: true,
    },
  ],
  animations: {
    play: {
      duration: 0.8,
      tracks: {
        hand: [
          { t: 0 },
          { t: 0.1, x: -14, y: -10, angle: 6 },
          { t: 0.3, x: -6, angle: -4 },
          { t: 0.5, x: -10, angle: 3 },
          { t: 0.8 },
        ],
        drop: [
          { t: 0, visible: true, sx: 0.2, sy: 0.2 },
          { t: 0.25, sx: 1, sy: 1 },
          { t: 0.6, y: -8, opacity: 255 },
          { t: 0.8, y: -14, opacity: 0 },
        ],
      },
    },
  },
};

/** The needle's stitching: a small loop of light that pulses at its tip while it sews. */
const stitching: SkeletonDataJson = {
  w: 60,
  h: 60,
  parts: [
    {
      name: 'glint',
      svg: svg(40, 40, '<path d="M20 0 L24 16 L40 20 L24 24 L20 40 L16 24 L0 20 L16 16 Z" fill="#fff3dc"/>'),
      x: 0,
      y: 0,
      w: 40,
      h: 40,
      z: 0,
    },
  ],
  animations: {
    play: {
      duration: 0.4,
      tracks: {
        glint: [
          { t: 0, sx: 0.4, sy: 0.4, opacity: 255 },
          { t: 0.2, sx: 1, sy: 1, angle: 45, opacity: 200 },
          { t: 0.4, sx: 0.4, sy: 0.4, angle: 90, opacity: 255 },
        ],
      },
    },
  },
};

/**
 * The keys must equal the paths that prefabs and scripts ask for. The bubble's insets let it be
 * drawn at both 400 x 130 and 420 x 170 without stretching its corners.
 */
const assets: Record<string, AssetDef> = {
  'Textures/embroid/bg': svgPicture(sewingRoom, 750, 1334),
  'Textures/embroid/hoop': svgPicture(hoop, 680, 680),
  'Textures/embroid/stitch': svgPicture(stitch, 40, 40),
  'Textures/embroid/ring': svgPicture(ring, 90, 90),
  'Textures/embroid/thread': svgPicture(thread, 60, 120),
  'Textures/embroid/select': svgPicture(selectMark, 100, 100),
  'Textures/embroid/zuoshou': svgPicture(leftHand, 200, 160),
  'Textures/embroid/zuoshou2': svgPicture(leftThumb, 90, 60),
  'Textures/embroid/yiniang': svgPicture(concubineHead, 160, 160),
  'Textures/embroid/bubble': svgPicture(bubble, 400, 140, { left: 60, top: 30, right: 30, bottom: 30 }),
  'Spine/shouSp': { type: 'skeleton', data: prickedHand },
  'Spine/stitching': { type: 'skeleton', data: stitching },
};

// A grid named 1aixin yields the keys 1aixin and 1aixin2, the two the EmbroidGame prefab starts
// with. No grid may be named like another plus a 2, or one picture would overwrite the other.
for (const [name, grid] of Object.entries(EmbroidConfig.EmbroidConfig)) {
  assets['Textures/embroidPic/' + name] = svgPicture(
    patternPicture(grid, PATTERN_PICTURE),
    PATTERN_PICTURE,
    PATTERN_PICTURE,
  );
  assets['Textures/embroidPic/' + name + '2'] = svgPicture(
    outlinePicture(grid, OUTLINE_PICTURE),
    OUTLINE_PICTURE,
    OUTLINE_PICTURE,
  );
}
// The board picture keeps the 36 x 220 box of the prefab's needle node; the list picture takes the
// suffix _2, with an underscore that the outlines do not have.
for (const [name, look] of Object.entries(NEEDLES)) {
  assets['Textures/needle/' + name] = svgPicture(needlePicture(look), 36, 220);
  assets['Textures/needle/' + name + '_2'] = svgPicture(needleRowPicture(look), 120, 120);
}
// Object.entries gives the numeric ids as strings, so thread 1 becomes xian1.
for (const [id, colour] of Object.entries(THREAD_COLOURS)) {
  assets['Textures/color/xian' + id] = svgPicture(spool(colour), 90, 90);
}
for (const [name, look] of Object.entries(CUSTOMERS)) {
  assets['Textures/customer/' + name] = svgPicture(customerHead(look), 160, 160);
}
// These names must cover GARMENTS, since the sale prefab builds its picture paths from that list.
for (const [name, picture] of Object.entries(GARMENT_PICTURES)) {
  assets['Textures/succ/' + name] = svgPicture(picture, 360, 400);
}

export default assets;
