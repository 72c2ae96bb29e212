import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'player-build-'));
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

describe('the player build', () => {
  test('carries no test hook', () => {
    const env = { ...process.env };
    delete env.VITE_TEST_HOOK;
    // The test runner's own NODE_ENV would make a development build of it.
    delete env.NODE_ENV;
    const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    expect(r.status, r.stderr).toBe(0);
    const scripts = filesUnder(out).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    // Neither the page hook nor the stepped video-guard time reaches a player.
    const withHook = scripts.filter((f) => /__game|__videoGuard/.test(fs.readFileSync(f, 'utf8')));
    expect(withHook).toEqual([]);
    // Nor the embroidery board's control that steps through the patterns.
    expect(scripts.filter((f) => fs.readFileSync(f, 'utf8').includes('下一个'))).toEqual([]);
    // The art gallery is for development builds only.
    expect(filesUnder(out).filter((f) => /gallery/.test(path.basename(f)))).toEqual([]);
  });
});
