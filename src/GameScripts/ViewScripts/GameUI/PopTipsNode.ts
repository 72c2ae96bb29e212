/*
 * Fills and answers a small confirmation dialog. Opening wires the buttons once, and the caller
 * then hands over texts and actions through initView, which must come before a tap can do anything
 * but close. A tap runs the stored action and then closes the dialog.
 */
import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { ViewBase } from '../ViewBase';
import { labelUnder, runAction, setButtonLabel, type PopAction } from './PopupHelpers';

/** The two-button confirmation: each button shows only when it has a label; the close button answers "no". */
export class PopTipsNode extends ViewBase {
  title: Label | null = null;
  des: Label | null = null;
  btnOk: Node | null = null;
  btnNo: Node | null = null;
  btnClose: Node | null = null;
  okfunc: PopAction = null;
  nofunc: PopAction = null;

  override initFunc(): void {
    super.initFunc();
    const show = this.node.getChildByName('showNode');
    const layout = show?.getChildByName('layout') ?? null;
    this.title = labelUnder(show, 'title');
    this.des = labelUnder(show, 'des');
    this.btnOk = layout?.getChildByName('btnOk') ?? null;
    this.btnNo = layout?.getChildByName('btnNo') ?? null;
    this.btnClose = show?.getChildByName('btnClose') ?? null;
    this.onClick(this.btnOk, this.btnOkFunc, this);
    this.onClick(this.btnNo, this.btnNoFunc, this);
    this.onClick(this.btnClose, this.btnNoFunc, this);
  }

  /** Fills the dialog right after it has opened. */
  initView(
    title = '是否双倍奖励',
    des = '要不要双倍领取奖励呢？',
    noLabel = '直接领取',
    nofunc: PopAction = null,
    okLabel = '',
    okfunc: PopAction = null,
  ): void {
    if (this.title) this.title.string = title;
    if (this.des) this.des.string = des;
    // Both actions are replaced on each call, so none is left over from an earlier filling. A null
    // action makes its button merely close the dialog.
    this.nofunc = nofunc;
    this.okfunc = okfunc;
    setButtonLabel(this.btnNo, noLabel);
    setButtonLabel(this.btnOk, okLabel);
    if (this.btnNo) this.btnNo.active = noLabel !== '';
    if (this.btnOk) this.btnOk.active = okLabel !== '';
  }

  btnOkFunc(): void {
    // The action runs before the close; runAction catches what it throws, so closeView is still
    // reached.
    runAction(this.okfunc);
    this.closeView();
  }

  btnNoFunc(): void {
    runAction(this.nofunc);
    this.closeView();
  }
}
