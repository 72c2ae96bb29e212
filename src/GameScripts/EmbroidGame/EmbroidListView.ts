import type { Node } from '../../engine';
import type { RowList } from '../../kit/RowList';
import { ViewBase } from '../ViewScripts/ViewBase';

/** What the two embroidery lists share: a close button and rows filled one per frame from a table. */
export abstract class EmbroidListView<R extends { Id: number }> extends ViewBase {
  rows: RowList | null = null;
  btnClose: Node | null = null;

  /** The table the rows show, in table order. */
  protected abstract records(): readonly R[];
  /** A row made for a record: filled anew; a row that already shows it: its state refreshed. */
  protected abstract bindRow(row: Node, record: R): void;

  override initFunc(): void {
    super.initFunc();
    this.onClick(this.btnClose, () => this.closeView(), this);
  }

  override openFunc(): void {
    super.openFunc();
    this.updateView();
  }

  /** Every row of the table: the rows made refresh at once, the missing ones come one per frame. */
  updateView(): void {
    this.rows?.show(this.records(), (row, record) => this.bindRow(row, record));
  }
}
