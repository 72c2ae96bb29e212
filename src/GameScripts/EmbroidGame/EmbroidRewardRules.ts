import { Common5 } from '../../PWScripts/Common/Common5';
import type { EmbroidEvaluate, EmbroidNeedleConfig, EmbroidPicConfig } from '../Config/EmbroidRecords';

/** Item ids of silver and reputation in reward lists. */
export const SILVER = 1;
export const REPUTATION = 2;

/** The largest price multiplier any customer can offer: the largest top of the best tier. */
export function topMultiplier(customers: readonly Pick<EmbroidEvaluate, 'AdCustomerGivePrice3'>[]): number {
  let top = 0;
  for (const c of customers) {
    const pair = c.AdCustomerGivePrice3;
    const last = Array.isArray(pair) && pair.length > 0 ? Number(pair[pair.length - 1]) : NaN;
    if (Number.isFinite(last) && last > top) top = last;
  }
  return top;
}

/** A needle's income bonus in percent (0 for a needle without one). */
export function needleBonus(needle: Pick<EmbroidNeedleConfig, 'NeedleRewardAddTypeNum'> | undefined): number {
  const b = Number(needle?.NeedleRewardAddTypeNum?.[0]);
  return Number.isFinite(b) ? b : 0;
}

/** The texts of a reward preview: silver and its best price, reputation and its best; null hides an entry. */
export interface RewardTexts {
  money: string | null;
  maxMoney: string | null;
  rep: string | null;
  maxRep: string | null;
}

/**
 * What a pattern earns with a needle: each base amount with the needle's bonus, and that times the best
 * multiplier. Items other than silver and reputation are not previewed. A bonus of 0 gives the base amounts.
 */
export function rewardTexts(
  pic: Pick<EmbroidPicConfig, 'RewardType' | 'RewardNum'>,
  bonusPercent: number,
  top: number,
): RewardTexts {
  const out: RewardTexts = { money: null, maxMoney: null, rep: null, maxRep: null };
  (pic.RewardType ?? []).forEach((id, k) => {
    const base = Number(pic.RewardNum?.[k]) || 0;
    // In hundredths first, so that 100 with 10 % is 110 and not a hair above it.
    const amount = (base * (100 + bonusPercent)) / 100;
    if (Number(id) === SILVER) {
      out.money = Common5.getHS(amount);
      out.maxMoney = Common5.getHS(amount * top);
    } else if (Number(id) === REPUTATION) {
      out.rep = Common5.getHS(amount);
      out.maxRep = Common5.getHS(amount * top);
    }
  });
  return out;
}
