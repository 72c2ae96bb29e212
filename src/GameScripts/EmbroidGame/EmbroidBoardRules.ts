import type { Random } from '../../engine';
import type { EmbroidGrid } from './EmbroidConfig';

/** Seconds a finger must rest before the needle stitches. */
export const CHARGE_SECONDS = 1.2;
/** Seconds after a counted error during which further wrong cells cost nothing. */
export const ERROR_REARM_SECONDS = 1;

/** One cell of a board: its name ("row_column"), its thread colour (six hex digits) or none, and whether it is sewn. */
export interface BoardCell {
  readonly name: string;
  readonly row: number;
  readonly column: number;
  readonly colour: string | null;
  stitched: boolean;
}

/** The cell name of a row and a column, both from 0 at the top left. */
export function cellName(row: number, column: number): string {
  return row + '_' + column;
}

/**
 * The cells of a grid in index order (row by row, each from the left). A value that names a thread (its colour
 * known to `colourOf`) makes a cell to sew; any other value a blank one. A board without a size builds nothing.
 */
export function buildCells(
  grid: EmbroidGrid,
  width: number,
  height: number,
  colourOf: (thread: number) => string | null,
): BoardCell[] | null {
  if (!(width > 0) || !(height > 0) || !Number.isInteger(width) || !Number.isInteger(height)) return null;
  const cells: BoardCell[] = [];
  for (let i = 0; i < width * height; i++) {
    const row = Math.floor(i / width);
    const column = i % width;
    const value = grid[row]?.[column] ?? 0;
    const colour = value ? colourOf(value) : null;
    cells.push({
      name: cellName(row, column),
      row,
      column,
      colour: colour ? normalHex(colour) : null,
      stitched: false,
    });
  }
  return cells;
}

