/*
 * Defines one row of the correspondents list. The Button sits on the root, so the whole 640 by 150
 * plate takes the tap. Inside headBg, a single portrait and a grid for several share the centre;
 * the portrait starts active and the grid hidden, so a group entry has to swap them.
 */
import { Button, Label, Layout, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { LetterItem } from '../../../../GameScripts/ViewScripts/GameUI/LetterItem';
import { oneLine, palette, picture, redMark, text, type } from '../../../../kit';

/** One correspondent: the head in its gold ring (or up to four small heads), the name and the last line. */
const prefab: PrefabData = picture('LetterItem', 'Textures/letter/itemPlate', {
  w: 640,
  h: 150,
  comps: [
    comp(Button),
    comp(LetterItem, {
      redPoint: ref.node('redPoint'),
      nameLab: ref.comp('nameLab', Label),
      strLab: ref.comp('strLab', Label),
      headPic: ref.comp('headBg/headPic', Sprite),
      gropHeadPic: ref.node('headBg/gropHeadPic'),
    }),
  ],
  children: [
    picture('headBg', 'Textures/letter/headFrame', {
      x: -240,
      w: 120,
      h: 120,
      children: [
        { name: 'headPic', w: 104, h: 104, comps: [comp(Sprite)] },
        {
          name: 'gropHeadPic',
          w: 116,
          h: 116,
          active: false,
          comps: [comp(Layout, { kind: 'grid', spacingX: 2, spacingY: 2, paddingLeft: 1 })],
        },
      ],
    }),
    text('nameLab', '', { x: -20, y: 30, w: 320, ...oneLine(type.heading), align: 'left' }),
    text('strLab', '', { x: 60, y: -26, w: 460, ...oneLine(type.body, palette.inkSoft), align: 'left' }),
    redMark(296, 52),
  ],
});

/**
 * No literal here names redPoint: that ref relies on the node name that redMark gives its mark.
 */
export default prefab;
