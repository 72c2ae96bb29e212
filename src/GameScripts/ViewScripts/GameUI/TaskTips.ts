import { Component, RichText, type Node } from '../../../engine';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { badgeIds, taskBadgeView } from './TaskBadgeRule';

/**
 * The task badge inside a chore screen: the progress of the active task-list task that needs what the chore
 * produces, each need held against needed, and a tick once every need is met.
 */
export class TaskTips extends Component {
  /** The tick. */
  imgOk: Node | null = null;
  /** An icon left as laid out. */
  imgIcon: Node | null = null;
  /** The progress text. */
  labelCount: RichText | null = null;
  /** Item ids joined by "|", tried in order. */
  taskTypes = '';
  /** One more item id, tried after those of `taskTypes`; 0 adds none. */
  sceneId = 0;

  /** Refreshes the badge from the active tasks and the bag. */
  checkTask(): void {
    const view = taskBadgeView(
      badgeIds(this.taskTypes, this.sceneId),
      (id) => TaskMgr.getGameTaskByType(id),
      (id) => UserDataMgr.getBagItemCount(id),
    );
    if (view.icon !== null) {
      const layout = this.node.getChildByName('layout');
      const show400 = view.icon === 400;
      const i400 = layout?.getChildByName('img400');
      const i404 = layout?.getChildByName('img404');
      if (i400) i400.active = show400;
      if (i404) i404.active = !show400;
    }
    if (this.labelCount) this.labelCount.string = view.text;
    if (this.imgOk) this.imgOk.active = view.tick;
    this.node.active = view.visible;
  }
}
