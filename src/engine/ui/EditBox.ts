import { Component } from '../component';
import { NodeEvent, type Node, type TouchTaker } from '../node';
import type { Touch } from '../input';
import { rgba } from '../math';
import type { Renderable, Renderer } from '../render';
import { nodeRect } from './textLayout';

/** A back end's real text input, opened over a box while it has the focus (the browser's). */
export interface EditBoxHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

const PLACEHOLDER_COLOR = rgba(160, 160, 160);
const FRAME_COLOR = rgba(120, 120, 120);

/**
 * A one-line text box (the debug panel's). A tap focuses it; typing goes through `setText`, which a
 * back end's real input calls (headless tests call it directly). Events on the node, each with the
 * box: 'editing-began', 'text-changed', 'editing-ended'.
 */
export class EditBox extends Component implements Renderable, TouchTaker {
  /** Installed by a back end that can show a real text input. */
  static host: EditBoxHost | null = null;

  private _string = '';
  placeholder = '';
  /** Most characters the box takes; negative: no limit. */
  maxLength = -1;
  fontSize = 28;
  lineHeight = 36;
  private _focused = false;

  get takesTouches(): boolean {
    return true;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === undefined || v === null ? '' : String(v));
  }

  get isFocused(): boolean {
    return this._focused;
  }

  /** Text as the player typed it: kept within `maxLength`, announced with 'text-changed'. */
  setText(text: string): void {
    const v = this.limit(String(text ?? ''));
    if (v === this._string) return;
    this._string = v;
    this.node.emit('text-changed', this);
  }

  focus(): void {
    if (this._focused) return;
    this._focused = true;
    this.node.emit('editing-began', this);
    EditBox.host?.open(this);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    EditBox.host?.close(this);
    this.node.emit('editing-ended', this);
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.tapped, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.tapped, this);
    this.blur();
  }

  private tapped(t: Touch): void {
    if (this.node.hitTest(t.getLocation())) this.focus();
  }

  private limit(v: string): string {
    if (this.maxLength < 0) return v;
    return Array.from(v).slice(0, this.maxLength).join('');
  }

  render(r: Renderer, node: Node): void {
    const rect = nodeRect(node);
    r.strokeRect(rect.x, rect.y, rect.w, rect.h, FRAME_COLOR, 2);
    const empty = this._string === '';
    r.drawText(
      [[{ text: empty ? this.placeholder : this._string }]],
      rect.x + 8,
      rect.y,
      Math.max(0, rect.w - 16),
      rect.h,
      this.fontSize,
      this.lineHeight,
      empty ? PLACEHOLDER_COLOR : node.color,
      'left',
      'middle',
    );
  }
}
