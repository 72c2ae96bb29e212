import { Component, engine, Label, NodeEvent, type WallClock } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { CommandIds, GMMgr } from '../../FrameWork/Mgr/GMMgr';
import { DateUtils } from '../../FrameWork/Util/DateUtils';
import { GameIniMgr } from '../Mgr/GameIniMgr';
import { UserDataMgr, UserDataType } from '../Mgr/UserDataMgr';

/** Minutes of an in-game day. */
const MINUTES_PER_DAY = 1440;
/** The clock stands still up to this guide step (the player is still waking up). */
const LAST_STILL_STEP = 3;

/**
 * The in-game clock in the top status bar: one tick per real second once the guide is past its early steps,
 * a new day after the last tick of a day (announced with `haveANiceDay`), the date saved at every tick.
 * It runs on the wall clock, so a slide deck's fast-forward never speeds it up.
 */
export class UserTimeShow extends Component {
  /** The clock of the current game scene; null before it loads and after it is destroyed. */
  static Instance: UserTimeShow | null = null;

  /** In-game minutes per tick, copied from the tuning table when the clock loads. */
  secondMultiple = 10;
  /** Ticks per in-game day, fixed when the clock loads. */
  oneDaySecond = 144;
  dayLabel: Label | null = null;
  timeLabel: Label | null = null;

  private isTimeStop = false;
  private ticker: { clock: WallClock; id: number } | null = null;

  override onLoad(): void {
    UserTimeShow.Instance = this;
    this.secondMultiple = GameIniMgr.GameTimeGap;
    this.oneDaySecond = MINUTES_PER_DAY / this.secondMultiple;
    this.dayLabel = this.node.getChildByName('daylabel')?.getComponent(Label) ?? null;
    this.timeLabel = this.node.getChildByName('timelabel')?.getComponent(Label) ?? null;
    this.updateTimeShow();
    const clock = engine.clock;
    this.ticker = { clock, id: clock.setInterval(() => this.oneSecondPass(), 1000) };
    this.bindDebugJump();
  }

  /** The clock's own timer goes with it, so a restarted scene never runs two clocks. */
  override onDestroy(): void {
    if (this.ticker) this.ticker.clock.clearInterval(this.ticker.id);
    this.ticker = null;
    if (UserTimeShow.Instance === this) UserTimeShow.Instance = null;
  }

  /** One tick: the time of day moves on, a day rolls over after its last tick, and the date is saved. */
  oneSecondPass(): void {
    if (this.isTimeStop || !this.isValid) return;
    const step = UserDataMgr.userData.newPlayerStep;
    if (!(typeof step === 'number' && step > LAST_STILL_STEP)) return;
    const date = UserDataMgr.dateData;
    if (!Number.isFinite(date.day)) date.day = 1;
    if (!Number.isFinite(date.time)) date.time = 0;
    date.time += 1;
    if (date.time > this.oneDaySecond) {
      // A day restarts at tick 1, so the game-time stamp grows by exactly one across the change.
      date.time = 1;
      date.day += 1;
      EventMgr.emitEvent_dkqvn(qvn_Event.haveANiceDay);
    }
    this.updateTimeShow();
    date.saveTime = Math.round(engine.clock.now() / 1000);
    UserDataMgr.saveArchive(UserDataType.dateData, date);
  }

  /** Shows the day ("第3天") and the time of day ("01:08") of the saved date. */
  updateTimeShow(): void {
    const date = UserDataMgr.dateData;
    if (this.dayLabel) this.dayLabel.string = '第' + date.day + '天';
    if (this.timeLabel) this.timeLabel.string = DateUtils.formatTime3_dkqvn(date.time * this.secondMultiple);
  }

  /** Stops (true) or releases (false) the clock; the wipe stops it before it clears the saves. */
  setIsTimeStop(stop: boolean): void {
    this.isTimeStop = stop;
  }

  getIsTimeStop(): boolean {
    return this.isTimeStop;
  }

  /** The game-time stamp in clock ticks. */
  getUserPassGameTime(): number {
    return UserDataMgr.getUserPassGameTime();
  }

  /**
   * Where debugging is enabled, a tap on the touch area with the day-jump command on makes the next tick start
   * a new day; the tap itself neither saves nor redraws.
   */
  private bindDebugJump(): void {
    const area = this.node.getChildByName('touchArea');
    if (!area) return;
    GMMgr.isEnable().then(
      (enabled) => {
        if (!enabled || !this.isValid) return;
        area.on(NodeEvent.TOUCH_END, () => {
          if (GMMgr.getInstance().isCmdOn(CommandIds.C_ID_ENABLE_JUMP_DAY)) {
            UserDataMgr.dateData.time = this.oneDaySecond;
          }
        });
      },
      (e: unknown) => LogUtils.error_dkqvn(e),
    );
  }
}
