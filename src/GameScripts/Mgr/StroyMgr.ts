import type { Node } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { ReportEventName } from '../../FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { PlaceId, StroyCondition, StroyType } from '../Config/DomainIds';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import type { StroyConfig } from '../Config/StroyRecords';
import { sceneRoot } from '../SceneRootSeam';
import { archiveList, removeOnce } from './ArchiveLists';
import { GameConfigMgr } from './GameConfigMgr';
import { sceneRootService, stroyTaskSeam, callScreen } from './StroyTaskSeam';
import { UserDataMgr, UserDataType } from './UserDataMgr';
import { onReset } from '../../FrameWork/Base/Resets';

/** Stories never start or reopen below this guide step (the heroine's first talk comes with it). */
const FIRST_STORY_STEP = 2;
/** The place ids of the room and the courtyard, and the hub keys they stand for. */
const PLACE_VIEWS: ReadonlyMap<number, string> = new Map([
  [PlaceId.Room, 'myRoomView'],
  [PlaceId.Courtyard, 'courtyardView'],
]);

/** A slide deck asked for: the scene it was asked in, and its node once placed (null while it loads). */
interface DeckOnStage {
  scene: unknown;
  node: Node | null;
}

/**
 * The story engine: when a beat of the main line may start, how it starts (slide deck, talk or letter), and
 * what follows when it ends. Progress lives only in `userStroyData` and `talkLetterData`.
 */
export class StroyMgr {
  /** Slide decks that are loading or showing, by deck name, so a later scan does not load one twice. */
  private static decksOnStage = new Map<string, DeckOnStage>();

  /** Every story row, in table order. */
  static getAllStroy(): StroyConfig[] {
    return GameConfigMgr.getDicByKey(GameConfigEnum.StroyConfig) ?? [];
  }

  /** The story rows whose conditions include every given code, in table order. */
  static getStroyByUnlockCondition(codes: readonly number[]): StroyConfig[] {
    return StroyMgr.getAllStroy().filter((row) => {
      const list = Array.isArray(row.StroyUnlockCondition) ? row.StroyUnlockCondition : [];
      return codes.every((code) => list.includes(code));
    });
  }

