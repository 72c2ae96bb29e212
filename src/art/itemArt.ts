import { css, light, shade } from './palette';
import { picture } from './scene';
import { ROUND } from './figure/compose';
import { bodySvg, sleeveSvg } from './figure/kit';
import { characters } from './figure/characters';
import type { FigureLook } from './figure/look';

/**
 * Item icons drawn here where the emoji set has nothing that fits the household: 100 x 100, flat shapes lit
 * from the top left, shadows a darker tint of each shape's own colour.
 */

const S = 100;
const f = (hex: string) => `fill="${css(hex)}"`;
const line = (hex: string, w: number) => `fill="none" stroke="${css(hex)}" stroke-width="${w}"`;
const icon = (shapes: string) => picture(S, S, shapes);
const JADE = '8cc7a8';

function tassel(x: number, y: number, colour: string, length = 26): string {
  return (
    `<path d="M${x} ${y} V${y + length * 0.45}" ${line(colour, 2.4)}/>` +
    `<circle cx="${x}" cy="${y + length * 0.45}" r="3.4" ${f(shade(colour, 0.1))}/>` +
    `<path d="M${x - 3} ${y + length * 0.55} L${x + 3} ${y + length * 0.55} L${x + 5} ${y + length} L${x - 5} ${y + length} Z" ${f(colour)}/>`
  );
}

function blossom(x: number, y: number, r: number, colour: string): string {
  let p = '';
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    p += `<circle cx="${(x + r * 0.6 * Math.cos(a)).toFixed(1)}" cy="${(y + r * 0.6 * Math.sin(a)).toFixed(1)}" r="${(r * 0.5).toFixed(1)}"/>`;
  }
  return `<g ${f(colour)}>${p}</g><circle cx="${x}" cy="${y}" r="${(r * 0.25).toFixed(1)}" fill="#f2c14e"/>`;
}

/** A silver ingot, the house's money: a boat of silver with raised ends and a round heart. */
export const silverIngot = icon(
  `<ellipse cx="50" cy="80" rx="34" ry="6" fill="#2b2118" opacity=".12"/>` +
    `<path d="M8 44 C20 46 30 50 36 52 L64 52 C70 50 80 46 92 44 C90 60 80 78 50 80 C20 78 10 60 8 44 Z" ${f('c9d2dc')}/>` +
    `<path d="M64 52 C70 50 80 46 92 44 C90 60 80 78 50 80 C70 72 78 62 64 52 Z" ${f('a3afbd')}/>` +
    `<ellipse cx="50" cy="48" rx="18" ry="14" ${f('dfe6ee')}/>` +
    `<path d="M62 38 C70 44 70 54 62 60 C56 62 50 62 46 62 C60 56 64 48 62 38 Z" ${f('b9c3cf')}/>` +
    `<path d="M40 42 C42 38 46 36 50 36" ${line('ffffff', 3)}/>` +
    `<path d="M14 50 C18 56 24 60 30 62" ${line('eef3f7', 2.6)} opacity=".9"/>`,
);

/** A ginseng root with its leaves and red berries. */
export const ginseng = icon(
  `<path d="M50 30 C40 20 30 14 24 16 M50 30 C56 18 66 10 76 12" ${line('5f9a4c', 3)}/>` +
    `<path d="M24 16 c-8 -6 -16 0 -12 8 c6 2 10 -2 12 -8 Z M76 12 c6 -8 16 -4 14 4 c-6 4 -12 2 -14 -4 Z M50 30 c-4 -10 2 -18 8 -18 c2 8 -2 14 -8 18 Z" ${f('6fae57')}/>` +
    `<circle cx="50" cy="24" r="4" ${f('d8453c')}/><circle cx="55" cy="27" r="3.4" ${f('c23a32')}/><circle cx="46" cy="28" r="3.2" ${f('d8453c')}/>` +
    `<path d="M44 32 C36 40 38 54 40 62 C34 72 26 80 22 90 C30 88 38 80 44 72 C46 80 48 88 52 94 C54 86 54 76 56 68 C62 76 70 82 78 84 C72 74 64 66 60 58 C64 48 62 38 56 32 Z" ${f('eed3a8')}/>` +
    `<path d="M56 32 C62 38 64 48 60 58 C64 66 72 74 78 84 C70 80 62 72 58 64 C58 52 58 42 56 32 Z" ${f('d9b784')}/>` +
    `<path d="M44 44 q6 2 10 0 M43 52 q6 2 11 0" ${line('c9a06a', 1.6)}/>`,
);

