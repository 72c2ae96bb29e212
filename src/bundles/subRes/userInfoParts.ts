import {
  Label,
  ref,
  Skeleton,
  Sprite,
  type ComponentClass,
  type ComponentSpec,
  type PrefabData,
} from '../../engine';

/** Width and height of a currency plate on the status bars. */
export const PLATE_W = 200;
export const PLATE_H = 56;

/** A picture of this bundle. */
export function picture(name: string, path: string, x: number, y: number, w: number, h: number): PrefabData {
  return { name, x, y, w, h, comps: [{ type: Sprite, props: { spriteFrame: ref.asset(path, 'sprite') } }] };
}

/** A one-line text in a box of its own (`also`: components that go with the label). */
export function text(
  name: string,
  string: string,
  x: number,
  y: number,
  w: number,
  fontSize: number,
  color = 'ffffff',
  horizontalAlign: 'left' | 'center' | 'right' = 'center',
  also: ComponentSpec[] = [],
): PrefabData {
  return {
    name,
    x,
    y,
    w,
    h: fontSize + 10,
    color,
    comps: [
      {
        type: Label,
        props: {
          overflow: 'clamp',
          wrap: false,
          string,
          fontSize,
          lineHeight: fontSize + 10,
          horizontalAlign,
        },
      },
      ...also,
    ],
  };
}

/**
 * A currency display: its plate and icon, the total "label", the float "addLabel" resting just below the
 * plate (it rises over it as it fades), and the shine "sp" over the icon.
 */
export function currencyShow(
  name: string,
  display: ComponentClass,
  icon: string,
  x: number,
  y: number,
  floatColor: string,
): PrefabData {
  return {
    name,
    x,
    y,
    w: PLATE_W,
    h: PLATE_H,
    comps: [{ type: display }],
    children: [
      picture('plate', 'Textures/userInfo/plate', 0, 0, PLATE_W, PLATE_H),
      picture('icon', icon, -PLATE_W / 2 + 30, 0, 52, 52),
      text('label', '0', 22, 0, 130, 30, 'fff3d6', 'left'),
      {
        name: 'sp',
        x: -PLATE_W / 2 + 30,
        y: 0,
        w: 64,
        h: 64,
        opacity: 0,
        comps: [
          { type: Skeleton, props: { skeletonData: ref.asset('Spine/userInfo/addEffect', 'skeleton') } },
        ],
      },
      text('addLabel', '', 0, -PLATE_H / 2 - 20, PLATE_W + 40, 28, floatColor),
    ],
  };
}
