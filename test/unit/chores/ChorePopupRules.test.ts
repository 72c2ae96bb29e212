/*
 * Checks three rules behind the chore pop-ups: what the reward summary pays, what a choice in an
 * event leads to, and what the task badge shows. The rules return plain data, so the tests compare
 * results without building a view. Event choices are planned against the real content tables, with
 * hand-made rows for cases that need a particular mix. The badge gets its task and item counts
 * through callbacks, which lets each row script them.
 */
import { describe, expect, test } from 'vitest';
import { PlayingMethodEvent } from '../../../src/GameScripts/Config/ChoreRecords';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { TaskData } from '../../../src/GameScripts/Config/TaskRecords';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import {
  choiceNeedsVideo,
  planEventChoice,
  type EventChoiceIndex,
} from '../../../src/GameScripts/ViewScripts/GameUI/EventChoice';
import { summaryPayment } from '../../../src/GameScripts/ViewScripts/GameUI/SummaryPayment';
import { badgeIds, taskBadgeView } from '../../../src/GameScripts/ViewScripts/GameUI/TaskBadgeRule';
import { readGameContent } from '../content/contentTables';
import { freshWorld } from '../story/world';

describe('the reward summary pays a purse', () => {
  // Columns are silver, reputation and multiplier. Silver is rounded before multiplying: 40.5
  // becomes 41 and then 123, whereas 0.4 becomes 0 and stays 0 even when tripled. Item 1 stands
  // for silver and item 2 for reputation; a zero amount is dropped from both itemIds and counts,
  // which must stay parallel.
  test.each([
    [
      'silver and reputation, taken',
      120,
      7,
      1,
      { silver: 120, reputation: 7, itemIds: [1, 2], counts: [120, 7] },
    ],
    [
      'silver and reputation, by video',
      120,
      7,
      3,
      { silver: 360, reputation: 21, itemIds: [1, 2], counts: [360, 21] },
    ],
    ['reputation only, taken', 0, 7, 1, { silver: 0, reputation: 7, itemIds: [2], counts: [7] }],
    ['reputation only, by video', 0, 7, 3, { silver: 0, reputation: 21, itemIds: [2], counts: [21] }],
    [
      'fractional silver is rounded once, then tripled',
      40.5,
      0,
      3,
      { silver: 123, reputation: 0, itemIds: [1], counts: [123] },
    ],
    [
      'silver that rounds to nothing is not paid',
      0.4,
      0,
      3,
      { silver: 0, reputation: 0, itemIds: [], counts: [] },
    ],
    ['reputation keeps its fraction', 0, 2.5, 3, { silver: 0, reputation: 7.5, itemIds: [2], counts: [7.5] }],
    ['an empty purse lists nothing', 0, 0, 1, { silver: 0, reputation: 0, itemIds: [], counts: [] }],
  ])('%s', (_c, silver, reputation, times, paid) => {
    expect(summaryPayment(silver, reputation, times)).toEqual(paid);
  });
});

describe('the event pop-up plans each result type from its row', () => {
  // Loaded while the tests are being collected, before any of them runs; the lookups below read
  // the tables only when called.
  freshWorld(readGameContent().tables);
  const itemOf = (id: number) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);
  const eventOf = (id: number) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodEvent, id);
  const row = (id: number) => eventOf(id)!;
  // Walls default to open, so only the keepsake tests need to pass the flag.
  const plan = (id: number, k: EventChoiceIndex, walls = true) =>
    planEventChoice(row(id), k, itemOf, eventOf, walls);

  // Expected objects are partial: the chain row checks just the Id of the next event. Row 4 leads
  // to 401, whose own second choice then pays 1800 silver, so a chain is resolved one step at a
  // time.
  test.each<[number, EventChoiceIndex, boolean, object]>([
    [10, 1, false, { kind: 'items', tip: '获得：银两*500 ', keepsakes: [] }],
    [10, 2, true, { kind: 'items', tip: '获得：银两*1500 ', keepsakes: [] }],
    [4, 2, false, { kind: 'chain', next: { Id: 401 } }],
    [401, 2, true, { kind: 'items', tip: '获得：银两*1800 ' }],
    [701, 1, false, { kind: 'callback', beeSting: true }],
    [701, 2, true, { kind: 'callback', beeSting: false }],
    [15, 2, true, { kind: 'callback', beeSting: false }],
    [501, 1, false, { kind: 'nothing' }],
  ])('row %i, choice %i (video %s)', (id, k, video, expected) => {
    expect(choiceNeedsVideo(row(id), k)).toBe(video);
    expect(plan(id, k)).toMatchObject(expected);
  });

  test('silver is paid by its own road, the rest into the bag', () => {
    // Values and numbers pair up by index. Item 99999 is not in the table, so it is skipped
    // together with its count of 9, and the reputation after it must still get 4.
    const mixed = Object.assign(new PlayingMethodEvent(), {
      PlayingMethodEventOptions1Results1Type: 1,
      PlayingMethodEventOptions1Results1Value: [1, 603, 99999, 2],
      PlayingMethodEventOptions1Results1Num: [500, 2, 9, 4],
    });
    const p = planEventChoice(mixed, 1, itemOf, eventOf, true);
    // If the plan were of another kind, the left side would be false and the comparison would
    // fail, so the narrowing hides nothing.
    expect(p.kind === 'items' && p.pays.map((x) => [x.item.ItemId, x.count, x.road])).toEqual([
      [1, 500, 'silver'],
      [603, 2, 'bag'],
      [2, 4, 'reputation'],
    ]);
    // The tip names the paid items in order, each followed by a space, including the last.
    expect(p).toMatchObject({ tip: '获得：银两*500 野果*2 声望*4 ' });
  });

  // The walls decide only the announcement; the item goes into the bag either way.
  test.each([
    ['open: paid once into the bag and announced', true, [1005]],
    ['locked: paid into the bag, not announced', false, []],
  ])('a keepsake with the walls %s', (_c, walls, announced) => {
    const withKeepsake = Object.assign(new PlayingMethodEvent(), {
      PlayingMethodEventOptions2Results1Type: 1,
      PlayingMethodEventOptions2Results1Value: [1005],
      PlayingMethodEventOptions2Results1Num: [1],
    });
    const p = planEventChoice(withKeepsake, 2, itemOf, eventOf, walls);
    // A keepsake is left out of the tip, so the tip is empty although one item is paid.
    expect(p).toMatchObject({ kind: 'items', tip: '' });
    // Needed for the type checker only: the expectation above has already failed for any other
    // kind.
    if (p.kind !== 'items') return;
    expect(p.pays.map((x) => [x.item.ItemId, x.count, x.road])).toEqual([[1005, 1, 'bag']]);
    expect(p.keepsakes.map((k) => k.ItemId)).toEqual(announced);
  });

  test('a chain to a row the table lacks ends quietly', () => {
    // Type 2 is a chain, and its value is the Id of the next row; here the lookup finds none.
    const broken = Object.assign(new PlayingMethodEvent(), {
      PlayingMethodEventOptions1Results1Type: 2,
      PlayingMethodEventOptions1Results1Value: [987654],
    });
    expect(planEventChoice(broken, 1, itemOf, eventOf, true)).toEqual({ kind: 'nothing' });
  });
});

