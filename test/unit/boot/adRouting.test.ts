/*
 * Follows ad requests from the game's entry points to the recorded native calls, and the channels'
 * answers back to the caller. ConfigApp.isTwoSDK picks the channel; the tests then play the native
 * side by calling the listeners on globalThis and advance the runner's clock past the delays.
 * Timing matters throughout: a video request blocks others for 3 s, its result arrives 100 ms
 * after the answer, and the placements have cool-downs of their own.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { engine } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { TTAPI } from '../../../src/Platform/tt/TTAPI';
import { ConfigApp } from '../../../src/Privacy/ConfigApp';
import { DivoveSDK, showAdRequest } from '../../../src/Privacy/DivoveSDK';
import { ANDROID_ACTIVITY_CLASS, IOS_BRIDGE_CLASS } from '../../../src/Privacy/NativeCall';
import { freshGameStatics } from '../../support/freshGame';

let runner: HeadlessRunner;

/**
 * Makes a new runner, with its own clock and empty native call log, and resets the game's statics.
 * A test may call it again to switch system midway.
 */
function fresh(os: 'web' | 'android' | 'ios' = 'web'): void {
  runner = new HeadlessRunner({ os });
  freshGameStatics();
}

beforeEach(() => fresh());
// The tests overwrite these static settings, so they are put back after each one; otherwise a
// channel or switch turned off here would stay off for the next test.
afterEach(() => {
  ConfigApp.isTwoSDK = true;
  ConfigApp.SwitchAll = 1;
  ConfigApp.SwitchMain = 1;
  ConfigApp.SwitchOver = 1;
  ConfigApp.GameOverCD = 60;
  ConfigApp.ShowMainCD = 60;
});

/** A caller of the rewarded video, recording what it hears. */
function ask() {
  // The list is returned at once and filled later, so a test can check it both before and after
  // the delay. An empty list means the caller has heard nothing.
  const heard: (boolean | 'fail')[] = [];
  TTAPI.showRewardedVideoAd_dkqvn(
    '测试',
    (ok) => heard.push(ok),
    () => heard.push('fail'),
  );
  return heard;
}

/**
 * These stand in for the native side, which reports through global listeners.
 */
const two = (text: string) => globalThis.TwoSDK.listenerAdTwoVideo(text);
const divove = (result: unknown, style: unknown) => globalThis.DivoveSDK.listenerShowAd(result, style);

