import { afterEach, describe, expect, test } from 'vitest';
import { Skeleton } from '../../src/engine';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { foundPatient } from '../../src/GameScripts/ViewScripts/GameUI/PatientSearch';
import { ViewInfoData, ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness, type HarnessOptions } from '../support/GameHarness';
import { readTalk, ROOM, step } from '../support/hubFlow';
import { GUIDE_TOLD, hubSave, type HubSeed } from '../support/hubSaves';
import { standInOpenings, useStandIns } from '../support/hubStandIns';

/**
 * Set by boot and dropped after each test, so no test goes on with the game of the one before.
 */
let game: GameHarness | null = null;
afterEach(() => {
  game = null;
});

/**
 * Ends in a slash so that a child's name can be appended directly.
 */
const YARD = 'Canvas/UIPNode/CourtyardView/showNode/';
const TOWN = 'Canvas/UIPNode/TownView/showNode/';
/**
 * Also serves as the sign that the player is at home, since the button is hidden in the courtyard.
 */
const GO_OUT = ROOM + '/botNode/moveNode/btnGoOut';

/** Past the guide, with the steward's firewood order in hand: no story waits to start. */
const PAST_GUIDE: HubSeed = { finished: [...GUIDE_TOLD, 20014], tasks: [10003] };

/**
 * The seed is spread over PAST_GUIDE key by key, so a list given here replaces the default list
 * and is not joined to it: tasks: [] leaves no task at all. opts comes last, so a save in it would
 * win over the one built here.
 */
async function boot(seed: HubSeed, opts: HarnessOptions = {}): Promise<GameHarness> {
  game = await bootToGame({ save: hubSave({ ...PAST_GUIDE, ...seed }), ...opts });
  useStandIns(['blackMarketView', 'carryWaterGame', 'collectView']);
  // A save below step 7 passes this wait at once, whether or not the button is there.
  await game.until(() => game!.runner.isVisible(GO_OUT) || step() < 7, 'the room', 10);
  await game.advance(0.5);
  return game;
}

async function goOut(g: GameHarness): Promise<void> {
  // Each refresh of the room holds touches for 0.2 s while the finger is placed.
  await g.advance(0.3);
  await g.runner.tap(GO_OUT);
  // Before the first opening there may be no node; the comparison with true makes that count as
  // not yet open.
  await g.until(() => ViewMgr.getViewNode('courtyardView')?.active === true, 'the courtyard', 5);
  await g.advance(0.5);
}

/**
 * Looks at the moment of the call. A tip comes some time after its tap, so the tests poll this
 * through until.
 */
function tipShown(g: GameHarness, text: string): boolean {
  return g.shownTexts().includes(text);
}

describe('the courtyard and the town', () => {
  test('going out shows the courtyard under the outside buttons, and the ways to the town and home work', async () => {
    const g = await boot({});
    await goOut(g);
    expect(ViewMgr.nowSceneView).toBe('courtyardView');
    expect(g.runner.isVisible(GO_OUT)).toBe(false);
    // The bag button shares its parent node with the go-out button, so the bar itself stays up
    // outdoors and single buttons are switched.
    expect(g.runner.isVisible(ROOM + '/botNode/moveNode/btnBag')).toBe(true);

    await g.runner.tap(YARD + 'btnGoTown');
    await g.until(() => ViewMgr.getViewNode('townView')?.active === true, 'the town', 5);
    await g.advance(0.5);
    expect(ViewMgr.getViewNode('courtyardView')?.active).toBe(false);
    expect(ViewMgr.nowSceneView).toBe('townView');
    // The saved player does not hold the title 家主 yet, so the tap brings the tip about unlocking.
    await g.runner.tap(TOWN + 'btnBusinessman');
    await g.until(() => tipShown(g, '晋升家主身份解锁'), 'the town’s tip', 2);

    await g.runner.tap(TOWN + 'btnBackC');
    await g.until(() => ViewMgr.getViewNode('courtyardView')?.active === true, 'back in the courtyard', 5);
    expect(ViewMgr.nowSceneView).toBe('courtyardView');
    await g.advance(0.6);
    await g.runner.tap(YARD + 'close');
    await g.until(() => g.runner.isVisible(GO_OUT), 'home', 5);
    expect(ViewMgr.nowSceneView).toBe('myRoomView');

    // Back out again, the nanny still gestures every 20 s.
    await goOut(g);
    const nanny = g.runner.find(YARD + 'btnMomo/sp')!.getComponent(Skeleton)!;
    // One second more than the 20 s period, so a whole period fits in wherever the count stands
    // when the wait begins.
    await g.until(() => nanny.getCurrent(0)?.animation.name === 'play2', 'the nanny’s gesture', 21);
  });

  test('the courtyard’s own talk starts there, not in the room, and moves the guide to step 8', async () => {
    // Step 7 with an empty task list: the firewood order from PAST_GUIDE must not be there,
    // because this talk comes earlier in the guide.
    const g = await boot({ step: 7, finished: GUIDE_TOLD.slice(0, 8), tasks: [], doneTasks: [10000, 10001] });
    // Checked while still in the room; afterwards it could not be told which screen started the
    // talk.
    expect(archiveList(UserDataMgr.userStroyData, 'stroyArr')).not.toContain(20008);
    await goOut(g);
    const lines = await readTalk(g, 20008);
    expect(lines.length).toBeGreaterThan(1);
    expect(step()).toBe(8);
    expect(archiveList(UserDataMgr.userTaskData, 'taskArr')).toContain(10002);
  });

  test('a courtyard that cannot be built leaves the player at home with the room’s buttons', async () => {
    const g = await boot({});
    // Swapped after the boot, so the room is built as usual and just the courtyard's prefab path
    // leads nowhere.
    ViewMgr.viewInfoBank['courtyardView'] = new ViewInfoData(
      'subResSecond',
      'Prefabs/view/NoSuchYard',
      '庭院界面',
      0,
    );
    await g.runner.tap(GO_OUT);
    // A fixed wait, because the expected state is the one before the tap: until would succeed at
    // once and prove nothing.
    await g.advance(2);
    expect(ViewMgr.nowSceneView).toBe('myRoomView');
    expect(g.runner.isVisible(GO_OUT)).toBe(true);
  });
});

