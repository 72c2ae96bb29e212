import { Component, instantiate, type Node, type Prefab, type PrefabData } from '../engine';

type Bind<T> = (row: Node, item: T, index: number) => void;

interface Fill<T> {
  items: readonly T[];
  bind: Bind<T>;
  next: number;
  onDone: (() => void) | null;
}

/**
 * A list whose rows are made one per frame from a row layout and kept: a later `show` refreshes the rows it
 * has at once and makes only the missing ones, one per frame, so a row is never made twice. Rows past the
 * end of the items are hidden. Hiding the list (its screen closing) stops a fill that is under way; the
 * next `show` starts it afresh.
 */
export class RowList extends Component {
  /** Where the rows go (a scroll view's content, usually with a Layout). */
  content: Node | null = null;
  /** The layout every row is made from. */
  row: Prefab | null = null;

  private rows: Node[] = [];
  private fill: Fill<unknown> | null = null;

  /** The rows made so far, in order; those past the shown items are hidden. */
  get rowNodes(): readonly Node[] {
    return this.rows;
  }

  /** Whether rows are still being made. */
  get filling(): boolean {
    return this.fill !== null && this.isScheduled(this.tick);
  }

  /** Shows the items: existing rows are filled now, missing ones one per frame; `onDone` once all are shown. */
  show<T>(items: readonly T[], bind: Bind<T>, onDone: (() => void) | null = null): void {
    this.stop();
    const fill: Fill<T> = { items, bind, next: 0, onDone };
    for (let i = 0; i < this.rows.length; i++) {
      const row = this.rows[i]!;
      if (i < items.length) {
        row.active = true;
        bind(row, items[i]!, i);
      } else row.active = false;
    }
    fill.next = Math.min(this.rows.length, items.length);
    this.fill = fill as Fill<unknown>;
    if (fill.next >= items.length) this.finish();
    else this.schedule(this.tick, 0);
  }

  /** Stops a fill under way; the rows made stay. */
  stop(): void {
    this.unschedule(this.tick);
    this.fill = null;
  }

  override onDisable(): void {
    this.stop();
  }

  private readonly tick = (): void => {
    const fill = this.fill;
    const parent = this.content ?? this.node;
    if (!fill || !this.row) {
      this.stop();
      return;
    }
    const i = fill.next++;
    const row = instantiate(this.row as Prefab | PrefabData);
    parent.addChild(row);
    this.rows.push(row);
    fill.bind(row, fill.items[i], i);
    if (fill.next >= fill.items.length) this.finish();
  };

  private finish(): void {
    const done = this.fill?.onDone ?? null;
    this.unschedule(this.tick);
    this.fill = null;
    done?.();
  }
}
