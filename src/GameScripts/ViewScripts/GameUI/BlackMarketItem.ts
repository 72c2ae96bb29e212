import { colorFromHex, Component, Label, Sprite } from '../../../engine';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { INCOME_GREEN, INCOME_RED, rowLook, tenthsOf } from '../../Trade/BlackMarketRules';
import { ITEM_BUNDLE, ITEM_PICTURE } from './ShopItem';

/** One remedy a patient wants: held of needed, the offer against the buying price, and the gain. */
export class BlackMarketItem extends Component {
  itemData: ItemData | null = null;
  picSpr: Sprite | null = null;
  countLabel: Label | null = null;
  priceLabel: Label | null = null;
  incomeLabel: Label | null = null;
  itemName: Label | null = null;

  /** Fills the row for a remedy, the count wanted, the patient's initial price and the need's price factor. */
  initItem(item: ItemData, need: number, initialPrice: number, factor: number): void {
    if (this.itemData?.ItemId !== item.ItemId) {
      this.itemData = item;
      this.updatePicShow();
    }
    const held = Math.min(UserDataMgr.getBagItemCount(item.ItemId), need);
    if (this.itemName) this.itemName.string = item.ItemName;
    if (this.countLabel) this.countLabel.string = held + '/' + need;
    const look = rowLook(initialPrice, tenthsOf(factor) ?? 0, item.ItemPrice);
    if (this.priceLabel) this.priceLabel.string = look.priceText;
    if (this.incomeLabel) {
      this.incomeLabel.string = look.incomeText;
      this.incomeLabel.node.color = colorFromHex(look.green ? INCOME_GREEN : INCOME_RED);
    }
  }

  updatePicShow(): void {
    const item = this.itemData;
    if (item) Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, ITEM_PICTURE + item.ItemIcon, this.picSpr);
  }
}
