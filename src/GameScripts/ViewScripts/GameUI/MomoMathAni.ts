import { Component, Skeleton } from '../../../engine';

/** Seconds between the nanny's gestures. */
const GESTURE_EVERY = 20;

/** The nanny in the courtyard idles and gestures every 20 s. */
export class MomoMathAni extends Component {
  override onLoad(): void {
    const sp = this.node.getComponent(Skeleton);
    if (!sp) return;
    sp.setCompleteListener((entry) => {
      if (entry.animation.name === 'play2') sp.setAnimation(0, 'play1', true);
    });
    this.schedule(() => sp.setAnimation(0, 'play2', false), GESTURE_EVERY, Infinity, GESTURE_EVERY);
  }
}
