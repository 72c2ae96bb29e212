/*
 * Checks which story a hub starts and which ones it marks finished, given the player's progress,
 * the current view and the number of open screens. A case lays its changes over a base state, runs
 * the decision against a small story table with two stubbed checks, and compares the whole answer.
 * Started stories are looked at first, and new ones come in when none of the started ones blocks
 * or can be shown.
 */
import { describe, expect, it } from 'vitest';
import type { StroyConfig } from '../../../src/GameScripts/Config/StroyRecords';
import {
  hubStoryDecision,
  type HubStoryState,
} from '../../../src/GameScripts/ViewScripts/GameUI/HubStoryTrigger';

/**
 * Codes and values are parallel lists: the value at index i belongs to the code at index i, and
 * all pairs of a row must hold. As the cases use them, 0 is free, 1 a rank, 2 a finished story, 3
 * a finished task, 4 a day reached and 5 the hub's place.
 */
function row(id: number, type: number, codes: number[], values: number[]): StroyConfig {
  return { StroyId: id, StroyType: type, StroyUnlockCondition: codes, StroyUnlockConditionValue: values };
}

// A small main line: a free opening talk, a talk after it, a room-bound talk, a courtyard-bound talk, a deck.
const ROWS = [
  row(1, 2, [0], [0]),
  row(2, 2, [2], [1]),
  row(3, 2, [2, 5], [2, 80000]),
  row(4, 2, [2, 5], [3, 80001]),
  row(5, 1, [2], [4]),
  row(6, 3, [2], [5]),
  row(7, 2, [1, 5], [50001, 80001]),
  row(8, 2, [3, 5], [10002, 80000]),
  row(9, 2, [4, 5], [3, 80000]),
];

/**
 * With stories 1 and 2 finished, row 3 is the next one due in the room, so cases that expect 3
 * rely on this state.
 */
const base: HubStoryState = {
  stroyArr: [],
  finishStroyArr: [1, 2],
  finishTaskArr: [],
  readLettle: [],
  day: 1,
  nowSceneView: 'myRoomView',
  openScreens: 0,
};

interface Case {
  place: number;
  state: Partial<HubStoryState>;
  /**
   * Ids that the canPresent stub refuses; left out, every row can be shown.
   */
  missing?: number[];
  start: number | null;
  finish?: number[];
}

/** The story engine's judgement stand-in: a started story's conditions hold unless listed as failing. */
function decide(c: Case, failing: number[] = []) {
  // The merge is shallow: a list given by a case replaces the base list, so a case that adds story
  // 3 must write [1, 2, 3] in full.
  return hubStoryDecision(
    c.place,
    { ...base, ...c.state },
    {
      rows: ROWS,
      judgeIsCanTrigger: (id) => !failing.includes(id),
      canPresent: (r) => !(c.missing ?? []).includes(r.StroyId),
    },
  );
}

describe('hub story triggers', () => {
  // The rank case also covers row 5: story 4 is finished, so its condition holds, yet nothing
  // starts, because a type 1 row is not begun as new here. Once it is in stroyArr, the same row is
  // shown again.
  it.each<[string, Case]>([
    ['the free opening talk first', { place: 80000, state: { finishStroyArr: [] }, start: 1 }],
    ['the room starts its own talk in the room', { place: 80000, state: {}, start: 3 }],
    [
      'the room does not start its talk over the courtyard',
      { place: 80000, state: { nowSceneView: 'courtyardView' }, start: null },
    ],
    ['the room waits while a screen is open', { place: 80000, state: { openScreens: 1 }, start: null }],
    [
      'the courtyard starts its own, not the room’s',
      { place: 80001, state: { finishStroyArr: [1, 2, 3], nowSceneView: 'courtyardView' }, start: 4 },
    ],
    [
      'the same courtyard story does not start in the room',
      { place: 80000, state: { finishStroyArr: [1, 2, 3] }, start: null },
    ],
    [
      'a rank condition never passes the hub’s test',
      { place: 80001, state: { finishStroyArr: [1, 2, 3, 4], nowSceneView: 'courtyardView' }, start: null },
    ],
    [
      'a task condition',
      { place: 80000, state: { finishStroyArr: [1, 2, 3], finishTaskArr: [10002] }, start: 8 },
    ],
    [
      'a day condition below its day',
      { place: 80000, state: { finishStroyArr: [1, 2, 3, 8], day: 2 }, start: null },
    ],
    ['a day condition reached', { place: 80000, state: { finishStroyArr: [1, 2, 3, 8], day: 3 }, start: 9 }],
    [
      'a started story is shown again before any new one',
      { place: 80000, state: { stroyArr: [5], finishStroyArr: [1, 2, 3, 4] }, start: 5 },
    ],
    [
      'a started place-bound story waits while a screen is open',
      { place: 80000, state: { stroyArr: [3], openScreens: 1 }, start: null },
    ],
    [
      'a started story that cannot be shown is passed over',
      { place: 80000, state: { stroyArr: [5, 3], finishStroyArr: [1, 2, 4] }, missing: [5], start: 3 },
    ],
    [
      'only unshowable stories started: the new ones come in',
      { place: 80000, state: { stroyArr: [5] }, missing: [5], start: 3 },
    ],
    [
      'a new story that cannot be shown is passed over',
      { place: 80000, state: { finishStroyArr: [] }, missing: [1], start: null },
    ],
    [
      'a started letter already read is finished, and the hub goes on',
      { place: 80000, state: { stroyArr: [6], readLettle: [6] }, start: 3, finish: [6] },
    ],
    ['an unknown started id does not block', { place: 80000, state: { stroyArr: [999] }, start: 3 }],
  ])('%s', (_what, c) => {
    expect(decide(c)).toEqual({ start: c.start, finish: c.finish ?? [] });
  });

  // Row 3 is due as a new story in this state, so a null start shows that the failing story 5
  // holds the hub. That differs from a started story that cannot be shown, which is passed over.
  it('started stories whose conditions fail start nothing and let no new story in', () => {
    expect(decide({ place: 80000, state: { stroyArr: [5] }, start: null }, [5])).toEqual({
      start: null,
      finish: [],
    });
  });
});
