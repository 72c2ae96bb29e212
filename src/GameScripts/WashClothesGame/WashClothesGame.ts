import { engine, ProgressBar, Skeleton, tween, Tween, type Node } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { DateUtils } from '../../FrameWork/Util/DateUtils';
import { TTAPI } from '../../Platform/tt/TTAPI';
import { Common5 } from '../../PWScripts/Common/Common5';
import { ChoreView } from '../ChoreFrame/ChoreView';
import type { PlayingMethodEvent, WashCloseConfig } from '../Config/ChoreRecords';
import { PlaceId } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';
import { BtnOkAndVideoView } from '../ViewScripts/GameUI/BtnOkAndVideoView';
import { EventInGameView } from '../ViewScripts/GameUI/EventInGameView';
import { announceKeepsake } from '../ViewScripts/GameUI/GetColletView';
import { countKeepsakeAct, KEEPSAKE_COUNTERS, KEEPSAKE_WALLS } from '../ViewScripts/GameUI/KeepsakeCounter';
import { VideoToNextView } from '../ViewScripts/GameUI/VideoToNextView';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import {
  AUTO_SECONDS,
  AUTO_TAP_SECONDS,
  bringsSnowAtOnce,
  cellView,
  DOUBLE_WASHES,
  drawSnowEvent,
  drawSnowThreshold,
  FROSTBITE_EVENT,
  GARMENTS,
  garmentDone,
  garmentSkin,
  garmentTap,
  HEAVY_SNOW_EVENT,
  needTenths,
  SCALE_NORMAL,
  SCALE_QUICK,
  SCALE_SLOW,
  SNOW_SECONDS,
  SNOW_VIDEO_CUT,
  snowCheck,
  snowEvents,
  tapLabel,
  tapStepTenths,
  washReward,
} from './WashClothesRules';

/** The washing chore's feature id. */
export const WASH_CLOTHES_ID = PlaceId.WashClothes;
/** The chore's bundle, for its sounds. */
export const WASH_BUNDLE = 'subResWashClothes';
export const SOUND_WASH = 'Sounds/washC';
export const SOUND_SNOW = 'Sounds/xue';
/** The scrub sound plays at most once in this many seconds. */
const WASH_SOUND_GAP = 0.9;
/** A scrub burst lasts this long after the last tap. */
const BURST_SECONDS = 0.2;
/** A full progress bar empties this long after. */
const BAR_EMPTY_DELAY = 0.1;
/** Seconds from a snow draw to its pop-up. */
const SNOW_EVENT_DELAY = 1.5;
/** Seconds of the snow layers' fade-in. */
const SNOW_FADE_SECONDS = 0.8;
/** Half-reward washes a grant would give (nothing grants them yet). */
const HALF_WASHES = 5;

/**
 * The washing chore: the player picks a garment and taps the play area to scrub it; a finished garment pays
 * silver and reputation into the purse and puts the garment into the bag. Garments unlock free, for silver
 * or by video. Automatic washing by video, quick and snowy (slow) states and the snow event change the pace.
 */
export class WashClothesGame extends ChoreView {
  readonly gameId = WASH_CLOTHES_ID;

  gameNode: Node | null = null;
  clothesClickContent: Node | null = null;
  clickTimesLabel: Label | null = null;
  getMoneyLabel: Label | null = null;
  getRepLabel: Label | null = null;
  getWashTimesLabel: Label | null = null;
  washProgressBar: ProgressBar | null = null;
  titleClothesShow: Node | null = null;
  bj_xue: Node | null = null;
  pen_xue: Node | null = null;
  xueShow: Node | null = null;
  /** Where a finished garment's coins start, and where they land. */
  flyMoneyStart: Node | null = null;
  coinIcon: Node | null = null;
  btnAutoWash: Node | null = null;
  btnAutoWashTimeLab: Label | null = null;
  btnQuickly: Node | null = null;
  btnQuicklyTimeLab: Label | null = null;
  ssdcBuffNode: Node | null = null;
  btnSlowlyTimeLab: Label | null = null;
  epbmBuff: Node | null = null;
  epbmBuffTimesLab: Label | null = null;
  txdxBuffNode: Node | null = null;
  btnTxdxTimeLab: Label | null = null;
  clothesSp: Skeleton | null = null;
  washSp: Skeleton | null = null;

