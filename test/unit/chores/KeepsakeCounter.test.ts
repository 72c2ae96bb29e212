/*
 * Checks the rule that counts acts of a chore toward a keepsake and announces it at a threshold.
 * The counter is an ordinary bag item, so each test reads and writes it through the user data. A
 * game helper loads the tables and supplies two outside dependencies, the walls' lock and the
 * announcement. A rule's gate must be opened first, otherwise the act ends before anything is
 * counted.
 */
import { describe, expect, test } from 'vitest';
import { CommandIds, GMMgr } from '../../../src/FrameWork/Mgr/GMMgr';
import type { ItemData } from '../../../src/GameScripts/Config/ItemRecords';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import {
  countKeepsakeAct,
  KEEPSAKE_COUNTERS,
  type KeepsakeCounter,
  type KeepsakeCounterOutcome,
} from '../../../src/GameScripts/ViewScripts/GameUI/KeepsakeCounter';
import { readGameContent, withoutRows } from '../content/contentTables';
import { freshWorld } from '../story/world';

/**
 * Read once and shared; tests that need a gap in the tables pass a version from withoutRows.
 */
const real = readGameContent().tables;

/** The game over the real content, with the walls' lock and the announcements in the test's hands. */
function game(tables = real) {
  // Must come before a test touches the user data, which is why openGate and the bag counts are
  // set after game().
  freshWorld(tables);
  const announced: number[] = [];
  const walls = { open: true };
  const world = {
    // Reads the flag at the moment of the act, so a test can lock the walls after the game has
    // been built.
    wallsOpen: () => walls.open,
    announce: (item: ItemData) => announced.push(item.ItemId),
  };
  return { announced, walls, act: (rule: KeepsakeCounter) => countKeepsakeAct(rule, world) };
}

/**
 * A gate is either a finished-task entry or a finished-story entry; which property is present
 * decides the list to fill.
 */
function openGate(rule: KeepsakeCounter): void {
  if ('task' in rule.gate) UserDataMgr.userTaskData.taskArr.push(rule.gate.task);
  else UserDataMgr.userStroyData.finishStroyArr.push(rule.gate.stroy);
}

// The whole table: chore and act, gate, counter, threshold, keepsake.
const TABLE: [string, KeepsakeCounter, string, number, number, number][] = [
  ['water: sachet', KEEPSAKE_COUNTERS.waterSachet, 'task 10011', 701, 16, 1005],
  ['water: casket', KEEPSAKE_COUNTERS.waterCasket, 'story 20078', 702, 60, 1004],
  ['washing: shoe', KEEPSAKE_COUNTERS.washShoe, 'task 10011', 406, 80, 1006],
  ['washing: pouch', KEEPSAKE_COUNTERS.washPouch, 'task 10012', 405, 60, 1009],
  ['washing: letter', KEEPSAKE_COUNTERS.washLetter, 'task 10022', 404, 50, 160],
  ['embroidery: screen', KEEPSAKE_COUNTERS.embroidScreen, 'story 20078', 703, 30, 1003],
  ['half-sister', KEEPSAKE_COUNTERS.punishHalfSister, 'task 10011', 704, 100, 1007],
  ['concubine', KEEPSAKE_COUNTERS.punishConcubine, 'task 10012', 705, 100, 1008],
  ['concubine, late', KEEPSAKE_COUNTERS.punishConcubineLate, 'task 10018', 707, 500, 1012],
  ['steward', KEEPSAKE_COUNTERS.punishSteward, 'task 10012', 706, 100, 1011],
  ['steward, late', KEEPSAKE_COUNTERS.punishStewardLate, 'task 10018', 708, 500, 1013],
];

