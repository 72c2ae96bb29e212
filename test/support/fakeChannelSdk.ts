/**
 * A scripted stand-in for the app's channel SDKs over the headless native recorder: each video request takes
 * the next scripted answer, which the native side gives back through the global callbacks a little later on
 * the wall clock, as a real ad does when it closes.
 */
import { engine } from '../../src/engine';
import type { FakeNative, NativeCall } from '../../src/engine/headless/FakeNative';

/** How one video ends: watched to the end, closed early, failed to show, or never answered. */
export type VideoAnswer = 'finished' | 'closedEarly' | 'failed' | 'none';

export interface ChannelScript {
  /** The answers of the coming video requests, in order; once used up every video is watched to the end. */
  videos: VideoAnswer[];
  /** How long a video "plays" before the native side answers, ms of wall clock. */
  playMs: number;
  /** The answer of interstitials: closed, or failed to show. */
  interstitial: 'close' | 'showFailed' | 'none';
  /** The real-name window's result. */
  realName: boolean;
  /** Video requests received, with what they asked for ("video" or "full", or the "showAd" text). */
  readonly requests: string[];
}

/** The texts the "233" channel answers a video with, for each ending. */
export const TWO_SDK_TEXTS: Record<VideoAnswer, string[]> = {
  finished: ['onAdReward', 'close'],
  closedEarly: ['close'],
  failed: ['showFailed'],
  none: [],
};

function answerLater(ms: number, fn: () => void): void {
  engine.clock.setTimeout(fn, ms);
}

/** Makes the recorder answer both channels' ad calls by script; answers go through the real global objects. */
export function scriptChannelSdk(
  native: FakeNative,
  init: Partial<Omit<ChannelScript, 'requests'>> = {},
): ChannelScript {
  const script: ChannelScript = {
    videos: [...(init.videos ?? [])],
    playMs: init.playMs ?? 1000,
    interstitial: init.interstitial ?? 'close',
    realName: init.realName ?? true,
    requests: [],
  };
  const nextVideo = (): VideoAnswer => script.videos.shift() ?? 'finished';

  const twoVideo = (call: NativeCall) => {
    script.requests.push(String(call.args[0] ?? ''));
    const texts = TWO_SDK_TEXTS[nextVideo()];
    texts.forEach((text, i) =>
      answerLater(script.playMs + i, () => globalThis.TwoSDK.listenerAdTwoVideo(text)),
    );
  };
  const twoInterstitial = () => {
    if (script.interstitial === 'none') return;
    const text = script.interstitial;
    answerLater(script.playMs, () => globalThis.TwoSDK.listenerAdTwoInterstitial(text));
  };
  const realName = () => {
    answerLater(script.playMs, () => globalThis.TwoSDK.listenerShowRealWindowResult(script.realName));
  };
  const divoveShowAd = (call: NativeCall) => {
    const text = String(call.args[0] ?? '');
    script.requests.push(text);
    let style = 0;
    try {
      style = Number((JSON.parse(text) as { adStyle?: unknown }).adStyle);
    } catch {}
    if (style === 4) {
      if (script.interstitial !== 'none')
        answerLater(script.playMs, () =>
          globalThis.DivoveSDK.listenerShowAd(script.interstitial === 'close', 4),
        );
      return;
    }
    const answer = nextVideo();
    if (answer === 'none') return;
    answerLater(script.playMs, () => globalThis.DivoveSDK.listenerShowAd(answer === 'finished', 0));
  };

  // Android and the page call by method name; iOS by selector.
  for (const [method, fn] of [
    ['playAdVideoTwo', twoVideo],
    ['playAdInterstitialAdTwo', twoInterstitial],
    ['tryShowRealWindow', realName],
    ['showAd', divoveShowAd],
    ['initAdDivove', () => answerLater(0, () => globalThis.DivoveSDK.listenerInitAd(true))],
  ] as const) {
    native.respond(method, fn);
    native.respond(method + ':', fn);
  }
  return script;
}
