import { Component } from '../component';
import { NodeEvent, type Node, type TouchTaker } from '../node';
import type { Touch } from '../input';
import { clamp } from '../math';
import { showFraction, type BarDirection } from './ProgressBar';
import { gesture } from './gesture';

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * A track with a handle the player drags, 0..1 from the left (or bottom). A touch on the track moves
 * the handle there; a drag of the handle moves it by the finger's travel. Each change the player makes
 * emits 'slide' (with the slider) on the node; setting `progress` in code emits nothing. The `fill`
 * picture follows the progress.
 */
export class Slider extends Component implements TouchTaker {
  direction: BarDirection = 'horizontal';
  private _handle: Node | null = null;
  private _fill: Node | null = null;
  private _progress = 0;
  private dragging = false;
  /** Where on the handle the finger took it, in the slider's space along its direction. */
  private grabOffset = 0;

  get takesTouches(): boolean {
    return true;
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.place();
  }

  /** The node the player drags; it takes touches even where it stands out of the track. */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (this._handle && this.enabledInHierarchy) this._handle.off(NodeEvent.TOUCH_START, this.noop, this);
    this._handle = n ?? null;
    if (this._handle && this.enabledInHierarchy) this._handle.on(NodeEvent.TOUCH_START, this.noop, this);
    this.place();
  }

  /** A picture that grows with the progress (its width or height, or its fill range if it is a filled sprite). */
  get fill(): Node | null {
    return this._fill;
  }
  set fill(n: Node | null) {
    this._fill = n ?? null;
    this.place();
  }

  override onLoad(): void {
    this.place();
  }

  override onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.handleTouch, this);
    // The handle's touches bubble up to the slider; a listener makes the handle itself touchable.
    this._handle?.on(NodeEvent.TOUCH_START, this.noop, this);
  }

  override onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.handleTouch, this);
    this._handle?.off(NodeEvent.TOUCH_START, this.noop, this);
    this.dragging = false;
  }

  private noop(): void {}

  private length(): number {
    return this.direction === 'horizontal' ? this.node.width : this.node.height;
  }

  /** The start of the track, in the slider's space along its direction. */
  private trackStart(): number {
    const n = this.node;
    return this.direction === 'horizontal' ? -n.anchorX * n.width : -n.anchorY * n.height;
  }

  private along(t: Touch): number {
    const p = this.node.convertToNodeSpaceAR(t.getLocation());
    return this.direction === 'horizontal' ? p.x : p.y;
  }

  private handleTouch(t: Touch): void {
    if (t.type === NodeEvent.TOUCH_START) {
      gesture.begin(t);
      // The slider takes the drag at once, so a scroll view around it leaves it alone.
      if (!gesture.claim(this)) return;
      this.dragging = true;
      const at = this.along(t);
      const h = this._handle;
      if (h && h.parent === this.node && isOn(h, t)) {
        this.grabOffset = at - (this.direction === 'horizontal' ? h.x : h.y);
      } else {
        this.grabOffset = 0;
        this.moveTo(at);
      }
      return;
    }
    if (!this.dragging) return;
    if (t.type === NodeEvent.TOUCH_MOVE) this.moveTo(this.along(t) - this.grabOffset);
    else this.dragging = false;
  }

  private moveTo(at: number): void {
    const len = this.length();
    if (len <= 0) return;
    const v = clamp((at - this.trackStart()) / len, 0, 1);
    if (v === this._progress) return;
    this._progress = v;
    this.place();
    this.node.emit('slide', this);
  }

  private place(): void {
    const node = this.node as Node | undefined;
    if (!node) return;
    const pos = this.trackStart() + this._progress * this.length();
    const h = this._handle;
    if (h) {
      if (this.direction === 'horizontal') h.x = pos;
      else h.y = pos;
    }
    if (this._fill) showFraction(this._fill, this._progress, this.direction, this.length());
  }
}

function isOn(n: Node, t: Touch): boolean {
  return n.activeInHierarchy && n.hitTest(t.getLocation());
}
