import { engine } from '../../engine';
import { UserDataMgr } from '../../GameScripts/Mgr/UserDataMgr';
import { UserType } from '../../GameScripts/UserData/UserArchives';
import { LogUtils } from '../Base/LogUtils';
import { AppPlatform } from '../Platform/AppPlatform';
import { User } from '../User/User';
import { DateUtils } from '../Util/DateUtils';
import { ShushuReport } from '../Util/ShushuReport';
import { onReset } from '../Base/Resets';

/** The main analytics events; each value is the name sent. */
export enum ReportEventName {
  REN_USER_LOST = 'newuser_lostcount',
  REN_SUM_ADV_COUNT = 'total_ad_num',
  REN_OPEN_STORY = 'show_stroy',
  REN_ENTER_PLAY = 'play_count',
  REN_LOADING = 'loading_count',
  REN_MAIN_SCENE = 'mian_scene',
  REN_TASK = 'task_count',
  REN_STORY = 'story_count',
  REN_USER_BEHAVIOR = 'UserBehavior',
  REN_SHOW_VIDEO = 'ShowVideo',
  REN_PLAY_VIDEO = 'PlayVideo',
  REN_GAME_LOST = 'game_lost',
}

/** An event's data: a flat record of numbers, texts and flags. */
export type ReportData = Record<string, number | string | boolean>;

/** One receiver of the events. */
export type Reporter = (name: string, data: ReportData) => void;

/** The largest story id of a list, or null when the list gives none. */
function largestId(list: unknown): number | null {
  if (!Array.isArray(list)) return null;
  const ids = list.filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  return ids.length ? Math.max(...ids) : null;
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The analytics front: names the main events, adds what every event carries (whether the player is new,
 * how they arrived) and what each kind carries, and hands the result to its reporters, which exist only on
 * the ByteDance host (its own analytics, then the analytics SDK).
 */
export class ReportMgr {
  /** The account's creation time in Unix seconds; 0 until start-up (or, in browsers, the archives) set it. */
  static createTime = 0;
  /** The `GameConfig` id of the screen or game now open; 0 when none. */
  static curGameId = 0;

  private static instance: ReportMgr | null = null;

  /** The receivers, called in turn with every event. */
  readonly reporters: Reporter[] = [];

  /** The analytics front, made and set up on first use. */
  static getInstance(): ReportMgr {
    if (!ReportMgr.instance) {
      ReportMgr.instance = new ReportMgr();
      ReportMgr.instance.init();
    }
    return ReportMgr.instance;
  }

  private init(): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    this.reporters.push((name, data) => {
      const host = AppPlatform.host_dkqvn();
      if (typeof host?.reportAnalytics === 'function') host.reportAnalytics(name, data);
    });
    if (ShushuReport.isReport) this.reporters.push((name, data) => ShushuReport.reportedEvent(name, data));
  }

  /**
   * Reports an event: adds `isNewer`, `isZTUser` and the fields of its kind to the caller's own object, then
   * hands it to every reporter. Nothing fails towards the caller.
   */
  report(name: ReportEventName, data: ReportData = {}): void {
    const userData = UserDataMgr.userData;
    const nowSeconds = Math.round(engine.clock.now() / 1000);
    data.isNewer = ReportMgr.createTime !== 0 && DateUtils.isSameDay(ReportMgr.createTime, nowSeconds);
    data.isZTUser = userData.userType === UserType.ZhiTou;
    if (name === ReportEventName.REN_ENTER_PLAY) {
      ReportMgr.curGameId = numberOr0(data.gameid);
      LogUtils.warn_dkqvn('cur gameid:', ReportMgr.curGameId);
    }
    const adCounts = () => {
      data.sumAdNum = numberOr0(userData.totalAdCount);
      data.sumFinishAdNum = numberOr0(userData.totalFinishAdCount);
    };
    switch (name) {
      case ReportEventName.REN_USER_LOST: {
        const stories = UserDataMgr.userStroyData;
        data.userId = User.getGameOpenid();
        data.day = numberOr0(UserDataMgr.dateData.day);
        data.curMoney = numberOr0(userData.moneyNum);
        data.maxStoryId = largestId(stories.stroyArr) ?? largestId(stories.finishStroyArr) ?? 0;
        break;
      }
      case ReportEventName.REN_TASK:
      case ReportEventName.REN_STORY:
        adCounts();
        data.dayNum = numberOr0(UserDataMgr.dateData.day);
        break;
      case ReportEventName.REN_SUM_ADV_COUNT:
      case ReportEventName.REN_SHOW_VIDEO:
      case ReportEventName.REN_PLAY_VIDEO:
        adCounts();
        break;
      case ReportEventName.REN_GAME_LOST:
        data.gameid = ReportMgr.curGameId;
        break;
      default:
        break;
    }
    LogUtils.log_dkqvn('report:', name);
    LogUtils.log_dkqvn('report data:', JSON.stringify(data));
    for (const reporter of this.reporters) {
      try {
        reporter(name, data);
      } catch (e) {
        LogUtils.warn_dkqvn('an analytics receiver failed', e);
      }
    }
  }

  /** Forgets the front and the ids (a fresh game in tests); the next use sets it up for the host then. */
  static reset_dkqvn(): void {
    ReportMgr.instance = null;
    ReportMgr.createTime = 0;
    ReportMgr.curGameId = 0;
  }
}

onReset('ReportMgr', () => ReportMgr.reset_dkqvn());
