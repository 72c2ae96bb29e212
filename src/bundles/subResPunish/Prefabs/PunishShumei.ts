/*
 * Lays out the water gun game and passes its nodes by path to the PunishShumei component. The
 * touch area is a plain node without a Button, since the game needs a press that is held; it spans
 * y -420 to 340, below the row of rival toggles at 450. The gauge's fill is a vertical sprite that
 * starts full at fillRange 1 and sits inside its track with a margin of 10 all round. The stream
 * and the splash start at opacity 0.
 */
import { comp, Label, ref, Skeleton, Sprite, type PrefabData } from '../../../engine';
import { PunishShumei } from '../../../GameScripts/PunishGame/PunishShumei';
import { oneLine, palette, picture, text, type, videoButton } from '../../../kit';
import { bubbles, lockNotice, overNotice, rivalGroup, ROOT, skeletonNode } from '../punishParts';

/** The height the water column reaches when it is out. */
const COLUMN_H = 420;

/**
 * The younger half-sister's game: she stands before the heroine's water gun; holding anywhere in the middle
 * of the hall squirts her, and the gauge at the side shows the water left.
 */
const prefab: PrefabData = {
  name: 'PunishShumei',
  ...ROOT,
  comps: [
    comp(PunishShumei, {
      shumei: ref.node('shumei'),
      sp: ref.comp('shumei/sp', Skeleton),
      endPos: ref.node('shumei/endPos'),
      shuiwei: ref.node('shuiwei'),
      gaugeSpr: ref.comp('shuiwei/spr', Sprite),
      countLab: ref.comp('shuiwei/countLab', Label),
      shuiguan: ref.node('shuiguan'),
      shuizhu: ref.node('shuiguan/shuizhu'),
      shuihuaSp: ref.comp('shuiguan/shuizhu/shuihuaSp', Skeleton),
      shuizhuSp: ref.comp('shuiguan/shuizhuSp', Skeleton),
      shuiqiangSp: ref.comp('shuiguan/shuiqiangSp', Skeleton),
      touchPunish: ref.node('touchPunish'),
      btnVideoAddWater: ref.node('btnVideoAddWater'),
      overLab: ref.node('overLab'),
      restartButton: ref.node('overLab/btnRestart'),
      talk: ref.node('talk'),
      myTalk: ref.node('myTalk'),
      lockLab: ref.node('lockLab'),
    }),
  ],
  children: [
    rivalGroup('shumei', 'Spine/shumei', { y: -120 }),
    {
      name: 'shuiguan',
      children: [
        {
          name: 'shuizhu',
          y: -450,
          w: 60,
          h: COLUMN_H,
          ay: 0,
          sy: 0,
          comps: [comp(Sprite, { spriteFrame: ref.asset('Textures/punish/shuizhu', 'sprite') })],
          children: [skeletonNode('shuihuaSp', 'Spine/shuihua', 140, 90, { y: COLUMN_H, opacity: 0 })],
        },
        skeletonNode('shuizhuSp', 'Spine/shuizhu', 60, 40, { y: -440, angle: 90, opacity: 0 }),
        skeletonNode('shuiqiangSp', 'Spine/shuiqiang', 180, 120, { x: -20, y: -530, angle: 90 }),
      ],
    },
    {
      name: 'touchPunish',
      y: -40,
      w: 700,
      h: 760,
      children: [
        picture('hint', 'Textures/punish/touch', { y: 40, w: 300, h: 300 }),
        text('label', '长按滋水', { y: -260, w: 300, ...oneLine(type.heading, palette.snow) }),
      ],
    },
    {
      name: 'shuiwei',
      x: 300,
      y: -260,
      w: 60,
      h: 300,
      children: [
        picture('track', 'Textures/punish/gauge', { w: 60, h: 300 }),
        {
          name: 'spr',
          w: 40,
          h: 280,
          comps: [
            comp(Sprite, {
              spriteFrame: ref.asset('Textures/punish/gaugeFill', 'sprite'),
              fill: 'vertical',
              fillRange: 1,
            }),
          ],
        },
        text('countLab', '', { y: -176, w: 120, ...oneLine(type.number, palette.snow) }),
      ],
    },
    ...bubbles({ x: 200, y: 285 }, { x: -150, y: -250 }),
    videoButton('btnVideoAddWater', '补满水量', { y: -560, w: 280, h: 96, active: false }),
    overNotice(),
    lockNotice(),
  ],
};

/**
 * The game opens with no water showing. The column is anchored at its lower end (ay 0) and has sy
 * 0, so it is flat at y -450 and grows only upwards: at sy 0.5 its top is at -240, at sy 1 at -30.
 * The splash is its child at y 420, so it rides on that top edge, but it also takes on the
 * column's stretch.
 */
export default prefab;
