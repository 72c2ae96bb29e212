import {
  Component,
  engine,
  Skeleton,
  Sprite,
  tween,
  type Node,
  type SpriteFrame,
  type Vec2,
} from '../engine';
import { Label } from '../engine/ui/Label';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { qvn_Event } from '../FrameWork/Event/EventEnum';
import { EventMgr } from '../FrameWork/Event/EventMgr';
import { GameMgr } from '../FrameWork/Mgr/GameMgr';
import { GMMgr } from '../FrameWork/Mgr/GMMgr';
import { ReportEventName, ReportMgr } from '../FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../FrameWork/Mgr/VibrateMgr';
import { AppPlatform } from '../FrameWork/Platform/AppPlatform';
import { DateUtils } from '../FrameWork/Util/DateUtils';
import { ShushuReport } from '../FrameWork/Util/ShushuReport';
import { Common5 } from '../PWScripts/Common/Common5';
import { ParabolaNodeMove } from '../PWScripts/Common/ParabolaNodeMove';
import { PlaceId, StroyCondition, TaskSubmitType } from './Config/DomainIds';
import { GameConfigEnum } from './Config/GameConfigEnum';
import { GameConfigMgr } from './Mgr/GameConfigMgr';
import { GameHttpMgr } from './Mgr/GameHttpMgr';
import { GameIniMgr } from './Mgr/GameIniMgr';
import { PrefabMgr } from './Mgr/PrefabMgr';
import { StroyMgr } from './Mgr/StroyMgr';
import type { StroyTaskSceneRoot } from './Mgr/StroyTaskSeam';
import { TaskMgr } from './Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from './Mgr/UserDataMgr';
import { sceneRoot } from './SceneRootSeam';
import { UserTimeShow } from './UserInfo/UserTimeShow';
import { SystemTips } from './ViewScripts/GameUI/SystemTips';
import { ViewEnum, ViewMgr } from './ViewScripts/ViewMgr';

/** The first black-market patient: no heroine need comes before it is done. */
const FIRST_PATIENT_TASK = 10004;
/** The opening slide deck of a new player. */
const OPENING_DECK = 'ppt0';
/** Seconds of the black cover's fade, of the tip debounce and of the wait before the boot scene. */
const COVER_FADE = 0.1;
const TIP_DEBOUNCE = 0.3;
const RESTART_DELAY = 0.1;
/** The punishment room's daily stocks (the archive's defaults). */
const PUNISH_STOCKS = { baoziCount: 20, dabingCount: 20, naoyangCount: 40, daguCount: 40, zishuiCount: 40 };

/** The present wall-clock time in Unix seconds, rounded. */
function nowSeconds(): number {
  return Math.round(engine.clock.now() / 1000);
}

/** Whether the start of a game scene begins a new real day: the clock's last tick fell on another calendar day. */
export function isNewRealDay(saveTime: number, nowUnixSeconds: number): boolean {
  return !DateUtils.isSameDay(Number(saveTime), nowUnixSeconds);
}

/** Whether a new in-game day is reported to analytics: every day up to 30, then every fifth. */
export function isReportedDay(day: number): boolean {
  return day <= 30 || day % 5 === 0;
}

/** The story number the daily report carries: the last finished story, or 0. */
export function lastFinishedStroy(finished: unknown): number {
  if (!Array.isArray(finished) || finished.length === 0) return 0;
  const last = Number(finished[finished.length - 1]);
  return Number.isFinite(last) ? last : 0;
}

function listOf(value: unknown): number[] {
  return Array.isArray(value) ? (value as number[]) : [];
}

/**
 * The root of the game scene: it owns the layers, starts the scene (saved switches, the new real day, the
 * room and the status bars, the reopening of unfinished stories), answers each new in-game day, and offers
 * every screen its services: system tips, flying coins, the guide finger, the input block, slide decks and
 * the wipe-and-restart. Reached only through `Instance`.
 */
export class GameSceneMgr extends Component implements StroyTaskSceneRoot {
  /** The root of the loaded game scene; null before it loads and after it is gone. */
  static Instance: GameSceneMgr | null = null;

