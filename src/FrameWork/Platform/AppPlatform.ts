import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { onReset } from '../Base/Resets';

/** Where the game runs: a mini-game host, the Android or iOS app, or a plain browser page (and the rest). */
export type HostKind = 'tt' | 'ks' | 'wx' | 'qq' | 'oppo' | 'vivo' | 'android' | 'ios' | 'browser';

/** The query of the host's launch options; every member may be absent and is copied on unchanged. */
export interface LaunchQuery {
  scene?: unknown;
  oaid?: unknown;
  promotionid?: unknown;
  callback?: unknown;
  ad_type?: unknown;
  adid?: unknown;
  aid?: unknown;
  clickid?: unknown;
  creativeid?: unknown;
  mpversion?: unknown;
  [member: string]: unknown;
}

/** The host's launch options, as the login road and the side bar read them. */
export interface LaunchOptions {
  /** How the player arrived ("025001" a paid placement, "021036" the host's side bar); "" when unknown. */
  scene: string;
  creativetype?: unknown;
  /** Always present. */
  query: LaunchQuery;
}

/** A host answer of the usual mini-game form: an object of success and failure callbacks. */
interface HostCall {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  [option: string]: unknown;
}

function hostObject(name: string): any {
  const h = engine.platform.hostGlobal(name);
  return h !== null && (typeof h === 'object' || typeof h === 'function') ? h : undefined;
}

/** The provider name of the "qg" host, which OPPO and vivo share. */
function qgProvider(qg: any): string {
  try {
    const p = typeof qg.getProvider === 'function' ? qg.getProvider() : qg.provider;
    return typeof p === 'string' ? p.toLowerCase() : '';
  } catch {
    return '';
  }
}

/** The global name of each mini-game host's API object. */
const HOST_GLOBAL: Partial<Record<HostKind, string>> = {
  tt: 'tt',
  ks: 'ks',
  wx: 'wx',
  qq: 'qq',
  oppo: 'qg',
  vivo: 'qg',
};

/**
 * The host switch: which host the game runs on, and that host's login, launch options, update check and
 * screen recording. The tests follow one precedence, so at most one host is ever detected.
 */
export class AppPlatform {
  /** Set each time the WeChat host brings the game back to the foreground; nothing reads it. */
  static isBackGameWX = false;

  private static videoPath = '';
  private static recording = false;
  private static shareWhenStopped = false;
  private static hookedRecorder: unknown = null;

  /** The host the game runs on; the first of ByteDance, Kuaishou, WeChat, QQ, OPPO, vivo, app, browser that holds. */
  static detectHost_dkqvn(): HostKind {
    if (hostObject('tt')) return 'tt';
    if (hostObject('ks')) return 'ks';
    if (hostObject('wx')) return 'wx';
    if (hostObject('qq')) return 'qq';
    const qg = hostObject('qg');
    if (qg) return qgProvider(qg).includes('vivo') ? 'vivo' : 'oppo';
    if (engine.platform.os === 'android') return 'android';
    if (engine.platform.os === 'ios') return 'ios';
    return 'browser';
  }

