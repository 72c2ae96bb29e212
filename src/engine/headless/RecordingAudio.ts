/*
 * Keeps two views of the same calls: a log that only grows, and a map of handles not yet stopped.
 * No clip ends by itself, so even a non-looping one stays in the map until its handle is stopped.
 */
import type { AudioOutput } from '../audio';
import type { AudioClip } from '../assets';

export interface AudioRecord {
  op: 'start' | 'stop';
  handle: number;
  clip?: string;
  loop?: boolean;
  volume?: number;
  offset?: number;
}

/** Headless sound: records what would have been played. */
export class RecordingAudio implements AudioOutput {
  readonly log: AudioRecord[] = [];
  readonly playing = new Map<number, { clip: string; loop: boolean }>();
  start(handle: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    this.log.push({ op: 'start', handle, clip: clip.name, loop, volume, offset });
    this.playing.set(handle, { clip: clip.name, loop });
  }
  /**
   * Stopping an unknown handle is still logged and leaves the map unchanged.
   */
  stop(handle: number): void {
    this.log.push({ op: 'stop', handle });
    this.playing.delete(handle);
  }
  /** Names of clips started, in order. */
  started(): string[] {
    return this.log.filter((r) => r.op === 'start').map((r) => r.clip!);
  }
}