  gameNode: Node | null = null;
  uIPNode: Node | null = null;
  topPNode: Node | null = null;
  pptPNode: Node | null = null;
  blackNode: Node | null = null;
  blockNode: Node | null = null;
  guideNode: Node | null = null;
  /** The finger on the guide layer. */
  guideSpine: Skeleton | null = null;
  /** A system tip was accepted less than 0.3 s ago. */
  isBroadcasting = false;

  /** The top status bar once placed (the coins fly to its silver by default). */
  private userInfoNode: Node | null = null;
  private coverLifted = false;

  override onLoad(): void {
    GameSceneMgr.Instance = this;
    sceneRoot.instance = this;
    const data = UserDataMgr.userData;
    SoundMgr.setMusicEnabled(data.isMusicOpen !== false);
    SoundMgr.setSoundEnabled(data.isSoundOpen !== false);
    VibrateMgr.isEnable_dkqvn = data.isVibratOpen !== false;
    this.findLayers();
    if (isNewRealDay(UserDataMgr.dateData.saveTime, nowSeconds())) this.haveANewDay();
    EventMgr.onEvent_dkqvn(qvn_Event.haveANiceDay, this.haveANiceDayFunc, this);
    this.loadFirst();
    this.fixStory();
  }

  override onDestroy(): void {
    if (GameSceneMgr.Instance === this) GameSceneMgr.Instance = null;
    if (sceneRoot.instance === this) sceneRoot.instance = null;
  }

  private findLayers(): void {
    const find = (name: string) => {
      const n = this.node.getChildByName(name);
      if (!n) LogUtils.error_dkqvn('GameSceneMgr: the scene has no layer ' + name);
      return n;
    };
    this.gameNode = find('GameNode');
    this.uIPNode = find('UIPNode');
    this.topPNode = find('TopPNode');
    this.pptPNode = find('pptPNode');
    this.blackNode = find('black');
    this.blockNode = find('blockNode');
    this.guideNode = find('guideNode');
    if (this.pptPNode) this.pptPNode.active = false;
    if (this.blackNode) this.blackNode.active = true;
    if (this.blockNode) {
      this.blockNode.zIndex = 99999;
      this.blockNode.active = false;
    }
    if (this.guideNode) {
      this.guideNode.zIndex = 999999;
      this.guideNode.active = false;
      this.guideSpine = this.guideNode.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    }
  }

  /** The screens' layer. */
  getUIPNode(): Node | null {
    return this.uIPNode;
  }

  /** The room's layer. */
  getGameNode(): Node | null {
    return this.gameNode;
  }

  /** The status bars' layer. */
  getTopPNode(): Node | null {
    return this.topPNode;
  }

  // ---- the day cycle ------------------------------------------------------------------------------------

  /** The new-real-day reset: firewood energy refilled, water trips and punishment stocks reset, patients counted afresh. */
  haveANewDay(): void {
    LogUtils.log_dkqvn('现实中新的一天========');
    const wood = UserDataMgr.userCutFirewoodData;
    if (!(Number(wood.energyNum) >= GameIniMgr.CutFirewoodPowerNumber)) {
      wood.energyNum = GameIniMgr.CutFirewoodPowerNumber;
      UserDataMgr.saveArchive(UserDataType.userCutFirewoodData, wood);
    }
    const water = UserDataMgr.userCarryWaterData;
    water.getWaterTimes = GameIniMgr.AddWaterAd2;
    water.goWaterTimes = GameIniMgr.CarryWaterAd1;
    UserDataMgr.saveArchive(UserDataType.userCarryWaterData, water);
    const punish = UserDataMgr.punishGameData;
    Object.assign(punish, PUNISH_STOCKS);
    UserDataMgr.saveArchive(UserDataType.punishGameData, punish);
    const market = UserDataMgr.userBlackMarketData;
    market.bmTimes = 0;
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
  }

