import type { Node } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { GateCondition } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameSceneMgr } from '../GameSceneMgr';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { PrefabMgr } from '../Mgr/PrefabMgr';
import { UserDataMgr } from '../Mgr/UserDataMgr';
import { ViewBase, type ViewCallback } from './ViewBase';
import { onReset } from '../../FrameWork/Base/Resets';

/** The keys of the screen registry; each value is the key's own text. */
export enum ViewEnum {
  loadingUI = 'loadingUI',
  myRoomView = 'myRoomView',
  courtyardView = 'courtyardView',
  taskView = 'taskView',
  letterView = 'letterView',
  letterDetailView = 'letterDetailView',
  bagView = 'bagView',
  houseView = 'houseView',
  shopView = 'shopView',
  buySomethingView = 'buySomethingView',
  memoryView = 'memoryView',
  talkView = 'talkView',
  collectView = 'collectView',
  humanView = 'humanView',
  taskPopEndView = 'taskPopEndView',
  blackMarketView = 'blackMarketView',
  cutFirewoodGame = 'cutFirewoodGame',
  getColletView = 'getColletView',
  washClothesGame = 'washClothesGame',
  videoToNextView = 'videoToNextView',
  btnOkAndVideoView = 'btnOkAndVideoView',
  popTipsNode = 'popTipsNode',
  carryWaterGame = 'carryWaterGame',
  eventInGameView = 'eventInGameView',
  embroidGame = 'embroidGame',
  embroidSuccEnd = 'embroidSuccEnd',
  getMoneyAndRepublic = 'getMoneyAndRepublic',
  embroidPicView = 'embroidPicView',
  embroidNeddleView = 'embroidNeddleView',
  punishGame = 'punishGame',
  memoryInfoView = 'memoryInfoView',
  bFriendView = 'bFriendView',
  boyFriendView = 'boyFriendView',
  memoryGetView = 'memoryGetView',
  settingView = 'settingView',
  townView = 'townView',
  gmView = 'gmView',
}

/** The hubs: opening one makes it the current scene view; every other key is a screen over them. */
export const SCENE_VIEWS: readonly string[] = [
  ViewEnum.myRoomView,
  ViewEnum.courtyardView,
  ViewEnum.townView,
];

/** The room screen's prefab: the one screen the hide-all of the go-to buttons keeps. */
const ROOM_VIEW_URL = 'Prefabs/MyRoomView';

/** One registry entry: where a screen's prefab lies, its label and drawing order, and the built screen. */
export class ViewInfoData {
  /** Bundle that holds the prefab. */
  subName = 'subRes';
  /** Prefab path inside the bundle. */
  url = 'subRes';
  /** Label of the screen (for the console only). */
  name = '加载页面';
  /** Drawing order among the screens. */
  zIndex = 0;
  /** The built screen, once its prefab has been placed. */
  viewNode: Node | null = null;
  /** A load of the prefab has started (or the screen is built). */
  isLoad = false;
  /** Takes part in the full-screen stack; no entry sets it. */
  isFullScreen = false;

  constructor(subName?: string, url?: string, name?: string, zIndex?: number) {
    if (subName !== undefined) this.subName = subName;
    if (url !== undefined) this.url = url;
    if (name !== undefined) this.name = name;
    if (zIndex !== undefined) this.zIndex = zIndex;
  }
}

/** A feature gate's answer; each call makes a fresh one, which callers may overwrite. */
export interface UnlockResult {
  isUnlock: boolean;
  returnStr: string;
}

