/*
 * Boots the whole game on a simulated clock and follows it from the boot screen to the game scene,
 * then checks the restart and rewarded videos in a running game. Most tests create a harness, put
 * faults, saves or the remote file in place, call `startBoot()` and then run frames or seconds
 * until the state they want to read. That preparation has to come first, because the boot starts
 * asking for files and bundles as soon as it runs. The engine, the asset faults and the game's
 * managers are module-level objects that these tests share, so results are read from them as well
 * as from the harness.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assets, director, engine, instantiate } from '../../src/engine';
import { GameScenePrefab } from '../../src/bundles/main/GameScene';
import { TTAPI } from '../../src/Platform/tt/TTAPI';
import {
  CLOSE_EARLY,
  FAIL_TO_SHOW,
  STAND_IN_NODE,
  WATCH_TO_END,
  channelStandIn,
} from '../../src/Privacy/ChannelStandIn';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { GAME_SCENE, GameMgr } from '../../src/FrameWork/Mgr/GameMgr';
import { User } from '../../src/FrameWork/User/User';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { CONSENT_KEY, GameHarness, REMOTE_FILE_PATH, bootToGame } from '../support/GameHarness';
import { fakeHost, hostGlobals } from '../support/fakeHosts';
import { assetFaults } from '../support/assetFaults';

/**
 * The runner finds nodes by path, so this has to match the scene's node name letter for letter,
 * spelling included.
 */
const NETWORK_PANEL = 'Canvas/Privacy/panelNetwok';
/**
 * Listed in loading order. `loaded()` filters this list and keeps its order, so the `toEqual`
 * checks compare like with like.
 */
const START_BUNDLES = ['subRes', 'subResFrame', 'subResSecond'];

// The spies sit on shared objects such as `assets`, `director` and `console`; left in place they
// would keep recording, or replacing calls, in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Which start-up bundles have been loaded. */
const loaded = () => START_BUNDLES.filter((b) => assets.getBundle(b) !== null);

/** Runs the boot for `seconds` and answers whether the consent panel was ever up. */
async function watchConsent(game: GameHarness, seconds: number, stopInGame = true): Promise<boolean> {
  // Latches: one sighting is enough, even if the panel is gone again by the time the watch ends.
  let saw = false;
  // The game clock counts milliseconds, so 30 seconds puts the deadline 30000 past the current
  // reading. No real time is waited for.
  const end = game.runner.clock.now() + seconds * 1000;
  // Reaching the game scene ends the watch early unless `stopInGame` is false; otherwise the
  // deadline does. A boot that hangs therefore returns too, and the caller's scene check is what
  // fails.
  while (game.runner.clock.now() < end && !(stopInGame && game.sceneName === 'GameScene')) {
    // Looks before each frame rather than after it, so a panel that is already up when the watch
    // starts is seen.
    if (game.sceneName === 'LoadScene' && game.consentPanelShown) saw = true;
    await game.frame();
  }
  return saw;
}

