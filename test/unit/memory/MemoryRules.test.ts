/*
 * Checks the order in which memory fragments stand in the tree, what a tap on one does, and how a
 * story line grants a new one. The tree tests use the game's own tables; the grant test uses a
 * table with one row and follows the grant into the saved data and the opened views.
 */
import { describe, expect, test } from 'vitest';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import {
  grantMemory,
  memoryTap,
  memoryTreeOrder,
} from '../../../src/GameScripts/ViewScripts/GameUI/MemoryRules';
import { readGameContent } from '../content/contentTables';
import { freshWorld, stored, table } from '../story/world';

const GAME = readGameContent().tables;

describe('the memory tree of the game content', () => {
  test('fragments stand in place order 1, 2, 7, 5, 4, 3, 6, and the table keeps its own order', () => {
    freshWorld(GAME);
    // The two lists belong together: fragment 7 has place 3 and so stands third, although its id
    // is the highest.
    expect(memoryTreeOrder().map((m) => m.MemoryPieceId)).toEqual([1, 2, 7, 5, 4, 3, 6]);
    expect(memoryTreeOrder().map((m) => m.MemoryPiecePosition)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test.each([
    { owned: [], tap: 1, want: { kind: 'tip', text: '推动剧情解锁' } },
    { owned: [1, 2], tap: 2, want: { kind: 'open' } },
    { owned: [1, 2], tap: 7, want: { kind: 'tip', text: '推动剧情解锁' } },
  ])('owning $owned, a tap on $tap', ({ owned, tap, want }) => {
    freshWorld(GAME);
    UserDataMgr.userStroyData.memoryArr = [...owned];
    const row = memoryTreeOrder().find((m) => m.MemoryPieceId === tap);
    expect(memoryTap(row)).toEqual(want);
  });

  test('a tap on an empty slot does nothing', () => {
    expect(memoryTap(null)).toEqual({ kind: 'none' });
  });
});

describe('a fragment granted by a story line', () => {
  const PIECES = table('MemoryPiece', ['MemoryPieceId', 'MemoryPiecePosition'], ['2', '1']);

  test('owned and saved at once, announced once; owned already: nothing; without a row: owned, unannounced', () => {
    const w = freshWorld([PIECES]);
    expect(grantMemory(2)).toBe(true);
    expect(stored(w, 'userStroyData').memoryArr).toEqual([2]);
    expect(w.views.opened).toEqual(['memoryGetView']);

    // v belongs to the stored record; its staying the same shows that the refused grant wrote no
    // new save.
    const saves = stored(w, 'userStroyData').v;
    expect(grantMemory(2)).toBe(false);
    expect(stored(w, 'userStroyData').v).toBe(saves);

    // The opened list keeps its entry after the close, so a single entry at the end means that
    // fragment 9, which has no row, opened no view of its own.
    w.views.close('memoryGetView');
    expect(grantMemory(9)).toBe(true);
    expect(UserDataMgr.userStroyData.memoryArr).toEqual([2, 9]);
    expect(w.views.opened).toEqual(['memoryGetView']);
  });
});
