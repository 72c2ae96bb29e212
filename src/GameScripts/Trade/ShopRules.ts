import { CAKE_STEP, GUIDE_CAKE, ShopTask, type StockRow } from './ShopStock';

/** The first patient's remedies, by need position. */
const FIRST_REMEDIES = [101, 102] as const;
/** The guide step at which the shop leads to the nanny's salve. */
const SALVE_STEP = 6;
/** The salve the guide buys at step 6. */
const SALVE = 106;

/** What the shop's rules read of the player's state. */
export interface ShopWorld {
  /** Guide step (`newPlayerStep`). */
  step: number;
  /** Active task ids in saved order. */
  activeTasks: readonly number[];
  /** Finished task ids. */
  finishedTasks: readonly number[];
  /** The current patient's price factors by need position; nothing marks a delivered need. */
  floats: readonly (number | null | undefined)[];
  /** Bag count of an item. */
  held(itemId: number): number;
  /** Whether a task's need is met now. */
  isMet(taskId: number): boolean;
}

/** Whether a need of the current patient is still open. */
export function isNeedOpen(floats: ShopWorld['floats'], position: number): boolean {
  const value = floats[position];
  return value !== null && value !== undefined;
}

/**
 * Whether the shop makes a new stock when it is first loaded in a run: on another calendar day than the last
 * draw (never drawn counts as long ago), while the guide's first tasks want their two-item stock, or while the
 * guide waits at step 4 and the cake is not on offer.
 */
export function needsOpeningDraw(opts: {
  sameDay: boolean;
  guided: boolean;
  stock: readonly { itemId: number; num: number }[];
  step: number;
}): boolean {
  if (!opts.sameDay) return true;
  if (opts.guided && opts.stock.length !== 2) return true;
  return opts.step === CAKE_STEP && !offersCake(opts.stock);
}

/** Whether the stock offers at least one cake. */
export function offersCake(stock: readonly { itemId: number; num: number }[]): boolean {
  return stock.some((s) => s.itemId === GUIDE_CAKE && s.num >= 1);
}

/**
 * Whether step 4 holds the player in the shop: only while the cake can be bought (one on offer and the silver
 * for it). A cake sold out or out of reach must not leave the player without a way out.
 */
export function isCakeLockOn(step: number, cakeLeft: number, silver: number, cakePrice: number): boolean {
  if (step !== CAKE_STEP) return false;
  return cakeLeft >= 1 && Number.isFinite(cakePrice) && cakePrice > 0 && silver >= cakePrice;
}

/** Whether a tap on a stock entry is answered: at step 4 only the cake's entry reacts. */
export function isEntryTappable(step: number, itemId: number): boolean {
  return step !== CAKE_STEP || itemId === GUIDE_CAKE;
}

/** The refresh button shows once the nanny's salve has been handed in. */
export function isRefreshShown(world: Pick<ShopWorld, 'finishedTasks'>): boolean {
  return world.finishedTasks.includes(ShopTask.NannySalve);
}

/** The refresh is free while the first patient still lacks a remedy that is open and not in the bag. */
export function isRefreshFree(world: ShopWorld): boolean {
  if (!world.activeTasks.includes(ShopTask.FirstPatient) || world.isMet(ShopTask.FirstPatient)) return false;
  return FIRST_REMEDIES.some((item, i) => world.held(item) === 0 && isNeedOpen(world.floats, i));
}

/** The one extra draw after both guide purchases, made on closing the shop. */
export function isAutoRedrawDue(shop: {
  isAutoUpdate: number;
  isFirst106: number;
  isFirst117: number;
}): boolean {
  return shop.isAutoUpdate === 0 && shop.isFirst106 === 1 && shop.isFirst117 === 1;
}

/** One entry of the prescription list: an item with the count wanted, or -1 once delivered. */
export interface PrescriptionEntry {
  itemId: number;
  need: number;
}

/** A patient task's needs as the shop reads them. */
export interface PatientNeeds {
  FinishTypeValue: readonly number[];
  FinishTypeValueNum: readonly number[];
}

/**
 * The prescription list: the needs of every active patient task merged (a repeated item adds its count to the
 * first entry), position r matched with the patient's need r: an entry whose need was delivered shows -1.
 */
export function prescriptionList(
  patientTasks: readonly PatientNeeds[],
  floats: ShopWorld['floats'],
): PrescriptionEntry[] {
  const merged: PrescriptionEntry[] = [];
  for (const task of patientTasks) {
    const items = Array.isArray(task.FinishTypeValue) ? task.FinishTypeValue : [];
    const counts = Array.isArray(task.FinishTypeValueNum) ? task.FinishTypeValueNum : [];
    items.forEach((itemId, i) => {
      const count = Number.isFinite(counts[i]) ? counts[i] : 0;
      const earlier = merged.find((e) => e.itemId === itemId);
      if (earlier) earlier.need += count;
      else merged.push({ itemId, need: count });
    });
  }
  return merged.map((e, r) => (isNeedOpen(floats, r) ? e : { itemId: e.itemId, need: -1 }));
}

