/*
 * Describes one slip of the prescription board: a skeleton as the backing, with picture, name,
 * count and a done mark over it. All five parts are handed to the NeedItem component, and the mark
 * starts inactive.
 */
import { Label, Skeleton, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { NeedItem } from '../../../../GameScripts/ViewScripts/GameUI/NeedItem';
import { oneLine, palette, picture, text, type } from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/** One remedy on the prescription board: the hanging slip, the remedy's picture, its name down the slip, its count. */
const prefab: PrefabData = {
  name: 'needItem',
  w: 110,
  h: 160,
  comps: [
    comp(NeedItem, {
      sp: ref.comp('sp', Skeleton),
      pic: ref.comp('pic', Sprite),
      nameLabel: ref.comp('name', Label),
      countLabel: ref.comp('count', Label),
      ok: ref.node('ok'),
    }),
  ],
  children: [
    {
      name: 'sp',
      w: 110,
      h: 150,
      comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/needItem', 'skeleton') })],
    },
    { name: 'pic', x: -18, y: 20, w: 56, h: 56, comps: [comp(Sprite)] },
    text('name', '', { x: 28, y: 8, w: 36, h: 110, fontSize: 24, lineHeight: 26, color: palette.ink }),
    text('count', '', { y: -54, w: 100, ...oneLine(type.caption, palette.lacquer) }),
    picture('ok', tradePicture('okMark'), { x: -18, y: -44, w: 44, h: 44, active: false }),
  ],
};

/**
 * The name runs downwards because its box is only 36 wide: at font size 24 one full-width
 * character fits per line. With a line height of 26, the 110 height holds four lines (104).
 */
export default prefab;