describe('the consent gate on the road', () => {
  test('consent given on an earlier start: no panel, loading starts with the remote file, and the game opens', async () => {
    const game = await GameHarness.create({ consent: 'stored' });
    game.startBoot();
    await game.frame();
    // A single frame is enough here: with consent stored, the age notice is up and the bar has
    // moved before the player could do anything.
    expect(game.runner.isVisible('Canvas/AgeTip')).toBe(true);
    expect(game.bar).toBeGreaterThan(0);
    expect(await watchConsent(game, 30)).toBe(false);
    expect(game.sceneName).toBe('GameScene');
  });

  test('a first start: the age notice and the consent panel, and nothing loads until the player agrees', async () => {
    const game = await GameHarness.create({ consent: 'first' });
    game.startBoot();
    // Five untouched seconds give loading ample time to start if the consent gate did not hold it
    // back.
    await game.advance(5);
    expect(game.consentPanelShown).toBe(true);
    expect(game.runner.isVisible('Canvas/AgeTip/butTip')).toBe(true);
    expect(game.runner.text('Canvas/Privacy/panel/labelName')).toBe('青檐互动');
    expect(loaded()).toEqual([]);
    expect(game.bar).toBe(0);

    await game.runner.tap('Canvas/Privacy/panel/but2');
    // Read straight after the tap, before the loading is waited for: the consent is stored when it
    // is given, not when the boot succeeds.
    expect(game.store.getItem(CONSENT_KEY)).toBe('1');
    await game.until(() => game.sceneName === 'GameScene', 'the game scene');
    expect(loaded()).toEqual(START_BUNDLES);
  });

  test('declining ends the game: nothing loads and nothing is stored', async () => {
    const game = await GameHarness.create({ consent: 'first' });
    game.startBoot();
    await game.until(() => game.consentPanelShown, 'the consent panel');
    await game.runner.tap('Canvas/Privacy/panel/but1');
    expect(engine.platform.ended).toBe(true);
    // Runs on after the platform was told to end, to show that no step of the road was already
    // queued behind the panel.
    await game.advance(5);
    expect(game.sceneName).toBe('LoadScene');
    expect(loaded()).toEqual([]);
    // A refusal leaves no entry at all, rather than a stored "no".
    expect(game.store.getItem(CONSENT_KEY)).toBeNull();
  });

  test('the consent panel names the company the remote file gives', async () => {
    const game = await GameHarness.create({ consent: 'first' });
    // Has to be in place before `startBoot()`, because the panel's company label is filled from
    // what this request answers.
    game.http.files.set(REMOTE_FILE_PATH, JSON.stringify({ CompanyName: '远山工作室', AgeType: 8 }));
    game.startBoot();
    await game.until(() => game.consentPanelShown, 'the consent panel');
    expect(game.runner.text('Canvas/Privacy/panel/labelName')).toBe('远山工作室');
  });
});

describe('the age notice on the boot screen', () => {
  // An age type of 8 shows the 8 badge, and so does a file without the field. A value that is
  // present but not a number falls to the 12 badge, so missing and unreadable are different cases.
  test.each([
    { file: { AgeType: 8 }, badge: 'img8', other: 'img12' },
    { file: { AgeType: 'abc' }, badge: 'img12', other: 'img8' },
    { file: {}, badge: 'img8', other: 'img12' },
  ])('a remote file with $file shows the $badge badge', async ({ file, badge, other }) => {
    // With consent still to be given, the boot halts at the panel, which keeps the boot screen and
    // its badge up while they are read.
    const game = await GameHarness.create({ consent: 'first' });
    game.http.files.set(REMOTE_FILE_PATH, JSON.stringify(file));
    game.startBoot();
    await game.until(() => game.consentPanelShown, 'the consent panel');
    expect(game.runner.isVisible('Canvas/AgeTip/butTip/' + badge)).toBe(true);
    expect(game.runner.isVisible('Canvas/AgeTip/butTip/' + other)).toBe(false);
  });
});