  isWashing = false;
  nowSelectClosthes = 0;
  washTimes = 0;
  /** Double- and half-reward washes: in memory only, for the whole run. */
  epbmTimes = 0;
  tjdxTimes = 0;
  isAuto = false;
  isQuickly = false;
  isSlowly = false;
  selectClothesConfig: WashCloseConfig | null = null;
  clothesConfigArr: WashCloseConfig[] = [];
  isStop = false;
  clickIdArr: readonly number[] = GARMENTS;
  /** The scrub sound played less than 0.9 s ago. */
  iswashing = false;
  /** Taps given to the selected garment, in tenths. */
  clickTimes = 0;
  /** The playing snow sound, -1 for none. */
  xueSound = -1;

  /** Raised at every opening: a callback of an earlier visit finds itself stale. */
  private visit = 0;
  /** Raised whenever the snow sound is started or stopped: a clip that loads late checks it. */
  private xueRequest = 0;
  private xueWanted = false;
  /** A snow event drawn and waiting for its pop-up, held back while a close pauses the game. */
  private pendingSnow: PlayingMethodEvent | null = null;

  private get save() {
    return UserDataMgr.userWashClothesData;
  }

  override initFunc(): void {
    super.initFunc();
    Common5.btnRegister(this.gameNode, () => this.clickGameNode(), 0.1, 0);
    this.onClick(this.btnAutoWash, this.btnGetAutoFunc, this);
    this.onClick(this.btnQuickly, () => {}, this);
    if (this.btnQuickly) this.btnQuickly.active = false;
    this.onClick(this.ssdcBuffNode, this.ssdcBuffNodeClickFunc, this);
    this.clothesConfigArr = GameConfigMgr.getDicByKey(GameConfigEnum.WashCloseConfig) ?? [];
    if (Number(this.save.mathTimesGetEvent) === -1) {
      this.save.mathTimesGetEvent = drawSnowThreshold(engine.random);
      this.saveArchive();
    }
    // The cell and its use button answer alike: a finger on "选 择" must not fall on a dead button.
    this.cells().forEach((cell, i) => {
      Common5.onClick(cell, () => this.clickNodeFunc(i), this);
      const use = cell.getChildByName('btnUse');
      if (use) Common5.onClick(use, () => this.clickNodeFunc(i), this);
    });
    this.updateClickStatus();
    this.washSp?.setCompleteListener((entry) => {
      if (entry.animation.name !== 'play' || this.isWashing) return;
      this.washSp?.setAnimation(0, 'idle', true);
      this.clothesSp?.setAnimation(0, 'idle', true);
    });
  }

  // ---- the frame's parameters --------------------------------------------------------------------------

  protected isGuideFinished(): boolean {
    return Number(this.save.isFirstPlay) !== 0;
  }

  protected summaryTitle(): string {
    return '洗衣奖励';
  }

  protected summaryText(): string {
    return '本次洗衣数量：' + this.washTimes;
  }

  protected override onPurseChanged(): void {
    this.updateLabelShow();
  }

  /** The summary closed without paying: play goes on, and a snow event held back by the close comes now. */
  protected override onSummaryClosed(): void {
    this.isStop = false;
    const held = this.pendingSnow;
    if (held) this.scheduleSnowEvent(held);
  }

  protected override stopPlay(): void {
    this.pendingSnow = null;
    this.isAuto = false;
    this.isQuickly = false;
    this.isSlowly = false;
    this.stopXueSound();
  }

