/*
 * Checks the plan for redrawing the room: given the guide step, the current hub and the state of
 * the waking overlay, it says which bars, buttons, talks and animations are to be handled. The
 * plan is a set of flags and carries nothing out itself, so each branch can be tested without a
 * scene. A second function settles how the bars appear at step 3, which the plan leaves open by
 * its decideBarsByLetter flag.
 */
import { describe, expect, it } from 'vitest';
import {
  roomRefreshPlan,
  step3Bars,
  type RoomRefreshState,
} from '../../../src/GameScripts/ViewScripts/GameUI/RoomRefresh';

const base: RoomRefreshState = {
  step: 0,
  isShowShop: 0,
  nowSceneView: 'myRoomView',
  wakingPresent: false,
  wakingIdle: false,
  revealTalkFinished: false,
};

/**
 * Each case starts from step 0 in the room with no overlay and names only what differs.
 */
function plan(over: Partial<RoomRefreshState>) {
  return roomRefreshPlan({ ...base, ...over });
}

describe('room refresh branches', () => {
  // At step 4.5 isShowShop tells two situations apart: 1 means the reveal is running, so the shop
  // button is held back, and 0 means it was cut short, so the button is shown and the reveal
  // repaired. The button set follows the hub: 'room' in the room, 'outside' in courtyard and town,
  // null before a hub is current.
  it.each([
    // step, state, what must happen (only the fields listed are checked)
    ['0: bars hidden, nothing else', { step: 0 }, { hideBars: true, tail: false, loadWaking: false }],
    ['1: bars hidden, the waking loads', { step: 1 }, { hideBars: true, loadWaking: true, tail: false }],
    ['1: an overlay on its way is not loaded twice', { step: 1, wakingPresent: true }, { loadWaking: false }],
    [
      '2: the waking plays once idle',
      { step: 2, wakingPresent: true, wakingIdle: true },
      { playWaking: true, tail: false },
    ],
    ['2: no overlay, nothing', { step: 2 }, { playWaking: false, hideBars: false, tail: false }],
    [
      '3: bars decided by the letter, tail',
      { step: 3 },
      { hideBars: true, decideBarsByLetter: true, tail: true, settleWaking: true, hideStartMask: true },
    ],
    [
      '4: reveal talk started while unfinished',
      { step: 4 },
      {
        showBars: true,
        shopButton: true,
        startRevealTalk: true,
        shopFingerNextFrame: true,
        tail: true,
        buttonSet: 'room',
      },
    ],
    [
      '4: reveal talk finished is not started again',
      { step: 4, revealTalkFinished: true },
      { startRevealTalk: false },
    ],
    [
      '4.5 during the reveal: no shop, no tail',
      { step: 4.5, isShowShop: 1 },
      { showBars: true, shopButton: false, repairReveal: false, tail: false },
    ],
    [
      '4.5 cut short: repaired',
      { step: 4.5, isShowShop: 0 },
      { shopButton: true, repairReveal: true, tail: false },
    ],
    ['5 in the room', { step: 5 }, { buttonSet: 'room', shopButton: true, fingerPass: true, tail: true }],
    [
      '9 in the courtyard',
      { step: 9, nowSceneView: 'courtyardView' },
      { buttonSet: 'outside', fingerPass: true },
    ],
    ['9 in the town', { step: 9, nowSceneView: 'townView' }, { buttonSet: 'outside' }],
    ['9 before any hub', { step: 9, nowSceneView: '' }, { buttonSet: null, showBars: true }],
  ] as const)('%s', (_what, state, expected) => {
    // toMatchObject compares the listed fields alone; a change in any other flag passes unnoticed
    // unless it is added to the case.
    expect(plan(state)).toMatchObject(expected);
  });

  // The steps stand in the order 3, 4.5, 4, and isShowShop is 1, so 4.5 is tested in the middle of
  // its reveal. The overlay must be settled there as well, although most of the tail work is left
  // out.
  it('every step from 3 on settles a leftover waking overlay; below 3 none does', () => {
    const settles = [0, 1, 2, 3, 4.5, 4, 5, 6, 7, 8, 9].map(
      (step) => plan({ step, isShowShop: 1 }).settleWaking,
    );
    expect(settles).toEqual([false, false, false, true, true, true, true, true, true, true, true]);
  });

  // A waiting letter decides first: the bars are revealed whether or not it is marked as read.
  // Without one, a read letter shows them and an unread one keeps them hidden.
  it.each([
    [true, false, 'reveal'],
    [true, true, 'reveal'],
    [false, true, 'shown'],
    [false, false, 'hidden'],
  ] as const)('step 3 with the letter waiting %s and read %s: %s', (waiting, read, bars) => {
    expect(step3Bars(waiting, read)).toBe(bars);
  });
});
