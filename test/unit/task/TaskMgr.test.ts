/*
 * Follows a task through TaskMgr: acceptance with a game-time stamp, the judging of its finish
 * condition, the timer that looks for passed deadlines, and the hand-in in its variants.
 * Acceptance puts the id in taskArr and its stamp in taskLimitTimeData; the judging of earnings
 * and the deadline check both read that stamp, and hand-in moves the id to finishTaskArr. Tests
 * prepare the bag, the money and the game time through UserDataMgr, then read the archives and
 * what the stub screens, scene root and analytics recorded. Game time counts 144 units to a day
 * and starts at day 1, so a fresh stamp is 144.
 */
import { describe, expect, test, vi } from 'vitest';
import { director, instantiate, Node } from '../../../src/engine';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { TaskMgr, type HandInVariant } from '../../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { userTimeShowLayout } from '../../../src/bundles/subRes/userInfoParts';
import { freshWorld, stored, type World } from '../story/world';
import { ALL } from './tables';

/**
 * Run this first in a test, since it resets the statics that the helpers below read and write.
 */
function world(): World {
  const w = freshWorld(ALL);
  UserDataMgr.userData.newPlayerStep = 9;
  // Opens the gate that the keepsake pop-up depends on; the keepsake reward test clears it again
  // to see the other outcome.
  w.views.unlocked.add(60007);
  return w;
}

/**
 * The non-null assertion is unchecked, so use it only for ids that the task table holds.
 */
function task(id: number) {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id)!;
}

function give(item: number, count: number): void {
  UserDataMgr.addBagItemCount(item, count);
}

function tasks() {
  return UserDataMgr.userTaskData;
}

/** A ledger gain stamped at a game time. */
function gain(item: number, count: number, place: number, atStamp: number): void {
  // The ledger entry takes its stamp from the current game date, so the date is moved for the call
  // and put back afterwards. With day 0 the stamp equals the time itself: 0 * 144 + 301 = 301.
  const date = UserDataMgr.dateData;
  const keep = { day: date.day, time: date.time };
  date.day = 0;
  date.time = atStamp;
  UserDataMgr.saveGALdata('', [item], [count], place);
  // Restores day and time in the same object, so that later judging runs at the date the test had
  // set.
  Object.assign(date, keep);
}

