// Compiled by the typecheck only: every line marked below must be a type error, or the typecheck fails.
import { Button, Label, Node, Sprite, comp, ref, type ComponentSpec } from '../../../src/engine';
import { RowList } from '../../../src/kit';

export const fine: ComponentSpec[] = [
  comp(Label, { string: '好', fontSize: 28 }),
  comp(Button, { target: ref.node('..'), zoomScale: 1.1 }),
  comp(Sprite, { spriteFrame: ref.asset('Textures/kit/panel', 'sprite', 'resources') }),
  comp(RowList, { content: ref.node('view/content') }),
];

export const wrong: ComponentSpec[] = [
  // @ts-expect-error a label has no field "strin"
  comp(Label, { strin: '好' }),
  // @ts-expect-error a label's font size is a number
  comp(Label, { fontSize: '28' }),
  // @ts-expect-error a button's target is a node, not a label
  comp(Button, { target: ref.comp('', Label) }),
  // @ts-expect-error a sprite's picture is a sprite frame, not a sound
  comp(Sprite, { spriteFrame: ref.asset('Sound/anniu', 'audio') }),
  // @ts-expect-error a layout sets fields, never the engine's own bookkeeping
  comp(Label, { node: new Node('x') }),
  // @ts-expect-error a component entry is made by comp, so its fields are checked
  { type: Label, props: { strin: '好' } },
];
