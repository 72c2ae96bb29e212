import { engineLog } from '../log';

/** What the driver needs of the page: animation frames and a fine clock in ms. */
export interface FrameHost {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
  now(): number;
}

/** Frame rate and cost, for the statistics display. */
export interface FrameStats {
  fps: number;
  /** Average cost of one frame (logic and drawing), ms. */
  frameMs: number;
}

/** The longest frame the game is told about: after a stall (a hidden tab, a debugger) time jumps at most this far. */
export const MAX_FRAME_SECONDS = 0.1;
const FIRST_FRAME_SECONDS = 1 / 60;

/** Runs the game once per animation frame with the real time since the last one. */
export class FrameDriver {
  readonly stats: FrameStats = { fps: 0, frameMs: 0 };
  private running = false;
  private paused = false;
  private last: number | null = null;
  private rafId: number | null = null;
  private windowStart = 0;
  private windowFrames = 0;

  constructor(
    private host: FrameHost,
    private step: (dt: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }
  get isPaused(): boolean {
    return this.paused;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.rafId = this.host.requestAnimationFrame(this.onFrame);
  }

  /** Stops the loop for good (the game was closed). */
  stop(): void {
    this.running = false;
    if (this.rafId !== null) this.host.cancelAnimationFrame(this.rafId);
    this.rafId = null;
  }

  /** Holds the game still (tests step it by hand with `frames`). */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    // The pause is not game time: the next frame counts as a first frame.
    this.last = null;
  }

  /** Runs `n` frames of `dt` seconds at once. */
  frames(n: number, dt = FIRST_FRAME_SECONDS): void {
    for (let i = 0; i < n; i++) this.runStep(dt);
  }

  private onFrame = (t: number): void => {
    this.rafId = null;
    if (!this.running) return;
    this.rafId = this.host.requestAnimationFrame(this.onFrame);
    if (this.paused) return;
    const dt =
      this.last === null
        ? FIRST_FRAME_SECONDS
        : Math.min(Math.max(0, (t - this.last) / 1000), MAX_FRAME_SECONDS);
    this.last = t;
    this.countFrame(t);
    this.runStep(dt);
  };

  private runStep(dt: number): void {
    const t0 = this.host.now();
    try {
      this.step(dt);
    } catch (e) {
      engineLog.error('frame failed', e);
    }
    const cost = this.host.now() - t0;
    this.stats.frameMs = this.stats.frameMs === 0 ? cost : this.stats.frameMs * 0.9 + cost * 0.1;
  }

  private countFrame(t: number): void {
    if (this.windowFrames === 0) this.windowStart = t;
    this.windowFrames++;
    const span = t - this.windowStart;
    if (span >= 500) {
      this.stats.fps = ((this.windowFrames - 1) * 1000) / span;
      this.windowFrames = 1;
      this.windowStart = t;
    }
  }
}
