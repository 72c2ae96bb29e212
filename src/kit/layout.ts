import {
  Button,
  Label,
  ref,
  Sprite,
  type AssetRef,
  type ComponentSpec,
  type LayoutProps,
  type HAlign,
  type LabelOverflow,
  type PrefabData,
  type SpriteFrame,
  type VAlign,
  comp,
} from '../engine';

/** A node's own fields besides its name: place, size, anchor, look, components and children. */
export type NodeFields = Omit<PrefabData, 'name'>;

/** What a picture shows: a picture path in the bundle being built, a reference to one elsewhere, or a frame made in code. */
export type PictureSource = string | SpriteFrame | AssetRef<SpriteFrame>;

/** The Sprite that shows a picture. */
function pictureComps(image: PictureSource): ComponentSpec[] {
  const spriteFrame = typeof image === 'string' ? ref.asset(image, 'sprite') : image;
  return [comp(Sprite, { spriteFrame })];
}

/** A picture node; `fields.comps` go on it after its Sprite. */
export function picture(name: string, image: PictureSource, fields: NodeFields = {}): PrefabData {
  return { name, ...fields, comps: [...pictureComps(image), ...(fields.comps ?? [])] };
}

export interface TextOptions extends Omit<NodeFields, 'children'> {
  fontSize: number;
  /** Distance between lines; a font size plus ten unless given. */
  lineHeight?: number;
  align?: HAlign;
  verticalAlign?: VAlign;
  overflow?: LabelOverflow;
  wrap?: boolean;
  /** One line in a box one line tall: never wraps, and is cut at the box's edge. */
  oneLine?: boolean;
  /** Components that go with the label, after it. */
  comps?: ComponentSpec[];
}

/** A text node; the node's colour is the text's. */
export function text(name: string, string: string, opts: TextOptions): PrefabData {
  const {
    fontSize,
    lineHeight = fontSize + 10,
    align,
    verticalAlign,
    overflow,
    wrap,
    oneLine,
    comps = [],
    ...fields
  } = opts;
  const mode: LayoutProps<Label> = oneLine ? { overflow: 'clamp', wrap: false } : { overflow, wrap };
  // The mode goes before the text: a label that sizes itself as its text is set must know its mode by then.
  const props: LayoutProps<Label> = defined({
    ...mode,
    string,
    fontSize,
    lineHeight,
    horizontalAlign: align,
    verticalAlign,
  });
  return {
    name,
    ...(oneLine ? { h: lineHeight } : {}),
    ...fields,
    comps: [comp(Label, props), ...comps],
  };
}

/** The props that are set; one left out keeps the component's own default. */
function defined<T extends object>(props: T): T {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as T;
}

export interface ButtonOptions extends NodeFields {
  /** The button's plate. */
  picture: PictureSource;
  /** How the caption "label" looks and where it sits on the plate. */
  label: TextOptions;
  /** Components after the plate's Sprite: a plain Button unless given (none for a plate that answers raw touches). */
  comps?: ComponentSpec[];
}

/** A button: a plate with its caption on a child "label", then `children` over it. */
export function button(name: string, caption: string, opts: ButtonOptions): PrefabData {
  const { picture: image, label, comps = [comp(Button)], children = [], ...fields } = opts;
  return picture(name, image, { ...fields, comps, children: [text('label', caption, label), ...children] });
}
