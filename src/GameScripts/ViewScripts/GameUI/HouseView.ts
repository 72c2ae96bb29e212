import type { Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import { PrefabMgr } from '../../Mgr/PrefabMgr';
import { ViewBase } from '../ViewBase';
import { HouseItem } from './HouseItem';

/** The heroine's dwellings, one cell each, made once and refreshed by name. */
export class HouseView extends ViewBase {
  list: Node | null = null;
  btnClose: Node | null = null;
  private fillIndex = 0;
  private readonly fillStep = () => this.fillNext();

  override initFunc(): void {
    const root = this.moveNode ?? this.node;
    this.list = root.findDeep('houseContent');
    this.btnClose = root.findDeep('btnClose');
    this.list?.destroyAllChildren();
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    this.fillIndex = 0;
    this.unschedule(this.fillStep);
    this.schedule(this.fillStep, 0);
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: 60008 });
  }

  private fillNext(): void {
    const rows = GameConfigMgr.getDicByKey(GameConfigEnum.House) ?? [];
    const i = this.fillIndex;
    if (i >= rows.length) {
      this.unschedule(this.fillStep);
      return;
    }
    this.fillIndex++;
    this.spwanItem(i, rows[i]!.HouseId);
  }

  spwanItem(index: number, houseId: number): void {
    const list = this.list;
    if (!list) return;
    const name = 'house_' + index;
    const cell = list.getChildByName(name);
    if (cell) {
      cell.getComponent(HouseItem)?.updateHouseStatus();
      return;
    }
    PrefabMgr.getPrefabFromBundle('subResSecond', 'Prefabs/view/HouseItem', list, (node) => {
      if (!node) return;
      node.name = name;
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.House, houseId);
      if (row) node.getComponent(HouseItem)?.initHouseItem(row);
    });
  }

  btnCloseFunc(): void {
    ShushuReport.reportedEvent('CloseView', { viewid: 60008 });
    this.unschedule(this.fillStep);
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
