import { engine, type Node } from '../../../engine';
import { LogUtils } from '../../../FrameWork/Base/LogUtils';
import { AppConfig } from '../../../FrameWork/Config/AppConfig';
import { CommandIds, GMMgr, SpecialCommandIds } from '../../../FrameWork/Mgr/GMMgr';
import { GMView_BindUI } from '../../bind-ui/GMView_BindUI';
import { UserDataMgr, UserDataType } from '../../Mgr/UserDataMgr';
import { showSystemTip } from '../../SceneRootSeam';
import { ViewEnum, ViewMgr } from '../ViewMgr';
import { PopTipsNode } from './PopTipsNode';

/** The example save that the washing-room command copies over the live archives. */
export const WASH_CLOTHES_SAVE = 'datas/userData_WashClothes';

/** One command's row on the panel: its id and its switch. */
interface CommandRow {
  id: number;
  btnOn: Node;
}

function numbersOf(e: object): number[] {
  return Object.values(e).filter((v): v is number => typeof v === 'number');
}
const COMMANDS = numbersOf(CommandIds);
const SPECIAL_COMMANDS = numbersOf(SpecialCommandIds);

/**
 * The debug panel: one switch per command. The plain commands flip at a tap; the ones that jump the game to
 * a place are switched on only after a confirmation, and end the guide first.
 */
export class GMView extends GMView_BindUI {
  rows: CommandRow[] = [];

  override onInitUI(): void {
    super.onInitUI();
    const content = this.sv_root?.content ?? this.sv_root?.node.find('view/content') ?? null;
    for (const child of content?.children ?? []) {
      if (!/^\d+$/.test(child.name)) continue;
      const btnOn = child.getChildByName('btn_on');
      if (!btnOn) continue;
      const row: CommandRow = { id: Number(child.name), btnOn };
      this.rows.push(row);
      this.onClick(btnOn, () => this.onRowClick(row), this);
    }
  }

  override openFunc(): void {
    super.openFunc();
    for (const row of this.rows) this.showRow(row);
  }

  override onClickClose(): void {
    this.closeView();
  }

  private onRowClick(row: CommandRow): void {
    const id = row.id;
    const gm = GMMgr.getInstance();
    if (!COMMANDS.includes(id)) showSystemTip('功能开发中');
    else if (!SPECIAL_COMMANDS.includes(id)) gm.setCmdState(id, !gm.isCmdOn(id));
    else if (gm.isCmdOn(id)) gm.setCmdState(id, false);
    else this.confirmJump(row);
    this.showRow(row);
  }

  /** Asks before a command that jumps the game to a place; only the ok button acts. */
  private confirmJump(row: CommandRow): void {
    ViewMgr.openViewFunc(ViewEnum.popTipsNode, null, (node) => {
      node
        .getComponent(PopTipsNode)
        ?.initView('清空数据', '会强制清空当前数据并跳往指定玩法', '不 了', null, '确 认', () =>
          this.jump(row),
        );
    });
  }

  private jump(row: CommandRow): void {
    if (row.id === CommandIds.C_ID_DIRECT_WASH_CLOTHES) {
      this.copyWashClothesSave();
      return;
    }
    UserDataMgr.userData.newPlayerStep = AppConfig.Max_New_Player_Step;
    UserDataMgr.saveArchive(UserDataType.userData, UserDataMgr.userData);
    GMMgr.getInstance().setCmdState(row.id, true);
    this.showRow(row);
  }

  /** Copies the washing-room example save over the live archives; the command itself stays off. */
  private copyWashClothesSave(): void {
    // Without the example save nothing is copied, and the panel must not report a jump that did not happen.
    if (!engine.assets.getBundle('resources')?.has(WASH_CLOTHES_SAVE)) {
      LogUtils.log_dkqvn('未找到指定的配置', WASH_CLOTHES_SAVE);
      return;
    }
    void UserDataMgr.initFromLocalDatas(WASH_CLOTHES_SAVE).then(() => showSystemTip('跳转完成'));
  }

  /** The row's "off" mark shows exactly while its command is off. */
  private showRow(row: CommandRow): void {
    const off = row.btnOn.getChildByName('btn_off');
    if (off) off.active = !GMMgr.getInstance().isCmdOn(row.id);
  }
}
