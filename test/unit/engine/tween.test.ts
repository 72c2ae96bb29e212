/*
 * Checks the easing curves and then the tween builder, from single moves up to sequences,
 * parallels, repeats and Bezier paths. Most tests build a chain on the shared node, start it and
 * push the director forward by hand-picked amounts of engine time, then compare the node's
 * properties. Time left over when one step ends goes into the next, so many expected values come
 * from a fraction of the following step. The last group uses the 60 frames a second of the runner
 * instead and checks the exact frame on which a chain ends.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Component, Node, Tween, director, easing, tween, type EasingName } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { box, startScene } from './fixture';

describe('easings', () => {
  test.each(Object.keys(easing) as EasingName[])('%s runs from 0 to 1', (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  test.each(['linear', 'backIn', 'backOut', 'backInOut', 'cubicOut', 'expoIn', 'circOut'])(
    '%s is offered',
    (name) => {
      // The lookup goes through a plain record, so a missing name fails this test instead of the
      // typecheck.
      expect(typeof (easing as Record<string, unknown>)[name]).toBe('function');
    },
  );

  // The back curves leave the range from 0 to 1 on purpose, one below its start and one above its
  // end. For cubicOut at 0.5 the value is 1 - 0.5³ = 0.875.
  test.each([
    ['backIn', 0.3, (v: number) => v < 0],
    ['backOut', 0.7, (v: number) => v > 1],
    ['cubicOut', 0.5, (v: number) => v === 0.875],
    ['expoIn', 0.5, (v: number) => v < 0.05],
  ] as const)('%s has its shape (at %f)', (name, t, check) => {
    expect(check(easing[name](t))).toBe(true);
  });
});

/** A component whose number field a tween drives (a fill amount). */
class Fill extends Component {
  fillRange = 0;
}

let run: HeadlessRunner;
let root: Node;
let n: Node;
/** One frame of exactly `dt` seconds of engine time. */
const step = (dt: number, times = 1) => {
  for (let i = 0; i < times; i++) director.tick(dt);
};

// A new scene and node for each test, so the node starts at 0, 0 with no tween left on it.
beforeEach(() => {
  ({ run, root } = startScene());
  n = box(root, 'n', 0, 0);
});

