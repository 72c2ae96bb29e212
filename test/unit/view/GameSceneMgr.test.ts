/*
 * Drives the game scene's root as a whole: the day changes, the re-opening of stories, the cover
 * over the first screen, tips and effects, and the wipe with its restart. Each test starts a
 * headless game from chosen archives, with simple test screens in place of real ones, and moves
 * its clock by hand. Results are read from the store, the node tree, the static managers and
 * spies. The variable run always holds the game started last, and helpers such as stored read from
 * it, so a game has to be started before they are used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { assets, director, type PrefabData, comp } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { GameMgr } from '../../../src/FrameWork/Mgr/GameMgr';
import { GMMgr } from '../../../src/FrameWork/Mgr/GMMgr';
import { ReportEventName, ReportMgr } from '../../../src/FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { AppPlatform } from '../../../src/FrameWork/Platform/AppPlatform';
import { ShushuReport } from '../../../src/FrameWork/Util/ShushuReport';
import { GameSceneMgr, isNewRealDay, isReportedDay } from '../../../src/GameScripts/GameSceneMgr';
import { GameHttpMgr } from '../../../src/GameScripts/Mgr/GameHttpMgr';
import { TaskMgr } from '../../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { UserTimeShow } from '../../../src/GameScripts/UserInfo/UserTimeShow';
import { SystemTips } from '../../../src/GameScripts/ViewScripts/GameUI/SystemTips';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewInfoData, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import type { StroyTalkData } from '../../../src/GameScripts/Config/StroyRecords';
import { Skeleton } from '../../../src/engine/skeleton';
import { MONDAY_9AM, PAST_GUIDE, quietConsole, sceneMgr, startGame, unix, type GameOptions } from './fixture';
import { hookLog, registerTestViews, TestKey } from './testViews';

let run: HeadlessRunner;

beforeEach(() => {
  quietConsole();
});
afterEach(() => {
  // The test screens write into this one shared array, so it is emptied in place and not replaced.
  hookLog.length = 0;
  vi.restoreAllMocks();
});

/**
 * In milliseconds, because it is subtracted from MONDAY_9AM before unix converts the result.
 */
const HOUR = 3600_000;
/** Archives as stored after the start, parsed. */
const stored = (name: string) => JSON.parse(run.store!.getItem('orvnk' + name) ?? 'null');

async function game(opts: GameOptions = {}): Promise<void> {
  // Archives merge by name only: a test that passes its own userData replaces the whole userData
  // of PAST_GUIDE and does not add fields to it.
  run = await startGame({
    ...opts,
    archives: { ...PAST_GUIDE, ...opts.archives },
    // The common test screens are registered first, so a test's own hook can still override one of
    // them before the game starts.
    before: () => {
      registerTestViews({ room: true, outcome: true });
      opts.before?.();
    },
  });
}

describe('the new real day', () => {
  // 2026-03-02 09:00 in Shanghai; the last tick's time is compared by the local calendar.
  test.each([
    { what: 'a clock that never ran (saved time 0)', saveTime: 0, isNew: true },
    { what: 'earlier the same morning', saveTime: unix(MONDAY_9AM - 8 * HOUR), isNew: false },
    {
      what: 'just before midnight the day before',
      saveTime: unix(MONDAY_9AM - 9 * HOUR - 1000),
      isNew: true,
    },
    { what: 'right after midnight', saveTime: unix(MONDAY_9AM - 9 * HOUR), isNew: false },
    { what: 'a week ago', saveTime: unix(MONDAY_9AM - 7 * 24 * HOUR), isNew: true },
  ])('$what: new day $isNew', ({ saveTime, isNew }) => {
    // The calendar date decides, not the time passed: 9:00 less nine hours is midnight and still
    // the same day, and one second earlier is a new one.
    expect(isNewRealDay(saveTime, unix(MONDAY_9AM))).toBe(isNew);
  });

  test.each([
    {
      what: 'on another day: refills low energy, sets water counts down, restocks',
      saveTime: 0,
      energy: 12,
      reset: true,
    },
    { what: 'on another day: energy above the refill stays', saveTime: 0, energy: 80, reset: true },
    { what: 'on the same day: nothing changes', saveTime: unix(MONDAY_9AM - HOUR), energy: 12, reset: false },
  ])('the scene start $what', async ({ saveTime, energy, reset }) => {
    await game({
      archives: {
        dateData: { day: 3, time: 20, saveTime },
        userCutFirewoodData: { energyNum: energy },
        userCarryWaterData: { getWaterTimes: 999, goWaterTimes: 999 },
        punishGameData: { baoziCount: 3, dabingCount: 0, naoyangCount: 1, daguCount: 2, zishuiCount: 5 },
        userBlackMarketData: { bmTimes: 4 },
      },
    });
    // Read from the store and not from memory, so the daily reset must also have been saved.
    const water = stored('userCarryWaterData');
    const punish = stored('punishGameData');
    if (reset) {
      // Refilling raises energy to at least 50: 12 becomes 50, while 80 stays 80.
      expect(stored('userCutFirewoodData').energyNum).toBe(Math.max(energy, 50));
      // The water counts are set to fixed values, here down from 999; they are not merely topped
      // up.
      expect([water.getWaterTimes, water.goWaterTimes]).toEqual([10, 4]);
      expect([
        punish.baoziCount,
        punish.dabingCount,
        punish.naoyangCount,
        punish.daguCount,
        punish.zishuiCount,
      ]).toEqual([20, 20, 40, 40, 40]);
      expect(stored('userBlackMarketData').bmTimes).toBe(0);
    } else {
      expect(stored('userCutFirewoodData').energyNum).toBe(energy);
      expect([water.getWaterTimes, water.goWaterTimes]).toEqual([999, 999]);
      expect(punish.baoziCount).toBe(3);
      expect(UserDataMgr.userBlackMarketData.bmTimes).toBe(4);
    }
  });
});

