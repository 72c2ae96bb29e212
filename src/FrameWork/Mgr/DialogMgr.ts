import { engine, instantiate, type Node } from '../../engine';
import { DialogUIBase } from '../Base/DialogUIBase';
import { LogUtils } from '../Base/LogUtils';
import type { XQHandle } from '../Base/XQInterface';
import { DialogToast } from '../SubResFrame/UI/DialogToast';
import { EnumSubFrameRes, ResSubMgr } from './ResSubMgr';

/** Opens the framework's own dialogs and its toast from the frame-dialog prefabs of "subResFrame". */
export class DialogMgr {
  /** Drawing order of the framework dialogs. */
  static DIALOG_INDEX = 10;
  /** Drawing order of the toast, above the dialogs. */
  static TOAST_INDEX = 11;

  /** Shows one line of text over everything under the scene's "Canvas"; it goes away by itself. */
  static openToast(text: string): void {
    const node = DialogMgr.place(EnumSubFrameRes.DialogToast, DialogMgr.canvas(), DialogMgr.TOAST_INDEX);
    node?.getComponent(DialogToast)?.openTip(text);
  }

  static openSettingDialog(handle?: XQHandle<[]> | null, parent: Node | null = DialogMgr.canvas()): void {
    DialogMgr.openDialog(EnumSubFrameRes.DialogSetting, handle, parent);
  }

  static openAddPowerDialog(handle?: XQHandle<[]> | null, parent: Node | null = DialogMgr.canvas()): void {
    DialogMgr.openDialog(EnumSubFrameRes.DialogAddPower, handle, parent);
  }

  static openAddPowerAllDialog(handle?: XQHandle<[]> | null, parent: Node | null = DialogMgr.canvas()): void {
    DialogMgr.openDialog(EnumSubFrameRes.DialogAddPowerAll, handle, parent);
  }

  private static openDialog(
    kind: EnumSubFrameRes,
    handle: XQHandle<[]> | null | undefined,
    parent: Node | null,
  ): void {
    const node = DialogMgr.place(kind, parent, DialogMgr.DIALOG_INDEX);
    node?.getComponent(DialogUIBase)?.openDialog(handle);
  }

  /** The running scene's "Canvas", or null between scenes. */
  private static canvas(): Node | null {
    return engine.director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** A new copy of a frame dialog under the parent; null, logged, while its prefab or the parent is missing. */
  private static place(kind: EnumSubFrameRes, parent: Node | null, zIndex: number): Node | null {
    const prefab = ResSubMgr.getPrefabBySubFrame(kind);
    if (!prefab || !parent?.isValid) {
      LogUtils.warn_dkqvn(
        'DialogMgr: cannot show ' + kind + (prefab ? ': no parent' : ': its prefab is not ready'),
      );
      return null;
    }
    const node = instantiate(prefab);
    parent.addChild(node, zIndex);
    return node;
  }
}
