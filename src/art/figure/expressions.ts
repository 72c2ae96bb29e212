/*
 * Turns a named or custom face into SVG markup in the kit's drawing space. faceSvg is the way in
 * for a whole face: it joins the strings for eyes, brows, mouth and marks, and their order in the
 * string decides what covers what. The shapes are placed from the shared landmarks in `at`, while
 * the look supplies the colours and a few variations by age and sex. SVG y grows downwards, so a
 * negative offset raises a point. The functions are pure string builders and keep no state.
 */
import { css, mix, shade } from '../palette';
import { at } from './geometry';
import type { FigureLook } from './look';

/** Eye shapes of the kit. */
export type Eyes =
  'open' | 'shut' | 'smile' | 'wide' | 'glare' | 'lidded' | 'up' | 'spiral' | 'heart' | 'squeeze';
/** Brow shapes. */
export type Brows = 'calm' | 'raised' | 'fierce' | 'sad';
/** Mouth shapes. */
export type Mouth =
  'calm' | 'smile' | 'open' | 'laugh' | 'frown' | 'wail' | 'smirk' | 'wavy' | 'drool' | 'talk';
/** Marks drawn over the face or beside the head. */
export type Extra = 'blush' | 'tears' | 'sweat' | 'vein' | 'hearts' | 'stars' | 'chill' | 'dream';

/** A face: one eye, brow and mouth shape and any marks. */
export interface Face {
  eyes: Eyes;
  brows: Brows;
  mouth: Mouth;
  /**
   * May be left out; faceSvg then draws no marks. Except for blush, which goes under the features,
   * marks are drawn in list order.
   */
  extras?: Extra[];
}

/**
 * `satisfies` checks that each entry is a valid Face yet keeps the literal keys, so ExpressionName
 * follows from this table. An annotation of Record<string, Face> would widen that type to any
 * string.
 */
const EXPRESSIONS = {
  neutral: { eyes: 'open', brows: 'calm', mouth: 'calm' },
  happy: { eyes: 'smile', brows: 'calm', mouth: 'smile', extras: ['blush'] },
  surprised: { eyes: 'wide', brows: 'raised', mouth: 'open' },
  angry: { eyes: 'glare', brows: 'fierce', mouth: 'frown', extras: ['vein'] },
  crying: { eyes: 'shut', brows: 'sad', mouth: 'wail', extras: ['tears'] },
  laughing: { eyes: 'smile', brows: 'raised', mouth: 'laugh', extras: ['blush'] },
  smug: { eyes: 'lidded', brows: 'raised', mouth: 'smirk' },
  worried: { eyes: 'open', brows: 'sad', mouth: 'frown', extras: ['sweat'] },
  dreamy: { eyes: 'up', brows: 'raised', mouth: 'smile', extras: ['blush', 'dream'] },
  dizzy: { eyes: 'spiral', brows: 'sad', mouth: 'wavy', extras: ['stars'] },
  smitten: { eyes: 'heart', brows: 'raised', mouth: 'smile', extras: ['blush', 'hearts'] },
  cold: { eyes: 'squeeze', brows: 'sad', mouth: 'wavy', extras: ['chill'] },
  hungry: { eyes: 'open', brows: 'sad', mouth: 'drool' },
  talking: { eyes: 'smile', brows: 'calm', mouth: 'talk', extras: ['blush'] },
} satisfies Record<string, Face>;

export type ExpressionName = keyof typeof EXPRESSIONS;

/** The faces the game names: the six basic moods and those the heroine's poses need. */
export const expressions: Readonly<Record<ExpressionName, Face>> = EXPRESSIONS;

/**
 * Colours are hex digits without "#" and must pass through css() before they go into markup; only
 * literals written straight into the SVG carry their own "#".
 */
const INK = '2b2118';
const TEAR = '9fd0ee';
const HEART = 'd9485a';

/**
 * Sets no line caps or joins, because svgDocument sets round ones on the root element and strokes
 * inherit them.
 */
function lineStyle(colour: string, width: number): string {
  return `fill="none" stroke="${css(colour)}" stroke-width="${width}"`;
}

