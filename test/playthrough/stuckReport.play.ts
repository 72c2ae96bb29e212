/**
 * A play cut short reports where it stands: the step, the open screens, what each active task still needs and
 * what the next stories wait for — what a designer reads when the player cannot go on.
 */
import { expect, test } from 'vitest';
import { Player, type PlayResult } from './Player';
import { summary } from './report';

const START = Date.UTC(2026, 2, 2, 1, 0, 0);

test('a play out of time stops with a report of its state, and the summary says it stopped', async () => {
  const saved = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  console.log = console.info = console.warn = console.error = () => {};
  let result: PlayResult;
  try {
    // Two and a half minutes of play: past the guide, at the well with the first carries still to make.
    result = await new Player({ policy: 'noVideos', seed: 17, start: START, maxSeconds: 150 }).play();
  } finally {
    Object.assign(console, saved);
  }
  expect(result.reachedEnd).toBe(false);
  expect(result.stuck[0]).toBe('out of play time');
  const report = result.stuck.join('\n');
  expect(report).toMatch(/^guide step 9$/m);
  expect(report).toMatch(/^open screens: \S/m);
  // Each active task with how it is handed in and what it still lacks, and the story that waits on it.
  expect(report).toMatch(
    /^ {2}task 10005 "井边挑水": not ready, handed in on the task list; 井水 602 \d\/3$/m,
  );
  expect(report).toMatch(/^ {2}story 20026: waits on task finished 10005$/m);
  const printed = summary(result);
  expect(printed).toContain('stopped before the ending');
  expect(printed).toContain('NOT met');
  expect(printed).toContain('   stuck:\n     out of play time');
});
