import { Component } from '../component';
import type { Node } from '../node';
import { clamp } from '../math';
import { Sprite } from './Sprite';

/** Along which side a bar grows. */
export type BarDirection = 'horizontal' | 'vertical';

/**
 * Shows a fraction on a bar picture: a filled sprite shows it as its fill range, any other node is
 * sized to that fraction of `length` along the direction (the bar's anchor decides where it grows from).
 */
export function showFraction(bar: Node, fraction: number, direction: BarDirection, length: number): void {
  const sprite = bar.getComponent(Sprite);
  if (sprite && sprite.fill !== 'none') {
    sprite.fillRange = fraction;
    return;
  }
  if (direction === 'horizontal') bar.width = length * fraction;
  else bar.height = length * fraction;
}

/** A bar showing how far something has got, 0..1. */
export class ProgressBar extends Component {
  /** The picture that grows with the progress. */
  private _bar: Node | null = null;
  direction: BarDirection = 'horizontal';
  /** The bar's size at full progress; 0: the bar's size when it is first shown. */
  totalLength = 0;
  private _progress = 0;

  get bar(): Node | null {
    return this._bar;
  }
  set bar(n: Node | null) {
    this._bar = n ?? null;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    // Prefab props arrive before the bar's own sprite is set up: wait for the first activation.
    if (!bar || !this._loaded) return;
    if (this.totalLength <= 0) this.totalLength = this.direction === 'horizontal' ? bar.width : bar.height;
    showFraction(bar, this._progress, this.direction, this.totalLength);
  }
}