describe('the keepsake counter rule, row by row', () => {
  test.each(TABLE)(
    '%s: %s, counter %i, %i acts, keepsake %i',
    (_n, rule, gate, counter, threshold, keepsake) => {
      const g = game();
      expect('task' in rule.gate ? 'task ' + rule.gate.task : 'story ' + rule.gate.stroy).toBe(gate);
      openGate(rule);
      // Starting two short tests both sides of the border: for the sachet 14 goes to 15 and is
      // merely counted, then 16 is reached and announced.
      UserDataMgr.setBagItemCount(counter, threshold - 2);
      expect(g.act(rule)).toBe('counted');
      expect(UserDataMgr.getBagItemCount(counter)).toBe(threshold - 1);
      expect(g.announced).toEqual([]);
      expect(g.act(rule)).toBe('reached');
      expect(UserDataMgr.getBagItemCount(counter)).toBe(threshold);
      expect(g.announced).toEqual([keepsake]);
      // Announcing is the pop-up's business: the rule itself grants nothing.
      expect(UserDataMgr.getBagItemCount(keepsake)).toBe(0);
    },
  );
});

describe('the keepsake counter rule, its tests in order', () => {
  const sachet = KEEPSAKE_COUNTERS.waterSachet;
  // Columns are setup, outcome, counter afterwards and announcements. From the common start of 15
  // one act would reach 16, so a counter still at 15 proves the act was stopped. Reaching is not a
  // one-time event: 40 becomes 41 and announces again.
  test.each<[string, (g: ReturnType<typeof game>) => void, KeepsakeCounterOutcome, number, number[]]>([
    ['the keepsake is held: nothing', () => UserDataMgr.setBagItemCount(1005, 1), 'held', 15, []],
    ['the gate does not hold: nothing', () => (UserDataMgr.userTaskData.taskArr = []), 'gateClosed', 15, []],
    ['the walls are locked: nothing counts', (g) => (g.walls.open = false), 'locked', 15, []],
    [
      'already past the threshold: counted and announced again',
      () => UserDataMgr.setBagItemCount(701, 40),
      'reached',
      41,
      [1005],
    ],
    [
      'the debug speed-up: one act is enough',
      () => {
        UserDataMgr.setBagItemCount(701, 0);
        GMMgr.getInstance().setCmdState(CommandIds.C_ID_SPEEDUP_COLLECT, true);
      },
      'reached',
      1,
      [1005],
    ],
  ])('%s', (_name, setup, outcome, count, announced) => {
    const g = game();
    openGate(sachet);
    UserDataMgr.setBagItemCount(701, 15);
    // Runs after the common start so that it can undo it, such as emptying the task list that
    // openGate has filled.
    setup(g);
    try {
      expect(g.act(sachet)).toBe(outcome);
    } finally {
      // The debug command lives in a singleton, so it is cleared even when the expectation fails;
      // otherwise the speed-up would leak into later tests.
      GMMgr.getInstance().clear();
    }
    expect(UserDataMgr.getBagItemCount(701)).toBe(count);
    expect(g.announced).toEqual(announced);
  });

  test('the washing letter counts with the walls locked and stays at its threshold once reached', () => {
    const g = game();
    const letter = KEEPSAKE_COUNTERS.washLetter;
    openGate(letter);
    g.walls.open = false;
    UserDataMgr.setBagItemCount(404, 70);
    expect(g.act(letter)).toBe('reached');
    // This rule writes the threshold back: 70 is pulled down to 50, where the sachet would keep on
    // counting.
    expect(UserDataMgr.getBagItemCount(404)).toBe(50);
    expect(g.announced).toEqual([160]);
  });

  test('a counter item the table lacks never reaches its threshold', () => {
    const g = game(withoutRows(real, 'Item', [701]));
    const sachet = KEEPSAKE_COUNTERS.waterSachet;
    openGate(sachet);
    // Twenty acts are more than the 16 required, so the silence comes from the missing item and
    // not from too few acts.
    for (let i = 0; i < 20; i++) g.act(sachet);
    expect(UserDataMgr.getBagItemCount(701)).toBe(0);
    expect(g.announced).toEqual([]);
  });

  test('a keepsake the table lacks is neither counted nor announced', () => {
    const g = game(withoutRows(real, 'Item', [1005]));
    const sachet = KEEPSAKE_COUNTERS.waterSachet;
    openGate(sachet);
    UserDataMgr.setBagItemCount(701, 15);
    // The walls are open here; a missing keepsake row shares the outcome of locked walls.
    expect(g.act(sachet)).toBe('locked');
    expect(g.announced).toEqual([]);
  });
});
