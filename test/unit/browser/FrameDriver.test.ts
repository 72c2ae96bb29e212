/*
 * Drives FrameDriver with a fake host whose animation frames fire only when a test says so, at
 * times the test picks. This makes the step handed to the game exact: the tests check its limits,
 * pausing and single-stepping, recovery from a throwing frame, and the statistics. The driver asks
 * the host for its next frame, so the host's queue also shows whether the loop is still alive.
 */
import { describe, expect, test, vi } from 'vitest';
import { FrameDriver } from '../../../src/engine/browser/FrameDriver';

/** Animation frames fired by hand at chosen times. */
function fakeHost() {
  let queue: ((t: number) => void)[] = [];
  let cost = 0;
  const host = {
    requestAnimationFrame: (cb: (t: number) => void) => queue.push(cb),
    cancelAnimationFrame: () => {
      queue = [];
    },
    // The clock moves 2 ms at each reading, so the time between two successive readings is 2 ms.
    now: () => (cost += 2),
    fire(t: number) {
      const q = queue;
      // The queue is emptied before the callbacks run, so a frame requested by a callback waits
      // for the next fire.
      queue = [];
      q.forEach((cb) => cb(t));
    },
    get waiting() {
      return queue.length;
    },
  };
  return host;
}

describe('the animation-frame loop', () => {
  // The first frame has no predecessor and counts as 1/60 s. A gap of 5 s is cut to 0.1 s, and a
  // step back counts as 0; the frame after it is measured from the new time, 1006 - 990 = 16 ms.
  test.each([
    { name: 'a steady 60 Hz', times: [1000, 1016, 1032], dts: [1 / 60, 0.016, 0.016] },
    { name: 'a stall (hidden tab)', times: [1000, 1016, 6016], dts: [1 / 60, 0.016, 0.1] },
    { name: 'a clock that steps back', times: [1000, 990, 1006], dts: [1 / 60, 0, 0.016] },
  ])('real frame time reaches the game, clamped: $name', ({ times, dts }) => {
    const host = fakeHost();
    const got: number[] = [];
    const d = new FrameDriver(host, (dt) => got.push(dt));
    d.start();
    times.forEach((t) => host.fire(t));
    expect(got).toHaveLength(dts.length);
    got.forEach((dt, i) => expect(dt).toBeCloseTo(dts[i]!, 9));
  });

  test('paused, the loop runs nothing by itself; frames(n) runs n frames; after resume the pause is not game time', () => {
    const host = fakeHost();
    const got: number[] = [];
    const d = new FrameDriver(host, (dt) => got.push(dt));
    d.start();
    host.fire(0);
    d.pause();
    host.fire(16);
    host.fire(32);
    expect(got).toHaveLength(1);
    d.frames(3);
    expect(got).toHaveLength(4);
    d.resume();
    host.fire(5000);
    // The frame after resuming is treated like a first one, so the long gap reaches the game as
    // neither 5 s nor the 0.1 s limit.
    expect(got.at(-1)).toBeCloseTo(1 / 60, 9);
  });

  test('a failing frame is logged and the loop goes on; stop ends it', () => {
    const host = fakeHost();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let n = 0;
    const d = new FrameDriver(host, () => {
      n++;
      if (n === 1) throw new Error('boom');
    });
    d.start();
    host.fire(0);
    host.fire(16);
    expect(n).toBe(2);
    expect(err).toHaveBeenCalled();
    d.stop();
    expect(host.waiting).toBe(0);
    expect(d.isRunning).toBe(false);
    err.mockRestore();
  });

  test('the statistics show the frame rate and the cost of a frame', () => {
    const host = fakeHost();
    const d = new FrameDriver(host, () => {});
    d.start();
    for (let i = 0; i <= 60; i++) host.fire(i * 20);
    // Frames 20 ms apart make 1000 / 20 = 50 per second.
    expect(d.stats.fps).toBeCloseTo(50, 6);
    expect(d.stats.frameMs).toBeCloseTo(2, 6);
  });
});
