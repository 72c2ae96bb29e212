/*
 * Checks the project's console setup by starting a second vitest as a child process on a generated
 * test file and searching what that run printed. Each test passes a source text to the helper,
 * which writes it and a config into one shared temp folder, waits for the child to end, and
 * returns its exit status with its joined output. Both runs overwrite the same two files, so they
 * must not overlap; the blocking spawn keeps them apart.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'console-buffer-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs vitest on one test file with the project's console setup, answering what it printed. */
function runVitest(body: string, env: Record<string, string> = {}): { status: number | null; out: string } {
  fs.writeFileSync(path.join(dir, 'sample.test.ts'), body);
  fs.writeFileSync(
    path.join(dir, 'vitest.config.ts'),
    `export default { test: { root: ${JSON.stringify(dir)}, include: ['sample.test.ts'], ` +
      `setupFiles: [${JSON.stringify(path.join(ROOT, 'test/support/consoleBuffer.ts'))}] } };`,
  );
  // SHOW_CONSOLE comes last in the spread, so a value inherited from process.env can't reach the
  // child and change the outcome; a test sets it through env.
  const r = spawnSync(
    path.join(ROOT, 'node_modules/.bin/vitest'),
    ['run', '--config', path.join(dir, 'vitest.config.ts')],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env, SHOW_CONSOLE: env.SHOW_CONSOLE ?? '' } },
  );
  return { status: r.status, out: r.stdout + r.stderr };
}

// The lines are joined at run time: the failure report quotes the sample's source around the failing line.
const SAMPLE = `
import { expect, test } from 'vitest';
const say = (...parts: string[]) => parts.join('-');
test('passes', () => { console.log(say('line', 'of', 'a', 'passing', 'test')); console.warn(say('warning', 'of', 'a', 'passing', 'test')); });
test('fails', () => { console.log(say('line', 'of', 'the', 'failing', 'test')); console.error(say('error', 'of', 'the', 'failing', 'test')); expect(1).toBe(2); });
test('passes after', () => { console.log(say('line', 'after')); });
`;

test("a failing test's console lines are printed, a passing test's are not", () => {
  const { status, out } = runVitest(SAMPLE);
  // The sample contains a failing test on purpose, so the child must not end with 0.
  expect(status).not.toBe(0);
  expect(out).toContain('line-of-the-failing-test');
  expect(out).toContain('error-of-the-failing-test');
  expect(out).toContain('console output of the failing test "fails"');
  // These absences mean something because the checks above have already shown that the child's
  // output was captured.
  expect(out).not.toContain('line-of-a-passing-test');
  expect(out).not.toContain('warning-of-a-passing-test');
  expect(out).not.toContain('line-after');
});

test('SHOW_CONSOLE=1 prints every line as it comes', () => {
  const { out } = runVitest(SAMPLE, { SHOW_CONSOLE: '1' });
  expect(out).toContain('line-of-a-passing-test');
  expect(out).toContain('line-after');
});
