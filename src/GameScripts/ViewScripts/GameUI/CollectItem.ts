import { Button, Component, Label, RichText, Skeleton, Sprite, Tween, type Node } from '../../../engine';
import { PlaceId } from '../../Config/DomainIds';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import type { CollectWall } from '../../Config/HeroineRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { callScreen } from '../../Mgr/StroyTaskSeam';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import { chestPayout, chestState, hintMarkup, WALL_SLOTS } from '../../Trade/CollectRules';
import { itemOf } from '../../Trade/TradeWorld';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { isHubKey, jumpToPlace, NO_SCENE_TIP, placeScreenKey } from './GoToPlace';
import { ITEM_BUNDLE, ITEM_PICTURE } from './ShopItem';

/** The keepsake walls' feature id: while it is open keepsakes come through their own pop-up. */
const WALLS_GATE = PlaceId.KeepsakeWalls;
/** Rewards that fly and count up reach the status bar when the coins arrive. */
const REWARD_DELAY = 2;
/** The chest's opening, and how long (engine seconds) the wall waits for it before it refills anyway. */
const OPEN_ANIMATION = 'play';
const OPEN_PATIENCE = 3;

/** The parts of one keepsake slot. */
interface Slot {
  node: Node;
  pic: Sprite | null;
  lockedPic: Sprite | null;
  name: Label | null;
  question: Node | null;
  nohave: Node | null;
  tips: RichText | null;
  btnGo: Node | null;
}

/** One wall of keepsakes: up to four slots, a held keepsake shown, a missing one as a silhouette with its hint. */
export class CollectItem extends Component {
  title: Label | null = null;
  des: Label | null = null;
  /** The slots "0" to "3". */
  content: Node | null = null;
  btnGet: Node | null = null;
  openSp: Skeleton | null = null;
  get: Node | null = null;
  obtained: Node | null = null;

  /** The wall shown, or nothing before the first. */
  record: CollectWall | null = null;
  /** The slot whose go button was pressed last; -1 for none. */
  selectIndex = -1;

  private slots: Slot[] = [];

  override onLoad(): void {
    this.slots = [];
    for (let i = 0; i < WALL_SLOTS; i++) {
      const node = this.content?.getChildByName(String(i));
      if (!node) continue;
      const nohave = node.getChildByName('nohave');
      const slot: Slot = {
        node,
        pic: node.getChildByName('pic')?.getComponent(Sprite) ?? null,
        lockedPic: node.getChildByName('lockedPic')?.getComponent(Sprite) ?? null,
        name: node.getChildByName('name')?.getComponent(Label) ?? null,
        question: node.getChildByName('question'),
        nohave,
        tips: nohave?.getChildByName('tips')?.getComponent(RichText) ?? null,
        btnGo: nohave?.getChildByName('btnGo') ?? null,
      };
      this.slots[i] = slot;
      Common5.onClick(slot.btnGo, () => {
        this.selectIndex = i;
        this.btnGoFunc();
      });
    }
    Common5.onClick(this.btnGet, this.btnGetFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.closeCollectSelect, this.closeSelect, this);
  }

