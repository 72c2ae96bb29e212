import { engine, loadRemoteJson } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { AppConfig } from '../FrameWork/Config/AppConfig';
import { ConfigPrivace } from './ConfigPrivace';
import { DivoveSDK } from './DivoveSDK';
import { asRemoteFile, remoteNumber } from './RemoteValue';
import { AD_CLOSE, AD_FAILED, AD_REWARD, XQTwoSDK } from './XQTwoSDK';
import { onReset } from '../FrameWork/Base/Resets';

/** Built-in values of the switches that the remote switch file may replace for the run. */
const BUILT_IN = Object.freeze({
  SwitchAll: 1,
  SwitchMain: 1,
  SwitchOver: 1,
  ShowMainCD: 60,
  GameOverCD: 60,
  physicalNum: 5,
  MaxPhysical: 10,
});

/** The switches taken from the file only with the "233" channel. */
const TWO_SDK_SWITCHES = ['SwitchAll', 'SwitchMain', 'SwitchOver', 'ShowMainCD', 'GameOverCD'] as const;

/**
 * The remote switches: built-in defaults, replaced for the run from the remote switch file that start-up
 * fetches at every start (nothing of it is stored). The channel's ad operations build on these switches.
 */
export class ConfigApp {
  /** The channel code: the remote file's folder and the end of the consent flag's key. */
  static GAMETYPE = 'orvnk_233';
  /** The "233" channel: its bridge serves ads, and its remote file and switches are used. */
  static isTwoSDK = true;

  /** Ad placements on or off (1 on). */
  static SwitchAll: number = BUILT_IN.SwitchAll;
  /** The interstitial placement on or off (1 on). */
  static SwitchMain: number = BUILT_IN.SwitchMain;
  /** The full-screen video placement on or off (1 on). */
  static SwitchOver: number = BUILT_IN.SwitchOver;
  /** The interstitial's cool-down, seconds. */
  static ShowMainCD: number = BUILT_IN.ShowMainCD;
  /** The full-screen video's cool-down, seconds. */
  static GameOverCD: number = BUILT_IN.GameOverCD;
  static physicalNum: number = BUILT_IN.physicalNum;
  static MaxPhysical: number = BUILT_IN.MaxPhysical;

  // Placement clocks of the interstitial (`ShowMain`) and the full-screen video (`GameOver`).
  /** The interstitial is due. */
  static ShowMainState = false;
  /** Time of the last interstitial, ms; start-up sets it at the scene switch on hosts without a login road. */
  static ShowMainTime = 0;
  /** The full-screen video is due. */
  static GameOverState = true;
  /** Time of the last full-screen video, ms; set like `ShowMainTime`. */
  static GameOverTime = 0;

  /** The remote switch file's address, with the cache-busting time appended by the loader. */
  static remoteFileUrl_dkqvn(): string {
    const name = ConfigApp.isTwoSDK ? 'TwoConfig.json' : 'DiVoVeConfig.json';
    return AppConfig.ResourceHost_dkqvn + '/' + ConfigApp.GAMETYPE + '/json/' + name;
  }

  /**
   * Fetches the remote switch file once and answers once: true after applying it, false when there is none
   * (a failed load, an empty body or a body that is not an object).
   */
  static loadUrlConfig(cb: (ok: boolean) => void): void {
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      try {
        cb(ok);
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    };
    try {
      loadRemoteJson(engine.http, ConfigApp.remoteFileUrl_dkqvn(), engine.clock.now(), (err, json) => {
        if (err) {
          LogUtils.warn_dkqvn('remote switch file unavailable', err.message);
          answer(false);
          return;
        }
        if (asRemoteFile(json) === null) {
          LogUtils.warn_dkqvn('remote switch file is empty or not an object');
          answer(false);
          return;
        }
        LogUtils.log_dkqvn('接收到的信息', json);
        ConfigApp.init(json);
        answer(true);
      });
    } catch (e) {
      LogUtils.error_dkqvn(e);
      answer(false);
    }
  }

  /**
   * Applies the remote switch file: the privacy settings first, then the stamina numbers and, with the "233"
   * channel only, the ad switches. A key that is missing or holds no number keeps its built-in default.
   */
  static init(file: unknown): void {
    const f = asRemoteFile(file);
    ConfigPrivace.initConfigPrivace(f, ConfigApp.isTwoSDK);
    ConfigApp.physicalNum = remoteNumber(f, 'physicalNum') ?? BUILT_IN.physicalNum;
    ConfigApp.MaxPhysical = remoteNumber(f, 'MaxPhysical') ?? BUILT_IN.MaxPhysical;
    if (!ConfigApp.isTwoSDK) return;
    for (const key of TWO_SDK_SWITCHES) ConfigApp[key] = remoteNumber(f, key) ?? BUILT_IN[key];
  }

  // ---- ad routing: the channel bridge chosen by `isTwoSDK` answers, turned into simple results ------------

