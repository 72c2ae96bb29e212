import { engine, loadRemoteJson } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { AppConfig } from '../FrameWork/Config/AppConfig';
import { ConfigPrivace } from './ConfigPrivace';
import { asRemoteFile, remoteNumber } from './RemoteValue';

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

  // Placement clocks of the channel's ad operations (`PlayVideo`, `PlayFullVideo`, `ShowInsert`,
  // `ShowBanner`, `HideBanner`, `ShowMain`, `GameOver`), which are added with the channel bridges.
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
}
