import type { SkeletonDataJson } from '../../../engine';

/**
 * The small effect figures of the scene root and the status bars, drawn from parts: the turning emblem of
 * the loading overlay and the glint over a counter that changes.
 */

const SVG = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A gilt ring with a lacquer inner disc. */
const RING = SVG(
  160,
  160,
  '<circle cx="80" cy="84" r="74" fill="#2b2118" opacity=".25"/><circle cx="80" cy="80" r="74" fill="#d9a441"/>' +
    '<circle cx="80" cy="80" r="64" fill="#8c2f22"/><circle cx="80" cy="80" r="58" fill="none" stroke="#ecc067" ' +
    'stroke-width="3" stroke-dasharray="6 8"/><path d="M30 52a58 58 0 0 1 100 0" stroke="#fff" stroke-width="5" ' +
    'fill="none" opacity=".25" stroke-linecap="round"/>',
);

/** A five-petalled plum blossom, in snow with a gold heart. */
const BLOSSOM = (() => {
  const petals = [0, 1, 2, 3, 4]
    .map((k) => {
      const a = ((k * 72 - 90) * Math.PI) / 180;
      return `<circle cx="${(50 + Math.cos(a) * 24).toFixed(1)}" cy="${(50 + Math.sin(a) * 24).toFixed(1)}" r="19"/>`;
    })
    .join('');
  return SVG(
    100,
    100,
    `<g fill="#eef3f7">${petals}</g><circle cx="50" cy="50" r="13" fill="#d9a441"/>` +
      '<g stroke="#b5542e" stroke-width="3" stroke-linecap="round"><path d="M50 38v-8M60 44l6-5M40 44l-6-5"/></g>',
  );
})();

/** A four-pointed glint. */
const GLINT = SVG(
  64,
  64,
  '<path d="M32 2C35 22 42 29 62 32C42 35 35 42 32 62C29 42 22 35 2 32C22 29 29 22 32 2Z" fill="#fff3dc"/>' +
    '<circle cx="32" cy="32" r="7" fill="#ecc067"/>',
);

/** The loading overlay's emblem: the blossom turns once a second on its pulsing ring. */
export const loadingEmblem: SkeletonDataJson = {
  skins: ['default'],
  w: 160,
  h: 160,
  parts: [
    { name: 'ring', svg: RING, x: 0, y: 0, w: 160, h: 160, z: 0 },
    { name: 'blossom', svg: BLOSSOM, x: 0, y: 0, w: 96, h: 96, z: 1 },
  ],
  animations: {
    play: {
      duration: 1,
      tracks: {
        blossom: [
          { t: 0, angle: 0 },
          { t: 0.5, angle: -180 },
          { t: 1, angle: -360 },
        ],
        ring: [
          { t: 0, sx: 1, sy: 1 },
          { t: 0.5, sx: 1.05, sy: 1.05 },
          { t: 1, sx: 1, sy: 1 },
        ],
      },
    },
  },
};

/** A glint that flares and fades over a counter: `play1` for silver, `play2` for reputation. */
const flare = (turn: number) => ({
  duration: 0.6,
  tracks: {
    glint: [
      { t: 0, sx: 0.2, sy: 0.2, angle: 0, opacity: 0 },
      { t: 0.2, sx: 1.1, sy: 1.1, opacity: 255 },
      { t: 0.6, sx: 0.6, sy: 0.6, angle: turn, opacity: 0 },
    ],
  },
});

export const counterGlint: SkeletonDataJson = {
  skins: ['default'],
  w: 64,
  h: 64,
  parts: [{ name: 'glint', svg: GLINT, x: 0, y: 0, w: 64, h: 64 }],
  animations: { play1: flare(45), play2: flare(-45) },
};
