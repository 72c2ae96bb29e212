/*
 * Builds the water-carrying screen in one call that takes the component, a table wiring its fields
 * to nodes, the options and the child nodes. The wiring goes by path through "content", so
 * renaming or moving a child means changing its path as well. The water and the load bar both
 * start with a fill of 0, and the bucket's inner height is passed to the component from the same
 * constant that sizes the water, so drawing and logic cannot drift apart. Helpers build the
 * skeleton nodes, reward icons and counted buttons that recur.
 */
import { Button, comp, Label, ProgressBar, ref, Skeleton, Sprite, type PrefabData } from '../../../engine';
import { CarryWaterGame } from '../../../GameScripts/CarryWaterGame/CarryWaterGame';
import { CarryWaterMaxShow } from '../../../GameScripts/CarryWaterGame/CarryWaterMaxShow';
import { MONEY_ICON, REPUTATION_ICON, choreScreen, taskBadge } from '../../choreParts';
import {
  currencyPlate,
  design,
  kitPicture,
  palette,
  picture,
  primaryButton,
  secondaryButton,
  text,
  type,
  videoButton,
} from '../../../kit';

/** The inner height of the bucket that the water fills. */
const BUCKET_WATER_H = 220;
/** The load bar's height; band marks are placed along it. */
const BAR_H = 500;

/**
 * Makes a node that shows one skeleton asset. No animation is named, so starting one is left to
 * the code that holds the node. Extra fields can place it, hide it or add components to it.
 */
function skeleton(name: string, asset: string, w: number, h: number, fields: Omit<PrefabData, 'name'> = {}) {
  // The component list has to come after the spread: set earlier, it would be replaced by
  // fields.comps and the Skeleton lost. Merged this way, "maguaNode" gets its Skeleton and then
  // its Button, while "arm", which passes no components, gets the Skeleton alone.
  return {
    name,
    w,
    h,
    ...fields,
    comps: [comp(Skeleton, { skeletonData: ref.asset(asset, 'skeleton') }), ...(fields.comps ?? [])],
  };
}

/** A band's reward icon on a mark, named by its item id (the screen loads the item's picture), with its count. */
function rewardIcon(id: number, x: number): PrefabData {
  // The id turned into text is the node's name, so an icon can be found by its item id. The
  // template holds two, 1 and 602, at x -18 and 18; being 30 wide, they leave 6 units between
  // them. The count's centre lies 9 below the picture's lower edge, and both picture and count
  // start empty.
  return {
    name: String(id),
    x,
    y: 8,
    w: 30,
    h: 30,
    comps: [comp(Sprite)],
    children: [
      text('count', '', {
        y: -24,
        w: 40,
        ...type.caption,
        color: palette.ink,
        oneLine: true,
        align: 'center',
      }),
    ],
  };
}

/** One band's mark on the load bar: unlit "di", lit "show", its minimum and its reward icons. */
const markTemplate: PrefabData = {
  name: 'markTemplate',
  x: -6,
  w: 60,
  h: 40,
  children: [
    picture('di', 'Textures/water/markDi', { w: 38, h: 38 }),
    picture('show', 'Textures/water/markShow', { w: 40, h: 40, active: false }),
    text('min', '', { x: -42, w: 50, ...type.caption, color: palette.ink, oneLine: true, align: 'right' }),
    {
      name: 'icons',
      x: -112,
      w: 76,
      h: 40,
      children: [rewardIcon(1, -18), rewardIcon(602, 18)],
    },
  ],
};

/** A big bottom button with the count "count" of what is left under its caption. */
function countedButton(name: string, caption: string, x: number, extra: PrefabData[] = []): PrefabData {
  // "count" must stay a direct child with this name, since the screen finds it as
  // "content/btnGet/count" and "content/btnGo/count". The row is fixed at y -580, and buttons 260
  // wide at x -170 and 170 leave 80 between them. "btnVideoGo" has the same place and size as
  // "btnGo" and starts hidden, so only one of the two should be active at a time; "btnVideoGet"
  // sits higher, 24 above "btnGet", and can show together with it.
  return primaryButton(name, caption, {
    x,
    y: -580,
    w: 260,
    h: 100,
    children: [
      text('count', '', {
        y: -34,
        w: 200,
        ...type.caption,
        color: palette.cream,
        oneLine: true,
        align: 'center',
      }),
      ...extra,
    ],
  });
}

