/*
 * Assembles the status bar from small displays, each with its own component on its own node: head,
 * title, clock, silver and reputation. The bar's centre is half its height below 667, so it spans
 * 477 to 667. The head picture sits inside a Mask of 116 within a frame of 132, which leaves a rim
 * of 8 on each side. The clock's shared layout is spread into a new object before x and y are set,
 * so the exported original keeps no position.
 */
import { Mask, Sprite, type PrefabData, comp } from '../../../engine';
import { UserHeadShow } from '../../../GameScripts/UserInfo/UserHeadShow';
import { UserInfoNode } from '../../../GameScripts/UserInfo/UserInfoNode';
import { UserMoneyShow } from '../../../GameScripts/UserInfo/UserMoneyShow';
import { UserReputationShow } from '../../../GameScripts/UserInfo/UserReputationShow';
import { userTimeShowLayout } from '../userInfoParts';
import { UserTitleShow } from '../../../GameScripts/UserInfo/UserTitleShow';
import { picture, text } from '../../../kit/layout';
import { currencyShow, ONE_LINE } from '../userInfoParts';
import { palette } from '../../../kit/theme';
import { design } from '../../../kit/theme';

/**
 * The top status bar along the top edge: the head with the title under it on the left, leaving the corner to
 * the scene's age badge; the clock and the settings button above the silver and reputation plates.
 */
const prefab: PrefabData = {
  name: 'UserInfoNode',
  y: 667 - 95,
  w: design.width,
  h: 190,
  comps: [comp(UserInfoNode)],
  children: [
    picture('bg', 'Textures/userInfo/barBg', { w: design.width, h: 190, opacity: 190 }),
    {
      name: 'headShow',
      x: -172,
      y: 12,
      w: 132,
      h: 132,
      comps: [comp(UserHeadShow)],
      children: [
        picture('frame', 'Textures/userInfo/headFrame', { w: 132, h: 132 }),
        {
          name: 'mask',
          w: 116,
          h: 116,
          comps: [comp(Mask)],
          children: [{ name: 'picShow', w: 116, h: 116, comps: [comp(Sprite)] }],
        },
        picture('titleBg', 'Textures/userInfo/titleBg', { y: -72, w: 136, h: 40 }),
        text('userTitle', '', {
          y: -72,
          w: 128,
          fontSize: 26,
          color: palette.cream,
          ...ONE_LINE,
          comps: [comp(UserTitleShow)],
        }),
      ],
    },
    { ...userTimeShowLayout, x: 70, y: 42 },
    picture('btnSetting', 'Textures/userInfo/setting', { x: 320, y: 45, w: 68, h: 68 }),
    currencyShow('moneyShow', UserMoneyShow, 'Textures/userInfo/money', 8, -45, palette.silverFloat),
    currencyShow(
      'reputationShow',
      UserReputationShow,
      'Textures/userInfo/reputation',
      226,
      -45,
      palette.reputationFloat,
    ),
  ],
};

/**
 * The two plates are 200 wide, so at x 8 and 226 they span -92 to 108 and 126 to 326, with 18
 * units between them.
 */
export default prefab;