/** Six lower-case hex digits of a colour text with or without "#". */
export function normalHex(colour: string): string {
  return colour.replace(/^#/, '').trim().toLowerCase();
}

/** Whether two colours agree in red, green and blue. */
export function sameColour(a: string, b: string): boolean {
  const pa = parseInt(normalHex(a), 16);
  const pb = parseInt(normalHex(b), 16);
  return Number.isFinite(pa) && pa === pb;
}

/**
 * The index of the cell under a point given from the grid's top-left corner (x to the right, y downwards),
 * or null when the point lies outside the grid.
 */
export function cellIndexAt(
  fromTopLeft: { x: number; y: number },
  cellWidth: number,
  cellHeight: number,
  width: number,
  height: number,
): number | null {
  if (!(cellWidth > 0) || !(cellHeight > 0)) return null;
  const column = Math.floor(fromTopLeft.x / cellWidth);
  const row = Math.floor(fromTopLeft.y / cellHeight);
  if (!(column >= 0 && column < width && row >= 0 && row < height)) return null;
  return row * width + column;
}

/** What judging the cell under the needle came to. */
export type StitchOutcome =
  /** The board is complete: nothing is sewn any more. */
  | 'complete'
  /** The errors have reached the allowance: every attempt is refused with a tip. */
  | 'blocked'
  /** No cell, the cell judged last, or one already sewn: nothing happens. */
  | 'none'
  /** Sewn with the right thread. */
  | 'right'
  /** Sewn, and it was the last cell: the board is complete now. */
  | 'finished'
  /** A wrong cell that counts as an error. */
  | 'wrong'
  /** A wrong cell within the second after an error: it costs nothing. */
  | 'wrongFree';

/**
 * The stitching of one board over plain state. Time is the screen's own (seconds that pass only while it is
 * shown), so the second that re-arms error counting stands still with the screen.
 */
export class StitchBoard {
  readonly cells: BoardCell[];
  /** Cells with a thread. */
  readonly allCount: number;
  drawCount = 0;
  wrongTimes = 0;
  /** When errors count again. */
  private rearmAt = -Infinity;
  /** The cell judged last, or null. */
  lastJudged: number | null = null;

  constructor(
    cells: BoardCell[],
    readonly width: number,
    readonly height: number,
    /** Errors allowed on the board. */
    readonly allWrongTimes: number,
  ) {
    this.cells = cells;
    this.allCount = cells.filter((c) => c.colour !== null).length;
  }

  /** Every cell with a thread is sewn. */
  get isSucc(): boolean {
    return this.drawCount >= this.allCount;
  }

  /** The errors have reached the allowance. */
  get errorsCapped(): boolean {
    return this.wrongTimes >= this.allWrongTimes;
  }

  /** Whether an error would count at this time. */
  canFail(now: number): boolean {
    return now >= this.rearmAt;
  }

  /** Judges the cell under the needle (or none) with the chosen thread's colour at a time. */
  judge(index: number | null, colour: string, now: number): StitchOutcome {
    if (this.isSucc) return 'complete';
    if (this.errorsCapped) return 'blocked';
    const cell = index === null ? undefined : this.cells[index];
    if (!cell || index === this.lastJudged || cell.stitched) return 'none';
    this.lastJudged = index;
    if (cell.colour !== null && sameColour(cell.colour, colour)) {
      cell.stitched = true;
      this.drawCount++;
      return this.isSucc ? 'finished' : 'right';
    }
    if (!this.canFail(now)) return 'wrongFree';
    this.rearmAt = now + ERROR_REARM_SECONDS;
    this.wrongTimes++;
    return 'wrong';
  }

  /** After a finished video: no errors, and the next wrong cell counts at once. Stitches stay. */
  clearErrors(): void {
    this.wrongTimes = 0;
    this.rearmAt = -Infinity;
  }

  /** A thread was chosen: the cell under the needle is judged again at the next touch event. */
  forgetLast(): void {
    this.lastJudged = null;
  }
}

/** The error line under the board. */
export function wrongText(wrongTimes: number, allowed: number): string {
  return '错误次数：' + wrongTimes + '/' + allowed;
}

/**
 * The needle's charge: a touch must rest `CHARGE_SECONDS` before it stitches; lifting earlier cancels it. Time
 * is the screen's own.
 */
export class NeedleCharge {
  private startedAt: number | null = null;
  private charged = false;

  /** A finger came down: the ring starts from empty. */
  press(now: number): void {
    this.startedAt = now;
    this.charged = false;
  }

  /** The finger lifted, or the board was rebuilt or left: the ring is empty and stays so. */
  reset(): void {
    this.startedAt = null;
    this.charged = false;
  }

  /** Whether the ring is full, so that touch events stitch. */
  get full(): boolean {
    return this.charged;
  }

  /** Whether a charge is running or complete. */
  get pressed(): boolean {
    return this.startedAt !== null;
  }

  /** The ring's fill at a time, 0 to 1. */
  fill(now: number): number {
    if (this.charged) return 1;
    if (this.startedAt === null) return 0;
    return Math.max(0, Math.min(1, (now - this.startedAt) / CHARGE_SECONDS));
  }

  /** Advances to a time; answers true once, at the moment the ring fills. */
  tick(now: number): boolean {
    if (this.charged || this.startedAt === null) return false;
    // A hair's tolerance: frame times summed in binary fall just short of a round number.
    if (now - this.startedAt < CHARGE_SECONDS - 1e-6) return false;
    this.charged = true;
    return true;
  }
}

/** The first-play guide: 0 never charged, 1 charged once on the board, 2 done. */
export enum EmbroidGuide {
  New = 0,
  Charged = 1,
  Done = 2,
}

/** The guide's texts. */
export const GUIDE_HOLD = '长按蓄力';
export const GUIDE_DRAG = '拖动绣针开始刺绣';
export const GUIDE_DONE_TIP = '注意：失误会扎破手指哦~';

/** A charge completed with the needle on the board: the guide moves to 1 and shows the drag hint, unless done. */
export function guideAfterCharge(step: number): { step: number; dragHint: boolean } {
  if (step === EmbroidGuide.New || step === EmbroidGuide.Charged)
    return { step: EmbroidGuide.Charged, dragHint: true };
  return { step, dragHint: false };
}

/** A stitch was sewn: at step 1 the third one on the board ends the guide. */
export function guideAfterStitch(step: number, drawCount: number): { step: number; finished: boolean } {
  if (step === EmbroidGuide.Charged && drawCount > 2) return { step: EmbroidGuide.Done, finished: true };
  return { step, finished: false };
}

/**
 * Whether the close button works: once the guide is done, and also during it once the errors have reached
 * the allowance, so that a player without videos is never shut in.
 */
export function closeAllowed(step: number, errorsCapped: boolean): boolean {
  return step === EmbroidGuide.Done || errorsCapped;
}

/** The concubine's taunts. */
export const TAUNTS: readonly string[] = [
  '这都能绣歪，你眼睛是不是瞎！',
  '要是让绣图贬值，我饶不了你！',
  '做不来就滚出去做杂活。',
  '放弃吧，精细活你做不来的。',
  '让你刺绣简直浪费针线',
];

/** Counted errors until the next taunt: 3 to 6, the middle two twice as likely. */
export function drawTauntSpacing(random: Random): number {
  return Math.round(3 + 3 * random.next());
}

/** Counts errors towards the concubine's taunts, across boards and visits. */
export class TauntCounter {
  wrongTime = 0;
  targetTimes: number;

  constructor(private readonly random: Random) {
    this.targetTimes = drawTauntSpacing(random);
  }

  /** One counted error; answers the taunt to show now, or null. */
  count(): string | null {
    this.wrongTime++;
    if (this.wrongTime !== this.targetTimes) return null;
    this.wrongTime = 0;
    this.targetTimes = drawTauntSpacing(this.random);
    const i = Math.min(TAUNTS.length - 1, Math.floor(this.random.next() * TAUNTS.length));
    return TAUNTS[i]!;
  }
}
