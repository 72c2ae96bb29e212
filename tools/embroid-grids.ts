/**
 * Draws the embroidery pattern grids and writes them as src/GameScripts/EmbroidGame/EmbroidConfig.ts.
 * Each picture is painted from simple shapes (or a glyph for the two characters) on a square grid whose
 * outer ring stays blank, then each thread's cell count is brought to its target by growing or trimming
 * the thread's region at its edges, so the shape stays while the counts come out exact.
 *
 *   npx tsx tools/embroid-grids.ts        writes the grids
 *   npx tsx tools/embroid-grids.ts --html writes test-artifacts/embroid-grids.html to look at them
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { THREAD_COLOURS } from '../src/bundles/subResEmbroid/embroidArt';

/**
 * Indexed as grid[row][column] with row 0 at the top. A cell holds a thread id, and 0 stands for
 * blank, so 0 can't be used as a thread id anywhere in the picture data.
 */
type Grid = number[][];
/** A shape in unit coordinates: x to the right, y down, both 0..1 across the drawable area. */
type Shape = (x: number, y: number) => boolean;

/**
 * The sum of `counts` steers the scale chosen in `paint`, and the separate targets are then met
 * one cell at a time in `fitCounts`. The order in which threads first appear in `layers` also
 * matters after painting: it decides which thread gives way to which while the counts are settled.
 * A thread that is painted but has no entry in `counts` is left at whatever size it came out.
 */
interface Picture {
  name: string;
  /**
   * The side length includes the blank outer ring, so 20 leaves 18 by 18 cells to draw on and 25
   * leaves 23 by 23.
   */
  size: 20 | 25;
  /** Thread id to its target count of cells. */
  counts: Record<number, number>;
  /** Layers painted in order; a later layer paints over an earlier one. */
  layers: [number, Shape][];
}

/**
 * Shapes are asked about one point per cell, the cell's centre, and a point exactly on the edge
 * counts as inside.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * All four sides are inclusive. A strip thinner than one cell shows up only where a cell centre
 * falls within it: on a 25 grid the centres lie 1/23, about 0.043, apart, and the strip from 0.4
 * to 0.43 is painted because column 10 has its centre at 9.5 / 23, about 0.413.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * With no shapes given this covers every point, while `or` with no shapes covers none.
 */
const and =
  (...s: Shape[]): Shape =>
  (x, y) =>
    s.every((f) => f(x, y));
const or =
  (...s: Shape[]): Shape =>
  (x, y) =>
    s.some((f) => f(x, y));
const not =
  (s: Shape): Shape =>
  (x, y) =>
    !s(x, y);
/** A convex or concave polygon by the even-odd rule. */
const polygon =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    // Casts a ray to the right and flips `inside` at each edge it crosses; j trails i by one,
    // starting at the last point, so the outline closes itself.
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]!;
      const [xj, yj] = pts[j]!;
      // The two height tests must differ, which skips horizontal edges and so avoids dividing by
      // zero. Because the test is strict, a corner lying exactly at height y isn't counted twice.
      // For the tail (0.78, 0.5), (0.99, 0.22), (0.99, 0.78) and the point (0.9, 0.5), the edge
      // ending at the first corner meets the ray's height at 0.78, left of the point, and the
      // upright edge at 0.99, right of it: one crossing, so inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A band around a circle's edge. */
const ring = (cx: number, cy: number, r0: number, r1: number): Shape =>
  and(circle(cx, cy, r1), not(circle(cx, cy, r0)));
/** A glyph drawn as text rows over the drawable area: '#' is inside. */
const glyph =
  (rows: string[]): Shape =>
  (x, y) => {
    // An 18 by 18 glyph on a size 20 grid maps one character to one cell at scale 1: grid column 1
    // has x = 0.5 / 18, which floors to character 0. The sample sits in the middle of a character,
    // so small rounding errors don't move it to the next one.
    const r = Math.floor(y * rows.length);
    const c = Math.floor(x * rows[0]!.length);
    // Scaling can push a point below 0 or past 1. The index then misses the array or the string,
    // and the undefined result compares as not inside.
    return rows[r]?.[c] === '#';
  };
/**
 * Cells given as runs of columns per grid row, from row `first` on: [from, to] or [from, to, from, to]; the
 * shape is painted in grid cells, so it ignores the picture's scale.
 */
