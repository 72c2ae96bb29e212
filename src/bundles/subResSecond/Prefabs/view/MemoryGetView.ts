/*
 * Builds the screen that announces a new memory fragment. The sp animation and the suipian frame
 * share the same centre, and the frame starts hidden, so the reveal can play before the picture
 * takes its place. No animation is named on the Skeleton, so starting one is left to code.
 */
import { Mask, Skeleton, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { MemoryGetView } from '../../../../GameScripts/ViewScripts/GameUI/MemoryGetView';
import {
  design,
  oneLine,
  palette,
  picture,
  primaryButton,
  shade,
  screenRoot,
  text,
  titlePlate,
  type,
} from '../../../../kit';

/** A fragment just gained: the reveal over a shade, the fragment's face in its window, the way to its page. */
const prefab: PrefabData = screenRoot(
  'MemoryGetView',
  MemoryGetView,
  {
    sp: ref.comp('sp', Skeleton),
    suipian: ref.node('suipian'),
    pic: ref.comp('suipian/mask/pic', Sprite),
    btnOk: ref.node('btnOk'),
  },
  [
    shade(190),
    ...titlePlate('回忆碎片解锁', 380, 380),
    {
      name: 'sp',
      y: 80,
      w: 420,
      h: 420,
      comps: [
        comp(Skeleton, { skeletonData: ref.asset('Spine/memoryGet', 'skeleton'), defaultSkin: 'default' }),
      ],
    },
    picture('suipian', 'Textures/memory/frame', {
      y: 80,
      w: 220,
      h: 220,
      active: false,
      children: [
        {
          name: 'mask',
          w: 184,
          h: 184,
          comps: [comp(Mask)],
          children: [{ name: 'pic', w: 184, h: 184, comps: [comp(Sprite)] }],
        },
      ],
    }),
    text('tip', '记起了一段前世的往事', { y: -200, w: 560, ...oneLine(type.body, palette.snow) }),
    primaryButton('btnOk', '查看回忆', { y: -320, w: 260 }),
  ],
  { w: design.width, h: design.height },
);

/**
 * The mask clips the picture to 184 inside the 220 frame, leaving an 18-unit border. Resizing the
 * window means changing both mask and pic.
 */
export default prefab;
