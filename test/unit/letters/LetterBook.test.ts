/*
 * Pins down how letter rows and the player's lists of waiting and finished letters become list
 * entries, names, heads, previews and the next letter of a history pull. Letters are grouped by
 * their HumanId text, and the order of the id lists carries time, the newest last. Tests that need
 * the tables or the saved data call world() first, because letterLines and UserDataMgr work on
 * shared state.
 */
import { describe, expect, test } from 'vitest';
import type { StroyLetterData } from '../../../src/GameScripts/Config/StroyRecords';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import {
  correspondentHeads,
  correspondentName,
  entryPreviewSource,
  historyLetter,
  letterEntries,
  letterLines,
  previewText,
  readPosition,
} from '../../../src/GameScripts/ViewScripts/GameUI/LetterBook';
import { freshWorld, stored, table } from '../story/world';

/**
 * 5013 has no row here although letter 7 and some keys below use it; that is how the unknown
 * correspondent is reached.
 */
const NPCS = table(
  'Npc',
  ['NpcId', 'NpcName', 'NpcHead'],
  ['5000', '岑檀', 'npc_5000'],
  ['5001', '张嬷嬷', 'npc_5001'],
  ['5002', '岑老爷', 'npc_5002'],
  ['5009', '沈清禾', 'npc_5009'],
);

/** Letters of three correspondents and a group; each line's text names its letter and place. */
const LETTERS = table(
  'StroyLetter',
  ['StroyId', 'HumanId', 'TalkNpc', 'ValueResult', 'ContentText'],
  ['1', '5009', '5009', '0', 'A1-0'],
  ['1', '5009', '5000', '0', 'A1-1'],
  ['1', '5009', '5009', '1', 'A1-2'],
  ['2', '5001', '5001', '1', 'B1-0'],
  ['3', '5009', '5009', '1', 'A2-0'],
  ['4', '5002', '5002', '1', 'C1-0'],
  ['5', '5009|5000|5002', '5009', '1', 'G1-0'],
  ['6', '5009|5000', '5009', '1', 'G2-0'],
  ['7', '5013', '5013', '1', 'X-0'],
  ['8', '5000', '5000', '1', 'own first'],
  ['9', '5009', '5009', '1', 'A3-0'],
  ['10', '5009', '5009', '1', 'A4-0'],
  ['11', '5009', '5009', '1', 'A5-0'],
);

function world() {
  return freshWorld([NPCS, LETTERS]);
}

const lettersOf = (entries: { key: string; stroyId: number; waiting: boolean }[]) =>
  entries.map((e) => [e.key, e.stroyId, e.waiting]);

describe('the entries of the letter list', () => {
  // Waiting entries come first, the latest ahead. In the second case 5009 holds letters 1 and 3
  // and is placed by 1, the one it opens; placed by 3 it would stand before 5001 with letter 2.
  // Finished letters go by their place in the list, not by id: read [6, 1] puts 1 ahead of 6.
  test.each([
    { case: 'no letter at all', waiting: [], read: [], want: [] },
    {
      case: 'waiting A1, B1, A2, C1: C, B, A, and A opens its oldest waiting letter',
      waiting: [1, 2, 3, 4],
      read: [],
      want: [
        ['5002', 4, true],
        ['5001', 2, true],
        ['5009', 1, true],
      ],
    },
    {
      case: 'only finished letters: the most recently finished first, each opening its newest',
      waiting: [],
      read: [1, 2, 3],
      want: [
        ['5009', 3, false],
        ['5001', 2, false],
      ],
    },
    {
      case: 'a waiting and a finished letter of one correspondent: one entry, the waiting one',
      waiting: [3],
      read: [1, 2],
      want: [
        ['5009', 3, true],
        ['5001', 2, false],
      ],
    },
    {
      case: 'group letters with different members are different correspondents',
      waiting: [5],
      read: [6, 1],
      want: [
        ['5009|5000|5002', 5, true],
        ['5009', 1, false],
        ['5009|5000', 6, false],
      ],
    },
    { case: 'stories without letter lines are left out', waiting: [999], read: [998], want: [] },
  ])('$case', ({ waiting, read, want }) => {
    world();
    expect(lettersOf(letterEntries(waiting, read))).toEqual(want);
  });
});

describe('names and heads', () => {
  // A single id with a row gives that name; the other keys fall back to the group name. Heads skip
  // ids without a row and stop at three: the five-member key drops 5013, shows 5009, 5000 and 5001
  // and leaves out 5002.
  test.each([
    { key: '5009', name: '沈清禾', heads: { group: false, heads: ['npc_5009'] } },
    {
      key: '5009|5000|5002',
      name: '群聊',
      heads: { group: true, heads: ['npc_5009', 'npc_5000', 'npc_5002'] },
    },
    { key: '5013', name: '群聊', heads: { group: true, heads: [] } },
    {
      key: '5009|5013|5000|5001|5002',
      name: '群聊',
      heads: { group: true, heads: ['npc_5009', 'npc_5000', 'npc_5001'] },
    },
    { key: '', name: '群聊', heads: { group: true, heads: [] } },
  ])('"$key" is "$name"', ({ key, name, heads }) => {
    world();
    expect(correspondentName(key)).toBe(name);
    expect(correspondentHeads(key)).toEqual(heads);
  });
});

