/*
 * Assembles the courtyard hub from signboard entrances, a figure with speech bubbles, two corner
 * exits and a collection button. No node refs are passed to the root, so the node names are the
 * handles this data offers. The local helpers fix the courtyard textures, leaving name, caption
 * and place to the callers. The bubbles are children of the nodes they belong to, so they move and
 * hide together with them.
 */
import { Button, comp, ref, Skeleton, type PrefabData } from '../../../../engine';
import { CourtyardView } from '../../../../GameScripts/ViewScripts/GameUI/CourtyardView';
import { MomoMathAni } from '../../../../GameScripts/ViewScripts/GameUI/MomoMathAni';
import { oneLine, palette, picture, redMark, text, type, videoButton } from '../../../../kit';
import { cornerWay, hubRoot, hubTips, signboard } from '../../../hubParts';

/** A signboard entrance over its building. */
function entrance(name: string, caption: string, x: number, y: number): PrefabData {
  // The entrances share one sign texture, so swapping it here restyles all seven at once;
  // btnCollect uses the same texture but builds its own node and must be changed separately.
  return signboard(name, 'Textures/courtyard/sign', caption, x, y, 4);
}

/** A mark bubble over a node. */
function tips(caption: string, y: number): PrefabData {
  // The height is measured from the parent's centre, which is why the tall figure passes 200 and
  // the low home exit passes 90.
  return hubTips('Textures/courtyard/tips', caption, y);
}

/** The courtyard hub, under the room screen's buttons. */
const prefab: PrefabData = hubRoot('CourtyardView', CourtyardView, 'Textures/courtyard/bg', [
  entrance('btnXingfa', '刑 房', -205, 240),
  entrance('btnXiufang', '绣 房', 205, 240),
  entrance('btnShuijing', '水 井', -190, -40),
  entrance('btnPichai', '劈 柴', 195, -40),
  entrance('btnXiyi', '洗 衣 房', -205, -280),
  entrance('btnZawujian', '杂 物 房', 205, -280),
  entrance('btnNongtian', '农 田', 0, 140),
  {
    name: 'btnMomo',
    x: 0,
    y: -170,
    w: 180,
    h: 320,
    children: [
      {
        name: 'sp',
        w: 180,
        h: 320,
        comps: [
          comp(Skeleton, {
            skeletonData: ref.asset('Spine/momo', 'skeleton'),
            animation: 'play1',
            loop: true,
          }),
          comp(MomoMathAni),
        ],
      },
      text('name', '嬷 嬷', { y: -175, w: 160, ...oneLine(type.caption, palette.ink) }),
      tips('小姐请开药', 200),
      picture('dhk', 'Textures/courtyard/speech', {
        x: 20,
        y: 260,
        w: 300,
        h: 200,
        active: false,
        children: [
          text('label', '暂时没有病人消息', { y: 50, w: 260, ...oneLine(type.body, palette.ink) }),
          videoButton('getClick', '加速打听', { y: -20, w: 220, h: 72 }),
        ],
      }),
      picture('btnNoMore', 'Textures/courtyard/speech', {
        x: 20,
        y: 260,
        w: 300,
        h: 200,
        active: false,
        children: [
          text('label', '今天已无病人消息, 小姐明天再来吧！', {
            y: 20,
            w: 260,
            h: 120,
            ...type.body,
            color: palette.ink,
            overflow: 'clamp',
          }),
        ],
      }),
    ],
  },
  cornerWay('btnGoTown', 'Textures/courtyard/town', '城 镇', 280, { button: false }),
  cornerWay('close', 'Textures/courtyard/home', '回 房', -280, { extra: [tips('小姐有事', 90)] }),
  picture('btnCollect', 'Textures/courtyard/sign', {
    x: 0,
    y: 420,
    w: 200,
    h: 70,
    comps: [comp(Button)],
    children: [
      text('label', '收 集', { y: 4, w: 180, ...oneLine(type.heading, palette.cream) }),
      redMark(90, 30, 'red'),
    ],
  }),
]);

/**
 * Under btnMomo, dhk and btnNoMore have the same position and size and both start hidden; they are
 * alternatives, and showing one while the other is active would put them on top of each other.
 */
export default prefab;
