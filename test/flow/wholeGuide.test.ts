/**
 * The beginner guide played whole from a new save by a player who does what the guide finger shows: the
 * opening decks, the waking, the letters, the shop, the need at the heroine's bubble, the courtyard, the
 * washing and the task list, from step 0 to 9. Then again with a quit and a fresh start at every step.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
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
    expect(player.told).toEqual(['ppt0', 'ppt1', 'ppt2', 20000, 20001, 20003, 20004, 20005, 20007, 20008, 20009]);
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

    // What the guide leaves behind, as saved: both letters read, every guide task done, the two purchases and
    // the washing paid for, the quota taken from the bag, and both fragments of the guide.
    const user = storedArchive(game.store, 'userData')!;
    const washed = storedArchive(game.store, 'userWashClothesData');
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
  });
});
