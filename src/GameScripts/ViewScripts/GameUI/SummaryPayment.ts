import { ItemId } from '../../Config/DomainIds';

/** The reward summary's fixed multiplier for a payment after a finished video. */
export const VIDEO_TIMES = 3;

/** One payment of the reward summary: what is paid, and the lists its ledger entry holds. */
export interface SummaryPayment {
  /** Whole silver, paid, shown and recorded alike. */
  silver: number;
  reputation: number;
  itemIds: number[];
  counts: number[];
}

/**
 * What a purse pays once or `times` times over. Silver is rounded to whole coins once, before it is
 * multiplied, so the coins shown, the coins paid and the coins recorded are the same number; reputation is
 * not rounded. An amount of 0 or less is neither paid nor listed.
 */
export function summaryPayment(silver: number, reputation: number, times = 1): SummaryPayment {
  const pay: SummaryPayment = { silver: 0, reputation: 0, itemIds: [], counts: [] };
  const wholeSilver = Number.isFinite(silver) ? Math.round(silver) : 0;
  if (wholeSilver > 0) {
    pay.silver = wholeSilver * times;
    pay.itemIds.push(ItemId.Silver);
    pay.counts.push(pay.silver);
  }
  if (Number.isFinite(reputation) && reputation > 0) {
    pay.reputation = reputation * times;
    pay.itemIds.push(ItemId.Reputation);
    pay.counts.push(pay.reputation);
  }
  return pay;
}
