/*
 * Pairs the task screens' SVG texts with their sizes under the asset paths. Three plates also pass
 * edge insets, which mark off the border from the middle: rowPlate is 600 by 220 with 40 at each
 * side, 70 on top and 40 below, which leaves a middle of 520 by 110. timeBg has insets only left
 * and right, 44 and 24, so its middle is 152 wide and keeps the full height.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import failPic from './Textures/task/failPic.svg?raw';
import finishMark from './Textures/task/finishMark.svg?raw';
import listPlate from './Textures/task/listPlate.svg?raw';
import rewardCell from './Textures/task/rewardCell.svg?raw';
import rowPlate from './Textures/task/rowPlate.svg?raw';
import tagMain from './Textures/task/tagMain.svg?raw';
import tagSide from './Textures/task/tagSide.svg?raw';
import timeBg from './Textures/task/timeBg.svg?raw';

/** The task list's plates, the row's tags, countdown block, reward cell and finished seal, the outcome's hourglass. */
const assets: Record<string, AssetDef> = {
  'Textures/task/listPlate': svgPicture(listPlate, 640, 980, { left: 60, top: 60, right: 60, bottom: 60 }),
  'Textures/task/rowPlate': svgPicture(rowPlate, 600, 220, { left: 40, top: 70, right: 40, bottom: 40 }),
  'Textures/task/tagMain': svgPicture(tagMain, 100, 44),
  'Textures/task/tagSide': svgPicture(tagSide, 100, 44),
  'Textures/task/timeBg': svgPicture(timeBg, 220, 44, { left: 44, top: 0, right: 24, bottom: 0 }),
  'Textures/task/rewardCell': svgPicture(rewardCell, 84, 84),
  'Textures/task/finishMark': svgPicture(finishMark, 110, 110),
  'Textures/task/failPic': svgPicture(failPic, 160, 160),
};

export default assets;