/** A little brass hand warmer with a lattice lid. */
export const handWarmer = icon(
  `<path d="M24 44 C24 22 76 22 76 44" ${line('b07d2e', 4)}/>` +
    `<ellipse cx="50" cy="66" rx="34" ry="24" ${f('d9a441')}/>` +
    `<path d="M66 46 C80 52 86 62 84 70 C82 84 66 90 50 90 C70 84 76 70 66 46 Z" ${f('b8862e')}/>` +
    `<ellipse cx="50" cy="50" rx="30" ry="9" ${f('c8913a')}/>` +
    `<g ${line('8e6424', 2)}><path d="M32 47 L44 55 M44 45 L58 55 M58 45 L70 53 M34 54 L48 45 M46 56 L60 45 M60 56 L68 49"/></g>` +
    `<ellipse cx="38" cy="64" rx="8" ry="5" fill="#fff" opacity=".3"/>`,
);

/** A white jade hairpin with a flower head and a tassel. */
export const jadeHairpin = icon(
  `<path d="M20 86 L74 26" ${line('dfeee6', 6)}/><path d="M22 86 L74 28" ${line('b9d9c8', 2)}/>` +
    blossom(76, 24, 22, 'e9f4ee') +
    `<circle cx="76" cy="24" r="5" ${f(JADE)}/>` +
    tassel(62, 40, 'c75b6b', 30),
);

/** A silk sachet of `colour`, tied at the neck, with a blossom on it and a tassel below. */
export function sachet(colour: string, muddy = false): string {
  return icon(
    `<path d="M50 12 C44 12 42 18 44 22" ${line(shade(colour, 0.3), 3)}/>` +
      `<path d="M30 30 C26 24 40 22 50 24 C60 22 74 24 70 30 C82 44 82 70 68 80 C58 86 42 86 32 80 C18 70 18 44 30 30 Z" ${f(colour)}/>` +
      `<path d="M70 30 C82 44 82 70 68 80 C62 84 56 85 50 86 C66 76 72 52 62 28 Z" ${f(shade(colour, 0.16))}/>` +
      `<path d="M32 30 Q50 38 68 30" ${line('d9a441', 3.2)}/>` +
      blossom(46, 56, 16, light(colour, 0.6)) +
      tassel(50, 84, 'd9a441', 14) +
      (muddy
        ? `<path d="M26 66 q8 -4 14 4 q-6 8 -14 4 Z M60 74 q6 -6 12 0 q-4 6 -12 0 Z" ${f('6b5a3a')} opacity=".55"/>`
        : ''),
  );
}

/** A bronze incense burner with smoke rising. */
export const incenseBurner = icon(
  `<path d="M40 30 c-8 -8 4 -14 -2 -24 M54 30 c8 -8 -4 -14 4 -24 M47 32 c-4 -6 4 -10 0 -18" ${line('c9c3d6', 3)} opacity=".85"/>` +
    `<path d="M22 48 L78 48 C78 70 66 80 50 80 C34 80 22 70 22 48 Z" ${f('a4743c')}/>` +
    `<path d="M62 48 L78 48 C78 70 66 80 50 80 C62 74 66 62 62 48 Z" ${f('865c2c')}/>` +
    `<rect x="18" y="42" width="64" height="8" rx="4" ${f('c08a46')}/>` +
    `<path d="M30 76 L24 92 M70 76 L76 92 M50 80 L50 94" ${line('865c2c', 5)}/>` +
    `<path d="M26 46 C18 40 18 34 24 32 M74 46 C82 40 82 34 76 32" ${line('c08a46', 4)}/>`,
);