/** The pair of eye centres; the far eye (turned away) is drawn a little narrower. */
function eachEye(draw: (x: number, y: number, near: boolean, side: -1 | 1) => string): string {
  // `side` is -1 for the near eye and 1 for the far one, so x + side * n moves away from the nose
  // and x - side * n towards it. Narrowing the far eye is left to each callback, through `near`.
  return draw(at.eyeL.x, at.eyeL.y, true, -1) + draw(at.eyeR.x, at.eyeR.y, false, 1);
}

/** SVG of an eye shape, in the kit's drawing space. */
export function eyesSvg(kind: Eyes, look: FigureLook): string {
  const ink = look.age === 'old' ? '3a2c24' : INK;
  const st = lineStyle(ink, 2.4);
  const lash = look.sex === 'f';
  // There is no default case: under strict null checks the compiler reports an Eyes member that
  // has no drawing here.
  switch (kind) {
    case 'open':
    case 'up': {
      // Only the pupil and its highlight take this shift; the lash line stays put, which makes the
      // eye look upwards.
      const dy = kind === 'up' ? -2.5 : 0;
      return eachEye((x, y, near, side) => {
        const rx = near ? 5 : 4.4;
        // Continues the lash path from its end at x + 7, so it must begin with a line command. For
        // the far eye, the one that uses it, the signs give x + 8.5.
        const flick = lash ? ` L${x - side * -8.5} ${y - 6.5}` : '';
        return (
          `<ellipse cx="${x}" cy="${y + dy}" rx="${rx}" ry="6.4" fill="${css(ink)}"/>` +
          `<circle cx="${x - 1.6}" cy="${y - 2.4 + dy}" r="${kind === 'up' ? 2.2 : 1.7}" fill="#fff"/>` +
          `<path d="M${x - 7} ${y - 4} Q${x} ${y - 10} ${x + 7} ${y - 4.5}${side === 1 ? flick : ''}" ${lineStyle(ink, lash ? 2.4 : 2)}/>` +
          (look.age === 'old'
            ? `<path d="M${x - 5} ${y + 9} Q${x} ${y + 11} ${x + 5} ${y + 9}" ${lineStyle(shade(look.skin, 0.2), 1.2)}/>`
            : '')
        );
      });
    }
    // A quadratic curve passes halfway between its ends and its control point: here the middle
    // sinks to y + 2, while for "smile" it rises to y - 2.
    case 'shut':
      return eachEye((x, y) => `<path d="M${x - 6} ${y} Q${x} ${y + 4} ${x + 6} ${y}" ${st}/>`);
    // The tips point at the nose: the near eye runs x - 5, x + 4, x - 5, a ">", and the far eye
    // mirrors it to "<".
    case 'squeeze':
      return eachEye(
        (x, y, _n, side) =>
          `<path d="M${x + side * 5} ${y - 4} L${x - side * 4} ${y} L${x + side * 5} ${y + 4}" ${st}/>`,
      );
    case 'smile':
      return eachEye((x, y) => `<path d="M${x - 6} ${y + 2} Q${x} ${y - 6} ${x + 6} ${y + 2}" ${st}/>`);
    case 'wide':
      return eachEye(
        (x, y, near) =>
          `<ellipse cx="${x}" cy="${y - 1}" rx="${near ? 6.4 : 5.6}" ry="7.6" fill="#fff"/>` +
          `<circle cx="${x + 0.5}" cy="${y - 0.5}" r="3.2" fill="${css(ink)}"/>` +
          `<circle cx="${x - 0.6}" cy="${y - 1.8}" r="1" fill="#fff"/>`,
      );
    case 'glare':
      return eachEye((x, y, _n, side) => {
        // The inner corner of each eye is pulled down by the frown.
        const inner = -side;
        // For the near eye `inner` is 1, so the top edge falls from y - 3 at the left corner to y
        // at the right one; the far eye slopes the other way.
        return (
          `<path d="M${x - 5} ${y - 3 + (inner < 0 ? 3 : 0)} L${x + 5} ${y - 3 + (inner > 0 ? 3 : 0)} L${x + 5} ${y + 4} Q${x} ${y + 7} ${x - 5} ${y + 4} Z" fill="${css(ink)}"/>` +
          `<circle cx="${x - 1}" cy="${y + 1.5}" r="1.3" fill="#fff"/>`
        );
      });
    // Sweep flag 0 takes the arc from left to right through the bottom, leaving just the lower
    // half of the eye under the lid line.
    case 'lidded':
      return eachEye(
        (x, y, near) =>
          `<path d="M${x - (near ? 5 : 4.4)} ${y - 0.5} A${near ? 5 : 4.4} 6 0 0 0 ${x + (near ? 5 : 4.4)} ${y - 0.5} Z" fill="${css(ink)}"/>` +
          `<path d="M${x - 7} ${y - 1.5} Q${x} ${y - 4} ${x + 7} ${y - 1.5}" ${st}/>`,
      );
    // Four three-quarter turns with radii 1.5, 3, 4.5 and 6. All steps after the first move are
    // relative, so the spiral follows the eye centre.
    case 'spiral':
      return eachEye(
        (x, y) =>
          `<path d="M${x} ${y} m0 -1.5 a1.5 1.5 0 1 1 -1.5 1.5 a3 3 0 1 1 3 3 a4.5 4.5 0 1 1 -4.5 -4.5 a6 6 0 1 1 6 6" ${lineStyle(ink, 1.6)}/>`,
      );
    case 'heart':
      return eachEye((x, y) => heart(x, y, 7, HEART));
  }
}

