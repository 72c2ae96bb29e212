import type { Node } from '../node';
import { Label } from './Label';
import { RichText } from './RichText';
import { EditBox } from './EditBox';

/** The text a node shows as a player reads it (rich text without its tags), or null when it shows none. */
export function plainTextOf(node: Node): string | null {
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  const label = node.getComponent(Label);
  if (label) return label.string;
  const box = node.getComponent(EditBox);
  if (box) return box.string;
  return null;
}
