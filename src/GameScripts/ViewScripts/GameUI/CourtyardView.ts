/*
 * Keeps a hub screen in step with the story, task and market data and sends its taps on to other
 * screens. Refreshes come from opening and from the backToMyRoom event, and run only while
 * ViewMgr.nowSceneView names the courtyard, so the ways out change that field before this screen
 * closes. Part of the nanny's state lives in her nodes: updateMarks sets the visibility of her
 * tips node and btnMomoFunc reads it back to choose its answer. A finished video runs findPatient,
 * which saves the patient and the task and then enters btnMomoFunc as a tap would.
 */
import { engine, Tween, type Node } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { CommandIds, GMMgr } from '../../../FrameWork/Mgr/GMMgr';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import {
  collectMarkWanted,
  hubStoryNow,
  isPatientTask,
  isRoomNeed,
  someActiveTask,
  talkScreenLoading,
} from './HubShared';
import {
  drawPatient,
  foundPatient,
  PATIENTS_PER_DAY,
  patientSearchRefusal,
  SEARCH_VIDEO_REASON,
} from './PatientSearch';
import { GUIDE_LOCK_TEXT } from './RoomButtonLocks';
import { courtyardFingerTarget } from './RoomFinger';

/**
 * The search bubble needs this task to be active or finished; a tap on the nanny leads to the
 * daily limit check only when it is finished and no longer active.
 */
const FIRST_PATIENT_TASK = 10004;
const STORY_LOCK_TIP = '完成主线剧情解锁';
/**
 * Seconds until the btnNoMore node is hidden again.
 */
const NO_MORE_HIDE = 2;
/** The nanny's marks swing slowly, with a long pause. */
const NANNY_SHAKE: [number, number, number, number] = [8, 0.2, 3, 6];

/**
 * These names are also the names of the child nodes under showNode, so renaming one means renaming
 * the node too.
 */
type Entrance = 'btnXingfa' | 'btnXiufang' | 'btnShuijing' | 'btnPichai' | 'btnXiyi';

/**
 * For each entrance: the feature id asked of isViewUnlock, the debug command that opens it despite
 * a locked gate, and the screen it leads to.
 */
const ENTRANCES: Readonly<Record<Entrance, { gate: number; cmd: number; opens: string }>> = {
  btnXingfa: { gate: 61007, cmd: CommandIds.C_ID_DIRECT_OPEN_PUNISH_ROOM, opens: ViewEnum.punishGame },
  btnXiufang: { gate: 61004, cmd: CommandIds.C_ID_DIRECT_OPEN_EMBROID, opens: ViewEnum.embroidGame },
  btnShuijing: { gate: 61001, cmd: CommandIds.C_ID_DIRECT_OPEN_GET_WATER, opens: ViewEnum.carryWaterGame },
  btnPichai: { gate: 61002, cmd: CommandIds.C_ID_DIRECT_OPEN_CUT_WOOD, opens: ViewEnum.cutFirewoodGame },
  btnXiyi: { gate: 61003, cmd: CommandIds.C_ID_DIRECT_WASH_CLOTHES, opens: ViewEnum.washClothesGame },
};

/**
 * The sync check comes first, so the GMMgr instance is not even asked for while debugging is off.
 */
function debugOn(cmd: number): boolean {
  return GMMgr.isEnableSync() && GMMgr.getInstance().isCmdOn(cmd);
}

function tip(text: string): void {
  GameSceneMgr.Instance?.broadcastSystemTips(text);
}

/**
 * The courtyard: the chores' entrances, the punishment room, the keepsake walls, the way to the town, and the
 * nanny, who opens the black market while a patient waits and finds a new patient after a video.
 */
export class CourtyardView extends ViewBase {
  /**
   * Partial because initFunc skips an entrance whose node is absent; placeFinger then finds no
   * node for it and shows no finger.
   */
  readonly entrances: Partial<Record<Entrance, Node>> = {};
  btnMomo: Node | null = null;
  btnMomoAdd: Node | null = null;
  btnNoMore: Node | null = null;
  btnGoTown: Node | null = null;
  btnClose: Node | null = null;
  btnCollect: Node | null = null;
  private readonly hideNoMore = () => {
    if (this.btnNoMore) this.btnNoMore.active = false;
  };

