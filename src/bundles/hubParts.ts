/**
 * What the hub screens (the courtyard, the town) lay out alike: the full-screen root over its background, the
 * signboards of the places to go, the two corner ways out along the bottom, and the bubbles over them.
 */
import { BlockInputEvents, Button, comp, type ComponentClass, type PrefabData } from '../engine';
import { design, oneLine, palette, picture, text, type } from '../kit';

/** A hub: inactive until shown, swallowing touches, its background under "showNode" that holds `children`. */
export function hubRoot(name: string, view: ComponentClass, bg: string, children: PrefabData[]): PrefabData {
  return {
    name,
    w: design.width,
    h: design.height,
    active: false,
    comps: [comp(BlockInputEvents), comp(view)],
    children: [
      picture('bg', bg, { w: design.width, h: design.height }),
      { name: 'showNode', w: design.width, h: design.height, children },
    ],
  };
}

/** A signboard with its caption "label" (`labelY` lifts the caption onto the board's face). */
export function signboard(
  name: string,
  board: string,
  caption: string,
  x: number,
  y: number,
  labelY: number,
): PrefabData {
  return picture(name, board, {
    x,
    y,
    w: 200,
    h: 70,
    children: [text('label', caption, { y: labelY, w: 180, ...oneLine(type.heading, palette.cream) })],
  });
}

/** A mark bubble "tips" over a node, hidden until something waits there. */
export function hubTips(bubble: string, caption: string, y: number): PrefabData {
  return picture('tips', bubble, {
    y,
    w: 200,
    h: 80,
    active: false,
    children: [text('label', caption, { y: 8, w: 180, ...oneLine(type.caption, palette.cream) })],
  });
}

/** A way out in a bottom corner: its picture with the caption under it, a button unless `button` is false. */
export function cornerWay(
  name: string,
  icon: string,
  caption: string,
  x: number,
  opts: { button?: boolean; extra?: PrefabData[] } = {},
): PrefabData {
  return picture(name, icon, {
    x,
    y: -410,
    w: 100,
    h: 100,
    ...(opts.button === false ? {} : { comps: [comp(Button)] }),
    children: [
      text('label', caption, { y: -62, w: 120, ...oneLine(type.caption, palette.ink) }),
      ...(opts.extra ?? []),
    ],
  });
}
