import { Component } from '../component';
import { NodeEvent, type Node } from '../node';
import type { Touch } from '../input';
import type { Vec2 } from '../math';
import { easing } from '../easing';
import { gesture } from './gesture';

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Positions of the content at its ends, in its parent's (the view's) space. */
interface Ends {
  /** Content top at the view's top (showing the start of a vertical list); `maxY` shows its bottom. */
  minY: number;
  maxY: number;
  /** Content left edge at the view's left; `minX` shows its right end. */
  maxX: number;
  minX: number;
}

type Edge = 'top' | 'bottom' | 'left' | 'right';

/**
 * A view over a larger content node that the player drags. The content is "view/content" unless set.
 * Touches reach the scroll view by bubbling from the content's children: a child button keeps its tap
 * until the finger travels more than `dragThreshold`, then the scroll view takes the touch as a drag
 * and the button gets no click. Past an end the content follows the finger only by `elasticPull` and
 * springs back on release.
 *
 * Events on the node (each with the scroll view): 'scroll-began' when a drag starts, 'scrolling' on
 * every move it makes, 'scroll-to-top' / '-bottom' / '-left' / '-right' when the content reaches an
 * end, 'bounce-top' / '-bottom' / '-left' / '-right' when it has sprung back to that end, and
 * 'scroll-ended' once the drag and any spring back are over. Code may move the content (a tween)
 * after `stopAutoScroll()`.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  /** Whether the content can be pulled past its ends (false: it stops at them). */
  elastic = true;
  /** Share of the finger's travel past an end that the content follows. */
  elasticPull = 0.5;
  /** Seconds of engine time the spring back takes. */
  bounceDuration = 0.25;
  /** Finger travel after which a touch becomes a drag of the content. */
  dragThreshold = 10;

  private tracking = false;
  private dragging = false;
  /** The finger's position along each axis without the elastic damping (view space). */
  private rawX = 0;
  private rawY = 0;
  private lastX = 0;
  private lastY = 0;
  private springing = false;
  private springTime = 0;
  private springFromX = 0;
  private springFromY = 0;
  private springToX = 0;
  private springToY = 0;
  private springEdges: Edge[] = [];
  private atEdge: Record<Edge, boolean> = { top: false, bottom: false, left: false, right: false };

  /** Whether the player is dragging the content now. */
  get isScrolling(): boolean {
    return this.dragging;
  }

  /** Whether the content is springing back from past an end. */
  get isAutoScrolling(): boolean {
    return this.springing;
  }

  override onLoad(): void {
    if (!this.content) this.content = this.node.find('view/content');
  }

  override onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.handleTouch, this);
  }

  override onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.handleTouch, this);
    this.tracking = false;
    this.dragging = false;
    this.springing = false;
  }

  /** Stops the spring back where the content is, so code can move it. */
  stopAutoScroll(): void {
    this.springing = false;
  }

  /** The node the content moves in. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  /** Where the content stands at its ends, for its current size. */
  ends(): Ends {
    const c = this.content;
    const v = this.view;
    if (!c) return { minY: 0, maxY: 0, maxX: 0, minX: 0 };
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const minY = viewTop - (1 - c.anchorY) * ch;
    const maxX = viewLeft + c.anchorX * cw;
    return {
      minY,
      maxY: minY + Math.max(0, ch - v.height),
      maxX,
      minX: maxX - Math.max(0, cw - v.width),
    };
  }

  private toView(world: Vec2): Vec2 {
    return this.view.convertToNodeSpaceAR(world);
  }

  private handleTouch(t: Touch): void {
    const c = this.content;
    switch (t.type) {
      case NodeEvent.TOUCH_START: {
        gesture.begin(t);
        this.tracking = !!c && !(gesture.claimedBy && gesture.claimedBy !== this);
        if (!this.tracking || !c) return;
        this.stopAutoScroll();
        const e = this.ends();
        this.rawX = unstretch(c.x, e.minX, e.maxX, this.elasticPull);
        this.rawY = unstretch(c.y, e.minY, e.maxY, this.elasticPull);
        this.noteEdges(false);
        const p = this.toView(t.getLocation());
        this.lastX = p.x;
        this.lastY = p.y;
        return;
      }
      case NodeEvent.TOUCH_MOVE: {
        if (!this.tracking) return;
        const p = this.toView(t.getLocation());
        if (!this.dragging) {
          if (gesture.claimedBy && gesture.claimedBy !== this) {
            this.tracking = false;
            return;
          }
          const s = this.toView(t.getStartLocation());
          const far =
            (this.vertical && Math.abs(p.y - s.y) > this.dragThreshold) ||
            (this.horizontal && Math.abs(p.x - s.x) > this.dragThreshold);
          if (!far) return;
          if (!gesture.claim(this)) {
            this.tracking = false;
            return;
          }
          this.dragging = true;
          // The drag follows the finger from where it went down: no travel is lost to the threshold.
          this.lastX = s.x;
          this.lastY = s.y;
          this.node.emit('scroll-began', this);
        }
        this.dragBy(p.x - this.lastX, p.y - this.lastY);
        this.lastX = p.x;
        this.lastY = p.y;
        return;
      }
      default: {
        const was = this.dragging;
        this.tracking = false;
        this.dragging = false;
        if (was) this.release();
      }
    }
  }

  private dragBy(dx: number, dy: number): void {
    const c = this.content;
    if (!c) return;
    const e = this.ends();
    const k = this.elastic ? this.elasticPull : 0;
    const ox = c.x;
    const oy = c.y;
    if (this.horizontal && dx !== 0) {
      this.rawX += dx;
      if (!this.elastic) this.rawX = clampTo(this.rawX, e.minX, e.maxX);
      c.x = stretch(this.rawX, e.minX, e.maxX, k);
    }
    if (this.vertical && dy !== 0) {
      this.rawY += dy;
      if (!this.elastic) this.rawY = clampTo(this.rawY, e.minY, e.maxY);
      c.y = stretch(this.rawY, e.minY, e.maxY, k);
    }
    if (c.x !== ox || c.y !== oy) {
      this.node.emit('scrolling', this);
      this.noteEdges(true);
    }
  }

  private release(): void {
    const c = this.content;
    if (!c) return;
    const e = this.ends();
    const toX = this.horizontal ? clampTo(c.x, e.minX, e.maxX) : c.x;
    const toY = this.vertical ? clampTo(c.y, e.minY, e.maxY) : c.y;
    if (toX === c.x && toY === c.y) {
      this.node.emit('scroll-ended', this);
      return;
    }
    this.springEdges = [];
    if (c.y < toY) this.springEdges.push('top');
    if (c.y > toY) this.springEdges.push('bottom');
    if (c.x > toX) this.springEdges.push('left');
    if (c.x < toX) this.springEdges.push('right');
    this.springing = true;
    this.springTime = 0;
    this.springFromX = c.x;
    this.springFromY = c.y;
    this.springToX = toX;
    this.springToY = toY;
  }

  override update(dt: number): void {
    const c = this.content;
    if (!this.springing || !c) return;
    this.springTime += dt;
    const p = this.bounceDuration > 0 ? Math.min(1, this.springTime / this.bounceDuration) : 1;
    const q = easing.quadOut(p);
    c.x = this.springFromX + (this.springToX - this.springFromX) * q;
    c.y = this.springFromY + (this.springToY - this.springFromY) * q;
    this.node.emit('scrolling', this);
    if (p < 1) return;
    this.springing = false;
    this.noteEdges(true);
    for (const edge of this.springEdges) this.node.emit('bounce-' + edge, this);
    this.node.emit('scroll-ended', this);
  }

  /** Tracks which ends the content is at; with `announce`, arriving at one emits its event. */
  private noteEdges(announce: boolean): void {
    const c = this.content;
    if (!c) return;
    const e = this.ends();
    const eps = 1e-6;
    const now: Record<Edge, boolean> = {
      top: this.vertical && c.y <= e.minY + eps,
      bottom: this.vertical && c.y >= e.maxY - eps,
      left: this.horizontal && c.x >= e.maxX - eps,
      right: this.horizontal && c.x <= e.minX + eps,
    };
    if (announce)
      for (const edge of ['top', 'bottom', 'left', 'right'] as const)
        if (now[edge] && !this.atEdge[edge]) this.node.emit('scroll-to-' + edge, this);
    this.atEdge = now;
  }
}

function clampTo(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Where the content stands for a finger position: 1:1 between the ends, damped by `k` past them. */
function stretch(raw: number, lo: number, hi: number, k: number): number {
  if (raw < lo) return lo - (lo - raw) * k;
  if (raw > hi) return hi + (raw - hi) * k;
  return raw;
}

/** The finger position that puts the content where it stands (the inverse of `stretch`). */
function unstretch(pos: number, lo: number, hi: number, k: number): number {
  if (k <= 0) return clampTo(pos, lo, hi);
  if (pos < lo) return lo - (lo - pos) / k;
  if (pos > hi) return hi + (pos - hi) / k;
  return pos;
}
