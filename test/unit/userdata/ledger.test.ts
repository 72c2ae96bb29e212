/*
 * Covers the ledger of gains and losses and the game-time stamps it is searched by. saveGALdata
 * writes entries stamped with the current in-game clock and keeps at most 100 of them;
 * getGALdataItemCount then sums one item over chosen scenes after a given stamp. A stamp is the
 * day times 144 plus the tick of the day, so tests place entries in time by setting dateData
 * before each save.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { freshGame, quietConsole, stored } from './fixture';

let runner: HeadlessRunner;
beforeEach(() => {
  quietConsole();
  // The harness clock is set to a known moment so that the real-time stamp of an entry can be
  // compared exactly.
  runner = freshGame({ now: Date.UTC(2026, 2, 2, 1, 0, 0) });
});
afterEach(() => vi.restoreAllMocks());

/** Sets the in-game clock to a game-time stamp. */
function atStamp(stamp: number): void {
  // Splits a stamp the way getUserPassGameTime joins it: 150 becomes day 1, tick 6, and 1 × 144 +
  // 6 is 150 again.
  UserDataMgr.dateData.day = Math.floor(stamp / GameIniMgr.OneDaySecondInGame);
  UserDataMgr.dateData.time = stamp % GameIniMgr.OneDaySecondInGame;
}

describe('saveGALdata', () => {
  test('stamps the entry with real and game time and stores the ledger', () => {
    UserDataMgr.dateData.day = 3;
    UserDataMgr.dateData.time = 17;
    // Items and counts are paired by position: 24 of item 1 and one of item 602.
    UserDataMgr.saveGALdata('刺绣奖励', [1, 602], [24, 1], 61004);
    expect(stored(runner.store, 'userGALArrData').userGALArr).toEqual([
      {
        dataTime: Date.UTC(2026, 2, 2, 1, 0, 0) / 1000,
        dataTimeInGame: 3 * 144 + 17,
        dataSceneId: 61004,
        dataNotes: '刺绣奖励',
        getItemArr: [1, 602],
        getItemCountArr: [24, 1],
      },
    ]);
  });

  test('the 101st entry drops the oldest, the newest 100 stay in order', () => {
    // Numbering starts at 1, so after 101 saves 'n1' is the one dropped and 'n2' leads the list.
    for (let i = 1; i <= 101; i++) UserDataMgr.saveGALdata('n' + i, [1], [i], 61001);
    const list = stored(runner.store, 'userGALArrData').userGALArr as { dataNotes: string }[];
    expect(list).toHaveLength(100);
    expect(list[0]!.dataNotes).toBe('n2');
    expect(list[99]!.dataNotes).toBe('n101');
  });

  test('a stored ledger above the cap is cut back to the newest 100 at the next entry', () => {
    // The long list is put straight into memory, past the cap that saveGALdata applies.
    UserDataMgr.userGALArrData.userGALArr = Array.from({ length: 120 }, (_, i) => ({
      dataTime: 0,
      dataTimeInGame: i,
      dataSceneId: 61001,
      dataNotes: 'old' + i,
      getItemArr: [1],
      getItemCountArr: [1],
    }));
    UserDataMgr.saveGALdata('new', [1], [1], 61001);
    const list = UserDataMgr.userGALArrData.userGALArr;
    expect(list).toHaveLength(100);
    // 120 old entries and the new one make 121; dropping the oldest 21, old0 to old20, leaves
    // old21 in front.
    expect(list[0]!.dataNotes).toBe('old21');
    expect(list[99]!.dataNotes).toBe('new');
  });
});

describe('getGALdataItemCount', () => {
  beforeEach(() => {
    atStamp(100);
    UserDataMgr.saveGALdata('at 100', [1, 160], [10, 2], 61002);
    atStamp(101);
    // Item 160 stands twice in this entry; only its first count, 3, enters a sum, and the 40 is
    // passed over.
    UserDataMgr.saveGALdata('at 101', [160, 1, 160], [3, 5, 40], 61002);
    atStamp(150);
    UserDataMgr.saveGALdata('elsewhere', [160], [7], 61001);
    // The clock has not moved since the entry above, so both carry stamp 150.
    UserDataMgr.saveGALdata('a loss', [160], [-1], 61002);
  });

  test.each<[string, number | undefined, number[], number, number]>([
    [
      'an entry stamped exactly at the stamp is not counted; the first occurrence counts',
      100,
      [61002],
      160,
      3 - 1,
    ],
    ['from before every entry', 99, [61002], 160, 2 + 3 - 1],
    ['a missing stamp counts as 0', undefined, [61002], 160, 2 + 3 - 1],
    ['several scenes', 99, [61001, 61002], 160, 2 + 3 + 7 - 1],
    ['silver', 99, [61002], 1, 15],
    ['a scene with no entries', 0, [61003], 160, 0],
    ['after the last entry', 150, [61001, 61002], 160, 0],
  ])('%s', (_what, since, scenes, item, expected) => {
    // Only stamps greater than the given one count. From 99 in scene 61002, item 160 gives 2 + 3 -
    // 1 = 4, the loss being subtracted; adding scene 61001 brings its 7 and makes 11.
    expect(UserDataMgr.getGALdataItemCount(since, scenes, item)).toBe(expected);
  });
});

describe('getUserPassGameTime', () => {
  test('is day × ticks per day + tick of the day', () => {
    UserDataMgr.dateData.day = 2;
    UserDataMgr.dateData.time = 5;
    expect(UserDataMgr.getUserPassGameTime()).toBe(2 * 144 + 5);
  });
});