describe('without the remote switch file', () => {
  // The file counts as absent unless it parses to an object. The list and `null` are valid JSON
  // and still end at the network panel, just like broken text or a failed request.
  test.each([
    { what: 'missing', body: null },
    { what: 'empty', body: '' },
    { what: 'blank', body: '  \n' },
    { what: 'not JSON', body: '{"CompanyName": ' },
    { what: 'a list', body: '[1, 2]' },
    { what: 'null', body: 'null' },
    { what: 'unreachable', body: 'unreachable' },
  ])('($what) the network panel shows, nothing loads, and its button ends the game', async ({ body }) => {
    // Consent is already stored, so the missing file is the one thing that can be holding the
    // loading back.
    const game = await GameHarness.create({ consent: 'stored' });
    // `'unreachable'` is a marker of this table, not a body: the request itself fails, while the
    // other cases get an answer from the fake file store.
    if (body === 'unreachable') game.http.unreachable.add(REMOTE_FILE_PATH);
    else game.http.files.set(REMOTE_FILE_PATH, body);
    game.startBoot();
    await game.advance(5);
    expect(game.runner.isVisible(NETWORK_PANEL)).toBe(true);
    expect(game.runner.text(NETWORK_PANEL + '/title')).toBe('系统提示');
    expect(game.runner.text(NETWORK_PANEL + '/content')).toBe('当前连接异常，请确认网络是否异常');
    expect(game.runner.text(NETWORK_PANEL + '/but1/label')).toBe('退出');
    // The network panel stands alone. Neither the consent panel nor the age notice may come up
    // with it, since both follow a remote file that was read.
    expect(game.consentPanelShown).toBe(false);
    expect(game.runner.isVisible('Canvas/AgeTip')).toBe(false);
    expect(game.bar).toBe(0);
    expect(loaded()).toEqual([]);

    await game.runner.tap(NETWORK_PANEL + '/but1');
    expect(engine.platform.ended).toBe(true);
  });
});

describe('the loading bar on the road', () => {
  /** The bar's value after each frame, from its first move, for `seconds`. */
  async function barTrace(game: GameHarness, seconds: number): Promise<number[]> {
    // Zeros are skipped until the bar first moves, so index 0 is the first moved frame and `t[k]`
    // can be compared with a formula in `k`. After that each frame is recorded, whatever its
    // value.
    const out: number[] = [];
    const end = game.runner.clock.now() + seconds * 1000;
    while (game.runner.clock.now() < end && game.sceneName === 'LoadScene') {
      await game.frame();
      if (game.bar > 0 || out.length > 0) out.push(game.bar);
    }
    return out;
  }

  // The fast run adds 1/80 a frame and the creep 0.005. For `subRes`, 15 fast frames reach 0.1875;
  // the remaining 0.0792 up to 4/15 is 15.8 creep steps, so the sixteenth is cut short at the
  // mark. For `subResFrame`, 30 frames reach 0.375 and the creep ends at 8/15.
  test.each([
    { failing: 'subRes', rest: 4 / 15, fastFrames: 15, loadedBefore: [] as string[] },
    { failing: 'subResFrame', rest: 8 / 15, fastFrames: 30, loadedBefore: ['subRes'] },
  ])('when $failing fails the bar runs fast, creeps to $rest and rests there; no toast', async (c) => {
    const game = await GameHarness.create();
    assetFaults.bundles.add(c.failing);
    // Set before the boot, so that the very first bundle request is recorded too.
    const asked = vi.spyOn(assets, 'loadBundle');
    game.startBoot();
    const t = await barTrace(game, 20);
    for (let k = 0; k < c.fastFrames; k++) expect(t[k]).toBeCloseTo((k + 1) / 80, 9);
    const creepFrom = t[c.fastFrames - 1]!;
    // The frame right after the fast run already moves at creep speed; there is no frame of
    // standstill between the two.
    expect(t[c.fastFrames]).toBeCloseTo(creepFrom + 0.005, 9);
    // Compared exactly, not approximately: the bar must be set to the mark itself, not stop one
    // creep step before or after it.
    expect(t.at(-1)).toBe(c.rest);
    expect(Math.max(...t)).toBe(c.rest);
    // It has been resting for most of the 20 s.
    expect(t.filter((v) => v === c.rest).length).toBeGreaterThan(1000);
    // The failed bundle is asked for once and nothing after it, so the road neither retries nor
    // skips ahead.
    expect(asked.mock.calls.map(([name]) => name)).toEqual([...c.loadedBefore, c.failing]);
    expect(game.sceneName).toBe('LoadScene');
    expect(game.shownTexts().some((s) => s.includes('网络') || s.includes('失败'))).toBe(false);
  });

  test('loading that outruns the bar: fast run, then the finishing run to full in exactly 20 frames', async () => {
    // Kuaishou's login never answers here, so the boot screen stays up with its bar.
    const game = await GameHarness.create({ hosts: hostGlobals(fakeHost('ks', { login: 'never' })) });
    game.startBoot();
    const t = await barTrace(game, 10);
    // Finds the first frame that leaves the line (k + 1) / 80, which is where the finishing run
    // takes over. The tolerance absorbs floating-point error from repeated adding.
    const fast = t.findIndex((v, k) => Math.abs(v - (k + 1) / 80) > 1e-9);
    // Rules out -1 (the bar never left the line) and 0 (no fast frame at all); either would make
    // `t[fast - 1]` meaningless below.
    expect(fast).toBeGreaterThan(0);
    const from = t[fast - 1]!;
    // Below the first bundle's resting mark, the bar was still in its fast run when loading
    // finished. That is the case this test is about.
    expect(from).toBeLessThan(4 / 15);
    const run = t.slice(fast, fast + 20);
    // The run covers whatever is left in 20 equal steps. From 0.2, for example, each step is 0.04:
    // 0.24, 0.28 and so on up to 1.
    run.forEach((v, i) => expect(v).toBeCloseTo(from + ((i + 1) * (1 - from)) / 20, 9));
    expect(run.at(-1)).toBe(1);
    // Starts at the run's twentieth frame, which is already full; from there the bar must not move
    // again.
    expect(t.slice(fast + 19).every((v) => v === 1)).toBe(true);
    expect(game.sceneName).toBe('LoadScene');
  });
});

