/*
 * Boots the game from a fixed save and compares the top bar's texts and head picture with the
 * saved values, then grants silver and checks both the floating text and the stored sum. The
 * reward comes last because the first checks need the purse as it was saved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Label, Sprite } from '../../src/engine';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { bootToGame, type GameHarness } from '../support/GameHarness';

const BAR = 'Canvas/TopPNode/UserInfoNode';

/** A player on day 3, past the guide's shop step, promoted once, with the third head picture. */
const SAVE = {
  archives: {
    userData: {
      v: 40,
      skipTime: 0,
      newPlayerStep: 5,
      moneyNum: 12345,
      reputationNum: 56,
      userTitleId: 50001,
      userHeadId: 3,
    },
    dateData: { v: 300, day: 3, time: 50, skipTime: 0, saveTime: 0 },
  },
};

afterEach(() => vi.restoreAllMocks());

function text(game: GameHarness, path: string): string {
  return game.runner.get(path).getComponent(Label)?.string ?? '';
}

describe('the status bar in the game scene, after the boot', () => {
  test('shows the head, title, silver, reputation and clock of the save, and floats a reward', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await bootToGame({ save: SAVE });
    await game.until(() => game.runner.isVisible(BAR), 'the top bar');
    // The bar can be visible before its head picture has loaded, so the sprite frame gets its own
    // wait.
    await game.until(
      () => !!game.runner.get(BAR + '/headShow/mask/picShow').getComponent(Sprite)?.spriteFrame,
      'the head',
    );
    // Picture names count from 0: head 3 is picture 2.
    expect(game.runner.get(BAR + '/headShow/mask/picShow').getComponent(Sprite)!.spriteFrame!.name).toBe(
      'UserHeadPic/2',
    );
    expect(text(game, BAR + '/headShow/userTitle')).toBe('家主');
    // 万 is ten thousand, so 12345 is 1.2345万, shown with one decimal.
    expect(text(game, BAR + '/moneyShow/label')).toBe('1.2万');
    expect(text(game, BAR + '/reputationShow/label')).toBe('56');
    expect(text(game, BAR + '/timeShow/daylabel')).toBe('第3天');
    // The second bar is placed hidden, for the full screens.
    expect(game.runner.find('Canvas/TopPNode/UserInfoOnView')?.active).toBe(false);

    UserDataMgr.moneyAddFunc(500, 2);
    // The announcement is delayed by 2 seconds; 2.1 steps just past it.
    await game.advance(2.1);
    // 12845 is 1.2845万, which rounding would show as 1.3. The unchanged text cannot prove the
    // gain, so the next two checks do.
    expect(text(game, BAR + '/moneyShow/label')).toBe('1.2万');
    expect(text(game, BAR + '/moneyShow/addLabel')).toBe('银两+500');
    expect(UserDataMgr.userData.moneyNum).toBe(12845);
  });
});
