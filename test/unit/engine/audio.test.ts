/*
 * Plays effects and music through the shared engine.audio and checks both ends: the ids and
 * positions it answers with, and what reached the runner's audioOut, which holds the sounding
 * clips and a log of starts and stops. A new runner is built before each test, so log counts begin
 * from a fresh output. Simulated time is moved with run.advance, which lets expected positions be
 * worked out from the clip durations in seconds.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AudioClip, director, engine } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { T0 } from './fixture';

const click = new AudioClip('Sound/anniu', 'resources', { duration: 0.3 });
const voice = new AudioClip('Sounds/voice_a', 'subResPPT', { duration: 4 });
const voiceFast = new AudioClip('Sounds/voice_a_x3', 'subResPPT', { duration: 4 });
const laugh = new AudioClip('Sound/yiniangXiao', 'subResPunish', { duration: 2 });
const bgm = new AudioClip('Sound/myRoomBgm', 'subResSecond', { music: true, duration: 8 });

let run: HeadlessRunner;
beforeEach(() => {
  run = new HeadlessRunner({ seed: 1, now: T0 });
});

/** Clips the output is sounding now, by name. */
const sounding = () => [...run.audioOut.playing.values()].map((p) => p.clip).sort();

describe('effects have ids of their own', () => {
  test('every play gets a new id; stopping one leaves the others sounding', () => {
    const a = engine.audio.playEffect(click);
    const b = engine.audio.playEffect(laugh, true);
    const c = engine.audio.playEffect(click);
    expect(new Set([a, b, c]).size).toBe(3);
    engine.audio.stopEffect(a);
    // The remaining "Sound/anniu" belongs to c: a and c play the same clip, so stopping by clip
    // instead of by id would have silenced both.
    expect(sounding()).toEqual(['Sound/anniu', 'Sound/yiniangXiao']);
    engine.audio.stopEffect(a);
    engine.audio.stopEffect(9999);
    // Stopping a finished id or an unknown one must not reach the output, so three stopEffect
    // calls leave one stop entry.
    expect(run.audioOut.log.filter((r) => r.op === 'stop')).toHaveLength(1);
  });

  test('stopping all effects keeps the music playing', () => {
    engine.audio.playMusic(bgm);
    engine.audio.playEffect(click);
    engine.audio.playEffect(laugh, true);
    engine.audio.stopAllEffects();
    expect(sounding()).toEqual(['Sound/myRoomBgm']);
    expect(engine.audio.playingEffects()).toEqual([]);
  });

  test('a one-shot stops sounding at its end, a loop goes on', async () => {
    const once = engine.audio.playEffect(click);
    const loop = engine.audio.playEffect(laugh, true);
    // Five seconds is far past the 0.3 s click and takes the 2 s laugh into its third pass.
    await run.advance(5);
    expect(engine.audio.isPlaying(once)).toBe(false);
    expect(engine.audio.playingEffects()).toEqual([loop]);
  });
});

describe('one music channel', () => {
  test('a new track replaces the old one; stopping the music leaves the effects', () => {
    const first = engine.audio.playMusic(bgm);
    const other = new AudioClip('Sound/countryYardBgm', 'subResSecond', { music: true });
    const second = engine.audio.playMusic(other);
    engine.audio.playEffect(laugh, true);
    expect(second).not.toBe(first);
    expect(sounding()).toEqual(['Sound/countryYardBgm', 'Sound/yiniangXiao']);
    expect(engine.audio.musicClip).toBe(other);
    engine.audio.stopMusic();
    expect(sounding()).toEqual(['Sound/yiniangXiao']);
    expect(engine.audio.musicClip).toBeNull();
    expect(engine.audio.getCurrentTime(second)).toBe(-1);
  });
});

describe('the playing position', () => {
  test.each([
    // clip, loop, wall seconds played, frame-time multiplier, position read
    { what: 'a one-shot part way', clip: voice, loop: false, played: 1.5, factor: 1, at: 1.5 },
    {
      what: 'a one-shot past its end stays at its end',
      clip: voice,
      loop: false,
      played: 6,
      factor: 1,
      at: 4,
    },
    { what: 'a loop wraps round', clip: laugh, loop: true, played: 5.25, factor: 1, at: 1.25 },
    {
      what: 'the frame multiplier does not speed it up',
      clip: voice,
      loop: false,
      played: 1,
      factor: 3,
      at: 1,
    },
  ])('$what', async ({ clip, loop, played, factor, at }) => {
    // The multiplier scales frame time, while run.advance counts wall seconds. With factor 3 and 1
    // s played, the position must read 1, not 3.
    director.timeScale = factor;
    const id = engine.audio.playEffect(clip, loop);
    await run.advance(played);
    expect(engine.audio.getCurrentTime(id)).toBeCloseTo(at, 6);
  });

  test('a position set jumps the sound there and it plays on from it', async () => {
    const id = engine.audio.playEffect(voice);
    await run.advance(0.5);
    expect(engine.audio.setCurrentTime(id, 2.5)).toBe(true);
    // A seek reaches the output as another start under the same handle, so callers can go on using
    // the id they hold.
    expect(run.audioOut.log.at(-1)).toMatchObject({ op: 'start', handle: id, offset: 2.5 });
    await run.advance(0.25);
    expect(engine.audio.getCurrentTime(id)).toBeCloseTo(2.75, 6);
    // The list would show the clip twice if the seek left the earlier start sounding.
    expect(sounding()).toEqual(['Sounds/voice_a']);
  });

  test('a seek keeps the volume the sound was started at', () => {
    const id = engine.audio.playEffect(voice, false, 0.4);
    engine.audio.setCurrentTime(id, 1);
    // One start comes from the play and one from the seek; the second must repeat 0.4, not fall
    // back to a default volume.
    expect(run.audioOut.log.filter((r) => r.op === 'start').map((r) => r.volume)).toEqual([0.4, 0.4]);
  });

  test('switching a voice for its faster take carries the position over', async () => {
    const slow = engine.audio.playEffect(voice);
    await run.advance(1.2);
    // The position has to be read before the stop, because a stopped id answers -1.
    const at = engine.audio.getCurrentTime(slow);
    engine.audio.stopEffect(slow);
    const fast = engine.audio.playEffect(voiceFast);
    engine.audio.setCurrentTime(fast, at);
    expect(sounding()).toEqual(['Sounds/voice_a_x3']);
    expect(run.audioOut.log.at(-1)).toMatchObject({ op: 'start', clip: 'Sounds/voice_a_x3', offset: 1.2 });
    await run.advance(0.3);
    expect(engine.audio.getCurrentTime(fast)).toBeCloseTo(1.5, 6);
  });

  // Each id comes from a function because the table is built before beforeEach has made a runner,
  // so the click must be played inside the test.
  test.each([
    ['never played', () => 4242],
    [
      'stopped',
      () => {
        const id = engine.audio.playEffect(click);
        engine.audio.stopEffect(id);
        return id;
      },
    ],
  ])('an id %s has no position and cannot be moved', (_what, idOf) => {
    const id = idOf();
    // Taken after idOf, since the stopped case has already logged its own start and stop by then.
    const starts = run.audioOut.log.length;
    expect(engine.audio.getCurrentTime(id)).toBe(-1);
    expect(engine.audio.setCurrentTime(id, 1)).toBe(false);
    expect(run.audioOut.log.length).toBe(starts);
  });
});
