import { colorFromHex, engine, instantiate, Label, type Node, type Prefab } from '../../../engine';
import { PlaceId, ItemId } from '../../Config/DomainIds';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { DateUtils } from '../../../FrameWork/Util/DateUtils';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { SellForMoneyConfig } from '../../Config/ItemRecords';
import type { TaskData } from '../../Config/TaskRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { removeOnce } from '../../Mgr/ArchiveLists';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { GameIniMgr } from '../../Mgr/GameIniMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import {
  countdownText,
  drawPriceStep,
  FREE_HAGGLES,
  haggleAction,
  HAGGLE_GREY,
  HAGGLE_WHITE,
  openTotalTenths,
  patientDeadline,
  sellNeeds,
  stepFactors,
} from '../../Trade/BlackMarketRules';
import { activeTasks, itemOf, priceFloats, taskOf } from '../../Trade/TradeWorld';
import { ViewBase } from '../ViewBase';
import { BlackMarketItem } from './BlackMarketItem';

/** The black market's feature id in reports and in the ledger. */
const GAME_ID = PlaceId.BlackMarket;
const ROW_BUNDLE = 'subResSecond';
const ROW_PREFAB = 'Prefabs/view/BlackMarketItem';
/** The first patient's task and remedies, which the guide finger waits on. */
const FIRST_PATIENT = 10004;
const FIRST_REMEDIES = [101, 102] as const;
/** Seconds (engine time) before the guide finger points. */
const FINGER_DELAY = 0.2;
/** Silver from a sale reaches the status bar when the coins arrive. */
const PAY_DELAY = 2;
const HAGGLE_VIDEO = '婆婆倒买倒卖刷新价格';
/** A task with this limit code is ended by the task engine's own deadline check. */
const TIMED = 1;

/**
 * The nanny's black market: one patient at a time, whose remedies the heroine sells from her bag at prices she
 * can push by haggling; the last remedy sold treats the patient and hands the patient's task in.
 */
export class BlackMarketView extends ViewBase {
  gameId = GAME_ID;
  blackData: SellForMoneyConfig | null = null;
  notNode: Node | null = null;
  desLabel: Label | null = null;
  timeLabel: Label | null = null;
  allGetLabel: Label | null = null;
  itemContent: Node | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  shiping: Node | null = null;
  yesNode: Node | null = null;
  btnClose: Node | null = null;

  private rowPrefab: Prefab | null = null;