  /** ByteDance mini-game; alone gates the login road, the game server, analytics, clipboard and side bar. */
  static is_TT_GAME_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'tt';
  }
  static is_KS_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'ks';
  }
  static is_WECHAT_GAME_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'wx';
  }
  static is_QQ_PLAY_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'qq';
  }
  static is_OPPO_GAME_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'oppo';
  }
  static is_VIVO_GAME_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'vivo';
  }
  /** The app build on Android. */
  static is_Android_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'android';
  }
  /** The app build on iOS. */
  static is_Iphone_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'ios';
  }
  /** A plain page: no mini-game host and not the app build. */
  static is_Browser_dkqvn(): boolean {
    return AppPlatform.detectHost_dkqvn() === 'browser';
  }

  /** The detected mini-game host's API object, or undefined in the app and the browser. */
  static host_dkqvn(): any {
    const name = HOST_GLOBAL[AppPlatform.detectHost_dkqvn()];
    return name ? hostObject(name) : undefined;
  }

  /**
   * Logs in to the host; `onSuccess` runs once when it answers, with the login code on ByteDance (text),
   * the opaque answer on the other hosts that give one, nothing on Kuaishou. `onFail` runs at most once.
   */
  static loginPlatform_dkqvn(
    onSuccess?: ((result?: any) => void) | null,
    onFail?: ((err?: unknown) => void) | null,
  ): void {
    const kind = AppPlatform.detectHost_dkqvn();
    const host = AppPlatform.host_dkqvn();
    let answered = false;
    const fail = (err: unknown) => {
      if (answered) return;
      answered = true;
      LogUtils.warn_dkqvn('host login failed', err);
      onFail?.(err);
    };
    if (!host || typeof host.login !== 'function') {
      fail(new Error('no host login on ' + kind));
      return;
    }
    const call: HostCall = {
      success: (res: unknown) => {
        if (answered) return;
        answered = true;
        let result: unknown = res;
        if (kind === 'tt') {
          const code = (res as { code?: unknown } | null)?.code;
          result = typeof code === 'string' ? code : '';
        } else if (kind === 'ks') result = undefined;
        try {
          onSuccess?.(result);
        } catch (e) {
          LogUtils.error_dkqvn(e);
        }
      },
      fail,
    };
    try {
      host.login(call);
    } catch (e) {
      fail(e);
    }
  }

  /** The host's launch options; off ByteDance, or when the host gives nothing usable, an empty scene and query. */
  static getLaunchOptionsSync_dkqvn(): LaunchOptions {
    const host = AppPlatform.host_dkqvn();
    let raw: unknown;
    try {
      raw = typeof host?.getLaunchOptionsSync === 'function' ? host.getLaunchOptionsSync() : undefined;
    } catch (e) {
      LogUtils.warn_dkqvn('launch options unavailable', e);
    }
    const opts = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const q = opts.query;
    const query: LaunchQuery =
      q !== null && typeof q === 'object' && !Array.isArray(q) ? { ...(q as LaunchQuery) } : {};
    const scene = typeof opts.scene === 'string' || typeof opts.scene === 'number' ? String(opts.scene) : '';
    const out: LaunchOptions = { scene, query };
    if ('creativetype' in opts) out.creativetype = opts.creativetype;
    return out;
  }

  /** Asks the host to check for a newer version of the game; a ready update is applied, nothing waits for it. */
  static checkUpdate_dkqvn(): void {
    const host = AppPlatform.host_dkqvn();
    try {
      const mgr = typeof host?.getUpdateManager === 'function' ? host.getUpdateManager() : null;
      if (!mgr) return;
      mgr.onUpdateReady?.(() => {
        try {
          mgr.applyUpdate?.();
        } catch (e) {
          LogUtils.warn_dkqvn('applying the update failed', e);
        }
      });
      mgr.onUpdateFailed?.(() => LogUtils.warn_dkqvn('the update failed to download'));
    } catch (e) {
      LogUtils.warn_dkqvn('update check unavailable', e);
    }
  }

  /** Starts the host's screen recording; nothing on hosts without one. */
  static startRecord_dkqvn(): void {
    const rec = AppPlatform.recorder();
    if (!rec) return;
    try {
      rec.start?.({ duration: 300 });
      AppPlatform.recording = true;
    } catch (e) {
      LogUtils.warn_dkqvn('screen recording did not start', e);
    }
  }

  /** Offers the recording for sharing (ending it first when it still runs); nothing when there is none. */
  static shareRecord_dkqvn(): void {
    const rec = AppPlatform.recorder();
    if (!rec) return;
    if (!AppPlatform.recording) {
      AppPlatform.shareVideo();
      return;
    }
    AppPlatform.shareWhenStopped = true;
    try {
      rec.stop?.();
    } catch (e) {
      AppPlatform.shareWhenStopped = false;
      LogUtils.warn_dkqvn('screen recording did not stop', e);
    }
  }

  private static shareVideo(): void {
    const host = AppPlatform.host_dkqvn();
    if (!AppPlatform.videoPath || typeof host?.shareAppMessage !== 'function') return;
    try {
      host.shareAppMessage({
        channel: 'video',
        extra: { videoPath: AppPlatform.videoPath },
        fail: (err: unknown) => LogUtils.warn_dkqvn('sharing the recording failed', err),
      });
    } catch (e) {
      LogUtils.warn_dkqvn('sharing the recording failed', e);
    }
  }

  /** The ByteDance recorder, with its stop listener installed once. */
  private static recorder(): any {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return null;
    const host = AppPlatform.host_dkqvn();
    let rec: any = null;
    try {
      rec = typeof host?.getGameRecorderManager === 'function' ? host.getGameRecorderManager() : null;
      if (rec && rec !== AppPlatform.hookedRecorder && typeof rec.onStop === 'function') {
        AppPlatform.hookedRecorder = rec;
        rec.onStop((res: { videoPath?: unknown } | null) => {
          AppPlatform.recording = false;
          if (typeof res?.videoPath === 'string') AppPlatform.videoPath = res.videoPath;
          if (AppPlatform.shareWhenStopped) {
            AppPlatform.shareWhenStopped = false;
            AppPlatform.shareVideo();
          }
        });
      }
    } catch (e) {
      LogUtils.warn_dkqvn('screen recorder unavailable', e);
    }
    return rec;
  }
}

onReset('AppPlatform', () => {
  AppPlatform.isBackGameWX = false;
});
