/**
 * The keepsake counters: which repeated act is counted in which hidden bag item, while what holds, and the
 * keepsake granted at the threshold. Plain data, shared by the game and the content check.
 */
import { PlaceId } from './DomainIds';

/** What must hold for a counted act to count: a task on the active list, or a finished story. */
export type KeepsakeGate = { task: number } | { stroy: number };

/** What feeds a keepsake counter: a rival's punishment (game id), a wash of a garment, or an act of a chore. */
export type KeepsakeAct = { rival: number } | { garment: number } | { chore: number };

/**
 * One keepsake counter: a repeated act of a chore or a punishment game is counted in a hidden bag item, and
 * once the count reaches the threshold the keepsake pop-up grants the keepsake.
 */
export interface KeepsakeCounter {
  /** The gate of the act. */
  gate: KeepsakeGate;
  /** The hidden counter item. */
  counter: number;
  /** Acts needed (1 with the debug speed-up). */
  threshold: number;
  /** The keepsake granted. */
  keepsake: number;
  /**
   * The washing letter's counter skips the keepsake-record and wall tests, and is set back to the threshold
   * each time it reaches it.
   */
  plain?: boolean;
  /** What feeds it: a rival's punishment, a wash of a garment, or an act of a chore. */
  act: KeepsakeAct;
}

/** Item ids and gates of the keepsake table. */
const TASK_FIRST_GATE = 10011;
const TASK_SECOND_GATE = 10012;
const TASK_LATE_GATE = 10018;
const TASK_LETTER_GATE = 10022;
const STROY_WELL_GATE = 20078;
/** Every keepsake counter of the game, by the act that feeds it. */
export const KEEPSAKE_COUNTERS = {
  /** A carry that yields water (item 602). */
  waterSachet: {
    gate: { task: TASK_FIRST_GATE },
    counter: 701,
    threshold: 16,
    keepsake: 1005,
    act: { chore: PlaceId.CarryWater },
  },
  waterCasket: {
    gate: { stroy: STROY_WELL_GATE },
    counter: 702,
    threshold: 60,
    keepsake: 1004,
    act: { chore: PlaceId.CarryWater },
  },
  /** A wash that yields item 401. */
  washShoe: {
    gate: { task: TASK_FIRST_GATE },
    counter: 406,
    threshold: 80,
    keepsake: 1006,
    act: { garment: 401 },
  },
  /** A wash that yields item 402. */
  washPouch: {
    gate: { task: TASK_SECOND_GATE },
    counter: 405,
    threshold: 60,
    keepsake: 1009,
    act: { garment: 402 },
  },
  washLetter: {
    gate: { task: TASK_LETTER_GATE },
    counter: 404,
    threshold: 50,
    keepsake: 160,
    plain: true,
    act: { garment: 402 },
  },
  /** Each accepted embroidery sale. */
  embroidScreen: {
    gate: { stroy: STROY_WELL_GATE },
    counter: 703,
    threshold: 30,
    keepsake: 1003,
    act: { chore: PlaceId.Embroidery },
  },
  /** A punishment of the younger half-sister that rewards item 613. */
  punishHalfSister: {
    gate: { task: TASK_FIRST_GATE },
    counter: 704,
    threshold: 100,
    keepsake: 1007,
    act: { rival: 2 },
  },
  /** A punishment of the concubine that rewards item 612. */
  punishConcubine: {
    gate: { task: TASK_SECOND_GATE },
    counter: 705,
    threshold: 100,
    keepsake: 1008,
    act: { rival: 1 },
  },
  punishConcubineLate: {
    gate: { task: TASK_LATE_GATE },
    counter: 707,
    threshold: 500,
    keepsake: 1012,
    act: { rival: 1 },
  },
  /** A punishment of the steward that rewards item 614. */
  punishSteward: {
    gate: { task: TASK_SECOND_GATE },
    counter: 706,
    threshold: 100,
    keepsake: 1011,
    act: { rival: 3 },
  },
  punishStewardLate: {
    gate: { task: TASK_LATE_GATE },
    counter: 708,
    threshold: 500,
    keepsake: 1013,
    act: { rival: 3 },
  },
} as const satisfies Record<string, KeepsakeCounter>;
