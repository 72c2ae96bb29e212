import { instantiate, Label, ScrollView, Toggle, type Node, type Prefab } from '../../../engine';
import { PlaceId } from '../../Config/DomainIds';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import { BAG_CELLS, FIRST_TAB, infoBoxPlacement, sell, tabItems, tabOfToggle } from '../../Trade/BagRules';
import { itemOf } from '../../Trade/TradeWorld';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';
import { BagItem } from './BagItem';

/** The bag's feature id in reports. */
const GAME_ID = PlaceId.Bag;
const CELL_BUNDLE = 'subResSecond';
const CELL_PREFAB = 'Prefabs/view/BagItem';
/** Cells made per frame while the pool is made. */
const CELLS_PER_FRAME = 10;
/** How often (engine seconds) a list asked for before the pool exists tries again. */
const RETRY = 0.2;
/** Silver from sales reaches the status bar when the coins arrive. */
const SALE_DELAY = 2;

/** The bag: goods by tab in the order gained, a pool of cells made once, selling one piece or the stack. */
export class BagView extends ViewBase {
  /** The bag screen in use; its cells report their taps through it. */
  static BagViewInstance: BagView | null = null;

  spwanItemNum = BAG_CELLS;
  isSpwanOver = false;
  showType = -1;
  selectBagItemNode: Node | null = null;

  toggleNode: Node | null = null;
  ItemContent: Node | null = null;
  scrollView: ScrollView | null = null;
  itemInfoShow: Node | null = null;
  itemNameLab: Label | null = null;
  priceLab: Label | null = null;
  btnSale: Node | null = null;
  btnAllSale: Node | null = null;
  btnCloseAll: Node | null = null;
  btnClose: Node | null = null;

  private cells: Node[] = [];
  private poolLoading = false;

