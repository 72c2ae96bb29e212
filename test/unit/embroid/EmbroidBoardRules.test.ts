/*
 * Exercises the rules of the embroidery game without any screen: building the cells, finding the
 * one under a point, charging the needle, judging stitches, capping errors, guiding a new player
 * and spacing the taunts. Times are passed in as seconds and random numbers come from a given
 * source, so each run repeats exactly. A StitchBoard carries state from one judge call to the next
 * (last judged cell, time of the last counted error, totals), which is why the order and times of
 * the steps matter.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandom, type Random } from '../../../src/engine/random';
import {
  buildCells,
  cellIndexAt,
  CHARGE_SECONDS,
  closeAllowed,
  drawTauntSpacing,
  EmbroidGuide,
  guideAfterCharge,
  guideAfterStitch,
  NeedleCharge,
  StitchBoard,
  TAUNTS,
  TauntCounter,
  type StitchOutcome,
} from '../../../src/GameScripts/EmbroidGame/EmbroidBoardRules';
import { EmbroidConfig } from '../../../src/GameScripts/EmbroidGame/EmbroidConfig';

const RED = 'fc5757';
const WHITE = 'ece9e3';
/**
 * Case and the leading # vary here while RED and WHITE are bare lower case: the built cells must
 * hold '#FC5757' as 'fc5757'. Thread 9 is left out, so colourOf gives null for it.
 */
const COLOURS: Record<number, string> = { 1: '#FC5757', 5: '#ece9e3', 17: '#ffffff' };
const colourOf = (id: number) => COLOURS[id] ?? null;

/**
 * A 4 x 3 board: row 0 "0 1 1 0", row 1 "5 1 9 0" (9 has no thread row, so it is blank), row 2 "0 0 0 0".
 * Cells to sew: 0_1, 0_2, 1_1 (red) and 1_0 (white).
 */
const GRID = [
  [0, 1, 1, 0],
  [5, 1, 9, 0],
  [0, 0, 0, 0],
];
function smallBoard(allowed = 10): StitchBoard {
  return new StitchBoard(buildCells(GRID, 4, 3, colourOf)!, 4, 3, allowed);
}
/**
 * Cells are numbered row by row, four to a row: at(1, 2) is 6.
 */
const at = (row: number, column: number) => row * 4 + column;

describe('building a board', () => {
  test('cells come in row order with their names; only threads with a colour count', () => {
    const board = smallBoard();
    expect(board.cells.map((c) => c.name).slice(0, 6)).toEqual(['0_0', '0_1', '0_2', '0_3', '1_0', '1_1']);
    // Five cells of GRID are not 0, but the 9 has no colour, which leaves 4 to sew.
    expect(board.allCount).toBe(4);
    expect(board.cells[at(1, 2)]!.colour).toBeNull();
    expect(board.cells[at(0, 1)]!.colour).toBe(RED);
  });

  // NaN needs its own case because every ordering comparison with it is false, so a test like w <=
  // 0 would let it through.
  test.each([
    [0, 20],
    [20, 0],
    [-1, 5],
    [NaN, 20],
  ])('a board of size %s by %s is not built', (w, h) => {
    expect(buildCells(GRID, w, h, colourOf)).toBeNull();
  });

  test('pattern 1 sews 98 cells of one thread; the white thread of pattern 13 counts only its own cells', () => {
    const one = buildCells(EmbroidConfig.EmbroidConfig['1aixin']!, 20, 20, colourOf)!;
    expect(one.filter((c) => c.colour).length).toBe(98);
    // Only thread 17 gets a colour, so the panda's other 170 stitched cells count as blank.
    const panda = buildCells(EmbroidConfig.EmbroidConfig['xiongmao']!, 20, 20, (id) =>
      id === 17 ? 'ffffff' : null,
    )!;
    expect(panda.filter((c) => c.colour).length).toBe(2);
  });
});

describe('the cell under the judge point, from the grid’s top-left corner', () => {
  // 20 x 20 cells of 30 x 30: the grid spans 0..600 across and down.
  test.each([
    { p: { x: 0, y: 0 }, cell: 0 },
    { p: { x: 29.9, y: 29.9 }, cell: 0 },
    { p: { x: 30, y: 0 }, cell: 1 },
    { p: { x: 12 * 30 + 1, y: 3 * 30 + 1 }, cell: 3 * 20 + 12 },
    { p: { x: 599, y: 599 }, cell: 399 },
    // Just outside each edge: no cell (taking the absolute value would have found row 0 or column 0).
    { p: { x: -1, y: 10 }, cell: null },
    { p: { x: 10, y: -1 }, cell: null },
    { p: { x: -29, y: -29 }, cell: null },
    { p: { x: 600, y: 10 }, cell: null },
    { p: { x: 10, y: 600 }, cell: null },
  ])('$p → $cell', ({ p, cell }) => {
    // A cell owns its left and top edges but not its right and bottom ones. The point (361, 91)
    // lies in column 12 and row 3, so cell 3 * 20 + 12 = 72, while x = 600 would be column 20,
    // past the last.
    expect(cellIndexAt(p, 30, 30, 20, 20)).toBe(cell);
  });

  test('cells of no size find nothing', () => {
    expect(cellIndexAt({ x: 1, y: 1 }, 0, 30, 20, 20)).toBeNull();
  });
});

