import { engine, type Prefab } from '../../engine';
import { LogUtils } from '../Base/LogUtils';
import { callXQ_dkqvn, type XQHandle } from '../Base/XQInterface';

/** The framework's own dialogs, whose prefabs come with the start-up bundle "subResFrame". */
export enum EnumSubFrameRes {
  DialogAddPower = 'DialogAddPower',
  DialogAddPowerAll = 'DialogAddPowerAll',
  DialogSetting = 'DialogSetting',
  DialogToast = 'DialogToast',
}

/** The bundle that carries the frame dialogs. */
export const SUB_FRAME_BUNDLE = 'subResFrame';

/** Where each frame dialog's prefab lies in "subResFrame". */
export const SubFrameResPath: Readonly<Record<EnumSubFrameRes, string>> = Object.freeze({
  [EnumSubFrameRes.DialogAddPower]: 'Prefabs/frame/DialogAddPower',
  [EnumSubFrameRes.DialogAddPowerAll]: 'Prefabs/frame/DialogAddPowerAll',
  [EnumSubFrameRes.DialogSetting]: 'Prefabs/frame/DialogSetting',
  [EnumSubFrameRes.DialogToast]: 'Prefabs/frame/DialogToast',
});

/** Told of every start-up bundle; keeps the frame dialogs' prefabs ready to instantiate at once. */
export class ResSubMgr {
  private static prefabs = new Map<EnumSubFrameRes, Prefab>();

  /**
   * Does its work for one start-up bundle and then answers the handle exactly once: for "subResFrame" it
   * first loads the frame dialogs' prefabs (those the bundle lacks are logged and left out).
   */
  static loadSubpackageFinish_dkqvn(name: string, handle: XQHandle<[]>): void {
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      callXQ_dkqvn(handle);
    };
    if (name !== SUB_FRAME_BUNDLE) {
      answer();
      return;
    }
    const bundle = engine.assets.getBundle(name);
    if (!bundle) {
      LogUtils.warn_dkqvn('ResSubMgr: bundle "' + name + '" is not loaded');
      answer();
      return;
    }
    const kinds = (Object.keys(SubFrameResPath) as EnumSubFrameRes[]).filter((kind) => {
      if (bundle.has(SubFrameResPath[kind])) return true;
      LogUtils.warn_dkqvn('ResSubMgr: "' + name + '" has no prefab ' + SubFrameResPath[kind]);
      return false;
    });
    let waiting = kinds.length;
    if (waiting === 0) {
      answer();
      return;
    }
    for (const kind of kinds) {
      bundle.load<Prefab>(SubFrameResPath[kind], 'prefab', (err, prefab) => {
        if (err || !prefab) LogUtils.error_dkqvn(err ?? new Error('no prefab ' + SubFrameResPath[kind]));
        else ResSubMgr.prefabs.set(kind, prefab);
        waiting--;
        if (waiting === 0) answer();
      });
    }
  }

  /** A frame dialog's prefab, ready to instantiate; null until "subResFrame" has been handed over. */
  static getPrefabBySubFrame(kind: EnumSubFrameRes): Prefab | null {
    return ResSubMgr.prefabs.get(kind) ?? null;
  }
}
