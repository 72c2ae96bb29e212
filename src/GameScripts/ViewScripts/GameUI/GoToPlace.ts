import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { showSystemTip } from '../../SceneRootSeam';
import { ViewBase } from '../ViewBase';
import { SCENE_VIEWS, ViewEnum, ViewMgr } from '../ViewMgr';

/** The tip of a jump whose place has no screen. */
export const NO_SCENE_TIP = '没有找到对应的场景';

/** Whether a registry key is one of the hubs (room, courtyard, town). */
export function isHubKey(key: string): boolean {
  return SCENE_VIEWS.includes(key);
}

/**
 * The registry key of the screen of a place (a GameConfig id), or null when the table has no row for it or
 * the row names no screen of the registry. Jumps test no feature gate: a locked place opens all the same.
 */
export function placeScreenKey(placeId: number): string | null {
  const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.GameConfig, placeId);
  const key = row?.Prefab ?? '';
  if (!key || !Object.hasOwn(ViewMgr.viewInfoBank, key)) return null;
  return key;
}

function isOpen(key: string): boolean {
  return ViewMgr.getViewNode(key)?.getComponent(ViewBase)?.getIsOpen() === true;
}

/** The hub that was current before a jump, opened again; the room when none was. */
function backToHub(): void {
  const hub = ViewMgr.nowSceneView || ViewEnum.myRoomView;
  ViewMgr.openViewFunc(ViewEnum.myRoomView);
  if (hub !== ViewEnum.myRoomView) ViewMgr.openViewFunc(hub);
  EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
}

/**
 * The jump to a place's screen, once the screen the player jumped from is hidden: every screen but the room
 * is hidden at once; a place over a hub opens over the current hub, a hub opens over the room and becomes
 * current. The hubs rebuild (`backToMyRoom`) once the place is open. A place whose screen cannot be built
 * tips that it was not found and leaves the player on the hub they came from, never on an empty scene.
 */
export function jumpToPlace(key: string): void {
  ViewMgr.closeOtherViewFunc();
  const failed = (err: Error): void => {
    LogUtils.warn_dkqvn('jump failed: ' + err.message);
    showSystemTip(NO_SCENE_TIP);
    backToHub();
  };
  const opened = (): void => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
  if (!isHubKey(key)) {
    const hub = ViewMgr.nowSceneView;
    if (hub) ViewMgr.openViewFunc(hub);
    ViewMgr.openViewFunc(key, null, opened, null, failed);
    return;
  }
  if (key === ViewEnum.myRoomView) {
    // The room stays open through the hide-all, so its open callback would never run: the hubs hear of it now.
    if (isOpen(ViewEnum.myRoomView)) opened();
    else ViewMgr.openViewFunc(key, null, opened, null, failed);
    return;
  }
  ViewMgr.openViewFunc(ViewEnum.myRoomView);
  ViewMgr.openViewFunc(key, null, opened, null, failed);
}
