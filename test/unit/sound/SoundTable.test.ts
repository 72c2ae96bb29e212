/*
 * Holds the sound table against the code that uses it and against the sound it produces. The first
 * half scans sources and content for sound names, looks each up in SOUND_TABLE, and compares the
 * table with the audio assets of the bundle manifests. The second half renders every row to
 * samples as the module loads, splits them into effects and music, and measures loudness, pitch,
 * length and loop seams. A new sound therefore needs a row, a bundle that declares that row, and
 * samples that pass these limits.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { AssetDef, AudioDef, BundleManifest } from '../../../src/engine';
import { AudioClip } from '../../../src/engine/assets';
import { EFFECT_RATE, MUSIC_RATE } from '../../../src/engine/soundLength';
import { clipSamples } from '../../../src/engine/browser/WebAudioOutput';
import { SOUND_TABLE } from '../../../src/FrameWork/Mgr/SoundTable';

const ROOT = join(import.meta.dirname, '../../..');
const TABLE_FILE = 'src/FrameWork/Mgr/SoundTable.ts';
/**
 * Widened to plain string keys so that names found by the scan can be looked up; an unknown bundle
 * or name then gives undefined.
 */
const table = SOUND_TABLE as Record<string, Record<string, AudioDef>>;

/** A sound name the code plays, with the bundle it is played from when the call names one. */
interface SoundUse {
  /**
   * null when the text holds a bare path with no bundle beside it; a row in any bundle then
   * satisfies the use.
   */
  bundle: string | null;
  name: string;
  file: string;
}

/**
 * The sound names a source text plays: a bundle and a path given to `playSoundFromBundle` or `playMusic`, a
 * framework effect name given to `playSound_dkqvn` (a "Sound/" path of "resources"), and any other text that is
 * a sound path ("Sound/x", "Sounds/x"), whose bundle the call site decides.
 */
