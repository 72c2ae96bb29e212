/*
 * Wires a screen whose four feature buttons answer a tap with one shared tip, and swaps the status
 * bars on opening and on the close button.
 */
import type { Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { GameSceneMgr } from '../../GameSceneMgr';
import { UserInfoNode } from '../../UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../UserInfo/UserInfoOnView';
import { ViewBase } from '../ViewBase';

export const NOT_OPEN_TIP = '暂未开放...';

/** Shows the second status bar in place of the top bar while a confidant screen is open. */
export function confidantBars(open: boolean): void {
  // The two flags are opposites: open = true hides the top bar and shows the second one. A bar
  // whose Instance is null is skipped.
  UserInfoNode.Instance?.setUserInfoActive(!open);
  UserInfoOnView.Instance?.setUserInfoOnViewActive(open);
}

/** The confidant screen: its features are announced, not open yet. */
export class BFriendView extends ViewBase {
  allShow: Node | null = null;

  override initFunc(): void {
    const root = this.moveNode ?? this.node;
    this.allShow = root.findDeep('allShow');
    for (const name of ['btnSl', 'btnLyzl', 'btnGhyf', 'btnJsdz']) {
      // The handler shows the tip itself and does not go through the btn...Func methods below, so
      // a change to one of those does not alter the tap.
      this.onClick(root.findDeep(name), () => GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP), this);
    }
    this.onClick(root.findDeep('btnClose'), this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    confidantBars(true);
    if (this.allShow) this.allShow.active = true;
  }

  btnSlFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  btnLyzlFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  btnGhyfFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }
  btnJsdzFunc(): void {
    GameSceneMgr.Instance?.broadcastSystemTips(NOT_OPEN_TIP);
  }

  btnCloseFunc(): void {
    // Undoes the switch made in openFunc; backToMyRoom is emitted from the callback given to
    // closeView.
    confidantBars(false);
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
