/*
 * Tests the static file server at two levels: its helper functions called directly, and a running
 * server asked over HTTP. Both work on one temp tree built when the module loads, with two served
 * roots and a file outside them that must stay out of reach. The expected compression, cache rules
 * and status codes follow from the names, sizes and contents of the files in that tree, so
 * changing a fixture can change what a later case proves. A last group reads the repository's real
 * page and icon instead.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  cacheControl,
  mimeType,
  pickEncoding,
  resolveFile,
  startStaticServer,
} from '../../../tools/serve.mjs';

/** dist/ with a page and a chunk, public/ with a picture, and a secret beside them. */
const top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
const dist = path.join(top, 'dist');
const pub = path.join(top, 'public');
fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
fs.mkdirSync(pub);
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
fs.writeFileSync(path.join(dist, 'assets', 'main-1a2b.js'), 'export {}');
/** A chunk big enough to be worth compressing, under the build's hashed name. */
const CHUNK =
  'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
// CHUNK is 3913 ASCII characters, so its length in characters equals its length in bytes and can
// be compared with the size of a response.
fs.writeFileSync(path.join(dist, 'assets', 'subRes-BzycKHJb.js'), CHUNK);
// 4096 equal bytes would shrink very well, so when this picture arrives unencoded the reason is
// its type, not its size.
fs.writeFileSync(path.join(dist, 'assets', 'bg.png'), Buffer.alloc(4096, 7));
fs.writeFileSync(path.join(pub, 'logo.png'), 'png');
fs.writeFileSync(path.join(top, 'secret.txt'), 'secret');
// The link lies inside dist but its target doesn't, so comparing the path text alone would let it
// through.
fs.symlinkSync(path.join(top, 'secret.txt'), path.join(dist, 'link.txt'));
const roots = [dist, pub];

afterAll(() => fs.rmSync(top, { recursive: true, force: true }));

describe('which file a request gets', () => {
  test.each([
    { url: '/', file: path.join(dist, 'index.html') },
    { url: '/assets/main-1a2b.js?v=3', file: path.join(dist, 'assets', 'main-1a2b.js') },
    { url: '/logo.png', file: path.join(pub, 'logo.png') },
    { url: '/missing.js', file: null },
  ])('$url', ({ url, file }) => {
    // A null expectation stays null; other paths go through realpathSync because the temp folder
    // may itself sit behind a symlink, and the resolver answers with the real path. The query in
    // '?v=3' plays no part in finding the file.
    expect(resolveFile(roots, url)).toBe(file && fs.realpathSync(file));
  });

  // The spellings cover plain dots, dots and slashes hidden in percent escapes, a backslash, a NUL
  // byte, a truncated escape on which decodeURIComponent throws, and the symlink. Each has to come
  // back as null, not as an exception.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
    '/%00',
    '/%E0%A4%A',
    '/link.txt',
  ])('nothing outside the served folders: %s', (url) => {
    expect(resolveFile(roots, url)).toBeNull();
  });

  test.each([
    ['a.html', 'text/html; charset=utf-8'],
    ['a.JS', 'text/javascript; charset=utf-8'],
    ['a.json', 'application/json; charset=utf-8'],
    ['a.png', 'image/png'],
    ['a.unknown', 'application/octet-stream'],
  ])('%s is served as %s', (file, type) => {
    // The extension is matched without regard to case, and an unknown one falls back to plain
    // bytes.
    expect(mimeType(file)).toBe(type);
  });
});

describe('what the server sends for a request', () => {
  // At equal weight br wins over gzip, but a higher q value beats that preference: 0.8 for gzip
  // against 0.5 for br gives gzip. q=0 forbids an encoding, and * covers those not named, so
  // 'br;q=0, *' leaves gzip. Null means sending the file unencoded.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
  ])('Accept-Encoding "%s" is answered with %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  // A year of caching is right just for names that change with their content. 'BzycKHJb' and
  // 'BqOTWrz_' count as such hashes; '1a2b' is too short, and 'controls' has eight characters like
  // a hash but is a plain word, so both must be revalidated.
  test.each([
    ['/assets/subRes-BzycKHJb.js', 'public, max-age=31536000, immutable'],
    ['/assets/preload-helper-BqOTWrz_.js?x=1', 'public, max-age=31536000, immutable'],
    ['/assets/main-1a2b.js', 'no-cache'],
    ['/assets/ui-controls.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    ['/orvnk_233/json/TwoConfig.json', 'no-cache'],
  ])('%s is cached as "%s"', (url, rule) => {
    expect(cacheControl(url)).toBe(rule);
  });
});

