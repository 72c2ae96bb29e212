/*
 * Checks the music renderer by listening to its samples. `degreeHz` is tested as plain arithmetic;
 * `renderTune` is given small tunes, and the result is measured by loudness in a time window or by
 * which candidate pitch is strongest there. With the solo tune a step lasts one second, so window
 * times in seconds are also step numbers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { MusicTune } from '../../../src/engine/assets';
import { degreeHz, renderTune } from '../../../src/engine/browser/sequencer';
import { MUSIC_RATE, tuneSampleCount } from '../../../src/engine/soundLength';

afterEach(() => vi.restoreAllMocks());

const PENTA = [0, 2, 4, 7, 9];
const R = MUSIC_RATE;

/** One voice alone: 8 beats at 60 bpm (a beat a second), root A440. */
const solo = (instrument: string, steps: (number | null)[], over: Partial<MusicTune> = {}): MusicTune => ({
  bpm: 60,
  root: 440,
  scale: PENTA,
  voices: [{ instrument, octave: 0, steps }],
  ...over,
});

/** Energy of a window of samples, from `from` to `to` seconds. */
function rms(s: Float32Array, from: number, to: number): number {
  let sum = 0;
  const a = Math.round(from * R);
  const b = Math.round(to * R);
  // The mean is taken over squares, so positive and negative samples do not cancel; a result of 0
  // means that the window is completely silent.
  for (let i = a; i < b; i++) sum += s[i]! ** 2;
  return Math.sqrt(sum / (b - a));
}

/** Strength of one frequency in a window (Goertzel). */
function strength(s: Float32Array, hz: number, from: number, to: number): number {
  const w = (2 * Math.PI * hz) / R;
  // The filter resonates at the wanted frequency: each sample is added to a state made from the
  // two before it, and the strength is read from the last two states. The value grows with the
  // window, so compare only windows of equal length.
  const k = 2 * Math.cos(w);
  let p1 = 0;
  let p2 = 0;
  for (let i = Math.round(from * R); i < Math.round(to * R); i++) {
    const p = s[i]! + k * p1 - p2;
    p2 = p1;
    p1 = p;
  }
  return Math.sqrt(p1 * p1 + p2 * p2 - k * p1 * p2);
}

/** Which of the candidate pitches is loudest in the window. */
function loudest(s: Float32Array, candidates: number[], from: number, to: number): number {
  // The first candidate wins a tie, since a later one must be strictly stronger.
  return candidates.reduce((best, f) => (strength(s, f, from, to) > strength(s, best, from, to) ? f : best));
}

describe('scale degrees', () => {
  test.each([
    { degree: 0, octave: 0, hz: 440 },
    { degree: 2, octave: 0, hz: 440 * 2 ** (4 / 12) },
    { degree: 5, octave: 0, hz: 880 },
    { degree: 7, octave: 0, hz: 880 * 2 ** (4 / 12) },
    { degree: -1, octave: 0, hz: 440 * 2 ** (-3 / 12) },
    { degree: -5, octave: 0, hz: 220 },
    { degree: 3, octave: -1, hz: 220 * 2 ** (7 / 12) },
    { degree: 1, octave: 2, hz: 1760 * 2 ** (2 / 12) },
  ])('degree $degree in octave $octave is $hz Hz', ({ degree, octave, hz }) => {
    // Degrees past the scale's five notes move by octaves. Degree 7 is one octave plus index 2, or
    // 12 + 4 semitones; degree -1 is the last note an octave lower, 9 - 12 = -3.
    expect(degreeHz({ root: 440, scale: PENTA }, octave, degree)).toBeCloseTo(hz, 6);
  });
});

describe('the sequencer', () => {
  // The pitch itself, its two neighbouring semitones and the octaves below and above, which are
  // the likeliest confusions.
  const near = (hz: number) => [hz, hz * 2 ** (1 / 12), hz * 2 ** (-1 / 12), hz / 2, hz * 2];

  test.each(['pluck', 'flute', 'bell', 'wood'])('a %s note sounds at its pitch', (instrument) => {
    const s = renderTune(solo(instrument, [2, null, null, null, null, null, null, null]));
    const hz = 440 * 2 ** (4 / 12);
    expect(loudest(s, near(hz), 0.02, 0.12)).toBe(hz);
  });

  test('a note starts on its beat and the beats before it are silent', () => {
    const s = renderTune(solo('pluck', [null, null, null, 0, null, null, null, null]));
    expect(s.length).toBe(8 * R);
    // Exactly zero, not just quiet. The window ends slightly before beat 3 so that the note's
    // first samples stay out.
    expect(rms(s, 0, 2.99)).toBe(0);
    expect(rms(s, 3, 3.2)).toBeGreaterThan(0.05);
  });

  test('a note that rings past the loop’s end goes on at its start, so the loop has no seam', () => {
    const s = renderTune(solo('pluck', [null, null, null, null, null, null, null, 0]));
    // The note starts at second 7 of 8, so its tail beyond the end is added at the start of the
    // loop. It has died away by second 3, as the next check shows.
    expect(rms(s, 0, 0.3)).toBeGreaterThan(0.005);
    expect(rms(s, 3, 6.9)).toBe(0);
    let maxStep = 0;
    for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i]! - s[i - 1]!));
    expect(Math.abs(s[0]! - s[s.length - 1]!)).toBeLessThanOrEqual(maxStep);
  });

  test('a flute holds its note until the next one, and at most four beats', () => {
    const a = 440;
    const c = 440 * 2 ** (4 / 12);
    const s = renderTune(solo('flute', [0, null, 2, null, null, null, null, null]));
    // The first note still sounds late in its second beat; the second has taken over by the third.
    expect(loudest(s, [a, c], 1.5, 1.8)).toBe(a);
    expect(loudest(s, [a, c], 2.3, 2.6)).toBe(c);
    // Held from beat 2 for four beats, then it lets go: beat 7 is quiet.
    expect(rms(s, 4.5, 5.5)).toBeGreaterThan(0.02);
    // The hold runs from 2 to 6 seconds, and the release must be over by 6.5.
    expect(rms(s, 6.5, 7.5)).toBe(0);
  });

  test('a loop is as long as its tune says, peaks at the music level and renders the same every time', () => {
    const t: MusicTune = {
      bpm: 150,
      root: 330,
      scale: PENTA,
      voices: [
        { instrument: 'pluck', octave: 0, steps: [0, 1, 2, 3] },
        { instrument: 'flute', octave: 0, steps: [4, null, 3, null, 2, null] },
        { instrument: 'drum', octave: -2, steps: [0, null, null] },
      ],
    };
    const s = renderTune(t);
    expect(s.length).toBe(tuneSampleCount(t));
    // The voices' sum is scaled to a fixed peak, so the number of voices does not decide how loud
    // a tune is.
    expect(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.3, 6);
    expect(renderTune(t)).toEqual(s);
  });

  test('an instrument that does not exist is played on a string, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = renderTune(solo('harp', [0, null, null, null]));
    expect(rms(s, 0, 0.5)).toBeGreaterThan(0.05);
    expect(String(warn.mock.calls[0])).toContain('harp');
  });

  test('a tune that cannot play renders nothing', () => {
    // At 0 beats a minute a step has no finite length, so the result must be an empty array.
    expect(renderTune(solo('pluck', [0], { bpm: 0 })).length).toBe(0);
  });
});