describe('the new in-game day', () => {
  test.each([
    [2, true],
    [30, true],
    [31, false],
    [34, false],
    [35, true],
    [40, true],
    [41, false],
  ])('day %i is reported: %s', (day, reported) => {
    // Past day 30 the table has 35 and 40 reported, but not 31, 34 and 41.
    expect(isReportedDay(day)).toBe(reported);
  });

  test.each([
    { day: 2, finished: [20000, 20001], reports: [{ dayNum: 2, stroyNum: 20001 }] },
    { day: 31, finished: [20000], reports: [] },
    { day: 35, finished: [], reports: [{ dayNum: 35, stroyNum: 0 }] },
  ])('the clock tick that starts day $day reports $reports', async ({ day, finished, reports }) => {
    // Tick 144 is the end of a day, so the next clock tick rolls over to the day under test. The
    // saved real time is the present, which keeps the real-day reset out of the way.
    await game({
      archives: {
        dateData: { day: day - 1, time: 144, saveTime: unix(MONDAY_9AM) },
        userStroyData: { finishStroyArr: finished },
      },
    });
    // The spy is set after the start, so reports sent while the scene came up are not counted.
    const report = vi.spyOn(ReportMgr.getInstance(), 'report');
    await run.advance(1.05);
    expect(UserDataMgr.dateData.day).toBe(day);
    const behaviour = report.mock.calls.filter(([name]) => name === ReportEventName.REN_USER_BEHAVIOR);
    // stroyNum is 20001 for the finished stories 20000 and 20001, and 0 when none is finished.
    expect(behaviour.map(([, data]) => ({ dayNum: data!.dayNum, stroyNum: data!.stroyNum }))).toEqual(
      reports,
    );
  });

  test.each([
    {
      what: 'everything allows it',
      screenOpen: false,
      patientDone: true,
      needRunning: false,
      lastAgo: 400,
      given: true,
    },
    {
      what: 'a screen lies over the hub',
      screenOpen: true,
      patientDone: true,
      needRunning: false,
      lastAgo: 400,
      given: false,
    },
    {
      what: 'the first patient is not done',
      screenOpen: false,
      patientDone: false,
      needRunning: false,
      lastAgo: 400,
      given: false,
    },
    {
      what: 'a need is running',
      screenOpen: false,
      patientDone: true,
      needRunning: true,
      lastAgo: 400,
      given: false,
    },
    {
      what: 'the last need is too recent',
      screenOpen: false,
      patientDone: true,
      needRunning: false,
      lastAgo: 359,
      given: false,
    },
    {
      what: 'the last need is just long enough ago',
      screenOpen: false,
      patientDone: true,
      needRunning: false,
      lastAgo: 360,
      given: true,
    },
  ])('a heroine need at the day start when $what: $given', async (c) => {
    // Tick 100 is far from the end of the day, so the day start comes from the event emitted below
    // and not from the clock.
    await game({
      archives: {
        dateData: { day: 4, time: 100, saveTime: unix(MONDAY_9AM) },
        userTaskData: {
          finishTaskArr: c.patientDone ? [10004] : [],
          taskArr: c.needRunning ? [11001] : [],
        },
        // The day-bound talk would open its screen (and the overlay) first.
        userStroyData: { finishStroyArr: [20003] },
      },
    });
    if (c.screenOpen) ViewMgr.openViewFunc(TestKey.plain);
    await run.advance(0.5);
    // Set only once the start has settled, so that just the events of the emitted day start are
    // recorded.
    const events = vi.spyOn(ShushuReport, 'reportedEvent');
    // A need may already be running, so the list is copied first to tell a newly accepted task
    // from the one that was there.
    const before = [...UserDataMgr.userTaskData.taskArr];
    // Written after the start and measured from the harness clock as it stands now, which makes
    // 359 and 360 exact on either side of the limit.
    UserDataMgr.userTaskData.lastHumanNeedTime = unix(run.clock.now()) - c.lastAgo;
    EventMgr.emitEvent_dkqvn(qvn_Event.haveANiceDay);
    const accepted = UserDataMgr.userTaskData.taskArr.filter((id) => !before.includes(id));
    expect(accepted).toEqual(c.given ? [11001] : []);
    // When 11001 is already running, a second copy would be filtered out above; the missing report
    // shows that no need was given.
    expect(events.mock.calls.filter(([name]) => name === 'NvzhuTask')).toEqual(
      c.given ? [['NvzhuTask', { status: 0 }]] : [],
    );
  });
});

