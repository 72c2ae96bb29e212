import {
  director,
  engine,
  NodeEvent,
  Skeleton,
  Sprite,
  tween,
  Tween,
  type Node,
  type SpriteFrame,
  type TrackEntry,
} from '../../engine';
import { Label } from '../../engine/ui/Label';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { DateUtils } from '../../FrameWork/Util/DateUtils';
import { design } from '../../kit/theme';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { ChoreView } from '../ChoreFrame/ChoreView';
import { DROP_ITEM_BUNDLE, DROP_ITEM_PREFAB, DropItemClick } from '../ChoreFrame/DropItemClick';
import type { CutFirewoodConfig, PlayingMethodEvent } from '../Config/ChoreRecords';
import { PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { GameIniMgr } from '../Mgr/GameIniMgr';
import { PrefabMgr } from '../Mgr/PrefabMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { openChoreEvent } from '../ViewScripts/GameUI/EventInGameView';
import {
  barFill,
  BEE_STING_GRANT,
  BLESSING_GRANT,
  canCharge,
  chargeSample,
  chargeSpeed,
  crackPicture,
  drawLog,
  eventAfterSplit,
  firewoodEventPlan,
  firewoodEvents,
  firstPicture,
  GOLDEN_AXE_GRANT,
  GOLDEN_WOOD_ITEM,
  keptPowerTime,
  LOG_ITEM,
  POWER_CHOPS_PER_VIDEO,
  RAREST_LOG,
  RAREST_LOG_SILVER,
  rateText,
  SAMPLE_SECONDS,
  splitMultiplier,
  splitReward,
  splits,
  successRate,
  timesText,
  TRICK_GRANT,
  TRIPLE_SECONDS_PER_VIDEO,
  type FirewoodEventGrant,
} from './CutFirewoodRules';

/** The firewood chore's feature id. */
export const CUT_FIREWOOD_ID = PlaceId.CutFirewood;
/** The chore's bundle, for its sounds. */
export const CUT_FIREWOOD_BUNDLE = 'subResCutFirewood';
export const SOUND_CUT_SUCC = 'Sounds/cutSucc';
export const SOUND_CUT_FAIL = 'Sounds/cutFail';
export const SOUND_SUIYIN = 'Sounds/suiyin';
/** The tip of a press without energy. */
export const NO_ENERGY_TIP = '力气不够啦，补充点鸡腿再来吧';
/** The guide text shown at every opening. */
export const GUIDE_TEXT = '点击或长按屏幕';
/** Seconds from log 5's split to the trails' flash, and to its silver on the bar. */
const TRAIL_FLASH_DELAY = 1.3;
const RAREST_SILVER_DELAY = 1.7;
/** A chop whose animation never reports its end still ends after this long. */
const CHOP_TIMEOUT = 3;
/** The floating bubble: rises, stays, hides. */
const BUBBLE_RISE = 50;
const BUBBLE_RISE_SECONDS = 0.5;
const BUBBLE_STAY_SECONDS = 2;
/** The falling golden axe: from this high above its spot, at this speed. */
const AXE_FALL_HEIGHT = 1000;
const AXE_FALL_SPEED = 600;
/** The marker on the power bar bobs this far, this fast. */
const MARKER_BOB = 10;
const MARKER_BOB_SECONDS = 0.2;

/**
 * The firewood chore: holding the charge button builds power point by point, each point paid with energy;
 * releasing swings the axe. Power that does not split the log stays on it as cracks; a split puts logs into
 * the bag and silver into the purse, and the next log is drawn by weight. Golden axes, the blessing, the
 * steward's trick, the bee sting, power mode and tripled time change cost and reward.
 */
export class CutFirewoodGame extends ChoreView {
  readonly gameId = CUT_FIREWOOD_ID;

  playNode: Node | null = null;
  btnStart: Node | null = null;
  btnXuli: Node | null = null;
  btnAddEnergy: Node | null = null;
  btnGetThird: Node | null = null;
  btnGetPower: Node | null = null;
  addEnergyLab: Label | null = null;
  thirdTimeLab: Label | null = null;
  powerTimesLab: Label | null = null;
  energyShow: Sprite | null = null;
  spr_normal: SpriteFrame | null = null;
  spr_pressed: SpriteFrame | null = null;
  energyLab: Label | null = null;
  rateLab: Label | null = null;
  barSubLab: Label | null = null;
  floatBubble: Node | null = null;
  floatSubLab: Label | null = null;
  /** The power bar's fill, set negative so it fills from the far end. */
  powerBar: Sprite | null = null;
  xuli1: Node | null = null;
  woodSpr: Sprite | null = null;
  sps_woods: SpriteFrame[] = [];
  splitSp: Skeleton | null = null;
  axeSp: Skeleton | null = null;
  chipsSp: Skeleton | null = null;
  silverSp: Skeleton | null = null;
  /** The trails that ride on the silver animation. */
  trailPaths: Node[] = [];
  woodNumLab: Label | null = null;
  moneyLab: Label | null = null;
  godCutBadge: Node | null = null;
  cszfBadge: Node | null = null;
  gjgjBadge: Node | null = null;
  mfdyBadge: Node | null = null;
  dropLayer: Node | null = null;
  dropPos: Node | null = null;
  dropFutou: Sprite | null = null;

  /** The log on the block. */
  nowWood: CutFirewoodConfig | null = null;
  usedPower = 0;
  nowPower = 0;
  subNum = 0;
  /** Charge samples since the last point. */
  private heldSamples = 0;
  /** This visit's logs and golden wood. */
  woodNum600 = 0;
  woodNum601 = 0;
  /** Tripled-reward seconds left, and whether they count down. */
  thirdTime = 0;
  thirdRunning = false;
  powerMode = false;
  /** Blessed chops left: every opening starts with none. */
  cszfTimes = 0;
  /** Tricked and bee-stung chops: kept for the whole run of the game, across visits. */
  gjgjTimes = 0;
  mfdyTimes = 0;
  baseMultiplier = 1;
  /** The button is held by an accepted press, and a chop animation runs. */
  isHeld = false;
  isChopping = false;
  /** A press was made (accepted or refused): its release puts the button back. */
  private pressed = false;
  /** Raised at every chop, so a chop's late end (or its timeout) finds itself stale. */
  private chop = 0;
  private chopSplit = false;
  private floatStartY = 0;
  private silverScaleY = 1;
  private markerY = 0;

  private get save() {
    return UserDataMgr.userCutFirewoodData;
  }

  override initFunc(): void {
    super.initFunc();
    const kept = keptPowerTime(this.save.getPowerTime);
    if (kept !== this.save.getPowerTime) {
      this.save.getPowerTime = kept;
      this.saveArchive();
    }
    const xuli = this.btnXuli;
    if (xuli) {
      xuli.on(NodeEvent.TOUCH_START, () => this.btnXuliTouchStart());
      xuli.on(NodeEvent.TOUCH_END, () => this.btnXuliTouchEnd());
      xuli.on(NodeEvent.TOUCH_CANCEL, () => this.btnXuliTouchEnd());
    }
    this.onClick(this.btnAddEnergy, this.btnAddEnergyFunc, this);
    this.onClick(this.btnGetThird, this.btnGetThirdFunc, this);
    this.onClick(this.btnGetPower, this.btnGetPowerFunc, this);
    this.onClick(this.btnStart, this.btnStartFunc, this);
    if (this.floatBubble) this.floatStartY = this.floatBubble.y;
    if (this.xuli1) this.markerY = this.xuli1.y;
    const silver = this.silverSp;
    if (silver) {
      const factor = director.getVisibleSize().height / design.height;
      this.silverScaleY = factor > 1 ? factor * 0.95 : factor;
      silver.node.scaleY = this.silverScaleY;
      silver.setCompleteListener((entry) => {
        if (entry.animation.name !== 'play') return;
        silver.node.active = false;
        silver.setAnimation(0, 'idle', true);
      });
    }
    this.axeSp?.setCompleteListener((entry) => this.axeAnimationEnds(entry));
    this.axeSp?.setEventListener((_entry, event) => {
      if (event.data.name === 'play' && this.isChopping && !this.chopSplit) this.showCrack();
    });
    EventMgr.onEvent_dkqvn(qvn_Event.mfdyTimesAdd_cutwood, () => this.mfdyTimesAdd(), this);
  }

  // ---- the frame's parameters --------------------------------------------------------------------------

  protected isGuideFinished(): boolean {
    return Number(this.save.isFirstPlay) !== 0;
  }

  protected summaryTitle(): string {
    return '劈柴奖励';
  }

  protected summaryText(): string {
    return '本次劈柴数量：' + this.woodNum600;
  }

  protected startPlay(): void {
    this.initGameUI();
  }

  protected override stopPlay(): void {
    this.isHeld = false;
    this.pressed = false;
    this.thirdRunning = false;
    GameSceneMgr.Instance?.closeGuideShow();
  }

  protected override onPurseChanged(): void {
    this.updatePurseShow();
  }

  /** The close is refused while the axe is charged or swinging: the split's reward is not paid yet. */
  override btnCloseFunc(): void {
    if (this.isHeld || this.isChopping) return;
    super.btnCloseFunc();
  }

  // ---- opening -----------------------------------------------------------------------------------------

  /** A fresh visit: an empty purse, no tripled time, no blessing, the play started at once. */
  initGameUI(): void {
    this.woodNum600 = 0;
    this.woodNum601 = 0;
    this.thirdTime = 0;
    this.cszfTimes = 0;
    this.baseMultiplier = 1;
    if (this.floatBubble) this.floatBubble.active = false;
    this.btnStartFunc();
    this.dropLayer?.destroyAllChildren();
    this.scheduleOnce(() => {
      GameSceneMgr.Instance?.showGuideNode(this.centre(), true, GUIDE_TEXT, false);
    }, 0);
    if (Number(this.save.isFirstPlay) === 0) {
      this.scheduleOnce(() => {
        const xuli = this.btnXuli;
        if (xuli?.activeInHierarchy && Number(this.save.isFirstPlay) === 0)
          GameSceneMgr.Instance?.showGuideNode(xuli.worldPosition, true);
      }, 0.1);
    }
  }

  /** Starts the play: the field shown, the axe idle, a log drawn, every count and display fresh. */
  btnStartFunc(): void {
    if (this.playNode) this.playNode.active = true;
    if (this.btnStart) this.btnStart.active = false;
    const axe = this.axeSp;
    if (axe) {
      axe.timeScale = 1;
      axe.setAnimation(0, 'idle', true);
    }
    this.chipsSp?.setAnimation(0, 'idle', true);
    if (this.silverSp) {
      this.silverSp.setAnimation(0, 'idle', true);
      this.silverSp.node.active = false;
    }
    this.getNewWood();
    this.woodNum600 = 0;
    this.woodNum601 = 0;
    this.thirdTime = 0;
    this.isHeld = false;
    this.isChopping = false;
    this.pressed = false;
    this.thirdRunning = false;
    this.unschedule(this.thirdTimeGo);
    this.unschedule(this.touchingFunc);
    this.powerMode = false;
    this.bobMarker();
    this.updateEnergyShow();
    this.updateThirdShow();
    this.updatePowerShow();
    this.updateBuffShow();
    this.updateAxeSkin();
    this.updatePurseShow();
    if (Number(this.save.getPowerTime) > 0) this.powerMode = true;
  }

  private bobMarker(): void {
    const marker = this.xuli1;
    if (!marker) return;
    Tween.stopAllByTarget(marker);
    const y = this.markerY;
    marker.y = y;
    tween(marker)
      .to(MARKER_BOB_SECONDS, { y: y + MARKER_BOB })
      .to(MARKER_BOB_SECONDS, { y })
      .repeatForever()
      .start();
  }

  // ---- the log -----------------------------------------------------------------------------------------

  /** Draws the next log by weight and shows it whole. */
  getNewWood(): void {
    const logs = GameConfigMgr.getDicByKey(GameConfigEnum.CutFirewoodConfig) ?? [];
    this.nowWood = drawLog(logs, engine.random) ?? null;
    const id = this.nowWood?.Id ?? 1;
    const split = this.splitSp;
    if (split) {
      split.setSkin('lv' + id);
      split.setAnimation(0, 'idle', true);
      split.node.active = false;
    }
    this.showWoodPicture(firstPicture(id));
    if (this.powerBar) this.powerBar.fillRange = 0;
    if (this.rateLab) this.rateLab.string = rateText(null);
    if (this.floatBubble) this.floatBubble.active = false;
    this.subNum = 0;
    this.usedPower = 0;
    this.nowPower = 0;
    this.updateSubShow();
  }

  private showWoodPicture(index: number): void {
    const spr = this.woodSpr;
    if (!spr) return;
    spr.node.active = true;
    const frame = this.sps_woods[index];
    if (frame) spr.spriteFrame = frame;
  }

  private showCrack(): void {
    const id = this.nowWood?.Id ?? 1;
    this.showWoodPicture(crackPicture(id, this.usedPower));
  }

  // ---- charging ----------------------------------------------------------------------------------------

  /** A press on the charge button: charging starts, or the press is refused without energy. */
  btnXuliTouchStart(): void {
    if (this.isChopping || this.isHeld || this.pressed) return;
    this.pressed = true;
    if (this.energyShow && this.spr_pressed) this.energyShow.spriteFrame = this.spr_pressed;
    const xuli = this.btnXuli;
    if (xuli) {
      Tween.stopAllByTarget(xuli);
      tween(xuli).to(0.2, { scale: 0.9 }).start();
    }
    SoundMgr.playAnniuSound();
    if (Number(this.save.isFirstPlay) === 0) {
      this.save.isFirstPlay = 1;
      this.saveArchive();
      GameSceneMgr.Instance?.closeGuideShow();
    }
    if (!canCharge(Number(this.save.energyNum), Number(this.save.godCutTimes))) {
      GameSceneMgr.Instance?.broadcastSystemTips(NO_ENERGY_TIP);
      return;
    }
    this.isHeld = true;
    this.heldSamples = 0;
    this.nowPower = 0;
    if (this.floatBubble) this.floatBubble.active = false;
    const axe = this.axeSp;
    if (axe) {
      axe.timeScale = 1;
      const entry = axe.setAnimation(0, 'xuli1', false);
      if (entry)
        entry.timeScale = chargeSpeed(this.nowWood?.CutWoodRate ?? 1000, GameIniMgr.CutFirewoodButtonTime);
    }
    this.saveArchive();
    this.updateEnergyShow();
    this.touchingFunc();
    this.schedule(this.touchingFunc, SAMPLE_SECONDS);
  }

  /** One charge sample while the button is held. */
  touchingFunc(): void {
    if (!this.isHeld) return;
    const result = chargeSample(
      {
        usedPower: this.usedPower,
        nowPower: this.nowPower,
        subNum: this.subNum,
        heldSamples: this.heldSamples,
        energy: Number(this.save.energyNum),
        godCutTimes: Number(this.save.godCutTimes),
        beeSting: this.mfdyTimes,
      },
      {
        buttonTime: GameIniMgr.CutFirewoodButtonTime,
        powerMax: GameIniMgr.CutFirewoodPowerMax,
        needPower: this.nowWood?.NeedPower ?? 1,
      },
    );
    const s = result.state;
    this.heldSamples = s.heldSamples;
    if (result.charged) {
      this.save.energyNum = s.energy;
      this.subNum = s.subNum;
      this.nowPower = s.nowPower;
      this.saveArchive();
      this.updateEnergyShow();
    } else if (result.frozen && this.axeSp) this.axeSp.timeScale = 0;
    const need = this.nowWood?.NeedPower ?? 1;
    if (this.rateLab) this.rateLab.string = rateText(successRate(this.nowPower, this.usedPower, need));
    this.updateSubShow();
    if (this.powerBar) this.powerBar.fillRange = -barFill(this.usedPower, this.nowPower, need);
  }

  /** The release (or a cancelled touch): the button comes back, and an accepted press swings the axe. */
  btnXuliTouchEnd(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.energyShow && this.spr_normal) this.energyShow.spriteFrame = this.spr_normal;
    const xuli = this.btnXuli;
    if (xuli) {
      Tween.stopAllByTarget(xuli);
      tween(xuli).to(0.2, { scale: 1 }).start();
    }
    if (!this.isHeld) return;
    this.isHeld = false;
    this.unschedule(this.touchingFunc);
    GameSceneMgr.Instance?.closeGuideShow();
    this.floatTheBubble();
    this.isChopping = true;
    const chop = ++this.chop;
    this.usedPower += this.nowPower;
    const log = this.nowWood;
    const id = log?.Id ?? 1;
    const split = splits(this.usedPower, log?.NeedPower ?? 1);
    this.chopSplit = split;
    const axe = this.axeSp;
    const chips = this.chipsSp;
    chips?.setSkin(id === RAREST_LOG ? 'B' : 'A');
    if (split) {
      axe?.setAnimation(0, 'kan_win', false);
      chips?.setAnimation(0, 'kan_win', false);
      const splitSp = this.splitSp;
      if (splitSp) {
        splitSp.node.active = true;
        splitSp.setAnimation(0, 'kan_win', false);
      }
      if (this.woodSpr) this.woodSpr.node.active = false;
      SoundMgr.playSoundFromBundle(CUT_FIREWOOD_BUNDLE, SOUND_CUT_SUCC);
      if (id === RAREST_LOG) this.cutSuccDropFunc();
    } else {
      const miss = id === RAREST_LOG ? 'kan_lose2' : 'kan_lose' + id;
      axe?.setAnimation(0, miss, false);
      chips?.setAnimation(0, miss, false);
      SoundMgr.playSoundFromBundle(CUT_FIREWOOD_BUNDLE, SOUND_CUT_FAIL);
    }
    if (axe) axe.timeScale = 1;
    if (!axe) {
      this.chopEnds(chop);
      return;
    }
    this.scheduleOnce(() => this.chopEnds(chop), CHOP_TIMEOUT);
  }

  private axeAnimationEnds(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === 'xuli1') {
      if (this.isHeld) this.axeSp?.setAnimation(0, 'xuli2', true);
      return;
    }
    if (name.startsWith('kan_')) this.chopEnds(this.chop);
  }

  /** The chop's animation has ended: a golden axe used, then the split paid or the miss kept on the log. */
  private chopEnds(chop: number): void {
    if (chop !== this.chop || !this.isChopping) return;
    this.isChopping = false;
    if (Number(this.save.godCutTimes) > 0) {
      this.save.godCutTimes = Number(this.save.godCutTimes) - 1;
      this.saveArchive();
      this.updateBuffShow();
      this.updateAxeSkin();
    }
    this.axeSp?.setAnimation(0, 'idle', true);
    if (this.chopSplit) {
      this.paySplit();
      this.getNewWood();
      this.cutSuccEventFunc();
    } else {
      this.splitSp?.setAnimation(0, 'idle', true);
      if (this.rateLab) this.rateLab.string = rateText(null);
      if (this.floatBubble) this.floatBubble.active = false;
      this.subNum = 0;
      this.nowPower = 0;
      this.showCrack();
      this.updateSubShow();
    }
  }

  private floatTheBubble(): void {
    const bubble = this.floatBubble;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    bubble.y = this.floatStartY;
    bubble.active = true;
    tween(bubble)
      .to(BUBBLE_RISE_SECONDS, { y: this.floatStartY + BUBBLE_RISE })
      .delay(BUBBLE_STAY_SECONDS)
      .call(() => {
        bubble.active = false;
      })
      .start();
  }

  // ---- rewards -----------------------------------------------------------------------------------------

  /** The split log's reward: items into the bag at once, silver and reputation into the purse. */
  private paySplit(): void {
    const log = this.nowWood;
    if (!log) return;
    const { multiplier, buffs } = splitMultiplier(
      {
        tripled: this.thirdRunning,
        blessing: this.cszfTimes,
        powerMode: this.powerMode,
        getPowerTime: Number(this.save.getPowerTime),
        trick: this.gjgjTimes,
        beeSting: this.mfdyTimes,
      },
      this.baseMultiplier,
    );
    this.cszfTimes = buffs.blessing;
    this.gjgjTimes = buffs.trick;
    this.mfdyTimes = buffs.beeSting;
    if (this.powerMode) {
      this.save.getPowerTime = buffs.getPowerTime;
      this.saveArchive();
    }
    this.powerMode = buffs.powerMode;
    const reward = splitReward(log, multiplier);
    if (reward.logs > 0) {
      this.woodNum600 += reward.logs;
      UserDataMgr.addBagItemCount(LOG_ITEM, reward.logs);
    }
    if (reward.goldenWood > 0) {
      this.woodNum601 += reward.goldenWood;
      UserDataMgr.addBagItemCount(GOLDEN_WOOD_ITEM, reward.goldenWood);
    }
    this.purse.reputation += reward.reputation;
    this.purse.silver += reward.silver;
    this.updatePowerShow();
    this.updateBuffShow();
    this.purseChanged();
  }

  /** Log 5: the trails flash, the silver animation plays, and 100 silver goes straight to the player. */
  cutSuccDropFunc(): void {
    EventMgr.emitEvent_dkqvn(qvn_Event.showSuiyinOpacity, 0);
    this.scheduleOnce(() => EventMgr.emitEvent_dkqvn(qvn_Event.showSuiyinOpacity, 255), TRAIL_FLASH_DELAY);
    const silver = this.silverSp;
    if (silver) {
      silver.node.active = true;
      silver.setAnimation(0, 'play', false);
    }
    this.flyTrails();
    SoundMgr.playSoundFromBundle(CUT_FIREWOOD_BUNDLE, SOUND_SUIYIN);
    UserDataMgr.moneyAddFunc(RAREST_LOG_SILVER, RAREST_SILVER_DELAY);
  }

  /** The trails sweep up with the silver, so their flash draws a streak. */
  private flyTrails(): void {
    this.trailPaths.forEach((path, i) => {
      Tween.stopAllByTarget(path);
      const side = i % 2 === 0 ? -1 : 1;
      path.setPosition(0, -120);
      tween(path)
        .to(0.6, { position: { x: side * (60 + 30 * i), y: 120 + 40 * i } }, { easing: 'quadOut' })
        .to(0.9, { position: { x: side * (140 + 20 * i), y: 340 + 30 * i } }, { easing: 'sineInOut' })
        .start();
    });
  }

  /** After a split: the event counters, and an event when its turn has come. */
  cutSuccEventFunc(): void {
    const rows = GameConfigMgr.getDicByKey(GameConfigEnum.PlayingMethodEvent) ?? [];
    const step = eventAfterSplit(this.save.eventTypeCount, firewoodEvents(rows, this.gameId), engine.random);
    this.save.eventTypeCount = step.counts;
    this.saveArchive();
    if (step.event) this.showEvent(step.event);
  }

  /** Hands an event to the events pop-up; the golden axe first falls onto the field. */
  showEvent(row: PlayingMethodEvent): void {
    const plan = firewoodEventPlan(Number(row.Id));
    const first = this.grantOf(plan.first.grant, plan.first.times);
    const second = this.grantOf(plan.second.grant, plan.second.times);
    if (plan.fallingAxe) this.dropGoldenAxe(() => openChoreEvent(row, first, second));
    else openChoreEvent(row, first, second);
  }

  private grantOf(grant: FirewoodEventGrant, times: number): (() => void) | null {
    if (!grant || times <= 0) return null;
    return () => {
      for (let i = 0; i < times; i++) {
        if (grant === 'goldenAxe') this.godCutTimesAdd();
        else if (grant === 'blessing') this.cszfTimesAdd();
        else this.gjgjTimesAdd();
      }
    };
  }

  /** Drops the golden axe onto a spot of the field; a tap on it opens the event. */
  private dropGoldenAxe(onTap: () => void): void {
    const layer = this.dropLayer;
    if (!layer) {
      onTap();
      return;
    }
    PrefabMgr.getPrefabFromBundle(
      DROP_ITEM_BUNDLE,
      DROP_ITEM_PREFAB,
      layer,
      this.whileHere((node: Node | null) => {
        if (!node) {
          onTap();
          return;
        }
        node
          .getComponent(DropItemClick)
          ?.initDropItem(null, onTap, null, this.dropFutou?.spriteFrame ?? null);
        const spots = this.dropPos?.children ?? [];
        const spot = spots[Math.floor(engine.random.next() * spots.length)];
        const base = spot ? layer.convertToNodeSpaceAR(spot.worldPosition) : { x: 0, y: 0 };
        const end = {
          x: base.x + (engine.random.next() * 100 - 50),
          y: base.y + (engine.random.next() * 100 - 50),
        };
        const pic = node.getChildByName('pic');
        const sp = node.getChildByName('sp');
        if (sp) sp.active = false;
        node.setPosition(end.x, end.y + AXE_FALL_HEIGHT);
        node.scale = 0;
        tween(node)
          .to(AXE_FALL_HEIGHT / AXE_FALL_SPEED, { position: end, scale: 1 }, { easing: 'expoIn' })
          .call(() => {
            if (pic) pic.active = false;
            if (sp) {
              sp.active = true;
              sp.getComponent(Skeleton)?.setAnimation(0, 'play', true);
            }
          })
          .start();
      }),
    );
  }

  // ---- buffs -------------------------------------------------------------------------------------------

  /** Five golden axes: chops that cost no energy. */
  godCutTimesAdd(): void {
    this.save.godCutTimes = Number(this.save.godCutTimes) + GOLDEN_AXE_GRANT;
    this.saveArchive();
    this.updateBuffShow();
    this.updateAxeSkin();
  }

  /** Five blessed chops: doubled rewards. */
  cszfTimesAdd(): void {
    this.cszfTimes += BLESSING_GRANT;
    this.updateBuffShow();
  }

  /** Ten tricked chops: halved rewards. */
  gjgjTimesAdd(): void {
    this.gjgjTimes += TRICK_GRANT;
    this.updateBuffShow();
  }

  /** Ten bee-stung chops: every point costs double. */
  mfdyTimesAdd(): void {
    this.mfdyTimes += BEE_STING_GRANT;
    this.updateBuffShow();
  }

  // ---- videos ------------------------------------------------------------------------------------------

  /** Energy by video. */
  btnAddEnergyFunc(): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      '劈柴玩法增加鸡腿',
      (ok) => {
        if (!ok) return;
        this.save.energyNum = Number(this.save.energyNum) + GameIniMgr.CutFirewoodAd1;
        this.saveArchive();
        this.updateEnergyShow();
      },
      () => {},
    );
  }

  /** Two more minutes of tripled rewards by video. */
  btnGetThirdFunc(): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      '砍柴模式增加三倍奖励时间',
      this.whileHere((ok: boolean) => {
        if (!ok) return;
        this.thirdTime += TRIPLE_SECONDS_PER_VIDEO;
        this.updateThirdShow();
        if (!this.thirdRunning) {
          this.thirdRunning = true;
          this.schedule(this.thirdTimeGo, 1);
        }
      }),
      () => {},
    );
  }

  /** One second of tripled time. */
  thirdTimeGo(): void {
    this.thirdTime -= 1;
    this.updateThirdShow();
    if (this.thirdTime <= 0) {
      this.thirdTime = 0;
      this.thirdRunning = false;
      this.unschedule(this.thirdTimeGo);
      this.updateThirdShow();
    }
  }

  /** Twenty-five doubled chops by video. */
  btnGetPowerFunc(): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      '砍柴模式力量翻倍',
      (ok) => {
        if (!ok) return;
        this.save.getPowerTime = Number(this.save.getPowerTime) + POWER_CHOPS_PER_VIDEO;
        this.saveArchive();
        this.powerMode = true;
        this.updatePowerShow();
      },
      () => {},
    );
  }

  // ---- displays ----------------------------------------------------------------------------------------

  updateEnergyShow(): void {
    if (this.energyLab) this.energyLab.string = 'X' + this.save.energyNum;
    if (this.addEnergyLab) this.addEnergyLab.string = '体力+' + GameIniMgr.CutFirewoodAd1;
  }

  private updateSubShow(): void {
    const text = '-' + this.subNum;
    if (this.barSubLab) this.barSubLab.string = text;
    if (this.floatSubLab) this.floatSubLab.string = text;
  }

  updateThirdShow(): void {
    if (this.thirdTimeLab) this.thirdTimeLab.string = DateUtils.formatTime3_dkqvn(this.thirdTime);
  }

  updatePowerShow(): void {
    const left = Number(this.save.getPowerTime);
    const lab = this.powerTimesLab;
    if (!lab) return;
    lab.string = timesText(left);
    lab.node.active = left > 0;
  }

  updateBuffShow(): void {
    this.badge(this.godCutBadge, Number(this.save.godCutTimes));
    this.badge(this.cszfBadge, this.cszfTimes);
    this.badge(this.gjgjBadge, this.gjgjTimes);
    this.badge(this.mfdyBadge, this.mfdyTimes);
  }

  private badge(node: Node | null, count: number): void {
    if (!node) return;
    node.active = count > 0;
    const lab = node.getChildByName('timeLab')?.getComponent(Label);
    if (lab) lab.string = timesText(count);
  }

  private updateAxeSkin(): void {
    this.axeSp?.setSkin(Number(this.save.godCutTimes) > 0 ? 'B' : 'A');
  }

  updatePurseShow(): void {
    if (this.woodNumLab) this.woodNumLab.string = 'X' + this.woodNum600;
    if (this.moneyLab) this.moneyLab.string = String(this.purse.silver);
  }

  /** The middle of the screen, where the guide text stands. */
  private centre() {
    return this.node.worldPosition;
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userCutFirewoodData, this.save);
  }
}
