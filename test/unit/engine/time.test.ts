/*
 * Drives a scene frame by frame and checks when timers, tweens, skeletons and component updates
 * move on. All four follow engine time, which the director's time scale stretches, while the
 * engine clock's timeouts and audio playback keep to wall time. The later groups cover how timers
 * are armed, repeated and cancelled, and how they pause with a hidden node or a disabled
 * component. Most callbacks record the time or count of their runs, which is compared after the
 * run has been advanced.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  AudioClip,
  Component,
  Node,
  SkeletonData,
  Skeleton,
  director,
  engine,
  scheduler,
  tween,
} from '../../../src/engine';
import { Owner, box, startScene, wallMs } from './fixture';

/** Sums the dt it is given. */
class DtSum extends Component {
  total = 0;
  override update(dt: number): void {
    this.total += dt;
  }
}

describe('engine time follows the frame multiplier, wall time does not', () => {
  test.each([1, 3])('multiplier %i', async (factor) => {
    const { run, root } = startScene();
    const n = box(root, 'n', 0, 0);
    const owner = n.addComponent(Owner);
    const sum = n.addComponent(DtSum);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData('fig', 'b', { animations: { once: { duration: 0.9 } } });
    director.timeScale = factor;
    // Each callback notes the wall time of its run here, so the different mechanisms can be
    // compared on one scale.
    const at: Record<string, number> = {};
    owner.scheduleOnce(() => (at.timer = wallMs(run)), 0.9);
    tween(n)
      .to(0.9, { x: 100 })
      .call(() => (at.tween = wallMs(run)))
      .start();
    sk.setCompleteListener(() => (at.skeleton = wallMs(run)));
    sk.setAnimation(0, 'once', false);
    engine.clock.setTimeout(() => (at.wallTimeout = wallMs(run)), 900);
    // The clip lasts 10 s, so it is still playing when its position is read.
    const id = engine.audio.playEffect(new AudioClip('Sound/long', 'b', { duration: 10 }));

    await run.advance(0.5);
    // Audio stands at 0.5 s for both multipliers, while the summed dt has reached 1.5 at a
    // multiplier of 3.
    expect(engine.audio.getCurrentTime(id)).toBeCloseTo(0.5, 6);
    expect(sum.total).toBeCloseTo(0.5 * factor, 6);
    await run.advance(0.5);

    // 0.9 s of engine time pass in 900 ms of wall time at multiplier 1 and in 300 ms at multiplier
    // 3.
    const engineMs = 900 / factor;
    expect(at.timer).toBeCloseTo(engineMs, 3);
    expect(at.tween).toBeCloseTo(engineMs, 3);
    expect(at.skeleton).toBeCloseTo(engineMs, 3);
    expect(at.wallTimeout).toBe(900);
    expect(sum.total).toBeCloseTo(factor, 6);
    expect(n.x).toBe(100);
  });
});

