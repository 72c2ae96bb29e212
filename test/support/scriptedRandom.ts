import type { Random } from '../../src/engine';

/** A random that answers the given numbers in turn, then repeats the last. */
export function answers(...values: number[]): Random {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)]! };
}
