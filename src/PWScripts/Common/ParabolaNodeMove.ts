import { Component, type Vec2 } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';

/** Bounces of one landing series; the fourth landing stays down. */
const MAX_BOUNCES = 3;
/** Share of the landing speed that a bounce sends back up, and of the sideways speed it keeps. */
const BOUNCE_UP = 0.6;
const BOUNCE_SIDEWAYS = 0.4;

/** A thrown node's flight: constant sideways speed, gravity on the vertical, landing at the target's height. */
export class ParabolaNodeMove extends Component {
  is_moving = false;
  isRebound = false;
  endFunc: (() => void) | null = null;
  /** Sideways and vertical speed, units per second. */
  vx = 0;
  vy = 0;
  /** Vertical acceleration, units per second squared; negative pulls down. */
  G = 0;
  /** Flight time in seconds (kept only). */
  moveTime = 0;
  endPos: Vec2 = { x: 0, y: 0 };
  /** Bounces in the current landing series. */
  reboundTimes = 0;
  /** True once the first landing has happened. */
  isRebounding = false;

  /** Places the node at `start` and throws it; `onLanded` runs once, at the first landing. */
  initParabola(
    start: Vec2,
    end: Vec2,
    vx: number,
    vy: number,
    gravity: number,
    time: number,
    rebound = false,
    onLanded: (() => void) | null = null,
  ): void {
    this.isRebounding = false;
    this.node.setPosition(start.x, start.y);
    this.endPos = { x: end.x, y: end.y };
    this.vx = vx;
    this.vy = vy;
    this.G = gravity;
    this.moveTime = time;
    this.isRebound = rebound;
    this.endFunc = onLanded;
    this.is_moving = true;
  }

  override update(dt: number): void {
    if (!this.is_moving) return;
    const node = this.node;
    node.x += this.vx * dt;
    node.y += this.vy * dt + 0.5 * this.G * dt * dt;
    this.vy += this.G * dt;
    // Only the height decides a landing, so callers throw level or downward.
    if (node.y >= this.endPos.y) return;
    this.is_moving = false;
    if (!this.isRebounding) {
      const landed = this.endFunc;
      if (landed) {
        try {
          landed();
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
      }
    }
    if (this.isRebound) this.bounce();
  }

  private bounce(): void {
    if (!this.isRebounding) {
      this.isRebounding = true;
      this.reboundTimes = 0;
    }
    this.reboundTimes++;
    if (this.reboundTimes > MAX_BOUNCES) return;
    this.vy = BOUNCE_UP * -this.vy;
    this.vx = BOUNCE_SIDEWAYS * this.vx;
    this.is_moving = true;
  }
}