  /** Shows a wall; the same wall again only refreshes its state. */
  initItem(wall: CollectWall): void {
    if (this.record?.CollectId === wall.CollectId) {
      this.record = wall;
      this.updateItem();
      return;
    }
    this.record = wall;
    if (this.title) this.title.string = wall.StoryName;
    if (this.des) this.des.string = wall.StoryDes;
    for (const slot of this.slots) if (slot) slot.node.active = false;
    const ids = Array.isArray(wall.ItemId) ? wall.ItemId : [];
    ids.forEach((id, i) => {
      const slot = this.slots[i];
      const item = itemOf(id);
      if (!slot || !item) return;
      slot.node.active = true;
      const path = ITEM_PICTURE + item.ItemIcon;
      Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, path, slot.pic);
      Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, path, slot.lockedPic);
      if (slot.name) slot.name.string = item.ItemName;
    });
    this.updateItem();
  }

  /** Held keepsakes, silhouettes with hints, and the chest's state. */
  updateItem(): void {
    const wall = this.record;
    if (!wall) return;
    const held = (id: number) => UserDataMgr.getBagItemCount(id);
    const ids = Array.isArray(wall.ItemId) ? wall.ItemId : [];
    ids.forEach((id, i) => {
      const slot = this.slots[i];
      if (!slot) return;
      const has = held(id) > 0;
      if (slot.nohave) slot.nohave.active = !has;
      if (slot.question) slot.question.active = !has;
      if (slot.pic) slot.pic.node.active = has;
      if (slot.lockedPic) slot.lockedPic.node.active = !has;
      if (!has && slot.tips) slot.tips.string = hintMarkup(wall.ItemDes?.[i], wall.Times?.[i]);
    });
    const state = chestState(wall, held, archiveList(UserDataMgr.userStroyData, 'finishCollectArr'));
    const chest = this.btnGet;
    if (this.get) this.get.active = state === 'notYet';
    if (this.obtained) this.obtained.active = state === 'claimed';
    if (this.openSp) this.openSp.node.active = false;
    if (!chest) return;
    chest.active = state === 'claimable';
    if (state === 'claimable') {
      const sprite = chest.getComponent(Sprite);
      if (sprite) sprite.enabled = true;
      const button = chest.getComponent(Button);
      if (button) button.interactable = true;
      Common5.shakeNode(chest);
    } else {
      Tween.stopAllByTarget(chest);
      chest.angle = 0;
    }
  }

  /**
   * The chest: claimed, paid and saved at the tap, so a quit during the opening loses nothing; then the chest
   * opens, and the walls refill when it has (or when the opening cannot play).
   */
  btnGetFunc(): void {
    const wall = this.record;
    const chest = this.btnGet;
    if (!wall || !chest) return;
    const claimed = archiveList(UserDataMgr.userStroyData, 'finishCollectArr');
    if (chestState(wall, (id) => UserDataMgr.getBagItemCount(id), claimed) !== 'claimable') return;
    Tween.stopAllByTarget(chest);
    chest.angle = 0;
    const button = chest.getComponent(Button);
    if (button) button.interactable = false;
    const sprite = chest.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    claimed.push(wall.CollectId);
    UserDataMgr.saveArchive(UserDataType.userStroyData, UserDataMgr.userStroyData);
    this.payChest(wall, chest);
    this.playOpening();
  }

  /** The go button: to the place where the keepsake is found, over the hubs, without any feature gate. */
  btnGoFunc(): void {
    const wall = this.record;
    const slot = this.selectIndex;
    if (!wall || slot < 0) return;
    const place = wall.TrackItem?.[slot];
    const key = typeof place === 'number' ? placeScreenKey(place) : null;
    if (!key) {
      showSystemTip(NO_SCENE_TIP);
      return;
    }
    const rival = wall.TrackPosition?.[slot];
    ViewMgr.closeViewFunc(ViewEnum.collectView, () => {
      if (key === ViewEnum.punishGame && typeof rival === 'number' && rival > 0) {
        UserDataMgr.punishGameData.selectPunishId = rival;
      }
      jumpToPlace(key);
      if (isHubKey(key)) {
        UserInfoNode.Instance?.setUserInfoActive(true);
        UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
      }
    });
  }

  /** No slot chosen. */
  closeSelect(): void {
    this.selectIndex = -1;
  }

  private payChest(wall: CollectWall, chest: Node): void {
    const open = ViewMgr.isViewUnlock(WALLS_GATE).isUnlock;
    const payout = chestPayout(wall, itemOf, open);
    for (const grant of payout.grants) {
      switch (grant.kind) {
        case 'keepsake': {
          const item = itemOf(grant.itemId)!;
          if (grant.viaPopup) {
            // The pop-up adds the keepsake itself; one that cannot show leaves it to the bag directly.
            const direct = (): void => UserDataMgr.addBagItemCount(grant.itemId, 1);
            ViewMgr.openViewFunc(
              ViewEnum.getColletView,
              null,
              (node) => {
                if (!callScreen(node, 'initGetColletFunc', item, '', 1)) direct();
              },
              null,
              direct,
            );
          } else UserDataMgr.addBagItemCount(grant.itemId, 1);
          break;
        }
        case 'silver':
          GameSceneMgr.Instance?.flySomethingAni(
            Common5.getHS(grant.count),
            chest.convertToWorldSpaceAR({ x: 0, y: 0 }),
          );
          UserDataMgr.moneyAddFunc(grant.count, REWARD_DELAY);
          break;
        case 'reputation':
          UserDataMgr.reputationAddFunc(grant.count, REWARD_DELAY);
          break;
        case 'item':
          UserDataMgr.addBagItemCount(grant.itemId, grant.count);
          break;
      }
    }
    if (payout.tip) showSystemTip(payout.tip);
  }

  private playOpening(): void {
    const sp = this.openSp;
    let done = false;
    const refill = (): void => {
      if (done) return;
      done = true;
      this.unschedule(refill);
      sp?.setCompleteListener(null);
      EventMgr.emitEvent_dkqvn(qvn_Event.updateCollect);
    };
    if (!sp) {
      refill();
      return;
    }
    sp.node.active = true;
    sp.setCompleteListener((entry) => {
      if (entry.animation.name === OPEN_ANIMATION) refill();
    });
    if (!sp.setAnimation(0, OPEN_ANIMATION, false)) {
      LogUtils.warn_dkqvn('keepsake chest: no opening to play');
      refill();
      return;
    }
    this.scheduleOnce(refill, OPEN_PATIENCE);
  }
}