const runs =
  (first: number, rows: number[][], size: number): Shape =>
  (x, y) => {
    const inner = size - 2;
    // Undoes the mapping in `paintAt` at scale 1. With size 20, column 5 has x = 4.5 / 18 = 0.25,
    // and 0.25 * 18 - 0.5 + 1 gives 5 again; rounding absorbs floating-point error. `size` has to
    // equal the picture's own size or the columns and rows shift.
    const c = Math.round(x * inner - 0.5) + 1;
    const r = Math.round(y * inner - 0.5) + 1;
    const row = rows[r - first];
    if (!row) return false;
    // Both ends of a run are inclusive, so [5, 8, 11, 14] covers columns 5 to 8 and 11 to 14,
    // eight cells.
    for (let i = 0; i + 1 < row.length; i += 2) if (c >= row[i]! && c <= row[i + 1]!) return true;
    return false;
  };

/** A pointed petal from a base point in a direction (degrees, 0 = right, -90 = up): a lens `len` long. */
const lens =
  (bx: number, by: number, deg: number, len: number, width: number): Shape =>
  (x, y) => {
    // The point is turned into the petal's own axes: u runs along the petal from its base, v
    // across it.
    const a = (deg * Math.PI) / 180;
    const dx = x - bx;
    const dy = y - by;
    const u = dx * Math.cos(a) + dy * Math.sin(a);
    const v = -dx * Math.sin(a) + dy * Math.cos(a);
    // Must come before the sine: further along the axis the sine turns positive again, and a
    // second petal would appear there.
    if (u < 0 || u > len) return false;
    // `width` is the half width at the middle, and the sine takes it to nothing at both ends,
    // which makes the points. The power of 0.8 fills the sides out a little. For a petal from
    // (0.5, 0.78) at -90 degrees with length 0.5 and width 0.17, the tip is at y = 0.28 and the
    // widest part, at y = 0.53, spans x from 0.33 to 0.67.
    const half = width * Math.sin((Math.PI * u) / len) ** 0.8;
    return Math.abs(v) <= half;
  };

/** Petals around a centre: `n` ellipses rotated about it. */
const petals = (cx: number, cy: number, n: number, dist: number, rx: number, ry: number, turn = 0): Shape => {
  const list: Shape[] = [];
  for (let i = 0; i < n; i++) {
    const a = turn + (i * 2 * Math.PI) / n;
    const px = cx + Math.cos(a) * dist;
    const py = cy + Math.sin(a) * dist;
    list.push((x, y) => {
      const dx = x - px;
      const dy = y - py;
      const u = dx * Math.cos(a) + dy * Math.sin(a);
      const v = -dx * Math.sin(a) + dy * Math.cos(a);
      // `ry` is the radius pointing outwards and `rx` the one across. With `dist` 0.3 and `ry`
      // 0.21 a petal reaches from 0.09 to 0.51 away from the centre.
      return (u / ry) ** 2 + (v / rx) ** 2 <= 1;
    });
  }
  return or(...list);
};

/**
 * One character per drawable cell of a size 20 grid. As drawn it has 102 filled cells against the
 * picture's target of 144, so scaling and growing at the edges supply the rest. `glyph` takes its
 * width from the first row, so all rows need the same length.
 */
const XI = [
  '..................',
  '.####.....####....',
  '.#..#.....#..#....',
  '######...######...',
  '..##.......##.....',
  '.####.....####....',
  '.#..#.....#..#....',
  '.####.....####....',
  '..................',
  '##################',
  '..#..#.....#..#...',
  '.####.....####....',
  '.#..#.....#..#....',
  '.####.....####....',
  '.#..#.....#..#....',
  '.####.....####....',
  '..................',
  '..................',
].map((r) => r.padEnd(18, '.'));

/**
 * Holds 85 filled cells as drawn, 7 fewer than the picture's target of 92.
 */
const FU = [
  '..................',
  '..#......#######..',
  '..#...............',
  '######...#######..',
  '....#....#.....#..',
  '...#.....#######..',
  '..###.............',
  '.#.#.#..#########.',
  '#..#....#...#...#.',
  '...#....#...#...#.',
  '...#....#########.',
  '...#....#...#...#.',
  '...#....#...#...#.',
  '...#....#########.',
  '..................',
  '..................',
  '..................',
  '..................',
].map((r) => r.padEnd(18, '.'));

