/*
 * Boots a save with a sick patient, opens the black market and checks selling remedies, haggling
 * and the countdown after which a patient leaves. withPatient builds the save and market boots it
 * and opens the screen; the countdown tests that change a task's limit boot by themselves, since
 * the row must be changed before the screen opens. The array of price factors runs through it all:
 * a slot holds a number while its remedy is open and null once it is sold, and the array is
 * emptied when the patient goes.
 */
import { describe, expect, test, vi } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { ShushuReport } from '../../../src/FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness, type SaveSeed } from '../../support/GameHarness';
import { isOpen, labelText, openScreen, UI } from './shopFlow';
import { toldUpTo } from './stories';

const BM = UI + 'BlackMarketView/show/';
const NOT = BM + 'not/';

type Archives = NonNullable<SaveSeed['archives']>;

/** A save past the guide with a patient: the first one unless told, with the given bag and market fields. */
function withPatient(
  opts: {
    /**
     * Item id to count. Object.keys yields the ids as strings, so they are turned back into
     * numbers for the save.
     */
    bag?: Record<number, number>;
    /**
     * Spread last into the market archive, so a field given here wins over sick and floats.
     */
    market?: Record<string, unknown>;
    tasks?: number[];
    sick?: number;
    /**
     * One factor per remedy of the patient, in the same order; null stands for a remedy already
     * sold.
     */
    floats?: (number | null)[];
    /**
     * Game-time stamp given to every task of the save. Day 1 at tick 0 is 144, so the default of
     * 100 lies 44 ticks back and a negative stamp lies far in the past.
     */
    accepted?: number;
  } = {},
): SaveSeed {
  const bag = opts.bag ?? {};
  const tasks = opts.tasks ?? [10004];
  const archives: Archives = {
    userData: { v: 1, skipTime: 0, newPlayerStep: 9, moneyNum: 0 },
    dateData: { v: 1, skipTime: 0, day: 1, time: 0, saveTime: 0 },
    bagData: {
      v: 1,
      skipTime: 0,
      itemData: { keys: Object.keys(bag).map(Number), values: Object.values(bag) },
    },
    userTaskData: {
      v: 1,
      skipTime: 0,
      taskArr: tasks,
      finishTaskArr: [10000, 10001, 10002, 10003],
      taskLimitTimeData: { keys: tasks, values: tasks.map(() => opts.accepted ?? 100) },
    },
    userBlackMarketData: {
      v: 1,
      skipTime: 0,
      SickId: opts.sick ?? 1,
      priceFloatArr: opts.floats ?? [1.2, 1.1],
      videoLimit: 50,
      ...opts.market,
    },
    userStroyData: { v: 1, skipTime: 0, stroyArr: [], finishStroyArr: toldUpTo(20018) },
  };
  return { archives };
}

/**
 * A sold remedy's row is inactive rather than gone, so inactive rows are left out.
 */
function rows(game: GameHarness): Node[] {
  return game.runner.get(NOT + 'ScrollView/view/content').children.filter((c) => c.active);
}

function rowTexts(game: GameHarness): string[][] {
  return rows(game).map((r) =>
    ['name', 'count', 'price', 'income'].map((n) => r.getChildByName(n)!.getComponent(Label)!.string),
  );
}

/**
 * The videos are answers handed to the boot for the rewarded videos the test will ask for, in
 * order.
 */
async function market(save: SaveSeed, videos?: ('finished' | 'closedEarly')[]): Promise<GameHarness> {
  const game = await bootToGame({ save, videos });
  await openScreen(game, ViewEnum.blackMarketView);
  await game.advance(0.2);
  return game;
}

