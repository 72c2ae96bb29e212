import { tween, Tween, type Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import type { MemoryPiece } from '../../Config/StroyRecords';
import { ViewBase, type ViewCallback } from '../ViewBase';
import { showMemoryPic } from './MemoryItem';

/** The page's rolled and unrolled heights, and how long it takes to unroll. */
const ROLLED = 20;
const UNROLLED = 622;
const UNROLL_SECONDS = 0.5;

/** A fragment's page: a scroll that unrolls to show its picture and its story. */
export class MemoryInfoView extends ViewBase {
  /** The panel that unrolls (not the screen base's sliding child: this page does not slide). */
  panel: Node | null = null;
  title: Label | null = null;
  des: Label | null = null;
  pic: Sprite | null = null;
  btnOk: Node | null = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnOk, () => this.closeView(), this);
  }

  override openFunc(): void {
    super.openFunc();
    const panel = this.panel;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.height = ROLLED;
    tween(panel).to(UNROLL_SECONDS, { height: UNROLLED }, { easing: 'circOut' }).start();
  }

  /** Fills the page; the picture of a fragment shown before goes first. */
  initView(row: MemoryPiece): void {
    if (this.pic) this.pic.spriteFrame = null;
    if (this.des) this.des.string = row.MemoryPieceStroyDes;
    showMemoryPic(this.pic, row);
  }

  override closeView(onClosed: ViewCallback | null = null): void {
    if (!this.getIsOpen()) return;
    this.leave();
    super.closeView(onClosed);
  }
}
