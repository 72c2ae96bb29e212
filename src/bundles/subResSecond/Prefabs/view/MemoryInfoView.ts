/*
 * Builds the page that shows a memory's picture and story over a shade. Everything on the page
 * hangs under mask, inside moveNode, so narrowing or shortening the mask cuts the content off
 * without squeezing it. The panel ref points to the node named moveNode, and the other refs run
 * through mask and showNode, so removing either level breaks them.
 */
import { Label, Mask, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { MemoryInfoView } from '../../../../GameScripts/ViewScripts/GameUI/MemoryInfoView';
import { palette, picture, primaryButton, screenRoot, shade, text, type } from '../../../../kit';

/** A fragment's page: a scroll that unrolls from its middle, showing the picture and the story. */
const prefab: PrefabData = screenRoot(
  'MemoryInfoView',
  MemoryInfoView,
  {
    panel: ref.node('moveNode'),
    title: ref.comp('moveNode/mask/showNode/title', Label),
    des: ref.comp('moveNode/mask/showNode/des', Label),
    pic: ref.comp('moveNode/mask/showNode/pic', Sprite),
    btnOk: ref.node('moveNode/mask/showNode/btnOk'),
  },
  [
    shade(170),
    picture('moveNode', 'Textures/memory/pagePanel', {
      w: 600,
      h: 622,
      children: [
        {
          name: 'mask',
          w: 600,
          h: 622,
          comps: [comp(Mask)],
          children: [
            {
              name: 'showNode',
              w: 600,
              h: 622,
              children: [
                text('title', '前世回忆', {
                  y: 262,
                  w: 500,
                  fontSize: type.heading.fontSize,
                  lineHeight: type.heading.lineHeight,
                  oneLine: true,
                  align: 'center',
                  color: palette.lacquer,
                }),
                { name: 'pic', y: 110, w: 260, h: 200, comps: [comp(Sprite)] },
                text('des', '', {
                  y: -100,
                  w: 500,
                  h: 190,
                  ...type.body,
                  color: palette.ink,
                  overflow: 'clamp',
                  align: 'left',
                }),
                primaryButton('btnOk', '确 认', { y: -246, w: 220, h: 76 }),
              ],
            },
          ],
        },
      ],
    }),
  ],
);

/**
 * The mask, showNode and moveNode share the size 600 by 622; a smaller mask would crop the page
 * even when fully open. The picture ends at y 10, the story runs from -5 to -195, and the button
 * starts at -208.
 */
export default prefab;
