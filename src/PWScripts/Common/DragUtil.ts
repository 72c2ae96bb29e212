import { Component, NodeEvent, type Touch, type Vec2 } from '../../engine';

/** Called with a point in the dragged node's parent space. */
export type DragListener = (p: Vec2) => void;

/**
 * A finger drag: on touch the node jumps under the finger plus a fixed offset, follows it, and on release
 * reports where it was let go (plus the offset). `resetPos` puts it back where it stood when loaded.
 */
export class DragUtil extends Component {
  /** Offset of the node from the finger. */
  addX = 0;
  addY = 0;
  onDragStart: DragListener | null = null;
  onDragMove: DragListener | null = null;
  onDragEnd: DragListener | null = null;

  private home: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  /** Back to where the node stood when it loaded. */
  resetPos(): void {
    this.node.setPosition(this.home.x, this.home.y);
  }

  private underFinger(touch: Touch): Vec2 {
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(touch.getLocation()) : touch.getLocation();
    return { x: p.x + this.addX, y: p.y + this.addY };
  }

  private onStart(touch: Touch): void {
    const p = this.underFinger(touch);
    this.node.setPosition(p.x, p.y);
    this.onDragStart?.(p);
  }

  private onMove(touch: Touch): void {
    const p = this.underFinger(touch);
    this.node.setPosition(p.x, p.y);
    this.onDragMove?.(p);
  }

  private onEnd(touch: Touch): void {
    this.onDragEnd?.(this.underFinger(touch));
  }
}