describe('the charge', () => {
  test('the ring fills over 1.2 s and fills once; a lift before stitches nothing', () => {
    const c = new NeedleCharge();
    c.press(10);
    expect(c.fill(10.6)).toBeCloseTo(0.5);
    expect(c.tick(10 + CHARGE_SECONDS - 0.01)).toBe(false);
    expect(c.full).toBe(false);
    c.reset();
    // The time that would have charged it passes with no finger: nothing.
    expect(c.tick(20)).toBe(false);
    expect(c.fill(20)).toBe(0);
    c.press(30);
    // The exact end of the charge must count. In floating point 31.2 - 30 is 1.1999999999999993,
    // so a bare comparison of that difference with 1.2 would miss this tick.
    expect(c.tick(31.2)).toBe(true);
    expect(c.tick(31.3)).toBe(false);
    expect(c.full).toBe(true);
    expect(c.fill(99)).toBe(1);
  });
});

type Step = [cell: number | null, colour: string, t: number, expected: StitchOutcome];

describe('a drag sweep', () => {
  // Two rules meet in these steps. A cell equal to the last judged one gives 'none', even if the
  // colour has changed meanwhile. An error is free for under a second after the last counted one,
  // and free errors do not extend that time: after 'wrong' at 0 and free ones at 0.8 and 0.9, the
  // error at 1.5 counts.
  test.each<{ name: string; steps: Step[]; draw: number; wrong: number }>([
    {
      name: 'right cells are sewn once each; resting on one judges it once',
      steps: [
        [at(0, 1), RED, 0, 'right'],
        [at(0, 1), RED, 0.1, 'none'],
        [at(0, 2), RED, 0.2, 'right'],
        [at(0, 1), RED, 0.3, 'none'],
      ],
      draw: 2,
      wrong: 0,
    },
    {
      name: 'three wrong cells within a second count one error',
      steps: [
        [at(0, 0), RED, 0, 'wrong'],
        [at(1, 0), RED, 0.3, 'wrongFree'],
        [at(2, 0), RED, 0.6, 'wrongFree'],
        [at(2, 1), RED, 1.0, 'wrong'],
      ],
      draw: 0,
      wrong: 2,
    },
    {
      name: 'a blank cell is wrong with any thread, and one whose id has no thread is blank',
      steps: [
        [at(0, 3), WHITE, 0, 'wrong'],
        [at(1, 2), RED, 5, 'wrong'],
      ],
      draw: 0,
      wrong: 2,
    },
    {
      name: 'a wrong cell left and met again counts again once the second has passed',
      steps: [
        [at(0, 0), RED, 0, 'wrong'],
        [at(0, 1), RED, 0.5, 'right'],
        [at(0, 0), RED, 0.8, 'wrongFree'],
        [at(0, 3), RED, 0.9, 'wrongFree'],
        [at(0, 0), RED, 1.5, 'wrong'],
      ],
      draw: 1,
      wrong: 2,
    },
    {
      name: 'a coloured cell of another thread is wrong; colours are compared, not ids',
      steps: [
        [at(1, 0), RED, 0, 'wrong'],
        [at(1, 0), 'ECE9E3', 3, 'none'],
        [at(1, 1), 'FC5757', 3, 'right'],
      ],
      draw: 1,
      wrong: 1,
    },
    {
      name: 'a point outside the grid judges nothing and keeps the last judged cell',
      steps: [
        [at(0, 1), RED, 0, 'right'],
        [null, RED, 0.1, 'none'],
        [at(0, 1), RED, 0.2, 'none'],
      ],
      draw: 1,
      wrong: 0,
    },
  ])('$name', ({ steps, draw, wrong }) => {
    const board = smallBoard();
    for (const [cell, colour, t, expected] of steps) expect(board.judge(cell, colour, t)).toBe(expected);
    expect(board.drawCount).toBe(draw);
    expect(board.wrongTimes).toBe(wrong);
  });

  test('choosing a thread forgets the last judged cell, so it is judged again', () => {
    const board = smallBoard();
    expect(board.judge(at(0, 0), RED, 0)).toBe('wrong');
    // Two seconds have passed, so 'none' can only come from the cell being the last judged one,
    // not from the free second after an error.
    expect(board.judge(at(0, 0), RED, 2)).toBe('none');
    board.forgetLast();
    expect(board.judge(at(0, 0), RED, 2)).toBe('wrong');
  });

  test('the last right cell finishes the board, and a finished board sews and errs no more', () => {
    const board = smallBoard();
    expect(board.judge(at(0, 1), RED, 0)).toBe('right');
    expect(board.judge(at(0, 2), RED, 0)).toBe('right');
    expect(board.judge(at(1, 1), RED, 0)).toBe('right');
    expect(board.judge(at(1, 0), WHITE, 0)).toBe('finished');
    expect(board.isSucc).toBe(true);
    // 'finished' is given once, for the completing stitch; later calls give 'complete'. At 9 s
    // this blank cell would otherwise have counted as an error.
    expect(board.judge(at(0, 0), RED, 9)).toBe('complete');
    expect(board.wrongTimes).toBe(0);
  });
});