/** A stand-in of the talk player: it keeps which story's lines it was handed, and with which view name. */
class TalkStandIn extends ViewBase {
  /**
   * Static, because the view manager creates the component itself and the test has no instance to
   * ask. It outlives a test, so users must empty it first.
   */
  static shown: [string, number][] = [];
  initTalkView(viewName: string, lines: StroyTalkData[]): void {
    // The first line's StroyId stands for the whole talk; an empty list of lines is recorded as 0.
    TalkStandIn.shown.push([viewName, lines[0]?.StroyId ?? 0]);
  }
}

/** Points the talk screen's key at the stand-in, in a bundle of its own. */
function registerTalkStandIn(): void {
  const prefab: PrefabData = {
    name: 'TalkView',
    w: 750,
    h: 1334,
    active: false,
    comps: [comp(TalkStandIn)],
  };
  assets.registerBundle('talkStandIn', () =>
    Promise.resolve({
      name: 'talkStandIn',
      assets: { 'Prefabs/TalkView': { type: 'prefab', data: prefab } },
    }),
  );
  // Replaces the bank's entry for this key, so it has to run before the game starts, while no talk
  // has been opened yet.
  ViewMgr.viewInfoBank['talkView'] = new ViewInfoData('talkStandIn', 'Prefabs/TalkView', '对话界面UI', 5);
}

describe('the scene start re-opens unfinished stories', () => {
  // Seed stories: 20005 is a talk after 20001; 20003 is a talk bound to the room (and day 2).
  test.each([
    { what: 'a started talk without a place shows; the room-bound one waits', step: 9, shown: [['', 20005]] },
    { what: 'below guide step 2 nothing shows', step: 1, shown: [] },
  ])('$what', async ({ step, shown }) => {
    TalkStandIn.shown = [];
    await game({
      archives: {
        userData: { newPlayerStep: step },
        dateData: { day: 3, time: 20, saveTime: unix(MONDAY_9AM) },
        userStroyData: { finishStroyArr: [20000, 20001], stroyArr: [20003, 20005] },
      },
      before: registerTalkStandIn,
    });
    await run.advance(1);
    expect(TalkStandIn.shown).toEqual(shown);
    // Re-opening does no bookkeeping.
    expect(UserDataMgr.userStroyData.stroyArr).toEqual([20003, 20005]);
  });
});