/** A log of precious golden-grained wood. */
export const goldenWood = icon(
  `<path d="M14 40 L74 22 L86 62 L26 80 Z" ${f('b7782f')}/>` +
    `<path d="M26 80 L86 62 L84 54 L24 72 Z" ${f('94601f')}/>` +
    `<g ${line('f2c14e', 2.2)}><path d="M22 48 C40 42 54 40 76 30"/><path d="M22 58 C44 52 58 46 80 40"/><path d="M24 68 C46 62 62 56 82 50"/></g>` +
    `<ellipse cx="20" cy="60" rx="10" ry="20" ${f('e2b465')} transform="rotate(-16 20 60)"/>` +
    `<ellipse cx="20" cy="60" rx="6" ry="12" fill="none" stroke="#b7782f" stroke-width="2" transform="rotate(-16 20 60)"/>` +
    `<circle cx="20" cy="60" r="2.4" ${f('94601f')}/>`,
);

/** An embroidery hoop of `wood` with a blossom sewn on silk; `needle` adds the needle and thread. */
export function embroidery(wood: string, silk: string, flower: string, needle: boolean): string {
  return icon(
    `<circle cx="50" cy="52" r="40" ${f(wood)}/>` +
      `<path d="M50 12 A40 40 0 0 1 50 92 A34 38 0 0 0 50 12 Z" ${f(shade(wood, 0.2))}/>` +
      `<circle cx="50" cy="52" r="33" ${f(silk)}/>` +
      `<path d="M30 70 C40 56 52 54 70 40" ${line('5f9a4c', 2.6)}/>` +
      blossom(44, 58, 16, flower) +
      blossom(64, 44, 12, flower) +
      `<path d="M72 66 q6 -4 10 2 q-6 4 -10 -2 Z" ${f('4e8f73')}/>` +
      `<rect x="44" y="6" width="12" height="10" rx="3" ${f(shade(wood, 0.3))}/>` +
      (needle
        ? `<path d="M60 64 L88 88" ${line('c7ccd6', 2.2)}/><path d="M60 64 C54 76 70 84 66 94" ${line('d8453c', 1.8)}/>`
        : ''),
  );
}

/** A ring bracelet of mutton-fat jade. */
export const jadeBracelet = icon(
  `<ellipse cx="50" cy="54" rx="38" ry="30" fill="none" stroke="${css('dcebd9')}" stroke-width="14"/>` +
    `<path d="M86 58 C82 76 66 86 50 86 C68 80 80 70 82 54 Z" ${f('b6d3b6')}/>` +
    `<path d="M22 40 C30 30 42 26 54 26" ${line('ffffff', 4)} opacity=".8"/>`,
);

/** A lacquer jewel box, its lid ajar on gold and pearls. */
export const jewelBox = icon(
  `<path d="M16 48 L84 48 L80 86 L20 86 Z" ${f('8c2f22')}/>` +
    `<path d="M62 48 L84 48 L80 86 L58 86 Z" ${f('6e231a')}/>` +
    `<circle cx="36" cy="46" r="6" ${f('f4f1ea')}/><circle cx="48" cy="44" r="5" ${f('d9a441')}/><circle cx="60" cy="46" r="6" ${f('4e8f73')}/>` +
    `<path d="M14 44 L22 20 L86 26 L86 42 Z" ${f('a5392a')}/>` +
    `<path d="M22 20 L86 26 L86 30 L21 24 Z" ${f('c0503f')}/>` +
    `<rect x="44" y="56" width="12" height="12" rx="2" ${f('d9a441')}/>` +
    `<path d="M26 64 q8 -6 14 0 M62 74 q6 -4 12 0" ${line('d9a441', 2)}/>`,
);

