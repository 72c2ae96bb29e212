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