  /** A new in-game day (inside the clock's tick): the daily report, the day-bound stories, maybe a heroine need. */
  haveANiceDayFunc(): void {
    const day = Number(UserDataMgr.dateData.day);
    if (isReportedDay(day)) {
      ReportMgr.getInstance().report(ReportEventName.REN_USER_BEHAVIOR, {
        dayNum: day,
        stroyNum: lastFinishedStroy(UserDataMgr.userStroyData.finishStroyArr),
      });
    }
    StroyMgr.triggerFollowers(StroyCondition.DayReached, ViewMgr.nowSceneView);
    this.canIGetHumanTask();
  }

  /** Gives the heroine a new need when nothing lies over the hub and the last one is long enough ago. */
  canIGetHumanTask(): void {
    if (ViewMgr.openUIViewArr.length > 0) return;
    const tasks = UserDataMgr.userTaskData;
    if (!listOf(tasks.finishTaskArr).includes(FIRST_PATIENT_TASK)) return;
    const needRunning = listOf(tasks.taskArr).some((id) => {
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
      return !!row && row.SubmitType === TaskSubmitType.AtPlace && row.SubmitTypeValue === PlaceId.Room;
    });
    if (needRunning) return;
    if (nowSeconds() - Number(tasks.lastHumanNeedTime) < GameIniMgr.EventTriggerTime) return;
    const events = GameConfigMgr.getDicByKey(GameConfigEnum.RoleEventConfig) ?? [];
    if (events.length === 0) return;
    const row = events[Math.floor(engine.random.next() * events.length)];
    if (!row) return;
    TaskMgr.getOneTask(row.EventTaskID);
    ShushuReport.reportedEvent('NvzhuTask', { status: 0 });
  }

  // ---- the first placement ----------------------------------------------------------------------------

