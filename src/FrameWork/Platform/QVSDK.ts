import { LogUtils } from '../Base/LogUtils';
import { onReset } from '../Base/Resets';

/** The WeChat build's companion SDK, as far as start-up uses it: handed the host login's answer once. */
export class QVSDK {
  /** The login answer it was given; undefined until `init_dkqvn` has run. */
  static loginResult: unknown = undefined;
  static isInit = false;

  /** Starts the SDK with the WeChat login's answer. */
  static init_dkqvn(loginResult: unknown): void {
    QVSDK.loginResult = loginResult;
    QVSDK.isInit = true;
    LogUtils.log_dkqvn('QVSDK init');
  }
}

onReset('QVSDK', () => {
  QVSDK.loginResult = undefined;
  QVSDK.isInit = false;
});
