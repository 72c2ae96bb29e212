import {
  engine,
  loadRemoteJson,
  NodeEvent,
  pointInPolygon,
  PolygonCollider,
  Tween,
  tween,
  type Asset,
  type AssetType,
  type Node,
  type Skeleton,
  type SkeletonData,
  type Sprite,
  type SpriteFrame,
  type Touch,
  type Vec2,
} from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { handleXQ_dkqvn } from '../../FrameWork/Base/XQInterface';
import { XQButton } from '../../FrameWork/Component/XQButton';
import { AppConfig } from '../../FrameWork/Config/AppConfig';
import { BundleMgr } from '../../FrameWork/Mgr/BundleMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../../FrameWork/Mgr/VibrateMgr';
import { AppPlatform } from '../../FrameWork/Platform/AppPlatform';
import { User } from '../../FrameWork/User/User';
import { isCurrency, isPatientTask, placesOfScene, TaskFinishType } from '../../GameScripts/Config/DomainIds';
import { GameConfigEnum } from '../../GameScripts/Config/GameConfigEnum';
import type { TaskData } from '../../GameScripts/Config/TaskRecords';
import { GameConfigMgr } from '../../GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../GameScripts/Mgr/UserDataMgr';
import { ParabolaNodeMove } from './ParabolaNodeMove';
import { onReset } from '../../FrameWork/Base/Resets';

/** How far a press-style button shrinks while held. */
const PRESS_SCALE = 0.9;
/** The press-style buttons' raw touches, all replaced at each registration. */
const TOUCH_TYPES = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];
/** The debug white list's file under the host's resource folder. */
const WHITE_LIST_PATH = '/json/BmdConfig.json';

/** What the sprite and skeleton loaders put their asset into. */
type AssetTarget<A> = { isValid: boolean } & ({ spriteFrame: A | null } | { skeletonData: A | null });

/**
 * Shared utilities: large-number text, the two ways of making a node clickable, sprite and skeleton loading
 * from bundles that may not be loaded yet, task descriptions, throw, curve, shake and breathe motions, the
 * debug white list and the host clipboard.
 */
export class Common5 {
  /** The one press latch shared by every `btnRegister` button in the game. */
  static isTouching = false;

  /** The unit of each further step of four decimal digits, from 10^4 on. */
  static readonly DWAy: readonly string[] = [
    '万 亿 兆 京 垓 秭 穣 沟 涧 正 载 极 恒河沙 阿僧祇 那由他 不思议 无量',
    '大数 天数 无极 弹指 无间 须臾 虚 仄 净 瞬息 漠 坞 灵 玉 晶 砂 髓 魄 子',
    '丑 寅 卯 辰 巳 午 未 申 酉 戌 亥 乾 坤 巽 震 坎 离 艮 兑 天魁 天罡',
    '天机 天闲 天勇 天雄 天猛 天威 天英 天贵 天富 天满 天孤 天伤 天玄 天健 天暗',
    '天佑 天空 天速 天异 天煞 天微 天究 天退 天寿 天剑 天平 天罪 天损 天败 天牢',
    '天慧 天暴 天哭 天巧 化一 大成 轮回 极乐 太初 太虚 梵境 古戈尔 域',
  ]
    .join(' ')
    .split(' ');

  /** The loaded debug white list (the parsed file); undefined until a load succeeded. */
  private static whiteList: unknown = undefined;
  private static whiteListLoad: Promise<void> | null = null;
  private static latchTimer: { clock: typeof engine.clock; id: number } | null = null;

  // ---- numbers ------------------------------------------------------------------------------------------

  /**
   * The display text of an amount: the whole part below 10 000, above it one decimal (cut, never rounded up)
   * and the unit of its four-digit step ("1.2万", "9999.9万", "1亿"); a negative amount keeps its "-".
   */
  static getHS(value: number): string {
    if (!Number.isFinite(value)) return '0';
    const negative = value < 0;
    const x = Math.abs(value);
    const text = x >= 1e21 ? Common5.exponentText(x) : Common5.digitsText(x);
    return negative ? '-' + text : text;
  }

  private static digitsText(x: number): string {
    const whole = String(Math.trunc(x));
    if (whole.length <= 4) return whole;
    const k = Common5.unitIndex(whole.length);
    const q = x / Math.pow(10, 4 * k + 3) / 10;
    return Common5.oneDecimal(Math.floor(10 * q) / 10) + Common5.DWAy[k];
  }

