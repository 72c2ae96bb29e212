/**
 * A day of play in the booted game: a save past the guide on day 3 starts again through the real boot road,
 * the in-game clock runs, a heroine need runs out of time into the outcome pop-up, the day rolls over and a
 * story waiting on the day arrives, and a task reward floats on the status bar.
 *
 * The room's key ("myRoomView") is pointed at a stand-in of a test bundle, so the day runs without the room,
 * with its own prefab path; the stand-in does what the room does when it is built and nothing more: it starts
 * the task deadline check (`TaskMgr.startTaskInterval`). The outcome pop-up is the game's own. The reward is
 * claimed through the same hand-in the task list's get button performs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  assets,
  BlockInputEvents,
  Button,
  ref,
  type BundleManifest,
  type Node,
  type PrefabData,
  comp,
} from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../src/FrameWork/Mgr/ReportMgr';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { StroyConfig } from '../../src/GameScripts/Config/StroyRecords';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { StroyCondition } from '../../src/GameScripts/Config/DomainIds';
import { StroyMgr } from '../../src/GameScripts/Mgr/StroyMgr';
import { TaskMgr } from '../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { TaskPopEndView } from '../../src/GameScripts/ViewScripts/GameUI/TaskPopEndView';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { GameHarness, storedArchive } from '../support/GameHarness';

/** 2026-03-02 09:00 in the test time zone. */
const NOW = Date.UTC(2026, 2, 2, 1, 0, 0);
const unix = (ms: number) => Math.round(ms / 1000);

const TICKS_PER_DAY = 144;
/** Day 3, tick 130 (21:40): the game-time stamp the save starts from. */
const START_STAMP = 3 * TICKS_PER_DAY + 130;
/** The heroine need 11001 (240 ticks) was given so that it runs out on the fourth tick of this start. */
const NEED = 11001;
const NEED_STAMP = START_STAMP + 4 - 241;
/** The well task of the main line: three buckets of water, claimed on the task list for 500 silver, 40 reputation. */
const WELL_TASK = 10005;
/** A letter that waits for day 4; the shipped stories use no day condition (see the first test). */
const DAY_LETTER = 29901;

const BAR = 'Canvas/TopPNode/UserInfoNode';
const OUTCOME = 'Canvas/UIPNode/TaskPopEndView';

/** Past the guide on day 3, after the first patient (10004) and with the well task (10005) to claim. */
const SAVE = {
  archives: {
    userData: { v: 50, skipTime: 0, newPlayerStep: 9, moneyNum: 1200, reputationNum: 100 },
    // The clock last ticked this morning: no new real day at this start.
    dateData: { v: 400, day: 3, time: 130, skipTime: 0, saveTime: unix(NOW - 3600_000) },
    bagData: { v: 9, skipTime: 0, itemData: { keys: [602], values: [3] } },
    userStroyData: {
      v: 20,
      skipTime: 0,
      stroyArr: [],
      // The guide's stories, then the main line up to the well (20014, 20081, 20018, 20025).
      finishStroyArr: [
        20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 20014, 20081, 20018, 20025,
      ],
    },
    talkLetterData: { v: 6, skipTime: 0, readLettle: [20002, 20006, 20018] },
    userTaskData: {
      v: 30,
      skipTime: 0,
      // The need was given 241 real seconds ago: too recent for another at the next day start.
      lastHumanNeedTime: unix(NOW) - 241,
      taskArr: [NEED, WELL_TASK],
      finishTaskArr: [10000, 10001, 10002, 10003, 10004],
      taskLimitTimeData: { keys: [NEED, WELL_TASK], values: [NEED_STAMP, START_STAMP - 60] },
    },
  },
};

// ---- the stand-ins --------------------------------------------------------------------------------------

/** The room screen as far as this flow needs it: built, it starts the deadline check as the room does. */
class RoomStandIn extends ViewBase {
  override initFunc(): void {
    super.initFunc();
    TaskMgr.startTaskInterval();
  }
}

const STAND_INS = 'gameDayStandIns';

function standInPrefab(name: string, view: typeof ViewBase, panel: PrefabData[]): PrefabData {
  return {
    name,
    w: 750,
    h: 1334,
    active: false,
    comps: [comp(BlockInputEvents), comp(view, { moveNode: ref.node('panel') })],
    children: [{ name: 'panel', w: 560, h: 420, children: panel }],
  };
}

