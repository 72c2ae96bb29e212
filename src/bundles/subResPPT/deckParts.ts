/*
 * Turns short slide descriptions into prefab data. The slide functions each return one element
 * node, and deck places a list of them under pptNode, between the background and the buttons, in a
 * full-screen root that blocks input. Delays, directions and typing speeds are not acted on here;
 * they pass through as props to Ppt_pic, Ppt_label and Ppt_template.
 */
import { BlockInputEvents, Button, comp, ref, Skeleton, type PrefabData } from '../../engine';
import { Ppt_label } from '../../GameScripts/ViewScripts/Ppt/Ppt_label';
import { Ppt_pic } from '../../GameScripts/ViewScripts/Ppt/Ppt_pic';
import { Ppt_template } from '../../GameScripts/ViewScripts/Ppt/Ppt_template';
import { AutoScale } from '../../GameScripts/ViewScripts/Ppt/AutoScale';
import { PageDirection } from '../../GameScripts/ViewScripts/Ppt/PptRules';
import { design, oneLine, palette, picture, text, type, type LayoutProps } from '../../kit';

/** A picture element; `sp` names a skeleton shown over it once it has entered. */
export function slidePic(
  picturePath: string,
  at: { x?: number; y?: number; w: number; h: number },
  props: LayoutProps<Ppt_pic>,
  sp?: { skeleton: string; animation: string; w: number; h: number },
): PrefabData {
  // The overlay is optional: ppt2 passes one to put the heroine over the pendant, and a call
  // without it gets an empty child list. With loop off, the animation runs once.
  const children: PrefabData[] = sp
    ? [
        {
          name: 'sp',
          w: sp.w,
          h: sp.h,
          comps: [
            comp(Skeleton, {
              skeletonData: ref.asset(sp.skeleton, 'skeleton'),
              animation: sp.animation,
              loop: false,
            }),
          ],
        },
      ]
    : [];
  return picture('ppt_pic', picturePath, { ...at, comps: [comp(Ppt_pic, props)], children });
}

/** A figure element: a skeleton that enters like a picture. */
export function slideFigure(
  skeleton: string,
  at: { x?: number; y?: number; w: number; h: number },
  props: LayoutProps<Ppt_pic>,
): PrefabData {
  // Shares its node name and Ppt_pic component with a picture element, so both enter by the same
  // code; only the skeleton replaces the sprite.
  return {
    name: 'ppt_pic',
    ...at,
    comps: [
      comp(Skeleton, { skeletonData: ref.asset(skeleton, 'skeleton'), animation: 'play1', loop: false }),
      comp(Ppt_pic, props),
    ],
  };
}

/** A caption plate with a text element that types itself out. */
export function slideLabel(
  showLabel: string,
  y: number,
  props: Omit<LayoutProps<Ppt_label>, 'showLabel'> = {},
): PrefabData {
  // The wording goes to Ppt_label as showLabel while the label node itself starts empty. The type
  // of props leaves showLabel out, so spreading it last cannot replace the argument. The 620 by
  // 170 text box keeps 30 free at each side of the plate and 15 above and below.
  return {
    name: 'ppt_label',
    y,
    w: 680,
    h: 200,
    comps: [comp(Ppt_label, { showLabel, ...props })],
    children: [
      picture('plate', 'Textures/caption', { w: 680, h: 200 }),
      text('label', '', {
        w: 620,
        h: 170,
        ...type.body,
        color: palette.cream,
        overflow: 'clamp',
        align: 'center',
        verticalAlign: 'middle',
      }),
    ],
  };
}

/** A whole deck: its scene, its elements, the close button and, with `quick`, the fast-forward pair. */
export function deck(
  name: string,
  background: string,
  settings: LayoutProps<Ppt_template>,
  elements: PrefabData[],
  opts: { quick?: boolean; extra?: PrefabData[]; closeCaption?: string } = {},
): PrefabData {
  // Only a left-out value becomes true; an explicit false survives, which is how ppt_template goes
  // without the speed buttons.
  const quick = opts.quick ?? true;
  // Positions count from the centre with y upwards, so -top is the bottom edge and the close
  // button sits 120 above it.
  const top = design.height / 2;
  // Both speed buttons occupy the same spot, so btn_normal starts inactive and just one of the
  // pair shows at a time.
  return {
    name,
    w: design.width,
    h: design.height,
    comps: [comp(BlockInputEvents), comp(Ppt_template, settings)],
    children: [
      picture('bg', background, { w: design.width, h: design.height }),
      { name: 'pptNode', w: design.width, h: design.height, children: elements },
      ...(opts.extra ?? []),
      picture('btn_close', 'Textures/btnClose', {
        y: -top + 120,
        w: 260,
        h: 80,
        comps: [comp(Button), comp(AutoScale)],
        children: [
          text('label', opts.closeCaption ?? '继 续', {
            x: -16,
            w: 180,
            ...oneLine(type.heading, palette.cream),
          }),
        ],
      }),
      ...(quick
        ? [
            picture('btn_quick', 'Textures/btnQuick', {
              x: design.width / 2 - 90,
              y: top - 150,
              w: 120,
              h: 64,
              comps: [comp(Button)],
            }),
            picture('btn_normal', 'Textures/btnNormal', {
              x: design.width / 2 - 90,
              y: top - 150,
              w: 120,
              h: 64,
              comps: [comp(Button)],
              active: false,
            }),
          ]
        : []),
    ],
  };
}

export { PageDirection };
