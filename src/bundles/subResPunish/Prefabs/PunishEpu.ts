/*
 * Lays out the food-throwing game and hands its nodes to the PunishEpu component, which runs it.
 * Each ref is a path of node names from the root, so renaming or moving a node means changing its
 * path too. The epu, talk, myTalk, overLab and lockLab nodes must come from the punishParts
 * helpers under exactly those names. The two foods under templates start inactive, and flyPNode is
 * an empty full-size layer listed after the plates.
 */
import { comp, Label, ref, Skeleton, type PrefabData } from '../../../engine';
import { PunishEpu } from '../../../GameScripts/PunishGame/PunishEpu';
import { kitPicture, oneLine, palette, picture, text, type, videoButton } from '../../../kit';
import { bubbles, lockNotice, overNotice, rivalGroup, ROOT } from '../punishParts';
import { design } from '../../../kit/theme';

/** One food's touch area: its plate, the food, its name, its stock and its video button inside. */
function foodArea(
  name: string,
  food: string,
  caption: string,
  video: string,
  videoCaption: string,
  x: number,
): PrefabData {
  // The name and video arguments become node names, so they must agree with refs such as
  // touchBaozi/btnVideoAddBaozi. The plate reaches 115 below its centre, while the video button
  // spans -110 to -190, so it hangs almost wholly under the plate; it starts inactive.
  return picture(name, kitPicture('btnSecondary'), {
    x,
    y: -450,
    w: 250,
    h: 230,
    children: [
      picture('food', food, { y: 30, w: 110, h: 110 }),
      text('name', caption, { y: -42, w: 200, ...oneLine(type.heading, palette.ink) }),
      text('countLab', '', { y: -80, w: 200, ...oneLine(type.number, palette.inkSoft) }),
      videoButton(video, videoCaption, { y: -150, w: 230, h: 80, active: false }),
    ],
  });
}

/** The vicious servant's game: he stands waiting; touches on the bun and flatbread plates throw food at him. */
const prefab: PrefabData = {
  name: 'PunishEpu',
  ...ROOT,
  comps: [
    comp(PunishEpu, {
      sp: ref.comp('epu/sp', Skeleton),
      endPos: ref.node('epu/endPos'),
      flyBaozi: ref.node('templates/flyBaozi'),
      flyDabing: ref.node('templates/flyDabing'),
      flyPNode: ref.node('flyPNode'),
      touchBaozi: ref.node('touchBaozi'),
      touchDabing: ref.node('touchDabing'),
      baoziLab: ref.comp('touchBaozi/countLab', Label),
      dabingLab: ref.comp('touchDabing/countLab', Label),
      btnVideoAddBaozi: ref.node('touchBaozi/btnVideoAddBaozi'),
      btnVideoAddDabing: ref.node('touchDabing/btnVideoAddDabing'),
      overLab: ref.node('overLab'),
      restartButton: ref.node('overLab/btnRestart'),
      talk: ref.node('talk'),
      myTalk: ref.node('myTalk'),
      lockLab: ref.node('lockLab'),
    }),
  ],
  children: [
    rivalGroup('epu', 'Spine/epu', { y: 90 }),
    {
      name: 'templates',
      children: [
        picture('flyBaozi', 'Textures/punish/baozi', { w: 110, h: 110, active: false }),
        picture('flyDabing', 'Textures/punish/dabing', { w: 110, h: 110, active: false }),
      ],
    },
    ...bubbles({ x: 200, y: 285 }, { x: -150, y: -180 }),
    foodArea('touchBaozi', 'Textures/punish/baozi', '包子', 'btnVideoAddBaozi', '包子+20', -180),
    foodArea('touchDabing', 'Textures/punish/dabing', '大饼', 'btnVideoAddDabing', '大饼+20', 180),
    { name: 'flyPNode', w: design.width, h: design.height },
    overNotice(),
    lockNotice(),
  ],
};

export default prefab;
