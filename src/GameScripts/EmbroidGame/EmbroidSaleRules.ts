import type { Random } from '../../engine';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidEvaluate, EmbroidPicConfig } from '../Config/EmbroidRecords';
import { REPUTATION, SILVER } from './EmbroidRewardRules';

/** The garments the work is shown on. */
export const GARMENTS = ['yifu', 'maozi', 'shanzi', 'dudou'] as const;

/** Upper edges of the refresh roll (out of 100) for tiers 0 to 3: 86 %, 8.5 %, 5 % and 0.5 %. */
export const TIER_EDGES = [86, 94.5, 99.5, 100] as const;

/** Refreshes of one sale by which a tier is guaranteed: tier 1 by the 4th, 2 by the 8th, 3 by the 28th. */
export const TIER_GUARANTEES: readonly { refreshes: number; tier: number }[] = [
  { refreshes: 4, tier: 1 },
  { refreshes: 8, tier: 2 },
  { refreshes: 28, tier: 3 },
];

/** The tier of a refresh roll in [0, 100). */
export function tierOfRoll(w: number): number {
  for (let t = 0; t < TIER_EDGES.length; t++) if (w < TIER_EDGES[t]!) return t;
  return TIER_EDGES.length - 1;
}

/**
 * A drawn tier with the guarantees of the sale: answers the tier taken and the best tier of the sale so far.
 * The guarantees are tested in order and the last that applies wins.
 */
export function guaranteedTier(
  drawn: number,
  videoTimes: number,
  maxGetLevel: number,
): { tier: number; maxGetLevel: number } {
  let tier = drawn;
  let best = Math.max(maxGetLevel, drawn);
  for (const g of TIER_GUARANTEES) {
    if (videoTimes >= g.refreshes && best < g.tier) {
      tier = g.tier;
      best = g.tier;
    }
  }
  return { tier, maxGetLevel: best };
}

/** A customer row that can make an offer: pictures, both texts and every price pair. */
export function isCompleteCustomer(c: EmbroidEvaluate): boolean {
  const pair = (p: unknown) =>
    Array.isArray(p) && p.length >= 2 && p.every((v) => Number.isFinite(Number(v)));
  const texts = (t: unknown) => Array.isArray(t) && t.length >= 2;
  return (
    Number(c.Id) > 0 &&
    Array.isArray(c.CustomerPic) &&
    c.CustomerPic.length > 0 &&
    texts(c.EvaluateDes) &&
    texts(c.AdEvaluateDes) &&
    [
      c.CustomerGivePrice,
      c.AdCustomerGivePrice,
      c.AdCustomerGivePrice1,
      c.AdCustomerGivePrice2,
      c.AdCustomerGivePrice3,
    ].every(pair)
  );
}

/** The price pair of a customer for a tier, or of the first offer (tier −1). */
export function pricePair(c: EmbroidEvaluate, tier: number): readonly number[] {
  switch (tier) {
    case 0:
      return c.AdCustomerGivePrice;
    case 1:
      return c.AdCustomerGivePrice1;
    case 2:
      return c.AdCustomerGivePrice2;
    case 3:
      return c.AdCustomerGivePrice3;
    default:
      return c.CustomerGivePrice;
  }
}

/** What an offer is: who offers it, for how much, and what the bubble says. */
export interface Offer {
  garment: (typeof GARMENTS)[number];
  customer: EmbroidEvaluate;
  customerPic: string;
  /** −1 for the first offer. */
  tier: number;
  multiplier: number;
  money: number;
  rep: number;
  priceText: string;
  bubble: string;
}

/** What a sale carries from offer to offer. */
export interface SaleProgress {
  /** Refreshes made in this sale, this one included. */
  videoTimes: number;
  /** The best tier drawn or granted in this sale. */
  maxGetLevel: number;
}

/** What an offer reads. */
export interface OfferInput {
  pic: Pick<EmbroidPicConfig, 'RewardType' | 'RewardNum'>;
  customers: readonly EmbroidEvaluate[];
  bonusPercent: number;
  /** The name of an item, or undefined for an item the tables lack. */
  itemName: (id: number) => string | undefined;
}

