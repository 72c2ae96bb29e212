/*
 * Lays out a full-screen view as prefab data and wires its nodes to the BagView component by path.
 * The paths start at the view's root, so moving or renaming a node breaks its reference unless
 * both change together. Some targets are not written out here: scrollList has to supply
 * view/content, and closeButton the node btnClose, which sits beside showNode and not inside it.
 */
import {
  Button,
  Label,
  ScrollView,
  Toggle,
  ToggleContainer,
  comp,
  ref,
  type PrefabData,
} from '../../../../engine';
import { BagView } from '../../../../GameScripts/ViewScripts/GameUI/BagView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  design,
  kitPicture,
  oneLine,
  palette,
  picture,
  primaryButton,
  screenRoot,
  secondaryButton,
  text,
  titlePlate,
  type,
} from '../../../../kit';
import { scrollList, tradePicture } from '../../tradeParts';

/**
 * The position in this list becomes the tab's index, its place in the row and its node name,
 * toggle_0 to toggle_3, so reordering the captions changes which node carries which one.
 */
const TABS = ['全 部', '物 品', '食 物', '其 他'];
/**
 * The row's width, 4 * TAB_W + 24, is four tabs plus three gaps of 8, or 624.
 */
const TAB_W = 150;

/** One tab: its plate, the chosen plate "checkmark" over it while chosen, and its caption. */
function tab(i: number): PrefabData {
  // Subtracting 1.5, the middle of indices 0 to 3, centres the row: with a step of 158 the tabs
  // stand at -237, -79, 79 and 237. A fifth tab would need a new middle here and a wider
  // toggleNode.
  return picture('toggle_' + i, kitPicture('tabOff'), {
    x: (i - 1.5) * (TAB_W + 8),
    w: TAB_W,
    h: 64,
    comps: [comp(Toggle, { checkMark: ref.node('checkmark') })],
    children: [
      picture('checkmark', kitPicture('tabOn'), { w: TAB_W, h: 64 }),
      text('label', TABS[i]!, { y: -2, w: TAB_W - 16, ...oneLine(type.body, palette.ink) }),
    ],
  });
}

/** The bag: four tabs over a grid of goods, and the item box with its two sell buttons. */
const prefab: PrefabData = screenRoot(
  'BagView',
  BagView,
  {
    moveNode: ref.node('showNode'),
    dir: PageDirection.up,
    toggleNode: ref.node('showNode/toggleNode'),
    ItemContent: ref.node('showNode/ScrollView/view/content'),
    scrollView: ref.comp('showNode/ScrollView', ScrollView),
    itemInfoShow: ref.node('showNode/itemInfo'),
    itemNameLab: ref.comp('showNode/itemInfo/itemName', Label),
    priceLab: ref.comp('showNode/itemInfo/price', Label),
    btnSale: ref.node('showNode/itemInfo/btnSale'),
    btnAllSale: ref.node('showNode/itemInfo/btnSaleAll'),
    btnCloseAll: ref.node('showNode/btnCloseAll'),
    btnClose: ref.node('btnClose'),
  },
  [
    {
      name: 'showNode',
      w: design.width,
      h: design.height,
      children: [
        picture('bg', tradePicture('bagBg'), { w: design.width, h: design.height }),
        // The band under the list: a tap there puts the chosen good back.
        { name: 'btnCloseAll', y: -597, w: design.width, h: 140, comps: [comp(Button)] },
        ...titlePlate('背 包', 470),
        {
          name: 'toggleNode',
          y: 380,
          w: 4 * TAB_W + 24,
          h: 64,
          comps: [comp(ToggleContainer)],
          children: TABS.map((_, i) => tab(i)),
        },
        scrollList(
          'ScrollView',
          660,
          820,
          { kind: 'grid', spacingX: 15, spacingY: 18, paddingTop: 12, paddingLeft: 0 },
          { y: -90 },
        ),
        picture('itemInfo', tradePicture('infoBox'), {
          w: 250,
          h: 230,
          ax: 0,
          ay: 1,
          z: 5,
          active: false,
          children: [
            text('itemName', '', { x: 125, y: -36, w: 220, ...oneLine(type.heading) }),
            text('caption', '价格', { x: 70, y: -84, w: 80, ...oneLine(type.body, palette.inkSoft) }),
            text('price', '', {
              x: 160,
              y: -84,
              w: 110,
              ...oneLine(type.number, palette.vermilion),
              align: 'left',
            }),
            primaryButton('btnSale', '卖 出', { x: 125, y: -136, w: 200, h: 56, caption: type.body }),
            secondaryButton('btnSaleAll', '全部卖出', { x: 125, y: -196, w: 200, h: 56, caption: type.body }),
          ],
        }),
      ],
    },
    closeButton(320, 470),
  ],
);

/**
 * The item box has its anchor at the top left (0, 1), so its children count right and down from
 * that corner: x 125 is the middle of its 250 width, and the lower button, centred at -196 and 56
 * high, ends at -224, inside the 230 height.
 */
export default prefab;
