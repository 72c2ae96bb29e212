import {
  BlockInputEvents,
  Button,
  Component,
  Sprite,
  colorFromHex,
  comp,
  ref,
  type AssetRef,
  type ComponentClass,
  type LayoutProps,
  type Node,
  type PrefabData,
  type SpriteFrame,
} from '../engine';
import type { ViewBase } from '../GameScripts/ViewScripts/ViewBase';
import { button, picture, text, type NodeFields, type PictureSource } from './layout';
import { design, palette, type as typeScale, type TypeStep } from './theme';

/** The bundle that holds the kit's own pictures; it is always loaded. */
export const KIT_BUNDLE = 'resources';

/** A picture of the kit, usable from a layout of any bundle. */
export function kitPicture(name: string): AssetRef<SpriteFrame> {
  return ref.asset('Textures/kit/' + name, 'sprite', KIT_BUNDLE);
}

/** A one-line label style of the type scale, centred, in a palette colour. */
export function oneLine(step: TypeStep, color: string = palette.ink) {
  return { ...step, color, oneLine: true, align: 'center' as const };
}

/** The dark shade "black" over the whole design area behind a pop-up. */
export function shade(opacity = 150): PrefabData {
  return picture('black', kitPicture('shade'), { w: design.width, h: design.height, opacity });
}

/** A paper panel with a gold frame (nine-slice, any size); `children` lie on it. */
export function panel(
  name: string,
  w: number,
  h: number,
  children: PrefabData[] = [],
  fields: NodeFields = {},
) {
  return picture(name, kitPicture('panel'), {
    w,
    h,
    ...fields,
    children: [...(fields.children ?? []), ...children],
  });
}

/** A lighter inner panel for a group on a panel (nine-slice). */
export function innerPanel(
  name: string,
  w: number,
  h: number,
  children: PrefabData[] = [],
  fields: NodeFields = {},
) {
  return picture(name, kitPicture('inner'), {
    w,
    h,
    ...fields,
    children: [...(fields.children ?? []), ...children],
  });
}

/** A lacquer title plate "titleBg" with its text "title" over it, at the given height. */
export function titlePlate(caption: string, y: number, w = 320): PrefabData[] {
  return [
    picture('titleBg', kitPicture('plate'), { y, w, h: 64 }),
    text('title', caption, { y, w: w - 40, ...oneLine(typeScale.heading, palette.cream) }),
  ];
}

/** The round close button "btnClose". */
export function closeButton(x: number, y: number, name = 'btnClose'): PrefabData {
  return picture(name, kitPicture('close'), { x, y, w: 64, h: 64, comps: [comp(Button)] });
}

/** What a kit button takes: its place and size (caption style follows its kind). */
export interface KitButtonOptions extends NodeFields {
  /** The caption's type step (a heading unless given). */
  caption?: TypeStep;
}

function kitButton(
  name: string,
  caption: string,
  plate: string,
  color: string,
  opts: KitButtonOptions,
  extra: PrefabData[] = [],
  labelX = 0,
): PrefabData {
  const { caption: step = typeScale.heading, w = 220, h = 84, ...fields } = opts;
  return button(name, caption, {
    w,
    h,
    ...fields,
    picture: kitPicture(plate),
    label: { x: labelX, y: 3, w: w - 24 - Math.abs(labelX) * 2, ...oneLine(step, color) },
    children: [...extra, ...(fields.children ?? [])],
  });
}

/** The main action: vermilion with a light caption. */
export function primaryButton(name: string, caption: string, opts: KitButtonOptions = {}): PrefabData {
  return kitButton(name, caption, 'btnPrimary', palette.cream, opts);
}

/** A second choice: parchment with an ink caption. */
export function secondaryButton(name: string, caption: string, opts: KitButtonOptions = {}): PrefabData {
  return kitButton(name, caption, 'btnSecondary', palette.ink, opts);
}

/** An action that needs a rewarded video: jade, with the video mark "videoMark" before its caption. */
export function videoButton(name: string, caption: string, opts: KitButtonOptions = {}): PrefabData {
  const w = opts.w ?? 220;
  const mark = picture('videoMark', kitPicture('videoMark'), { x: -w / 2 + 36, y: 3, w: 40, h: 40 });
  return kitButton(name, caption, 'btnVideo', palette.cream, opts, [mark], 18);
}

/** The red mark "redPoint" on a button's corner: something there wants the player's look; hidden at first. */
export function redMark(x: number, y: number, name = 'redPoint'): PrefabData {
  return picture(name, kitPicture('redMark'), { x, y, w: 32, h: 32, active: false, z: 5 });
}

/**
 * A currency plate: the plate, the currency's icon at its left and the amount "label" (ink on the dark plate
 * is cream); `children` go over it (a float text, a shine).
 */