  /**
   * Values too large for plain digits are rounded (half up) to one decimal of their unit; the unit follows
   * the same four-digit steps as smaller values, so 10^24 reads "1秭", not "10000垓".
   */
  private static exponentText(x: number): string {
    const exponent = Number(x.toExponential().split('e')[1]);
    const k = Common5.unitIndex(exponent + 1);
    const shown = Math.floor((x / Math.pow(10, 4 + 4 * k)) * 10 + 0.5) / 10;
    return Common5.oneDecimal(shown) + Common5.DWAy[k];
  }

  /** The unit index for a whole part of that many digits: 5-8 digits "万", 9-12 "亿", and so on. */
  private static unitIndex(digits: number): number {
    return Math.min(Common5.DWAy.length - 1, Math.max(0, Math.ceil((digits - 8) / 4)));
  }

  private static oneDecimal(n: number): string {
    const text = n.toFixed(1);
    return text.endsWith('.0') ? text.slice(0, -2) : text;
  }

  /** The straight distance between two points. */
  static makeDistance(a: Vec2, b: Vec2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  // ---- clicks -------------------------------------------------------------------------------------------

  /**
   * Makes the node a game button (with the click sound and vibration of `XQButton`) and calls the handler,
   * with `target` as receiver, on every click; no repeat guard.
   */
  static onClick(node: Node | null | undefined, handler: (...args: any[]) => void, target?: unknown): void {
    if (!node) {
      LogUtils.warn_dkqvn('onClick: no node');
      return;
    }
    if (!node.getComponent(XQButton)) node.addComponent(XQButton);
    node.on('click', handler, target);
  }

  /**
   * A press-style button on raw touches: it shrinks while held and vibrates on press and release; a release
   * on it sounds and, when no such button of the whole game fired in the last `cooldown` seconds (real time),
   * calls back with the node. Touches outside the node's polygon outline, where it has one, do not count.
   * Registering a node again replaces its earlier registration.
   */
  static btnRegister(
    node: Node | null | undefined,
    callback: (node: Node) => void,
    cooldown = 0.1,
    pressTime = 0.2,
  ): void {
    if (!node) {
      LogUtils.warn_dkqvn('btnRegister: no node');
      return;
    }
    for (const type of TOUCH_TYPES) node.off(type);
    // The node takes touches over its whole area and judges its outline itself: a press may start off the
    // outline (ignored) and still be released on it.
    const outline = node.getComponent(PolygonCollider);
    if (outline) outline.shapesTouches = false;
    const scaleTo = (scale: number) => {
      if (pressTime > 0) tween(node).to(pressTime, { scale }).start();
    };
    node.on(NodeEvent.TOUCH_START, (touch: Touch) => {
      if (!Common5.touchCounts(node, touch)) return;
      VibrateMgr.vibrateShort_dkqvn();
      scaleTo(PRESS_SCALE);
    });
    node.on(NodeEvent.TOUCH_END, (touch: Touch) => {
      // A finger lifted off the node (or off its outline) only lets the button grow back.
      if (!Common5.touchCounts(node, touch)) {
        scaleTo(1);
        return;
      }
      VibrateMgr.vibrateShort_dkqvn();
      SoundMgr.playAnniuSound();
      scaleTo(1);
      if (Common5.isTouching) return;
      Common5.takeLatch(cooldown);
      try {
        callback(node);
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    });
    node.on(NodeEvent.TOUCH_CANCEL, () => scaleTo(1));
  }

  /** Whether a touch is on the node: inside its polygon outline where it has one, else inside its touch area. */
  private static touchCounts(node: Node, touch: Touch): boolean {
    const outline = node.getComponent(PolygonCollider);
    if (outline && outline.enabled && outline.points.length > 0) {
      return pointInPolygon(node.convertToNodeSpaceAR(touch.getLocation()), outline.points);
    }
    return node.hitTest(touch.getLocation());
  }

  /** Takes the shared latch and frees it after the cooldown on the wall clock (never the engine's time). */
  private static takeLatch(cooldown: number): void {
    Common5.isTouching = true;
    const clock = engine.clock;
    const ms = Number.isFinite(cooldown) && cooldown > 0 ? cooldown * 1000 : 0;
    const id = clock.setTimeout(() => {
      Common5.latchTimer = null;
      Common5.isTouching = false;
    }, ms);
    Common5.latchTimer = { clock, id };
  }

  // ---- assets from bundles ------------------------------------------------------------------------------

  /**
   * Loads a picture from a bundle (loading the bundle first when needed), puts it on the sprite when one is
   * given and calls back with it; a missing bundle or picture is only logged.
   */
  static getSpriteFrameFromBundle(
    bundleName: string,
    path: string,
    sprite?: Sprite | null,
    callback?: ((frame: SpriteFrame) => void) | null,
  ): void {
    Common5.loadFromBundle<SpriteFrame>(bundleName, path, 'sprite', sprite ?? null, callback ?? null, false);
  }

  /** The same for skeleton data, set as the skeleton component's data. */
  static getSpineFromBundle(
    bundleName: string,
    path: string,
    skeleton?: Skeleton | null,
    callback?: ((data: SkeletonData) => void) | null,
  ): void {
    Common5.loadFromBundle<SkeletonData>(
      bundleName,
      path,
      'skeleton',
      skeleton ?? null,
      callback ?? null,
      false,
    );
  }

  private static loadFromBundle<A extends Asset>(
    bundleName: string,
    path: string,
    type: AssetType,
    into: AssetTarget<A> | null,
    callback: ((asset: A) => void) | null,
    retried: boolean,
  ): void {
    const bundle = BundleMgr.getBundle_dkqvn(bundleName);
    if (bundle) {
      bundle.load<A>(path, type, (err, asset) => {
        if (err || !asset) {
          LogUtils.warn_dkqvn('加载Sprite错误>:' + bundleName + '-' + path);
          return;
        }
        if (into?.isValid) {
          if ('spriteFrame' in into) into.spriteFrame = asset;
          else into.skeletonData = asset;
        }
        if (!callback) return;
        try {
          callback(asset);
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
      });
      return;
    }
    if (retried) {
      LogUtils.warn_dkqvn(bundleName + 'load err');
      return;
    }
    LogUtils.log_dkqvn(bundleName + '分包还没有加载');
    Common5.loadBundle(bundleName, (ok) => {
      if (!ok) {
        LogUtils.warn_dkqvn(bundleName + 'load err');
        return;
      }
      LogUtils.log_dkqvn(bundleName + '分包加载完：');
      Common5.loadFromBundle(bundleName, path, type, into, callback, true);
    });
  }

  /** Makes sure a bundle is loaded; answers true at once when it already is. */
  static loadBundle(bundleName: string, callback: (ok: boolean) => void): void {
    const answer = (ok: boolean) => {
      try {
        callback(ok);
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    };
    if (BundleMgr.getBundle_dkqvn(bundleName)) {
      answer(true);
      return;
    }
    BundleMgr.loadBundleByName_dkqvn(
      bundleName,
      handleXQ_dkqvn((err: Error | null) => {
        if (err) LogUtils.error_dkqvn(err);
        answer(!err);
      }),
    );
  }

  // ---- tasks --------------------------------------------------------------------------------------------

  /**
   * A task's description: the description piece and name of each needed item (with " held/needed  " when
   * asked), or, for a rank task or one that needs no items, all its pieces joined. A needed item that the bag
   * does not hold is written into the bag as 0.
   */
  static getTaskDesc(task: TaskData | null | undefined, withProgress = false): string {
    if (!task) return '';
    const pieces = Array.isArray(task.TaskDes) ? task.TaskDes : [];
    const items = Array.isArray(task.FinishTypeValue) ? task.FinishTypeValue : [];
    if (items.length === 0 || task.FinishType === TaskFinishType.ReachTitle) return pieces.join('');
    const needs = Array.isArray(task.FinishTypeValueNum) ? task.FinishTypeValueNum : [];
    const atBlackMarket = isPatientTask(task);
    const prices: unknown = UserDataMgr.userBlackMarketData.priceFloatArr;
    let text = '';
    items.forEach((itemId, r) => {
      const item = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, itemId);
      if (!item) return;
      if (atBlackMarket && (!Array.isArray(prices) || prices[r] === undefined || prices[r] === null)) return;
      let count =
        Number(
          task.FinishType === TaskFinishType.EarnItems
            ? Common5.gainedSinceAccepted(task, itemId)
            : UserDataMgr.getBagItemCount(itemId),
        ) || 0;
      // Silver and reputation are never bag items, so a description never writes them into the bag.
      if (count === 0 && !isCurrency(itemId) && UserDataMgr.getBagItemCount(itemId) === 0) {
        UserDataMgr.setBagItemCount(itemId, 0);
      }
      const piece = pieces[r];
      if (typeof piece === 'string') text += piece.trim();
      text += item.ItemName;
      const need = Number(needs[r]) || 0;
      count = Math.min(count, need);
      if (withProgress) text += ' ' + count + '/' + need + '  ';
    });
    return text;
  }

  /** How much of an item the ledger shows gained since the task was accepted, in the task's place. */
  private static gainedSinceAccepted(task: TaskData, itemId: number): number {
    const accepted = UserDataMgr.userTaskData.taskLimitTimeData.getValue(task.TaskId);
    const places = placesOfScene(task.FinishScene);
    return UserDataMgr.getGALdataItemCount(accepted, places, itemId);
  }

  // ---- motions ------------------------------------------------------------------------------------------

  /** Moves the node from where it stands along a curve through `start` and a point `height` above the midpoint to `end`. */
  static parabolaFunc(
    node: Node,
    start: Vec2,
    end: Vec2,
    height: number,
    duration: number,
    callback?: (() => void) | null,
  ): void {
    const top = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 + height };
    tween(node)
      .bezierTo(duration, { x: start.x, y: start.y }, top, { x: end.x, y: end.y })
      .call(() => callback?.())
      .start();
  }

  /**
   * Throws the node from `start` so that it comes back to the start's height after `time` seconds, falling
   * towards `end`; it lands (and bounces, when asked) as `ParabolaNodeMove` does.
   */
  static newParabolaWithPhysicsFunc(
    node: Node,
    start: Vec2,
    end: Vec2,
    time: number,
    gravity = -320,
    rebound = false,
    onLanded?: (() => void) | null,
  ): void {
    const vx = (end.x - start.x) / time;
    const vy = (-gravity * time) / 2;
    const mover = node.getComponent(ParabolaNodeMove) ?? node.addComponent(ParabolaNodeMove);
    mover.initParabola(start, end, vx, vy, gravity, time, rebound, onLanded ?? null);
  }

  /** An endless wiggle: `swings` swings between ±angle, back to upright, then a pause. */
  static shakeNode(node: Node, angle = 8, step = 0.2, swings = 3, pause = 0.5): void {
    Tween.stopAllByTarget(node);
    node.angle = -angle;
    const t = tween(node);
    for (let i = 0; i < swings; i++) t.to(step, { angle }).to(step, { angle: -angle });
    t.to(step / 2, { angle: 0 })
      .delay(pause)
      .repeatForever()
      .start();
  }

  /** An endless pulse: grow by `amount`, shrink back a little faster, wait. */
  static breatheNode(node: Node, amount = 0.2, duration = 0.2, delay = 0): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .by(duration, { scale: amount })
      .by(0.8 * duration, { scale: -amount })
      .delay(delay)
      .repeatForever()
      .start();
  }

  // ---- host ---------------------------------------------------------------------------------------------

  /** Puts the text on the host clipboard (ByteDance only; elsewhere nothing happens and there is no answer). */
  static webCopyString(text: string, callback?: ((result: unknown) => void) | null): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    const host = AppPlatform.host_dkqvn();
    if (typeof host?.setClipboardData !== 'function') return;
    try {
      host.setClipboardData({
        data: text,
        success: (res: unknown) => callback?.(res),
        fail: (err: unknown) => LogUtils.warn_dkqvn('clipboard copy failed', err),
      });
    } catch (e) {
      LogUtils.warn_dkqvn('clipboard unavailable', e);
    }
  }

