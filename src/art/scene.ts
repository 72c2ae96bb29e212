import type { SpriteDef } from '../engine';
import { css, light, shade } from './palette';
import { figureShapes, ROUND, trimNumbers } from './figure/compose';
import type { ExpressionName } from './figure/expressions';
import type { FigureLook } from './figure/look';

/**
 * Small helpers for authored pictures (scenes, vignettes, drawn item icons): flat shapes lit from the top left,
 * kit figures and emoji icons placed in them. Every helper returns SVG shapes; `picture` wraps them.
 */

/** An SVG document of w x h from shapes, with rounded corners when `radius` is given. */
export function picture(w: number, h: number, shapes: string, radius = 0): string {
  const body = radius
    ? `<defs><clipPath id="r"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath></defs><g clip-path="url(#r)">${shapes}</g>`
    : shapes;
  return trimNumbers(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${ROUND}>${body}</svg>`,
  );
}

/** An icon picture (or any SVG picture) placed inside another picture at x, y, size w x h. */
export function placed(pic: SpriteDef | string, x: number, y: number, w: number, h = w): string {
  const svg = typeof pic === 'string' ? pic : (pic.svg ?? '');
  const view = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 32 32';
  const open = svg.indexOf('>');
  const inner = svg.slice(open + 1, svg.lastIndexOf('</svg>'));
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${view}">${inner}</svg>`;
}

/**
 * A kit figure standing with its feet at x, y, drawn at `scale` (1 = 400 tall); `flip` faces it left, `plain`
 * leaves the robe's pattern off.
 */
export function standing(
  look: FigureLook,
  face: ExpressionName,
  x: number,
  y: number,
  scale: number,
  flip = false,
  plain = scale < 0.7,
): string {
  const sx = flip ? -scale : scale;
  // A small figure in a scene wears its robe plain: the pattern would be specks at that size.
  const { pattern: _pattern, ...plainLook } = look;
  const drawn = plain ? plainLook : look;
  return `<g transform="translate(${x} ${y}) scale(${sx} ${scale}) translate(-100 -396)">${figureShapes(drawn, face)}</g>`;
}

/** A band of sky from one colour at the top to another at the bottom, in flat steps. */
export function sky(w: number, h: number, top: string, bottom: string, steps = 4): string {
  let out = '';
  for (let i = 0; i < steps; i++) {
    const c = mixStep(top, bottom, i / (steps - 1));
    out += `<rect y="${((h * i) / steps).toFixed(1)}" width="${w}" height="${(h / steps + 1).toFixed(1)}" fill="${css(c)}"/>`;
  }
  return out;
}

function mixStep(a: string, b: string, t: number): string {
  const ch = (s: string, i: number) => parseInt(s.slice(i, i + 2), 16);
  return [0, 2, 4]
    .map((i) =>
      Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
}

/** Snowflakes scattered over an area from a fixed seed, so a picture is the same every build. */
export function snowfall(w: number, h: number, count: number, seed = 7, colour = 'ffffff'): string {
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = `<g fill="${css(colour)}" opacity=".9">`;
  for (let i = 0; i < count; i++)
    out += `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${(1.5 + rnd() * 2.5).toFixed(1)}"/>`;
  return out + '</g>';
}

/** The ground: a flat band from y down, with a lighter lip where the light falls. */
export function ground(w: number, h: number, y: number, colour: string): string {
  return (
    `<rect y="${y}" width="${w}" height="${h - y}" fill="${css(colour)}"/>` +
    `<rect y="${y}" width="${w}" height="4" fill="${css(light(colour, 0.25))}"/>`
  );
}

/** A plastered wall with a wooden sill, from x1 to x2 and from y1 to y2. */
export function wall(x1: number, y1: number, x2: number, y2: number, colour: string): string {
  return (
    `<rect x="${x1}" y="${y1}" width="${x2 - x1}" height="${y2 - y1}" fill="${css(colour)}"/>` +
    `<rect x="${x1}" y="${y2 - 10}" width="${x2 - x1}" height="10" fill="${css(shade(colour, 0.25))}"/>`
  );
}

/** Eaves of grey roof tiles along the top, with snow lying on them. */
export function eaves(w: number, y: number, tile = '4a4f5a', snow = true): string {
  let tiles = '';
  for (let x = -10; x < w + 20; x += 30)
    tiles += `<path d="M${x} ${y} q15 12 30 0 v10 q-15 10 -30 0 Z" fill="${css(shade(tile, 0.15))}"/>`;
  return (
    `<path d="M-10 ${y - 24} L${w + 10} ${y - 24} L${w + 10} ${y + 4} L-10 ${y + 4} Z" fill="${css(tile)}"/>` +
    tiles +
    `<rect x="-10" y="${y + 10}" width="${w + 20}" height="8" fill="${css('8c2f22')}"/>` +
    (snow
      ? `<path d="M-10 ${y - 24} Q${w / 4} ${y - 34} ${w / 2} ${y - 26} T${w + 10} ${y - 26} L${w + 10} ${y - 18} L-10 ${y - 16} Z" fill="#f4f8fb"/>`
      : '')
  );
}

/** A lattice window of paper panes at x, y, w x h, lit warm from inside or cold from out. */
export function latticeWindow(
  x: number,
  y: number,
  w: number,
  h: number,
  pane = 'f6ecd9',
  frame = '6d4c33',
): string {
  let bars = '';
  for (let i = 1; i < 4; i++) bars += `<rect x="${x + (w * i) / 4 - 2}" y="${y}" width="4" height="${h}"/>`;
  for (let i = 1; i < 3; i++) bars += `<rect x="${x}" y="${y + (h * i) / 3 - 2}" width="${w}" height="4"/>`;
  return (
    `<rect x="${x - 6}" y="${y - 6}" width="${w + 12}" height="${h + 12}" rx="4" fill="${css(frame)}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${css(pane)}"/>` +
    `<g fill="${css(frame)}">${bars}</g>`
  );
}

/** A branch of plum blossom reaching in from the left edge at height y. */
export function plumBranch(y: number, length: number, flower = 'e58ea3', seed = 3): string {
  const wood = '5a3d2b';
  let out = `<path d="M-4 ${y} C${length * 0.3} ${y - 10} ${length * 0.6} ${y + 12} ${length} ${y - 6}" fill="none" stroke="${css(wood)}" stroke-width="5"/>`;
  out += `<path d="M${length * 0.45} ${y + 2} q10 -14 26 -20" fill="none" stroke="${css(wood)}" stroke-width="3"/>`;
  const spots = [0.25, 0.5, 0.7, 0.92].map((k, i) => [length * k, y - 4 + ((i * seed) % 3) * 5] as const);
  spots.push([length * 0.45 + 26, y - 18]);
  for (const [x, yy] of spots) out += flower5(x, yy, 7, flower);
  return out;
}

function flower5(x: number, y: number, r: number, colour: string): string {
  let p = '';
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    p += `<circle cx="${(x + r * 0.6 * Math.cos(a)).toFixed(1)}" cy="${(y + r * 0.6 * Math.sin(a)).toFixed(1)}" r="${(r * 0.5).toFixed(1)}"/>`;
  }
  return `<g fill="${css(colour)}">${p}</g><circle cx="${x}" cy="${y}" r="${(r * 0.25).toFixed(1)}" fill="#f2c14e"/>`;
}

/** A soft round glow (a lamp, the moon) at x, y. */
export function glow(x: number, y: number, r: number, colour: string): string {
  return (
    `<circle cx="${x}" cy="${y}" r="${r * 1.8}" fill="${css(colour)}" opacity=".18"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 1.35}" fill="${css(colour)}" opacity=".25"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${css(colour)}"/>`
  );
}

/** A frame round a picture: a border of `colour` inside its edge. */
export function frame(w: number, h: number, colour: string, width = 8, radius = 16): string {
  return `<rect x="${width / 2}" y="${width / 2}" width="${w - width}" height="${h - width}" rx="${radius}" fill="none" stroke="${css(colour)}" stroke-width="${width}"/>`;
}
