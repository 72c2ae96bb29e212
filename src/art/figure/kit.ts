/*
 * Turns a character's `FigureLook` into strings of SVG shapes, one string for each piece of the
 * figure, without an enclosing svg element and without keeping any state. `figureParts` wraps each
 * string in its group's box and gives it a depth, so shapes here must stay inside that box. Within
 * a string, order is depth: SVG paints later shapes over earlier ones, so swapping two pieces of a
 * concatenation changes what covers what. An empty string means there is nothing to draw, and
 * `figureParts` then adds no part. `hairFrontSvg` gathers buns, ornaments and headwear into one
 * string and `bodySvg` does the same for the robe, so those cannot move apart in an animation.
 */
import { css, light, mix, shade } from '../palette';
import { blossom } from './expressions';
import type { FigureLook, Hairpin, HairStyle } from './look';

/**
 * The kit's drawing: each function gives one part of the figure as SVG shapes in the drawing space of
 * `geometry.ts`. Light comes from the top left, so every shape's shadow is a darker tint of its own colour on
 * its right and lower side; there are no outlines.
 */

const f = (hex: string) => `fill="${css(hex)}"`;
/**
 * The explicit `fill="none"` matters: SVG fills a path black by default, even an open one, so a
 * thin curve would turn into a solid blob.
 */
const stroke = (hex: string, w: number, extra = '') =>
  `fill="none" stroke="${css(hex)}" stroke-width="${w}"${extra}`;

/** Styles whose hair falls long down the back. */
const LONG_HAIR: ReadonlySet<HairStyle> = new Set(['twinBuns', 'topBun', 'sideBun', 'longTopknot']);

/** Hair behind the head (and, worn long, down the back). */
export function hairBackSvg(look: FigureLook): string {
  const h = look.hair;
  // The back hair is darker than the cap in front, which sets it behind the face. A style missing
  // from `LONG_HAIR` falls through to the short shape with no error, so a new long style must be
  // added there too.
  const back = shade(h, 0.28);
  if (LONG_HAIR.has(look.hairStyle)) {
    return (
      `<path d="M58 92 C52 60 72 42 100 42 C130 42 149 62 143 94 L152 232 C154 256 138 268 122 262 L100 258 L78 262 C62 268 46 256 48 232 Z" ${f(back)}/>` +
      `<path d="M128 120 L150 232 C152 250 142 262 128 262 L138 230 Z" ${f(shade(back, 0.2))}/>`
    );
  }
  // Hair worn up: only the back of the head shows round the face.
  return `<ellipse cx="100" cy="88" rx="44" ry="45" ${f(back)}/>`;
}

/** The ear, the face and its shading, and the marks of age. */
export function headSvg(look: FigureLook): string {
  const s = look.skin;
  // Only 'old' adds lines, two beside the nose and mouth and one by the eye; 'young' and 'adult'
  // faces come out alike here.
  const lines =
    look.age === 'old'
      ? `<path d="M95 112 q-4 7 -1 12 M121 112 q4 7 1 12" ${stroke(shade(s, 0.18), 1.3)}/>` +
        `<path d="M74 84 q5 -2 10 -1" ${stroke(shade(s, 0.14), 1.1)}/>`
      : '';
  // The ear goes first so that the face covers its inner edge. The blush ellipses sit on the same
  // points as `at.cheekL` and `at.cheekR`, written out as numbers, so a change to one place needs
  // the other. Eyes, brows and mouth are left out because they are separate parts that get shown
  // and hidden.
  return (
    `<ellipse cx="61" cy="101" rx="6.5" ry="9.5" ${f(s)}/><ellipse cx="62" cy="102" rx="3" ry="5.5" ${f(shade(s, 0.14))}/>` +
    `<path d="M100 52 C125 52 141 69 141 93 C141 117 125 138 104 138 C81 138 60 118 60 93 C60 69 76 52 100 52 Z" ${f(s)}/>` +
    `<path d="M138 80 C142 92 141 108 134 120 C126 132 116 138 104 138 C120 132 132 118 135 100 C136 92 137 86 138 80 Z" ${f(shade(s, 0.09))}/>` +
    `<path d="M113 106 q3 4 -1 6" ${stroke(shade(s, 0.2), 1.8)}/>` +
    `<ellipse cx="80" cy="113" rx="7" ry="4" fill="#f4a4a0" opacity=".28"/><ellipse cx="126" cy="113" rx="5.5" ry="3.6" fill="#f4a4a0" opacity=".28"/>` +
    lines
  );
}

