/*
 * Lists the house table through a RowList at each opening and reports the visit. The cell's name
 * and its bound record together tell whether it needs a full set-up or just a status refresh.
 * Closing emits backToMyRoom from the close callback.
 */
import type { Node } from '../../../engine';
import { qvn_Event } from '../../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../../FrameWork/Event/EventMgr';
import { ReportEventName, ReportMgr } from '../../../FrameWork/Mgr/ReportMgr';
import { ShushuReport } from '../../../FrameWork/Util/ShushuReport';
import { GameConfigEnum } from '../../Config/GameConfigEnum';
import { GameConfigMgr } from '../../Mgr/GameConfigMgr';
import type { HouseData } from '../../Config/HeroineRecords';
import { RowList } from '../../../kit';
import { ViewBase } from '../ViewBase';
import { HouseItem } from './HouseItem';

/** The heroine's dwellings, one cell each, made once and refreshed by name. */
export class HouseView extends ViewBase {
  list: RowList | null = null;
  btnClose: Node | null = null;

  override initFunc(): void {
    const root = this.moveNode ?? this.node;
    this.list = root.findDeep('houseList')?.getComponent(RowList) ?? null;
    this.btnClose = root.findDeep('btnClose');
    this.onClick(this.btnClose, this.btnCloseFunc, this);
  }

  override openFunc(): void {
    super.openFunc();
    const rows: HouseData[] = GameConfigMgr.getDicByKey(GameConfigEnum.House) ?? [];
    this.list?.show(rows, (cell, row, index) => this.spwanItem(index, row.HouseId, cell));
    ReportMgr.getInstance().report(ReportEventName.REN_ENTER_PLAY, { gameid: 60008 });
  }

  /** A house cell, named by its place in the table: made once and initialised, later only refreshed. */
  spwanItem(index: number, houseId: number, cell: Node): void {
    const item = cell.getComponent(HouseItem);
    if (!item) return;
    const name = 'house_' + index;
    // At the first opening the cell at index 0 is renamed house_0 and filled; at the next one the
    // name matches and only its status is refreshed. The record test matters too: a cell named
    // earlier whose row was not found is still empty, so it is tried again.
    if (cell.name === name && item.record) {
      item.updateHouseStatus();
      return;
    }
    cell.name = name;
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.House, houseId);
    if (row) item.initHouseItem(row);
  }

  btnCloseFunc(): void {
    ShushuReport.reportedEvent('CloseView', { viewid: 60008 });
    this.leave();
    this.closeView(() => EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom));
  }
}