/** The registry in its order: bundle, prefab path, label and drawing order per key. */
function defaultBank(): Record<string, ViewInfoData> {
  const rows: [ViewEnum, string, string, string, number][] = [
    [ViewEnum.loadingUI, 'subRes', 'Prefabs/LoadingUI', '加载页面', 999],
    [ViewEnum.myRoomView, 'subRes', 'Prefabs/MyRoomView', '主界面UI', 1],
    [ViewEnum.courtyardView, 'subResSecond', 'Prefabs/view/CourtyardView', '庭院界面', 0],
    [ViewEnum.taskView, 'subResSecond', 'Prefabs/view/TaskView', '任务界面', 10],
    [ViewEnum.letterView, 'subResSecond', 'Prefabs/view/LetterView', '信件界面', 10],
    [ViewEnum.letterDetailView, 'subResSecond', 'Prefabs/view/LetterDetailView', '信件详情界面', 11],
    [ViewEnum.bagView, 'subResSecond', 'Prefabs/view/BagView', '背包页面', 10],
    [ViewEnum.houseView, 'subResSecond', 'Prefabs/view/HouseView', '房产页面', 10],
    [ViewEnum.shopView, 'subResSecond', 'Prefabs/view/ShopView', '商店UI', 10],
    [ViewEnum.buySomethingView, 'subResSecond', 'Prefabs/view/BuySomethingView', '购买物品UI', 11],
    [ViewEnum.memoryView, 'subResSecond', 'Prefabs/view/MemoryView', '回忆碎片UI', 10],
    [ViewEnum.talkView, 'subResSecond', 'Prefabs/view/TalkView', '对话界面UI', 5],
    [ViewEnum.collectView, 'subResSecond', 'Prefabs/view/CollectView', '收集界面UI', 10],
    [ViewEnum.humanView, 'subResSecond', 'Prefabs/view/HumanView', '主角页面ui', 12],
    [ViewEnum.taskPopEndView, 'subResSecond', 'Prefabs/view/TaskPopEndView', '任务成功失败页面ui', 20],
    [ViewEnum.blackMarketView, 'subResSecond', 'Prefabs/view/BlackMarketView', '倒买倒卖页面ui', 10],
    [ViewEnum.cutFirewoodGame, 'subResCutFirewood', 'Prefabs/CutFirewoodGame', '砍柴游戏界面', 10],
    [ViewEnum.getColletView, 'subResSecond', 'Prefabs/view/GetColletView', '获取收集物页面', 20],
    [ViewEnum.washClothesGame, 'subResWashClothes', 'Prefabs/WashClothesGame', '洗衣服玩法', 10],
    [ViewEnum.videoToNextView, 'subResSecond', 'Prefabs/view/VideoToNextView', '看视频跳过界面', 20],
    [ViewEnum.btnOkAndVideoView, 'subResSecond', 'Prefabs/view/BtnOkAndVideoView', '看视频界面', 20],
    [ViewEnum.popTipsNode, 'subResSecond', 'Prefabs/view/PopTipsNode', '弹出Tips页面', 30],
    [ViewEnum.carryWaterGame, 'subResCarryWater', 'Prefabs/CarryWaterGame', '打水玩法', 10],
    [ViewEnum.eventInGameView, 'subResSecond', 'Prefabs/view/EventInGameView', '游戏事件弹窗', 20],
    [ViewEnum.embroidGame, 'subResEmbroid', 'Prefabs/EmbroidGame', '刺绣玩法', 10],
    [ViewEnum.embroidSuccEnd, 'subResEmbroid', 'Prefabs/EmbroidSuccEnd', '刺绣玩法结算', 15],
    [
      ViewEnum.getMoneyAndRepublic,
      'subResSecond',
      'Prefabs/view/GetMoneyAndRepublic',
      '获得银两及声望奖励页面',
      20,
    ],
    [ViewEnum.embroidPicView, 'subResEmbroid', 'Prefabs/EmbroidPicView', '刺绣玩法我的图案界面', 15],
    [ViewEnum.embroidNeddleView, 'subResEmbroid', 'Prefabs/EmbroidNeddleView', '刺绣玩法我的绣针界面', 15],
    [ViewEnum.punishGame, 'subResPunish', 'Prefabs/PunishGame', '刑法玩法结算', 10],
    [ViewEnum.memoryInfoView, 'subResSecond', 'Prefabs/view/MemoryInfoView', '记忆碎片展示页面', 20],
    [ViewEnum.bFriendView, 'subResThird', 'Prefabs/view/BFriendView', '蓝颜页面', 10],
    [ViewEnum.boyFriendView, 'subResBF', 'BoyFriendView', '蓝颜页面', 10],
    [ViewEnum.memoryGetView, 'subResSecond', 'Prefabs/view/MemoryGetView', '记忆碎片获得页面', 20],
    [ViewEnum.settingView, 'subResSecond', 'Prefabs/view/SettingView', '设置页面', 10],
    [ViewEnum.townView, 'subResThird', 'Prefabs/view/TownView', '城镇', 0],
    [ViewEnum.gmView, 'subResGM', 'GMView', 'GM界面', 25],
  ];
  const bank: Record<string, ViewInfoData> = {};
  for (const [key, bundle, url, label, z] of rows) bank[key] = new ViewInfoData(bundle, url, label, z);
  return bank;
}