/** Facial hair: stubble, moustache, goatee or a long beard. */
export function beardSvg(look: FigureLook): string {
  // An old character's beard takes the hair colour unchanged; on others it is slightly darker than
  // the hair.
  const h = look.age === 'old' ? look.hair : shade(look.hair, 0.05);
  // Shared by the goatee and the long beard. The plain 'moustache' has its own filled, fuller
  // shape instead.
  const moustache = `<path d="M106 116 q-7 0 -12 6 M106 116 q7 0 12 6" ${stroke(h, 2.6)}/>`;
  switch (look.beard) {
    case 'none':
      return '';
    case 'stubble':
      // Coloured from the skin rather than the hair and mostly transparent, so the jaw shows
      // through it as a shadow.
      return `<path d="M66 112 C72 128 86 138 104 138 C122 138 134 126 138 112 C130 124 118 132 104 132 C88 132 74 126 66 112 Z" ${f(shade(look.skin, 0.3))} opacity=".35"/>`;
    case 'moustache':
      return `<path d="M106 117 q-8 -1 -13 7 q6 -3 13 -4 q7 1 13 4 q-5 -8 -13 -7 Z" ${f(h)}/>`;
    case 'goatee':
      return moustache + `<path d="M99 131 Q105 152 112 131 Q105 135 99 131 Z" ${f(h)}/>`;
    // Reaches down to y 184, over the robe's collar. It belongs to the head group, so it swings
    // with the head and not with the body.
    case 'long':
      return (
        moustache +
        `<path d="M88 124 C86 152 98 178 106 184 C114 176 124 152 122 124 C114 134 96 134 88 124 Z" ${f(h)}/>` +
        `<path d="M112 132 C118 150 114 170 106 184 C122 170 126 146 122 124 Z" ${f(shade(h, 0.15))}/>`
      );
  }
}

function bun(x: number, y: number, r: number, hair: string): string {
  // A disc, a crescent of shadow and a short highlight, all scaled by `r`. The crescent runs down
  // one arc of radius `r` and back up a narrower one of 0.8 `r`, both bulging right. For a bun at
  // 70, 50 with radius 15 its tips lie at x 73, y 35.45 and 64.55, just inside the disc's edge,
  // and the highlight is 2.7 wide.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" ${f(hair)}/>` +
    `<path d="M${x + r * 0.2} ${y - r * 0.97} A${r} ${r} 0 0 1 ${x + r * 0.2} ${y + r * 0.97} A${r * 0.8} ${r} 0 0 0 ${x + r * 0.2} ${y - r * 0.97} Z" ${f(shade(hair, 0.2))}/>` +
    `<path d="M${x - r * 0.6} ${y - r * 0.35} A${r * 0.7} ${r * 0.7} 0 0 1 ${x} ${y - r * 0.75}" ${stroke(light(hair, 0.3), r * 0.18)} opacity=".55"/>`
  );
}

/** Where a style carries its ornaments: one place per hairpin, in order. */
const PIN_PLACES: Record<HairStyle, [number, number][]> = {
  twinBuns: [
    [130, 44],
    [142, 58],
  ],
  highBun: [
    [122, 30],
    [80, 34],
  ],
  sideBun: [
    [144, 42],
    [122, 30],
  ],
  topBun: [
    [112, 34],
    [88, 30],
  ],
  lowBun: [[112, 40]],
  maidBuns: [
    [66, 66],
    [140, 64],
  ],
  topknot: [[100, 34]],
  longTopknot: [[100, 34]],
};

