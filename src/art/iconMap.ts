/**
 * The picture names drawn with an icon of the flat emoji set, and the icon each uses (the set's icon names,
 * as in its icons.json). Only the icons named here, or named literally in a call of `iconPicture`, are built
 * into the game (`npm run content` writes them into src/art/generated/iconSvgs.ts).
 *
 *   'Textures/item/1': 'coin',
 */
export const iconMap: Record<string, string> = {
  'Textures/userInfo/money': 'coin',
  'Textures/userInfo/reputation': 'glowing-star',
  'Textures/cll/silver': 'money-bag',
  'Textures/sceneRoot/coin': 'coin',
};
