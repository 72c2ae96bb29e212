import { Component } from '../component';
import { NodeEvent, type Node, type TouchTaker } from '../node';
import type { Touch } from '../input';
import { rgba, type Color } from '../math';
import { gesture, type PressHolder } from './gesture';

/** How a button shows that it is held: not at all, by a colour change, or by growing. */
export type ButtonTransition = 'none' | 'color' | 'scale';

type ButtonState = 'normal' | 'pressed' | 'disabled';

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * A tappable node. A touch that starts on it and lifts inside it emits 'click' (with the button) on
 * the node, to handlers in the order they were bound; lifting outside, a cancel, or a scroll view
 * taking the touch as a drag gives no click. Touches are not stopped, so a scroll view around the
 * button still sees them.
 */
export class Button extends Component implements TouchTaker, PressHolder {
  static disallowMultiple = true;

  transition: ButtonTransition = 'none';
  /** Scale of the held button relative to its resting scale (`scale` transition). */
  zoomScale = 1.2;
  /** Seconds of engine time a transition takes. */
  duration = 0.1;
  /** Colour at rest (`color` transition); none: the target's colour when the button was first touched. */
  normalColor: Color | null = null;
  pressedColor: Color = rgba(200, 200, 200);
  disabledColor: Color = rgba(124, 124, 124);
  /** The node that changes colour or scale (none: the button's own node). */
  target: Node | null = null;

  private _interactable = true;
  private held = false;
  private state: ButtonState = 'normal';
  // A running transition: from/to values and the time spent.
  private animating = false;
  private animTime = 0;
  private fromX = 1;
  private fromY = 1;
  private toX = 1;
  private toY = 1;
  private fromColor: Color | null = null;
  private toColor: Color | null = null;
  // The resting scale while the button is away from it.
  private restingScale = false;
  private restX = 1;
  private restY = 1;

  get takesTouches(): boolean {
    return true;
  }

  /** False: the button takes touches (they do not reach what lies below) but never clicks. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.held = false;
    this.show(v ? 'normal' : 'disabled');
  }

  /** Whether a finger holds the button down now. */
  get isPressed(): boolean {
    return this.held && this.state === 'pressed';
  }

  override onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.handleTouch, this);
    if (!this._interactable) this.show('disabled', true);
  }

  override onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.handleTouch, this);
    this.held = false;
    this.show(this._interactable ? 'normal' : 'disabled', true);
  }

  cancelPress(): void {
    if (!this.held) return;
    this.held = false;
    this.show('normal');
  }

  /** Runs on a click before the 'click' event goes out (a toggle flips here). */
  protected clicked(): void {
    this.node.emit('click', this);
  }

  private handleTouch(t: Touch): void {
    switch (t.type) {
      case NodeEvent.TOUCH_START:
        gesture.begin(t);
        // The innermost button on the touch's path takes the press, usable or not.
        if (gesture.pressedBy || gesture.claimedBy) return;
        gesture.pressedBy = this;
        if (!this._interactable) return;
        this.held = true;
        this.show('pressed');
        return;
      case NodeEvent.TOUCH_MOVE: {
        if (!this.held) return;
        const inside = this.node.hitTest(t.getLocation());
        if (inside !== (this.state === 'pressed')) this.show(inside ? 'pressed' : 'normal');
        return;
      }
      case NodeEvent.TOUCH_END: {
        if (!this.held) return;
        this.held = false;
        this.show('normal');
        if (gesture.pressedBy !== this || !this.node.hitTest(t.getLocation())) return;
        this.clicked();
        return;
      }
      default:
        this.cancelPress();
    }
  }

  private targetNode(): Node {
    return this.target ?? this.node;
  }

  private colorFor(s: ButtonState): Color {
    if (s === 'pressed') return this.pressedColor;
    if (s === 'disabled') return this.disabledColor;
    return this.normalColor ?? this.targetNode().color;
  }

  /** Starts the transition to a state's look (at once when `now`). */
  private show(s: ButtonState, now = false): void {
    const leaving = this.state === 'normal' && s !== 'normal';
    this.state = s;
    const node = this.targetNode();
    if (this.transition === 'scale') {
      if (!this.restingScale) {
        this.restingScale = true;
        this.restX = node.scaleX;
        this.restY = node.scaleY;
      }
      const k = s === 'pressed' ? this.zoomScale : 1;
      this.fromX = node.scaleX;
      this.fromY = node.scaleY;
      this.toX = this.restX * k;
      this.toY = this.restY * k;
    } else if (this.transition === 'color') {
      if (leaving && !this.normalColor) this.normalColor = { ...node.color };
      this.fromColor = { ...node.color };
      this.toColor = { ...this.colorFor(s) };
    } else return;
    this.animTime = 0;
    this.animating = true;
    if (now || this.duration <= 0 || this.atTarget()) this.step(Infinity);
  }

  private atTarget(): boolean {
    const node = this.targetNode();
    if (this.transition === 'scale') return node.scaleX === this.toX && node.scaleY === this.toY;
    const c = this.toColor;
    const n = node.color;
    return !!c && c.r === n.r && c.g === n.g && c.b === n.b && c.a === n.a;
  }

  override update(dt: number): void {
    if (this.animating) this.step(dt);
  }

  private step(dt: number): void {
    this.animTime += dt;
    const p = this.duration > 0 ? Math.min(1, this.animTime / this.duration) : 1;
    const node = this.targetNode();
    if (this.transition === 'scale') {
      node.scaleX = this.fromX + (this.toX - this.fromX) * p;
      node.scaleY = this.fromY + (this.toY - this.fromY) * p;
    } else if (this.transition === 'color' && this.fromColor && this.toColor) {
      const a = this.fromColor;
      const b = this.toColor;
      const mix = (x: number, y: number) => Math.round(x + (y - x) * p);
      node.color = { r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) };
    }
    if (p < 1) return;
    this.animating = false;
    // Back at rest: later scale changes by the game belong to the game.
    if (this.state !== 'pressed') this.restingScale = false;
  }
}
