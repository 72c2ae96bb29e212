/*
 * Lists the patterns on the shared list base and closes on the board's restart event, which lets a
 * row end the list without holding a reference to it.
 */
import type { Node } from '../../engine';
import { qvn_Event } from '../../FrameWork/Event/EventEnum';
import { EventMgr } from '../../FrameWork/Event/EventMgr';
import type { EmbroidPicConfig } from '../Config/EmbroidRecords';
import { GameConfigEnum } from '../Config/GameConfigEnum';
import { GameConfigMgr } from '../Mgr/GameConfigMgr';
import { EmbroidListView } from './EmbroidListView';
import { EmbroidPicItem } from './EmbroidPicItem';

/** "我的图案": the patterns; choosing one starts it on the board and closes the list. */
export class EmbroidPicView extends EmbroidListView<EmbroidPicConfig> {
  override initFunc(): void {
    super.initFunc();
    // EmbroidSuccEnd emits this event too when a sale finishes, so closeView can run with no row
    // pressed.
    EventMgr.onEvent_dkqvn(qvn_Event.updateEmbroid_embroid, () => this.closeView(), this);
  }

  protected records(): readonly EmbroidPicConfig[] {
    // A missing table gives an empty list, not an error.
    return GameConfigMgr.getDicByKey(GameConfigEnum.EmbroidPicConfig) ?? [];
  }

  protected bindRow(row: Node, record: EmbroidPicConfig): void {
    const item = row.getComponent(EmbroidPicItem);
    if (!item) return;
    // Record identity tells a filled row from a new one; only a new one loads its picture and
    // reward texts.
    if (item.picConfig === record) item.updateStatusShow();
    else item.initItem(record);
  }
}
