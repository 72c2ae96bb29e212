import { ViewBase } from '../ViewBase';

/** The pattern of a screen: a close button that closes it, nothing more. */
export class aaaTemplateView extends ViewBase {
  override initFunc(): void {
    this.onClick((this.moveNode ?? this.node).findDeep('btnClose'), this.btnCloseFunc, this);
  }

  btnCloseFunc(): void {
    this.closeView();
  }
}
