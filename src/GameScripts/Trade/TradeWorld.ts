import { GameConfigEnum } from '../Config/GameConfigEnum';
import { isPatientTask, PlaceId, TaskSubmitType } from '../Config/DomainIds';
import type { ItemData } from '../Config/ItemRecords';
import type { TaskData } from '../Config/TaskRecords';
import { archiveList } from '../Mgr/ArchiveLists';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { TaskMgr } from '../Mgr/TaskMgr';
import { UserDataMgr } from '../Mgr/UserDataMgr';
import type { ShopWorld } from './ShopRules';

/** The item record of an id, or nothing. */
export function itemOf(itemId: number): ItemData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, itemId);
}

/** The task record of an id, or nothing. */
export function taskOf(taskId: number): TaskData | undefined {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, taskId);
}

/** Active task ids, in their saved order. */
export function activeTasks(): number[] {
  return archiveList(UserDataMgr.userTaskData, 'taskArr');
}

/** The active tasks whose record exists. */
function activeRows(): TaskData[] {
  return activeTasks()
    .map(taskOf)
    .filter((row): row is TaskData => !!row);
}

/** The active patient tasks (handed in at the black market), in task order. */
export function activePatientTasks(): TaskData[] {
  return activeRows().filter(isPatientTask);
}

/** The first needed item of every active heroine need, in task order. */
export function heroineNeedItems(): number[] {
  return activeRows()
    .filter((r) => r.SubmitType === TaskSubmitType.AtPlace && r.SubmitTypeValue === PlaceId.Room)
    .map((r) => (Array.isArray(r.FinishTypeValue) ? r.FinishTypeValue[0] : undefined))
    .filter((id): id is number => typeof id === 'number');
}

/** The current patient's price factors as saved; a damaged save counts as no patient. */
export function priceFloats(): (number | null)[] {
  const floats: unknown = UserDataMgr.userBlackMarketData.priceFloatArr;
  if (!Array.isArray(floats)) return [];
  return floats.map((f) => (typeof f === 'number' && Number.isFinite(f) ? f : null));
}

/** The player's state as the shop's rules read it, now. */
export function shopWorld(): ShopWorld {
  return {
    step: UserDataMgr.userData.newPlayerStep,
    activeTasks: activeTasks(),
    finishedTasks: archiveList(UserDataMgr.userTaskData, 'finishTaskArr'),
    floats: priceFloats(),
    held: (id) => UserDataMgr.getBagItemCount(id),
    isMet: (id) => TaskMgr.judgeTaskIsFinish(id),
  };
}
