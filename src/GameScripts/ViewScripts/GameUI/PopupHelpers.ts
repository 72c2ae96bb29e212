import type { Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';

/** A dialog button's action. */
export type PopAction = (() => void) | null;

/** Writes the child label "label" of a button. */
export function setButtonLabel(button: Node | null, text: string): void {
  const label = button?.getChildByName('label')?.getComponent(Label);
  if (label) label.string = text;
}

/** The label of a child found by name. */
export function labelUnder(parent: Node | null, name: string): Label | null {
  return parent?.getChildByName(name)?.getComponent(Label) ?? null;
}

/** Runs a dialog action; one that fails is logged, and the dialog still closes. */
export function runAction(action: PopAction): void {
  if (!action) return;
  try {
    action();
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}