describe('a rewarded video through the "233" channel', () => {
  // The reward is only remembered; the close delivers it. So "onAdReward" then "close" gives true,
  // "close" alone gives false, and a reward with no close gives nothing. A failure wins over an
  // earlier reward, unknown texts are ignored, and the first close or failure settles the request,
  // so later answers change nothing.
  test.each([
    { answers: ['onAdReward', 'close'], heard: [true] },
    { answers: ['close'], heard: [false] },
    { answers: ['showFailed'], heard: ['fail'] },
    { answers: ['onAdReward', 'showFailed'], heard: ['fail'] },
    { answers: ['whatever', 'close'], heard: [false] },
    { answers: ['close', 'onAdReward', 'close'], heard: [false] },
    { answers: ['onAdReward', 'close', 'close'], heard: [true] },
    { answers: ['close', 'showFailed'], heard: [false] },
    { answers: ['onAdReward'], heard: [] },
    { answers: [], heard: [] },
  ])('answers $answers reach the caller as $heard, once', async ({ answers, heard }) => {
    const got = ask();
    expect(runner.native.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['video']]);
    for (const a of answers) {
      // Half a second is longer than the 100 ms delay, so a result is delivered before the next
      // answer comes and a second delivery would show up in the list.
      await runner.advance(0.5);
      two(a);
    }
    await runner.advance(1);
    expect(got).toEqual(heard);
  });

  test('the caller hears 100 ms after the channel answers, not before', async () => {
    const got = ask();
    await runner.advance(2);
    two('onAdReward');
    two('close');
    // Checks 1 ms before and 1 ms after the 100 ms mark.
    await runner.advance(0.099);
    expect(got).toEqual([]);
    await runner.advance(0.002);
    expect(got).toEqual([true]);
  });

  test('a request within 3 s of the last is dropped and hears of it as a failure, 100 ms later', async () => {
    const first = ask();
    await runner.advance(1);
    const second = ask();
    // The dropped request must not reach the native side, where it would start a second video.
    expect(runner.native.callsOf('playAdVideoTwo')).toHaveLength(1);
    await runner.advance(0.099);
    expect(second).toEqual([]);
    await runner.advance(0.002);
    expect(second).toEqual(['fail']);
    // The video that plays is still the first request's.
    two('onAdReward');
    two('close');
    await runner.advance(0.2);
    expect(first).toEqual([true]);
    expect(second).toEqual(['fail']);
  });

  test('a caller without a failure callback is not troubled by a dropped request', async () => {
    ask();
    await runner.advance(2);
    let results = 0;
    // No third argument is passed: the drop must not throw, and it must not be reported as a false
    // result through the first callback either.
    TTAPI.showRewardedVideoAd_dkqvn('', () => results++);
    await runner.advance(1);
    expect(results).toBe(0);
  });

  test('3 s after a request the next is taken even while the first video plays, and the answers go to it', async () => {
    const first = ask();
    // The block ends by time, not by the close, so at 3.5 s the second request replaces the first
    // caller, who then hears nothing at all.
    await runner.advance(3.5);
    const second = ask();
    expect(runner.native.callsOf('playAdVideoTwo')).toHaveLength(2);
    two('close');
    await runner.advance(0.2);
    expect(first).toEqual([]);
    expect(second).toEqual([false]);
  });

  test('an answer that comes after a video has closed reaches nobody, not the next request', async () => {
    const first = ask();
    await runner.advance(1);
    two('onAdReward');
    two('close');
    // A late repeat of the closed video's answers.
    two('onAdReward');
    two('close');
    // Brings the clock to 4 s after the first request, past the 3 s block, so the second request
    // is accepted.
    await runner.advance(3);
    const second = ask();
    await runner.advance(1);
    // No reward is sent for the second video. A result of true here would mean that the late
    // reward had been carried over from the first.
    two('close');
    await runner.advance(0.2);
    expect(first).toEqual([true]);
    expect(second).toEqual([false]);
  });
});

describe('a rewarded video through the second channel', () => {
  beforeEach(() => {
    ConfigApp.isTwoSDK = false;
  });

  // Each answer is a result with the ad style it belongs to. Style 0 is the video, as a number or
  // as the text '0'; style 4 belongs to the interstitial and is ignored here. The text '0' counts
  // as a failure although it is truthy in JavaScript. A result that is not a success arrives as
  // 'fail', never as false, and only the first fitting answer counts.
  test.each([
    { answers: [[true, 0]], heard: [true] },
    { answers: [['true', 0]], heard: [true] },
    { answers: [[false, 0]], heard: ['fail'] },
    { answers: [['0', 0]], heard: ['fail'] },
    { answers: [[true, 4]], heard: [] },
    { answers: [[true, '0']], heard: [true] },
    {
      answers: [
        [true, 0],
        [true, 0],
      ],
      heard: [true],
    },
    {
      answers: [
        [false, 0],
        [true, 0],
      ],
      heard: ['fail'],
    },
  ])('answers $answers reach the caller as $heard', async ({ answers, heard }) => {
    const got = ask();
    expect(runner.native.callsOf('showAd').map((c) => c.args)).toEqual([[showAdRequest(0)]]);
    for (const [result, style] of answers) {
      await runner.advance(0.5);
      divove(result, style);
    }
    await runner.advance(1);
    expect(got).toEqual(heard);
  });

  test('the busy guard holds here too, and a dropped request fails', async () => {
    ask();
    await runner.advance(2);
    const second = ask();
    await runner.advance(0.2);
    expect(second).toEqual(['fail']);
    expect(runner.native.callsOf('showAd')).toHaveLength(1);
  });

  test('the "showAd" texts are exactly those the native side reads', () => {
    // Compared as whole texts, so a change in the order of the keys fails too, not just a changed
    // value.
    expect(showAdRequest(0)).toBe('{"adStyle":0,"type":4,"name":"奖励名称","amount":1,"rewardTip":""}');
    expect(showAdRequest(4)).toBe('{"adStyle":4,"type":4,"name":"奖励名称","amount":1,"rewardTip":""}');
  });

  test('its interstitial asks with style 4 and takes the style-4 answer', () => {
    let closed = 0;
    ConfigApp.ShowInsert(() => closed++);
    expect(runner.native.callsOf('showAd')[0]!.args).toEqual([showAdRequest(4)]);
    // A success for the video style must not close the interstitial.
    divove(true, 0);
    expect(closed).toBe(0);
    // Even a false result ends the interstitial, since its caller only waits for it to be over;
    // the answer after it finds nobody waiting.
    divove(false, 4);
    divove(true, 4);
    expect(closed).toBe(1);
  });

  test('the start of the SDK is asked for on Android only', () => {
    const answers: unknown[] = [];
    DivoveSDK.initAdDivove((r) => answers.push(r));
    // Off Android the callback gets true within the call and nothing is asked of the native side.
    expect(answers).toEqual([true]);
    expect(runner.native.callsOf('initAdDivove')).toHaveLength(0);
    fresh('android');
    DivoveSDK.initAdDivove((r) => answers.push(r));
    expect(runner.native.callsOf('initAdDivove')[0]!.signature).toBe('()V');
    // On Android the callback waits for this answer and receives it unchanged.
    globalThis.DivoveSDK.listenerInitAd('ok');
    expect(answers).toEqual([true, 'ok']);
  });
});

