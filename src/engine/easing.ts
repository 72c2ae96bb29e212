/** An easing maps progress 0..1 to eased progress (0 -> 0, 1 -> 1). */
export type Easing = (t: number) => number;

/**
 * Sets how far the back curves leave 0..1: backIn dips to about -0.1 near t = 0.42, so callers
 * cannot rely on eased values staying in range.
 */
const S = 1.70158;
const S2 = S * 1.525;

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  cubicIn: (t: number) => t * t * t,
  // The leading --t runs first, so the later factors read t - 1: 0.5 gives (-0.5)^3 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  // The power is still 1/1024 at t = 0, so the start is pinned to 0.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((S + 1) * t - S)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((S + 1) * t + S) + 1),
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((S2 + 1) * u - S2));
    const v = u - 2;
    return 0.5 * (v * v * ((S2 + 1) * v + S2) + 2);
  },
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof easing;