describe('the first patient', { timeout: 30000 }, () => {
  test('shows 115(80) ↑143.8% and 69(60) ↑115.0%; one tap sells both for 185 and treats the patient', async () => {
    const game = await market(withPatient({ bag: { 101: 1, 102: 1 } }));
    // Each row reads held/needed, price with the base price in brackets, and the price as a share
    // of the base: 115 / 80 = 143.75%, shown as 143.8, and 69 / 60 = 115.0%.
    expect(rowTexts(game)).toEqual([
      ['当归', '1/1', '115(80)', '↑143.8%'],
      ['甘草', '1/1', '69(60)', '↑115.0%'],
    ]);
    // The label adds the prices as shown, 115 + 69 = 184. The joint sale below comes to 185, so
    // the pay has to be checked by its own number.
    expect(labelText(game, NOT + 'allGetLabel')).toBe('184');
    expect(game.runner.isVisible(NOT + 'timeLabel')).toBe(false);
    const events = vi.spyOn(ShushuReport, 'reportedEvent');
    let back = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => back++, {});

    // Both remedies are held in full, so this one tap sells everything, treats the patient and
    // closes the screen.
    await game.runner.tap(NOT + 'btnOk');
    await game.advance(1);
    expect(isOpen(ViewEnum.blackMarketView)).toBe(false);
    expect(back).toBe(1);
    expect(events).toHaveBeenCalledWith('CloseView', { viewid: 61000 });
    // The pay of the sale, and the task's own reward of 200.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 185 + 200 });
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({ SickId: -1, priceFloatArr: [] });
    expect(storedArchive(game.store, 'userTaskData')).toMatchObject({
      taskArr: [],
      finishTaskArr: [10000, 10001, 10002, 10003, 10004],
    });
    const ledger = storedArchive(game.store, 'userGALArrData')!['userGALArr'] as {
      dataNotes: string;
      getItemCountArr: number[];
      dataSceneId: number;
    }[];
    // The last ledger entry carries the pay of the sale alone; the task's 200 is not part of it.
    expect(ledger.at(-1)).toMatchObject({
      dataNotes: '为病人治病',
      getItemCountArr: [185],
      dataSceneId: 61000,
    });
    expect(UserDataMgr.getBagItemCount(101) + UserDataMgr.getBagItemCount(102)).toBe(0);
  });

  test('a partial sale pays 115, keeps the screen open and hides the row; the other remedy later pays 69', async () => {
    const game = await market(withPatient({ bag: { 101: 1 } }));
    // Only 101 is in the bag, so the tap sells that remedy and skips the other.
    await game.runner.tap(NOT + 'btnOk');
    expect(UserDataMgr.userData.moneyNum).toBe(115);
    expect(isOpen(ViewEnum.blackMarketView)).toBe(true);
    expect(rowTexts(game)).toEqual([['甘草', '0/1', '69(60)', '↑115.0%']]);
    expect(labelText(game, NOT + 'allGetLabel')).toBe('69');
    // The sold slot becomes null instead of being removed, so 1.1 stays at the index of its own
    // remedy.
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({ priceFloatArr: [null, 1.1] });

    // The remedy is put in the bag while the screen stays open; the next tap must count the bag
    // anew.
    UserDataMgr.addBagItemCount(102, 1);
    await game.advance(0.6);
    await game.runner.tap(NOT + 'btnOk');
    // Sold apart, the remedies pay 115 and 69, and the task reward of 200 follows with the last
    // one: 384 in all.
    expect(UserDataMgr.userData.moneyNum).toBe(115 + 69 + 200);
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({ SickId: -1 });
  });

  test('nothing held in full: the tip, and the market saved as it was', async () => {
    const game = await market(withPatient({ bag: { 101: 0 } }));
    // The archive's v goes up with a save. Reading it before the tap lets the test tell one save
    // of unchanged prices from no save at all.
    const v = storedArchive(game.store, 'userBlackMarketData')!['v'] as number;
    await game.runner.tap(NOT + 'btnOk');
    expect(game.shownTexts()).toContain('当前没有足够的物品出售');
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({
      v: v + 1,
      priceFloatArr: [1.2, 1.1],
    });
    expect(UserDataMgr.userData.moneyNum).toBe(0);
  });

  test('a second patient task still active when the patient is treated leaves without being recorded', async () => {
    // The patient being treated is still the first, with task 10004; 12000 is merely active beside
    // it.
    const game = await market(withPatient({ bag: { 101: 1, 102: 1 }, tasks: [10004, 12000] }));
    await game.runner.tap(NOT + 'btnOk');
    const tasks = storedArchive(game.store, 'userTaskData')!;
    expect(tasks['taskArr']).toEqual([]);
    // It leaves the active list without counting as finished, so a treated patient can't complete
    // a task that was not played.
    expect(tasks['finishTaskArr']).not.toContain(12000);
  });
});

