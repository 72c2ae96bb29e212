import type { Random } from '../../engine';
import type { MagicalShopData } from '../Config/ItemRecords';

/** How many distinct goods an ordinary draw puts on offer. */
export const STOCK_SIZE = 9;
/** A row takes part in the draw only while its first condition value is at most this. */
export const DRAW_THRESHOLD = 50000;
/** Guide and story tasks the stock answers to. */
export const ShopTask = {
  /** The heroine's first need: one 桂花糕 (117). */
  FirstNeed: 10000,
  /** The nanny's salve: one 金疮药 (106). */
  NannySalve: 10001,
  /** The first patient: 当归 (101) and 甘草 (102). */
  FirstPatient: 10004,
  /** The grandmother's incense (134). */
  Incense: 10006,
  /** The mother's old recipe: 当归 (101) and 何首乌 (110). */
  OldRecipe: 10023,
} as const;
/** Rows of the shop table the guide stock is made of: 117 first, then 106. */
export const GUIDE_ROWS = { cake: 35, salve: 13 } as const;
/** The item the guide's step 4 buys. */
export const GUIDE_CAKE = 117;
/** The guide step at which the shop and the buy dialog answer only to item 117. */
export const CAKE_STEP = 4;
/** Rows placed while a task is active: the first task of this list that is active wins. */
export const TASK_PLACEMENTS: readonly { task: number; rows: readonly number[] }[] = [
  { task: ShopTask.FirstPatient, rows: [3, 5] },
  { task: ShopTask.Incense, rows: [63] },
  { task: ShopTask.OldRecipe, rows: [3, 21] },
];
/** After this many rejected tickets in a row the draw takes its ticket among the still-acceptable rows only. */
const REJECTIONS_BEFORE_NARROWING = 256;

/** One offer of a stock: the row it was copied from, the item and the amount offered. */
export interface StockRow {
  id: number;
  itemId: number;
  num: number;
}

/** What a draw reads besides the table: the active tasks, the guide step and the run's guarantee counter. */
export interface DrawState {
  /** Active task ids, in their saved order. */
  activeTasks: readonly number[];
  /** The first needed item of each active task that is a heroine need, in task order. */
  heroineNeedItems: readonly number[];
  /** Guide step (`newPlayerStep`). */
  step: number;
  /** Draws made in this run while heroine needs were active. */
  specialUpdateTimes: number;
}

/** A draw's result: the new stock in display order and the run's new guarantee counter. */
export interface DrawResult {
  stock: StockRow[];
  specialUpdateTimes: number;
}

function copyOf(row: MagicalShopData, num = row.ItemNum): StockRow {
  return { id: row.Id, itemId: row.ItemId, num };
}

function pick(random: Random, length: number): number {
  return Math.min(length - 1, Math.floor(random.next() * length));
}

/** Whether a row may be drawn: its condition list is not empty and its first value is at most 50000. */
export function isDrawable(row: MagicalShopData): boolean {
  const values = Array.isArray(row.ItemAppearConditionValue) ? row.ItemAppearConditionValue : [];
  return values.length > 0 && typeof values[0] === 'number' && values[0] <= DRAW_THRESHOLD;
}

/** The ticket pool: each drawable row's id as many times as its weight, rows in table order. */
export function ticketPool(rows: readonly MagicalShopData[]): number[] {
  const pool: number[] = [];
  for (const row of rows) {
    if (!isDrawable(row)) continue;
    const weight = Number.isFinite(row.ItemAppearRate) ? Math.floor(row.ItemAppearRate) : 0;
    for (let i = 0; i < weight; i++) pool.push(row.Id);
  }
  return pool;
}

/**
 * The weighted draw of up to nine distinct goods, in order of acceptance: a ticket's row is accepted when
 * neither it nor another row of its item was accepted before, so of an item's rows the first drawn decides the
 * amount. With fewer than nine distinct items in the pool the draw ends once every one of them is accepted.
 */
