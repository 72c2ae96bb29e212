/*
 * Checks which host the platform layer detects and how login, launch options, screen recording and
 * settings then behave on it. Constructing a HeadlessRunner with fake host globals and an OS name
 * sets up the environment, so it has to happen before AppPlatform is called. Host functions are
 * plain fakes that answer within the call, which lets the tests check results without waiting.
 * AppConfig and KSAPI hold static state, so the settings tests write known values first and put
 * back those that others rely on.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import type { Platform } from '../../../src/engine';
import { AppPlatform, type HostKind } from '../../../src/FrameWork/Platform/AppPlatform';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { KSAPI } from '../../../src/FrameWork/Platform/KSAPI';

afterEach(() => vi.restoreAllMocks());

/**
 * OPPO and vivo share the `qg` global, so the provider name is what tells them apart.
 */
const qg = (provider: string) => ({ getProvider: () => provider });

/** Every host test, in the order start-up tries them. */
const TESTS = [
  ['tt', () => AppPlatform.is_TT_GAME_dkqvn()],
  ['ks', () => AppPlatform.is_KS_dkqvn()],
  ['wx', () => AppPlatform.is_WECHAT_GAME_dkqvn()],
  ['qq', () => AppPlatform.is_QQ_PLAY_dkqvn()],
  ['oppo', () => AppPlatform.is_OPPO_GAME_dkqvn()],
  ['vivo', () => AppPlatform.is_VIVO_GAME_dkqvn()],
  ['android', () => AppPlatform.is_Android_dkqvn()],
  ['ios', () => AppPlatform.is_Iphone_dkqvn()],
  ['browser', () => AppPlatform.is_Browser_dkqvn()],
] as const;

describe('host tests', () => {
  // Rows with two globals fix the precedence: tt and ks win over wx, wx over qq, and qq over qg. A
  // mini-game global also beats the OS, as wx does on android. A `qg` without a provider counts as
  // OPPO, and the vivo name matches in either case. Globals that are not objects, such as 0 or
  // 'yes', are ignored, which leaves the browser.
  test.each<[string, Record<string, unknown>, Platform['os'], HostKind]>([
    ['a plain page', {}, 'web', 'browser'],
    ['ByteDance', { tt: {} }, 'web', 'tt'],
    ['Kuaishou', { ks: {} }, 'web', 'ks'],
    ['WeChat', { wx: {} }, 'web', 'wx'],
    ['QQ', { qq: {} }, 'web', 'qq'],
    ['OPPO', { qg: qg('OPPO') }, 'web', 'oppo'],
    ['vivo', { qg: qg('vivo') }, 'web', 'vivo'],
    ['a "qg" host that names no provider', { qg: {} }, 'web', 'oppo'],
    ['vivo through a provider member', { qg: { provider: 'VIVO' } }, 'web', 'vivo'],
    ['the Android app', {}, 'android', 'android'],
    ['the iOS app', {}, 'ios', 'ios'],
    ['ByteDance over WeChat', { tt: {}, wx: {} }, 'web', 'tt'],
    ['Kuaishou over WeChat', { ks: {}, wx: {} }, 'web', 'ks'],
    ['WeChat over QQ', { wx: {}, qq: {} }, 'web', 'wx'],
    ['QQ over OPPO', { qq: {}, qg: qg('OPPO') }, 'web', 'qq'],
    ['a mini-game host over the app', { wx: {} }, 'android', 'wx'],
    ['a host global that is not an object', { tt: 0, wx: 'yes' }, 'web', 'browser'],
  ])('%s is detected as %s', (_what, hosts, os, expected) => {
    new HeadlessRunner({ hosts, os });
    expect(AppPlatform.detectHost_dkqvn()).toBe(expected);
    // Exactly one test holds, and it is the detected one.
    const holding = TESTS.filter(([, holds]) => holds()).map(([kind]) => kind);
    // Comparing the whole list also catches a second test that holds. With wx on android, for
    // example, the Android test must answer no although the OS matches.
    expect(holding).toEqual([expected]);
  });
});

