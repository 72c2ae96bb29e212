/*
 * Checks which fields ReportMgr adds to an event and which receivers get it on each host. Before
 * each test the game starts on a fake ByteDance host whose analytics pushes into hostSent, while
 * the calls to the analytics SDK are read from ShushuReport.sdk. Events sent through report can
 * reach both; direct ShushuReport events skip the host. ReportMgr.curGameId is state that outlives
 * one call: entering a game sets it and "CloseView" puts it back to 0.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ReportEventName, ReportMgr, type ReportData } from '../../../src/FrameWork/Mgr/ReportMgr';
import { User } from '../../../src/FrameWork/User/User';
import { ShushuReport } from '../../../src/FrameWork/Util/ShushuReport';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { UserType } from '../../../src/GameScripts/UserData/UserArchives';
import { startGame, T0 } from '../common/fixture';

/** Unix seconds of a local time on the test's calendar (Asia/Shanghai, UTC+8). */
function local(y: number, m: number, d: number, h: number, min = 0): number {
  // Months count from 0 in Date.UTC, and the 8 hours come off to turn local time into UTC. An hour
  // below 0 rolls back a day: 00:30 on 2 March becomes hour -8, which is 16:30 UTC on 1 March.
  return Date.UTC(y, m - 1, d, h - 8, min) / 1000;
}

/** A ByteDance host whose own analytics records what it is sent. */
function byteDance() {
  const sent: { name: string; data: ReportData }[] = [];
  // Stores a copy, because report writes into the object it is given and a later change would
  // otherwise show up in the record.
  const tt = { reportAnalytics: (name: string, data: ReportData) => sent.push({ name, data: { ...data } }) };
  return { tt, sent };
}

