import { describe, expect, test } from 'vitest';
import { SYNTH_RATE, WebAudioOutput, synthesize } from '../../../src/engine/browser/WebAudioOutput';
import { AudioClip } from '../../../src/engine/assets';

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
  const started: { loop: boolean; offset: number; gain: number }[] = [];
  let stopped = 0;
  const ctx = {
    state,
    destination: {},
    resumed: 0,
    resume() {
      this.resumed++;
      this.state = 'running';
      return Promise.resolve();
    },
    createBuffer: (_ch: number, len: number, rate: number) => {
      const data = new Float32Array(len);
      return { duration: len / rate, getChannelData: () => data };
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
        start: (_when: number, offset: number) =>
          started.push({ loop: src.loop, offset, gain: src.gainNode!.gain.value }),
        stop: () => stopped++,
      };
      return src;
    },
  };
  return { ctx, started, stopped: () => stopped };
}

describe('WebAudio output', () => {
  test('plays, jumps and stops by handle; an effect started past its end does not sound', () => {
    const f = fakeContext();
    const out = new WebAudioOutput(() => f.ctx as unknown as AudioContext);
    out.start(1, music, true, 0.5, 5);
    out.start(2, effect, false, 2, 0);
    out.start(3, effect, false, 1, 10);
    expect(f.started.map((s) => [s.loop, s.gain])).toEqual([
      [true, 0.5],
      [false, 1],
    ]);
    // A looping clip starts into its loop.
    expect(f.started[0]!.offset).toBeCloseTo(1, 6);
    out.stop(1);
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