describe('host login', () => {
  // The third column is what the host passes to success, the fourth what the caller receives.
  // ByteDance hands on the bare code, with '' in place of a missing one; WeChat's object goes
  // through whole; Kuaishou's user id is dropped.
  test.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['ByteDance answers with its login code', { tt: {} }, { code: 'c0de', anonymousCode: 'x' }, 'c0de'],
    ['ByteDance without a code answers ""', { tt: {} }, {}, ''],
    ['WeChat hands on the opaque answer', { wx: {} }, { code: 'w', raw: 1 }, { code: 'w', raw: 1 }],
    ['Kuaishou answers with nothing', { ks: {} }, { gameUserId: 'k' }, undefined],
  ])('%s', (_what, hosts, answer, expected) => {
    // Each row holds a single global in its own object literal, so adding a login to it does not
    // leak into another row.
    const host = Object.values(hosts)[0] as Record<string, unknown>;
    host.login = (o: { success: (r: unknown) => void }) => {
      // The host answers twice on purpose: the caller's handler must still run once.
      o.success(answer);
      o.success(answer);
    };
    new HeadlessRunner({ hosts });
    const ok = vi.fn();
    AppPlatform.loginPlatform_dkqvn(ok, null);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0]![0]).toEqual(expected);
  });

  // The three ways to fail are no login function, an exception thrown inside the call, and a
  // refusal through the host's fail callback. All of them must end in the same single call of the
  // failure handler.
  test.each<[string, Record<string, unknown>]>([
    ['no host login in a browser', {}],
    [
      'a host whose login throws',
      {
        tt: {
          login: () => {
            throw new Error('no');
          },
        },
      },
    ],
    ['a host that refuses', { tt: { login: (o: { fail: (e: unknown) => void }) => o.fail('denied') } }],
  ])('%s: only the failure handler runs, once', (_what, hosts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new HeadlessRunner({ hosts });
    const ok = vi.fn();
    const fail = vi.fn();
    AppPlatform.loginPlatform_dkqvn(ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  test('a login without a failure handler that fails does nothing further', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no host global the login fails as in the browser row above, but here null stands where
    // the failure handler would be, so it has to be checked before use.
    new HeadlessRunner({});
    expect(() => AppPlatform.loginPlatform_dkqvn(() => {}, null)).not.toThrow();
  });
});

describe('launch options', () => {
  test('the query members are copied unchanged and the scene is text', () => {
    // The query carries a `scene` of its own. The outer 1036 turns into the text '1036', while the
    // inner '025001' and the numeric clickid keep their value and type.
    const query = { scene: '025001', oaid: 'o1', clickid: 42, extra: 'kept' };
    new HeadlessRunner({
      hosts: { tt: { getLaunchOptionsSync: () => ({ scene: 1036, creativetype: 2, query }) } },
    });
    const opts = AppPlatform.getLaunchOptionsSync_dkqvn();
    expect(opts).toEqual({ scene: '1036', creativetype: 2, query });
    // The caller gets a copy, so changing it does not alter the host's object.
    expect(opts.query).not.toBe(query);
  });

  test.each<[string, Record<string, unknown>]>([
    ['off ByteDance', {}],
    ['a host that gives nothing', { tt: { getLaunchOptionsSync: () => null } }],
    [
      'a host that throws',
      {
        tt: {
          getLaunchOptionsSync: () => {
            throw new Error('x');
          },
        },
      },
    ],
    [
      'a query that is not an object',
      { tt: { getLaunchOptionsSync: () => ({ scene: '021036', query: 'a=1' }) } },
    ],
  ])('%s: a query object is always present', (_what, hosts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new HeadlessRunner({ hosts });
    const opts = AppPlatform.getLaunchOptionsSync_dkqvn();
    // Callers can read a query member without first checking that the query exists. In the last
    // row the text 'a=1' is not parsed but replaced by an empty object.
    expect(opts.query).toEqual({});
    expect(typeof opts.scene).toBe('string');
  });
});

describe('screen recording', () => {
  test('sharing ends the running recording and offers its video', () => {
    // Holds the callback that AppPlatform registers. The fake stop calls it at once, and the video
    // path is delivered in no other way, so without a registration nothing could be shared.
    let onStop: ((r: unknown) => void) | null = null;
    const rec = {
      start: vi.fn(),
      stop: vi.fn(() => onStop?.({ videoPath: 'ttfile://rec.mp4' })),
      onStop: (cb: (r: unknown) => void) => (onStop = cb),
    };
    const share = vi.fn();
    new HeadlessRunner({ hosts: { tt: { getGameRecorderManager: () => rec, shareAppMessage: share } } });
    AppPlatform.startRecord_dkqvn();
    expect(rec.start).toHaveBeenCalledTimes(1);
    // One call runs the whole chain: it stops the recorder, receives the path through onStop, and
    // passes that path to shareAppMessage.
    AppPlatform.shareRecord_dkqvn();
    expect(rec.stop).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![0]).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://rec.mp4' },
    });
  });

  test('hosts without recording do nothing', () => {
    // The fake `wx` object has no members at all, so each of the three calls must cope with the
    // functions it would need being absent.
    new HeadlessRunner({ hosts: { wx: {} } });
    expect(() => {
      AppPlatform.startRecord_dkqvn();
      AppPlatform.shareRecord_dkqvn();
      AppPlatform.checkUpdate_dkqvn();
    }).not.toThrow();
  });
});

