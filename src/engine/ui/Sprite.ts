import { Component } from '../component';
import type { Node } from '../node';
import type { SpriteFrame } from '../assets';
import type { Renderable, Renderer, SpriteFill } from '../render';
import { clamp } from '../math';

/** `custom`: the picture fills the node's size; `frame`: the node takes the picture's own size. */
export type SpriteSizeMode = 'custom' | 'frame';

/**
 * `none` draws the whole picture; a fill shows the part that runs from `fillStart` over `fillRange`
 * along the width or height (0 at the left or bottom), or round a ring clockwise from the top
 * (`radial`). A negative range runs backwards, so from a start of 0 it fills from the far end.
 */
export type SpriteFillMode = 'none' | SpriteFill['kind'];

/** A picture drawn over its node's rectangle, tinted with the node's colour. */
export class Sprite extends Component implements Renderable {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'custom';
  fill: SpriteFillMode = 'none';
  /** Where a fill starts, 0..1 (radial: a fraction of a turn from the top). */
  fillStart = 0;
  /** How much of the picture a fill shows, -1..1 (tweenable); negative fills from the far end. */
  fillRange = 1;

  /** The picture; a node without a size (or in `frame` mode) takes the picture's size. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this.adoptFrameSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.adoptFrameSize();
  }

  private adoptFrameSize(): void {
    const f = this._spriteFrame;
    const node = this.node as Node | undefined;
    if (!f || !node) return;
    if (this._sizeMode === 'frame' || (node.width === 0 && node.height === 0)) {
      node.width = f.width;
      node.height = f.height;
    }
  }

  render(r: Renderer, node: Node): void {
    const f = this._spriteFrame;
    if (!f) return;
    const x = -node.anchorX * node.width;
    const y = -node.anchorY * node.height;
    const fill: SpriteFill | undefined =
      this.fill === 'none'
        ? undefined
        : { kind: this.fill, start: this.fillStart, range: clamp(this.fillRange, -1, 1) };
    r.drawSprite(f, x, y, node.width, node.height, node.color, fill);
  }
}
