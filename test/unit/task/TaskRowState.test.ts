/*
 * Checks what a task row displays, how its countdown reads and where its go-to leads, using a
 * small task table built here. The tests share the UserDataMgr and GameConfigMgr state, so each
 * one calls world() before it touches the bag or accepts a task. Most then fill the bag, record an
 * acceptance through accept() and hand the config row to the function under test. Bag counts
 * decide whether a row counts as finished, while the stored acceptance time drives the countdown.
 */
import { describe, expect, test } from 'vitest';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import {
  countdownRuns,
  countdownTick,
  goToTargetOf,
  listedTasks,
  taskRowState,
} from '../../../src/GameScripts/ViewScripts/GameUI/TaskRowState';
import { freshWorld, ITEMS, table } from '../story/world';

const COLUMNS = [
  'TaskId',
  'TaskType',
  'TaskTitle',
  'FinishType',
  'FinishTypeValue',
  'FinishTypeValueNum',
  'TaskDes',
  'SubmitType',
  'SubmitTypeValue',
  'LimitTime',
  'LimitTimeValue',
  'UnFinishTrackTarget',
  'FinishTrackTarget',
  'TaskSucRewardType',
  'TaskSucRewardTypeValue',
];

/** Tasks of every kind a row shows. */
const TASKS = table(
  'TaskConfig',
  COLUMNS,
  // Main line, handed in on the list: goods, rewards silver, reputation, a good and an id the table lacks.
  [
    '10002',
    '1',
    '洗衣',
    '1',
    '400',
    '5',
    '洗好',
    '2',
    '60002',
    '0',
    '0',
    '61003',
    '60002',
    '1|2|117|999',
    '200|20|1|5',
  ],
  // Main line, handed in by a letter.
  ['10001', '1', '伤药', '1', '106', '1', '送去一瓶', '3', '60005', '0', '0', '60003', '60005', '', ''],
  // A heroine need: side line, timed, handed to her in the room.
  ['11002', '2', '屋里好冷', '1', '117', '3', '想要几捆', '1', '80000', '1', '240', '61002', '80000', '', ''],
);

function world() {
  const w = freshWorld([TASKS, ITEMS]);
  UserDataMgr.userData.newPlayerStep = 9;
  return w;
}

/**
 * The `!` is gone at run time, so an id missing from TASKS would reach the function under test as
 * a missing row instead of failing here.
 */
const row = (id: number) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id)!;

/**
 * Needs world() first, because it writes to the current user data and reads the current game time.
 * The start is stored as now minus ticksAgo, so ticksAgo 240 on a task with a limit of 240 leaves
 * exactly 0 ticks.
 */
function accept(id: number, ticksAgo = 0): void {
  const tasks = UserDataMgr.userTaskData;
  tasks.taskArr.push(id);
  tasks.taskLimitTimeData.setValue(id, UserDataMgr.getUserPassGameTime() - ticksAgo);
}