/**
 * Names become the keys of the result, so they must be unique. A thread may have several layers,
 * as thread 3 does in 'xiongmao': it is painted first, partly covered by thread 5, then painted
 * again on top. Its place in the settling order comes from its first layer, which gives 3, 5, 17,
 * 7 there. Each thread with a target needs at least one cell still visible after painting, because
 * growth starts from existing cells.
 */
const PICTURES: Picture[] = [
  {
    name: '1aixin',
    size: 20,
    counts: { 1: 98 },
    // Rows 6 to 16 of the grid; each pair is a run of stitched columns.
    layers: [
      [
        1,
        runs(
          6,
          [
            [5, 8, 11, 14],
            [4, 15],
            [3, 16],
            [3, 16],
            [4, 15],
            [5, 14],
            [6, 13],
            [6, 13],
            [7, 12],
            [8, 11],
            [9, 10],
          ],
          20,
        ),
      ],
    ],
  },
  {
    name: 'shoubi',
    size: 20,
    counts: { 21: 81, 5: 24 },
    layers: [
      // A flexed arm: the upper arm across, the forearm up, the fist on top, the sleeve at the shoulder.
      [
        21,
        or(
          ellipse(0.5, 0.72, 0.32, 0.14),
          ellipse(0.7, 0.42, 0.12, 0.26),
          circle(0.66, 0.16, 0.14),
          ellipse(0.42, 0.6, 0.16, 0.1),
        ),
      ],
      [5, rect(0.02, 0.56, 0.2, 0.88)],
    ],
  },
  {
    name: '2jitui',
    size: 20,
    counts: { 4: 72, 5: 13 },
    layers: [
      [4, ellipse(0.4, 0.4, 0.3, 0.26)],
      [
        5,
        or(
          polygon([
            [0.55, 0.55],
            [0.65, 0.5],
            [0.85, 0.75],
            [0.78, 0.82],
          ]),
          circle(0.86, 0.86, 0.07),
          circle(0.92, 0.78, 0.06),
        ),
      ],
    ],
  },
  { name: 'xi', size: 20, counts: { 1: 144 }, layers: [[1, glyph(XI)]] },
  { name: 'fu', size: 20, counts: { 4: 92 }, layers: [[4, glyph(FU)]] },
  {
    name: '2bianbian',
    size: 20,
    counts: { 2: 50, 10: 30 },
    layers: [
      [
        10,
        or(
          ellipse(0.5, 0.85, 0.42, 0.12),
          ellipse(0.5, 0.62, 0.32, 0.12),
          ellipse(0.5, 0.42, 0.22, 0.1),
          polygon([
            [0.45, 0.34],
            [0.62, 0.1],
            [0.58, 0.36],
          ]),
        ),
      ],
      [2, or(ellipse(0.5, 0.83, 0.36, 0.08), ellipse(0.5, 0.6, 0.26, 0.07), ellipse(0.5, 0.41, 0.16, 0.06))],
    ],
  },
  {
    name: '2mogu',
    size: 20,
    counts: { 1: 70, 5: 28 },
    layers: [
      [1, and(ellipse(0.5, 0.5, 0.46, 0.42), rect(0, 0, 1, 0.5))],
      [
        5,
        or(
          rect(0.38, 0.5, 0.62, 0.92),
          circle(0.3, 0.3, 0.07),
          circle(0.62, 0.22, 0.07),
          circle(0.75, 0.4, 0.05),
        ),
      ],
    ],
  },
  {
    name: '3niao',
    size: 25,
    counts: { 3: 8, 5: 39, 7: 63 },
    layers: [
      [
        7,
        or(
          ellipse(0.45, 0.55, 0.3, 0.24),
          circle(0.68, 0.32, 0.14),
          polygon([
            [0.18, 0.5],
            [0.02, 0.35],
            [0.05, 0.62],
          ]),
        ),
      ],
      [5, ellipse(0.48, 0.64, 0.2, 0.12)],
      [
        3,
        or(
          circle(0.72, 0.28, 0.04),
          polygon([
            [0.8, 0.3],
            [0.95, 0.34],
            [0.8, 0.38],
          ]),
          rect(0.4, 0.8, 0.43, 0.9),
          rect(0.52, 0.8, 0.55, 0.9),
        ),
      ],
    ],
  },
  {
    name: '3jianjiaoji',
    size: 25,
    counts: { 1: 8, 2: 12, 9: 123 },
    layers: [
      // A chick with its beak wide open, calling: body, head, comb, beak and legs.
      [
        9,
        or(
          ellipse(0.42, 0.64, 0.28, 0.2),
          circle(0.62, 0.36, 0.14),
          polygon([
            [0.14, 0.56],
            [0.02, 0.44],
            [0.2, 0.66],
          ]),
        ),
      ],
      [1, or(circle(0.58, 0.18, 0.05), circle(0.67, 0.19, 0.045))],
      [
        2,
        or(
          polygon([
            [0.74, 0.32],
            [0.95, 0.26],
            [0.8, 0.36],
            [0.95, 0.44],
            [0.74, 0.4],
          ]),
          rect(0.36, 0.82, 0.4, 0.96),
          rect(0.5, 0.82, 0.54, 0.96),
          circle(0.64, 0.33, 0.025),
        ),
      ],
    ],
  },
  {
    name: '3zhu',
    size: 20,
    counts: { 3: 6, 8: 38, 11: 64 },
    layers: [
      [
        8,
        or(
          polygon([
            [0.14, 0.36],
            [0.12, 0.06],
            [0.4, 0.22],
          ]),
          polygon([
            [0.86, 0.36],
            [0.88, 0.06],
            [0.6, 0.22],
          ]),
        ),
      ],
      [11, circle(0.5, 0.52, 0.34)],
      [8, or(ellipse(0.5, 0.64, 0.15, 0.1), circle(0.22, 0.62, 0.07), circle(0.78, 0.62, 0.07))],
      [
        3,
        or(
          rect(0.33, 0.38, 0.38, 0.5),
          rect(0.62, 0.38, 0.67, 0.5),
          circle(0.44, 0.64, 0.03),
          circle(0.56, 0.64, 0.03),
        ),
      ],
    ],
  },
  {
    name: 'hua',
    size: 25,
    counts: { 9: 32, 13: 74, 18: 127 },
    layers: [
      [18, petals(0.5, 0.5, 6, 0.3, 0.15, 0.21)],
      [13, petals(0.5, 0.5, 6, 0.22, 0.1, 0.15)],
      [9, circle(0.5, 0.5, 0.14)],
    ],
  },
  {
    name: 'taozi',
    size: 20,
    counts: { 7: 36, 15: 23, 21: 43 },
    layers: [
      [
        21,
        or(
          circle(0.5, 0.6, 0.3),
          polygon([
            [0.28, 0.42],
            [0.5, 0.2],
            [0.72, 0.42],
          ]),
        ),
      ],
      [
        7,
        and(
          or(
            circle(0.5, 0.6, 0.3),
            polygon([
              [0.28, 0.42],
              [0.5, 0.2],
              [0.72, 0.42],
            ]),
          ),
          (x, y) => x - y > 0.02,
        ),
      ],
      [15, or(ellipse(0.34, 0.2, 0.16, 0.08), ellipse(0.66, 0.16, 0.14, 0.07), rect(0.48, 0.08, 0.52, 0.22))],
    ],
  },
  {
    name: 'xiongmao',
    size: 20,
    counts: { 3: 76, 5: 90, 7: 4, 17: 2 },
    layers: [
      [3, or(circle(0.18, 0.18, 0.16), circle(0.82, 0.18, 0.16))],
      [5, ellipse(0.5, 0.56, 0.44, 0.4)],
      [
        3,
        or(
          ellipse(0.32, 0.5, 0.11, 0.14),
          ellipse(0.68, 0.5, 0.11, 0.14),
          ellipse(0.5, 0.7, 0.08, 0.05),
          and(ring(0.5, 0.56, 0.42, 0.5), ellipse(0.5, 0.56, 0.5, 0.44)),
        ),
      ],
      [17, or(circle(0.34, 0.46, 0.03), circle(0.66, 0.46, 0.03))],
      [7, or(circle(0.22, 0.7, 0.05), circle(0.78, 0.7, 0.05))],
    ],
  },
  {
    name: 'dog',
    size: 25,
    counts: { 3: 27, 5: 78, 20: 84 },
    layers: [
      [
        20,
        or(ellipse(0.15, 0.4, 0.12, 0.26), ellipse(0.85, 0.4, 0.12, 0.26), ellipse(0.5, 0.45, 0.34, 0.36)),
      ],
      [5, or(ellipse(0.5, 0.66, 0.24, 0.2), ellipse(0.5, 0.35, 0.08, 0.2))],
      [
        3,
        or(
          circle(0.36, 0.38, 0.05),
          circle(0.64, 0.38, 0.05),
          ellipse(0.5, 0.56, 0.08, 0.06),
          rect(0.48, 0.6, 0.52, 0.7),
          rect(0.4, 0.7, 0.6, 0.73),
        ),
      ],
    ],
  },
  {
    name: 'yu',
    size: 25,
    counts: { 3: 23, 5: 135, 17: 11, 19: 87 },
    layers: [
      [
        19,
        or(
          ellipse(0.42, 0.5, 0.4, 0.3),
          polygon([
            [0.78, 0.5],
            [0.99, 0.22],
            [0.99, 0.78],
          ]),
        ),
      ],
      [5, ellipse(0.42, 0.52, 0.34, 0.22)],
      [3, or(circle(0.2, 0.44, 0.05), and(ring(0.42, 0.5, 0.38, 0.42), ellipse(0.42, 0.5, 0.42, 0.32)))],
      [17, or(circle(0.19, 0.42, 0.025), ellipse(0.42, 0.4, 0.14, 0.03))],
    ],
  },
  {
    name: 'xianyu',
    size: 25,
    counts: { 5: 65, 8: 3, 17: 3, 18: 68 },
    layers: [
      [
        18,
        or(
          ellipse(0.46, 0.42, 0.38, 0.16),
          polygon([
            [0.8, 0.45],
            [0.99, 0.2],
            [0.97, 0.7],
          ]),
        ),
      ],
      [5, ellipse(0.46, 0.58, 0.36, 0.14)],
      [17, circle(0.2, 0.42, 0.035)],
      [8, rect(0.07, 0.52, 0.12, 0.6)],
    ],
  },
  {
    name: 'xiangrikui',
    size: 25,
    counts: { 4: 146, 9: 63, 10: 45 },
    layers: [
      [4, petals(0.5, 0.5, 12, 0.3, 0.1, 0.2)],
      [9, circle(0.5, 0.5, 0.28)],
      [10, circle(0.5, 0.5, 0.17)],
    ],
  },
  {
    name: 'baicai',
    size: 20,
    counts: { 12: 65, 15: 70, 16: 28 },
    layers: [
      [15, ellipse(0.5, 0.36, 0.44, 0.34)],
      [
        16,
        or(
          rect(0.47, 0.12, 0.53, 0.7),
          polygon([
            [0.5, 0.4],
            [0.2, 0.2],
            [0.24, 0.16],
          ]),
          polygon([
            [0.5, 0.4],
            [0.8, 0.2],
            [0.76, 0.16],
          ]),
        ),
      ],
      [12, and(ellipse(0.5, 0.72, 0.3, 0.28), rect(0, 0.55, 1, 1))],
    ],
  },
  {
    name: 'hehua',
    size: 25,
    counts: { 7: 99, 8: 7, 11: 62, 21: 49 },
    layers: [
      // A lotus open above its seat: five pointed petals fanning from the base, pale hearts in the upper three.
      [7, or(...[-90, -128, -52, -165, -15].map((deg) => lens(0.5, 0.78, deg, 0.5, 0.17)))],
      [11, or(...[-90, -128, -52].map((deg) => lens(0.5, 0.78, deg, 0.38, 0.09)))],
      [8, or(circle(0.5, 0.3, 0.04), circle(0.18, 0.45, 0.035), circle(0.82, 0.45, 0.035))],
      [21, ellipse(0.5, 0.86, 0.42, 0.09)],
    ],
  },
  {
    name: '4danjue',
    size: 25,
    counts: { 3: 155, 7: 39, 9: 51, 12: 141 },
    layers: [
      // An egg frying in a black pan, with its handle to the right and a slice of ham beside it.
      [3, or(circle(0.42, 0.5, 0.42), rect(0.78, 0.44, 1, 0.56))],
      [12, or(circle(0.4, 0.44, 0.27), circle(0.48, 0.56, 0.24))],
      [9, circle(0.42, 0.48, 0.15)],
      [7, ellipse(0.3, 0.8, 0.18, 0.08)],
    ],
  },
  {
    name: '5dianshi',
    size: 25,
    counts: { 1: 27, 3: 123, 5: 84, 9: 35, 13: 24 },
    layers: [
      [
        3,
        or(
          rect(0.02, 0.22, 0.98, 0.92),
          polygon([
            [0.3, 0.0],
            [0.5, 0.2],
            [0.48, 0.22],
            [0.28, 0.02],
          ]),
          polygon([
            [0.7, 0.0],
            [0.5, 0.2],
            [0.52, 0.22],
            [0.72, 0.02],
          ]),
        ),
      ],
      [5, rect(0.1, 0.3, 0.72, 0.84)],
      [13, rect(0.1, 0.3, 0.72, 0.42)],
      [9, circle(0.41, 0.63, 0.14)],
      [1, or(circle(0.85, 0.4, 0.07), circle(0.85, 0.62, 0.07), rect(0.8, 0.74, 0.9, 0.8))],
    ],
  },
];