describe('the cover and the first screen', () => {
  test('a new player whose opening deck cannot load still has its effects: step 1 in memory, cover lifted, room open', async () => {
    // Spied on before the game starts, because the recording begins during the start itself.
    const record = vi.spyOn(AppPlatform, 'startRecord_dkqvn');
    // A slide bundle without its decks.
    const noDecks = () =>
      assets.registerBundle('subResPPT', () => Promise.resolve({ name: 'subResPPT', assets: {} }));
    // Guide step 0 marks a new player, which leads the start to the opening deck. The hook
    // registers a slide bundle that loads but is empty, so the deck fails at once and does not
    // hang.
    await game({ archives: { userData: { newPlayerStep: 0 } }, before: noDecks });
    await run.advance(1);
    expect(UserDataMgr.userData.newPlayerStep).toBe(1);
    // The step moved on in memory only; the stored record still says 0 or lacks the field, which
    // the fallback covers.
    expect(stored('userData').newPlayerStep ?? 0).toBe(0);
    expect(run.isVisible('Canvas/black')).toBe(false);
    expect(ViewMgr.getViewNode('myRoomView')?.getComponent(ViewBase)?.getIsOpen()).toBe(true);
    expect(record).toHaveBeenCalled();
  });

  test('a returning player sees the cover until the room screen stands, then it fades in 0.1 s', async () => {
    // Checked with no time advanced after the start, as the cover would be gone once the room
    // screen has loaded.
    run = await startGame({ archives: PAST_GUIDE, before: () => registerTestViews({ room: true }) });
    expect(run.isVisible('Canvas/black')).toBe(true);
    await run.until(() => ViewMgr.getViewNode('myRoomView') !== null, 5);
    // Slightly more than the 0.1 s fade, so a slower fade or a wait before it would fail here.
    await run.advance(0.12);
    expect(run.isVisible('Canvas/black')).toBe(false);
    expect(ViewMgr.nowSceneView).toBe('myRoomView');
  });

  test('a room screen that cannot be built does not leave the player under the cover', async () => {
    const noRoom = () => {
      // The room's key now leads to a prefab path without an asset, so building the screen fails
      // and the cover must be lifted by some other way than the screen's opening.
      ViewMgr.viewInfoBank['myRoomView'] = new ViewInfoData('subRes', 'Prefabs/NoRoomHere', '主界面UI', 1);
    };
    run = await startGame({ archives: PAST_GUIDE, before: noRoom });
    await run.advance(1);
    expect(run.isVisible('Canvas/black')).toBe(false);
    expect(ViewMgr.viewInfoBank['myRoomView']!.isLoad).toBe(false);
  });
});