/**
 * The outline is designed for s = 7, with the notch 3 above the centre and the tip 6 below; k
 * scales it, so s = 14 would double both.
 */
function heart(x: number, y: number, s: number, colour: string): string {
  const k = s / 7;
  return (
    `<path d="M${x} ${y + 6 * k} C${x - 9 * k} ${y} ${x - 7 * k} ${y - 7 * k} ${x} ${y - 3 * k} ` +
    `C${x + 7 * k} ${y - 7 * k} ${x + 9 * k} ${y} ${x} ${y + 6 * k} Z" fill="${css(colour)}"/>`
  );
}

/** SVG of a brow shape. */
export function browsSvg(kind: Brows, look: FigureLook): string {
  const colour = shade(look.hair, 0.15);
  const w = look.sex === 'm' ? 3.6 : 2.4;
  const y = at.browY;
  // [outer end, middle, inner end] heights for the near (left) brow; the far brow mirrors it.
  const shapes: Record<Brows, [number, number, number]> = {
    calm: [1, -2, 0],
    raised: [-2, -6, -3],
    fierce: [-3, -1, 4],
    sad: [2, -1, -4],
  };
  // Heights are offsets from browY. "fierce" puts the outer end 3 above and the inner end 4 below,
  // sloping down to the nose; "sad" slopes the opposite way. The middle value is a control point,
  // so "raised" peaks about 4.25 above browY, not 6.
  const [o, m, i] = shapes[kind];
  const l = at.eyeL.x;
  const r = at.eyeR.x;
  // The near brow runs from outer to inner end and the far one from inner to outer. The far brow
  // spans 15 units against 16, in keeping with the narrower far eye.
  return (
    `<path d="M${l - 9} ${y + o} Q${l} ${y + m} ${l + 7} ${y + i}" ${lineStyle(colour, w)}/>` +
    `<path d="M${r - 7} ${y + i} Q${r} ${y + m} ${r + 8} ${y + o}" ${lineStyle(colour, w)}/>`
  );
}