/** Paints a picture's layers onto its grid at a scale about the centre; the outer ring stays blank. */
function paintAt(pic: Picture, scale: number): Grid {
  const n = pic.size;
  const inner = n - 2;
  const grid: Grid = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  for (let r = 1; r < n - 1; r++) {
    for (let c = 1; c < n - 1; c++) {
      // Takes the cell's centre and divides its offset from the middle by the scale, so a scale
      // above 1 enlarges the picture. On a size 20 grid column 1 gives x = 0.028 at scale 1 and
      // about -0.09 at scale 0.8, so shapes must accept points outside 0..1.
      const x = 0.5 + ((c - 1 + 0.5) / inner - 0.5) / scale;
      const y = 0.5 + ((r - 1 + 0.5) / inner - 0.5) / scale;
      for (const [thread, shape] of pic.layers) if (shape(x, y)) grid[r]![c] = thread;
    }
  }
  return grid;
}

/** Paints a picture at the scale whose stitched cells come nearest the picture's total. */
function paint(pic: Picture): Grid {
  // Only the sum over all threads guides the scale; how the cells are shared between threads is
  // left to `fitCounts`.
  const total = Object.values(pic.counts).reduce((a, b) => a + b, 0);
  let best = paintAt(pic, 1);
  let bestMiss = Infinity;
  // The steps try 1, 1.01, 0.99, 1.02, 0.98 and so on, up to 1.4 and down to 0.6.
  for (let step = 0; step <= 80; step++) {
    // From the drawn size outwards, so a picture that fits as drawn keeps its exact cells.
    const scale = 1 + (step % 2 ? 1 : -1) * Math.ceil(step / 2) * 0.01;
    const g = paintAt(pic, scale);
    const miss = Math.abs(g.flat().filter((v) => v !== 0).length - total);
    // The strict comparison keeps the earlier scale on a tie, which is the one nearer the drawn
    // size. '1aixin' has 98 cells as drawn and a target of 98, so its first try misses by 0 and
    // nothing later can replace it.
    if (miss < bestMiss) {
      best = g;
      bestMiss = miss;
    }
  }
  return best;
}

