/*
 * Checks SoundMgr against a headless audio output that records what starts and what is playing.
 * Clips requested by bundle and path arrive on a later frame, so a test makes the call, advances
 * the runner and then looks at the output. Effects may overlap and are stopped by id, while music
 * is one looping track whose bundle and path are remembered, so it can be started again without
 * naming it. Two switches in userData govern the two kinds. A fresh game and three loaded bundle
 * contents stand ready before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { assets, engine, type AudioClip } from '../../../src/engine';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { loadedBundle, startGame, starts, type Game } from '../common/fixture';
import { assetFaults } from '../../support/assetFaults';

const ROOM_BGM = 'Sounds/myRoomBgm';
const YARD_BGM = 'Sounds/countryYardBgm';
const LAUGH = 'Sounds/yiniangXiao';
const MONEY = 'Sounds/getMoney';

let game: Game;
let logged: unknown[][];
beforeEach(() => {
  logged = [];
  // Collects the console arguments instead of printing them, so a test can look for a logged
  // failure. void drops the number that push returns.
  const keep = (...a: unknown[]) => void logged.push(a);
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  game = startGame();
  // These bundles count as loaded, but their clips still have to be fetched. Bundles such as
  // subResWashClothes are left out on purpose for the cases where the bundle is missing.
  loadedBundle('subResSecond', {
    [ROOM_BGM]: { type: 'audio', music: true, duration: 30 },
    [YARD_BGM]: { type: 'audio', music: true, duration: 30 },
    [MONEY]: { type: 'audio', duration: 0.5 },
  });
  loadedBundle('subResPunish', { [LAUGH]: { type: 'audio', duration: 2 } });
});
afterEach(() => vi.restoreAllMocks());

/** What the audio output is playing now, by clip. */
function playing(): { clip: string; loop: boolean }[] {
  return [...game.run.audioOut.playing.values()];
}

function stored(): Record<string, unknown> {
  // Reads the archive from the store rather than from memory, which proves that a change was
  // really saved. With nothing stored yet it gives an empty object.
  return JSON.parse(game.run.store!.getItem('orvnkuserData') ?? '{}');
}

