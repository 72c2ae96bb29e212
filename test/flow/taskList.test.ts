/**
 * The task list in the booted game: the rows and their states, the hand-in from a get button with its tips
 * and payments, the go-to to where a task is done, and the roads where the place or its screen is missing.
 * Hubs and chores are stand-ins (see screenStandIns.ts).
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { DateUtils } from '../../src/FrameWork/Util/DateUtils';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { TaskView } from '../../src/GameScripts/ViewScripts/GameUI/TaskView';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { storedArchive, type GameHarness } from '../support/GameHarness';
import {
  bootWithStandIns,
  NOW,
  openScreen,
  quiet,
  shownTip,
  standInOpens,
  tapNode,
  textUnder,
} from './screenStandIns';

const LIST = 'Canvas/UIPNode/TaskView';
/**
 * Child nodes of this content node are the list's rows; both the row helper and the frame-by-frame
 * count read them from here.
 */
const ROWS = LIST + '/showNode/ScrollView/view/content';
/** Day 3, tick 10: the stamp every task of the save was accepted at. */
const STAMP = 3 * 144 + 10;
/**
 * Story ids that each save starts with as finished. The keepsake test spreads them into a new
 * array, so this shared one stays unchanged between tests.
 */
const GUIDE_DONE = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009];

interface SaveOptions {
  tasks: number[];
  bag?: [number, number][];
  step?: number;
  /** Courtyard earnings of silver after the tasks were accepted. */
  earned?: number;
}

/**
 * Builds the stored archives a test boots from. Each bag pair is [item id, count], split into the
 * parallel keys and values arrays of the archive. Each task gets the same STAMP as its accept
 * time, so limits are counted from tick 442. A non-zero earned adds one earning record at STAMP +
 * 1, one tick after acceptance; zero leaves the record list empty.
 */
function save({ tasks, bag = [], step = 9, earned = 0 }: SaveOptions) {
  // NOW is in milliseconds while the archives hold seconds. Save time and last need time are both
  // set 60 seconds before this value.
  const unix = Math.round(NOW / 1000);
  return {
    archives: {
      userData: { v: 5, skipTime: 0, newPlayerStep: step, moneyNum: 3000, reputationNum: 50 },
      dateData: { v: 5, day: 3, time: 10, skipTime: 0, saveTime: unix - 60 },
      bagData: { v: 2, skipTime: 0, itemData: { keys: bag.map((b) => b[0]), values: bag.map((b) => b[1]) } },
      userStroyData: { v: 2, skipTime: 0, finishStroyArr: GUIDE_DONE },
      talkLetterData: { v: 2, skipTime: 0, readLettle: [20002, 20006] },
      userGALArrData: {
        v: 2,
        skipTime: 0,
        userGALArr: earned
          ? [
              {
                dataTime: unix,
                dataTimeInGame: STAMP + 1,
                dataSceneId: 61002,
                dataNotes: '',
                getItemArr: [1],
                getItemCountArr: [earned],
              },
            ]
          : [],
      },
      userTaskData: {
        v: 2,
        skipTime: 0,
        lastHumanNeedTime: unix - 60,
        taskArr: tasks,
        finishTaskArr: [10000, 10001],
        taskLimitTimeData: { keys: tasks, values: tasks.map(() => STAMP) },
      },
    },
  };
}

/**
 * Set by each test from its boot, before any helper runs: openList and shownRows read this
 * variable rather than taking the game as an argument.
 */
let game: GameHarness;
// Takes off spies such as the one on flySomethingAni, so that calls recorded in one test cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null while the view has no node or lacks the component, so callers that use the non-null
 * mark must have opened the list first.
 */
const list = () => ViewMgr.getViewNode('taskView')?.getComponent(TaskView) ?? null;

/** Opens the list as the room's task button does: open, then the rebuild once it has opened. */
async function openList(): Promise<void> {
  await openScreen(game, 'taskView', (node) => node.getComponent(TaskView)?.updateTaskItem());
  // Rows are added one per frame, so the list needs this time to fill before a test reads it.
  await game.advance(0.4);
}

/**
 * Looks the rows up afresh on each call, because a rebuild can change them. Inactive children are
 * skipped, so a row node that is kept but hidden does not count. Throws if the list was never
 * built.
 */
const shownRows = (): Node[] => game.runner.find(ROWS)!.children.filter((c) => c.active);

