/*
 * Defines the eyelid and shop reveal skeletons and two plain pictures, and exports them in one
 * table keyed by asset path. A skeleton here is pure data: SVG parts with rest positions, plus
 * animations whose tracks carry the parts' names and hold keyframes from 0 to the duration. Track
 * positions are offsets from the rest position. The lids are 700 high and centred at 317 and -317,
 * so they overlap by 66 at rest and still by 42 when idle moves each 12 outwards. In play they
 * part by 240, close again to 120, then slide away while fading.
 */
import { svgPicture } from '../../art/pictures';
import type { AssetDef } from '../../engine';
import dim from './Textures/dim.svg?raw';
import lidBottom from './Textures/lidBottom.svg?raw';
import lidTop from './Textures/lidTop.svg?raw';
import light from './Textures/light.svg?raw';
import pendant from './Textures/pendant.svg?raw';
import shopHall from './Textures/shopHall.svg?raw';
import { design } from '../../kit/theme';

/** The waking: two eyelids over the room that stay shut ("idle") and open ("play"). */
const waking: AssetDef = {
  type: 'skeleton',
  data: {
    skins: ['default'],
    w: design.width,
    h: design.height,
    parts: [
      { name: 'lidTop', svg: lidTop, x: 0, y: 317, w: design.width, h: 700, z: 1 },
      { name: 'lidBottom', svg: lidBottom, x: 0, y: -317, w: design.width, h: 700, z: 1 },
    ],
    animations: {
      idle: {
        duration: 2,
        tracks: {
          lidTop: [
            { t: 0, y: 0 },
            { t: 1, y: 12 },
            { t: 2, y: 0 },
          ],
          lidBottom: [
            { t: 0, y: 0 },
            { t: 1, y: -12 },
            { t: 2, y: 0 },
          ],
        },
      },
      play: {
        duration: 0.7,
        tracks: {
          lidTop: [
            { t: 0, y: 0 },
            { t: 0.25, y: 120 },
            { t: 0.35, y: 60 },
            { t: 0.7, y: 700, opacity: 0 },
          ],
          lidBottom: [
            { t: 0, y: 0 },
            { t: 0.25, y: -120 },
            { t: 0.35, y: -60 },
            { t: 0.7, y: -700, opacity: 0 },
          ],
        },
      },
    },
  },
};

/** The reveal: the jade pendant opens onto the shop (play1), waits (play2), and settles on its button (play3). */
const reveal: AssetDef = {
  type: 'skeleton',
  data: {
    skins: ['default'],
    w: 320,
    h: 320,
    parts: [
      { name: 'pendant', svg: pendant, x: 0, y: 0, w: 240, h: 300, z: 1 },
      { name: 'hall', svg: shopHall, x: 0, y: 0, w: 320, h: 260, z: 2, hidden: true },
    ],
    animations: {
      play1: {
        duration: 1.6,
        tracks: {
          pendant: [
            { t: 0, sx: 0.4, sy: 0.4, opacity: 0 },
            { t: 0.5, sx: 1, sy: 1, opacity: 255 },
            { t: 1.1, sx: 1.1, sy: 1.1, angle: 8 },
            { t: 1.6, sx: 0.2, sy: 0.2, opacity: 0 },
          ],
          hall: [
            { t: 0, visible: false },
            { t: 1.1, visible: true, sx: 0.2, sy: 0.2 },
            { t: 1.6, sx: 1, sy: 1 },
          ],
        },
      },
      play2: {
        duration: 1.6,
        tracks: {
          pendant: [{ t: 0, opacity: 0 }],
          hall: [
            { t: 0, visible: true, y: 0 },
            { t: 0.8, y: 10 },
            { t: 1.6, y: 0 },
          ],
        },
      },
      play3: {
        duration: 1,
        tracks: {
          pendant: [{ t: 0, opacity: 0 }],
          hall: [
            { t: 0, visible: true, sx: 1, sy: 1 },
            { t: 0.5, sx: 1.08, sy: 1.08 },
            { t: 1, sx: 1, sy: 1 },
          ],
        },
      },
    },
  },
};

/**
 * The keys must match what the prefabs ask for: zhenyanShow uses Spine/zhenyan, and
 * shopShowPrefabs uses the other three. The lid, pendant and hall drawings need no key because
 * they travel inside their skeletons. The hall part starts hidden, so play2 and play3 each set it
 * visible and the pendant transparent at time 0.
 */
const assets: Record<string, AssetDef> = {
  'Spine/zhenyan': waking,
  'Spine/shopShow': reveal,
  'Textures/light': svgPicture(light, 300, 300),
  'Textures/dim': svgPicture(dim, design.width, design.height),
};

export default assets;
