/*
 * Tests the headless runner that other engine tests lean on: its simulated clock, its seeded
 * random numbers, its node lookup by path and its taps. startScene builds a runner and a running
 * scene, then run.advance, run.until and run.tap move time or input forward, and the tests compare
 * what was logged with exact times or messages. Lookups and taps that cannot succeed must fail
 * with a text naming the cause, and must leave nothing behind for the next call.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BlockInputEvents, Button, Component, Node, director, engine } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { T0, box, startScene, wallMs } from './fixture';

describe('simulated time: frames and wall-clock timers in time order', () => {
  test('due timers fire between the frames at their own times, and promises settle before what comes next', async () => {
    const log: string[] = [];
    const { run, root } = startScene();
    // Times are rounded to a tenth of a millisecond, so frames spaced 1000/60 ms apart read as
    // 16.7, 33.3 and 50.0.
    const at = (what: string) => log.push(`${what}@${wallMs(run).toFixed(1)}`);
    class Frames extends Component {
      override update(): void {
        at('frame');
        // Limited to the first frame to keep the expected list short; its promise must settle
        // before the tick at 20 ms.
        if (director.frameCount === 1) void Promise.resolve().then(() => at('frame-then'));
      }
    }
    box(root, 'n', 0, 0).addComponent(Frames);
    const clock = engine.clock;
    clock.setTimeout(() => at('a'), 25);
    clock.setTimeout(() => {
      at('b');
      void Promise.resolve().then(() => at('b-then'));
      // A zero delay set from inside b still takes its turn after c, which was already waiting for
      // the same 10 ms.
      clock.setTimeout(() => at('b-later-turn'), 0);
    }, 10);
    // Due at the same moment as b, so the two run in the order they were set.
    clock.setTimeout(() => at('c'), 10);
    const tick = clock.setInterval(() => at('tick'), 20);
    await run.advance(0.05);
    // The interval has fired at 20 and 40 ms. Cleared at 50, it must stay silent at 60, 80 and 100
    // while the frames go on.
    clock.clearInterval(tick);
    await run.advance(0.05);
    expect(log).toEqual([
      'b@10.0',
      'b-then@10.0',
      'c@10.0',
      'b-later-turn@10.0',
      'frame@16.7',
      'frame-then@16.7',
      'tick@20.0',
      'a@25.0',
      'frame@33.3',
      'tick@40.0',
      'frame@50.0',
      'frame@66.7',
      'frame@83.3',
      'frame@100.0',
    ]);
  });

  // The odd pieces start with 0.01 s, shorter than one 16.7 ms frame. The remainder has to carry
  // over to the next call, or 0.01 + 0.3 + 0.69 would not add up to 60 frames.
  test.each([
    { what: 'one second at once', steps: [1], frames: 60 },
    { what: 'in halves', steps: [0.5, 0.5], frames: 60 },
    { what: 'in odd pieces', steps: [0.01, 0.3, 0.69], frames: 60 },
    { what: 'ten minutes', steps: [600], frames: 36000 },
  ])('advancing runs 60 frames a second, without drift: $what', async ({ steps, frames }) => {
    const { run } = startScene();
    for (const s of steps) await run.advance(s);
    expect(director.frameCount).toBe(frames);
    expect(wallMs(run)).toBeCloseTo(steps.reduce((a, b) => a + b, 0) * 1000, 6);
  });

  test('until runs frames until the condition holds, and fails with what it waited for', async () => {
    const { run } = startScene();
    let done = false;
    engine.clock.setTimeout(() => (done = true), 1500);
    await run.until(() => done, 5, 'the flag');
    // The flag is set at 1500 ms, so the wait must end within about three frames of it and not run
    // to its 5 s limit.
    expect(wallMs(run)).toBeLessThan(1550);
    await expect(run.until(() => false, 2, 'a door that never opens')).rejects.toThrow(
      /timed out after 2s waiting for a door that never opens/,
    );
  });
});

describe('the injected world', () => {
  test('dates are read in the fixed time zone', () => {
    const d = new Date(T0);
    // T0 is 01:00 UTC, so reading 9 o'clock on the 2nd needs a zone eight hours ahead, whatever
    // the machine's own setting.
    expect([d.getHours(), d.getMinutes(), d.getDate()]).toEqual([9, 0, 2]);
  });

  test('the same seed draws the same numbers, another seed others', () => {
    const draw = (seed: number) => {
      // The instance is not kept: building a runner is what seeds the shared engine.random drawn
      // from on the next line.
      new HeadlessRunner({ seed });
      return Array.from({ length: 5 }, () => engine.random.next());
    };
    const a = draw(42);
    expect(draw(42)).toEqual(a);
    expect(draw(43)).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});

describe('finding nodes', () => {
  let run: HeadlessRunner;
  beforeEach(() => {
    ({ run } = startScene((root) => {
      const panel = box(root, 'panel', 375, 667, 400, 400);
      box(panel, 'btnOk', 0, 0);
      box(panel, 'btnNo', 0, -100);
      const faded = box(root, 'faded', 100, 100);
      faded.opacity = 0;
      // Opaque itself but under a parent with opacity 0, so visibility has to take the ancestors
      // into account.
      box(faded, 'inner', 0, 0);
      box(root, 'off', 100, 100).active = false;
    }));
  });

  test.each([
    { path: 'panel/btnOk', visible: true },
    { path: 'faded', visible: false },
    { path: 'faded/inner', visible: false },
    { path: 'off', visible: false },
    { path: 'nowhere', visible: false },
  ])('$path is visible: $visible', ({ path, visible }) => {
    // A missing path answers false here, whereas run.get throws for one.
    expect(run.isVisible(path)).toBe(visible);
  });

  test('a missing path names how far it got and what is there', () => {
    expect(() => run.get('panel/btnShop')).toThrow(
      'no node at "panel/btnShop" (found up to "panel", whose children are: btnOk, btnNo)',
    );
    // find and get differ only in how they report a miss: null for a node that may be absent, an
    // error for one the test relies on.
    expect(run.find('panel/btnShop')).toBeNull();
  });

  test('a node without a label-like component has no text to read', () => {
    expect(() => run.text('panel')).toThrow(/shows no text/);
  });
});

describe('a tap the player could not make fails loudly and touches nothing', () => {
  let run: HeadlessRunner;
  let clicks: string[];
  beforeEach(() => {
    clicks = [];
    ({ run } = startScene((root) => {
      for (const [name, y] of [
        ['btnUnder', 300],
        ['btnFree', 1000],
        ['btnHidden', 1000],
      ] as const) {
        const b = box(root, name, 375, y, 200, 100);
        b.addComponent(Button);
        b.on('click', () => clicks.push(name));
      }
      // It lies exactly over btnFree and was added later, so while active it would take the tap
      // meant for btnFree.
      root.getChildByName('btnHidden')!.active = false;
      box(root, 'deco', 375, 700, 200, 100);
      // Centred at y 300 and 400 high, it covers y 100 to 500: all of btnUnder, but neither deco
      // at 700 nor btnFree at 1000.
      const block = box(root, 'block', 375, 300, 750, 400);
      block.addComponent(BlockInputEvents);
    }));
  });

  test.each([
    {
      what: 'a button under a blocker',
      path: 'btnUnder',
      message: /cannot touch "btnUnder": the touch lands on "block"/,
    },
    { what: 'a hidden button', path: 'btnHidden', message: /cannot touch "btnHidden": it is not shown/ },
    {
      what: 'a node nothing listens on',
      path: 'deco',
      message: /cannot touch "deco": the touch lands on "nothing"/,
    },
    { what: 'a node that is not there', path: 'btnGone', message: /no node at "btnGone"/ },
  ])('$what', async ({ path, message }) => {
    await expect(run.tap(path)).rejects.toThrow(message);
    // press throws at once while tap rejects its promise, so the same message is checked in two
    // ways.
    expect(() => run.press(path)).toThrow(message);
    // No touch was left down: the next tap goes through.
    await run.tap('btnFree');
    expect(clicks).toEqual(['btnFree']);
  });

  test('once the blocker goes, the same tap lands', async () => {
    (run.get('block') as Node).active = false;
    await run.tap('btnUnder');
    expect(clicks).toEqual(['btnUnder']);
  });
});
