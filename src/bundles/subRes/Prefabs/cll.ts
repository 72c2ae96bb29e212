import { BlockInputEvents, type PrefabData } from '../../../engine';
import { Cll } from '../../../GameScripts/ViewScripts/GameUI/Cll';
import { picture, text } from '../userInfoParts';

/** A wide button of the gift panel with its caption; the three of them share one place, one shown at a time. */
function giftButton(name: string, caption: string, gray = false): PrefabData {
  const button = picture(name, gray ? 'Textures/cll/buttonGray' : 'Textures/cll/button', 0, -190, 240, 84);
  return { ...button, children: [text('label', caption, 0, 0, 220, 34)] };
}

/** The side-bar gift panel: covers the screen and takes every touch while it is open. */
const prefab: PrefabData = {
  name: 'cll',
  w: 750,
  h: 1334,
  comps: [{ type: BlockInputEvents }, { type: Cll }],
  children: [
    { ...picture('shade', 'Textures/cll/shade', 0, 0, 750, 1334), opacity: 160 },
    {
      ...picture('center', 'Textures/cll/panel', 0, 0, 580, 560),
      children: [
        text('title', '侧边栏福利', 0, 220, 400, 40, '5a3a22'),
        picture('btn_close', 'Textures/cll/close', 250, 240, 64, 64),
        picture('silver', 'Textures/cll/silver', 0, 70, 150, 150),
        text('amount', '银两×500', 0, -30, 300, 34, '8c2f22'),
        text('des', '从侧边栏进入游戏，即可领取奖励', 0, -90, 520, 26, '5a3a22'),
        giftButton('btn_get', '领取奖励'),
        giftButton('btn_got', '已领取', true),
        giftButton('btn_goTo', '去领取'),
      ],
    },
  ],
};

export default prefab;