  /**
   * One rewarded video: `onResult` gets true when the channel reported the reward before the ad closed and
   * false when it closed without; `onFail` runs when it could not be shown, or when the request came within
   * 3 s of the previous one. Between them the two callbacks run at most once per request.
   */
  static PlayVideo(onResult?: ((rewarded: boolean) => void) | null, onFail?: (() => void) | null): void {
    const answer = onceBetween(onResult, onFail);
    if (ConfigApp.isTwoSDK) {
      let rewarded = false;
      XQTwoSDK.playVideo(
        (code) => {
          if (code === AD_REWARD) rewarded = true;
          else if (code === AD_CLOSE) answer.result(rewarded);
          else if (code === AD_FAILED) answer.fail();
        },
        false,
        () => answer.fail(),
      );
      return;
    }
    DivoveSDK.playVideo(
      (result) => (isTrueResult(result) ? answer.result(true) : answer.fail()),
      () => answer.fail(),
    );
  }

  /** One full-screen video ("233" channel only); `callback` runs once it closed or failed. */
  static PlayFullVideo(callback?: (() => void) | null): void {
    if (!ConfigApp.isTwoSDK) return;
    let done = false;
    XQTwoSDK.playVideo((code) => {
      if (done || (code !== AD_CLOSE && code !== AD_FAILED)) return;
      done = true;
      run(callback);
    }, true);
  }

  /** One interstitial; `callback` runs once on the channel's answer, a failure counting like a close. */
  static ShowInsert(callback?: (() => void) | null): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      run(callback);
    };
    if (ConfigApp.isTwoSDK) XQTwoSDK.playAdInterstitialAdTwo(once);
    else DivoveSDK.playInterstitialAd(once);
  }

  static ShowBanner(): void {
    if (ConfigApp.isTwoSDK) XQTwoSDK.showBannerTwo();
  }

  static HideBanner(): void {
    if (ConfigApp.isTwoSDK) XQTwoSDK.hideBannerTwo();
  }

  /** The home screen's interstitial placement, behind its switches and cool-down. */
  static ShowMain(): void {
    if (ConfigApp.isTwoSDK && ConfigApp.SwitchMain === 1 && ConfigApp.SwitchAll === 1)
      ConfigApp.TryShowMain();
  }

  static TryShowMain(): void {
    LogUtils.log_dkqvn('进入首页');
    if (engine.clock.now() - ConfigApp.ShowMainTime >= ConfigApp.ShowMainCD * 1000)
      ConfigApp.ShowMainState = true;
    if (!ConfigApp.ShowMainState) return;
    LogUtils.log_dkqvn('展示插屏');
    ConfigApp.ShowInsert(() => {
      ConfigApp.ShowMainState = false;
      ConfigApp.ShowMainTime = engine.clock.now();
    });
  }

  /** The result screen's full-screen video placement, behind its switches and cool-down. */
  static GameOver(): void {
    if (ConfigApp.isTwoSDK && ConfigApp.SwitchOver === 1 && ConfigApp.SwitchAll === 1)
      ConfigApp.TryShowOver();
  }

  static TryShowOver(): void {
    LogUtils.log_dkqvn('进入结算页');
    if (engine.clock.now() - ConfigApp.GameOverTime >= ConfigApp.GameOverCD * 1000)
      ConfigApp.GameOverState = true;
    if (!ConfigApp.GameOverState) return;
    ConfigApp.PlayFullVideo(() => {
      ConfigApp.GameOverState = false;
      ConfigApp.GameOverTime = engine.clock.now();
    });
  }

  /** The placement clocks back to their start values (a fresh run in tests). */
  static resetAdClocks_dkqvn(): void {
    ConfigApp.ShowMainState = false;
    ConfigApp.ShowMainTime = 0;
    ConfigApp.GameOverState = true;
    ConfigApp.GameOverTime = 0;
  }
}

/** Runs a callback of the caller; a failing one is logged. */
function run(cb: (() => void) | null | undefined): void {
  if (!cb) return;
  try {
    cb();
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}

/** A result and a failure callback of which, together, only the first call gets through. */
function onceBetween(
  onResult: ((rewarded: boolean) => void) | null | undefined,
  onFail: (() => void) | null | undefined,
): { result(rewarded: boolean): void; fail(): void } {
  let answered = false;
  return {
    result(rewarded) {
      if (answered) return;
      answered = true;
      if (!onResult) return;
      try {
        onResult(rewarded);
      } catch (e) {
        LogUtils.error_dkqvn(e);
      }
    },
    fail() {
      if (answered) return;
      answered = true;
      run(onFail);
    },
  };
}

/** Whether the second channel's native result says the video was watched (its bridge passes flags or their texts). */
function isTrueResult(result: unknown): boolean {
  return result === true || result === 1 || result === 'true' || result === '1';
}

onReset('ConfigApp', () => ConfigApp.resetAdClocks_dkqvn());
