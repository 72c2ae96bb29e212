import {
  Component,
  director,
  engine,
  tween,
  tweenManager,
  type Button,
  type Node,
  type Tween,
  type Vec2,
} from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { XQButton } from '../../FrameWork/Component/XQButton';
import { VibrateMgr } from '../../FrameWork/Mgr/VibrateMgr';
import { ViewMgr } from './ViewMgr';

/** The side a screen's sliding content enters from; its closed place is half a window away on that side. */
export enum PageDirection {
  none = 0,
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

/** What an opener or closer of a screen is handed: the screen's node. */
export type ViewCallback = (node: Node) => void;

/** The click handler a screen binds: called with its target as receiver and the clicked button. */
export type ClickHandler = (this: any, button: Button) => void;

/** The default repeat guard of a screen button, in wall-clock milliseconds. */
export const CLICK_GUARD_MS = 500;

/** When each guarded button last let a click through (wall-clock ms); kept per button node. */
const lastClickAt = new WeakMap<Node, number>();

/** The closed place of a sliding child: from the origin, half the window towards the entry side. */
export function closedPositionOf(dir: PageDirection): Vec2 {
  const size = director.getVisibleSize();
  switch (dir) {
    case PageDirection.up:
      return { x: 0, y: size.height / 2 };
    case PageDirection.down:
      return { x: 0, y: -size.height / 2 };
    case PageDirection.left:
      return { x: -size.width / 2, y: 0 };
    case PageDirection.right:
      return { x: size.width / 2, y: 0 };
    default:
      return { x: 0, y: 0 };
  }
}

function callSafely(cb: ViewCallback | null | undefined, node: Node): void {
  if (!cb) return;
  try {
    cb(node);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}

/**
 * The base of every screen: one child slides in on open and out on close, the hooks run in a fixed order,
 * openers get three callbacks and closers one, and buttons are bound with a per-button repeat guard. A
 * closed screen is only hidden; its node is reused on the next open.
 */
export class ViewBase extends Component {
  /** The child that slides in and out; none: the screen opens and closes without motion. */
  moveNode: Node | null = null;
  /** The side the sliding child enters from. */
  dir: PageDirection = PageDirection.up;
  /** Seconds of each slide, in and out. */
  animationDuration = 0.3;

  /** The sliding child's place as laid out in the prefab. */
  openPosition: Vec2 = { x: 0, y: 0 };
  /** Where the sliding child waits while the screen is closed. */
  closedPosition: Vec2 = { x: 0, y: 0 };

  private isOpen = false;
  private closeStartCallback: ViewCallback | null = null;
  /** The running exit slide and the close it ends, until it has ended. */
  private exitSlide: { tween: Tween; onClosed: ViewCallback | null } | null = null;
  /** Entry slides still running (a close during one lets it finish first). */
  private entrySlides: Tween[] = [];
  /** Counts the screen's leaves: an answer to a load begun before the latest leave is dropped. */
  private leaves = 0;

  // ---- hooks: a screen overrides the ones it needs and calls the base first ----------------------

  /** Once per node at load, before `initFunc` (generated widget bindings wire their buttons here). */
  onInitUI(): void {}
  /** Once per node at load: find children, bind buttons, register event handlers. */
  initFunc(): void {}
  /** Every time the node turns active, the first time included: rebuild what the screen shows. */
  inToView(): void {}
  /** On every open, after the entry slide has started and before the opener's `onOpened`. */
  openFunc(): void {}
  /** When the entry slide ends, before the opener's `onShown`. */
  beforeMoveAni(): void {}

  override onLoad(): void {
    const move = this.moveNode;
    if (move) {
      move.opacity = 0;
      this.openPosition = { x: move.x, y: move.y };
      this.closedPosition = closedPositionOf(this.dir);
      move.setPosition(this.closedPosition);
    }
    this.onInitUI();
    this.initFunc();
  }

  override onEnable(): void {
    this.inToView();
  }

  /** Opens the screen; a screen that is open already ignores the request and its callbacks. */
  openView(
    onShown: ViewCallback | null = null,
    onOpened: ViewCallback | null = null,
    onCloseStart: ViewCallback | null = null,
  ): void {
    if (this.isOpen) return;
    // Reopened while it still slides out: that close ends here, or its end would hide the open screen.
    this.finishExitNow();
    this.closeStartCallback = onCloseStart;
    const node = this.node;
    node.active = true;
    const move = this.moveNode;
    if (move) {
      move.setPosition(this.closedPosition);
      move.opacity = 255;
      const entry: Tween = tween(move)
        .to(this.animationDuration, { position: this.openPosition }, { easing: 'backOut' })
        .call(() => {
          this.entrySlides = this.entrySlides.filter((t) => t !== entry);
          this.beforeMoveAni();
          callSafely(onShown, node);
        });
      this.entrySlides.push(entry);
      entry.start();
    } else {
      callSafely(onShown, node);
      this.beforeMoveAni();
    }
    this.isOpen = true;
    this.openFunc();
    callSafely(onOpened, node);
  }

  /** Closes the screen; a closed screen ignores the request and never calls `onClosed`. */
  closeView(onClosed: ViewCallback | null = null): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    ViewMgr.removeOpenName(this.node.name);
    const node = this.node;
    const move = this.moveNode;
    if (move) {
      const exit = { tween: tween(move), onClosed };
      exit.tween
        .to(this.animationDuration, { position: this.closedPosition }, { easing: 'backIn' })
        .call(() => {
          if (this.exitSlide === exit) this.exitSlide = null;
          node.active = false;
          callSafely(exit.onClosed, node);
        });
      this.exitSlide = exit;
      exit.tween.start();
    } else {
      node.active = false;
      callSafely(onClosed, node);
    }
    callSafely(this.closeStartCallback, node);
  }

  /** Sets the open flag alone: no motion, no hook, no callback (the hide-all operations use it). */
  setIsOpen(flag: boolean): void {
    this.isOpen = !!flag;
  }

  /** Whether the entry slide still runs: what it carries is not yet where it will stand. */
  isSlidingIn(): boolean {
    return this.entrySlides.length > 0;
  }

  getIsOpen(): boolean {
    return this.isOpen;
  }

  /**
   * Drops the running slides together with their end actions; the hide-all operations call it as they hide
   * the screen, so a slide frozen with the hidden node cannot finish later over a reopened screen.
   */
  stopSlides(): void {
    this.exitSlide?.tween.stop();
    this.exitSlide = null;
    for (const t of this.entrySlides) t.stop();
    this.entrySlides = [];
  }

  /**
   * Binds a click handler to a button node, dropping a repeat on the same button within `throttleMs`
   * (wall-clock milliseconds); 0 or less lets every click through. The button's sound and buzz still
   * answer a dropped click.
   */
  onClick(node: Node | null, handler: ClickHandler, target?: unknown, throttleMs = CLICK_GUARD_MS): void {
    if (!node) {
      LogUtils.warn_dkqvn('onClick: no node to bind');
      return;
    }
    if (!node.getComponent(XQButton)) node.addComponent(XQButton);
    node.on(
      'click',
      (button: Button) => {
        if (throttleMs > 0) {
          const now = engine.clock.now();
          const last = lastClickAt.get(node);
          if (last !== undefined && now - last < throttleMs) {
            LogUtils.warn_dkqvn('block.........');
            return;
          }
          lastClickAt.set(node, now);
        }
        handler.call(target, button);
      },
      target,
    );
  }

  /** Binds an unguarded click callback followed by a short buzz. */
  onClickOld(node: Node | null, callback: ClickHandler, target?: unknown): void {
    if (!node) return;
    if (!node.getComponent(XQButton)) node.addComponent(XQButton);
    node.on(
      'click',
      (button: Button) => {
        callback.call(target, button);
        VibrateMgr.vibrateShort_dkqvn();
      },
      target,
    );
  }

  /**
   * The screen goes away: its engine timers, the tweens of its subtree and its pending loads stop here, or
   * the engine would resume them when the screen shows again. Its own open and close slides go on.
   */
  leave(): void {
    this.leaves++;
    const walk = (n: Node): void => {
      for (const c of n.components) c.unscheduleAllCallbacks();
      for (const ch of n.children) walk(ch);
    };
    walk(this.node);
    const slides = new Set<Tween>(this.entrySlides);
    if (this.exitSlide) slides.add(this.exitSlide.tween);
    tweenManager.stopInTree(this.node, (t) => slides.has(t));
  }

  /**
   * Wraps the answer of a load (a picture, a skeleton, a prefab) the screen starts: once the screen has left
   * or been destroyed since, the answer is dropped.
   */
  whileHere<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
    const at = this.leaves;
    return (...args: A) => {
      if (at === this.leaves && this.isValid) answer(...args);
    };
  }

  /** Destroys the screen's node. */
  destroyView(): void {
    this.node.destroy();
  }

  /** Ends a running exit slide at once: the node hides and that close's `onClosed` runs now. */
  private finishExitNow(): void {
    const exit = this.exitSlide;
    if (!exit) return;
    this.exitSlide = null;
    exit.tween.stop();
    const move = this.moveNode;
    if (move) move.setPosition(this.closedPosition);
    this.node.active = false;
    callSafely(exit.onClosed, this.node);
  }
}