describe('the scene services', () => {
  beforeEach(async () => {
    await game();
    // Lets the room screen open and the cover go, so the tests below work on a settled scene.
    await run.advance(2);
  });

  test('system tips: a second within 0.3 s is dropped, a third after it overlaps the first; each lives 3 s', async () => {
    const mgr = sceneMgr();
    // Looked up anew on each call; tips already destroyed are left out by isValid.
    const tips = () => mgr.node.children.filter((c) => c.name === 'SystemTips' && c.isValid);
    // An empty text neither shows a tip nor starts the 0.3 s gap; otherwise the tip right after it
    // would be dropped.
    mgr.broadcastSystemTips('');
    mgr.broadcastSystemTips('第一条');
    await run.until(() => tips().length === 1, 1, 'the first tip');
    // It starts at a quarter of the window above the centre, transparent, and begins to rise.
    const first = tips()[0]!;
    expect([first.x, first.zIndex]).toEqual([0, 999]);
    expect(first.y).toBeGreaterThanOrEqual(667 / 2);
    expect(first.y).toBeLessThan(667 / 2 + 40);
    expect(first.opacity).toBeLessThan(100);
    await run.advance(0.2);
    // Comes 0.2 s after the first tip and is dropped.
    mgr.broadcastSystemTips('被丢弃');
    await run.advance(0.15);
    // Now 0.35 s after the first tip but only 0.15 s after the dropped one, so a dropped tip must
    // not restart the gap.
    mgr.broadcastSystemTips('第三条');
    await run.frame();
    const texts = () => tips().map((t) => t.getComponent(SystemTips)!.label!.string);
    expect(texts()).toEqual(['第一条', '第三条']);
    await run.advance(0.2);
    // The rise is 150 units in all, from 333.5 to 483.5.
    expect(first.y).toBeCloseTo(667 / 2 + 150, 5);
    expect(first.opacity).toBe(255);
    // The first tip is now a little over 3 s old and gone, while the third is about 2.7 s old and
    // still there; another 0.5 s ends it too.
    await run.advance(2.5);
    expect(texts()).toEqual(['第三条']);
    await run.advance(0.5);
    expect(tips()).toEqual([]);
  });

  test('the guide finger shows at a world point with its text, and any screen open hides it', async () => {
    const mgr = sceneMgr();
    mgr.showGuideNode({ x: 475, y: 567 }, false, '点这里');
    expect(run.isVisible('Canvas/guideNode')).toBe(true);
    // World points are measured from the corner and node positions from the centre at (375, 667),
    // so (475, 567) becomes (100, -100).
    expect(run.get('Canvas/guideNode').position).toEqual({ x: 100, y: -100 });
    expect(run.text('Canvas/guideNode/guideLab')).toBe('点这里');
    const finger = run.get('Canvas/guideNode/sp').getComponent(Skeleton)!.getCurrent(0)!;
    expect([finger.animation.name, finger.loop]).toEqual(['play1', false]);
    mgr.showGuideNode({ x: 375, y: 667 }, true, '', false);
    // Only the finger is hidden by this call; the guide node around it stays visible.
    expect(run.isVisible('Canvas/guideNode/sp')).toBe(false);
    expect(run.isVisible('Canvas/guideNode')).toBe(true);
    ViewMgr.openViewFunc(TestKey.plain);
    expect(run.isVisible('Canvas/guideNode')).toBe(false);
  });

  test('the input block takes every touch while shown', async () => {
    ViewMgr.openViewFunc(TestKey.plain);
    await run.advance(0.5);
    sceneMgr().setBlockNodeActive(true);
    // The harness refuses a tap that another node would take and names that node, so the error
    // must mention blockNode.
    await expect(run.tap('Canvas/UIPNode/PlainView/btn')).rejects.toThrow(/blockNode/);
    sceneMgr().setBlockNodeActive(false);
    // The same tap succeeds once the block is off, so it was the block and not the button that
    // stopped it before.
    await run.tap('Canvas/UIPNode/PlainView/btn');
    expect(hookLog).toContain('click btn');
  });

  test('coins burst from a point and fly to the top bar silver; the callback runs once and the effect goes', async () => {
    const mgr = sceneMgr();
    // The target is read from the scene, so the test still holds if the top bar is laid out
    // differently.
    const silver = run.get('Canvas/TopPNode/UserInfoNode').findDeep('moneyShow')!.worldPosition;
    let arrived = 0;
    const positions: { x: number; y: number }[] = [];
    // Coin positions are collected inside the callback, since the effect and its coins are
    // destroyed afterwards and could not be measured later.
    mgr.flySomethingAni('100', { x: 375, y: 300 }, null, null, () => {
      arrived++;
      const effect = mgr.node.children.find((c) => c.name === 'FlySomethingPrefab')!;
      for (const c of effect.children.filter((k) => k.name === 'jinbi')) positions.push(c.worldPosition);
    });
    await run.frame();
    const effect = mgr.node.children.find((c) => c.name === 'FlySomethingPrefab')!;
    // Checked after a single frame, while the effect still stands at the point it was given.
    expect(effect.worldPosition).toEqual({ x: 375, y: 300 });
    await run.advance(4);
    expect(arrived).toBe(1);
    // The callback appends eight positions per call, so exactly eight also confirms that it ran
    // once.
    expect(positions).toHaveLength(8);
    for (const p of positions) {
      expect(p.x).toBeCloseTo(silver.x, 3);
      expect(p.y).toBeCloseTo(silver.y, 3);
    }
    expect(effect.isValid).toBe(false);
  });
});

