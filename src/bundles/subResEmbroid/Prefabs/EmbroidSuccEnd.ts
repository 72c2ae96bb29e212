/*
 * Describes the sale popup as data: one node per garment with an empty sprite for the finished
 * work, the customer's head and speech, the price labels and the buttons. EmbroidSuccEnd receives
 * the parent node show instead of one reference per garment, so the garments are told apart by
 * their node names. Texts without a caption, the head and the work have no content until the
 * component fills them in.
 */
import { Label, RichText, Sprite, comp, ref, type PrefabData } from '../../../engine';
import { EmbroidSuccEnd } from '../../../GameScripts/EmbroidGame/EmbroidSuccEnd';
import { GARMENTS } from '../../../GameScripts/EmbroidGame/EmbroidSaleRules';
import { PageDirection } from '../../../GameScripts/ViewScripts/ViewBase';
import {
  innerPanel,
  oneLine,
  palette,
  panel,
  picture,
  primaryButton,
  screenRoot,
  secondaryButton,
  shade,
  text,
  titlePlate,
  type,
  videoButton,
} from '../../../kit';

/** Where the work lies on each garment, and how large. */
const WORK_ON: Record<(typeof GARMENTS)[number], { y: number; size: number }> = {
  yifu: { y: 10, size: 130 },
  maozi: { y: 20, size: 120 },
  shanzi: { y: 60, size: 110 },
  dudou: { y: 40, size: 130 },
};

/**
 * A new name in GARMENTS does not compile until WORK_ON has an entry for it, but its picture under
 * Textures/succ is found by string only, so GARMENT_PICTURES must be extended by hand.
 */
function garment(name: (typeof GARMENTS)[number]): PrefabData {
  // The offset is relative to the garment, not the popup: shanzi has y 60, so its work lies at 230
  // + 60 = 290 within show.
  const at = WORK_ON[name];
  // All garments share one place, so they start inactive and one at a time is to be shown. The 360
  // x 400 drawing is scaled by 0.75 both ways, which keeps its proportions.
  return picture(name, 'Textures/succ/' + name, {
    y: 230,
    w: 270,
    h: 300,
    active: false,
    children: [{ name: 'pic', y: at.y, w: at.size, h: at.size, comps: [comp(Sprite)] }],
  });
}

/** The sale: the work on a garment, the customer and her words, the prices, sell and the refreshes. */
const prefab: PrefabData = screenRoot(
  'EmbroidSuccEnd',
  EmbroidSuccEnd,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    garmentParent: ref.node('show'),
    headPic: ref.comp('show/headPic', Sprite),
    talkLabel: ref.comp('show/talk/label', RichText),
    oldLab: ref.comp('show/talk/pireceShow/old', Label),
    nowLab: ref.comp('show/talk/pireceShow/now', Label),
    maxPrice: ref.comp('show/maxPrice', Label),
    btnOk: ref.node('show/btnOk'),
    btnVideo: ref.node('show/btnVideo'),
    btnFree: ref.node('show/btnFree'),
  },
  [
    shade(),
    panel('show', 680, 1060, [
      ...titlePlate('绣品出售', 490),
      innerPanel('display', 320, 340, [], { y: 230 }),
      ...GARMENTS.map(garment),
      innerPanel('headBg', 168, 168, [], { x: -225, y: -60 }),
      { name: 'headPic', x: -225, y: -60, w: 150, h: 150, comps: [comp(Sprite)] },
      {
        name: 'talk',
        x: 85,
        y: -60,
        w: 420,
        h: 170,
        children: [
          picture('bubble', 'Textures/embroid/bubble', { w: 420, h: 170 }),
          {
            name: 'label',
            x: 12,
            y: 24,
            w: 360,
            h: 80,
            color: palette.ink,
            comps: [comp(RichText, { ...type.caption, maxWidth: 360, horizontalAlign: 'center' })],
          },
          {
            name: 'pireceShow',
            x: 12,
            y: -42,
            children: [
              text('old', '', { x: -90, w: 170, ...oneLine(type.body, palette.inkSoft) }),
              text('now', '', { x: 90, w: 170, ...oneLine(type.heading, palette.vermilion) }),
            ],
          },
        ],
      },
      text('maxPrice', '', { y: -210, w: 560, ...oneLine(type.heading, palette.lacquer) }),
      primaryButton('btnOk', '直接卖出', { x: -150, y: -380, w: 250, h: 90 }),
      videoButton('btnVideo', '刷新高价', { x: 150, y: -380, w: 250, h: 90, active: false }),
      secondaryButton('btnFree', '免费刷新', { x: 150, y: -380, w: 250, h: 90, active: false }),
    ]),
  ],
);

/**
 * btnVideo and btnFree occupy the same spot beside btnOk and both start hidden; showing one calls
 * for hiding the other.
 */
export default prefab;
