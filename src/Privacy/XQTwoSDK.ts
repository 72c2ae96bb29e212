import { engine } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { bridgeLogPrefix, callNativeStatic } from './NativeCall';
import { VideoBusyGuard } from './VideoBusyGuard';
import { onReset } from '../FrameWork/Base/Resets';

export { VIDEO_BUSY_MS } from './VideoBusyGuard';

/** The "233" channel's answer codes: the reward was reported, the ad closed, the ad failed to show. */
export const AD_REWARD = 1;
export const AD_CLOSE = 0;
export const AD_FAILED = -1;

/** A listener of one ad request, given the channel's answer codes. */
export type AdCodeListener = (code: number) => void;

function log(...parts: unknown[]): void {
  LogUtils.log_dkqvn(bridgeLogPrefix('XQTwoApp', engine.clock.now()), ...parts);
}

function give(listener: AdCodeListener | null, code: number): void {
  if (!listener) return;
  try {
    listener(code);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}

/**
 * The bridge to the "233" channel SDK of the app: ad requests go to the native layer by static calls, and the
 * native layer answers through the global object `TwoSDK`. One listener is kept per kind of ad: a newer
 * request takes the answers that come after it. Once a request has had its closing answer (closed or failed)
 * its listener is let go, so a repeated or late answer reaches nobody.
 */
export class XQTwoSDK {
  static _onVideoAdListener: AdCodeListener | null = null;
  static _onInsertAdListener: AdCodeListener | null = null;
  private static readonly busy = new VideoBusyGuard(log);

  /** A video request is less than 3 s old. */
  static get _videoPlaying(): boolean {
    return XQTwoSDK.busy.playing;
  }

  /**
   * Asks for a rewarded ("video") or full-screen ("full") video. Within 3 s of the previous accepted request
   * the request is dropped; `onBusy`, when given, hears of that.
   */
  static playVideo(listener: AdCodeListener, full = false, onBusy?: () => void): void {
    if (!XQTwoSDK.busy.tryStart(onBusy)) return;
    XQTwoSDK._onVideoAdListener = listener;
    log('调用 233 播放激励视频');
    callNativeStatic('playAdVideoTwo', full ? 'full' : 'video');
  }

  /** Asks for an interstitial; no busy guard. */
  static playAdInterstitialAdTwo(listener: AdCodeListener): void {
    XQTwoSDK._onInsertAdListener = listener;
    log('调用 233 打开插屏');
    callNativeStatic('playAdInterstitialAdTwo');
  }

  static showBannerTwo(): void {
    callNativeStatic('showBannerTwo');
  }

  static hideBannerTwo(): void {
    callNativeStatic('hideBannerTwo');
  }

  /** Opens the channel's real-name window; its answer comes through `listenerShowRealWindowResult`. */
  static tryShowRealWindow(): void {
    callNativeStatic('tryShowRealWindow');
  }

  /** The native layer's answer to a video: "onAdReward", "close" or "showFailed"; anything else is ignored. */
  static listenerAdTwoVideo(text: unknown): void {
    log('233 AD_TAG listenerVideoAd', text);
    const listener = XQTwoSDK._onVideoAdListener;
    if (text === 'onAdReward') give(listener, AD_REWARD);
    else if (text === 'close' || text === 'showFailed') {
      XQTwoSDK._onVideoAdListener = null;
      give(listener, text === 'close' ? AD_CLOSE : AD_FAILED);
    }
  }

  /** The native layer's answer to an interstitial: "close" or "showFailed". */
  static listenerAdTwoInterstitial(text: unknown): void {
    log('233 AD_TAG listenerAdTwoInterstitial', text);
    if (text !== 'close' && text !== 'showFailed') return;
    const listener = XQTwoSDK._onInsertAdListener;
    XQTwoSDK._onInsertAdListener = null;
    give(listener, text === 'close' ? AD_CLOSE : AD_FAILED);
  }

  /** The real-name window's result: success goes on, anything else ends the game at once. */
  static listenerShowRealWindowResult(value: unknown): void {
    const ok =
      !(value === false || value === 0 || value === '' || value === null || value === undefined) &&
      value !== 'false' &&
      value !== '0';
    if (ok) {
      log('实名成功');
      return;
    }
    log('实名失败');
    engine.platform.quit();
  }

  /** Back to a fresh run: no listeners, no busy video (tests start each game afresh). */
  static reset_dkqvn(): void {
    XQTwoSDK.busy.reset();
    XQTwoSDK._onVideoAdListener = null;
    XQTwoSDK._onInsertAdListener = null;
  }
}

/** The global object through which the native layer answers the "233" channel's requests. */
export interface TwoSDKGlobal {
  listenerAdTwoVideo(text: unknown): void;
  listenerAdTwoInterstitial(text: unknown): void;
  listenerShowRealWindowResult(value: unknown): void;
}

declare global {
  var TwoSDK: TwoSDKGlobal;
}

/** Puts the global object in place through which the native layer answers the "233" channel. */
export function installTwoBridge(): void {
  globalThis.TwoSDK = {
    listenerAdTwoVideo: (text) => XQTwoSDK.listenerAdTwoVideo(text),
    listenerAdTwoInterstitial: (text) => XQTwoSDK.listenerAdTwoInterstitial(text),
    listenerShowRealWindowResult: (value) => XQTwoSDK.listenerShowRealWindowResult(value),
  };
}

onReset('XQTwoSDK', () => XQTwoSDK.reset_dkqvn());