describe('previews', () => {
  // The limit is 14 UTF-16 units, and the emoji takes two. Thirteen characters, the emoji and one
  // more make 16 units; a cut at 14 would split the emoji, so it moves to 13. With twelve in
  // front, the emoji fills units 13 and 14 and stays.
  const thirteen = '一二三四五六七八九十一二三';
  test.each([
    { case: '13 characters show whole', text: thirteen, want: thirteen },
    { case: '14 characters show whole', text: thirteen + '四', want: thirteen + '四' },
    { case: '15 characters: 14 and "..."', text: thirteen + '四五', want: thirteen + '四...' },
    { case: '20 characters: 14 and "..."', text: thirteen + '四五六七八九十', want: thirteen + '四...' },
    {
      case: 'a cut inside a surrogate pair moves back by one',
      text: thirteen + '😀尾',
      want: thirteen + '...',
    },
    {
      case: 'a pair ending at the cut stays',
      text: '一二三四五六七八九十一二😀尾',
      want: '一二三四五六七八九十一二😀...',
    },
    { case: 'empty', text: '', want: '' },
  ])('$case', ({ text, want }) => {
    expect(previewText(text)).toBe(want);
  });

  test.each([
    { case: 'a finished letter: its last line', waiting: false, position: undefined, want: 'A1-2' },
    { case: 'a waiting letter not yet started: its first line', waiting: true, position: 0, want: 'A1-0' },
    { case: 'a waiting letter two lines in: the line played last', waiting: true, position: 2, want: 'A1-1' },
    { case: 'a position past the end: the last line', waiting: true, position: 9, want: 'A1-2' },
  ])('$case', ({ waiting, position, want }) => {
    world();
    const data = UserDataMgr.talkLetterData;
    if (waiting) {
      data.waitingLettle = [1];
      data.waitingLettleReadIndex = [position!];
    } else data.readLettle = [1];
    expect(entryPreviewSource(letterLines(1), waiting)).toBe(want);
  });

  // Positions belong to waiting letters by index. Letter 1 is second in the list, so the slot
  // before it is filled too and [0, 0] is stored. Letter 3 is not waiting and reads -1, which
  // keeps it apart from a letter at position 0.
  test('a waiting letter without a saved position gets 0, saved', () => {
    const w = world();
    UserDataMgr.talkLetterData.waitingLettle = [2, 1];
    UserDataMgr.talkLetterData.waitingLettleReadIndex = [];
    expect(entryPreviewSource(letterLines(1), true)).toBe('A1-0');
    expect(stored(w, 'talkLetterData').waitingLettleReadIndex).toEqual([0, 0]);
    expect(readPosition(3)).toBe(-1);
  });

  test('a letter opening with the heroine previews her line', () => {
    world();
    UserDataMgr.talkLetterData.waitingLettle = [8];
    UserDataMgr.talkLetterData.waitingLettleReadIndex = [0];
    expect(entryPreviewSource(letterLines(8), true)).toBe('own first');
  });
});

describe('the history pull', () => {
  const lines = (id: number): StroyLetterData[] => letterLines(id);
  // The search walks back through the finished list from the letter at the top, or from the end
  // when that letter is not in it, and compares HumanId. With [1, 2, 3] and 3 at the top, letter 2
  // belongs to 5001 and is passed over, so 1 is found.
  test.each([
    {
      case: 'the letter at the top leads back to the one before',
      read: [1, 2, 3],
      top: 3,
      current: 3,
      want: 1,
    },
    { case: 'none earlier', read: [1, 2, 3], top: 1, current: 3, want: null },
    {
      case: 'a waiting letter at the top searches from the newest',
      read: [1, 2],
      top: 3,
      current: 3,
      want: 1,
    },
    { case: 'groups match only the same members', read: [6, 5], top: 5, current: 5, want: null },
    { case: 'no letter at the top finds nothing', read: [1, 3], top: -1, current: -1, want: null },
  ])('$case', ({ read, top, current, want }) => {
    world();
    expect(historyLetter(read, top, current, lines)).toBe(want);
  });

  test('three earlier letters come one per pull, the most recently finished first, then none', () => {
    world();
    const read = [3, 2, 9, 10];
    const pulls: (number | null)[] = [];
    let top = 11;
    for (let i = 0; i < 4; i++) {
      const found = historyLetter(read, top, 11, lines);
      pulls.push(found);
      // The found letter becomes the new top. From 11, which is not finished, the pulls give 10
      // and 9, pass over 2 of 5001 to reach 3, and then run out.
      if (found !== null) top = found;
    }
    expect(pulls).toEqual([10, 9, 3, null]);
  });
});