describe('the server', () => {
  let base = '';
  // Starts as a no-op so that afterAll can call it even when the server failed to start.
  let close = () => {};
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the chosen one is
    // read back from s.url.
    const s = await startStaticServer({ roots, port: 0 });
    base = s.url;
    close = () => s.server.close();
  });
  afterAll(() => close());

  /** A raw request, so the path reaches the server exactly as written. */
  function get(p: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
    // A missing content type would become the text 'undefined' here and fail the comparison.
    return request(p, method).then(({ status, headers, raw }) => ({
      status,
      type: String(headers['content-type']),
      body: raw.toString('utf8'),
    }));
  }

  function request(
    p: string,
    method = 'GET',
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer }> {
    const u = new URL(base);
    return new Promise((resolve, reject) => {
      // http.request sends p untouched, whereas a URL parser would turn '/../secret.txt' into
      // '/secret.txt' before it left the client. It doesn't decompress either, so raw holds the
      // bytes as sent.
      const req = http.request({ host: u.hostname, port: u.port, path: p, method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(parts) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  test.each([
    { accept: 'gzip, deflate, br', encoding: 'br', decode: zlib.brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: zlib.gunzipSync },
    { accept: '', encoding: undefined, decode: (b: Buffer) => b },
  ])(
    'a chunk asked for with "$accept" comes $encoding and reads back whole',
    async ({ accept, encoding, decode }) => {
      const r = await request('/assets/subRes-BzycKHJb.js', 'GET', { 'Accept-Encoding': accept });
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the unencoded answer as well, so that a shared cache doesn't hand one
      // client's encoding to another.
      expect(r.headers['vary']).toBe('Accept-Encoding');
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length has to count the bytes sent after compression, not those of the file on disk.
      expect(Number(r.headers['content-length'])).toBe(r.raw.length);
      expect(decode(r.raw).toString('utf8')).toBe(CHUNK);
      if (encoding) expect(r.raw.length).toBeLessThan(CHUNK.length / 2);
    },
  );

  test('pictures and small files go as they are; a HEAD answers the same headers without a body', async () => {
    const png = await request('/assets/bg.png', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.raw.length).toBe(4096);
    // 'export {}' is nine bytes; compressing it would gain nothing, so br is ignored although the
    // client accepts it.
    const small = await request('/assets/main-1a2b.js', 'GET', { 'Accept-Encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.raw.toString()).toBe('export {}');
    const head = await request('/assets/subRes-BzycKHJb.js', 'HEAD', { 'Accept-Encoding': 'gzip' });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.raw.length).toBe(0);
  });

  test('the page is revalidated every time, and an unchanged page answers 304 without a body', async () => {
    const first = await request('/', 'GET', { 'Accept-Encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers['etag']);
    // Sending the tag back with the same Accept-Encoding asks about the same representation, which
    // is why 304 is due.
    const again = await request('/', 'GET', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // A tag of another encoding is another body.
    const other = await request('/assets/subRes-BzycKHJb.js', 'GET', { 'Accept-Encoding': 'br' });
    // No Accept-Encoding is sent, so the unencoded body is due; answering 304 to the br tag would
    // make the client reuse the wrong bytes.
    const plain = await request('/assets/subRes-BzycKHJb.js', 'GET', {
      'If-None-Match': String(other.headers['etag']),
    });
    expect(plain.status).toBe(200);
  });

  test('serves on localhost with the right types', async () => {
    expect(base).toMatch(/^http:\/\/localhost:\d+\/$/);
    expect(await get('/assets/main-1a2b.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'export {}',
    });
  });

  test.each([
    { p: '/../secret.txt', method: 'GET', status: 404 },
    { p: '/', method: 'POST', status: 405 },
  ])('$method $p answers $status', async ({ p, method, status }) => {
    const r = await get(p, method);
    expect(r.status).toBe(status);
    // The requested path contains 'secret' too, so an error body that echoes the path would fail
    // here just like a leaked file.
    expect(r.body).not.toContain('secret');
  });
});

describe("the page's icon", () => {
  const ROOT = path.resolve(import.meta.dirname, '../../..');
  test('the page links the icon, which is a small vector picture in the palette', () => {
    const page = fs.readFileSync(path.join(ROOT, 'index.html'), 'utf8');
    expect(page).toMatch(/<link rel="icon" type="image\/svg\+xml" href="\/favicon\.svg" \/>/);
    const svg = fs.readFileSync(path.join(ROOT, 'public', 'favicon.svg'), 'utf8');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 64 64">/);
    expect(svg.length).toBeLessThan(2048);
    const palette = ['8c2f22', 'b5542e', 'f6ecd9'];
    // match returns null when no colour is found, hence the empty list. Dropping the # and
    // lowering the case lets '#8C2F22' match '8c2f22'.
    for (const colour of svg.match(/#[0-9a-f]{6}/gi) ?? [])
      expect(palette).toContain(colour.slice(1).toLowerCase());
  });
});
