/*
 * Describes the washing screen as a tree of nodes and connects the WashClothesGame component to
 * it. Small helpers build the repeated pieces, and choreScreen receives the component, its
 * references, the background and the content. The references are text paths such as
 * content/gameNode/title/timesLabel, so renaming or moving a node means changing its path in the
 * same edit. Many nodes start inactive, among them the snow layers, the progress bar, the boosts
 * and the title's garment names, and appear only once something activates them.
 */
import { comp, Label, ProgressBar, ref, Skeleton, Sprite, type PrefabData } from '../../../engine';
import { MONEY_ICON, REPUTATION_ICON, choreScreen, taskBadge } from '../../choreParts';
import { WashClothesGame } from '../../../GameScripts/WashClothesGame/WashClothesGame';
import {
  currencyPlate,
  design,
  innerPanel,
  kitPicture,
  oneLine,
  palette,
  picture,
  secondaryButton,
  text,
  type,
  videoButton,
} from '../../../kit';

/**
 * Garment ids in list order. An id is part of the picture path, as in Textures/wash/garment400,
 * and is the name of a title child. A new garment also needs a name in GARMENT_NAMES, a picture in
 * wash.assets.ts, an index in the list passed to cell, and its id in the badge's taskTypes text.
 */
const GARMENTS = [400, 401, 402, 403];
/**
 * Matched to GARMENTS by position, so both lists must keep the same order and length: index 2
 * joins id 402 with 姨娘衣服. The names appear twice, in the cells and in the title.
 */
const GARMENT_NAMES = ['奴仆衣服', '庶妹衣服', '姨娘衣服', '宫廷服饰'];
/** The play area's place on the screen: everything of the tub is laid out from it. */
const GAME_Y = 150;
/**
 * Shared by the bar's totalLength and the fill's width, so that full progress covers exactly the
 * fill; progress 0.5 gives a length of 180. The track is 12 wider, 372, which leaves a rim of 6 at
 * each end.
 */
const BAR_W = 360;

/**
 * Makes a node that shows a skeleton asset. It sets neither skin nor animation, so the tub and
 * garment figures depend on the component, which holds references to both, to choose them. The
 * fields type leaves out the name, because the first argument already fixes it.
 */
function skeleton(name: string, asset: string, w: number, h: number, fields: Omit<PrefabData, 'name'> = {}) {
  // The fields are spread after the size, so a caller may override w and h, but before comps, so
  // its own components are added behind the Skeleton and never replace it. Without any comps, the
  // fallback is an empty list.
  return {
    name,
    w,
    h,
    ...fields,
    comps: [comp(Skeleton, { skeletonData: ref.asset(asset, 'skeleton') }), ...(fields.comps ?? [])],
  };
}

/** A reward row of a garment cell: its icon and amount. */
function rewardRow(name: string, icon: typeof MONEY_ICON, x: number): PrefabData {
  // Both reward rows use the child names icon and label, so the same lookup works for money and
  // reputation. A row is 70 wide and the two are placed at -38 and 38, which leaves a gap of 6
  // between them. The amount is aligned left so that it starts beside the icon whatever its number
  // of digits.
  return {
    name,
    x,
    w: 70,
    h: 34,
    children: [
      picture('icon', icon, { x: -18, w: 30, h: 30 }),
      text('label', '0', { x: 16, w: 44, ...oneLine(type.caption, palette.ink), align: 'left' }),
    ],
  };
}