function hairpinSvg(p: Hairpin, x: number, y: number): string {
  // Without an accent the stone, beads or flower heart take the ornament's main colour.
  const a = p.accent ?? p.colour;
  switch (p.kind) {
    case 'pin':
      return (
        `<path d="M${x - 15} ${y + 7} L${x + 13} ${y - 6}" ${stroke(p.colour, 3.2)}/>` +
        `<circle cx="${x + 14}" cy="${y - 6.5}" r="4.2" ${f(a)}/><circle cx="${x + 12.8}" cy="${y - 7.8}" r="1.4" fill="#fff" opacity=".7"/>`
      );
    case 'tassel':
      return (
        `<path d="M${x} ${y} L${x + 2} ${y + 22}" ${stroke(p.colour, 1.6)}/>` +
        `<circle cx="${x + 1}" cy="${y + 8}" r="3" ${f(a)}/>` +
        `<path d="M${x - 2} ${y + 20} L${x + 6} ${y + 20} L${x + 7} ${y + 36} L${x - 3} ${y + 36} Z" ${f(p.colour)}/>`
      );
    case 'flower':
      return blossom(x, y, 10, p.colour, a);
    case 'ribbon':
      return (
        `<path d="M${x} ${y} L${x - 13} ${y - 8} L${x - 12} ${y + 8} Z M${x} ${y} L${x + 13} ${y - 8} L${x + 12} ${y + 8} Z" ${f(p.colour)}/>` +
        `<path d="M${x - 2} ${y + 2} L${x - 8} ${y + 20} M${x + 2} ${y + 2} L${x + 7} ${y + 18}" ${stroke(p.colour, 3)}/>` +
        `<circle cx="${x}" cy="${y}" r="3.2" ${f(a)}/>`
      );
    // Three beads hang along the curved thread at 10, 18 and 27 below the anchor. The last one is
    // larger, sits one unit further right to follow the curve, and alone takes the accent.
    case 'dangle':
      return (
        `<path d="M${x - 14} ${y + 6} L${x + 10} ${y - 5}" ${stroke(p.colour, 3)}/>` +
        `<path d="M${x - 2} ${y - 2} C${x + 8} ${y + 4} ${x + 10} ${y + 12} ${x + 9} ${y + 26}" ${stroke(p.colour, 1.4)}/>` +
        [10, 18, 27]
          .map(
            (d, i) =>
              `<circle cx="${x + 8 + (i === 2 ? 1 : 0)}" cy="${y + d}" r="${i === 2 ? 3.6 : 2.4}" ${f(i === 2 ? a : p.colour)}/>`,
          )
          .join('')
      );
  }
}

/** The buns and knots that sit above the hair's cap. */
function bunsSvg(look: FigureLook): string {
  const h = look.hair;
  // There is no default case, so under strict null checks a new `HairStyle` without a branch fails
  // to compile instead of drawing "undefined" into the SVG.
  switch (look.hairStyle) {
    case 'twinBuns':
      return bun(70, 50, 15, h) + bun(130, 48, 15, h);
    case 'highBun':
      return (
        `<ellipse cx="72" cy="60" rx="15" ry="11" ${f(h)}/><ellipse cx="129" cy="58" rx="15" ry="11" ${f(shade(h, 0.12))}/>` +
        `<path d="M80 52 C74 26 88 10 101 10 C114 10 127 26 121 52 Z" ${f(h)}/>` +
        `<path d="M108 12 C120 18 126 34 121 52 L110 52 C114 36 114 22 108 12 Z" ${f(shade(h, 0.2))}/>`
      );
    case 'sideBun':
      return bun(138, 50, 18, h) + bun(118, 36, 11, h);
    case 'topBun':
      return bun(100, 34, 17, h);
    case 'lowBun':
      return bun(100, 42, 16, h);
    case 'maidBuns':
      return bun(66, 74, 12, h) + bun(138, 72, 12, h);
    // Both knots look the same from the front; `longTopknot` differs only through the long hair
    // that `hairBackSvg` draws.
    case 'topknot':
    case 'longTopknot':
      return bun(100, 40, 11, h);
  }
}

