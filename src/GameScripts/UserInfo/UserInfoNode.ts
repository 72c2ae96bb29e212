import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { Common5 } from '../../PWScripts/Common/Common5';
import { ViewEnum, ViewMgr } from '../ViewScripts/ViewMgr';
import { UserInfoBar } from './UserInfoBar';

/**
 * The top status bar of the hubs: the heroine's head and title, silver, reputation, the in-game clock and the
 * settings button. Its parts follow the bus on their own; the bar itself is shown and hidden by the screens.
 */
export class UserInfoNode extends UserInfoBar {
  /** The bar of the running game scene; null before it loads and once it is gone. */
  static Instance: UserInfoNode | null = null;

  override onLoad(): void {
    UserInfoNode.Instance = this;
    Common5.onClick(this.node.getChildByName('btnSetting'), this.btnSettingFunc, this);
  }

  override onDestroy(): void {
    if (UserInfoNode.Instance === this) UserInfoNode.Instance = null;
  }

  /** Shows or hides the top bar (full screens hide it while they are open). */
  setUserInfoActive(active: boolean): void {
    this.node.active = !!active;
  }

  /** Opens the settings; the hubs rebuild as soon as the settings start to close. */
  btnSettingFunc(): void {
    ViewMgr.openViewFunc(ViewEnum.settingView, null, null, () =>
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom),
    );
  }
}
