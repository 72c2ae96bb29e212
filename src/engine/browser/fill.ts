/**
 * The parts of a filled sprite that show, as spans of 0..1 along its fill axis. The shown part runs from
 * `start` over `range`; a negative range runs backwards, so with start 0 it fills from the far end.
 * Spans past either end wrap round, like a ring.
 */
export function fillSpans(start: number, range: number): [number, number][] {
  if (!Number.isFinite(start) || !Number.isFinite(range) || range === 0) return [];
  if (Math.abs(range) >= 1) return [[0, 1]];
  const s = start - Math.floor(start);
  let lo = range > 0 ? s : s + range;
  let hi = range > 0 ? s + range : s;
  if (hi <= 0) {
    lo += 1;
    hi += 1;
  }
  const out: [number, number][] = [];
  if (lo < 0) {
    out.push([lo + 1, 1]);
    lo = 0;
  }
  if (hi > 1) {
    out.push([0, hi - 1]);
    hi = 1;
  }
  if (hi > lo) out.push([lo, hi]);
  return out.sort((a, b) => a[0] - b[0]);
}

/**
 * A radial fill as canvas arc angles in the node's y-up space: from the top (`start` a fraction of a turn
 * clockwise from it), sweeping clockwise for a positive range and counter-clockwise for a negative one.
 * Null when nothing shows, 'full' when the whole turn does.
 */
export function radialSweep(
  start: number,
  range: number,
): { from: number; to: number; anticlockwise: boolean } | 'full' | null {
  if (!Number.isFinite(start) || !Number.isFinite(range) || range === 0) return null;
  if (Math.abs(range) >= 1) return 'full';
  const from = Math.PI / 2 - start * 2 * Math.PI;
  // Clockwise on screen is a falling angle in y-up space, which canvas calls anticlockwise.
  return { from, to: from - range * 2 * Math.PI, anticlockwise: range > 0 };
}