  /** A close pauses the game first; a snow event waiting for its pop-up waits for the way back in. */
  override btnCloseFunc(): void {
    if (!this.isGuideFinished()) return;
    this.isStop = true;
    this.unschedule(this.showPendingSnow);
    super.btnCloseFunc();
  }

  // ---- a visit -----------------------------------------------------------------------------------------

  protected startPlay(): void {
    this.visit++;
    this.isStop = false;
    this.pendingSnow = null;
    this.unscheduleAllCallbacks();
    if (this.clothesSp) this.clothesSp.node.active = false;
    this.washSp?.setAnimation(0, 'idle', true);
    this.selectClothesConfig = null;
    this.clickTimes = 0;
    this.washTimes = 0;
    this.nowSelectClosthes = Number(this.save.selectClothesNum) || 0;
    this.isAuto = false;
    this.isQuickly = false;
    this.isSlowly = false;
    this.isWashing = false;
    this.iswashing = false;
    for (const layer of this.snowLayers()) layer.active = false;
    if (this.ssdcBuffNode) this.ssdcBuffNode.active = false;
    if (this.txdxBuffNode) this.txdxBuffNode.active = false;
    this.stopXueSound();
    this.closeAllSelect();
    this.updateLabelShow();
    this.updateClickTimesLabel();
    const at = this.clickIdArr.indexOf(this.nowSelectClosthes);
    this.clickNodeFunc(at >= 0 ? at : 0);
    this.setTimeScale(SCALE_NORMAL);
    this.washSp?.setSkin('a');
    this.updateepbmBuffTimes();
    this.updateTjdxBuffTimes();
    this.updateSomeTimeShow();
    this.updateTimeShow();
    if (Number(this.save.isFirstPlay) === 0) {
      this.scheduleOnce(() => {
        const at = this.pen_xue;
        if (at && Number(this.save.isFirstPlay) === 0)
          GameSceneMgr.Instance?.showGuideNode(at.worldPosition, true, '点击屏幕开始洗衣');
      }, 0);
    }
  }

  // ---- the garment list --------------------------------------------------------------------------------

  private cells(): Node[] {
    return [0, 1, 2, 3]
      .map((i) => this.clothesClickContent?.getChildByName(String(i)) ?? null)
      .filter((n): n is Node => n !== null);
  }

  private rowOf(id: number): WashCloseConfig | undefined {
    return this.clothesConfigArr.find((r) => Number(r.Id) === id);
  }

  private unlocked(i: number): boolean {
    return Number(this.save.clothesUnlock?.[i]) === 1;
  }

  /** Redraws every garment cell: name, rewards, and its use button, price or video mark. */
  updateClickStatus(): void {
    this.cells().forEach((cell, i) => {
      const row = this.clothesConfigArr[i];
      if (!row) {
        cell.active = false;
        return;
      }
      cell.active = true;
      const selected = cell.getChildByName('xuanze')?.active === true;
      const view = cellView(row, this.unlocked(i), selected);
      setText(cell.getChildByName('name'), row.Name);
      const reward = cell.getChildByName('reward')?.getChildByName('reward') ?? null;
      const money = reward?.getChildByName('money') ?? null;
      const rep = reward?.getChildByName('rep') ?? null;
      if (money) money.active = view.silver > 0;
      if (rep) rep.active = view.reputation > 0;
      setText(money?.getChildByName('label') ?? null, String(view.silver));
      setText(rep?.getChildByName('label') ?? null, String(view.reputation));
      const use = cell.getChildByName('btnUse');
      const video = cell.getChildByName('videoinfo');
      const info = cell.getChildByName('info');
      if (use) use.active = view.useButton;
      if (video) video.active = view.videoMark;
      if (info) info.active = view.price !== null;
      if (view.price !== null) setText(info?.getChildByName('label') ?? null, String(view.price));
    });
  }

  /** Clears every selection mark, and gives the usable garments their use button back. */
  closeAllSelect(): void {
    this.cells().forEach((cell, i) => {
      const mark = cell.getChildByName('xuanze');
      if (mark) mark.active = false;
      const row = this.clothesConfigArr[i];
      const use = cell.getChildByName('btnUse');
      if (row && use) use.active = cellView(row, this.unlocked(i), false).useButton;
    });
  }