function soundUses(source: string, file: string): SoundUse[] {
  const uses: SoundUse[] = [];
  // Positions of the opening quotes of paths already taken together with their bundle. The last
  // pattern would find the same text again and report it a second time without a bundle.
  const named = new Set<number>();
  for (const m of source.matchAll(
    /(?:playSoundFromBundle|playMusic)\(\s*(['"])(\w+)\1\s*,\s*(['"])(Sounds?\/\w+)\3/g,
  )) {
    uses.push({ bundle: m[2]!, name: m[4]!, file });
    // Gives the index of the quote before the path, which is where the last pattern's match
    // begins. In playMusic("subResPunish", "Sounds/nope") the path starts at 27, so 26 is kept.
    named.add(m.index + m[0].lastIndexOf(m[4]!) - 1);
  }
  // These calls pass the bare name, which the path pattern cannot see, so 'anniu' is turned into
  // 'Sound/anniu' here.
  for (const m of source.matchAll(/playSound_dkqvn\(\s*(['"])(\w+)\1/g))
    uses.push({ bundle: 'resources', name: 'Sound/' + m[2], file });
  // Matches whole literals only: the same quote must stand directly before and after the path. A
  // path joined from pieces at run time is not found.
  for (const m of source.matchAll(/(['"`])(Sounds?\/\w+)\1/g))
    if (!named.has(m.index)) uses.push({ bundle: null, name: m[2]!, file });
  return uses;
}

/** Uses without a row: in the bundle they are played from, or in any bundle when the call names none. */
function missingRows(uses: SoundUse[]): string[] {
  return uses
    .filter((u) =>
      u.bundle !== null ? !table[u.bundle]?.[u.name] : !Object.values(table).some((rows) => rows[u.name]),
    )
    .map((u) => `${u.file}: ${u.bundle ?? '(any bundle)'} ${u.name}`);
}

function filesUnder(dir: string, keep: (f: string) => boolean): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const p = join(dir, entry);
    return statSync(p).isDirectory() ? filesUnder(p, keep) : keep(p) ? [p] : [];
  });
}

/**
 * The table file is left out because its own keys are quoted sound paths; they would be read as
 * uses, each answered by its own row.
 */
const gameSources = filesUnder(join(ROOT, 'src'), (f) => f.endsWith('.ts'))
  .concat(filesUnder(join(ROOT, 'content'), (f) => f.endsWith('.tsv')))
  .map((f) => relative(ROOT, f))
  .filter((f) => f !== TABLE_FILE);

/**
 * The glob is eager, so the manifests are there as plain values when the tests run, and a new
 * bundle folder with an index.ts joins the check by itself.
 */
const manifests = Object.values(
  import.meta.glob<{ default: BundleManifest }>('../../../src/bundles/*/index.ts', { eager: true }),
).map((m) => m.default);

describe('the sound table holds every sound the game plays', () => {
  test('the scan finds each way a sound is named, and reports a name without a row', () => {
    const fixture = [
      `SoundMgr.playSoundFromBundle('subResSecond', 'Sounds/getMoney');`,
      `SoundMgr.playMusic("subResPunish", "Sounds/nope");`,
      `SoundMgr.playSound_dkqvn('anniu'); SoundMgr.playSound_dkqvn('gone');`,
      `this.floatAmount('声望+1', 'play2', 'Sounds/getRep'); const x = 'Sound/missing';`,
    ].join('\n');
    const uses = soundUses(fixture, 'fixture.ts');
    // The order follows the three patterns, not the text: calls with a bundle first, then
    // playSound_dkqvn, then loose paths.
    expect(uses.map((u) => [u.bundle, u.name])).toEqual([
      ['subResSecond', 'Sounds/getMoney'],
      ['subResPunish', 'Sounds/nope'],
      ['resources', 'Sound/anniu'],
      ['resources', 'Sound/gone'],
      [null, 'Sounds/getRep'],
      [null, 'Sound/missing'],
    ]);
    expect(missingRows(uses)).toEqual([
      'fixture.ts: subResPunish Sounds/nope',
      'fixture.ts: resources Sound/gone',
      'fixture.ts: (any bundle) Sound/missing',
    ]);
    // A row of another bundle does not answer for a call that names its bundle.
    expect(missingRows(soundUses(`playMusic('subResPunish', 'Sounds/myRoomBgm')`, 'f.ts'))).toHaveLength(1);
  });

  test('every sound name in the game’s sources and content has its row', () => {
    const uses = gameSources.flatMap((f) => soundUses(readFileSync(join(ROOT, f), 'utf8'), f));
    // The game's own calls are among them, so a scan that found nothing could not pass.
    expect(uses).toContainEqual(expect.objectContaining({ bundle: 'resources', name: 'Sound/anniu' }));
    expect(uses).toContainEqual(
      expect.objectContaining({ bundle: 'subResSecond', name: 'Sounds/newMessage' }),
    );
    expect(missingRows(uses)).toEqual([]);
  });

  test('every bundle declares its sounds from the table, each one and only those', () => {
    // Pairs of bundle and path declared by the manifests. The first loop shows that every declared
    // sound is a table row, the second that every row of those bundles is declared.
    const found = new Set<string>();
    for (const m of manifests)
      for (const [path, def] of Object.entries(m.assets as Record<string, AssetDef>)) {
        if (def.type !== 'audio') continue;
        // The very row, not a copy: a sound is declared in one place.
        expect(def, `${m.name} ${path}`).toBe(table[m.name]?.[path]);
        found.add(m.name + ' ' + path);
      }
    for (const m of manifests)
      for (const path of Object.keys(table[m.name] ?? {})) expect(found).toContain(m.name + ' ' + path);
    // Keeps the test from passing on an empty set, as it would if the glob matched no manifest.
    expect(found).toContain('resources Sound/anniu');
  });
});

interface Rendered {
  bundle: string;
  name: string;
  clip: AudioClip;
  samples: Float32Array;
  rate: number;
}

/**
 * Rendered while the module loads, not in a hook, because test.each needs the finished lists when
 * the tests are being collected.
 */
const rendered: Rendered[] = Object.entries(table).flatMap(([bundle, rows]) =>
  Object.entries(rows).map(([name, def]) => {
    const clip = new AudioClip(name, bundle, def);
    return { bundle, name, clip, ...clipSamples(clip) };
  }),
);
const effects = rendered.filter((r) => !r.clip.music);
const music = rendered.filter((r) => r.clip.music);

function peak(s: Float32Array): number {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m;
}
function rms(s: Float32Array): number {
  // Root mean square, a measure of loudness over the whole clip: samples 0.5 and -0.5 give 0.5,
  // although their plain mean is 0.
  let sum = 0;
  for (const v of s) sum += v * v;
  return Math.sqrt(sum / s.length);
}
/** Roughly the pitch of a tone, from how often it crosses zero. */
function crossingsHz(s: Float32Array, rate: number): number {
  let n = 0;
  // Compares the signs of neighbouring samples, zero counting as positive. A tone crosses twice
  // per cycle, so 880 crossings in one second give 880 / 2 / 1 = 440 Hz.
  for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 !== s[i]! < 0) n++;
  return n / 2 / (s.length / rate);
}

describe('effects', () => {
  test.each(effects.map((r) => [r.bundle + ' ' + r.name, r] as const))(
    '%s is a short synthesized sound that is heard, never clips and fades out',
    (_, r) => {
      expect(r.clip.zzfx).not.toBeNull();
      expect(r.rate).toBe(EFFECT_RATE);
      expect(r.clip.duration).toBeGreaterThan(0);
      expect(r.clip.duration).toBeLessThan(3);
      expect(r.samples.length).toBe(Math.round(r.clip.duration * r.rate));
      // The lower bound rejects a silent or nearly silent render; the peak bound keeps samples
      // within the range -1 to 1.
      expect(rms(r.samples)).toBeGreaterThan(0.01);
      expect(peak(r.samples)).toBeLessThanOrEqual(1);
      // Its end is quiet: played again or looped, it does not click.
      expect(peak(r.samples.subarray(Math.floor(r.samples.length * 0.99)))).toBeLessThan(0.05);
    },
  );

  test.each([
    { name: 'Sounds/getMoney', bright: true },
    { name: 'Sounds/subMoney', bright: true },
    { name: 'Sounds/suiyin', bright: true },
    { name: 'Sounds/dagu', bright: false },
    { name: 'Sounds/cutFail', bright: false },
  ])(
    '$name sounds like what it names: coins ring high, the drum and the dull knock sit low',
    ({ name, bright }) => {
      // Looked up by name alone, so if several bundles hold the name, the first one in table order
      // is measured.
      const r = effects.find((e) => e.name === name)!;
      const hz = crossingsHz(r.samples, r.rate);
      if (bright) expect(hz).toBeGreaterThan(1000);
      else expect(hz).toBeLessThan(250);
    },
  );
});

describe('music', () => {
  test('each track the game names has a loop of its own', () => {
    // An exact list: adding a music row, or the same track in a second bundle, makes this fail
    // until the names here are changed.
    expect(music.map((r) => r.name).sort()).toEqual([
      'Sounds/bg',
      'Sounds/countryYardBgm',
      'Sounds/myRoomBgm',
      'Sounds/punishBgm',
    ]);
  });

  test.each(music.map((r) => [r.name, r] as const))(
    '%s is an 8-20 s pentatonic loop that is heard and loops without a seam',
    (_, r) => {
      expect(r.clip.tune!.scale).toHaveLength(5);
      expect(r.rate).toBe(MUSIC_RATE);
      expect(r.clip.duration).toBeGreaterThanOrEqual(8);
      expect(r.clip.duration).toBeLessThanOrEqual(20);
      expect(r.samples.length).toBe(Math.round(r.clip.duration * r.rate));
      expect(rms(r.samples)).toBeGreaterThan(0.02);
      expect(peak(r.samples)).toBeLessThanOrEqual(1);
      // The largest jump between neighbouring samples inside the track is the yardstick for the
      // jump from its last sample back to its first. If the track never steps by more than 0.08, a
      // seam of 0.1 fails.
      let maxStep = 0;
      for (let i = 1; i < r.samples.length; i++)
        maxStep = Math.max(maxStep, Math.abs(r.samples[i]! - r.samples[i - 1]!));
      expect(Math.abs(r.samples[0]! - r.samples[r.samples.length - 1]!)).toBeLessThanOrEqual(maxStep);
    },
  );

  test('no two loops sound alike: their opening bars differ', () => {
    // The first 6 s. Tracks are at least 8 s long and share one rate, so any two openings have the
    // same length and can be subtracted sample by sample.
    const opening = (r: Rendered) => r.samples.subarray(0, 6 * r.rate);
    for (let i = 0; i < music.length; i++)
      for (let j = i + 1; j < music.length; j++) {
        const a = opening(music[i]!);
        const b = opening(music[j]!);
        const diff = new Float32Array(a.length).map((_, k) => a[k]! - b[k]!);
        // Equal openings would give a difference of 0. For loudness 0.1 and 0.08 the difference
        // must exceed 0.5 * 0.1 = 0.05, so a slightly altered copy does not pass as a new tune.
        expect(rms(diff), music[i]!.name + ' / ' + music[j]!.name).toBeGreaterThan(
          0.5 * Math.max(rms(a), rms(b)),
        );
      }
  });
});
