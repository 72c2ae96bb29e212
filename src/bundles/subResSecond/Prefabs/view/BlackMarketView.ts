/*
 * Builds a full-screen view whose centre panel holds two alternative pages of equal size, wired by
 * path to the BlackMarketView component. Going by their content, "not" is the page with a
 * patient's wants and "yes" the one saying that no patient was found, so the names are easy to mix
 * up. Both start inactive, and the component receives them as notNode and yesNode; until one is
 * activated the panel shows just its title and close button. The column positions come from the
 * row prefab, which keeps captions and rows aligned.
 */
import { Label, Layout, comp, ref, type PrefabData } from '../../../../engine';
import { BlackMarketView } from '../../../../GameScripts/ViewScripts/GameUI/BlackMarketView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  design,
  innerPanel,
  oneLine,
  palette,
  panel,
  picture,
  primaryButton,
  screenRoot,
  text,
  titlePlate,
  type,
  videoButton,
} from '../../../../kit';
import { scrollList, tradePicture } from '../../tradeParts';
import { COLUMNS } from './BlackMarketItem';

/**
 * Fixes the height of a column caption at 150, just above the list, whose top edge is at -90 + 440
 * / 2 = 130. Moving or resizing the list means changing this number as well. The x values line up
 * with the cells because the list and its rows are both 600 wide and centred in the panel.
 */
const caption = (name: string, string: string, x: number, w: number) =>
  text(name, string, { x, y: 150, w, ...oneLine(type.caption, palette.inkSoft) });

/** The black market: the patient's symptoms and time left, the remedies wanted, the total, submit and haggle. */
const prefab: PrefabData = screenRoot(
  'BlackMarketView',
  BlackMarketView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    notNode: ref.node('show/not'),
    desLabel: ref.comp('show/not/desBg/desLabel', Label),
    timeLabel: ref.comp('show/not/timeLabel', Label),
    allGetLabel: ref.comp('show/not/allGetLabel', Label),
    itemContent: ref.node('show/not/ScrollView/view/content'),
    btnOk: ref.node('show/not/btnOk'),
    btnVideo: ref.node('show/not/btnVideo'),
    shiping: ref.node('show/not/btnVideo/videoMark'),
    yesNode: ref.node('show/yes'),
    btnClose: ref.node('show/btnClose'),
  },
  [
    picture('bg', tradePicture('marketBg'), { w: design.width, h: design.height }),
    // The top bar stays over this screen: the panel sits below it.
    panel(
      'show',
      680,
      1000,
      [
        ...titlePlate('婆婆收药', 470),
        closeButton(310, 470),
        {
          name: 'not',
          w: 680,
          h: 1000,
          active: false,
          children: [
            text('symptom', '症状', {
              x: -240,
              y: 380,
              w: 120,
              ...oneLine(type.heading, palette.lacquer),
              align: 'left',
            }),
            text('timeLabel', '10天10时10分', {
              x: 150,
              y: 380,
              w: 300,
              ...oneLine(type.body, palette.vermilion),
              align: 'right',
            }),
            innerPanel(
              'desBg',
              600,
              160,
              [
                text('desLabel', '', {
                  w: 560,
                  h: 140,
                  fontSize: type.body.fontSize,
                  lineHeight: type.body.lineHeight,
                  color: palette.ink,
                  overflow: 'clamp',
                }),
              ],
              { y: 260 },
            ),
            caption('c1', '药材', COLUMNS.item, 120),
            caption('c2', '数量', COLUMNS.count, 100),
            caption('c3', '售价(原价)', COLUMNS.price, 150),
            caption('c4', '收益', COLUMNS.income, 120),
            scrollList('ScrollView', 600, 440, { kind: 'vertical', spacingY: 10, paddingTop: 6 }, { y: -90 }),
            text('allCaption', '总售价:', {
              x: -150,
              y: -340,
              w: 140,
              ...oneLine(type.heading),
              align: 'right',
            }),
            text('allGetLabel', '0', {
              x: 10,
              y: -340,
              w: 180,
              ...oneLine(type.heading, palette.vermilion),
              align: 'left',
            }),
            primaryButton('btnOk', '提交药材', { x: -150, y: -430, w: 240 }),
            videoButton('btnVideo', '讨价还价', { x: 150, y: -430, w: 240 }),
          ],
        },
        {
          name: 'yes',
          w: 680,
          h: 1000,
          active: false,
          comps: [comp(Layout, { kind: 'none' })],
          children: [
            text('tip', '暂时没有找到病人', { y: 60, w: 500, ...oneLine(type.heading, palette.inkSoft) }),
            primaryButton('btnFind', '寻找病人', { y: -60, w: 240 }),
          ],
        },
      ],
      { y: -90 },
    ),
  ],
);

/**
 * The list has room for four rows without scrolling: 6 of padding, four rows of 96 and three gaps
 * of 10 make 420 of its 440. The reference to btnVideo/videoMark relies on videoButton adding a
 * child of that name, since the layout doesn't write it out.
 */
export default prefab;
