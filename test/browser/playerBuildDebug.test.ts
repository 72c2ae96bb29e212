/*
 * Runs a real Vite build into a temporary folder, joins the text of every emitted .js file and
 * searches it for assignments of the development flag. The test passes only if the build succeeds,
 * the flag is assigned somewhere and no assignment is true.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'player-build-debug-'));
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

describe('the player build, built as `npm run build` builds it', () => {
  test('fixes the development flag off, so no debug command acts on its own', () => {
    const env = { ...process.env };
    // The child would inherit these from the test process: Vitest sets NODE_ENV, and Vite exposes
    // VITE_ variables to the code it builds.
    delete env.VITE_TEST_HOOK;
    delete env.NODE_ENV;
    const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    expect(r.status, r.stderr).toBe(0);
    const code = filesUnder(out)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(f, 'utf8'))
      .join('\n');
    // The build flag as the minified build assigns it, wherever it does.
    const assigned = [...code.matchAll(/isDevBuild_dkqvn\s*=\s*(!0|!1|true|false)\b/g)].map((m) => m[1]);
    // With no match the list would be empty and the next check would pass without proving
    // anything.
    expect(assigned.length).toBeGreaterThan(0);
    expect(assigned.filter((v) => v === '!0' || v === 'true')).toEqual([]);
  });
});
