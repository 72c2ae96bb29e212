import { engine, Sprite, type Label, type Node, type RichText } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidPicConfig } from '../Config/EmbroidRecords';
import { PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { announceKeepsake } from '../ViewScripts/GameUI/GetColletView';
import { countKeepsakeAct, KEEPSAKE_COUNTERS, KEEPSAKE_WALLS } from '../ViewScripts/GameUI/KeepsakeCounter';
import { ViewBase } from '../ViewScripts/ViewBase';
import { ViewMgr } from '../ViewScripts/ViewMgr';
import { needleBonus, topMultiplier } from './EmbroidRewardRules';
import {
  drawOffer,
  GARMENTS,
  maxPriceText,
  priceLines,
  refreshKind,
  salePay,
  type Offer,
  type SaleProgress,
} from './EmbroidSaleRules';

const BUNDLE = 'subResEmbroid';
/** Seconds between the payment and the close, with input blocked. */
const CLOSE_AFTER_SALE = 2;

/**
 * The sale of a finished embroidery: a customer sees the work on a garment and offers a price; the player
 * sells at once or refreshes for another customer (the first refresh of the game is free, later ones cost a
 * video, and better tiers are guaranteed as a sale's refreshes add up). Selling pays the latest offer once,
 * adds the pattern's items, writes the ledger and has the board start anew.
 */
export class EmbroidSuccEnd extends ViewBase {
  readonly gameId = PlaceId.Embroidery;
  /** The four garments, each with its picture "pic". */
  garmentParent: Node | null = null;
  headPic: Sprite | null = null;
  talkLabel: RichText | null = null;
  oldLab: Label | null = null;
  nowLab: Label | null = null;
  maxPrice: Label | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  btnFree: Node | null = null;

  selectPicConfig: EmbroidPicConfig | null = null;
  getMoneyNum = 0;
  getRepNum = 0;
  firstPiece = 0;
  offer: Offer | null = null;
  readonly progress: SaleProgress = { videoTimes: 0, maxGetLevel: 0 };
  /** A sale is paid and the screen is on its way out: nothing more can be pressed. */
  private selling = false;
  /** The steps after the close of a sale have run. */
  private saleFinished = true;

  private get save() {
    return UserDataMgr.userEmbroidData;
  }

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnOk, this.btnOkFunc, this);
    this.onClick(this.btnFree, this.btnFreeFunc, this);
    this.onClick(this.btnVideo, this.btnVideoFunc, this);
  }

  /** A new sale of a finished pattern, with its first offer. */
  initView(pic: EmbroidPicConfig): void {
    this.selectPicConfig = pic;
    this.progress.videoTimes = 0;
    this.progress.maxGetLevel = 0;
    this.selling = false;
    this.saleFinished = true;
    this.haveANewOne(false);
  }

  /** An offer: the refresh buttons, then the garment, the customer, the price and the bubble. */
  haveANewOne(refresh: boolean): void {
    const pic = this.selectPicConfig;
    if (!pic) return;
    const free = refreshKind(this.save.endChangeTimes) === 'free';
    if (this.btnFree) this.btnFree.active = free;
    if (this.btnVideo) this.btnVideo.active = !free;
    if (refresh) this.progress.videoTimes++;
    const needle = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.EmbroidNeedleConfig,
      this.save.useNeedleId,
    );
    const customers = GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidEvaluate) ?? [];
    const offer = drawOffer(
      {
        pic,
        customers,
        bonusPercent: needleBonus(needle),
        itemName: (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)?.ItemName,
      },
      refresh,
      this.progress,
      engine.random,
    );
    if (!offer) {
      LogUtils.warn_dkqvn('no embroidery customer can make an offer');
      return;
    }
    this.offer = offer;
    this.getMoneyNum = offer.money;
    this.getRepNum = offer.rep;
    for (const name of GARMENTS) {
      const garment = this.garmentParent?.getChildByName(name);
      if (!garment) continue;
      garment.active = name === offer.garment;
      const work = garment.getChildByName('pic')?.getComponent(Sprite);
      if (garment.active && work)
        Common5.getSpriteFrameFromBundle(BUNDLE, 'Textures/embroidPic/' + pic.Pic, work);
    }
    if (this.headPic)
      Common5.getSpriteFrameFromBundle(BUNDLE, 'Textures/customer/' + offer.customerPic, this.headPic);
    if (this.talkLabel) this.talkLabel.string = offer.bubble;
    if (!refresh) {
      this.firstPiece = offer.money;
      if (this.maxPrice) this.maxPrice.string = maxPriceText(this.firstPiece, topMultiplier(customers));
    }
    const lines = priceLines(this.firstPiece, offer.money);
    if (this.oldLab) {
      this.oldLab.node.active = true;
      this.oldLab.string = lines.old;
    }
    if (this.nowLab) this.nowLab.string = lines.now;
  }

  /** The one free refresh of the game. */
  btnFreeFunc(): void {
    if (this.selling || refreshKind(this.save.endChangeTimes) !== 'free') return;
    this.save.endChangeTimes = (Number(this.save.endChangeTimes) || 0) + 1;
    this.saveArchive();
    this.haveANewOne(true);
  }

  /** A refresh after a finished video. */
  btnVideoFunc(): void {
    if (this.selling) return;
    const pic = this.selectPicConfig;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频更换刺绣客户',
      (ok) => {
        if (!ok || this.selling || pic !== this.selectPicConfig || !this.getIsOpen()) return;
        this.save.endChangeTimes = (Number(this.save.endChangeTimes) || 0) + 1;
        this.saveArchive();
        this.haveANewOne(true);
      },
      () => {},
    );
  }

  /** Sells at the latest offer: paid and recorded now, then the screen closes with input blocked. */
  btnOkFunc(): void {
    const pic = this.selectPicConfig;
    if (this.selling || !pic) return;
    this.selling = true;
    this.saleFinished = false;
    const pay = salePay(pic, this.getMoneyNum, this.getRepNum, (id) =>
      Boolean(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)),
    );
    if (this.getMoneyNum > 0) {
      GameSceneMgr.Instance?.flySomethingAni(
        Common5.getHS(this.getMoneyNum),
        this.btnOk?.worldPosition ?? null,
      );
      UserDataMgr.moneyAddFunc(this.getMoneyNum, 2);
    }
    if (this.getRepNum > 0) UserDataMgr.reputationAddFunc(this.getRepNum, 2);
    for (const item of pay.items) UserDataMgr.addBagItemCount(item.id, item.count);
    UserDataMgr.saveGALdata('刺绣奖励', pay.ids, pay.counts, this.gameId);
    GameSceneMgr.Instance?.setBlockNodeActive(true);
    this.scheduleOnce(() => this.closeView(() => this.finishSale()), CLOSE_AFTER_SALE);
  }

  /** Once the screen has gone after a sale: the board starts anew, the sale is counted, input is free again. */
  private finishSale(): void {
    if (this.saleFinished) return;
    this.saleFinished = true;
    this.selling = false;
    GameSceneMgr.Instance?.setBlockNodeActive(false);
    EventMgr.emitEvent_dkqvn(qvn_Event.updateEmbroid_embroid);
    this.succEmbroidOnce();
  }

  /** Hidden without its slide (a hide-all) in the middle of a sale: the sale ends all the same. */
  override onDisable(): void {
    if (!this.saleFinished) {
      // The wait for the close would come back with the next sale and close that one.
      this.leave();
      this.setIsOpen(false);
      ViewMgr.removeOpenName(this.node.name);
      this.finishSale();
    }
  }

  /** Counts the sale, and towards the embroidered screen keepsake. */
  succEmbroidOnce(): void {
    this.save.succCount = (Number(this.save.succCount) || 0) + 1;
    this.saveArchive();
    countKeepsakeAct(KEEPSAKE_COUNTERS.embroidScreen, {
      wallsOpen: () => ViewMgr.isViewUnlock(KEEPSAKE_WALLS).isUnlock,
      announce: announceKeepsake,
    });
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userEmbroidData, this.save);
  }
}
