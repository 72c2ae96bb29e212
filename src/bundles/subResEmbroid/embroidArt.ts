/**
 * The sewing room's pictures drawn in code: the pattern pictures and their outlines straight from the pattern
 * grids, the needles, the thread spools, the customers from the figure kit, the garments, the board and its
 * parts. Colours are the house palette and the threads' own.
 */
import { bustSvg, characters, type FigureLook } from '../../art/figure';
import { css, light, mix, palette, shade } from '../../art/palette';
import type { EmbroidGrid } from '../../GameScripts/EmbroidGame/EmbroidConfig';

/** A small SVG document of a given box. */
export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** The thread colours by thread id (the threads' table gives the same). */
export const THREAD_COLOURS: Readonly<Record<number, string>> = {
  1: 'fc5757',
  2: 'c36426',
  3: '020201',
  4: 'f7b523',
  5: 'ece9e3',
  6: '2fb683',
  7: 'f88ca1',
  8: 'f97175',
  9: 'fff569',
  10: '994013',
  11: 'f9b2b5',
  12: 'fdfae1',
  13: '4fe5eb',
  14: 'feefd5',
  15: '60d560',
  16: 'b1ee5b',
  17: 'ffffff',
  18: '5797e0',
  19: 'a1a1a1',
  20: '5a5b7f',
  21: 'fae0c1',
};

/** The silk the patterns are sewn on: a pale grey jade on which white and black thread both show. */
export const SILK = 'c9d5cf';

/** Runs of equal values along a grid row, so a picture has one shape per run rather than per cell. */
function runs(row: readonly number[]): { start: number; length: number; value: number }[] {
  const out: { start: number; length: number; value: number }[] = [];
  row.forEach((v, i) => {
    const last = out[out.length - 1];
    if (last && last.value === v && last.start + last.length === i) last.length++;
    else out.push({ start: i, length: 1, value: v });
  });
  return out;
}

/** The finished work: every thread cell in its colour on the silk, with a soft sheen on the stitches. */
export function patternPicture(grid: EmbroidGrid, size: number): string {
  const h = grid.length;
  const w = grid[0]?.length ?? 0;
  let body =
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${css(light(SILK, 0.25))}"/>` +
    `<stop offset="1" stop-color="${css(SILK)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="0.6" fill="url(#s)"/>`;
  grid.forEach((row, y) => {
    for (const r of runs(row)) {
      const colour = THREAD_COLOURS[r.value];
      if (!r.value || !colour) continue;
      body += `<rect x="${r.start}" y="${y}" width="${r.length}" height="1" fill="${css(colour)}"/>`;
      body += `<rect x="${r.start + 0.1}" y="${y + 0.12}" width="${r.length - 0.2}" height="0.22" rx="0.1" fill="${css(light(colour, 0.35))}" opacity=".7"/>`;
    }
  });
  return svg(size, size, body, `0 0 ${w} ${h}`);
}

/** The outline printed on the silk under the cells: a fine grid, and each thread cell faintly in its colour. */
export function outlinePicture(grid: EmbroidGrid, size: number): string {
  const h = grid.length;
  const w = grid[0]?.length ?? 0;
  let body = `<rect width="${w}" height="${h}" fill="${css(SILK)}"/>`;
  grid.forEach((row, y) => {
    for (const r of runs(row)) {
      const colour = THREAD_COLOURS[r.value];
      if (!r.value || !colour) continue;
      body += `<rect x="${r.start}" y="${y}" width="${r.length}" height="1" fill="${css(mix(colour, SILK, 0.55))}"/>`;
    }
  });
  let lines = '';
  for (let i = 1; i < w; i++) lines += `M${i} 0V${h}`;
  for (let i = 1; i < h; i++) lines += `M0 ${i}H${w}`;
  body += `<path d="${lines}" stroke="${css(palette.ink)}" stroke-width="0.04" opacity=".25" fill="none"/>`;
  return svg(size, size, body, `0 0 ${w} ${h}`);
}

/** One stitch over a cell: a white cross of two strands, to be tinted with the thread's colour. */
export const stitch = svg(
  40,
  40,
  '<path d="M7 7 L33 33" stroke="#d9d9d9" stroke-width="9" stroke-linecap="round"/>' +
    '<path d="M33 7 L7 33" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>' +
    '<path d="M30 9 L10 29" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round" opacity=".9"/>',
);

/** The charge ring: white (tinted with the thread), filled round as the needle charges. */
export const ring = svg(
  90,
  90,
  '<circle cx="45" cy="45" r="37" fill="none" stroke="#ffffff" stroke-width="10"/>' +
    '<circle cx="45" cy="45" r="31" fill="none" stroke="#e6e6e6" stroke-width="2"/>',
);

/** The thread button's chosen mark: a gold ring with a glint. */
export const selectMark = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="44" fill="none" stroke="${css(palette.gold)}" stroke-width="7"/>` +
    `<circle cx="50" cy="50" r="48" fill="none" stroke="${css(light(palette.gold, 0.4))}" stroke-width="2"/>` +
    `<path d="M50 0 L55 10 L50 14 L45 10 Z" fill="${css(palette.vermilion)}"/>`,
);

/** A thread spool: wooden ends and the thread wound between them. */
export function spool(colour: string): string {
  const c = css(colour);
  const dark = css(shade(colour, 0.22));
  const lit = css(light(colour, 0.35));
  const wood = css(palette.wood);
  let strands = '';
  for (let y = 30; y <= 62; y += 6)
    strands += `<path d="M24 ${y} Q45 ${y + 3} 66 ${y}" stroke="${dark}" stroke-width="1.2" fill="none" opacity=".5"/>`;
  return svg(
    90,
    90,
    `<ellipse cx="45" cy="82" rx="30" ry="5" fill="${css(palette.ink)}" opacity=".15"/>` +
      `<rect x="20" y="22" width="50" height="48" rx="6" fill="${c}"/>` +
      `<rect x="22" y="24" width="12" height="44" rx="5" fill="${lit}" opacity=".6"/>` +
      strands +
      `<rect x="12" y="12" width="66" height="12" rx="5" fill="${wood}"/>` +
      `<rect x="12" y="68" width="66" height="12" rx="5" fill="${wood}"/>` +
      `<rect x="16" y="14" width="40" height="4" rx="2" fill="${css(light(palette.wood, 0.3))}"/>` +
      `<path d="M66 44 Q80 50 76 64" stroke="${c}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  );
}