  /** A tap on a garment cell: select it, or unlock it free, for silver or by video. */
  clickNodeFunc(i: number): void {
    const id = this.clickIdArr[i] ?? 0;
    const row = this.rowOf(id);
    const road = garmentTap(row, this.unlocked(i), Number(UserDataMgr.userData.moneyNum) || 0);
    switch (road) {
      case 'noRow':
        GameSceneMgr.Instance?.broadcastSystemTips('当前衣服不可选择');
        return;
      case 'select':
        this.selectGarment(i, row!);
        return;
      case 'freeUnlock':
        this.markUnlocked(i, false);
        this.updateClickStatus();
        this.selectGarment(i, row!);
        return;
      case 'buy':
        UserDataMgr.moneyAddFunc(-(Number(row!.CloseUnlockConditionValue) || 0));
        this.markUnlocked(i);
        return;
      case 'short':
        GameSceneMgr.Instance?.broadcastSystemTips('银两不足');
        ViewMgr.openViewFunc(ViewEnum.videoToNextView, null, (node) =>
          node
            .getComponent(VideoToNextView)
            ?.initView(
              null,
              () => this.markUnlocked(i),
              '银两不足\n是否看视频解锁当前衣服',
              '看视频解锁洗衣玩法衣服' + id,
            ),
        );
        return;
      case 'video':
        TTAPI.showRewardedVideoAd_dkqvn(
          '洗衣服玩法视频洗衣' + this.nowSelectClosthes,
          (ok) => {
            if (ok) this.markUnlocked(i);
          },
          () => {},
        );
        return;
    }
  }

  /** Records a garment as unlocked (saved at once unless a selection saves it next) and redraws the list. */
  private markUnlocked(i: number, saveNow = true): void {
    const unlock = [0, 1, 2, 3].map((k) => Number(this.save.clothesUnlock?.[k]) || 0);
    unlock[i] = 1;
    this.save.clothesUnlock = unlock;
    if (saveNow) this.saveArchive();
    if (this.node.activeInHierarchy) this.updateClickStatus();
  }

  /** Selects a garment afresh: no taps yet, its cell marked, its figure shown. */
  private selectGarment(i: number, row: WashCloseConfig): void {
    this.clickTimes = 0;
    this.updateClickTimesLabel();
    this.closeAllSelect();
    const cell = this.cells()[i];
    const mark = cell?.getChildByName('xuanze');
    if (mark) mark.active = true;
    const use = cell?.getChildByName('btnUse');
    if (use) use.active = false;
    this.nowSelectClosthes = row.Id;
    this.save.selectClothesNum = row.Id;
    this.selectClothesConfig = row;
    this.saveArchive();
    this.openWash();
  }

  /** Shows the selected garment in its skin; under automatic washing it scrubs at once. */
  openWash(): void {
    const skin = garmentSkin(this.nowSelectClosthes);
    this.updateClickTimesLabel();
    this.selectClothesShow(this.nowSelectClosthes);
    const sp = this.clothesSp;
    if (!sp) return;
    if (!skin) {
      sp.node.active = false;
      return;
    }
    sp.setSkin(skin);
    if (Number(this.save.getAutoTime) > 0) sp.setAnimation(0, 'play', true);
    else sp.setAnimation(0, 'idle', false);
    sp.node.active = true;
  }

  /** The title of the selected garment. */
  selectClothesShow(id: number): void {
    for (const title of this.titleClothesShow?.children ?? []) title.active = title.name === String(id);
  }

  // ---- scrubbing ---------------------------------------------------------------------------------------

