import { Component, Label, tween } from '../../../engine';

/** Seconds the line stays fully shown, then how long it takes to rise and fade away. */
const SHOW_SECONDS = 1.5;
const FADE_SECONDS = 0.5;
/** How far the line rises while it fades. */
const RISE = 60;

/** The framework's toast: one line of text over everything else, gone by itself after a moment. */
export class DialogToast extends Component {
  /** The label that shows the line. */
  label: Label | null = null;

  /** Shows the text, then rises, fades and removes itself. */
  openTip(text: string): void {
    const label = this.label ?? this.node.getComponentInChildren(Label);
    if (label) label.string = text;
    this.node.opacity = 255;
    tween(this.node)
      .delay(SHOW_SECONDS)
      .by(FADE_SECONDS, { y: RISE })
      .call((node) => node.destroy())
      .start();
    tween(this.node).delay(SHOW_SECONDS).to(FADE_SECONDS, { opacity: 0 }).start();
  }
}
