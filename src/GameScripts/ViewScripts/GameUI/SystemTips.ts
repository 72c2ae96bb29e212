import { Component, director, tween } from '../../../engine';
import { Label } from '../../../engine/ui/Label';

/** The tip's drawing order: above the layers and screens, below the input block and the guide. */
export const SYSTEM_TIP_Z = 999;

/** A rising one-line notice that lives 3 s and removes itself; the scene root makes one per accepted text. */
export class SystemTips extends Component {
  /** The label "label" of the tip. */
  label: Label | null = null;

  /** Shows the text: rises 150 while it appears (0.5 s), holds 2 s, rises 100 more while it fades (0.5 s). */
  openTip(text: string): void {
    const label = this.label ?? this.node.getChildByName('label')?.getComponent(Label) ?? null;
    if (label) label.string = text;
    const node = this.node;
    const y = director.getVisibleSize().height / 4;
    node.setPosition(0, y);
    node.opacity = 0;
    node.zIndex = SYSTEM_TIP_Z;
    tween(node)
      .to(0.5, { y: y + 150, opacity: 255 }, { easing: 'cubicOut' })
      .delay(2)
      .to(0.5, { y: y + 250, opacity: 0 }, { easing: 'cubicOut' })
      .call(() => node.destroy())
      .start();
  }
}
