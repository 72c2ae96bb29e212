import { Component } from '../component';
import type { Node } from '../node';
import { director } from '../director';

/** How a layout arranges its node's children. */
export type LayoutKind = 'none' | 'horizontal' | 'vertical' | 'grid';

/**
 * Arranges the active children of its node in drawing order (zIndex, then sibling order): a column
 * from the top (`vertical`, x left alone), a row from the left (`horizontal`, y left alone), or rows
 * of as many children as fit in the width (`grid`). Inactive children take no place. With
 * `resizeToContent` the node's height (a row: its width) becomes that of its children and padding.
 *
 * It lays out when it is enabled, on `updateLayout()`, and at the end of every frame in which a child
 * came, went, showed, hid, moved in the order or changed size. While it is disabled children may be
 * placed by hand; enabling it again lays them out at once.
 */
export class Layout extends Component {
  kind: LayoutKind = 'vertical';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  resizeToContent = false;
  /** What the children looked like at the last layout; a difference lays them out again. */
  private laidOutFor: unknown[] = [];

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    // Checked once the frame's timers and tweens have run, so changes they made show this frame.
    director.atFrameEnd(() => {
      if (this.enabledInHierarchy) this.layoutIfChanged();
    });
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node as Node | undefined;
    if (!node || this.kind === 'none') return;
    const kids = node.sortedChildren().filter((c) => c.active);
    const sizes = kids.map((c) => ({ w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) }));
    // Offsets of each child's box from the node's top-left corner, inside the padding.
    const boxes: { dx: number; dy: number }[] = [];
    let contentW = 0;
    let contentH = 0;
    if (this.kind === 'vertical') {
      let y = 0;
      sizes.forEach((s, i) => {
        if (i > 0) y += this.spacingY;
        boxes.push({ dx: 0, dy: y });
        y += s.h;
      });
      contentH = y;
    } else if (this.kind === 'horizontal') {
      let x = 0;
      sizes.forEach((s, i) => {
        if (i > 0) x += this.spacingX;
        boxes.push({ dx: x, dy: 0 });
        x += s.w;
      });
      contentW = x;
    } else {
      const room = node.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let rowTop = 0;
      let rowH = 0;
      sizes.forEach((s) => {
        if (x > 0 && x + s.w > room + 1e-6) {
          rowTop += rowH + this.spacingY;
          x = 0;
          rowH = 0;
        }
        boxes.push({ dx: x, dy: rowTop });
        x += s.w + this.spacingX;
        rowH = Math.max(rowH, s.h);
      });
      contentH = sizes.length ? rowTop + rowH : 0;
    }
    if (this.resizeToContent) {
      if (this.kind === 'horizontal') node.width = this.paddingLeft + contentW + this.paddingRight;
      else node.height = this.paddingTop + contentH + this.paddingBottom;
    }
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    kids.forEach((c, i) => {
      const b = boxes[i]!;
      const s = sizes[i]!;
      if (this.kind !== 'vertical') c.x = left + b.dx + c.anchorX * s.w;
      if (this.kind !== 'horizontal') c.y = top - b.dy - (1 - c.anchorY) * s.h;
    });
    this.laidOutFor = this.shapeOfChildren(node);
  }

  private layoutIfChanged(): void {
    const now = this.shapeOfChildren(this.node);
    const was = this.laidOutFor;
    if (now.length === was.length && now.every((v, i) => v === was[i])) return;
    this.updateLayout();
  }

  private shapeOfChildren(node: Node): unknown[] {
    const out: unknown[] = [
      this.kind,
      this.resizeToContent,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
    ];
    for (const c of node.sortedChildren()) {
      out.push(c, c.active);
      if (c.active) out.push(c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    }
    return out;
  }
}
