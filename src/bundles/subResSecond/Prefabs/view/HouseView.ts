/*
 * Sets up the dwellings panel with an empty column that RowList fills from the HouseItem prefab.
 * The content node is anchored at its top edge, so rows run downward from y 320 in the panel. Two
 * 220-high rows take 10 + 220 + 20 + 220 = 470 of its 700 units.
 */
import { comp, Layout, ref, type PrefabData } from '../../../../engine';
import { HouseView } from '../../../../GameScripts/ViewScripts/GameUI/HouseView';
import { closeButton, panel, RowList, screenRoot, shade, titlePlate } from '../../../../kit';

/** The heroine's dwellings. */
const prefab: PrefabData = screenRoot('HouseView', HouseView, { moveNode: ref.node('showNode') }, [
  shade(),
  panel('showNode', 640, 900, [
    ...titlePlate('房 产', 400),
    {
      name: 'houseList',
      y: 320,
      w: 600,
      h: 700,
      comps: [
        comp(RowList, { content: ref.node('content'), row: ref.asset('Prefabs/view/HouseItem', 'prefab') }),
      ],
      children: [
        {
          name: 'content',
          ay: 1,
          w: 600,
          h: 700,
          comps: [comp(Layout, { kind: 'vertical', spacingY: 20, paddingTop: 10 })],
        },
      ],
    },
    closeButton(290, 420),
  ]),
]);

export default prefab;