  /** One tap on the play area (or an automatic one). */
  clickGameNode(): void {
    const row = this.selectClothesConfig;
    if (this.isStop || !this.nowSelectClosthes || !row) return;
    if (Number(this.save.isFirstPlay) === 0) {
      this.save.isFirstPlay = 1;
      this.saveArchive();
      GameSceneMgr.Instance?.closeGuideShow();
    }
    this.playWashSound();
    this.clickTimes += tapStepTenths(this.isQuickly, this.isSlowly);
    this.updateClickTimesLabel();
    if (!this.isWashing) {
      this.isWashing = true;
      this.washSp?.setAnimation(0, 'play', true);
      this.clothesSp?.setAnimation(0, 'play', true);
    }
    this.unschedule(this.stopWash);
    this.scheduleOnce(this.stopWash, BURST_SECONDS);
    if (garmentDone(this.clickTimes, row)) this.finishGarment(row);
  }

  /** The scrub burst is over: the figures return to rest when their scrub ends. */
  stopWash(): void {
    this.isWashing = false;
  }

  playWashSound(): void {
    if (this.iswashing) return;
    this.iswashing = true;
    SoundMgr.playSoundFromBundle(WASH_BUNDLE, SOUND_WASH);
    this.scheduleOnce(() => {
      this.iswashing = false;
    }, WASH_SOUND_GAP);
  }

  /** A finished garment: silver and reputation into the purse, the garment into the bag, the counters. */
  private finishGarment(row: WashCloseConfig): void {
    const reward = washReward(row, this.epbmTimes, this.tjdxTimes);
    if (reward.double !== this.epbmTimes) {
      this.epbmTimes = reward.double;
      this.updateepbmBuffTimes();
    }
    if (reward.half !== this.tjdxTimes) {
      this.tjdxTimes = reward.half;
      this.updateTjdxBuffTimes();
    }
    if (reward.silver > 0) {
      this.purse.silver += reward.silver;
      GameSceneMgr.Instance?.flySomethingAni(
        Common5.getHS(reward.silver),
        this.flyMoneyStart?.worldPosition ?? null,
        this.coinIcon?.worldPosition ?? null,
        null,
        this.whileHere(() => this.updateLabelShow()),
      );
    }
    if (reward.reputation > 0) {
      this.purse.reputation += reward.reputation;
      GameSceneMgr.Instance?.broadcastSystemTips('获得声望+' + reward.reputation);
    }
    for (const item of reward.items) {
      UserDataMgr.addBagItemCount(item.id, item.count);
      this.countKeepsakes(item.id);
    }
    this.washTimes++;
    this.purseChanged();
    this.clickTimes = 0;
    this.washSuccEventFunc();
  }

  private countKeepsakes(itemId: number): void {
    const world = {
      wallsOpen: () => ViewMgr.isViewUnlock(KEEPSAKE_WALLS).isUnlock,
      announce: announceKeepsake,
    };
    if (itemId === 402) {
      countKeepsakeAct(KEEPSAKE_COUNTERS.washPouch, world);
      countKeepsakeAct(KEEPSAKE_COUNTERS.washLetter, world);
    } else if (itemId === 401) countKeepsakeAct(KEEPSAKE_COUNTERS.washShoe, world);
  }

  /** The taps given against the need, and the bar (emptied a moment after it fills). */
  updateClickTimesLabel(): void {
    const row = this.selectClothesConfig ?? undefined;
    if (this.clickTimesLabel) this.clickTimesLabel.string = tapLabel(this.clickTimes, row);
    const bar = this.washProgressBar;
    if (!bar) return;
    if (!row) {
      bar.node.active = false;
      return;
    }
    bar.progress = Math.min(1, this.clickTimes / needTenths(row));
    bar.node.active = bar.progress > 0;
    if (bar.progress >= 1)
      this.scheduleOnce(() => {
        bar.progress = 0;
      }, BAR_EMPTY_DELAY);
  }

  /** The purse: garments washed, silver and reputation. */
  updateLabelShow(): void {
    if (this.getWashTimesLabel) this.getWashTimesLabel.string = 'x' + this.washTimes;
    if (this.getMoneyLabel) this.getMoneyLabel.string = String(this.purse.silver);
    if (this.getRepLabel) this.getRepLabel.string = String(this.purse.reputation);
  }

