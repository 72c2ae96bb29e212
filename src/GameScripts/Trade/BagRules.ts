import type { Vec2 } from '../../engine';

/** The item types each bag tab shows: all goods, things, food, others. */
export const BAG_TABS: Readonly<Record<number, readonly number[]>> = {
  0: [2, 3, 4],
  1: [2],
  2: [3],
  3: [4],
};
/** The tab shown when the bag opens. */
export const FIRST_TAB = 0;
/** Cells made once for the bag's list; a tab shows at most this many goods. */
export const BAG_CELLS = 100;

/** The tab number a toggle stands for: the part of its node name after "_", or nothing. */
export function tabOfToggle(nodeName: string): number | null {
  const at = nodeName.lastIndexOf('_');
  if (at < 0) return null;
  const tab = Number(nodeName.slice(at + 1));
  return Number.isInteger(tab) && Object.hasOwn(BAG_TABS, tab) ? tab : null;
}

/**
 * The goods a tab shows, in the order they first entered the bag: ids with an item row of the tab's types and
 * a count above 0, at most one per cell.
 */
export function tabItems(
  bagIds: readonly number[],
  tab: number,
  typeOf: (itemId: number) => number | undefined,
  held: (itemId: number) => number,
): number[] {
  const types = BAG_TABS[tab] ?? [];
  return bagIds
    .filter((id) => {
      const type = typeOf(id);
      return type !== undefined && types.includes(type) && held(id) > 0;
    })
    .slice(0, BAG_CELLS);
}

/** A sale's outcome: nothing (none held), refused (no selling price), or the new count and the silver paid. */
export type SaleResult =
  { kind: 'none' } | { kind: 'special' } | { kind: 'sold'; left: number; silver: number; pieces: number };

/** Selling one piece, or the whole stack, of an item at its selling price. */
export function sell(held: number, sellPrice: number, all: boolean): SaleResult {
  if (!(held > 0)) return { kind: 'none' };
  if (!(Number.isFinite(sellPrice) && sellPrice > 0)) return { kind: 'special' };
  const pieces = all ? held : 1;
  return { kind: 'sold', left: held - pieces, silver: sellPrice * pieces, pieces };
}

/**
 * Where the item box goes beside a selected cell: p is the cell's anchor in the box's parent space. A cell in
 * the list's left half gets the box to its right, one in the right half to its left; a cell low on the screen
 * gets the box raised so it stays on screen.
 */
export function infoBoxPlacement(
  p: Vec2,
  cellXInContent: number,
  cell: { width: number; height: number },
): Vec2 {
  const x = cellXInContent < 0 ? p.x + cell.width / 2 : p.x - (cell.width * 2 + 15);
  let y = p.y;
  if (y < 0) y += y < -600 ? cell.height * 2 + 15 : cell.height + 15;
  return { x, y };
}