/** The hair's cap over the forehead, the side locks, the buns, the ornaments and the headwear. */
export function hairFrontSvg(look: FigureLook): string {
  const h = look.hair;
  const hs = shade(h, 0.18);
  const hl = light(h, 0.28);
  let cap: string;
  // Sex is tested before style, so a man gets this cap whatever his `hairStyle`; the style still
  // decides his buns, back hair and pin places.
  if (look.sex === 'm') {
    cap =
      `<path d="M58 98 C54 62 74 44 101 44 C129 44 147 62 142 98 C139 86 134 76 124 70 C108 74 90 74 76 70 C66 76 60 86 58 98 Z" ${f(h)}/>` +
      `<path d="M124 70 C134 76 139 86 142 98 C147 70 136 52 118 46 C126 54 128 62 124 70 Z" ${f(hs)}/>`;
  } else if (look.hairStyle === 'lowBun') {
    // Hair parted in the middle and drawn back, with no side locks.
    cap =
      `<path d="M58 100 C54 62 74 45 100 45 C128 45 147 62 142 100 C139 80 126 66 104 64 C100 70 98 70 96 64 C76 66 62 82 58 100 Z" ${f(h)}/>` +
      `<path d="M104 64 C126 66 139 80 142 100 C148 72 136 54 116 47 C124 54 118 60 104 64 Z" ${f(hs)}/>`;
  } else {
    // A fringe swept to the sides, and two locks hanging in front of the ears down to about y 130.
    cap =
      `<path d="M57 102 C52 62 74 43 101 43 C130 43 149 64 143 102 C141 90 138 80 131 73 C122 80 110 80 104 71 C96 80 78 85 66 81 C62 87 59 94 57 102 Z" ${f(h)}/>` +
      `<path d="M104 71 C110 80 122 80 131 73 C138 80 141 90 143 102 C148 70 134 50 116 45 C124 54 116 66 104 71 Z" ${f(hs)}/>` +
      `<path d="M58 86 C53 104 55 120 61 130 C64 120 65 104 65 90 Z" ${f(h)}/>` +
      `<path d="M142 86 C147 104 145 117 140 125 C138 114 137 100 136 90 Z" ${f(hs)}/>`;
  }
  const shine = `<path d="M68 64 C76 53 88 48 100 47" ${stroke(hl, 4)} opacity=".5"/>`;
  const places = PIN_PLACES[look.hairStyle];
  const pins = look.hairpins
    .map((p, i) => {
      // Ornaments beyond the style's places wrap round to the first: a third pin on `twinBuns` has
      // index 2, and 2 % 2 is 0, so it lands on 130, 44 over the first. Each style needs at least
      // one place, or the index becomes NaN and the destructuring throws.
      const [x, y] = places[i % places.length]!;
      return hairpinSvg(p, x, y);
    })
    .join('');
  // The cap is painted after the buns and hides their lower edges, so they seem to grow out of the
  // hair. Headwear comes last and covers cap, shine and pins alike.
  return bunsSvg(look) + cap + shine + pins + headwearSvg(look);
}

