/*
 * Describes the town hub as data: hubRoot takes the view class, the background path and the list
 * of signs and corner ways.
 */
import type { PrefabData } from '../../../../engine';
import { TownView } from '../../../../GameScripts/ViewScripts/GameUI/TownView';
import { cornerWay, hubRoot, hubTips, signboard } from '../../../hubParts';

/**
 * The buildings share one sign picture, so a call supplies just the node name, caption and
 * position; the background already shows the houses' street.
 */
function building(name: string, caption: string, x: number, y: number): PrefabData {
  return signboard(name, 'Textures/buildingSign', caption, x, y, 2);
}

/** The town hub: three buildings, the way back to the courtyard and the way home. */
const prefab: PrefabData = hubRoot('TownView', TownView, 'Textures/town', [
  building('btnBusinessman', '商 人', -225, 40),
  building('btnGjj', '官 家', 225, 40),
  building('btnJsyg', '酒 肆', 0, 320),
  cornerWay('btnBackC', 'Textures/back', '庭 院', 280),
  cornerWay('close', 'Textures/home', '回 房', -280, { extra: [hubTips('Textures/tips', '小姐有事', 90)] }),
]);

export default prefab;
