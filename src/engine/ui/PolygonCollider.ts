import { Component } from '../component';
import type { HitShape, Node } from '../node';
import { pointInPolygon, type Vec2 } from '../math';

/** Makes touches and hit tests on its node follow a polygon instead of the node's rectangle (see `shapesTouches`). */
export class PolygonCollider extends Component implements HitShape {
  /** Corners in the node's space (about its anchor); fewer than three: the node's rectangle. */
  points: Vec2[] = [];

  /** The polygon in use, in the node's space. */
  get polygon(): Vec2[] {
    if (this.points.length >= 3) return this.points;
    const n = this.node;
    const l = -n.anchorX * n.width;
    const b = -n.anchorY * n.height;
    return [
      { x: l, y: b },
      { x: l + n.width, y: b },
      { x: l + n.width, y: b + n.height },
      { x: l, y: b + n.height },
    ];
  }

  /**
   * Whether touches land on the node by the polygon (the default). Off, they land by the node's rectangle and
   * the polygon is only an outline its owner tests itself, so a press can start off the outline and end on it.
   */
  shapesTouches = true;

  containsLocal(p: Vec2): boolean {
    if (!this.shapesTouches) {
      const n = this.node;
      const l = -n.anchorX * n.width;
      const b = -n.anchorY * n.height;
      return p.x >= l && p.x <= l + n.width && p.y >= b && p.y <= b + n.height;
    }
    return pointInPolygon(p, this.polygon);
  }

  /** The polygon's corners in world space. */
  worldPoints(): Vec2[] {
    const node: Node = this.node;
    return this.polygon.map((p) => node.convertToWorldSpaceAR(p));
  }
}
