/**
 * A stand-in for the game server that keeps a copy of every save archive, for tests: a loopback HTTP server
 * that speaks the game's four requests and keeps the posted texts per open id. Switches make a request fail
 * or answer late. Each test starts its own and stops it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The four requests, by the game's own names. */
export type RequestName = 'login' | 'fetch' | 'post' | 'restart';

const PATHS: Record<string, RequestName> = {
  '/orvnk/user/userLogin': 'login',
  '/orvnk/user/getFile': 'fetch',
  '/orvnk/user/userPostTime': 'post',
  '/orvnk/user/restartGame': 'restart',
};

/** The prefix of every archive's server key. */
export const SERVER_KEY_HEAD = 'User_Tpye_';

/** One request as the server received it. */
export interface ReceivedRequest {
  name: RequestName;
  method: string;
  contentType: string;
  /** The body text exactly as it arrived. */
  text: string;
  /** The body parsed as JSON (null when it did not parse). */
  body: Record<string, unknown> | null;
}

/** What the server keeps of one player. */
export interface PlayerRecord {
  /** Server key ("User_Tpye_" + archive name) -> the text last posted. */
  archives: Map<string, string>;
  createDate: string;
}

export interface GameServer {
  /** The base address, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** Every request received, in arrival order. */
  readonly received: ReceivedRequest[];
  /** Requests that must fail with HTTP 500 (the effect is not applied). */
  readonly fail: Set<RequestName>;
  /** Milliseconds (real time) a request waits before it takes effect and answers. */
  readonly delayMs: Partial<Record<RequestName, number>>;
  /** The open id a login code gets (default "open-" + code). */
  openidFor: (code: string) => string;
  /** The player's record, made on first use. */
  player(openid: string): PlayerRecord;
  /** Puts an archive's text on the server as if it had been posted (a seeded server copy). */
  seed(openid: string, archive: string, text: string): void;
  /** The text the server holds of one archive, or undefined. */
  copyOf(openid: string, archive: string): string | undefined;
  /** Requests received by name. */
  requests(name: RequestName): ReceivedRequest[];
  close(): Promise<void>;
}

/** Starts a server on a free loopback port. */
export async function startGameServer(): Promise<GameServer> {
  const players = new Map<string, PlayerRecord>();
  const received: ReceivedRequest[] = [];
  const fail = new Set<RequestName>();
  const delayMs: Partial<Record<RequestName, number>> = {};

  const player = (openid: string): PlayerRecord => {
    let p = players.get(openid);
    if (!p) {
      p = { archives: new Map(), createDate: '2026-03-01 08:00:00' };
      players.set(openid, p);
    }
    return p;
  };

  const api = {
    url: '',
    received,
    fail,
    delayMs,
    openidFor: (code: string) => 'open-' + code,
    player,
    seed(openid: string, archive: string, text: string) {
      player(openid).archives.set(SERVER_KEY_HEAD + archive, text);
    },
    copyOf(openid: string, archive: string) {
      return players.get(openid)?.archives.get(SERVER_KEY_HEAD + archive);
    },
    requests(name: RequestName) {
      return received.filter((r) => r.name === name);
    },
    close: async () => {},
  };

  /** The answer of a request that took effect; null answers 400. */
  const handle = (name: RequestName, body: Record<string, unknown>): unknown => {
    const openid = typeof body['openid'] === 'string' ? body['openid'] : '';
    switch (name) {
      case 'login': {
        const code = typeof body['code'] === 'string' ? body['code'] : '';
        if (!code) return null;
        return { user: { openid: api.openidFor(code) } };
      }
      case 'fetch': {
        if (!openid) return null;
        const p = player(openid);
        const user: Record<string, unknown> = {};
        for (const [key, text] of p.archives) {
          if (typeof body['isParam'] === 'string' && body['isParam'] !== '' && body['isParam'] !== key)
            continue;
          user[key.slice(SERVER_KEY_HEAD.length)] = text;
        }
        user['createDate'] = p.createDate;
        return { user };
      }
      case 'post': {
        const key = body['isParam'];
        const data = body['data'];
        if (
          !openid ||
          typeof key !== 'string' ||
          !key.startsWith(SERVER_KEY_HEAD) ||
          typeof data !== 'string'
        )
          return null;
        player(openid).archives.set(key, data);
        return { code: 0 };
      }
      case 'restart': {
        if (!openid) return null;
        players.get(openid)?.archives.clear();
        return { code: 0 };
      }
    }
  };

  const answer = (res: ServerResponse, status: number, json: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(json));
  };

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const name = PATHS[(req.url ?? '').split('?')[0] ?? ''];
      if (!name) return answer(res, 404, { error: 'no such request' });
      const text = Buffer.concat(chunks).toString('utf8');
      let body: Record<string, unknown> | null = null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          body = parsed as Record<string, unknown>;
      } catch {}
      received.push({
        name,
        method: req.method ?? '',
        contentType: String(req.headers['content-type'] ?? ''),
        text,
        body,
      });
      const respond = () => {
        if (fail.has(name)) return answer(res, 500, { error: 'switched to fail' });
        if (req.method !== 'POST' || !body) return answer(res, 400, { error: 'a JSON body is expected' });
        const out = handle(name, body);
        if (out === null) return answer(res, 400, { error: 'bad request' });
        answer(res, 200, out);
      };
      const wait = delayMs[name] ?? 0;
      if (wait > 0) setTimeout(respond, wait);
      else respond();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  api.url = 'http://127.0.0.1:' + port;
  api.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return api;
}