export function drawNine(rows: readonly MagicalShopData[], random: Random): StockRow[] {
  const byId = new Map<number, MagicalShopData>();
  for (const row of rows) if (!byId.has(row.Id)) byId.set(row.Id, row);
  const pool = ticketPool(rows);
  const items = new Set(pool.map((id) => byId.get(id)!.ItemId));
  const wanted = Math.min(STOCK_SIZE, items.size);
  const stock: StockRow[] = [];
  const taken = new Set<number>();
  let rejections = 0;
  while (stock.length < wanted) {
    // A long run of rejections only happens with a broken source of randomness; narrowing keeps the draw finite.
    const tickets =
      rejections < REJECTIONS_BEFORE_NARROWING ? pool : pool.filter((id) => !taken.has(byId.get(id)!.ItemId));
    const row = byId.get(tickets[pick(random, tickets.length)]!)!;
    if (taken.has(row.ItemId)) {
      rejections++;
      continue;
    }
    rejections = 0;
    taken.add(row.ItemId);
    stock.push(copyOf(row));
  }
  return stock;
}

/**
 * The heroine-need guarantee: the later heroine need's item is put on offer once the run has made two draws
 * with heroine needs active (two needs count twice), in place of a random offer, taken from the last table row
 * of that item. Without heroine needs the counter starts again from 0.
 */
export function applyHeroineNeedGuarantee(
  stock: StockRow[],
  rows: readonly MagicalShopData[],
  heroineNeedItems: readonly number[],
  specialUpdateTimes: number,
  random: Random,
): number {
  if (heroineNeedItems.length === 0) return 0;
  const counter = specialUpdateTimes + heroineNeedItems.length;
  const item = heroineNeedItems[heroineNeedItems.length - 1];
  if (counter < 2 || stock.length === 0 || stock.some((s) => s.itemId === item)) return counter;
  const source = [...rows].reverse().find((r) => r.ItemId === item);
  if (source) stock[pick(random, stock.length)] = copyOf(source);
  return counter;
}

/**
 * The guide stock, while the first need or the nanny's salve is active, or while the guide waits at step 4 for
 * the cake: the cake (none left once the salve is asked for) and then the salve, one each.
 */
export function guideStock(rows: readonly MagicalShopData[], state: DrawState): StockRow[] | null {
  const salveActive = state.activeTasks.includes(ShopTask.NannySalve);
  const guided = state.activeTasks.includes(ShopTask.FirstNeed) || salveActive || state.step === CAKE_STEP;
  if (!guided) return null;
  const cake = rows.find((r) => r.Id === GUIDE_ROWS.cake);
  const salve = rows.find((r) => r.Id === GUIDE_ROWS.salve);
  const stock: StockRow[] = [
    cake ? copyOf(cake, salveActive ? 0 : 1) : { id: 0, itemId: GUIDE_CAKE, num: salveActive ? 0 : 1 },
  ];
  if (salve) stock.push(copyOf(salve, 1));
  return stock;
}

/**
 * The rows a story task needs on offer, placed at distinct random positions (the k-th position for the k-th
 * row). An item that already stands at a position not chosen keeps its place and amount; rows the table lacks
 * leave the drawn offer in place.
 */
export function applyTaskPlacements(
  stock: StockRow[],
  rows: readonly MagicalShopData[],
  activeTasks: readonly number[],
  random: Random,
): void {
  const placement = TASK_PLACEMENTS.find((p) => activeTasks.includes(p.task));
  if (!placement || stock.length === 0) return;
  const free = stock.map((_, i) => i);
  const chosen: number[] = [];
  for (let k = 0; k < placement.rows.length && free.length > 0; k++) {
    chosen.push(free.splice(pick(random, free.length), 1)[0]!);
  }
  chosen.forEach((position, k) => {
    const row = rows.find((r) => r.Id === placement.rows[k]);
    if (!row) return;
    const standing = stock.findIndex((s, i) => s.itemId === row.ItemId && !chosen.includes(i));
    if (standing >= 0) return;
    stock[position] = copyOf(row);
  });
}

/** One whole draw of the stock: nine goods by weight, the heroine-need guarantee, the guide stock, placements. */
export function drawStock(rows: readonly MagicalShopData[], state: DrawState, random: Random): DrawResult {
  let stock = drawNine(rows, random);
  const specialUpdateTimes = applyHeroineNeedGuarantee(
    stock,
    rows,
    state.heroineNeedItems,
    state.specialUpdateTimes,
    random,
  );
  stock = guideStock(rows, state) ?? stock;
  applyTaskPlacements(stock, rows, state.activeTasks, random);
  return { stock, specialUpdateTimes };
}