describe('judgeTaskIsFinish judges each finish type', () => {
  // A setup that needs two steps joins them with a comma expression, whose value is ignored.
  test.each([
    { case: 'goods held', id: 10001, setup: () => (give(117, 1), give(1001, 1)), met: true },
    { case: 'goods short', id: 10001, setup: () => give(117, 1), met: false },
    { case: 'silver short', id: 10002, setup: () => {}, met: false },
    { case: 'silver held', id: 10002, setup: () => UserDataMgr.moneyAddFunc(200), met: true },
    { case: 'a count of 0 with none held', id: 10012, setup: () => {}, met: false },
    { case: 'a count of 0 with one held', id: 10012, setup: () => give(117, 1), met: true },
    { case: 'a patient: remedies short', id: 10004, setup: () => (give(101, 1), give(102, 1)), met: false },
    { case: 'a patient: remedies held', id: 10004, setup: () => (give(101, 1), give(102, 2)), met: true },
    { case: 'a patient task without a patient', id: 10005, setup: () => {}, met: true },
    {
      case: 'a heroine need, however much is held',
      id: 11001,
      // Judging answers false for this finish type whatever the bag holds. The bubble hand-in
      // checks the items for itself, so a full bag does not stop the deadline of such a need.
      setup: () => (give(117, 9), give(1002, 1)),
      met: false,
    },
    { case: 'handed in at another place', id: 10011, setup: () => {}, met: true },
    {
      case: 'a title reached',
      id: 10008,
      setup: () => (UserDataMgr.userData.userTitleId = 50001),
      met: true,
    },
    { case: 'a title not reached', id: 10008, setup: () => {}, met: false },
    { case: 'a title the table lacks is never reached', id: 10009, setup: () => {}, met: false },
    {
      case: "a title condition while the player's title lacks a row",
      id: 10008,
      // The task's own title has a row here but the player's does not, and without both the two
      // cannot be compared.
      setup: () => (UserDataMgr.userData.userTitleId = 77777),
      met: false,
    },
    { case: 'a held need naming an id that is no number', id: 10014, setup: () => give(117, 5), met: false },
    {
      case: 'an earned need naming an id that is no number',
      id: 10015,
      // The gain is made so that the amount cannot be the reason for the refusal; the unreadable
      // id alone has to give false.
      setup: () => gain(600, 5, 61002, 1),
      met: false,
    },
    {
      case: "a patient's need naming an id that is no number",
      id: 10016,
      setup: () => (give(101, 3), give(102, 3)),
      met: false,
    },
    { case: 'an unknown finish type', id: 10010, setup: () => {}, met: false },
    { case: 'a task the table lacks', id: 99999, setup: () => {}, met: false },
  ])('$case: $met', ({ id, setup, met }) => {
    world();
    setup();
    expect(TaskMgr.judgeTaskIsFinish(id)).toBe(met);
  });

  // Only gains after the acceptance stamp count, and the bound is strict: with a stamp of 300, a
  // gain at 301 counts and one at 300 does not. Places 61001 and 61002 both belong to the
  // courtyard for this purpose, but the courtyard's own id 80001 does not.
  test.each([
    { case: 'earned at the woodpile after acceptance', place: 61002, at: 301, met: true },
    { case: 'earned at the stamp itself', place: 61002, at: 300, met: false },
    { case: 'earned before acceptance', place: 61002, at: 200, met: false },
    { case: 'earned at the well', place: 61001, at: 301, met: true },
    { case: "earned in the courtyard's own id", place: 80001, at: 301, met: false },
  ])('courtyard earnings: $case gives $met', ({ place, at, met }) => {
    world();
    // Sets the stamp by hand, so the task is judged without being accepted and without the side
    // effects of acceptance.
    tasks().taskLimitTimeData.setValue(10006, 300);
    gain(1, 100, place, at);
    expect(TaskMgr.judgeTaskIsFinish(10006)).toBe(met);
  });

  test('earnings count only at the listed place and add up', () => {
    world();
    tasks().taskLimitTimeData.setValue(10007, 10);
    gain(600, 2, 61002, 11);
    // This gain is large enough to meet the need if places were ignored, so the false below proves
    // that they are not.
    gain(600, 5, 61003, 12);
    expect(TaskMgr.judgeTaskIsFinish(10007)).toBe(false);
    // The listed place now has 2 + 1 = 3, which is enough, while the 5 earned elsewhere still add
    // nothing.
    gain(600, 1, 61002, 13);
    expect(TaskMgr.judgeTaskIsFinish(10007)).toBe(true);
  });
});

