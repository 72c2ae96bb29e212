/*
 * Describes the log-chopping screen as plain data and passes it to `choreScreen` with the
 * component class that runs it. The second block of arguments binds that component's fields to
 * nodes, components and assets; the list after it is the node tree. Bindings find nodes by path
 * under "content", so a node that is renamed or moved needs its path changed too. `skeleton`,
 * `badge` and `trail` build the subtrees that repeat. The screen starts with `playNode` inactive
 * and `btnStart` showing beside it, so the start button doesn't depend on the play area being on.
 */
import { comp, Label, ref, Skeleton, Sprite, Trail, type PrefabData } from '../../../engine';
import { CutFirewoodGame } from '../../../GameScripts/CutFirewoodGame/CutFirewoodGame';
import { SuiyingTW } from '../../../GameScripts/CutFirewoodGame/SuiyingTW';
import { MONEY_ICON, choreScreen, taskBadge } from '../../choreParts';
import {
  currencyPlate,
  design,
  innerPanel,
  oneLine,
  palette,
  picture,
  primaryButton,
  text,
  type,
  videoButton,
} from '../../../kit';

/** The fifteen log pictures, log by log. */
const WOODS = Array.from({ length: 15 }, (_v, i) => ref.asset('Textures/wood/wood' + i, 'sprite'));
/** The power bar's height. */
const BAR_H = 396;

/**
 * Builds a node that shows one skeleton asset. The w and h passed in this prefab equal the sizes
 * the figures are drawn at in firewood.assets.ts, such as 320 by 600 for the silver and 220 by 140
 * for the chips, so a figure that is resized there needs its call here changed as well. The result
 * is bound by path as a Skeleton component, for example `axeSp` to "content/playNode/axe".
 */
function skeleton(name: string, asset: string, w: number, h: number, fields: Omit<PrefabData, 'name'> = {}) {
  // The order of the keys matters. `fields` is spread after w and h, so a size given there wins
  // over the arguments. `comps` comes after the spread, so the merged list replaces the one in
  // `fields`; the other way round, a caller's own components would push out the Skeleton. With no
  // components given, the list holds just the Skeleton.
  return {
    name,
    w,
    h,
    ...fields,
    comps: [comp(Skeleton, { skeletonData: ref.asset(asset, 'skeleton') }), ...(fields.comps ?? [])],
  };
}

/** A buff badge: its icon, what it is, and the chops left ("timeLab"); shown only while any are left. */
function badge(name: string, icon: string, caption: string, x: number): PrefabData {
  // The panel starts inactive and its counter empty, so a badge has to be both filled and switched
  // on before it says anything. The prefab binds the badge node as a whole and has no field for
  // its label, so the child name "timeLab" must be kept. The four badges sit at x -270, -90, 90
  // and 270: a step of 180 for a panel 150 wide leaves gaps of 30.
  return innerPanel(name, 150, 120, [], {
    x,
    active: false,
    children: [
      picture('icon', icon, { y: 22, w: 56, h: 56 }),
      text('name', caption, { y: -20, w: 140, ...oneLine(type.caption, palette.lacquer) }),
      text('timeLab', '', { y: -44, w: 140, ...oneLine(type.caption, palette.ink) }),
    ],
  });
}

/** A silver trail: a piece of silver with its streak, flashed by the rarest log's announcement. */
function trail(i: number): PrefabData {
  // The outer node gives the trail its numbered name and its start height; the inner node carries
  // the streak, the script and the picture, and has the same name in all four. They start on one
  // spot, at x 0 and y -120. The numbers 0 to 3 are written twice in the prefab, once for these
  // children and once for `trailPaths`, so a trail added or removed must change both lists, or a
  // path would name a node that isn't there.
  return {
    name: 'path' + i,
    y: -120,
    children: [
      {
        name: 'suiyingtuowei',
        w: 40,
        h: 28,
        color: palette.snow,
        comps: [comp(Trail, { fadeTime: 0.4, stroke: 14 }), comp(SuiyingTW)],
        children: [picture('piece', 'Textures/firewood/silverPiece', { w: 40, h: 28 })],
      },
    ],
  };
}

