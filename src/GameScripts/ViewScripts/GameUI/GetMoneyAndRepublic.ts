import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../../GameSceneMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewBase } from '../ViewBase';
import { labelUnder, type PopAction } from './PopupHelpers';
import { summaryPayment, VIDEO_TIMES } from './SummaryPayment';

/** Currency rewards reach the status bar when the flying coins arrive. */
const REWARD_DELAY_SECONDS = 2;
/** How long a payment shows before the summary hands back and closes. */
export const SUMMARY_CLOSE_DELAY = 0.9;

/**
 * The chores' reward summary: what a visit earned, paid once with the take button or three times after a
 * finished video, with one ledger entry per payment; or closed without paying. One button acts per opening.
 * While a payment shows, every touch is blocked until the summary has gone, by whatever road it goes.
 */
export class GetMoneyAndRepublic extends ViewBase {
  titleLab: Label | null = null;
  desLab: Label | null = null;
  moneyShow: Node | null = null;
  repShow: Node | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  btnClose: Node | null = null;
  btnAllClose: Node | null = null;
  /** Silver to pay once (whole coins). */
  getMoneyNum = 0;
  /** Reputation to pay once. */
  getRepublicNum = 0;
  btnokFunc: PopAction = null;
  btnvideoFunc: PopAction = null;
  closeFunc: PopAction = null;
  /** The opener's feature id, written into the ledger entry. */
  getSceneId = 0;
  /** Set by the first accepted button of an opening. */
  _isClosed = false;
  /** The input block is on for a payment until the summary has gone. */
  private blocking = false;

  override initFunc(): void {
    super.initFunc();
    const show = this.node.getChildByName('showNode');
    const rows = show?.getChildByName('rewardLayout') ?? null;
    this.titleLab = labelUnder(show, 'titleDes');
    this.desLab = labelUnder(show, 'des');
    this.moneyShow = rows?.getChildByName('money') ?? null;
    this.repShow = rows?.getChildByName('rep') ?? null;
    this.btnOk = show?.getChildByName('btnOk') ?? null;
    this.btnVideo = show?.getChildByName('btnVideo') ?? null;
    this.btnClose = show?.getChildByName('btnClose') ?? null;
    this.btnAllClose = this.node.getChildByName('allClose');
    this.onClick(this.btnOk, this.btnOkFunc, this);
    this.onClick(this.btnVideo, this.btnVideoFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.onClick(this.btnAllClose, this.btnCloseFunc, this);
  }

  /** Fills the summary for one opening and lets one button act again. */
  initView(
    title: string,
    des: string,
    money: number,
    republic: number,
    sceneId: number,
    okFunc: PopAction = null,
    videoFunc: PopAction = null,
    closable = true,
    closeFunc: PopAction = null,
  ): void {
    if (this.titleLab) this.titleLab.string = title;
    if (this.desLab) this.desLab.string = des;
    const once = summaryPayment(money, republic);
    this.getMoneyNum = once.silver;
    this.getRepublicNum = once.reputation;
    this.showRow(this.moneyShow, once.silver);
    this.showRow(this.repShow, once.reputation);
    this.getSceneId = sceneId;
    this.btnokFunc = okFunc;
    this.btnvideoFunc = videoFunc;
    this.closeFunc = closeFunc;
    if (this.btnClose) this.btnClose.active = closable;
    if (this.btnAllClose) this.btnAllClose.active = closable;
    this._isClosed = false;
  }

  btnOkFunc(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    this.pay(1, this.btnOk, this.btnokFunc);
  }

  btnVideoFunc(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    const title = this.titleLab?.string ?? '';
    TTAPI.showRewardedVideoAd_dkqvn(
      title + '三倍领取',
      (ok) => {
        if (ok) this.pay(VIDEO_TIMES, this.btnVideo, this.btnvideoFunc);
        else this._isClosed = false;
      },
      () => {
        this._isClosed = false;
      },
    );
  }

  btnCloseFunc(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    run(this.closeFunc);
    this.closeView();
  }

  /** Pays `times` the purse, writes its ledger entry, blocks input and hands back 0.9 s later. */
  private pay(times: number, from: Node | null, then: PopAction): void {
    const payment = summaryPayment(this.getMoneyNum, this.getRepublicNum, times);
    if (payment.silver > 0) {
      GameSceneMgr.Instance?.flySomethingAni(Common5.getHS(payment.silver), from?.worldPosition ?? null);
      UserDataMgr.moneyAddFunc(payment.silver, REWARD_DELAY_SECONDS);
    }
    if (payment.reputation > 0) UserDataMgr.reputationAddFunc(payment.reputation, REWARD_DELAY_SECONDS);
    UserDataMgr.saveGALdata(this.titleLab?.string ?? '', payment.itemIds, payment.counts, this.getSceneId);
    this.block(true);
    this.scheduleOnce(() => {
      run(then);
      this.closeView(() => this.block(false));
    }, SUMMARY_CLOSE_DELAY);
  }

  /**
   * A hide-all hides the summary without its slide: the pending hand-back is dropped (it would otherwise
   * resume at the next opening) and the block is lifted all the same.
   */
  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.block(false);
  }

  private block(on: boolean): void {
    if (!on && !this.blocking) return;
    this.blocking = on;
    GameSceneMgr.Instance?.setBlockNodeActive(on);
  }

  private showRow(row: Node | null, amount: number): void {
    if (!row) return;
    row.active = amount > 0;
    const label = labelUnder(row, 'label');
    if (label && amount > 0) label.string = Common5.getHS(amount);
  }
}

function run(action: PopAction): void {
  if (!action) return;
  try {
    action();
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}