describe('the task badge', () => {
  // The default task is one the badge may show, so a row overrides just the field it tests.
  // FinishTypeValue and FinishTypeValueNum pair up by index.
  function task(fields: Partial<TaskData>): TaskData {
    return Object.assign(new TaskData(), { TaskId: 1, ShowTaskScene: 61001, FinishType: 1, ...fields });
  }
  // The same colours are expected whether or not the need is met; only the tick tells them apart.
  const red = (held: number, need: number) =>
    '<color=#6f5042><color=#fc4e41>' + held + '</c>/' + need + '</c>';

  // The shown count is capped at the need, so 35 held of 30 reads 30/30. The two-need rows fail
  // the first and the last need in turn, so a tick that looked at one of them alone would be
  // caught.
  test.each<[string, TaskData | undefined, Record<number, number>, object]>([
    ['no active task needs the items', undefined, {}, { visible: false, text: '' }],
    [
      'a task that asks not to be shown',
      task({ ShowTaskScene: 0, FinishTypeValue: [400], FinishTypeValueNum: [30] }),
      {},
      { visible: false },
    ],
    [
      '30 needed, 12 held',
      task({ FinishTypeValue: [400], FinishTypeValueNum: [30] }),
      { 400: 12 },
      { visible: true, text: red(12, 30), tick: false },
    ],
    [
      '30 needed, 35 held: capped, ticked',
      task({ FinishTypeValue: [400], FinishTypeValueNum: [30] }),
      { 400: 35 },
      { visible: true, text: red(30, 30), tick: true },
    ],
    [
      'two needs, only the first met: no tick',
      task({ FinishTypeValue: [400, 602], FinishTypeValueNum: [3, 5] }),
      { 400: 3, 602: 1 },
      { visible: true, text: red(3, 3) + red(1, 5), tick: false },
    ],
    [
      'two needs, only the last met: no tick',
      task({ FinishTypeValue: [400, 602], FinishTypeValueNum: [3, 5] }),
      { 400: 1, 602: 9 },
      { visible: true, text: red(1, 3) + red(5, 5), tick: false },
    ],
    [
      'an earn-type task is not shown',
      task({ FinishType: 2, FinishTypeValue: [1], FinishTypeValueNum: [500] }),
      { 1: 900 },
      { visible: false },
    ],
  ])('%s', (_c, found, held, view) => {
    // The finder ignores the id it is given, so 602 has no influence on these rows; held counts
    // default to 0.
    expect(
      taskBadgeView(
        [602],
        () => found,
        (id) => held[id] ?? 0,
      ),
    ).toMatchObject(view);
  });

  test('ids are tried in order, the one that finds the task names the icon', () => {
    const ids = badgeIds('404', 400);
    expect(ids).toEqual([404, 400]);
    const only400 = task({ FinishTypeValue: [400], FinishTypeValueNum: [1] });
    // Only 400 finds a task, so 404 is tried first and passed over, and the icon follows the id
    // that matched.
    const view = taskBadgeView(
      ids,
      (id) => (id === 400 ? only400 : undefined),
      () => 0,
    );
    expect(view).toMatchObject({ visible: true, icon: 400 });
    // With no task found there is still an icon, here 404.
    expect(
      taskBadgeView(
        badgeIds('400|404', 0),
        () => undefined,
        () => 0,
      ).icon,
    ).toBe(404);
    expect(badgeIds('', 0)).toEqual([]);
  });
});
