/*
 * Builds the room screen's buttons from two helpers: one makes a captioned button, the other
 * groups buttons into a bar at a fixed place. Each bar keeps its buttons in an inner "moveNode",
 * so they can shift together while the bar and its backdrop stay put. The screen and the debug
 * panel "testNode" both start inactive, so turning the screen on does not reveal the panel.
 */
import { Button, comp, EditBox, type PrefabData } from '../../../engine';
import { MyRoomView } from '../../../GameScripts/ViewScripts/GameUI/MyRoomView';
import {
  design,
  oneLine,
  palette,
  picture,
  redMark,
  secondaryButton,
  text,
  type,
  type NodeFields,
} from '../../../kit';

/**
 * Side of a button's square. The caption's centre hangs 14 below the lower edge, at -104 / 2 - 14
 * = -66.
 */
const SIZE = 104;

/** A round room button with its caption under it. */
function roomButton(
  name: string,
  icon: string,
  caption: string,
  x: number,
  y: number,
  extra: PrefabData[] = [],
  fields: NodeFields = {},
): PrefabData {
  // The icon name completes an asset key, so "btn_task" becomes "Textures/room/btn_task" and must
  // exist in the room's asset table. Because fields is spread after the placement, it may override
  // position and size, but not the Button or the children, which are set later.
  return picture(name, 'Textures/room/' + icon, {
    x,
    y,
    w: SIZE,
    h: SIZE,
    ...fields,
    comps: [comp(Button)],
    children: [
      text('label', caption, { y: -SIZE / 2 - 14, w: 130, ...oneLine(type.caption, palette.cream) }),
      ...extra,
    ],
  });
}

/**
 * Button coordinates are relative to the bar's centre, and the 10 by 10 box does not limit them.
 */
function bar(
  name: string,
  x: number,
  y: number,
  buttons: PrefabData[],
  backdrop: PrefabData[] = [],
): PrefabData {
  return { name, x, y, w: 10, h: 10, children: [...backdrop, { name: 'moveNode', children: buttons }] };
}

/**
 * Vertical step in the side columns: the fifth left button sits at 300 - 4 * 150 = -300 on the
 * screen.
 */
const COL = 150;
/**
 * An inset of 80 leaves 28 units beside the 104-wide button and 15 beside its 130-wide caption.
 */
const LEFT_X = -design.width / 2 + 80;
const RIGHT_X = design.width / 2 - 80;

/** The room screen: three bars of buttons over the room, and the debug panel of test builds. */
const prefab: PrefabData = {
  name: 'MyRoomView',
  w: design.width,
  h: design.height,
  active: false,
  comps: [comp(MyRoomView)],
  children: [
    bar('leftNode', LEFT_X, 300, [
      roomButton('btnTask', 'btn_task', '任 务', 0, 0, [
        redMark(38, 38, 'red'),
        picture('finish', 'Textures/room/btn_memory', { x: 38, y: 38, w: 36, h: 36, active: false }),
        { name: 'infoShow', x: 170, w: 200, h: 80, active: false },
      ]),
      roomButton('btnMemory', 'btn_memory', '回 忆', 0, -COL),
      roomButton('btnHouse', 'btn_house', '房 产', 0, -2 * COL),
      roomButton('btnPunish', 'btn_punish', '刑 房', 0, -3 * COL),
      roomButton('btnCll', 'btn_cll', '侧边栏', 0, -4 * COL),
    ]),
    bar('rightNode', RIGHT_X, 300, [
      roomButton('btnCollect', 'btn_collect', '收 集', 0, 0, [redMark(38, 38, 'red')]),
      roomButton('btnBFriend', 'btn_bFriend', '蓝 颜', 0, -COL),
    ]),
    bar(
      'botNode',
      0,
      -design.height / 2 + 100,
      [
        roomButton('btnGoOut', 'btn_goOut', '出 门', -270, 0),
        roomButton('btnShop', 'btn_shop', '时空商店', -90, 0),
        roomButton('btnLetter', 'btn_letter', '信 件', 90, 0, [redMark(38, 38, 'red')]),
        roomButton('btnBag', 'btn_bag', '背 包', 270, 0),
      ],
      [picture('barBg', 'Textures/room/bar', { y: -10, w: design.width, h: 180 })],
    ),
    {
      name: 'testNode',
      x: 0,
      y: -300,
      w: 600,
      h: 200,
      active: false,
      children: [
        secondaryButton('btnMoney', '加钱', { x: -210, y: 50, w: 180, h: 64 }),
        secondaryButton('btnPpt', '漫画测试', { x: 0, y: 50, w: 180, h: 64 }),
        secondaryButton('btnClear', '清除数据', { x: 210, y: 50, w: 180, h: 64 }),
        {
          name: 'itemInput',
          x: -100,
          y: -40,
          w: 240,
          h: 60,
          comps: [comp(EditBox, { placeholder: '物品ID' })],
        },
        secondaryButton('btnItem', '增加道具', { x: 160, y: -40, w: 180, h: 64 }),
      ],
    },
  ],
};

export default prefab;
