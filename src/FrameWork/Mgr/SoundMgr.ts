import { engine, type AudioClip } from '../../engine';
import { UserDataMgr, UserDataType } from '../../GameScripts/Mgr/UserDataMgr';
import { LogUtils } from '../Base/LogUtils';
import { onReset } from '../Base/Resets';

/** A callback that receives the audio id of a sound that has started. */
export type AudioIdCallback = (audioId: number) => void;

/** The bundle every sound is looked up in unless a caller names another. */
const DEFAULT_BUNDLE = 'resources';

/**
 * The one place that plays audio: one remembered background track at a time and any number of effects
 * loaded from bundles, under the player's music and sound switches (saved in `userData`). It never loads a
 * bundle itself: a sound of a bundle that is not loaded simply does not play.
 */
export class SoundMgr {
  /** The effects switch; the scene root sets it from the save at start. */
  static soundEnable = true;
  /** The music switch; the scene root sets it from the save at start. */
  static musicEnable = true;
  /** Bundle of the remembered music track ("" none). */
  static musicBundleName = '';
  /** Asset path of the remembered music track ("" none). */
  static musicPath = '';
  /** Folder of the framework's own effects in the "resources" bundle. */
  static soundResPath_dkqvn = 'Sound/';
  /** A folder for skeleton-event sounds; nothing reads it. */
  static soundSpineResPath_dkqvn = 'Spine/';

  /** Counts music requests, so a clip that finishes loading after a newer request or a stop stays silent. */
  private static musicRequest = 0;

  static isSoundEnabled(): boolean {
    return SoundMgr.soundEnable;
  }

  static isMusicEnabled(): boolean {
    return SoundMgr.musicEnable;
  }

  /** Switches effects on or off and saves it; effects already playing go on. */
  static setSoundEnabled(on: boolean): void {
    SoundMgr.soundEnable = on;
    const data = UserDataMgr.userData;
    data.isSoundOpen = on;
    UserDataMgr.saveArchive(UserDataType.userData, data);
  }

  /** Switches music on (the remembered track starts again from its beginning) or off, and saves it. */
  static setMusicEnabled(on: boolean): void {
    SoundMgr.musicEnable = on;
    const data = UserDataMgr.userData;
    data.isMusicOpen = on;
    UserDataMgr.saveArchive(UserDataType.userData, data);
    if (on) SoundMgr.autoPlayMusic();
    else SoundMgr.stopMusic();
  }

  /**
   * Remembers a track (also while music is off) and, while music is on, plays it looping in place of the
   * current music; the callback gets its audio id once it plays.
   */
  static playMusic(bundleName = DEFAULT_BUNDLE, path: string, callback?: AudioIdCallback | null): void {
    SoundMgr.musicBundleName = bundleName;
    SoundMgr.musicPath = path;
    if (!SoundMgr.musicEnable) return;
    SoundMgr.stopMusic();
    const request = SoundMgr.musicRequest;
    const bundle = engine.assets.getBundle(bundleName);
    if (!bundle) {
      LogUtils.warn_dkqvn('playMusic: bundle ' + bundleName + ' is not loaded');
      return;
    }
    bundle.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) {
        LogUtils.log_dkqvn('playMusic_err', err);
        return;
      }
      // A newer track, a stop or the switch going off while this one loaded wins over it.
      if (request !== SoundMgr.musicRequest || !SoundMgr.musicEnable) return;
      const id = engine.audio.playMusic(clip, true, 1);
      SoundMgr.answer(callback, id);
    });
  }

  /** Plays the remembered track again from its start (while music is on); nothing when none is remembered. */
  static autoPlayMusic(): void {
    if (SoundMgr.musicBundleName === '' || SoundMgr.musicPath === '') return;
    SoundMgr.stopMusic();
    SoundMgr.playMusic(SoundMgr.musicBundleName, SoundMgr.musicPath);
  }

  /** Stops the music; the remembered track stays. */
  static stopMusic(): void {
    SoundMgr.musicRequest++;
    engine.audio.stopMusic();
  }

  /** The same as `stopMusic`. */
  static autoStopMusic(): void {
    SoundMgr.stopMusic();
  }

  /**
   * Plays an effect from a bundle at full volume. With effects off or an empty path nothing happens and no
   * value comes back; with the bundle not loaded the answer is -1 and nothing plays. Otherwise no value comes
   * back now: the audio id reaches only the callback, once the clip has loaded and started. The switch is
   * tested here, when the call is made, not when the clip arrives.
   */
  static playSoundFromBundle(
    bundleName = DEFAULT_BUNDLE,
    path: string,
    loop = false,
    callback?: AudioIdCallback | null,
  ): number | undefined {
    if (!SoundMgr.soundEnable || path === '') return undefined;
    const bundle = engine.assets.getBundle(bundleName);
    if (!bundle) return -1;
    bundle.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) {
        LogUtils.log_dkqvn('err', err);
        return;
      }
      const id = engine.audio.playEffect(clip, loop, 1);
      SoundMgr.answer(callback, id);
    });
    return undefined;
  }

  /** Plays a clip already held at full volume and gives its audio id; 0 without playing while effects are off. */
  static playSoundByAduioClip(clip: AudioClip, loop = false): number {
    if (!SoundMgr.soundEnable) return 0;
    return engine.audio.playEffect(clip, loop, 1);
  }

  /** Plays one of the framework's own effects ("Sound/" + name of "resources") once, while effects are on. */
  static playSound_dkqvn(name: string): void {
    if (!SoundMgr.soundEnable) return;
    const bundle = engine.assets.getBundle(DEFAULT_BUNDLE);
    if (!bundle) {
      LogUtils.error_dkqvn(new Error('the resources bundle is not loaded'));
      return;
    }
    bundle.load<AudioClip>(SoundMgr.getSoundUrl_dkqvn(name), 'audio', (err, clip) => {
      if (err || !clip) {
        LogUtils.error_dkqvn(err);
        return;
      }
      engine.audio.playEffect(clip, false, 1);
    });
  }

  /** The click sound of every button. */
  static playAnniuSound(): void {
    SoundMgr.playSound_dkqvn('anniu');
  }

  /** A skeleton's "sound" event; the game's skeletons carry no sounds, so it plays nothing. */
  static playSpineSound_dkqvn(_text: string, _animationName: string): void {}

  /** The asset path of one of the framework's own effects. */
  static getSoundUrl_dkqvn(name: string): string {
    return SoundMgr.soundResPath_dkqvn + name;
  }

  /** Stops one effect. */
  static StopSoundById(audioId: number): void {
    engine.audio.stopEffect(audioId);
  }

  /** Stops each of the effects. */
  static StopSoundsIdArr(audioIds: readonly number[]): void {
    for (const id of audioIds) engine.audio.stopEffect(id);
  }

  /** Stops every effect; the music goes on. */
  static StopAllSound(): void {
    engine.audio.stopAllEffects();
  }

  /** Back to a first start: both switches on, no remembered track (a fresh game in tests). */
  static reset_dkqvn(): void {
    SoundMgr.soundEnable = true;
    SoundMgr.musicEnable = true;
    SoundMgr.musicBundleName = '';
    SoundMgr.musicPath = '';
    SoundMgr.musicRequest++;
  }

  private static answer(callback: AudioIdCallback | null | undefined, id: number): void {
    if (!callback) return;
    try {
      callback(id);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }
}

onReset('SoundMgr', () => SoundMgr.reset_dkqvn());
