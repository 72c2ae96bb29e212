/*
 * Describes the confidant screen as a tree of plain data, with everything under showNode, the node
 * that screenRoot receives as moveNode. The figure loops the "play" animation of the skeleton
 * registered in third.assets.ts. The four buttons sit in allShow, which starts inactive, so they
 * stay hidden until something activates that node. They are 160 wide and placed 160 apart, from
 * -240 to 240, so they meet edge to edge.
 */
import { comp, ref, Skeleton, type PrefabData } from '../../../../engine';
import { BFriendView } from '../../../../GameScripts/ViewScripts/GameUI/BFriendView';
import { closeButton, design, picture, screenRoot, secondaryButton } from '../../../../kit';

/** The confidant screen: the confidant in the garden and four features still to come. */
const prefab: PrefabData = screenRoot('BFriendView', BFriendView, { moveNode: ref.node('showNode') }, [
  {
    name: 'showNode',
    w: design.width,
    h: design.height,
    children: [
      picture('bg', 'Textures/bfriend', { w: design.width, h: design.height }),
      {
        name: 'sp',
        y: -40,
        w: 300,
        h: 540,
        comps: [
          comp(Skeleton, {
            skeletonData: ref.asset('Spine/confidant', 'skeleton'),
            animation: 'play',
            loop: true,
          }),
        ],
      },
      {
        name: 'allShow',
        active: false,
        children: [
          secondaryButton('btnSl', '送 礼', { x: -240, y: -480, w: 160, h: 72 }),
          secondaryButton('btnLyzl', '两意之恋', { x: -80, y: -480, w: 160, h: 72 }),
          secondaryButton('btnGhyf', '更换衣服', { x: 80, y: -480, w: 160, h: 72 }),
          secondaryButton('btnJsdz', '结识对象', { x: 240, y: -480, w: 160, h: 72 }),
        ],
      },
      closeButton(320, 480),
    ],
  },
]);

export default prefab;