/** A needle's metal and its gem (or band). */
export interface NeedleLook {
  metal: string;
  gem: string;
  /** Bands round the shaft, for the cudgel and the spear. */
  bands?: string;
}

/** The needles by picture name. */
export const NEEDLES: Readonly<Record<string, NeedleLook>> = {
  zhen9: { metal: 'c9d0d8', gem: 'eef3f7' },
  zhen8: { metal: palette.gold, gem: 'f2d27a' },
  zhen3: { metal: 'c9d0d8', gem: palette.jade },
  zhen2: { metal: 'c9d0d8', gem: 'c23a3a' },
  zhen1: { metal: 'c9d0d8', gem: '3f6fb5' },
  zhen5: { metal: 'b8b2cf', gem: '7a5ab5' },
  zhen4: { metal: 'e8c9d3', gem: 'e98fb0' },
  zhen6: { metal: '9aa3ab', gem: 'e0602a', bands: 'b5542e' },
  zhen7: { metal: palette.gold, gem: palette.gold, bands: 'b5542e' },
};

/** The needle's shapes in a 36 x 220 box: the eye at the top, the tip at the bottom. */
function needleShapes(look: NeedleLook): string {
  const metal = css(look.metal);
  const dark = css(shade(look.metal, 0.3));
  const lit = css(light(look.metal, 0.5));
  const bands = look.bands
    ? [70, 100, 130]
        .map((y) => `<rect x="12" y="${y}" width="12" height="6" rx="2" fill="${css(look.bands!)}"/>`)
        .join('')
    : '';
  return (
    `<path d="M18 218 L12 60 Q12 40 18 30 Q24 40 24 60 Z" fill="${metal}"/>` +
    `<path d="M18 218 L21 60 Q21 44 18 34 Z" fill="${dark}" opacity=".5"/>` +
    `<path d="M15 200 L14 64" stroke="${lit}" stroke-width="1.6" stroke-linecap="round"/>` +
    bands +
    `<ellipse cx="18" cy="22" rx="9" ry="15" fill="${metal}"/>` +
    `<ellipse cx="18" cy="22" rx="3" ry="8" fill="${css(palette.paper)}"/>` +
    `<circle cx="18" cy="44" r="7" fill="${css(look.gem)}"/>` +
    `<circle cx="16" cy="42" r="2.4" fill="#ffffff" opacity=".7"/>`
  );
}

