import { Component } from '../../../engine';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';

/** Seconds into the last opening deck at which the opening music ends. */
const MUSIC_END = 9.5;

/** On the last opening deck: the opening music stops partway through it. */
export class Ppt2 extends Component {
  override onLoad(): void {
    this.scheduleOnce(() => SoundMgr.stopMusic(), MUSIC_END);
  }
}
