import { Label, Slider, Sprite, type Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import {
  openingAmount,
  purchaseVerdict,
  slideTo,
  stepBy,
  totalOf,
  type BuyAmount,
} from '../../Trade/BuyRules';
import { isCakeLockOn } from '../../Trade/ShopRules';
import { CAKE_STEP, GUIDE_CAKE } from '../../Trade/ShopStock';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { ITEM_BUNDLE, ITEM_PICTURE } from './ShopItem';

/** The guide step at which the buy dialog points at the salve. */
const SALVE_STEP = 6;
const SALVE = 106;
/** The finger waits this long (engine seconds) after the dialog fills, then points beside the buy button. */
const FINGER_DELAY = 0.3;
const FINGER_OFFSET_X = 30;

/** The opener's answer to a purchase: the item and the pieces bought. */
export type AfterBuy = (itemId: number, bought: number) => void;

/** How many pieces of one item to buy: slider, plus and minus, the total in silver and the buy button. */
export class BuySomethingView extends ViewBase {
  pic: Sprite | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  countLabel: Label | null = null;
  slider: Slider | null = null;
  jia: Node | null = null;
  jian: Node | null = null;
  btnBuy: Node | null = null;
  /** The total on the buy button. */
  priceLabel: Label | null = null;
  btnClose: Node | null = null;
  allClose: Node | null = null;

  shopItemData: ItemData | null = null;
  canBuyCount = 0;
  buyCount = 0;
  funcAfterBuy: AfterBuy | null = null;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.jia, this.btnAddFunc, this);
    this.onClick(this.jian, this.btnSubFunc, this);
    this.onClick(this.btnBuy, this.btnBuyFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.onClick(this.allClose, this.btnCloseFunc, this);
    this.slider?.node.on('slide', () => this.slideMove(), this);
  }

  /** Fills the dialog for an item, the most that may be bought, the slider's use and the opener's answer. */
  initBuySomething(
    item: ItemData,
    canBuyCount: number,
    withSlider = false,
    afterBuy: AfterBuy | null = null,
  ): void {
    this.unscheduleAllCallbacks();
    this.shopItemData = item;
    this.funcAfterBuy = afterBuy;
    if (this.slider) this.slider.node.active = withSlider;
    if (this.priceLabel) this.priceLabel.string = String(item.ItemPrice);
    if (this.nameLabel) this.nameLabel.string = item.ItemName;
    if (this.desLabel) this.desLabel.string = item.ItemDes;
    this.apply(openingAmount(canBuyCount, withSlider));
    Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, ITEM_PICTURE + item.ItemIcon, this.pic);
    this.updateCountShow();
    const step = UserDataMgr.userData.newPlayerStep;
    if (
      (step === CAKE_STEP && item.ItemId === GUIDE_CAKE) ||
      (step === SALVE_STEP && item.ItemId === SALVE)
    ) {
      GameSceneMgr.Instance?.closeGuideShow();
      this.scheduleOnce(() => {
        const at = this.btnBuy?.convertToWorldSpaceAR({ x: 0, y: 0 });
        if (at) GameSceneMgr.Instance?.showGuideNode({ x: at.x + FINGER_OFFSET_X, y: at.y });
      }, FINGER_DELAY);
    }
  }

  /** Amount, slider fill and the total on the buy button. */
  updateCountShow(): void {
    if (this.countLabel) this.countLabel.string = String(this.buyCount);
    const price = this.shopItemData?.ItemPrice ?? Number.NaN;
    if (this.priceLabel) this.priceLabel.string = Common5.getHS(totalOf(this.buyCount, price));
  }

  /** Whether the guide holds the dialog on the cake: one piece, no close, until it is bought. */
  isLocked(): boolean {
    const item = this.shopItemData;
    if (!item || item.ItemId !== GUIDE_CAKE) return false;
    return isCakeLockOn(
      UserDataMgr.userData.newPlayerStep,
      this.canBuyCount,
      UserDataMgr.userData.moneyNum,
      item.ItemPrice,
    );
  }

  slideMove(): void {
    if (!this.slider) return;
    this.apply(slideTo(this.amount(), this.slider.progress, this.isLocked()));
    this.updateCountShow();
  }

  btnAddFunc(): void {
    this.apply(stepBy(this.amount(), 1, this.isLocked()));
    this.updateCountShow();
  }

  btnSubFunc(): void {
    this.apply(stepBy(this.amount(), -1, this.isLocked()));
    this.updateCountShow();
  }

  /** The purchase: silver taken, the pieces into the bag, the opener told, the guide moved on, the dialog closed. */
  btnBuyFunc(): void {
    const item = this.shopItemData;
    if (!item) return;
    const total = totalOf(this.buyCount, item.ItemPrice);
    const verdict = purchaseVerdict(total, UserDataMgr.userData.moneyNum);
    if (verdict === 'nothing') return;
    if (verdict === 'short') {
      showSystemTip('银两不足!');
      return;
    }
    const bought = this.buyCount;
    UserDataMgr.moneyAddFunc(-total);
    UserDataMgr.setBagItemCount(item.ItemId, UserDataMgr.getBagItemCount(item.ItemId) + bought);
    this.funcAfterBuy?.(item.ItemId, bought);
    const data = UserDataMgr.userData;
    if (data.newPlayerStep === CAKE_STEP && item.ItemId === GUIDE_CAKE) {
      data.newPlayerStep = 5;
      UserDataMgr.saveArchive(UserDataType.userData, data);
      GameSceneMgr.Instance?.closeGuideShow();
      ViewMgr.closeViewFunc(ViewEnum.shopView);
      UserInfoNode.Instance?.setUserInfoActive(true);
      UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    }
    const shop = UserDataMgr.userShopData;
    if (item.ItemId === SALVE && shop.isFirst106 === 0) {
      shop.isFirst106 = 1;
      UserDataMgr.saveArchive(UserDataType.userShopData, shop);
    }
    if (item.ItemId === GUIDE_CAKE && shop.isFirst117 === 0) {
      shop.isFirst117 = 1;
      UserDataMgr.saveArchive(UserDataType.userShopData, shop);
    }
    this.closeDialog();
  }

  /** The close controls; at step 4 they wait for the cake while it can be bought. */
  btnCloseFunc(): void {
    if (this.isLocked()) return;
    GameSceneMgr.Instance?.closeGuideShow();
    this.closeDialog();
  }

  private closeDialog(): void {
    this.leave();
    this.closeView(() => {
      GameSceneMgr.Instance?.closeGuideShow();
      EventMgr.emitEvent_dkqvn(qvn_Event.updateShopView);
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    });
  }

  private amount(): BuyAmount {
    return { canBuyCount: this.canBuyCount, buyCount: this.buyCount, progress: this.slider?.progress ?? 0 };
  }

  private apply(next: BuyAmount): void {
    this.canBuyCount = next.canBuyCount;
    this.buyCount = next.buyCount;
    if (this.slider) this.slider.progress = next.progress;
  }
}
