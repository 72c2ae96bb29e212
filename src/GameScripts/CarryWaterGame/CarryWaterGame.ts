import {
  Button,
  colorFromHex,
  engine,
  instantiate,
  ProgressBar,
  Skeleton,
  Sprite,
  tween,
  Tween,
  type Node,
  type Vec2,
} from '../../engine';
import { Label } from '../../engine/ui/Label';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { palette } from '../../kit/theme';
import { Common5 } from '../../PWScripts/Common/Common5';
import { DROP_ITEM_BUNDLE, DROP_ITEM_PREFAB, DropItemClick } from '../ChoreFrame/DropItemClick';
import { ChoreView } from '../ChoreFrame/ChoreView';
import type { CarryWaterReward, PlayingMethodDropItem } from '../Config/ChoreRecords';
import { PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import type { ItemData } from '../Config/ItemRecords';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { GameIniMgr } from '../Mgr/GameIniMgr';
import { PrefabMgr } from '../Mgr/PrefabMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { BtnOkAndVideoView } from '../ViewScripts/GameUI/BtnOkAndVideoView';
import { openChoreEvent } from '../ViewScripts/GameUI/EventInGameView';
import { announceKeepsake } from '../ViewScripts/GameUI/GetColletView';
import { countKeepsakeAct, KEEPSAKE_COUNTERS, KEEPSAKE_WALLS } from '../ViewScripts/GameUI/KeepsakeCounter';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import {
  carryPay,
  drawDrop,
  drawFrogSpacing,
  dropStep,
  frogComesOut,
  frogJumpSpot,
  frogSpot,
  pourSeconds,
  scoopList,
  WaterGuide,
  type LoadJudgement,
} from './CarryWaterRules';
import { WaterBucket } from './WaterBucket';

/** The well's feature id. */
export const CARRY_WATER_ID = PlaceId.CarryWater;
/** The frog's event row. */
const FROG_EVENT = 10;
/** Water, whose carries drive the well's keepsake counters. */
const WATER_ITEM = 602;
/** The well's bundle, for its sounds. */
export const CARRY_WATER_BUNDLE = 'subResCarryWater';
export const SOUND_SCOOP = 'Sounds/dashui';
/** Where the items' pictures lie. */
const ITEM_BUNDLE = 'subResItem';
export const SOUND_POUR = 'Sounds/daoshui';
export const SOUND_FROG = 'Sounds/maguashow';
/** Seconds from a scoop's tap to its drop count, and to its water. */
const DROP_DELAY = 0.2;
const SCOOP_DELAY = 1;
/** Seconds from an overflow to its pop-up. */
const OVERFLOW_DELAY = 0.5;
/** How long the overflow pop-up may take to open before its absence counts as a failure. */
const OVERFLOW_OPEN_TIMEOUT = 5;
/** How long a carry waits for its coins to land before it starts the new bucket anyway. */
const COIN_LANDING_TIMEOUT = 3;
/** Seconds between a frog's jumps. */
const FROG_JUMP_EVERY = 3;
/** The pour's wait before the water moves. */
const POUR_WAIT = 0.5;
/** Load text colours: white, red while overflowing. */
const WHITE = palette.snow;
const RED = palette.vermilion;

/**
 * The water chore: scoops fill the bucket by weighted draws, a carry pays the band that holds the load into
 * the purse, an overflow is given up or taken back by video, the frog comes out now and then with its event,
 * and pick-ups fall by the scoop count. The bucket's rules live in `WaterBucket`; this screen shows them.
 */
export class CarryWaterGame extends ChoreView {
  readonly gameId = CARRY_WATER_ID;

  btnGet: Node | null = null;
  btnVideoGet: Node | null = null;
  btnGo: Node | null = null;
  btnVideoGo: Node | null = null;
  getCountLab: Label | null = null;
  goCountLab: Label | null = null;
  /** The frog while it is out. */
  maguaNode: Node | null = null;
  /** The frog's coming-out animation. */
  maguaOut: Node | null = null;
  /** The frog's spots "pos1" ... "pos4". */
  posParent: Node | null = null;
  loadLab: Label | null = null;
  /** The bucket's water (a vertically filled picture) and its surface. */
  water: Sprite | null = null;
  surface: Node | null = null;
  /** The bucket's inner height, for the surface. */
  bucketHeight = 300;
  arm: Skeleton | null = null;
  pour: Skeleton | null = null;
  splash: Skeleton | null = null;
  loadBar: ProgressBar | null = null;
  /** The mark laid out once and copied for every band, under the bar. */
  markTemplate: Node | null = null;
  maxShow: Node | null = null;
  moneyLab: Label | null = null;
  coinIcon: Node | null = null;
  repRow: Node | null = null;
  repLab: Label | null = null;
  succLab: Label | null = null;
  dropLayer: Node | null = null;
  dropStart: Node | null = null;
  /** Its children are where pick-ups land. */
  dropPos: Node | null = null;

  private bucket!: WaterBucket;
  private marks: { node: Node; height: number }[] = [];
  private dropRow: PlayingMethodDropItem | undefined;
  /** Raised at every opening, so an answer from an earlier visit (coins, pop-ups) finds itself stale. */
  private visit = 0;
  /** The overflow waiting for its answer, so that a late or repeated answer does nothing. */
  private overflow = 0;
  private frogSpotNow = 0;

  private get save() {
    return UserDataMgr.userCarryWaterData;
  }

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnGet, this.btnGetFunc, this);
    this.onClick(this.btnVideoGet, this.btnVideoGetFunc, this);
    this.onClick(this.btnGo, this.btnGoFunc, this);
    this.onClick(this.btnVideoGo, this.btnVideoGoFunc, this);
    if (this.maguaNode) Common5.onClick(this.maguaNode, this.maguaNodeClick, this);
    this.pour?.setCompleteListener((entry) => {
      const name = entry.animation.name;
      if (name === 'play1') this.pour?.setAnimation(0, 'play2', true);
      else if (name === 'play3' && this.pour) this.pour.node.active = false;
    });
    const bands = GameConfigMgr.getDicByKey(GameConfigEnum.CarryWaterReward) ?? [];
    this.bucket = new WaterBucket(this.save, {
      perBucket: GameIniMgr.AddWaterAd2,
      carries: GameIniMgr.CarryWaterAd1,
      bands,
      scoops: scoopList(GameConfigMgr.getDicByKey(GameConfigEnum.CarryWaterConfig) ?? []),
    });
    this.placeMarks(bands);
    this.dropRow = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodDropItem, CARRY_WATER_ID);
    if (!this.save.maguaTimes) {
      this.save.maguaTimes = drawFrogSpacing(engine.random);
      this.saveArchive();
    }
  }

  // ---- the frame's parameters --------------------------------------------------------------------------

  protected isGuideFinished(): boolean {
    return this.save.isFirstPlay === WaterGuide.Done;
  }

  protected summaryTitle(): string {
    return '打水奖励';
  }

  protected summaryText(): string {
    return '本次打水累计获得工钱：' + this.purse.silver + '银两';
  }

  protected startPlay(): void {
    this.visit++;
    // A guide left between its scoop and its carry starts again from the guided scoop.
    if (this.save.isFirstPlay === WaterGuide.WaitsForCarry) this.save.isFirstPlay = WaterGuide.NeverScooped;
    this.bucket.open();
    this.saveArchive();
    this.showNewBucket();
    const ani = this.btnGet?.getChildByName('ani');
    if (ani) Common5.shakeNode(ani);
    if (this.save.isFirstPlay === WaterGuide.NeverScooped) this.fingerOn(this.btnGet);
  }

  protected override onPurseChanged(): void {
    this.updateGetShow();
  }

  // ---- the bucket --------------------------------------------------------------------------------------

  /** A new bucket: empty, its scoops refilled, the frog gone. */
  restart(): void {
    this.bucket.newBucket();
    this.saveArchive();
    this.showNewBucket();
  }

  /** Shows the bucket as the model has it after a fresh start. */
  private showNewBucket(): void {
    EventMgr.emitEvent_dkqvn(qvn_Event.closeMaxShow_water);
    if (this.loadBar) this.loadBar.progress = 0;
    this.updateBarShow();
    this.setLoadColor(WHITE);
    this.stillLoadText();
    this.setShuiHeight(0, true);
    this.updateBtnFunc();
    this.updateWaterShowLabel();
    this.hideFrog();
    if (this.btnGet) this.btnGet.active = true;
  }

  /** The buttons from the counters: scoop enabled or the free refill, carry shown or its video refill. */
  updateBtnFunc(): void {
    this.bucket.cutCounters();
    this.saveArchive();
    const perBucket = GameIniMgr.AddWaterAd2;
    const carries = GameIniMgr.CarryWaterAd1;
    const fetches = this.save.getWaterTimes;
    const goes = this.save.goWaterTimes;
    const scoopButton = this.btnGet?.getComponent(Button);
    if (scoopButton) scoopButton.interactable = fetches > 0;
    if (this.btnVideoGet) this.btnVideoGet.active = fetches <= 0;
    if (this.getCountLab) this.getCountLab.string = '(' + fetches + '/' + perBucket + ')';
    if (this.btnGo) this.btnGo.active = goes > 0;
    if (this.btnVideoGo) this.btnVideoGo.active = goes <= 0;
    if (this.goCountLab) this.goCountLab.string = '(' + goes + '/' + carries + ')';
  }

  /** A scoop: a fetch used, the arm scoops, and a second later the drawn water pours in. */
  btnGetFunc(): void {
    const firstEver = this.save.isFirstPlay === WaterGuide.NeverScooped;
    if (this.bucket.startScoop()) return;
    if (firstEver) GameSceneMgr.Instance?.closeGuideShow();
    this.saveArchive();
    this.updateBtnFunc();
    this.arm?.setAnimation(0, 'play', true);
    SoundMgr.playSoundFromBundle(CARRY_WATER_BUNDLE, SOUND_SCOOP);
    this.scheduleOnce(() => this.carryWaterSuccDropFunc(), DROP_DELAY);
    this.scheduleOnce(() => this.scoopArrives(), SCOOP_DELAY);
  }

  private scoopArrives(): void {
    this.arm?.setAnimation(0, 'idle', true);
    this.carrySuccEventFunc();
    const weight = this.getMathWaterConfig();
    const level = (this.bucket.nowWater + weight) / this.bucket.maxWater;
    this.setShuiHeight(level, false, () => {
      if (this.loadBar) this.loadBar.progress = level;
      this.updateBarShow();
      const judgement = this.bucket.landScoop(weight);
      this.updateWaterShowLabel();
      this.judgeNowWater(judgement);
      this.updateBtnFunc();
      if (this.save.isFirstPlay === WaterGuide.WaitsForCarry && level > 0.5) this.fingerOn(this.btnGo);
    });
  }

  /** The weight of the scoop under way. */
  getMathWaterConfig(): number {
    return this.bucket.drawScoop(engine.random);
  }

  /** Judges the settled load: an overflow asks to give up or take back, a full bucket takes no more scoops. */
  judgeNowWater(judgement: LoadJudgement): void {
    if (judgement === 'over') {
      EventMgr.emitEvent_dkqvn(qvn_Event.closeMaxShow_water);
      this.setLoadColor(RED);
      this.stillLoadText();
      const lab = this.loadLab?.node;
      if (lab) {
        tween(lab).to(0.3, { scale: 1.1 }).to(0.2, { scale: 1 }).repeat(3).start();
      }
      this.scheduleOnce(() => this.askOverflow(), OVERFLOW_DELAY);
      return;
    }
    const lab = this.loadLab?.node;
    if (judgement === 'full') {
      EventMgr.emitEvent_dkqvn(qvn_Event.openMaxShow_water);
      if (this.btnGet) this.btnGet.active = false;
      if (lab) Common5.breatheNode(lab);
    } else {
      EventMgr.emitEvent_dkqvn(qvn_Event.closeMaxShow_water);
      if (this.btnGet) this.btnGet.active = true;
      this.stillLoadText();
    }
  }

  /** The load text stops pulsing. */
  private stillLoadText(): void {
    const lab = this.loadLab?.node;
    if (!lab) return;
    Tween.stopAllByTarget(lab);
    lab.scale = 1;
  }

  /** The overflow pop-up; one that cannot open leaves the player a fresh bucket, free of charge. */
  private askOverflow(): void {
    const overflow = ++this.overflow;
    const visit = this.visit;
    const current = () => overflow === this.overflow && visit === this.visit;
    const answered = () => {
      const was = current();
      if (was) this.overflow++;
      return was;
    };
    const failed = () => {
      if (!answered()) return;
      LogUtils.warn_dkqvn('the overflow pop-up did not open; a fresh bucket instead');
      this.bucket.loseTimes = 0;
      this.restart();
    };
    this.scheduleOnce(failed, OVERFLOW_OPEN_TIMEOUT);
    ViewMgr.openViewFunc(
      ViewEnum.btnOkAndVideoView,
      null,
      (node) => {
        this.unschedule(failed);
        const view = node.getComponent(BtnOkAndVideoView);
        if (!view || !current()) {
          view?.closeView();
          failed();
          return;
        }
        view.initView(
          () => answered() && this.giveUpOverflow(),
          () => answered() && this.takeBackOverflow(),
          '挑水失败',
          '超重！！！是否回退到上一步打水？',
          '挑水看视频回到上一次',
          '不了',
          '继续挑水',
        );
      },
      null,
      () => {
        this.unschedule(failed);
        failed();
      },
    );
  }

  /** "不了": a carry lost when any is left, and a new bucket. */
  private giveUpOverflow(): void {
    this.bucket.giveUp();
    this.saveArchive();
    this.showNewBucket();
  }

  /** "继续挑水" after a finished video: back to the load before the overflowing scoop. */
  private takeBackOverflow(): void {
    const judgement = this.bucket.takeBack();
    this.saveArchive();
    this.showNewBucket();
    this.arm?.setAnimation(0, 'idle', true);
    const level = this.bucket.nowWater / this.bucket.maxWater;
    this.setShuiHeight(level, true);
    if (this.loadBar) this.loadBar.progress = level;
    this.updateBarShow();
    this.updateWaterShowLabel();
    this.judgeNowWater(judgement);
  }

  /** A carry: the band's silver and reputation into the purse, its items into the bag, a new bucket. */
  btnGoFunc(): void {
    const guideWaits = this.save.isFirstPlay === WaterGuide.WaitsForCarry;
    const answer = this.bucket.carry();
    if (typeof answer === 'string') return;
    if (answer.kind === 'tooLittle') {
      GameSceneMgr.Instance?.broadcastSystemTips('达到' + answer.minimum + '斤才可以挑水');
      return;
    }
    if (guideWaits) GameSceneMgr.Instance?.closeGuideShow();
    this.saveArchive();
    this.updateBtnFunc();
    if (answer.kind === 'noBand') {
      this.showNewBucket();
      GameSceneMgr.Instance?.broadcastSystemTips('挑的水太少啦，没有奖励！');
      return;
    }
    this.payBand(answer.band);
  }

  private payBand(band: CarryWaterReward): void {
    const pay = carryPay(band, (id) => !!itemOf(id));
    for (const item of pay.items) {
      UserDataMgr.addBagItemCount(item.id, item.count);
      if (item.id === WATER_ITEM) this.countWaterKeepsakes();
    }
    this.purse.silver += pay.silver;
    this.purse.reputation += pay.reputation;
    const visit = this.visit;
    let landed = false;
    const land = () => {
      if (landed || visit !== this.visit) return;
      landed = true;
      this.unschedule(land);
      this.purseChanged();
      this.bucket.finishCarry();
      this.saveArchive();
      this.showNewBucket();
    };
    if (pay.silver > 0) {
      // Coins that never land (a flight that cannot load, no coins) must not hold the next bucket back.
      this.scheduleOnce(land, COIN_LANDING_TIMEOUT);
      GameSceneMgr.Instance?.flySomethingAni(
        Common5.getHS(pay.silver),
        this.btnGo?.worldPosition ?? null,
        this.coinIcon?.worldPosition ?? null,
        null,
        land,
      );
    } else land();
  }

  private countWaterKeepsakes(): void {
    const world = {
      wallsOpen: () => ViewMgr.isViewUnlock(KEEPSAKE_WALLS).isUnlock,
      announce: announceKeepsake,
    };
    countKeepsakeAct(KEEPSAKE_COUNTERS.waterSachet, world);
    countKeepsakeAct(KEEPSAKE_COUNTERS.waterCasket, world);
  }

  /** The free fetch refill. */
  btnVideoGetFunc(): void {
    this.save.getWaterTimes = GameIniMgr.AddWaterAd2;
    this.saveArchive();
    this.updateBtnFunc();
  }

  /** The carries refilled to the day's number after a finished video. */
  btnVideoGoFunc(): void {
    const visit = this.visit;
    TTAPI.showRewardedVideoAd_dkqvn(
      '看视频增加挑水次数',
      (ok) => {
        if (!ok) return;
        this.save.goWaterTimes = GameIniMgr.CarryWaterAd1;
        this.saveArchive();
        if (visit === this.visit) this.updateBtnFunc();
      },
      () => {},
    );
  }

  // ---- the water ---------------------------------------------------------------------------------------

  /**
   * Moves the water to a level (at most 1) at half a bucket a second, with the pour and the splash; at once
   * without them. `done` runs when the water has settled.
   */
  setShuiHeight(level: number, atOnce = false, done: (() => void) | null = null): void {
    const to = Math.min(1, level);
    const from = this.water?.fillRange ?? 0;
    const seconds = atOnce ? 0 : pourSeconds(from, to);
    const surface = this.surface;
    const surfaceSkin = surface?.getComponent(Skeleton) ?? null;
    const surfaceY = this.bucketHeight * Math.min(to, 0.9);
    if (seconds <= 0) {
      if (this.pour) this.pour.node.active = false;
      if (this.splash) this.splash.node.active = false;
      if (this.water) this.water.fillRange = to;
      if (surface) {
        surface.active = to >= 0.1;
        surface.y = surfaceY;
        surface.scaleX = 0.9 + to / 10;
        if (surface.active) surfaceSkin?.setAnimation(0, 'play1', true);
      }
      done?.();
      return;
    }
    if (this.pour) {
      this.pour.node.active = true;
      this.pour.setAnimation(0, 'play1', false);
    }
    SoundMgr.playSoundFromBundle(CARRY_WATER_BUNDLE, SOUND_POUR);
    if (surface && to < 0.1) surface.active = false;
    const refresh = () => this.updateBarShow();
    this.schedule(refresh, 0.1);
    this.scheduleOnce(() => {
      if (this.splash) {
        this.splash.node.active = true;
        this.splash.setAnimation(0, 'play2', true);
      }
      if (surface && to >= 0.1) {
        surface.active = true;
        surfaceSkin?.setAnimation(0, 'play1', true);
        tween(surface)
          .to(to > 0.9 ? seconds * 0.9 : seconds, { y: surfaceY, scaleX: 0.9 + to / 10 })
          .start();
      }
      // The bar rises with the water, so the marks light as the level passes them.
      if (this.loadBar) tween(this.loadBar).to(seconds, { progress: to }).start();
      const water = this.water;
      if (!water) {
        this.pourEnds(refresh, surfaceSkin, done);
        return;
      }
      tween(water)
        .to(seconds, { fillRange: to })
        .call(() => this.pourEnds(refresh, surfaceSkin, done))
        .start();
    }, POUR_WAIT);
  }

  private pourEnds(refresh: () => void, surface: Skeleton | null, done: (() => void) | null): void {
    this.unschedule(refresh);
    surface?.setAnimation(0, 'play2', true);
    this.splash?.setAnimation(0, 'play3', false);
    this.pour?.setAnimation(0, 'play3', false);
    done?.();
  }

  /** Places one mark per band at the height of its minimum, with its reward icons. */
  private placeMarks(bands: readonly CarryWaterReward[]): void {
    const template = this.markTemplate;
    const bar = this.loadBar?.node;
    const max = this.bucket.maxWater;
    if (!template || !bar || max <= 0) return;
    template.active = false;
    bands.forEach((band, i) => {
      const mark = instantiate(template);
      mark.name = 'mark' + band.Id;
      mark.active = true;
      const last = i === bands.length - 1;
      const height = (band.WaterWeightMin / max) * bar.height - bar.height / 2 - (last ? 10 : 0);
      mark.y = height;
      template.parent?.addChild(mark);
      const minLab = mark.getChildByName('min')?.getComponent(Label);
      if (minLab) minLab.string = String(band.WaterWeightMin);
      const icons = mark.getChildByName('icons');
      for (const icon of icons?.children ?? []) {
        const at = band.RewardType.indexOf(Number(icon.name));
        icon.active = at >= 0;
        const count = icon.getChildByName('count')?.getComponent(Label);
        if (count && at >= 0) count.string = Common5.getHS(Number(band.RewardNum[at]) || 0);
        const item = at >= 0 ? itemOf(Number(icon.name)) : undefined;
        const sprite = icon.getComponent(Sprite);
        if (item && sprite)
          Common5.getSpriteFrameFromBundle(ITEM_BUNDLE, 'Textures/item/' + item.ItemIcon, sprite);
      }
      this.marks.push({ node: mark, height });
    });
    if (this.maxShow && bands.length > 0) this.maxShow.y = this.marks[this.marks.length - 1]!.height;
  }

  /** Lights the marks the bar's filled top has reached. */
  updateBarShow(): void {
    const bar = this.loadBar;
    if (!bar) return;
    const top = bar.node.height * bar.progress - bar.node.height / 2;
    for (const { node, height } of this.marks) {
      const reached = top >= height;
      const show = node.getChildByName('show');
      const di = node.getChildByName('di');
      if (show) show.active = reached;
      if (di) di.active = !reached;
    }
  }

  /** The load text: now / max 斤. */
  updateWaterShowLabel(): void {
    if (this.loadLab) this.loadLab.string = this.bucket.nowWater + '/' + this.bucket.maxWater + '斤';
  }

  private setLoadColor(hex: string): void {
    const node = this.loadLab?.node;
    if (node) node.color = colorFromHex(hex);
  }

  /** The purse: silver, reputation while any, and the carries. */
  updateGetShow(): void {
    if (this.moneyLab) this.moneyLab.string = Common5.getHS(this.purse.silver);
    if (this.repRow) this.repRow.active = this.purse.reputation > 0;
    if (this.repLab) this.repLab.string = String(this.purse.reputation);
    if (this.succLab) this.succLab.string = 'X' + (this.bucket?.succTimes ?? 0);
  }

  // ---- the frog ----------------------------------------------------------------------------------------

  /** Counts a scoop towards the frog; on its spacing the frog comes out. */
  carrySuccEventFunc(): void {
    let count = (Number(this.save.carryTimes) || 0) + 1;
    if (frogComesOut(count - 1, this.save.maguaTimes)) {
      this.save.maguaTimes = drawFrogSpacing(engine.random);
      count = 0;
      this.frogComesOutNow();
    }
    this.save.carryTimes = count;
    this.saveArchive();
  }

  private frogComesOutNow(): void {
    const spot = frogSpot(engine.random);
    const out = this.maguaOut;
    const frog = this.maguaNode;
    if (!frog) return;
    this.frogSpotNow = spot;
    const at = this.spot(spot);
    if (at) frog.setPosition(at.x, at.y);
    SoundMgr.playSoundFromBundle(CARRY_WATER_BUNDLE, SOUND_FROG);
    const skin = out?.getComponent(Skeleton) ?? null;
    if (!out || !skin) {
      this.frogStartsJumping();
      return;
    }
    if (at) out.setPosition(at.x, at.y);
    out.active = true;
    skin.setCompleteListener(() => {
      skin.setCompleteListener(null);
      out.active = false;
      this.frogStartsJumping();
    });
    skin.setAnimation(0, 'play' + spot, false);
  }

  private frogStartsJumping(): void {
    const frog = this.maguaNode;
    if (!frog) return;
    frog.active = true;
    frog.getComponent(Skeleton)?.setAnimation(0, 'idle', true);
    this.unschedule(this.maguaJumpOnce);
    this.schedule(this.maguaJumpOnce, FROG_JUMP_EVERY);
  }

  /** One jump of the frog to a spot drawn by weight; a spot within 10 units keeps it where it is. */
  maguaJumpOnce(): void {
    const frog = this.maguaNode;
    if (!frog?.active) return;
    const target = frogJumpSpot(engine.random);
    const to = this.spot(target);
    if (!to) return;
    const dx = to.x - frog.x;
    const dy = to.y - frog.y;
    const distance = Math.hypot(dx, dy);
    if (distance < 10) return;
    this.frogSpotNow = target;
    Tween.stopAllByTarget(frog);
    frog.scaleX = dx < 0 ? -Math.abs(frog.scaleX) : Math.abs(frog.scaleX);
    const skin = frog.getComponent(Skeleton);
    const fly = () => {
      skin?.setAnimation(0, 'tiao_2', false);
      const height = Math.abs(dy) + 80 * engine.random.next() + 300;
      Common5.parabolaFunc(frog, { x: frog.x, y: frog.y }, to, height, Math.min(distance / 600, 0.5), () =>
        skin?.setAnimation(0, 'idle', true),
      );
    };
    if (!skin) {
      fly();
      return;
    }
    skin.setCompleteListener(() => {
      skin.setCompleteListener(null);
      fly();
    });
    skin.setAnimation(0, 'tiao_1', false);
  }

  /** A tap on the frog: it goes, and its event opens. */
  maguaNodeClick(): void {
    if (!this.maguaNode?.active) return;
    this.hideFrog();
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodEvent, FROG_EVENT);
    if (row) openChoreEvent(row);
  }

  private hideFrog(): void {
    this.unschedule(this.maguaJumpOnce);
    if (this.maguaNode) {
      Tween.stopAllByTarget(this.maguaNode);
      this.maguaNode.getComponent(Skeleton)?.setCompleteListener(null);
      this.maguaNode.active = false;
    }
    if (this.maguaOut) {
      this.maguaOut.getComponent(Skeleton)?.setCompleteListener(null);
      this.maguaOut.active = false;
    }
  }

  private spot(n: number): Vec2 | null {
    const node = this.posParent?.getChildByName('pos' + n);
    return node ? { x: node.x, y: node.y } : null;
  }

  // ---- pick-ups ----------------------------------------------------------------------------------------

  /** Counts a scoop towards the next pick-up and drops one on its count. */
  carryWaterSuccDropFunc(): void {
    const step = dropStep(Number(this.save.dropGrapNum) || 0, this.dropRow);
    this.save.dropGrapNum = step.count;
    this.saveArchive();
    if (!step.drop || !this.dropRow) return;
    const id = drawDrop(this.dropRow, engine.random);
    const item = id ? itemOf(id) : undefined;
    if (item) this.dropItem(item);
  }

  /** Tosses a pick-up of an item onto the ground; a tap pays its selling price in silver at once. */
  dropItem(item: ItemData): void {
    const layer = this.dropLayer;
    if (!layer) return;
    PrefabMgr.getPrefabFromBundle(DROP_ITEM_BUNDLE, DROP_ITEM_PREFAB, layer, (node) => {
      if (!node) return;
      node.getComponent(DropItemClick)?.initDropItem(item, (drop) => {
        const price = Number(item.ItemSellPrice) || 0;
        GameSceneMgr.Instance?.flySomethingAni(Common5.getHS(price), drop.node.worldPosition);
        UserDataMgr.moneyAddFunc(price, 2);
      });
      const start = this.dropStart
        ? layer.convertToNodeSpaceAR(this.dropStart.worldPosition)
        : { x: 0, y: 0 };
      const targets = this.dropPos?.children ?? [];
      const pick = targets[Math.floor(engine.random.next() * targets.length)];
      const base = pick ? layer.convertToNodeSpaceAR(pick.worldPosition) : start;
      const end = {
        x: base.x + (engine.random.next() * 100 - 50),
        y: base.y + (engine.random.next() * 100 - 50),
      };
      node.setPosition(start.x, start.y);
      node.scale = 0;
      const distance = Math.hypot(end.x - start.x, end.y - start.y);
      const seconds = distance / 600;
      const height = Math.abs(end.y - start.y) + 50 * engine.random.next();
      Common5.parabolaFunc(node, start, end, height, seconds);
      tween(node)
        .to(seconds, { scale: 1, angle: engine.random.next() * 30 - 15 })
        .start();
    });
  }

  // ---- helpers -----------------------------------------------------------------------------------------

  private fingerOn(button: Node | null): void {
    this.scheduleOnce(() => {
      if (button?.activeInHierarchy) GameSceneMgr.Instance?.showGuideNode(button.worldPosition);
    }, 0);
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userCarryWaterData, this.save);
  }
}

function itemOf(id: number): ItemData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);
}
