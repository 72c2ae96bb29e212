import { Component, Label } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr } from '../Mgr/UserDataMgr';

/** What the title shows when the saved title has no row: the heroine's own name. */
export const HEROINE_NAME = '岑檀';

/** The heroine's title on the top bar, following every promotion. */
export class UserTitleShow extends Component {
  label: Label | null = null;

  override onLoad(): void {
    this.label ??= this.getComponent(Label);
    this.updateString();
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserTitle, this.updateString, this);
  }

  /** Shows the name of the saved title. */
  updateString(): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.RoleStatus,
      UserDataMgr.userData.userTitleId,
    );
    if (this.label) this.label.string = row ? row.StatusName : HEROINE_NAME;
  }
}
