import { Component, Skeleton } from '../../../engine';

/** Seconds between the nanny's gestures. */
const GESTURE_EVERY = 20;

/** The nanny in the courtyard idles and gestures every 20 s while the courtyard shows. */
export class MomoMathAni extends Component {
  private sp: Skeleton | null = null;
  private readonly gesture = () => this.sp?.setAnimation(0, 'play2', false);

  override onLoad(): void {
    const sp = (this.sp = this.node.getComponent(Skeleton));
    sp?.setCompleteListener((entry) => {
      if (entry.animation.name === 'play2') sp.setAnimation(0, 'play1', true);
    });
  }

  override onEnable(): void {
    // Started afresh at each showing: the courtyard stops its timers when the player leaves it.
    this.unschedule(this.gesture);
    if (this.sp) this.schedule(this.gesture, GESTURE_EVERY, Infinity, GESTURE_EVERY);
  }
}