describe('getOneTask accepts a task once', () => {
  test('a task becomes active at the game time, saved, announced and reported', () => {
    const w = world();
    UserDataMgr.dateData.day = 3;
    UserDataMgr.dateData.time = 7;
    TaskMgr.getOneTask(10001);
    expect(tasks().taskArr).toEqual([10001]);
    expect(tasks().taskLimitTimeData.getValue(10001)).toBe(3 * 144 + 7);
    // The stamps are stored as two parallel arrays, so position 0 of one belongs to position 0 of
    // the other: 3 * 144 + 7 = 439 for task 10001.
    expect(stored(w, 'userTaskData').taskLimitTimeData).toEqual({ keys: [10001], values: [439] });
    expect(w.events).toEqual(['updateTaskShow', 'backToMyRoom']);
    expect(w.analytics.reports).toEqual([{ name: 'task_count', data: { openTaskId: 10001 } }]);
  });

  test('accepting an active task again changes nothing', () => {
    const w = world();
    TaskMgr.getOneTask(10001);
    // A rewritten stamp would now read 144 + 50 = 194, so the 144 expected below shows that a
    // repeated acceptance cannot extend a deadline.
    UserDataMgr.dateData.time = 50;
    TaskMgr.getOneTask(10001);
    expect(tasks().taskArr).toEqual([10001]);
    expect(tasks().taskLimitTimeData.getValue(10001)).toBe(144);
    expect(w.events).toHaveLength(2);
    expect(w.analytics.reports).toHaveLength(1);
  });

  test.each([0, null, undefined, 99999])('%s is ignored', (id) => {
    const w = world();
    TaskMgr.getOneTask(id);
    expect(tasks().taskArr).toEqual([]);
    expect(w.events).toEqual([]);
  });

  test("a patient task takes its patient with the remedies' price factors", () => {
    const w = world();
    // A value unrelated to the patient, set here to show that taking a patient updates the market
    // archive without resetting the rest of it.
    UserDataMgr.userBlackMarketData.videoLimit = 63;
    UserDataMgr.dateData.time = 20;
    TaskMgr.getOneTask(10004);
    const market = stored(w, 'userBlackMarketData');
    // getTime is the game time of acceptance, 144 + 20 = 164, and priceFloatArr has one factor per
    // remedy.
    expect(market).toMatchObject({ SickId: 1, getTime: 164, priceFloatArr: [1.1, 1.1], videoLimit: 63 });
    expect(tasks().taskArr).toEqual([10004]);
  });

  test('a remedy priced 0 trades at factor 1, with a warning, instead of an endless factor', () => {
    const w = world();
    TaskMgr.getOneTask(12000);
    expect(UserDataMgr.userBlackMarketData.priceFloatArr).toEqual([1]);
    // Dividing by a price of 0 would give Infinity, which JSON writes as null. Comparing the text
    // of the stored array shows that a usable number was saved.
    expect(JSON.stringify(stored(w, 'userBlackMarketData').priceFloatArr)).toBe('[1]');
  });

  test('a patient task without a patient is dropped again, but still reported and announced', () => {
    const w = world();
    TaskMgr.getOneTask(10005);
    expect(tasks().taskArr).toEqual([]);
    // Dropping the task takes its id out of taskArr but leaves its stamp behind, so a stamp alone
    // does not mean that a task is active.
    expect(tasks().taskLimitTimeData.getValue(10005)).toBe(144);
    expect(w.analytics.reports).toEqual([{ name: 'task_count', data: { openTaskId: 10005 } }]);
    expect(w.events).toEqual(['updateTaskShow', 'backToMyRoom']);
  });

  test('a heroine need stamps the real time of its start', () => {
    const w = world();
    TaskMgr.getOneTask(11001);
    // This is real time in whole seconds, unlike the acceptance stamp, which counts game time.
    expect(tasks().lastHumanNeedTime).toBe(Math.round(w.runner.clock.now() / 1000));
  });
});

