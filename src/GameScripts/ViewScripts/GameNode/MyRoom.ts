import { Component, engine, Skeleton, Sprite, tween, Tween, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { TaskData } from '../../Config/TaskRecords';
import { archiveList } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { UserTimeShow } from '../../UserInfo/UserTimeShow';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { needCountdown, needText } from './HumanNeedRules';

/** The first black-market patient: the heroine idles plainly until it is treated. */
const FIRST_PATIENT_TASK = 10004;
/** The nanny's walk off at the end of the first talk. */
const NANNY_WALK_X = 500;
const NANNY_WALK_TIME = 1;

/**
 * The room node: the room with the heroine, her chatter and her need bubble, and the guide's opening figures
 * of the heroine and the nanny over a start mask. Drawn beneath every screen for the whole run.
 */
export class MyRoom extends Component {
  static Instance: MyRoom | null = null;

  human: Node | null = null;
  humanSp: Skeleton | null = null;
  humanNeed: Node | null = null;
  needPic: Node | null = null;
  needDes: Label | null = null;
  countTimeShow: Sprite | null = null;
  humanTalk: Node | null = null;
  talkDes: Label | null = null;
  humanStart: Node | null = null;
  momoStart: Node | null = null;
  maskNode: Node | null = null;

  showTaskId = 0;
  showTaskData: TaskData | null = null;

  private readonly idleTimer = () => this.setHumanIdle();
  private readonly secondTimer = () => this.updateOneSecond();
  private nannyWalking = false;

  override onLoad(): void {
    MyRoom.Instance = this;
    const n = this.node;
    this.human = n.getChildByName('human');
    this.humanSp = this.human?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    this.humanNeed = this.human?.getChildByName('humanNeed') ?? null;
    this.needPic = this.humanNeed?.getChildByName('pic') ?? null;
    this.needDes = this.humanNeed?.getChildByName('taskDes')?.getComponent(Label) ?? null;
    this.countTimeShow = this.humanNeed?.getChildByName('countTimeShow')?.getComponent(Sprite) ?? null;
    this.humanTalk = this.human?.getChildByName('humanTalk') ?? null;
    this.talkDes = this.humanTalk?.getChildByName('taskDes')?.getComponent(Label) ?? null;
    this.humanStart = n.getChildByName('humanStart');
    this.momoStart = n.getChildByName('momoStart');
    this.maskNode = n.getChildByName('maskNode');
    Common5.btnRegister(this.human, () => this.humanClick());
    if (this.humanNeed) this.humanNeed.active = false;
    Common5.btnRegister(this.humanNeed, () => this.humanNeedClick());
    if (this.countTimeShow) this.countTimeShow.fillRange = 1;
    if (this.humanTalk) this.humanTalk.scale = 0;
    this.setHumanIdle();
  }

  override onDestroy(): void {
    if (MyRoom.Instance === this) MyRoom.Instance = null;
  }

  private step(): number {
    return Number(UserDataMgr.userData.newPlayerStep);
  }

  /** A tap on the heroine opens her profile once the guide has reached step 3. */
  humanClick(): void {
    if (this.step() <= 2) return;
    ViewMgr.openViewFunc(ViewEnum.humanView);
  }

  /** The heroine idles: before the first patient a plain loop, afterwards random poses and chatter. */
  setHumanIdle(): void {
    const step = this.step();
    if (step <= 2) {
      if (step === 0) LogUtils.log_dkqvn('start aaa');
      if (this.humanStart) this.humanStart.active = true;
      if (this.momoStart) this.momoStart.active = true;
      if (this.human) this.human.active = false;
      return;
    }
    if (this.humanStart) this.humanStart.active = false;
    if (this.momoStart) this.momoStart.active = false;
    if (this.human) this.human.active = true;
    this.unschedule(this.idleTimer);
    if (this.showTaskData) return;
    if (!archiveList(UserDataMgr.userTaskData, 'finishTaskArr').includes(FIRST_PATIENT_TASK)) {
      this.humanSp?.setAnimation(0, 'idle', true);
      return;
    }
    const poses = GameConfigMgr.getDicByKey(GameConfigEnum.RoleIdelConfig) ?? [];
    LogUtils.log_dkqvn('????', poses.length);
    const pose = poses[Math.floor(engine.random.next() * poses.length)];
    if (!pose) {
      this.humanSp?.setAnimation(0, 'idle', true);
      return;
    }
    this.humanSp?.setAnimation(0, pose.IdelAnimation || 'idle', true);
    const lines = Array.isArray(pose.TalkText) ? pose.TalkText : [];
    const line = lines[Math.floor(engine.random.next() * lines.length)];
    if (line) this.humanTalkOnce(String(line), Number(pose.TalkTextLastTime) || 4);
    const next = Number(pose.SwitchIdelAnimationTime);
    if (next > 0) this.scheduleOnce(this.idleTimer, next);
  }

  /** A chatter line pops up, stays, and shrinks away. */
  humanTalkOnce(text: string, seconds = 4): void {
    const bubble = this.humanTalk;
    if (!bubble) return;
    bubble.active = true;
    if (this.talkDes) this.talkDes.string = text;
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    tween(bubble).to(0.2, { scale: 1 }).delay(seconds).to(0.2, { scale: 0 }).start();
  }

  /** Shows a need of the heroine over her, with her mood. */
  showHumanTask(row: TaskData): void {
    if (this.humanTalk) {
      Tween.stopAllByTarget(this.humanTalk);
      this.humanTalk.scale = 0;
    }
    if (this.humanNeed) this.humanNeed.active = true;
    if (row.RoleState) this.humanSp?.setAnimation(0, row.RoleState, true);
    this.updateShow(row);
    this.unschedule(this.idleTimer);
  }

  /** Fills the bubble: the need's text and picture, and its countdown for a timed need. */
  updateShow(row: TaskData): void {
    this.showTaskId = row.TaskId;
    this.showTaskData = row;
    const met = TaskMgr.judgeTaskIsFinish(row.TaskId);
    const ids = Array.isArray(row.FinishTypeValue) ? row.FinishTypeValue : [];
    for (const id of ids) {
      const item = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);
      if (!item) continue;
      if (id !== 1 && id !== 2 && UserDataMgr.bagData.itemData.getValue(id) === undefined) {
        UserDataMgr.setBagItemCount(id, 0);
      }
      const sprite = this.needPic?.getComponent(Sprite) ?? null;
      Common5.getSpriteFrameFromBundle('subResItem', 'Textures/item/' + item.ItemIcon, sprite);
    }
    const text = needText(row, (id) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)?.ItemName);
    if (this.needDes) this.needDes.string = text;
    this.unschedule(this.secondTimer);
    if (row.LimitTime === 1 && !met) {
      this.updateOneSecond();
      if (this.showTaskData) this.schedule(this.secondTimer, 1);
    } else if (this.countTimeShow) {
      this.countTimeShow.fillRange = 1;
    }
  }

  /** One second of a timed need's countdown. */
  updateOneSecond(): void {
    const row = this.showTaskData;
    if (!row) return;
    if (TaskMgr.judgeTaskIsFinish(row.TaskId)) {
      this.endNeed();
      return;
    }
    const stamp = UserDataMgr.userTaskData.taskLimitTimeData.getValue(row.TaskId);
    if (typeof stamp !== 'number') {
      this.endNeed();
      return;
    }
    if (!UserTimeShow.Instance) return;
    const c = needCountdown(stamp, Number(row.LimitTimeValue), UserDataMgr.getUserPassGameTime());
    if (c.kind === 'ring') {
      if (this.countTimeShow) this.countTimeShow.fillRange = c.fill;
      return;
    }
    if (this.countTimeShow) this.countTimeShow.fillRange = 0;
    LogUtils.log_dkqvn('time is over!!!');
    this.endNeed();
  }

  private endNeed(): void {
    this.unschedule(this.secondTimer);
    this.showTaskData = null;
    this.showTaskId = -1;
    if (this.humanNeed) this.humanNeed.active = false;
    this.setHumanIdle();
  }

  /** A tap on the need bubble hands the need in. */
  humanNeedClick(): void {
    const row = this.showTaskData;
    if (!row) return;
    if (TaskMgr.handInTask(row, this.humanNeed, { kind: 'humanNeed' })) this.endNeed();
  }

  /** The heroine's opening figure wakes up. */
  startStep1(): void {
    const sp = this.humanStart?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    if (!sp) return;
    sp.setAnimation(0, 'play1', false);
    sp.setCompleteListener((entry) => {
      if (entry.animation.name === 'play1') sp.setAnimation(0, 'play2', true);
    });
  }

  /** The nanny walks off; when she is gone the guide is at step 3 and the heroine takes her place. */
  startStep2(): void {
    if (this.nannyWalking) return;
    const momo = this.momoStart;
    const done = () => {
      this.nannyWalking = false;
      const data = UserDataMgr.userData;
      if (Number(data.newPlayerStep) < 3) data.newPlayerStep = 3;
      UserDataMgr.saveArchive(UserDataType.userData, data);
      this.setHumanIdle();
    };
    if (!momo) {
      done();
      return;
    }
    this.nannyWalking = true;
    const sp = momo.getChildByName('sp');
    sp?.getComponent(Skeleton)?.setAnimation(0, 'walk', true);
    if (sp) sp.scaleX = -0.3;
    tween(momo).to(NANNY_WALK_TIME, { x: NANNY_WALK_X }).call(done).start();
  }

  /** The need bubble's picture (the guide points at it at step 5). */
  getHumanNeedPic(): Node | null {
    return this.needPic;
  }

  setStartMask(visible: boolean): void {
    if (this.maskNode) this.maskNode.active = visible;
  }
}