describe('the tables and the saves', () => {
  test('a versioned asset that fails gives way to the plain one', async () => {
    const game = await GameHarness.create();
    assetFaults.assets.add('resources/GameConfig/gamedata_v6');
    await game.playToGame();
    // The flag tells the two sources apart: false together with filled tables means the plain
    // asset was used.
    expect(GameConfigMgr.isLoadOssSuc).toBe(false);
    expect(GameConfigMgr.getDicByKey(GameConfigEnum.Item).length).toBeGreaterThan(0);
  });

  test('when neither asset builds, the network panel shows instead of a boot that never ends', async () => {
    // 777 differs from the 300 that untouched user data holds, so the money alone shows whether
    // the saves were reached.
    const game = await GameHarness.create({ save: { archives: { userData: { v: 1, moneyNum: 777 } } } });
    assetFaults.assets.add('resources/GameConfig/gamedata_v6');
    assetFaults.assets.add('resources/GameConfig/gamedata');
    game.startBoot();
    await game.advance(10);
    expect(game.sceneName).toBe('LoadScene');
    expect(game.runner.isVisible(NETWORK_PANEL)).toBe(true);
    // Nothing of the saves was restored.
    expect(UserDataMgr.userData.moneyNum).toBe(300);
  });

  test('the game scene fetched on the road: it opens once it arrives, and when it cannot arrive the network panel shows', async () => {
    const arrives = await GameHarness.create();
    let fetches = 0;
    // The loader resolves to a function that builds the scene, not to the scene itself. Counting
    // its calls shows that the road fetches the scene just once.
    director.registerLazyScene(GAME_SCENE, () => {
      fetches++;
      return Promise.resolve(() => instantiate(GameScenePrefab));
    });
    await arrives.playToGame();
    expect(arrives.sceneName).toBe('GameScene');
    expect(fetches).toBe(1);

    // Keeps the expected error out of the test output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = await GameHarness.create({ save: { archives: { userData: { v: 1, moneyNum: 777 } } } });
    director.registerLazyScene(GAME_SCENE, () => Promise.reject(new Error('offline')));
    offline.startBoot();
    await offline.advance(10);
    expect(offline.sceneName).toBe('LoadScene');
    expect(offline.runner.isVisible(NETWORK_PANEL)).toBe(true);
    // The road stopped before the saves: nothing of them was restored.
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    // The message may be spread over several arguments of one call, so they are joined before
    // matching.
    expect(error.mock.calls.map((c) => c.join(' ')).join('\n')).toMatch(/game scene could not be fetched/);
  });

  test('a first start whose tables fail after "同意": the network panel stands alone, nothing under it runs the road again', async () => {
    const game = await GameHarness.create({ consent: 'first' });
    assetFaults.assets.add('resources/GameConfig/gamedata_v6');
    assetFaults.assets.add('resources/GameConfig/gamedata');
    game.startBoot();
    await game.until(() => game.consentPanelShown, 'the consent panel');
    const agree = game.runner.get('Canvas/Privacy/panel/but2');
    // The button's world position is taken while the panel is still up. It is needed later, when
    // the runner refuses to tap the hidden button by path.
    const agreeAt = agree.convertToWorldSpaceAR({ x: 0, y: 0 });
    await game.runner.tap('Canvas/Privacy/panel/but2');
    await game.until(() => game.runner.isVisible(NETWORK_PANEL), 'the network panel');
    expect(game.consentPanelShown).toBe(false);
    await expect(game.runner.tap('Canvas/Privacy/panel/but2')).rejects.toThrow();
    // A press where "同意" stood reaches nothing of the consent panel: the road does not start again.
    const requests = game.http.sent.length;
    // Baselines for the press below: a second run of the road would show as a new request or a
    // further bundle.
    const bundles = loaded();
    // Raw input at the old position goes past the visibility check of `tap()`, as a real finger
    // would, and reaches whatever lies there now.
    director.input.down(agreeAt);
    director.input.up(agreeAt);
    await game.advance(3);
    expect(game.runner.isVisible(NETWORK_PANEL)).toBe(true);
    expect(game.http.sent.length).toBe(requests);
    expect(loaded()).toEqual(bundles);
    expect(game.sceneName).toBe('LoadScene');
  });

  // Fields are taken one by one: a missing one gets its default (0, or 1 for `isFirst`) while its
  // neighbours are kept. Text that does not parse and a list give the defaults throughout.
  test.each([
    {
      what: 'text that does not parse',
      stored: '{"v": 3, ',
      record: { v: 0, skipTime: 0, isFirst: 1, lastDate: 0, isFail: 0 },
    },
    { what: 'a list', stored: '[3]', record: { v: 0, skipTime: 0, isFirst: 1, lastDate: 0, isFail: 0 } },
    {
      what: 'only v 3 and a name',
      stored: '{"v":3,"userName":"阿蝶"}',
      record: { v: 3, skipTime: 0, isFirst: 1, lastDate: 0, isFail: 0 },
    },
    {
      what: 'a full record',
      stored: '{"v":7,"skipTime":5,"isFirst":0,"lastDate":20260301,"isFail":1}',
      record: { v: 7, skipTime: 5, isFirst: 0, lastDate: 20260301, isFail: 1 },
    },
  ])(
    'a stored user record of $what: the boot goes on, the archives are restored',
    async ({ stored, record }) => {
      await bootToGame({ save: { user: stored, archives: { userData: { v: 2, moneyNum: 777 } } } });
      expect({
        v: User.getV_dkqvn(),
        skipTime: User.getSkipTime_dkqvn(),
        isFirst: User.getIsFirst(),
        lastDate: User.getLastDate(),
        isFail: User.getIsFail(),
      }).toEqual(record);
      // The name is not restored from the record, even in the case that stores one.
      expect(User.getUserName()).toBe('');
      // The archives are stored apart from the user record, so a broken record must not cost the
      // player the saved money.
      expect(UserDataMgr.userData.moneyNum).toBe(777);
    },
  );
});