/** The needle on the board. */
export function needlePicture(look: NeedleLook): string {
  return svg(36, 220, needleShapes(look));
}

/** The needle in a list row: lying across a round cushion. */
export function needleRowPicture(look: NeedleLook): string {
  return svg(
    120,
    120,
    `<ellipse cx="60" cy="72" rx="46" ry="30" fill="${css(palette.vermilion)}"/>` +
      `<ellipse cx="60" cy="66" rx="42" ry="24" fill="${css(light(palette.vermilion, 0.25))}"/>` +
      `<path d="M24 66 Q60 52 96 66" stroke="${css(palette.gold)}" stroke-width="3" fill="none"/>` +
      `<g transform="translate(82 6) rotate(40) scale(0.5)">${needleShapes(look)}</g>`,
  );
}

/** The thread hanging from the needle's eye: white, tinted with the chosen thread. */
export const thread = svg(
  60,
  120,
  '<path d="M40 4 Q58 40 30 64 Q6 88 26 116" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/>',
);

const SKIN = 'f8dcc6';

/** The heroine's left hand holding the hoop's rim from below: palm and fingers. */
export const leftHand = svg(
  200,
  160,
  `<path d="M0 160 L0 96 Q30 70 78 72 L150 60 Q168 58 168 72 Q166 84 146 88 L104 96 Q140 96 156 104 Q166 114 150 120 L96 124 Q70 150 40 160 Z" fill="${css(SKIN)}"/>` +
    `<path d="M104 96 L146 88" stroke="${css(shade(SKIN, 0.15))}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M0 160 L0 110 Q20 120 40 160 Z" fill="${css('bfe0cf')}"/>` +
    `<path d="M0 118 Q18 126 34 160" stroke="${css(palette.jade)}" stroke-width="6" fill="none"/>`,
);

/** Her thumb over the rim, drawn in front of the hoop. */
export const leftThumb = svg(
  90,
  60,
  `<path d="M4 50 Q20 20 56 12 Q80 8 84 20 Q86 32 66 36 L30 46 Q16 56 4 50 Z" fill="${css(SKIN)}"/>` +
    `<ellipse cx="72" cy="20" rx="9" ry="6" fill="${css(light(SKIN, 0.4))}"/>`,
);

/** The concubine's head for the taunts. */
export const concubineHead = bustSvg(characters[5004]!, 'smug', { size: 160 });

/** The speech bubble of the taunts: paper with a plum rim and a tail to the left (nine-slice). */
export const bubble = svg(
  400,
  140,
  `<path d="M30 10 H380 Q392 10 392 22 V108 Q392 120 380 120 H70 L36 138 L46 120 H30 Q18 120 18 108 V22 Q18 10 30 10 Z" fill="${css(palette.paper)}" stroke="${css(palette.plum)}" stroke-width="4"/>`,
);

