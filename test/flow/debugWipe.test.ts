/*
 * Wipes and restarts a game whose save holds a switched-on debug command, then checks whether the
 * command survives. The build flag, open id and white list are set before the game is first played
 * in, and the result is read after a second boot. The command is erased where debug commands may
 * act and stays where they may not.
 */
import { describe, expect, test } from 'vitest';
import { CommandIds, GMMgr, GM_STORAGE_KEY } from '../../src/FrameWork/Mgr/GMMgr';
import { User } from '../../src/FrameWork/User/User';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { GameHarness, WHITE_LIST_PATH } from '../support/GameHarness';

describe('the wipe-and-restart and the stored debug commands', () => {
  test.each([
    { build: 'a development', dev: true, list: [] as string[], kept: false },
    { build: 'the player', dev: false, list: ['p1'], kept: false },
    { build: 'the player', dev: false, list: ['p2'], kept: true },
  ])(
    'in $build build with the white list $list (open id p1) the commands are kept: $kept',
    async ({ dev, list, kept }) => {
      const game = await GameHarness.create({
        save: { gm: { [CommandIds.C_ID_ENABLE_ADD_MONEY]: true }, archives: { userData: { v: 3 } } },
      });
      GMMgr.isDevBuild_dkqvn = dev;
      User.setGameOpenid('p1');
      game.http.files.set(WHITE_LIST_PATH, JSON.stringify(list));
      await game.playToGame();
      // The white list is asked for on the way in; let it arrive.
      await game.advance(1);

      GameSceneMgr.Instance!.clearDataAndRestart();
      await game.until(() => game.sceneName === 'LoadScene', 'the boot scene');
      await game.playToGame();
      // Storage and the live switch are checked apart, since clearing one would not prove that the
      // other is cleared too.
      expect(game.store.getItem(GM_STORAGE_KEY) !== null).toBe(kept);
      expect(GMMgr.getInstance().isCmdOn(CommandIds.C_ID_ENABLE_ADD_MONEY)).toBe(kept);
      // Only the white-listed or development run acts on a command; a kept one lies idle.
      expect(GMMgr.isEnableSync()).toBe(!kept);
    },
  );
});
