/*
 * Draws the washing place's art in code and exports it as one asset table. Small helpers turn
 * shapes into SVG text, which becomes either a flat picture or a part of the two skeletons,
 * clothes and basin. robeSvg serves both uses, so a garment looks the same in the list and in the
 * tub. The skin letters tie a garment's colours, its list picture and its skeleton part together.
 * Of the drawings written as SVG here, the background alone comes from a file.
 */
import type { AssetDef, SkeletonDataJson, SkeletonPartJson } from '../../engine';
import { iconPicture } from '../../art/icons';
import { svgPicture } from '../../art/pictures';
import bg from './Textures/wash/bg.svg?raw';
import { design } from '../../kit/theme';

/** A small SVG of a given box. */
function svg(w: number, h: number, body: string): string {
  // The viewBox equals the size, so one unit in the body is one pixel of the picture. The body is
  // inserted as it is and must already be valid SVG markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Builds one skeleton part whose drawing fills its box, because the same w and h size both the SVG
 * and the part. Body coordinates start at the top left corner of that box, while x and y place the
 * part in the figure.
 */
function part(
  name: string,
  w: number,
  h: number,
  body: string,
  x = 0,
  y = 0,
  z = 0,
  extra: Partial<SkeletonPartJson> = {},
): SkeletonPartJson {
  // The extra fields come last, so besides adding a skin or the hidden flag they could also
  // replace a value set before them.
  return { name, svg: svg(w, h, body), x, y, w, h, z, ...extra };
}

// ---- the garments ----------------------------------------------------------------------------------------

/** Each garment's colours: robe, trim and pattern, by its skin. */
const GARMENT_COLOURS: Record<string, { robe: string; trim: string; dots: string }> = {
  // 402, the concubine's brocade.
  a: { robe: '#c95b6b', trim: '#7a3b5a', dots: '#f3e3c3' },
  // 403, the court robe.
  b: { robe: '#8c2f22', trim: '#d9a441', dots: '#d9a441' },
  // 401, the half-sister's silk.
  c: { robe: '#e8a3ae', trim: '#7a3b5a', dots: '#ffffff' },
  // 400, a servant's coarse clothes.
  d: { robe: '#9aa3a8', trim: '#6f7a80', dots: '#b8c0c5' },
};

/** A robe laid flat: sleeves spread, crossed collar, a sash; `dirty` adds the marks that washing takes away. */
function robeSvg(skin: string, w = 240, h = 200): string {
  // The skin must be a key of GARMENT_COLOURS, "a" to "d". For another letter c would be
  // undefined, and reading its colours just below would throw.
  const c = GARMENT_COLOURS[skin]!;
  // The pattern's places scale with the robe, with the middle dot lower than its neighbours: at
  // 240 by 200 the centres are (72, 124), (120, 140) and (168, 124). The radius stays 7, so the
  // dots look larger on the 120 by 100 list picture.
  const dots = [0.3, 0.5, 0.7]
    .map(
      (k, i) =>
        `<circle cx="${w * k}" cy="${h * (0.62 + 0.08 * (i % 2))}" r="7" fill="${c.dots}" opacity=".8"/>`,
    )
    .join('');
  // Shapes are painted in order: robe, collar, sash, cuffs, dots and last a faint highlight, each
  // over the ones before. The outline follows w and h, but the stroke widths and the sash height
  // of 16 are fixed, so the trim looks heavier on the small picture.
  return svg(
    w,
    h,
    `<path d="M${w * 0.33} 10 L${w * 0.05} ${h * 0.3} L${w * 0.12} ${h * 0.5} L${w * 0.28} ${h * 0.4} L${w * 0.26} ${h - 8} H${w * 0.74} L${w * 0.72} ${h * 0.4} L${w * 0.88} ${h * 0.5} L${w * 0.95} ${h * 0.3} L${w * 0.67} 10 Z" fill="${c.robe}"/>` +
      `<path d="M${w * 0.33} 10 L${w * 0.5} ${h * 0.45} L${w * 0.67} 10" stroke="${c.trim}" stroke-width="12" fill="none" stroke-linejoin="round"/>` +
      `<rect x="${w * 0.27}" y="${h * 0.45}" width="${w * 0.46}" height="16" fill="${c.trim}"/>` +
      `<path d="M${w * 0.05} ${h * 0.3} L${w * 0.12} ${h * 0.5}" stroke="${c.trim}" stroke-width="8"/><path d="M${w * 0.95} ${h * 0.3} L${w * 0.88} ${h * 0.5}" stroke="${c.trim}" stroke-width="8"/>` +
      dots +
      `<path d="M${w * 0.3} ${h * 0.16} Q${w * 0.4} ${h * 0.1} ${w * 0.45} ${h * 0.3}" stroke="#ffffff" stroke-width="4" fill="none" opacity=".3"/>`,
  );
}

/**
 * Each skin gets its own part, and all four are named "robe", so a single robe track moves
 * whichever skin is shown. robeSvg returns a whole SVG, so clothes strips the outer tags before
 * part wraps the drawing again; this fits because both use 240 by 200.
 */
const SKINS = ['a', 'b', 'c', 'd'];
/**
 * Each entry is x, y and radius; the first one becomes a part 36 by 36 at (-70, 40). The index
 * names both the part and its animation track, such as suds0, so an added bubble is animated
 * without further changes.
 */
const BUBBLES = [
  [-70, 40, 18],
  [-20, 70, 14],
  [40, 50, 20],
  [80, 20, 12],
  [0, 10, 16],
] as const;

/** The garment in the tub, by skin; scrubbing squashes it and raises suds. */
const clothes: SkeletonDataJson = {
  w: 260,
  h: 240,
  skins: SKINS,
  parts: [
    ...SKINS.map((skin) =>
      part('robe', 240, 200, robeSvg(skin).replace(/^<svg[^>]*>|<\/svg>$/g, ''), 0, 0, 0, { skin }),
    ),
    ...BUBBLES.map(([x, y, r], i) =>
      part(
        'suds' + i,
        r * 2,
        r * 2,
        `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="#eef3f7" opacity=".85"/><circle cx="${r * 0.7}" cy="${r * 0.7}" r="${r * 0.3}" fill="#ffffff"/>`,
        x,
        y,
        2 + i,
        { hidden: true },
      ),
    ),
  ],
  animations: {
    idle: { duration: 1.2, tracks: { robe: [{ t: 0 }, { t: 0.6, sy: 0.98, y: -2 }, { t: 1.2 }] } },
    play: {
      duration: 0.4,
      tracks: {
        robe: [
          { t: 0 },
          { t: 0.1, sx: 1.06, sy: 0.9, x: -8 },
          { t: 0.2, sx: 0.96, sy: 1.04, x: 8 },
          { t: 0.4 },
        ],
        ...Object.fromEntries(
          BUBBLES.map((_b, i) => [
            'suds' + i,
            [
              { t: 0, visible: true, sx: 0.3, sy: 0.3, opacity: 255 },
              { t: 0.3, y: 30, sx: 1, sy: 1 },
              { t: 0.4, y: 40, opacity: 0 },
            ],
          ]),
        ),
      },
    },
  },
};

/** The water of the tub: clear under skin "a", icy under "b"; scrubbing splashes it. */
const water = (skin: string, fill: string, shine: string) =>
  part(
    'water',
    300,
    90,
    `<ellipse cx="150" cy="45" rx="148" ry="42" fill="${fill}"/><ellipse cx="110" cy="34" rx="70" ry="14" fill="${shine}" opacity=".6"/>`,
    0,
    0,
    0,
    { skin },
  );
/**
 * Both water parts share the name "water" under different skins, so the same tracks move either
 * one, while the ice belongs to skin "b" alone. The ripple starts hidden and is made visible by
 * the first key of play. That animation lasts 0.4, like the garment's, so the two keep step when
 * started together.
 */
const basin: SkeletonDataJson = {
  w: 320,
  h: 120,
  skins: ['a', 'b'],
  parts: [
    water('a', '#6f93b0', '#c9d9e6'),
    water('b', '#b9cad8', '#ffffff'),
    part(
      'ice',
      220,
      50,
      '<path d="M10 30 L60 12 L110 30 L160 10 L210 28" stroke="#ffffff" stroke-width="5" fill="none"/>',
      0,
      4,
      1,
      { skin: 'b' },
    ),
    part(
      'ripple',
      200,
      40,
      '<ellipse cx="100" cy="20" rx="96" ry="16" fill="none" stroke="#eef3f7" stroke-width="4"/>',
      0,
      0,
      2,
      { hidden: true },
    ),
  ],
  animations: {
    idle: { duration: 2, tracks: { water: [{ t: 0 }, { t: 1, sx: 1.01 }, { t: 2 }] } },
    play: {
      duration: 0.4,
      tracks: {
        ripple: [
          { t: 0, visible: true, sx: 0.3, opacity: 255 },
          { t: 0.4, sx: 1.3, opacity: 0 },
        ],
        water: [{ t: 0 }, { t: 0.2, y: 4 }, { t: 0.4 }],
      },
    },
  },
};

// ---- pictures --------------------------------------------------------------------------------------------

const tub = svg(
  340,
  170,
  '<ellipse cx="170" cy="150" rx="160" ry="18" fill="#2b2118" opacity=".25"/><path d="M14 40 L40 146 Q170 172 300 146 L326 40 Z" fill="#8a6344"/><g stroke="#6d4c33" stroke-width="4"><path d="M70 44 L80 152 M130 46 L134 158 M210 46 L206 158 M270 44 L260 152"/></g><path d="M22 70 Q170 96 318 70 L314 86 Q170 112 26 86 Z" fill="#4e3523"/><path d="M36 126 Q170 150 304 126 L300 140 Q170 164 40 140 Z" fill="#4e3523"/><ellipse cx="170" cy="40" rx="158" ry="30" fill="#6d4c33"/><ellipse cx="170" cy="40" rx="144" ry="22" fill="#3b261d"/>',
);
/**
 * Scatters n snowflakes over a box by a seeded sequence instead of Math.random, so the same
 * arguments give the same snow on every load.
 */
const flakes = (w: number, h: number, n: number, seed: number) => {
  let out = '';
  let s = seed;
  const next = () => {
    // A linear congruential step that keeps s between 0 and 233279, so the result is at least 0
    // and below 1. Seed 7 gives 7 * 9301 + 49297 = 114404, which returns about 0.49.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  for (let i = 0; i < n; i++) {
    // Every flake takes four numbers in a fixed order: radius, x, y, opacity. Adding or reordering
    // a draw changes the whole pattern. The radius runs from 2 to just under 8; the first flake of
    // seed 7 gets about 4.9.
    const r = 2 + next() * 6;
    out += `<circle cx="${(next() * w).toFixed(0)}" cy="${(next() * h).toFixed(0)}" r="${r.toFixed(1)}" fill="#ffffff" opacity="${(0.5 + next() * 0.5).toFixed(2)}"/>`;
  }
  return out;
};
const snowFall = svg(design.width, design.height, flakes(design.width, design.height, 140, 7));
const snowOnTub = svg(
  340,
  80,
  '<path d="M10 50 Q40 14 90 24 Q130 4 180 18 Q230 2 270 22 Q320 14 332 50 Q300 40 270 44 Q220 30 180 40 Q130 28 90 44 Q40 38 10 50 Z" fill="#ffffff"/><path d="M40 40 Q90 30 130 36" stroke="#c9d9e6" stroke-width="3" fill="none"/>',
);
/**
 * Fifty flakes from another seed, joined by four larger crystals at heights 120, 260, 400 and 540,
 * turned by 0, 15, 30 and 45 degrees. A further crystal would stand at 680, where its arms of 16
 * still end inside the height of 700.
 */
const snowPlay = svg(
  design.width,
  700,
  flakes(design.width, 700, 50, 31) +
    [80, 300, 520, 680]
      .map(
        (x, i) =>
          `<g transform="translate(${x} ${120 + 140 * i}) rotate(${i * 15})" stroke="#ffffff" stroke-width="4" stroke-linecap="round"><path d="M-16 0 H16 M0 -16 V16 M-11 -11 L11 11 M-11 11 L11 -11"/></g>`,
      )
      .join(''),
);
/**
 * Only the frame and a pale fill are drawn; the words over it come from the label child in
 * WashClothesGame.ts.
 */
const stamp = svg(
  120,
  56,
  '<rect x="4" y="4" width="112" height="48" rx="10" fill="none" stroke="#b5542e" stroke-width="5"/><rect x="12" y="12" width="96" height="32" rx="6" fill="#b5542e" opacity=".15"/>',
);

/**
 * Ties each garment id to its skin letter: 400 with "d" becomes Textures/wash/garment400 in the
 * servant's colours. The pairs must agree with GARMENT_COLOURS, or a cell would show another
 * garment's colours. String(skin) is needed because the mixed pairs are typed as string or number.
 */
const garmentPictures: Record<string, AssetDef> = Object.fromEntries(
  [
    [400, 'd'],
    [401, 'c'],
    [402, 'a'],
    [403, 'b'],
  ].map(([id, skin]) => [
    'Textures/wash/garment' + id,
    svgPicture(robeSvg(String(skin), 120, 100), 120, 100),
  ]),
);

/** Pictures and figures of the washing place. */
const assets: Record<string, AssetDef> = {
  'Textures/wash/bg': svgPicture(bg, design.width, design.height),
  'Textures/wash/tub': svgPicture(tub, 340, 170),
  'Textures/wash/snowFall': svgPicture(snowFall, design.width, design.height),
  'Textures/wash/snowOnTub': svgPicture(snowOnTub, 340, 80),
  'Textures/wash/snowPlay': svgPicture(snowPlay, design.width, 700),
  'Textures/wash/stamp': svgPicture(stamp, 120, 56),
  'Textures/wash/auto': iconPicture('soap', 64, 64),
  'Textures/wash/quick': iconPicture('high-voltage', 64, 64),
  'Textures/wash/snow': iconPicture('snowflake', 64, 64),
  'Textures/wash/double': iconPicture('money-bag', 64, 64),
  'Textures/wash/half': iconPicture('sneezing-face', 64, 64),
  'Textures/wash/pile': iconPicture('kimono', 64, 64),
  ...garmentPictures,
  'Spine/clothes': { type: 'skeleton', data: clothes },
  'Spine/basin': { type: 'skeleton', data: basin },
};

export default assets;