describe('tween composition', () => {
  test.each<{
    what: string;
    build: (log: string[]) => Tween;
    steps: number[];
    expected: Partial<Node>[];
    log?: string[];
  }>([
    {
      what: 'to',
      build: () => tween(n).to(1, { x: 100 }),
      steps: [0.5, 0.5, 0.5],
      expected: [{ x: 50 }, { x: 100 }, { x: 100 }],
    },
    {
      what: 'to with an easing',
      build: () => tween(n).to(1, { x: 100 }, { easing: 'cubicOut' }),
      steps: [0.5],
      expected: [{ x: 87.5 }],
    },
    {
      what: 'by, relative to where it starts',
      // The start is read when the step begins, after the set: x goes from 10 to 60 and stands at
      // 35 halfway.
      build: () => tween(n).set({ x: 10 }).by(1, { x: 50, y: -20 }),
      steps: [0.5, 0.5],
      expected: [
        { x: 35, y: -10 },
        { x: 60, y: -20 },
      ],
    },
    {
      what: 'a sequence carries leftover time into the next step',
      // The first move uses 0.25 s of the 0.3 s. The remaining 0.05 s is a fifth of the way back
      // from 100, which gives 80.
      build: () => tween(n).to(0.25, { x: 100 }).to(0.25, { x: 0 }),
      steps: [0.3],
      expected: [{ x: 80 }],
    },
    {
      what: 'delay then call, once',
      // The empty expectations check no property. The log shows that the call came once, with the
      // long last step adding none.
      build: (log) =>
        tween(n)
          .delay(0.25)
          .call(() => log.push('call')),
      steps: [0.2, 0.1, 1],
      expected: [{}, {}, {}],
      log: ['call'],
    },
    {
      what: 'parallel waits for the longest and carries its leftover',
      // After 0.3 s the opacity has done three fifths of the way from 255 to 0, which leaves 102.
      // The parallel part ends at 0.5 s, so at 0.6 s the y move has had 0.1 s of its 0.5 s and
      // stands at 20.
      build: () =>
        tween(n)
          .parallel(tween(n).to(0.25, { x: 100 }), tween(n).to(0.5, { opacity: 0 }))
          .to(0.5, { y: 100 }),
      steps: [0.3, 0.3],
      expected: [
        { x: 100, opacity: 102 },
        { x: 100, opacity: 0, y: 20 },
      ],
    },
    {
      what: 'sequence of sub-tweens, each on its own target',
      // The second sub-tween moves another node, so n stands still during that half second. The
      // third names no target and takes over the one of the outer tween.
      build: () => {
        const m = box(root, 'm', 0, 0);
        return tween(n).sequence(
          tween(n).to(0.5, { x: 10 }),
          tween(m).to(0.5, { x: 20 }),
          tween().to(0.5, { y: 30 }),
        );
      },
      steps: [0.5, 0.5, 0.5],
      expected: [{ x: 10 }, { x: 10, y: 0 }, { x: 10, y: 30 }],
    },
    {
      what: 'repeat runs everything chained so far, carrying leftover between rounds',
      // The count is the total number of rounds. After 0.3 s the second round has had 0.05 s of
      // its 0.25 s, so x is 100 + 20, and it ends at 200.
      build: () => tween(n).by(0.25, { x: 100 }).repeat(2),
      steps: [0.3, 0.3],
      expected: [{ x: 120 }, { x: 200 }],
    },
    {
      what: 'then appends another tween',
      build: () =>
        tween(n)
          .to(0.5, { x: 10 })
          .then(tween(n).to(0.5, { scale: 2 })),
      steps: [0.5, 0.25],
      expected: [
        { x: 10, scaleX: 1 },
        { scaleX: 1.5, scaleY: 1.5 },
      ],
    },
    {
      what: 'a position move',
      build: () => tween(n).to(1, { position: { x: 40, y: -40 } }),
      steps: [0.25],
      expected: [{ x: 10, y: -10 }],
    },
    {
      what: 'a cubic Bezier move through two control points',
      // Halfway, the control points weigh 3/8 each and the end points 1/8 each: x is 37.5 + 12.5 =
      // 50 and y is 37.5 + 37.5 = 75.
      build: () => tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }),
      steps: [0.5, 0.5],
      expected: [
        { x: 50, y: 75 },
        { x: 100, y: 0 },
      ],
    },
    {
      what: 'an earlier tween on the same property is not stopped: the later one wins while both run',
      // From 0.5 s on both write x. The later one starts at the 50 it finds and reaches 25, then
      // 0. Once it has ended, the earlier one shows again and finishes at 100.
      build: () => {
        tween(n).to(1, { x: 100 }).start();
        return tween(n).delay(0.5).to(0.25, { x: 0 });
      },
      steps: [0.5, 0.125, 0.125, 0.25],
      expected: [{ x: 50 }, { x: 25 }, { x: 0 }, { x: 100 }],
    },
  ])('$what', ({ build, steps, expected, log: wantLog }) => {
    const log: string[] = [];
    build(log).start();
    steps.forEach((dt, i) => {
      step(dt);
      // Compares just the properties a row lists, so a row need not spell out the whole node.
      for (const [k, v] of Object.entries(expected[i]!))
        expect((n as any)[k], `${k} after step ${i}`).toBeCloseTo(v as number, 9);
    });
    if (wantLog) expect(log).toEqual(wantLog);
  });

  test('repeat(3) of a chain with a call calls three times, then what follows once', () => {
    const log: string[] = [];
    tween(n)
      .by(0.1, { angle: 10 })
      .call(() => log.push('pulse'))
      .repeat(3)
      .call(() => log.push('done'))
      .start();
    step(0.1, 10);
    // The first three entries are the repeated body. The last call was chained after repeat, so it
    // is not part of a round.
    expect(log).toEqual(['pulse', 'pulse', 'pulse', 'done']);
    expect(n.angle).toBeCloseTo(30, 9);
  });

  test('repeatForever keeps going; an instant body runs once a frame instead of spinning', () => {
    const t = tween(n).by(0.1, { angle: 10 }).by(0.1, { angle: -10 }).repeatForever().start();
    let calls = 0;
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    // 200 steps of 0.05 s are 10 s, or 50 full swings of 0.2 s, so the angle is back at 0.
    step(0.05, 200);
    expect(t.isRunning).toBe(true);
    expect(n.angle).toBeCloseTo(0, 9);
    step(0.05);
    expect(n.angle).toBeCloseTo(5, 9);
    // One call for each of the 200 steps and the single one after them. A body without duration
    // must give the frame back after one round, or the tick would never end.
    expect(calls).toBe(201);
  });

  test('stop halts a kept tween and its pending calls; start runs it again from where the node is', () => {
    const log: string[] = [];
    const t = tween(n)
      .to(1, { x: 100 })
      .call(() => log.push('end'))
      .start();
    step(0.5);
    t.stop();
    step(1);
    expect(n.x).toBe(50);
    expect(log).toEqual([]);
    t.start();
    step(0.5);
    // The restarted move takes its full second again, now from 50 to 100, so half of it gives 75.
    expect(n.x).toBeCloseTo(75, 9);
    step(0.5);
    expect(log).toEqual(['end']);
  });

  test('stopAllByTarget stops the tweens of that target only', () => {
    const m = box(root, 'm', 0, 0);
    tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { y: 100 }).start();
    tween(m).to(1, { x: 100 }).start();
    step(0.5);
    Tween.stopAllByTarget(n);
    step(0.5);
    expect([n.x, n.y, m.x]).toEqual([50, 50, 100]);
  });

  // The tween's target is the component, yet it follows the state of the node that carries it.
  test('a tween of a component field waits while the node is hidden and ends when it is destroyed', () => {
    const fill = n.addComponent(Fill);
    tween(fill).to(1, { fillRange: 1 }).start();
    step(0.25);
    n.active = false;
    step(1);
    expect(fill.fillRange).toBeCloseTo(0.25, 9);
    n.active = true;
    step(0.25);
    expect(fill.fillRange).toBeCloseTo(0.5, 9);
    n.destroy();
    step(1);
    expect(fill.fillRange).toBeCloseTo(0.5, 9);
  });

  test('a plain object can be tweened', () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }).start();
    step(0.3);
    expect(o.v).toBeCloseTo(3, 9);
  });

  // Frame times of 1/60 s add up with rounding errors. These must not push the end one frame
  // later, not even over ten short steps in a row.
  test.each([
    ['a 0.5 s move', 30, () => tween(n).to(0.5, { x: 100 })],
    ['a 2 s move', 120, () => tween(n).to(2, { x: 100 })],
    ['a 0.25 s delay', 15, () => tween(n).delay(0.25).set({ x: 100 })],
    [
      'a 1.5 s Bezier move',
      90,
      () => tween(n).bezierTo(1.5, { x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 0 }),
    ],
    ['ten 0.1 s steps', 60, () => tween(n).by(0.1, { x: 10 }).repeat(10)],
  ] as const)('%s ends on frame %i at 60 frames a second', async (_label, frames, build) => {
    const startFrame = director.frameCount;
    let endedOn = -1;
    build()
      .call(() => (endedOn = director.frameCount - startFrame))
      .start();
    // Longer than the longest row, so each chain can reach its closing call.
    await run.advance(3);
    expect(endedOn).toBe(frames);
    expect(n.x).toBe(100);
  });
});
