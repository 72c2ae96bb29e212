/*
 * Holds the embroidery grids and the pattern rows to each other, first directly and then through
 * embroideryGridsFit. The first half measures the shipped grids against sizes, offered threads and
 * fixed cell counts; the second breaks one thing at a time and expects exactly the matching
 * messages. The tables are read once and shared by both halves, so each broken case works on a
 * copy.
 */
import { describe, expect, test } from 'vitest';
import { EmbroidConfig, type EmbroidGrid } from '../../../src/GameScripts/EmbroidGame/EmbroidConfig';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { formatProblem } from '../../../tools/content-check';
import { embroideryGridsFit, ruleContent, rowNumbers } from '../../../tools/content-rules';
import { readGameContent, withCell } from './contentTables';

const { tables } = readGameContent();
const content = ruleContent(tables);
const grids = EmbroidConfig.EmbroidConfig;
const patterns = content.rows(GameConfigEnum.EmbroidPicConfig);

/** How many cells of each thread a grid stitches. */
function threadCounts(grid: EmbroidGrid): Record<number, number> {
  const out: Record<number, number> = {};
  // Blank cells (0) are skipped and unused threads get no key, so comparing with toEqual catches a
  // stray thread as well as a wrong count.
  for (const v of grid.flat()) if (v !== 0) out[v] = (out[v] ?? 0) + 1;
  return out;
}

describe('the embroidery pattern grids', () => {
  test.each(patterns.map((at) => [String(at.row.get('PicJsonText')), at] as const))(
    '%s is the size its pattern gives, blank round its edge, stitched only in threads the pattern offers',
    (name, at) => {
      const grid = grids[name]!;
      const [w, h] = rowNumbers(at, 'PicSize');
      expect(grid).toHaveLength(h!);
      for (const row of grid) expect(row).toHaveLength(w!);
      // The two rows and two columns each include their corners, so the corners are listed twice:
      // a 20 by 20 grid gives 80 values for its 76 edge cells. The size checks must come first,
      // because h and w pick the last row and column here.
      expect([
        ...grid[0]!,
        ...grid[h! - 1]!,
        ...grid.map((r) => r[0]),
        ...grid.map((r) => r[w! - 1]),
      ]).toEqual(new Array(2 * w! + 2 * h!).fill(0));
      const offered = rowNumbers(at, 'LineColour1');
      for (const t of Object.keys(threadCounts(grid))) expect(offered).toContain(Number(t));
    },
  );

  // The cells each pattern asks for, thread by thread; pattern 19 uses thread 8, which it offers.
  test.each([
    ['1aixin', { 1: 98 }],
    ['shoubi', { 5: 24, 21: 81 }],
    ['2jitui', { 4: 72, 5: 13 }],
    ['xi', { 1: 144 }],
    ['fu', { 4: 92 }],
    ['2bianbian', { 2: 50, 10: 30 }],
    ['2mogu', { 1: 70, 5: 28 }],
    ['3niao', { 3: 8, 5: 39, 7: 63 }],
    ['3jianjiaoji', { 1: 8, 2: 12, 9: 123 }],
    ['3zhu', { 3: 6, 8: 38, 11: 64 }],
    ['hua', { 9: 32, 13: 74, 18: 127 }],
    ['taozi', { 7: 36, 15: 23, 21: 43 }],
    ['xiongmao', { 3: 76, 5: 90, 7: 4, 17: 2 }],
    ['dog', { 3: 27, 5: 78, 20: 84 }],
    ['yu', { 3: 23, 5: 135, 17: 11, 19: 87 }],
    ['xianyu', { 5: 65, 8: 3, 17: 3, 18: 68 }],
    ['xiangrikui', { 4: 146, 9: 63, 10: 45 }],
    ['baicai', { 12: 65, 15: 70, 16: 28 }],
    ['hehua', { 7: 99, 8: 7, 11: 62, 21: 49 }],
    ['4danjue', { 3: 155, 7: 39, 9: 51, 12: 141 }],
    ['5dianshi', { 1: 27, 3: 123, 5: 84, 9: 35, 13: 24 }],
  ])('%s stitches %o', (name, counts) => {
    expect(threadCounts(grids[name]!)).toEqual(counts);
  });

  // The counts above would still hold if the cells were moved about, so two rows, counted from 0,
  // pin the shape. Row 6 is stitched in columns 5 to 8 and 11 to 14, row 16 only in 9 and 10; a
  // grid turned upside down would fail.
  test('the heart of pattern 1 has its two lobes at row 6 and its point at row 16', () => {
    expect(grids['1aixin']![6]).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 0, 0, 1, 1, 1, 1, 0, 0, 0, 0, 0]);
    expect(grids['1aixin']![16]).toEqual([...new Array(9).fill(0), 1, 1, ...new Array(9).fill(0)]);
  });

  test('every pattern has its grid and every grid its pattern', () => {
    // Sorting makes the order of rows and keys irrelevant. Two rows naming the same grid would
    // fail too, since object keys are unique.
    expect(Object.keys(grids).sort()).toEqual(patterns.map((at) => String(at.row.get('PicJsonText'))).sort());
  });
});

