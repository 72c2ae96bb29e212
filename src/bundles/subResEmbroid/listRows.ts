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
function rewardEntry(name: string, icon: typeof MONEY_ICON, x: number, labelW: number): PrefabData {
  return {
    name,
    x,
    w: 40 + labelW,
    h: 40,
    children: [
      picture('icon', icon, { x: -labelW / 2, w: 30, h: 30 }),
      // In the row's caption size: a large amount ("13.6万", "收益+200%") still fits between the icons.
      text('label', '', { x: 22, w: labelW, ...oneLine(type.caption, palette.ink), align: 'left' }),
    ],
  };
}

/** A row of rewards with its caption. */
export function rewardRow(name: string, caption: string, y: number, wide = false): PrefabData {
  return {
    name,
    y,
    w: 280,
    h: 40,
    children: [
      text('caption', caption, { x: -84, w: 110, ...oneLine(type.caption, palette.inkSoft), align: 'left' }),
      rewardEntry('money', MONEY_ICON, wide ? 40 : 16, wide ? 110 : 64),
      rewardEntry('rep', REPUTATION_ICON, 100, 50),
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
    primaryButton('btnUse', '使 用', { x: 222, y: -16, w: 152, h: 68, active: false }),
    secondaryButton('btnBuy', '', {
      x: 222,
      y: -16,
      w: 152,
      h: 68,
      active: false,
      children: priceUnderContent ? [coin, { name: 'content', children: [price] }] : [coin, price],
    }),
    videoButton('btnVideo', '免费获取', {
      x: 222,
      y: -16,
      w: 160,
      h: 68,
      active: false,
      caption: type.caption,
    }),
    innerPanel('used', 150, 60, [], {
      x: 222,
      y: -16,
      active: false,
      children: [text('label', '使用中', { w: 140, ...oneLine(type.body, palette.jade) })],
    }),
    innerPanel('lock', 150, 60, [], {
      x: 222,
      y: -16,
      active: false,
      children: [text('label', '未解锁', { w: 140, ...oneLine(type.body, palette.muted) })],
    }),
  ];
}
