import { instantiate, type Node, type Prefab } from '../../../engine';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import type { MemoryPiece } from '../../Config/StroyRecords';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';
import { MemoryItem } from './MemoryItem';
import { memoryTreeOrder } from './MemoryRules';

/**
 * The memory tree: every fragment of the table in order of its place, grown segment by segment from the
 * roots up and crowned once all are placed; owned fragments open, the others locked. Built once; later
 * openings only refresh the locks. A tree still growing when the player leaves grows on at the next opening.
 */
export class MemoryView extends ViewBase {
  scroll: ScrollView | null = null;
  treeContent: Node | null = null;
  btnClose: Node | null = null;
  /** The tree's layouts: the first segment, every later one, the crown and a fragment. */
  firstSegment: Prefab | null = null;
  segment: Prefab | null = null;
  treeTop: Prefab | null = null;
  item: Prefab | null = null;
  /** The table's fragments sorted by place (the table keeps its own order). */
  memoryConfigArr: MemoryPiece[] = [];
  /** The next fragment to place. */
  nowIndex = 0;
  /** Whether the tree is complete. */
  isSpwanOver = false;
  private segments = 0;

  override initFunc(): void {
    super.initFunc();
    this.treeContent?.destroyAllChildren();
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.initTree();
  }

  override openFunc(): void {
    super.openFunc();
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    if (this.isSpwanOver) this.updateTreeShow();
  }

  initTree(): void {
    this.memoryConfigArr = memoryTreeOrder();
    this.nowIndex = 0;
    this.segments = 0;
    this.isSpwanOver = false;
    this.scheduleOnce(this.spwanTree, 0);
  }

  /** Places one segment with its fragments, then the next on the following frame; the crown closes the tree. */
  spwanTree(): void {
    const content = this.treeContent;
    if (!content) return;
    if (this.nowIndex >= this.memoryConfigArr.length) {
      this.isSpwanOver = true;
      this.updateTreeShow();
      this.place(this.treeTop, content);
      this.scheduleOnce(this.showRoots, 0);
      return;
    }
    const segment = this.place(this.segments === 0 ? this.firstSegment : this.segment, content);
    if (!segment) return;
    for (const slot of segment.find('pointPNode')?.children ?? []) {
      const row = this.memoryConfigArr[this.nowIndex++];
      if (!row || !this.item) continue;
      const fragment = instantiate(this.item);
      slot.addChild(fragment);
      fragment.getComponent(MemoryItem)?.initItem(row);
    }
    this.scheduleOnce(this.spwanTree, 0);
  }

  /** Every fragment of the tree shows open or locked by what the player owns now. */
  updateTreeShow(): void {
    for (const piece of this.treeContent?.children ?? []) {
      for (const slot of piece.find('pointPNode')?.children ?? [])
        for (const child of slot.children) child.getComponent(MemoryItem)?.updateLockStatus();
    }
  }

  btnCloseFunc(): void {
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  /** A piece of the tree; each later piece stacks above the ones before, so the tree grows from its roots. */
  private place(layout: Prefab | null, content: Node): Node | null {
    if (!layout) return null;
    const piece = instantiate(layout);
    piece.zIndex = -this.segments++;
    content.addChild(piece);
    return piece;
  }

  /** The tree opens at its roots, where the first fragments are. */
  private showRoots(): void {
    const scroll = this.scroll;
    const content = this.treeContent;
    if (!scroll || !content) return;
    scroll.stopAutoScroll();
    content.y = scroll.ends().maxY;
  }
}
