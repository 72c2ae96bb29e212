import { Button, comp, ref, Skeleton, Sprite, type PrefabData } from '../../../engine';
import { DropItemClick } from '../../../GameScripts/ChoreFrame/DropItemClick';

/** A pick-up lying on a chore's ground: its picture "pic" over a sparkle "sp"; a tap takes it. */
const prefab: PrefabData = {
  name: 'DropItem',
  w: 90,
  h: 90,
  comps: [comp(Button), comp(DropItemClick)],
  children: [
    {
      name: 'sp',
      w: 110,
      h: 110,
      comps: [comp(Skeleton, { skeletonData: ref.asset('Spine/dropShine', 'skeleton') })],
    },
    { name: 'pic', w: 72, h: 72, comps: [comp(Sprite)] },
  ],
};

export default prefab;