function headwearSvg(look: FigureLook): string {
  const c = look.headwearColour ?? '2b2118';
  // Falls back to the headwear's own colour, so a stone or crown piece without an accent blends
  // with its band.
  const a = look.headwearAccent ?? c;
  switch (look.headwear) {
    case 'none':
      return '';
    case 'stewardHat':
      return (
        `<ellipse cx="42" cy="62" rx="15" ry="4.5" ${f(c)}/><ellipse cx="158" cy="60" rx="15" ry="4.5" ${f(shade(c, 0.1))}/>` +
        `<path d="M55 90 C53 58 74 38 100 38 C126 38 147 58 145 90 C130 83 116 80 100 80 C84 80 70 83 55 90 Z" ${f(c)}/>` +
        `<path d="M78 48 C78 26 122 26 122 48 Z" ${f(c)}/>` +
        `<path d="M112 32 C120 36 122 42 122 48 L114 48 Z M128 44 C140 54 146 70 145 90 C140 86 136 84 132 83 C134 70 133 56 128 44 Z" ${f(shade(c, 0.3))}/>` +
        `<path d="M60 80 C80 72 120 72 140 80" ${stroke(light(c, 0.25), 2.4)}/>`
      );
    // The ribbons are drawn first so that the cap hides their upper ends.
    case 'scholarCap':
      // A soft square cap, its ribbons falling behind the head (the figure faces right, so behind is left).
      return (
        `<path d="M64 66 C56 76 50 92 48 110 M70 64 C62 78 58 92 58 106" ${stroke(c, 3.2)}/>` +
        `<path d="M57 88 L60 46 Q100 30 140 46 L143 88 C128 81 114 78 100 78 C86 78 72 81 57 88 Z" ${f(c)}/>` +
        `<path d="M118 36 Q132 40 140 46 L143 88 C138 85 132 83 126 82 L124 44 Z" ${f(shade(c, 0.3))}/>` +
        `<path d="M100 34 L101 76" ${stroke(light(c, 0.2), 2)}/>`
      );
    case 'crownPiece':
      return (
        `<path d="M86 44 L88 26 L95 33 L100 22 L105 33 L112 26 L114 44 Z" ${f(c)}/>` +
        `<path d="M104 31 L105 33 L112 26 L114 44 L106 44 Z" ${f(shade(c, 0.2))}/>` +
        `<circle cx="100" cy="36" r="3.6" ${f(a)}/>` +
        `<path d="M76 40 L126 30" ${stroke(shade(c, 0.12), 2.6)}/>`
      );
    // The ellipse is centred on the top knot at 100, 40 and is wider than its radius of 11, so it
    // covers the knot completely.
    case 'headCloth':
      return (
        `<ellipse cx="100" cy="40" rx="15" ry="11" ${f(c)}/>` +
        `<path d="M57 82 Q100 62 143 82 L143 90 Q100 70 57 90 Z" ${f(c)}/>` +
        `<path d="M58 84 C50 92 46 102 48 112 C54 104 58 96 62 88 Z" ${f(shade(c, 0.2))}/>`
      );
    case 'foreheadBand':
      return (
        `<path d="M59 84 Q100 64 142 84 L142 92 Q100 73 59 92 Z" ${f(c)}/>` +
        `<ellipse cx="104" cy="76" rx="5" ry="6.5" ${f(a)}/><ellipse cx="102.5" cy="74" rx="1.6" ry="2.2" fill="#fff" opacity=".6"/>`
      );
    case 'warBand':
      return (
        `<path d="M58 82 Q100 64 142 82 L142 91 Q100 73 58 91 Z" ${f(c)}/>` +
        `<path d="M59 84 C44 88 32 100 24 116 C38 108 50 100 60 92 Z M60 88 C48 96 42 108 40 124 C50 112 56 104 62 94 Z" ${f(shade(c, 0.15))}/>` +
        `<path d="M88 44 L90 28 L100 34 L110 28 L112 44 Z" ${f(a)}/>`
      );
  }
}