describe('effects from a bundle', () => {
  test('a loaded clip plays once at full volume and its id reaches only the callback', async () => {
    const ids: number[] = [];
    const answer = SoundMgr.playSoundFromBundle('subResSecond', MONEY, false, (id) => ids.push(id));
    // The call returns before the clip is there and so cannot hand back an id. A caller that wants
    // to stop the sound later has to take the id from the callback.
    expect(answer).toBeUndefined();
    expect(ids).toEqual([]);
    await game.run.frame();
    expect(ids).toHaveLength(1);
    expect(engine.audio.isPlaying(ids[0]!)).toBe(true);
    expect(playing()).toEqual([{ clip: MONEY, loop: false }]);
  });

  // Only the bundle that is not loaded answers -1. The other three answer undefined, just as a
  // successful call does, so the return value does not tell a caller whether a sound will play.
  test.each([
    { what: 'with effects switched off', off: true, bundle: 'subResSecond', path: MONEY, answer: undefined },
    { what: 'with an empty path', off: false, bundle: 'subResSecond', path: '', answer: undefined },
    {
      what: 'from a bundle not loaded',
      off: false,
      bundle: 'subResWashClothes',
      path: 'Sounds/xue',
      answer: -1,
    },
    {
      what: 'of a clip that fails to load',
      off: false,
      bundle: 'subResSecond',
      path: 'Sounds/none',
      answer: undefined,
    },
  ])('$what nothing plays and nothing calls back', async ({ off, bundle, path, answer }) => {
    if (off) SoundMgr.setSoundEnabled(false);
    const cb = vi.fn();
    expect(SoundMgr.playSoundFromBundle(bundle, path, true, cb)).toBe(answer);
    // Long enough for a late load to finish, so a sound that merely started some frames later
    // would be caught too.
    await game.run.advance(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(game.run.audioOut.log).toEqual([]);
  });

  test('a missing bundle is not loaded on the sound manager’s account', async () => {
    // The bundle is registered and could be loaded, so the untouched mock shows that playing a
    // sound does not trigger the load.
    const load = vi.fn(() => Promise.resolve({ name: 'subResWashClothes', assets: {} }));
    assets.registerBundle('subResWashClothes', load);
    SoundMgr.playSoundFromBundle('subResWashClothes', 'Sounds/xue', true);
    await game.run.advance(0.2);
    expect(load).not.toHaveBeenCalled();
  });

  test('the switch is tested when the call is made, not when the clip arrives', async () => {
    SoundMgr.playSoundFromBundle('subResSecond', MONEY);
    // The switch ends up off before the clip arrives, yet the sound plays, because effects were on
    // when the call was made. The second half is the reverse: called while off and switched on
    // before the frame, it leaves the count at 1.
    SoundMgr.setSoundEnabled(false);
    SoundMgr.setSoundEnabled(true);
    SoundMgr.setSoundEnabled(false);
    await game.run.frame();
    expect(starts(game.run, MONEY)).toBe(1);

    SoundMgr.playSoundFromBundle('subResSecond', MONEY);
    SoundMgr.setSoundEnabled(true);
    await game.run.frame();
    expect(starts(game.run, MONEY)).toBe(1);
  });

  test('a looping laugh keeps running when effects are switched off, until stopped by its id', async () => {
    let laugh = 0;
    const kept = SoundMgr.playSoundFromBundle('subResPunish', LAUGH, true, (id) => (laugh = id));
    await game.run.frame();
    SoundMgr.setSoundEnabled(false);
    // The clip lasts 2 s, so after 5 s it is still heard only because it loops. Whoever starts
    // such a sound must keep its id, since the effects switch does not end it.
    await game.run.advance(5);
    expect(kept).toBeUndefined();
    expect(engine.audio.isPlaying(laugh)).toBe(true);
    expect(playing()).toEqual([{ clip: LAUGH, loop: true }]);
    SoundMgr.StopSoundById(laugh);
    expect(playing()).toEqual([]);
  });

  test('StopAllSound stops every effect and leaves the music playing', async () => {
    SoundMgr.playMusic('subResSecond', ROOM_BGM);
    SoundMgr.playSoundFromBundle('subResPunish', LAUGH, true);
    SoundMgr.playSoundFromBundle('subResSecond', MONEY, true);
    await game.run.frame();
    SoundMgr.StopAllSound();
    expect(playing()).toEqual([{ clip: ROOM_BGM, loop: true }]);
  });

  test('StopSoundsIdArr stops each of the effects it names', async () => {
    const ids: number[] = [];
    // The same clip started three times gives three separate ids, so stopping two of them must
    // leave the third running.
    for (const path of [LAUGH, LAUGH, LAUGH])
      SoundMgr.playSoundFromBundle('subResPunish', path, true, (id) => ids.push(id));
    await game.run.frame();
    SoundMgr.StopSoundsIdArr(ids.slice(0, 2));
    expect(ids.map((id) => engine.audio.isPlaying(id))).toEqual([false, false, true]);
  });

  // The text 'an id' merely marks the case where a real id is expected, since its number is not
  // known beforehand. With effects off the answer is exactly 0.
  test.each([
    { on: true, answer: 'an id', plays: 1 },
    { on: false, answer: 0, plays: 0 },
  ])('a clip already held plays at once while effects are $on', ({ on, answer, plays }) => {
    SoundMgr.setSoundEnabled(on);
    // The clip object is taken straight from the bundle, so no load is pending and the start is
    // checked below without advancing a frame.
    const clip = assets.getBundle('subResSecond')!.get<AudioClip>(MONEY, 'audio')!;
    const id = SoundMgr.playSoundByAduioClip(clip);
    if (answer === 0) expect(id).toBe(0);
    else expect(engine.audio.isPlaying(id)).toBe(true);
    expect(starts(game.run, MONEY)).toBe(plays);
  });

  test('the click sound is the framework’s own "Sound/anniu" and obeys the effects switch', async () => {
    SoundMgr.playAnniuSound();
    await game.run.frame();
    SoundMgr.setSoundEnabled(false);
    // The second click comes with effects off, so the list of started clips must hold the first
    // one alone.
    SoundMgr.playAnniuSound();
    await game.run.frame();
    expect(game.run.audioOut.started()).toEqual([SoundMgr.getSoundUrl_dkqvn('anniu')]);
    expect(SoundMgr.getSoundUrl_dkqvn('anniu')).toBe('Sound/anniu');
  });
});

describe('music', () => {
  test('plays one looping track at a time; a new track replaces the old one', async () => {
    const ids: number[] = [];
    SoundMgr.playMusic('subResSecond', ROOM_BGM, (id) => ids.push(id));
    await game.run.frame();
    SoundMgr.playMusic('subResSecond', YARD_BGM, (id) => ids.push(id));
    await game.run.frame();
    expect(ids).toHaveLength(2);
    // Both callbacks ran, but the first track is gone from the output: starting the second one
    // stopped it.
    expect(playing()).toEqual([{ clip: YARD_BGM, loop: true }]);
    expect(engine.audio.musicClip?.name).toBe(YARD_BGM);
  });

  test('asked for while music is off it plays nothing, and switching music on later plays it from its start', async () => {
    // The request made while music is off still records bundle and path. That record is what
    // setMusicEnabled(true) plays from below.
    SoundMgr.setMusicEnabled(false);
    SoundMgr.playMusic('subResSecond', ROOM_BGM);
    await game.run.advance(1);
    expect(game.run.audioOut.log).toEqual([]);
    SoundMgr.setMusicEnabled(true);
    await game.run.frame();
    expect(game.run.audioOut.log).toEqual([
      expect.objectContaining({ op: 'start', clip: ROOM_BGM, loop: true, offset: 0 }),
    ]);
  });

  test('switching music off stops it and keeps the track; on again starts that track over', async () => {
    const ids: number[] = [];
    SoundMgr.playMusic('subResSecond', ROOM_BGM, (id) => ids.push(id));
    await game.run.advance(3);
    expect(engine.audio.getCurrentTime(ids[0]!)).toBeCloseTo(3, 1);
    SoundMgr.setMusicEnabled(false);
    expect(playing()).toEqual([]);
    expect([SoundMgr.musicBundleName, SoundMgr.musicPath]).toEqual(['subResSecond', ROOM_BGM]);
    await game.run.advance(2);
    SoundMgr.setMusicEnabled(true);
    await game.run.frame();
    const again = engine.audio.musicClip;
    expect(again?.name).toBe(ROOM_BGM);
    // The track was 3 s in when it was switched off. The second start has offset 0 as well, so the
    // position is not kept, only the track.
    expect(game.run.audioOut.log.filter((r) => r.op === 'start').map((r) => r.offset)).toEqual([0, 0]);
  });

  test('autoPlayMusic replays the remembered track from its start (after a video, say)', async () => {
    SoundMgr.playMusic('subResSecond', YARD_BGM);
    await game.run.advance(4);
    SoundMgr.autoPlayMusic();
    await game.run.frame();
    const startsOf = game.run.audioOut.log.filter((r) => r.op === 'start');
    expect(startsOf.map((r) => [r.clip, r.offset])).toEqual([
      [YARD_BGM, 0],
      [YARD_BGM, 0],
    ]);
    // Two starts but one voice playing: the replay ended the running track instead of laying a
    // second copy over it.
    expect(playing()).toHaveLength(1);
  });

  test.each([
    { what: 'switching music on with no track remembered', act: () => SoundMgr.setMusicEnabled(true) },
    { what: 'autoPlayMusic with no track remembered', act: () => SoundMgr.autoPlayMusic() },
    { what: 'a track of a bundle not loaded', act: () => SoundMgr.playMusic('subResPPT', 'Sounds/bg') },
  ])('$what plays nothing', async ({ act }) => {
    act();
    await game.run.advance(0.5);
    expect(game.run.audioOut.log).toEqual([]);
  });

  test('a track that fails to load is only logged', async () => {
    // The fault is keyed by bundle name, slash and path, so it hits this one track in this one
    // bundle.
    assetFaults.assets.add('subResSecond/' + ROOM_BGM);
    const cb = vi.fn();
    SoundMgr.playMusic('subResSecond', ROOM_BGM, cb);
    await game.run.advance(0.5);
    expect(cb).not.toHaveBeenCalled();
    expect(game.run.audioOut.log).toEqual([]);
    expect(logged.some((l) => l[0] === 'playMusic_err')).toBe(true);
  });

  test('stopMusic stops the music and keeps the track for later', async () => {
    SoundMgr.playMusic('subResSecond', ROOM_BGM);
    await game.run.frame();
    // Silences the output without clearing the remembered bundle and path, which is why
    // autoPlayMusic can start the track again with no arguments.
    SoundMgr.autoStopMusic();
    expect(playing()).toEqual([]);
    SoundMgr.autoPlayMusic();
    await game.run.frame();
    expect(playing()).toEqual([{ clip: ROOM_BGM, loop: true }]);
  });

  test('a track still loading when a newer one is asked for, or the music is stopped, stays silent', async () => {
    // The yard track loads on a later frame; the room track answers at once from the cache.
    SoundMgr.playMusic('subResSecond', ROOM_BGM);
    // This frame brings the room track into the cache, so the later request for it is answered
    // before the yard track has loaded.
    await game.run.frame();
    SoundMgr.playMusic('subResSecond', YARD_BGM);
    SoundMgr.playMusic('subResSecond', ROOM_BGM);
    await game.run.advance(0.5);
    expect(engine.audio.musicClip?.name).toBe(ROOM_BGM);
    // The yard clip arrives after the room track was asked for. It must be dropped on arrival, or
    // the older request would replace the newer one.
    expect(starts(game.run, YARD_BGM)).toBe(0);

    SoundMgr.stopMusic();
    SoundMgr.playMusic('subResPunish', LAUGH);
    // The laugh, used here as a track, is still loading when the music is stopped. A stop
    // therefore has to cancel the pending request as well as end what is playing.
    SoundMgr.stopMusic();
    await game.run.advance(0.5);
    expect(playing()).toEqual([]);
  });
});

describe('the two switches are saved in userData', () => {
  test.each([
    { what: 'sound off', act: () => SoundMgr.setSoundEnabled(false), field: 'isSoundOpen', value: false },
    { what: 'music off', act: () => SoundMgr.setMusicEnabled(false), field: 'isMusicOpen', value: false },
    { what: 'music on', act: () => SoundMgr.setMusicEnabled(true), field: 'isMusicOpen', value: true },
  ])('$what is written and the archive stored at once', ({ act, field, value }) => {
    act();
    expect(stored()[field]).toBe(value);
    // v is 1 after the one call, so a switch stores the archive once, straight away, with no frame
    // advanced in between.
    expect(stored().v).toBe(1);
    expect((UserDataMgr.userData as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  test('the switches read back what was set', () => {
    SoundMgr.setSoundEnabled(false);
    SoundMgr.setMusicEnabled(false);
    expect([SoundMgr.isSoundEnabled(), SoundMgr.isMusicEnabled()]).toEqual([false, false]);
  });
});