/** ⌊amount⌋ that forgives the binary error of a product (100 × 1.1 is 110, not 110.00000000000001 or 109.99…). */
function wholeOf(v: number): number {
  return Math.floor(v + 1e-9);
}

/** How a pair's range becomes a multiplier. */
function multiplierOf(pair: readonly number[], r: number): number {
  const lo = Number(pair[0]);
  const hi = Number(pair[1]);
  return lo + r * (hi - lo);
}

/**
 * Draws an offer: the garment, the customer, the customer's picture, for a refresh the tier (with the
 * guarantees of the sale, whose progress it updates), then the multiplier. Null when no customer is complete.
 */
export function drawOffer(
  input: OfferInput,
  refresh: boolean,
  progress: SaleProgress,
  random: Random,
): Offer | null {
  const garment = GARMENTS[Math.min(GARMENTS.length - 1, Math.floor(random.next() * GARMENTS.length))]!;
  const customers = input.customers.filter(isCompleteCustomer);
  if (customers.length === 0) return null;
  const customer = customers[Math.min(customers.length - 1, Math.floor(random.next() * customers.length))]!;
  const pics = customer.CustomerPic;
  const customerPic = pics[Math.min(pics.length - 1, Math.floor(random.next() * pics.length))]!;
  let tier = -1;
  if (refresh) {
    const chosen = guaranteedTier(tierOfRoll(100 * random.next()), progress.videoTimes, progress.maxGetLevel);
    tier = chosen.tier;
    progress.maxGetLevel = chosen.maxGetLevel;
  }
  const multiplier = multiplierOf(pricePair(customer, tier), random.next());
  const factor = 1 + input.bonusPercent / 100;
  let money = 0;
  let rep = 0;
  let priceText = '';
  (input.pic.RewardType ?? []).forEach((rawId, k) => {
    const id = Number(rawId);
    const name = input.itemName(id);
    if (name === undefined || (id !== SILVER && id !== REPUTATION)) return;
    const amount = wholeOf((Number(input.pic.RewardNum?.[k]) || 0) * multiplier * factor);
    priceText += (k === 0 ? '' : ',') + amount + name;
    if (id === SILVER) money = amount;
    else rep = amount;
  });
  const des = refresh ? customer.AdEvaluateDes : customer.EvaluateDes;
  const bubble = (des[0] ?? '') + '<color=#ff0000>' + priceText + '</c>' + (des[1] ?? '');
  return { garment, customer, customerPic, tier, multiplier, money, rep, priceText, bubble };
}

/** The price lines of an offer: the first offer's price stays as the "原价" of every refresh. */
export function priceLines(firstPiece: number, money: number): { old: string; now: string } {
  return { old: '原价:' + firstPiece, now: '出价:' + money };
}

/** The best the first offer could reach. */
export function maxPriceText(firstPiece: number, top: number): string {
  return '最高收益：' + Common5.getHS(firstPiece * top) + '银两';
}

/** Which refresh button shows: the one free refresh of the whole game, then refreshes by video. */
export function refreshKind(endChangeTimes: number): 'free' | 'video' {
  return (Number(endChangeTimes) || 0) === 0 ? 'free' : 'video';
}

/** What a sale pays: silver and reputation of the latest offer, and the pattern's other items, once. */
export interface SalePay {
  ids: number[];
  counts: number[];
  items: { id: number; count: number }[];
}

/** The sale's ledger lists (silver and reputation only) and the items it adds to the bag. */
export function salePay(
  pic: Pick<EmbroidPicConfig, 'RewardType' | 'RewardNum'>,
  money: number,
  rep: number,
  known: (id: number) => boolean,
): SalePay {
  const ids: number[] = [];
  const counts: number[] = [];
  if (money > 0) {
    ids.push(SILVER);
    counts.push(money);
  }
  if (rep > 0) {
    ids.push(REPUTATION);
    counts.push(rep);
  }
  const items: { id: number; count: number }[] = [];
  (pic.RewardType ?? []).forEach((rawId, k) => {
    const id = Number(rawId);
    const count = Number(pic.RewardNum?.[k]) || 0;
    if (id === SILVER || id === REPUTATION || count <= 0 || !known(id)) return;
    items.push({ id, count });
  });
  return { ids, counts, items };
}