/** Points the room's key at the stand-in (same prefab path, a test bundle). */
function registerStandIns(): void {
  const room = ViewMgr.viewInfoBank['myRoomView']!;
  const manifest: BundleManifest = {
    name: STAND_INS,
    assets: {
      [room.url]: {
        type: 'prefab',
        data: standInPrefab('MyRoomView', RoomStandIn, [
          { name: 'btnTask', x: 200, y: -300, w: 160, h: 80, comps: [comp(Button)] },
        ]),
      },
    },
  };
  assets.registerBundle(STAND_INS, () => Promise.resolve(manifest));
  room.subName = STAND_INS;
}

/** A test-only day-bound story: a letter that arrives once day 4 is reached. */
function addDayLetter(): void {
  const row = Object.assign(new StroyConfig(), {
    StroyId: DAY_LETTER,
    StroyType: 3,
    StroyUnlockCondition: [StroyCondition.DayReached],
    StroyUnlockConditionValue: [4],
  });
  GameConfigMgr.StroyConfigDic.setValue(DAY_LETTER, row);
}

// ---- the flow -------------------------------------------------------------------------------------------

afterEach(() => vi.restoreAllMocks());

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

const text = (game: GameHarness, path: string) => game.runner.text(path);
const stamp = () => UserDataMgr.getUserPassGameTime();

