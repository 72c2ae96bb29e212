/*
 * Lays out the confidant's screen on the kit's common screen root. The skeleton "spine_role" and
 * the sprite "sp_name" carry no asset here, so both stay empty until they are filled at run time.
 * The four buttons are 160 wide and 160 apart, so they touch, spanning -320 to 320.
 */
import { comp, Skeleton, Sprite, type PrefabData } from '../../engine';
import { BoyFriendView } from '../../GameScripts/ViewScripts/GameUI/BoyFriendView';
import { closeButton, design, picture, screenRoot, secondaryButton } from '../../kit';

/** The registered confidant screen: the confidant's figure and name, and four features still to come. */
const prefab: PrefabData = screenRoot('BoyFriendView', BoyFriendView, {}, [
  picture('bg', 'Textures/bg', { w: design.width, h: design.height }),
  { name: 'spine_role', y: -20, w: 320, h: 560, comps: [comp(Skeleton)] },
  { name: 'sp_name', y: 420, w: 260, h: 80, comps: [comp(Sprite)] },
  secondaryButton('btn_memory', '回 忆', { x: -240, y: -540, w: 160, h: 72 }),
  secondaryButton('btn_upgrade', '升 级', { x: -80, y: -540, w: 160, h: 72 }),
  secondaryButton('btn_changeClothes', '换 装', { x: 80, y: -540, w: 160, h: 72 }),
  secondaryButton('btn_allBoys', '全 部', { x: 240, y: -540, w: 160, h: 72 }),
  closeButton(320, design.height / 2 - 200, 'btn_Close'),
]);

export default prefab;
