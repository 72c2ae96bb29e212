import type { Node } from './node';
import type { Mat, Color } from './math';
import type { SpriteFrame } from './assets';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

/** How a filled sprite shows part of itself (progress rings, gauges). */
export interface SpriteFill {
  kind: 'horizontal' | 'vertical' | 'radial';
  /** Where the fill starts, 0..1 (radial: fraction of a turn from the top). */
  start: number;
  /** Fraction shown, -1..1; negative fills from the far end. */
  range: number;
}

/**
 * What a drawing back end offers. Coordinates are in the current node's space (y up, origin at the
 * node's anchor point); the back end applies the transform set last.
 */
export interface Renderer {
  setTransform(m: Mat, opacity: number): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color): void;
  strokeRect(x: number, y: number, w: number, h: number, color: Color, lineWidth: number): void;
  drawSprite(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color,
    fill?: SpriteFill,
  ): void;
  /** Draws lines of text; `segments` colour parts of a line for rich text. */
  drawText(
    lines: { text: string; color?: Color }[][],
    x: number,
    y: number,
    w: number,
    h: number,
    fontSize: number,
    lineHeight: number,
    color: Color,
    hAlign: HAlign,
    vAlign: VAlign,
  ): void;
  pushClip(x: number, y: number, w: number, h: number): void;
  popClip(): void;
}

/** A component that draws its node; `m` and `opacity` are what the renderer was last given for the node. */
export interface Renderable {
  render(r: Renderer, node: Node, m: Mat, opacity: number): void;
}
/** A component that clips its node's children to the node's rectangle. */
export interface Clipper {
  readonly clips: boolean;
}

function isRenderable(c: unknown): c is Renderable {
  return typeof (c as Partial<Renderable>).render === 'function';
}

/** Draws a tree in drawing order: each node's components, then its children; opacity multiplies down the tree. */
export function renderTree(root: Node, r: Renderer, parentOpacity = 1, parentMat?: Mat): void {
  if (!root.activeInHierarchy) return;
  const m = parentMat ? parentMat.mul(root.localMatrix()) : root.worldMatrix();
  const opacity = parentOpacity * (root.opacity / 255);
  r.setTransform(m, opacity);
  let clip = false;
  for (const c of root.components) {
    if (!c.enabled) continue;
    if (isRenderable(c)) {
      r.setTransform(m, opacity);
      c.render(r, root, m, opacity);
    }
    if ((c as unknown as Partial<Clipper>).clips) clip = true;
  }
  if (clip) {
    r.setTransform(m, opacity);
    r.pushClip(-root.anchorX * root.width, -root.anchorY * root.height, root.width, root.height);
  }
  for (const ch of root.sortedChildren()) renderTree(ch, r, opacity, m);
  if (clip) r.popClip();
}
