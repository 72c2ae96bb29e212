import type { AudioClip } from './assets';

/** What actually makes sound: WebAudio in the browser, a recorder headless. */
export interface AudioOutput {
  start(handle: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void;
  stop(handle: number): void;
}

interface Playing {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Wall-clock ms when playback (from `offset`) began. */
  startedAt: number;
  offset: number;
}

/** One music channel and numbered effects. Follows wall-clock time: the frame-time multiplier never speeds sound up. */
export class AudioEngine {
  private next = 1;
  private effects = new Map<number, Playing>();
  private music: { id: number; p: Playing } | null = null;

  constructor(
    private out: AudioOutput,
    private now: () => number,
  ) {}

  setOutput(out: AudioOutput): void {
    this.out = out;
  }

  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    this.stopMusic();
    const id = this.next++;
    const p = { clip, loop, volume, startedAt: this.now(), offset: 0 };
    this.music = { id, p };
    this.out.start(id, clip, loop, volume, 0);
    return id;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.out.stop(this.music.id);
    this.music = null;
  }

  get musicClip(): AudioClip | null {
    return this.music?.p.clip ?? null;
  }

  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    const id = this.next++;
    this.effects.set(id, { clip, loop, volume, startedAt: this.now(), offset: 0 });
    this.out.start(id, clip, loop, volume, 0);
    return id;
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    this.out.stop(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  stopAll(): void {
    this.stopAllEffects();
    this.stopMusic();
  }

  /** Playback position in seconds of a playing effect or the music; -1 when it is not playing. */
  getCurrentTime(id: number): number {
    const p = this.find(id);
    if (!p) return -1;
    const t = p.offset + (this.now() - p.startedAt) / 1000;
    if (p.loop) return p.clip.duration > 0 ? t % p.clip.duration : 0;
    return Math.min(t, p.clip.duration);
  }

  /** Jumps a playing effect or the music to a position in seconds. */
  setCurrentTime(id: number, seconds: number): boolean {
    const p = this.find(id);
    if (!p) return false;
    p.offset = Math.max(0, seconds);
    p.startedAt = this.now();
    this.out.stop(id);
    this.out.start(id, p.clip, p.loop, p.volume, p.offset);
    return true;
  }

  isPlaying(id: number): boolean {
    const p = this.find(id);
    if (!p) return false;
    if (p.loop) return true;
    return (this.now() - p.startedAt) / 1000 + p.offset < p.clip.duration;
  }

  /** Ids of effects still sounding. */
  playingEffects(): number[] {
    return [...this.effects.keys()].filter((id) => this.isPlaying(id));
  }

  private find(id: number): Playing | null {
    if (this.music?.id === id) return this.music.p;
    return this.effects.get(id) ?? null;
  }
}
