import { BlockInputEvents, comp, ref, Skeleton, type PrefabData } from '../../../engine';
import { design } from '../../../kit';

/** The heroine opens her eyes: eyelids over the room, shut until the waking plays. */
const prefab: PrefabData = {
  name: 'zhenyanShow',
  w: design.width,
  h: design.height,
  z: 50,
  comps: [
    comp(BlockInputEvents),
    comp(Skeleton, { skeletonData: ref.asset('Spine/zhenyan', 'skeleton'), animation: 'idle', loop: true }),
  ],
};

export default prefab;
