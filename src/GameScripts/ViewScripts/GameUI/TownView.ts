/*
 * Finds the town's buttons under `showNode`, wires them and leads the player out again. The three
 * building buttons only broadcast the lock tip, while the other two leave the view and close it,
 * one towards the courtyard and one towards the room. Opening the view and each `backToMyRoom`
 * event work out the mark on the home button afresh from the active tasks.
 */
import { Tween, type Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameSceneMgr } from '../../GameSceneMgr';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { isRoomNeed, someActiveTask } from './HubShared';

export const TOWN_LOCK_TIP = '晋升家主身份解锁';

/** The town: three buildings that open with the title of head of the house, the way back and the way home. */
export class TownView extends ViewBase {
  btnBusinessman: Node | null = null;
  btnGjj: Node | null = null;
  btnJsyg: Node | null = null;
  btnBackC: Node | null = null;
  btnClose: Node | null = null;

  override initFunc(): void {
    const show = this.node.getChildByName('showNode');
    const find = (name: string) => show?.getChildByName(name) ?? null;
    this.btnBusinessman = find('btnBusinessman');
    this.btnGjj = find('btnGjj');
    this.btnJsyg = find('btnJsyg');
    this.btnBackC = find('btnBackC');
    this.btnClose = find('close');
    Common5.btnRegister(this.btnBusinessman, () => this.btnBusinessmanFunc());
    Common5.btnRegister(this.btnGjj, () => this.btnGjjFunc());
    Common5.btnRegister(this.btnJsyg, () => this.btnJsygFunc());
    this.onClick(this.btnBackC, this.btnBackCFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, this.updateCourtyardShow, this);
  }

  override openFunc(): void {
    super.openFunc();
    // The room view is opened along with the town; `btnCloseFunc` relies on this, as it closes the
    // town without opening a view itself.
    ViewMgr.openViewFunc(ViewEnum.myRoomView);
    this.updateCourtyardShow();
  }

  /** The way home carries a mark while a need of the heroine waits in the room. */
  updateCourtyardShow(): void {
    const tips = this.btnClose?.getChildByName('tips');
    if (!tips) return;
    const waits = someActiveTask(isRoomNeed);
    tips.active = waits;
    // This method runs again on each event, so an earlier shake is stopped and its tilt set back
    // to 0 first; otherwise shakes would pile up, or the mark would stay crooked.
    Tween.stopAllByTarget(tips);
    tips.angle = 0;
    if (waits) Common5.shakeNode(tips);
  }

  btnBusinessmanFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(TOWN_LOCK_TIP);
  }
  btnGjjFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(TOWN_LOCK_TIP);
  }
  btnJsygFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(TOWN_LOCK_TIP);
  }

  btnBackCFunc(): void {
    this.leave();
    // The steps are chained: the courtyard becomes the current scene once the town has closed, and
    // the event waits for the courtyard's open callback.
    ViewMgr.closeViewFunc(ViewEnum.townView, () => {
      ViewMgr.nowSceneView = ViewEnum.courtyardView;
      ViewMgr.openViewFunc(ViewEnum.courtyardView, () => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
    });
  }

  btnCloseFunc(): void {
    this.leave();
    ViewMgr.nowSceneView = ViewEnum.myRoomView;
    ViewMgr.closeViewFunc(ViewEnum.townView, () => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