/** The woodshed: the block and its log, the axe, the power bar, energy, buffs, videos and the purse. */
const prefab: PrefabData = choreScreen(
  'CutFirewoodGame',
  CutFirewoodGame,
  {
    playNode: ref.node('content/playNode'),
    btnStart: ref.node('content/btnStart'),
    btnXuli: ref.node('content/playNode/btnXuli'),
    btnAddEnergy: ref.node('content/playNode/btnAddEnergy'),
    addEnergyLab: ref.comp('content/playNode/btnAddEnergy/label', Label),
    btnGetThird: ref.node('content/playNode/btnGetThird'),
    thirdTimeLab: ref.comp('content/playNode/btnGetThird/timeLab', Label),
    btnGetPower: ref.node('content/playNode/btnGetPower'),
    powerTimesLab: ref.comp('content/playNode/btnGetPower/timesLab', Label),
    energyShow: ref.comp('content/playNode/energy/icon', Sprite),
    spr_normal: ref.asset('Textures/firewood/energy', 'sprite'),
    spr_pressed: ref.asset('Textures/firewood/energyPressed', 'sprite'),
    energyLab: ref.comp('content/playNode/energy/label', Label),
    rateLab: ref.comp('content/playNode/barBubble/rateLab', Label),
    barSubLab: ref.comp('content/playNode/barBubble/subLab', Label),
    floatBubble: ref.node('content/playNode/floatBubble'),
    floatSubLab: ref.comp('content/playNode/floatBubble/subLab', Label),
    powerBar: ref.comp('content/playNode/powerBar/fill', Sprite),
    xuli1: ref.node('content/playNode/powerBar/xuli1'),
    woodSpr: ref.comp('content/playNode/wood', Sprite),
    sps_woods: WOODS,
    splitSp: ref.comp('content/playNode/splitLog', Skeleton),
    axeSp: ref.comp('content/playNode/axe', Skeleton),
    chipsSp: ref.comp('content/playNode/chips', Skeleton),
    silverSp: ref.comp('content/playNode/silver', Skeleton),
    trailPaths: [0, 1, 2, 3].map((i) => ref.node('content/playNode/trails/path' + i)),
    woodNumLab: ref.comp('content/purse/wood/label', Label),
    moneyLab: ref.comp('content/purse/money/label', Label),
    godCutBadge: ref.node('content/playNode/buffShow/godCut'),
    cszfBadge: ref.node('content/playNode/buffShow/cszf'),
    gjgjBadge: ref.node('content/playNode/buffShow/gjgj'),
    mfdyBadge: ref.node('content/playNode/buffShow/mfdy'),
    dropLayer: ref.node('content/playNode/dropLayer'),
    dropPos: ref.node('content/playNode/dropPos'),
    dropFutou: ref.comp('content/playNode/dropFutou', Sprite),
  },
  { bg: 'Textures/firewood/bg', closeX: -320 },
  [
    {
      name: 'purse',
      y: 470,
      children: [
        currencyPlate('money', MONEY_ICON, { x: -100, w: 200 }),
        currencyPlate('wood', 'Textures/firewood/log', { x: 120, w: 170 }),
      ],
    },
    taskBadge({
      x: -250,
      y: 390,
      w: 220,
      tasks: { sceneId: 600 },
      icon: { asset: 'Textures/firewood/log', x: -75, w: 48, h: 48 },
      labelW: 120,
      ok: { asset: 'Textures/firewood/marker', x: 85, w: 36, h: 24 },
    }),
    {
      name: 'playNode',
      w: design.width,
      h: design.height,
      active: false,
      children: [
        currencyPlate('energy', 'Textures/firewood/energy', { x: 120, y: 390, w: 170 }),
        videoButton('btnAddEnergy', '体力+50', { x: 280, y: 300, w: 180, h: 70, caption: type.body }),
        {
          name: 'buffShow',
          y: 190,
          children: [
            badge('godCut', 'Textures/firewood/buffAxe', '劈柴无消耗', -270),
            badge('cszf', 'Textures/firewood/buffBlessing', '财神的祝福', -90),
            badge('gjgj', 'Textures/firewood/buffTrick', '管家的诡计', 90),
            badge('mfdy', 'Textures/firewood/buffBee', '蜜蜂叮咬', 270),
          ],
        },
        picture('block', 'Textures/firewood/block', { y: -300, w: 320, h: 150 }),
        {
          name: 'wood',
          y: -268,
          ay: 0,
          comps: [comp(Sprite, { spriteFrame: WOODS[0], sizeMode: 'frame' })],
        },
        skeleton('splitLog', 'Spine/splitLog', 260, 240, { y: -150, active: false }),
        skeleton('chips', 'Spine/chips', 220, 140, { y: -230 }),
        skeleton('axe', 'Spine/axe', 320, 320, { x: 150, y: -40 }),
        skeleton('silver', 'Spine/silver', 320, 600, { y: 0, active: false }),
        // The trails ride beside the silver, not under it: its hiding must not freeze their fade.
        { name: 'trails', children: [0, 1, 2, 3].map(trail) },
        {
          name: 'powerBar',
          x: 300,
          y: -110,
          w: 60,
          h: 420,
          children: [
            picture('track', 'Textures/firewood/bar', { w: 60, h: 420 }),
            {
              name: 'fill',
              w: 36,
              h: BAR_H,
              // Turned over, so the bar's far-end fill rises from the bottom.
              angle: 180,
              comps: [
                comp(Sprite, {
                  spriteFrame: ref.asset('Textures/firewood/barFill', 'sprite'),
                  fill: 'vertical',
                  fillRange: 0,
                }),
              ],
            },
            picture('xuli1', 'Textures/firewood/marker', { x: -46, y: BAR_H / 2 - 10, w: 40, h: 28 }),
          ],
        },
        {
          name: 'barBubble',
          x: 230,
          y: 170,
          children: [
            picture('bg', 'Textures/firewood/bubble', { w: 220, h: 110 }),
            text('rateLab', '成功率：0%', { y: 24, w: 200, ...oneLine(type.body, palette.ink) }),
            text('subLab', '-0', { y: -8, w: 200, ...oneLine(type.number, palette.vermilion) }),
          ],
        },
        {
          name: 'floatBubble',
          x: -60,
          y: 40,
          active: false,
          children: [
            picture('bg', 'Textures/firewood/bubble', { w: 160, h: 80 }),
            text('subLab', '-0', { y: 6, w: 140, ...oneLine(type.number, palette.vermilion) }),
          ],
        },
        {
          name: 'dropPos',
          children: [
            { name: 'p1', x: -230, y: -200 },
            { name: 'p2', x: -200, y: -40 },
          ],
        },
        { name: 'dropLayer', w: design.width, h: design.height },
        picture('dropFutou', 'Textures/firewood/futou', { x: -2000, w: 96, h: 96, active: false }),
        videoButton('btnGetThird', '三倍奖励', {
          x: -230,
          y: -430,
          w: 230,
          h: 80,
          caption: type.body,
          children: [text('timeLab', '00:00', { y: -54, w: 200, ...oneLine(type.caption, palette.snow) })],
        }),
        videoButton('btnGetPower', '力量翻倍', {
          x: 230,
          y: -430,
          w: 230,
          h: 80,
          caption: type.body,
          children: [text('timesLab', '', { y: -54, w: 200, ...oneLine(type.caption, palette.snow) })],
        }),
        primaryButton('btnXuli', '蓄 力', { y: -560, w: 320, h: 120, caption: type.title }),
      ],
    },
    primaryButton('btnStart', '开始游戏', { y: -560, w: 300, h: 110 }),
  ],
);

/**
 * Some places in the tree hang together. `btnStart` and `btnXuli` both sit at y -560, so the
 * second takes the spot of the first once play begins. The power marker stands at BAR_H / 2 - 10,
 * which is 188, just under the top of the fill at 198. The fill starts with a range of 0 and so
 * shows empty. The log sprite starts on the first picture of `WOODS`, and `dropFutou` waits
 * inactive far to the left, at x -2000.
 */
export default prefab;