/** The well: the bucket and its water, the load bar with a mark per band, the frog, the pick-ups and the buttons. */
const prefab: PrefabData = choreScreen(
  'CarryWaterGame',
  CarryWaterGame,
  {
    btnGet: ref.node('content/btnGet'),
    btnVideoGet: ref.node('content/btnVideoGet'),
    btnGo: ref.node('content/btnGo'),
    btnVideoGo: ref.node('content/btnVideoGo'),
    getCountLab: ref.comp('content/btnGet/count', Label),
    goCountLab: ref.comp('content/btnGo/count', Label),
    maguaNode: ref.node('content/maguaNode'),
    maguaOut: ref.node('content/maguaOut'),
    posParent: ref.node('content/posNode'),
    loadLab: ref.comp('content/bucket/loadLab', Label),
    water: ref.comp('content/bucket/waterBox/water', Sprite),
    surface: ref.node('content/bucket/waterBox/surface'),
    bucketHeight: BUCKET_WATER_H,
    arm: ref.comp('content/arm', Skeleton),
    pour: ref.comp('content/pour', Skeleton),
    splash: ref.comp('content/splash', Skeleton),
    loadBar: ref.comp('content/loadBar', ProgressBar),
    markTemplate: ref.node('content/loadBar/markTemplate'),
    maxShow: ref.node('content/loadBar/maxShow'),
    moneyLab: ref.comp('content/purse/money/label', Label),
    coinIcon: ref.node('content/purse/money/icon'),
    repRow: ref.node('content/purse/rep'),
    repLab: ref.comp('content/purse/rep/label', Label),
    succLab: ref.comp('content/purse/succ/label', Label),
    dropLayer: ref.node('content/dropLayer'),
    dropStart: ref.node('content/dropStart'),
    dropPos: ref.node('content/dropPos'),
  },
  { bg: 'Textures/water/bg', closeX: 320 },
  [
    picture('well', 'Textures/water/well', { x: -110, y: 40, w: 360, h: 420 }),
    {
      name: 'posNode',
      children: [
        { name: 'pos1', x: -250, y: -170 },
        { name: 'pos2', x: -60, y: -190 },
        { name: 'pos3', x: -280, y: -330 },
        { name: 'pos4', x: -70, y: -350 },
      ],
    },
    {
      name: 'bucket',
      x: 110,
      y: -230,
      w: 240,
      h: 280,
      children: [
        picture('pail', 'Textures/water/bucket', { w: 240, h: 280 }),
        {
          name: 'waterBox',
          y: -124,
          children: [
            {
              name: 'water',
              y: BUCKET_WATER_H / 2,
              w: 200,
              h: BUCKET_WATER_H,
              comps: [
                comp(Sprite, {
                  spriteFrame: ref.asset('Textures/water/water', 'sprite'),
                  fill: 'vertical',
                  fillRange: 0,
                }),
              ],
            },
            skeleton('surface', 'Spine/surface', 200, 40, { active: false }),
          ],
        },
        picture('loadPlate', kitPicture('currencyPlate'), { y: -40, w: 210, h: 56 }),
        text('loadLab', '0/100斤', {
          y: -40,
          w: 220,
          ...type.heading,
          color: palette.snow,
          oneLine: true,
          align: 'center',
        }),
      ],
    },
    skeleton('pour', 'Spine/pour', 60, 260, { x: 110, y: 10, active: false }),
    skeleton('splash', 'Spine/splash', 120, 70, { x: 110, y: -110, active: false }),
    skeleton('arm', 'Spine/arm', 220, 160, { x: 0, y: 170 }),
    {
      name: 'loadBar',
      x: 335,
      y: -40,
      w: 56,
      h: BAR_H,
      comps: [comp(ProgressBar, { bar: ref.node('fill'), direction: 'vertical', totalLength: BAR_H })],
      children: [
        picture('track', 'Textures/water/bar', { w: 56, h: BAR_H + 20 }),
        {
          name: 'fill',
          w: 36,
          h: BAR_H,
          comps: [
            comp(Sprite, {
              spriteFrame: ref.asset('Textures/water/barFill', 'sprite'),
              fill: 'vertical',
              fillRange: 0,
            }),
          ],
        },
        markTemplate,
        picture('maxShow', 'Textures/water/full', {
          x: -60,
          w: 72,
          h: 72,
          comps: [comp(CarryWaterMaxShow)],
        }),
      ],
    },
    {
      name: 'purse',
      y: 470,
      children: [
        currencyPlate('money', MONEY_ICON, { x: -180, w: 190 }),
        currencyPlate('rep', REPUTATION_ICON, { x: 10, w: 160, active: false }),
        currencyPlate('succ', 'Textures/water/pail', { x: 175, w: 140 }),
      ],
    },
    taskBadge({
      x: -130,
      y: 380,
      w: 220,
      tasks: { sceneId: 602 },
      icon: { asset: 'Textures/water/pail', x: -75, w: 48, h: 48 },
      labelW: 120,
      ok: { asset: 'Textures/water/markShow', x: 85, w: 36, h: 36 },
    }),
    skeleton('maguaOut', 'Spine/maguaOut', 160, 140, { active: false }),
    skeleton('maguaNode', 'Spine/magua', 130, 130, { active: false, comps: [comp(Button)] }),
    { name: 'dropStart', x: -110, y: -40 },
    {
      name: 'dropPos',
      children: [
        { name: 'p1', x: -260, y: -440 },
        { name: 'p2', x: -90, y: -460 },
        { name: 'p3', x: 60, y: -440 },
        { name: 'p4', x: 250, y: -420 },
      ],
    },
    { name: 'dropLayer', w: design.width, h: design.height },
    countedButton('btnGet', '点击打水', -170, [
      picture('ani', 'Textures/water/drop', { x: -100, y: 6, w: 40, h: 50 }),
    ]),
    secondaryButton('btnVideoGet', '补满水瓢', { x: -170, y: -470, w: 220, h: 72, active: false }),
    countedButton('btnGo', '挑 水', 170),
    videoButton('btnVideoGo', '增加挑水', { x: 170, y: -580, w: 260, h: 100, active: false }),
  ],
);

/**
 * Two positions here follow from the constants. The water's centre is half its height above
 * "waterBox", so its bottom rests on that node's origin and a fill of 0.5 reaches y 110, the
 * height where "surface" belongs. The load bar is centred on its node and runs from -250 to 250,
 * so a mark at 80 percent belongs at y 150. "posNode" and "dropPos" have no offset of their own,
 * which makes their points plain screen-content coordinates. "dropLayer" is listed before the
 * bottom buttons, so pick-ups lie beneath them.
 */
export default prefab;