/** One garment cell: its picture, name and rewards, and its use button, price, video mark or selection. */
function cell(i: number): PrefabData {
  // The index must be 0 to 3. The exclamation mark only quiets the type checker, so index 4 would
  // yield undefined and a picture path ending in "undefined". The node is named after the index,
  // not the id: cell "0" shows garment400.
  const id = GARMENTS[i]!;
  // Cells are 172 wide and 182 apart, at x -273, -91, 91 and 273, so the gaps are 10 and the row
  // is centred on 0. The video mark, price, use button and selection stamp all sit at y -88, and
  // only the button starts active; showing another one without hiding the button would overlap
  // them. The reward node holds a second node of the same name, so the amounts are found under
  // reward/reward/money and reward/reward/rep.
  return innerPanel(String(i), 172, 260, [], {
    x: -273 + 182 * i,
    comps: [],
    children: [
      picture('pic', 'Textures/wash/garment' + id, { y: 70, w: 120, h: 100 }),
      text('name', GARMENT_NAMES[i]!, { y: 6, w: 160, ...oneLine(type.body, palette.lacquer) }),
      {
        name: 'reward',
        y: -30,
        children: [
          {
            name: 'reward',
            children: [rewardRow('money', MONEY_ICON, -38), rewardRow('rep', REPUTATION_ICON, 38)],
          },
        ],
      },
      picture('videoinfo', kitPicture('videoMark'), { y: -88, w: 48, h: 48, active: false }),
      {
        name: 'info',
        y: -88,
        active: false,
        children: [
          picture('icon', MONEY_ICON, { x: -36, w: 32, h: 32 }),
          text('label', '0', { x: 14, w: 80, ...oneLine(type.body, palette.ink), align: 'left' }),
        ],
      },
      secondaryButton('btnUse', '选 择', { y: -88, w: 130, h: 56, caption: type.body }),
      {
        ...picture('xuanze', 'Textures/wash/stamp', { y: -88, w: 120, h: 56, active: false }),
        children: [text('label', '清洗中', { w: 110, ...oneLine(type.body, palette.vermilion) })],
      },
    ],
  });
}

/** A boost icon with its caption and time. */
function buff(name: string, icon: string, caption: string, x: number, timeText = ''): PrefabData {
  // A boost starts hidden, and its place is set by the caller: the three pass x 0, then the list
  // gives them y 0, -120 and -240, which leaves 10 between panels 110 high. Their parent has no
  // layout component, so a hidden boost leaves its space empty and the others do not move up.
  return innerPanel(name, 140, 110, [], {
    x,
    active: false,
    children: [
      picture('icon', icon, { y: 20, w: 52, h: 52 }),
      text('caption', caption, { y: -18, w: 130, ...oneLine(type.caption, palette.lacquer) }),
      text('timeLab', timeText, { y: -40, w: 130, ...oneLine(type.caption, palette.ink) }),
    ],
  });
}

