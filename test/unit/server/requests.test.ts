/*
 * Checks what GameHttpMgr sends, with which fields, and when it sends nothing. Each test has its
 * own server; start then builds a game on the chosen host and routes its requests through a
 * RecordingHttp to that server. A test can thus compare what left the game, in http.sent, with
 * what arrived, in server.received. Answers come over a real connection, so tests wait for them
 * with untilNet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { NetConfig } from '../../../src/FrameWork/NetWork/NetConfig';
import { User } from '../../../src/FrameWork/User/User';
import { GameHttpMgr } from '../../../src/GameScripts/Mgr/GameHttpMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { startGameServer, type GameServer } from '../../support/gameServer';
import { freshGame, lines, quietConsole, type Logs } from '../userdata/fixture';
import { RecordingHttp, ttHost, untilNet } from './net';
import { engine } from '../../../src/engine';

let logs: Logs;
let server: GameServer;
let http: RecordingHttp;
const mgr = () => GameHttpMgr.getInstance();

/** A game on the given host (ByteDance with these launch options, or none) talking to the test server. */
function start(launch: unknown | null): void {
  freshGame({ hosts: launch === null ? {} : { tt: ttHost(launch) } });
  // The server is new for each test, so the address has to be set again.
  NetConfig.httpUrl_dkqvn = server.url;
  AppConfig.AppID_dkqvn = 'ttAPP';
  http = new RecordingHttp();
  engine.http = http;
}

beforeEach(async () => {
  logs = quietConsole();
  server = await startGameServer();
});
afterEach(async () => {
  UserDataMgr.reset_dkqvn();
  await server.close();
  vi.restoreAllMocks();
});

describe('the addresses', () => {
  test('are the server address, "/", the prefix and the path', () => {
    // No game is started: the addresses depend only on this setting and the argument, which goes
    // in front of the prefix.
    NetConfig.httpUrl_dkqvn = 'https://srv.example';
    expect([
      NetConfig.getUserLogin_Active(''),
      NetConfig.getGetFile(''),
      NetConfig.getPostTime(''),
      NetConfig.getRestart('x/'),
    ]).toEqual([
      'https://srv.example/orvnk/user/userLogin',
      'https://srv.example/orvnk/user/getFile',
      'https://srv.example/orvnk/user/userPostTime',
      'https://srv.example/x/orvnk/user/restartGame',
    ]);
  });
});

describe('the login', () => {
  test('sends its fields in order with the launch query members the host gave, and keeps the open id', async () => {
    // Only creativetype sits beside the query; the other members are read from inside it. The
    // member 'unrelated' must not reach the server.
    start({
      scene: '025001',
      creativetype: 3,
      query: { oaid: 'o-1', clickid: 'ck', adid: 7, unrelated: 'x', mpversion: '1.2' },
    });
    User.setGameCode('code-9');
    mgr().UserLoginActive('杭州', 'nick', 'https://img/a.png');
    // No callback is passed, so it is the default one that stores the open id.
    await untilNet(() => User.getGameOpenid() !== '', 'the open id');
    const got = server.requests('login')[0]!;
    expect(got.method).toBe('POST');
    // The body is JSON text in spite of this content type.
    expect(got.contentType).toBe('application/x-www-form-urlencoded');
    // Parsing JSON keeps the order of such keys, so this list checks the order of sending as well
    // as the set of fields.
    expect(Object.keys(got.body!)).toEqual([
      'code',
      'city',
      'userName',
      'type',
      'portrait',
      'oaid',
      'adid',
      'clickid',
      'creativetype',
      'mpversion',
    ]);
    // The type is sent as text, while adid and creativetype stay numbers as the host gave them.
    expect(got.body).toMatchObject({
      code: 'code-9',
      city: '杭州',
      userName: 'nick',
      type: '1',
      portrait: 'https://img/a.png',
      oaid: 'o-1',
      adid: 7,
      creativetype: 3,
    });
    expect(User.getGameOpenid()).toBe('open-code-9');
  });

  test('without a host login code it sends the fallback code of the settings', async () => {
    start({ scene: '', query: {} });
    mgr().UserLoginActive('', '', '');
    await untilNet(() => User.getGameOpenid() !== '', 'the open id');
    // No code was set after start, so the fallback goes out; the next line pins its value.
    expect(server.requests('login')[0]!.body!['code']).toBe(AppConfig.Server_Login_Fallback_Code);
    expect(AppConfig.Server_Login_Fallback_Code).toBe('189');
  });

  test('a failed login calls the failure callback; the default one only logs', async () => {
    start({ scene: '', query: {} });
    server.fail.add('login');
    let failed: Error | null = null;
    mgr().UserLoginActive('', '', '', null, (e) => (failed = e));
    // The same failing login without callbacks, to reach the default failure handler.
    mgr().UserLoginActive('', '', '');
    // Waits for both effects, since the two answers may come back in either order.
    await untilNet(
      () => failed !== null && lines(logs.warn).some((l) => l.includes('userLogin failed')),
      'failures',
    );
    expect(User.getGameOpenid()).toBe('');
  });

  test('an answer without an open id leaves the player without one', async () => {
    start({ scene: '', query: {} });
    // A number in place of text: such an id must be refused, not converted.
    server.openidFor = () => 42 as unknown as string;
    mgr().UserLoginActive('', '', '');
    // The open id stays empty throughout, so the warning is the only sign that the answer has been
    // handled.
    await untilNet(() => lines(logs.warn).some((l) => l.includes('no open id')), 'the warning');
    expect(User.getGameOpenid()).toBe('');
  });
});