  /** Places the room and the two status bars; then the opening deck for a new player, or the room screen. */
  loadFirst(): void {
    const gameNode = this.gameNode;
    if (gameNode)
      PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/MyRoom', gameNode, () => this.roomPlaced());
    else this.roomPlaced();
    const top = this.topPNode;
    if (!top) return;
    PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/UserInfoNode', top, (bar) => {
      if (!bar || !this.isValid) return;
      this.userInfoNode = bar;
      // The guide shows the top bar later; its clock runs meanwhile.
      if (Number(UserDataMgr.userData.newPlayerStep) <= 2) bar.active = false;
    });
    PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/UserInfoOnView', top, (bar) => {
      if (bar && this.isValid) bar.active = false;
    });
  }

  /** After the room node's load, placed or not: the overlay, then the deck or the room screen, then preloads. */
  private roomPlaced(): void {
    if (!this.isValid) return;
    ViewMgr.addViewFunc(ViewEnum.loadingUI, (overlay) => {
      // The overlay covers the whole scene, not only the screens.
      if (this.isValid) this.node.addChild(overlay);
    });
    if (Number(UserDataMgr.userData.newPlayerStep) === 0) {
      const deckShown = () =>
        this.liftCover(() => {
          UserDataMgr.userData.newPlayerStep = 1;
          AppPlatform.startRecord_dkqvn();
        });
      this.openPpt(OPENING_DECK, deckShown, (deck) => {
        if (deck) return;
        // Without the deck the player must not wait under the cover: its effects happen and the room opens.
        LogUtils.warn_dkqvn('the opening deck could not be shown; the room opens instead');
        deckShown();
        this.openRoomOnceLoaded();
      });
    } else {
      this.openRoom();
    }
    this.preloadSubRes();
  }

  /** Opens the room screen, waiting for a preload of it that is still under way (it would drop the request). */
  private openRoomOnceLoaded(): void {
    const info = ViewMgr.viewInfoBank[ViewEnum.myRoomView];
    if (!info?.isLoad || ViewMgr.getViewNode(ViewEnum.myRoomView)) {
      this.openRoom();
      return;
    }
    const wait = () => {
      if (info.isLoad && !ViewMgr.getViewNode(ViewEnum.myRoomView)) return;
      this.unschedule(wait);
      this.openRoom();
    };
    this.schedule(wait, 0);
  }

  private openRoom(): void {
    const shown = () => this.liftCover(() => AppPlatform.startRecord_dkqvn());
    ViewMgr.openViewFunc(ViewEnum.myRoomView, shown, null, null, shown);
  }

  /** Fades the black cover out once; later only `setBlackNodeActive` brings it back. */
  private liftCover(then: () => void): void {
    if (this.coverLifted) return;
    this.coverLifted = true;
    const black = this.blackNode;
    if (!black?.isValid) {
      then();
      return;
    }
    tween(black)
      .to(COVER_FADE, { opacity: 0 })
      .call(() => {
        black.active = false;
        then();
      })
      .start();
  }

  /** Preloads the room screen, the overlay and the talk screen, and the second screens' bundle. */
  preloadSubRes(): void {
    ViewMgr.preloadViewArr([ViewEnum.myRoomView, ViewEnum.loadingUI, ViewEnum.talkView]);
    Common5.loadBundle('subResSecond', (ok) => {
      if (ok) LogUtils.log_dkqvn('subResSecond 预加载成功');
      else LogUtils.warn_dkqvn('subResSecond 预加载失败');
    });
  }

  /** Presents again every unfinished story whose conditions hold (the hubs trigger the place-bound ones). */
  fixStory(): void {
    const finished = listOf(UserDataMgr.userStroyData.finishStroyArr);
    const open = ViewMgr.openUIViewArr;
    const lastOpened = open[open.length - 1] ?? '';
    for (const row of StroyMgr.getAllStroy()) {
      if (finished.includes(row.StroyId) || !StroyMgr.judgeIsCanTrigger(row.StroyId)) continue;
      StroyMgr.stroyRestart(row, lastOpened);
    }
  }

  // ---- services ---------------------------------------------------------------------------------------

  /** A rising one-line notice; an empty text, or one within 0.3 s of the last accepted, is dropped. */
  broadcastSystemTips(text: string): void {
    if (!text || this.isBroadcasting) return;
    this.isBroadcasting = true;
    this.scheduleOnce(() => {
      this.isBroadcasting = false;
    }, TIP_DEBOUNCE);
    PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/SystemTips', this.node, (tip) => {
      tip?.getComponent(SystemTips)?.openTip(text);
    });
  }

  /**
   * Coins burst from a world point (the world origin when none) and fly to a world point (the top bar's
   * silver when none); `onArrived` runs once every coin has arrived. The amount text is not shown.
   */
  flySomethingAni(
    _amountText: string,
    from: Vec2 | null = null,
    to: Vec2 | null = null,
    coinFrame: SpriteFrame | null = null,
    onArrived: (() => void) | null = null,
  ): void {
    PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/FlySomethingPrefab', this.node, (effect) => {
      if (!effect) return;
      effect.setPosition(this.node.convertToNodeSpaceAR(from ?? { x: 0, y: 0 }));
      const endWorld = to ?? this.moneyShowWorld();
      const end = effect.convertToNodeSpaceAR(endWorld);
      const coins = effect.children.filter((c) => c.name === 'jinbi');
      let arrived = 0;
      const random = () => engine.random.next();
      for (const coin of coins) {
        if (coinFrame) {
          const sprite = coin.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = coinFrame;
        }
        const land = { x: random() * 60 * (random() < 0.5 ? -1 : 1), y: -5 - random() * 10 };
        const time = 0.5 + 0.1 * random();
        const gravity = -2000 - 500 * random();
        Common5.newParabolaWithPhysicsFunc(coin, { x: 0, y: 0 }, land, time, gravity, true, () => {
          tween(coin)
            .delay(0.2)
            // The bounce ends where the flight to the silver begins, or it would pull the coin back down.
            .call(() => {
              const mover = coin.getComponent(ParabolaNodeMove);
              if (mover) mover.enabled = false;
            })
            .to(0.3, { x: end.x, y: end.y })
            .to(0.1, { opacity: 0 })
            .call(() => arrived++)
            .delay(0.2)
            .call(() => {
              if (arrived < coins.length || !effect.isValid) return;
              if (onArrived) {
                try {
                  onArrived();
                } catch (e) {
                  LogUtils.error_dkqvn(e);
                }
              }
              effect.destroy();
            })
            .start();
        });
      }
      if (coins.length === 0) effect.destroy();
    });
  }

  /** Where the top bar's silver display stands (the world origin before the bar is placed). */
  private moneyShowWorld(): Vec2 {
    const bar = this.userInfoNode;
    if (!bar?.isValid) return { x: 0, y: 0 };
    let money: Node | null = null;
    for (const c of bar.components) {
      const get = (c as unknown as { getMoneyShowNode?: () => Node | null }).getMoneyShowNode;
      if (typeof get === 'function') money = get.call(c);
    }
    money ??= bar.getChildByName('moneyShow') ?? bar.findDeep('moneyShow');
    return money ? money.worldPosition : { x: 0, y: 0 };
  }

  /** Shows the guide finger (or only its text) at a world point. */
  showGuideNode(world: Vec2, loop = true, text = '', showFinger = true): void {
    const guide = this.guideNode;
    if (!guide) return;
    guide.setPosition(this.node.convertToNodeSpaceAR(world));
    guide.active = true;
    const sp = this.guideSpine;
    if (sp) {
      sp.node.active = showFinger;
      if (showFinger) sp.setAnimation(0, 'play1', loop);
    }
    const label = guide.getChildByName('guideLab')?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Hides the guide layer (every screen open does). */
  closeGuideShow(): void {
    if (this.guideNode?.active) this.guideNode.active = false;
  }

  /** Shows or hides the layer that swallows every touch. */
  setBlockNodeActive(active: boolean): void {
    if (this.blockNode) this.blockNode.active = active;
  }

  /** Shows or hides the black cover at an opacity. */
  setBlackNodeActive(active: boolean, opacity = 255): void {
    const black = this.blackNode;
    if (!black) return;
    black.active = active;
    black.opacity = opacity;
  }

  /**
   * Loads the slide deck "Prefabs/PPT/" + name into the slide layer and shows it. Only the opening deck starts
   * its music and calls `callback`. `onPlaced` hears of every deck: its node, or null when it failed to load.
   */
  openPpt(
    name: string,
    callback: (() => void) | null = null,
    onPlaced: ((deck: Node | null) => void) | null = null,
  ): void {
    const layer = this.pptPNode;
    const placed = (deck: Node | null) => {
      if (!onPlaced) return;
      try {
        onPlaced(deck);
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    };
    if (!layer) {
      placed(null);
      return;
    }
    PrefabMgr.getPrefabFromBundle('subResPPT', 'Prefabs/PPT/' + name, layer, (deck) => {
      if (deck && layer.isValid) {
        layer.opacity = 255;
        layer.active = true;
        if (name === OPENING_DECK) {
          SoundMgr.playMusic('subResPPT', 'Sounds/bg');
          callback?.();
        }
      }
      placed(deck);
    });
  }

  /**
   * Wipes every save and starts again from the boot scene: the server is told and its pending posts
   * dropped first, the clock stops, the screens of this run are destroyed and the audio stops.
   */
  clearDataAndRestart(): void {
    ShushuReport.reportedEvent('Replay', { daynum: Number(UserDataMgr.dateData.day) });
    UserDataMgr.clearTimer();
    GameHttpMgr.getInstance().restart();
    UserTimeShow.Instance?.setIsTimeStop(true);
    UserDataMgr.clearArchive();
    UserDataMgr.initData();
    if (GMMgr.isEnableSync()) GMMgr.getInstance().clear();
    this.closeGuideShow();
    for (const layer of [this.gameNode, this.uIPNode, this.topPNode]) layer?.destroyAllChildren();
    ViewMgr.destroyAllViewFunc();
    SoundMgr.stopMusic();
    SoundMgr.StopAllSound();
    this.scheduleOnce(() => GameMgr.getInstance_dkqvn().onLoadToLoadingScene_dkqvn(), RESTART_DELAY);
  }

  /** Adds one of an item to the bag. */
  addItem(id: number): void {
    UserDataMgr.addBagItemCount(id, 1);
  }

  /** Writes the current hub and the open screens to the console. */
  getNowView(): void {
    LogUtils.log_dkqvn(
      'nowSceneView:',
      ViewMgr.nowSceneView,
      'openUIViewArr:',
      ViewMgr.openUIViewArr.join(','),
    );
  }

  async ShowGameNavive(): Promise<void> {}
}