/** The washing place: the tub with its garment, the boosts, the purse, and the garment list below. */
const prefab: PrefabData = choreScreen(
  'WashClothesGame',
  WashClothesGame,
  {
    gameNode: ref.node('content/gameNode'),
    clothesClickContent: ref.node('content/botNode/ScrollView/view/content'),
    clickTimesLabel: ref.comp('content/gameNode/title/timesLabel', Label),
    getMoneyLabel: ref.comp('content/gameNode/rewardLayout/money/label', Label),
    getRepLabel: ref.comp('content/gameNode/rewardLayout/rep/label', Label),
    getWashTimesLabel: ref.comp('content/gameNode/rewardLayout/clothes/label', Label),
    washProgressBar: ref.comp('content/gameNode/washProgressBar', ProgressBar),
    titleClothesShow: ref.node('content/gameNode/title/titleClothesShow'),
    bj_xue: ref.node('content/beijing/bj_xue'),
    pen_xue: ref.node('content/gameNode/pen/pen_xue'),
    xueShow: ref.node('content/gameNode/xueShow'),
    flyMoneyStart: ref.node('content/gameNode/flyMoneyStart'),
    coinIcon: ref.node('content/gameNode/rewardLayout/money/icon'),
    btnAutoWash: ref.node('content/gameNode/btnAutoWash'),
    btnAutoWashTimeLab: ref.comp('content/gameNode/btnAutoWash/timeLab', Label),
    btnQuickly: ref.node('content/gameNode/btnQuickly'),
    btnQuicklyTimeLab: ref.comp('content/gameNode/btnQuickly/timeLab', Label),
    ssdcBuffNode: ref.node('content/gameNode/buffShow/ssdcBuff'),
    btnSlowlyTimeLab: ref.comp('content/gameNode/buffShow/ssdcBuff/timeLab', Label),
    epbmBuff: ref.node('content/gameNode/buffShow/epbmBuff'),
    epbmBuffTimesLab: ref.comp('content/gameNode/buffShow/epbmBuff/timeLab', Label),
    txdxBuffNode: ref.node('content/gameNode/buffShow/txdxBuff'),
    btnTxdxTimeLab: ref.comp('content/gameNode/buffShow/txdxBuff/timeLab', Label),
    clothesSp: ref.comp('content/gameNode/clothesNode/sp', Skeleton),
    washSp: ref.comp('content/gameNode/washNode/sp', Skeleton),
  },
  {
    bg: {
      ...picture('beijing', 'Textures/wash/bg', { w: design.width, h: design.height }),
      children: [
        picture('bj_xue', 'Textures/wash/snowFall', { w: design.width, h: design.height, active: false }),
      ],
    },
    closeX: -320,
  },
  [
    {
      name: 'gameNode',
      y: GAME_Y,
      w: design.width,
      h: 900,
      children: [
        {
          ...picture('pen', 'Textures/wash/tub', { y: -250, w: 340, h: 170 }),
          children: [picture('pen_xue', 'Textures/wash/snowOnTub', { y: 70, w: 340, h: 80, active: false })],
        },
        { name: 'washNode', y: -220, children: [skeleton('sp', 'Spine/basin', 300, 110)] },
        {
          name: 'clothesNode',
          y: -170,
          children: [skeleton('sp', 'Spine/clothes', 260, 240, { active: false })],
        },
        picture('xueShow', 'Textures/wash/snowPlay', { y: -20, w: design.width, h: 700, active: false }),
        {
          name: 'title',
          y: 200,
          children: [
            picture('plate', kitPicture('plate'), { w: 300, h: 64 }),
            {
              name: 'titleClothesShow',
              x: -40,
              children: GARMENTS.map((id, i) =>
                text(String(id), GARMENT_NAMES[i]!, {
                  w: 180,
                  active: false,
                  ...oneLine(type.heading, palette.cream),
                }),
              ),
            },
            text('timesLabel', '', { x: 95, w: 110, ...oneLine(type.body, palette.gold) }),
          ],
        },
        {
          name: 'washProgressBar',
          y: 145,
          w: BAR_W,
          h: 24,
          active: false,
          comps: [comp(ProgressBar, { bar: ref.node('fill'), totalLength: BAR_W })],
          children: [
            picture('track', kitPicture('currencyPlate'), { w: BAR_W + 12, h: 30 }),
            {
              name: 'fill',
              w: BAR_W,
              h: 18,
              color: palette.jade,
              comps: [comp(Sprite, { spriteFrame: kitPicture('cell') })],
            },
          ],
        },
        {
          name: 'rewardLayout',
          y: 320,
          children: [
            text('caption', '工钱:', { x: -190, w: 80, ...oneLine(type.body, palette.ink) }),
            currencyPlate('money', MONEY_ICON, { x: -60, w: 170 }),
            currencyPlate('rep', REPUTATION_ICON, { x: 110, w: 150 }),
            currencyPlate('clothes', 'Textures/wash/pile', { x: 260, w: 130 }),
          ],
        },
        videoButton('btnAutoWash', '清洗', {
          x: 240,
          y: 40,
          w: 200,
          h: 80,
          children: [text('timeLab', '', { y: -56, w: 180, ...oneLine(type.caption, palette.ink) })],
        }),
        secondaryButton('btnQuickly', '加速', {
          x: -240,
          y: 40,
          w: 200,
          h: 80,
          children: [text('timeLab', '', { y: -56, w: 180, ...oneLine(type.caption, palette.ink) })],
        }),
        {
          name: 'buffShow',
          x: -270,
          y: -60,
          children: [
            buff('ssdcBuff', 'Textures/wash/snow', '改变天气', 0),
            buff('txdxBuff', 'Textures/wash/half', '收益减少', 0, '剩余0次'),
            buff('epbmBuff', 'Textures/wash/double', '收益增加', 0, '剩余0次'),
          ].map((b, i) => ({ ...b, y: -120 * i })),
        },
        { name: 'flyMoneyStart', y: -150 },
      ],
    },
    {
      name: 'botNode',
      y: -520,
      children: [
        {
          name: 'ScrollView',
          w: design.width,
          h: 280,
          children: [{ name: 'view', children: [{ name: 'content', children: [0, 1, 2, 3].map(cell) }] }],
        },
      ],
    },
    taskBadge({
      x: -250,
      y: 390,
      w: 220,
      tasks: { taskTypes: '400|401|402|403' },
      icon: { asset: 'Textures/wash/pile', x: -75, w: 48, h: 48 },
      labelW: 120,
      ok: { asset: 'Textures/wash/stamp', x: 85, w: 40, h: 20 },
    }),
  ],
);

/**
 * Positions are relative to the parent: gameNode stands at GAME_Y, 150, and the tub at -250 inside
 * it, so the tub's centre is at -100 beside the other content nodes. Changing GAME_Y moves the
 * tub, title, boosts and wash buttons together, but not the garment list at -520 or the task badge
 * at 390, which are siblings of gameNode.
 */
export default prefab;
