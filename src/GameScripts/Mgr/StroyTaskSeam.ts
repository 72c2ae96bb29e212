import type { Node, Vec2 } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { ReportMgr, type ReportData, type ReportEventName } from '../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../FrameWork/Util/ShushuReport';
import { sceneRoot, type SceneRoot } from '../SceneRootSeam';

/** A screen callback: it receives the screen's node. */
export type ViewCallback = ((node: Node) => void) | null | undefined;

/** A feature gate's answer: open or not, and the lock text to show when not. */
export interface ViewUnlockInfo {
  isUnlock: boolean;
  returnStr: string;
}

/** What the story and task engines ask of the screen registry (`ViewMgr` answers all of it). */
export interface ScreenRegistry {
  /** The current hub's key: "myRoomView", "courtyardView", "townView" or "". */
  readonly nowSceneView: string;
  /** Node names of the open screens over the hub; empty means the player sees the hub. */
  readonly openUIViewArr: readonly string[];
  /** Opens a screen by key; a screen that is open or still loading ignores the request and its callbacks. */
  openViewFunc(
    key: string,
    onShown?: ViewCallback,
    onOpened?: ViewCallback,
    onCloseStart?: ViewCallback,
  ): void;
  /** The feature gate of a `GameConfig` id. */
  isViewUnlock(id: number): ViewUnlockInfo;
}

/** The analytics front and the SDK bridge. */
export interface Analytics {
  /** An event of the analytics front, which adds the fields every event carries. */
  report(name: ReportEventName, data: ReportData): void;
  /** An event sent straight to the analytics SDK with only its own keys. */
  reportedEvent(name: string, data: ReportData): void;
}

/** What the engines ask of the game scene's root beyond the system tips. */
export interface StroyTaskSceneRoot extends SceneRoot {
  /**
   * Loads the slide deck "Prefabs/PPT/" + name into the slide layer. `onPlaced` hears of every deck: its node
   * once placed, or null when it could not be loaded; the story engine uses it never to load a deck twice.
   */
  openPpt(name: string, callback?: (() => void) | null, onPlaced?: (node: Node | null) => void): void;
  /** The flying coins from a world point to the top bar's silver. */
  flySomethingAni(text: string, from?: Vec2 | null): void;
  /** Hides the guide finger. */
  closeGuideShow(): void;
  /** Wipes every save and restarts from the boot scene. */
  clearDataAndRestart(): void;
}

function notWired(what: string): void {
  LogUtils.error_dkqvn('剧情/任务：' + what + '尚未接入');
}

/** Until the start-up wiring puts the registry in place every hub is empty and every screen refuses to open. */
const noRegistry: ScreenRegistry = {
  nowSceneView: '',
  openUIViewArr: [],
  openViewFunc(key: string) {
    notWired('界面管理（' + key + '）');
  },
  isViewUnlock() {
    notWired('功能解锁');
    return { isUnlock: false, returnStr: '' };
  },
};

const gameAnalytics: Analytics = {
  report: (name, data) => ReportMgr.getInstance().report(name, data),
  reportedEvent: (name, data) => ShushuReport.reportedEvent(name, data),
};

/**
 * Where the story and task engines reach the screens and analytics. The start-up wiring (`wireGame`) puts the
 * screen registry here; headless tests put stand-ins in its place.
 */
export const stroyTaskSeam: { views: ScreenRegistry; analytics: Analytics } = {
  views: noRegistry,
  analytics: gameAnalytics,
};

/** The scene root's service by name, when a scene root is loaded and offers it; otherwise logged. */
export function sceneRootService<K extends keyof StroyTaskSceneRoot>(name: K): StroyTaskSceneRoot[K] | null {
  const root = sceneRoot.instance as Partial<StroyTaskSceneRoot> | null;
  if (!root) {
    LogUtils.log_dkqvn('no game scene for ' + String(name));
    return null;
  }
  const service = root[name];
  if (service === undefined || service === null) {
    LogUtils.warn_dkqvn('the game scene offers no ' + String(name));
    return null;
  }
  return typeof service === 'function'
    ? ((service as (...args: unknown[]) => unknown).bind(root) as StroyTaskSceneRoot[K])
    : (service as StroyTaskSceneRoot[K]);
}

/**
 * Calls a screen's own operation on its node: the first component that has the method gets the arguments.
 * The screens are found by what they do, so the engines need not load their classes.
 */
export function callScreen(node: Node | null | undefined, method: string, ...args: unknown[]): boolean {
  if (!node) return false;
  for (const comp of node.components) {
    const fn = (comp as unknown as Record<string, unknown>)[method];
    if (typeof fn !== 'function') continue;
    try {
      (fn as (...a: unknown[]) => unknown).apply(comp, args);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
    return true;
  }
  LogUtils.warn_dkqvn('界面 ' + node.name + ' 没有 ' + method);
  return false;
}
