import type { Random } from '../../../src/engine';

/** A random source that answers the given values in turn and fails loudly when a draw asks for more. */
export function scripted(...values: number[]): Random & { left(): number } {
  let at = 0;
  return {
    next() {
      if (at >= values.length) throw new Error('the draw asked for more random values than scripted');
      return values[at++]!;
    },
    left: () => values.length - at,
  };
}

/** The value that picks index `i` of a list of `length` entries. */
export function at(i: number, length: number): number {
  return (i + 0.5) / length;
}

/** A source that always answers the same value. */
export function constant(value: number): Random {
  return { next: () => value };
}
