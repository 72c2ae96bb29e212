import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { deck, PageDirection, slideFigure, slideLabel, slidePic } from '../../deckParts';

/** The ending: the heroine becomes head of the house. */
export default deck(
  'ppt20080',
  'Textures/bg20080',
  { nextPart: NextPart.none, stroyNum: 20080, closeTime: 16 },
  [
    slideFigure(
      'Spine/grandmother',
      { x: -190, y: -300, w: 220, h: 400 },
      { dir: PageDirection.left, delayTime: 0.5 },
    ),
    slideFigure(
      'Spine/heroineGold',
      { x: 160, y: -290, w: 240, h: 430 },
      { dir: PageDirection.fadein, delayTime: 1 },
    ),
    slidePic('Textures/seal', { x: 0, y: 60, w: 150, h: 165 }, { dir: PageDirection.down, delayTime: 3 }),
    slideLabel('老夫人将家主印信，\\n郑重交到岑檀手中。', 470, { delayTime: 1, oneWordTime: 0.12 }),
    slideLabel('祠堂前钟鼓齐鸣，\\n满府上下齐声拜见新家主。', 230, { delayTime: 5, oneWordTime: 0.12 }),
    slideLabel('从柴房里的弃女到一府之主，\\n这一世，她护住了所有该护的人。', -540, {
      delayTime: 9.5,
      oneWordTime: 0.12,
      dir: PageDirection.up,
    }),
  ],
);
