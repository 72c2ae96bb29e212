/*
 * Exercises the operations that change silver, reputation and bag counts, and what each leaves
 * behind in memory, in the store, in the tips and on the event bus. Every test starts from a new
 * game, so the purse holds 300 silver and no archive has been stored yet. A currency change
 * updates the record and stores it at once, while its events arrive later, after the delay given.
 * Timing tests therefore attach the recorder first, call the operation, and then advance the
 * runner's clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { sceneRoot } from '../../../src/GameScripts/SceneRootSeam';
import { freshGame, lines, quietConsole, recordCurrencyEvents, stored, tips, type Logs } from './fixture';

let runner: HeadlessRunner;
let logs: Logs;
beforeEach(() => {
  // The console is spied on before the game starts, so lines written during the start are captured
  // too.
  logs = quietConsole();
  runner = freshGame();
});
afterEach(() => vi.restoreAllMocks());

describe('a new player', () => {
  test('starts with 300 silver, no reputation, the first title, head and outfit, every switch on', () => {
    const d = UserDataMgr.userData;
    expect([d.moneyNum, d.reputationNum, d.userTitleId, d.userHeadId, d.userClothesId]).toEqual([
      300, 0, 50000, 1, 1,
    ]);
    expect([d.isMusicOpen, d.isSoundOpen, d.isVibratOpen]).toEqual([true, true, true]);
    // Silver is item id 1, but its count is read from userData and not from the bag.
    expect(UserDataMgr.getBagItemCount(1)).toBe(300);
  });
});

describe('moneyAddFunc', () => {
  // Halves round upwards as with Math.round: 2.5 becomes 3 and leaves 303, -2.5 becomes -2 and
  // leaves 298. The tip shows the rounded amount without its sign, and a gain shows no tip.
  test.each<[string, number, number, number, number, string[]]>([
    // start silver, amount, delay s -> silver after, amount announced, tips
    ['a reward', 300, 50, 0, 350, []],
    ['a half rounds up', 300, 2.5, 2, 303, []],
    ['just under a half rounds down', 300, 2.49, 0, 302, []],
    ['a negative half rounds up too', 300, -2.5, 0, 298, ['扣除银两*2']],
    ['a cost', 300, -120, 0, 180, ['扣除银两*120']],
    ['a cost above the purse is clamped, the tip shows it all', 300, -500, 0, 0, ['扣除银两*500']],
    ['a cost rounding to nothing shows no tip', 300, -0.4, 0, 300, []],
  ])('%s: %d silver %d (delay %d) leaves %d', (_what, start, amount, delay, after, expectedTips) => {
    UserDataMgr.userData.moneyNum = start;
    UserDataMgr.moneyAddFunc(amount, delay);
    expect(UserDataMgr.userData.moneyNum).toBe(after);
    expect(tips).toEqual(expectedTips);
    // The stored copy must match already here, with no time advanced, even in the row with a delay
    // of 2 s.
    expect(stored(runner.store, 'userData').moneyNum).toBe(after);
  });

  test.each<[number, number, number]>([
    // amount, delay s -> announced amount
    [-500, 0, -500],
    [2.5, 2, 3],
    [10000, 1.7, 10000],
  ])(
    '%d with delay %d s: the bar hears updateMoneyShow then addMoneyNum(%d) after the delay',
    async (amount, delay, announced) => {
      UserDataMgr.userData.moneyNum = 300;
      const got = recordCurrencyEvents(runner);
      UserDataMgr.moneyAddFunc(amount, delay);
      // Never in the same turn, even without delay: the store has already happened by then.
      expect(got).toEqual([]);
      // Stops 0.05 s short of the delay, for example at 1.65 s of 1.7 s; the next step of 0.1 s
      // then crosses it.
      await runner.advance(delay - 0.05 > 0 ? delay - 0.05 : 0);
      // Without a delay the events may already have arrived during the zero-length advance, so
      // silence is only required when there is a delay.
      if (delay > 0) expect(got).toEqual([]);
      await runner.advance(0.1);
      // The announced amount is the rounded one (2.5 gives 3) and is not clamped: -500 is
      // announced although the purse could only lose 300.
      expect(got.map((e) => [e.name, e.value])).toEqual([
        ['updateMoneyShow', undefined],
        ['addMoneyNum', announced],
      ]);
      // A precision of -1 accepts a difference below 5 ms.
      expect(got[0]!.at).toBeCloseTo(delay * 1000, -1);
    },
  );

  test('the delay runs on the wall clock: the slide fast-forward does not shorten it', async () => {
    const got = recordCurrencyEvents(runner);
    // If the delay followed the time scale, 2 s would be over after about 0.67 s and the check at
    // 1.9 s would find events.
    engine.director.timeScale = 3;
    UserDataMgr.moneyAddFunc(10, 2);
    await runner.advance(1.9);
    expect(got).toEqual([]);
    await runner.advance(0.2);
    engine.director.timeScale = 1;
    expect(got.map((e) => e.name)).toEqual(['updateMoneyShow', 'addMoneyNum']);
  });

  test('without a game scene the loss tip is only logged, and the cost still goes through', () => {
    // Only this test runs without a scene root; the next freshGame puts the recording fake back.
    sceneRoot.instance = null;
    UserDataMgr.moneyAddFunc(-5);
    expect(tips).toEqual([]);
    expect(lines(logs.log).some((l) => l.includes('扣除银两*5'))).toBe(true);
    expect(UserDataMgr.userData.moneyNum).toBe(295);
  });

  test('large losses are written as the game writes large numbers', () => {
    const saved = UserDataMgr.amountText;
    // The formatter gets the loss without its sign: 12345 gives floor(12.345) = 12, then 1.2, then
    // '1.2万'. A negative value would fall below 10000 and come out as plain digits.
    UserDataMgr.amountText = (v) => (v >= 10000 ? Math.floor(v / 1000) / 10 + '万' : String(v));
    UserDataMgr.userData.moneyNum = 20000;
    UserDataMgr.moneyAddFunc(-12345);
    UserDataMgr.amountText = saved;
    expect(tips).toEqual(['扣除银两*1.2万']);
  });

  test('an amount that is not a number changes nothing and announces nothing', async () => {
    const got = recordCurrencyEvents(runner);
    // Let through, NaN would spread into every later sum, and JSON would store it as null.
    UserDataMgr.moneyAddFunc(Number.NaN, 0);
    await runner.advance(0.1);
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    // A new game has stored nothing yet, so a missing key proves that the call returned before
    // storing.
    expect(runner.store!.getItem('orvnkuserData')).toBeNull();
    expect(got).toEqual([]);
  });
});

describe('reputationAddFunc', () => {
  // Unlike silver, reputation keeps its fraction, so 2.5 stays 2.5.
  test.each<[string, number, number, number]>([
    ['not rounded', 0, 2.5, 2.5],
    ['added', 10, 4, 14],
    ['clamped at 0', 3, -10, 0],
  ])('%s: %d + %d gives %d, stored, without a tip', (_what, start, amount, after) => {
    UserDataMgr.userData.reputationNum = start;
    UserDataMgr.reputationAddFunc(amount);
    expect(UserDataMgr.userData.reputationNum).toBe(after);
    expect(stored(runner.store, 'userData').reputationNum).toBe(after);
    expect(tips).toEqual([]);
  });

  test('announces the amount first, then the new total, after the delay', async () => {
    const got = recordCurrencyEvents(runner);
    UserDataMgr.reputationAddFunc(-10, 2);
    await runner.advance(1.95);
    expect(got).toEqual([]);
    await runner.advance(0.1);
    // The order is the reverse of silver's, where the refresh comes first. The announced -10 is
    // the amount asked for, although reputation was 0 and could not fall.
    expect(got.map((e) => [e.name, e.value])).toEqual([
      ['addReputationNum', -10],
      ['updateReputationNum', undefined],
    ]);
  });
});

describe('bag counts', () => {
  test('addBagItemCount of silver or reputation goes to their operations without delay', async () => {
    const got = recordCurrencyEvents(runner);
    UserDataMgr.addBagItemCount(1, 100);
    UserDataMgr.addBagItemCount(2, 5);
    expect(UserDataMgr.getBagItemCount(1)).toBe(400);
    expect(UserDataMgr.getBagItemCount(2)).toBe(5);
    // The counts are already right above; the events need one frame because they are not sent in
    // the same turn, even without a delay.
    await runner.frame();
    expect(got.map((e) => e.name)).toEqual([
      'updateMoneyShow',
      'addMoneyNum',
      'addReputationNum',
      'updateReputationNum',
    ]);
  });

  // Ids 1 and 2 are refused by setBagItemCount only; addBagItemCount passes them on to the
  // currency operations.
  test.each<[string, () => void, RegExp]>([
    ['an id that table Item lacks', () => UserDataMgr.addBagItemCount(999, 3), /add item 不存在！999/],
    ['setting silver', () => UserDataMgr.setBagItemCount(1, 5), /金币、声望不应该这里存！！！/],
    ['setting reputation', () => UserDataMgr.setBagItemCount(2, 5), /金币、声望不应该这里存！！！/],
    ['a count that is not a number', () => UserDataMgr.setBagItemCount(106, Number.NaN), /not a number/],
  ])('%s is refused, logged, and nothing is stored', (_what, act, logged) => {
    act();
    expect(UserDataMgr.getBagItemCount(1)).toBe(300);
    expect(UserDataMgr.getBagItemCount(2)).toBe(0);
    expect(UserDataMgr.bagData.itemData.count()).toBe(0);
    // No key with the archive prefix may exist, so each refusal has to come before any archive is
    // stored.
    expect(runner.store!.keys().filter((k) => k.startsWith('orvnk'))).toEqual([]);
    expect(lines(logs.log, logs.warn).some((l) => logged.test(l))).toBe(true);
  });

  // The stored count and the count read differ below zero: taking 1 from 0 stores -1 but reads 0.
  // A later gain ignores the debt, so -4 plus 2 gives 2 and not -2.
  test.each<[string, number | null, number, number, number]>([
    // held (null: never held), amount -> stored count, read count
    ['a first gain', null, 3, 3, 3],
    ['a gain', 2, 3, 5, 5],
    ['taking more than held stores the negative count', 0, -1, -1, 0],
    ['a gain onto a negative count starts from 0', -4, 2, 2, 2],
  ])('%s', (_what, held, amount, storedCount, read) => {
    // Setting the collection directly stores nothing, so the archive checked below was written by
    // addBagItemCount alone. For null the key stays absent, which is the never-held case.
    if (held !== null) UserDataMgr.bagData.itemData.setValue(106, held);
    UserDataMgr.addBagItemCount(106, amount);
    expect(UserDataMgr.bagData.itemData.getValue(106)).toBe(storedCount);
    expect(UserDataMgr.getBagItemCount(106)).toBe(read);
    expect(stored(runner.store, 'bagData').itemData).toEqual({ keys: [106], values: [storedCount] });
  });

  // 999 is the id that addBagItemCount refuses because table Item lacks it; setting a count makes
  // no such check.
  test('setBagItemCount needs no table row', () => {
    UserDataMgr.setBagItemCount(999, 7);
    expect(UserDataMgr.getBagItemCount(999)).toBe(7);
    expect(stored(runner.store, 'bagData').itemData).toEqual({ keys: [999], values: [7] });
  });

  test('an item never held reads 0', () => {
    expect(UserDataMgr.getBagItemCount(160)).toBe(0);
  });
});
