import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { deck, PageDirection, slideFigure, slideLabel } from '../../deckParts';

/** The opening, first slide: the heroine's death in the woodshed of her former life. */
export default deck(
  'ppt0',
  'Textures/bg0',
  { nextPart: NextPart.prefab, nextPartName: 'ppt1', closeTime: 16 },
  [
    slideFigure(
      'Spine/heroine',
      { x: -150, y: -260, w: 220, h: 400 },
      { dir: PageDirection.left, delayTime: 0.5, aniTime: 0.8 },
    ),
    slideLabel('前世，我是岑府嫡女岑檀。', 420, { delayTime: 1, oneWordTime: 0.15 }),
    slideLabel('柳姨娘与庶妹岑瑶夺我所有，\\n赵管家与王二落井下石。', 170, {
      delayTime: 4,
      oneWordTime: 0.12,
    }),
    slideLabel('那年冬天，我死在了冰冷的柴房里。', -520, {
      delayTime: 9,
      oneWordTime: 0.15,
      dir: PageDirection.up,
    }),
  ],
);
