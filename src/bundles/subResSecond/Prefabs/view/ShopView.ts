/*
 * Lays out the shop page and ties its nodes to the ShopView component. The background is a sibling
 * of "show", the node given as moveNode, so it stays still while the page's contents move. The
 * stock grid and needArea are declared without items of their own; the component gets both nodes
 * by reference. Some referenced nodes, such as btnClose, the button's videoMark and the list's
 * view/content, are created inside the helper functions, so their names must keep matching the
 * paths used here.
 */
import { Layout, comp, ref, type PrefabData } from '../../../../engine';
import { ShopView } from '../../../../GameScripts/ViewScripts/GameUI/ShopView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import {
  closeButton,
  oneLine,
  palette,
  picture,
  screenRoot,
  text,
  titlePlate,
  type,
  videoButton,
} from '../../../../kit';
import { scrollList, tradePicture } from '../../tradeParts';
import { design } from '../../../../kit/theme';

/** The shop: the stock's grid, the nanny's prescription board under it, the refresh button at the foot. */
const prefab: PrefabData = screenRoot(
  'ShopView',
  ShopView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    content: ref.node('show/ScrollView/view/content'),
    needArea: ref.node('show/needArea'),
    zhupai: ref.node('show/zhupai'),
    btnUpdate: ref.node('show/btnUpdate'),
    shiping: ref.node('show/btnUpdate/videoMark'),
    btnClose: ref.node('show/btnClose'),
  },
  [
    picture('bg', tradePicture('shopBg'), { w: design.width, h: design.height }),
    {
      name: 'show',
      w: design.width,
      h: design.height,
      children: [
        ...titlePlate('时空商店', 470),
        closeButton(320, 470),
        scrollList(
          'ScrollView',
          660,
          660,
          { kind: 'grid', spacingX: 20, spacingY: 18, paddingTop: 10, paddingBottom: 10, paddingLeft: 0 },
          { y: 90 },
        ),
        picture('zhupai', tradePicture('signboard'), {
          y: -300,
          w: 180,
          h: 120,
          children: [text('label', '嬷嬷药单', { y: -8, w: 150, ...oneLine(type.body, palette.cream) })],
        }),
        {
          name: 'needArea',
          y: -445,
          w: 660,
          h: 160,
          comps: [comp(Layout, { kind: 'horizontal', spacingX: 16, resizeToContent: true })],
        },
        videoButton('btnUpdate', '刷 新', { y: -570, w: 240 }),
        text('note', '*次日自动刷新', { y: -630, w: 300, ...oneLine(type.caption, palette.snow) }),
      ],
    },
  ],
);

/**
 * The grid fits three cards of ShopItem's width: 3 * 200 + 2 * 20 = 640 within the 660 list, while
 * a fourth would need 860. This scrollList comes from tradeParts and takes the node name first,
 * unlike the one in listParts.
 */
export default prefab;
