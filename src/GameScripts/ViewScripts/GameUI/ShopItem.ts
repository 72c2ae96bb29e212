import { Component, engine, Label, Node, Sprite, Tween, tween, type SpriteFrame } from '../../../engine';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { entryLook, isEntryTappable, isPatientShort } from '../../Trade/ShopRules';
import { activePatientTasks, itemOf, shopWorld } from '../../Trade/TradeWorld';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { BuySomethingView } from './BuySomethingView';

/** Where item pictures lie. */
export const ITEM_BUNDLE = 'subResItem';
export const ITEM_PICTURE = 'Textures/item/';

/** One offer of the shop: price, name, picture, amount left, the sold-out seal and the marks of tasks that need it. */
export class ShopItem extends Component {
  shopItemId = 0;
  shopItemData: ItemData | null = null;
  priceLabel: Label | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  pic: Sprite | null = null;
  soldOut: Node | null = null;
  /** The marker area with its pulsing marker. */
  needShow: Node | null = null;
  xuyao: Node | null = null;
  /** Where the tip pictures of the tasks that need this item go. */
  tipsNode: Node | null = null;
  xuqiu1: SpriteFrame | null = null;
  xuqiu2: SpriteFrame | null = null;
  xuqiu3: SpriteFrame | null = null;
  xuqiu4: SpriteFrame | null = null;
  xuqiu5: SpriteFrame | null = null;

  private pulseDelay = 0;

  override onLoad(): void {
    this.pulseDelay = engine.random.next();
    Common5.onClick(this.node, this.clickShopItem, this);
  }

  override onEnable(): void {
    // The shop's leave stops every tween under it; the marker starts pulsing again when it shows.
    const mark = this.xuyao;
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    mark.scale = 1;
    tween(mark)
      .delay(this.pulseDelay)
      .call(() =>
        tween(mark).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.1).repeatForever().start(),
      )
      .start();
  }

  /** Shows the offer of an item. */
  initFunc(itemId: number): void {
    this.shopItemId = itemId;
    this.shopItemData = itemOf(itemId) ?? null;
    const item = this.shopItemData;
    if (!item) {
      if (this.soldOut) this.soldOut.active = true;
      if (this.needShow) this.needShow.active = false;
      if (this.countLabel) this.countLabel.string = String(this.amountLeft());
      return;
    }
    if (this.priceLabel) this.priceLabel.string = String(item.ItemPrice);
    if (this.nameLabel) this.nameLabel.string = item.ItemName;
    Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, ITEM_PICTURE + item.ItemIcon, this.pic);
    this.updateCountShow();
  }

  /** The amount left of this offer. */
  amountLeft(): number {
    return UserDataMgr.userShopData.shopItemData.getValue(this.shopItemId) ?? 0;
  }

  /** Amount, sold-out seal, need marker and tip pictures from the saved stock and the active tasks. */
  updateCountShow(): void {
    const left = this.amountLeft();
    if (this.countLabel) this.countLabel.string = String(left);
    const world = shopWorld();
    const look = entryLook(
      left,
      TaskMgr.getTargetItemNeedShowPics(this.shopItemId),
      isPatientShort(this.shopItemId, activePatientTasks(), world),
    );
    const tips = this.tipsNode;
    if (tips) {
      for (const child of [...tips.children]) {
        Tween.stopAllByTarget(child);
        child.destroy();
      }
      for (const name of look.tips) {
        const frame = this.tipFrame(name);
        if (!frame) continue;
        const pic = new Node(name);
        pic.width = 40;
        pic.height = 40;
        pic.addComponent(Sprite).spriteFrame = frame;
        tips.addChild(pic);
        Common5.shakeNode(pic);
      }
    }
    if (this.soldOut) this.soldOut.active = look.soldOut;
    if (this.needShow) this.needShow.active = look.markerArea;
    if (this.xuyao) this.xuyao.active = look.pulse;
  }

  /** A tap: opens the buy dialog for the amount left (at step 4 only the cake answers). */
  clickShopItem(): void {
    const item = this.shopItemData;
    if (!item || !isEntryTappable(UserDataMgr.userData.newPlayerStep, this.shopItemId)) return;
    const left = this.amountLeft();
    ViewMgr.openViewFunc(ViewEnum.buySomethingView, null, (node) => {
      node.getComponent(BuySomethingView)?.initBuySomething(item, left, true, (itemId, bought) => {
        const shop = UserDataMgr.userShopData;
        shop.shopItemData.setValue(itemId, (shop.shopItemData.getValue(itemId) ?? 0) - bought);
        UserDataMgr.saveArchive(UserDataType.userShopData, shop);
        if (this.isValid) this.updateCountShow();
      });
    });
  }

  private tipFrame(name: string): SpriteFrame | null {
    const frames: Record<string, SpriteFrame | null> = {
      xuqiu1: this.xuqiu1,
      xuqiu2: this.xuqiu2,
      xuqiu3: this.xuqiu3,
      xuqiu4: this.xuqiu4,
      xuqiu5: this.xuqiu5,
    };
    return frames[name] ?? null;
  }
}
