/*
 * Checks what WebAudioOutput sends to WebAudio and what samples it makes for a clip. One group
 * tests the pure `synthesize` function on clips without sound data, while the others drive start,
 * stop and resume by handle against a fake context. The output takes a function that returns the
 * context, so a test can hand it the fake or null. What was played is read from the fake's log of
 * started sources, and the number of renders from its list of buffers.
 */
import { describe, expect, test } from 'vitest';
import { SYNTH_RATE, WebAudioOutput, synthesize } from '../../../src/engine/browser/WebAudioOutput';
import { AudioClip } from '../../../src/engine/assets';
import { EFFECT_RATE, MUSIC_RATE } from '../../../src/engine/soundLength';
import { effectSamples } from '../../../src/engine/browser/zzfxSamples';
import { renderTune } from '../../../src/engine/browser/sequencer';

const effect = new AudioClip('audio/click', 'resources', {});
const music = new AudioClip('audio/bgm', 'resources', { music: true, duration: 4 });

function peak(s: Float32Array): number {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m;
}

describe('placeholder sound', () => {
  test('an effect is a short tone as long as its clip that dies away to silence', () => {
    const s = synthesize(effect);
    expect(s.length).toBe(Math.round(effect.duration * SYNTH_RATE));
    expect(peak(s)).toBeGreaterThan(0.05);
    expect(peak(s)).toBeLessThanOrEqual(1);
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(1e-6);
    expect(Math.abs(s[0]!)).toBeLessThan(1e-6);
  });

  test('music is soft and loops without a click: its end runs on into its start', () => {
    const s = synthesize(music);
    expect(peak(s)).toBeLessThan(0.3);
    // The largest jump between neighbouring samples is the yardstick for the seam: if going from
    // the last sample back to the first is no bigger, the loop point cannot be told from the rest
    // of the wave.
    let maxStep = 0;
    for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i]! - s[i - 1]!));
    expect(Math.abs(s[0]! - s[s.length - 1]!)).toBeLessThanOrEqual(maxStep);
  });

  test('the same clip always sounds the same', () => {
    expect(synthesize(new AudioClip('audio/click', 'resources', {}))).toEqual(synthesize(effect));
  });
});

/** Just enough of WebAudio to see what is started and stopped. */
function fakeContext(state: 'suspended' | 'running' = 'suspended') {
  const started: { loop: boolean; offset: number; gain: number; data: Float32Array; rate: number }[] = [];
  const buffers: Float32Array[] = [];
  let stopped = 0;
  const ctx = {
    state,
    destination: {},
    resumed: 0,
    // Switches the state to running as a real context would, so a second call from the output can
    // find nothing left to resume.
    resume() {
      this.resumed++;
      this.state = 'running';
      return Promise.resolve();
    },
    // The channel number is ignored and one array serves the buffer, so samples written through
    // getChannelData are the ones later logged. Each call adds to `buffers`, which lets a test
    // count renders.
    createBuffer: (_ch: number, len: number, rate: number) => {
      const data = new Float32Array(len);
      buffers.push(data);
      return { duration: len / rate, sampleRate: rate, getChannelData: () => data };
    },
    createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
    createBufferSource() {
      const src = {
        buffer: null as unknown,
        loop: false,
        onended: null as null | (() => void),
        connect(g: { gain: { value: number } }) {
          src.gainNode = g;
        },
        gainNode: null as null | { gain: { value: number } },
        disconnect() {},
        // Gain, loop flag and samples are read at the moment of starting. The output must
        // therefore have set the buffer and connected the source to its gain node first, otherwise
        // the reads on null throw.
        start: (_when: number, offset: number) => {
          const buf = src.buffer as { sampleRate: number; getChannelData(): Float32Array };
          started.push({
            loop: src.loop,
            offset,
            gain: src.gainNode!.gain.value,
            data: buf.getChannelData(),
            rate: buf.sampleRate,
          });
        },
        stop: () => stopped++,
      };
      return src;
    },
  };
  // The stop count is handed out through a function because a plain number would be copied here
  // while still 0.
  return { ctx, started, buffers, stopped: () => stopped };
}

