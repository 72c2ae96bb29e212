import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { ReportMgr } from '../Mgr/ReportMgr';
import { AppPlatform } from '../Platform/AppPlatform';
import { User } from '../User/User';
import { ShushuSDK, type ShushuProperties } from './ShushuSDK';
import { onReset } from '../Base/Resets';

/** The characters of a stand-in player id. */
const ID_CHARS = 'abcdefghijklmnopqrstuvwxyz1234567890';
const ID_LENGTH = 15;
/** The event that ends a screen's play and clears the current game id. */
const CLOSE_VIEW = 'CloseView';

/** The bridge to the mini-game analytics SDK; it reaches the SDK only on the ByteDance host. */
export class ShushuReport {
  /** Whether events reach the SDK. */
  static isReport = true;
  /** The SDK project key (32 lower-case hexadecimal digits). */
  static shushuAppid = '5f0c3e8a9b2d4c61a7e8f90b1c2d3e4f';
  /** The SDK's collection address. */
  static shushuServerUrl = 'https://analytics.orvnk.example.com';
  /** The SDK the bridge talks to. */
  static sdk = new ShushuSDK();

  /**
   * Sends one event with its properties (written to the console on every host); on ByteDance, while
   * reporting is on, it is tracked and flushed at once. "CloseView" first clears the current game id.
   */
  static reportedEvent(name: string, data: ShushuProperties = {}): void {
    if (name === CLOSE_VIEW) ReportMgr.curGameId = 0;
    LogUtils.log_dkqvn('shushu event:', name, data);
    if (!AppPlatform.is_TT_GAME_dkqvn() || !ShushuReport.isReport) return;
    try {
      ShushuReport.sdk.track(name, data);
      ShushuReport.sdk.flush();
    } catch (e) {
      LogUtils.warn_dkqvn('analytics event not sent', e);
    }
  }

  /**
   * Starts the SDK (ByteDance only) with automatic tracking of launch, show, hide, page show and page share,
   * and logs the player in under the open id, or under a made-up id while there is none.
   */
  static initTE(): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    try {
      ShushuReport.sdk.init({
        appId: ShushuReport.shushuAppid,
        serverUrl: ShushuReport.shushuServerUrl,
        autoTrack: { appLaunch: true, appShow: true, appHide: true, pageShow: true, pageShare: true },
      });
      const openid = User.getGameOpenid();
      ShushuReport.sdk.login(openid ? openid : ShushuReport.getRandomOpenID());
      LogUtils.log_dkqvn('init shushu succ');
    } catch (e) {
      LogUtils.warn_dkqvn('analytics did not start', e);
    }
  }

  /** A made-up 15-character player id. */
  static getRandomOpenID(): string {
    let id = '';
    for (let i = 0; i < ID_LENGTH; i++) id += ID_CHARS[Math.floor(engine.random.next() * 35.9)];
    LogUtils.log_dkqvn('random openid:' + id);
    return id;
  }

  /** Sets user properties in the SDK, on the WeChat host only; no screen calls it. */
  static setUserTE(properties: ShushuProperties): void {
    if (!AppPlatform.is_WECHAT_GAME_dkqvn()) return;
    try {
      ShushuReport.sdk.userSet(properties);
    } catch (e) {
      LogUtils.warn_dkqvn('analytics user properties not set', e);
    }
  }
}

onReset('ShushuReport', () => {
  ShushuReport.isReport = true;
  ShushuReport.sdk = new ShushuSDK();
});
