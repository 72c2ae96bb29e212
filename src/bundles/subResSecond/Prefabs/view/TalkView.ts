/*
 * Lays out the dialogue box near the foot of the screen, with empty name and line texts and an
 * empty head sprite. The whole box carries a Button, so a tap anywhere on it counts, not just on
 * the "next" mark. No node references are passed to TalkView.
 */
import { Button, comp, Sprite, type PrefabData } from '../../../../engine';
import { TalkView } from '../../../../GameScripts/ViewScripts/GameUI/TalkView';
import { design, oneLine, palette, picture, screenRoot, text, type } from '../../../../kit';

/** The talk player: the box with the speaker's head, name and line, over a light shade. */
const prefab: PrefabData = screenRoot('TalkView', TalkView, {}, [
  picture('talkBg', 'Textures/talk/box', {
    y: -design.height / 2 + 260,
    w: 720,
    h: 300,
    comps: [comp(Button)],
    children: [
      picture('touxiangkuangdi', 'Textures/talk/headFrameBg', { x: -300, y: 150, w: 170, h: 170 }),
      {
        name: 'headBg',
        x: -300,
        y: 150,
        w: 150,
        h: 150,
        children: [{ name: 'pic', w: 150, h: 150, comps: [comp(Sprite)] }],
      },
      picture('touxiangkuangbiankuang', 'Textures/talk/headFrame', { x: -300, y: 150, w: 170, h: 170 }),
      picture('mingzikuang', 'Textures/talk/nameBox', { x: -176, y: 118, w: 200, h: 60 }),
      text('nameLab', '', { x: -176, y: 120, w: 180, ...oneLine(type.heading, palette.cream) }),
      text('talkLab', '', {
        x: 40,
        y: -20,
        w: 560,
        h: 170,
        ...type.body,
        color: palette.ink,
        overflow: 'clamp',
      }),
      picture('next', 'Textures/talk/next', { x: 320, y: -110, w: 40, h: 40 }),
    ],
  }),
]);

/**
 * The box centre is 260 above the screen's bottom edge and the box is 300 high, so its lower edge
 * sits 260 - 150 = 110 above the bottom. The head is centred at y = 150, the box's top edge, so
 * half of it rises above the box. Backing, head and frame must stay in that order to layer
 * properly.
 */
export default prefab;
