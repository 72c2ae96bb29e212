import { Component, tween, type Tween } from '../../../engine';
import { autoScaleStep } from './PptRules';

/** A node that pulses between two scales while it is enabled. */
export class AutoScale extends Component {
  minScale = 1;
  maxScale = 1.1;
  duration = 0.8;
  private running: Tween | null = null;
  private on = false;

  override onEnable(): void {
    this.on = true;
    this.pulse();
  }

  override onDisable(): void {
    this.on = false;
    this.running?.stop();
    this.running = null;
  }

  /** Stops the pulse at the low scale and, with true, starts it again. */
  setTweenEnable(flag: boolean): void {
    this.running?.stop();
    this.running = null;
    this.node.scale = this.minScale;
    this.on = flag;
    if (flag) this.pulse();
  }

  private pulse(): void {
    if (!this.on || !this.node.isValid) return;
    const step = autoScaleStep(this.node.scaleX, this.minScale, this.maxScale, this.duration);
    if (step.time <= 0) {
      this.node.scale = step.to;
      // Hand on at once, but through a frame, so a degenerate range cannot loop within one call.
      this.scheduleOnce(() => this.pulse(), 0);
      return;
    }
    this.running = tween(this.node)
      .to(step.time, { scale: step.to })
      .call(() => this.pulse())
      .start();
  }
}
