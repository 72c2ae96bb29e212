import { engine } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { bridgeLogPrefix, callNativeStatic } from './NativeCall';
import { VideoBusyGuard } from './VideoBusyGuard';
import { onReset } from '../FrameWork/Base/Resets';

/** The ad style of a request: a rewarded video or an interstitial. */
export const DIVOVE_STYLE_VIDEO = 0;
export const DIVOVE_STYLE_INTERSTITIAL = 4;

/** A listener of one request, given the native result as it comes. */
export type DivoveListener = (result: unknown) => void;

function log(...parts: unknown[]): void {
  LogUtils.log_dkqvn(bridgeLogPrefix('DivoveSDK', engine.clock.now()), ...parts);
}

function give(listener: DivoveListener | null, result: unknown): void {
  if (!listener) return;
  try {
    listener(result);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}

/** The "showAd" request text of an ad style, members in the order the native side reads them, without blanks. */
export function showAdRequest(adStyle: number): string {
  return JSON.stringify({ adStyle, type: 4, name: '奖励名称', amount: 1, rewardTip: '' });
}

/**
 * The bridge to the second channel SDK of the app: requests go to the native layer as "showAd" with a JSON
 * text, and the native layer answers through the global object `DivoveSDK`. One listener is kept per kind of
 * ad; once a request has had its answer its listener is let go, so a repeated or late answer reaches nobody.
 */
export class DivoveSDK {
  static _onVideoAdListener: DivoveListener | null = null;
  static _onInterstitialAdListener: DivoveListener | null = null;
  static _onInitAdDivoveListener: DivoveListener | null = null;
  private static readonly busy = new VideoBusyGuard(log);

  /** A video request is less than 3 s old. */
  static get _videoPlaying(): boolean {
    return DivoveSDK.busy.playing;
  }

  /** Starts the SDK on Android; elsewhere answers true at once. The game does not call it. */
  static initAdDivove(callback: DivoveListener): void {
    if (engine.platform.os !== 'android') {
      give(callback, true);
      return;
    }
    DivoveSDK._onInitAdDivoveListener = callback;
    log('调用 摸摸鱼 初始化');
    DivoveSDK.callStaticMethod('initAdDivove');
  }

  /** Asks for a rewarded video; within 3 s of the previous accepted request it is dropped (`onBusy` hears of it). */
  static playVideo(listener: DivoveListener, onBusy?: () => void): void {
    if (!DivoveSDK.busy.tryStart(onBusy)) return;
    DivoveSDK._onVideoAdListener = listener;
    const request = showAdRequest(DIVOVE_STYLE_VIDEO);
    log('调用 全屏激励', request);
    DivoveSDK.callStaticMethod('showAd', request);
  }

  /** Asks for an interstitial; no busy guard. */
  static playInterstitialAd(listener: DivoveListener): void {
    DivoveSDK._onInterstitialAdListener = listener;
    const request = showAdRequest(DIVOVE_STYLE_INTERSTITIAL);
    log('调用 小窗新插屏', request);
    DivoveSDK.callStaticMethod('showAd', request);
  }

  /**
   * Calls a static method of the native layer with up to two texts, answering what it returns: on Android
   * with the JNI signature of its texts, on iOS by selector (the label names the second text).
   */
  static callStaticMethod(
    method: string,
    first?: string,
    returnsText = false,
    second?: string,
    iosLabel = '',
  ): unknown {
    return callNativeStatic(method, first, returnsText, second, iosLabel);
  }

  /** The native layer's answer to a request of an ad style (0 video, 4 interstitial); other styles are ignored. */
  static listenerShowAd(result: unknown, adStyle: unknown): void {
    log('视频播放结果: ', result, adStyle);
    const style = Number(adStyle);
    if (style === DIVOVE_STYLE_VIDEO) {
      const listener = DivoveSDK._onVideoAdListener;
      DivoveSDK._onVideoAdListener = null;
      give(listener, result);
    } else if (style === DIVOVE_STYLE_INTERSTITIAL) {
      const listener = DivoveSDK._onInterstitialAdListener;
      DivoveSDK._onInterstitialAdListener = null;
      give(listener, result);
    }
  }

  /** The native layer's answer to the start of the SDK. */
  static listenerInitAd(result: unknown): void {
    log('摸摸鱼 初始化 结果: ', result);
    const listener = DivoveSDK._onInitAdDivoveListener;
    DivoveSDK._onInitAdDivoveListener = null;
    give(listener, result);
  }

  /** Back to a fresh run (tests start each game afresh). */
  static reset_dkqvn(): void {
    DivoveSDK.busy.reset();
    DivoveSDK._onVideoAdListener = null;
    DivoveSDK._onInterstitialAdListener = null;
    DivoveSDK._onInitAdDivoveListener = null;
  }
}

/** The global object through which the native layer answers the second channel's requests. */
export interface DivoveSDKGlobal {
  listenerShowAd(result: unknown, adStyle: unknown): void;
  listenerInitAd(result: unknown): void;
}

declare global {
  var DivoveSDK: DivoveSDKGlobal;
}

/** Puts the global object in place through which the native layer answers this channel. */
export function installDivoveBridge(): void {
  globalThis.DivoveSDK = {
    listenerShowAd: (result, adStyle) => DivoveSDK.listenerShowAd(result, adStyle),
    listenerInitAd: (result) => DivoveSDK.listenerInitAd(result),
  };
}

onReset('DivoveSDK', () => DivoveSDK.reset_dkqvn());
