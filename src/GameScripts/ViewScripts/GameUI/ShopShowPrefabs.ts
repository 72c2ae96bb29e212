import { Component, Skeleton, tween, type Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../ViewMgr';

/** The talk told over the reveal. */
const REVEAL_TALK = 20004;
/** Between the room screen (1) and the talk (5): the reveal covers the room, the talk stays above it. */
const REVEAL_Z = 3;
const FLY_TIME = 0.8;
const ARRIVED_WAIT = 1;

/**
 * The shop reveal of the beginner guide: a figure presents the shop, the reveal's talk is told over it, then
 * the shop flies onto the room's shop button, the button shows and the guide moves on to step 4.
 */
export class ShopShowPrefabs extends Component {
  moveNode: Node | null = null;
  sp: Skeleton | null = null;
  private presented = false;
  private flying = false;

  override onLoad(): void {
    this.node.zIndex = REVEAL_Z;
    this.moveNode = this.node.getChildByName('moveNode');
    this.sp = this.moveNode?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    const light = this.moveNode?.getChildByName('sp')?.getChildByName('light');
    if (light) light.active = false;
    EventMgr.onEvent_dkqvn(qvn_Event.flyToShopBtn, this.moveToBtn, this);
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, this.tellTalk, this);
    this.startShow();
  }

  startShow(): void {
    SoundMgr.playSoundFromBundle('subResNewPlayer', 'Sounds/shopShow');
    const sp = this.sp;
    if (!sp) {
      this.presented = true;
      this.tellTalk();
      return;
    }
    sp.setAnimation(0, 'play1', false);
    sp.setCompleteListener((entry) => {
      if (entry.animation.name !== 'play1' || this.presented) return;
      this.presented = true;
      sp.setAnimation(0, 'play2', true);
      this.tellTalk();
    });
  }

  /**
   * Tells the reveal's talk once the figure has presented the shop and no talk is on show; it is tried again at
   * every hub refresh until the talk has been told, so a talk screen still closing cannot lose it.
   */
  private tellTalk(): void {
    if (!this.presented || this.flying || !this.node.isValid) return;
    if (archiveList(UserDataMgr.userStroyData, 'finishStroyArr').includes(REVEAL_TALK)) return;
    const talk = ViewMgr.getViewNode(ViewEnum.talkView);
    if (talk?.active) return;
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, REVEAL_TALK);
    StroyMgr.triggerAStroy(row, ViewMgr.nowSceneView);
  }

  /** Flies the shop onto the shop button; a second later the guide is at step 4 and the reveal goes. */
  moveToBtn(): void {
    const move = this.moveNode;
    if (this.flying || !move || !this.node.isValid) return;
    this.flying = true;
    const target = this.node.findDeep('btnShop');
    const at = target ? this.node.convertToNodeSpaceAR(target.worldPosition) : { x: 0, y: 0 };
    tween(move)
      .to(FLY_TIME, { x: at.x, y: at.y, scale: 0.5 })
      .call(() => {
        this.sp?.setAnimation(0, 'play3', true);
        const light = this.sp?.node.getChildByName('light');
        if (light) light.active = true;
      })
      .delay(ARRIVED_WAIT)
      .call(() => {
        const data = UserDataMgr.userData;
        data.newPlayerStep = 4;
        UserDataMgr.saveArchive(UserDataType.userData, data);
        EventMgr.emitEvent_dkqvn(qvn_Event.showShopBtn);
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
        this.node.destroy();
      })
      .start();
  }
}
