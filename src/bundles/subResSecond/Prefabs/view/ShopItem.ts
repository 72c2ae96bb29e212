/*
 * Describes a single shop card and hands its ShopItem component every label, sprite and node it
 * needs, along with five mark sprites loaded as assets. The texts and the main picture are empty
 * here, so the card shows its real content only once they are filled. The sold-out seal starts
 * inactive and is listed last, which places it over the rest of the card.
 */
import { Label, Layout, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { ShopItem } from '../../../../GameScripts/ViewScripts/GameUI/ShopItem';
import { oneLine, palette, picture, text, type } from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/**
 * Turns a trade picture's name into a sprite asset reference, so the five xuqiu fields go through
 * the same path builder as the pictures drawn on the card.
 */
const tip = (name: string) => ref.asset(tradePicture(name), 'sprite');

/** One offer of the shop: its card with picture, name, price and amount, the sold-out seal and the need marks. */
const prefab: PrefabData = picture('ShopItem', tradePicture('cell'), {
  w: 200,
  h: 240,
  comps: [
    comp(ShopItem, {
      priceLabel: ref.comp('price', Label),
      nameLabel: ref.comp('name', Label),
      countLabel: ref.comp('count', Label),
      pic: ref.comp('pic', Sprite),
      soldOut: ref.node('soldOut'),
      needShow: ref.node('needShow'),
      xuyao: ref.node('needShow/xuyao'),
      tipsNode: ref.node('tipsNode'),
      xuqiu1: tip('xuqiu1'),
      xuqiu2: tip('xuqiu2'),
      xuqiu3: tip('xuqiu3'),
      xuqiu4: tip('xuqiu4'),
      xuqiu5: tip('xuqiu5'),
    }),
  ],
  children: [
    { name: 'pic', y: 34, w: 110, h: 110, comps: [comp(Sprite)] },
    text('name', '', { y: -48, w: 180, ...oneLine(type.body) }),
    text('price', '', { x: -40, y: -88, w: 100, ...oneLine(type.number, palette.vermilion), align: 'left' }),
    text('count', '', { x: 52, y: -88, w: 80, ...oneLine(type.caption, palette.inkSoft), align: 'right' }),
    {
      name: 'tipsNode',
      x: -50,
      y: 92,
      w: 90,
      h: 40,
      comps: [comp(Layout, { kind: 'horizontal', spacingX: 4 })],
    },
    {
      name: 'needShow',
      x: 72,
      y: 92,
      w: 56,
      h: 56,
      children: [picture('xuyao', tradePicture('needMark'), { w: 48, h: 48 })],
    },
    picture('soldOut', tradePicture('soldOut'), {
      y: 20,
      w: 150,
      h: 150,
      active: false,
      children: [text('label', '已售罄', { angle: 14, w: 120, ...oneLine(type.heading, palette.cream) })],
    }),
  ],
});

/**
 * Price and count share the line at y = -88. The price box spans -90 to 10 and the count box 12 to
 * 92, one aligned left and the other right, so widening either box makes them overlap.
 */
export default prefab;