describe('the content check of the grids', () => {
  // Only the top left corner changes, and to thread 1, which the heart already uses, so the ring
  // is the one rule broken. The changed row is a new array; the shared grid stays as it was.
  const ring: EmbroidGrid = grids['1aixin']!.map((row, r) => (r === 0 ? [1, ...row.slice(1)] : row));
  const { '2mogu': mushroom, ...withoutMushroom } = grids;
  const E = GameConfigEnum;
  // Each case holds a function, so its check runs inside its own test and not while the list is
  // built. Pattern 2 shows how a case works: its grid stitches threads 5 and 21, so cutting the
  // offer down to 21 leaves 5 to be reported.
  test.each<[string, () => string[], string[]]>([
    ['the shipped grids', () => embroideryGridsFit(content).map(formatProblem), []],
    [
      'a grid of the wrong size',
      () =>
        embroideryGridsFit(content, { ...grids, '1aixin': grids['1aixin']!.slice(1) }).map((p) => p.message),
      ['grid "1aixin" is not 20 by 20'],
    ],
    [
      'a stitched outer ring',
      () => embroideryGridsFit(content, { ...grids, '1aixin': ring }).map((p) => p.message),
      ['grid "1aixin" stitches its outer ring'],
    ],
    [
      'a thread the pattern does not offer',
      () =>
        embroideryGridsFit(ruleContent(withCell(tables, E.EmbroidPicConfig, 2, 'LineColour1', '21'))).map(
          (p) => p.message,
        ),
      ['grid "shoubi" uses threads 5 the pattern does not offer'],
    ],
    [
      'an offered thread that does not exist',
      () =>
        embroideryGridsFit(ruleContent(withCell(tables, E.EmbroidPicConfig, 7, 'LineColour1', '1|5|99'))).map(
          (p) => p.message,
        ),
      ['pattern 7 offers thread 99, which does not exist'],
    ],
    [
      'two offered threads of one colour',
      () =>
        embroideryGridsFit(
          ruleContent(withCell(tables, E.EmbroidLineColorConfig, 11, 'LineColour', '#F97175')),
        ).map((p) => p.message),
      [
        'pattern 10 offers threads 8 and 11 of one colour',
        'pattern 19 offers threads 11 and 8 of one colour',
      ],
    ],
    [
      'a pattern without its grid, and a grid without its pattern',
      () => embroideryGridsFit(content, { ...withoutMushroom, mogu: mushroom! }).map((p) => p.message),
      ['pattern 7 names no grid "2mogu"', 'grid "mogu" has no pattern'],
    ],
  ])('%s', (_what, problems, expected) => {
    // The whole list is compared, so an extra problem or a changed order fails as well.
    expect(problems()).toEqual(expected);
  });
});