describe('the full-screen video, interstitial, banner and real-name window', () => {
  test('a full-screen video asks for "full" and calls back once on close or failure, not on the reward', () => {
    let done = 0;
    ConfigApp.PlayFullVideo(() => done++);
    expect(runner.native.callsOf('playAdVideoTwo')[0]!.args).toEqual(['full']);
    // The reward comes while the video is still open, so it must not continue the game; the close
    // does, and the failure after it is ignored.
    two('onAdReward');
    expect(done).toBe(0);
    two('close');
    two('showFailed');
    expect(done).toBe(1);
  });

  test('without the "233" channel a full-screen video asks nothing and never calls back', () => {
    ConfigApp.isTwoSDK = false;
    let done = 0;
    ConfigApp.PlayFullVideo(() => done++);
    expect(runner.native.calls).toHaveLength(0);
    // Even an answer from the other channel finds no callback, since none was stored.
    two('close');
    expect(done).toBe(0);
  });

  test.each(['close', 'showFailed'])('an interstitial answered "%s" calls back once', (text) => {
    let done = 0;
    ConfigApp.ShowInsert(() => done++);
    expect(runner.native.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
    // An unknown text neither ends the interstitial nor uses up its callback, which the real
    // answer still reaches.
    globalThis.TwoSDK.listenerAdTwoInterstitial('other');
    expect(done).toBe(0);
    globalThis.TwoSDK.listenerAdTwoInterstitial(text);
    globalThis.TwoSDK.listenerAdTwoInterstitial(text);
    expect(done).toBe(1);
  });

  test('banners are shown and hidden through the "233" channel only', () => {
    ConfigApp.ShowBanner();
    ConfigApp.HideBanner();
    ConfigApp.isTwoSDK = false;
    ConfigApp.ShowBanner();
    // The third call, made with the channel off, leaves no record.
    expect(runner.native.calls.map((c) => c.method)).toEqual(['showBannerTwo', 'hideBannerTwo']);
  });

  // The text 'false' ends the game just as the boolean does, although a plain truth test would let
  // it pass.
  test.each([
    { value: true, ended: false },
    { value: 1, ended: false },
    { value: 'ok', ended: false },
    { value: false, ended: true },
    { value: 0, ended: true },
    { value: '', ended: true },
    { value: undefined, ended: true },
    { value: 'false', ended: true },
  ])('a real-name result of $value ends the game: $ended', ({ value, ended }) => {
    globalThis.TwoSDK.listenerShowRealWindowResult(value);
    expect(engine.platform.ended).toBe(ended);
  });
});

describe('the placements: switches and cool-downs', () => {
  // With a cool-down of 60 s, the request at 35 s is refused. The one at 66 s is accepted, being
  // 66 s after the first request and 61 s after its close.
  test('the result screen plays its video at once, then not again within the cool-down', async () => {
    ConfigApp.GameOver();
    expect(runner.native.callsOf('playAdVideoTwo')).toHaveLength(1);
    await runner.advance(5);
    two('close');
    await runner.advance(30);
    ConfigApp.GameOver();
    expect(runner.native.callsOf('playAdVideoTwo')).toHaveLength(1);
    await runner.advance(31);
    ConfigApp.GameOver();
    expect(runner.native.callsOf('playAdVideoTwo')).toHaveLength(2);
  });

  // Both switches must be on; either one at 0 stops the video before any native call.
  test.each([
    { SwitchAll: 0, SwitchOver: 1 },
    { SwitchAll: 1, SwitchOver: 0 },
  ])('with $SwitchAll / $SwitchOver the result screen plays nothing', ({ SwitchAll, SwitchOver }) => {
    ConfigApp.SwitchAll = SwitchAll;
    ConfigApp.SwitchOver = SwitchOver;
    ConfigApp.GameOver();
    expect(runner.native.calls).toHaveLength(0);
  });

  test('the home screen shows its interstitial once its cool-down has passed since the last', async () => {
    // Sets the last showing to now, so the cool-down has to run in full before the first
    // interstitial.
    ConfigApp.ShowMainTime = runner.clock.now();
    ConfigApp.ShowMain();
    expect(runner.native.callsOf('playAdInterstitialAdTwo')).toHaveLength(0);
    // Exactly 60 s is enough: the cool-down's end counts as passed.
    await runner.advance(60);
    ConfigApp.ShowMain();
    expect(runner.native.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
    globalThis.TwoSDK.listenerAdTwoInterstitial('close');
    expect(ConfigApp.ShowMainState).toBe(false);
    // The close restarts the cool-down, so it is measured from the end of the last interstitial.
    expect(ConfigApp.ShowMainTime).toBe(runner.clock.now());
    ConfigApp.SwitchMain = 0;
    // The cool-down is over again, which leaves the switch as the one reason for the refusal.
    await runner.advance(61);
    ConfigApp.ShowMain();
    expect(runner.native.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
  });
});

describe('the native calls on each system', () => {
  // Android needs a JNI signature, here one string in and nothing returned. On iOS the selector
  // carries a colon for its argument and no signature is given.
  test.each([
    {
      os: 'android',
      cls: ANDROID_ACTIVITY_CLASS,
      method: 'playAdVideoTwo',
      signature: '(Ljava/lang/String;)V',
    },
    { os: 'ios', cls: IOS_BRIDGE_CLASS, method: 'playAdVideoTwo:', signature: '' },
    { os: 'web', cls: '', method: 'playAdVideoTwo', signature: '' },
  ] as const)('a video on $os goes to $cls as $method', ({ os, cls, method, signature }) => {
    fresh(os);
    ask();
    expect(runner.native.calls).toEqual([{ cls, method, signature, args: ['video'] }]);
  });

  // The JNI signature lists a String for each text given, then the return type: V for none, String
  // when a text result is wanted. The iOS selector ignores the result type and gets a colon for
  // each text, the second one preceded by its label, as in "m:label:".
  test.each([
    { first: undefined, second: undefined, text: false, jni: '()V', ios: 'm' },
    { first: '', second: undefined, text: false, jni: '(Ljava/lang/String;)V', ios: 'm:' },
    { first: 'a', second: 'b', text: false, jni: '(Ljava/lang/String;Ljava/lang/String;)V', ios: 'm:label:' },
    { first: 'a', second: undefined, text: true, jni: '(Ljava/lang/String;)Ljava/lang/String;', ios: 'm:' },
    { first: undefined, second: undefined, text: true, jni: '()Ljava/lang/String;', ios: 'm' },
  ])(
    'texts $first/$second, text result $text: "$jni" on Android, "$ios" on iOS',
    ({ first, second, text, jni, ios }) => {
      fresh('android');
      runner.native.respond('m', () => 'answer');
      expect(DivoveSDK.callStaticMethod('m', first, text, second, 'label')).toBe('answer');
      expect(runner.native.calls[0]!.signature).toBe(jni);
      // A new runner starts with an empty call log, so calls[0] below is the iOS call.
      fresh('ios');
      DivoveSDK.callStaticMethod('m', first, text, second, 'label');
      expect(runner.native.calls[0]!.method).toBe(ios);
      expect(runner.native.calls[0]!.cls).toBe(IOS_BRIDGE_CLASS);
    },
  );
});
