import { engine, FetchHttp, type HttpClient, type MemoryStore } from '../../../src/engine';
import { flushPromises, type HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { NetConfig } from '../../../src/FrameWork/NetWork/NetConfig';
import { User } from '../../../src/FrameWork/User/User';
import { GameHttpMgr, openidOfLogin } from '../../../src/GameScripts/Mgr/GameHttpMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { startGameServer, type GameServer } from '../../support/gameServer';
import { freshGame } from '../userdata/fixture';

/** One request as the game sent it. */
export interface SentRequest {
  url: string;
  body: any;
}

/** The real fetch client, recording each request at the moment the game sends it. */
export class RecordingHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private readonly inner = new FetchHttp(3000);
  request(...args: Parameters<HttpClient['request']>): void {
    const [, url, body] = args;
    this.sent.push({ url, body: body === null ? null : JSON.parse(body) });
    this.inner.request(...args);
  }
  /** The posts sent so far: server key and data text. */
  posts(): { key: string; data: string }[] {
    return this.sent
      .filter((r) => r.url.endsWith('/orvnk/user/userPostTime'))
      .map((r) => ({ key: r.body.isParam as string, data: r.body.data as string }));
  }
  requestsTo(path: string): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith(path));
  }
}

/**
 * Waits until a condition holds while real network answers arrive: short real waits, and with a runner also
 * one frame of simulated time each. Bounded in real time.
 */
export async function untilNet(
  done: () => boolean,
  what: string,
  runner?: HeadlessRunner,
  maxMs = 4000,
): Promise<void> {
  const end = Date.now() + maxMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    if (runner) await runner.frame();
    else await flushPromises();
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Waits until every request the game sent has been received by the server. */
export function allArrived(http: RecordingHttp, server: GameServer): () => boolean {
  return () => server.received.length >= http.sent.length;
}

/** The ByteDance host, as far as the login reads it. */
export function ttHost(launch: unknown = { scene: '', query: {} }) {
  return { getLaunchOptionsSync: () => launch };
}

export interface ServerGame {
  runner: HeadlessRunner;
  server: GameServer;
  http: RecordingHttp;
}

/** A ByteDance game logged in as `openid`, talking to a fresh test server. */
export async function serverGame(
  opts: { storage?: MemoryStore | null; openid?: string; byteDance?: boolean } = {},
): Promise<ServerGame> {
  const server = await startGameServer();
  const runner = freshGame({
    storage: opts.storage,
    hosts: opts.byteDance === false ? {} : { tt: ttHost() },
  });
  NetConfig.httpUrl_dkqvn = server.url;
  AppConfig.AppID_dkqvn = 'ttAPP';
  const http = new RecordingHttp();
  engine.http = http;
  User.setGameOpenid(opts.openid ?? 'open-p1');
  return { runner, server, http };
}

/**
 * Runs the ByteDance start-up as far as the saves go: the archives from the store, the server login with
 * `code`, the fetch of every server copy and the merge. Resolves once the merge has run; simulated time
 * stands still meanwhile, so the merge's "now" is the runner's start.
 */
export async function startUp(code: string): Promise<void> {
  User.restoreFromStore_dkqvn();
  User.setGameCode(code);
  let merged = false;
  let failed: unknown = null;
  GameHttpMgr.getInstance().UserLoginActive(
    '',
    '',
    '',
    (answer) => {
      User.setGameOpenid(openidOfLogin(answer));
      GameHttpMgr.getInstance().getFile(
        '',
        (files) => {
          // Filled afresh each start: copies of an earlier start must not linger into this merge.
          UserDataMgr.allFormServer = { ...(files?.user ?? {}) };
          UserDataMgr.initSeverData();
          merged = true;
        },
        (err) => (failed = err),
      );
    },
    (err) => (failed = err),
  );
  await untilNet(() => merged || failed !== null, 'the start-up merge');
  if (failed) throw failed;
}

/** The wipe's part in the saves, in the scene root's order. */
export function wipe(): void {
  UserDataMgr.clearTimer();
  GameHttpMgr.getInstance().restart();
  UserDataMgr.clearArchive();
  UserDataMgr.initData();
}
