/*
 * Lays out the feather game and passes its nodes by path to the PunishYiniang component. There are
 * two ways to tickle: the button at the bottom, which holds the counter, and an area of 300 by 520
 * over the figure, covering y -220 to 300. The feather starts inactive and is listed after that
 * area. The video button lies at the same y as the tickle button and starts inactive, so the two
 * are meant to take turns. Here bubbles gets one position, leaving the second to its default.
 */
import { Button, comp, Label, ref, Skeleton, type PrefabData } from '../../../engine';
import { PunishYiniang } from '../../../GameScripts/PunishGame/PunishYiniang';
import { oneLine, palette, picture, primaryButton, text, type, videoButton } from '../../../kit';
import { bubbles, lockNotice, overNotice, rivalGroup, ROOT, skeletonNode } from '../punishParts';

/** The concubine's game: she stands in the hall; tapping her or the tickle button tickles her with the feather. */
const prefab: PrefabData = {
  name: 'PunishYiniang',
  ...ROOT,
  comps: [
    comp(PunishYiniang, {
      sp: ref.comp('yiniang/sp', Skeleton),
      endPos: ref.node('yiniang/endPos'),
      yumaoNode: ref.node('yumaoNode'),
      btnNaoyang: ref.node('btnNaoyang'),
      btnNaoyangAll: ref.node('btnNaoyangAll'),
      countLab: ref.comp('btnNaoyang/countLab', Label),
      btnVideoAddNaoyang: ref.node('btnVideoAddNaoyang'),
      overLab: ref.node('overLab'),
      restartButton: ref.node('overLab/btnRestart'),
      talk: ref.node('talk'),
      myTalk: ref.node('myTalk'),
      lockLab: ref.node('lockLab'),
    }),
  ],
  children: [
    rivalGroup('yiniang', 'Spine/yiniang', { y: 40 }),
    // Her whole figure is a tickle button too.
    picture('btnNaoyangAll', 'Textures/punish/touch', { y: 40, w: 300, h: 520, comps: [comp(Button)] }),
    skeletonNode('yumaoNode', 'Spine/yumao', 140, 140, { x: 70, y: -60, active: false }),
    ...bubbles({ x: 200, y: 285 }),
    primaryButton('btnNaoyang', '挠痒痒', {
      y: -520,
      w: 280,
      h: 110,
      children: [text('countLab', '', { y: -36, w: 200, ...oneLine(type.caption, palette.cream) })],
    }),
    videoButton('btnVideoAddNaoyang', '+20', { y: -520, w: 240, h: 96, active: false }),
    overNotice(),
    lockNotice(),
  ],
};

export default prefab;
