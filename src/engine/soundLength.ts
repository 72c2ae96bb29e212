import type { MusicTune } from './assets';

/** Sample rate of synthesized effects (the effect synthesizer's own rate). */
export const EFFECT_RATE = 44100;
/** Sample rate of rendered music loops: soft loops need no more, and they render twice as fast. */
export const MUSIC_RATE = 22050;

/** Longest sound a parameter set may make; anything longer is a typing slip, not a sound. */
const LONGEST_SECONDS = 60;

/**
 * Samples an effect's parameter list makes, computed the way the synthesizer counts them (attack, decay,
 * sustain, release and echo delay, the attack at least 9 samples), without rendering anything, so headless runs
 * know the same length as the browser. 0 for a list that makes no sound or one longer than a minute.
 */
export function effectSampleCount(params: readonly (number | undefined)[]): number {
  // A missing entry takes the synthesizer's default; any other value is used as a number, as it does.
  const at = (i: number, fallback: number) => (params[i] === undefined ? fallback : Number(params[i]));
  const r = EFFECT_RATE;
  const attack = at(3, 0) * r || 9;
  const n = (attack + at(18, 0) * r + at(4, 0) * r + at(5, 0.1) * r + at(16, 0) * r) | 0;
  return n > 0 && n <= LONGEST_SECONDS * r ? n : 0;
}

/** Length in seconds of an effect's samples (0 when the list makes no sound). */
export function effectSeconds(params: readonly (number | undefined)[]): number {
  return effectSampleCount(params) / EFFECT_RATE;
}

function gcd(a: number, b: number): number {
  while (b) [a, b] = [b, a % b];
  return a;
}

/**
 * Steps in one pass of a tune's loop: the least common multiple of its voices' lengths, so every voice comes
 * round to its start together. 0 for a tune that cannot play (no voices, an empty voice, no scale, a tempo or
 * root that is not a positive number, or a loop longer than a minute).
 */
export function tuneSteps(tune: MusicTune): number {
  if (!(tune.bpm > 0) || !(tune.root > 0) || !Number.isFinite(tune.bpm) || !Number.isFinite(tune.root))
    return 0;
  if (!tune.scale?.length || !tune.voices?.length) return 0;
  let steps = 1;
  for (const v of tune.voices) {
    const n = v.steps?.length ?? 0;
    if (n === 0) return 0;
    steps = (steps / gcd(steps, n)) * n;
    if ((steps * 60) / tune.bpm > LONGEST_SECONDS) return 0;
  }
  return steps;
}

/** Samples of one pass of a tune's loop at `rate` (0 when the tune cannot play). */
export function tuneSampleCount(tune: MusicTune, rate = MUSIC_RATE): number {
  const steps = tuneSteps(tune);
  return steps > 0 ? Math.round(((steps * 60) / tune.bpm) * rate) : 0;
}

/** Length in seconds of a tune's rendered loop, each step one beat (0 when the tune cannot play). */
export function tuneSeconds(tune: MusicTune): number {
  return tuneSampleCount(tune) / MUSIC_RATE;
}
