/** The house palette, shared with the layouts. */
export { palette } from '../kit/theme';

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(c: number[]): string {
  return c
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
}

/** A colour mixed towards another: `amount` 0 keeps `a`, 1 gives `b`. */
export function mix(a: string, b: string, amount: number): string {
  const x = channels(a);
  const y = channels(b);
  return toHex(x.map((v, i) => v + (y[i]! - v) * amount));
}

/**
 * The shade of a colour: the same hue, darker and a little richer, as the side turned from the light gets.
 * Shading never goes grey or black, so figures keep their colour in shadow.
 */
export function shade(hex: string, amount = 0.22): string {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  // Push the strongest channel down less than the others, which keeps the hue and deepens it.
  return toHex([r, g, b].map((v) => v * (1 - amount) - (max - v) * amount * 0.25));
}

/** The lit side of a colour: towards the paper white of the house palette. */
export function light(hex: string, amount = 0.3): string {
  return mix(hex, 'fffaf0', amount);
}

/** '#'-prefixed, for SVG attributes. */
export function css(hex: string): string {
  return '#' + hex.replace('#', '');
}
