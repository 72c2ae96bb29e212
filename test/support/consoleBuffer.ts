/**
 * Test setup: what the game writes to the console during a test is held back and printed only when that test
 * fails, so a failure stands out in the output instead of drowning in the game's ordinary trace lines.
 * SHOW_CONSOLE=1 prints everything as it comes.
 */
import { beforeEach } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

if (process.env.SHOW_CONSOLE !== '1') {
  const original = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<
    Method,
    (...args: unknown[]) => void
  >;
  let held: { method: Method; args: unknown[] }[] = [];

  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      held.push({ method, args });
    };
  }

  // Reset at each test's start, not its end: the failure report runs after the after-hooks, whose lines count.
  beforeEach((ctx) => {
    held = [];
    ctx.onTestFailed(() => {
      if (held.length === 0) return;
      const lines = held;
      held = [];
      original.error(`--- console output of the failing test "${ctx.task.name}" ---`);
      for (const { method, args } of lines) original[method](...args);
      original.error('--- end of console output ---');
    });
  });
}