/** What a row shows, as a player reads it. */
function rowView(row: Node) {
  // A node counts as shown when its parents are active too; a path that is not found counts as
  // hidden instead of failing.
  const shown = (p: string) => row.find(p)?.activeInHierarchy === true;
  const cells = row.find('rewardLab/taskReward')!.children.filter((c) => c.active);
  return {
    kind: textUnder(row, 'taskTypeBg/taskTypeLabel'),
    title: textUnder(row, 'taskTitle'),
    desc: textUnder(row, 'taskDes'),
    time: shown('timeBg') ? textUnder(row, 'timeBg/label') : null,
    finished: shown('isFinish'),
    button: shown('btnGet') ? 'get' : shown('btnGo') ? 'go' : null,
    rewards: shown('rewardLab') ? cells.map((c) => textUnder(c, 'label')) : [],
  };
}

describe('the rows of the task list', () => {
  test('every kind of task shows its kind, need, rewards, countdown and one button', async () => {
    quiet();
    // The rows are expected in the order of the tasks array, whatever their kind. Three of item
    // 600 fill the 3/3 need, and five of item 400 fill the 5/5 quota.
    game = await bootWithStandIns(
      save({
        tasks: [11002, 10002, 10003],
        bag: [
          [600, 3],
          [400, 5],
        ],
      }),
    );
    await openList();
    // The first countdown is the full limit: 240 ticks of ten minutes are 2400 minutes, or 40
    // hours, which reads as one day and 16 hours.
    expect(shownRows().map(rowView)).toEqual([
      // A heroine need held in full: marked finished, but only the go-to, and its time still runs.
      {
        kind: '支 线',
        title: '屋里好冷',
        desc: '想要几捆柴火 3/3  ',
        time: '1天16时00分',
        finished: true,
        button: 'go',
        rewards: [],
      },
      // A laundry quota met: handed in here.
      {
        kind: '主 线',
        title: '浆洗衣裳',
        desc: '洗好奴仆衣服 5/5  ',
        time: null,
        finished: true,
        button: 'get',
        rewards: ['200', '20'],
      },
      {
        kind: '主 线',
        title: '院中劈柴',
        desc: '劈好柴火 3/10  ',
        time: null,
        finished: false,
        button: 'go',
        rewards: ['300', '30'],
      },
    ]);
    // The countdown follows the clock: ten in-game minutes less for every tick that has passed.
    await game.until(() => UserDataMgr.getUserPassGameTime() >= STAMP + 2, 'two ticks', 4);
    // Gives the label a further second or so to be redrawn after the tick changed.
    await game.advance(1.1);
    const left = STAMP + 240 - UserDataMgr.getUserPassGameTime();
    // The label may lag the clock by one tick, so two texts are accepted: with 238 ticks left, the
    // text for 238 or for 239.
    const texts = [left, left + 1].map((t) => DateUtils.formatTime2_dkqvn(t));
    expect(texts).toContain(rowView(shownRows()[0]!).time);
    // Keeps left + 1 below the starting 240, so a label that never moved cannot match either
    // accepted value.
    expect(left).toBeLessThan(239);
  });

  test('no task: no row and the empty text', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [] }));
    await openList();
    expect(shownRows()).toEqual([]);
    expect(game.runner.isVisible(LIST + '/showNode/noTaskLabel')).toBe(true);
    expect(game.runner.text(LIST + '/showNode/noTaskLabel')).toBe('暂时没有任务， 抓紧时间搞钱！');
  });

  test('rows come one per frame; a change during the fill is shown once the fill ends', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10002, 10003, 10005], bag: [[400, 5]] }));
    // Opens the view directly instead of through openList, whose wait would run past the frames
    // counted below.
    ViewMgr.openViewFunc('taskView', null, (node) => node.getComponent(TaskView)?.updateTaskItem());
    const counts: number[] = [];
    let ended = false;
    for (let i = 0; i < 5; i++) {
      await game.frame();
      // Counts children whether active or not, and gives 0 while the content node does not exist
      // yet.
      counts.push(game.runner.find(ROWS)?.children.length ?? 0);
      if (i === 0 && !ended) {
        // The laundry quota is handed in elsewhere while the list still fills.
        ended = true;
        const tasks = UserDataMgr.userTaskData;
        // Assigns a new array rather than editing the old one, then announces the change by event,
        // after the first frame and before any row exists.
        tasks.taskArr = tasks.taskArr.filter((t) => t !== 10002);
        EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
      }
    }
    // The count still climbs to three although one task has gone: the running fill is neither cut
    // short nor restarted. The two remaining titles are checked after the extra wait.
    expect(counts).toEqual([0, 1, 2, 3, 3]);
    await game.advance(0.2);
    expect(shownRows().map((r) => rowView(r).title)).toEqual(['院中劈柴', '井边挑水']);
  });

  test('a task whose row the table lacks is left out', async () => {
    quiet();
    // The unknown id stands first, so the test also shows that skipping it does not stop the rows
    // after it.
    game = await bootWithStandIns(save({ tasks: [77777, 10003] }));
    await openList();
    expect(shownRows().map((r) => rowView(r).title)).toEqual(['院中劈柴']);
  });
});