describe('the nanny’s patient search', () => {
  // The state in which the nanny shows her search bubble by herself: the first patient's stories
  // are told and task 10004 is done.
  const AFTER_FIRST_PATIENT: HubSeed = {
    finished: [...GUIDE_TOLD, 20014, 20081, 20018, 20025],
    doneTasks: [10000, 10001, 10002, 10003, 10004],
    tasks: [10005],
  };

  // The rows hold the case's name, the market values that cause the refusal and the tip expected
  // for it.
  test.each([
    [
      'ten patients today',
      { market: { bmTimes: 10 } as Record<string, unknown> },
      '今天已经没有新的病人啦,小姐明天再来吧！',
    ],
    ['a patient held', { market: { SickId: 3 } }, '请先完成当前医治病人任务'],
  ])('is refused with %s, and nothing is saved', async (_w, extra, text) => {
    const g = await boot({ ...AFTER_FIRST_PATIENT, ...extra });
    // The day's count starts again with each real day, the boot's included: the tenth patient comes today.
    Object.assign(UserDataMgr.userBlackMarketData, extra.market);
    // Written to the store as well, so that the snapshot below already holds the values set by
    // hand.
    UserDataMgr.saveArchive('userBlackMarketData', UserDataMgr.userBlackMarketData);
    await goOut(g);
    // Taken after going out, so a save made on the way does not count as a change by the refused
    // search.
    const before = JSON.stringify(storedArchive(g.store, 'userBlackMarketData'));
    // Switched on by hand, so the tap lands whether or not the nanny offers a search in this
    // state.
    g.runner.find(YARD + 'btnMomo/dhk')!.active = true;
    await g.runner.tap(YARD + 'btnMomo/dhk/getClick');
    await g.until(() => tipShown(g, text), 'the tip', 2);
    // The refusal comes before a video is asked for, so the player does not watch one for nothing.
    expect(g.channel.requests).toEqual([]);
    expect(JSON.stringify(storedArchive(g.store, 'userBlackMarketData'))).toBe(before);
  });

  test('a watched video finds a patient: factors, time, caps and the task are stored', async () => {
    const g = await boot(AFTER_FIRST_PATIENT, { seed: 11 });
    await goOut(g);
    expect(g.runner.isVisible(YARD + 'btnMomo/dhk')).toBe(true);
    await g.runner.tap(YARD + 'btnMomo/dhk/getClick');
    await g.until(() => Number(UserDataMgr.userBlackMarketData.bmTimes) === 1, 'the patient', 10);
    const market = storedArchive(g.store, 'userBlackMarketData')!;
    // Looked up by the stored id, so the checks hold for whichever patient was found.
    const row = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.SellForMoneyConfig,
      Number(market['SickId']),
    )!;
    expect(row.SickRate).toBeGreaterThan(0);
    // Worked out again from the stored getTime, so that the stored factors can be compared with
    // those for the same patient and moment.
    const expected = foundPatient(
      row,
      (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)?.ItemPrice,
      Number(market['getTime']),
      0,
      0,
    );
    expect(market['priceFloatArr']).toEqual(expected.priceFloatArr);
    expect(market['videoTimes']).toBe(0);
    // Both ends of the range, 50 and 70, are allowed.
    expect(Number(market['videoLimit'])).toBeGreaterThanOrEqual(50);
    expect(Number(market['videoLimit'])).toBeLessThanOrEqual(70);
    const tasks = storedArchive(g.store, 'userTaskData')!;
    expect(tasks['taskArr']).toContain(row.TaskId);
    expect(g.runner.isVisible(YARD + 'btnMomo/tips')).toBe(true);
    // The tap that follows the find opens the black market.
    await g.until(() => standInOpenings.includes('blackMarketView'), 'the black market', 5);
  });

  test('an unwatched video finds nobody', async () => {
    const g = await boot(AFTER_FIRST_PATIENT, { videos: ['closedEarly'] });
    await goOut(g);
    await g.runner.tap(YARD + 'btnMomo/dhk/getClick');
    await g.advance(3);
    // One request proves that the video was started, so the unchanged count and task list below
    // come from its early close and not from a missed tap.
    expect(g.channel.requests.length).toBe(1);
    expect(UserDataMgr.userBlackMarketData.bmTimes).toBe(0);
    expect(archiveList(UserDataMgr.userTaskData, 'taskArr')).toEqual([10005]);
  });

  test('before the first patient the nanny only says the story must go on', async () => {
    const g = await boot({});
    await goOut(g);
    await g.runner.tap(YARD + 'btnMomo');
    await g.until(() => tipShown(g, '完成主线剧情解锁'), 'the nanny’s tip', 2);
  });
});
