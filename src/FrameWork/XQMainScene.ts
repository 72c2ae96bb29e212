import { Component, type Node } from '../engine';
import { Common5 } from '../PWScripts/Common/Common5';
import { LogUtils } from './Base/LogUtils';
import { DialogMgr } from './Mgr/DialogMgr';
import { PowerMgr } from './Mgr/PowerMgr';

/** The toast of the demo scene's toast button. */
export const DEMO_TOAST = '这是提示语';

/**
 * The framework's demo scene script: "butSet" opens the setting dialog, "butStart" starts a play while
 * stamina is left and otherwise offers the add-stamina dialog, "butToast" shows a toast. No scene of the
 * game carries it.
 */
export class XQMainScene extends Component {
  override onLoad(): void {
    this.bind('butSet', () => DialogMgr.openSettingDialog());
    this.bind('butStart', () => this.onStart());
    this.bind('butToast', () => DialogMgr.openToast(DEMO_TOAST));
  }

  private bind(name: string, handler: () => void): void {
    const btn: Node | null = this.node.getChildByName(name);
    if (!btn) {
      LogUtils.warn_dkqvn('XQMainScene: no button "' + name + '"');
      return;
    }
    Common5.onClick(btn, handler, this);
  }

  private onStart(): void {
    if (PowerMgr.tryStartGame_dkqvn()) {
      LogUtils.log_dkqvn('XQMainScene: a play starts, stamina left ' + PowerMgr.getPower_dkqvn());
      return;
    }
    DialogMgr.openAddPowerDialog();
  }
}
