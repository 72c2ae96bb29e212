import { Component, Label, Sprite, type Node } from '../../../engine';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { itemOf } from '../../Trade/TradeWorld';
import { BagView } from './BagView';
import { ITEM_BUNDLE, ITEM_PICTURE } from './ShopItem';

/** One cell of the bag: the picture and count of a good; a tap selects it for sale. */
export class BagItem extends Component {
  bagItemId = -1;
  bagItemData: ItemData | null = null;
  selectNode: Node | null = null;
  countLabel: Label | null = null;
  picSpr: Sprite | null = null;

  override onLoad(): void {
    if (this.selectNode) this.selectNode.active = false;
    Common5.onClick(this.node, this.clickBagItem, this);
  }

  /** Shows a good of the bag; an id without an item record hides the cell. */
  initFunc(itemId: number): void {
    this.bagItemId = itemId;
    this.bagItemData = itemOf(itemId) ?? null;
    if (!this.bagItemData) {
      this.node.active = false;
      return;
    }
    this.updateCountShow();
    this.updatePicShow();
  }

  getBagItemData(): ItemData | null {
    return this.bagItemData;
  }

  /** The count held; none left hides the cell, so it drops out of the grid. */
  updateCountShow(): void {
    const held = UserDataMgr.getBagItemCount(this.bagItemId);
    if (this.countLabel) this.countLabel.string = String(held);
    if (held <= 0) this.node.active = false;
  }

  updatePicShow(): void {
    const item = this.bagItemData;
    if (item) Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, ITEM_PICTURE + item.ItemIcon, this.picSpr);
  }

  /** A tap on the selected cell deselects it; on another cell it moves the selection there. */
  clickBagItem(): void {
    const bag = BagView.BagViewInstance;
    if (!bag || !this.bagItemData) return;
    if (bag.selectBagItemNode === this.node) {
      this.showOrHideSelect(false);
      bag.closeAllBagItemSelect();
      return;
    }
    bag.clickOneItem(this.node, this.bagItemData);
  }

  showOrHideSelect(flag: boolean): void {
    if (this.selectNode) this.selectNode.active = flag;
  }
}
