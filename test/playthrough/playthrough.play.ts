/**
 * `npm run playthrough`: both policies played from a new save; a summary is printed for each, the report page
 * is written to test-artifacts/playthrough.html, and a policy that misses its target fails.
 */
import { expect, test } from 'vitest';
import { Player, type PlayResult, type Policy } from './Player';
import { summary, target, writeLog, writeReport } from './report';

/** 2026-03-02 09:00 in the game's time zone. */
const START = Date.UTC(2026, 2, 2, 1, 0, 0);
const results: PlayResult[] = [];

function quiet(): () => void {
  const saved = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  console.log = console.info = console.warn = console.error = () => {};
  return () => Object.assign(console, saved);
}

// PLAY_SEED=n plays another draw of the game's random.
const SEED = Number(process.env.PLAY_SEED) || 17;
// PLAY_POLICY=videos (or noVideos) plays only that one.
const POLICIES = (['videos', 'noVideos'] as Policy[]).filter(
  (p) => !process.env.PLAY_POLICY || process.env.PLAY_POLICY === p,
);

test.each<Policy>(POLICIES)('plays with policy %s', async (policy) => {
  const restore = quiet();
  let result: PlayResult;
  const player = new Player({ policy, seed: SEED, start: START, maxSeconds: 21 * 86400 });
  try {
    result = await player.play();
  } finally {
    restore();
    writeLog(policy, player.log);
  }
  results.push(result);
  process.stdout.write(summary(result) + '\n');
  writeReport(results);
  // A new save must reach the ending in time, and without videos reach it at all.
  expect(target(result).met, summary(result)).toBe(true);
});
