import './audioContextHold';
import { ZZFX } from 'zzfx';
import { releaseAudioContext } from './audioContextHold';
import { EFFECT_RATE, effectSampleCount } from '../soundLength';

releaseAudioContext();

/** Peak level of an effect whose volume parameter is 1: effects sit above the music. */
export const EFFECT_PEAK = 0.7;

/**
 * An effect's mono samples from its parameter list, made by the synthesizer's sample builder at the effect
 * rate (its own playback and context are never used). The volume parameter sets the peak: the loudest sample
 * is volume x `EFFECT_PEAK`, however the shape, filter and echo happened to build up, so a table's volumes
 * compare as heard. Empty for a list that makes no sound.
 */
export function effectSamples(params: readonly (number | undefined)[]): Float32Array {
  if (effectSampleCount(params) === 0) return new Float32Array(0);
  const volume = Math.max(0, Math.min(1, params[0] ?? 1));
  const built: number[] = ZZFX.buildSamples.apply({ sampleRate: EFFECT_RATE, volume: 1 }, [
    1,
    ...params.slice(1),
  ]);
  const out = Float32Array.from(built, (v) => (Number.isFinite(v) ? v : 0));
  let peak = 0;
  for (let i = 0; i < out.length; i++) peak = Math.max(peak, Math.abs(out[i]!));
  if (peak > 0) {
    const k = (volume * EFFECT_PEAK) / peak;
    for (let i = 0; i < out.length; i++) out[i] = out[i]! * k;
  }
  return out;
}
