/*
 * Describes the full-screen memory page as plain data and ties it to the MemoryView component. The
 * component receives two nodes of the tree by path, its scroll view by component type, and four
 * prefabs as assets. The scroll content is declared with no children, so the tree's pieces are not
 * part of this layout; the prefabs for them are handed over instead.
 */
import { Layout, Mask, ScrollView, comp, ref, type PrefabData } from '../../../../engine';
import { MemoryView } from '../../../../GameScripts/ViewScripts/GameUI/MemoryView';
import { closeButton, design, picture, screenRoot, titlePlate } from '../../../../kit';

/**
 * Shared height of the scroll view, its mask and the initial content. The content sits at y = 1150
 * / 2 = 575 with its anchor at the top (ay 1), so its upper edge meets the mask's upper edge and
 * growth goes downwards. Keep the three heights on this one constant, or that alignment is lost.
 */
const TREE_H = 1150;

/** The memory tree on a winter night, in a scroll list that opens at its roots. */
const prefab: PrefabData = screenRoot(
  'MemoryView',
  MemoryView,
  {
    scroll: ref.comp('show/ScrollView', ScrollView),
    treeContent: ref.node('show/ScrollView/view/content'),
    btnClose: ref.node('show/btnClose'),
    firstSegment: ref.asset('Prefabs/view/MemoryTreePrefab1', 'prefab'),
    segment: ref.asset('Prefabs/view/MemoryTreePrefab2', 'prefab'),
    treeTop: ref.asset('Prefabs/view/MemoryTreeTop', 'prefab'),
    item: ref.asset('Prefabs/view/MemoryItem', 'prefab'),
  },
  [
    {
      name: 'show',
      w: design.width,
      h: design.height,
      children: [
        picture('bg', 'Textures/memory/nightBg', { w: design.width, h: design.height }),
        {
          name: 'ScrollView',
          y: -70,
          w: design.width,
          h: TREE_H,
          comps: [comp(ScrollView, { content: ref.node('view/content'), vertical: true })],
          children: [
            {
              name: 'view',
              w: design.width,
              h: TREE_H,
              comps: [comp(Mask)],
              children: [
                {
                  name: 'content',
                  y: TREE_H / 2,
                  ay: 1,
                  w: design.width,
                  h: TREE_H,
                  comps: [comp(Layout, { kind: 'vertical', resizeToContent: true })],
                },
              ],
            },
          ],
        },
        ...titlePlate('回 忆', 540),
        closeButton(320, 540),
      ],
    },
  ],
);

/**
 * Paths in the root's fields start at the root ("show/ScrollView/view/content"), while the
 * ScrollView's own reference starts at its node ("view/content"). Renaming a node means changing
 * both forms.
 */
export default prefab;