  override initFunc(): void {
    const show = this.node.getChildByName('showNode');
    const find = (name: string) => show?.getChildByName(name) ?? null;
    for (const name of Object.keys(ENTRANCES) as Entrance[]) {
      const n = find(name);
      if (!n) continue;
      this.entrances[name] = n;
      Common5.btnRegister(n, () => this.openEntrance(name));
    }
    this.btnMomo = find('btnMomo');
    this.btnMomoAdd = this.btnMomo?.getChildByName('dhk')?.getChildByName('getClick') ?? null;
    this.btnNoMore = this.btnMomo?.getChildByName('btnNoMore') ?? null;
    this.btnGoTown = find('btnGoTown');
    this.btnClose = find('close');
    this.btnCollect = find('btnCollect');
    Common5.btnRegister(this.btnMomo, () => this.btnMomoFunc());
    Common5.btnRegister(this.btnMomoAdd, () => this.btnMomoAddFunc());
    Common5.btnRegister(this.btnGoTown, () => this.btnGoTownFunc());
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    this.onClick(this.btnCollect, this.btnCollectFunc, this);
    if (this.btnNoMore) this.btnNoMore.active = false;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, this.updateCourtyardShow, this);
  }

  override openFunc(): void {
    super.openFunc();
    // updateCourtyardShow is also a handler of this event, so one opening can run it twice;
    // whatever is added there must bear being repeated.
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    this.updateCourtyardShow();
  }

  /** The courtyard's refresh: marks, its stories, the finger and the keepsake mark. */
  updateCourtyardShow(): void {
    // The event also goes out when the player has moved to another hub. btnCloseFunc, for example,
    // names the room as current before its event is sent, so the refresh stops here and starts no
    // courtyard story.
    if (ViewMgr.nowSceneView !== ViewEnum.courtyardView) return;
    this.updateMarks();
    this.storyTrigger();
    // Deferred so that storyTrigger has run first: placeFinger reads the open screens and the
    // tasks afresh instead of using values from before a story began.
    this.scheduleOnce(() => this.placeFinger(), 0);
    this.updateCollectShow();
  }

  private updateMarks(): void {
    const closeTips = this.btnClose?.getChildByName('tips') ?? null;
    // The close button leads back to the room, so it carries the mark for tasks that have to be
    // dealt with there.
    const roomWaits = someActiveTask(isRoomNeed);
    if (closeTips) {
      closeTips.active = roomWaits;
      this.shake(closeTips, roomWaits);
    }
    const momoTips = this.btnMomo?.getChildByName('tips') ?? null;
    const patient = someActiveTask(isPatientTask);
    if (momoTips) {
      // More than a picture: btnMomoFunc opens the black market only while this node is active, so
      // a change to when it shows also changes what a tap does.
      momoTips.active = patient;
      this.shake(momoTips, patient, NANNY_SHAKE);
    }
    if (this.btnNoMore) this.btnNoMore.active = false;
    const dhk = this.btnMomo?.getChildByName('dhk') ?? null;
    if (dhk) {
      const tasks = UserDataMgr.userTaskData;
      const met =
        archiveList(tasks, 'taskArr').includes(FIRST_PATIENT_TASK) ||
        archiveList(tasks, 'finishTaskArr').includes(FIRST_PATIENT_TASK);
      // The bubble offers a search only with no patient waiting, the gate open, the first patient
      // task met and searches left today. An undefined bmTimes becomes NaN, which makes the
      // comparison false and keeps the bubble hidden.
      const shown =
        !patient &&
        ViewMgr.isViewUnlock(61000).isUnlock &&
        met &&
        Number(UserDataMgr.userBlackMarketData.bmTimes) < PATIENTS_PER_DAY;
      dhk.active = shown;
      this.shake(dhk, shown, NANNY_SHAKE);
    }
  }

  private shake(node: Node, on: boolean, args?: [number, number, number, number]): void {
    // Stopping and straightening come before anything else, so repeated refreshes do not stack
    // tweens and a node switched off in mid-swing is not left tilted.
    Tween.stopAllByTarget(node);
    node.angle = 0;
    if (!on) return;
    if (args) Common5.shakeNode(node, ...args);
    else Common5.shakeNode(node);
  }

  private storyTrigger(): void {
    const decision = hubStoryNow(80001);
    // Stories that are over are finished before the chosen one starts; with no story to start,
    // these finishes are all that happens.
    for (const id of decision.finish) StroyMgr.finishOneStroy(id, 'CourtyardView');
    if (decision.start === null) return;
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, decision.start);
    StroyMgr.triggerAStroy(row, 'CourtyardView');
    if (row?.StroyType === 2 && talkScreenLoading()) {
      // Clearing a waiting retry first keeps at most one pending. The retry runs storyTrigger in
      // full, so it decides anew and can schedule itself again every 0.1 s while the talk screen
      // is still loading.
      this.unschedule(this.retryStory);
      this.scheduleOnce(this.retryStory, 0.1);
    }
  }

  /** A talk chosen while the talk screen was still being built is asked for again. */
  private readonly retryStory = () => {
    if (ViewMgr.nowSceneView === ViewEnum.courtyardView) this.storyTrigger();
  };

  private placeFinger(): void {
    // Checked again because this runs from a timer, and the player may have changed hubs since it
    // was set.
    if (ViewMgr.nowSceneView !== ViewEnum.courtyardView) return;
    const market = UserDataMgr.userBlackMarketData;
    const target = courtyardFingerTarget({
      step: Number(UserDataMgr.userData.newPlayerStep),
      nowSceneView: ViewMgr.nowSceneView,
      openScreens: ViewMgr.openUIViewArr.length,
      taskArr: archiveList(UserDataMgr.userTaskData, 'taskArr'),
      finishTaskArr: archiveList(UserDataMgr.userTaskData, 'finishTaskArr'),
      isTaskMet: (id) => TaskMgr.judgeTaskIsFinish(id),
      count: (id) => UserDataMgr.getBagItemCount(id),
      priceFloatArr: Array.isArray(market.priceFloatArr) ? market.priceFloatArr : [],
      isFirstPunishSm: !!(UserDataMgr.punishGameData as unknown as Record<string, unknown>)[
        'isFirstPunishSm'
      ],
    });
    if (target === null) return;
    const node = target === 'btnMomo' ? this.btnMomo : this.entrances[target];
    if (!node) return;
    // A second wait, after which the conditions are tested once more: a screen opened within the
    // 0.21 s, or a hidden courtyard, cancels the finger. The position is read only then, so it is
    // the node's current one.
    this.scheduleOnce(() => {
      if (ViewMgr.openUIViewArr.length > 0 || !this.node.activeInHierarchy) return;
      GameSceneMgr.Instance?.showGuideNode(node.worldPosition);
    }, 0.21);
  }

  /** The keepsake walls' mark. */
  updateCollectShow(): void {
    const btn = this.btnCollect;
    if (!btn) return;
    const red = btn.getChildByName('red');
    // collectMarkWanted is asked only once the gate is open, so a locked feature shows neither the
    // red mark nor the shaking.
    const wanted = ViewMgr.isViewUnlock(60007).isUnlock && collectMarkWanted();
    if (red) red.active = wanted;
    this.shake(btn, wanted);
  }

  // ---- entrances --------------------------------------------------------------------------------------

  private openEntrance(name: Entrance): void {
    const e = ENTRANCES[name];
    const gate = ViewMgr.isViewUnlock(e.gate);
    if (gate.isUnlock || debugOn(e.cmd)) ViewMgr.openViewFunc(e.opens);
    else tip(gate.returnStr);
  }

  /**
   * The named methods from here to btnXiyiFunc take the same gated path as the taps registered in
   * initFunc.
   */
  btnXingfaFunc(): void {
    this.openEntrance('btnXingfa');
  }
  btnXiufangFunc(): void {
    this.openEntrance('btnXiufang');
  }
  btnShuijingFunc(): void {
    this.openEntrance('btnShuijing');
  }
  btnPichaiFunc(): void {
    this.openEntrance('btnPichai');
  }
  btnXiyiFunc(): void {
    this.openEntrance('btnXiyi');
  }

  btnCollectFunc(): void {
    const gate = ViewMgr.isViewUnlock(60007);
    // The guide's refusal wins even over an open gate: step 5 still gets the guide text, while
    // step 6 goes on to the gate's own answer.
    if (Number(UserDataMgr.userData.newPlayerStep) <= 5) {
      tip(GUIDE_LOCK_TEXT);
      return;
    }
    if (gate.isUnlock) ViewMgr.openViewFunc(ViewEnum.collectView);
    else tip(gate.returnStr);
  }

  // ---- the nanny --------------------------------------------------------------------------------------

  /** A tap on the nanny: the black market while a patient waits, otherwise what she has to say. */
  btnMomoFunc(): void {
    const tips = this.btnMomo?.getChildByName('tips');
    if (tips?.active) {
      const gate = ViewMgr.isViewUnlock(61000);
      if (gate.isUnlock || debugOn(CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET))
        ViewMgr.openViewFunc(ViewEnum.blackMarketView);
      else tip(gate.returnStr);
      return;
    }
    const tasks = UserDataMgr.userTaskData;
    // Finished and no longer active: the bubble node appears only when the day's searches are used
    // up. While searches remain the tap shows nothing, since the search itself belongs to
    // btnMomoAdd.
    if (
      !archiveList(tasks, 'taskArr').includes(FIRST_PATIENT_TASK) &&
      archiveList(tasks, 'finishTaskArr').includes(FIRST_PATIENT_TASK)
    ) {
      const noMore = this.btnNoMore;
      if (!noMore) return;
      if (Number(UserDataMgr.userBlackMarketData.bmTimes) >= PATIENTS_PER_DAY) {
        noMore.active = true;
        this.scheduleOnce(this.hideNoMoreOnce(), NO_MORE_HIDE);
      } else noMore.active = false;
      return;
    }
    // Reached while the first patient task is still active or not yet finished. The debug command
    // reveals the search bubble here instead of showing the story tip.
    if (debugOn(CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET)) {
      const dhk = this.btnMomo?.getChildByName('dhk');
      if (dhk) dhk.active = true;
    } else tip(STORY_LOCK_TIP);
  }

  /** Each tap on the nanny hides her bubble 2 s later on its own timer. */
  private hideNoMoreOnce(): () => void {
    // A new function for each call keeps the timers apart: taps at 0 s and 1.5 s hide the node at
    // 2 s and again at 3.5 s.
    return () => this.hideNoMore();
  }

  /** "加速打听": after a finished video the nanny finds a new patient. */
  btnMomoAddFunc(): void {
    const market = UserDataMgr.userBlackMarketData;
    const refusal = patientSearchRefusal({
      bmTimes: Number(market.bmTimes),
      SickId: Number(market.SickId),
      patientTaskActive: someActiveTask(isPatientTask),
    });
    // Refusing comes before the video, so nobody watches one for a search that cannot take place.
    if (refusal) {
      tip(refusal);
      return;
    }
    TTAPI.showRewardedVideoAd_dkqvn(
      SEARCH_VIDEO_REASON,
      (watched: boolean) => {
        if (watched) this.findPatient();
      },
      () => {},
    );
  }

  /** The draw and the record of the new patient and its task. */
  private findPatient(): void {
    const rows = GameConfigMgr.getDicByKey(GameConfigEnum.SellForMoneyConfig) ?? [];
    const row = drawPatient(rows, engine.random.next());
    // No row drawn means leaving before anything is written, so neither the market nor the tasks
    // change.
    if (!row) return;
    if (!GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, row.TaskId)) {
      // A patient without a task could never be cured and would hold the search for good.
      LogUtils.warn_dkqvn('patient ' + row.SickId + ' has no task ' + row.TaskId + '; nothing is recorded');
      return;
    }
    // One time serves both the patient record and the task's limit entry, so the two start from
    // the same moment.
    const now = UserDataMgr.getUserPassGameTime();
    const market = UserDataMgr.userBlackMarketData;
    const found = foundPatient(
      row,
      (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)?.ItemPrice,
      now,
      engine.random.next(),
      Number(market.bmTimes) || 0,
    );
    // Merges into the live market object, so fields that the found record lacks keep their values
    // and holders of the object see the new patient.
    Object.assign(market, found);
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    const tasks = UserDataMgr.userTaskData;
    tasks.taskLimitTimeData.setValue(row.TaskId, now);
    const active = archiveList(tasks, 'taskArr');
    // The list keeps one entry per task, so an id that is already active is not added twice.
    if (!active.includes(row.TaskId)) active.push(row.TaskId);
    UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
    const tips = this.btnMomo?.getChildByName('tips');
    // Must come before btnMomoFunc, which goes by this flag and opens the black market when it is
    // set. At the day's limit the flag is left as it was.
    if (tips && found.bmTimes < PATIENTS_PER_DAY) tips.active = true;
    this.btnMomoFunc();
  }

  /** The getMathBlackdata draw, for callers that want only the patient. */
  getMathBlackdata() {
    // Nothing is recorded here: no count, no task and no save. Each call draws anew, so the row
    // may differ from the one findPatient took.
    return drawPatient(
      GameConfigMgr.getDicByKey(GameConfigEnum.SellForMoneyConfig) ?? [],
      engine.random.next(),
    );
  }

  // ---- moving between hubs ----------------------------------------------------------------------------

  btnGoTownFunc(): void {
    // The finger goes away even when the gate then refuses the trip.
    GameSceneMgr.Instance?.closeGuideShow();
    const gate = ViewMgr.isViewUnlock(80002);
    if (!gate.isUnlock) {
      tip(gate.returnStr);
      return;
    }
    // Named before the opening so that code running meanwhile already sees the town as the current
    // hub. The courtyard is closed only from the callback below, so it is still there if the town
    // cannot open.
    ViewMgr.nowSceneView = ViewEnum.townView;
    ViewMgr.openViewFunc(
      ViewEnum.townView,
      () => {
        this.leave();
        ViewMgr.closeViewFunc(ViewEnum.courtyardView, () => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
      },
      null,
      null,
      () => {
        // No town to go to: the courtyard stays the current hub.
        ViewMgr.nowSceneView = ViewEnum.courtyardView;
      },
    );
  }

  btnCloseFunc(): void {
    GameSceneMgr.Instance?.closeGuideShow();
    this.leave();
    // Unlike the trip to the town, this asks no gate and opens no screen: it only names the room
    // as the current hub, and the event after the close tells the listeners to redraw.
    ViewMgr.nowSceneView = ViewEnum.myRoomView;
    ViewMgr.closeViewFunc(ViewEnum.courtyardView, () => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
