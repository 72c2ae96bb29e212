/*
 * Pins down when debug commands are enabled, how their on/off states are kept, and what some of
 * them do to the saves. Enabling rests on the build flag, the open id and a white list fetched
 * through engine.http; the states are a JSON map under GM_STORAGE_KEY in the runner's store.
 * Switching on certain commands finishes tasks or stories in UserDataMgr, and
 * UnlockMgr.forceUnlockView meets a place's unlock conditions. The tests share static state, so
 * the hooks load the tables once, then renew runner and statics before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine, MemoryStore, type HttpClient } from '../../../src/engine';
import { HeadlessRunner, flushPromises } from '../../../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { CommandIds, GMMgr, GM_STORAGE_KEY } from '../../../src/FrameWork/Mgr/GMMgr';
import { SceneIds, UnlockMgr } from '../../../src/FrameWork/Mgr/UnlockMgr';
import { User } from '../../../src/FrameWork/User/User';
import { GameConfig } from '../../../src/GameScripts/Config/GameRecords';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { realContent } from '../../support/GameHarness';
import { freshGameStatics } from '../../support/freshGame';

/** A resource host that serves one white list, or fails. */
function whiteListHost(list: unknown | 'fail'): HttpClient {
  return {
    request(_m, _url, _body, _h, cb) {
      // Answering in a microtask keeps the callback out of the request call itself, so a test can
      // look at the state before the list is in and again after flushPromises.
      queueMicrotask(() =>
        list === 'fail' ? cb(new Error('offline'), 0, '') : cb(null, 200, JSON.stringify(list)),
      );
    },
  };
}

let runner: HeadlessRunner;
const realHttp = engine.http;

beforeAll(async () => {
  // The real tables: the forced unlocks read GameConfig and PunishConfig.
  const { plain } = await realContent();
  await GameConfigMgr.loadSubResJson({ load: (_p, _t, cb) => cb(null, { json: plain }) });
});

beforeEach(() => {
  runner = new HeadlessRunner();
  freshGameStatics();
  AppConfig.ResServer_dkqvn = 'http://res.test/orvnk_oppo';
});
afterEach(() => {
  // The HTTP client and the GMMgr instance outlive a test, so a fake white list or a switched-on
  // command would otherwise leak into the next one.
  engine.http = realHttp;
  GMMgr.reset_dkqvn();
});