/**
 * Only cells sharing a side count as touching; a diagonal contact neither lets a thread grow nor
 * exposes a cell to trimming.
 */
const NEIGHBOURS = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
] as const;

function countOf(grid: Grid, t: number): number {
  return grid.flat().filter((v) => v === t).length;
}

/**
 * The mean row and column of the thread's cells, usually a fraction. It can fall outside the
 * thread itself when the region has several parts.
 */
function centreOf(grid: Grid, t: number): [number, number] {
  let sr = 0;
  let sc = 0;
  let k = 0;
  grid.forEach((row, r) =>
    row.forEach((v, c) => {
      if (v === t) {
        sr += r;
        sc += c;
        k++;
      }
    }),
  );
  // A thread with no cells gets the middle of the grid instead of a division by zero.
  return k ? [sr / k, sc / k] : [grid.length / 2, grid.length / 2];
}

/**
 * Brings every thread to its count: a thread short of cells takes the cell beside it nearest its centre
 * (a blank one, else one of a thread with cells to spare, else one of a thread painted before it, which
 * then grows back outwards); a thread over its count gives its outermost edge cell back to blank, or to a
 * neighbour that is short or painted before it. Picks are deterministic.
 */
function fitCounts(grid: Grid, counts: Record<number, number>, order: number[]): void {
  // Works on the given grid in place, so after an error the grid holds the partly adjusted state.
  const n = grid.length;
  const inside = (r: number, c: number) => r > 0 && c > 0 && r < n - 1 && c < n - 1;
  const have = new Map<number, number>();
  for (const v of grid.flat()) have.set(v, (have.get(v) ?? 0) + 1);
  // Positive means too many cells, negative too few. Blank and threads without a target compare
  // with their own count and so come out as 0, which keeps them from being picked for adjustment.
  const over = (t: number) => (have.get(t) ?? 0) - (counts[t] ?? have.get(t) ?? 0);
  // Every change of a cell has to go through here, because `over` reads the running tallies and
  // not the grid.
  const set = (r: number, c: number, v: number) => {
    const old = grid[r]![c]!;
    have.set(old, (have.get(old) ?? 0) - 1);
    have.set(v, (have.get(v) ?? 0) + 1);
    grid[r]![c] = v;
  };
  const rank = (t: number) => (t === 0 ? -1 : order.indexOf(t));
  for (let step = 0; step < 20000; step++) {
    // The first thread off its target goes first, so every thread before it in `order` is already
    // exact. When a later thread takes a cell from an earlier one, the earlier one is off target
    // again and is repaired on the next step.
    const t = order.find((k) => over(k) !== 0);
    if (t === undefined) return;
    // Worked out anew on every step, since each changed cell moves the centre.
    const [cr, cc] = centreOf(grid, t);
    const dist = (r: number, c: number) => (r - cr) ** 2 + (c - cc) ** 2;
    let best: { r: number; c: number; score: number; to: number } | null = null;
    const consider = (r: number, c: number, score: number, to: number) => {
      // The strict comparison lets the first cell win a tie, in row order and then column order,
      // so the same drawing gives the same grid on each run.
      if (!best || score < best.score) best = { r, c, score, to };
    };
    for (let r = 1; r < n - 1; r++) {
      for (let c = 1; c < n - 1; c++) {
        const v = grid[r]![c]!;
        const around = NEIGHBOURS.map(([dr, dc]) => (inside(r + dr, c + dc) ? grid[r + dr]![c + dc]! : 0));
        if (over(t) < 0) {
          // A cell can join only if it already touches the thread, so growth spreads from existing
          // cells and starts no separate spot. A thread with no cells left therefore finds no
          // candidate.
          if (v === t || !around.includes(t)) continue;
          if (v === 0) consider(r, c, dist(r, c), t);
          else if (over(v) > 0) consider(r, c, dist(r, c) + 1000, t);
          else if (rank(v) < rank(t)) consider(r, c, dist(r, c) + 3000, t);
        } else {
          if (v !== t) continue;
          // Distances are negated here so that the farthest cell has the lowest score and goes
          // first. The offsets again separate the choices: turning blank scores from -968 to 0,
          // going to a short neighbour at least 32, going to an earlier thread at least 2032.
          if (around.includes(0)) consider(r, c, -dist(r, c), 0);
          const short = around.find((u) => u !== t && u !== 0 && over(u) < 0);
          if (short !== undefined) consider(r, c, 1000 - dist(r, c), short);
          // The receiving thread was exact and now has one cell too many, so it is picked next and
          // passes the surplus on. This lets a thread enclosed by others shrink although it
          // touches no blank cell.
          const before = around.find((u) => u !== t && u !== 0 && rank(u) < rank(t));
          if (before !== undefined) consider(r, c, 3000 - dist(r, c), before);
        }
      }
    }
    // The compiler doesn't follow the assignment made inside `consider` and still takes `best` to
    // be null here, so the cast restores the real type.
    const pick = best as { r: number; c: number; to: number } | null;
    // Reached when a short thread has no cell on the grid, or when no neighbouring cell may change
    // hands under the rules above.
    if (!pick) throw new Error(`cannot bring thread ${t} to ${counts[t]} cells`);
    set(pick.r, pick.c, pick.to);
  }
  // Each step changes one cell, and a 25 grid has only 529 drawable ones. The cap ends the loop if
  // threads keep passing the same cells back and forth.
  throw new Error('the counts did not settle');
}

