/*
 * Describes one row of the task list and hands its labels, sprites and state nodes to the TaskItem
 * component. The row holds the parts for several states at once: the countdown, the submit button
 * and the finish mark start inactive, and the go button is the one visible at first. Reward cells
 * are created up front, a fixed number of them, instead of being loaded as a separate prefab.
 */
import { Label, Layout, Sprite, comp, ref, type PrefabData } from '../../../../engine';
import { TaskItem } from '../../../../GameScripts/ViewScripts/GameUI/TaskItem';
import { oneLine, palette, picture, primaryButton, secondaryButton, text, type } from '../../../../kit';

/** Reward cells a row can show. */
const REWARD_CELLS = 4;

/**
 * Builds one empty reward cell: a sprite for the picture and a right-aligned label near the lower
 * edge. The index only goes into the name, so the four calls give "cell0" to "cell3"; keep the
 * numbering gapless and starting at 0.
 */
function rewardCell(i: number): PrefabData {
  // The cell's width of 72 is tied to the row that holds it: four cells with gaps of 10 take 4 *
  // 72 + 3 * 10 = 318 of taskReward's 320. A fifth would need 400 and run past the row.
  return picture('cell' + i, 'Textures/task/rewardCell', {
    w: 72,
    h: 72,
    children: [
      { name: 'pic', w: 52, h: 52, y: 4, comps: [comp(Sprite)] },
      text('label', '', { x: 8, y: -24, w: 60, ...oneLine(type.caption), align: 'right' }),
    ],
  });
}

/** One task: kind tag, title and countdown on the top line; the need; the rewards; the one button. */
const prefab: PrefabData = picture('TaskItem', 'Textures/task/rowPlate', {
  w: 600,
  h: 220,
  comps: [
    comp(TaskItem, {
      taskTypeBg: ref.comp('taskTypeBg', Sprite),
      taskTypeLabel: ref.comp('taskTypeBg/taskTypeLabel', Label),
      taskTitle: ref.comp('taskTitle', Label),
      taskDes: ref.comp('taskDes', Label),
      rewardLab: ref.node('rewardLab'),
      taskReward: ref.node('rewardLab/taskReward'),
      timeBg: ref.node('timeBg'),
      timeLabel: ref.comp('timeBg/label', Label),
      btnGo: ref.node('btnGo'),
      btnGet: ref.node('btnGet'),
      isFinish: ref.node('isFinish'),
    }),
  ],
  children: [
    picture('taskTypeBg', 'Textures/task/tagMain', {
      x: -238,
      y: 80,
      w: 100,
      h: 44,
      children: [text('taskTypeLabel', '主 线', { x: -4, w: 90, ...oneLine(type.caption, palette.cream) })],
    }),
    text('taskTitle', '', { x: -48, y: 80, w: 250, ...oneLine(type.heading), align: 'left' }),
    picture('timeBg', 'Textures/task/timeBg', {
      x: 178,
      y: 80,
      w: 210,
      h: 44,
      active: false,
      children: [text('label', '', { x: 16, w: 160, ...oneLine(type.caption, palette.snow) })],
    }),
    text('taskDes', '', {
      x: -80,
      y: 18,
      w: 400,
      h: 60,
      ...type.body,
      color: palette.inkSoft,
      overflow: 'clamp',
      align: 'left',
    }),
    {
      name: 'rewardLab',
      x: -80,
      y: -62,
      w: 400,
      h: 80,
      children: [
        text('caption', '奖励', { x: -170, w: 60, ...oneLine(type.caption, palette.inkSoft) }),
        {
          name: 'taskReward',
          x: -130,
          ax: 0,
          w: 320,
          h: 72,
          comps: [comp(Layout, { kind: 'horizontal', spacingX: 10 })],
          children: Array.from({ length: REWARD_CELLS }, (_, i) => rewardCell(i)),
        },
      ],
    },
    secondaryButton('btnGo', '前 往', { x: 200, y: -54, w: 160, h: 72 }),
    primaryButton('btnGet', '提交任务', { x: 200, y: -54, w: 180, h: 72, active: false }),
    picture('isFinish', 'Textures/task/finishMark', { x: 220, y: 20, w: 100, h: 100, active: false }),
  ],
});

/**
 * taskReward is anchored at its left edge (ax 0), so its cells begin at a fixed spot beside the
 * caption. Its right edge falls at -80 - 130 + 320 = 110 in the row, exactly where the 180-wide
 * btnGet begins (200 - 90), so there is no room to widen either. btnGo and btnGet are centred on
 * the same point, so only one of them should be active at a time.
 */
export default prefab;
