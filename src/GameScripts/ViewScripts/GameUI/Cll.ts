import { Component, type Node } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { DialogMgr } from '../../../FrameWork/Mgr/DialogMgr';
import { AppPlatform } from '../../../FrameWork/Platform/AppPlatform';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../../GameSceneMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';

/** The host's launch scene of an arrival from its side bar. */
export const SIDE_BAR_SCENE = '021036';
/** The one-time side-bar gift. */
export const CLL_SILVER = 500;
/** The gift's silver shows on the bar after the coins have flown. */
const SILVER_DELAY_SECONDS = 2;
/** How long after the claim the panel closes. */
const CLOSE_AFTER_CLAIM_SECONDS = 0.9;

/**
 * The side-bar gift panel: a player who opened the game from the host's side bar claims 500 silver once;
 * anyone else is offered the way to the side bar, where the host has one.
 */
export class Cll extends Component {
  /** Whether the gift can be claimed now. */
  isCanGetAward = false;
  /** Whether the claim has been pressed (it acts on its first press only). */
  isClick = false;

  private btnClose: Node | null = null;
  private btnGet: Node | null = null;
  private btnGot: Node | null = null;
  private btnGoTo: Node | null = null;
  /** The claim has blocked the screen and not yet lifted the block. */
  private blocking = false;

  override onLoad(): void {
    const center = this.node.getChildByName('center');
    this.btnClose = center?.getChildByName('btn_close') ?? null;
    this.btnGet = center?.getChildByName('btn_get') ?? null;
    this.btnGot = center?.getChildByName('btn_got') ?? null;
    this.btnGoTo = center?.getChildByName('btn_goTo') ?? null;
    setShown(this.btnGoTo, false);
    setShown(this.btnGet, false);
    setShown(this.btnGot, false);
    this.chekCll();
    TTAPI.checkCanToSide((exists) => {
      if (this.isValid) setShown(this.btnGoTo, exists && !this.isCanGetAward);
    });
    EventMgr.onEvent_dkqvn(qvn_Event.qvn_cll, this.chekCll, this);
  }

  override start(): void {
    Common5.btnRegister(this.btnClose, () => this.closeFunc());
    Common5.btnRegister(this.btnGoTo, () => this.natToSide());
  }

  /** Notes an arrival from the side bar and, when the gift is still to be had, offers the claim. */
  chekCll(): void {
    const launch = AppPlatform.getLaunchOptionsSync_dkqvn();
    if (launch.scene === SIDE_BAR_SCENE || launch.query.scene === SIDE_BAR_SCENE) {
      LogUtils.log_dkqvn('cll into');
      TTAPI.isCll = true;
    }
    this.isCanGetAward = TTAPI.isCll && UserDataMgr.userData.isCll !== 1;
    if (!this.isCanGetAward) return;
    setShown(this.btnGoTo, false);
    setShown(this.btnGot, false);
    setShown(this.btnGet, true);
    Common5.btnRegister(this.btnGet, () => this.onClickBtn());
  }

  /** Takes the player to the host's side bar. */
  natToSide(): void {
    TTAPI.openSideBar();
  }

  /** The claim: saved at once, the coins fly, the silver follows, and the panel closes. */
  onClickBtn(): void {
    // Once per panel, and once per player: a second panel must not pay the gift again.
    if (this.isClick || UserDataMgr.userData.isCll === 1) return;
    this.isClick = true;
    DialogMgr.openToast('领取成功');
    UserDataMgr.userData.isCll = 1;
    UserDataMgr.saveArchive(UserDataType.userData, UserDataMgr.userData);
    const root = GameSceneMgr.Instance;
    root?.setBlockNodeActive(true);
    this.blocking = true;
    root?.flySomethingAni(Common5.getHS(CLL_SILVER), this.btnGet?.worldPosition);
    UserDataMgr.moneyAddFunc(CLL_SILVER, SILVER_DELAY_SECONDS);
    this.scheduleOnce(() => {
      this.liftBlock();
      this.closeFunc();
    }, CLOSE_AFTER_CLAIM_SECONDS);
  }

  // A panel taken away during the claim must not leave the whole screen blocked.
  override onDestroy(): void {
    this.liftBlock();
  }

  private liftBlock(): void {
    if (!this.blocking) return;
    this.blocking = false;
    GameSceneMgr.Instance?.setBlockNodeActive(false);
  }

  /** Closes the panel; the room rebuilds (its gift button hides once the gift is taken). */
  closeFunc(): void {
    if (!this.isValid) return;
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.node.destroy();
  }
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