/** SVG of a mouth shape. */
export function mouthSvg(kind: Mouth, look: FigureLook): string {
  const { x, y } = at.mouth;
  // An old woman's lips take the skin-based mix as men's do; the fixed red is for other female
  // looks.
  const lip = look.sex === 'f' && look.age !== 'old' ? 'c0525a' : mix(shade(look.skin, 0.45), 'a04a40', 0.4);
  const dark = '7a2b2b';
  const st = lineStyle(lip, 2.2);
  switch (kind) {
    case 'calm':
      return `<path d="M${x - 4} ${y - 0.5} Q${x} ${y + 2} ${x + 4} ${y - 0.5}" ${st}/>`;
    case 'smile':
      return `<path d="M${x - 6.5} ${y - 2} Q${x} ${y + 5} ${x + 6.5} ${y - 2}" ${st}/>`;
    case 'smirk':
      return `<path d="M${x - 5} ${y} Q${x + 2} ${y + 2.5} ${x + 7} ${y - 3.5}" ${st}/>`;
    case 'frown':
      return `<path d="M${x - 5} ${y + 2} Q${x} ${y - 2.5} ${x + 5} ${y + 2}" ${st}/>`;
    case 'open':
      return `<ellipse cx="${x}" cy="${y + 1}" rx="4" ry="5" fill="${css(dark)}"/><ellipse cx="${x}" cy="${y + 3.5}" rx="2.6" ry="1.8" fill="#e07b7b"/>`;
    case 'talk':
      return `<path d="M${x - 5} ${y - 1} Q${x} ${y + 6} ${x + 5} ${y - 1} Z" fill="${css(dark)}"/>`;
    // Later shapes cover earlier ones, so the dark mouth comes first, then the teeth and the
    // tongue.
    case 'laugh':
      return (
        `<path d="M${x - 8} ${y - 3} L${x + 8} ${y - 3} Q${x + 8} ${y + 9} ${x} ${y + 9} Q${x - 8} ${y + 9} ${x - 8} ${y - 3} Z" fill="${css(dark)}"/>` +
        `<path d="M${x - 7} ${y - 3} L${x + 7} ${y - 3} L${x + 6.5} ${y - 0.5} L${x - 6.5} ${y - 0.5} Z" fill="#fff"/>` +
        `<ellipse cx="${x}" cy="${y + 6}" rx="4.5" ry="2.4" fill="#e07b7b"/>`
      );
    case 'wail':
      return `<path d="M${x - 7} ${y + 4} Q${x} ${y - 6} ${x + 7} ${y + 4} Q${x} ${y + 7} ${x - 7} ${y + 4} Z" fill="${css(dark)}"/>`;
    // Six relative strokes of 2.3 end at x + 6.8, back at height y.
    case 'wavy':
      return `<path d="M${x - 7} ${y} l2.3 -2 l2.3 2 l2.3 -2 l2.3 2 l2.3 -2 l2.3 2" ${lineStyle(lip, 1.8)}/>`;
    case 'drool':
      return (
        `<ellipse cx="${x}" cy="${y}" rx="3.6" ry="3" fill="${css(dark)}"/>` +
        `<path d="M${x + 4} ${y + 1} q1.8 4 0 6.5 q-1.8 -2.5 0 -6.5 Z" fill="${css(TEAR)}"/>`
      );
  }
}