describe('the one-second deadline check', () => {
  /** A scene with a running clock, so game time moves one tick per real second. */
  async function withClock(w: World): Promise<void> {
    // The time display in this scene is what moves game time forward. Without it, advancing the
    // runner fires timers but leaves the game date where it was.
    director.registerScene('Clock', () => {
      const root = new Node('Clock');
      root.addChild(instantiate(userTimeShowLayout));
      return root;
    });
    director.loadScene('Clock');
    // The scene change needs a frame to take effect, so callers have to await this helper before
    // they advance time.
    await w.runner.frame();
  }

  test('a timed need is alive at its stamp + limit and expires into the failure pop-up one tick later', async () => {
    const w = world();
    TaskMgr.getOneTask(11001);
    const stamp = tasks().taskLimitTimeData.getValue(11001)!;
    await withClock(w);
    TaskMgr.startTaskInterval();
    // The limit is 240, so the last moment alive is 144 + 240 = 384. At 385 the need has expired,
    // which makes the comparison strict.
    await w.runner.advance(240);
    expect(UserDataMgr.getUserPassGameTime()).toBe(stamp + 240);
    expect(w.views.requested).toEqual([]);
    await w.runner.advance(1);
    expect(w.views.requested).toEqual(['taskPopEndView']);
    // The first argument tells the pop-up that the task failed, and the second is the table row
    // itself.
    expect(w.views.callsOf('initTaskPop')).toEqual([[false, task(11001)]]);
  });

  test('a met, untimed or unstamped task never expires', async () => {
    const w = world();
    GameIniMgr.SellOutFreashTime = 5;
    TaskMgr.getOneTask(10004);
    TaskMgr.getOneTask(10011);
    // Pushed past getOneTask, so the task is active without a stamp, and the check has no moment
    // to count its limit from.
    tasks().taskArr.push(11002);
    // Day 40 is 5760 units of game time, far beyond the deadlines used here, so a task that could
    // expire would do so.
    UserDataMgr.dateData.day = 40;
    TaskMgr.startTaskInterval();
    await w.runner.advance(3);
    expect(w.views.requested).toEqual([]);
  });

  test('two needs expiring in the same second come one at a time', async () => {
    const w = world();
    TaskMgr.getOneTask(11001);
    TaskMgr.getOneTask(11002);
    // Both needs carry the stamp 144 and it is now 144 + 241 = 385. No clock scene is loaded, so
    // game time stands still and both remain overdue during the whole test.
    UserDataMgr.dateData.time = 241;
    TaskMgr.startTaskInterval();
    await w.runner.advance(1);
    expect(w.views.callsOf('initTaskPop').map((a) => (a[1] as { TaskId: number }).TaskId)).toEqual([11001]);
    await w.runner.advance(1);
    // The second check opens nothing new: while the pop-up for 11001 is unanswered, 11002 has to
    // wait.
    expect(w.views.callsOf('initTaskPop')).toHaveLength(1);
    // Ending the first need takes it out of taskArr. Closing the screen alone would let the next
    // check find the same need again.
    TaskMgr.handInTask(task(11001), null, { kind: 'failure', waivePenalty: true });
    w.views.close('taskPopEndView');
    await w.runner.advance(1);
    expect(w.views.callsOf('initTaskPop').map((a) => (a[1] as { TaskId: number }).TaskId)).toEqual([
      11001, 11002,
    ]);
  });

  test('a timed title task whose title row is missing fails its deadline instead of breaking the check', async () => {
    const w = world();
    tasks().taskArr.push(10009, 11001);
    // A stamp of 0 makes both tasks overdue, as the game time set below is 144 + 200 = 344.
    tasks().taskLimitTimeData.setValue(10009, 0);
    tasks().taskLimitTimeData.setValue(11001, 0);
    UserDataMgr.dateData.time = 200;
    TaskMgr.startTaskInterval();
    await w.runner.advance(1);
    expect(w.views.opened).toEqual(['taskPopEndView']);
    // The check follows the order of taskArr. Task 10009 counts as unmet because its title cannot
    // be found, so it gets the pop-up and 11001 waits behind it.
    expect(w.views.callsOf('initTaskPop').map((a) => (a[1] as { TaskId: number }).TaskId)).toEqual([10009]);
  });

  test('starts once: a rebuilt room after a restart finds it running and adds no second timer', async () => {
    const w = world();
    // Counts the timers already waiting, so the test measures just what startTaskInterval adds.
    const before = w.runner.clock.pending;
    TaskMgr.startTaskInterval();
    expect(TaskMgr.isTaskIntervalStart).toBe(true);
    expect(w.runner.clock.pending).toBe(before + 1);
    director.registerScene('Next', () => new Node('Next'));
    director.loadScene('Next');
    await w.runner.frame();
    TaskMgr.startTaskInterval();
    // The timer outlives the scene change and the second call adds none, so the check keeps
    // running once per second and not twice.
    expect(w.runner.clock.pending).toBe(before + 1);
    TaskMgr.getOneTask(11001);
    UserDataMgr.dateData.time = 400;
    await w.runner.advance(1);
    // The surviving timer still does its work: 144 + 400 = 544 is past the limit of 384.
    expect(w.views.requested).toEqual(['taskPopEndView']);
  });
});