/** The hoop: a round wooden frame with its brass screw, over the silk's square. */
export const hoop = svg(
  680,
  680,
  `<defs><radialGradient id="w" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${css(light(palette.wood, 0.35))}"/><stop offset="1" stop-color="${css(palette.wood)}"/></radialGradient></defs>` +
    `<circle cx="340" cy="344" r="336" fill="${css(palette.ink)}" opacity=".18"/>` +
    `<circle cx="340" cy="340" r="330" fill="url(#w)"/>` +
    `<circle cx="340" cy="340" r="306" fill="${css(light(SILK, 0.2))}"/>` +
    `<circle cx="340" cy="340" r="318" fill="none" stroke="${css(shade(palette.wood, 0.25))}" stroke-width="4"/>` +
    `<rect x="318" y="0" width="44" height="34" rx="8" fill="${css(palette.gold)}"/>` +
    `<rect x="330" y="6" width="20" height="22" rx="4" fill="${css(shade(palette.gold, 0.25))}"/>`,
);

/** The sewing room: a wooden table under a lattice window with snow outside. */
export const sewingRoom = svg(
  750,
  1334,
  `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(palette.parchment)}"/><stop offset="1" stop-color="${css(mix(palette.parchment, palette.wood, 0.25))}"/></linearGradient>` +
    `<linearGradient id="table" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(light(palette.wood, 0.15))}"/><stop offset="1" stop-color="${css(shade(palette.wood, 0.25))}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#wall)"/>` +
    `<rect x="95" y="40" width="560" height="300" rx="10" fill="${css(palette.lacquer)}"/>` +
    `<rect x="115" y="60" width="520" height="260" fill="${css('dfe9f0')}"/>` +
    `<path d="M115 250 Q250 220 375 248 T635 240 V320 H115 Z" fill="${css(palette.snow)}"/>` +
    [1, 2, 3]
      .map(
        (i) =>
          `<rect x="${115 + i * 130 - 3}" y="60" width="6" height="260" fill="${css(palette.lacquer)}"/>`,
      )
      .join('') +
    `<rect x="115" y="187" width="520" height="6" fill="${css(palette.lacquer)}"/>` +
    `<circle cx="210" cy="130" r="10" fill="${css('e9b7b0')}"/><circle cx="232" cy="118" r="8" fill="${css('e9b7b0')}"/><circle cx="520" cy="140" r="9" fill="${css('e9b7b0')}"/>` +
    `<path d="M180 150 Q220 120 250 110 M500 150 Q530 135 560 120" stroke="${css(palette.wood)}" stroke-width="4" fill="none"/>` +
    `<rect x="0" y="360" width="750" height="974" fill="url(#table)"/>` +
    `<path d="M0 380 H750" stroke="${css(shade(palette.wood, 0.35))}" stroke-width="6"/>` +
    [520, 700, 900, 1100]
      .map(
        (y) =>
          `<path d="M0 ${y} Q375 ${y + 14} 750 ${y - 6}" stroke="${css(shade(palette.wood, 0.12))}" stroke-width="3" fill="none" opacity=".6"/>`,
      )
      .join(''),
);

/** The work shown on a garment: each leaves a window in the middle where the work lies. */
function garment(body: string): string {
  return svg(360, 400, body);
}

