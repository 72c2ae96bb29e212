/*
 * Shows one outfit and handles the ways to get or wear it. `initItem` hands over the record, then
 * `updateStatus` lets `clothesCellView` choose the state from the saves and switches the nodes to
 * match. The video and item buttons both end in `obtain`, which records the outfit and wears it at
 * once, while the use button only changes the worn id. Each change emits `updateUserClothes`,
 * which every loaded cell listens to, so the outfit worn before redraws too.
 */
import { Component, Sprite, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { RoleClose } from '../../Config/HeroineRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { clothesCellView, SILVER_SHORT_TIP } from './ClothesCellState';

/** One outfit in the heroine's profile: worn, wearable, for sale, or locked with its tip. */
export class UserClothesItem extends Component {
  record: RoleClose | null = null;
  pic: Sprite | null = null;
  lock: Node | null = null;
  lockTip: Label | null = null;
  worn: Node | null = null;
  btnUse: Node | null = null;
  btnItem: Node | null = null;
  itemIcon: Sprite | null = null;
  itemNum: Label | null = null;
  btnVideo: Node | null = null;
  select: Node | null = null;

  override onLoad(): void {
    const n = this.node;
    this.pic = n.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.lock = n.getChildByName('lock');
    this.lockTip = this.lock?.getChildByName('tip')?.getComponent(Label) ?? null;
    this.worn = n.getChildByName('worn');
    this.btnUse = n.getChildByName('btnUse');
    this.btnItem = n.getChildByName('btnItem');
    this.itemIcon = this.btnItem?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.itemNum = this.btnItem?.getChildByName('num')?.getComponent(Label) ?? null;
    this.btnVideo = n.getChildByName('btnVideo');
    this.select = n.getChildByName('select');
    Common5.onClick(this.btnVideo, this.getByVideoFunc, this);
    Common5.onClick(this.btnItem, this.getByItemFunc, this);
    Common5.onClick(this.btnUse, this.btnUseFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserClothes, this.updateStatus, this);
  }

  initItem(record: RoleClose): void {
    // The picture is loaded only when the outfit changes; a repeated call with the same `CloseId`
    // just refreshes the state.
    if (this.record?.CloseId !== record.CloseId) {
      this.record = record;
      Common5.getSpriteFrameFromBundle('subResLoadTextures', 'userClothesPic/' + record.CloseIcon, this.pic);
    }
    this.updateStatus();
  }

  updateStatus(): void {
    const row = this.record;
    // The event can arrive after `onLoad` but before `initItem` has given the cell a record.
    if (!row) return;
    if (this.select) this.select.active = false;
    const d = UserDataMgr.userData;
    const view = clothesCellView(
      row,
      {
        userClothesId: Number(d.userClothesId),
        userGetClothes: archiveList(d, 'userGetClothes'),
        userUnlockClothes: archiveList(d, 'userUnlockClothes'),
        reputationNum: Number(d.reputationNum),
        finishStroyArr: archiveList(UserDataMgr.userStroyData, 'finishStroyArr'),
      },
      (n) => Common5.getHS(n),
    );
    if (this.lock) this.lock.active = view.locked;
    if (this.lockTip) this.lockTip.string = view.tip;
    // `view.show` holds a single value, so at most one of these four nodes is visible; the lock
    // and its tip are set separately.
    if (this.worn) this.worn.active = view.show === 'worn';
    if (this.btnUse) this.btnUse.active = view.show === 'use';
    if (this.btnItem) this.btnItem.active = view.show === 'item';
    if (this.btnVideo) this.btnVideo.active = view.show === 'video';
    // Icon and price are written only while the item button shows. If the table lacks the item,
    // the icon stays as it was but the price is still updated.
    if (view.show === 'item') {
      const item = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, row.CloseExchangeValue);
      if (item)
        Common5.getSpriteFrameFromBundle('subResItem', 'Textures/item/' + item.ItemIcon, this.itemIcon);
      if (this.itemNum) this.itemNum.string = Common5.getHS(row.CloseExchangeNum);
    }
  }

  private obtain(row: RoleClose): void {
    const d = UserDataMgr.userData;
    const got = archiveList(d, 'userGetClothes');
    // An outfit already in the list is not added twice, though it is still put on.
    if (!got.includes(row.CloseId)) got.push(row.CloseId);
    // The worn id must change before the event goes out, because the listening cells read it from
    // the user data as they redraw.
    d.userClothesId = row.CloseId;
    UserDataMgr.saveArchive(UserDataType.userData, d);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserClothes);
    this.updateStatus();
  }

  getByVideoFunc(): void {
    // The record is taken at the tap, so if the cell is given another outfit while the video
    // plays, the one asked for is still granted.
    const row = this.record;
    if (!row) return;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频购买衣服' + row.CloseId,
      (watched: boolean) => {
        if (watched) this.obtain(row);
      },
      () => {},
    );
  }

  getByItemFunc(): void {
    const row = this.record;
    if (!row) return;
    // Holding exactly the price is enough: at a price of 50, a count of 49 gets the tip and 50
    // goes through.
    if (UserDataMgr.getBagItemCount(row.CloseExchangeValue) < row.CloseExchangeNum) {
      GameSceneMgr.Instance?.broadcastSystemTips(SILVER_SHORT_TIP);
      return;
    }
    // Ids 1 and 2 are paid through their own functions, and any other id comes out of the bag: 30
    // pieces of item 7 become `addBagItemCount(7, -30)`. Payment comes before `obtain`, which
    // takes nothing itself.
    if (row.CloseExchangeValue === 1) UserDataMgr.moneyAddFunc(-row.CloseExchangeNum);
    else if (row.CloseExchangeValue === 2) UserDataMgr.reputationAddFunc(-row.CloseExchangeNum);
    else UserDataMgr.addBagItemCount(row.CloseExchangeValue, -row.CloseExchangeNum);
    this.obtain(row);
  }

  /**
   * Wears the outfit without payment and leaves the list of obtained outfits alone; `updateStatus`
   * shows this button only in the `use` state.
   */
  btnUseFunc(): void {
    const row = this.record;
    if (!row) return;
    const d = UserDataMgr.userData;
    d.userClothesId = row.CloseId;
    UserDataMgr.saveArchive(UserDataType.userData, d);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserClothes);
    this.updateStatus();
  }
}
