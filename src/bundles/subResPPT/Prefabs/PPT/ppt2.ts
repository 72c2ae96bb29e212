/*
 * Builds the last opening slide with the shared deck helper, then adds one more component to its
 * root. Its settings name a view, myRoomView, as the next part, where ppt0 and ppt1 name a prefab,
 * and they turn isNeedClick off.
 */
import { comp } from '../../../../engine';
import { Ppt2 } from '../../../../GameScripts/ViewScripts/Ppt/Ppt2';
import { NextPart } from '../../../../GameScripts/ViewScripts/Ppt/PptRules';
import { ViewEnum } from '../../../../GameScripts/ViewScripts/ViewMgr';
import { deck, PageDirection, slideLabel, slidePic } from '../../deckParts';

/** The opening, last slide: the mother's jade pendant glows and opens onto a hidden shop. */
const prefab = deck(
  'ppt2',
  'Textures/bg2',
  { nextPart: NextPart.view, nextPartName: ViewEnum.myRoomView, isNeedClick: false, closeTime: 16 },
  [
    slidePic(
      'Textures/pendant',
      { y: 140, w: 300, h: 375 },
      { dir: PageDirection.fadein, delayTime: 0.5, aniTime: 1 },
      {
        skeleton: 'Spine/heroine',
        animation: 'play1',
        w: 160,
        h: 290,
      },
    ),
    slideLabel('母亲留下的玉佩，忽然发出温润的光……', 480, { delayTime: 1.5, oneWordTime: 0.12 }),
    slideLabel('玉佩之中，竟藏着一间时空商店！\\n前世的债，这一世慢慢讨回。', -470, {
      delayTime: 6,
      oneWordTime: 0.12,
      dir: PageDirection.up,
    }),
  ],
);
// The deck already carries its input block and its Ppt_template settings in comps, so the old list
// is spread first; assigning Ppt2 alone would drop both.
prefab.comps = [...(prefab.comps ?? []), comp(Ppt2)];

export default prefab;
