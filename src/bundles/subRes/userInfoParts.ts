import { ref, Skeleton, type ComponentClass, type PrefabData, comp } from '../../engine';
import { picture, text } from '../../kit/layout';
import { UserTimeShow } from '../../GameScripts/UserInfo/UserTimeShow';
import { Label } from '../../engine';
import { palette } from '../../kit/theme';

/** Width and height of a currency plate on the status bars. */
export const PLATE_W = 200;
export const PLATE_H = 56;

/** The status bars' texts: one line each, centred unless said otherwise. */
export const ONE_LINE = { oneLine: true, align: 'center' } as const;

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
    comps: [comp(display)],
    children: [
      picture('plate', 'Textures/userInfo/plate', { w: PLATE_W, h: PLATE_H }),
      picture('icon', icon, { x: -PLATE_W / 2 + 30, w: 52, h: 52 }),
      text('label', '0', { x: 22, w: 130, fontSize: 30, color: palette.cream, ...ONE_LINE, align: 'left' }),
      {
        name: 'sp',
        x: -PLATE_W / 2 + 30,
        y: 0,
        w: 64,
        h: 64,
        opacity: 0,
        comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/userInfo/addEffect', 'skeleton') })],
      },
      text('addLabel', '', {
        y: -PLATE_H / 2 - 20,
        w: PLATE_W + 40,
        fontSize: 28,
        color: floatColor,
        ...ONE_LINE,
      }),
    ],
  };
}

/**
 * The clock's node as the status bar places it ("timeShow"): the day and time labels and the touch area of
 * the debug day jump, about 220 × 96 units.
 */
export const userTimeShowLayout: PrefabData = {
  name: 'timeShow',
  w: 220,
  h: 96,
  comps: [comp(UserTimeShow)],
  children: [
    {
      name: 'daylabel',
      y: 22,
      w: 220,
      h: 44,
      color: palette.cream,
      comps: [comp(Label, { string: '第1天', fontSize: 30, lineHeight: 40 })],
    },
    {
      name: 'timelabel',
      y: -22,
      w: 220,
      h: 40,
      color: palette.goldLight,
      comps: [comp(Label, { string: '00:00', fontSize: 28, lineHeight: 36 })],
    },
    { name: 'touchArea', w: 220, h: 96 },
  ],
};