describe('handInTask per variant', () => {
  test('task list: recorded, stories started, need taken but the keepsake, reward paid with the coins', async () => {
    const w = world();
    TaskMgr.getOneTask(10001);
    give(117, 3);
    give(1001, 1);
    // Empties the array in place, because the event listeners keep pushing to this same object.
    // What follows then belongs to the hand-in alone.
    w.events.length = 0;
    w.analytics.reports.length = 0;
    const button = new Node('getBtn');
    // The coins fly from the button's position, which is why the flight below starts at 120, 340.
    button.setPosition(120, 340);
    expect(TaskMgr.handInTask(task(10001), button, { kind: 'taskList' })).toBe(true);
    expect(tasks()).toMatchObject({ taskArr: [], finishTaskArr: [10001] });
    expect(w.analytics.reports).toEqual([
      { name: 'task_count', data: { finishTaskId: 10001 } },
      { name: 'story_count', data: { startStoryId: 20100 } },
    ]);
    expect(w.views.callsOf('initTalkView').map((a) => a[0])).toEqual(['TaskView']);
    expect(UserDataMgr.getBagItemCount(117)).toBe(2);
    // Task 10001 needs this keepsake to be held, yet the hand-in from the task list leaves it in
    // the bag and takes only the goods.
    expect(UserDataMgr.getBagItemCount(1001)).toBe(1);
    expect(UserDataMgr.getBagItemCount(106)).toBe(1);
    // The balances change at once, 300 + 50 = 350 for the silver. Only the events that refresh the
    // displays wait for the coins, about two seconds, as the steps below show.
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 350, reputationNum: 5 });
    expect(w.root.flights).toEqual([{ text: '50', from: { x: 120, y: 340 } }]);
    expect(w.root.tips).toEqual(['获得：银两*50 声望*5 金疮药*1 ']);
    expect(w.events).toEqual(['updateTaskShow']);
    await w.runner.advance(1.9);
    expect(w.events).toEqual(['updateTaskShow']);
    await w.runner.advance(0.2);
    expect(w.events).toEqual([
      'updateTaskShow',
      'updateMoneyShow',
      'addMoneyNum',
      'addReputationNum',
      'updateReputationNum',
    ]);
  });

  test.each([
    { step: 8, after: 9, fingerHidden: 1 },
    { step: 7, after: 7, fingerHidden: 0 },
    { step: 9, after: 9, fingerHidden: 0 },
  ])('task list at guide step $step leaves step $after', ({ step, after, fingerHidden }) => {
    const w = world();
    UserDataMgr.userData.newPlayerStep = step;
    TaskMgr.getOneTask(10013);
    TaskMgr.handInTask(task(10013), null, { kind: 'taskList' });
    expect(UserDataMgr.userData.newPlayerStep).toBe(after);
    // The user archive may not have been written when the step stays the same, and the fallback
    // covers that case.
    expect(stored(w, 'userData')?.newPlayerStep ?? step).toBe(after);
    expect(w.root.guideHidden).toBe(fingerHidden);
  });

  // The reward itself pays 2. With the gate open the pop-up is opened as well and adds its own 1,
  // giving 3; with the gate closed there is no pop-up and the count stays at 2.
  test.each([
    { gate: true, count: 3, popups: 1 },
    { gate: false, count: 2, popups: 0 },
  ])('a keepsake reward of 2 with the walls open $gate ends with $count', ({ gate, count, popups }) => {
    const w = world();
    if (!gate) w.views.unlocked.clear();
    TaskMgr.getOneTask(10013);
    TaskMgr.handInTask(task(10013), null, { kind: 'taskList' });
    expect(UserDataMgr.getBagItemCount(1001)).toBe(count);
    expect(
      w.views.callsOf('initGetColletFunc').map((a) => [(a[0] as { ItemId: number }).ItemId, a[1], a[2]]),
    ).toEqual(popups ? [[1001, '', 1]] : []);
    expect(w.root.tips).toEqual([]);
  });

  test('the bubble: a short need only shows its tip', () => {
    const w = world();
    TaskMgr.getOneTask(11001);
    // One item short of the 2 that the need asks for, while the keepsake is complete. Nothing may
    // be taken when a single part is short.
    give(117, 1);
    give(1002, 1);
    expect(TaskMgr.handInTask(task(11001), null, { kind: 'humanNeed' })).toBe(false);
    expect(w.root.tips).toEqual(['物品不足，去时空商店瞧瞧吧！']);
    expect(tasks().taskArr).toEqual([11001]);
    expect(UserDataMgr.getBagItemCount(117)).toBe(1);
  });

  test('the bubble takes its items first, keepsakes too, pays nothing and moves step 5 to 6', () => {
    const w = world();
    UserDataMgr.userData.newPlayerStep = 5;
    TaskMgr.getOneTask(11001);
    give(117, 2);
    give(1002, 1);
    w.events.length = 0;
    w.analytics.reports.length = 0;
    // The spy lets the writes through to the store, so it shows their order while the stored
    // copies below stay readable.
    const writes = vi.spyOn(w.store, 'setItem');
    expect(TaskMgr.handInTask(task(11001), null, { kind: 'humanNeed' })).toBe(true);
    // The bag pays before the guide step and the task record are written.
    expect(writes.mock.calls.map((c) => c[0])).toEqual([
      'orvnkbagData',
      'orvnkbagData',
      'orvnkuserData',
      'orvnkuserTaskData',
    ]);
    expect(UserDataMgr.getBagItemCount(117)).toBe(0);
    expect(UserDataMgr.getBagItemCount(1002)).toBe(0);
    // The heroine's need is sent through the second analytics channel, which the other hand-in
    // tests do not look at.
    expect(w.analytics.sdk).toEqual([{ name: 'NvzhuTask', data: { status: 1 } }]);
    expect(stored(w, 'userData').newPlayerStep).toBe(6);
    expect(w.root.guideHidden).toBe(1);
    expect(tasks().finishTaskArr).toEqual([11001]);
    expect(w.events).toEqual(['backToMyRoom', 'updateTaskShow', 'backToMyRoom']);
    expect(w.root.tips).toEqual([]);
    // 300 is the starting silver, so the hand-in neither paid nor charged any.
    expect(UserDataMgr.userData.moneyNum).toBe(300);
  });

  // Each kind of shortage has its own tip. In the last case the keepsake of task 10001 is held, so
  // the goods are what it lacks and their tip appears.
  test.each([
    { case: 'an unknown task', id: 99999, setup: () => {}, tip: '当前剧情任务99999不存在！' },
    { case: 'short of silver', id: 10002, setup: () => {}, tip: '银两不足，快去赚钱吧！' },
    { case: 'short of a keepsake', id: 10003, setup: () => {}, tip: '物品不足,去收集系统看看吧' },
    { case: 'short of goods', id: 10001, setup: () => give(1001, 1), tip: '物品不足，快去时空商店购买吧' },
  ])('a letter $case shows "$tip" and changes nothing', ({ id, setup, tip }) => {
    const w = world();
    if (id !== 99999) TaskMgr.getOneTask(id);
    setup();
    w.events.length = 0;
    // A letter passes the id and not the row, so this variant also has to cope with an id that the
    // table lacks.
    expect(TaskMgr.handInTask(id, null, { kind: 'letter' })).toBe(false);
    expect(w.root.tips).toEqual([tip]);
    expect(w.events).toEqual([]);
    expect(tasks().finishTaskArr).toEqual([]);
  });

  test('a letter hand-in takes the silver with its notice, keeps keepsakes and announces the task twice', async () => {
    const w = world();
    TaskMgr.getOneTask(10002);
    UserDataMgr.moneyAddFunc(300);
    w.events.length = 0;
    expect(TaskMgr.handInTask(10002, null, { kind: 'letter' })).toBe(true);
    // The silver is 300 at the start, 300 added and 500 taken, which leaves 100.
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 100, reputationNum: 10 });
    // The reward's tip waits until the scene root would show it after the tip of the silver taken.
    expect(w.root.tips).toEqual(['扣除银两*500']);
    await w.runner.advance(0.3);
    // The reward's tip comes between 0.3 and 0.4 seconds after the first one, although its
    // reputation was paid at once.
    expect(w.root.tips).toEqual(['扣除银两*500']);
    await w.runner.advance(0.1);
    expect(w.root.tips).toEqual(['扣除银两*500', '获得：声望*10 ']);
    expect(w.events.filter((e) => e === 'updateTaskShow')).toEqual(['updateTaskShow', 'updateTaskShow']);
    expect(w.views.callsOf('initTalkView')).toEqual([]);
  });

  test('a letter whose need names an id that is no number hands nothing in and pays nothing', () => {
    const w = world();
    TaskMgr.getOneTask(10014);
    // More than enough goods are held, so the refusal comes from the unreadable id in the need and
    // not from the amount.
    give(117, 5);
    const money = UserDataMgr.userData.moneyNum;
    expect(TaskMgr.handInTask(10014, null, { kind: 'letter' })).toBe(false);
    expect(w.root.tips).toEqual(['物品不足，快去时空商店购买吧']);
    expect(UserDataMgr.userData.moneyNum).toBe(money);
    expect(UserDataMgr.getBagItemCount(117)).toBe(5);
    expect(tasks()).toMatchObject({ taskArr: [10014], finishTaskArr: [] });
  });

  test('a letter asking for a task never accepted still takes the need and pays, recording nothing', () => {
    const w = world();
    UserDataMgr.moneyAddFunc(300);
    // The result is true because need and reward were settled. The task was not active, so there
    // is nothing to move to finishTaskArr and no report goes out.
    expect(TaskMgr.handInTask(10002, null, { kind: 'letter' })).toBe(true);
    expect(tasks()).toMatchObject({ taskArr: [], finishTaskArr: [] });
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 100, reputationNum: 10 });
    expect(w.analytics.reports).toEqual([]);
  });

  test('the black market skips the take, clears the patient and drops the other patient tasks unrecorded', () => {
    const w = world();
    TaskMgr.getOneTask(10004);
    // 12000 is a second patient task and 10001 an ordinary one, so the result shows which of the
    // two leaves along with the patient.
    tasks().taskArr.push(12000, 10001);
    give(101, 1);
    give(102, 2);
    expect(TaskMgr.handInTask(task(10004), null, { kind: 'blackMarket' })).toBe(true);
    // The remedies stay in the bag because this variant leaves the taking of goods to its caller.
    expect(UserDataMgr.getBagItemCount(101)).toBe(1);
    expect(UserDataMgr.getBagItemCount(102)).toBe(2);
    // Task 12000 is neither active nor finished afterwards, so it can be accepted again later.
    // Only the task handed in is recorded.
    expect(tasks()).toMatchObject({ taskArr: [10001], finishTaskArr: [10004] });
    expect(stored(w, 'userTaskData').taskArr).toEqual([10001]);
    // A SickId of -1 means that no patient is present, and the price factors are emptied with it
    // because they belong to that patient's remedies.
    expect(stored(w, 'userBlackMarketData')).toMatchObject({ SickId: -1, priceFloatArr: [] });
    expect(UserDataMgr.talkLetterData.waitingLettle).toEqual([20102]);
  });

  // The penalty takes 30 of the 100 reputation. Waiving it removes the loss and its tip but
  // nothing else: the task ends and is recorded in both cases.
  test.each([
    { waive: false, reputation: 70, tips: ['扣除声望 30'] },
    { waive: true, reputation: 100, tips: [] },
  ])(
    'failure with the penalty waived $waive: recorded, stories, no reward',
    ({ waive, reputation, tips }) => {
      const w = world();
      UserDataMgr.reputationAddFunc(100);
      TaskMgr.getOneTask(11001);
      give(117, 2);
      w.events.length = 0;
      expect(TaskMgr.handInTask(task(11001), null, { kind: 'failure', waivePenalty: waive })).toBe(true);
      expect(UserDataMgr.userData.reputationNum).toBe(reputation);
      expect(w.root.tips).toEqual(tips);
      expect(tasks()).toMatchObject({ taskArr: [], finishTaskArr: [11001] });
      // A failed need takes no goods, even when some of them are in the bag.
      expect(UserDataMgr.getBagItemCount(117)).toBe(2);
      expect(w.events).toEqual(['updateTaskShow']);
    },
  );

  test('failure with the wipe penalty restarts first; the ended task is recorded in nothing of the wiped save', () => {
    const w = world();
    // The stub's wipe only counts its calls. This hook clears the archives and loads fresh ones,
    // so the hand-in goes on over replaced data, as it must be able to.
    w.root.onWipe = () => {
      UserDataMgr.clearArchive();
      UserDataMgr.initData();
    };
    TaskMgr.getOneTask(11002);
    w.events.length = 0;
    w.analytics.reports.length = 0;
    TaskMgr.handInTask(task(11002), null, { kind: 'failure' });
    expect(w.root.wipes).toBe(1);
    // An entry here would mean that the old task had leaked into the new game's save.
    expect(tasks()).toMatchObject({ taskArr: [], finishTaskArr: [] });
    // Nothing acts on the fresh game after the wipe: no task display, no report, no story.
    expect(w.events).toEqual([]);
    expect(w.analytics.reports).toEqual([]);
    expect(UserDataMgr.userStroyData.stroyArr).toEqual([]);
  });

  test('a failed patient task sends its patient away; the video on a wipe penalty wipes nothing', () => {
    const w = world();
    TaskMgr.getOneTask(10004);
    expect(UserDataMgr.userBlackMarketData.SickId).toBe(1);
    TaskMgr.handInTask(task(10004), null, { kind: 'failure', waivePenalty: true });
    // Waiving the penalty does not keep the patient: the failure itself clears the market entry,
    // in memory and in the store.
    expect(UserDataMgr.userBlackMarketData).toMatchObject({ SickId: -1, priceFloatArr: [] });
    expect(stored(w, 'userBlackMarketData')).toMatchObject({ SickId: -1, priceFloatArr: [] });

    TaskMgr.getOneTask(11002);
    TaskMgr.handInTask(task(11002), null, { kind: 'failure', waivePenalty: true });
    // The waiver also covers the wipe, and because nothing was wiped, both failures stay in the
    // record.
    expect(w.root.wipes).toBe(0);
    expect(tasks().finishTaskArr).toEqual([10004, 11002]);
  });

  const variants: HandInVariant[] = [
    { kind: 'taskList' },
    { kind: 'humanNeed' },
    { kind: 'letter' },
    { kind: 'blackMarket' },
    { kind: 'failure' },
  ];
  test.each(variants)(
    '$kind: a task already ended and no longer active is not handed in twice',
    (variant) => {
      const w = world();
      TaskMgr.getOneTask(10013);
      // Ends the task through the task list first, so each variant then meets a task that is
      // finished and no longer active.
      TaskMgr.handInTask(task(10013), null, { kind: 'taskList' });
      const count = UserDataMgr.getBagItemCount(1001);
      w.events.length = 0;
      expect(TaskMgr.handInTask(task(10013), null, variant)).toBe(false);
      // A second hand-in that got through would pay the keepsake reward again and raise this
      // count.
      expect(UserDataMgr.getBagItemCount(1001)).toBe(count);
      expect(tasks().finishTaskArr).toEqual([10013]);
      expect(w.events).toEqual([]);
    },
  );

  test('a heroine need accepted again after it ended is handed in again', () => {
    world();
    TaskMgr.getOneTask(11001);
    TaskMgr.handInTask(task(11001), null, { kind: 'failure', waivePenalty: true });
    // Being active again outweighs the earlier record. The refusal in the test above needs both
    // facts: the task has ended, and it is not in taskArr.
    TaskMgr.getOneTask(11001);
    give(117, 2);
    give(1002, 1);
    expect(TaskMgr.handInTask(task(11001), null, { kind: 'humanNeed' })).toBe(true);
    // finishTaskArr keeps one entry per ending, so it may hold duplicates and its length is not a
    // count of different tasks.
    expect(tasks().finishTaskArr).toEqual([11001, 11001]);
  });
});

