import { comp, ref, Skeleton, type PrefabData } from '../../engine';
import { innerPanel, oneLine, palette, panel, picture, text, type, videoButton } from '../../kit';
import type { NodeFields } from '../../kit/layout';
import { design } from '../../kit/theme';

/** The figure's drawing size times 1.5: the rivals stand large in the room. */
export const RIVAL_W = 300;
export const RIVAL_H = 600;
/** The rival's mouth above the centre of her figure, where coins fly from and food flies to. */
const MOUTH_Y = 118;

/** The heroine's fixed line at her first visit to each rival. */
export const HEROINE_LINE = '现在你还挺嘴硬，等会有你好看的！';
export const OVER_TEXT = '今天的惩罚结束了！';
export const RESTART_TEXT = '继续惩罚';
export const LOCK_TEXT = '当前关卡需通过剧情解锁';

/** A skeleton node playing an asset of this bundle. */
export function skeletonNode(
  name: string,
  asset: string,
  w: number,
  h: number,
  fields: NodeFields = {},
): PrefabData {
  return {
    name,
    w,
    h,
    ...fields,
    comps: [comp(Skeleton, { skeletonData: ref.asset(asset, 'skeleton') }), ...(fields.comps ?? [])],
  };
}

/** The rival's group: her figure "sp" and her anchor point "endPos". */
export function rivalGroup(name: string, asset: string, fields: NodeFields = {}): PrefabData {
  return {
    name,
    w: RIVAL_W,
    h: RIVAL_H,
    ...fields,
    children: [
      skeletonNode('sp', asset, RIVAL_W, RIVAL_H),
      { name: 'endPos', y: MOUTH_Y },
      ...(fields.children ?? []),
    ],
  };
}

/** A speech bubble with its text in "label", shrunk to nothing until it speaks. */
function bubble(name: string, caption: string, fields: NodeFields): PrefabData {
  return picture(name, 'Textures/punish/bubble', {
    w: 330,
    h: 150,
    scale: 0,
    ...fields,
    children: [
      text('label', caption, {
        y: 12,
        w: 290,
        h: 96,
        ...type.body,
        color: palette.ink,
        overflow: 'clamp',
        align: 'center',
        verticalAlign: 'middle',
      }),
    ],
  });
}

/** The rival's bubble, above her head, and the heroine's, low on the screen. */
export function bubbles(rival: NodeFields, heroine: NodeFields = { x: -150, y: -300 }): PrefabData[] {
  return [bubble('talk', '', rival), bubble('myTalk', HEROINE_LINE, heroine)];
}

/** The end notice "overLab" with its restart button. */
export function overNotice(y = -420): PrefabData {
  return panel(
    'overLab',
    520,
    220,
    [
      text('label', OVER_TEXT, { y: 50, w: 460, ...oneLine(type.title, palette.lacquer) }),
      videoButton('btnRestart', RESTART_TEXT, { y: -40, w: 260, h: 84 }),
    ],
    { y, active: false },
  );
}

/** The lock notice "lockLab": the game waits for the story. */
export function lockNotice(y = -380): PrefabData {
  return innerPanel(
    'lockLab',
    520,
    110,
    [
      picture('lock', 'Textures/punish/lock', { x: -210, w: 56, h: 56 }),
      text('label', LOCK_TEXT, { x: 30, w: 400, ...oneLine(type.heading, palette.ink) }),
    ],
    { y, active: false },
  );
}

/** The game's root: the whole design area, its component given `props`. */
export const ROOT = { w: design.width, h: design.height } as const;
