/*
 * Lays out the drum game and passes its nodes by path to the PunishGuanjia component. The rival's
 * node is spelled guangjia but its asset guanjia; the refs follow the node, so the two spellings
 * must not be merged on one side only. Both gongs use one skeleton, the right one mirrored by a
 * scale of -1, and they start inactive like the sound wave. The wave's parent and the drum share y
 * -300, so the rings spread from the drum's centre. The drum button and the video button share y
 * -540, so only one of them should be active at a time.
 */
import { comp, Label, ref, Skeleton, type PrefabData } from '../../../engine';
import { PunishGuanjia } from '../../../GameScripts/PunishGame/PunishGuanjia';
import { oneLine, palette, primaryButton, text, type, videoButton } from '../../../kit';
import { bubbles, lockNotice, overNotice, rivalGroup, ROOT, skeletonNode } from '../punishParts';

/** The steward's game: the big drum before him, a gong at each of his ears, the drum button below. */
const prefab: PrefabData = {
  name: 'PunishGuanjia',
  ...ROOT,
  comps: [
    comp(PunishGuanjia, {
      sp: ref.comp('guangjia/sp', Skeleton),
      endPos: ref.node('guangjia/endPos'),
      guSp: ref.comp('guSp', Skeleton),
      countLab: ref.comp('guSp/countLab', Label),
      kuangSpLeft: ref.comp('kuangSpLeft', Skeleton),
      kuangSpRight: ref.comp('kuangSpRight', Skeleton),
      yinbo: ref.node('yinboParent/yinbo'),
      yinboParent: ref.node('yinboParent'),
      btnPunish: ref.node('btnPunish'),
      btnVideoAddDagu: ref.node('btnVideoAddDagu'),
      overLab: ref.node('overLab'),
      restartButton: ref.node('overLab/btnRestart'),
      talk: ref.node('talk'),
      myTalk: ref.node('myTalk'),
      lockLab: ref.node('lockLab'),
    }),
  ],
  children: [
    rivalGroup('guangjia', 'Spine/guanjia', { y: 60 }),
    skeletonNode('kuangSpLeft', 'Spine/kuang', 150, 150, { x: -190, y: 230, active: false }),
    skeletonNode('kuangSpRight', 'Spine/kuang', 150, 150, { x: 190, y: 230, sx: -1, active: false }),
    {
      name: 'yinboParent',
      y: -300,
      children: [skeletonNode('yinbo', 'Spine/yinbo', 300, 300, { active: false })],
    },
    skeletonNode('guSp', 'Spine/gu', 240, 220, {
      y: -300,
      children: [text('countLab', '', { y: -126, w: 160, ...oneLine(type.number, palette.snow) })],
    }),
    ...bubbles({ x: 200, y: 285 }, { x: -150, y: -110 }),
    primaryButton('btnPunish', '敲 鼓', { y: -540, w: 280, h: 110 }),
    videoButton('btnVideoAddDagu', '次数+20', { y: -540, w: 260, h: 96, active: false }),
    overNotice(-470),
    lockNotice(),
  ],
};

export default prefab;
