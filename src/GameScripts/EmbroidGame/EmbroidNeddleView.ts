/*
 * Feeds the needle table to the shared list base, which calls both methods from updateView, and
 * leaves all state and button handling to EmbroidNeedleItem.
 */
import type { Node } from '../../engine';
import type { EmbroidNeedleConfig } from '../Config/EmbroidRecords';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { EmbroidListView } from './EmbroidListView';
import { EmbroidNeedleItem } from './EmbroidNeedleItem';

/** "我的绣针": the needles; choosing one changes the board's needle at once and the list stays open. */
export class EmbroidNeddleView extends EmbroidListView<EmbroidNeedleConfig> {
  protected records(): readonly EmbroidNeedleConfig[] {
    return GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidNeedleConfig) ?? [];
  }

  protected bindRow(row: Node, record: EmbroidNeedleConfig): void {
    const item = row.getComponent(EmbroidNeedleItem);
    if (!item) return;
    // The same record object means the row is already filled, so only its state is redrawn and the
    // picture is not requested again.
    if (item.needleConfig === record) item.updateStatusShow();
    else item.initItem(record);
  }
}
