import { engine, instantiate, Layout, type Node, type Prefab } from '../../../engine';
import { PlaceId } from '../../Config/DomainIds';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { DateUtils } from '../../../FrameWork/Util/DateUtils';
import { Dictionary } from '../../../FrameWork/Util/Dictionary';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameSceneMgr } from '../../GameSceneMgr';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import {
  isAutoRedrawDue,
  isCakeLockOn,
  isRefreshFree,
  isRefreshShown,
  needsOpeningDraw,
  offersCake,
  prescriptionList,
  shopFinger,
} from '../../Trade/ShopRules';
import { CAKE_STEP, drawStock, GUIDE_CAKE, ShopTask } from '../../Trade/ShopStock';
import { activePatientTasks, heroineNeedItems, itemOf, priceFloats, shopWorld } from '../../Trade/TradeWorld';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';
import { NeedItem } from './NeedItem';
import { ShopItem } from './ShopItem';

/** The shop's feature id in reports. */
const GAME_ID = PlaceId.Shop;
/** Where the cells and the prescription entries come from. */
const BUNDLE = 'subResSecond';
const CELL_PREFAB = 'Prefabs/view/ShopItem';
const NEED_PREFAB = 'Prefabs/view/needItem';
/** A cell load that has not answered after this long (engine seconds) frees the shop for the next rebuild. */
const LOAD_PATIENCE = 5;
/** The reason label of the refresh video. */
const REFRESH_VIDEO = '刷新时光商店';

/** The stock as the rules read it: item and amount left, in display order. */
function stockList(stock: Dictionary<number, number>): { itemId: number; num: number }[] {
  return stock.getKeys().map((itemId) => ({ itemId, num: stock.getValue(itemId) ?? 0 }));
}

/**
 * The time-space shop: the day's stock drawn by weight, the nanny's prescription board, a refresh button
 * (free while the first patient lacks its remedies, else by video) and, during the guide, the cake the
 * heroine must buy before she may leave.
 */
export class ShopView extends ViewBase {
  gameId = GAME_ID;
  /** The stock list's content; its children are the cells. */
  content: Node | null = null;
  /** The prescription entries' area and its signboard. */
  needArea: Node | null = null;
  zhupai: Node | null = null;
  btnUpdate: Node | null = null;
  /** The video mark on the refresh button. */
  shiping: Node | null = null;
  btnClose: Node | null = null;

  /** A draw or a display rebuild is under way. */
  isUpdating = false;
  /** Draws made in this run while heroine needs were active. */
  specialUpdateTimes = 0;

  private cellPrefab: Prefab | null = null;
  private needPrefab: Prefab | null = null;
  /** Counts rebuilds, so a late load answer of an earlier one does nothing. */
  private rebuilds = 0;

