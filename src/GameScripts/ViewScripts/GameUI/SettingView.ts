/*
 * Shows the player's settings and passes each change on to the manager that owns it. Wiring
 * happens in initFunc, while openFunc redraws the switches and head cells from current state. A
 * tap on a switch changes the manager first and then redraws from it, so the view holds no on/off
 * copy of its own. The restart and profile buttons open another view and act on its node in the
 * callback.
 */
import type { Node } from '../../../engine';
import { GMMgr } from '../../../FrameWork/Mgr/GMMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { SoundMgr } from '../../../FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../../../FrameWork/Mgr/VibrateMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import type { UserHead } from '../../Config/HeroineRecords';
import { GameSceneMgr } from '../../GameSceneMgr';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { RowList } from '../../../kit';
import { ViewBase } from '../ViewBase';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { HeadPicItem } from './HeadPicItem';
import type { PopTipsNode } from './PopTipsNode';

/**
 * These names are also node name prefixes: 'music' looks up 'musicSwitch', so a rename here must
 * match the node tree.
 */
type Switch = 'music' | 'sound' | 'vibrat';

/** The settings: the head picture, the music, sound and vibration switches, the profile shortcuts and the restart. */
export class SettingView extends ViewBase {
  headList: RowList | null = null;
  /**
   * A switch whose node was not found has no entry, and drawSwitch then skips it.
   */
  readonly switches: Partial<Record<Switch, Node>> = {};
  btnTitle: Node | null = null;
  btnClothes: Node | null = null;
  btnClear: Node | null = null;
  btnClose: Node | null = null;

  override initFunc(): void {
    const root = this.moveNode ?? this.node;
    this.headList = root.findDeep('headList')?.getComponent(RowList) ?? null;
    for (const name of ['music', 'sound', 'vibrat'] as Switch[]) {
      const sw = root.findDeep(name + 'Switch');
      if (!sw) continue;
      this.switches[name] = sw;
      // Both faces share one handler because drawSwitch leaves just one of them active, and a tap
      // on either means flip.
      for (const face of ['on', 'off']) this.onClick(sw.getChildByName(face), () => this.flip(name), this);
    }
    this.btnTitle = root.findDeep('btnTitle');
    this.btnClothes = root.findDeep('btnClothes');
    this.btnClear = root.findDeep('btnClear');
    this.btnClose = root.findDeep('btnClose');
    this.onClick(this.btnTitle, this.btnTitleFunc, this);
    this.onClick(this.btnClothes, this.btnClothesFunc, this);
    this.onClick(this.btnClear, this.btnClearFunc, this);
    this.onClick(this.btnClose, this.btnCloseFunc, this);
    void GMMgr.isEnable().catch(() => false);
  }

  override openFunc(): void {
    super.openFunc();
    this.updateShowMusic();
    this.updateShowSound();
    this.updateShowVibrat();
    this.updateHeadShow();
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: 60000 });
  }

  /**
   * Reads the live state from the managers; flip and drawSwitch rely on it being current.
   */
  private isOn(name: Switch): boolean {
    if (name === 'music') return SoundMgr.isMusicEnabled();
    if (name === 'sound') return SoundMgr.isSoundEnabled();
    return VibrateMgr.isEnable_dkqvn;
  }

  private flip(name: Switch): void {
    if (name === 'music') SoundMgr.setMusicEnabled(!SoundMgr.isMusicEnabled());
    else if (name === 'sound') SoundMgr.setSoundEnabled(!SoundMgr.isSoundEnabled());
    else {
      // Vibration is the one switch whose value this method also writes into the user archive; the
      // other two go through SoundMgr's setters alone.
      VibrateMgr.isEnable_dkqvn = !VibrateMgr.isEnable_dkqvn;
      const data = UserDataMgr.userData;
      data.isVibratOpen = VibrateMgr.isEnable_dkqvn;
      UserDataMgr.saveArchive(UserDataType.userData, data);
    }
    // Must follow the change, since drawSwitch reads the new state back through isOn.
    this.drawSwitch(name);
  }

  private drawSwitch(name: Switch): void {
    const sw = this.switches[name];
    if (!sw) return;
    const on = this.isOn(name);
    const onFace = sw.getChildByName('on');
    const offFace = sw.getChildByName('off');
    if (onFace) onFace.active = on;
    if (offFace) offFace.active = !on;
  }

  updateShowMusic(): void {
    this.drawSwitch('music');
  }
  updateShowSound(): void {
    this.drawSwitch('sound');
  }
  updateShowVibrat(): void {
    this.drawSwitch('vibrat');
  }

  /** The head cells, one per frame; cells are made once and rebound at each opening. */
  updateHeadShow(): void {
    const rows: UserHead[] = GameConfigMgr.getDicByKey(GameConfigEnum.UserHead) ?? [];
    // A missing table yields an empty list, and a cell without a HeadPicItem is left unfilled.
    this.headList?.show(rows, (cell, row) => cell.getComponent(HeadPicItem)?.initHeadItem(row));
  }

  btnClearFunc(): void {
    ViewMgr.openViewFunc(ViewEnum.popTipsNode, null, (node) => {
      // PopTipsNode is imported as a type only, so there is no class to look up at run time; the
      // component is recognised by having initView.
      const pop = node.components.find((c) => 'initView' in c) as PopTipsNode | undefined;
      // The null action makes refusing or closing harmless: the data is cleared only from the
      // confirm button.
      pop?.initView('重新开始', '重新开始游戏，所有数据都会被清除！', '不 了', null, '重新开始', () =>
        GameSceneMgr.Instance?.clearDataAndRestart(),
      );
    });
  }

  btnTitleFunc(): void {
    ViewMgr.openViewFunc(ViewEnum.humanView, null, (node) => callOn(node, 'btnTitleFunc'));
  }

  btnClothesFunc(): void {
    // Up to guide step 2 the tap does nothing; step 3 opens the view.
    if (Number(UserDataMgr.userData.newPlayerStep) <= 2) return;
    ViewMgr.openViewFunc(ViewEnum.humanView, null, (node) => callOn(node, 'btnClothesFunc'));
  }

  btnCloseFunc(): void {
    ShushuReport.reportedEvent('CloseView', { viewid: 60000 });
    this.leave();
    this.closeView();
  }
}

/**
 * Calls the method on the first component that has it, with that component as this, and stops
 * there. If none has it, nothing happens.
 */
function callOn(node: Node, method: string): void {
  for (const c of node.components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') {
      (fn as () => void).call(c);
      return;
    }
  }
}
