/*
 * Checks how HTTP requests are posted and how each kind of answer is turned into a call of the
 * success or the failure callback. A scripted client is put on the shared engine object before a
 * send; it records the request and answers at once, so results can be checked on the next line
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine, type HttpClient } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { HttpUnit } from '../../../src/FrameWork/NetWork/HttpUnit';

interface Sent {
  method: string;
  url: string;
  body: string | null;
  headers: Record<string, string>;
}

/** A fake client that records the request and answers as scripted (possibly more than once). */
function fakeHttp(answers: [Error | null, number, string][]): { http: HttpClient; sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    http: {
      // The callback runs before request returns, once for each scripted answer. Two entries
      // therefore imitate a client that reports twice for a single request.
      request(method, url, body, headers, cb) {
        sent.push({ method, url, body, headers });
        for (const [e, s, t] of answers) cb(e, s, t);
      },
    },
  };
}

beforeEach(() => {
  new HeadlessRunner();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('HttpUnit.send', () => {
  test('posts the body text unchanged with the one form header', () => {
    const { http, sent } = fakeHttp([[null, 200, '{}']]);
    engine.http = http;
    // The data field is JSON text inside JSON. The body must reach the client as this exact
    // string, even though the header names a form encoding.
    const body = JSON.stringify({ openid: 'o1', isParam: 'User_Tpye_userData', data: '{"v":3}' });
    HttpUnit.send(HttpUnit.createRequest('http://srv.test/orvnk/user/userPostTime'), body);
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'http://srv.test/orvnk/user/userPostTime',
        body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ]);
  });

  // Success needs both a good status and readable text: a 500 fails although its body is valid
  // JSON, and a 200 with markup fails on parsing. An empty 204 succeeds with null. When two
  // answers come, the first one counts and the second is ignored.
  test.each<[string, [Error | null, number, string][], 'ok' | 'fail', unknown]>([
    ['a JSON answer', [[null, 200, '{"user":{"openid":"o1"}}']], 'ok', { user: { openid: 'o1' } }],
    ['an empty answer', [[null, 204, '']], 'ok', null],
    [
      'an answer given twice',
      [
        [null, 200, '{"a":1}'],
        [null, 200, '{"a":2}'],
      ],
      'ok',
      { a: 1 },
    ],
    ['no answer', [[new Error('offline'), 0, '']], 'fail', 'offline'],
    ['a server error', [[null, 500, '{"msg":"down"}']], 'fail', 'HTTP 500'],
    ['an answer that is not JSON', [[null, 200, '<html>']], 'fail', 'not JSON'],
  ])('%s', (_what, answers, outcome, expected) => {
    engine.http = fakeHttp(answers).http;
    const ok = vi.fn();
    const fail = vi.fn();
    HttpUnit.send(HttpUnit.createRequest('http://srv.test/x'), '{}', ok, fail);
    if (outcome === 'ok') {
      expect(fail).not.toHaveBeenCalled();
      expect(ok).toHaveBeenCalledTimes(1);
      expect(ok.mock.calls[0]![0]).toEqual(expected);
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
      // Failures arrive as Error objects, and only part of the message is compared, so further
      // detail may be added around it.
      expect(String((fail.mock.calls[0]![0] as Error).message)).toContain(expected);
    }
  });

  test("the record's own callbacks answer when the send gives none", () => {
    engine.http = fakeHttp([[null, 200, '[1]']]).http;
    const ok = vi.fn();
    // Here the callback is stored on the request record, and the send passes none of its own.
    HttpUnit.send(HttpUnit.createRequest('http://srv.test/x', ok, null), '{}');
    expect(ok).toHaveBeenCalledWith([1]);
  });

  test('a client that throws, or a callback that throws, does not escape', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    engine.http = {
      request() {
        throw new Error('no network stack');
      },
    };
    const fail = vi.fn();
    expect(() => HttpUnit.send(HttpUnit.createRequest('http://srv.test/x'), '{}', null, fail)).not.toThrow();
    // An error thrown by the client itself is reported like any other failed request, so the
    // caller still gets its one answer.
    expect(fail).toHaveBeenCalledTimes(1);
    engine.http = fakeHttp([[null, 200, '{}']]).http;
    // This throws while the client is still inside request, so an uncaught error would pass
    // through the client and out of the send.
    const boom = () => {
      throw new Error('handler bug');
    };
    expect(() => HttpUnit.send(HttpUnit.createRequest('http://srv.test/x'), '{}', boom, null)).not.toThrow();
  });
});
