import { GateCondition, PlaceId } from '../../GameScripts/Config/DomainIds';
import { GameConfigEnum } from '../../GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../GameScripts/Mgr/GameIniMgr';
import { UserDataMgr, UserDataType } from '../../GameScripts/Mgr/UserDataMgr';
import { LogUtils } from '../Base/LogUtils';

/** The places the debug commands force open, by their `GameConfig` ids. */
export enum SceneIds {
  S_ID_BLACK_MARKET = PlaceId.BlackMarket,
  S_ID_GET_WATER = PlaceId.CarryWater,
  S_ID_CUT_WOOD = PlaceId.CutFirewood,
  S_ID_WASH_CLOTHES = PlaceId.WashClothes,
  S_ID_EMBROID = PlaceId.Embroidery,
  S_ID_PUNISH_ROOM = PlaceId.PunishmentRoom,
}

/** Moves an id from a running list to a finished list; true when it was taken from the running list. */
function moveToFinished(running: unknown, finished: unknown, id: number): boolean {
  let removed = false;
  if (Array.isArray(running)) {
    const at = running.indexOf(id);
    if (at >= 0) {
      running.splice(at, 1);
      removed = true;
    }
  }
  if (Array.isArray(finished) && !finished.includes(id)) finished.push(id);
  return removed;
}

/**
 * Counts a task as finished: out of the running tasks, into the finished ones. The archive is saved only when
 * the task was running; an addition alone waits for the archive's next save.
 */
export function finishTaskForDebug(taskId: number): void {
  const data = UserDataMgr.userTaskData;
  if (moveToFinished(data.taskArr, data.finishTaskArr, taskId)) {
    UserDataMgr.saveArchive(UserDataType.userTaskData, data);
  }
}

/** Counts a story as finished, saved like `finishTaskForDebug`. */
export function finishStroyForDebug(stroyId: number): void {
  const data = UserDataMgr.userStroyData;
  if (moveToFinished(data.stroyArr, data.finishStroyArr, stroyId)) {
    UserDataMgr.saveArchive(UserDataType.userStroyData, data);
  }
}

/** Forces a locked place open by meeting its unlock conditions (a debug command). */
export class UnlockMgr {
  /**
   * Meets every condition of the place's `GameConfig` row, in order: the missing reputation is added, the
   * story is counted finished, and a day not reached yet is brought to its eve's last tick, so the clock's
   * next tick begins it. A place the table lacks is left alone.
   */
  static forceUnlockView(sceneId: number): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.GameConfig, sceneId);
    if (!row) {
      LogUtils.warn_dkqvn('forceUnlockView: no GameConfig row ' + sceneId);
      return;
    }
    const types = Array.isArray(row.UnlockConditionType) ? row.UnlockConditionType : [];
    const values = Array.isArray(row.UnlockConditionValue) ? row.UnlockConditionValue : [];
    types.forEach((type, i) => {
      const value = Number(values[i]);
      if (!Number.isFinite(value)) return;
      if (type === GateCondition.Reputation) {
        const held = UserDataMgr.userData.reputationNum;
        if (held < value) UserDataMgr.reputationAddFunc(value - held);
      } else if (type === GateCondition.StroyStarted) {
        finishStroyForDebug(value);
      } else if (type === GateCondition.DayReached) {
        const date = UserDataMgr.dateData;
        if (date.day < value) {
          date.day = value - 1;
          date.time = GameIniMgr.OneDaySecondInGame;
        }
      }
    });
  }
}
