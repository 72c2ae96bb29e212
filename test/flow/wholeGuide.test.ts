/**
 * The beginner guide played whole from a new save by a player who does what the guide finger shows: the
 * opening decks, the waking, the letters, the shop, the need at the heroine's bubble, the courtyard, the
 * washing and the task list, from step 0 to 9. Then again with a quit and a fresh start at every step.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { MemoryStore } from '../../src/engine/storage';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { kSpeed, offAll } from '../../src/kSpeed';
import { bootToGame, storedArchive } from '../support/GameHarness';
import { step } from '../support/hubFlow';
import { GuidePlayer } from '../support/guidePlayer';

const NOW = Date.UTC(2026, 2, 2, 9, 0, 0);

afterEach(() => {
  offAll();
  kSpeed(1);
  vi.restoreAllMocks();
});

describe('the whole beginner guide', () => {
  test('a new save plays from step 0 to 9 by following the finger', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = await bootToGame({ now: NOW });
    const player = new GuidePlayer(game);
    await player.playUntil(() => step() === 9, 'step 9');
    await game.advance(2);

    expect(player.steps).toEqual([0, 1, 2, 3, 4.5, 4, 5, 6, 7, 8, 9]);
    expect(player.told).toEqual([
      'ppt0',
      'ppt1',
      'ppt2',
      20000,
      20001,
      20003,
      20004,
      20005,
      20007,
      20008,
      20009,
    ]);
    // Each tap the finger led to, and the step once it was made.
    expect(player.taps.filter((t) => !t.unguided)).toEqual(
      [
        ['btnLetter', 3],
        ['LetterItem', 3],
        ['btnSend', 3],
        ['btnQuit', 3],
        ['btnShop', 4],
        ['ShopItem', 4],
        ['btnBuy', 5],
        ['humanNeed', 6],
        ['btnShop', 6],
        ['ShopItem', 6],
        ['btnBuy', 6],
        ['btnClose', 6],
        ['btnLetter', 6],
        ['LetterItem', 6],
        ['btnSend', 6],
        ['btnGoOut', 8],
        ['btnXiyi', 8],
        ['gameNode', 8],
        ['btnTask', 8],
        ['btnGet', 9],
      ].map(([name, s]) => ({ name, step: s })),
    );

    // Where the finger leaves the player alone: a letter's other replies and its list once the letter is over.
    expect(player.taps.filter((t) => t.unguided).map((t) => t.name)).toEqual([
      'LetterView/btnClose',
      ...Array<string>(6).fill('btnSend'),
      'btnQuit',
      'LetterView/btnClose',
    ]);
    expectGuideDone(game.store);
  });
});

/**
 * What the guide leaves behind, as saved: both letters read, every guide task done, the two purchases and the
 * washing paid for once, the quota taken from the bag, and both fragments of the guide.
 */
function expectGuideDone(store: MemoryStore): void {
  const user = storedArchive(store, 'userData')!;
  const washed = storedArchive(store, 'userWashClothesData');
  expect(user).toMatchObject({ newPlayerStep: 9 });
  expect(archiveList(UserDataMgr.userTaskData, 'finishTaskArr')).toEqual([10000, 10001, 10002]);
  expect(archiveList(UserDataMgr.talkLetterData, 'readLettle')).toEqual([20002, 20006]);
  expect(archiveList(UserDataMgr.userStroyData, 'memoryArr')).toEqual([1, 2]);
  expect(UserDataMgr.getBagItemCount(400)).toBe(0);
  expect(UserDataMgr.getBagItemCount(117)).toBe(0);
  expect(UserDataMgr.getBagItemCount(106)).toBe(0);
  // 300 to start, the cake and the salve bought, the salve's letter, five garments washed, the quota claimed.
  expect(user['moneyNum']).toBe(300 - 60 - 120 + 50 + 5 * 1 + 200);
  expect(user['reputationNum']).toBe(5 + 20);
  expect(washed).toMatchObject({ isFirstPlay: 1, washForEventTimes: 5 });
}

/** A copy of a store, as a quit game left it on the device. */
function copyOf(store: MemoryStore): MemoryStore {
  const copy = new MemoryStore();
  for (const [k, v] of store.data) copy.data.set(k, v);
  return copy;
}

interface Quit {
  store: MemoryStore;
  at: number;
}

describe('a quit and a fresh start at every step of the guide', () => {
  /** The store as it stood the first moment each step was reached, and the play time then. */
  const onReaching = new Map<number, Quit>();
  /** The store after each thing done on each step. */
  const during = new Map<number, Quit[]>();

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = await bootToGame({ now: NOW });
    const player = new GuidePlayer(game);
    const now = () => ({ store: copyOf(game.store), at: game.runner.clock.now() });
    player.onStep = (s) => onReaching.set(s, now());
    player.onAction = () => {
      const list = during.get(step()) ?? [];
      list.push(now());
      during.set(step(), list);
    };
    await player.playUntil(() => step() === 9, 'step 9');
  });

  // Steps 1 and 2 live in memory until the nanny has walked off: a quit there starts from what was saved.
  test.each([
    { at: '0', step: 0, saved: 0 },
    { at: '1', step: 1, saved: 0 },
    { at: '2', step: 2, saved: 1 },
    { at: '3', step: 3, saved: 3 },
    { at: '4.5', step: 4.5, saved: 4.5 },
    { at: '4', step: 4, saved: 4 },
    { at: '5', step: 5, saved: 5 },
    { at: '6', step: 6, saved: 6 },
    { at: '7', step: 7, saved: 7 },
    { at: '8', step: 8, saved: 8 },
  ])('a quit on reaching step $at, and one halfway through it: the guide goes on to 9', async (row) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const actions = during.get(row.step) ?? [];
    const halfway = actions[Math.floor(actions.length / 2)];
    for (const quit of [onReaching.get(row.step)!, halfway]) {
      if (!quit) continue;
      expect(storedArchive(quit.store, 'userData')?.['newPlayerStep'] ?? 0).toBe(row.saved);
      const game = await bootToGame({ storage: copyOf(quit.store), now: quit.at + 60_000 });
      const player = new GuidePlayer(game);
      await player.playUntil(() => step() === 9, 'step 9');
      await game.advance(2);
      expectGuideDone(game.store);
    }
  });
});
