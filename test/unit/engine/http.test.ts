/*
 * Feeds loadRemoteJson one scripted reply per call and checks the request it sends and the single
 * answer it gives back. fakeHttp plays the client, and fetchJson joins it to the loader and
 * collects both sides. The fake replies inside request, so the results are ready when fetchJson
 * returns and no test has to wait.
 */
import { describe, expect, test } from 'vitest';
import { loadRemoteJson, type HttpClient } from '../../../src/engine';

const NOW = 1772413200000;

/** Answers every request at once with one scripted reply. */
function fakeHttp(reply: { err?: Error; status?: number; text?: string }) {
  const sent: { method: string; url: string; body: string | null }[] = [];
  const http: HttpClient = {
    request(method, url, body, _headers, cb) {
      sent.push({ method, url, body });
      // The ?? operator fills in only what is left out: a status of 0 or an empty text is passed
      // on as scripted, where || would turn the 0 into 200.
      cb(reply.err ?? null, reply.status ?? 200, reply.text ?? '');
    },
  };
  return { http, sent };
}

function fetchJson(
  reply: Parameters<typeof fakeHttp>[0],
  url = 'http://res.test/orvnk_233/json/TwoConfig.json',
) {
  const { http, sent } = fakeHttp(reply);
  const answers: { err: string | null; json: unknown }[] = [];
  loadRemoteJson(http, url, NOW, (err, json) => answers.push({ err: err ? err.message : null, json }));
  return { sent, answers };
}

describe('a remote JSON file', () => {
  // The time is joined with "?" when the address has no query yet, and with "&" when it has one.
  test.each([
    { url: 'http://res.test/json/BmdConfig.json', sent: `http://res.test/json/BmdConfig.json?${NOW}` },
    { url: 'http://res.test/json/a.json?v=2', sent: `http://res.test/json/a.json?v=2&${NOW}` },
  ])('is fetched past every cache with the time: $url', ({ url, sent }) => {
    expect(fetchJson({ text: '{}' }, url).sent).toEqual([{ method: 'GET', url: sent, body: null }]);
  });

  // The status counts before the body: a 500 with valid "{}" is still an error. Empty and blank
  // bodies give null with no error, so a caller tells them from a fault by err alone.
  test.each([
    { what: 'a body', reply: { text: '{"SwitchAll":0}' }, err: null, json: { SwitchAll: 0 } },
    { what: 'an empty body is "empty", not a fault', reply: { text: '' }, err: null, json: null },
    { what: 'a blank body', reply: { text: ' \n' }, err: null, json: null },
    { what: 'a missing file', reply: { status: 404, text: 'not found' }, err: /HTTP 404/, json: null },
    { what: 'a server error with a body', reply: { status: 500, text: '{}' }, err: /HTTP 500/, json: null },
    { what: 'bad JSON', reply: { text: '{"a":' }, err: /bad JSON/, json: null },
    { what: 'no answer', reply: { err: new Error('offline'), status: 0 }, err: /offline/, json: null },
  ])('$what answers once', ({ reply, err, json }) => {
    const { answers } = fetchJson(reply);
    expect(answers).toHaveLength(1);
    expect(answers[0]!.json).toEqual(json);
    if (err) expect(answers[0]!.err).toMatch(err);
    else expect(answers[0]!.err).toBeNull();
  });
});