export function currencyPlate(
  name: string,
  icon: PictureSource,
  fields: NodeFields & { w?: number; h?: number } = {},
): PrefabData {
  const { w = 200, h = 56, ...rest } = fields;
  return picture(name, kitPicture('currencyPlate'), {
    w,
    h,
    ...rest,
    children: [
      picture('icon', icon, { x: -w / 2 + h / 2 + 2, w: h - 4, h: h - 4 }),
      text('label', '0', {
        x: h / 2 - 4,
        w: w - h - 24,
        ...oneLine(typeScale.number, palette.cream),
        align: 'left',
      }),
      ...(rest.children ?? []),
    ],
  });
}

/**
 * An item cell: the framed square "bg", the item's picture "icon" (set by the screen), its count "count" in
 * the lower right and its name "name" under the cell.
 */
export function itemCell(name: string, size = 120, fields: NodeFields = {}): PrefabData {
  return picture(name, kitPicture('cell'), {
    w: size,
    h: size,
    ...fields,
    children: [
      { name: 'icon', w: size * 0.7, h: size * 0.7, y: 2, comps: [comp(Sprite)] },
      text('count', '', {
        x: size / 2 - 40,
        y: -size / 2 + 18,
        w: 70,
        ...oneLine(typeScale.caption),
        align: 'right',
      }),
      text('name', '', { y: -size / 2 - 20, w: size + 30, ...oneLine(typeScale.caption) }),
      ...(fields.children ?? []),
    ],
  });
}

/** A row of tabs; the screen chooses one with `select`, and hears the player's choice through `onSelect`. */
export class TabBar extends Component {
  /** The tab buttons in order; each has a plate Sprite and a caption "label". */
  tabs: Node[] = [];
  /** The tab chosen now. */
  selected = 0;
  /** The plates of the chosen tab and of the others. */
  onPlate: SpriteFrame | null = null;
  offPlate: SpriteFrame | null = null;
  /** Hears the index of a tab the player taps. */
  onSelect: ((index: number) => void) | null = null;

  override onLoad(): void {
    this.tabs.forEach((tab, i) => tab.on('click', () => this.tap(i), this));
    this.select(this.selected);
  }

  /** Shows tab `index` as the chosen one (no `onSelect`). */
  select(index: number): void {
    this.selected = index;
    this.tabs.forEach((tab, i) => {
      const sprite = tab.getComponent(Sprite);
      const plate = i === index ? this.onPlate : this.offPlate;
      if (sprite && plate) sprite.spriteFrame = plate;
      const label = tab.getChildByName('label');
      if (label) label.color = colorFromHex(i === index ? palette.cream : palette.inkSoft);
    });
  }

  private tap(index: number): void {
    if (index === this.selected) return;
    this.select(index);
    this.onSelect?.(index);
  }
}

/** A tab bar "tabs" of equal tabs named "tab0", "tab1", ... with their captions. */
export function tabBar(captions: string[], fields: NodeFields & { w: number; h?: number }): PrefabData {
  const { w, h = 64, ...rest } = fields;
  const tabW = w / captions.length;
  return {
    name: 'tabs',
    w,
    h,
    ...rest,
    comps: [
      comp(TabBar, {
        tabs: captions.map((_, i) => ref.node('tab' + i)),
        onPlate: kitPicture('tabOn'),
        offPlate: kitPicture('tabOff'),
      }),
    ],
    children: captions.map((caption, i) =>
      button('tab' + i, caption, {
        x: -w / 2 + tabW * (i + 0.5),
        w: tabW - 6,
        h,
        picture: kitPicture('tabOff'),
        label: { y: -2, w: tabW - 16, ...oneLine(typeScale.body, palette.inkSoft) },
      }),
    ),
  };
}

/**
 * A full-screen screen's root: inactive until opened, swallowing touches, with its screen component `view`
 * given `props` (typed by the screen's class).
 */
export function screenRoot<V extends ViewBase>(
  name: string,
  view: ComponentClass<V>,
  props: LayoutProps<V>,
  children: PrefabData[],
  fields: NodeFields = {},
): PrefabData {
  return {
    name,
    w: design.width,
    h: design.height,
    ...fields,
    active: false,
    comps: [comp(BlockInputEvents), comp(view, props), ...(fields.comps ?? [])],
    children,
  };
}

/**
 * A pop-up: the shade, and the paper panel "showNode" that slides in from above with `parts` on it; the
 * screen component `view` gets `moveNode` and `props`.
 */
export function popupRoot<V extends ViewBase>(
  name: string,
  view: ComponentClass<V>,
  props: LayoutProps<V>,
  parts: PrefabData[],
  size: { w: number; h: number } = { w: 600, h: 480 },
): PrefabData {
  return screenRoot(name, view, { moveNode: ref.node('showNode'), ...props } as LayoutProps<V>, [
    shade(),
    panel('showNode', size.w, size.h, parts),
  ]);
}