describe('WebAudio output', () => {
  test('plays, jumps and stops by handle; an effect started past its end does not sound', () => {
    const f = fakeContext();
    const out = new WebAudioOutput(() => f.ctx as unknown as AudioContext);
    // The arguments are handle, clip, loop, volume and start time. Starting 5 seconds into a 4
    // second loop lands at 5 - 4 = 1.
    out.start(1, music, true, 0.5, 5);
    // A volume of 2 is held to 1, as the logged gains show.
    out.start(2, effect, false, 2, 0);
    out.start(3, effect, false, 1, 10);
    expect(f.started.map((s) => [s.loop, s.gain])).toEqual([
      [true, 0.5],
      [false, 1],
    ]);
    // A looping clip starts into its loop.
    expect(f.started[0]!.offset).toBeCloseTo(1, 6);
    out.stop(1);
    // Stopping a handle twice, or one that was never started, must do nothing, so the source is
    // stopped once in all.
    out.stop(1);
    out.stop(99);
    expect(f.stopped()).toBe(1);
  });

  test('the first touch lets the suspended sound out', () => {
    const f = fakeContext('suspended');
    const out = new WebAudioOutput(() => f.ctx as unknown as AudioContext);
    out.resume();
    out.resume();
    expect(f.ctx.resumed).toBe(1);
  });

  test('a page without WebAudio is silent and never fails', () => {
    const out = new WebAudioOutput(() => null);
    expect(() => {
      out.start(1, effect, false, 1, 0);
      out.stop(1);
      out.resume();
    }).not.toThrow();
  });
});

describe('synthesized clips', () => {
  const coin = new AudioClip('Sounds/coin', 'b', {
    zzfx: [0.8, 0, 1320, 0, 0.03, 0.28, 1, 1.6, 0, 0, 660, 0.05],
  });
  const loop = new AudioClip('Sounds/loop', 'b', {
    music: true,
    tune: {
      bpm: 120,
      root: 330,
      scale: [0, 2, 4, 7, 9],
      voices: [{ instrument: 'pluck', octave: 0, steps: [0, 2, 4, 2] }],
    },
  });

  test('an effect plays its synthesizer samples and music its rendered loop, each exactly its clip’s length', () => {
    const f = fakeContext();
    const out = new WebAudioOutput(() => f.ctx as unknown as AudioContext);
    out.start(1, coin, false, 1, 0);
    out.start(2, loop, true, 1, 0);
    const [fx, bgm] = f.started;
    expect(fx!.rate).toBe(EFFECT_RATE);
    expect(fx!.data).toEqual(effectSamples(coin.zzfx!));
    // Compared exactly, not approximately: the clip's duration must be the sample count divided by
    // the rate, or game timing and sound would drift apart.
    expect(fx!.data.length / fx!.rate).toBe(coin.duration);
    expect(bgm!.rate).toBe(MUSIC_RATE);
    expect(bgm!.data).toEqual(renderTune(loop.tune!));
    expect(bgm!.data.length / bgm!.rate).toBe(loop.duration);
  });

  test('a clip is rendered once, however often it plays; a seek wraps into the loop by its real length', () => {
    const f = fakeContext();
    const out = new WebAudioOutput(() => f.ctx as unknown as AudioContext);
    out.start(1, coin, false, 1, 0);
    out.start(2, coin, false, 1, 0);
    out.start(3, loop, true, 1, 0);
    // The same handle starts again half a second past the loop's end, which wraps to 0.5. The four
    // starts up to here use two clips, hence two buffers.
    out.start(3, loop, true, 1, loop.duration + 0.5);
    expect(f.buffers).toHaveLength(2);
    expect(f.started[3]!.offset).toBeCloseTo(0.5, 9);
    // An effect asked to start past its end stays silent.
    out.start(4, coin, false, 1, coin.duration);
    // A start at exactly the duration already counts as past the end, so the log stays at four
    // entries.
    expect(f.started).toHaveLength(4);
  });
});
