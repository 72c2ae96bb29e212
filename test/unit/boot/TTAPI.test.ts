/*
 * Drives TTAPI against a scripted ByteDance host and checks what its callers, the event manager
 * and the host's analytics receive. Each test installs the fake host through a new HeadlessRunner
 * before it calls TTAPI, because TTAPI's methods are static and act on whichever host is current.
 * Answers from the host are awaited by advancing the runner's clock.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { TTAPI, type UserProfile } from '../../../src/Platform/tt/TTAPI';
import { fakeHost, type FakeHost, type HostScript } from '../../support/fakeHosts';

let runner: HeadlessRunner;

function onByteDance(script: HostScript = {}): FakeHost {
  const tt = fakeHost('tt', script);
  runner = new HeadlessRunner({ hosts: { tt } });
  return tt;
}

// These statics outlive a test, so a flag, a stored callback or a listener left by one would reach
// the next.
beforeEach(() => {
  TTAPI.isCll = false;
  TTAPI._onRewardedVideoAdClose_dkqvn = null;
  EventMgr.clear_dkqvn();
});

describe('the host profile', () => {
  test.each([
    {
      what: 'given',
      script: { profile: { city: '苏州', avatarUrl: 'https://a.example/p.png', nickName: '阿蝶' } },
      want: { city: '苏州', avatarUrl: 'https://a.example/p.png', nickName: '阿蝶' },
    },
    {
      what: 'given in part',
      script: { profile: { nickName: '阿蝶' } },
      want: { city: '', avatarUrl: '', nickName: '阿蝶' },
    },
    { what: 'refused', script: { profile: 'refuse' }, want: null },
    { what: 'not offered', script: { profile: 'absent' }, want: null },
  ] as { what: string; script: HostScript; want: UserProfile | null }[])(
    '$what: answers $want, once',
    async ({ script, want }) => {
      onByteDance(script);
      const got: (UserProfile | null)[] = [];
      TTAPI.getUserProfile((p) => got.push(p));
      await runner.advance(0.1);
      // Comparing the whole list also catches a callback that is called twice.
      expect(got).toEqual([want]);
    },
  );

  test('off ByteDance there is no profile', () => {
    runner = new HeadlessRunner({ hosts: { wx: fakeHost('wx') } });
    const got: unknown[] = [];
    TTAPI.getUserProfile((p) => got.push(p));
    // No time is advanced here: without a ByteDance host the answer comes within the call itself.
    expect(got).toEqual([null]);
  });
});

describe('the side bar', () => {
  test.each([
    { sideBar: 'exists', want: true },
    { sideBar: 'missing', want: false },
    { sideBar: 'fail', want: false },
    { sideBar: 'absent', want: false },
  ] as const)('a side bar that $sideBar: $want', async ({ sideBar, want }) => {
    const tt = onByteDance({ sideBar });
    const got: boolean[] = [];
    TTAPI.checkCanToSide((ok) => got.push(ok));
    await runner.advance(0.1);
    expect(got).toEqual([want]);
    // A host without the side bar feature has no recorded call to look at.
    if (sideBar !== 'absent') expect(tt.callsOf('checkScene')[0]!.arg).toMatchObject({ scene: 'sidebar' });
  });

  test('opening the side bar navigates to it on ByteDance only', () => {
    const tt = onByteDance();
    TTAPI.openSideBar();
    expect(tt.callsOf('navigateToScene')[0]!.arg).toMatchObject({ scene: 'sidebar' });
    const wx = fakeHost('wx');
    runner = new HeadlessRunner({ hosts: { wx } });
    TTAPI.openSideBar();
    // The same call on another host must leave that host untouched.
    expect(wx.calls).toHaveLength(0);
  });

  test.each([
    { res: { launch_from: 'homepage', location: 'sidebar_card' }, isCll: true },
    { res: { launch_from: 'homepage', location: 'feed' }, isCll: false },
    { res: undefined, isCll: false },
  ])(
    'a return to the foreground from $res: isCll $isCll, and the gift panel hears of it',
    ({ res, isCll }) => {
      const tt = onByteDance();
      let heard = 0;
      // The listener counts both outcomes: the event is sent on a return from elsewhere too, not
      // only from the side bar.
      EventMgr.onEvent_dkqvn(qvn_Event.qvn_cll, () => heard++, {});
      TTAPI.checkSideBarInGame();
      // Starts from the opposite of the expected flag, so the check passes only if the return to
      // the foreground really writes it. This must come before emitShow.
      TTAPI.isCll = !isCll;
      tt.emitShow(res);
      expect(TTAPI.isCll).toBe(isCll);
      expect(heard).toBe(1);
    },
  );
});

describe("the host's own video and banner", () => {
  // A close without any result counts as watched to the end, but a result object that lacks
  // isEnded does not.
  test.each([
    { res: undefined, finished: true, event: 'videoFinished' },
    { res: { isEnded: true }, finished: true, event: 'videoFinished' },
    { res: { isEnded: false }, finished: false, event: 'videoUnFinished' },
    { res: {}, finished: false, event: 'videoUnFinished' },
  ])(
    'closed with $res: the stored callback gets $finished and "$event" is reported',
    ({ res, finished, event }) => {
      const tt = onByteDance();
      const got: boolean[] = [];
      TTAPI._onRewardedVideoAdClose_dkqvn = (ok) => got.push(ok);
      TTAPI.onRewardedVideoAdClose_dkqvn(res);
      expect(got).toEqual([finished]);
      expect(tt.analytics.map((a) => a.name)).toEqual([event]);
      expect(tt.callsOf('hideLoading')).toHaveLength(1);
    },
  );

  test('hiding the banner hides the one the host service keeps, and nothing without one', () => {
    let hidden = 0;
    // The first call runs with no banner and must neither throw nor count.
    TTAPI._banner_dkqvn = null;
    TTAPI.hideBanner_dkqvn();
    TTAPI._banner_dkqvn = { hide: () => hidden++ };
    TTAPI.hideBanner_dkqvn();
    expect(hidden).toBe(1);
    // beforeEach does not reset the banner, so the test clears it itself.
    TTAPI._banner_dkqvn = null;
  });
});
