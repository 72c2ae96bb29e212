import { engine, type WallClock } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';

/** A video request is refused for this long after the previous accepted one, whatever the video does. */
export const VIDEO_BUSY_MS = 3000;

/** The timers the guard's 3 s run on; null: the engine's wall clock. */
type GuardTimers = Pick<WallClock, 'setTimeout' | 'clearTimeout'>;
let injectedTimers: GuardTimers | null = null;

/**
 * Test builds only: the guards' 3 s run on the given timers, so a browser test steps them instead of waiting
 * in real time. In a player build the engine's clock is always used.
 */
export function injectVideoGuardTimers(timers: GuardTimers | null): void {
  if (__TEST_HOOK__) injectedTimers = timers;
}

function guardTimers(): GuardTimers {
  return (__TEST_HOOK__ && injectedTimers) || engine.clock;
}

/** A channel's guard against video requests in quick succession: one request per 3 s goes through. */
export class VideoBusyGuard {
  /** A video request is less than 3 s old. */
  playing = false;
  private cancel: (() => void) | null = null;

  constructor(private log: (...parts: unknown[]) => void) {}

  /** Lets a request through and starts the 3 s; a request within them is dropped and `onBusy` hears of it. */
  tryStart(onBusy?: () => void): boolean {
    if (this.playing) {
      this.log('视频正在播放中。。。');
      if (onBusy) {
        try {
          onBusy();
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
      }
      return false;
    }
    this.playing = true;
    const clock = guardTimers();
    const id = clock.setTimeout(() => {
      this.cancel = null;
      this.playing = false;
      this.log('视频播放中 3秒时间到了');
    }, VIDEO_BUSY_MS);
    this.cancel = () => clock.clearTimeout(id);
    return true;
  }

  reset(): void {
    this.cancel?.();
    this.cancel = null;
    this.playing = false;
  }
}
