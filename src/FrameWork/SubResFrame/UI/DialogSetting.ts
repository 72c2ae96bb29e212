import type { Node } from '../../../engine';
import { Common5 } from '../../../PWScripts/Common/Common5';
import { DialogUIBase } from '../../Base/DialogUIBase';
import { SoundMgr } from '../../Mgr/SoundMgr';
import { VibrateMgr } from '../../Mgr/VibrateMgr';

/**
 * The framework's setting dialog: a sound switch (saved), a vibration switch (for this run only) and the
 * base's close button. Each switch's "close" mark shows while that switch is off.
 */
export class DialogSetting extends DialogUIBase {
  private butSound: Node | null = null;
  private butVibrat: Node | null = null;

  override initView_dkqvn(): void {
    super.initView_dkqvn();
    this.butSound = this.node.find('content/butSound');
    this.butVibrat = this.node.find('content/butVibrat');
    Common5.onClick(this.butSound, this.onSound, this);
    Common5.onClick(this.butVibrat, this.onVibrat, this);
    this.showSwitches();
  }

  private onSound(): void {
    SoundMgr.setSoundEnabled(!SoundMgr.isSoundEnabled());
    this.showSwitches();
  }

  private onVibrat(): void {
    VibrateMgr.isEnable_dkqvn = !VibrateMgr.isEnable_dkqvn;
    this.showSwitches();
  }

  private showSwitches(): void {
    const soundOff = this.butSound?.getChildByName('close');
    if (soundOff) soundOff.active = !SoundMgr.isSoundEnabled();
    const vibratOff = this.butVibrat?.getChildByName('close');
    if (vibratOff) vibratOff.active = !VibrateMgr.isEnable_dkqvn;
  }
}