/** A folded paper packet of medicine, tied with red string. */
export const medicinePacket = icon(
  `<path d="M20 34 L50 22 L82 34 L82 76 L50 88 L20 76 Z" ${f('e8dcc0')}/>` +
    `<path d="M50 22 L82 34 L82 76 L50 88 Z" ${f('d3c39f')}/>` +
    `<path d="M20 34 L50 46 L82 34 M50 46 L50 88" ${line('c4b28a', 2)}/>` +
    `<path d="M34 28 L66 82 M66 28 L34 82" ${line('c23a32', 3)}/>` +
    `<path d="M50 50 c-8 -10 -16 -6 -12 0 Z M50 50 c8 -10 16 -6 12 0 Z" ${f('c23a32')}/>` +
    `<circle cx="70" cy="60" r="3" ${f('5a4a6a')} opacity=".7"/>`,
);

/** A round jade disc pendant on a red cord, with a tassel. */
export const jadePendant = icon(
  `<path d="M50 6 L50 22" ${line('c23a32', 3)}/>` +
    `<circle cx="50" cy="44" r="24" ${f(JADE)}/>` +
    `<path d="M74 44 A24 24 0 0 1 50 68 A20 22 0 0 0 74 44 Z" ${f(shade(JADE, 0.2))}/>` +
    `<circle cx="50" cy="44" r="8" fill="#f6ecd9"/>` +
    `<path d="M34 34 A18 18 0 0 1 46 26" ${line('ffffff', 3)} opacity=".7"/>` +
    `<circle cx="50" cy="71" r="4" ${f('c23a32')}/>` +
    tassel(50, 74, 'c23a32', 22),
);

/** The house seal: a square stamp of vermilion stone with a gold knob, and its mark. */
export const houseSeal = icon(
  `<rect x="50" y="62" width="40" height="30" rx="3" fill="none" stroke="#c23a32" stroke-width="4"/>` +
    `<path d="M58 70 h10 v14 h-10 z M74 70 h8 M74 77 h8 M74 84 h8" ${line('c23a32', 3)}/>` +
    `<rect x="14" y="44" width="40" height="40" rx="4" ${f('b5542e')}/>` +
    `<path d="M42 44 L54 44 L54 84 L42 84 Z" ${f('95402a')}/>` +
    `<rect x="14" y="80" width="40" height="6" rx="2" ${f('7a2e1e')}/>` +
    `<path d="M20 44 C20 24 48 24 48 44 Z" ${f('d9a441')}/>` +
    `<circle cx="34" cy="30" r="8" ${f('e2b35a')}/><circle cx="31" cy="28" r="2" ${f('8e6424')}/>`,
);

/** A robe laid out for the laundry, in the colours of the one who wears it. */
export function robeIcon(look: FigureLook): string {
  const robe = { ...look, robeExtra: look.robeExtra === 'apron' ? ('none' as const) : look.robeExtra };
  const shapes = bodySvg(robe, false) + sleeveSvg(robe, -1) + sleeveSvg(robe, 1);
  // The kit's robe, cut square round the garment.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="-16 140 232 258"${ROUND}>${shapes}</svg>`;
}

/** The court dress given by the palace: lacquer and gold with a cloud collar. */
export const courtDress = robeIcon({
  ...characters[5000]!,
  robe: '8c2f22',
  inner: 'f6ecd9',
  trim: 'd9a441',
  sash: 'd9a441',
  robeExtra: 'cloudCollar',
  robeExtraColour: 'd9a441',
  pattern: { kind: 'cloud', colour: 'd9a441' },
});