describe('engine timers', () => {
  let owner: Owner;
  let node: Node;
  let run: ReturnType<typeof startScene>['run'];
  beforeEach(() => {
    const s = startScene();
    run = s.run;
    node = box(s.root, 'n', 0, 0);
    owner = node.addComponent(Owner);
  });

  // The rows are built before beforeEach has run, so each arm reads the owner only when it is
  // called inside the test.
  test.each([
    { what: 'one-shot', arm: (cb: () => void) => owner.scheduleOnce(cb, 0.5), expected: [0.5] },
    {
      what: 'one-shot with delay 0 runs once, on the next frame',
      arm: (cb: () => void) => owner.scheduleOnce(cb),
      expected: [1 / 60],
    },
    {
      what: 'repeat 2 = three runs',
      // The third argument counts the runs after the first one, so 2 gives three runs.
      arm: (cb: () => void) => owner.schedule(cb, 0.1, 2),
      expected: [0.1, 0.2, 0.3],
    },
    {
      what: 'a delay stands before the first run',
      // The delay takes the place of the first interval: the first run comes at 1 s, not at 1.25
      // s, and the interval of 0.25 s counts from there.
      arm: (cb: () => void) => owner.schedule(cb, 0.25, 2, 1),
      expected: [1, 1.25, 1.5],
    },
    {
      what: 'interval 0 runs every frame',
      // A repeat of 3 gives four runs, here on frames 1 to 4.
      arm: (cb: () => void) => owner.schedule(cb, 0, 3),
      expected: [1, 2, 3, 4].map((k) => k / 60),
    },
    {
      what: 'for ever by default, first after one interval',
      arm: (cb: () => void) => owner.schedule(cb, 0.5),
      expected: [0.5, 1, 1.5, 2],
    },
  ])('$what', async ({ arm, expected }) => {
    const times: number[] = [];
    const t0 = director.engineTime;
    arm(() => times.push(director.engineTime - t0));
    await run.advance(2);
    // Two seconds go well past the last run of the limited timers, so a surplus run would show up
    // in this count.
    expect(times.length).toBe(expected.length);
    times.forEach((t, i) => expect(t).toBeCloseTo(expected[i]!, 6));
  });

  test('a timer faster than the frame runs at most once a frame', async () => {
    let runs = 0;
    owner.schedule(() => runs++, 0.001);
    await run.advance(0.5);
    // Half a second is 30 frames. By its interval the timer would be due 500 times, but missed
    // runs are not made up within a frame.
    expect(runs).toBe(30);
  });

  test.each([
    ['outside a frame (a touch handler)', 'outside'],
    ['from update', 'update'],
    ['from start', 'start'],
    ['from another timer', 'timer'],
    ['from a tween step', 'tween'],
  ])('delay 0 scheduled %s runs on the following frame', async (_label, where) => {
    // Keeps the frame in which the timer was armed beside the frame in which it ran, so the gap
    // can be checked whatever the place it was armed from.
    const seen: { armed: number; ran: number }[] = [];
    const arm = () => {
      const armed = director.frameCount;
      owner.scheduleOnce(() => seen.push({ armed, ran: director.frameCount }), 0);
    };
    class Arming extends Component {
      override start(): void {
        if (where === 'start') arm();
      }
      override update(): void {
        // Stops arming once a run has been seen, as update is called again on later frames.
        if (where === 'update' && seen.length === 0 && !owner.isScheduled(cb0)) arm();
      }
    }
    const cb0 = () => {};
    if (where === 'outside') arm();
    if (where === 'timer') owner.scheduleOnce(arm, 0.1);
    if (where === 'tween') tween(node).delay(0.1).call(arm).start();
    node.addComponent(Arming);
    await run.advance(0.5);
    expect(seen.length).toBeGreaterThanOrEqual(1);
    expect(seen[0]!.ran - seen[0]!.armed).toBe(1);
  });

  test('unschedule cancels one callback, unscheduleAllCallbacks all of the component', async () => {
    const runs = { a: 0, b: 0, other: 0 };
    const a = () => runs.a++;
    const b = () => runs.b++;
    // A second component on the same node shows that cancelling goes by component and not by node.
    const other = node.addComponent(Owner);
    owner.schedule(a, 0.1);
    owner.schedule(b, 0.1);
    other.schedule(() => runs.other++, 0.1);
    await run.advance(0.2);
    owner.unschedule(a);
    await run.advance(0.2);
    // Each timer ran twice in the first 0.2 s. After that a stays at 2 while the other two reach
    // 4.
    expect(runs).toEqual({ a: 2, b: 4, other: 4 });
    owner.unscheduleAllCallbacks();
    await run.advance(0.2);
    expect(runs).toEqual({ a: 2, b: 4, other: 6 });
  });

  test('a repeating timer can cancel itself from its own run', async () => {
    let runs = 0;
    const tick = () => {
      runs++;
      // Cancels during the third run. The full second would leave room for about ten.
      if (runs === 3) owner.unschedule(tick);
    };
    owner.schedule(tick, 0.1);
    await run.advance(1);
    expect(runs).toBe(3);
  });

  test('several pending one-shots of one callback each run; unschedule cancels them all', async () => {
    const hides: number[] = [];
    // Turns engine time into a frame number, so the runs can be compared exactly.
    const hide = () => hides.push(Math.round(director.engineTime * 60));
    owner.scheduleOnce(hide, 2);
    await run.advance(1);
    owner.scheduleOnce(hide, 2);
    await run.advance(2.5);
    // The first one-shot is due at 2 s, frame 120. The second is armed at 1 s and due at 3 s,
    // frame 180, so arming the same callback again does not replace the pending one.
    expect(hides).toEqual([120, 180]);
    owner.scheduleOnce(hide, 1);
    owner.scheduleOnce(hide, 1.5);
    owner.unschedule(hide);
    await run.advance(2);
    expect(hides).toEqual([120, 180]);
  });

  test.each([
    ['the node is destroyed', () => node.destroy()],
    ['the component is removed', () => node.removeComponent(owner)],
    ['the parent is destroyed', () => node.parent!.destroyAllChildren()],
  ])('timers vanish when %s', async (_label, kill) => {
    let runs = 0;
    owner.schedule(() => runs++, 0.1);
    owner.scheduleOnce(() => runs++, 0.5);
    await run.advance(0.15);
    kill();
    await run.advance(1);
    // The one run is the repeating timer's at 0.1 s, before the kill at 0.15 s. The one-shot due
    // at 0.5 s never comes.
    expect(runs).toBe(1);
    expect(owner.isScheduled(() => {})).toBe(false);
    // The scheduler must also let go of the entries, not just skip them.
    expect(scheduler.size).toBe(0);
  });
});

