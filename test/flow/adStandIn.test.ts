/*
 * Checks what callers hear when ads and the real-name window are answered on a simulated screen
 * drawn in the game's own scene. Each test boots a fresh game, routes the platform's static calls
 * to `channelStandIn`, makes a request through TTAPI, ConfigApp or XQTwoSDK, and taps an answer
 * button. The outcome is then read from callbacks, from ConfigApp's static fields or from the
 * platform. Time moves through the harness where a delay or cool-down matters.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { director, engine } from '../../src/engine';
import { TTAPI } from '../../src/Platform/tt/TTAPI';
import {
  CLOSE_EARLY,
  FAIL_TO_SHOW,
  STAND_IN_NODE,
  WATCH_TO_END,
  channelStandIn,
} from '../../src/Privacy/ChannelStandIn';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { XQTwoSDK } from '../../src/Privacy/XQTwoSDK';
import { bootToGame, type GameHarness } from '../support/GameHarness';

/**
 * The videos, the interstitial and the real-name window all use this one panel, so tests tell them
 * apart by its title. The banner is a separate node directly under the scene.
 */
const PANEL = STAND_IN_NODE + '/panel';
const BANNER = 'AdStandInBanner';

afterEach(() => {
  // The flag is static and outlives a test's game; without this reset a case that set it to false
  // would pass the second channel on to the next test.
  ConfigApp.isTwoSDK = true;
});

/** A booted game whose native layer is the page's simulated ad screen. */
async function onThePage(): Promise<GameHarness> {
  const game = await bootToGame();
  // The replacement is made after the boot, so only calls from then on reach the simulated screen.
  engine.platform.callStaticMethod = channelStandIn;
  return game;
}

/** A rewarded video's caller, recording what it hears. */
function askVideo(): (boolean | 'fail')[] {
  // The array is handed back empty and filled later by the callbacks, so it has to be read after
  // the screen was answered. It keeps every call, which makes a doubled callback visible.
  const heard: (boolean | 'fail')[] = [];
  TTAPI.showRewardedVideoAd_dkqvn(
    '测试',
    (ok) => heard.push(ok),
    () => heard.push('fail'),
  );
  return heard;
}

/** The captions of the ad screen's buttons, in drawing order. */
const captions = (game: GameHarness): string[] =>
  (game.runner.find(PANEL)?.children ?? [])
    .filter((c) => c.name.startsWith('btn_'))
    .map((c) => game.runner.text(`${PANEL}/${c.name}/label`));

