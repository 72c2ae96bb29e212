/*
 * Steps the loading bar frame by frame without any view. A motion made by motionFor is fed through
 * stepBar, and each step's motion and value go into the next one, so the tests see the whole run:
 * fast, creeping, finishing and full.
 */
import { describe, expect, test } from 'vitest';
import {
  CREEP_SPEED,
  FAST_SPEED,
  motionFor,
  stepBar,
  type BarMotion,
  type LoadingState,
} from '../../../src/FrameWork/View/Logo/LoadingView';

const still: BarMotion = { state: 0, target: 0, speed: 0 };

/** Runs the bar for `frames` frames from a state set at `value`, answering the value and state after each. */
function trace(state: LoadingState, target: number, value: number, frames: number) {
  // The motion is chosen once, for the starting value; from then on only stepBar changes the
  // state.
  let motion = motionFor(state, target, value, still);
  const out: { value: number; state: LoadingState }[] = [];
  for (let i = 0; i < frames; i++) {
    const step = stepBar(motion, value);
    motion = step.motion;
    value = step.value;
    out.push({ value, state: motion.state });
  }
  // Index i holds the bar after i + 1 frames, so out[14] is the 15th frame.
  return out;
}

describe('the loading bar, frame by frame', () => {
  test('a stage runs fast to 70 % of its target, creeps to the target and rests there', () => {
    const t = trace(1, 4 / 15, 0, 60);
    // Fast: 1/80 a frame for 15 frames, the 15th passing 70 % of 4/15 (0.1867).
    for (let i = 0; i < 14; i++)
      expect(t[i]).toEqual({ value: expect.closeTo((i + 1) * FAST_SPEED, 9), state: 1 });
    expect(t[14]).toEqual({ value: expect.closeTo(0.1875, 9), state: 2 });
    // Creep: 0.005 a frame until the target, which it never passes.
    expect(t[15]!.value).toBeCloseTo(0.1875 + CREEP_SPEED, 9);
    expect(t[29]!.value).toBeCloseTo(0.1875 + 15 * CREEP_SPEED, 9);
    // At frame 30 the bar stands at 0.2625, 0.0042 short of the target. A full creep step of 0.005
    // would overshoot, so the value is clamped to exactly 4/15.
    expect(t[30]!.value).toBe(4 / 15);
    expect(t.slice(30).every((f) => f.value === 4 / 15 && f.state === 2)).toBe(true);
  });

  test('a target reached within the fast run is held, not passed', () => {
    // From 0.5 a target of 0.51 is reached in the first frame.
    expect(trace(1, 0.51, 0.5, 3).map((f) => f.value)).toEqual([0.51, 0.51, 0.51]);
  });

  test('a new stage raising the target while the bar creeps makes it run fast again', () => {
    const creeping = trace(1, 4 / 15, 0, 20).at(-1)!;
    expect(creeping.state).toBe(2);
    // After 20 frames the bar is at 0.2125, below 70 % of the new target (0.3733), so one fast
    // frame takes it to 0.225 and the state stays 1.
    const next = trace(1, 8 / 15, creeping.value, 1)[0]!;
    expect(next.value).toBeCloseTo(creeping.value + FAST_SPEED, 9);
    expect(next.state).toBe(1);
  });

  test.each([0, 0.3, 0.7999, 0.05])(
    'the finishing run from %s fills the bar in exactly 20 equal frames',
    (from) => {
      const t = trace(3, 1, from, 25);
      // The speed depends on the distance left: from 0.3 each frame adds 0.035.
      const step = (1 - from) / 20;
      for (let i = 0; i < 19; i++)
        expect(t[i]).toEqual({ value: expect.closeTo(from + (i + 1) * step, 9), state: 3 });
      // The 20th frame must give exactly 1, without the rounding error of 20 additions.
      expect(t[19]).toEqual({ value: 1, state: 4 });
      expect(t.slice(20).every((f) => f.value === 1 && f.state === 4)).toBe(true);
    },
  );

  test('a full bar put into its finishing run stays full and ends it at once', () => {
    // With no distance left, a twentieth of it would be a speed of zero; the run gets 0.5 instead
    // and ends on its first frame.
    expect(motionFor(3, 1, 1, still).speed).toBe(0.5);
    expect(trace(3, 1, 1, 2)).toEqual([
      { value: 1, state: 4 },
      { value: 1, state: 4 },
    ]);
  });

  test('the bar does not move before the first stage', () => {
    expect(trace(0, 0, 0, 30).every((f) => f.value === 0 && f.state === 0)).toBe(true);
  });

  test('state 4 keeps the speed it had', () => {
    const was: BarMotion = { state: 3, target: 1, speed: 0.02 };
    expect(motionFor(4, 1, 1, was)).toEqual({ state: 4, target: 1, speed: 0.02 });
  });
});