describe('the item questions of the shop and the chores', () => {
  test('which tasks want an item, where they are handed in, and which marks the shop shows', () => {
    world();
    TaskMgr.getOneTask(11001);
    TaskMgr.getOneTask(10001);
    TaskMgr.getOneTask(10012);
    // Task 11001 was accepted earlier and needs 117 too, but this lookup passes over the heroine's
    // need. For the same reason 1002, which only she wants, gives undefined.
    expect(TaskMgr.getGameTaskByType(117)?.TaskId).toBe(10001);
    expect(TaskMgr.getGameTaskByType(1002)).toBeUndefined();
    // Three accepted tasks want the item and three values come back, in the order of acceptance.
    expect(TaskMgr.getTargetItemSubmitTypeVales(117)).toEqual([80000, 60002, 0]);
    expect(TaskMgr.isRoleNeedItem(117)).toBe(true);
    // Task 10001 does need keepsake 1001, so a need in an ordinary task is not enough for a true
    // answer here.
    expect(TaskMgr.isRoleNeedItem(1001)).toBe(false);
    expect(TaskMgr.getTargetItemNeedShowPics(117)).toEqual(['xuqiu2', 'xuqiu1']);
    give(117, 1);
    // One piece covers the ordinary tasks, so their mark goes. The heroine's need asks for 2 and
    // keeps its own.
    expect(TaskMgr.getTargetItemNeedShowPics(117)).toEqual(['xuqiu2']);
    // Task 12000 was not accepted in this test, so the lookup depends on the tables and not on the
    // active tasks.
    expect(TaskMgr.getBlackMarketIdByTaskId(12000)?.SickId).toBe(2);
  });
});