  /** Whether a story's conditions hold now; false for an id the table lacks. */
  static judgeIsCanTrigger(stroyId: number): boolean {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, stroyId);
    if (!row) return false;
    const codes = Array.isArray(row.StroyUnlockCondition) ? row.StroyUnlockCondition : [];
    const values = Array.isArray(row.StroyUnlockConditionValue) ? row.StroyUnlockConditionValue : [];
    if (codes.includes(StroyCondition.None)) return true;
    return codes.every((code, i) => StroyMgr.conditionHolds(code, values[i]));
  }

  /** Starts a story, or presents it again when it has started already; nothing below guide step 2 or once finished. */
  static triggerAStroy(row: StroyConfig | null | undefined, viewName: string): void {
    if (!row) return;
    if (!StroyMgr.storiesOpen()) return;
    const data = UserDataMgr.userStroyData;
    if (archiveList(data, 'finishStroyArr').includes(row.StroyId)) return;
    const started = archiveList(data, 'stroyArr');
    if (!started.includes(row.StroyId)) {
      LogUtils.log_dkqvn('Trigger the plot->', row.StroyId);
      started.push(row.StroyId);
      UserDataMgr.saveArchive(UserDataType.userStroyData, data);
      stroyTaskSeam.analytics.report(ReportEventName.REN_STORY, { startStoryId: row.StroyId });
    } else {
      LogUtils.log_dkqvn('已有剧情触发->', row.StroyId);
    }
    StroyMgr.present(row, viewName);
  }

  /** Presents a story again without any bookkeeping (the scene start's re-opening of unfinished stories). */
  static stroyRestart(row: StroyConfig | null | undefined, viewName: string): void {
    if (!row) return;
    if (!StroyMgr.storiesOpen()) return;
    LogUtils.log_dkqvn('stroyRestart the plot->', row.StroyId);
    StroyMgr.present(row, viewName);
  }

  /** Records the end of a story and starts the stories that wait on it. */
  static finishOneStroy(stroyId: number, viewName: string): void {
    LogUtils.log_dkqvn('finshStroyId=>', stroyId);
    const data = UserDataMgr.userStroyData;
    const finished = archiveList(data, 'finishStroyArr');
    if (!finished.includes(stroyId)) {
      finished.push(stroyId);
      UserDataMgr.saveArchive(UserDataType.userStroyData, data);
      stroyTaskSeam.analytics.report(ReportEventName.REN_STORY, { finishStoryId: stroyId });
    }
    if (removeOnce(archiveList(data, 'stroyArr'), stroyId)) {
      UserDataMgr.saveArchive(UserDataType.userStroyData, data);
    } else {
      LogUtils.log_dkqvn('用户剧情数组中不存在：', stroyId);
    }
    StroyMgr.triggerFollowers(StroyCondition.StroyFinished, viewName);
  }

  /**
   * The follow-up scan: every unfinished story that carries the code and whose conditions now hold starts, in
   * table order; one that also needs a place starts at the current hub, and only while no screen lies over it.
   * Run with code 2 after a story, 3 after a task and 4 at a new in-game day.
   */
  static triggerFollowers(code: number, viewName: string): void {
    for (const row of StroyMgr.getStroyByUnlockCondition([code])) {
      if (StroyMgr.isFinished(row.StroyId) || !StroyMgr.judgeIsCanTrigger(row.StroyId)) continue;
      if (row.StroyUnlockCondition.includes(StroyCondition.Place)) {
        const views = stroyTaskSeam.views;
        if (views.openUIViewArr.length === 0) StroyMgr.triggerAStroy(row, views.nowSceneView);
      } else {
        StroyMgr.triggerAStroy(row, viewName);
      }
    }
  }

  /** Forgets the decks on stage (a fresh game in tests). */
  static reset_dkqvn(): void {
    StroyMgr.decksOnStage.clear();
  }

  // ---- inner workings ---------------------------------------------------------------------------------

  private static storiesOpen(): boolean {
    const step = UserDataMgr.userData.newPlayerStep;
    return typeof step === 'number' && step >= FIRST_STORY_STEP;
  }

  private static isFinished(stroyId: number): boolean {
    return archiveList(UserDataMgr.userStroyData, 'finishStroyArr').includes(stroyId);
  }

  private static conditionHolds(code: number, value: number | undefined): boolean {
    switch (code) {
      case StroyCondition.StroyFinished:
        return (
          value !== undefined && archiveList(UserDataMgr.userStroyData, 'finishStroyArr').includes(value)
        );
      case StroyCondition.TaskFinished:
        return value !== undefined && archiveList(UserDataMgr.userTaskData, 'finishTaskArr').includes(value);
      case StroyCondition.DayReached: {
        const day = UserDataMgr.dateData.day;
        return value !== undefined && typeof day === 'number' && day >= value;
      }
      case StroyCondition.Place: {
        const view = value === undefined ? undefined : PLACE_VIEWS.get(value);
        return view === undefined || stroyTaskSeam.views.nowSceneView === view;
      }
      default:
        // The rank (1) and unknown codes are not tested here; the hubs' own scans count the rank as unmet.
        return true;
    }
  }

  private static present(row: StroyConfig, viewName: string): void {
    switch (row.StroyType) {
      case StroyType.Ppt:
        StroyMgr.presentPpt(row.StroyId);
        break;
      case StroyType.Talk:
        StroyMgr.presentTalk(row.StroyId, viewName);
        break;
      case StroyType.Letter:
        StroyMgr.presentLetter(row.StroyId);
        break;
      default:
        break;
    }
  }

  /** A deck that is loading or showing is not loaded again; one that failed or has ended may be. */
  private static presentPpt(stroyId: number): void {
    const name = 'ppt' + stroyId;
    if (StroyMgr.isDeckOnStage(name)) {
      LogUtils.log_dkqvn('剧情幻灯片正在播放或加载：', name);
      return;
    }
    const openPpt = sceneRootService('openPpt');
    if (!openPpt) return;
    const entry: DeckOnStage = { scene: sceneRoot.instance, node: null };
    StroyMgr.decksOnStage.set(name, entry);
    openPpt(name, null, (node) => {
      if (StroyMgr.decksOnStage.get(name) !== entry) return;
      if (node) entry.node = node;
      else StroyMgr.decksOnStage.delete(name);
    });
  }

  private static isDeckOnStage(name: string): boolean {
    const entry = StroyMgr.decksOnStage.get(name);
    if (!entry) return false;
    // A deck of a scene that has gone (a restart) is gone with it.
    const gone =
      entry.scene !== sceneRoot.instance ||
      (entry.node !== null && (!entry.node.isValid || entry.node.parent === null));
    if (gone) StroyMgr.decksOnStage.delete(name);
    return !gone;
  }

  private static presentTalk(stroyId: number, viewName: string): void {
    const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyTalk, stroyId);
    if (!lines || lines.length === 0) return;
    stroyTaskSeam.views.openViewFunc('talkView', null, (node) => {
      callScreen(node, 'initTalkView', viewName, lines);
    });
  }

  private static presentLetter(stroyId: number): void {
    LogUtils.log_dkqvn('信件剧情,新增信件...');
    const letters = UserDataMgr.talkLetterData;
    const waiting = archiveList(letters, 'waitingLettle');
    if (waiting.includes(stroyId) || archiveList(letters, 'readLettle').includes(stroyId)) return;
    SoundMgr.playSoundFromBundle('subResSecond', 'Sounds/newMessage');
    waiting.push(stroyId);
    archiveList(letters, 'waitingLettleReadIndex').push(0);
    UserDataMgr.saveArchive(UserDataType.talkLetterData, letters);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
  }
}

onReset('StroyMgr', () => StroyMgr.reset_dkqvn());