export function buildGrids(): Record<string, Grid> {
  const out: Record<string, Grid> = {};
  for (const pic of PICTURES) {
    const grid = paint(pic);
    try {
      // The set drops repeated threads but keeps first appearances in order, which gives the
      // painting order `fitCounts` relies on.
      fitCounts(grid, pic.counts, [...new Set(pic.layers.map(([t]) => t))]);
    } catch (e) {
      // Lists the cell counts at the moment of failure against the targets, as in `3: 5/8`, to
      // show which thread of the picture needs redrawing. One failing picture stops the whole
      // build, so no file is written from a partial set.
      const got = Object.keys(pic.counts).map(
        (t) => `${t}: ${countOf(grid, Number(t))}/${pic.counts[Number(t)]}`,
      );
      throw new Error(`grid ${pic.name}: ${(e as Error).message} (${got.join(', ')})`);
    }
    out[pic.name] = grid;
  }
  return out;
}

/**
 * The folder above this script's own, so the output paths don't depend on where the command is
 * run.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function writeModule(grids: Record<string, Grid>): void {
  // Names are written as quoted strings because some, such as '1aixin', start with a digit and
  // couldn't stand as bare property names.
  const body = Object.entries(grids)
    .map(
      ([name, g]) =>
        `    ${JSON.stringify(name)}: [\n${g.map((row) => `      [${row.join(', ')}],`).join('\n')}\n    ],`,
    )
    .join('\n');
  const text = `// Written by tools/embroid-grids.ts, which draws the pictures; edit the drawing there, not these numbers.

/** A pattern's cells, row 0 at the top: 0 is blank, any other value is the thread id of the cell. */
export type EmbroidGrid = readonly (readonly number[])[];