describe('the wipe and restart', () => {
  test('runs its steps in order and loads the boot scene 0.1 s later', async () => {
    await game({ archives: { dateData: { day: 7, time: 30, saveTime: unix(MONDAY_9AM) } } });
    await run.advance(2);
    ViewMgr.openViewFunc(TestKey.plain);
    await run.advance(0.5);
    // The screen and the clock are fetched before the restart, because the lookups would no longer
    // give the old run's objects.
    const screen = ViewMgr.getViewNode(TestKey.plain)!;
    const clock = UserTimeShow.Instance!;
    // The spies call through to the real methods, so the restart really happens and its results
    // can be checked below.
    const spies = {
      replay: vi.spyOn(ShushuReport, 'reportedEvent'),
      clearTimer: vi.spyOn(UserDataMgr, 'clearTimer'),
      restart: vi.spyOn(GameHttpMgr.getInstance(), 'restart'),
      stopClock: vi.spyOn(clock, 'setIsTimeStop'),
      clearArchive: vi.spyOn(UserDataMgr, 'clearArchive'),
      initData: vi.spyOn(UserDataMgr, 'initData'),
      clearCommands: vi.spyOn(GMMgr.getInstance(), 'clear'),
      forgetScreens: vi.spyOn(ViewMgr, 'destroyAllViewFunc'),
      stopMusic: vi.spyOn(SoundMgr, 'stopMusic'),
      stopSounds: vi.spyOn(SoundMgr, 'StopAllSound'),
      bootScene: vi.spyOn(GameMgr.getInstance_dkqvn(), 'onLoadToLoadingScene_dkqvn'),
    };
    sceneMgr().clearDataAndRestart();
    // The report carries day 7, so it has to go out before initData puts the calendar back to day
    // 1.
    expect(spies.replay).toHaveBeenCalledWith('Replay', { daynum: 7 });
    expect(spies.stopClock).toHaveBeenCalledWith(true);
    // invocationCallOrder is one counter shared by all mocks, so sorting by it gives the true
    // sequence. The boot scene is left out because it has not been called yet and has no number.
    const order = Object.entries(spies)
      .filter(([name]) => name !== 'bootScene')
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
      .map(([name]) => name);
    // clearArchive must come before initData: the latter restores from the store and would bring
    // the old save back.
    expect(order).toEqual([
      'replay',
      'clearTimer',
      'restart',
      'stopClock',
      'clearArchive',
      'initData',
      'clearCommands',
      'forgetScreens',
      'stopMusic',
      'stopSounds',
    ]);
    // The screens of the run are destroyed, the layers emptied, the saves gone.
    expect(screen.isValid).toBe(false);
    for (const layer of ['GameNode', 'UIPNode', 'TopPNode'])
      expect(run.get('Canvas/' + layer).children).toEqual([]);
    // initData ran after the wipe, so this also proves that it does not write default archives
    // back.
    expect(run.store!.keys().filter((k) => k.startsWith('orvnk'))).toEqual([]);
    expect(UserDataMgr.dateData.day).toBe(1);
    await run.advance(0.05);
    // At 0.05 s the scene must not have changed yet; the next step reaches 0.15 s and passes the
    // 0.1 s delay.
    expect(spies.bootScene).not.toHaveBeenCalled();
    await run.advance(0.1);
    expect(spies.bootScene).toHaveBeenCalledTimes(1);
    expect(director.getSceneName()).toBe('LoadScene');
  });

  test('after the restart no handler of the old run answers, and deadlines still expire', async () => {
    await game({ archives: { dateData: { day: 5, time: 30, saveTime: unix(MONDAY_9AM) } } });
    await run.advance(2);
    // Started in the old run on purpose: the end of the test relies on this same check still
    // running after the restart.
    TaskMgr.startTaskInterval();
    ViewMgr.openViewFunc(TestKey.slideUp);
    await run.advance(0.5);
    // Kept so that the new scene root can be told apart from the old one later.
    const oldRoot = sceneMgr();
    oldRoot.clearDataAndRestart();
    await run.advance(0.2);
    expect(director.getSceneName()).toBe('LoadScene');
    expect(GameSceneMgr.Instance).toBeNull();
    // The boot road ends by switching to the game scene again.
    registerTestViews({ room: true, outcome: true });
    director.loadScene('GameScene');
    await run.advance(2);
    // The wiped save starts with the opening decks; the room screen opens here as their end would open it.
    ViewMgr.openViewFunc('myRoomView');
    await run.advance(0.5);
    expect(GameSceneMgr.Instance).not.toBe(oldRoot);
    // Emptied here so that the list holds only what screens hear from the next two events.
    hookLog.length = 0;
    const report = vi.spyOn(ReportMgr.getInstance(), 'report');
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    // Day 2 is a reported day, so the day start must send one report; a second one would mean that
    // the old scene root still listens.
    UserDataMgr.dateData.day = 2;
    EventMgr.emitEvent_dkqvn(qvn_Event.haveANiceDay);
    // Only the new run's room screen and scene root answer.
    expect(hookLog).toEqual(['MyRoomView heard backToMyRoom']);
    expect(report.mock.calls.filter(([n]) => n === ReportEventName.REN_USER_BEHAVIOR)).toHaveLength(1);
    // The wiped save's clock stands (guide step 0); the old clock saves nothing.
    await run.advance(3);
    // The archive was wiped and the new clock stands, so a key found here could only come from a
    // clock that still ticks.
    expect(run.store!.getItem('orvnkdateData')).toBeNull();
    // The deadline check kept running: a timed task of the new run expires into the outcome screen.
    expect(TaskMgr.isTaskIntervalStart).toBe(true);
    TaskMgr.getOneTask(11001);
    // Moves the in-game time past the task's limit by hand, since the clock stands at this guide
    // step and would not get there.
    UserDataMgr.dateData.time += 241;
    // Long enough for the deadline check to come round and for the outcome screen to open.
    await run.advance(1.5);
    expect(ViewMgr.getViewNode('taskPopEndView')?.active).toBe(true);
  });
});
