import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { CommandIds, GMMgr } from '../../FrameWork/Mgr/GMMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { UserDataMgr } from '../Mgr/UserDataMgr';
import { UserCurrencyShow } from './UserCurrencyShow';

/** What one debug tap on the silver display adds. */
export const DEBUG_SILVER = 10000;

/** The silver display of a status bar: the total, and each gain or loss floated for a moment. */
export class UserMoneyShow extends UserCurrencyShow {
  override onLoad(): void {
    super.onLoad();
    this.updateMoneyShow();
    EventMgr.onEvent_dkqvn(qvn_Event.updateMoneyShow, this.updateMoneyShow, this);
    EventMgr.onEvent_dkqvn(qvn_Event.addMoneyNum, this.addMoneyFunc, this);
    // Testers add silver with a tap; the tap is bound only once debugging is known to be enabled.
    void GMMgr.isEnable().then((enabled) => {
      if (enabled && this.isValid) Common5.onClick(this.node, this.onDebugTap, this);
    });
  }

  /** Shows the saved silver in the game's large-number text. */
  updateMoneyShow(): void {
    this.setTotal(Common5.getHS(UserDataMgr.userData.moneyNum));
  }

  /** Floats a gain ("银两+500", with the gain sound) or a loss ("银两-500", with the loss sound). */
  addMoneyFunc(value: unknown): void {
    const amount = this.amountOf(value, 'addMoneyNum');
    if (amount === null) return;
    if (amount >= 0) this.floatAmount('银两+' + Common5.getHS(amount), 'play1', 'Sounds/getMoney');
    else this.floatAmount('银两' + Common5.getHS(amount), 'play1', 'Sounds/subMoney');
  }

  private onDebugTap(): void {
    if (GMMgr.getInstance().isCmdOn(CommandIds.C_ID_ENABLE_ADD_MONEY)) UserDataMgr.moneyAddFunc(DEBUG_SILVER);
  }
}
