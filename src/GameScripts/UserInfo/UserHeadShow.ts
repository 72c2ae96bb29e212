import { Button, Component, Sprite } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { User } from '../../FrameWork/User/User';
import { Common5 } from '../../PWScripts/Common/Common5';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { UserDataMgr } from '../Mgr/UserDataMgr';

/** Where the head pictures are kept. */
export const HEAD_PIC_BUNDLE = 'subResLoadTextures';
export const HEAD_PIC_FOLDER = 'UserHeadPic/';

/**
 * The heroine's head picture on the top bar ("mask/picShow"), following every new choice. A tap copies the
 * player's name and open id to the host clipboard, which only the ByteDance host offers.
 */
export class UserHeadShow extends Component {
  picShow: Sprite | null = null;
  /** The picture asked for last: a slower earlier load must not replace it when it lands. */
  private wanted = '';

  override onLoad(): void {
    this.picShow ??= this.node.find('mask/picShow')?.getComponent(Sprite) ?? null;
    this.updateHeadPic();
    EventMgr.onEvent_dkqvn(qvn_Event.updateUserHeadPic, this.updateHeadPic, this);
    const button = this.getComponent(Button) ?? this.node.addComponent(Button);
    button.node.on('click', this.copyPlayerId, this);
  }

  /** Loads the picture of the saved head; a head without a row leaves the picture shown. */
  updateHeadPic(): void {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.UserHead, UserDataMgr.userData.userHeadId);
    if (!row) return;
    const path = HEAD_PIC_FOLDER + row.HeadPic;
    this.wanted = path;
    Common5.getSpriteFrameFromBundle(HEAD_PIC_BUNDLE, path, null, (frame) => {
      if (this.wanted !== path || !this.isValid || !this.picShow) return;
      this.picShow.spriteFrame = frame;
    });
  }

  private copyPlayerId(): void {
    Common5.webCopyString(User.getUserName() + '@A@' + User.getGameOpenid());
  }
}