describe('when debugging is enabled', () => {
  // A player build needs an open id that stands in an array: ['p1'] admits p1, while ['p2'] or the
  // object { p1: true } does not. A development build is enabled even when the list fails. In the
  // async column 'never' means that the promise stays pending.
  test.each([
    { build: 'development', dev: true, list: 'fail', openid: '', sync: true, async: true },
    { build: 'development', dev: true, list: [], openid: 'p1', sync: true, async: true },
    { build: 'player', dev: false, list: ['p1'], openid: 'p1', sync: true, async: true },
    { build: 'player', dev: false, list: ['p2'], openid: 'p1', sync: false, async: false },
    { build: 'player', dev: false, list: ['p1'], openid: '', sync: false, async: false },
    { build: 'player', dev: false, list: { p1: true }, openid: 'p1', sync: false, async: false },
    { build: 'player', dev: false, list: 'fail', openid: 'p1', sync: false, async: 'never' },
  ] as const)(
    '$build build, white list $list, open id "$openid": $sync at once, $async once loaded',
    async (c) => {
      GMMgr.isDevBuild_dkqvn = c.dev;
      User.setGameOpenid(c.openid);
      engine.http = whiteListHost(c.list);
      // Before the list is in, only a development build is enabled.
      expect(GMMgr.isEnableSync()).toBe(c.dev);
      // Starting from 'never' makes a pending promise visible as a value. Awaiting isEnable
      // directly would hang in the row where a player build's list fails.
      let answer: boolean | 'never' = 'never';
      GMMgr.isEnable().then((a) => (answer = a));
      await flushPromises();
      expect(answer).toBe(c.async);
      // The synchronous answer follows the loaded list: for the player build with ['p1'] it was
      // false above and is true now.
      expect(GMMgr.isEnableSync()).toBe(c.sync);
    },
  );

  test('the player build leaves the flag off: a production build defines it false', async () => {
    // The stubs must be set before the dynamic import, because the config module reads the
    // environment while it is evaluated; a static import at the top would run too early.
    vi.stubEnv('NODE_ENV', 'production');
    vi.stubEnv('VITE_TEST_HOOK', '');
    try {
      const { default: config } = await import('../../../vite.config');
      const define = (config as { define?: Record<string, string> }).define ?? {};
      // Vite's define substitutes source text, so the flag is the string 'false' and not a
      // boolean.
      expect(define.__DEV_BUILD__).toBe('false');
      expect(define.__TEST_HOOK__).toBe('false');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  test('tests run as a development build', () => {
    // Since this constant is true for the whole run, a player build can only be imitated by
    // setting GMMgr.isDevBuild_dkqvn, as the rows above do.
    expect(__DEV_BUILD__).toBe(true);
  });
});

describe('the stored commands', () => {
  // Both true and 1 count as on, but the text "yes" does not. Input that is no map of ids, or no
  // JSON at all, leaves every command off instead of throwing.
  test.each([
    { stored: '{"6":true,"2":false}', on: [6] },
    { stored: '{"6":1,"11":true}', on: [6, 11] },
    { stored: '{"6":"yes"}', on: [] },
    { stored: '[6]', on: [] },
    { stored: 'not json', on: [] },
    { stored: 'null', on: [] },
  ])('"$stored" switches on $on', ({ stored, on }) => {
    // The text has to be in the store before the instance is asked for, since a new instance takes
    // its states from there.
    runner.store!.setItem(GM_STORAGE_KEY, stored);
    const gm = GMMgr.getInstance();
    // A numeric enum object holds its names as values too, so only the numbers are kept. The
    // expected lists follow the order of these ids.
    const all = Object.values(CommandIds).filter((v): v is number => typeof v === 'number');
    expect(all.filter((id) => gm.isCmdOn(id))).toEqual(on);
  });

  test('a change is written through as the whole map, and clear forgets every command', () => {
    const gm = GMMgr.getInstance();
    gm.setCmdState(CommandIds.C_ID_QUICK_CHAT, true);
    gm.setCmdState(CommandIds.C_ID_ENABLE_NO_ADV, true);
    gm.setCmdState(CommandIds.C_ID_QUICK_CHAT, false);
    // A command switched off stays in the map as false instead of being removed, which is why id 1
    // is still there beside id 4.
    expect(JSON.parse(runner.store!.getItem(GM_STORAGE_KEY)!)).toEqual({ '1': false, '4': true });
    // The reset drops only the instance in memory, much like a restart: command 4 must come back
    // from the store. After clear it is gone from both.
    GMMgr.reset_dkqvn();
    expect(GMMgr.getInstance().isCmdOn(4)).toBe(true);
    GMMgr.getInstance().clear();
    expect(runner.store!.getItem(GM_STORAGE_KEY)).toBeNull();
    expect(GMMgr.getInstance().isCmdOn(4)).toBe(false);
  });

  test('a store that refuses writes keeps the command on for the run', () => {
    (runner.store as MemoryStore).failWrites = true;
    const gm = GMMgr.getInstance();
    gm.setCmdState(CommandIds.C_ID_SPEEDUP_COLLECT, true);
    expect(gm.isCmdOn(CommandIds.C_ID_SPEEDUP_COLLECT)).toBe(true);
  });
});

describe('the commands that repair the saves', () => {
  // A missing save reads as null, so the tests can tell "never written" from "written with empty
  // lists".
  const stored = (name: string) => JSON.parse(runner.store!.getItem('orvnk' + name) ?? 'null');

  test('the black market: task 10004 moves from running to finished and is saved', () => {
    UserDataMgr.userTaskData.taskArr = [10001, 10004];
    UserDataMgr.userTaskData.finishTaskArr = [10000];
    GMMgr.getInstance().setCmdState(CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET, true);
    expect(stored('userTaskData')).toMatchObject({ taskArr: [10001], finishTaskArr: [10000, 10004] });
    // The place's own gate (story 20018) is met too.
    expect(UserDataMgr.userStroyData.finishStroyArr).toContain(20018);
  });

  test('the black market: a task neither running nor finished is added, saved only with the next save', () => {
    GMMgr.getInstance().setCmdState(CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET, true);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([10004]);
    expect(stored('userTaskData')).toBeNull();
  });

  test('the punishment room: every story of its unlock list is finished, saved when it was in progress', () => {
    UserDataMgr.userStroyData.stroyArr = [20036, 20100];
    // Story 20036 was in progress and leaves stroyArr, while 20100 is not on the unlock list and
    // stays. The size comparison below proves that no story is finished twice.
    GMMgr.getInstance().setCmdState(CommandIds.C_ID_DIRECT_OPEN_PUNISH_ROOM, true);
    const data = UserDataMgr.userStroyData;
    expect(data.stroyArr).toEqual([20100]);
    for (const id of [20036, 20035, 20038, 20040]) expect(data.finishStroyArr).toContain(id);
    expect(new Set(data.finishStroyArr).size).toBe(data.finishStroyArr.length);
    expect(stored('userStroyData')).toMatchObject({ stroyArr: [20100] });
  });

  test('switching a command off repairs nothing', () => {
    GMMgr.getInstance().setCmdState(CommandIds.C_ID_DIRECT_OPEN_BLACK_MARKET, false);
    expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([]);
  });
});

describe('a forced unlock', () => {
  const fixtureId = 99001;
  // Types and values pair up by index: reputation 50, story 20002 and day 5. The tables are loaded
  // only once for the file, so the added row is taken out again after each test.
  beforeEach(() => {
    const row = Object.assign(new GameConfig(), {
      Id: fixtureId,
      UnlockConditionType: [1, 2, 3],
      UnlockConditionValue: [50, 20002, 5],
    });
    GameConfigMgr.GameConfigDic.setValue(fixtureId, row);
  });
  afterEach(() => {
    GameConfigMgr.GameConfigDic.remove(fixtureId);
  });

  test('meets reputation, story and day: the day becomes the eve of the gate day at its last tick', () => {
    UserDataMgr.userData.reputationNum = 20;
    UserDataMgr.dateData.day = 2;
    UserDataMgr.userStroyData.stroyArr = [20002];
    UnlockMgr.forceUnlockView(fixtureId);
    expect(UserDataMgr.userData.reputationNum).toBe(50);
    expect(UserDataMgr.userStroyData).toMatchObject({ stroyArr: [], finishStroyArr: [20002] });
    // Gate day 5 gives day 4 with the clock at a full day's seconds, not a jump straight to day 5.
    expect(UserDataMgr.dateData).toMatchObject({ day: 4, time: GameIniMgr.OneDaySecondInGame });
  });

  // A forced unlock only ever raises these values here: reputation 80 is not cut to 50, and day 7
  // is not set back to 4 nor its clock moved.
  test('conditions already met are left as they are', () => {
    UserDataMgr.userData.reputationNum = 80;
    UserDataMgr.dateData.day = 7;
    UserDataMgr.dateData.time = 3;
    UnlockMgr.forceUnlockView(fixtureId);
    expect(UserDataMgr.userData.reputationNum).toBe(80);
    expect(UserDataMgr.dateData).toMatchObject({ day: 7, time: 3 });
  });

  test('a place the table lacks changes nothing', () => {
    UnlockMgr.forceUnlockView(12345);
    expect(UserDataMgr.userStroyData.finishStroyArr).toEqual([]);
    expect(SceneIds.S_ID_PUNISH_ROOM).toBe(61007);
  });
});
