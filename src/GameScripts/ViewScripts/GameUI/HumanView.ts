/*
 * Runs the heroine's profile screen, with one tab for the next title and its promotion and another
 * for the outfits. Opening lands on the title tab, and each tab button first switches the panels,
 * then refills the one it reveals. The title refresh stores the next title row, and the promote
 * button later tests and spends against that stored row, so a refresh has to come before a
 * promotion. What a title asks is worked out by pure functions over the config row and the user's
 * amounts; the view only paints their result and writes the saved data.
 */
import { engine, Tween, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { RoleClose, RoleStatus } from '../../Config/HeroineRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { RowList } from '../../../kit';
import { ViewBase } from '../ViewBase';
import {
  ENOUGH_COLOR,
  nextTitleOf,
  PROMOTE_SHORT_TIP,
  promotionCheck,
  SHORT_COLOR,
  titlePanel,
} from './HumanTitleRules';
import { UserClothesItem } from './UserClothesItem';

/**
 * The tab and amount colours carry no alpha, so each use spreads them into a new object with a:
 * 255, leaving the shared constants untouched.
 */
const SELECTED_LABEL = { r: 0x85, g: 0x43, b: 0x1e };
const UNSELECTED_LABEL = { r: 0xf9, g: 0xa0, b: 0x84 };
const SHAKE_STOP_MS = 1000;

/** The heroine's profile: her figure in her outfit, the title tab with the promotion, and the outfits tab. */
export class HumanView extends ViewBase {
  btnTitle: Node | null = null;
  btnClothes: Node | null = null;
  titlePanel: Node | null = null;
  clothesPanel: Node | null = null;
  nextTitleLab: Label | null = null;
  needLine: Node | null = null;
  silverLab: Label | null = null;
  repLab: Label | null = null;
  btnGet: Node | null = null;
  taskLine: Node | null = null;
  clothesList: RowList | null = null;
  btnClose: Node | null = null;
  /**
   * Null when the current title is the last one or is not in the table; promotionCheck then
   * refuses.
   */
  nextdata: RoleStatus | null = null;

  /**
   * Every lookup may give null, and later code tests for that, so a prefab lacking a node loses
   * only that part. The two amount labels are searched inside needLine, not from the root.
   */
  override initFunc(): void {
    const root = this.moveNode ?? this.node;
    const find = (path: string) => root.findDeep(path);
    this.btnTitle = find('btnTitle');
    this.btnClothes = find('btnClothes');
    this.titlePanel = find('titlePanel');
    this.clothesPanel = find('clothesPanel');
    this.nextTitleLab = find('nextTitle')?.getComponent(Label) ?? null;
    this.needLine = find('needLine');
    this.silverLab = this.needLine?.findDeep('silverNum')?.getComponent(Label) ?? null;
    this.repLab = this.needLine?.findDeep('repNum')?.getComponent(Label) ?? null;
    this.btnGet = find('btnGet');
    this.taskLine = find('taskLine');
    this.clothesList = find('clothesList')?.getComponent(RowList) ?? null;
    this.btnClose = find('btnClose');
    this.onClick(this.btnTitle, this.btnTitleFunc, this);
    this.onClick(this.btnClothes, this.btnClothesFunc, this);
    this.onClick(this.btnGet, this.btnGetFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    this.btnTitleFunc();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: 60001 });
  }

  /**
   * Both tabs are driven by one flag and its negation, so exactly one is marked selected and one
   * panel shown.
   */
  private selectTab(title: boolean): void {
    for (const [btn, on] of [
      [this.btnTitle, title],
      [this.btnClothes, !title],
    ] as const) {
      if (!btn) continue;
      const select = btn.getChildByName('select');
      if (select) select.active = on;
      const label = btn.getChildByName('label');
      if (label) label.color = { ...(on ? SELECTED_LABEL : UNSELECTED_LABEL), a: 255 };
    }
    if (this.titlePanel) this.titlePanel.active = title;
    if (this.clothesPanel) this.clothesPanel.active = !title;
  }

  btnTitleFunc(): void {
    this.selectTab(true);
    this.updateTitleShow();
  }

  btnClothesFunc(): void {
    this.selectTab(false);
    this.updateClothesShow();
  }

  /** The title panel: the next title and what it asks. */
  updateTitleShow(): void {
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserTitle);
    const data = UserDataMgr.userData;
    const rows = GameConfigMgr.getDicByKey(GameConfigEnum.RoleStatus) ?? [];
    // The lookup compares ids strictly, so the saved id is turned into a number first.
    const next = nextTitleOf(rows, Number(data.userTitleId));
    this.nextdata = next;
    // Everything is hidden before the early return, so having no next title leaves no button or
    // need line from the previous one.
    if (this.btnGet) this.btnGet.active = false;
    if (this.needLine) this.needLine.active = false;
    if (this.taskLine) this.taskLine.active = false;
    if (!next) return;
    if (this.nextTitleLab) this.nextTitleLab.string = next.StatusName;
    // For example, conditions of type 1 with value 500 and type 3, with 300 silver held, give the
    // button, the need line and a silver amount of 500 marked short; reputation stays null, which
    // hides its label.
    const panel = titlePanel(next, Number(data.moneyNum), Number(data.reputationNum));
    if (this.btnGet) this.btnGet.active = panel.promoteButton;
    if (this.needLine) this.needLine.active = panel.needLine;
    this.showAmount(this.silverLab, panel.silver);
    this.showAmount(this.repLab, panel.reputation);
  }

  private showAmount(label: Label | null, amount: { amount: number; short: boolean } | null): void {
    if (!label) return;
    label.node.active = amount !== null;
    if (!amount) return;
    label.string = Common5.getHS(amount.amount);
    label.node.color = { ...(amount.short ? SHORT_COLOR : ENOUGH_COLOR), a: 255 };
  }

  /** Promotes the heroine to the next title, against its silver (its reputation is only a threshold). */
  btnGetFunc(): void {
    const data = UserDataMgr.userData;
    // Checked again against the amounts held at the press, not those painted earlier. Holding
    // exactly the need passes: 500 asked with 500 held is not short.
    const check = promotionCheck(this.nextdata, Number(data.moneyNum), Number(data.reputationNum));
    if (!check.ok || !this.nextdata) {
      GameSceneMgr.Instance?.broadcastSystemTips(PROMOTE_SHORT_TIP);
      if (check.silverShort && this.silverLab) this.shakeOneSecond(this.silverLab.node);
      if (check.reputationShort && this.repLab) this.shakeOneSecond(this.repLab.node);
      return;
    }
    UserDataMgr.moneyAddFunc(-check.silver);
    data.userTitleId = this.nextdata.StatusId;
    UserDataMgr.saveArchive(UserDataType.userData, data);
    // The row just used is dropped; updateTitleShow below looks up the following title from the
    // new id.
    this.nextdata = null;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateUserTitle);
    this.updateTitleShow();
  }

  private shakeOneSecond(node: Node): void {
    Common5.shakeNode(node);
    engine.clock.setTimeout(() => {
      // The timer outlives the view, so the node may be destroyed by the time it fires. Stopping a
      // tween midway leaves the node tilted, hence the angle reset.
      if (!node.isValid) return;
      Tween.stopAllByTarget(node);
      node.angle = 0;
    }, SHAKE_STOP_MS);
  }

  /** The outfit list, one cell per frame; cells are made once and reused, each keeping its outfit. */
  updateClothesShow(): void {
    const rows: RoleClose[] = GameConfigMgr.getDicByKey(GameConfigEnum.RoleClose) ?? [];
    this.clothesList?.show(rows, (cell, row) => {
      const item = cell.getComponent(UserClothesItem);
      if (!item) return;
      // A cell that already holds a record ignores the row passed in and only refreshes its
      // status.
      if (item.record) item.updateStatus();
      else item.initItem(row);
    });
  }

  btnCloseFunc(): void {
    ShushuReport.reportedEvent('CloseView', { viewid: 60001 });
    this.leave();
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
