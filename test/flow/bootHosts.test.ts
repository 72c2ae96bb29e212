/*
 * Boots the game once for each kind of host and checks the steps that depend on it: the settings
 * block copied at the start and the login road at the end. Fake host objects stand in for the
 * platform globals and record the calls made to them, so a test can read both what the game asked
 * of the host and what state it ended in. The ByteDance tests also run a local game server,
 * because their road goes host login, server login, archive fetch, then game scene, and a stop at
 * any of these leaves the boot screen up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppConfig } from '../../src/FrameWork/Config/AppConfig';
import { DialogMgr } from '../../src/FrameWork/Mgr/DialogMgr';
import { GameMgr } from '../../src/FrameWork/Mgr/GameMgr';
import { ReportMgr } from '../../src/FrameWork/Mgr/ReportMgr';
import { AppPlatform } from '../../src/FrameWork/Platform/AppPlatform';
import { KSAPI } from '../../src/FrameWork/Platform/KSAPI';
import { QVSDK } from '../../src/FrameWork/Platform/QVSDK';
import { User } from '../../src/FrameWork/User/User';
import { ShushuReport } from '../../src/FrameWork/Util/ShushuReport';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { UserType } from '../../src/GameScripts/UserData/UserArchives';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { FETCHING_TOAST, NETWORK_FAILED_TOAST } from '../../src/FrameWork/Main';
import { GameHarness, RESOURCE_HOST, storedArchive, type HarnessOptions } from '../support/GameHarness';
import { fakeHost, hostGlobals, type FakeHost, type HostScript } from '../support/fakeHosts';
import { startGameServer, type GameServer } from '../support/gameServer';

// The spies on `DialogMgr` and `director` replace methods on shared objects, which would otherwise
// stay replaced for the following test.
afterEach(() => {
  vi.restoreAllMocks();
});

const FOLDER = RESOURCE_HOST + '/orvnk_oppo';

describe("step 1: the detected host's settings", () => {
  // A row lists just the fields worth checking for its host. An unset ad or game id differs by
  // host: some blocks hold -1, others an empty string, so code that tests for "no id" has to know
  // both. OPPO and vivo share the `qg` kind and are told apart by the provider name.
  test.each([
    {
      host: 'ByteDance',
      opts: { hosts: hostGlobals(fakeHost('tt')) },
      want: {
        AppID_dkqvn: AppConfig.TT_APP_ID_dkqvn,
        state_dkqvn: 1,
        gameid_dkqvn: -1,
        Versions_dkqvn: '0.0.0',
        UseQVSDK_dkqvn: false,
        LoopAdLocationID_dkqvn: -1,
      },
    },
    {
      host: 'Kuaishou',
      opts: { hosts: hostGlobals(fakeHost('ks')) },
      want: {
        AppID_dkqvn: KSAPI.App_ID,
        state_dkqvn: 0,
        gameid_dkqvn: 0,
        Versions_dkqvn: '1.0.1',
        UseQVSDK_dkqvn: false,
        LoopAdLocationID_dkqvn: -1,
      },
    },
    {
      host: 'WeChat',
      opts: { hosts: hostGlobals(fakeHost('wx')) },
      want: {
        AppID_dkqvn: '',
        state_dkqvn: 0,
        gameid_dkqvn: -1,
        Versions_dkqvn: '1.0.0',
        UseQVSDK_dkqvn: true,
        LoopAdLocationID_dkqvn: '',
        InsertAdLocationID_dkqvn: -1,
      },
    },
    {
      host: 'QQ',
      opts: { hosts: hostGlobals(fakeHost('qq')) },
      want: { state_dkqvn: 4, Versions_dkqvn: '0.0.0', UseQVSDK_dkqvn: false, LoopAdLocationID_dkqvn: -1 },
    },
    {
      host: 'OPPO',
      opts: { hosts: hostGlobals(fakeHost('qg', { provider: 'OPPO' })) },
      want: { state_dkqvn: 5, UseQVSDK_dkqvn: false },
    },
    {
      host: 'vivo',
      opts: { hosts: hostGlobals(fakeHost('qg', { provider: 'vivo' })) },
      want: { state_dkqvn: 7, UseQVSDK_dkqvn: false },
    },
    {
      host: 'the Android app',
      opts: { os: 'android' },
      want: { state_dkqvn: 6, gameid_dkqvn: -1, UseQVSDK_dkqvn: false },
    },
    { host: 'the iOS app', opts: { os: 'ios' }, want: { state_dkqvn: 6, UseQVSDK_dkqvn: false } },
    {
      host: 'a browser',
      opts: {},
      want: {
        AppID_dkqvn: '',
        state_dkqvn: 0,
        Versions_dkqvn: '1.0.0',
        UseQVSDK_dkqvn: false,
        LoopAdLocationID_dkqvn: '',
      },
    },
  ] as { host: string; opts: HarnessOptions; want: Record<string, unknown> }[])(
    '$host copies its block',
    async ({ opts, want }) => {
      const game = await GameHarness.create(opts);
      // No frame is run after this call, so the settings have to be copied before `startBoot()`
      // returns.
      game.startBoot();
      expect(AppConfig.ResServer_dkqvn).toBe(FOLDER);
      const current = AppConfig as unknown as Record<string, unknown>;
      // Narrows the live configuration to the keys the row names; the remaining settings are left
      // out of the comparison.
      expect(Object.fromEntries(Object.keys(want).map((k) => [k, current[k]]))).toEqual(want);
      expect(game.sceneName).toBe('LoadScene');
    },
  );

  test('Kuaishou readies its adapter before its application id is taken', async () => {
    const ks = fakeHost('ks');
    const game = await GameHarness.create({ hosts: hostGlobals(ks) });
    game.startBoot();
    // The adapter holds the very host object, not a copy, and already does so when `startBoot()`
    // returns.
    expect(KSAPI.host).toBe(ks);
  });
});

describe('step 6: the login roads of the other hosts', () => {
  // Just an answered login leads on. Silence and, on Kuaishou, an outright failure both leave the
  // player on the boot screen.
  test.each([
    { host: 'Kuaishou', name: 'ks', login: 'answer', arrives: true },
    { host: 'Kuaishou', name: 'ks', login: 'never', arrives: false },
    { host: 'Kuaishou', name: 'ks', login: 'fail', arrives: false },
    { host: 'WeChat', name: 'wx', login: 'answer', arrives: true },
    { host: 'WeChat', name: 'wx', login: 'never', arrives: false },
  ] as const)(
    '$host with a login that does "$login": in the game $arrives',
    async ({ name, login, arrives }) => {
      // Built inside the test, unlike the hosts in the settings table, because its recorded calls
      // are counted below.
      const host = fakeHost(name, { login });
      const game = await GameHarness.create({ hosts: hostGlobals(host) });
      game.startBoot();
      await game.advance(10);
      // One call in ten seconds: a login that fails or stays silent is not tried again.
      expect(host.callsOf('login')).toHaveLength(1);
      expect(game.sceneName).toBe(arrives ? 'GameScene' : 'LoadScene');
      // A full bar shows that loading did finish, so it is the login that holds the road.
      if (!arrives) expect(game.bar).toBe(1);
      // These roads switch straight away: the placement clocks keep their start value.
      expect(ConfigApp.GameOverTime).toBe(0);
    },
  );

  test('WeChat: the share menu, an empty share, the foreground flag, and the login handed to its SDK', async () => {
    const wx = fakeHost('wx', { loginCode: 'wx-code' });
    const game = await GameHarness.create({ hosts: hostGlobals(wx) });
    await game.playToGame();
    expect(wx.callsOf('showShareMenu')[0]!.arg).toEqual({ withShareTicket: false });
    // The host is handed a callback that it calls when the player shares; the test calls it the
    // same way to see the content it would get.
    const share = wx.callsOf('onShareAppMessage')[0]!.arg as () => unknown;
    expect(share()).toEqual({ title: '', imageUrl: '' });
    expect(QVSDK.isInit).toBe(true);
    expect(QVSDK.loginResult).toMatchObject({ code: 'wx-code' });
    // The flag must still be down after the boot itself. It goes up with the host's show event,
    // which a return from the background sends.
    expect(AppPlatform.isBackGameWX).toBe(false);
    wx.emitShow();
    expect(AppPlatform.isBackGameWX).toBe(true);
  });

  test.each([
    { host: 'QQ', opts: { hosts: hostGlobals(fakeHost('qq')) } },
    { host: 'OPPO', opts: { hosts: hostGlobals(fakeHost('qg', { provider: 'OPPO' })) } },
    { host: 'vivo', opts: { hosts: hostGlobals(fakeHost('qg', { provider: 'vivo' })) } },
    { host: 'the app', opts: { os: 'android' } },
    { host: 'a browser', opts: {} },
  ] as { host: string; opts: HarnessOptions }[])(
    '$host has no login road: straight into the game',
    async ({ opts }) => {
      const game = await GameHarness.create(opts);
      await game.playToGame();
      expect(game.sceneName).toBe('GameScene');
      // The counterpart of the login hosts, where this clock stays 0: without a login road the
      // switch to the game scene stamps it.
      expect(ConfigApp.GameOverTime).toBeGreaterThan(0);
    },
  );
});

describe('step 6: the ByteDance road against the game server', () => {
  let server: GameServer;
  // A fresh server for each test keeps recorded requests, seeded archives and scripted failures
  // from carrying over, so counts can be compared exactly.
  beforeEach(async () => {
    server = await startGameServer();
  });
  // Releases the listening server; left open, it would outlive the test that started it.
  afterEach(async () => {
    await server.close();
  });

  // Boots nothing yet, so a test can still add spies or change the server first. The login code is
  // `c42` unless the script overrides it, and the server turns it into the open id `open-c42`. The
  // host and server address are set after the options, so `opts` cannot replace them.
  async function byteDance(
    script: HostScript = {},
    opts: HarnessOptions = {},
  ): Promise<{ game: GameHarness; tt: FakeHost }> {
    const tt = fakeHost('tt', { loginCode: 'c42', ...script });
    const game = await GameHarness.create({ ...opts, hosts: hostGlobals(tt), gameServerUrl: server.url });
    return { game, tt };
  }

  test('login, profile, server login, the server copies merged, analytics, and the game scene', async () => {
    // Seeded under the id this login will get. 999 is neither a local save nor a starting value,
    // so finding it later proves the server's copy was merged in.
    server.seed('open-c42', 'userData', JSON.stringify({ v: 9, skipTime: 1, moneyNum: 999 }));
    // Has to be in place before the boot, because the toast under test is shown on the way to the
    // game.
    const toasts = vi.spyOn(DialogMgr, 'openToast');
    const { game, tt } = await byteDance();
    await game.playToGame();

    expect(User.getGameCode()).toBe('c42');
    const login = server.requests('login')[0]!.body!;
    expect(login).toMatchObject({
      code: 'c42',
      city: '杭州',
      userName: '小蝶',
      portrait: 'https://avatar.example.com/1.png',
    });
    expect(User.getGameOpenid()).toBe('open-c42');
    // The fetch carries the open id that the login answered, so it cannot be sent before that
    // answer is in.
    expect(server.requests('fetch')[0]!.body).toMatchObject({ openid: 'open-c42', isParam: '' });
    // Order matters: the analytics SDK is initialised first and only then told who the player is.
    // Later calls are cut off, as they are not part of this check.
    expect(ShushuReport.sdk.calls.slice(0, 2)).toMatchObject([
      { op: 'init' },
      { op: 'login', id: 'open-c42' },
    ]);
    expect(UserDataMgr.userData.moneyNum).toBe(999);
    // The month counts from zero, so 2 is March, and dividing by 1000 turns milliseconds into the
    // seconds that `createTime` holds.
    expect(ReportMgr.createTime).toBe(Date.UTC(2026, 2, 1, 0, 0, 0) / 1000);
    // The complete list of toasts: the fetching message once, and no failure message on a good
    // road.
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([FETCHING_TOAST]);
    expect(tt.analytics.map((a) => a.name)).toEqual(['loading_count', 'newuser_lostcount']);
    expect(UserDataMgr.userData.userType).toBe(UserType.Normal);
    expect(ConfigApp.GameOverTime).toBe(0);
  });

  test('every move to the background reports the player lost, and the play screen left from', async () => {
    const { game, tt } = await byteDance();
    await game.playToGame();
    // Empties the array in place, dropping the boot's own events while the fake host goes on
    // adding to the same array.
    tt.analytics.length = 0;
    tt.emitHide();
    expect(tt.analytics.map((a) => a.name)).toEqual(['newuser_lostcount']);
    // With a play screen set, one move to the background sends two events. Together with the first
    // move that makes three, so `game_lost` lies at index 2.
    ReportMgr.curGameId = 61002;
    tt.emitHide();
    expect(tt.analytics.map((a) => a.name)).toEqual(['newuser_lostcount', 'newuser_lostcount', 'game_lost']);
    expect(tt.analytics[2]!.data).toMatchObject({ gameid: 61002 });
  });

  // The player may say no, or the host may lack the profile call entirely. Both must reach the
  // server as empty strings, not as missing fields, and neither may stop the login.
  test.each([
    { what: 'refused', profile: 'refuse' as const },
    { what: 'not offered', profile: 'absent' as const },
  ])('a profile $what: the server login goes on with empty texts', async ({ profile }) => {
    const { game } = await byteDance({ profile });
    await game.playToGame();
    expect(server.requests('login')[0]!.body).toMatchObject({ city: '', userName: '', portrait: '' });
  });

  test('a failed server login: the network toast, no archive request, and the boot screen stays', async () => {
    server.fail.add('login');
    const { game } = await byteDance();
    game.startBoot();
    await game.until(() => game.shownTexts().includes(NETWORK_FAILED_TOAST), 'the network toast');
    // Runs on after the toast to show that the road does not retry or move on by itself.
    await game.advance(10);
    expect(server.requests('fetch')).toHaveLength(0);
    expect(game.sceneName).toBe('LoadScene');
    // Loading has finished; what keeps the player here is the failed login.
    expect(game.bar).toBe(1);
  });

  test('a failed archive fetch: the toast, with the open id stored and analytics started, on the boot screen', async () => {
    server.fail.add('fetch');
    const { game } = await byteDance();
    game.startBoot();
    await game.until(() => game.shownTexts().includes(NETWORK_FAILED_TOAST), 'the network toast');
    await game.advance(10);
    // The open id and the analytics belong to the step before the fetch, so a failure there must
    // not undo them.
    expect(User.getGameOpenid()).toBe('open-c42');
    expect(ShushuReport.sdk.config).not.toBeNull();
    expect(ShushuReport.sdk.distinctId).toBe('open-c42');
    expect(game.sceneName).toBe('LoadScene');
  });

  test('a login answer without an open id: no archive request and no message, the road stops', async () => {
    // The request succeeds but carries an empty id, which is a different case from a server that
    // fails.
    server.openidFor = () => '';
    const { game } = await byteDance();
    const toasts = vi.spyOn(DialogMgr, 'openToast');
    game.startBoot();
    await game.advance(10);
    expect(server.requests('login')).toHaveLength(1);
    expect(server.requests('fetch')).toHaveLength(0);
    // The fetching message is the only one: this stop is silent, unlike a failed login or fetch,
    // which show the network toast.
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([FETCHING_TOAST]);
    expect(game.sceneName).toBe('LoadScene');
  });

  test("after a restart, a login answer without an open id does not go on with the last run's id", async () => {
    const { game } = await byteDance();
    await game.playToGame();
    expect(User.getGameOpenid()).toBe('open-c42');
    // Changed between the two runs, so the first stores a real id and the second is answered
    // without one.
    server.openidFor = () => '';
    GameMgr.getInstance_dkqvn().onLoadToLoadingScene_dkqvn();
    await game.advance(10);
    // Counted over both runs: one login each. The fetch count below stays at 1, which is the first
    // run's.
    expect(server.requests('login')).toHaveLength(2);
    // The old id must be gone; if it survived the restart, the road could fetch archives with it.
    expect(User.getGameOpenid()).toBe('');
    expect(server.requests('fetch')).toHaveLength(1);
    expect(game.sceneName).toBe('LoadScene');
  });

  test('a host login that never answers: nothing goes to the server', async () => {
    const { game } = await byteDance({ login: 'never' });
    game.startBoot();
    await game.advance(10);
    // Counts requests of any kind, not just logins: without a host code there is nothing the
    // server may be asked.
    expect(server.received).toHaveLength(0);
    expect(game.sceneName).toBe('LoadScene');
  });

  // A stored type other than `None` wins over the launch scene. Otherwise scene 025001 gives
  // `ZhiTou` and the other scenes give `Normal`. So 021036 with a stored `None` becomes `Normal`,
  // while 011001 with a stored `ZhiTou` keeps it.
  test.each([
    { scene: '025001', stored: undefined, want: UserType.ZhiTou },
    { scene: '025001', stored: UserType.Normal, want: UserType.Normal },
    { scene: '011001', stored: undefined, want: UserType.Normal },
    { scene: '011001', stored: UserType.ZhiTou, want: UserType.ZhiTou },
    { scene: '021036', stored: UserType.None, want: UserType.Normal },
  ])(
    'launch scene $scene with a stored type $stored: $want, not saved by the road',
    async ({ scene, stored, want }) => {
      // Without a stored type the save has no user archive at all, rather than one with the field
      // left empty.
      const archives = stored === undefined ? {} : { userData: { v: 3, userType: stored } };
      const { game } = await byteDance({ launch: { scene } }, { save: { archives } });
      // What the store holds when the road hands over to the game scene.
      let storedAtSwitch: unknown = 'no switch';
      // Keeps the real method reachable: the replacement records the store and then passes the
      // call on, so the scene still changes.
      const load = director.loadScene.bind(director);
      vi.spyOn(director, 'loadScene').mockImplementation((name, cb) => {
        // Read before the switch is passed on, since the game scene may save on its own once it
        // runs.
        if (name === 'GameScene') storedAtSwitch = storedArchive(game.store, 'userData')?.userType;
        return load(name, cb);
      });
      await game.playToGame();
      expect(UserDataMgr.userData.userType).toBe(want);
      // The type is set in memory but the store still holds the old value. The `'no switch'` start
      // value keeps a switch that never happened from passing as `undefined` in the rows without a
      // stored type.
      expect(storedAtSwitch).toBe(stored);
    },
  );
});