describe('timers, tweens, updates and skeletons stand still while their node is inactive', () => {
  test.each([
    ['the node itself', (n: Node) => n],
    ['an ancestor', (n: Node) => n.parent!],
  ])('hiding %s', async (_label, pick) => {
    const { run, root } = startScene();
    const parent = box(root, 'parent', 0, 0);
    const n = box(parent, 'n', 0, 0);
    const owner = n.addComponent(Owner);
    const sum = n.addComponent(DtSum);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData('fig', 'b', { animations: { loop: { duration: 10 } } });
    const entry = sk.setAnimation(0, 'loop', true)!;
    // Stays at -1 until the timer runs, which tells a held timer from one that fired.
    let fired = -1;
    owner.scheduleOnce(() => (fired = wallMs(run)), 0.5);
    tween(n).to(0.5, { x: 100 }).start();
    await run.advance(0.3);
    // 0.3 s of a 0.5 s move to 100 gives 60. The same value is expected again after a second of
    // hiding.
    expect(n.x).toBeCloseTo(60, 6);

    pick(n).active = false;
    await run.advance(1);
    expect(fired).toBe(-1);
    expect(n.x).toBeCloseTo(60, 6);
    expect(sum.total).toBeCloseTo(0.3, 6);
    expect(entry.trackTime).toBeCloseTo(0.3, 6);

    pick(n).active = true;
    await run.advance(0.1);
    expect(n.x).toBeCloseTo(80, 6);
    await run.advance(0.1);
    // 300 ms before hiding, 1000 ms hidden and 200 ms after make 1500 ms of wall time, yet the
    // timer has counted just its own 0.5 s.
    expect(fired).toBeCloseTo(1500, 3);
    expect(sum.total).toBeCloseTo(0.5, 6);
    expect(entry.trackTime).toBeCloseTo(0.5, 6);
  });

  test('a disabled component holds its timers until enabled again', async () => {
    const { run, root } = startScene();
    const owner = box(root, 'n', 0, 0).addComponent(Owner);
    let runs = 0;
    owner.schedule(() => runs++, 0.1);
    await run.advance(0.2);
    owner.enabled = false;
    await run.advance(1);
    expect(runs).toBe(2);
    owner.enabled = true;
    await run.advance(0.2);
    // Two runs before and two after: the ten intervals that passed while disabled are not made up.
    expect(runs).toBe(4);
  });
});