describe('a day of play after a restart from a saved game', () => {
  test('no shipped story waits on the day, so the day-bound story of the flow is a test-only row', async () => {
    quiet();
    const game = await GameHarness.create({ now: NOW, save: SAVE });
    registerStandIns();
    await game.playToGame();
    expect(StroyMgr.getAllStroy().length).toBeGreaterThan(20);
    expect(StroyMgr.getStroyByUnlockCondition([StroyCondition.DayReached])).toEqual([]);
  });

  test('the clock ticks, the need expires into the outcome pop-up, day 4 brings its letter, a reward floats', async () => {
    quiet();
    const game = await GameHarness.create({ now: NOW, save: SAVE });
    registerStandIns();
    await game.playToGame();
    addDayLetter();
    const reports = vi.spyOn(ReportMgr.getInstance(), 'report');
    const asked: { key: string; atStamp: number }[] = [];
    const open = ViewMgr.openViewFunc.bind(ViewMgr);
    vi.spyOn(ViewMgr, 'openViewFunc').mockImplementation((key, ...rest) => {
      asked.push({ key, atStamp: stamp() });
      open(key, ...rest);
    });
    const roomOpen = () => ViewMgr.getViewNode('myRoomView')?.getComponent(ViewBase)?.getIsOpen() === true;
    await game.until(roomOpen, 'the room screen');
    expect(TaskMgr.isTaskIntervalStart).toBe(true);
    await game.until(() => !game.runner.isVisible('Canvas/black'), 'the cover to lift');

    // The saved day and time show; the clock then moves one tick a second and saves the date each time.
    await game.until(() => game.runner.isVisible(BAR), 'the top bar');
    const firstStamp = stamp();
    expect(firstStamp - START_STAMP).toBeLessThan(3);
    expect(text(game, BAR + '/timeShow/daylabel')).toBe('第3天');
    await game.advance(1);
    expect(stamp()).toBe(firstStamp + 1);
    expect(text(game, BAR + '/timeShow/timelabel')).toBe(
      ['21:40', '21:50', '22:00', '22:10'][stamp() - START_STAMP],
    );
    expect(storedArchive(game.store, 'dateData')).toMatchObject({
      day: 3,
      time: stamp() - 3 * TICKS_PER_DAY,
    });

    // The need is alive at its stamp + 240 and runs out one tick later, into the outcome pop-up.
    const outcome = () => ViewMgr.getViewNode('taskPopEndView')?.getComponent(TaskPopEndView) ?? null;
    await game.until(() => outcome()?.getIsOpen() === true, 'the outcome pop-up', 10);
    expect(asked.filter((a) => a.key === 'taskPopEndView')).toEqual([
      { key: 'taskPopEndView', atStamp: NEED_STAMP + 241 },
    ]);
    expect(outcome()!.taskdata?.TaskId).toBe(NEED);
    // The clock runs on while the pop-up is up.
    const shownAt = stamp();
    await game.advance(1);
    expect(stamp()).toBe(shownAt + 1);
    expect(text(game, OUTCOME + '/showNode/des')).toBe(
      '大小姐想要的东西没能送到，府里传出了她挑剔任性的闲话，声望降低 30',
    );
    expect(text(game, OUTCOME + '/showNode/btnOk/label')).toBe('只好认了');

    // Answered, the failure costs 30 reputation, shown as a tip and floated on the bar; the room is told.
    let backToRoom = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => backToRoom++, {});
    await game.runner.tap(OUTCOME + '/showNode/btnOk');
    await game.advance(0.1);
    expect(UserDataMgr.userTaskData.taskArr).toEqual([WELL_TASK]);
    expect(UserDataMgr.userTaskData.finishTaskArr.at(-1)).toBe(NEED);
    expect(text(game, BAR + '/reputationShow/label')).toBe('70');
    expect(text(game, BAR + '/reputationShow/addLabel')).toBe('声望-30');
    expect(text(game, 'Canvas/SystemTips/label')).toBe('扣除声望 30');
    await game.advance(0.5);
    expect(outcome()!.node.active).toBe(false);
    expect(backToRoom).toBe(1);
    expect(ViewMgr.openUIViewArr).toEqual([]);
    // While it was up the check asked for it every second; the ended need is not asked for again.
    const askedWhileUp = asked.filter((a) => a.key === 'taskPopEndView').length;
    await game.advance(2);
    expect(asked.filter((a) => a.key === 'taskPopEndView')).toHaveLength(askedWhileUp);

    // The last tick of day 3 shows 24:00; the next starts day 4 at 00:10 and brings the day-bound letter.
    await game.until(() => UserDataMgr.dateData.time === TICKS_PER_DAY, 'the last tick of day 3', 20);
    expect(text(game, BAR + '/timeShow/timelabel')).toBe('24:00');
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([]);
    const dayStart = stamp() + 1;
    await game.until(() => UserDataMgr.dateData.day === 4, 'day 4', 2);
    expect(stamp()).toBe(dayStart);
    expect([text(game, BAR + '/timeShow/daylabel'), text(game, BAR + '/timeShow/timelabel')]).toEqual([
      '第4天',
      '00:10',
    ]);
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([DAY_LETTER]);
    expect(UserDataMgr.userStroyData.stroyArr).toEqual([DAY_LETTER]);
    expect(storedArchive(game.store, 'talkLetterData')!.waitingLettle).toEqual([DAY_LETTER]);
    expect(
      reports.mock.calls.filter(([name]) => name === ReportEventName.REN_STORY).map(([, d]) => d),
    ).toMatchObject([{ startStoryId: DAY_LETTER }]);
    expect(
      reports.mock.calls.filter(([name]) => name === ReportEventName.REN_USER_BEHAVIOR).map(([, d]) => d),
    ).toMatchObject([{ dayNum: 4, stroyNum: 20025 }]);
    await game.frame();
    expect(game.runner.audioOut.started()).toContain('Sounds/newMessage');
    // No new need yet: the last one began less than the trigger time ago.
    expect(UserDataMgr.userTaskData.taskArr).toEqual([WELL_TASK]);

    // The well task is claimed (the task list's get button): the buckets go, the next letter comes, and two
    // seconds later the reward's silver and reputation float on the bar while the totals jump.
    const button = ViewMgr.getViewNode('myRoomView')!.find('panel/btnTask') as Node;
    const well = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, WELL_TASK)!;
    expect(TaskMgr.handInTask(well, button, { kind: 'taskList' })).toBe(true);
    expect(UserDataMgr.getBagItemCount(602)).toBe(0);
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([DAY_LETTER, 20026]);
    await game.frame();
    expect(text(game, 'Canvas/SystemTips/label')).toBe('获得：银两*500 声望*40 ');
    await game.advance(1.8);
    expect(text(game, BAR + '/moneyShow/label')).toBe('1200');
    await game.advance(0.3);
    expect(text(game, BAR + '/moneyShow/label')).toBe('1700');
    expect(text(game, BAR + '/moneyShow/addLabel')).toBe('银两+500');
    expect(text(game, BAR + '/reputationShow/label')).toBe('110');
    expect(text(game, BAR + '/reputationShow/addLabel')).toBe('声望+40');
    expect(game.runner.audioOut.started()).toContain('Sounds/getMoney');
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 1700, reputationNum: 110 });
  });
});