describe('the scene switch where the host has no login road', () => {
  test.each(['android', 'ios', 'web'] as const)(
    '%s: the switch comes in the step the finishing run would start, and stamps the placement clocks',
    async (os) => {
      const game = await GameHarness.create({ os });
      const switches: number[] = [];
      // Bound before the spy replaces the method; calling `director.loadScene` from inside the
      // replacement would call the replacement again, without end.
      const load = director.loadScene.bind(director);
      vi.spyOn(director, 'loadScene').mockImplementation((name, cb) => {
        if (name === 'GameScene') switches.push(engine.clock.now());
        return load(name, cb);
      });
      const states: number[] = [];
      game.startBoot();
      // The condition is evaluated again and again while waiting, so it doubles as a sampler of
      // the loading states the boot passes through.
      await game.until(() => {
        if (game.main) states.push(game.main.loadingState_dkqvn);
        return game.sceneName === 'GameScene';
      }, 'the game scene');
      // State 3 is the finishing run. On these hosts the switch takes its place, so the state must
      // not turn up in the samples.
      expect(states).not.toContain(3);
      expect(switches).toHaveLength(1);
      // Both clocks must equal the time of the `loadScene` call itself; a stamp taken a frame
      // earlier or later would differ.
      expect(ConfigApp.GameOverTime).toBe(switches[0]);
      expect(ConfigApp.ShowMainTime).toBe(switches[0]);
    },
  );
});

