import { Component } from '../component';
import type { Node } from '../node';
import { colorFromHex } from '../math';
import type { HAlign, Renderable, Renderer, VAlign } from '../render';
import { nodeRect, textMeasurer, wrapRuns, type TextRun } from './textLayout';

const TAG = /<color=#?([0-9a-fA-F]{6})>|<\/c(?:olor)?>/g;

/**
 * Splits marked-up text into coloured runs. `<color=#rrggbb>` starts a colour and `</c>` (or
 * `</color>`) ends the innermost one, so colours nest; a stray closing tag is dropped and anything
 * else that looks like a tag stays as text.
 */
export function parseRichText(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: string[] = [];
  const push = (text: string) => {
    if (text === '') return;
    const hex = stack[stack.length - 1];
    const last = runs[runs.length - 1];
    const lastHex = last?.color ? hexOf(last) : undefined;
    if (last && lastHex === hex) last.text += text;
    else runs.push(hex ? { text, color: colorFromHex(hex) } : { text });
  };
  let at = 0;
  for (const m of src.matchAll(TAG)) {
    push(src.slice(at, m.index));
    if (m[1]) stack.push(m[1].toLowerCase());
    else stack.pop();
    at = m.index + m[0].length;
  }
  push(src.slice(at));
  return runs;
}

function hexOf(run: TextRun): string | undefined {
  const c = run.color;
  if (!c) return undefined;
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** The text of marked-up text without its colour tags. */
export function stripRichText(src: string): string {
  return parseRichText(src)
    .map((r) => r.text)
    .join('');
}

/** Text with coloured parts; sized like a label (wrapped in `maxWidth`, or one line per "\n"). */
export class RichText extends Component implements Renderable {
  private _string = '';
  fontSize = 32;
  lineHeight = 40;
  /** 0: no wrapping, the node is as wide as the widest line; otherwise the node's width, lines wrap in it. */
  maxWidth = 0;
  horizontalAlign: HAlign = 'left';
  verticalAlign: VAlign = 'middle';
  private _lines: TextRun[][] = [[]];
  private madeFor: unknown[] = [];

  /** The marked-up text, kept exactly as given. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === undefined || v === null ? '' : String(v);
    this.updateSize();
  }

  /** The text as a player reads it, without tags. */
  get plainText(): string {
    return stripRichText(this._string);
  }

  /** The coloured runs of each drawn line. */
  get lines(): readonly TextRun[][] {
    this.updateSize();
    return this._lines;
  }

  /** Redoes the lines and the node's size after a change of the text, the font or the width. */
  updateSize(): void {
    const node = this.node as Node | undefined;
    if (!node) return;
    const now = [this._string, this.fontSize, this.lineHeight, this.maxWidth];
    if (now.every((v, i) => v === this.madeFor[i])) return;
    this._lines = wrapRuns(parseRichText(this._string), this.fontSize, this.maxWidth);
    const m = textMeasurer();
    node.width =
      this.maxWidth > 0
        ? this.maxWidth
        : Math.max(0, ...this._lines.map((l) => m.width(l.map((r) => r.text).join(''), this.fontSize)));
    node.height = this._lines.length * this.lineHeight;
    this.madeFor = now;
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
      this._lines,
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
