import { BlockInputEvents, type PrefabData, comp } from '../../../engine';
import { Cll } from '../../../GameScripts/ViewScripts/GameUI/Cll';
import { picture, text } from '../../../kit/layout';
import { kitPicture } from '../../../kit/parts';
import { design, palette } from '../../../kit/theme';
import { ONE_LINE } from '../userInfoParts';

/** A wide button of the gift panel with its caption; the three of them share one place, one shown at a time. */
function giftButton(name: string, caption: string, gray = false): PrefabData {
  return picture(name, kitPicture(gray ? 'btnSecondary' : 'btnPrimary'), {
    y: -190,
    w: 240,
    h: 84,
    children: [
      text('label', caption, {
        y: 3,
        w: 220,
        fontSize: 34,
        color: gray ? palette.muted : palette.cream,
        ...ONE_LINE,
      }),
    ],
  });
}

/** The side-bar gift panel: covers the screen and takes every touch while it is open. */
const prefab: PrefabData = {
  name: 'cll',
  w: design.width,
  h: design.height,
  comps: [comp(BlockInputEvents), comp(Cll)],
  children: [
    picture('shade', kitPicture('shade'), { w: design.width, h: design.height, opacity: 160 }),
    picture('center', kitPicture('panel'), {
      w: 580,
      h: 560,
      children: [
        text('title', '侧边栏福利', { y: 220, w: 400, fontSize: 40, color: palette.inkSoft, ...ONE_LINE }),
        picture('btn_close', kitPicture('close'), { x: 250, y: 240, w: 64, h: 64 }),
        picture('silver', 'Textures/cll/silver', { y: 70, w: 150, h: 150 }),
        text('amount', '银两×500', { y: -30, w: 300, fontSize: 34, color: palette.lacquer, ...ONE_LINE }),
        text('des', '从侧边栏进入游戏，即可领取奖励', {
          y: -90,
          w: 520,
          fontSize: 26,
          color: palette.inkSoft,
          ...ONE_LINE,
        }),
        giftButton('btn_get', '领取奖励'),
        giftButton('btn_got', '已领取', true),
        giftButton('btn_goTo', '去领取'),
      ],
    }),
  ],
};

export default prefab;
