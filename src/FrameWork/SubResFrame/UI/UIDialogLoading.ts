import { engine, instantiate, type Prefab } from '../../../engine';
import { LogUtils } from '../../Base/LogUtils';
import { UIToast } from './UIToast';

/** Drawing order of the service's toast under the scene's "Canvas": above every dialog. */
const TOAST_INDEX = 12;

/**
 * The framework's loading-box and toast service. The consent component hands it its two prefabs at boot;
 * nothing in the game asks it for more.
 */
export class UIDialogLoading {
  private static prefabLoading: Prefab | null = null;
  private static prefabToast: Prefab | null = null;

  /** Keeps the loading-box and toast prefabs. */
  static init(prefabLoading: Prefab | null, prefabToast: Prefab | null): void {
    UIDialogLoading.prefabLoading = prefabLoading ?? null;
    UIDialogLoading.prefabToast = prefabToast ?? null;
  }

  /** The loading-box prefab it was handed, if any. */
  static getLoadingPrefab(): Prefab | null {
    return UIDialogLoading.prefabLoading;
  }

  /** The toast prefab it was handed, if any. */
  static getToastPrefab(): Prefab | null {
    return UIDialogLoading.prefabToast;
  }

  /** Shows one line of text over the scene's "Canvas" that goes away by itself. */
  static showToast(text: string): void {
    const prefab = UIDialogLoading.prefabToast;
    const canvas = engine.director.getScene()?.getChildByName('Canvas') ?? null;
    if (!prefab || !canvas) {
      LogUtils.warn_dkqvn('UIDialogLoading: nothing to show the toast with', text);
      return;
    }
    const node = instantiate(prefab);
    canvas.addChild(node, TOAST_INDEX);
    node.getComponent(UIToast)?.openTip(text);
  }
}