export const GARMENT_PICTURES: Readonly<Record<string, string>> = {
  yifu: garment(
    `<path d="M120 20 L60 40 L0 150 L56 180 L80 140 L80 390 H280 V140 L304 180 L360 150 L300 40 L240 20 Q180 60 120 20 Z" fill="${css(palette.jade)}"/>` +
      `<path d="M120 20 Q180 60 240 20 L220 14 Q180 44 140 14 Z" fill="${css(palette.gold)}"/>` +
      `<path d="M80 380 H280" stroke="${css(palette.gold)}" stroke-width="10"/>`,
  ),
  maozi: garment(
    `<ellipse cx="180" cy="330" rx="170" ry="46" fill="${css(palette.indigo)}"/>` +
      `<path d="M40 320 Q40 60 180 50 Q320 60 320 320 Z" fill="${css(light(palette.indigo, 0.15))}"/>` +
      `<circle cx="180" cy="46" r="22" fill="${css(palette.vermilion)}"/>`,
  ),
  shanzi: garment(
    `<path d="M180 390 L10 140 Q180 0 350 140 Z" fill="${css(palette.paper)}" stroke="${css(palette.wood)}" stroke-width="6"/>` +
      [-60, -30, 0, 30, 60]
        .map(
          (a) =>
            `<path d="M180 390 L180 70" transform="rotate(${a} 180 390)" stroke="${css(light(palette.wood, 0.3))}" stroke-width="3"/>`,
        )
        .join('') +
      `<circle cx="180" cy="386" r="12" fill="${css(palette.gold)}"/>`,
  ),
  dudou: garment(
    `<path d="M90 60 L270 60 L340 200 L180 390 L20 200 Z" fill="${css('e58ea3')}"/>` +
      `<path d="M90 60 L60 0 M270 60 L300 0" stroke="${css(palette.gold)}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M90 60 L270 60" stroke="${css(palette.gold)}" stroke-width="10"/>`,
  ),
};

/** The customers by picture name, from the one figure kit. */
export const CUSTOMERS: Readonly<Record<string, FigureLook>> = {
  nan1: {
    ...characters[5002]!,
    key: 'merchant',
    hair: '2f2623',
    headwear: 'scholarCap',
    headwearColour: palette.indigo,
    robe: '4b6a88',
    trim: palette.gold,
    sash: palette.indigo,
    pattern: { kind: 'cloud', colour: '5d7d9a' },
    beard: 'moustache',
    mood: 'happy',
    backdrop: 'dfe6ee',
  },
  nan2: {
    ...characters[5002]!,
    key: 'scholar',
    hairStyle: 'longTopknot',
    headwear: 'crownPiece',
    headwearColour: 'dfe6ee',
    headwearAccent: palette.jade,
    robe: 'e8e2d2',
    inner: palette.snow,
    trim: palette.jade,
    sash: palette.jade,
    pattern: undefined,
    beard: 'none',
    age: 'young',
    mood: 'talking',
    backdrop: 'e4efe8',
  },
  nan3: {
    ...characters[5002]!,
    key: 'oldBuyer',
    hair: 'b7b1aa',
    headwear: 'headCloth',
    headwearColour: palette.wood,
    robe: '7a5a3d',
    trim: 'a47a3c',
    sash: '4a3524',
    pattern: undefined,
    beard: 'long',
    age: 'old',
    mood: 'neutral',
    backdrop: 'efe1cf',
  },
  nv1: {
    ...characters[5004]!,
    key: 'lady',
    hairStyle: 'topBun',
    hairpins: [{ kind: 'pin', colour: palette.gold, accent: '5797e0' }],
    robe: '5797e0',
    inner: palette.snow,
    trim: palette.gold,
    sash: '34495e',
    robeExtra: 'none',
    pattern: { kind: 'cloud', colour: '78aee8' },
    mood: 'happy',
    backdrop: 'dce8f5',
  },
  nv2: {
    ...characters[5004]!,
    key: 'youngBuyer',
    hairStyle: 'maidBuns',
    hairpins: [{ kind: 'ribbon', colour: 'f88ca1' }],
    robe: 'f7b523',
    inner: palette.paper,
    trim: palette.vermilion,
    sash: palette.vermilion,
    robeExtra: 'none',
    pattern: undefined,
    age: 'young',
    mood: 'talking',
    backdrop: 'f8ecd0',
  },
  nv3: {
    ...characters[5001]!,
    key: 'matron',
    hair: '6b5e55',
    robe: '8c2f22',
    trim: palette.gold,
    sash: '5a1f17',
    robeExtra: 'none',
    mood: 'happy',
    backdrop: 'f1dcd4',
  },
};

/** A customer's head. */
export function customerHead(look: FigureLook): string {
  return bustSvg(look, look.mood, { size: 160 });
}