  // ---- boosts ------------------------------------------------------------------------------------------

  private setTimeScale(scale: number): void {
    if (this.clothesSp) this.clothesSp.timeScale = scale;
    if (this.washSp) this.washSp.timeScale = scale;
  }

  /** A minute more of automatic washing by video; bought in the snow, it ends the snow. */
  btnGetAutoFunc(): void {
    const visit = this.visit;
    TTAPI.showRewardedVideoAd_dkqvn(
      '洗衣服增加自动洗衣时间',
      (ok) => {
        if (!ok) return;
        this.save.getAutoTime = Number(this.save.getAutoTime) + AUTO_SECONDS;
        this.saveArchive();
        if (visit !== this.visit || !this.getIsOpen()) return;
        this.updateTimeShow();
        if (!this.isAuto) this.startAuto();
        if (this.isSlowly) {
          this.save.getSlowlyTime = 0;
          this.saveArchive();
          this.updateTimeShow();
          this.slowlyTimeGo();
        }
      },
      () => {},
    );
  }

  private startAuto(): void {
    this.isAuto = true;
    this.isQuickly = true;
    this.schedule(this.autoTimeGo, 1);
    this.schedule(this.autoClick, AUTO_TAP_SECONDS);
  }

  /** One second of automatic washing. */
  autoTimeGo(): void {
    if (this.isStop) return;
    this.save.getAutoTime = Number(this.save.getAutoTime) - 1;
    this.saveArchive();
    if (this.save.getAutoTime <= 0) {
      this.unschedule(this.autoTimeGo);
      this.unschedule(this.autoClick);
      this.isAuto = false;
      this.isQuickly = false;
    }
    this.updateTimeShow();
  }

  /** One second of quick washing. */
  quicklyTimeGo(): void {
    if (this.isStop) return;
    this.save.getQuicklyTime = Number(this.save.getQuicklyTime) - 1;
    this.saveArchive();
    if (this.save.getQuicklyTime <= 0) {
      this.isQuickly = false;
      this.unschedule(this.quicklyTimeGo);
      this.setTimeScale(this.isSlowly ? SCALE_SLOW : SCALE_NORMAL);
    }
    this.updateTimeShow();
  }

  /** One second of snow; its end takes the snow away. */
  slowlyTimeGo(): void {
    if (this.isStop) return;
    this.save.getSlowlyTime = Number(this.save.getSlowlyTime) - 1;
    this.saveArchive();
    if (this.save.getSlowlyTime <= 0) {
      this.save.getSlowlyTime = 0;
      this.saveArchive();
      this.isSlowly = false;
      this.unschedule(this.slowlyTimeGo);
      this.setTimeScale(this.isQuickly ? SCALE_QUICK : SCALE_NORMAL);
      if (this.ssdcBuffNode) this.ssdcBuffNode.active = false;
      this.snowLayersOff();
      this.washSp?.setSkin('a');
    }
    this.updateTimeShow();
  }

  /** The automatic tap. */
  autoClick(): void {
    this.clickGameNode();
  }

  /** Three minutes more snow: slow washing, the snow icon, the icy basin. */
  slowlyTimeAdd(): void {
    this.save.getSlowlyTime = Number(this.save.getSlowlyTime) + SNOW_SECONDS;
    this.saveArchive();
    this.updateTimeShow();
    if (this.isSlowly) return;
    if (this.ssdcBuffNode) this.ssdcBuffNode.active = true;
    this.isSlowly = true;
    this.schedule(this.slowlyTimeGo, 1);
    this.setTimeScale(SCALE_SLOW);
    this.washSp?.setSkin('b');
  }