  override initFunc(): void {
    super.initFunc();
    this.content?.removeAllChildren();
    this.needArea?.removeAllChildren();
    if (this.needArea) this.needArea.active = false;
    if (this.zhupai) this.zhupai.active = false;
    this.onClick(this.btnUpdate, this.btnUpdateFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    const shop = UserDataMgr.userShopData;
    const now = Math.round(engine.clock.now() / 1000);
    const tasks = shopWorld().activeTasks;
    if (
      needsOpeningDraw({
        sameDay: DateUtils.isSameDay(now, shop.updateTime),
        guided: tasks.includes(ShopTask.FirstNeed) || tasks.includes(ShopTask.NannySalve),
        stock: stockList(shop.shopItemData),
        step: UserDataMgr.userData.newPlayerStep,
      })
    ) {
      this.shopUpdateOnce();
    }
    EventMgr.onEvent_dkqvn(qvn_Event.updateShopView, this.updateItemShow, this);
  }

  override openFunc(): void {
    super.openFunc();
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: GAME_ID });
    // The guide waits here for the cake: a stock without one is drawn again, or the player could not go on.
    if (
      UserDataMgr.userData.newPlayerStep === CAKE_STEP &&
      !offersCake(stockList(UserDataMgr.userShopData.shopItemData))
    ) {
      this.shopUpdateOnce();
      return;
    }
    this.updateItemShow();
  }

  /** Cells built during the entry slide placed the finger where they stood then; place it where they stand. */
  override beforeMoveAni(): void {
    this.checkGuider();
  }

  override closeView(onClosed: ((node: Node) => void) | null = null): void {
    if (!this.getIsOpen()) return;
    this.leave();
    // A rebuild whose cell load was dropped by the leave must not keep the next one out.
    this.isUpdating = false;
    super.closeView(onClosed);
  }

  /** Draws and saves a new stock, then shows it. */
  shopUpdateOnce(): void {
    if (this.isUpdating) return;
    this.isUpdating = true;
    const rows = GameConfigMgr.getDicByKey(GameConfigEnum.MagicalShop) ?? [];
    const world = shopWorld();
    const { stock, specialUpdateTimes } = drawStock(
      rows,
      {
        activeTasks: world.activeTasks,
        heroineNeedItems: heroineNeedItems(),
        step: world.step,
        specialUpdateTimes: this.specialUpdateTimes,
      },
      engine.random,
    );
    this.specialUpdateTimes = specialUpdateTimes;
    const shop = UserDataMgr.userShopData;
    const items = new Dictionary<number, number>();
    for (const s of stock) items.setValue(s.itemId, s.num);
    shop.shopItemData = items;
    shop.updateTime = Math.round(engine.clock.now() / 1000);
    UserDataMgr.saveArchive(UserDataType.userShopData, shop);
    this.isUpdating = false;
    this.updateItemShow();
  }

  /** Rebuilds the stock cells and the prescription board from the saved state. */
  updateItemShow(): void {
    if (this.isUpdating) return;
    this.isUpdating = true;
    const rebuild = ++this.rebuilds;
    const world = shopWorld();
    if (this.btnUpdate) this.btnUpdate.active = isRefreshShown(world);
    if (this.shiping) this.shiping.active = !isRefreshFree(world);
    const done = (): void => {
      if (rebuild !== this.rebuilds) return;
      this.isUpdating = false;
    };
    // A load that never answers must not keep the shop busy for the rest of the run.
    this.scheduleOnce(done, LOAD_PATIENCE);
    this.withPrefab(CELL_PREFAB, (prefab) => {
      if (rebuild !== this.rebuilds) return;
      this.unschedule(done);
      if (prefab) this.fillCells(prefab);
      done();
      if (this.getIsOpen()) this.scheduleOnce(() => this.checkGuider(), 0);
    });
    this.fillPrescription();
  }

  /** The refresh button: free while the first patient lacks its remedies, else after a video watched to the end. */
  btnUpdateFunc(): void {
    if (isRefreshFree(shopWorld())) {
      this.shopUpdateOnce();
      return;
    }
    TTAPI.showRewardedVideoAd_dkqvn(
      REFRESH_VIDEO,
      this.whileHere((ok: boolean) => {
        if (ok) this.shopUpdateOnce();
      }),
      null,
    );
  }

  /** The close button; at step 4 it waits for the cake while the cake can be bought. */
  btnCloseFunc(): void {
    if (this.isCakeLocked()) return;
    const shop = UserDataMgr.userShopData;
    if (isAutoRedrawDue(shop)) {
      shop.isAutoUpdate = 1;
      UserDataMgr.saveArchive(UserDataType.userShopData, shop);
      this.shopUpdateOnce();
    }
    ShushuReport.reportedEvent('CloseView', { viewid: GAME_ID });
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
    GameSceneMgr.Instance?.closeGuideShow();
  }

  /** Whether step 4 holds the player here: the cake is on offer and the silver pays for it. */
  isCakeLocked(): boolean {
    const cakeLeft = UserDataMgr.userShopData.shopItemData.getValue(GUIDE_CAKE) ?? 0;
    const price = itemOf(GUIDE_CAKE)?.ItemPrice ?? Number.NaN;
    return isCakeLockOn(UserDataMgr.userData.newPlayerStep, cakeLeft, UserDataMgr.userData.moneyNum, price);
  }

  /** Puts the guide finger where the shop's rules say, once the cells stand. */
  checkGuider(): void {
    if (!this.getIsOpen()) return;
    const cells = this.cells();
    const finger = shopFinger(
      shopWorld(),
      cells.map((c) => c.shopItemId),
    );
    if (!finger) return;
    let target: Node | null = null;
    if (finger.kind === 'refresh') target = this.btnUpdate;
    else if (finger.kind === 'close') target = this.btnClose;
    else {
      this.content?.getComponent(Layout)?.updateLayout();
      target = [...cells].reverse().find((c) => c.shopItemId === finger.itemId)?.node ?? null;
    }
    if (!target) return;
    GameSceneMgr.Instance?.showGuideNode(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** The cells shown now, in list order. */
  cells(): ShopItem[] {
    const out: ShopItem[] = [];
    for (const child of this.content?.children ?? []) {
      const cell = child.getComponent(ShopItem);
      if (child.active && cell) out.push(cell);
    }
    return out;
  }

  private fillCells(prefab: Prefab): void {
    const content = this.content;
    if (!content) return;
    const ids = UserDataMgr.userShopData.shopItemData.getKeys();
    ids.forEach((itemId, i) => {
      let cell = content.children[i];
      if (!cell) {
        cell = instantiate(prefab);
        content.addChild(cell);
      }
      cell.active = true;
      cell.getComponent(ShopItem)?.initFunc(itemId);
    });
    // A shorter stock than the last one leaves no stale goods on offer.
    content.children.slice(ids.length).forEach((c) => (c.active = false));
  }

  private fillPrescription(): void {
    const area = this.needArea;
    const list = prescriptionList(activePatientTasks(), priceFloats());
    if (list.length === 0) {
      if (area) area.active = false;
      if (this.zhupai) this.zhupai.active = false;
      return;
    }
    if (!area) return;
    for (const child of area.children) child.active = false;
    const place = (prefab: Prefab): void => {
      list.forEach((entry, r) => {
        let node = area.children[r];
        if (!node) {
          node = instantiate(prefab);
          area.addChild(node);
        }
        node.active = true;
        node.getComponent(NeedItem)?.initNeedItem(entry.itemId, entry.need);
      });
      area.active = true;
      if (this.zhupai) this.zhupai.active = true;
    };
    if (area.children.length >= list.length) place(this.needPrefab!);
    else
      this.withPrefab(NEED_PREFAB, (prefab) => {
        if (prefab) place(prefab);
      });
  }

  /** A cell prefab, loaded once and kept. */
  private withPrefab(path: string, use: (prefab: Prefab | null) => void): void {
    const kept = path === CELL_PREFAB ? this.cellPrefab : this.needPrefab;
    if (kept) {
      use(kept);
      return;
    }
    PrefabMgr.getPrefabFromBundle(
      BUNDLE,
      path,
      null,
      this.whileHere((prefab: Prefab | null) => {
        if (!prefab) LogUtils.warn_dkqvn('shop: no ' + path);
        else if (path === CELL_PREFAB) this.cellPrefab = prefab;
        else this.needPrefab = prefab;
        use(prefab);
      }),
    );
  }
}
