/**
 * What every chore screen lays out alike: the content that slides in from the right over the chore's own
 * background, the close button in the top strip, the task badge, and the purse icons.
 */
import { comp, ref, RichText, type ComponentClass, type LayoutProps, type PrefabData } from '../engine';
import { TaskTips } from '../GameScripts/ViewScripts/GameUI/TaskTips';
import { PageDirection, type ViewBase } from '../GameScripts/ViewScripts/ViewBase';
import { closeButton, design, innerPanel, picture, screenRoot, type } from '../kit';

export const MONEY_ICON = ref.asset('Textures/userInfo/money', 'sprite', 'subRes');
export const REPUTATION_ICON = ref.asset('Textures/userInfo/reputation', 'sprite', 'subRes');

/** The height of the top strip where a chore shows its purse and its close button. */
const STRIP_Y = 470;

/** A chore screen's own look: its background (a picture, or a node of its own) and which side of the top strip
 * its close button is on. */
export interface ChoreLook {
  bg: string | PrefabData;
  closeX: number;
}

/**
 * A chore screen: `content` the size of the design area, sliding in from the right, with the background under
 * `children` and the close button over them. A child named `taskTips` (see `taskBadge`) becomes the screen's
 * task badge.
 */
export function choreScreen<V extends ViewBase>(
  name: string,
  view: ComponentClass<V>,
  props: LayoutProps<V>,
  look: ChoreLook,
  children: PrefabData[],
): PrefabData {
  const hasBadge = children.some((c) => c.name === 'taskTips');
  const common = {
    moveNode: ref.node('content'),
    dir: PageDirection.right,
    btnClose: ref.node('content/btnClose'),
    ...(hasBadge ? { taskTips: ref.comp('content/taskTips', TaskTips) } : {}),
  } as LayoutProps<V>;
  return screenRoot(name, view, { ...common, ...props }, [
    {
      name: 'content',
      w: design.width,
      h: design.height,
      children: [
        typeof look.bg === 'string' ? picture('bg', look.bg, { w: design.width, h: design.height }) : look.bg,
        ...children,
        closeButton(look.closeX, STRIP_Y),
      ],
    },
  ]);
}

/** A small picture of the badge: its asset, its x and its size. */
export interface BadgePicture {
  asset: string;
  x: number;
  w: number;
  h: number;
}

/** Where a task badge sits and what it shows: the chore's icon, the count, and the done mark. */
export interface TaskBadge {
  x: number;
  y: number;
  w: number;
  /** What the badge counts: the tasks of a scene, or tasks of the given types ("400|401"). */
  tasks: { sceneId: number } | { taskTypes: string };
  icon: BadgePicture;
  labelW: number;
  ok: BadgePicture;
}

/** The task badge "taskTips": how far the chore's current task has come, ticked when it is done. */
export function taskBadge(b: TaskBadge): PrefabData {
  return innerPanel('taskTips', b.w, 70, [], {
    x: b.x,
    y: b.y,
    comps: [
      comp(TaskTips, { imgOk: ref.node('imgOk'), labelCount: ref.comp('labelCount', RichText), ...b.tasks }),
    ],
    children: [
      picture('imgIcon', b.icon.asset, { x: b.icon.x, w: b.icon.w, h: b.icon.h }),
      { name: 'labelCount', x: 10, w: b.labelW, h: 40, comps: [comp(RichText, { ...type.number })] },
      picture('imgOk', b.ok.asset, { x: b.ok.x, w: b.ok.w, h: b.ok.h, active: false }),
    ],
  });
}