/**
 * Opens and closes every screen by key. A screen is built from its prefab on first use, kept for the run and
 * only hidden on close. Keeps the current hub (`nowSceneView`) and the open screens over it (`openUIViewArr`),
 * and answers the feature gates of table GameConfig.
 */
export class ViewMgr {
  /** The registry; a test may add its own key or point a key at another prefab. */
  static viewInfoBank: Record<string, ViewInfoData> = defaultBank();
  /** The key of the current hub; "" before the first hub opens. */
  static nowSceneView = '';
  /** Node names of the open screens over the hubs, in opening order; empty: nothing lies over the hub. */
  static openUIViewArr: string[] = [];
  /** The full screen now shown and those it covers (used only by entries marked full-screen). */
  static _curFullSceneViewNode: Node | null = null;
  static _lastFullSceneViewNodes: Node[] = [];
  /** Counts registry resets, so a load that answers after a reset cannot enter the new run. */
  private static generation = 0;

  /**
   * Opens a screen. An open screen, or one still loading, ignores the request and its callbacks. A screen
   * never built is loaded behind the loading overlay first; `onFailed` hears when it cannot be built.
   */
  static openViewFunc(
    key: string,
    onShown: ViewCallback | null = null,
    onOpened: ViewCallback | null = null,
    onCloseStart: ViewCallback | null = null,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    LogUtils.log_dkqvn('openViewFunc:->' + key);
    // Every open hides the finger; a screen that wants it shows it once open.
    GameSceneMgr.Instance?.closeGuideShow();
    const info = ViewMgr.infoOf(key);
    if (!info) {
      LogUtils.log_dkqvn('当前页面信息不存在', key);
      return;
    }
    const built = ViewMgr.builtNode(info);
    if (built) {
      ViewMgr.showBuilt(key, info, built, onShown, onOpened, onCloseStart);
      return;
    }
    if (info.isLoad) return;
    const parent = GameSceneMgr.Instance?.getUIPNode() ?? null;
    if (!parent) {
      LogUtils.error_dkqvn('openViewFunc: no game scene to place ' + key + ' in');
      onFailed?.(new Error('no game scene'));
      return;
    }
    info.isLoad = true;
    if (key !== ViewEnum.loadingUI && ViewMgr.builtNode(ViewMgr.viewInfoBank[ViewEnum.loadingUI])) {
      ViewMgr.openViewFunc(ViewEnum.loadingUI);
    }
    ViewMgr.buildScreen(key, info, parent, onFailed, (node) => {
      if (key !== ViewEnum.loadingUI) ViewMgr.closeViewFunc(ViewEnum.loadingUI);
      ViewMgr.showBuilt(key, info, node, onShown, onOpened, onCloseStart);
    });
  }

  /** Loads and places a screen's prefab, then hands the built node on; a load from before a reset is dropped. */
  private static buildScreen(
    key: string,
    info: ViewInfoData,
    parent: Node,
    onFailed: ((err: Error) => void) | null,
    onBuilt: (node: Node) => void,
    hidden = false,
  ): void {
    const generation = ViewMgr.generation;
    PrefabMgr.getPrefabFromBundle(
      info.subName,
      info.url,
      parent,
      (node) => {
        if (generation !== ViewMgr.generation) {
          node?.destroy();
          return;
        }
        if (!node) {
          ViewMgr.loadFailed(key, info, onFailed);
          return;
        }
        node.zIndex = info.zIndex;
        info.viewNode = node;
        onBuilt(node);
      },
      hidden,
    );
  }

