import type { Button, ScrollView } from '../../engine';
import { ViewBase } from '../ViewScripts/ViewBase';

/** The debug panel's widgets as its layout binds them: the close button and the scroll view of command rows. */
export class GMView_BindUI extends ViewBase {
  /** Kept for the layout tool; nothing reads it. */
  selectedIdx = 1;
  btn_close: Button | null = null;
  sv_root: ScrollView | null = null;

  override onInitUI(): void {
    super.onInitUI();
    this.onClick(this.btn_close?.node ?? null, this.onClickClose, this);
  }

  /** The close button's handler; the panel itself decides what closing does. */
  onClickClose(): void {}
}
