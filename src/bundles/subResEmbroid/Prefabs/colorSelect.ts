import { Button, comp, Sprite, type PrefabData } from '../../../engine';
import { picture } from '../../../kit';

/** A thread button: the spool "pic" and the chosen mark "select" round it; the board names it by its thread. */
const prefab: PrefabData = picture('colorSelect', 'Textures/embroid/select', {
  w: 100,
  h: 100,
  opacity: 255,
  comps: [comp(Button)],
  children: [
    { name: 'pic', w: 84, h: 84, comps: [comp(Sprite)] },
    picture('select', 'Textures/embroid/select', { w: 104, h: 104, active: false }),
  ],
});

export default prefab;
