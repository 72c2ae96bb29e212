import { Sprite, type Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { ItemData } from '../../Config/ItemRecords';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { labelUnder } from './PopupHelpers';

/** Where the keepsake pictures and the pop-up's sound lie. */
const ITEM_BUNDLE = 'subResItem';
const SOUND_BUNDLE = 'subResSecond';
export const GET_COLLECT_SOUND = 'Sounds/getCollect';

/**
 * The keepsake pop-up: announces a keepsake with its picture, name and description. `initGetColletFunc`
 * adds the keepsake to the bag as it shows it; `showGetColletFunc` only shows one its opener has added.
 */
export class GetColletView extends ViewBase {
  pic: Sprite | null = null;
  nameLab: Label | null = null;
  des: Label | null = null;
  btnGet: Node | null = null;

  override initFunc(): void {
    super.initFunc();
    const show = this.node.getChildByName('showNode');
    this.pic = show?.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.nameLab = labelUnder(show, 'name');
    this.des = labelUnder(show, 'des');
    this.btnGet = show?.getChildByName('btnGet') ?? null;
    this.onClick(this.btnGet, this.btnGetFunc, this);
  }

  /**
   * Adds `count` of the keepsake to the bag and shows it; `text` replaces its description when not empty.
   * A keepsake the bag refuses is never announced: the pop-up closes again at once.
   */
  initGetColletFunc(item: ItemData, text = '', count = 1): void {
    const before = UserDataMgr.getBagItemCount(item.ItemId);
    UserDataMgr.addBagItemCount(item.ItemId, count);
    if (UserDataMgr.getBagItemCount(item.ItemId) === before && count > 0) {
      LogUtils.warn_dkqvn('keepsake not granted, not shown: ' + item.ItemId);
      this.closeView();
      return;
    }
    this.showGetColletFunc(item, text);
  }

  /** Shows a keepsake that its opener has already put into the bag. */
  showGetColletFunc(item: ItemData, text = ''): void {
    if (this.pic) Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, 'Textures/item/' + item.ItemIcon, this.pic);
    if (this.nameLab) this.nameLab.string = item.ItemName;
    if (this.des) this.des.string = text !== '' ? text : item.ItemDes;
    SoundMgr.playSoundFromBundle(SOUND_BUNDLE, GET_COLLECT_SOUND);
  }

  btnGetFunc(): void {
    this.closeView();
  }
}

/** Opens the keepsake pop-up, which adds the keepsake as it shows it (the keepsake counters' road). */
export function announceKeepsake(item: ItemData): void {
  ViewMgr.openViewFunc(ViewEnum.getColletView, null, (node) =>
    node.getComponent(GetColletView)?.initGetColletFunc(item),
  );
}

/**
 * Puts a keepsake into the bag and then asks the pop-up to show it, so nothing is lost when the pop-up
 * cannot open (already open, or its load failed). Answers whether the bag took it; a refused id is not shown.
 */
export function grantKeepsake(item: ItemData, count = 1): boolean {
  const before = UserDataMgr.getBagItemCount(item.ItemId);
  UserDataMgr.addBagItemCount(item.ItemId, count);
  if (UserDataMgr.getBagItemCount(item.ItemId) === before) return false;
  showKeepsake(item);
  return true;
}

/** Shows a keepsake already in the bag, without adding another. */
export function showKeepsake(item: ItemData): void {
  ViewMgr.openViewFunc(ViewEnum.getColletView, null, (node) =>
    node.getComponent(GetColletView)?.showGetColletFunc(item),
  );
}