describe('handing a task in on the list', () => {
  test('the get button ends the task, takes its need, pays with coins from the button and one tip', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10002, 10003], bag: [[400, 7]] }));
    await openList();
    // The spy still calls the real method; it just records the arguments, and has to be in place
    // before the tap.
    const flights = vi.spyOn(GameSceneMgr.Instance!, 'flySomethingAni');
    const get = shownRows()[0]!.find('btnGet')!;
    // Taken before the tap, since the hand-in rebuilds the list and this row goes away.
    const from = get.convertToWorldSpaceAR({ x: 0, y: 0 });
    await tapNode(game, get);
    // Reads the store rather than the live data, so the hand-in must have been saved by the time
    // the tap is done.
    expect(storedArchive(game.store, 'userTaskData')).toMatchObject({
      taskArr: [10003],
      finishTaskArr: [10000, 10001, 10002],
    });
    // 3000 + 200 silver and 50 + 20 reputation.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 3200, reputationNum: 70 });
    // The quota takes five of the seven held, not the whole stack.
    expect(UserDataMgr.getBagItemCount(400)).toBe(2);
    expect(shownTip(game)).toBe('获得：银两*200 声望*20 ');
    expect(flights.mock.calls[0]![1]).toEqual(from);
    // The list rebuilt at once: the ended task is gone.
    await game.advance(0.2);
    expect(shownRows().map((r) => rowView(r).title)).toEqual(['院中劈柴']);
  });

  test('a hand-in that takes silver shows the silver taken, then its reward once tips may follow', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10008], earned: 2500 }));
    await openList();
    expect(rowView(shownRows()[0]!).button).toBe('get');
    await tapNode(game, shownRows()[0]!.find('btnGet')!);
    expect(shownTip(game)).toBe('扣除银两*2000');
    // The balance already holds both changes, 6000 in total, while the first tip is still up: the
    // reward waits for nothing but its own tip.
    expect(UserDataMgr.userData.moneyNum).toBe(3000 - 2000 + 5000);
    await game.advance(0.5);
    expect(shownTip(game)).toBe('获得：银两*5000 声望*200 ');
  });

  test.each([
    { state: 'unfinished', bag: [] as [number, number][], button: 'btnGo' },
    { state: 'finished', bag: [[400, 5]] as [number, number][], button: 'btnGet' },
  ])(
    "at guide step 8 the finger points at the row's button ($state), and the claim ends the guide",
    async ({ bag, button }) => {
      quiet();
      // Five of item 400 meet the quota of task 10002 and bring up the get button; an empty bag
      // leaves the go-to.
      game = await bootWithStandIns(save({ tasks: [10002], bag, step: 8 }));
      await openList();
      const root = GameSceneMgr.Instance!;
      const target = shownRows()[0]!.find(button)!;
      expect(root.guideNode!.active).toBe(true);
      // Finger and button are compared in world space because their local positions depend on
      // different parents.
      expect(root.guideNode!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(
        target.convertToWorldSpaceAR({ x: 0, y: 0 }),
      );
      // The unfinished case ends here: without a get button there is no claim to make.
      if (button !== 'btnGet') return;
      await tapNode(game, target);
      expect(storedArchive(game.store, 'userData')!.newPlayerStep).toBe(9);
      expect(root.guideNode!.active).toBe(false);
    },
  );
});

describe('a keepsake among the rewards', () => {
  test.each([
    { walls: 'open', stories: [20040], popUp: [1001], held: 2 },
    { walls: 'locked', stories: [], popUp: [], held: 1 },
  ])('with the keepsake walls $walls', async ({ stories, popUp, held }) => {
    quiet();
    const seed = save({ tasks: [10007], bag: [[611, 3]] });
    // Must be set before the boot, which is when the seed is handed to the game. Story 20040 is
    // the one difference between the two cases.
    seed.archives.userStroyData.finishStroyArr = [...GUIDE_DONE, ...stories];
    game = await bootWithStandIns(seed);
    await openList();
    await tapNode(game, shownRows()[0]!.find('btnGet')!);
    await game.advance(0.5);
    // The keepsake pop-up (the game's own or its stand-in) is up only while the walls are open.
    expect(ViewMgr.getViewNode('getColletView')?.activeInHierarchy === true).toBe(popUp.length > 0);
    // The hand-in adds the listed keepsake itself; the pop-up adds one more when it opens.
    expect(UserDataMgr.getBagItemCount(1001)).toBe(held);
    // The tip names silver and reputation but not the keepsake, with the walls open or locked.
    expect(shownTip(game)).toBe('获得：银两*1000 声望*80 ');
  });
});

