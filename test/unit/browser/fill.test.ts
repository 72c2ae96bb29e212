/*
 * Checks how a fill start and a signed range, both fractions of a sprite, become the visible
 * parts. `fillSpans` answers with a list of low-high pairs in ascending order, and `radialSweep`
 * with null for nothing or 'full' for a whole turn.
 */
import { describe, expect, test } from 'vitest';
import { fillSpans, radialSweep } from '../../../src/engine/browser/fill';

describe('which part of a filled sprite shows', () => {
  test.each([
    { start: 0, range: 0.5, spans: [[0, 0.5]] },
    { start: 0, range: 0, spans: [] },
    { start: 0, range: 1, spans: [[0, 1]] },
    { start: 0, range: -1, spans: [[0, 1]] },
    // A negative range from the start fills from the far end.
    { start: 0, range: -0.3, spans: [[0.7, 1]] },
    { start: 0.5, range: -0.25, spans: [[0.25, 0.5]] },
    // Past either end the fill wraps round.
    {
      start: 0.2,
      range: -0.5,
      spans: [
        [0, 0.2],
        [0.7, 1],
      ],
    },
    {
      start: 0.8,
      range: 0.4,
      spans: [
        [0, 0.2],
        [0.8, 1],
      ],
    },
    { start: 0, range: Number.NaN, spans: [] },
  ])('start $start range $range shows $spans', ({ start, range, spans }) => {
    const got = fillSpans(start, range);
    // Ends are compared loosely because they come from float sums. Start 0.2 with range -0.5
    // covers -0.3 to 0.2, and the part below 0 reappears as 0.7 to 1.
    expect(got).toEqual(spans.map(([lo, hi]) => [expect.closeTo(lo!, 9), expect.closeTo(hi!, 9)]));
  });

  test.each([
    { range: 0, want: null },
    { range: Number.NaN, want: null },
    { range: 1, want: 'full' },
    { range: -1.5, want: 'full' },
  ])('radial range $range shows $want', ({ range, want }) => {
    expect(radialSweep(0, range)).toBe(want);
  });
});
