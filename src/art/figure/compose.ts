import { css, shade } from '../palette';
import { expressions, faceSvg, type ExpressionName, type Face } from './expressions';
import { BUST_BOX, FIGURE_H, FIGURE_W, type Box } from './geometry';
import { beardSvg, bodySvg, hairBackSvg, hairFrontSvg, handSvg, headSvg, sleeveSvg } from './kit';
import type { FigureLook } from './look';

/** Every line of the art ends and bends round; set once on each document instead of on every line. */
export const ROUND = ' stroke-linecap="round" stroke-linejoin="round"';

/** Numbers written with more than two decimals (sums of scaled sizes) cut to two: the eye cannot tell. */
export function trimNumbers(svg: string): string {
  return svg.replace(/(\d\.\d\d)\d+/g, '$1');
}

/** An SVG document of shapes in the kit's drawing space, cut to a box and drawn at w x h. */
export function svgDocument(box: Box, w: number, h: number, body: string): string {
  return trimNumbers(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box.x} ${box.y} ${box.w} ${box.h}"${ROUND}>${body}</svg>`,
  );
}

function faceOf(face: ExpressionName | Face): Face {
  return typeof face === 'string' ? expressions[face] : face;
}

/** Everything of a figure in drawing order, with one face. */
export function figureShapes(look: FigureLook, face: ExpressionName | Face = look.mood): string {
  return (
    hairBackSvg(look) +
    bodySvg(look) +
    sleeveSvg(look, -1) +
    sleeveSvg(look, 1) +
    handSvg(look, -1) +
    handSvg(look, 1) +
    headSvg(look) +
    faceSvg(faceOf(face), look) +
    beardSvg(look) +
    hairFrontSvg(look)
  );
}

/** The whole standing figure as one picture (for galleries and still scenes), 200 x 400 at scale 1. */
export function figureSvg(look: FigureLook, face: ExpressionName | Face = look.mood, scale = 1): string {
  return svgDocument(
    { x: 0, y: 0, w: FIGURE_W, h: FIGURE_H },
    FIGURE_W * scale,
    FIGURE_H * scale,
    figureShapes(look, face),
  );
}

/** Options of a head picture. */
export interface BustOptions {
  /** Picture size in pixels (square). */
  size?: number;
  /** A round backdrop of the character's colour behind the head (default on). */
  backdrop?: boolean | string;
  /** Shapes drawn behind the figure, over the backdrop (a scene's sky, blossom). */
  behind?: string;
  /** Shapes drawn over the figure (a frame). */
  over?: string;
}

/**
 * A head picture: the kit's bust of a character, head and shoulders, facing the middle of the screen from its
 * left side (a talk mirrors it for the right side).
 */
export function bustSvg(
  look: FigureLook,
  face: ExpressionName | Face = look.mood,
  opts: BustOptions = {},
): string {
  const size = opts.size ?? 160;
  const b = BUST_BOX;
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const back = opts.backdrop ?? true;
  const colour = typeof back === 'string' ? back : look.backdrop;
  const backdrop = back
    ? `<circle cx="${cx}" cy="${cy}" r="${b.w / 2}" fill="${css(colour)}"/>` +
      `<path d="M${cx + b.w / 2} ${cy} A${b.w / 2} ${b.w / 2} 0 0 1 ${cx} ${cy + b.w / 2} A${b.w / 2.4} ${b.w / 2.2} 0 0 0 ${cx + b.w / 2} ${cy} Z" fill="${css(shade(colour, 0.06))}"/>`
    : '';
  // On a backdrop the bust is cut to its circle, so the shoulders end softly instead of at the picture's edge.
  const figure = back
    ? `<defs><clipPath id="c"><circle cx="${cx}" cy="${cy}" r="${b.w / 2}"/></clipPath></defs>` +
      `<g clip-path="url(#c)">${opts.behind ?? ''}${figureShapes(look, face)}</g>`
    : (opts.behind ?? '') + figureShapes(look, face);
  return svgDocument(b, size, size, backdrop + figure + (opts.over ?? ''));
}
