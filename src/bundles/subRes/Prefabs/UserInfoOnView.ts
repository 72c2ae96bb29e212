/*
 * Reuses the plate builder, display components and icons of the main status bar, without its
 * backdrop, head or clock. The bar spans 547 to 667 in height. With plates 200 wide, the centres
 * at -120 and 120 leave a gap of 40 in the middle.
 */
import { comp } from '../../../engine';
import type { PrefabData } from '../../../engine';
import { UserInfoOnView } from '../../../GameScripts/UserInfo/UserInfoOnView';
import { UserMoneyShow } from '../../../GameScripts/UserInfo/UserMoneyShow';
import { UserReputationShow } from '../../../GameScripts/UserInfo/UserReputationShow';
import { currencyShow } from '../userInfoParts';
import { palette } from '../../../kit/theme';
import { design } from '../../../kit/theme';

/** The second status bar: silver and reputation along the top edge, over full screens. */
const prefab: PrefabData = {
  name: 'UserInfoOnView',
  y: 667 - 60,
  w: design.width,
  h: 120,
  comps: [comp(UserInfoOnView)],
  children: [
    currencyShow('moneyShow', UserMoneyShow, 'Textures/userInfo/money', -120, 20, palette.silverFloat),
    currencyShow(
      'reputationShow',
      UserReputationShow,
      'Textures/userInfo/reputation',
      120,
      20,
      palette.reputationFloat,
    ),
  ],
};

export default prefab;
