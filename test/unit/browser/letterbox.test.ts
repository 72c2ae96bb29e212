/*
 * Checks how the 750 by 1334 design area is fitted into a window and how points convert between
 * page and design. `fitDesign` is compared in CSS pixels, backing pixels and pixels per design
 * unit, and the two point conversions are checked as inverses of each other.
 */
import { describe, expect, test } from 'vitest';
import { clientToDesign, designToClient, fitDesign } from '../../../src/engine/browser/letterbox';

describe('letterboxing the portrait design area', () => {
  test.each([
    // window w, h, dpr -> left, top, css w, h, backing w, pixels per design unit
    { win: [750, 1334, 1], want: [0, 0, 750, 1334, 750, 1] },
    { win: [375, 667, 2], want: [0, 0, 375, 667, 750, 1] },
    { win: [1920, 1080, 1], want: [656, 0, 607, 1080, 607, 607 / 750] },
    { win: [400, 1334, 1], want: [0, 311, 400, 711, 400, 400 / 750] },
    { win: [1500, 2668, 3], want: [0, 0, 1500, 2668, 4500, 6] },
  ])('window $win fits as $want', ({ win, want }) => {
    // For 1920 by 1080 the height decides: 750 * 1080 / 1334 is about 607 wide, leaving 656 on the
    // left. With a ratio of 3, 1500 CSS pixels become 4500 backing pixels, or 6 per unit.
    const vp = fitDesign(win[0]!, win[1]!, win[2]!);
    expect([vp.left, vp.top, vp.width, vp.height, vp.pixelWidth]).toEqual(want.slice(0, 5));
    expect(vp.pixelScale).toBeCloseTo(want[5]!, 6);
    // Proportions are kept: never stretched.
    expect(vp.width / vp.height).toBeCloseTo(750 / 1334, 2);
  });

  test('a zero-sized window or a bad pixel ratio still gives a drawable canvas', () => {
    const vp = fitDesign(0, 0, Number.NaN);
    expect(vp.pixelWidth).toBeGreaterThan(0);
    expect(vp.pixelHeight).toBeGreaterThan(0);
  });
});

describe('page points and design points', () => {
  // Half the design size and off the page's corner, so a missed offset, scale or y flip shows up.
  const rect = { left: 100, top: 50, width: 375, height: 667 };
  test.each([
    { client: [100, 50], design: [0, 1334] },
    { client: [475, 717], design: [750, 0] },
    { client: [287.5, 383.5], design: [375, 667] },
  ])('page $client is design $design (y up from the bottom)', ({ client, design }) => {
    const p = clientToDesign(client[0]!, client[1]!, rect);
    expect(p.x).toBeCloseTo(design[0]!, 6);
    expect(p.y).toBeCloseTo(design[1]!, 6);
    const back = designToClient(p, rect);
    expect(back.x).toBeCloseTo(client[0]!, 6);
    expect(back.y).toBeCloseTo(client[1]!, 6);
  });
});
