/*
 * Draws the well scene's figures as inline SVG and gathers them with the imported SVG pictures
 * into one map of assets. Each figure is a list of parts made by `part` and a set of animations,
 * joined into a skeleton asset by `figure`. Tracks are keyed by part name, so a part and its
 * tracks have to be renamed together. Opacity has two scales: 0 to 1 inside the SVG markup, 0 to
 * 255 in the keyframes. Everything is built once, when the module loads, so helpers and figures
 * must stand above the map that uses them.
 */
import type { AssetDef, SkeletonAnimationJson, SkeletonDataJson, SkeletonPartJson } from '../../engine';
import { svgPicture } from '../../art/pictures';
import bar from './Textures/water/bar.svg?raw';
import barFill from './Textures/water/barFill.svg?raw';
import bg from './Textures/water/bg.svg?raw';
import bucket from './Textures/water/bucket.svg?raw';
import drop from './Textures/water/drop.svg?raw';
import full from './Textures/water/full.svg?raw';
import markDi from './Textures/water/markDi.svg?raw';
import markShow from './Textures/water/markShow.svg?raw';
import pail from './Textures/water/pail.svg?raw';
import water from './Textures/water/water.svg?raw';
import well from './Textures/water/well.svg?raw';
import { design } from '../../kit/theme';

