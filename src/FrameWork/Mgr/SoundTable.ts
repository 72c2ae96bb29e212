import type { AssetDef, AudioDef, MusicTune } from '../../engine';

/**
 * Every sound of the game, by bundle and asset path, declared once: each effect is a parameter list for the
 * effect synthesizer, each music track a short loop on a pentatonic scale. A bundle's manifest takes its
 * sounds from here (`soundAssets`), so a screen that plays "Sounds/x" of its bundle finds it ready.
 *
 * Effect parameters, in order: volume, randomness, frequency, attack, sustain, release, shape (0 sine,
 * 1 triangle, 2 saw, 3 tan, 4 noise, 5 square), shape curve, slide, delta slide, pitch jump, pitch jump time,
 * repeat time, noise, modulation, bit crush, delay, sustain volume, decay, tremolo, filter (negative: low-pass
 * at that many Hz, positive: high-pass). Times in seconds, pitches in Hz, a slide of s moves the pitch by 500 x s
 * Hz a second; a missing entry takes its default. The volume is the effect's loudness: its peak is scaled to it.
 * Randomness is 0 throughout, so a sound is the same on every play.
 */

type Params = (number | undefined)[];

const effect = (zzfx: Params): AudioDef => ({ type: 'audio', zzfx });
const music = (tune: MusicTune): AudioDef => ({ type: 'audio', music: true, tune });

/**
 * A voice's steps written out (in one or more rows): one token per beat, a scale degree (0 = the root, 5 = the root an octave up,
 * -1 the degree below the root) or "." for a rest; "|" marks a bar and is skipped.
 */
function steps(...rows: string[]): (number | null)[] {
  return rows
    .join(' ')
    .split(/\s+/)
    .filter((t) => t !== '' && t !== '|')
    .map((t) => {
      if (t === '.') return null;
      const d = Number(t);
      if (!Number.isInteger(d)) throw new Error('not a scale degree: ' + t);
      return d;
    });
}

/** Five-note scales, as semitones above their root. */
const GONG = [0, 2, 4, 7, 9];
const ZHI = [0, 2, 5, 7, 9];
const YU = [0, 3, 5, 7, 10];

