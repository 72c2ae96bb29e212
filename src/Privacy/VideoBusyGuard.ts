import { engine } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';

/** A video request is refused for this long after the previous accepted one, whatever the video does. */
export const VIDEO_BUSY_MS = 3000;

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
    const clock = engine.clock;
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
