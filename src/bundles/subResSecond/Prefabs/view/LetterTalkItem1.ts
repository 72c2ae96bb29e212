import { Label, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { LetterTalkItem } from '../../../../GameScripts/ViewScripts/GameUI/LetterTalkItem';
import { oneLine, palette, picture, text, type } from '../../../../kit';

/** The heroine's own line: her head on the right, a jade bubble to its left. */
const prefab: PrefabData = {
  name: 'LetterTalkItem1',
  w: 720,
  h: 130,
  ay: 1,
  comps: [
    comp(LetterTalkItem, {
      talkBg: ref.node('talkBg'),
      strLab: ref.comp('talkBg/strLab', Label),
      headPic: ref.comp('headBg/headPic', Sprite),
      nameLab: ref.comp('nameLab', Label),
    }),
  ],
  children: [
    picture('headBg', 'Textures/letter/headFrame', {
      x: 300,
      y: -54,
      w: 96,
      h: 96,
      children: [{ name: 'headPic', w: 84, h: 84, comps: [comp(Sprite)] }],
    }),
    picture('talkBg', 'Textures/letter/bubbleOut', {
      x: 230,
      y: -8,
      ax: 1,
      ay: 1,
      w: 520,
      h: 80,
      children: [
        text('strLab', '', {
          x: -486,
          y: -14,
          ax: 0,
          ay: 1,
          w: 456,
          ...type.body,
          color: palette.ink,
          overflow: 'resize-height',
          align: 'left',
        }),
      ],
    }),
    text('nameLab', '', { x: 300, y: -112, w: 120, ...oneLine(type.caption, palette.inkSoft) }),
  ],
};

export default prefab;
