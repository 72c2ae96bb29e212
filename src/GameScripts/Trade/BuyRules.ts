/** The buy dialog's amount: the pieces chosen, the most that may be bought, and the slider's position. */
export interface BuyAmount {
  canBuyCount: number;
  buyCount: number;
  progress: number;
}

function clamp(amount: number, most: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.max(0, Math.min(most, amount));
}

/** The slider position of an amount; with nothing to buy it sits at the start. */
export function progressOf(amount: number, canBuyCount: number): number {
  return canBuyCount > 0 ? amount / canBuyCount : 0;
}

/** The most that may be bought, as a whole count of at least 0. */
function mostOf(canBuyCount: number): number {
  return Number.isFinite(canBuyCount) && canBuyCount > 0 ? Math.floor(canBuyCount) : 0;
}

/** The amount a dialog opens with: 1 with the slider (0 when nothing is left), everything without it. */
export function openingAmount(canBuyCount: number, withSlider: boolean): BuyAmount {
  const most = mostOf(canBuyCount);
  const buyCount = withSlider ? Math.min(1, most) : most;
  return { canBuyCount: most, buyCount, progress: progressOf(buyCount, most) };
}

/** The amount after the slider moved: its share of the most, to the nearest piece (halves up); locked at 1. */
export function slideTo(amount: BuyAmount, progress: number, locked: boolean): BuyAmount {
  if (locked) return { ...amount, buyCount: 1, progress: progressOf(1, amount.canBuyCount) };
  const share = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  const buyCount = clamp(Math.floor(amount.canBuyCount * share + 0.5), amount.canBuyCount);
  return { ...amount, buyCount, progress: share };
}

/** The amount after plus (+1) or minus (-1), kept between 0 and the most; ignored while locked. */
export function stepBy(amount: BuyAmount, delta: 1 | -1, locked: boolean): BuyAmount {
  if (locked) return amount;
  const buyCount = clamp(amount.buyCount + delta, amount.canBuyCount);
  return { ...amount, buyCount, progress: progressOf(buyCount, amount.canBuyCount) };
}

/** The total price of an amount; an item without a usable price has no total (NaN). */
export function totalOf(buyCount: number, price: number): number {
  return buyCount * price;
}

/** What the buy button does: nothing (no total), tells of too little silver, or buys. */
export type PurchaseVerdict = 'nothing' | 'short' | 'buy';

/** The buy button's verdict: a total of 0 or no number does nothing; silver exactly equal to it buys. */
export function purchaseVerdict(total: number, silver: number): PurchaseVerdict {
  if (!Number.isFinite(total) || total <= 0) return 'nothing';
  return silver < total ? 'short' : 'buy';
}
