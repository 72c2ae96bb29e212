import { Component } from '../component';
import type { SpriteFrame } from '../assets';
import type { Clipper } from '../render';

/** `rect` clips to the node's rectangle; `image` stands for a mask shaped by a picture. */
export type MaskShape = 'rect' | 'image';

/**
 * Shows the node's children only inside the node. The picture-shaped kind keeps its picture but clips
 * to the rectangle too: the placeholder pictures have no outline worth cutting along.
 */
export class Mask extends Component implements Clipper {
  shape: MaskShape = 'rect';
  /** The picture that shapes an `image` mask. */
  spriteFrame: SpriteFrame | null = null;

  get clips(): boolean {
    return true;
  }
}
