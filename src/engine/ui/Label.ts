import { Component } from '../component';
import type { Node } from '../node';
import type { HAlign, Renderable, Renderer, VAlign } from '../render';
import { wrapText } from '../text';
import { nodeRect, textMeasurer, widestLine } from './textLayout';

/**
 * How a label's text meets its node's size: `none` sizes the node to the text (no wrapping);
 * `clamp` keeps the node's size, wraps in its width and drops the lines that do not fit;
 * `resize-height` keeps the width, wraps in it and makes the node as tall as the lines.
 */
export type LabelOverflow = 'none' | 'clamp' | 'resize-height';

/** A text on screen, drawn in its node's colour. */
export class Label extends Component implements Renderable {
  private _string = '';
  fontSize = 32;
  lineHeight = 40;
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'middle';
  private _overflow: LabelOverflow = 'none';
  /** In `clamp` mode: whether long lines wrap (otherwise they run past the edge and are cut when drawn). */
  wrap = true;
  private _lines: string[] = [''];
  /** What the lines were made from; a change of any of it redoes them. */
  private madeFor: unknown[] = [];

  /** The text; "\n" breaks a line. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === undefined || v === null ? '' : String(v);
    this.sizeOnceLoaded();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.sizeOnceLoaded();
  }

  /** The lines as drawn (wrapped, and cut to the height in `clamp` mode). */
  get lines(): readonly string[] {
    this.updateSize();
    return this._lines;
  }

  /** Height of the text's lines (what a bubble behind the label grows to). */
  get textHeight(): number {
    return this.lines.length * this.lineHeight;
  }

  private shapeOfText(node: Node): unknown[] {
    return [this._string, this._overflow, this.fontSize, this.lineHeight, this.wrap, node.width, node.height];
  }

  /**
   * Redoes the lines and the node's size when the text or what shapes it changed. Runs when the text
   * is set and on every frame, so a width or font change shows in the node's size by the next frame.
   */
  updateSize(): void {
    const node = this.node as Node | undefined;
    if (!node) return;
    const now = this.shapeOfText(node);
    if (now.length === this.madeFor.length && now.every((v, i) => v === this.madeFor[i])) return;
    const maxWidth = this._overflow === 'none' || (this._overflow === 'clamp' && !this.wrap) ? 0 : node.width;
    let lines = wrapText(textMeasurer(), this._string, this.fontSize, maxWidth);
    if (this._overflow === 'none') {
      node.width = widestLine(lines, this.fontSize);
      node.height = lines.length * this.lineHeight;
    } else if (this._overflow === 'resize-height') {
      node.height = lines.length * this.lineHeight;
    } else if (this.lineHeight > 0) {
      lines = lines.slice(0, Math.max(0, Math.floor(node.height / this.lineHeight + 1e-6)));
    }
    this._lines = lines;
    this.madeFor = this.shapeOfText(node);
  }

  /**
   * A prefab sets its properties in any order before the label first shows; sizing then would let a
   * text set before the overflow mode resize a node the prefab gave a fixed width. So until its first
   * activation the label sizes itself only when asked (`lines`, `updateSize`).
   */
  private sizeOnceLoaded(): void {
    if (this._loaded) this.updateSize();
  }

  override onLoad(): void {
    this.updateSize();
  }

  override update(): void {
    this.updateSize();
  }

  render(r: Renderer, node: Node): void {
    this.updateSize();
    const rect = nodeRect(node);
    r.drawText(
      this._lines.map((text) => [{ text }]),
      rect.x,
      rect.y,
      rect.w,
      rect.h,
      this.fontSize,
      this.lineHeight,
      node.color,
      this.horizontalAlign,
      this.verticalAlign,
    );
  }
}
