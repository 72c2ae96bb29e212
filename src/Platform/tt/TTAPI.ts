import { engine } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';
import { AppPlatform } from '../../FrameWork/Platform/AppPlatform';
import { ConfigApp } from '../../Privacy/ConfigApp';
import { onReset } from '../../FrameWork/Base/Resets';

/** The player's host profile as the server login takes it; texts as the host gives them. */
export interface UserProfile {
  city: string;
  avatarUrl: string;
  nickName: string;
}

/** How long after the ad service's answer a rewarded video's caller hears of it. */
export const VIDEO_ANSWER_DELAY_MS = 100;

/** A host banner as far as the game touches it. */
export interface HostBanner {
  hide(): void;
}

function run<A extends unknown[]>(cb: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (!cb) return;
  try {
    cb(...args);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}

/** The ByteDance host object when the game runs there, else undefined. */
function ttHost(): any {
  return AppPlatform.is_TT_GAME_dkqvn() ? AppPlatform.host_dkqvn() : undefined;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The adapter to the ByteDance host, and the one entry through which every screen plays a rewarded video.
 * Off ByteDance its host calls answer as "nothing there".
 */
export class TTAPI {
  /** The game was opened from the host's side bar. */
  static isCll = false;
  /** The close callback of a video played through the host's own video service (set by that service). */
  static _onRewardedVideoAdClose_dkqvn: ((finished: boolean) => void) | null = null;
  /** The host banner, when the host service shows one. */
  static _banner_dkqvn: HostBanner | null = null;

  /**
   * Plays one rewarded video. 100 ms (wall clock) after the ad service answers, `onResult` gets true for a
   * video watched to the end and false for one closed early, or `onFail` runs when none could be shown (also
   * for a request within 3 s of the previous one). The label names the reward for the reader of the code.
   */
  static showRewardedVideoAd_dkqvn(
    _reason: string,
    onResult?: ((ok: boolean) => void) | null,
    onFail?: (() => void) | null,
  ): void {
    const clock = engine.clock;
    ConfigApp.PlayVideo(
      (ok) => clock.setTimeout(() => run(onResult, ok), VIDEO_ANSWER_DELAY_MS),
      () => clock.setTimeout(() => run(onFail), VIDEO_ANSWER_DELAY_MS),
    );
  }

  /** The player's host profile, or null (refused, another host, or a host without the call). Answers once. */
  static getUserProfile(cb: (profile: UserProfile | null) => void): void {
    const host = ttHost();
    if (typeof host?.getUserProfile !== 'function') {
      run(cb, null);
      return;
    }
    let answered = false;
    const answer = (p: UserProfile | null) => {
      if (answered) return;
      answered = true;
      run(cb, p);
    };
    try {
      host.getUserProfile({
        success: (res: any) => {
          LogUtils.log_dkqvn('getUserProfile 调用成功：', res);
          const info = res?.userInfo ?? res ?? {};
          answer({ city: text(info.city), avatarUrl: text(info.avatarUrl), nickName: text(info.nickName) });
        },
        fail: () => answer(null),
      });
    } catch (e) {
      LogUtils.warn_dkqvn('getUserProfile failed', e);
      answer(null);
    }
  }

  /** Whether the host's "sidebar" scene exists; false when the check fails or the host has none. Answers once. */
  static checkCanToSide(cb: (exists: boolean) => void): void {
    const host = ttHost();
    if (typeof host?.checkScene !== 'function') {
      run(cb, false);
      return;
    }
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      run(cb, ok);
    };
    try {
      host.checkScene({
        scene: 'sidebar',
        success: (res: any) => {
          const exists = res?.isExist === true;
          LogUtils.log_dkqvn('check scene sidebar success: ', exists);
          answer(exists);
        },
        fail: () => answer(false),
      });
    } catch (e) {
      LogUtils.warn_dkqvn('checkScene failed', e);
      answer(false);
    }
  }

  /** Takes the player to the host's side bar (ByteDance only). */
  static openSideBar(): void {
    const host = ttHost();
    if (typeof host?.navigateToScene !== 'function') return;
    try {
      host.navigateToScene({
        scene: 'sidebar',
        fail: (err: unknown) => LogUtils.warn_dkqvn('navigateToScene failed', err),
      });
    } catch (e) {
      LogUtils.warn_dkqvn('navigateToScene failed', e);
    }
  }

  /** Watches every return to the foreground for an arrival from the side bar (not started in this build). */
  static checkSideBarInGame(): void {
    const host = ttHost();
    if (typeof host?.onShow !== 'function') return;
    host.onShow((res: any) => {
      LogUtils.log_dkqvn('启动场景字段：', res?.launch_from, res?.location);
      TTAPI.isCll = res?.launch_from === 'homepage' && res?.location === 'sidebar_card';
      EventMgr.emitEvent_dkqvn(qvn_Event.qvn_cll);
    });
  }

  /** Reports a host analytics event by name (ByteDance only). */
  static reportAnalytics(name: string, data: Record<string, unknown> = {}): void {
    const host = ttHost();
    if (typeof host?.reportAnalytics !== 'function') return;
    try {
      host.reportAnalytics(name, data);
    } catch (e) {
      LogUtils.warn_dkqvn('reportAnalytics failed', e);
    }
  }

  /** The host's own video failed: only its loading indicator goes. */
  static onRewardedVideoAdError_dkqvn(): void {
    TTAPI.hideHostLoading();
  }

  /** The host's own video closed: music again, then the stored close callback with whether it was watched. */
  static onRewardedVideoAdClose_dkqvn(res?: { isEnded?: unknown } | null): void {
    TTAPI.hideHostLoading();
    SoundMgr.autoPlayMusic();
    const finished = !res || res.isEnded === true;
    if (finished) {
      LogUtils.log_dkqvn('激励视频 已完整观看');
      TTAPI.reportAnalytics('videoFinished');
    } else {
      LogUtils.log_dkqvn('激励视频 未完整观看');
      TTAPI.reportAnalytics('videoUnFinished');
    }
    run(TTAPI._onRewardedVideoAdClose_dkqvn, finished);
  }

  /** Hides the host banner, when there is one. */
  static hideBanner_dkqvn(): void {
    try {
      TTAPI._banner_dkqvn?.hide();
    } catch (e) {
      LogUtils.warn_dkqvn('hiding the banner failed', e);
    }
  }

  private static hideHostLoading(): void {
    const host = ttHost();
    try {
      if (typeof host?.hideLoading === 'function') host.hideLoading();
    } catch {}
  }
}

onReset('TTAPI', () => {
  TTAPI.isCll = false;
  TTAPI._onRewardedVideoAdClose_dkqvn = null;
  TTAPI._banner_dkqvn = null;
});
