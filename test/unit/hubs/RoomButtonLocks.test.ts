/*
 * Checks what each room button answers at each guide step: it opens, or stays shut with a text.
 * Two sources are combined, the guide's own lock and the button's gate, and the guide's text comes
 * first. The table is run with open gates to show the guide alone; the later tests close the gate.
 */
import { describe, expect, it } from 'vitest';
import {
  roomButtonAnswer,
  type RoomButton,
} from '../../../src/GameScripts/ViewScripts/GameUI/RoomButtonLocks';

const OPEN = { isUnlock: true, returnStr: '' };
const G = '新手引导后解锁';
const S = '完成任务后解锁';
const L = '请先完成任务';
const o = '';

const BUTTONS: RoomButton[] = [
  'btnGoOut',
  'btnShop',
  'btnLetter',
  'btnBag',
  'btnTask',
  'btnMemory',
  'btnHouse',
  'btnPunish',
  'btnCollect',
  'btnBFriend',
];

// Rows: guide step; columns in the order of BUTTONS; '' = the screen opens (its gate being open).
const TABLE: [number, string[]][] = [
  [0, [G, o, o, G, G, G, G, o, G, G]],
  [1, [G, o, o, G, o, G, G, o, G, G]],
  [2, [G, o, o, G, o, G, G, o, G, G]],
  [3, [G, o, o, G, o, G, G, o, G, G]],
  [4.5, [G, o, o, G, o, G, G, o, G, G]],
  [4, [G, o, L, G, o, G, G, o, G, G]],
  [5, [G, S, L, G, o, G, G, o, G, G]],
  [6, [G, o, o, o, o, o, o, o, o, o]],
  [7, [o, o, o, o, o, o, o, o, o, o]],
  [8, [o, o, o, o, o, o, o, o, o, o]],
  [9, [o, o, o, o, o, o, o, o, o, o]],
];

describe('room buttons under the guide', () => {
  // Step 4.5 is listed before 4 and behaves like 3: the letters open at 4.5 but are locked at 4.
  // Comparing steps by size alone would therefore lock them too early.
  it.each(TABLE)('at step %s every button answers with its guide text or opens', (step, texts) => {
    const got = BUTTONS.map((b) => roomButtonAnswer(b, step, OPEN));
    expect(got.map((a) => a.tip)).toEqual(texts);
    expect(got.map((a) => a.open)).toEqual(texts.map((t) => t === ''));
  });

  it('the guide text replaces a closed gate’s own text', () => {
    expect(roomButtonAnswer('btnBag', 3, { isUnlock: false, returnStr: '完成主线剧情解锁' })).toEqual({
      open: false,
      tip: G,
    });
  });

  // An empty gate text gets a default for btnHouse but stays empty for btnMemory, so a missing tip
  // does not prove that the button opened; callers must read open.
  it.each([
    ['btnCollect', '完成主线剧情解锁', '完成主线剧情解锁'],
    ['btnHouse', '', '完成主线剧情解锁'],
    ['btnMemory', '', ''],
  ] as const)('after the guide a closed gate of %s shows "%s" as "%s"', (button, gateText, tip) => {
    expect(roomButtonAnswer(button, 9, { isUnlock: false, returnStr: gateText })).toEqual({
      open: false,
      tip,
    });
  });
});
