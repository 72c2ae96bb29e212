import { Common5 } from '../../PWScripts/Common/Common5';
import { XQComponentExtend } from './XQComponentExtend';
import { callXQ_dkqvn, type XQHandle } from './XQInterface';

/**
 * The framework dialogs' base: opened with the caller's handle, which hears of the dialog closing; its
 * "content/butClose" button closes it.
 */
export class DialogUIBase extends XQComponentExtend {
  private closeHandle: XQHandle<[]> | null = null;

  override initView_dkqvn(): void {
    const close = this.node.find('content/butClose');
    if (close) Common5.onClick(close, this.closeDialog, this);
  }

  /** Shows the dialog; the handle (if any) is called once when it closes. */
  openDialog(handle?: XQHandle<[]> | null): void {
    this.closeHandle = handle ?? null;
    this.node.active = true;
  }

  /** Closes the dialog for good and tells the opener. */
  closeDialog(): void {
    const handle = this.closeHandle;
    this.closeHandle = null;
    if (this.node.isValid) this.node.destroy();
    callXQ_dkqvn(handle);
  }
}
