import type { SkeletonPartJson } from '../engine';

/** A small SVG document of a given box. */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A skeleton part drawn as an SVG of its own box, placed at (x, y) and layer z. */
export function part(
  name: string,
  w: number,
  h: number,
  body: string,
  x = 0,
  y = 0,
  z = 0,
  extra: Partial<SkeletonPartJson> = {},
): SkeletonPartJson {
  return { name, svg: svg(w, h, body), x, y, w, h, z, ...extra };
}
