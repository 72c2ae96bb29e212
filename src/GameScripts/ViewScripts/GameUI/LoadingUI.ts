import { ViewBase } from '../ViewBase';

/** The loading overlay: covers the scene and takes every touch while a screen's prefab loads the first time. */
export class LoadingUI extends ViewBase {
  override initFunc(): void {
    super.initFunc();
  }
}
