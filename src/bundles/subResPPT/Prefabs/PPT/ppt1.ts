import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { deck, PageDirection, slideFigure, slideLabel } from '../../deckParts';

/** The opening, second slide: she wakes again at fifteen, in the same woodshed. */
export default deck(
  'ppt1',
  'Textures/bg1',
  { nextPart: NextPart.prefab, nextPartName: 'ppt2', closeTime: 16 },
  [
    slideFigure(
      'Spine/heroine',
      { x: 120, y: -300, w: 240, h: 430 },
      { dir: PageDirection.fadein, delayTime: 0.3, aniTime: 1 },
    ),
    slideLabel('再睁眼，我竟回到了十五岁。', 460, { delayTime: 1, oneWordTime: 0.15 }),
    slideLabel('还是那间柴房，\\n还是那场大雪。', 220, { delayTime: 4.5, oneWordTime: 0.15 }),
    slideLabel('这一世，我绝不再任人宰割！', -560, {
      delayTime: 9,
      oneWordTime: 0.15,
      dir: PageDirection.down,
    }),
  ],
);