  /** Boosts with saved time left take up again at opening. */
  updateSomeTimeShow(): void {
    if (Number(this.save.getAutoTime) > 0 && !this.isAuto) this.startAuto();
    if (Number(this.save.getQuicklyTime) > 0 && !this.isQuickly) {
      this.isQuickly = true;
      this.schedule(this.quicklyTimeGo, 1);
      this.setTimeScale(SCALE_QUICK);
    }
    if (Number(this.save.getSlowlyTime) > 0 && !this.isSlowly) {
      if (!this.snowShown()) this.snowLayersOn();
      if (this.ssdcBuffNode) this.ssdcBuffNode.active = true;
      this.isSlowly = true;
      this.schedule(this.slowlyTimeGo, 1);
      this.setTimeScale(SCALE_SLOW);
      this.washSp?.setSkin('b');
    }
  }

  /** The boosts' time left, as minutes and seconds (empty at none). */
  updateTimeShow(): void {
    const clock = (t: unknown) => (Number(t) > 0 ? DateUtils.formatTime3_dkqvn(Number(t)) : '');
    if (this.btnAutoWashTimeLab) this.btnAutoWashTimeLab.string = clock(this.save.getAutoTime);
    if (this.btnQuicklyTimeLab) this.btnQuicklyTimeLab.string = clock(this.save.getQuicklyTime);
    if (this.btnSlowlyTimeLab) this.btnSlowlyTimeLab.string = clock(this.save.getSlowlyTime);
  }

  /** The snow icon: pause, and offer to end the snow by video. */
  ssdcBuffNodeClickFunc(): void {
    this.isStop = true;
    const visit = this.visit;
    const here = (fn: () => void) => () => {
      if (visit === this.visit && this.getIsOpen()) fn();
    };
    ViewMgr.openViewFunc(
      ViewEnum.btnOkAndVideoView,
      null,
      (node) =>
        node.getComponent(BtnOkAndVideoView)?.initView(
          here(() => {
            this.isStop = false;
          }),
          here(() => {
            this.isStop = false;
            this.save.getSlowlyTime = Math.max(0, Number(this.save.getSlowlyTime) - SNOW_VIDEO_CUT);
            this.saveArchive();
            this.updateTimeShow();
            this.slowlyTimeGo();
          }),
          '结束冰雪天气',
          '是否观看视频结束冰雪天气，恢复正常洗衣速度',
          '洗衣看视频结束冰雪天气',
          '不了',
          '改变天气',
        ),
      null,
      here(() => {
        this.isStop = false;
      }),
    );
  }

  /** Five double-reward washes. */
  epbmTimesAdd(): void {
    this.epbmTimes += DOUBLE_WASHES;
    this.updateepbmBuffTimes();
  }

  updateepbmBuffTimes(): void {
    if (this.epbmBuffTimesLab) this.epbmBuffTimesLab.string = '剩余' + this.epbmTimes + '次';
    if (this.epbmBuff) this.epbmBuff.active = this.epbmTimes > 0;
  }

  /** Five half-reward washes. */
  tjdxTimesAdd(): void {
    this.tjdxTimes += HALF_WASHES;
    this.updateTjdxBuffTimes();
  }

  updateTjdxBuffTimes(): void {
    if (this.btnTxdxTimeLab) this.btnTxdxTimeLab.string = '剩余' + this.tjdxTimes + '次';
    if (this.txdxBuffNode) this.txdxBuffNode.active = this.tjdxTimes > 0;
  }

  // ---- snow --------------------------------------------------------------------------------------------

  private snowLayers(): Node[] {
    return [this.bj_xue, this.pen_xue, this.xueShow].filter((n): n is Node => n !== null);
  }

  private snowShown(): boolean {
    return this.snowLayers().some((n) => n.active);
  }

  /** The snow falls: the layers fade in and the snow sound loops. */
  private snowLayersOn(): void {
    for (const layer of this.snowLayers()) {
      Tween.stopAllByTarget(layer);
      layer.active = true;
      layer.opacity = 0;
      tween(layer).to(SNOW_FADE_SECONDS, { opacity: 255 }).start();
    }
    this.playXueSound();
  }