  override initFunc(): void {
    super.initFunc();
    BagView.BagViewInstance = this;
    for (const toggle of this.toggleNode?.children ?? []) {
      this.onClick(toggle, () => this.toggleClickFunc(toggle), this);
    }
    this.onClick(this.btnCloseAll, this.closeAllBagItemSelect, this);
    this.onClick(this.btnSale, this.btnSaleFunc, this);
    this.onClick(this.btnAllSale, this.btnAllSaleFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.scrollView?.node.on('scrolling', () => this.scrollViewMoveFunc(), this);
    this.ItemContent?.removeAllChildren();
    if (this.itemInfoShow) this.itemInfoShow.active = false;
    this.framingLoad(this.spwanItemNum);
  }

  override onDestroy(): void {
    if (BagView.BagViewInstance === this) BagView.BagViewInstance = null;
  }

  override openFunc(): void {
    super.openFunc();
    UserInfoNode.Instance?.setUserInfoActive(false);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(true);
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: GAME_ID });
  }

  /** Shows the first tab; the room calls it after every open. */
  openBeforeAni(): void {
    this.showBagByType(FIRST_TAB);
  }

  toggleClickFunc(toggle: Node): void {
    const tab = tabOfToggle(toggle.name);
    if (tab === null) return;
    if (tab === this.showType) {
      // The tab stays chosen: a tap on it must not uncheck it.
      toggle.getComponent(Toggle)?.check();
      return;
    }
    this.showBagByType(tab);
  }

  showBagByType(tab: number | null | undefined): void {
    if (typeof tab !== 'number') return;
    this.showType = tab;
    for (const toggle of this.toggleNode?.children ?? []) {
      const t = toggle.getComponent(Toggle);
      if (t) t.isChecked = tabOfToggle(toggle.name) === tab;
    }
    this.closeAllBagItemSelect();
    this.updateBagItemShow();
  }

  /** Fills the pool's cells with the tab's goods; before the pool exists it tries again shortly. */
  updateBagItemShow(): void {
    if (!this.isSpwanOver) {
      this.unschedule(this.updateBagItemShow);
      this.schedule(this.updateBagItemShow, RETRY);
      // A pool whose load failed is made again on the next try.
      if (!this.poolLoading) this.framingLoad(this.spwanItemNum);
      return;
    }
    this.unschedule(this.updateBagItemShow);
    this.closeAllBagItem();
    const ids = tabItems(
      UserDataMgr.bagData.itemData.getKeys(),
      this.showType,
      (id) => itemOf(id)?.ItemType,
      (id) => UserDataMgr.getBagItemCount(id),
    );
    ids.forEach((id, k) => {
      const cell = this.cells[k];
      if (!cell) return;
      cell.active = true;
      cell.getComponent(BagItem)?.initFunc(id);
    });
  }

  closeAllBagItem(): void {
    for (const cell of this.cells) cell.active = false;
  }

  /** Selects a cell and puts the item box beside it with the good's name and selling price. */
  clickOneItem(cell: Node, item: ItemData): void {
    this.closeAllBagItemSelect();
    cell.getComponent(BagItem)?.showOrHideSelect(true);
    this.selectBagItemNode = cell;
    const box = this.itemInfoShow;
    if (!box) return;
    if (this.itemNameLab) this.itemNameLab.string = item.ItemName;
    if (this.priceLab) this.priceLab.string = Common5.getHS(item.ItemSellPrice);
    const parent = box.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
      box.setPosition(infoBoxPlacement(p, cell.x, { width: cell.width, height: cell.height }));
    }
    box.active = true;
  }

  closeAllBagItemSelect(): void {
    this.selectBagItemNode = null;
    if (this.itemInfoShow) this.itemInfoShow.active = false;
    for (const cell of this.cells) cell.getComponent(BagItem)?.showOrHideSelect(false);
  }

  /** A scroll of the list while the box shows closes the selection. */
  scrollViewMoveFunc(): void {
    if (this.itemInfoShow?.active) this.closeAllBagItemSelect();
  }

  btnSaleFunc(): void {
    this.sale(false, this.btnSale);
  }

  btnAllSaleFunc(): void {
    this.sale(true, this.btnAllSale);
  }

  btnCloseFunc(): void {
    UserInfoNode.Instance?.setUserInfoActive(true);
    UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
    ShushuReport.reportedEvent('CloseView', { viewid: GAME_ID });
    this.leave();
    // A pool cut short by the leave goes on from where it stopped at the next list.
    this.poolLoading = false;
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  /** Makes the pool's cells, a few per frame, index 0 first; the last one marks the pool made. */
  framingLoad(count: number): void {
    if (this.isSpwanOver || this.poolLoading) return;
    this.poolLoading = true;
    PrefabMgr.getPrefabFromBundle(
      CELL_BUNDLE,
      CELL_PREFAB,
      null,
      this.whileHere((prefab: Prefab | null) => {
        if (!prefab) {
          LogUtils.warn_dkqvn('bag: the cell prefab is not available');
          this.poolLoading = false;
          return;
        }
        const step = (): void => {
          for (let n = 0; n < CELLS_PER_FRAME && this.cells.length < count; n++)
            this._initItem(this.cells.length, prefab);
          if (this.cells.length >= count) this.unschedule(step);
        };
        this.schedule(step, 0);
        step();
      }),
    );
  }

  /** Makes cell `index` of the pool under the list, hidden. */
  _initItem(index: number, prefab: Prefab): void {
    const content = this.ItemContent;
    if (!content) return;
    const cell = instantiate(prefab);
    cell.active = false;
    content.addChild(cell);
    this.cells[index] = cell;
    if (index === this.spwanItemNum - 1) {
      LogUtils.log_dkqvn('add finish');
      this.isSpwanOver = true;
      this.poolLoading = false;
    }
  }

  private sale(all: boolean, button: Node | null): void {
    const cellNode = this.selectBagItemNode;
    const cell = cellNode?.getComponent(BagItem);
    const item = cell?.getBagItemData();
    if (!cell || !item) return;
    const result = sell(UserDataMgr.getBagItemCount(item.ItemId), item.ItemSellPrice, all);
    if (result.kind === 'none') return;
    if (result.kind === 'special') {
      showSystemTip('特殊物品，无法卖出');
      return;
    }
    UserDataMgr.setBagItemCount(item.ItemId, result.left);
    cell.updateCountShow();
    UserDataMgr.moneyAddFunc(result.silver, SALE_DELAY);
    if (all || result.left === 0) this.closeAllBagItemSelect();
    const from = button?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
    GameSceneMgr.Instance?.flySomethingAni('+' + Common5.getHS(result.silver), from);
  }
}
