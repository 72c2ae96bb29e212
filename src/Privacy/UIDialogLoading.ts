import type { Prefab } from '../engine';

/**
 * The framework's video-loading box and toast: the consent component hands it their prefabs when the boot
 * scene loads. Nothing in this game opens either of them.
 */
export class UIDialogLoading {
  /** The video-loading box. */
  static prefabLoading: Prefab | null = null;
  /** The toast (`UIToast`). */
  static prefabToast: Prefab | null = null;

  static init(prefabLoading: Prefab | null, prefabToast: Prefab | null): void {
    UIDialogLoading.prefabLoading = prefabLoading;
    UIDialogLoading.prefabToast = prefabToast;
  }
}
