import { Component, tween, Tween } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';

/** Seconds of a trail's fade after its flash. */
const FADE_SECONDS = 0.5;
/** The flash without a value is full. */
const FULL = 255;

/**
 * A silver trail of the firewood chore: invisible until the rarest log's silver is announced, then it flashes
 * at the announced opacity and fades out.
 */
export class SuiyingTW extends Component {
  override onLoad(): void {
    this.node.opacity = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.showSuiyinOpacity, (value?: unknown) => this.showOpacity(value), this);
  }

  /** Flashes at an opacity (full when none is given), then fades to nothing. */
  showOpacity(value?: unknown): void {
    const n = Number(value);
    const opacity = value === undefined || value === null || !Number.isFinite(n) ? FULL : n;
    Tween.stopAllByTarget(this.node);
    this.node.opacity = Math.max(0, Math.min(FULL, opacity));
    tween(this.node).to(FADE_SECONDS, { opacity: 0 }).start();
  }
}
