import { BlockInputEvents, Label, ref, Skeleton, Sprite, type PrefabData, comp } from '../../../engine';
import { LoadingUI } from '../../../GameScripts/ViewScripts/GameUI/LoadingUI';

/** The loading overlay: a dim backdrop over the whole scene that takes every touch, and a turning emblem. */
const prefab: PrefabData = {
  name: 'LoadingUI',
  w: 750,
  h: 1334,
  active: false,
  comps: [comp(BlockInputEvents), comp(LoadingUI)],
  children: [
    {
      name: 'bg',
      w: 750,
      h: 1334,
      opacity: 120,
      comps: [comp(Sprite, { spriteFrame: ref.asset('Textures/sceneRoot/loadingShade', 'sprite') })],
    },
    {
      name: 'sp',
      w: 160,
      h: 160,
      comps: [
        comp(Skeleton, {
          skeletonData: ref.asset('Spine/sceneRoot/loading', 'skeleton'),
          animation: 'play',
          loop: true,
        }),
      ],
    },
    {
      name: 'label',
      y: -130,
      color: 'fff3dc',
      comps: [comp(Label, { string: '加载中…', fontSize: 30, lineHeight: 40 })],
    },
  ],
};

export default prefab;
