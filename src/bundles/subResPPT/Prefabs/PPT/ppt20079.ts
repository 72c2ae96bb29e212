import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { deck, PageDirection, slideFigure, slideLabel, slidePic } from '../../deckParts';

/** The truth of the mother's death, and the concubine's fall. */
export default deck(
  'ppt20079',
  'Textures/bg20079',
  { nextPart: NextPart.none, stroyNum: 20079, closeTime: 16 },
  [
    slidePic(
      'Textures/letterProp',
      { x: -180, y: -60, w: 220, h: 160 },
      { dir: PageDirection.left, delayTime: 0.5 },
    ),
    slideFigure(
      'Spine/concubine',
      { x: 180, y: -300, w: 220, h: 400 },
      { dir: PageDirection.right, delayTime: 1 },
    ),
    slideLabel('旧仆的供词、药包与密信，\\n一一摆在了父亲面前。', 470, { delayTime: 1, oneWordTime: 0.12 }),
    slideLabel('原来母亲当年并非病逝，\\n而是被柳姨娘暗中下毒。', 220, { delayTime: 5, oneWordTime: 0.12 }),
    slideLabel('真相大白，柳姨娘被押入柴房，\\n再无翻身之日。', -540, {
      delayTime: 9.5,
      oneWordTime: 0.12,
      dir: PageDirection.up,
    }),
  ],
);
