/*
 * Puts a full-screen layer over the room that blocks input, dims what is behind it and shows the
 * Spine/shopShow skeleton 120 above the centre, with the light picture behind it at z -1. No
 * animation is named, so starting one is left to ShopShowPrefabs. The btnShop node has no picture:
 * it only marks a spot 90 left of centre and 100 above the bottom edge.
 */
import { BlockInputEvents, comp, ref, Skeleton, type PrefabData } from '../../../engine';
import { ShopShowPrefabs } from '../../../GameScripts/ViewScripts/GameUI/ShopShowPrefabs';
import { design, picture } from '../../../kit';

/** The shop's reveal over the room, with the flight's target where the room's shop button stands. */
const prefab: PrefabData = {
  name: 'shopShowPrefabs',
  w: design.width,
  h: design.height,
  comps: [comp(BlockInputEvents), comp(ShopShowPrefabs)],
  children: [
    picture('dim', 'Textures/dim', { w: design.width, h: design.height }),
    {
      name: 'moveNode',
      y: 120,
      w: 360,
      h: 360,
      children: [
        {
          name: 'sp',
          w: 360,
          h: 360,
          comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/shopShow', 'skeleton') })],
          children: [picture('light', 'Textures/light', { w: 420, h: 420, z: -1 })],
        },
      ],
    },
    {
      name: 'botNode',
      y: -design.height / 2 + 100,
      children: [{ name: 'moveNode', children: [{ name: 'btnShop', x: -90, w: 104, h: 104 }] }],
    },
  ],
};

export default prefab;
