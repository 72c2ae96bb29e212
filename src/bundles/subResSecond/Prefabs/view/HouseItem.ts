/*
 * Defines one row of the dwelling list, with HouseItem on its root. It holds two presentations at
 * once: the centred des line, and the picture with ownedPanel beside it. They overlap and all
 * start active, so choosing between them is a run-time step.
 */
import { comp, type PrefabData } from '../../../../engine';
import { HouseItem } from '../../../../GameScripts/ViewScripts/GameUI/HouseItem';
import {
  innerPanel,
  oneLine,
  palette,
  picture,
  primaryButton,
  secondaryButton,
  text,
  type,
} from '../../../../kit';

/** One dwelling: picture, name, price and the lived-in mark, or its unlock description. */
const prefab: PrefabData = innerPanel(
  'HouseItem',
  560,
  220,
  [
    picture('pic', 'Textures/human/woodshed', { x: -150, w: 240, h: 160 }),
    text('des', '', { x: 0, w: 500, ...oneLine(type.heading, palette.lacquer) }),
    {
      name: 'ownedPanel',
      x: 130,
      w: 280,
      h: 200,
      children: [
        text('name', '', { y: 60, w: 260, ...oneLine(type.heading, palette.ink) }),
        text('price', '', { y: 16, w: 260, ...oneLine(type.number, palette.inkSoft) }),
        text('mark', '居住中', { y: -34, w: 260, ...oneLine(type.body, palette.jade) }),
        primaryButton('btnBuy', '购 买', {
          x: -70,
          y: -70,
          w: 120,
          h: 56,
          caption: type.body,
          active: false,
        }),
        secondaryButton('btnUse', '使 用', {
          x: 70,
          y: -70,
          w: 120,
          h: 56,
          caption: type.body,
          active: false,
        }),
      ],
    },
  ],
  { comps: [comp(HouseItem)] },
);

/**
 * The buy and use buttons start hidden, unlike the lived-in mark. They stand at x -70 and 70
 * inside ownedPanel, so both can show with 20 units between them.
 */
export default prefab;
