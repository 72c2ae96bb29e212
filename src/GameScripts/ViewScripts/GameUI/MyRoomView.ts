/*
 * Runs the hub screen. A refresh reads the guide step and other saved state, has roomRefreshPlan
 * turn them into flags, carries these out in a fixed order and, when asked, ends with the stories
 * and the red marks. The backToMyRoom event leads back into that refresh, and several steps here
 * emit it after changing state, so state must be set before the event goes out.
 * ViewMgr.nowSceneView and the saved newPlayerStep feed both the plan and the choice of the guide
 * finger's target. Button taps pass a gate that opens a screen or raises a tip, while a timed
 * check in update recovers the room state.
 */
import { engine, Skeleton, tween, Tween, type Node } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { AppConfig } from '../../../FrameWork/Config/AppConfig';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { StroyConfig } from '../../Config/StroyRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { StroyMgr } from '../../Mgr/StroyMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { MyRoom } from '../GameNode/MyRoom';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { collectMarkWanted, hubStoryNow, isRoomNeed, talkScreenLoading } from './HubShared';
import { roomButtonAnswer, ROOM_BUTTONS, type RoomButton } from './RoomButtonLocks';
import { roomFingerTarget, type RoomFingerTarget } from './RoomFinger';
import { roomRefreshPlan, step3Bars } from './RoomRefresh';

/** The first letter: its arrival brings the bars in at step 3. */
const FIRST_LETTER = 20002;
/** The reveal's talk, told over the shop reveal at step 4.5 and started again at step 4 if it was cut short. */
const REVEAL_TALK = 20004;
/**
 * Started once the waking overlay is built. When it is already in finishStroyArr, startStep2 is
 * called instead of telling it again.
 */
const FIRST_TALK = 20000;
const ROOM_MUSIC = 'Sounds/myRoomBgm';
const OUTSIDE_MUSIC = 'Sounds/countryYardBgm';
const MUSIC_BUNDLE = 'subResSecond';
/** The buttons that show only in the room. */
const ROOM_ONLY: readonly RoomButton[] = ['btnGoOut', 'btnMemory', 'btnHouse', 'btnCollect', 'btnBFriend'];
/**
 * How far from rest the side bars begin their reveal: the left one at x -200, the right one at
 * 200, both ending at 0.
 */
const BAR_SLIDE = 200;
/**
 * Seconds between two checks in update, roughly every twelfth frame at 60 frames a second.
 */
const WATCHDOG_INTERVAL = 0.2;

/**
 * The room screen: the button layer over the room node, open for the whole run. It offers the other screens
 * behind their gates and the guide's locks, shows the red marks, plays the hub music, starts the room's
 * stories and walks the beginner guide through its steps.
 */
export class MyRoomView extends ViewBase {
  /**
   * The bars are found by name in findButtons. Each holds a moveNode with the buttons under it;
   * slides move that inner node, while showing and hiding act on the bar itself.
   */
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  botNode: Node | null = null;
  testNode: Node | null = null;
  btnCll: Node | null = null;
  /**
   * Partial because a button absent from the layout gets no entry, so readers must allow for
   * undefined.
   */
  readonly buttons: Partial<Record<RoomButton, Node>> = {};

  /**
   * Despite its name this starts false and turns true once the main-scene report has gone out.
   */
  _isFirstEnter = false;
  _passedTime = 0;
  /**
   * Path of the track last started here; playMusic compares against it.
   */
  nowMusic = '';
  /**
   * True from a tap on the gift button until 0.3 s after its panel's load calls back; taps in
   * between are dropped.
   */
  isClick = false;

  /** The waking overlay, once placed; `wakingLoading` while its load runs. */
  private waking: Node | null = null;
  /**
   * The refresh counts a running load as an overlay already present, so the plan can avoid asking
   * for a second one.
   */
  private wakingLoading = false;
  /** A task-mark update waits for the room node. */
  private readonly retryTaskShow = () => this.updateTaskShow();
  /** A talk chosen while the talk screen was still being built is asked for again. */
  private readonly retryStory = () => this.roomStoryTrigger();