/** The embroidery pattern grids by grid name (a pattern's \`PicJsonText\`). */
export class EmbroidConfig {
  static readonly EmbroidConfig: Readonly<Record<string, EmbroidGrid>> = {
${body}
  };
}
`;
  const file = path.join(ROOT, 'src/GameScripts/EmbroidGame/EmbroidConfig.ts');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Replaces the whole module, so anything edited there by hand is lost on the next run.
  fs.writeFileSync(file, text);
}

function writeHtml(grids: Record<string, Grid>): void {
  const cells = Object.entries(grids)
    .map(([name, g]) => {
      // Pixels per cell, so a 25 grid becomes a 200 pixel square. Blank cells produce no rectangle
      // and let the background colour show through.
      const s = 8;
      const rects = g
        .flatMap((row, r) =>
          row.map((v, c) =>
            v
              ? `<rect x="${c * s}" y="${r * s}" width="${s}" height="${s}" fill="#${THREAD_COLOURS[v]}"/>`
              : '',
          ),
        )
        .join('');
      return `<figure><svg width="${g.length * s}" height="${g.length * s}" style="background:#d8cdb8">${rects}</svg><figcaption>${name}</figcaption></figure>`;
    })
    .join('');
  const file = path.join(ROOT, 'test-artifacts/embroid-grids.html');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    `<html><body style="display:flex;flex-wrap:wrap;gap:12px;font:14px sans-serif">${cells}</body></html>`,
  );
}

// Holds only when the script is started directly, so another module can import `buildGrids`
// without writing any files.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const grids = buildGrids();
  if (process.argv.includes('--report')) {
    for (const pic of PICTURES) {
      // Paints afresh instead of using `grids`, which are already adjusted. The report thus shows
      // how far each drawing is from its targets before `fitCounts` evens it out, and one of the
      // two files is still written afterwards.
      const g = paint(pic);
      const got = Object.entries(pic.counts).map(([t, k]) => `${t}:${countOf(g, Number(t))}/${k}`);
      console.log(pic.name.padEnd(12), got.join('  '));
    }
  }
  if (process.argv.includes('--html')) writeHtml(grids);
  else writeModule(grids);
}