describe('what a task row shows', () => {
  test.each([
    {
      case: 'a list task short of its need',
      id: 10002,
      held: 3,
      want: {
        kind: '主 线',
        title: '洗衣',
        desc: '洗好奴仆衣服 3/5  ',
        finished: false,
        button: 'go',
        timed: false,
      },
    },
    {
      case: 'a list task whose need is met offers the get button',
      id: 10002,
      held: 7,
      want: { desc: '洗好奴仆衣服 5/5  ', finished: true, button: 'get' },
    },
    {
      case: 'a letter task whose need is met still only offers the go-to',
      id: 10001,
      held: 1,
      want: { kind: '主 线', finished: true, button: 'go' },
    },
    {
      case: 'a heroine need with everything held: marked finished, go-to only',
      id: 11002,
      held: 3,
      want: { kind: '支 线', title: '屋里好冷', finished: true, button: 'go', timed: true },
    },
    {
      case: 'a heroine need short of its need',
      id: 11002,
      held: 2,
      want: { finished: false, button: 'go', timed: true },
    },
  ])('$case', ({ id, held, want }) => {
    world();
    // Picks the item named in the task's FinishTypeValue. Ids other than 10002 and 10001 fall
    // through to 117, so a case for a new task needs its own branch here.
    const item = id === 10002 ? 400 : id === 10001 ? 106 : 117;
    UserDataMgr.addBagItemCount(item, held);
    accept(id);
    // toMatchObject compares just the fields a case lists. The second case holds 7 of 5 needed and
    // expects 5/5, so the shown count is capped at the need.
    expect(taskRowState(row(id))).toMatchObject(want);
  });

  test('rewards list the items the table has, in order, with their pictures; none hides the block', () => {
    world();
    const items = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 117)!;
    // Ids and counts pair by position: 1|2|117|999 with 200|20|1|5. Dropping 999 drops its 5 too
    // and must not shift the other pairs.
    expect(taskRowState(row(10002)).rewards).toEqual([
      { itemId: 1, count: 200, icon: '' },
      { itemId: 2, count: 20, icon: '' },
      { itemId: 117, count: 1, icon: items.ItemIcon },
    ]);
    expect(taskRowState(row(10001)).rewards).toEqual([]);
  });

  test('a heroine need held in full keeps its countdown: the engine never finds it finished', () => {
    world();
    UserDataMgr.addBagItemCount(117, 3);
    accept(11002);
    expect(taskRowState(row(11002)).finished).toBe(true);
    expect(countdownRuns(row(11002))).toBe(true);
    expect(countdownRuns(row(10002))).toBe(false);
  });
});

describe('the countdown of a timed row', () => {
  // The texts put one tick at ten game minutes: 240 ticks are 2400 minutes, or 1 day 16 hours, and
  // 239 ticks give 15时50分. Zero ticks left still shows; only a negative remainder keeps the old
  // text.
  test.each([
    { case: 'just accepted: the whole 240 ticks', ticksAgo: 0, want: { kind: 'show', text: '1天16时00分' } },
    { case: 'one tick gone', ticksAgo: 1, want: { kind: 'show', text: '1天15时50分' } },
    { case: 'the last tick', ticksAgo: 240, want: { kind: 'show', text: '0天00时00分' } },
    { case: 'overdue: the label keeps its text', ticksAgo: 241, want: { kind: 'keep' } },
  ])('$case', ({ ticksAgo, want }) => {
    world();
    accept(11002, ticksAgo);
    expect(countdownTick(row(11002))).toEqual(want);
  });

  test('a task without an acceptance time hides its row', () => {
    world();
    // Pushes the id directly instead of calling accept(), which would also store the time this
    // case must lack.
    UserDataMgr.userTaskData.taskArr.push(11002);
    expect(countdownTick(row(11002))).toEqual({ kind: 'hideRow' });
  });
});

describe('the tasks the list shows and where their go-to leads', () => {
  test('ids without a task row are skipped, the others keep their order', () => {
    world();
    // 11002 stands before 10002 so that a list sorted by id would fail.
    UserDataMgr.userTaskData.taskArr.push(11002, 77777, 10002);
    expect(listedTasks().map((r) => r.TaskId)).toEqual([11002, 10002]);
  });

  // The targets are the row's UnFinishTrackTarget while the need is short and its
  // FinishTrackTarget once it is met.
  test.each([
    { case: 'unfinished list task: where it is done', id: 10002, held: 0, target: 61003 },
    { case: 'finished list task: the list', id: 10002, held: 5, target: 60002 },
    { case: 'heroine need short: the woodpile', id: 11002, held: 0, target: 61002 },
    { case: 'heroine need held in full: the room', id: 11002, held: 3, target: 80000 },
  ])('$case', ({ id, held, target }) => {
    world();
    UserDataMgr.addBagItemCount(id === 10002 ? 400 : 117, held);
    accept(id);
    expect(goToTargetOf(row(id))).toBe(target);
  });
});
