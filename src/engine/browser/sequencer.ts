import type { MusicTune } from '../assets';
import { engineLog } from '../log';
import { MUSIC_RATE, tuneSampleCount, tuneSteps } from '../soundLength';

/** Peak level of a rendered loop: music sits under the effects. */
const MUSIC_PEAK = 0.3;
/** Longest a held instrument holds one note, in beats (it ends earlier at the voice's next note). */
const LONGEST_HOLD = 4;

/** Where an instrument writes: a loop of samples; a note that rings past the end goes on at its start. */
class Loop {
  constructor(
    readonly out: Float32Array,
    readonly rate: number,
  ) {}
  /** The sample index of `at` samples from the loop's start, wrapped into the loop. */
  wrap(at: number): number {
    const n = this.out.length;
    return at < n ? at : at % n;
  }
  add(at: number, v: number): void {
    const i = this.wrap(at);
    this.out[i] = this.out[i]! + v;
  }
}

/** One note of a voice: its first sample, pitch, the time until the voice's next note and its level. */
interface Note {
  start: number;
  freq: number;
  /** Seconds the note may hold (held instruments only), never more than `LONGEST_HOLD` beats. */
  hold: number;
  gain: number;
}

type Instrument = (loop: Loop, note: Note) => void;

/** A small deterministic noise source, so a tune renders the same every time. */
function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/**
 * Partials that each die away at their own pace, summed: `ratios` of the note's pitch with their levels and
 * decay rates (per second); partials above the loop's highest frequency are left out.
 */
function ringing(
  loop: Loop,
  note: Note,
  partials: readonly (readonly [ratio: number, level: number, decay: number])[],
  seconds: number,
  attack: number,
): void {
  const { rate } = loop;
  const len = Math.round(seconds * rate);
  const rise = Math.max(1, Math.round(attack * rate));
  const fade = Math.round(0.05 * rate);
  const out = loop.out;
  const n = out.length;
  for (const [ratio, level, decay] of partials) {
    const f = note.freq * ratio;
    if (f >= rate / 2.2) continue;
    const w = (2 * Math.PI * f) / rate;
    // A turning phasor instead of a sine per sample; its decay is one multiply per sample.
    const c = Math.cos(w);
    const s = Math.sin(w);
    const k = Math.exp(-decay / rate);
    let x = 1;
    let y = 0;
    let amp = level * note.gain;
    // A partial stops once it has died 80 dB away; the fast-dying upper ones cost far less than the note.
    const audible = Math.min(len, Math.ceil((Math.log(1e4) / decay) * rate));
    let j = loop.wrap(note.start);
    for (let i = 0; i < audible; i++) {
      const env = i < rise ? i / rise : i > len - fade ? (len - i) / fade : 1;
      out[j] = out[j]! + y * amp * env;
      if (++j === n) j = 0;
      const nx = x * c - y * s;
      y = x * s + y * c;
      x = nx;
      amp *= k;
    }
  }
}

/** A plucked string: bright at the pick, the upper partials fading first, with a breath of pick noise. */
const pluck: Instrument = (loop, note) => {
  ringing(
    loop,
    note,
    [
      [1, 1, 2.2],
      [2, 0.5, 3.5],
      [3, 0.28, 5],
      [4, 0.15, 7],
      [5, 0.08, 9],
    ],
    2.2,
    0.003,
  );
  const rnd = noise(Math.round(note.freq * 131) + note.start);
  const pick = Math.round(0.012 * loop.rate);
  let lp = 0;
  for (let i = 0; i < pick; i++) {
    lp += 0.35 * (rnd() - lp);
    loop.add(note.start + i, lp * 0.25 * note.gain * (1 - i / pick));
  }
};

/** A small bell: partials out of tune with each other, a long soft ring. */
const bell: Instrument = (loop, note) =>
  ringing(
    loop,
    note,
    [
      [1, 1, 1.6],
      [2.76, 0.35, 3],
      [5.4, 0.15, 6],
      [8.9, 0.05, 10],
    ],
    2.6,
    0.002,
  );

