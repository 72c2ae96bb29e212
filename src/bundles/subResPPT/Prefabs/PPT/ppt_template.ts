import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { deck, PageDirection, slideLabel, slidePic } from '../../deckParts';

/** The designers' sample deck: pictures and texts (one not typed), handing over to the second opening slide. */
export default deck(
  'ppt_template',
  'Textures/bg1',
  { nextPart: NextPart.prefab, nextPartName: 'ppt1', closeTime: 6 },
  [
    slidePic('Textures/pendant', { y: 100, w: 240, h: 300 }, { dir: PageDirection.up, delayTime: 0.3 }),
    slideLabel('幻灯片样例：文字逐字出现。', 460, { delayTime: 0.5, oneWordTime: 0.1 }),
    slideLabel('这一行整段出现。', 240, { delayTime: 1, isTypewriter: false }),
    slideLabel('点击进入下一页', -420, { delayTime: 2, isTypewriter: false }),
  ],
  { quick: false },
);
