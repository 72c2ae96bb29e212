import type { SkeletonDataJson } from '../../engine';
import { iconPicture } from '../../art/icons';

/** A ring that spreads where the finger taps. */
const RING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
  '<circle cx="40" cy="40" r="34" fill="#fff3dc" opacity=".35"/>' +
  '<circle cx="40" cy="40" r="34" fill="none" stroke="#fff3dc" stroke-width="5"/></svg>';

/** The guide finger: a hand pointing up at the place the guide names, tapping it ("play1") again and again. */
export const guideFinger: SkeletonDataJson = {
  skins: ['default'],
  w: 120,
  h: 160,
  parts: [
    { name: 'ring', svg: RING, x: -4, y: 62, w: 80, h: 80, z: 0 },
    {
      name: 'hand',
      svg: iconPicture('backhand-index-pointing-up', 110, 110).svg!,
      x: 0,
      y: 0,
      w: 110,
      h: 110,
      z: 1,
    },
  ],
  animations: {
    play1: {
      duration: 0.8,
      tracks: {
        hand: [
          { t: 0, y: -12, sx: 1, sy: 1 },
          { t: 0.3, y: 10, sx: 0.94, sy: 0.94 },
          { t: 0.8, y: -12, sx: 1, sy: 1 },
        ],
        ring: [
          { t: 0, sx: 0.3, sy: 0.3, opacity: 0 },
          { t: 0.3, sx: 0.4, sy: 0.4, opacity: 255 },
          { t: 0.8, sx: 1.2, sy: 1.2, opacity: 0 },
        ],
      },
    },
  },
};
