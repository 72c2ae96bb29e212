import { engine } from '../../../engine';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { StroyConfig } from '../../Config/StroyRecords';
import type { TaskData } from '../../Config/TaskRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { hubStoryDecision, type HubStoryDecision } from './HubStoryTrigger';

/** A task handed in at the heroine in the room (her needs, and the guide's first one). */
export function isRoomNeed(row: TaskData): boolean {
  return row.SubmitType === 1 && row.SubmitTypeValue === 80000;
}

/** A black-market patient's task. */
export function isPatientTask(row: TaskData): boolean {
  return row.SubmitType === 1 && row.SubmitTypeValue === 61000;
}

/** Whether some task in progress passes the test. */
export function someActiveTask(test: (row: TaskData) => boolean): boolean {
  return archiveList(UserDataMgr.userTaskData, 'taskArr').some((id) => {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
    return !!row && test(row);
  });
}

/**
 * Whether starting a story would show something: a deck the slide bundle holds (a bundle not loaded yet is
 * given the benefit of the doubt), a talk or a letter with lines.
 */
export function canPresentStroy(row: StroyConfig): boolean {
  switch (row.StroyType) {
    case 1: {
      const bundle = engine.assets.getBundle('subResPPT');
      return !bundle || bundle.has('Prefabs/PPT/ppt' + row.StroyId);
    }
    case 2: {
      const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyTalk, row.StroyId);
      return Array.isArray(lines) && lines.length > 0;
    }
    case 3: {
      const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyLetter, row.StroyId);
      return Array.isArray(lines) && lines.length > 0;
    }
    default:
      return false;
  }
}

/** The keepsake mark: the first open wall of which some keepsake is not held yet. */
export function collectMarkWanted(): boolean {
  const stories = UserDataMgr.userStroyData;
  const seen = [...archiveList(stories, 'stroyArr'), ...archiveList(stories, 'finishStroyArr')];
  for (const wall of GameConfigMgr.getDicByKey(GameConfigEnum.CollectWall) ?? []) {
    const types = Array.isArray(wall.UnlockConditonType) ? wall.UnlockConditonType : [];
    const values = Array.isArray(wall.UnlockConditonValue) ? wall.UnlockConditonValue : [];
    const open = types.every((t, i) => t !== 1 || seen.includes(Number(values[i])));
    if (!open) continue;
    const items = Array.isArray(wall.ItemId) ? wall.ItemId : [];
    if (items.some((id) => UserDataMgr.getBagItemCount(id) === 0)) return true;
  }
  return false;
}

/**
 * Whether a talk asked for now would be dropped because the talk screen is still being built (the registry
 * ignores an open while a load runs); the hub then asks again once it is built.
 */
export function talkScreenLoading(): boolean {
  const info = ViewMgr.viewInfoBank[ViewEnum.talkView];
  return !!info?.isLoad && !ViewMgr.getViewNode(ViewEnum.talkView);
}

/** Which stories a hub (80000 the room, 80001 the courtyard) finishes and starts now, from the live archives. */
export function hubStoryNow(place: number): HubStoryDecision {
  return hubStoryDecision(
    place,
    {
      stroyArr: archiveList(UserDataMgr.userStroyData, 'stroyArr'),
      finishStroyArr: archiveList(UserDataMgr.userStroyData, 'finishStroyArr'),
      finishTaskArr: archiveList(UserDataMgr.userTaskData, 'finishTaskArr'),
      readLettle: archiveList(UserDataMgr.talkLetterData, 'readLettle'),
      day: Number(UserDataMgr.dateData.day),
      nowSceneView: ViewMgr.nowSceneView,
      openScreens: ViewMgr.openUIViewArr.length,
    },
    {
      rows: StroyMgr.getAllStroy(),
      judgeIsCanTrigger: (id) => StroyMgr.judgeIsCanTrigger(id),
      canPresent: canPresentStroy,
    },
  );
}