describe('host settings', () => {
  // A function rather than a constant, because the static fields must be read after the settings
  // have been applied. Its return type also forces the table rows to list the same fields.
  const current = () => ({
    AppID: AppConfig.AppID_dkqvn,
    state: AppConfig.state_dkqvn,
    gameid: AppConfig.gameid_dkqvn,
    ResServer: AppConfig.ResServer_dkqvn,
    Versions: AppConfig.Versions_dkqvn,
    ads: [
      AppConfig.LoopAdLocationID_dkqvn,
      AppConfig.BannerAdLocationID_dkqvn,
      AppConfig.InsertAdLocationID_dkqvn,
      AppConfig.AniAdLocationID_dkqvn,
      AppConfig.HistoryLocationID_dkqvn,
      AppConfig.MoreGameLocationID_dkqvn,
    ],
    UseQVSDK: AppConfig.UseQVSDK_dkqvn,
  });
  // The entries follow the order of `ads` above: loop, banner, insert, ani, history, more game.
  // The mix of '' and -1 is part of what is checked.
  const WX_ADS = ['', '', -1, '', -1, ''];
  const NONE = [-1, -1, -1, -1, -1, -1];
  // Equals the marks written before each row, so a row that expects this list says the host's
  // block does not touch the ad ids.
  const MARK = ['mark', 'mark', 'mark', 'mark', 'mark', 'mark'];

  // Android, iOS and Kuaishou leave the ad ids marked, and Kuaishou also leaves state and gameid
  // at 99. Android and iOS expect identical settings. The browser gets the same ad ids as WeChat
  // but ends with UseQVSDK false.
  test.each<[HostKind, ReturnType<typeof current>]>([
    [
      'tt',
      {
        AppID: AppConfig.TT_APP_ID_dkqvn,
        state: 1,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: NONE,
        UseQVSDK: false,
      },
    ],
    [
      'wx',
      {
        AppID: '',
        state: 0,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '1.0.0',
        ads: WX_ADS,
        UseQVSDK: true,
      },
    ],
    [
      'qq',
      {
        AppID: '',
        state: 4,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: NONE,
        UseQVSDK: false,
      },
    ],
    [
      'oppo',
      {
        AppID: '',
        state: 5,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: NONE,
        UseQVSDK: false,
      },
    ],
    [
      'vivo',
      {
        AppID: '',
        state: 7,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: NONE,
        UseQVSDK: false,
      },
    ],
    [
      'android',
      {
        AppID: '',
        state: 6,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: MARK,
        UseQVSDK: false,
      },
    ],
    [
      'ios',
      {
        AppID: '',
        state: 6,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '0.0.0',
        ads: MARK,
        UseQVSDK: false,
      },
    ],
    [
      'ks',
      {
        AppID: 'ks-app',
        state: 99,
        gameid: 99,
        ResServer: 'R/orvnk_oppo',
        Versions: '1.0.1',
        ads: MARK,
        UseQVSDK: false,
      },
    ],
    [
      'browser',
      {
        AppID: '',
        state: 0,
        gameid: -1,
        ResServer: 'R/orvnk_oppo',
        Versions: '1.0.0',
        ads: WX_ADS,
        UseQVSDK: false,
      },
    ],
  ])('%s copies its block into the current settings', (host, expected) => {
    // The settings follow the host passed as an argument, not this global: the 'wx' row, too, runs
    // with `ks` present.
    new HeadlessRunner({ hosts: { ks: {} } });
    const saved = { res: AppConfig.ResourceHost_dkqvn, ks: KSAPI.App_ID };
    // A short base makes the derivation visible: 'R' must come back as 'R/orvnk_oppo', so the
    // server path has to be built when the settings are applied and not once at load.
    AppConfig.ResourceHost_dkqvn = 'R';
    // The Kuaishou row expects this value as its AppID, so the block has to read it from KSAPI at
    // the time of the call.
    KSAPI.App_ID = 'ks-app';
    // Marks show which settings a block leaves alone.
    AppConfig.state_dkqvn = 99;
    AppConfig.gameid_dkqvn = 99;
    AppConfig.LoopAdLocationID_dkqvn =
      AppConfig.BannerAdLocationID_dkqvn =
      AppConfig.InsertAdLocationID_dkqvn =
        'mark';
    AppConfig.AniAdLocationID_dkqvn =
      AppConfig.HistoryLocationID_dkqvn =
      AppConfig.MoreGameLocationID_dkqvn =
        'mark';
    // Starting from true shows that the rows expecting false had it written by the block.
    AppConfig.UseQVSDK_dkqvn = true;
    try {
      AppConfig.useHostSettings_dkqvn(host);
      expect(current()).toEqual(expected);
    } finally {
      // These two are put back for later tests. The marked settings are not, since each row writes
      // its marks again before it applies a block.
      AppConfig.ResourceHost_dkqvn = saved.res;
      KSAPI.App_ID = saved.ks;
    }
  });

  test('WeChat leaves the companion SDK off when the build closes it', () => {
    // This flag overrides the true that the 'wx' row above expects. It is static, so it is reset
    // in the finally block; otherwise a later WeChat case would find the SDK off.
    AppConfig.closeUseQVSDK_dkqvn = true;
    try {
      AppConfig.useHostSettings_dkqvn('wx');
      expect(AppConfig.UseQVSDK_dkqvn).toBe(false);
    } finally {
      AppConfig.closeUseQVSDK_dkqvn = false;
    }
  });
});
