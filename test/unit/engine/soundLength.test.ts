/*
 * Checks that a sound's length can be worked out from its declaration alone. The predicted sample
 * count of an effect is compared with the samples the synthesizer really makes, and a tune's loop
 * is derived from its voices and tempo. The last group builds clips from both kinds and expects
 * their duration to follow these results, with a fallback when a declaration gives length 0.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AudioClip, type MusicTune } from '../../../src/engine/assets';
import {
  EFFECT_RATE,
  MUSIC_RATE,
  effectSampleCount,
  tuneSeconds,
  tuneSteps,
} from '../../../src/engine/soundLength';
import { effectSamples } from '../../../src/engine/browser/zzfxSamples';

// Puts console.warn back even when an assertion fails halfway, so a muted console cannot leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds a place in the positional parameter lists, so that later entries keep their index while
 * the skipped ones take their default.
 */
const u = undefined;

const tune = (over: Partial<MusicTune> = {}): MusicTune => ({
  bpm: 120,
  root: 440,
  scale: [0, 2, 4, 7, 9],
  voices: [{ instrument: 'pluck', octave: 0, steps: [0, null, 2, null] }],
  ...over,
});

describe('an effect’s length, known without rendering it', () => {
  test.each([
    { what: 'every entry left to its default', params: [] },
    { what: 'attack, sustain and release', params: [1, 0, 440, 0.1, 0.2, 0.3] },
    {
      what: 'entries left out between others',
      params: [1, u, u, u, 0.05, u, u, u, u, u, u, u, u, u, u, u, 0.1, u, 0.2],
    },
    { what: 'a zero attack (the synthesizer still ramps for 9 samples)', params: [1, 0, 220, 0, 0, 0.01] },
    {
      what: 'an echo delay and a decay',
      params: [0.5, 0, 660, 0.01, 0.1, 0.2, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0.15, 0.7, 0.05],
    },
  ])('$what: as many samples as the synthesizer makes', ({ params }) => {
    const p: (number | undefined)[] = params;
    // Without this check the two counts could also agree by both being 0.
    expect(effectSampleCount(p)).toBeGreaterThan(0);
    expect(effectSampleCount(p)).toBe(effectSamples(p).length);
  });

  test.each([
    { what: 'a negative release longer than the rest', params: [1, 0, 440, 0, 0, -1] },
    { what: 'a length that is not a number', params: [1, 0, 440, 0, Number.NaN, 0.1] },
    { what: 'a sound longer than a minute', params: [1, 0, 440, 0, 90, 0.1] },
  ])('$what makes no sound, and no samples', ({ params }) => {
    expect(effectSampleCount(params)).toBe(0);
    expect(effectSamples(params).length).toBe(0);
  });
});

describe('a tune’s loop length', () => {
  test('voices of different lengths come round together: the loop is their least common multiple', () => {
    const t = tune({
      voices: [
        { instrument: 'pluck', octave: 0, steps: [0, 1, 2] },
        { instrument: 'bell', octave: 1, steps: [0, null, null, null] },
      ],
    });
    // Voices of 3 and 4 steps first meet again after 12 steps. At 120 beats a minute a step lasts
    // 0.5 s, which makes 6 s.
    expect(tuneSteps(t)).toBe(12);
    expect(tuneSeconds(t)).toBeCloseTo(6, 9);
  });

  // Length 0 is the answer for a tune that cannot play. In the last row 7 and 11 steps meet after
  // 77, so at 60 beats a minute the loop takes 77 s, although either voice alone is far shorter
  // than a minute.
  test.each([
    { what: 'no voices', t: tune({ voices: [] }) },
    { what: 'an empty voice', t: tune({ voices: [{ instrument: 'pluck', octave: 0, steps: [] }] }) },
    { what: 'no scale', t: tune({ scale: [] }) },
    { what: 'a tempo of 0', t: tune({ bpm: 0 }) },
    { what: 'a tempo that is not a number', t: tune({ bpm: Number.NaN }) },
    { what: 'no root', t: tune({ root: 0 }) },
    {
      what: 'a loop longer than a minute',
      t: tune({
        bpm: 60,
        voices: [
          { instrument: 'pluck', octave: 0, steps: Array(7).fill(0) },
          { instrument: 'pluck', octave: 0, steps: Array(11).fill(0) },
        ],
      }),
    },
  ])('a tune with $what cannot play', ({ t }) => {
    expect(tuneSteps(t)).toBe(0);
    expect(tuneSeconds(t)).toBe(0);
  });
});

describe('a clip’s duration', () => {
  test('is the real length of what it plays: the effect’s samples, the tune’s loop', () => {
    const fx = new AudioClip('Sounds/a', 'b', { zzfx: [1, 0, 440, 0, 0.2, 0.3], duration: 5 });
    // The declared duration of 5 loses against the computed length of about 0.5 s.
    expect(fx.duration).toBe(effectSampleCount(fx.zzfx!) / EFFECT_RATE);
    expect(fx.duration).toBeCloseTo(0.5, 3);
    const bgm = new AudioClip('Sounds/m', 'b', { music: true, tune: tune() });
    expect(bgm.duration).toBe(2);
    // The loop must be a whole number of samples at the music rate.
    expect(bgm.duration * MUSIC_RATE).toBe(Math.round(bgm.duration * MUSIC_RATE));
  });

  test('a declaration that makes no sound warns and plays the placeholder for its stated length', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fx = new AudioClip('Sounds/a', 'b', { zzfx: [1, 0, 440, 0, 0, -1], duration: 0.4 });
    const bgm = new AudioClip('Sounds/m', 'b', { music: true, tune: tune({ bpm: 0 }) });
    expect([fx.zzfx, fx.duration]).toEqual([null, 0.4]);
    // No duration is declared here, so the clip falls back to 8 seconds.
    expect([bgm.tune, bgm.duration]).toEqual([null, 8]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0])).toContain('Sounds/a');
  });
});