/** A few broken pieces of silver, as they lie where someone dropped them. */
export const silverPieces = icon(
  `<path d="M18 64 L36 52 L50 60 L44 78 L24 80 Z" ${f('c9d2dc')}/><path d="M36 52 L50 60 L44 78 Z" ${f('a3afbd')}/>` +
    `<path d="M52 44 L70 38 L82 52 L68 62 L54 58 Z" ${f('dfe6ee')}/><path d="M70 38 L82 52 L68 62 Z" ${f('b9c3cf')}/>` +
    `<path d="M56 74 L70 68 L78 80 L64 86 Z" ${f('c9d2dc')}/><path d="M70 68 L78 80 L64 86 Z" ${f('a3afbd')}/>` +
    `<path d="M24 62 L34 56 M56 46 L66 42" ${line('ffffff', 2.4)}/>`,
);

/** Little white bulbs of fritillaria in a paper twist. */
export const fritillaria = icon(
  `<path d="M14 70 L50 88 L86 70 L80 60 L20 60 Z" ${f('e8dcc0')}/><path d="M50 88 L86 70 L80 60 L50 74 Z" ${f('d3c39f')}/>` +
    [
      [34, 52],
      [52, 46],
      [68, 54],
      [44, 62],
      [60, 64],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x! - 9} ${y} C${x! - 9} ${y! - 12} ${x! + 9} ${y! - 12} ${x! + 9} ${y} C${x! + 9} ${y! + 8} ${x! - 9} ${y! + 8} ${x! - 9} ${y} Z" ${f('f6f3ea')}/>` +
          `<path d="M${x} ${y! - 9} L${x} ${y! + 5}" ${line('e0d8c4', 1.6)}/>`,
      )
      .join(''),
);

/** Mung bean cakes: pale green squares pressed with a flower. */
export const mungBeanCakes = icon(
  `<ellipse cx="50" cy="74" rx="40" ry="12" ${f('eef3f7')}/><ellipse cx="56" cy="76" rx="30" ry="8" ${f('d6e0e8')}/>` +
    [
      [32, 52],
      [58, 48],
      [46, 66],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x! - 13}" y="${y! - 11}" width="26" height="22" rx="4" ${f('b9d98a')}/>` +
          `<rect x="${x! + 5}" y="${y! - 11}" width="8" height="22" rx="3" ${f('9fc070')}/>` +
          `<circle cx="${x}" cy="${y}" r="5" fill="none" stroke="#8fb060" stroke-width="2"/>`,
      )
      .join(''),
);

/** A round bronze mirror on a little stand, its face polished bright. */
export const bronzeMirror = icon(
  `<path d="M34 92 L50 74 L66 92 Z" ${f('8a5a3c')}/><rect x="26" y="88" width="48" height="6" rx="3" ${f('6d4c33')}/>` +
    `<circle cx="50" cy="44" r="34" ${f('b8862e')}/>` +
    `<circle cx="50" cy="44" r="27" ${f('e2cf9c')}/>` +
    `<path d="M77 44 A27 27 0 0 1 50 71 A23 25 0 0 0 77 44 Z" ${f('cdb57a')}/>` +
    `<path d="M34 30 C38 24 44 21 50 20" ${line('ffffff', 4)} opacity=".8"/>`,
);

/** A white fox's fur: a soft pelt ending in a full tail. */
export const whiteFur = icon(
  `<path d="M12 50 C20 34 44 30 62 36 C74 40 80 50 78 60 C76 72 62 78 46 78 C30 78 14 70 12 50 Z" ${f('f6f8fa')}/>` +
    `<path d="M78 60 C76 72 62 78 46 78 C62 72 70 60 68 40 C76 44 80 52 78 60 Z" ${f('dfe6ee')}/>` +
    `<path d="M70 64 C82 64 92 74 90 88 C86 92 78 90 74 84 C70 78 68 70 70 64 Z" ${f('eef3f7')}/>` +
    `<path d="M84 84 C86 88 88 90 90 88" ${line('cfd8e2', 3)}/>` +
    `<g ${line('d3dce6', 1.8)}>${[22, 30, 38, 46, 54, 62]
      .map(
        (x, i) => `<path d="M${x} ${44 + (i % 2) * 6} l4 8"/><path d="M${x + 2} ${60 + (i % 2) * 4} l4 8"/>`,
      )
      .join('')}</g>`,
);

