/*
 * Describes the pop-up that shows a single keepsake. The frame and the pic node are siblings at
 * the same height, so moving one means moving the other; the 180 picture inside the 220 frame
 * leaves a 20-unit border.
 */
import { comp, Sprite } from '../../../../engine';
import { GetColletView } from '../../../../GameScripts/ViewScripts/GameUI/GetColletView';
import { innerPanel, palette, popupRoot, primaryButton, text, type, type PrefabData } from '../../../../kit';

/** The keepsake pop-up: the keepsake's picture in a frame, its name, its description and the confirm. */
const prefab: PrefabData = popupRoot(
  'GetColletView',
  GetColletView,
  {},
  [
    innerPanel('frame', 220, 220, [], { y: 150 }),
    { name: 'pic', y: 150, w: 180, h: 180, comps: [comp(Sprite)] },
    text('name', '', {
      y: 10,
      w: 480,
      ...type.title,
      color: palette.lacquer,
      oneLine: true,
      align: 'center',
    }),
    text('des', '', {
      y: -90,
      w: 470,
      h: 140,
      ...type.body,
      color: palette.inkSoft,
      overflow: 'clamp',
      align: 'center',
    }),
    primaryButton('btnGet', '确 认', { y: -230 }),
  ],
  { w: 580, h: 620 },
);

/**
 * Name and description start empty, and a long description is clamped to its 470 by 140 box.
 */
export default prefab;
