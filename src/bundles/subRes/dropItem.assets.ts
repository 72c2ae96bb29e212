/*
 * Draws the pick-up's shine in code as a two-part skeleton, the rays above the glow by their z. In
 * two seconds the rays turn 90 degrees; as they stand 45 degrees apart, the last frame matches the
 * first in angle and the loop shows no jump.
 */
import type { AssetDef } from '../../engine';

/**
 * Takes radians and draws from the centre (55, 55) outwards. A length of 50 plus the round cap's 3
 * stays inside the 110 box.
 */
const ray = (angle: number) =>
  `<path d="M55 55 L${55 + 50 * Math.cos(angle)} ${55 + 50 * Math.sin(angle)}" stroke="#d9a441" stroke-width="6" stroke-linecap="round" opacity=".8"/>`;
/**
 * Eight rays, 45 degrees apart, fill the circle evenly.
 */
const rays = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ray((i * Math.PI) / 4)).join('');

/** The shine under a pick-up: gold rays turning slowly and breathing. */
const assets: Record<string, AssetDef> = {
  'Spine/dropShine': {
    type: 'skeleton',
    data: {
      w: 110,
      h: 110,
      parts: [
        {
          name: 'glow',
          svg: `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110"><circle cx="55" cy="55" r="34" fill="#f6ecd9" opacity=".55"/></svg>`,
          x: 0,
          y: 0,
          w: 110,
          h: 110,
          z: 0,
        },
        {
          name: 'rays',
          svg: `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110">${rays}</svg>`,
          x: 0,
          y: 0,
          w: 110,
          h: 110,
          z: 1,
        },
      ],
      animations: {
        play: {
          duration: 2,
          tracks: {
            rays: [{ t: 0 }, { t: 1, angle: 45, sx: 1.1, sy: 1.1 }, { t: 2, angle: 90 }],
            glow: [
              { t: 0, opacity: 140 },
              { t: 1, opacity: 255 },
              { t: 2, opacity: 140 },
            ],
          },
        },
      },
    },
  },
};

export default assets;