export const SOUND_TABLE = {
  resources: {
    // A light wooden tap: every button.
    'Sound/anniu': effect([
      0.9, 0, 620, 0, 0.012, 0.045, 1, 1.8, -2, 0, 320, 0.012, 0, 0.1, 0, 0, 0, 0.6, 0.005, 0, -3500,
    ]),
  },

  subResSecond: {
    // A letter arrives: two soft notes of a chime, a fifth apart, with a faint echo.
    'Sounds/newMessage': effect([
      0.8, 0, 784, 0.01, 0.06, 0.4, 0, 1, 0, 0, 392, 0.1, 0, 0, 0, 0, 0.12, 0.7, 0.04,
    ]),
    // Silver gained: a coin's bright ring that jumps up as it lands in the purse.
    'Sounds/getMoney': effect([0.7, 0, 1320, 0, 0.03, 0.28, 1, 1.6, 0, 0, 660, 0.05, 0, 0, 0, 0, 0.04, 0.8]),
    // Silver spent: coins counted out, the ring stepping down.
    'Sounds/subMoney': effect([0.6, 0, 1560, 0, 0.03, 0.22, 1, 1.6, 0, 0, -320, 0.06, 0.1, 0, 0, 0, 0, 0.8]),
    // Reputation gained: a warm rising chime.
    'Sounds/getRep': effect([
      0.7, 0, 523, 0.01, 0.1, 0.45, 0, 1, 0, 0, 262, 0.09, 0.18, 0, 0, 0, 0.08, 0.75, 0.03,
    ]),
    // A keepsake received: a small shower of bright notes.
    'Sounds/getCollect': effect([
      0.6, 0, 988, 0.02, 0.3, 0.45, 0, 1, 0, 0, 247, 0.06, 0.12, 0, 0, 0, 0.1, 0.8, 0, 0.2,
    ]),
    // A memory comes back: a slow swell that opens a fifth higher, with a soft echo.
    'Sounds/newMemory': effect([
      0.6, 0, 440, 0.25, 0.35, 0.9, 0, 1, 0, 0, 220, 0.3, 0, 0, 0, 0, 0.2, 0.7, 0.1,
    ]),
    // The heroine's room: a quiet tune for plucked strings and a small bell.
    'Sounds/myRoomBgm': music({
      bpm: 150,
      root: 349.23,
      scale: ZHI,
      voices: [
        {
          instrument: 'pluck',
          octave: 0,
          volume: 0.8,
          steps: steps('2 . 3 4 | 3 . 2 . | 1 . 2 . | 0 . . . | 2 . 3 4 | 5 . 4 3 | 2 . 1 . | 0 . . .'),
        },
        {
          instrument: 'pluck',
          octave: -1,
          volume: 0.5,
          steps: steps('0 . 3 . | -1 . 2 . | 1 . 4 . | 0 . 3 .'),
        },
        {
          instrument: 'bell',
          octave: 1,
          volume: 0.18,
          steps: steps('. . . . | . . 4 . | . . . . | . . . . | . . . . | . . 2 . | . . . . | . . . .'),
        },
        { instrument: 'wood', octave: 1, volume: 0.12, steps: steps('. . . . | 0 . . .') },
      ],
    }),
    // The courtyard: an open winter-morning tune for flute over strings, with wood block and drum.
    'Sounds/countryYardBgm': music({
      bpm: 168,
      root: 392,
      scale: GONG,
      voices: [
        {
          instrument: 'flute',
          octave: 0,
          volume: 0.55,
          steps: steps(
            '0 . 1 2 | 4 . . . | 3 . 2 1 | 2 . . . |',
            '4 . 5 6 | 5 . 4 . | 3 . 2 . | 1 . . . |',
            '2 . 1 0 | -1 . 0 . | 1 . 2 . | 0 . . .',
          ),
        },
        { instrument: 'pluck', octave: -1, volume: 0.4, steps: steps('0 3 5 3 | 0 3 5 3 | -1 2 4 2') },
        {
          instrument: 'pluck',
          octave: -2,
          volume: 0.6,
          steps: steps('0 . . . | . . . . | -2 . . . | . . . .'),
        },
        { instrument: 'wood', octave: 1, volume: 0.16, steps: steps('. . 0 .') },
        { instrument: 'drum', octave: -2, volume: 0.45, steps: steps('0 . . . | . . . .') },
      ],
    }),
  },

  subResPPT: {
    // The opening deck: a slow, stately tune for flute and strings, a story beginning in a snowbound house.
    'Sounds/bg': music({
      bpm: 108,
      root: 293.66,
      scale: GONG,
      voices: [
        {
          instrument: 'flute',
          octave: 0,
          volume: 0.6,
          steps: steps('4 . . 3 | 2 . 3 . | 1 . . . | . . . . | 2 . . 3 | 4 . 5 4 | 3 . . . | . . . .'),
        },
        {
          instrument: 'pluck',
          octave: -1,
          volume: 0.45,
          steps: steps('0 . 2 3 | 5 . 3 2 | -1 . 1 2 | 4 . 2 1 | 1 . 3 4 | 6 . 4 3 | 0 . 2 3 | 5 . . .'),
        },
        {
          instrument: 'pluck',
          octave: -2,
          volume: 0.6,
          steps: steps('0 . . . | . . . . | -1 . . . | . . . . | 1 . . . | . . . . | 0 . . . | . . . .'),
        },
        {
          instrument: 'bell',
          octave: 1,
          volume: 0.2,
          steps: steps('0 . . . | . . . . | . . . . | . . . . | . . . . | 4 . . . | . . . . | . . . .'),
        },
        { instrument: 'drum', octave: -2, volume: 0.35, steps: steps('0 . . .') },
      ],
    }),
  },

  subResCarryWater: {
    // Water drawn: a bucket breaks the surface and comes up splashing.
    'Sounds/dashui': effect([
      0.8, 0, 380, 0.01, 0.12, 0.32, 4, 1, -0.3, 0, 0, 0, 0, 0.9, 0, 0, 0.06, 0.6, 0.04, 0.3, -2200,
    ]),
    // Water poured: a gurgling stream from the bucket into the vat.
    'Sounds/daoshui': effect([
      0.7, 0, 260, 0.06, 0.55, 0.3, 4, 1, 1, 0, 0, 0, 0.07, 0.8, 0, 0, 0, 0.7, 0.05, 0.45, -1600,
    ]),
    // The frog climbs out of the well: two throaty croaks.
    'Sounds/maguashow': effect([
      0.7, 0, 180, 0.01, 0.08, 0.1, 5, 1, 0, 0, 0, 0, 0.12, 0.2, 12, 0, 0, 0.7, 0.02, 0.3, -1400,
    ]),
  },

  subResCutFirewood: {
    // The axe splits the log: a sharp crack over a dull thump.
    'Sounds/cutSucc': effect([
      1, 0, 150, 0, 0.03, 0.22, 4, 1.4, -0.3, 0, 0, 0, 0, 1.6, 0, 0, 0, 0.5, 0.01, 0, -3200,
    ]),
    // The axe glances off: a dead knock that sinks.
    'Sounds/cutFail': effect([
      0.9, 0, 95, 0, 0.05, 0.25, 1, 2, -0.1, 0, -25, 0.06, 0, 0.15, 0, 0, 0, 0.6, 0.02, 0, -900,
    ]),
    // Pieces of silver: a few small coins tinkling down.
    'Sounds/suiyin': effect([
      0.6, 0, 1760, 0, 0.04, 0.3, 1, 1.5, 0, 0, 520, 0.03, 0.07, 0.1, 0, 0, 0.05, 0.7,
    ]),
  },

  subResEmbroid: {
    // A stitch: the needle's small bright pull through silk.
    'Sound/cixiu': effect([
      0.5, 0, 2600, 0.005, 0.01, 0.07, 0, 1, -30, 0, 0, 0, 0, 0.5, 0, 0, 0, 1, 0, 0, 1800,
    ]),
    // A wrong stitch: a low buzz that falls away.
    'Sound/cx_wrong': effect([
      0.5, 0, 220, 0, 0.08, 0.16, 2, 1, 0, 0, -55, 0.08, 0, 0, 0, 0, 0, 0.7, 0, 0, -1400,
    ]),
  },

  subResWashClothes: {
    // Clothes scrubbed on the board and slapped in the tub.
    'Sounds/washC': effect([
      0.7, 0, 420, 0.01, 0.15, 0.15, 4, 1, 0, 0, 0, 0, 0.05, 0.8, 0, 0, 0, 0.6, 0, 0.5, -2000,
    ]),
    // Falling snow (played looping): a soft hush of wind that swells and settles.
    'Sounds/xue': effect([0.35, 0, 300, 0.7, 0.9, 0.7, 4, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0.6, 0, 0, -900]),
  },

  subResPunish: {
    // The punishment room: a taut, slightly mischievous tune over a padded drum.
    'Sounds/punishBgm': music({
      bpm: 144,
      root: 220,
      scale: YU,
      voices: [
        { instrument: 'drum', octave: -1, volume: 0.7, steps: steps('0 . . 0 | . . 0 .') },
        {
          instrument: 'pluck',
          octave: -1,
          volume: 0.55,
          steps: steps('0 . 0 . | 2 . 1 . | 0 . 0 . | -1 . 1 .'),
        },
        {
          instrument: 'pluck',
          octave: 0,
          volume: 0.7,
          steps: steps('4 . 3 . | 2 . 3 4 | 5 . . . | 4 . . . | 3 . 2 . | 1 . 2 3 | 0 . . . | . . . .'),
        },
        {
          instrument: 'bell',
          octave: 1,
          volume: 0.2,
          steps: steps('. . . . | . . . . | . . . . | 1 . . . | . . . . | . . . . | . . . . | 0 . . .'),
        },
        { instrument: 'wood', octave: 1, volume: 0.15, steps: steps('. . . . | . . . 0') },
      ],
    }),
    // The vicious servant eats what was thrown to him: greedy chomping.
    'Sounds/epuEat': effect([
      0.7, 0, 160, 0, 0.4, 0.08, 4, 1, 0, 0, 0, 0, 0.12, 0.6, 0, 0, 0, 0.8, 0, 0.7, -1300,
    ]),
    // The vicious servant talks: a gruff, quick mutter, each syllable sagging.
    'Sounds/epTalk': effect([
      0.5, 0, 150, 0.02, 0.4, 0.1, 2, 1, -0.2, 0, 35, 0.06, 0.13, 0, 0, 0, 0, 0.7, 0, 0.4, -1600,
    ]),
    // The clang beside the steward's drum: struck hard and ringing.
    'Sounds/kuang': effect([
      0.9, 0, 180, 0, 0.06, 0.9, 2, 0.5, 0, 0, 0, 0, 0, 0.2, 21, 0, 0, 0.5, 0.05, 0, -3000,
    ]),
    // A drum beat: one deep stroke on the big drum.
    'Sounds/dagu': effect([
      1, 0, 72, 0, 0.05, 0.35, 0, 1.5, -0.05, 0, 0, 0, 0, 0.2, 0, 0, 0, 0.7, 0.03, 0, -600,
    ]),
    // The steward talks: a slow, low, pompous drone of words.
    'Sounds/gjTalk': effect([
      0.5, 0, 110, 0.03, 0.5, 0.12, 2, 1, -0.1, 0, 25, 0.09, 0.18, 0, 0, 0, 0, 0.7, 0, 0.35, -1300,
    ]),
    // The water gun's stream (played looping while held): a steady hiss and splash, barely dipping at its seam.
    'Sounds/shui': effect([
      0.45, 0, 250, 0.05, 1.4, 0.05, 4, 1, 0, 0, 0, 0, 0.09, 1, 0, 0, 0, 0.6, 0, 0.3, -1400,
    ]),
    // The younger half-sister falls: a sliding whistle that drops away.
    'Sounds/diaoxiaqu': effect([
      0.6, 0, 720, 0.01, 0.35, 0.2, 1, 1, -2.4, 0, 0, 0, 0, 0, 0, 0, 0, 0.8, 0, 0, -3000,
    ]),
    // The younger half-sister talks: a light, pert chatter, each syllable lifting.
    'Sounds/smTalk': effect([
      0.45, 0, 300, 0.02, 0.35, 0.1, 2, 1, 0.3, 0, 50, 0.05, 0.11, 0, 0, 0, 0, 0.7, 0, 0.4, -2200,
    ]),
    // The concubine laughs at the tickling (played looping): a run of high "ha"s, each falling in pitch.
    'Sounds/yiniangXiao': effect([
      0.5, 0, 560, 0.01, 0.6, 0.15, 1, 1, -3, 0, 0, 0, 0.11, 0.1, 0, 0, 0, 0.8, 0, 0.8, -2600,
    ]),
    // The concubine talks: a high, sweetly sharp chatter, each syllable falling away.
    'Sounds/eynTalk': effect([
      0.45, 0, 360, 0.02, 0.4, 0.1, 2, 1, -0.3, 0, 60, 0.06, 0.12, 0, 0, 0, 0, 0.7, 0, 0.45, -2400,
    ]),
  },

  subResNewPlayer: {
    // The shop revealed: a sparkling flourish, notes climbing over an echo.
    'Sounds/shopShow': effect([
      0.6, 0, 523, 0.04, 0.35, 0.5, 0, 1, 0, 0, 262, 0.08, 0.24, 0, 0, 0, 0.12, 0.8, 0, 0.15,
    ]),
  },
} satisfies Record<string, Record<string, AudioDef>>;

/** A bundle that has sounds. */
export type SoundBundle = keyof typeof SOUND_TABLE;

/** The sound assets of a bundle, for its manifest (a bundle's `*.assets.ts` default export). */
export function soundAssets(bundle: SoundBundle): Record<string, AssetDef> {
  return { ...SOUND_TABLE[bundle] };
}