  private snowLayersOff(): void {
    for (const layer of this.snowLayers()) layer.active = false;
    this.stopXueSound();
  }

  /** Starts the looping snow sound; a clip that arrives after a stop is stopped at once. */
  playXueSound(): void {
    if (this.xueWanted) return;
    this.xueWanted = true;
    const request = ++this.xueRequest;
    SoundMgr.playSoundFromBundle(WASH_BUNDLE, SOUND_SNOW, true, (id) => {
      if (request !== this.xueRequest || !this.xueWanted) {
        SoundMgr.StopSoundById(id);
        return;
      }
      this.xueSound = id;
    });
  }

  stopXueSound(): void {
    this.xueWanted = false;
    this.xueRequest++;
    if (this.xueSound !== -1) SoundMgr.StopSoundById(this.xueSound);
    this.xueSound = -1;
  }

  /** After a finished garment: counts toward the snow, and brings the snow event when its turn has come. */
  washSuccEventFunc(): void {
    const check = snowCheck({
      count: Number(this.save.washForEventTimes) || 0,
      slow: this.isSlowly,
      threshold: Number(this.save.mathTimesGetEvent) || 0,
      quickTime: Number(this.save.getQuicklyTime) || 0,
      autoTime: Number(this.save.getAutoTime) || 0,
      finished: finishedTasks(),
    });
    if (check.due) {
      this.save.mathTimesGetEvent = drawSnowThreshold(engine.random);
      const rows = GameConfigMgr.getDicByKey(GameConfigEnum.PlayingMethodEvent) ?? [];
      const row = drawSnowEvent(snowEvents(rows, this.gameId), engine.random);
      if (row) {
        if (bringsSnowAtOnce(Number(row.Id)) && !this.snowShown()) this.snowLayersOn();
        this.scheduleSnowEvent(row);
      }
    }
    this.save.washForEventTimes = check.count;
    this.saveArchive();
  }

  private scheduleSnowEvent(row: PlayingMethodEvent): void {
    this.pendingSnow = row;
    this.unschedule(this.showPendingSnow);
    this.scheduleOnce(this.showPendingSnow, SNOW_EVENT_DELAY);
  }

  /** The snow comes with its pop-up; the game waits for the player's choice. */
  private showPendingSnow(): void {
    const row = this.pendingSnow;
    this.pendingSnow = null;
    if (!row || !this.getIsOpen()) return;
    this.isStop = true;
    this.slowlyTimeAdd();
    const visit = this.visit;
    const here = (fn: () => void) => () => {
      if (visit === this.visit && this.getIsOpen()) fn();
    };
    const resume = () => {
      this.isStop = false;
    };
    const id = Number(row.Id);
    let first: (() => void) | null = null;
    let second: (() => void) | null = null;
    if (id === FROSTBITE_EVENT) {
      first = here(() => {
        resume();
        this.slowlyTimeAdd();
      });
      second = here(() => {
        resume();
        this.snowLayersOff();
        this.epbmTimesAdd();
      });
    } else if (id === HEAVY_SNOW_EVENT) {
      first = here(resume);
      second = here(() => {
        resume();
        this.save.getSlowlyTime = Number(this.save.getSlowlyTime) - SNOW_VIDEO_CUT;
        this.saveArchive();
        this.slowlyTimeGo();
      });
    }
    // A row without choices of its own still lets the game go on once its pop-up goes.
    const onClose = first || second ? null : here(resume);
    ViewMgr.openViewFunc(
      ViewEnum.eventInGameView,
      null,
      (node) => node.getComponent(EventInGameView)?.initView(row, first, second),
      onClose,
      here(resume),
    );
  }

  private saveArchive(): void {
    UserDataMgr.saveArchive(UserDataType.userWashClothesData, this.save);
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function finishedTasks(): number[] {
  const list = UserDataMgr.userTaskData.finishTaskArr;
  return Array.isArray(list) ? list.map(Number) : [];
}