/** The neck, the robe with its crossed collar, sash and hem, the shoes, and what the robe carries. */
export function bodySvg(look: FigureLook, worn = true): string {
  const r = look.robe;
  const rs = shade(r, 0.16);
  const t = look.trim;
  // A look has no shoe colour; the shoes are mixed from the trim and a dark brown, so changing the
  // trim changes them too.
  const shoe = shade(mix(t, '2b2118', 0.3), 0.1);
  const extra = look.robeExtraColour ?? look.inner;
  let over = '';
  switch (look.robeExtra) {
    case 'apron':
      over =
        `<path d="M70 222 L130 222 L136 334 C120 342 80 342 64 334 Z" ${f(extra)}/>` +
        `<path d="M118 222 L130 222 L136 334 C130 337 124 339 118 340 Z" ${f(shade(extra, 0.1))}/>`;
      break;
    // Three rows of five scales, with the middle row shifted half a scale: row 1, column 3 lies at
    // 76 + 36 + 6 = 118, 184. Scales are 12 wide and touch sideways, while rows 10 apart overlap a
    // little. Columns 3 and 4 are darker, away from the light.
    case 'armour': {
      let scales = '';
      for (let row = 0; row < 3; row++)
        for (let i = 0; i < 5; i++)
          scales += `<circle cx="${76 + i * 12 + (row % 2) * 6}" cy="${174 + row * 10}" r="6" ${f(i > 2 ? shade(extra, 0.15) : extra)}/>`;
      // The plate goes under the scales, and the trim band at y 198 goes over the bottom row,
      // which reaches y 200.
      over =
        `<path d="M68 162 C84 156 116 156 132 162 L134 204 L66 204 Z" ${f(shade(extra, 0.25))}/>` +
        scales +
        `<path d="M66 198 L134 198 L134 206 L66 206 Z" ${f(look.trim)}/>`;
      break;
    }
    case 'furCollar': {
      let puffs = '';
      const xs = [70, 80, 91, 102, 113, 124, 132];
      xs.forEach((x, i) => {
        // Half a sine wave hangs the puffs in a curve: 154 at both ends, 160 at the second and 166
        // in the middle. `toFixed` keeps rounding noise out of the markup.
        const y = 154 + Math.sin((i / (xs.length - 1)) * Math.PI) * 12;
        puffs += `<circle cx="${x}" cy="${y.toFixed(1)}" r="8" ${f(i > 4 ? shade(extra, 0.08) : extra)}/>`;
      });
      over =
        `<path d="M66 150 C76 138 124 138 134 150 C136 162 120 170 100 170 C80 170 64 162 66 150 Z" ${f(extra)}/>` +
        puffs;
      break;
    }
    case 'cloudCollar':
      over =
        `<path d="M60 164 Q66 148 88 148 L112 148 Q134 148 140 164 Q144 180 126 182 Q114 196 100 192 Q86 196 74 182 Q56 180 60 164 Z" ${f(extra)}/>` +
        `<path d="M120 150 Q134 152 140 164 Q144 180 126 182 Q118 190 110 192 Q124 176 120 150 Z" ${f(shade(extra, 0.15))}/>` +
        `<path d="M74 166 q6 -6 12 0 M114 166 q6 -6 12 0 M94 178 q6 -6 12 0" ${stroke(look.trim, 2.2)}/>`;
      break;
    case 'none':
      break;
  }
  // A robe laid out on its own (an item picture) has no neck or shoes in it.
  const wearer = worn
    ? `<ellipse cx="86" cy="394" rx="12" ry="5.5" ${f(shoe)}/><ellipse cx="115" cy="394" rx="12" ry="5.5" ${f(shade(shoe, 0.12))}/>` +
      `<path d="M90 126 L110 126 L111 154 L89 154 Z" ${f(shade(look.skin, 0.12))}/>`
    : '';
  // Neck and shoes come first so that the robe covers their ends. The pattern follows the cloth
  // but precedes hem, collar and sash, and `over` is last because an apron or collar lies on top
  // of everything else.
  return (
    wearer +
    `<path d="M86 146 C70 148 58 156 56 172 L44 378 C44 390 62 394 100 394 C138 394 156 390 156 378 L144 172 C142 156 130 148 114 146 Z" ${f(r)}/>` +
    `<path d="M134 154 C141 160 144 168 144 176 L156 378 C156 386 150 390 140 392 L132 230 C131 200 133 170 134 154 Z" ${f(rs)}/>` +
    `<path d="M78 232 L72 368 M124 232 L130 368" ${stroke(rs, 1.6)} opacity=".7"/>` +
    patternSvg(look) +
    `<path d="M45 368 C70 375 130 375 155 368 L156 380 C156 390 138 394 100 394 C62 394 44 390 44 380 Z" ${f(t)}/>` +
    `<path d="M88 146 L101 178 L114 146 Z" ${f(look.inner)}/>` +
    `<path d="M88 146 L100 172" ${stroke(shade(look.inner, 0.1), 5)}/>` +
    `<path d="M114 146 C110 166 96 190 70 214" ${stroke(t, 8)}/>` +
    `<path d="M56 206 C80 212 120 212 144 206 L145 224 C120 230 80 230 55 224 Z" ${f(look.sash)}/>` +
    `<path d="M120 211 C130 210 138 208 144 206 L145 224 C138 226 130 227 120 228 Z" ${f(shade(look.sash, 0.15))}/>` +
    over
  );
}

