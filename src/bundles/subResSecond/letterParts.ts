import { Label, Sprite, comp, ref, type PrefabData } from '../../engine';
import { LetterTalkItem } from '../../GameScripts/ViewScripts/GameUI/LetterTalkItem';
import { oneLine, palette, picture, text, type } from '../../kit';

/**
 * One line of a letter's chat: the speaker's head at one side and the bubble growing towards the other.
 * A correspondent's line stands on the left in a paper bubble, the heroine's own on the right in jade.
 */
export function letterTalkItem(name: string, side: 'left' | 'right'): PrefabData {
  const s = side === 'left' ? -1 : 1;
  return {
    name,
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
        x: 300 * s,
        y: -54,
        w: 96,
        h: 96,
        children: [{ name: 'headPic', w: 84, h: 84, comps: [comp(Sprite)] }],
      }),
      picture('talkBg', side === 'left' ? 'Textures/letter/bubbleIn' : 'Textures/letter/bubbleOut', {
        x: 230 * s,
        y: -8,
        ax: side === 'left' ? 0 : 1,
        ay: 1,
        w: 520,
        h: 80,
        children: [
          text('strLab', '', {
            x: side === 'left' ? 30 : -486,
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
      text('nameLab', '', { x: 300 * s, y: -112, w: 120, ...oneLine(type.caption, palette.inkSoft) }),
    ],
  };
}
