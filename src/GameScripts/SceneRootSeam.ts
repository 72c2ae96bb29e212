import { LogUtils } from '../FrameWork/Base/LogUtils';

/** What the data layer asks of the game scene's root. */
export interface SceneRoot {
  /** Shows a rising system tip. */
  broadcastSystemTips(text: string): void;
}

/**
 * The game scene's root as the data layer reaches it. The scene root fills `instance` when it loads (it is
 * `GameSceneMgr.Instance`); until then, and between scenes, it is null.
 */
export const sceneRoot: { instance: SceneRoot | null } = { instance: null };

/** A system tip through the scene root; without a scene the tip is only written to the console. */
export function showSystemTip(text: string): void {
  const root = sceneRoot.instance;
  if (!root) {
    LogUtils.log_dkqvn('system tip without a game scene:', text);
    return;
  }
  try {
    root.broadcastSystemTips(text);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}
