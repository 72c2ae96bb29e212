import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { User } from '../User/User';

/** The boot scene, where every run and every restart begins. */
export const LOAD_SCENE = 'LoadScene';
/** The game scene, where the start-up road ends. */
export const GAME_SCENE = 'GameScene';

/** Switches between the boot scene and the game scene. */
export class GameMgr {
  private static instance = new GameMgr();

  static getInstance_dkqvn(): GameMgr {
    return GameMgr.instance;
  }

  /** Ends start-up: the game scene replaces the boot scene. */
  onLoadToWorldScene_dkqvn(): void {
    engine.director.loadScene(GAME_SCENE, () => LogUtils.log_dkqvn('跳转游戏场景 ' + GAME_SCENE));
  }

  /** Back to the boot scene, so start-up runs again from its first step (the wipe-and-restart). */
  onLoadToLoadingScene_dkqvn(): void {
    engine.director.loadScene(LOAD_SCENE, () => LogUtils.log_dkqvn('跳转游戏场景 ' + LOAD_SCENE));
  }

  /**
   * Fetches the game scene's layout, which travels apart from the boot scene's; answers whether the scene can
   * be entered.
   */
  preloadScene_dkqvn(): Promise<boolean> {
    return engine.director.preloadScene(GAME_SCENE);
  }

  /** Writes the framework user record under "data" + the application id; the game does not call it. */
  saveGameData_dkqvn(): void {
    try {
      engine.storage?.setItem(User.storageKey_dkqvn(), User.getSaveData_dkqvn());
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }
}