describe('the requests that need an open id', () => {
  test('fetch, post and restart send exactly their fields', async () => {
    start({ scene: '', query: {} });
    User.setGameOpenid('open-p1');
    let fetched: any = null;
    mgr().getFile('', (a) => (fetched = a));
    // The fetch is finished before the other two are sent, which keeps it first in the received
    // list.
    await untilNet(() => fetched !== null, 'the fetch');
    mgr().postTime('User_Tpye_bagData', '{"v":1}');
    mgr().restart();
    await untilNet(() => server.received.length === 3, 'the requests');
    // The raw text is parsed and compared whole, so an extra field would fail too.
    expect(server.received.map((r) => [r.name, JSON.parse(r.text)])).toEqual([
      ['fetch', { openid: 'open-p1', isParam: '' }],
      [
        'post',
        {
          openid: 'open-p1',
          isParam: 'User_Tpye_bagData',
          data: '{"v":1}',
          mp_id: 'ttAPP',
          isLookVideo: false,
        },
      ],
      ['restart', { openid: 'open-p1' }],
    ]);
    // A player with no saves gets a user record holding only its creation date.
    expect(fetched).toEqual({ user: { createDate: '2026-03-01 08:00:00' } });
  });

  test.each<[string, boolean, string]>([
    ['no open id', true, ''],
    ['another host', false, 'open-p1'],
  ])('with %s nothing is sent and no callback runs', async (_what, byteDance, openid) => {
    start(byteDance ? { scene: '', query: {} } : null);
    User.setGameOpenid(openid);
    // Counts success and failure callbacks alike, as neither may run.
    let called = 0;
    mgr().getFile(
      '',
      () => called++,
      () => called++,
    );
    mgr().postTime(
      'User_Tpye_userData',
      '{}',
      () => called++,
      () => called++,
    );
    mgr().restart(
      () => called++,
      () => called++,
    );
    // The login needs no open id, so it is tried only where the host is the obstacle; in the first
    // case it would be sent.
    if (!byteDance)
      mgr().UserLoginActive(
        '',
        '',
        '',
        () => called++,
        () => called++,
      );
    // A request is recorded at the moment it is sent, so the list can be read without waiting.
    expect(http.sent).toEqual([]);
    expect(called).toBe(0);
  });

  test('a post without a server key is not sent', async () => {
    start({ scene: '', query: {} });
    User.setGameOpenid('open-p1');
    // The host and the open id are both in place, so only the empty key can hold this post back.
    mgr().postTime('', '{}');
    expect(http.sent).toEqual([]);
  });
});