/** A letter in its tall paper cover with a red label. */
export function letter(paper: string, label: string): string {
  return icon(
    `<rect x="30" y="10" width="44" height="82" rx="3" ${f(paper)}/>` +
      `<rect x="58" y="10" width="16" height="82" rx="3" ${f(shade(paper, 0.1))}/>` +
      `<rect x="42" y="24" width="18" height="54" ${f(label)}/>` +
      `<path d="M47 32 h8 M47 42 h8 M47 52 h8 M47 62 h8" ${line('f6ecd9', 2)}/>` +
      `<path d="M30 16 L74 16" ${line(shade(paper, 0.2), 2)}/>`,
  );
}

/** A thread-bound book: soft cover, a title slip and stitches along the spine. */
export function threadBook(cover: string, slip = 'f3e3c3'): string {
  return icon(
    `<rect x="24" y="12" width="58" height="78" rx="3" ${f('f6ecd9')}/>` +
      `<rect x="20" y="10" width="58" height="78" rx="3" ${f(cover)}/>` +
      `<rect x="58" y="10" width="20" height="78" rx="3" ${f(shade(cover, 0.12))}/>` +
      `<rect x="46" y="18" width="14" height="44" ${f(slip)}/>` +
      `<g ${f('f6ecd9')}>${[22, 38, 54, 70].map((y) => `<rect x="22" y="${y}" width="10" height="3" rx="1.5"/>`).join('')}</g>`,
  );
}

/** A little embroidered shoe with an upturned toe, its sole muddied. */
export const embroideredShoe = icon(
  `<path d="M14 72 C8 66 8 56 14 52 C18 58 22 60 30 58 C40 56 46 48 54 46 L76 44 C86 44 90 56 88 72 Z" ${f('e58ea3')}/>` +
    `<path d="M76 44 C86 44 90 56 88 72 L74 72 C80 62 80 52 76 44 Z" ${f('c86f86')}/>` +
    `<ellipse cx="68" cy="47" rx="12" ry="3.6" ${f('7a3b5a')}/>` +
    `<path d="M14 52 C10 48 12 42 18 44" ${line('c86f86', 3)}/>` +
    blossom(36, 62, 12, 'f6ecd9') +
    `<path d="M52 54 q8 -4 14 2" ${line('f7c3cf', 2.4)}/>` +
    `<path d="M12 72 L90 72 L88 80 L16 80 Z" ${f('6b5a3a')}/>` +
    `<path d="M24 74 q8 -7 16 0 q-8 7 -16 0 Z M62 74 q6 -5 12 0 q-6 5 -12 0 Z" ${f('4e4430')}/>`,
);

/** The mother's folding screen of a hundred birds. */
export const birdScreen = icon(
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${8 + i * 21}" y="${14 + (i % 2) * 4}" width="20" height="70" rx="2" ${f(i % 2 ? 'efe2c8' : 'f6ecd9')}/>` +
        `<rect x="${8 + i * 21}" y="${14 + (i % 2) * 4}" width="20" height="70" rx="2" fill="none" stroke="#8c2f22" stroke-width="3"/>`,
    )
    .join('') +
    [
      [18, 34, 'd9485a'],
      [39, 58, '4e8f73'],
      [60, 36, 'd9a441'],
      [80, 60, '34495e'],
    ]
      .map(
        ([x, y, c]) =>
          `<path d="M${x} ${y} c4 -6 10 -6 12 0 c-4 2 -8 4 -12 0 Z M${x} ${y} l-6 -3 l2 5 Z" fill="#${c}"/>`,
      )
      .join('') +
    `<rect x="6" y="86" width="88" height="6" rx="3" ${f('6d4c33')}/>`,
);