  override initFunc(): void {
    super.initFunc();
    if (this.notNode) this.notNode.active = false;
    if (this.yesNode) this.yesNode.active = false;
    this.itemContent?.removeAllChildren();
    this.onClick(this.btnOk, this.btnOkFunc, this);
    this.onClick(this.btnVideo, this.btnVideoFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    this.updateFunc();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: GAME_ID });
    this.updateBtnVideoShow();
  }

  /** Redraws the patient, the remedies, the total, the countdown and the guide finger from the saves. */
  updateFunc(): void {
    const market = UserDataMgr.userBlackMarketData;
    this.blackData = this.patientRow();
    if (this.shiping) this.shiping.active = market.isFirstUpdate >= FREE_HAGGLES;
    const patient = this.blackData;
    const task = patient ? taskOf(patient.TaskId) : undefined;
    this.unschedule(this.updateOneSecond);
    if (patient && task) {
      if (this.notNode) this.notNode.active = true;
      if (this.desLabel) this.desLabel.string = '        ' + patient.SickDes;
      for (const row of this.itemContent?.children ?? []) row.active = false;
      if (patientDeadline(task, this.acceptedAt(task), GameIniMgr.SellOutFreashTime) === null) {
        if (this.timeLabel) this.timeLabel.node.active = false;
      } else {
        if (this.timeLabel) this.timeLabel.node.active = true;
        this.updateOneSecond();
        this.schedule(this.updateOneSecond, 1);
      }
      this.fillRows(patient);
      const total = openTotalTenths(patient, priceFloats());
      if (this.allGetLabel) this.allGetLabel.string = Common5.getHS(total / 10);
    } else {
      if (this.notNode) this.notNode.active = false;
      if (this.yesNode) this.yesNode.active = false;
    }
    this.guideFinger();
  }

  /** Sells every open remedy the bag holds in full; the last one treats the patient. */
  btnOkFunc(): void {
    const patient = this.patientRow();
    if (!patient) {
      this.updateFunc();
      return;
    }
    const market = UserDataMgr.userBlackMarketData;
    const outcome = sellNeeds(
      patient,
      priceFloats(),
      (id) => UserDataMgr.getBagItemCount(id),
      (id) => !!itemOf(id),
    );
    for (const i of outcome.sold)
      UserDataMgr.addBagItemCount(patient.NeedItem[i]!, -(patient.NeedItemNum[i] ?? 0));
    market.priceFloatArr = outcome.floats as number[];
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    if (outcome.sold.length === 0) {
      showSystemTip('当前没有足够的物品出售');
      return;
    }
    if (outcome.served) {
      const task = taskOf(patient.TaskId);
      if (task) TaskMgr.handInTask(task, this.btnOk, { kind: 'blackMarket' });
      else this.patientLeaves(null);
      this.btnCloseFunc();
    }
    const from = this.btnOk?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
    GameSceneMgr.Instance?.flySomethingAni('+' + Common5.getHS(outcome.pay), from);
    UserDataMgr.moneyAddFunc(outcome.pay, PAY_DELAY);
    UserDataMgr.saveGALdata('为病人治病', [ItemId.Silver], [outcome.pay], GAME_ID);
    this.updateFunc();
  }

  /** One haggle: free for the save's first three, then one video each, up to the patient's cap. */
  btnVideoFunc(): void {
    const market = UserDataMgr.userBlackMarketData;
    const action = haggleAction(market);
    if (action === 'capped') {
      showSystemTip('广告请求频繁，请明天再来吧！');
      return;
    }
    if (action === 'free') {
      market.isFirstUpdate += 1;
      this.stepPrices();
      return;
    }
    TTAPI.showRewardedVideoAd_dkqvn(
      HAGGLE_VIDEO,
      this.whileHere((ok: boolean) => {
        if (!ok) return;
        const now = UserDataMgr.userBlackMarketData;
        now.videoTimes += 1;
        this.updateBtnVideoShow();
        this.stepPrices();
      }),
      null,
    );
  }

  /** The haggle button greys once the patient's video cap is reached. */
  updateBtnVideoShow(): void {
    const market = UserDataMgr.userBlackMarketData;
    if (this.btnVideo) {
      this.btnVideo.color = colorFromHex(market.videoTimes >= market.videoLimit ? HAGGLE_GREY : HAGGLE_WHITE);
    }
  }

  /** One haggle step drawn by weight, in hundredths of a price factor. */
  mathAPrice(): number {
    return drawPriceStep(
      GameConfigMgr.getDicByKey(GameConfigEnum.SellForMoneyPriceControl) ?? [],
      engine.random,
    );
  }

  /** One second of the countdown: the time left, or the patient leaving once it has run out. */
  updateOneSecond(): void {
    const patient = this.patientRow();
    const task = patient ? taskOf(patient.TaskId) : undefined;
    if (!patient || !task) return;
    const label = this.timeLabel;
    const stop = (): void => {
      this.unschedule(this.updateOneSecond);
      if (label) label.node.active = false;
    };
    if (TaskMgr.judgeTaskIsFinish(task.TaskId)) return stop();
    const deadline = patientDeadline(task, this.acceptedAt(task), GameIniMgr.SellOutFreashTime);
    if (deadline === null) return stop();
    const left = deadline - UserDataMgr.getUserPassGameTime();
    if (left >= 0) {
      if (label) {
        label.string = countdownText(left, GameIniMgr.OneDaySecondInGame, GameIniMgr.GameTimeGap, (m) =>
          DateUtils.formatTime3_dkqvn(m),
        );
      }
      return;
    }
    stop();
    this.patientLeaves(task);
    this.btnCloseFunc();
  }

  btnCloseFunc(): void {
    GameSceneMgr.Instance?.closeGuideShow();
    ShushuReport.reportedEvent('CloseView', { viewid: GAME_ID });
    this.leave();
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }

  private patientRow(): SellForMoneyConfig | null {
    const id = UserDataMgr.userBlackMarketData.SickId;
    if (id === 0 || id === -1) return null;
    return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.SellForMoneyConfig, id) ?? null;
  }

  private acceptedAt(task: TaskData): number | undefined {
    return UserDataMgr.userTaskData.taskLimitTimeData.getValue(task.TaskId);
  }

  /**
   * The patient gives up: the market is cleared, and the task goes with its stamp, or the nanny would refuse
   * every new patient while it stayed; a timed task is ended by the task engine's own deadline check.
   */
  private patientLeaves(task: TaskData | null): void {
    const market = UserDataMgr.userBlackMarketData;
    market.priceFloatArr = [];
    market.SickId = -1;
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    if (!task || task.LimitTime === TIMED) return;
    const tasks = UserDataMgr.userTaskData;
    if (removeOnce(activeTasks(), task.TaskId)) {
      tasks.taskLimitTimeData.remove(task.TaskId);
      UserDataMgr.saveArchive(UserDataType.userTaskData, tasks);
      EventMgr.emitEvent_dkqvn(qvn_Event.updateTaskShow);
    }
  }

  private stepPrices(): void {
    const market = UserDataMgr.userBlackMarketData;
    market.priceFloatArr = stepFactors(priceFloats(), () => this.mathAPrice()) as number[];
    UserDataMgr.saveArchive(UserDataType.userBlackMarketData, market);
    this.updateFunc();
  }

  /** Shows a row per open remedy at its need's position; rows are made once and reused. */
  private fillRows(patient: SellForMoneyConfig): void {
    const content = this.itemContent;
    if (!content) return;
    const floats = priceFloats();
    const fill = (prefab: Prefab | null): void => {
      patient.NeedItem.forEach((itemId, i) => {
        const factor = floats[i];
        const item = itemOf(itemId);
        if (factor === null || factor === undefined || !item) return;
        while (prefab && content.children.length <= i) {
          const made = instantiate(prefab);
          made.active = false;
          content.addChild(made);
        }
        const row = content.children[i];
        if (!row) return;
        row.active = true;
        row
          .getComponent(BlackMarketItem)
          ?.initItem(item, patient.NeedItemNum[i] ?? 0, patient.ItemIniPrice[i] ?? 0, factor);
      });
    };
    if (this.rowPrefab || content.children.length >= patient.NeedItem.length) {
      fill(this.rowPrefab);
      return;
    }
    PrefabMgr.getPrefabFromBundle(
      ROW_BUNDLE,
      ROW_PREFAB,
      null,
      this.whileHere((prefab: Prefab | null) => {
        if (!prefab) {
          LogUtils.warn_dkqvn('black market: no row prefab');
          return;
        }
        this.rowPrefab = prefab;
        // The saves may have changed while the rows loaded: the whole screen is drawn again.
        this.updateFunc();
      }),
    );
  }

  /** The first patient's finger: on the haggle button while haggles are free, else on the submit button. */
  private guideFinger(): void {
    const active = activeTasks();
    if (!active.includes(FIRST_PATIENT)) return;
    const floats = priceFloats();
    const ready = !FIRST_REMEDIES.some(
      (item, i) => UserDataMgr.getBagItemCount(item) === 0 && floats[i] !== null && floats[i] !== undefined,
    );
    if (!ready && !TaskMgr.judgeTaskIsFinish(FIRST_PATIENT)) return;
    this.scheduleOnce(() => {
      if (!this.getIsOpen()) return;
      const free = UserDataMgr.userBlackMarketData.isFirstUpdate < FREE_HAGGLES;
      const target = free ? this.btnVideo : this.btnOk;
      if (target) GameSceneMgr.Instance?.showGuideNode(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }, FINGER_DELAY);
  }
}
