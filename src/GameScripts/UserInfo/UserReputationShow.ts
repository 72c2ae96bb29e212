import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { UserDataMgr } from '../Mgr/UserDataMgr';
import { UserCurrencyShow } from './UserCurrencyShow';

/** The reputation display of a status bar: the total as a plain number, and each change floated for a moment. */
export class UserReputationShow extends UserCurrencyShow {
  override onLoad(): void {
    super.onLoad();
    this.updateReputationShow();
    EventMgr.onEvent_dkqvn(qvn_Event.updateReputationNum, this.updateReputationShow, this);
    EventMgr.onEvent_dkqvn(qvn_Event.addReputationNum, this.addRepFunc, this);
  }

  /** Shows the saved reputation as it is (no large-number units). */
  updateReputationShow(): void {
    this.setTotal(String(UserDataMgr.userData.reputationNum));
  }

  /** Floats a gain ("声望+20", with its sound) or a loss ("声望-20", silent). */
  addRepFunc(value: unknown): void {
    const amount = this.amountOf(value, 'addReputationNum');
    if (amount === null) return;
    if (amount >= 0) this.floatAmount('声望+' + Common5.getHS(amount), 'play2', 'Sounds/getRep');
    else this.floatAmount('声望' + Common5.getHS(amount), 'play2', null);
  }
}
