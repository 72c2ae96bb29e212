import { Sprite, comp, ref, type PrefabData } from '../../engine';
import {
  innerPanel,
  oneLine,
  palette,
  picture,
  primaryButton,
  secondaryButton,
  text,
  type,
  videoButton,
} from '../../kit';

const MONEY_ICON = ref.asset('Textures/userInfo/money', 'sprite', 'subRes');
const REPUTATION_ICON = ref.asset('Textures/userInfo/reputation', 'sprite', 'subRes');

/** A row's width and height. */
export const ROW_W = 600;
export const ROW_H = 190;

/** An entry of a row's rewards: an icon and its amount "label". */
function rewardEntry(name: string, icon: typeof MONEY_ICON, x: number): PrefabData {
  return {
    name,
    x,
    w: 120,
    h: 40,
    children: [
      picture('icon', icon, { x: -44, w: 34, h: 34 }),
      text('label', '', { x: 18, w: 84, ...oneLine(type.number, palette.ink), align: 'left' }),
    ],
  };
}

/** A row of rewards with its caption. */
export function rewardRow(name: string, caption: string, y: number): PrefabData {
  return {
    name,
    x: 40,
    y,
    w: 300,
    h: 40,
    children: [
      text('caption', caption, { x: -90, w: 130, ...oneLine(type.caption, palette.inkSoft), align: 'left' }),
      rewardEntry('money', MONEY_ICON, 40),
      rewardEntry('rep', REPUTATION_ICON, 150),
    ],
  };
}

/** The row's picture in its frame, its name on a plate. */
export function rowPicture(): PrefabData[] {
  return [
    innerPanel('picBg', 150, 150, [], { x: -214 }),
    { name: 'pic', x: -214, w: 130, h: 130, comps: [comp(Sprite)] },
    innerPanel('nameBg', 260, 48, [], { x: -10, y: 56 }),
    text('name', '', { x: -10, y: 56, w: 240, ...oneLine(type.heading, palette.lacquer) }),
  ];
}

/** The row's right side: use, buy (a coin and its price), video, and the marks "使用中" and "未解锁". */
export function rowButtons(priceUnderContent: boolean): PrefabData[] {
  const price = text('lab', '', { x: 16, w: 110, ...oneLine(type.number, palette.ink), align: 'left' });
  const coin = picture('coin', MONEY_ICON, { x: -44, w: 34, h: 34 });
  return [
    primaryButton('btnUse', '使 用', { x: 210, y: -40, w: 150, h: 68, active: false }),
    secondaryButton('btnBuy', '', {
      x: 210,
      y: -40,
      w: 170,
      h: 68,
      active: false,
      children: priceUnderContent ? [coin, { name: 'content', children: [price] }] : [coin, price],
    }),
    videoButton('btnVideo', '免费获取', { x: 210, y: -40, w: 180, h: 68, active: false, caption: type.body }),
    innerPanel('used', 150, 60, [], {
      x: 210,
      y: -40,
      active: false,
      children: [text('label', '使用中', { w: 140, ...oneLine(type.body, palette.jade) })],
    }),
    innerPanel('lock', 150, 60, [], {
      x: 210,
      y: -40,
      active: false,
      children: [text('label', '未解锁', { w: 140, ...oneLine(type.body, palette.muted) })],
    }),
  ];
}