  override initFunc(): void {
    const data = UserDataMgr.userData;
    // Each start of the screen clears the shop flag and saves it before the first refresh can read
    // it.
    data.isShowShop = 0;
    UserDataMgr.saveArchive(UserDataType.userData, data);
    ViewMgr.nowSceneView = ViewEnum.myRoomView;
    // Must come before the btnCll search below, which starts from the leftNode found here.
    this.findButtons();
    this.btnCll = this.leftNode?.findDeep('btnCll') ?? null;
    Common5.onClick(this.btnCll, this.onClickCll, this);
    this.updateCllShow();
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, this.inToView, this);
    EventMgr.onEvent_dkqvn(qvn_Event.updateTaskShow, this.updateTaskShow, this);
    EventMgr.onEvent_dkqvn(qvn_Event.clearBgm, this.clearBgmFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.showShopBtn, this.showBtnShop, this);
    if (this.testNode) this.testNode.active = false;
    if (AppConfig.isTestNow) {
      GameSceneMgr.Instance?.broadcastSystemTips(
        '--注意：当前使用的配置版本为：' + AppConfig.Web_Config_Ver + '--',
      );
      this.testFunc();
    }
    TaskMgr.startTaskInterval();
  }

  private findButtons(): void {
    const bar = (name: string) => this.node.getChildByName(name);
    this.leftNode = bar('leftNode');
    this.rightNode = bar('rightNode');
    this.botNode = bar('botNode');
    this.testNode = bar('testNode');
    // The full Record makes the compiler demand a handler for each RoomButton. The methods are
    // listed unbound, so onClick has to be given this as their context.
    const handlers: Record<RoomButton, () => void> = {
      btnGoOut: this.btnGoOutBtnFunc,
      btnShop: this.btnShopFunc,
      btnLetter: this.btnLetterFunc,
      btnBag: this.btnBagFunc,
      btnTask: this.btnTaskFunc,
      btnMemory: this.btnMemoryFunc,
      btnHouse: this.btnHouseFunc,
      btnPunish: this.btnPunishFunc,
      btnCollect: this.btnCollectFunc,
      btnBFriend: this.btnBFriendFunc,
    };
    for (const [name, handler] of Object.entries(handlers) as [RoomButton, () => void][]) {
      const node = this.buttonNode(name);
      if (!node) {
        LogUtils.warn_dkqvn('MyRoomView: no button ' + name);
        continue;
      }
      this.buttons[name] = node;
      this.onClick(node, handler, this);
    }
    if (this.buttons.btnPunish) this.buttons.btnPunish.active = false;
  }

  /**
   * Looks under the moveNode of the bottom, left and right bars in that order; the first match
   * wins, so a name used in two bars resolves to the earlier one.
   */
  private buttonNode(name: string): Node | null {
    for (const bar of [this.botNode, this.leftNode, this.rightNode]) {
      const n = bar?.getChildByName('moveNode')?.getChildByName(name);
      if (n) return n;
    }
    return null;
  }

  private updateCllShow(): void {
    const btn = this.btnCll;
    if (!btn) return;
    // Number turns a missing isCll into NaN, which is not 0, so the button then stays hidden.
    btn.active = Number(UserDataMgr.userData.isCll) === 0;
    if (!btn.active) return;
    // The answer may come later, when the button has already been destroyed, hence the isValid
    // test. It can only hide the button, not show it.
    TTAPI.checkCanToSide((exists) => {
      if (!exists && btn.isValid) btn.active = false;
    });
  }

  override openFunc(): void {
    super.openFunc();
    this.backBtnShow();
  }

  // ---- the refresh ------------------------------------------------------------------------------------

  override inToView(): void {
    // The event also arrives while the room is hidden; nothing is refreshed then.
    if (!this.node.activeInHierarchy) return;
    this.updateCllShow();
    const data = UserDataMgr.userData;
    const step = Number(data.newPlayerStep);
    LogUtils.log_dkqvn('nnnnnewplayer--', step);
    // The plan is computed once from the state at this moment. The steps below follow its flags
    // even after changing that state themselves, and whatever needs a later look reads the data
    // again inside its own timer.
    const plan = roomRefreshPlan({
      step,
      isShowShop: Number(data.isShowShop),
      nowSceneView: ViewMgr.nowSceneView,
      wakingPresent: this.wakingLoading || this.wakingNode() !== null,
      wakingIdle: this.wakingAnimation() === 'idle',
      revealTalkFinished: this.isStroyFinished(REVEAL_TALK),
    });
    // Hiding comes ahead of showBars further down, so if a plan asked for both, the bars would end
    // up visible.
    if (plan.hideBars) this.closeAllBtn();
    if (plan.settleWaking) this.settleWaking();
    if (plan.hideStartMask) MyRoom.Instance?.setStartMask(false);
    if (plan.loadWaking) this.loadWaking();
    if (plan.playWaking) this.playWaking();
    else if (
      step === 2 &&
      !plan.loadWaking &&
      this.wakingNode() === null &&
      this.isStroyFinished(FIRST_TALK)
    ) {
      // A run that ended while the nanny was leaving: the first talk is over and nothing else would move on.
      MyRoom.Instance?.startStep2();
    }
    if (plan.showBars) this.showBars();
    if (plan.buttonSet === 'room') this.backBtnShow();
    else if (plan.buttonSet === 'outside') this.goOutBtnShow();
    // Three-way: true or false sets the button, null leaves it as it stands.
    if (plan.shopButton !== null) this.setShopShown(plan.shopButton);
    if (plan.decideBarsByLetter) this.scheduleOnce(() => this.step3Reveal(), 0.05);
    if (plan.startRevealTalk) this.startStroy(REVEAL_TALK, ViewMgr.nowSceneView);
    // The talk is looked up again when the timer fires, so the finger appears only if the talk is
    // finished by then.
    if (plan.shopFingerNextFrame) {
      this.scheduleOnce(() => {
        if (this.isStroyFinished(REVEAL_TALK)) this.pointAt(this.buttons.btnShop);
      }, 0);
    }
    // The step goes back to 4 and is saved before the event, so the refresh it sets off reads 4.
    // The present pass still goes on with the rest of its own plan.
    if (plan.repairReveal) {
      data.newPlayerStep = 4;
      UserDataMgr.saveArchive(UserDataType.userData, data);
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    }
    if (plan.fingerPass) {
      // Raised for the 0.2 s until fingerPass, which lowers it as its first act, before picking a
      // target; a pass that finds no target therefore lowers it too.
      GameSceneMgr.Instance?.setBlockNodeActive(true);
      this.scheduleOnce(() => this.fingerPass(), 0.2);
    }
    if (plan.tail) this.commonTail();
  }

  private commonTail(): void {
    this.roomStoryTrigger();
    this.updateTaskShow();
    this.updateCollectShow();
    this.updateLetterShow();
    this._checkFirstEnterReport();
  }

  private isStroyFinished(id: number): boolean {
    return archiveList(UserDataMgr.userStroyData, 'finishStroyArr').includes(id);
  }

  private startStroy(id: number, viewName: string): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyConfig, id);
    StroyMgr.triggerAStroy(row, viewName);
  }

  // ---- the waking (steps 1 and 2) ---------------------------------------------------------------------

  private wakingNode(): Node | null {
    const n = this.waking;
    // The field alone is not enough: a destroyed overlay, or one moved to another parent, counts
    // as absent.
    return n && n.isValid && n.parent === this.node ? n : null;
  }

  private wakingAnimation(): string | null {
    const sp = this.wakingSkeleton();
    // Null when there is no overlay, no skeleton or nothing on track 0, so the refresh sees idle
    // only while that animation is really the current one.
    return sp?.getCurrent(0)?.animation.name ?? null;
  }

  private wakingSkeleton(): Skeleton | null {
    const n = this.wakingNode();
    if (!n) return null;
    // The skeleton may sit on the overlay itself or on its child sp; the overlay's own is
    // preferred.
    return n.getComponent(Skeleton) ?? n.getChildByName('sp')?.getComponent(Skeleton) ?? null;
  }

  private loadWaking(): void {
    // Set before the request, in case the callback runs at once, and cleared first in the callback
    // so that each way out leaves it false.
    this.wakingLoading = true;
    PrefabMgr.getPrefabFromBundle('subResNewPlayer', 'Prefabs/zhenyanShow', this.node, (overlay) => {
      this.wakingLoading = false;
      // The screen went away during the load, so nobody would own the overlay; it is destroyed
      // here.
      if (!this.isValid) {
        overlay?.destroy();
        return;
      }
      if (!overlay && !engine.assets.getBundle('subResNewPlayer')) {
        // Without its bundle nothing can run yet; the step stays 1 and the next refresh tries again.
        LogUtils.warn_dkqvn('the waking overlay cannot be loaded yet');
        return;
      }
      // With the bundle present but no overlay made, the code still reaches wakingBuilt, so the
      // guide moves on without the animation instead of staying at step 1.
      if (overlay) {
        overlay.name = 'zhenyanShow';
        this.waking = overlay;
        this.wakingSkeleton()?.setAnimation(0, 'idle', true);
      }
      this.wakingBuilt();
    });
  }

  /** The end of step 1: the mask goes, the guide is at step 2 and the first talk starts. */
  private wakingBuilt(): void {
    MyRoom.Instance?.setStartMask(false);
    const data = UserDataMgr.userData;
    // Only step 1 is raised; if the guide has reached step 3 during the load, it stays at 3.
    if (Number(data.newPlayerStep) === 1) data.newPlayerStep = 2;
    if (this.isStroyFinished(FIRST_TALK)) {
      // The talk was told in an earlier run that ended before the nanny had left: she leaves now.
      MyRoom.Instance?.startStep2();
      return;
    }
    this.startStroy(FIRST_TALK, this.node.name);
  }

  /**
   * Plays the waking on a fixed timeline: the animation starts at 0 s, the screen turns fully
   * opaque at 0.2 s, and at 0.7 s startStep1 runs, the overlay goes and a refresh follows. The
   * times do not depend on the length of the animation. Without a skeleton nothing is scheduled at
   * all.
   */
  private playWaking(): void {
    const sp = this.wakingSkeleton();
    if (!sp) return;
    this._checkFirstEnterReport();
    ReportMgr.getInstance().report(ReportEventName.REN_USER_BEHAVIOR, {
      dayNum: Number(UserDataMgr.dateData.day),
      stroyNum: 0,
    });
    sp.setAnimation(0, 'play', false);
    this.scheduleOnce(() => {
      this.node.opacity = 255;
    }, 0.2);
    this.scheduleOnce(() => {
      MyRoom.Instance?.startStep1();
      // Goes before the event: the field is cleared at once, so the refresh finds no overlay.
      this.removeWaking();
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    }, 0.7);
  }

  private removeWaking(): void {
    const n = this.waking;
    this.waking = null;
    if (n?.isValid) n.destroy();
  }

  /** From step 3 on the room is fully shown and no waking overlay is left. */
  private settleWaking(): void {
    this.node.opacity = 255;
    if (this.waking) this.removeWaking();
    // Catches overlays by name that the field does not hold. The list is copied first because
    // destroying children may change it during the loop.
    for (const child of [...this.node.children]) if (child.name === 'zhenyanShow') child.destroy();
  }

  // ---- bars and button sets ---------------------------------------------------------------------------

  private bars(): Node[] {
    return [this.leftNode, this.rightNode, this.botNode].filter((n): n is Node => !!n);
  }

  /** Hides the three bars. */
  closeAllBtn(): void {
    LogUtils.warn_dkqvn('closeAllBtn');
    for (const bar of this.bars()) bar.active = false;
  }

  private showBars(): void {
    for (const bar of this.bars()) {
      bar.active = true;
      const move = bar.getChildByName('moveNode');
      if (move) {
        // A reveal slide still running would overwrite x and opacity on its next tick, so it is
        // stopped before the rest values are set.
        Tween.stopAllByTarget(move);
        move.x = 0;
        move.opacity = 255;
      }
    }
  }

  /** Step 3, 0.05 s after the refresh: the bars by the first letter. */
  private step3Reveal(): void {
    // The step is read again because the guide may have moved on during the 0.05 s wait.
    if (Number(UserDataMgr.userData.newPlayerStep) !== 3) return;
    const letters = UserDataMgr.talkLetterData;
    const bars = step3Bars(
      archiveList(letters, 'waitingLettle').includes(FIRST_LETTER),
      archiveList(letters, 'readLettle').includes(FIRST_LETTER),
    );
    if (bars === 'shown') {
      this.showBars();
      this.backBtnShow();
      this.setShopShown(false);
      return;
    }
    // Any other answer leaves the bars as they are.
    if (bars !== 'reveal') return;
    const left = this.leftNode?.getChildByName('moveNode') ?? null;
    const right = this.rightNode?.getChildByName('moveNode') ?? null;
    for (const [move, from] of [
      [left, -BAR_SLIDE],
      [right, BAR_SLIDE],
    ] as const) {
      if (!move) continue;
      // A reveal still running from an earlier refresh gives way to this one.
      Tween.stopAllByTarget(move);
      move.opacity = 0;
      move.x = from;
      // The bar is switched on only now, with its content already transparent and 200 off its
      // place; otherwise it could flash at rest before sliding in.
      if (move.parent) move.parent.active = true;
    }
    const arrived = () => {
      UserInfoNode.Instance?.setUserInfoActive(true);
      UserInfoOnView.Instance?.setUserInfoOnViewActive(false);
      // The bottom bar has no slide of its own and simply appears when the side bars have arrived.
      if (this.botNode) this.botNode.active = true;
      this.backBtnShow();
      this.setShopShown(false);
      // pointAt reads the button's position once, so on the animated path the finger waits until
      // the bars have stopped.
      this.pointAt(this.buttons.btnLetter);
    };
    if (left) tween(left).to(0.5, { x: 0, opacity: 255 }, { easing: 'backInOut' }).start();
    // Both slides take 0.5 s, so one callback on the right bar serves for the two. If the right
    // bar is missing, arrived runs immediately, without waiting for the left one.
    if (right) tween(right).to(0.5, { x: 0, opacity: 255 }, { easing: 'backInOut' }).call(arrived).start();
    else arrived();
  }

  /** The room set: the room-only buttons show, with the room's music. */
  backBtnShow(): void {
    for (const name of ROOM_ONLY) {
      const n = this.buttons[name];
      if (n) n.active = true;
    }
    if (!this.isInSpecialView()) this.playMusic(MUSIC_BUNDLE, ROOM_MUSIC);
  }

  /** The outside set: the room-only buttons hide, with the courtyard's music. */
  goOutBtnShow(): void {
    for (const name of ROOM_ONLY) {
      const n = this.buttons[name];
      if (n) n.active = false;
    }
    if (!this.isInSpecialView()) this.playMusic(MUSIC_BUNDLE, OUTSIDE_MUSIC);
  }

  /**
   * The shop button is not in ROOM_ONLY, so switching between the room and outside sets leaves it
   * alone; its state is set separately here.
   */
  private setShopShown(shown: boolean): void {
    if (this.buttons.btnShop) this.buttons.btnShop.active = shown;
  }

  /** Shows the shop button (the end of the shop reveal). */
  showBtnShop(): void {
    this.setShopShown(true);
  }

  /** Starts a hub track unless it is the one last started. */
  playMusic(bundle: string, path: string): void {
    // Only the path is compared, not the bundle. Two refreshes in the room start the track once;
    // room, courtyard, room starts three.
    if (path === this.nowMusic) return;
    SoundMgr.playMusic(bundle, path);
    this.nowMusic = path;
  }

  /** Forgets the last track, so the next button-set change starts its music again. */
  clearBgmFunc(): void {
    this.nowMusic = '';
  }

  /** Whether the punishment room is on show (it plays its own music). */
  isInSpecialView(): boolean {
    const n = ViewMgr.getViewNode(ViewEnum.punishGame);
    return !!n && n.active;
  }

  // ---- guide finger -----------------------------------------------------------------------------------

  private pointAt(node: Node | null | undefined, dy = 0): void {
    // The position is taken at the moment of the call and not followed afterwards. dy is added to
    // the world y; the need bubble uses -50.
    if (!node) return;
    const w = node.worldPosition;
    GameSceneMgr.Instance?.showGuideNode({ x: w.x, y: w.y + dy });
  }

  private fingerPass(): void {
    GameSceneMgr.Instance?.setBlockNodeActive(false);
    // All inputs are read now, 0.2 s after the refresh, rather than taken from its plan, so a
    // screen opened or a task finished in between counts.
    const target = roomFingerTarget({
      step: Number(UserDataMgr.userData.newPlayerStep),
      nowSceneView: ViewMgr.nowSceneView,
      openScreens: ViewMgr.openUIViewArr.length,
      taskArr: archiveList(UserDataMgr.userTaskData, 'taskArr'),
      finishTaskArr: archiveList(UserDataMgr.userTaskData, 'finishTaskArr'),
      isTaskMet: (id) => TaskMgr.judgeTaskIsFinish(id),
      count: (id) => UserDataMgr.getBagItemCount(id),
      priceFloatArr: Array.isArray(UserDataMgr.userBlackMarketData.priceFloatArr)
        ? UserDataMgr.userBlackMarketData.priceFloatArr
        : [],
      isFirstPunishSm: !!(UserDataMgr.punishGameData as unknown as Record<string, unknown>)[
        'isFirstPunishSm'
      ],
    });
    this.pointFinger(target);
  }

  private pointFinger(target: RoomFingerTarget | null): void {
    if (target === null) return;
    if (target === 'needPic') {
      this.pointAt(MyRoom.Instance?.getHumanNeedPic(), -50);
      return;
    }
    this.pointAt(this.buttons[target]);
  }

  // ---- stories ----------------------------------------------------------------------------------------

  /** Starts the first story the room may show now. */
  roomStoryTrigger(): void {
    // Kept as a function because the decision depends on saved data and has to be taken again
    // after stories are finished.
    const decide = () => hubStoryNow(80000);
    let decision = decide();
    if (decision.finish.length > 0) {
      // These stories are closed first, and the new decision then picks the start from the updated
      // data. Only the start of that second decision is used in this call.
      for (const id of decision.finish) StroyMgr.finishOneStroy(id, this.node.name);
      decision = decide();
    }
    if (decision.start === null) return;
    const row: StroyConfig | undefined = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.StroyConfig,
      decision.start,
    );
    StroyMgr.triggerAStroy(row, this.node.name);
    // The retry runs this whole method again, so it repeats every 0.1 s while a type 2 story is
    // chosen and the talk screen is still loading. Unscheduling first keeps a single retry
    // pending.
    if (row?.StroyType === 2 && talkScreenLoading()) {
      this.unschedule(this.retryStory);
      this.scheduleOnce(this.retryStory, 0.1);
    }
  }

  // ---- marks ------------------------------------------------------------------------------------------

  /** The task button's marks, and the heroine's need bubble. */
  updateTaskShow(): void {
    const btn = this.buttons.btnTask;
    const red = btn?.getChildByName('red') ?? null;
    const finish = btn?.getChildByName('finish') ?? null;
    const info = btn?.getChildByName('infoShow') ?? null;
    if (info) info.active = false;
    const active = archiveList(UserDataMgr.userTaskData, 'taskArr');
    // With no active task both marks go out and the button stops rocking; a task button missing
    // from the layout is tolerated throughout.
    if (active.length === 0) {
      if (red) red.active = false;
      if (finish) finish.active = false;
      if (btn) this.stopRocking(btn);
      return;
    }
    let anyMet = false;
    // Walks a copy, so a call in the loop that alters taskArr cannot make it skip an entry. There
    // is no early exit once a task is met, because later tasks may still need the heroine's
    // bubble.
    for (const id of [...active]) {
      if (TaskMgr.judgeTaskIsFinish(id)) anyMet = true;
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, id);
      if (!row || !isRoomNeed(row)) continue;
      const room = MyRoom.Instance;
      if (room) room.showHumanTask(row);
      else {
        // One retry at a time until the room node is there.
        this.unschedule(this.retryTaskShow);
        this.scheduleOnce(this.retryTaskShow, 1);
      }
    }
    // The two marks exclude each other: with two active tasks of which one is met, finish shows
    // and red hides; with none met it is the reverse.
    if (finish) finish.active = anyMet;
    if (red) red.active = !anyMet;
    if (btn) this.rock(btn);
  }

  /** The keepsake button's mark. */
  updateCollectShow(): void {
    const btn = this.buttons.btnCollect;
    if (!btn) return;
    const red = btn.getChildByName('red');
    // The keepsake screen must be unlocked first; && then skips collectMarkWanted while it is
    // locked.
    const wanted = ViewMgr.isViewUnlock(60007).isUnlock && collectMarkWanted();
    if (red) red.active = wanted;
    if (wanted) this.rock(btn);
    else this.stopRocking(btn);
  }

  private updateLetterShow(): void {
    const btn = this.buttons.btnLetter;
    if (!btn) return;
    const waiting = archiveList(UserDataMgr.talkLetterData, 'waitingLettle').length > 0;
    const red = btn.getChildByName('red');
    if (red) red.active = waiting;
    if (waiting) this.rock(btn);
    else this.stopRocking(btn);
  }

  private rock(btn: Node): void {
    // A button already rocking keeps its swing; starting another would stack the two.
    Tween.stopAllByTarget(btn);
    // Stopping a tween leaves the button tilted where it was, so the angle is reset before a new
    // swing starts from it.
    btn.angle = 0;
    Common5.shakeNode(btn);
  }

  private stopRocking(btn: Node): void {
    Tween.stopAllByTarget(btn);
    btn.angle = 0;
  }

  /** The main-scene report, once per run. */
  _checkFirstEnterReport(): void {
    if (this._isFirstEnter) return;
    this._isFirstEnter = true;
    ReportMgr.getInstance().report(ReportEventName.REN_MAIN_SCENE, {});
  }

  // ---- watchdog ---------------------------------------------------------------------------------------

  override update(dt: number): void {
    this._passedTime += dt;
    if (this._passedTime < WATCHDOG_INTERVAL) return;
    // Reset to zero instead of subtracting the interval: 0.19 plus a frame of 0.03 gives 0.22, and
    // the extra 0.02 is dropped. Checks are therefore never closer than 0.2 s, and a long frame
    // causes one check, not several.
    this._passedTime = 0;
    const courtyard = ViewMgr.getViewNode(ViewEnum.courtyardView);
    const town = ViewMgr.getViewNode(ViewEnum.townView);
    const goOut = this.buttons.btnGoOut;
    // A courtyard not yet created returns here too, so the recovery below needs one that exists
    // but is hidden.
    if (!courtyard || courtyard.active) return;
    if (town && town.active) return;
    // A hidden go-out button means the outside set is still on although neither courtyard nor town
    // shows. active is the button's own flag, so bars hidden by closeAllBtn do not trigger this.
    if (!goOut || goOut.active) return;
    ViewMgr.closeViewFunc(ViewEnum.courtyardView);
    // Set before the event so that the refresh plans for the room. The recovery stops repeating
    // once btnGoOut is active again.
    ViewMgr.nowSceneView = ViewEnum.myRoomView;
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
  }

  // ---- buttons ----------------------------------------------------------------------------------------

  /** The gate and the guide's lock of a button; a refusal raises its text. */
  private answer(button: RoomButton): boolean {
    const rule = ROOM_BUTTONS[button];
    const a = roomButtonAnswer(
      button,
      Number(UserDataMgr.userData.newPlayerStep),
      ViewMgr.isViewUnlock(rule.gate),
    );
    if (!a.open) GameSceneMgr.Instance?.broadcastSystemTips(a.tip);
    return a.open;
  }

  btnGoOutBtnFunc(): void {
    LogUtils.log_dkqvn('-----------');
    if (!this.answer('btnGoOut')) return;
    // Buttons, music and scene name change before the courtyard opens; the last callback below
    // puts them back if it does not.
    this.goOutBtnShow();
    ViewMgr.nowSceneView = ViewEnum.courtyardView;
    ViewMgr.openViewFunc(
      ViewEnum.courtyardView,
      () => {},
      null,
      null,
      () => {
        // Without the courtyard the player stays at home, with the room's buttons.
        ViewMgr.nowSceneView = ViewEnum.myRoomView;
        this.backBtnShow();
      },
    );
  }

  btnShopFunc(): void {
    if (this.answer('btnShop'))
      ViewMgr.openViewFunc(
        ViewEnum.shopView,
        () => {},
        () => {},
      );
  }

  btnLetterFunc(): void {
    // The finger is closed ahead of the gate, so at step 3 it goes away even when the tap is
    // refused.
    if (Number(UserDataMgr.userData.newPlayerStep) === 3) GameSceneMgr.Instance?.closeGuideShow();
    if (this.answer('btnLetter')) ViewMgr.openViewFunc(ViewEnum.letterView);
  }

  btnBagFunc(): void {
    if (!this.answer('btnBag')) return;
    // openBeforeAni is looked up on the opened screen by name, so the bag may do without it.
    ViewMgr.openViewFunc(ViewEnum.bagView, null, (node) => callIfAny(node, 'openBeforeAni'));
  }

  btnTaskFunc(): void {
    if (!this.answer('btnTask')) return;
    ViewMgr.openViewFunc(ViewEnum.taskView, null, (node) => callIfAny(node, 'updateTaskItem'));
  }

  btnMemoryFunc(): void {
    if (this.answer('btnMemory')) ViewMgr.openViewFunc(ViewEnum.memoryView);
  }

  btnHouseFunc(): void {
    if (this.answer('btnHouse')) ViewMgr.openViewFunc(ViewEnum.houseView);
  }

  btnPunishFunc(): void {
    // Asks its gate directly instead of through answer, so the guide step is not passed in here.
    const gate = ViewMgr.isViewUnlock(61007);
    if (gate.isUnlock) ViewMgr.openViewFunc(ViewEnum.punishGame);
    else GameSceneMgr.Instance?.broadcastSystemTips(gate.returnStr);
  }

  btnCollectFunc(): void {
    if (this.answer('btnCollect')) ViewMgr.openViewFunc(ViewEnum.collectView);
  }

  btnBFriendFunc(): void {
    if (this.answer('btnBFriend')) ViewMgr.openViewFunc(ViewEnum.bFriendView);
  }

  /** The side-bar gift panel. */
  onClickCll(): void {
    if (this.isClick) return;
    this.isClick = true;
    PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/cll', this.node, () => {
      // The lock outlasts the load by 0.3 s, so a quick second tap does not request another panel.
      this.scheduleOnce(() => {
        this.isClick = false;
      }, 0.3);
    });
  }

  // ---- debug panel ------------------------------------------------------------------------------------

  testFunc(): void {
    LogUtils.log_dkqvn('testFunc!!!!!testFunc!!!!!testFunc!!!!!');
    const panel = this.testNode;
    if (!panel) return;
    panel.active = true;
    const bind = (name: string, fn: (btn: Node) => void) => {
      const btn = panel.getChildByName(name);
      // Buttons missing from the panel are skipped. The node is handed to the action, which lets
      // btnMoney start its flying effect from its own position.
      if (btn) Common5.onClick(btn, () => fn(btn));
    };
    bind('btnMoney', (btn) => {
      GameSceneMgr.Instance?.flySomethingAni('', btn.worldPosition);
      UserDataMgr.moneyAddFunc(10000, 2);
    });
    bind('btnPpt', () => GameSceneMgr.Instance?.openPpt('ppt_template'));
    bind('btnClear', () => GameSceneMgr.Instance?.clearDataAndRestart());
    bind('btnItem', () => {
      const input = panel.getChildByName('itemInput');
      // Reads the text from the first component on itemInput, so the input box has to stay at
      // index 0.
      const typed = String((input?.components[0] as unknown as { string?: string })?.string ?? '');
      const id = Number(typed);
      // Text such as abc becomes NaN and 1.5 is no integer; both skip the table and end in the
      // error tip, as does a whole number with no item row.
      const row = Number.isInteger(id)
        ? GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)
        : undefined;
      if (row) {
        UserDataMgr.addBagItemCount(id, 5);
        GameSceneMgr.Instance?.broadcastSystemTips('add' + row.ItemName + '*5 succ!');
        // The refresh follows the bag change, so task marks can take the five new items into
        // account.
        EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
      } else {
        GameSceneMgr.Instance?.broadcastSystemTips(typed + '输入有误,没有该物品');
      }
    });
  }
}

/** Calls a screen's own step after it has opened, when it has one. */
function callIfAny(node: Node, method: string): void {
  // The first component with a method of that name is called, with itself as this and no
  // arguments, and the search ends. If none has it, nothing happens. As the name is a plain
  // string, renaming the method on the screen breaks the link without a compile error.
  for (const c of node.components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') {
      (fn as () => void).call(c);
      return;
    }
  }
}
