import { Button, Component } from '../../engine';
import { SoundMgr } from '../Mgr/SoundMgr';
import { VibrateMgr } from '../Mgr/VibrateMgr';

/** How long the press pulse of a button without its own press effect takes, and how far it grows. */
const PULSE_SECONDS = 0.1;
const PULSE_SCALE = 1.1;

/**
 * The answer every game button gives to a tap: the click sound and a short vibration on every click, and a
 * short grow-while-held pulse where the button has no press effect of its own. Nothing debounces it: a click
 * that a screen's own guard drops still sounds and buzzes.
 */
export class XQButton extends Component {
  static requires = [Button];
  static disallowMultiple = true;

  override onLoad(): void {
    const button = this.getComponent(Button);
    if (button && button.transition === 'none') {
      button.transition = 'scale';
      button.duration = PULSE_SECONDS;
      button.zoomScale = PULSE_SCALE;
    }
    this.node.on('click', this.onButtonClick, this);
  }

  private onButtonClick(): void {
    SoundMgr.playAnniuSound();
    VibrateMgr.vibrateShort_dkqvn();
  }
}