/** A soft flute: a rounded tone that swells in, wavers a little once held, and breathes. */
const flute: Instrument = (loop, note) => {
  const { rate } = loop;
  const hold = Math.max(0.12, note.hold * 0.95);
  const attack = Math.min(0.08, hold / 2);
  const release = 0.22;
  const len = Math.round((hold + release) * rate);
  const holdEnd = hold * rate;
  const w = (2 * Math.PI * note.freq) / rate;
  const rnd = noise(Math.round(note.freq * 977) + note.start);
  const out = loop.out;
  const n = out.length;
  const chiffFall = Math.exp(-30 / rate);
  // The tone is a turning phasor (cosine x, sine y); the turn is re-aimed every 32 samples for the vibrato.
  let x = 1;
  let y = 0;
  let c = 1;
  let s = 0;
  let breath = 0;
  let chiff = 0.5;
  let j = loop.wrap(note.start);
  for (let i = 0; i < len; i++) {
    if ((i & 31) === 0) {
      const t = i / rate;
      // Vibrato comes in after a quarter second, as a player's would.
      const depth = 0.004 * Math.min(1, Math.max(0, (t - 0.25) / 0.3));
      const turn = w * (1 + depth * Math.sin(2 * Math.PI * 5.2 * t));
      c = Math.cos(turn);
      s = Math.sin(turn);
      const m = 1 / Math.hypot(x, y);
      x *= m;
      y *= m;
    }
    const env =
      i < holdEnd
        ? Math.min(1, i / rate / attack)
        : Math.max(0, Math.cos(((i - holdEnd) / (release * rate)) * (Math.PI / 2)));
    // Second and third harmonics from the fundamental's sine and cosine.
    const tone = y + 0.18 * (2 * y * x) + 0.06 * (3 * y - 4 * y * y * y);
    breath += 0.12 * (rnd() - breath);
    out[j] = out[j]! + (tone * 0.7 + breath * (chiff + 0.08)) * env * note.gain;
    if (++j === n) j = 0;
    const nx = x * c - y * s;
    y = x * s + y * c;
    x = nx;
    chiff *= chiffFall;
  }
};

/** A padded drum: a low thump that falls a little in pitch, with a soft skin noise at the strike. */
const drum: Instrument = (loop, note) => {
  const { rate } = loop;
  const len = Math.round(0.6 * rate);
  const rnd = noise(Math.round(note.freq * 53) + note.start);
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    const f = note.freq * (1 + 0.6 * Math.exp(-t * 35));
    phase += (2 * Math.PI * f) / rate;
    const env = Math.min(1, t / 0.002) * Math.exp(-t * 7) * (1 - i / len);
    lp += 0.2 * (rnd() - lp);
    loop.add(note.start + i, (Math.sin(phase) + lp * 0.6 * Math.exp(-t * 40)) * env * note.gain);
  }
};

/** A wood block: a short hollow knock. */
const wood: Instrument = (loop, note) =>
  ringing(
    loop,
    note,
    [
      [1, 1, 38],
      [2.7, 0.4, 55],
    ],
    0.16,
    0.001,
  );

/** The instruments a tune's voice may name. */
export const INSTRUMENTS: Readonly<Record<string, Instrument>> = { pluck, bell, flute, drum, wood };
/** Instruments that hold a note until the voice's next one, rather than ringing out on their own. */
const HELD = new Set(['flute']);

/** The pitch in Hz of a scale degree (0 = the root; past the scale's end it goes on in the next octave). */
export function degreeHz(tune: Pick<MusicTune, 'root' | 'scale'>, octave: number, degree: number): number {
  const n = tune.scale.length;
  const d = Math.round(degree);
  const within = ((d % n) + n) % n;
  const semis = tune.scale[within]! + 12 * (Math.floor(d / n) + octave);
  return tune.root * 2 ** (semis / 12);
}

/**
 * Renders one pass of a tune's loop as mono samples, each step one beat at the tune's tempo. Notes that ring
 * past the end go on at the start, so the loop repeats without a seam. Empty for a tune that cannot play.
 */
export function renderTune(tune: MusicTune, rate = MUSIC_RATE): Float32Array {
  const n = tuneSampleCount(tune, rate);
  const out = new Float32Array(n);
  if (n === 0) return out;
  const loop = new Loop(out, rate);
  const steps = tuneSteps(tune);
  const beat = 60 / tune.bpm;
  for (const voice of tune.voices) {
    let play = INSTRUMENTS[voice.instrument];
    if (!play) {
      engineLog.warn(
        'a tune names the instrument ' + voice.instrument + ', which does not exist; a string plays it',
      );
      play = pluck;
    }
    const len = voice.steps.length;
    const gain = voice.volume ?? 1;
    for (let s = 0; s < steps; s++) {
      const degree = voice.steps[s % len];
      if (degree === null || degree === undefined) continue;
      let gap = 1;
      while (gap < LONGEST_HOLD && gap < len && voice.steps[(s + gap) % len] == null) gap++;
      play(loop, {
        start: Math.round(s * beat * rate),
        freq: degreeHz(tune, voice.octave, degree),
        hold: HELD.has(voice.instrument) ? gap * beat : beat,
        gain,
      });
    }
  }
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]!));
  if (peak > 0) {
    const k = MUSIC_PEAK / peak;
    for (let i = 0; i < n; i++) out[i] = out[i]! * k;
  }
  return out;
}
