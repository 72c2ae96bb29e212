import { Component, Label, Skeleton, Sprite, type Node } from '../../../engine';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { needLook, verticalName } from '../../Trade/ShopRules';
import { itemOf } from '../../Trade/TradeWorld';
import { ITEM_BUNDLE, ITEM_PICTURE } from './ShopItem';

/** One remedy on the nanny's prescription board: wanted ("idle1"), covered by the bag, or delivered ("idle2"). */
export class NeedItem extends Component {
  sp: Skeleton | null = null;
  pic: Sprite | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  ok: Node | null = null;
  /** The item it last showed; 0 before the first. */
  itemId = 0;

  /** Shows an item with the count wanted, or -1 once it was delivered. */
  initNeedItem(itemId: number, need: number): void {
    const item = itemOf(itemId);
    if (itemId !== this.itemId) {
      this.itemId = itemId;
      if (item) Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, ITEM_PICTURE + item.ItemIcon, this.pic);
      else if (this.pic) this.pic.spriteFrame = null;
      if (this.nameLabel) this.nameLabel.string = verticalName(item?.ItemName ?? String(itemId));
    }
    const look = needLook(UserDataMgr.getBagItemCount(itemId), need);
    this.sp?.setAnimation(0, look.animation, false);
    if (this.nameLabel) this.nameLabel.node.active = look.showName;
    if (this.countLabel) {
      this.countLabel.node.active = look.showCount;
      this.countLabel.string = look.countText;
    }
    if (this.ok) this.ok.active = look.showOk;
  }
}
