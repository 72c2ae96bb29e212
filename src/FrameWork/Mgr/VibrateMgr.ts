import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { AppPlatform } from '../Platform/AppPlatform';
import { onReset } from '../Base/Resets';

/** Length of the short buzz where the device takes a duration (the app build, a browser). */
const SHORT_MS = 15;

/** The framework's vibration switch and its one short buzz. */
export class VibrateMgr {
  /** The vibration switch; the scene root sets it from the saved `isVibratOpen`, the settings screen toggles it. */
  static isEnable_dkqvn = true;

  /** One short vibration through the host; nothing while the switch is off, so callers never test it first. */
  static vibrateShort_dkqvn(): void {
    if (!VibrateMgr.isEnable_dkqvn) return;
    try {
      const host = AppPlatform.host_dkqvn();
      if (host && typeof host.vibrateShort === 'function') {
        host.vibrateShort({ type: 'light', fail: () => {} });
        return;
      }
      engine.platform.vibrate(SHORT_MS);
    } catch (e) {
      LogUtils.warn_dkqvn('vibration unavailable', e);
    }
  }
}

onReset('VibrateMgr', () => {
  VibrateMgr.isEnable_dkqvn = true;
});
