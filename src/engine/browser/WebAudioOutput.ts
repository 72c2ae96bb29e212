import type { AudioOutput } from '../audio';
import type { AudioClip } from '../assets';
import { engineLog } from '../log';
import { EFFECT_RATE, MUSIC_RATE } from '../soundLength';
import { renderTune } from './sequencer';
import { effectSamples } from './zzfxSamples';

export const SYNTH_RATE = 22050;

/**
 * The placeholder sound of a clip, as mono samples: an effect is a short tone at the clip's pitch that
 * dies away to silence; music is a soft chord that swells and fades, built from whole cycles of the clip's
 * length so that it loops without a click.
 */
export function synthesize(clip: AudioClip, rate = SYNTH_RATE): Float32Array {
  const seconds = Math.max(0.05, clip.duration || 0);
  const n = Math.max(1, Math.round(seconds * rate));
  const out = new Float32Array(n);
  const tau = Math.PI * 2;
  if (clip.music) {
    const base = clip.tone / 2;
    const partials = [1, 1.25, 1.5, 2].map((k) => Math.max(1, Math.round(base * k * seconds)) / seconds);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      let v = 0;
      partials.forEach((f, k) => {
        const swell = 0.5 + 0.5 * Math.sin((tau * 2 * t) / seconds + k * 1.7);
        v += Math.sin(tau * f * t) * swell;
      });
      out[i] = v * 0.06;
    }
    return out;
  }
  const attack = Math.min(0.005, seconds / 4);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const rise = t < attack ? t / attack : 1;
    const fall = Math.exp((-4 * t) / seconds) * (1 - i / (n - 1 || 1));
    const f = clip.tone;
    out[i] = (Math.sin(tau * f * t) + 0.3 * Math.sin(tau * 2 * f * t)) * rise * fall * 0.25;
  }
  return out;
}

type Playing = { src: AudioBufferSourceNode; gain: GainNode };

/**
 * A clip's mono samples and their rate: an effect from its synthesizer parameters, music from its tune, the
 * placeholder tone for a clip with neither (or one whose sound came out empty).
 */
export function clipSamples(clip: AudioClip): { samples: Float32Array; rate: number } {
  const made = clip.zzfx
    ? { samples: effectSamples(clip.zzfx), rate: EFFECT_RATE }
    : clip.tune
      ? { samples: renderTune(clip.tune, MUSIC_RATE), rate: MUSIC_RATE }
      : null;
  if (made && made.samples.length > 0) return made;
  return { samples: synthesize(clip), rate: SYNTH_RATE };
}

/** Plays the game's sounds through WebAudio; each clip's samples are made once, on its first play. */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null | undefined;
  private buffers = new Map<string, AudioBuffer>();
  private playing = new Map<number, Playing>();

  constructor(private makeContext: () => AudioContext | null) {}

  start(handle: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    const ctx = this.context();
    if (!ctx) return;
    this.stop(handle);
    try {
      const buf = this.bufferFor(ctx, clip);
      const at = loop ? offset % buf.duration : offset;
      if (!loop && at >= buf.duration) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loop;
      const gain = ctx.createGain();
      gain.gain.value = Math.max(0, Math.min(1, volume));
      src.connect(gain);
      gain.connect(ctx.destination);
      src.onended = () => {
        if (this.playing.get(handle)?.src === src) this.release(handle);
      };
      src.start(0, Math.max(0, at));
      this.playing.set(handle, { src, gain });
    } catch (e) {
      engineLog.warn('sound could not start', e);
    }
  }

  stop(handle: number): void {
    const p = this.playing.get(handle);
    if (!p) return;
    try {
      p.src.stop();
    } catch {}
    this.release(handle);
  }

  /** Lets sound out once the player has touched the page (browsers keep audio suspended until then). */
  resume(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') ctx.resume().catch(() => {});
  }

  private release(handle: number): void {
    const p = this.playing.get(handle);
    if (!p) return;
    this.playing.delete(handle);
    p.src.disconnect();
    p.gain.disconnect();
  }

  private context(): AudioContext | null {
    if (this.ctx === undefined) {
      try {
        this.ctx = this.makeContext();
      } catch (e) {
        engineLog.warn('no sound on this device', e);
        this.ctx = null;
      }
    }
    return this.ctx;
  }

  private bufferFor(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    const key = clip.bundle + '/' + clip.name + '|' + clip.duration + '|' + clip.music;
    let buf = this.buffers.get(key);
    if (!buf) {
      const { samples, rate } = clipSamples(clip);
      buf = ctx.createBuffer(1, samples.length, rate);
      buf.getChannelData(0).set(samples);
      this.buffers.set(key, buf);
    }
    return buf;
  }
}
