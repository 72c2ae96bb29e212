import type { NineSlice, SpriteDef } from '../engine';

/** A picture of real art from its SVG text, drawn at w x h; with `slice` it stretches as a nine-slice panel. */
export function svgPicture(svg: string, w: number, h: number, slice?: NineSlice): SpriteDef {
  return slice ? { type: 'sprite', svg, w, h, slice } : { type: 'sprite', svg, w, h };
}
