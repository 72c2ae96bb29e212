/*
 * Loads the skeleton of the saved outfit when the component loads and again at each
 * updateUserClothes event, then starts the idle loop and emits backToMyRoom.
 */
import { Component, Skeleton } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';

/** Keeps a heroine skeleton dressed in the outfit she wears; the hubs rebuild once a new outfit has loaded. */
export class UserClothesSp extends Component {
  private sp: Skeleton | null = null;

  override onLoad(): void {
    this.sp = this.node.getComponent(Skeleton);
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserClothes, this.updateSpine, this);
    this.updateSpine();
  }

  updateSpine(): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(
      GameConfigEnum.RoleClose,
      Number(UserDataMgr.userData.userClothesId),
    );
    // Without an outfit row or a skeleton nothing is loaded, so backToMyRoom is not emitted
    // either.
    if (!row || !this.sp) return;
    const sp = this.sp;
    Common5.getSpineFromBundle('subRes_loadSpine', 'nvzhu/' + row.CloseAni, sp, () => {
      // The skeleton can be destroyed while the outfit loads, so it is checked before it is
      // animated.
      if (!sp.isValid) return;
      sp.setAnimation(0, 'idle', true);
      EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    });
  }
}