describe('the error cap and the clear video', () => {
  test('at the allowance every attempt is blocked; clearing keeps the stitches and counts the next error at once', () => {
    const board = smallBoard(3);
    board.judge(at(0, 1), RED, 0);
    // The errors are a second apart and alternate between two blank cells; otherwise they would be
    // free or not judged, and the cap of 3 would not be reached.
    for (const t of [1, 2, 3]) board.judge(t % 2 ? at(0, 0) : at(0, 3), RED, t);
    expect(board.wrongTimes).toBe(3);
    expect(board.errorsCapped).toBe(true);
    expect(board.judge(at(0, 2), RED, 10)).toBe('blocked');
    expect(board.drawCount).toBe(1);
    board.clearErrors();
    expect(board.errorsCapped).toBe(false);
    expect(board.judge(at(0, 2), RED, 10)).toBe('right');
    // Straight after the error that capped the board: the cleared board counts the next one at once.
    expect(board.judge(at(2, 2), RED, 10.1)).toBe('wrong');
    expect(board.drawCount).toBe(2);
  });
});

describe('the guide', () => {
  test.each([
    [EmbroidGuide.New, { step: 1, dragHint: true }],
    [EmbroidGuide.Charged, { step: 1, dragHint: true }],
    [EmbroidGuide.Done, { step: 2, dragHint: false }],
  ])('a completed charge at step %s', (step, expected) => {
    expect(guideAfterCharge(step)).toEqual(expected);
  });

  // The guide ends at the third stitch, and only from the Charged step. 'finished' marks that
  // change alone, so a board sewn after Done does not report it again.
  test.each([
    [EmbroidGuide.New, 5, { step: 0, finished: false }],
    [EmbroidGuide.Charged, 2, { step: 1, finished: false }],
    [EmbroidGuide.Charged, 3, { step: 2, finished: true }],
    [EmbroidGuide.Done, 3, { step: 2, finished: false }],
  ])('a stitch at step %s, the %sth of the board', (step, draw, expected) => {
    expect(guideAfterStitch(step, draw)).toEqual(expected);
  });

  test.each([
    [EmbroidGuide.New, false, false],
    [EmbroidGuide.Charged, false, false],
    [EmbroidGuide.Done, false, true],
    // Ten errors during the guide: the player can still leave.
    [EmbroidGuide.New, true, true],
    [EmbroidGuide.Charged, true, true],
  ])('close at step %s with the errors capped %s: %s', (step, capped, allowed) => {
    expect(closeAllowed(step, capped)).toBe(allowed);
  });
});

/** A random that answers the given numbers in turn, then repeats the last. */
function answers(...values: number[]): Random {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)]! };
}

describe('the taunts', () => {
  // The expected values follow 3 + 3r rounded to the nearest whole number, halves upwards: r = 0.5
  // gives 4.5, so 5. The end spacings 3 and 6 thus each get a sixth of the range, and 4 and 5 a
  // third each.
  test.each([
    [0, 3],
    [1 / 6 - 0.001, 3],
    [1 / 6 + 0.001, 4],
    [0.5 - 0.001, 4],
    [0.5, 5],
    [5 / 6 - 0.001, 5],
    [5 / 6 + 0.001, 6],
    [0.999, 6],
  ])('a fraction of %s spaces the next taunt %s errors away', (r, spacing) => {
    expect(drawTauntSpacing(answers(r))).toBe(spacing);
  });

  test('seeded: every taunt comes at its drawn spacing, and two are always 3 to 6 errors apart', () => {
    const counter = new TauntCounter(new SeededRandom(42));
    const at: number[] = [];
    // targetTimes is a distance from the last taunt, not a running total. It is read before
    // counting, because the call that gives a taunt also draws the next spacing.
    let expectedNext = counter.targetTimes;
    for (let error = 1; error <= 200; error++) {
      const taunt = counter.count();
      if (taunt === null) continue;
      expect(TAUNTS).toContain(taunt);
      at.push(error);
      // The current error is already in the list, so at(-2) is the taunt before it; the first
      // taunt has none and is measured from 0.
      expect(error - (at.at(-2) ?? 0)).toBe(expectedNext);
      expectedNext = counter.targetTimes;
    }
    const gaps = at.map((e, i) => e - (at[i - 1] ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(6);
    // All four spacings must turn up; 200 errors hold at least 33 gaps, and the fixed seed keeps
    // the outcome the same.
    expect(new Set(gaps).size).toBe(4);
  });
});
