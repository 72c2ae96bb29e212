import { Component } from '../component';
import type { Node } from '../node';
import type { Renderable, Renderer } from '../render';

/**
 * A streak left behind a moving node, drawn as fading dots in the node's colour. The game only fades
 * the whole node (its opacity) and clears the streak with `reset()`.
 */
export class Trail extends Component implements Renderable {
  /** Seconds of engine time a dot of the streak lasts. */
  fadeTime = 0.3;
  /** Size of a dot. */
  stroke = 12;
  private age = 0;
  private dots: readonly { x: number; y: number; at: number }[] = [];

  /** How many dots the streak has now. */
  get length(): number {
    return this.dots.length;
  }

  /** Clears the streak (after a jump, so no line is drawn across it). */
  reset(): void {
    this.dots = [];
  }

  override onEnable(): void {
    this.reset();
  }

  override update(dt: number): void {
    this.age += dt;
    const p = this.node.worldPosition;
    const keep = this.dots.filter((d) => this.age - d.at < this.fadeTime);
    const last = keep[keep.length - 1];
    if (!last || last.x !== p.x || last.y !== p.y) keep.push({ x: p.x, y: p.y, at: this.age });
    this.dots = keep;
  }

  render(r: Renderer, node: Node): void {
    const s = this.stroke;
    for (const d of this.dots) {
      const q = node.convertToNodeSpaceAR(d);
      const left = this.fadeTime > 0 ? Math.max(0, 1 - (this.age - d.at) / this.fadeTime) : 0;
      r.fillRect(q.x - s / 2, q.y - s / 2, s, s, { ...node.color, a: Math.round(node.color.a * left) });
    }
  }
}
