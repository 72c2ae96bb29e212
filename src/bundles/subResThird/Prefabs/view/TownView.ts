import { BlockInputEvents, Button, comp, type PrefabData } from '../../../../engine';
import { TownView } from '../../../../GameScripts/ViewScripts/GameUI/TownView';
import { design, oneLine, palette, picture, text, type } from '../../../../kit';

function building(name: string, caption: string, x: number, y: number): PrefabData {
  return picture(name, 'Textures/buildingSign', {
    x,
    y,
    w: 200,
    h: 70,
    children: [text('label', caption, { y: 2, w: 180, ...oneLine(type.heading, palette.cream) })],
  });
}

/** The town hub: three buildings, the way back to the courtyard and the way home. */
const prefab: PrefabData = {
  name: 'TownView',
  w: design.width,
  h: design.height,
  active: false,
  comps: [comp(BlockInputEvents), comp(TownView)],
  children: [
    picture('bg', 'Textures/town', { w: design.width, h: design.height }),
    {
      name: 'showNode',
      w: design.width,
      h: design.height,
      children: [
        building('btnBusinessman', '商 人', -225, 40),
        building('btnGjj', '官 家', 225, 40),
        building('btnJsyg', '酒 肆', 0, 320),
        picture('btnBackC', 'Textures/back', {
          x: 280,
          y: -410,
          w: 100,
          h: 100,
          comps: [comp(Button)],
          children: [text('label', '庭 院', { y: -62, w: 120, ...oneLine(type.caption, palette.ink) })],
        }),
        picture('close', 'Textures/home', {
          x: -280,
          y: -410,
          w: 100,
          h: 100,
          comps: [comp(Button)],
          children: [
            text('label', '回 房', { y: -62, w: 120, ...oneLine(type.caption, palette.ink) }),
            picture('tips', 'Textures/tips', {
              y: 90,
              w: 200,
              h: 80,
              active: false,
              children: [
                text('label', '小姐有事', { y: 8, w: 180, ...oneLine(type.caption, palette.cream) }),
              ],
            }),
          ],
        }),
      ],
    },
  ],
};

export default prefab;
