import { Button, comp, Sprite, type PrefabData } from '../../../../engine';
import { HeadPicItem } from '../../../../GameScripts/ViewScripts/GameUI/HeadPicItem';
import { kitPicture, picture } from '../../../../kit';

/** One head picture: the picture, the marker of the chosen head, and the lock cover with its video mark. */
const prefab: PrefabData = picture('headPicItem', kitPicture('cell'), {
  w: 100,
  h: 100,
  comps: [comp(Button), comp(HeadPicItem)],
  children: [
    { name: 'pic', w: 88, h: 88, comps: [comp(Sprite)] },
    picture('select', 'Textures/human/select', { w: 104, h: 104, active: false }),
    picture('lock', 'Textures/human/lock', {
      w: 88,
      h: 88,
      active: false,
      comps: [comp(Button)],
      children: [picture('videoMark', kitPicture('videoMark'), { x: 26, y: -26, w: 32, h: 32 })],
    }),
  ],
});

export default prefab;
