/*
 * Gathers the game's services into one shared mutable object and re-exports the engine's modules,
 * so callers can import from a single place. Each service has a starting value, and a back end
 * overwrites fields before the game starts. Code should therefore read a service through the
 * object when it needs it, since a reference taken earlier keeps the old one.
 */
import { director } from './director';
import { assets } from './assets';
import { realClock, type WallClock } from './clock';
import { mathRandom, type Random } from './random';
import type { KeyValueStore } from './storage';
import { AudioEngine, type AudioOutput } from './audio';
import { FetchHttp, type HttpClient } from './http';
import { Visibility, type Platform } from './platform';
import { fixedWidthMeasurer, type TextMeasurer } from './text';

/**
 * Discards every start and stop, so the audio engine can be constructed before a real output
 * exists.
 */
const silentOutput: AudioOutput = { start() {}, stop() {} };

export interface Engine {
  director: typeof director;
  assets: typeof assets;
  /**
   * The default audio engine looks this up on each time query, so a replaced clock reaches it too.
   */
  clock: WallClock;
  random: Random;
  /** null when the device has no local store. */
  storage: KeyValueStore | null;
  audio: AudioEngine;
  http: HttpClient;
  text: TextMeasurer;
  visibility: Visibility;
  platform: Platform;
}

/** The services the game runs on; a back end (browser or headless) fills them in before the game starts. */
export const engine: Engine = {
  director,
  assets,
  clock: realClock,
  random: mathRandom,
  storage: null,
  audio: new AudioEngine(silentOutput, () => engine.clock.now()),
  http: new FetchHttp(),
  text: fixedWidthMeasurer,
  visibility: new Visibility(),
  platform: {
    os: 'web',
    isBrowser: true,
    hostGlobal: () => undefined,
    callStaticMethod: () => undefined,
    vibrate: () => {},
    setClipboard: null,
    quit() {
      // The cast gets past the readonly `ended`. It writes through `this`, so call it as
      // `engine.platform.quit()`; a detached reference would throw.
      (this as { ended: boolean }).ended = true;
    },
    ended: false,
  } as Platform,
};

export * from './math';
export * from './random';
export * from './clock';
export * from './node';
export * from './component';
export * from './scheduler';
export * from './easing';
export * from './tween';
export * from './input';
export * from './director';
export * from './assets';
export * from './prefab';
export * from './audio';
export * from './storage';
export * from './http';
export * from './platform';
export * from './text';
export * from './render';
export * from './skeleton';
export * from './ui';