  // ---- debug white list ---------------------------------------------------------------------------------

  /**
   * Loads the debug white list once per run; settles at once when it is loaded. A failed load is logged and
   * its promise never settles (whoever waits keeps the debug switches off); the next call tries again.
   */
  static loadBmdConfig_dkqvn(): Promise<void> {
    if (Common5.whiteList !== undefined) return Promise.resolve();
    if (Common5.whiteListLoad) return Common5.whiteListLoad;
    const url = AppConfig.ResServer_dkqvn + WHITE_LIST_PATH;
    const attempt = { done: false, promise: null as Promise<void> | null };
    attempt.promise = new Promise<void>((resolve) => {
      loadRemoteJson(engine.http, url, engine.clock.now(), (err, json) => {
        attempt.done = true;
        if (Common5.whiteListLoad === attempt.promise) Common5.whiteListLoad = null;
        if (err) {
          LogUtils.error_dkqvn(err);
          return;
        }
        Common5.whiteList = json;
        resolve();
      });
    });
    // Only a load still under way is shared with later callers; an answer given at once has decided.
    if (!attempt.done) Common5.whiteListLoad = attempt.promise;
    return attempt.promise;
  }

  /** Whether the player's open id is on the loaded debug white list. */
  static isWhiteLIst(): boolean {
    return Common5.checkInBmd(User.getGameOpenid());
  }

  /** Whether an id is on the loaded white list; false while none is loaded or it is not a list of texts. */
  static checkInBmd(id: string): boolean {
    const list = Common5.whiteList;
    if (!Array.isArray(list) || !list.every((x) => typeof x === 'string')) return false;
    return list.includes(id);
  }

  /** Frees the press latch and forgets the white list (a fresh game in tests). */
  static reset_dkqvn(): void {
    const timer = Common5.latchTimer;
    if (timer) timer.clock.clearTimeout(timer.id);
    Common5.latchTimer = null;
    Common5.isTouching = false;
    Common5.whiteList = undefined;
    Common5.whiteListLoad = null;
  }
}

onReset('Common5', () => Common5.reset_dkqvn());