  /** Closes a built screen; `onClosed` runs, without arguments, once it is hidden. */
  static closeViewFunc(key: string, onClosed: (() => void) | null = null): void {
    const info = ViewMgr.infoOf(key);
    const node = info ? ViewMgr.builtNode(info) : null;
    if (!node) return;
    ViewMgr.removeOpenName(node.name);
    const view = node.getComponent(ViewBase);
    if (!view) return;
    view.closeView(() => onClosed?.());
  }

  /** Builds a screen without opening it (it stays hidden and unlisted until its first open). */
  static addViewFunc(key: string, onLoaded: ViewCallback | null = null): void {
    const info = ViewMgr.infoOf(key);
    if (!info) {
      LogUtils.log_dkqvn('当前页面信息不存在', key);
      return;
    }
    if (ViewMgr.builtNode(info) || info.isLoad) {
      LogUtils.log_dkqvn('页面已存在', key);
      return;
    }
    const parent = GameSceneMgr.Instance?.getUIPNode() ?? null;
    if (!parent) {
      LogUtils.error_dkqvn('addViewFunc: no game scene to place ' + key + ' in');
      return;
    }
    // Marked at the start, so an open during this load waits for it rather than building a second copy.
    info.isLoad = true;
    // Placed hidden: a preloaded screen runs none of its hooks before its first open.
    ViewMgr.buildScreen(
      key,
      info,
      parent,
      null,
      (node) => {
        if (!onLoaded) return;
        try {
          onLoaded(node);
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
      },
      true,
    );
  }

  /** The built screen of a key, or null (no such key, or not built). */
  static getViewNode(key: string): Node | null {
    const info = ViewMgr.infoOf(key);
    return info ? ViewMgr.builtNode(info) : null;
  }

  /** Whether the feature or place of a GameConfig id is open, and its lock text when it is not. */
  static isViewUnlock(id: number): UnlockResult {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.GameConfig, id);
    if (!row) return { isUnlock: true, returnStr: '' };
    const types = Array.isArray(row.UnlockConditionType) ? row.UnlockConditionType : [];
    const values = Array.isArray(row.UnlockConditionValue) ? row.UnlockConditionValue : [];
    for (let i = 0; i < types.length; i++) {
      if (!conditionHolds(types[i], values[i])) return { isUnlock: false, returnStr: row.LockDes ?? '' };
    }
    return { isUnlock: true, returnStr: '' };
  }

  /** Hides every built screen at once: no slide, no hook, no callback; they leave the open list. */
  static closeAllViewFunc(): void {
    ViewMgr.hideBuilt(() => true);
  }

  /** Hides every built screen but the room screen at once, as `closeAllViewFunc` does. */
  static closeOtherViewFunc(): void {
    ViewMgr.hideBuilt((info) => info.url !== ROOM_VIEW_URL);
  }

  /** Forgets every screen (the wipe): the built screens are destroyed, so none of their handlers answers again. */
  static destroyAllViewFunc(): void {
    ViewMgr.generation++;
    ViewMgr.openUIViewArr = [];
    ViewMgr.nowSceneView = '';
    ViewMgr._curFullSceneViewNode = null;
    ViewMgr._lastFullSceneViewNodes = [];
    for (const info of Object.values(ViewMgr.viewInfoBank)) {
      const node = info.viewNode;
      info.viewNode = null;
      info.isLoad = false;
      if (node?.isValid) node.destroy();
    }
  }

  /** Builds the listed screens ahead of use, in order, skipping those built or loading. */
  static preloadViewArr(keys: readonly string[]): void {
    for (const key of keys) {
      const info = ViewMgr.infoOf(key);
      if (info && (ViewMgr.builtNode(info) || info.isLoad)) continue;
      ViewMgr.addViewFunc(key);
    }
  }

  /** Builds every registry screen ahead of use. */
  static preloadAllView(): void {
    for (const [key, info] of Object.entries(ViewMgr.viewInfoBank)) {
      LogUtils.log_dkqvn('???' + key, info);
      if (ViewMgr.builtNode(info) || info.isLoad) continue;
      ViewMgr.addViewFunc(key);
    }
  }

  /** Takes the first occurrence of a screen's name off the open list. */
  static removeOpenName(name: string): void {
    const i = ViewMgr.openUIViewArr.indexOf(name);
    if (i >= 0) ViewMgr.openUIViewArr.splice(i, 1);
  }

