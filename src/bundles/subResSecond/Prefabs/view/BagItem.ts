/*
 * Builds one 120 by 120 cell as plain prefab data and hands its inner nodes to the BagItem
 * component. The references are paths from the cell itself, so renaming a child means changing its
 * path too. The 128 wide frame overhangs the cell by 4 on each side and starts inactive.
 */
import { Label, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { BagItem } from '../../../../GameScripts/ViewScripts/GameUI/BagItem';
import { oneLine, palette, picture, text, type } from '../../../../kit';
import { tradePicture } from '../../tradeParts';

/** A bag cell: the good's picture, its count in the corner and the selection frame. */
const prefab: PrefabData = picture('BagItem', tradePicture('cell'), {
  w: 120,
  h: 120,
  comps: [
    comp(BagItem, {
      selectNode: ref.node('select'),
      countLabel: ref.comp('count', Label),
      picSpr: ref.comp('pic', Sprite),
    }),
  ],
  children: [
    { name: 'pic', y: 6, w: 84, h: 84, comps: [comp(Sprite)] },
    text('count', '', { x: 22, y: -38, w: 64, ...oneLine(type.caption, palette.ink), align: 'right' }),
    picture('select', tradePicture('select'), { w: 128, h: 128, active: false }),
  ],
});

export default prefab;