describe('the simulated ad screen over a booted game', () => {
  test('a rewarded video takes every touch of the game below until it is answered', async () => {
    const game = await onThePage();
    askVideo();
    expect(captions(game)).toEqual([WATCH_TO_END, CLOSE_EARLY, FAIL_TO_SHOW]);
    // The same tap is tried twice: under the ad screen it must be refused as covered, and once the
    // screen is closed it must open the settings panel. The refusal is thus due to the ad screen,
    // not to the button.
    await expect(game.runner.tap('Canvas/GamePrivacy/butSetting')).rejects.toThrow(/covered/);
    await game.runner.tap(PANEL + '/btn_close');
    await game.runner.tap('Canvas/GamePrivacy/butSetting');
    expect(game.runner.isVisible('Canvas/GamePrivacy/panelSetting')).toBe(true);
  });

  test.each([
    { channel: '"233"', two: true, button: 'btn_watch', heard: [true] },
    { channel: '"233"', two: true, button: 'btn_close', heard: [false] },
    { channel: '"233"', two: true, button: 'btn_fail', heard: ['fail'] },
    // The second channel knows only watched or not: a video closed early is a failure there.
    { channel: 'the second', two: false, button: 'btn_watch', heard: [true] },
    { channel: 'the second', two: false, button: 'btn_close', heard: ['fail'] },
    { channel: 'the second', two: false, button: 'btn_fail', heard: ['fail'] },
  ])('$channel channel, a rewarded video answered "$button": the caller hears $heard', async (c) => {
    const game = await onThePage();
    // The channel is chosen before the video is asked for. For btn_close this decides the result:
    // `[false]` with the flag true, `['fail']` with it false.
    ConfigApp.isTwoSDK = c.two;
    const heard = askVideo();
    expect(game.runner.text(PANEL + '/title')).toBe('激励视频（模拟）');
    await game.runner.tap(PANEL + '/' + c.button);
    expect(game.runner.find(STAND_IN_NODE)).toBeNull();
    // The screen leaves at once, but the caller's answer is given half a second of game time to
    // arrive before it is compared.
    await game.advance(0.5);
    expect(heard).toEqual(c.heard);
  });

  test.each(['btn_watch', 'btn_close', 'btn_fail'])(
    'a full-screen video answered "%s" calls back once, and the next waits for the 3 s',
    async (button) => {
      const game = await onThePage();
      let done = 0;
      ConfigApp.PlayFullVideo(() => done++);
      expect(game.runner.text(PANEL + '/title')).toBe('全屏视频（模拟）');
      await game.runner.tap(PANEL + '/' + button);
      expect(done).toBe(1);
      // Within the 3 s no ad screen opens; after them the next one does.
      ConfigApp.PlayFullVideo(() => done++);
      // This second request is dropped rather than queued: no screen opens now, and its callback
      // has still not run when the count is checked at the end.
      expect(game.runner.find(STAND_IN_NODE)).toBeNull();
      await game.advance(3.1);
      ConfigApp.PlayFullVideo(() => done++);
      expect(game.runner.text(PANEL + '/title')).toBe('全屏视频（模拟）');
      // Still 1: the first video was answered, the second request was dropped, and the third is on
      // screen without an answer.
      expect(done).toBe(1);
    },
  );

  test.each([
    { two: true, button: 'btn_close' },
    { two: true, button: 'btn_fail' },
    { two: false, button: 'btn_close' },
    { two: false, button: 'btn_fail' },
  ])('an interstitial (isTwoSDK $two) closed or failed with "$button" calls back once', async (c) => {
    const game = await onThePage();
    ConfigApp.isTwoSDK = c.two;
    let done = 0;
    ConfigApp.ShowInsert(() => done++);
    expect(game.runner.text(PANEL + '/title')).toBe('插屏广告（模拟）');
    // An interstitial offers no button for watching to the end, so closing and failing are its
    // only two answers.
    expect(captions(game)).toEqual(['关闭', FAIL_TO_SHOW]);
    await game.runner.tap(PANEL + '/' + c.button);
    expect(game.runner.find(STAND_IN_NODE)).toBeNull();
    expect(done).toBe(1);
  });

  test("the home screen's interstitial placement, answered on the ad screen, restarts its cool-down", async () => {
    const game = await onThePage();
    // Zero puts the last showing far in the past, so the placement is due whatever an earlier test
    // left in this static field.
    ConfigApp.ShowMainTime = 0;
    ConfigApp.ShowMain();
    const asked = engine.clock.now();
    await game.runner.tap(PANEL + '/btn_close');
    expect(ConfigApp.ShowMainState).toBe(false);
    // The stored time must lie between the clock reading taken before the tap and the one taken
    // now, which shows that it was renewed from 0.
    expect(ConfigApp.ShowMainTime).toBeGreaterThanOrEqual(asked);
    expect(ConfigApp.ShowMainTime).toBeLessThanOrEqual(engine.clock.now());
    ConfigApp.ShowMain();
    // With the cool-down running again, a second request straight away opens nothing.
    expect(game.runner.find(STAND_IN_NODE)).toBeNull();
  });

  test('the banner shows once however often it is asked for, and hides', async () => {
    const game = await onThePage();
    ConfigApp.ShowBanner();
    ConfigApp.ShowBanner();
    // The scene's children are counted by name, because a lookup by path would not reveal a second
    // banner. Without a scene the list is empty and the length check fails.
    const banners = director.getScene()?.children.filter((c) => c.name === BANNER) ?? [];
    expect(banners).toHaveLength(1);
    expect(game.runner.text(BANNER + '/label')).toBe('横幅广告（模拟）');
    ConfigApp.HideBanner();
    // One hide is enough after two requests; the requests are not counted.
    expect(game.runner.find(BANNER)).toBeNull();
  });

  test.each([
    { button: 'btn_ok', caption: '认证成功', ended: false },
    { button: 'btn_fail', caption: '认证失败', ended: true },
  ])('the real-name window answered "$caption": the game ends $ended', async ({ button, caption, ended }) => {
    const game = await onThePage();
    XQTwoSDK.tryShowRealWindow();
    expect(game.runner.text(PANEL + '/title')).toBe('实名认证（模拟）');
    expect(game.runner.text(PANEL + '/' + button + '/label')).toBe(caption);
    await game.runner.tap(PANEL + '/' + button);
    // Only the failed check ends the game; after a successful one the platform's flag must still
    // be false.
    expect(engine.platform.ended).toBe(ended);
  });
});