  /** Back to the start of a run with the shipped registry (a fresh game in tests). */
  static reset(): void {
    ViewMgr.destroyAllViewFunc();
    ViewMgr.viewInfoBank = defaultBank();
  }

  // ---- inner workings ---------------------------------------------------------------------------------

  private static infoOf(key: string): ViewInfoData | null {
    return Object.hasOwn(ViewMgr.viewInfoBank, key) ? (ViewMgr.viewInfoBank[key] ?? null) : null;
  }

  private static builtNode(info: ViewInfoData | undefined): Node | null {
    const node = info?.viewNode ?? null;
    return node && node.isValid ? node : null;
  }

  /** Opens a built screen unless it is open, and records it as the current hub or as open over it. */
  private static showBuilt(
    key: string,
    info: ViewInfoData,
    node: Node,
    onShown: ViewCallback | null,
    onOpened: ViewCallback | null,
    onCloseStart: ViewCallback | null,
  ): void {
    const view = node.getComponent(ViewBase);
    if (view) {
      if (view.getIsOpen()) return;
      view.openView(
        (n) => {
          ViewMgr.fullScreenShown(info, n);
          onShown?.(n);
        },
        onOpened,
        (n) => {
          ViewMgr.fullScreenCloses(info);
          onCloseStart?.(n);
        },
      );
    } else {
      if (node.active) return;
      node.active = true;
      LogUtils.log_dkqvn(key + '缺少脚本');
    }
    if (SCENE_VIEWS.includes(key)) ViewMgr.nowSceneView = key;
    else ViewMgr.openUIViewArr.push(node.name);
  }

  private static fullScreenShown(info: ViewInfoData, node: Node): void {
    if (!info.isFullScreen) return;
    const cur = ViewMgr._curFullSceneViewNode;
    if (cur && cur !== node) {
      cur.active = false;
      ViewMgr._lastFullSceneViewNodes.push(cur);
    }
    ViewMgr._curFullSceneViewNode = node;
  }

  private static fullScreenCloses(info: ViewInfoData): void {
    if (!info.isFullScreen) return;
    const last = ViewMgr._lastFullSceneViewNodes.pop();
    if (last?.isValid) {
      last.active = true;
      ViewMgr._curFullSceneViewNode = last;
    } else ViewMgr._curFullSceneViewNode = null;
  }

  /** A failed first load: the mark is cleared so a later request tries again. */
  private static loadFailed(key: string, info: ViewInfoData, onFailed: ((err: Error) => void) | null): void {
    info.isLoad = false;
    const err = new Error('screen ' + key + ' could not be built from ' + info.subName + '/' + info.url);
    LogUtils.error_dkqvn(err.message);
    if (!onFailed) return;
    try {
      onFailed(err);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }

  private static hideBuilt(which: (info: ViewInfoData) => boolean): void {
    for (const info of Object.values(ViewMgr.viewInfoBank)) {
      const node = ViewMgr.builtNode(info);
      if (!node || !which(info)) continue;
      const view = node.getComponent(ViewBase);
      const wasShown = view ? view.getIsOpen() : node.active;
      view?.stopSlides();
      node.active = false;
      view?.setIsOpen(false);
      if (wasShown) ViewMgr.removeOpenName(node.name);
    }
  }
}

/** One gate condition: 1 reputation at least, 2 story started or finished, 3 day at least; others hold. */
function conditionHolds(type: number | undefined, value: number | undefined): boolean {
  const v = Number(value);
  switch (type) {
    case GateCondition.Reputation:
      return Number(UserDataMgr.userData.reputationNum) >= v;
    case GateCondition.StroyStarted: {
      const stories = UserDataMgr.userStroyData;
      return includes(stories.stroyArr, v) || includes(stories.finishStroyArr, v);
    }
    case GateCondition.DayReached:
      return Number(UserDataMgr.dateData.day) >= v;
    default:
      return true;
  }
}

function includes(list: unknown, v: number): boolean {
  return Array.isArray(list) && list.includes(v);
}

onReset('ViewMgr', () => ViewMgr.reset());