describe('haggling', { timeout: 30000 }, () => {
  test('three free haggles raise every open price; the fourth asks for a video, which must be watched to the end', async () => {
    // The second remedy is already sold. Its null must survive haggling, as a number there would
    // put the remedy up for sale again.
    const game = await market(withPatient({ floats: [1.2, null] }), ['closedEarly', 'finished']);
    expect(game.runner.isVisible(NOT + 'btnVideo/videoMark')).toBe(false);
    let last = UserDataMgr.userBlackMarketData.priceFloatArr[0]!;
    for (let i = 1; i <= 3; i++) {
      await game.runner.tap(NOT + 'btnVideo');
      await game.advance(0.6);
      const now = UserDataMgr.userBlackMarketData.priceFloatArr;
      // The size of a raise is not pinned down, just that every haggle ends above the one before.
      expect(now[0]).toBeGreaterThan(last);
      expect(now[1]).toBeNull();
      last = now[0]!;
    }
    // isFirstUpdate has counted the three free haggles, and the last price reached is in the save.
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({
      isFirstUpdate: 3,
      priceFloatArr: [last, null],
    });
    expect(game.runner.isVisible(NOT + 'btnVideo/videoMark')).toBe(true);
    // None of the free haggles may ask for a video.
    expect(game.channel.requests).toEqual([]);

    await game.runner.tap(NOT + 'btnVideo');
    await game.advance(3);
    // The video closed early is neither counted nor rewarded: the price is still the one after the
    // third free haggle.
    expect(UserDataMgr.userBlackMarketData).toMatchObject({ videoTimes: 0, priceFloatArr: [last, null] });
    await game.runner.tap(NOT + 'btnVideo');
    await game.advance(3);
    expect(game.channel.requests).toEqual(['video', 'video']);
    // The full video counts in videoTimes, while the count of free haggles stays at 3.
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({
      videoTimes: 1,
      isFirstUpdate: 3,
    });
    expect(UserDataMgr.userBlackMarketData.priceFloatArr[0]).toBeGreaterThan(last);
  });

  test('at the video cap the button is grey and a tap only tells so', async () => {
    // Free haggles are used up and videoTimes equals videoLimit, so reaching the limit is already
    // enough to block.
    const game = await market(withPatient({ market: { isFirstUpdate: 3, videoTimes: 50, videoLimit: 50 } }));
    expect(game.runner.get(NOT + 'btnVideo').color).toMatchObject({ r: 173, g: 173, b: 173 });
    await game.runner.tap(NOT + 'btnVideo');
    expect(game.shownTexts()).toContain('广告请求频繁，请明天再来吧！');
    // Leaves time for a late request before checking that none was made.
    await game.advance(3);
    expect(game.channel.requests).toEqual([]);
  });
});

describe('the countdown', { timeout: 30000 }, () => {
  // Changes the row the running game reads, so it must be called after the boot and before the
  // screen opens.
  function limitOf(taskId: number, code: number, value = 0) {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, taskId)!;
    row.LimitTime = code;
    row.LimitTimeValue = value;
  }

  test('a patient whose task has no time limit shows no countdown and never leaves', async () => {
    // The task was accepted 144 + 5000 = 5144 ticks ago, so a patient with a limit as in the tests
    // below would be long overdue.
    const game = await market(
      withPatient({ sick: 2, tasks: [12000], floats: [1.2, 1.2, 1.2, 1.2], accepted: -5000 }),
    );
    expect(game.runner.isVisible(NOT + 'timeLabel')).toBe(false);
    await game.advance(5);
    expect(isOpen(ViewEnum.blackMarketView)).toBe(true);
    expect(UserDataMgr.userBlackMarketData.SickId).toBe(2);
  });

  test('a timed patient counts down to acceptance plus its own limit', async () => {
    const game = await bootToGame({
      save: withPatient({ sick: 2, tasks: [12000], floats: [1.2, 1.2, 1.2, 1.2], accepted: 144 }),
    });
    // 500 ticks are 3 days of 144 and 68 more; at ten minutes a tick those are 680 minutes, which
    // gives 3 days, 11 hours and 20 minutes.
    limitOf(12000, 1, 500);
    await openScreen(game, ViewEnum.blackMarketView);
    const shown = labelText(game, NOT + 'timeLabel');
    // 500 ticks from the acceptance, less the ticks the clock has run since the start.
    expect(['3天11时20分', '3天11时10分', '3天11时00分']).toContain(shown);
  });

  test('another limit code runs to the refresh time; past it the patient leaves with the task and its stamp', async () => {
    // The acceptance lies 1798 ticks back at the start, close enough to the refresh time for the
    // patient to leave within the ten-second wait.
    const game = await bootToGame({
      save: withPatient({ sick: 2, tasks: [12000], floats: [1.2, 1.2, 1.2, 1.2], accepted: 144 - 1798 }),
    });
    // The limit value stays 0, so under this code the end can't come from the row's own value.
    limitOf(12000, 2);
    let back = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => back++, {});
    await openScreen(game, ViewEnum.blackMarketView);
    // Opening the screen may already have sent this event; from here on the count belongs to the
    // leaving.
    back = 0;
    await game.until(() => !isOpen(ViewEnum.blackMarketView), 'the patient leaving', 10);
    await game.advance(1);
    expect(back).toBeGreaterThan(0);
    // The market ends up as after a treatment. What tells the two apart is the finished list,
    // which must not contain 12000.
    expect(storedArchive(game.store, 'userBlackMarketData')).toMatchObject({ SickId: -1, priceFloatArr: [] });
    const tasks = storedArchive(game.store, 'userTaskData')!;
    expect(tasks['taskArr']).toEqual([]);
    expect(tasks['finishTaskArr']).not.toContain(12000);
    // The stamp has to go with the task, or the acceptance time of a patient who left would stay
    // in the save.
    expect((tasks['taskLimitTimeData'] as { keys: number[] }).keys).not.toContain(12000);
  });
});