/** A small SVG of a given box. */
function svg(w: number, h: number, body: string): string {
  // The viewBox repeats the width and height, so one drawing unit equals one unit of the part's
  // box, counted from the top left with y running down. The body is pasted in unescaped and must
  // be valid SVG markup. The namespace has to stay, since a standalone SVG image doesn't render
  // without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Place and depth fall back to 0. Depth comes from z rather than from the place in the list: the
 * arm's ladle is listed last but carries z 0, while the sleeve has 1 and the hand 2.
 */
function part(name: string, w: number, h: number, body: string, x = 0, y = 0, z = 0): SkeletonPartJson {
  // The same w and h size both the drawing and the part, so the art isn't stretched. A 36 by 250
  // stream is drawn in a 36 by 250 viewBox.
  return { name, svg: svg(w, h, body), x, y, w, h, z };
}

/**
 * Parts and animations are kept by reference, not copied. `frogOut` passes the single `comingOut`
 * object as both play1 and play2, so an edit to it changes both animations.
 */
function figure(
  w: number,
  h: number,
  parts: SkeletonPartJson[],
  animations: Record<string, SkeletonAnimationJson>,
): AssetDef {
  const data: SkeletonDataJson = { w, h, parts, animations };
  return { type: 'skeleton', data };
}

/** The heroine's arm with the ladle: it idles, and dips into the well while scooping. */
const arm = figure(
  220,
  160,
  [
    part(
      'sleeve',
      120,
      70,
      '<path d="M0 20 Q60 0 120 24 L110 70 Q50 54 6 64 Z" fill="#a9cdb9"/><path d="M10 58 Q60 46 112 62" stroke="#eef3f7" stroke-width="8" fill="none"/>',
      -50,
      10,
      1,
    ),
    part(
      'hand',
      44,
      40,
      '<ellipse cx="22" cy="20" rx="20" ry="17" fill="#f1d3b8"/><ellipse cx="16" cy="14" rx="7" ry="5" fill="#fbe6d4"/>',
      18,
      6,
      2,
    ),
    part(
      'ladle',
      150,
      60,
      '<rect x="0" y="22" width="104" height="10" rx="5" fill="#6d4c33"/><path d="M100 10 H150 Q150 60 125 60 Q100 60 100 10 Z" fill="#8a6344"/><ellipse cx="125" cy="12" rx="25" ry="6" fill="#4e3523"/>',
      60,
      0,
      0,
    ),
  ],
  {
    idle: { duration: 1.2, tracks: { ladle: [{ t: 0 }, { t: 0.6, y: 3, angle: -3 }, { t: 1.2 }] } },
    play: {
      duration: 0.6,
      tracks: {
        ladle: [{ t: 0 }, { t: 0.25, x: 10, y: -26, angle: -35 }, { t: 0.6 }],
        hand: [{ t: 0 }, { t: 0.25, x: 8, y: -18 }, { t: 0.6 }],
        sleeve: [{ t: 0 }, { t: 0.25, x: 4, y: -8 }, { t: 0.6 }],
      },
    },
  },
);

/** The water poured from the ladle into the bucket: it starts, runs and dries up. */
const pour = figure(
  60,
  260,
  [
    part(
      'stream',
      36,
      250,
      '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9d9e6"/><stop offset="1" stop-color="#6f93b0"/></linearGradient></defs><path d="M6 0 H30 Q26 125 34 250 H2 Q10 125 6 0 Z" fill="url(#p)" opacity=".9"/>',
      0,
      0,
      0,
    ),
    part('shine', 8, 200, '<rect width="6" height="200" rx="3" fill="#eef3f7" opacity=".7"/>', -6, 10, 1),
  ],
  {
    play1: {
      duration: 0.3,
      tracks: { stream: [{ t: 0, sy: 0.1, y: 110 }, { t: 0.3 }], shine: [{ t: 0, opacity: 0 }, { t: 0.3 }] },
    },
    play2: {
      duration: 0.4,
      tracks: {
        stream: [{ t: 0 }, { t: 0.2, sx: 1.15 }, { t: 0.4 }],
        shine: [{ t: 0 }, { t: 0.2, y: -10 }, { t: 0.4 }],
      },
    },
    play3: {
      duration: 0.3,
      tracks: {
        stream: [{ t: 0 }, { t: 0.3, sy: 0.1, y: -110, opacity: 0 }],
        shine: [{ t: 0 }, { t: 0.3, opacity: 0 }],
      },
    },
  },
);

/** Drops thrown up where the stream meets the water. */
const splashDrops = [
  [-40, 10, 10],
  [-16, 28, 8],
  [14, 30, 9],
  [40, 12, 10],
] as const;
/**
 * The index ties a row of `splashDrops` to its part name, its z and its tracks, so the order of
 * the rows matters. In play2 the first two rows drift left by 6 and the others right by 6, which
 * fits only while the left-hand drops come first. The y there is 10 + 4 * i, so the four drops get
 * 10, 14, 18 and 22. A radius of 10 gives a 20 by 20 box with the circle at its middle.
 */
const splash = figure(
  120,
  70,
  splashDrops.map(([x, y, r], i) =>
    part('drop' + i, r * 2, r * 2, `<circle cx="${r}" cy="${r}" r="${r}" fill="#c9d9e6"/>`, x, y, i),
  ),
  {
    play2: {
      duration: 0.4,
      tracks: Object.fromEntries(
        splashDrops.map((_d, i) => [
          'drop' + i,
          [{ t: 0 }, { t: 0.2, y: 10 + 4 * i, x: i < 2 ? -6 : 6 }, { t: 0.4 }],
        ]),
      ),
    },
    play3: {
      duration: 0.3,
      tracks: Object.fromEntries(
        splashDrops.map((_d, i) => ['drop' + i, [{ t: 0 }, { t: 0.3, y: -12, opacity: 0 }]]),
      ),
    },
  },
);

/** The bucket's water surface: ripples while it fills, calm once it has settled. */
const surface = figure(
  200,
  40,
  [
    part(
      'top',
      196,
      30,
      '<ellipse cx="98" cy="15" rx="97" ry="14" fill="#6f93b0"/><ellipse cx="98" cy="13" rx="80" ry="9" fill="#a9c4d8"/>',
      0,
      0,
      0,
    ),
    part(
      'ring',
      90,
      16,
      '<ellipse cx="45" cy="8" rx="42" ry="6" fill="none" stroke="#eef3f7" stroke-width="3"/>',
      20,
      0,
      1,
    ),
  ],
  {
    play1: {
      duration: 0.6,
      tracks: {
        ring: [
          { t: 0, sx: 0.4, opacity: 255 },
          { t: 0.6, sx: 1.4, opacity: 0 },
        ],
      },
    },
    play2: {
      duration: 1.6,
      tracks: {
        ring: [
          { t: 0, sx: 0.8, opacity: 120 },
          { t: 0.8, sx: 1, opacity: 60 },
          { t: 1.6, sx: 0.8, opacity: 120 },
        ],
      },
    },
  },
);

/** The frog's parts: a round jade body, eyes and a small gold crown. */
const frogParts = (): SkeletonPartJson[] => [
  part(
    'legs',
    110,
    40,
    '<ellipse cx="20" cy="24" rx="20" ry="14" fill="#3d7359"/><ellipse cx="90" cy="24" rx="20" ry="14" fill="#3d7359"/>',
    0,
    -30,
    0,
  ),
  part(
    'body',
    100,
    76,
    '<ellipse cx="50" cy="40" rx="48" ry="34" fill="#4e8f73"/><ellipse cx="50" cy="54" rx="30" ry="16" fill="#a9cdb9"/><path d="M32 44 Q50 54 68 44" stroke="#2b2118" stroke-width="3" fill="none" stroke-linecap="round"/>',
    0,
    0,
    1,
  ),
  part(
    'eyes',
    90,
    34,
    '<circle cx="20" cy="17" r="15" fill="#4e8f73"/><circle cx="70" cy="17" r="15" fill="#4e8f73"/><circle cx="21" cy="17" r="9" fill="#f6ecd9"/><circle cx="69" cy="17" r="9" fill="#f6ecd9"/><circle cx="23" cy="18" r="5" fill="#2b2118"/><circle cx="67" cy="18" r="5" fill="#2b2118"/>',
    0,
    34,
    2,
  ),
  part(
    'crown',
    40,
    26,
    '<path d="M2 24 L4 4 L13 14 L20 2 L27 14 L36 4 L38 24 Z" fill="#d9a441"/><circle cx="20" cy="16" r="3" fill="#b5542e"/>',
    0,
    58,
    3,
  ),
];

/** The frog prince: idles, crouches to jump and stretches in the air. */
const frog = figure(130, 130, frogParts(), {
  idle: {
    duration: 1,
    tracks: {
      body: [{ t: 0 }, { t: 0.5, sy: 0.94, sx: 1.04 }, { t: 1 }],
      eyes: [{ t: 0 }, { t: 0.5, y: -3 }, { t: 1 }],
    },
  },
  tiao_1: {
    duration: 0.2,
    tracks: {
      body: [{ t: 0 }, { t: 0.2, sy: 0.8, sx: 1.1 }],
      eyes: [{ t: 0 }, { t: 0.2, y: -8 }],
      crown: [{ t: 0 }, { t: 0.2, y: -10 }],
    },
  },
  tiao_2: {
    duration: 0.4,
    tracks: {
      body: [{ t: 0, sy: 1.15, sx: 0.9 }, { t: 0.4 }],
      legs: [{ t: 0, y: -10, sy: 1.3 }, { t: 0.4 }],
    },
  },
});

/** The frog climbing out of the well: a ripple, then the frog rising from it (one per spot). */
const comingOut: SkeletonAnimationJson = {
  duration: 0.8,
  tracks: {
    ripple: [
      { t: 0, sx: 0.3, opacity: 255 },
      { t: 0.8, sx: 1.4, opacity: 0 },
    ],
    body: [{ t: 0, y: -40, opacity: 0 }, { t: 0.5, y: 6, opacity: 255 }, { t: 0.8 }],
    eyes: [{ t: 0, y: -40, opacity: 0 }, { t: 0.5, y: 6, opacity: 255 }, { t: 0.8 }],
    crown: [{ t: 0, y: -40, opacity: 0 }, { t: 0.5, y: 10, opacity: 255 }, { t: 0.8 }],
    legs: [
      { t: 0, opacity: 0 },
      { t: 0.6, opacity: 0 },
      { t: 0.8, opacity: 255 },
    ],
  },
};
/**
 * `frogParts` is called afresh, so this figure owns its part objects and shares none with `frog`.
 * The ripple is 150 wide and scales from 0.3 to 1.4, that is from 45 to 210, while it fades out.
 * Body and eyes start at -40, pass their rest place by 6 at 0.5 and settle at 0.8. The legs repeat
 * opacity 0 at 0.6 to hold them hidden until then; without that key their fade would start at 0.
 */
const frogOut = figure(
  160,
  140,
  [
    part(
      'ripple',
      150,
      40,
      '<ellipse cx="75" cy="20" rx="72" ry="16" fill="none" stroke="#c9d9e6" stroke-width="5"/>',
      0,
      -40,
      0,
    ),
    ...frogParts(),
  ],
  { play1: comingOut, play2: comingOut },
);

/** Pictures, figures and sounds of the well. */
const assets: Record<string, AssetDef> = {
  'Textures/water/bg': svgPicture(bg, design.width, design.height),
  'Textures/water/well': svgPicture(well, 360, 420),
  'Textures/water/bucket': svgPicture(bucket, 240, 280),
  'Textures/water/water': svgPicture(water, 200, 220),
  'Textures/water/bar': svgPicture(bar, 56, 520),
  'Textures/water/barFill': svgPicture(barFill, 36, 500),
  'Textures/water/markDi': svgPicture(markDi, 40, 40),
  'Textures/water/markShow': svgPicture(markShow, 40, 40),
  'Textures/water/full': svgPicture(full, 96, 96),
  'Textures/water/drop': svgPicture(drop, 48, 60),
  'Textures/water/pail': svgPicture(pail, 56, 56),
  'Spine/arm': arm,
  'Spine/pour': pour,
  'Spine/splash': splash,
  'Spine/surface': surface,
  'Spine/magua': frog,
  'Spine/maguaOut': frogOut,
};

/**
 * The keys are the names the assets go by, so they can't be renamed on their own; the frog's is
 * 'Spine/magua'. The bar is 56 by 520 and its fill 36 by 500, which leaves a rim of 10 all round
 * when the two are centred on each other.
 */
export default assets;