describe('the restart', () => {
  test('loading the boot scene again runs the road again, without asking for consent', async () => {
    const game = await bootToGame({ consent: 'first' });
    GameMgr.getInstance_dkqvn().onLoadToLoadingScene_dkqvn();
    // Checked without running a frame: the boot scene is already in place when the call returns.
    expect(game.sceneName).toBe('LoadScene');
    // The consent was given during the first boot of this test, so the second run has to find it
    // stored.
    expect(await watchConsent(game, 30)).toBe(false);
    expect(game.sceneName).toBe('GameScene');
  });
});

describe('rewarded videos in a booted game', () => {
  // The first callback hears true for a video watched to the end and false for one closed early; a
  // failure goes to the second callback. With no answer, neither may be called.
  test.each([
    { answer: 'finished', heard: [true] },
    { answer: 'closedEarly', heard: [false] },
    { answer: 'failed', heard: ['fail'] },
    { answer: 'none', heard: [] },
  ] as const)(
    'the scripted channel answering "$answer" reaches the caller as $heard',
    async ({ answer, heard }) => {
      const game = await bootToGame({ videos: [answer] });
      // Collecting the calls in a list, rather than keeping the last one, also catches a callback
      // that is called twice.
      const got: (boolean | 'fail')[] = [];
      TTAPI.showRewardedVideoAd_dkqvn(
        '测试',
        (ok) => got.push(ok),
        () => got.push('fail'),
      );
      await game.advance(5);
      expect(got).toEqual(heard);
      expect(game.channel.requests).toEqual(['video']);
    },
  );

  test.each([
    { button: 'btn_watch', caption: WATCH_TO_END, heard: [true] },
    { button: 'btn_close', caption: CLOSE_EARLY, heard: [false] },
    { button: 'btn_fail', caption: FAIL_TO_SHOW, heard: ['fail'] },
  ])('the page\'s simulated ad screen: "$caption" answers $heard', async ({ button, caption, heard }) => {
    const game = await bootToGame();
    // Swapped in after the boot, so from here on ad requests go to the simulated screen and not to
    // the harness's scripted channel.
    engine.platform.callStaticMethod = channelStandIn;
    const got: (boolean | 'fail')[] = [];
    TTAPI.showRewardedVideoAd_dkqvn(
      '测试',
      (ok) => got.push(ok),
      () => got.push('fail'),
    );
    const path = STAND_IN_NODE + '/panel/' + button;
    // No frame is run in between: the ad screen has to be up by the time the request returns.
    expect(game.runner.text(path + '/label')).toBe(caption);
    // The ad screen takes every touch: the game below cannot be pressed.
    expect(game.runner.isVisible(STAND_IN_NODE)).toBe(true);
    await game.runner.tap(path);
    expect(game.runner.find(STAND_IN_NODE)).toBeNull();
    // The screen goes at once, but the answer is given a moment to travel back to the caller.
    await game.advance(0.2);
    expect(got).toEqual(heard);
  });
});
