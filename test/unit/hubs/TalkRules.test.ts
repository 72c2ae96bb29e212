/*
 * Checks the rules that tie talks to the guide: which hooks fire when a line is shown or closed,
 * which line ends a talk, and on which side a speaker sits. Hooks depend on the story, the line
 * index and the guide step together.
 */
import { describe, expect, it } from 'vitest';
import type { StroyTalkData } from '../../../src/GameScripts/Config/StroyRecords';
import {
  closingLineIndex,
  talkCloseHooks,
  talkShowHooks,
  talkSide,
} from '../../../src/GameScripts/ViewScripts/GameUI/TalkRules';

function line(valueResult: number): StroyTalkData {
  return {
    StroyId: 1,
    TalkNpc: 5001,
    NpcFaceLook: '',
    TalkNo: 0,
    ValueResult: valueResult,
    ContentText: '',
    TaskId: 0,
    GameId: 0,
    MemoryId: 0,
  };
}

describe('talk guide hooks', () => {
  // Story 20008 moves the guide to step 8 at whatever line is shown while the step is 7. Once at 8
  // it returns nothing, so the following lines do not repeat the move.
  it.each([
    [20000, 1, 2, ['wakeRoom']],
    [20000, 0, 2, []],
    [20000, 2, 2, []],
    [20008, 0, 7, ['toStep8']],
    [20008, 4, 7, ['toStep8']],
    [20008, 0, 8, []],
    [20007, 0, 6, []],
  ])('story %i line %i shown at step %s: %o', (id, index, step, hooks) => {
    expect(talkShowHooks(id, index, step)).toEqual(hooks);
  });

  // Story 20007 acts on closing, not on showing: at step 6 it leads to step 7, and closing the
  // same line at 7 does nothing.
  it.each([
    [20000, 8, 2, ['nannyWalks']],
    [20003, 0, 3, ['shopReveal']],
    [20003, 1, 3, []],
    [20081, 3, 9, ['outfitTip']],
    [20004, 0, 4.5, ['flyToShop']],
    [20004, 2, 4.5, []],
    [20007, 0, 6, ['toStep7']],
    [20007, 0, 7, []],
    [20008, 5, 8, []],
    [20001, 3, 3, []],
  ])('story %i closed at line %i, step %s: %o', (id, index, step, hooks) => {
    expect(talkCloseHooks(id, index, step)).toEqual(hooks);
  });
});

describe('the closing line', () => {
  it.each([
    ['the marked line', [0, 0, 1], 2, true],
    ['the first marked line even mid-talk', [0, 1, 0], 1, true],
    ['a value of 2 is an ordinary line: the last line ends the talk', [0, 2, 0], 2, false],
    ['no mark at all: the last line', [0], 0, false],
  ])('%s', (_what, values, index, marked) => {
    // map also passes the index and the array, which line ignores; a second parameter added to
    // line would receive the index.
    expect(closingLineIndex(values.map(line))).toEqual({ index, marked });
  });
});

describe('talk sides', () => {
  // The two sides are mirror images, and the text shifts away from the head: head 300 goes with
  // text -40.
  it('the heroine sits on the right, everyone else on the left', () => {
    expect(talkSide(5000)).toEqual({ head: 300, name: 176, text: -40 });
    expect(talkSide(5001)).toEqual({ head: -300, name: -176, text: 40 });
  });
});
