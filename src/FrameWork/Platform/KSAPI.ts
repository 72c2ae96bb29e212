import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';

/** The Kuaishou host adapter, as far as start-up uses it: made ready once, then asked for its application id. */
export class KSAPI {
  /** The Kuaishou application id of this build (a setting); start-up copies it into the current settings. */
  static App_ID = '';
  /** The host's API object once `init_dkqvn` has run; undefined off Kuaishou. */
  static host: any = undefined;

  /** Makes the adapter ready on the Kuaishou host. */
  static init_dkqvn(): void {
    KSAPI.host = engine.platform.hostGlobal('ks');
    if (!KSAPI.host) LogUtils.warn_dkqvn('KSAPI.init_dkqvn: no Kuaishou host');
  }
}
