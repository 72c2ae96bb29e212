/*
 * Brings one slide text on screen: `onLoad` hides and parks the node, a timer starts the entrance
 * after `delayTime`, and the end of the entrance starts the typing. The voice runs on a timer of
 * its own beside that path and follows changes of the deck's speed. `showLabel` holds the whole
 * text, wrapped once at load, while `currentIndex` marks how much of it has been typed.
 */
import { AudioClip, Component, director, engine, tween, type Vec2 } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { getKSpeed, onKSpeedChange } from '../../../kSpeed';
import {
  handleWrap,
  labelClosedPosition,
  PageDirection,
  voiceClipAtStart,
  voiceOnSpeedChange,
} from './PptRules';

/** A text element of a slide: it enters after its delay, types itself out, and may speak with a voice. */
export class Ppt_label extends Component {
  dir: PageDirection = PageDirection.fadein;
  delayTime = 0;
  aniTime = 0.5;
  showLabel = '';
  isTypewriter = true;
  oneWordTime = 0.2;
  playSoundClip: AudioClip | null = null;
  quickPlaySoundClip: AudioClip | null = null;

  labelCom: Label | null = null;
  currentIndex = 0;
  openPosition: Vec2 = { x: 0, y: 0 };
  closedPosition: Vec2 = { x: 0, y: 0 };
  /** The audio id of the voice last started. */
  private voiceId = 0;
  /**
   * Kept as one stored function because `unschedule` must be given the same callback that
   * `schedule` received.
   */
  private readonly typeNext = () => this.showNextCharacter();

  override onLoad(): void {
    // An escaped a\nb becomes a, break, b, break, so typing it takes four ticks.
    this.showLabel = this.handleWrap(this.showLabel);
    this.node.opacity = 0;
    this.labelCom = this.node.getChildByName('label')?.getComponent(Label) ?? null;
    if (!this.labelCom) {
      LogUtils.warn_dkqvn('slide text ' + this.node.name + ' has no label');
      return;
    }
    // Read before the node is moved to its closed place, because the entrance slides back to this
    // point.
    this.openPosition = { x: this.node.x, y: this.node.y };
    const size = director.getVisibleSize();
    this.closedPosition = labelClosedPosition(this.dir, this.openPosition, size.width, size.height);
    this.node.setPosition(this.closedPosition);
    this.labelCom.string = this.isTypewriter ? '' : this.showLabel;
    this.scheduleOnce(() => this.aniFunc(), this.delayTime);
  }

  handleWrap(text: string): string {
    return handleWrap(text);
  }

  /** The entrance, with the voice starting `aniTime` after it begins. */
  aniFunc(): void {
    if (this.playSoundClip) this.scheduleOnce(() => this.startVoice(), this.aniTime);
    this.node.setPosition(this.closedPosition);
    const entered = () => {
      if (this.isTypewriter) this.startWorld();
    };
    if (this.dir === PageDirection.fadein) {
      this.node.opacity = 0;
      tween(this.node).to(this.aniTime, { opacity: 255 }).call(entered).start();
    } else {
      this.node.opacity = 255;
      tween(this.node)
        .to(this.aniTime, { position: this.openPosition }, { easing: 'backOut' })
        .call(entered)
        .start();
    }
  }

  private startVoice(): void {
    const normal = this.playSoundClip;
    if (!normal) return;
    const quick = this.quickPlaySoundClip;
    const first = voiceClipAtStart(getKSpeed(), !!quick) === 'quick' && quick ? quick : normal;
    this.voiceId = SoundMgr.playSoundByAduioClip(first);
    // An id of 0 counts as no voice started; without a quick recording there is nothing to switch
    // to, so no speed listener is registered.
    if (this.voiceId === 0 || !quick) return;
    onKSpeedChange((factor) => {
      // The position is read before the voice is stopped: 6 s into the normal recording resumes at
      // 2 s of the quick one, and 2 s there leads back to 6 s.
      const p = engine.audio.getCurrentTime(this.voiceId);
      SoundMgr.StopSoundById(this.voiceId);
      const next = voiceOnSpeedChange(factor, p);
      this.voiceId = SoundMgr.playSoundByAduioClip(next.clip === 'quick' ? quick : normal);
      if (this.voiceId !== 0) engine.audio.setCurrentTime(this.voiceId, next.position);
    });
  }

  /** Typing: one character every `oneWordTime`, the first one `oneWordTime` after the entrance. */
  startWorld(): void {
    if (!this.labelCom) return;
    this.labelCom.string = '';
    this.currentIndex = 0;
    this.unschedule(this.typeNext);
    this.schedule(this.typeNext, this.oneWordTime);
  }

  showNextCharacter(): void {
    if (!this.labelCom) return;
    // Reached on the first tick only by an empty text; otherwise the check after the append has
    // already stopped the timer.
    if (this.currentIndex >= this.showLabel.length) {
      this.unschedule(this.typeNext);
      return;
    }
    this.labelCom.string += this.showLabel[this.currentIndex];
    this.currentIndex++;
    if (this.currentIndex >= this.showLabel.length) this.unschedule(this.typeNext);
  }

  labelShowFunc(): void {
    if (this.labelCom) this.labelCom.string = this.showLabel;
  }
}