function patternSvg(look: FigureLook): string {
  const p = look.pattern;
  if (!p) return '';
  // Fixed places on the skirt, between the sash and the hem band that starts near y 368, scattered
  // unevenly so the marks don't form rows.
  const spots: [number, number][] = [
    [68, 300],
    [96, 340],
    [128, 296],
    [82, 258],
    [118, 352],
    [140, 330],
  ];
  return spots
    .map(([x, y]) => {
      switch (p.kind) {
        case 'blossom':
          return blossom(x, y, 6, p.colour, light(p.colour, 0.5));
        case 'cloud':
          return `<path d="M${x - 8} ${y + 2} q0 -6 6 -5 q2 -5 7 -2 q5 -1 5 4 q3 3 -1 5 Z" ${f(p.colour)}/>`;
        case 'patch':
          // Only two of the six places get a patch, picked by their x: 68, 300 and 118, 352.
          // Changing either x in `spots` would make that patch vanish.
          return x === 68 || x === 118
            ? `<rect x="${x - 8}" y="${y - 7}" width="16" height="14" rx="3" ${f(p.colour)}/>`
            : '';
      }
    })
    .join('');
}

/** One arm: the wide sleeve hanging from its shoulder, its cuff and trim. `side` -1 is the figure's near (left) arm. */
export function sleeveSvg(look: FigureLook, side: -1 | 1): string {
  const near = side === -1;
  const r = near ? look.robe : shade(look.robe, 0.1);
  // Doubles as a flag: null means no shoulder plate is drawn below.
  const armour = look.robeExtra === 'armour' ? (look.robeExtraColour ?? look.trim) : null;
  const shape =
    `<path d="M80 152 C64 150 54 160 52 176 L46 250 C44 280 56 300 74 300 C88 300 98 290 100 276 L100 250 L96 236 C88 222 84 204 84 184 C84 168 86 158 80 152 Z" ${f(r)}/>` +
    `<path d="M84 190 C86 214 92 230 100 250 L100 276 C96 288 88 296 78 298 C86 270 88 230 84 190 Z" ${f(shade(r, 0.14))}/>` +
    `<path d="M49 280 C56 300 86 306 100 282" ${stroke(look.trim, 6)}/>` +
    `<ellipse cx="97" cy="246" rx="6" ry="10" ${f(look.inner)}/>` +
    (armour
      ? `<path d="M56 168 C58 150 84 146 90 160 C90 174 80 184 64 184 C58 182 55 176 56 168 Z" ${f(near ? armour : shade(armour, 0.12))}/>`
      : '');
  // The far arm is the near one mirrored by x' = 200 - x, where 200 is the figure's width. The
  // shoulder at 64 lands on 136, matching `at.shoulderR`, and `ARM_R_BOX` is the mirror of
  // `ARM_L_BOX`, so the sleeve still fits its box and turns about its shoulder.
  return near ? shape : `<g transform="matrix(-1 0 0 1 200 0)">${shape}</g>`;
}

/** One hand, held in front where the sleeves meet. */
export function handSvg(look: FigureLook, side: -1 | 1): string {
  const s = side === -1 ? look.skin : shade(look.skin, 0.08);
  // The hands are two separate drawings, not mirror images, because they overlap where they meet.
  // `figureParts` puts the near hand above the far one, and both above the sleeves.
  return side === -1
    ? `<path d="M91 240 C95 235 106 237 108 244 C110 251 104 256 98 255 C92 254 88 246 91 240 Z" ${f(s)}/>`
    : `<path d="M109 244 C105 239 95 241 94 248 C93 255 100 258 105 257 C111 256 112 249 109 244 Z" ${f(s)}/>`;
}
