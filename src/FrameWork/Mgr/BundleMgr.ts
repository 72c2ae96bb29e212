import { engine, type Bundle } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { callXQ_dkqvn, type XQHandle } from '../Base/XQInterface';

/** Loads asset bundles by name; once loaded, a bundle is found by the engine's own lookup too. */
export class BundleMgr {
  /** Loads a bundle and answers the handle exactly once: with null when loaded, else with the error. */
  static loadBundleByName_dkqvn(name: string, handle: XQHandle<[Error | null]>): void {
    let answered = false;
    const answer = (err: Error | null) => {
      if (answered) return;
      answered = true;
      if (err) LogUtils.error_dkqvn(err);
      callXQ_dkqvn(handle, err);
    };
    try {
      engine.assets.loadBundle(name, (err) => answer(err));
    } catch (e) {
      answer(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** The loaded bundle of that name, or null when it is not loaded. */
  static getBundle_dkqvn(name: string): Bundle | null {
    return engine.assets.getBundle(name);
  }
}
