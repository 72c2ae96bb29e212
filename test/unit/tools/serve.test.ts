import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mimeType, resolveFile, startStaticServer } from '../../../tools/serve.mjs';

/** dist/ with a page and a chunk, public/ with a picture, and a secret beside them. */
const top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
const dist = path.join(top, 'dist');
const pub = path.join(top, 'public');
fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
fs.mkdirSync(pub);
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
fs.writeFileSync(path.join(dist, 'assets', 'main-1a2b.js'), 'export {}');
fs.writeFileSync(path.join(pub, 'logo.png'), 'png');
fs.writeFileSync(path.join(top, 'secret.txt'), 'secret');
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
    expect(resolveFile(roots, url)).toBe(file && fs.realpathSync(file));
  });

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
    expect(mimeType(file)).toBe(type);
  });
});

describe('the server', () => {
  let base = '';
  let close = () => {};
  beforeAll(async () => {
    const s = await startStaticServer({ roots, port: 0 });
    base = s.url;
    close = () => s.server.close();
  });
  afterAll(() => close());

  /** A raw request, so the path reaches the server exactly as written. */
  function get(p: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
    const u = new URL(base);
    return new Promise((resolve, reject) => {
      const req = http.request({ host: u.hostname, port: u.port, path: p, method }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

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
    expect(r.body).not.toContain('secret');
  });
});