describe('the go-to of a row', () => {
  test.each([
    {
      case: 'unfinished laundry quota: the laundry over the room',
      tasks: [10002],
      bag: [],
      opens: 'washClothesGame',
      hub: 'myRoomView',
    },
    {
      case: 'a firewood need not met: the woodpile',
      tasks: [11002],
      bag: [],
      opens: 'cutFirewoodGame',
      hub: 'myRoomView',
    },
    {
      case: 'a need held in full: the room itself',
      tasks: [11002],
      bag: [[600, 3]],
      opens: null,
      hub: 'myRoomView',
    },
    {
      case: 'earning in the courtyard: the courtyard becomes the hub',
      tasks: [10008],
      bag: [],
      opens: 'courtyardView',
      hub: 'courtyardView',
    },
  ])('$case', async ({ tasks, bag, opens, hub }) => {
    quiet();
    game = await bootWithStandIns(save({ tasks, bag: bag as [number, number][] }));
    await openList();
    let hubsRebuilt = 0;
    // Registered after the list is open, so rebuilds during boot are not counted.
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => hubsRebuilt++, {});
    standInOpens.length = 0;
    await tapNode(game, shownRows()[0]!.find('btnGo')!);
    await game.advance(1);
    expect(list()!.getIsOpen()).toBe(false);
    expect(standInOpens).toEqual(opens ? [opens] : []);
    expect(ViewMgr.nowSceneView).toBe(hub);
    // A chore is listed as an open screen over the hub, under its node name. The courtyard is
    // itself the hub, so it leaves this list empty, as does going to the bare room.
    expect(ViewMgr.openUIViewArr).toEqual(
      opens && opens !== 'courtyardView' ? [ViewMgr.getViewNode(opens)!.name] : [],
    );
    expect(hubsRebuilt).toBe(1);
  });

  test('from the courtyard, a chore opens over the courtyard again; other screens are put away', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10002] }));
    // Makes the courtyard the current hub and lays another screen over it before the task list
    // opens.
    await openScreen(game, 'courtyardView');
    await openScreen(game, 'letterView');
    await openList();
    standInOpens.length = 0;
    await tapNode(game, shownRows()[0]!.find('btnGo')!);
    await game.advance(1);
    // The order matters: the hub opens first and the chore after it, so the chore ends up on top.
    expect(standInOpens).toEqual(['courtyardView', 'washClothesGame']);
    expect(ViewMgr.nowSceneView).toBe('courtyardView');
    expect(ViewMgr.getViewNode('letterView')!.active).toBe(false);
    expect(ViewMgr.openUIViewArr).toEqual([ViewMgr.getViewNode('washClothesGame')!.name]);
  });

  test('a task with no place to go: the tip, and the list stays', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10000] }));
    await openList();
    await tapNode(game, shownRows()[0]!.find('btnGo')!);
    expect(shownTip(game)).toBe('没有找到对应的场景');
    // Waits as long as the successful go-to tests do, so a list that closed late would be noticed.
    await game.advance(1);
    expect(list()!.getIsOpen()).toBe(true);
  });

  test('a place whose screen cannot be built: the tip, and the player is back on the hub', async () => {
    quiet();
    game = await bootWithStandIns(save({ tasks: [10002] }), { missing: ['washClothesGame'] });
    await openList();
    let hubsRebuilt = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => hubsRebuilt++, {});
    await tapNode(game, shownRows()[0]!.find('btnGo')!);
    // Here the place is known but its screen fails, so the list has already closed when the tip
    // appears, unlike the task with no place.
    await game.advance(2);
    expect(shownTip(game)).toBe('没有找到对应的场景');
    expect(list()!.getIsOpen()).toBe(false);
    expect(ViewMgr.getViewNode('myRoomView')!.getComponent(ViewBase)!.getIsOpen()).toBe(true);
    // The failed screen must leave no entry behind among the open ones.
    expect(ViewMgr.openUIViewArr).toEqual([]);
    expect(hubsRebuilt).toBe(1);
  });
});
