/*
 * Checks how GameIniMgr's static constants take their values from the GameIni table. buildIni
 * turns pairs of key and value into that table and runs GameConfigMgr.workWithData, which fills
 * the constants; the tests then read the statics or the mocked console. Constants that a table
 * does not name keep their values, so state can pass from one build to the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { assetOf, calls, quietConsole, table } from './fixture';

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
  // Both are reset together because the second is derived from the first: 1440 / 10 = 144.
  GameIniMgr.GameTimeGap = 10;
  GameIniMgr.OneDaySecondInGame = 144;
});
afterEach(() => vi.restoreAllMocks());

/** Builds the tables from a GameIni table of (Key, KeyValue) rows. */
function buildIni(...rows: [string, string][]): void {
  GameConfigMgr.workWithData(
    assetOf([table('GameIni', ['Id', 'Key', 'KeyValue'], ...rows.map(([k, v], i) => [String(i + 1), k, v]))]),
  );
}

describe('tuning constants before the tables are built', () => {
  test('the program defaults hold', async () => {
    // Clears the module cache so that the import below runs the class's initialisers anew,
    // untouched by builds of other tests.
    vi.resetModules();
    const { GameIniMgr: fresh } = await import('../../../src/GameScripts/Mgr/GameIniMgr');
    expect([fresh.CutFirewoodPowerNumber, fresh.CarryWaterAd1, fresh.AddWaterAd2]).toEqual([0, 0, 0]);
    expect([
      fresh.EventTriggerTime,
      fresh.GameTimeGap,
      fresh.OneDaySecondInGame,
      fresh.SellOutFreashTime,
    ]).toEqual([100, 10, 144, 100]);
  });
});

describe('initGameIni, run by the table build', () => {
  test.each([
    ['10', 144],
    ['5', 288],
    ['7', 1440 / 7],
  ])('GameTimeGap %s gives %d ticks a day', (gap, ticks) => {
    buildIni(['GameTimeGap', gap]);
    expect(GameIniMgr.OneDaySecondInGame).toBe(ticks);
  });

  test('a row named OneDaySecondInGame is overwritten by the derivation', () => {
    // The row's 100 does not last: the derivation comes after the rows and gives 1440 / 5 = 288.
    buildIni(['OneDaySecondInGame', '100'], ['GameTimeGap', '5']);
    expect(GameIniMgr.OneDaySecondInGame).toBe(288);
  });

  test('"0.1" yields 0.1 and a later row of the same key wins', () => {
    buildIni(['CutFirewoodButtonTime', '0.1'], ['CarryWaterAd1', '3'], ['CarryWaterAd1', '4']);
    expect(GameIniMgr.CutFirewoodButtonTime).toBe(0.1);
    expect(GameIniMgr.CarryWaterAd1).toBe(4);
  });

  // "name" and "prototype" exist on every class and initGameIni is a method, so mere presence on
  // the class must not make a key a constant.
  test.each(['PunishTimes', 'initGameIni', 'prototype', 'name'])(
    'a key "%s" that is no constant warns and changes nothing',
    (key) => {
      buildIni([key, '5']);
      expect(calls(logs.warn)).toContain('GameIni 缺少关键字' + key);
      expect(typeof GameIniMgr.initGameIni).toBe('function');
      expect(GameIniMgr.name).toBe('GameIniMgr');
    },
  );

  test('a key the table lacks keeps the value of an earlier build', () => {
    buildIni(['SellOutFreashTime', '1800']);
    buildIni(['EventTriggerTime', '360']);
    expect(GameIniMgr.SellOutFreashTime).toBe(1800);
    expect(GameIniMgr.EventTriggerTime).toBe(360);
  });

  test.each([
    ['0', 'zero'],
    ['-5', 'below zero'],
    ['abc', 'no number'],
    ['', 'empty (reads 0)'],
  ])('GameTimeGap "%s" (%s) keeps the previous gap and warns', (value) => {
    // A gap of 5 differs from the default 10, so keeping the previous value can be told from
    // falling back.
    buildIni(['GameTimeGap', '5']);
    buildIni(['GameTimeGap', value]);
    expect(GameIniMgr.GameTimeGap).toBe(5);
    expect(GameIniMgr.OneDaySecondInGame).toBe(288);
    expect(calls(logs.warn).some((line) => line.startsWith('GameIni GameTimeGap'))).toBe(true);
  });
});