let hostSent: { name: string; data: ReportData }[];
beforeEach(() => {
  // The code under test writes to the console, so both outputs are silenced here and given back
  // after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const host = byteDance();
  hostSent = host.sent;
  startGame({ hosts: { tt: host.tt } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asks for the instance at each call, so a test that starts the game again never reports through
 * one fetched earlier.
 */
const report = (name: ReportEventName, data?: ReportData) => ReportMgr.getInstance().report(name, data);

describe('every reported event says whether the player is new and how they arrived', () => {
  // The first two creation times are 31 minutes apart across local midnight, so the rule is the
  // local calendar day and not an age in hours. In UTC both fall on 1 March, so counting days in
  // UTC could not tell them apart. An unknown time must not make a player new.
  test.each([
    { what: 'created this morning', created: local(2026, 3, 2, 0, 30), isNewer: true },
    { what: 'created late last night', created: local(2026, 3, 1, 23, 59), isNewer: false },
    { what: 'whose creation time is not known (0)', created: 0, isNewer: false },
  ])('a player $what reports isNewer $isNewer', ({ created, isNewer }) => {
    ReportMgr.createTime = created;
    report(ReportEventName.REN_MAIN_SCENE);
    expect(hostSent[0]!.data.isNewer).toBe(isNewer);
  });

  // Only ZhiTou gives true; None, where no type has been settled, counts the same as Normal.
  test.each([
    { type: UserType.ZhiTou, isZTUser: true },
    { type: UserType.Normal, isZTUser: false },
    { type: UserType.None, isZTUser: false },
  ])('a player of type $type reports isZTUser $isZTUser', ({ type, isZTUser }) => {
    UserDataMgr.userData.userType = type;
    report(ReportEventName.REN_LOADING);
    expect(hostSent[0]!.data.isZTUser).toBe(isZTUser);
  });

  test('on a browser build the first save of the device stands for the account creation', () => {
    const browser = startGame();
    UserDataMgr.initData();
    // T0 is in milliseconds while the creation time is kept in whole seconds, as a number in
    // ReportMgr and as text in the device's store.
    expect(ReportMgr.createTime).toBe(Math.round(T0 / 1000));
    expect(browser.run.store!.getItem('key_of_orvnk_create_time')).toBe(String(Math.round(T0 / 1000)));
  });
});

describe('the fields each kind of event carries', () => {
  // Runs after the outer beforeEach, so the values land in the data of the freshly started game.
  // The four numbers all differ, so a field filled from the wrong counter shows up.
  beforeEach(() => {
    User.setGameOpenid('open-42');
    const d = UserDataMgr.userData;
    d.moneyNum = 880;
    d.totalAdCount = 5;
    d.totalFinishAdCount = 3;
    UserDataMgr.dateData.day = 12;
  });

  // Stories in progress come first: the highest of them is sent even when a finished one is
  // higher, as in the third row, where 20007 wins over 20009. Finished stories count only when
  // none is in progress, and with both lists empty the value is 0. The order within a list does
  // not matter.
  test.each([
    { stroyArr: [], finishStroyArr: [20000, 20003], maxStoryId: 20003 },
    { stroyArr: [20005], finishStroyArr: [20000, 20003], maxStoryId: 20005 },
    { stroyArr: [20002, 20007, 20001], finishStroyArr: [20009], maxStoryId: 20007 },
    { stroyArr: [], finishStroyArr: [], maxStoryId: 0 },
  ])(
    '"newuser_lostcount" with stories $stroyArr in progress and $finishStroyArr finished carries maxStoryId $maxStoryId',
    ({ stroyArr, finishStroyArr, maxStoryId }) => {
      Object.assign(UserDataMgr.userStroyData, { stroyArr, finishStroyArr });
      report(ReportEventName.REN_USER_LOST);
      expect(hostSent[0]).toEqual({
        name: 'newuser_lostcount',
        data: { isNewer: false, isZTUser: false, userId: 'open-42', day: 12, curMoney: 880, maxStoryId },
      });
    },
  );

  // Three groups of events: task and story events get the two ad counts and the day, the three
  // advert events get the ad counts alone, and the rest get nothing beyond the two player flags.
  // The dayNum of "UserBehavior" comes from its caller.
  test.each<{ name: ReportEventName; data: ReportData; added: ReportData }>([
    {
      name: ReportEventName.REN_TASK,
      data: { finishTaskId: 10003 },
      added: { sumAdNum: 5, sumFinishAdNum: 3, dayNum: 12 },
    },
    {
      name: ReportEventName.REN_STORY,
      data: { startStoryId: 20001 },
      added: { sumAdNum: 5, sumFinishAdNum: 3, dayNum: 12 },
    },
    { name: ReportEventName.REN_SUM_ADV_COUNT, data: {}, added: { sumAdNum: 5, sumFinishAdNum: 3 } },
    { name: ReportEventName.REN_SHOW_VIDEO, data: {}, added: { sumAdNum: 5, sumFinishAdNum: 3 } },
    { name: ReportEventName.REN_PLAY_VIDEO, data: {}, added: { sumAdNum: 5, sumFinishAdNum: 3 } },
    { name: ReportEventName.REN_OPEN_STORY, data: { pptName: 'ppt20000' }, added: {} },
    { name: ReportEventName.REN_USER_BEHAVIOR, data: { dayNum: 12, stroyNum: 20003 }, added: {} },
    { name: ReportEventName.REN_MAIN_SCENE, data: {}, added: {} },
  ])('"$name" adds $added to its own keys', ({ name, data, added }) => {
    // A copy is passed because report adds its fields in place. With the row's own object, an
    // unwanted extra field would also appear in the expected value and go unseen.
    report(name, { ...data });
    expect(hostSent).toEqual([{ name, data: { ...data, isNewer: false, isZTUser: false, ...added } }]);
  });

  test('the caller’s own object carries the added fields afterwards', () => {
    const data: ReportData = { gameid: 60003 };
    report(ReportEventName.REN_ENTER_PLAY, data);
    // The additions are made on the caller's object, so a caller that reuses one object for
    // several events carries the earlier fields along.
    expect(data).toEqual({ gameid: 60003, isNewer: false, isZTUser: false });
  });
});

describe('the screen the player left from', () => {
  test('"play_count" remembers its game; a later "game_lost" names it', () => {
    report(ReportEventName.REN_ENTER_PLAY, { gameid: 61002 });
    report(ReportEventName.REN_USER_LOST);
    // An id of 0 means no game is open, in which case there is nothing to name. Here the id is
    // still 61002, as "newuser_lostcount" leaves it alone, and "game_lost" takes its gameid from
    // it although no data is passed.
    if (ReportMgr.curGameId !== 0) report(ReportEventName.REN_GAME_LOST);
    expect(hostSent.map((e) => e.name)).toEqual(['play_count', 'newuser_lostcount', 'game_lost']);
    expect(hostSent[2]!.data.gameid).toBe(61002);
  });

  test('"CloseView" clears it, so a host hide reports only "newuser_lostcount"', () => {
    report(ReportEventName.REN_ENTER_PLAY, { gameid: 61002 });
    ShushuReport.reportedEvent('CloseView', { viewid: 61002 });
    // Back at 0, the condition used in the test above for sending "game_lost" no longer holds.
    expect(ReportMgr.curGameId).toBe(0);
  });
});

describe('on the ByteDance host events reach the host and the analytics SDK', () => {
  test('each reported event goes to the host first, then is tracked and flushed at once', () => {
    ShushuReport.initTE();
    report(ReportEventName.REN_ENTER_PLAY, { gameid: 61001 });
    expect(hostSent.map((e) => e.name)).toEqual(['play_count']);
    const sdk = ShushuReport.sdk;
    // The first two calls come from initTE and the last two from the single report: each event is
    // flushed right after it is tracked, not held for a batch.
    expect(sdk.calls.map((c) => c.op)).toEqual(['init', 'login', 'track', 'flush']);
    expect(sdk.sent).toEqual([
      expect.objectContaining({
        name: 'play_count',
        properties: { gameid: 61001, isNewer: false, isZTUser: false },
      }),
    ]);
  });

  test.each([
    { name: 'CloseView', data: { viewid: 60002 } },
    { name: 'NvzhuTask', data: { status: -1 } },
    { name: 'Replay', data: { daynum: 4 } },
  ])('the direct event "$name" carries only its own keys', ({ name, data }) => {
    // Direct events do not pass through ReportMgr, so they gain neither isNewer nor isZTUser and
    // the host's own analytics never sees them.
    ShushuReport.reportedEvent(name, data);
    expect(ShushuReport.sdk.sent.map((e) => [e.name, e.properties])).toEqual([[name, data]]);
    expect(hostSent).toEqual([]);
  });

  test('with reporting off nothing reaches the SDK, and report has only the host', () => {
    // The switch governs the SDK alone. The direct event vanishes, while the event sent through
    // report still reaches the host.
    ShushuReport.isReport = false;
    ShushuReport.reportedEvent('NvzhuTask', { status: 0 });
    report(ReportEventName.REN_MAIN_SCENE);
    expect(ShushuReport.sdk.calls).toEqual([]);
    expect(hostSent).toHaveLength(1);
  });

  test('the SDK starts with its project key, address and automatic tracking, logged in under the open id', () => {
    // The open id has to be set before initTE, because the login happens inside that call.
    User.setGameOpenid('open-42');
    ShushuReport.initTE();
    const [init, login] = ShushuReport.sdk.calls;
    expect(init).toEqual({
      op: 'init',
      config: {
        appId: expect.stringMatching(/^[0-9a-f]{32}$/),
        serverUrl: ShushuReport.shushuServerUrl,
        autoTrack: { appLaunch: true, appShow: true, appHide: true, pageShow: true, pageShare: true },
      },
    });
    expect(login).toEqual({ op: 'login', id: 'open-42' });
  });

  test('without an open id the SDK logs in under a made-up 15-character id', () => {
    ShushuReport.initTE();
    const login = ShushuReport.sdk.calls[1];
    // Only the length and the alphabet are checked, as the id is not a fixed one.
    expect(login).toEqual({ op: 'login', id: expect.stringMatching(/^[a-z0-9]{15}$/) });
  });

  test('a host whose analytics fails does not stop the SDK or the caller', () => {
    // Starts the game again so that the throwing host takes the place of the recording one. The
    // error must stay inside report: the caller sees nothing and the SDK still gets the event.
    startGame({
      hosts: {
        tt: {
          reportAnalytics: () => {
            throw new Error('host fault');
          },
        },
      },
    });
    expect(() => report(ReportEventName.REN_MAIN_SCENE)).not.toThrow();
    expect(ShushuReport.sdk.sent.map((e) => e.name)).toEqual(['mian_scene']);
  });
});

describe('off the ByteDance host nothing leaves the device', () => {
  // The WeChat row has a reportAnalytics function of its own, which shows that such a function
  // alone does not make a host a receiver.
  test.each([
    { host: 'a plain browser', opts: {} },
    { host: 'WeChat', opts: { hosts: { wx: { reportAnalytics: () => {} } } } },
    { host: 'the Android app', opts: { os: 'android' as const } },
  ])('on $host report and the direct events only write to the console', ({ opts }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startGame(opts);
    const data: ReportData = { gameid: 60004 };
    report(ReportEventName.REN_ENTER_PLAY, data);
    ShushuReport.initTE();
    ShushuReport.reportedEvent('NvzhuTask', { status: 1 });
    // With no reporters the work on the device still happens: the flags are written into the
    // caller's data and the current game is remembered, as the checks below show.
    expect(ReportMgr.getInstance().reporters).toEqual([]);
    expect(ShushuReport.sdk.calls).toEqual([]);
    expect(data.isNewer).toBe(false);
    expect(ReportMgr.curGameId).toBe(60004);
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['report:', 'report data:']));
  });

  // Clearing the current game must not depend on whether the event is sent anywhere.
  test('"CloseView" still clears the current game there', () => {
    startGame();
    report(ReportEventName.REN_ENTER_PLAY, { gameid: 61004 });
    ShushuReport.reportedEvent('CloseView', { viewid: 61004 });
    expect(ReportMgr.curGameId).toBe(0);
  });

  test('user properties reach the SDK on WeChat only', () => {
    // This first call runs on the ByteDance host from beforeEach and must leave no trace; the same
    // call counts once the game starts on WeChat.
    ShushuReport.setUserTE({ level: 3 });
    expect(ShushuReport.sdk.calls).toEqual([]);
    startGame({ hosts: { wx: {} } });
    ShushuReport.setUserTE({ level: 3 });
    expect(ShushuReport.sdk.calls).toEqual([{ op: 'userSet', properties: { level: 3 } }]);
  });
});

// Both lists are sorted, so only the set of names matters. The strings are compared letter by
// letter, "mian_scene" and "show_stroy" included, since receivers know an event by its exact name.
// An event added to or dropped from the enum must be changed here too.
test('ReportEventName holds every event name sent', () => {
  expect(Object.values(ReportEventName).sort()).toEqual(
    [
      'newuser_lostcount',
      'total_ad_num',
      'show_stroy',
      'play_count',
      'loading_count',
      'mian_scene',
      'task_count',
      'story_count',
      'UserBehavior',
      'ShowVideo',
      'PlayVideo',
      'game_lost',
    ].sort(),
  );
});
