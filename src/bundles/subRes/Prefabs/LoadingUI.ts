/*
 * Dims the scene behind a looping emblem while something loads. The root starts inactive, so the
 * tree shows nothing until it is switched on. Root and shade both take the full design size, so no
 * strip at the edges is left undimmed or open to touches. The emblem's "play" ends at scale 1 and
 * a full turn, so its loop has no jump.
 */
import { BlockInputEvents, Label, ref, Skeleton, Sprite, type PrefabData, comp } from '../../../engine';
import { LoadingUI } from '../../../GameScripts/ViewScripts/GameUI/LoadingUI';
import { design, palette, type } from '../../../kit/theme';

/** The loading overlay: a dim backdrop over the whole scene that takes every touch, and a turning emblem. */
const prefab: PrefabData = {
  name: 'LoadingUI',
  w: design.width,
  h: design.height,
  active: false,
  comps: [comp(BlockInputEvents), comp(LoadingUI)],
  children: [
    {
      name: 'bg',
      w: design.width,
      h: design.height,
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
      color: palette.cream,
      comps: [comp(Label, { string: '加载中…', ...type.body })],
    },
  ],
};

export default prefab;