/** SVG of a mark over the face or beside the head. */
export function extraSvg(kind: Extra, look: FigureLook): string {
  // Blush and tears follow the landmarks in `at`; the other marks sit at fixed coordinates, so
  // they stay behind if the head or its landmarks move.
  switch (kind) {
    case 'blush':
      return (
        `<ellipse cx="${at.cheekL.x}" cy="${at.cheekL.y}" rx="7.5" ry="4.2" fill="#f08a8a" opacity=".45"/>` +
        `<ellipse cx="${at.cheekR.x}" cy="${at.cheekR.y}" rx="6" ry="4" fill="#f08a8a" opacity=".45"/>`
      );
    case 'tears':
      return eachEye(
        (x, y) =>
          `<path d="M${x - 3} ${y + 4} q-2 10 1 20 q4 2 5 -2 q-1 -9 -1 -18 Z" fill="${css(TEAR)}" opacity=".9"/>`,
      );
    case 'sweat':
      return `<path d="M140 70 q-6 9 -3 13 q3 3 6 0 q3 -4 -3 -13 Z" fill="${css(TEAR)}"/>`;
    case 'vein':
      return (
        `<g fill="none" stroke="#d8453c" stroke-width="2.6" transform="translate(138 62)">` +
        `<path d="M-6 -2 q4 0 4 -4"/><path d="M2 -6 q0 4 4 4"/><path d="M6 2 q-4 0 -4 4"/><path d="M-2 6 q0 -4 -4 -4"/></g>`
      );
    case 'hearts':
      return heart(150, 58, 7, 'e5586b') + heart(164, 40, 5, 'f08a9a') + heart(140, 30, 4, 'f3a6b3');
    case 'stars':
      return [
        [62, 40],
        [100, 28],
        [140, 40],
      ]
        .map(([x, y]) => star(x!, y!, 6, 'f2c14e'))
        .join('');
    case 'chill':
      return (
        flake(54, 62, 6) +
        flake(150, 50, 7) +
        flake(160, 96, 5) +
        `<path d="M66 118 q3 4 0 8 M136 118 q-3 4 0 8" ${lineStyle('8fb8df', 2)}/>`
      );
    // Two growing bubbles lead up to the cloud. The blossom in it takes the look's trim colour and
    // must follow the cloud to lie on it.
    case 'dream':
      return (
        `<circle cx="146" cy="66" r="3" fill="#fff" opacity=".9"/><circle cx="154" cy="52" r="4.5" fill="#fff" opacity=".9"/>` +
        `<path d="M150 36 a9 9 0 0 1 14 -8 a10 10 0 0 1 17 4 a8 8 0 0 1 -2 15 h-26 a7 7 0 0 1 -3 -11 Z" fill="#fff" opacity=".92"/>` +
        blossom(166, 32, 5, look.trim)
      );
  }
}

function star(x: number, y: number, r: number, colour: string): string {
  const pts: string[] = [];
  // Eight points 45 degrees apart, starting straight up, alternate between r and 0.42 r, which
  // gives four spikes; for r = 6 the inner points lie 2.52 out.
  for (let i = 0; i < 8; i++) {
    const a = (Math.PI / 4) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${css(colour)}"/>`;
}

function flake(x: number, y: number, r: number): string {
  // Three strokes through the centre form six arms. The factors 0.87 and 1/2 approximate the sine
  // and cosine of 60 degrees, so the arms are about equally long and evenly spread.
  return `<g transform="translate(${x} ${y})" ${lineStyle('a9cdee', 1.8)}><path d="M0 ${-r}V${r}M${-r * 0.87} ${-r / 2}L${r * 0.87} ${r / 2}M${-r * 0.87} ${r / 2}L${r * 0.87} ${-r / 2}"/></g>`;
}

/** A five-petal plum blossom, the house's small ornament. */
export function blossom(x: number, y: number, r: number, colour: string, heart = 'f2c14e'): string {
  // The parameter `heart` is the colour of the centre and hides the function of that name here.
  // Petals of radius 0.5 r sit 0.62 r out, 72 degrees apart, so the flower reaches 1.12 r: 5.6 for
  // r = 5.
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    petals += `<circle cx="${(x + r * 0.62 * Math.cos(a)).toFixed(1)}" cy="${(y + r * 0.62 * Math.sin(a)).toFixed(1)}" r="${(r * 0.5).toFixed(1)}"/>`;
  }
  return `<g fill="${css(colour)}">${petals}</g><circle cx="${x}" cy="${y}" r="${(r * 0.28).toFixed(1)}" fill="${css(heart)}"/>`;
}

/** The whole face of an expression, in the kit's drawing space. */
export function faceSvg(face: Face, look: FigureLook): string {
  // Blush is split off and drawn first so it lies under the eyes and mouth; tears, sweat and the
  // rest come last because they must cover the features.
  return (
    (face.extras ?? [])
      .filter((e) => e === 'blush')
      .map((e) => extraSvg(e, look))
      .join('') +
    eyesSvg(face.eyes, look) +
    browsSvg(face.brows, look) +
    mouthSvg(face.mouth, look) +
    (face.extras ?? [])
      .filter((e) => e !== 'blush')
      .map((e) => extraSvg(e, look))
      .join('')
  );
}