/** How a prescription entry looks: the signboard figure, which parts show, and the count text. */
export interface NeedLook {
  animation: 'idle1' | 'idle2';
  showName: boolean;
  showCount: boolean;
  showOk: boolean;
  countText: string;
}

/** A prescription entry's look for what the bag holds: wanted, covered ("ok"), or delivered (need -1). */
export function needLook(have: number, need: number): NeedLook {
  if (need === -1) {
    return {
      animation: 'idle2',
      showName: false,
      showCount: false,
      showOk: false,
      countText: have + '/' + need,
    };
  }
  if (have >= need) {
    return {
      animation: 'idle2',
      showName: true,
      showCount: false,
      showOk: true,
      countText: need + '/' + need,
    };
  }
  return { animation: 'idle1', showName: true, showCount: true, showOk: false, countText: have + '/' + need };
}

/** A name written one character per line, for the signboard's narrow column. */
export function verticalName(name: string): string {
  return [...name].join('\n');
}

/**
 * Whether a stock entry shows its pulsing need marker: an active patient task lists the item at an open need
 * position and the bag holds fewer than that need's count.
 */
export function isPatientShort(
  itemId: number,
  patientTasks: readonly PatientNeeds[],
  world: ShopWorld,
): boolean {
  return patientTasks.some((task) => {
    const at = Array.isArray(task.FinishTypeValue) ? task.FinishTypeValue.indexOf(itemId) : -1;
    if (at < 0 || !isNeedOpen(world.floats, at)) return false;
    const count = task.FinishTypeValueNum[at];
    return count !== undefined && Number.isFinite(count) && world.held(itemId) < count;
  });
}

/** The tip pictures an entry may show, bound in its cell. */
export const TIP_PICTURES: readonly string[] = ['xuqiu1', 'xuqiu2', 'xuqiu3', 'xuqiu4', 'xuqiu5'];

/** How a stock entry shows its amount, its sold-out mark, its need marker and its tip pictures. */
export interface EntryLook {
  soldOut: boolean;
  markerArea: boolean;
  pulse: boolean;
  tips: string[];
}

/** A stock entry's look: sold out shows nothing else; otherwise the marker pulses for a short patient need. */
export function entryLook(amountLeft: number, tipTexts: readonly string[], patientShort: boolean): EntryLook {
  const tips = tipTexts.filter((t) => TIP_PICTURES.includes(t));
  if (!(amountLeft > 0)) return { soldOut: true, markerArea: false, pulse: false, tips: [] };
  if (patientShort) return { soldOut: false, markerArea: true, pulse: true, tips };
  return { soldOut: false, markerArea: tips.length > 0, pulse: false, tips };
}

/** Where the guide finger goes in the shop: a button, or the entry of an item. */
export type ShopFinger = { kind: 'refresh' } | { kind: 'close' } | { kind: 'entry'; itemId: number } | null;

/** Whether an entry's own finger rule points at it. */
function entryFinger(itemId: number, world: ShopWorld): boolean {
  if (world.step === CAKE_STEP) return itemId === GUIDE_CAKE && world.held(GUIDE_CAKE) === 0;
  if (
    world.step === SALVE_STEP &&
    world.activeTasks.includes(ShopTask.NannySalve) &&
    !world.isMet(ShopTask.NannySalve)
  ) {
    return itemId === SALVE && world.held(SALVE) === 0;
  }
  if (world.activeTasks.includes(ShopTask.FirstPatient) && !world.isMet(ShopTask.FirstPatient)) {
    const at = FIRST_REMEDIES.indexOf(itemId as (typeof FIRST_REMEDIES)[number]);
    return at >= 0 && world.held(itemId) === 0 && isNeedOpen(world.floats, at);
  }
  return false;
}

/** The guide finger after a rebuild: each rule that applies moves it, so the last one wins. */
export function shopFinger(world: ShopWorld, stock: readonly StockRow[] | readonly number[]): ShopFinger {
  let finger: ShopFinger = null;
  if (world.step === CAKE_STEP) {
    finger = world.isMet(ShopTask.FirstNeed) ? { kind: 'close' } : { kind: 'refresh' };
  }
  if (world.step === SALVE_STEP && world.activeTasks.includes(ShopTask.NannySalve)) {
    finger = world.isMet(ShopTask.NannySalve) ? { kind: 'close' } : { kind: 'refresh' };
  }
  if (world.activeTasks.includes(ShopTask.FirstPatient)) {
    finger = isRefreshFree(world) ? { kind: 'refresh' } : { kind: 'close' };
  }
  for (const entry of stock) {
    const itemId = typeof entry === 'number' ? entry : entry.itemId;
    if (entryFinger(itemId, world)) finger = { kind: 'entry', itemId };
  }
  return finger;
}
