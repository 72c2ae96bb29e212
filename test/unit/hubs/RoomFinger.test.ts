/*
 * Checks which button the guiding finger points at, once for the room and once for the courtyard.
 * Each case describes a little of the player's progress, which is filled up to a full state and
 * handed to the target function. The room's rules run in a fixed order and a later match replaces
 * an earlier one, so several cases combine two rules to hold that order in place. An open screen
 * removes the finger in both hubs.
 */
import { describe, expect, it } from 'vitest';
import {
  courtyardFingerTarget,
  roomFingerTarget,
  type RoomFingerState,
} from '../../../src/GameScripts/ViewScripts/GameUI/RoomFinger';

/**
 * Every field is optional. A task in active but not in met is open and unfinished.
 */
interface Fixture {
  step?: number;
  hub?: string;
  open?: number;
  active?: number[];
  met?: number[];
  finished?: number[];
  bag?: Record<number, number>;
  /**
   * One price per remedy of the patient, in order: index 0 goes with item 101 and index 1 with
   * 102. A null marks a remedy already sold, which is no longer needed.
   */
  prices?: (number | null)[];
  firstPunish?: boolean;
}

/**
 * The defaults describe a player past the guide, in the room, with no screen open and nothing
 * under way, from which a case gets no target unless it adds something.
 */
function state(f: Fixture): RoomFingerState {
  const met = f.met ?? [];
  const bag = f.bag ?? {};
  return {
    step: f.step ?? 9,
    nowSceneView: f.hub ?? 'myRoomView',
    openScreens: f.open ?? 0,
    taskArr: f.active ?? [],
    finishTaskArr: f.finished ?? [],
    isTaskMet: (id) => met.includes(id),
    // An item not in the bag counts as 0, so a fixture names just what is held.
    count: (id) => bag[id] ?? 0,
    priceFloatArr: f.prices ?? [],
    isFirstPunishSm: f.firstPunish ?? false,
  };
}

describe('room finger pass', () => {
  // Task 10004 with only 102 in the bag shows the price rule: with prices [1.2, 1.1] item 101 is
  // still wanted and the finger goes to the shop, with [null, 1.1] it is sold and the finger goes
  // out. Away from the room a go-out rule is skipped and does not clear the target: 10003 met sets
  // btnTask, and the open 10007 leaves it there.
  it.each<[string, Fixture, string | null]>([
    ['step 5: the need picture', { step: 5, active: [10000] }, 'needPic'],
    ['step 6, 10001 open: the shop', { step: 6, active: [10001] }, 'btnShop'],
    ['step 6, 10001 met: the letters', { step: 6, active: [10001], met: [10001] }, 'btnLetter'],
    ['step 6 without 10001: nowhere', { step: 6 }, null],
    ['step 7: going out', { step: 7 }, 'btnGoOut'],
    ['step 8, 10002 open: going out', { step: 8, active: [10002] }, 'btnGoOut'],
    ['step 8, 10002 met: the tasks', { step: 8, active: [10002], met: [10002] }, 'btnTask'],
    ['after the guide, 10003 met: the tasks', { active: [10003], met: [10003] }, 'btnTask'],
    [
      '10004 short of item 101 still wanted: the shop',
      { active: [10004], prices: [1.2, 1.1], bag: { 102: 1 } },
      'btnShop',
    ],
    [
      '10004 with 101 already sold: going out',
      { active: [10004], prices: [null, 1.1], bag: { 102: 1 } },
      'btnGoOut',
    ],
    ['10004 met: going out', { active: [10004], met: [10004] }, 'btnGoOut'],
    ['later rules win: 10003 met, then 10005 open', { active: [10003, 10005], met: [10003] }, 'btnGoOut'],
    ['later rules win: step 5, then 10007 met', { step: 5, active: [10007], met: [10007] }, 'btnTask'],
    ['punishment room waits for its first visit', { finished: [10010], firstPunish: true }, 'btnGoOut'],
    ['punishment room visited: nowhere', { finished: [10010], firstPunish: false }, null],
    ['a screen open over the hub: nowhere, even in the guide', { step: 5, open: 1 }, null],
    [
      'courtyard current: go-out rules do not apply',
      { hub: 'courtyardView', active: [10004], bag: { 101: 1, 102: 1 }, prices: [1, 1] },
      null,
    ],
    [
      'courtyard current: a task rule still points at the tasks',
      { hub: 'courtyardView', active: [10005], met: [10005] },
      'btnTask',
    ],
    [
      'courtyard current: an earlier target stays when a go-out rule comes last',
      { hub: 'courtyardView', active: [10003, 10007], met: [10003] },
      'btnTask',
    ],
  ])('%s', (_what, f, target) => {
    expect(roomFingerTarget(state(f))).toBe(target);
  });
});

describe('courtyard finger', () => {
  // The hub stays at its default 'myRoomView' in these cases, so the courtyard function does not
  // depend on the current view. Later rules win here too: 10007 beats 10005, and the first
  // punishment visit beats the firewood of 10003.
  it.each<[string, Fixture, string | null]>([
    ['step 8 laundry', { step: 8, active: [10002] }, 'btnXiyi'],
    ['laundry done: nowhere', { step: 8, active: [10002], met: [10002] }, null],
    ['firewood', { active: [10003] }, 'btnPichai'],
    ['patient ready: the nanny', { active: [10004], met: [10004] }, 'btnMomo'],
    [
      'patient remedies held: the nanny',
      { active: [10004], prices: [1.2, 1.1], bag: { 101: 1, 102: 1 } },
      'btnMomo',
    ],
    ['patient remedies missing: nowhere', { active: [10004], prices: [1.2, 1.1], bag: { 101: 1 } }, null],
    ['well', { active: [10005] }, 'btnShuijing'],
    ['embroidery after the well', { active: [10005, 10007] }, 'btnXiufang'],
    ['punishment room', { finished: [10010], firstPunish: true, active: [10003] }, 'btnXingfa'],
    ['a screen open: nowhere', { active: [10003], open: 2 }, null],
  ])('%s', (_what, f, target) => {
    expect(courtyardFingerTarget(state(f))).toBe(target);
  });
});
