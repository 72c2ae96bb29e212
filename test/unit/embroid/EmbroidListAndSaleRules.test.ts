/*
 * Checks the rules behind the sewing game's reward preview, unlock lists and sale offers as plain
 * calls with small hand-made rows, so no scene is needed. The row, pattern and name fixtures at
 * the top are shared by the preview and sale tests, and the expected amounts are worked out from
 * their numbers. Chance enters through a random source passed as an argument: a seeded one for
 * statistical promises over many sales, a scripted one for exact offers. Sale progress is an
 * object that the caller and `drawOffer` both write, so a refresh must have its count set before
 * the draw.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandom, type Random } from '../../../src/engine/random';
import { EmbroidEvaluate } from '../../../src/GameScripts/Config/EmbroidRecords';
import { rowState, type RowShow } from '../../../src/GameScripts/EmbroidGame/EmbroidListRules';
import { rewardTexts, topMultiplier } from '../../../src/GameScripts/EmbroidGame/EmbroidRewardRules';
import {
  drawOffer,
  guaranteedTier,
  maxPriceText,
  priceLines,
  refreshKind,
  salePay,
  tierOfRoll,
  type SaleProgress,
} from '../../../src/GameScripts/EmbroidGame/EmbroidSaleRules';

/**
 * Fills a real `EmbroidEvaluate` so the rules see a complete row. Price pairs are a low and a high
 * multiplier. The first offer is pinned at 1 to 1, and the four `Ad` pairs belong to refresh tiers
 * 0 to 3, of which only tiers 0 and 2 vary between customers.
 */
function customer(id: number, tier0: [number, number], tier2: [number, number]): EmbroidEvaluate {
  return Object.assign(new EmbroidEvaluate(), {
    Id: id,
    CustomerPic: ['nan1', 'nv2'],
    EvaluateDes: ['我出', '，卖吗？'],
    CustomerGivePrice: [1, 1],
    AdEvaluateDes: ['愿出', '！'],
    AdCustomerGivePrice: tier0,
    AdCustomerGivePrice1: [5, 8],
    AdCustomerGivePrice2: tier2,
    AdCustomerGivePrice3: [80, 200],
  });
}
/**
 * Both rows share the tier 3 pair of 80 to 200, so the top multiplier of this list is 200, which
 * the preview amounts below rely on.
 */
const CUSTOMERS = [customer(1, [1.5, 1.8], [10, 20]), customer(2, [3.6, 5], [10, 30])];
/** A row with its key cell empty and its lists empty: it can never make an offer. */
const BROKEN = Object.assign(new EmbroidEvaluate(), { AdCustomerGivePrice: [3] });

/**
 * The two arrays are parallel: type 1 goes with 100, type 611 with 1. Inserting a type without its
 * number shifts every later amount.
 */
const PATTERN_1 = { RewardType: [1, 611], RewardNum: [100, 1] };
const PATTERN_11 = { RewardType: [1, 2, 611], RewardNum: [190, 2, 1] };
const NAMES: Record<number, string> = { 1: '银两', 2: '声望', 611: '绣品' };
const itemName = (id: number) => NAMES[id];

describe('the reward preview', () => {
  // 100 raised by 10 % is 110, and 110 × 200 is 22000, shown as 2.2万 because 万 counts ten
  // thousands. The pattern has no type 2, so both reputation texts are null, not "0".
  test('pattern 1 with needle 1 (10 %) previews 110 and 2.2万 and no reputation', () => {
    expect(rewardTexts(PATTERN_1, 10, topMultiplier(CUSTOMERS))).toEqual({
      money: '110',
      maxMoney: '2.2万',
      rep: null,
      maxRep: null,
    });
  });

  test.each([
    [0, { money: '190', maxMoney: '3.8万', rep: '2', maxRep: '400' }],
    [200, { money: '570', maxMoney: '11.4万', rep: '6', maxRep: '1200' }],
  ])('pattern 11 with a bonus of %s %%', (bonus, expected) => {
    // With a bonus of 200 the factor is 3, not 2: 190 becomes 570 and 2 becomes 6. Times 200 that
    // gives 114000, shown as 11.4万, and 1200, which is under ten thousand and stays a plain
    // number.
    expect(rewardTexts(PATTERN_11, bonus, 200)).toEqual(expected);
  });

  // The broken row sits in the list on purpose: having no tier 3 pair, it must neither win nor
  // spoil the maximum of 200, 200 and 260.
  test('the best multiplier is the largest top of the best tier, and no row gives 0', () => {
    const rich = customer(3, [1, 2], [10, 20]);
    rich.AdCustomerGivePrice3 = [80, 260];
    expect(topMultiplier([...CUSTOMERS, rich, BROKEN])).toBe(260);
    expect(topMultiplier([])).toBe(0);
  });
});

/** The needles as the content has them: 1 free, 2 by video, 3 to 9 by video after the one before. */
const NEEDLES = [
  { id: 1, t: [0], v: [0] },
  { id: 2, t: [2], v: [1] },
  ...[3, 4, 5, 6, 7, 8, 9].map((id) => ({ id, t: [2, 3], v: [1, id - 1] })),
];
/**
 * Gives the button kind of each needle in order. In a needle's parallel `t` and `v`, type 3 names
 * the needle that must be held first, so needle 5 carries 4 beside its 3.
 */
const kinds = (unlocked: number[], inUse: number) =>
  NEEDLES.map((n) => rowState(n.t, n.v, n.id, unlocked, inUse).show.kind);

describe('list rows', () => {
  test.each<{
    name: string;
    t: number[];
    v: number[];
    unlocked: number[];
    show: RowShow;
    unlockNow: boolean;
    inUse?: number;
  }>([
    {
      name: 'the one in use',
      t: [2],
      v: [1],
      unlocked: [1, 7],
      show: { kind: 'used' },
      unlockNow: false,
      inUse: 7,
    },
    {
      name: 'unlocked, not in use',
      t: [1],
      v: [500],
      unlocked: [7],
      show: { kind: 'use' },
      unlockNow: false,
    },
    {
      name: 'free: unlocked as it shows',
      t: [0],
      v: [0],
      unlocked: [1],
      show: { kind: 'use' },
      unlockNow: true,
    },
    {
      name: 'free with a price: no price',
      t: [0, 1],
      v: [0, 99],
      unlocked: [],
      show: { kind: 'use' },
      unlockNow: true,
    },
    {
      name: 'for silver',
      t: [1],
      v: [800],
      unlocked: [1],
      show: { kind: 'buy', price: 800 },
      unlockNow: false,
    },
    { name: 'for a video', t: [2], v: [1], unlocked: [1], show: { kind: 'video' }, unlockNow: false },
    {
      name: 'after 3, which is held: for silver',
      t: [3, 1],
      v: [3, 450],
      unlocked: [3],
      show: { kind: 'buy', price: 450 },
      unlockNow: false,
    },
    {
      name: 'after 3, which is held: by video',
      t: [2, 3],
      v: [1, 3],
      unlocked: [3],
      show: { kind: 'video' },
      unlockNow: false,
    },
    {
      name: 'after 3, not held: locked whatever else',
      t: [3, 1, 2],
      v: [3, 5, 1],
      unlocked: [1],
      show: { kind: 'locked' },
      unlockNow: false,
    },
    { name: 'no known type', t: [9], v: [1], unlocked: [], show: { kind: 'none' }, unlockNow: false },
  ])('$name', ({ t, v, unlocked, show, unlockNow, inUse = 1 }) => {
    // The row under test is number 7 in each case, so it counts as unlocked only where the list
    // contains 7. Number 1 is in use unless a case says otherwise. `unlockNow` tells the caller to
    // record the unlock, and is true only for free rows not yet held.
    expect(rowState(t, v, 7, unlocked, inUse)).toEqual({ show, unlockNow });
  });

  test('the needle chain: 1 in use, 2 by video, the rest locked; with 2 unlocked 3 is offered and 4 stays locked', () => {
    expect(kinds([1], 1)).toEqual([
      'used',
      'video',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
    ]);
    // Holding 2 satisfies the condition of 3 and of nothing further: 4 needs 3, which is offered
    // but not held.
    expect(kinds([1, 2], 1)).toEqual([
      'used',
      'use',
      'video',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
    ]);
    // Putting needle 2 to use swaps the first two kinds only; what is offered depends on the
    // unlocked list, not on the needle in use.
    expect(kinds([1, 2], 2)).toEqual([
      'use',
      'used',
      'video',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
      'locked',
    ]);
  });
});

// The lower bound of a tier belongs to that tier. On a roll from 0 to 100 this leaves 86 % for
// tier 0, 8.5 % for tier 1, 5 % for tier 2 and 0.5 % for tier 3.
describe('sale tiers', () => {
  test.each([
    [0, 0],
    [85.99, 0],
    [86, 1],
    [94.49, 1],
    [94.5, 2],
    [99.49, 2],
    [99.5, 3],
    [99.99, 3],
  ])('a roll of %s is tier %s', (w, tier) => {
    expect(tierOfRoll(w)).toBe(tier);
  });

  // The guarantee looks at the best tier before this refresh. At refresh 8 with best 0 a drawn 0
  // is lifted to 2, but with best 2 it stays 0. A draw above the forced tier is kept, and the best
  // never falls.
  test.each([
    // drawn, refreshes so far (this one included), best before → tier taken, best after
    [0, 3, 0, 0, 0],
    [0, 4, 0, 1, 1],
    [0, 4, 1, 0, 1],
    [0, 8, 0, 2, 2],
    [1, 8, 1, 2, 2],
    [0, 8, 2, 0, 2],
    [3, 8, 0, 3, 3],
    [0, 27, 2, 0, 2],
    [0, 28, 2, 3, 3],
    [0, 28, 0, 3, 3],
  ])('drawn %s at refresh %s with best %s → %s (best %s)', (drawn, times, best, tier, after) => {
    expect(guaranteedTier(drawn, times, best)).toEqual({ tier, maxGetLevel: after });
  });

  // One generator runs through all 200 sales, so each sale sees different draws while the whole
  // run stays repeatable.
  test('seeded sales: tier 1 by the 4th refresh, tier 2 by the 8th, tier 3 by the 28th', () => {
    const random = new SeededRandom(2024);
    for (let sale = 0; sale < 200; sale++) {
      const progress: SaleProgress = { videoTimes: 0, maxGetLevel: 0 };
      const first = drawOffer(
        { pic: PATTERN_1, customers: CUSTOMERS, bonusPercent: 10, itemName },
        false,
        progress,
        random,
      )!;
      expect(first.money).toBe(110);
      const best: number[] = [];
      for (let r = 1; r <= 28; r++) {
        // The count includes the refresh about to be drawn, so it has to be set first; set
        // afterwards, each guarantee would come one refresh late.
        progress.videoTimes = r;
        const offer = drawOffer(
          { pic: PATTERN_1, customers: CUSTOMERS, bonusPercent: 10, itemName },
          true,
          progress,
          random,
        )!;
        best.push(Math.max(best.at(-1) ?? 0, offer.tier));
      }
      // `best` holds the running maximum from index 0, so index 3 is the 4th refresh, 7 the 8th
      // and 27 the 28th.
      expect(best[3]).toBeGreaterThanOrEqual(1);
      expect(best[7]).toBeGreaterThanOrEqual(2);
      expect(best[27]).toBe(3);
    }
  });

  // `drawOffer` writes the tier reached back into `progress`. The fourth refresh rolls 10, which
  // is tier 0, and would be lifted to 1 if the best were still 0.
  test('a tier 1 at the 2nd refresh means no forced tier at the 4th', () => {
    const progress: SaleProgress = { videoTimes: 2, maxGetLevel: 0 };
    // garment, customer, picture, tier roll 90 (tier 1), multiplier
    const offer = drawOffer(
      { pic: PATTERN_1, customers: CUSTOMERS, bonusPercent: 10, itemName },
      true,
      progress,
      answers(0, 0, 0, 0.9, 0),
    );
    expect(offer?.tier).toBe(1);
    progress.videoTimes = 4;
    const fourth = drawOffer(
      { pic: PATTERN_1, customers: CUSTOMERS, bonusPercent: 10, itemName },
      true,
      progress,
      answers(0, 0, 0, 0.1, 0),
    );
    expect(fourth?.tier).toBe(0);
  });
});

/** A random that answers the given numbers in turn, then repeats the last. */
function answers(...values: number[]): Random {
  // Answers are matched to draws purely by order, so an additional draw inside `drawOffer` would
  // shift every answer after it.
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)]! };
}

describe('an offer', () => {
  test('the first offer of pattern 1 with needle 1: 110 silver in the bubble, the price lines and the best', () => {
    // 0.7 over two customers picks the second and 0.2 over two pictures the first. The last answer
    // falls between 1 and 1, so the multiplier is 1 and the money 100 × 1 × 1.1 = 110.
    const offer = drawOffer(
      { pic: PATTERN_1, customers: CUSTOMERS, bonusPercent: 10, itemName },
      false,
      { videoTimes: 0, maxGetLevel: 0 },
      answers(0.6, 0.7, 0.2, 0.5),
    )!;
    expect(offer.garment).toBe('shanzi');
    expect(offer.customer.Id).toBe(2);
    expect(offer.customerPic).toBe('nan1');
    expect(offer.bubble).toBe('我出<color=#ff0000>110银两</c>，卖吗？');
    expect(priceLines(110, offer.money)).toEqual({ old: '原价:110', now: '出价:110' });
    expect(maxPriceText(110, 200)).toBe('最高收益：2.2万银两');
  });

  // 0.999 is a roll of 99.9, hence tier 3, and 0.5 lies halfway between 80 and 200, giving 140.
  // Reputation is 2 × 140 × 1.1 = 308.
  test('a tier 3 refresh of pattern 11: silver and reputation, each ⌊base × m × bonus⌋, joined by ","', () => {
    const offer = drawOffer(
      { pic: PATTERN_11, customers: CUSTOMERS, bonusPercent: 10, itemName },
      true,
      { videoTimes: 1, maxGetLevel: 0 },
      answers(0, 0, 0, 0.999, 0.5),
    )!;
    expect(offer.tier).toBe(3);
    expect(offer.multiplier).toBe(140);
    expect(offer.money).toBe(Math.floor(190 * 140 * 1.1));
    expect(offer.rep).toBe(308);
    expect(offer.bubble).toBe('愿出<color=#ff0000>29260银两,308声望</c>！');
  });

  // The broken row comes first, so if it were counted, 0 and 0.49 would land on it. Filtering
  // before the draw leaves one candidate for any number.
  test('rows that cannot make an offer are never drawn; with none at all there is no offer', () => {
    const input = { pic: PATTERN_1, customers: [BROKEN, CUSTOMERS[0]!], bonusPercent: 0, itemName };
    for (const r of [0, 0.49, 0.51, 0.99]) {
      const offer = drawOffer(input, false, { videoTimes: 0, maxGetLevel: 0 }, answers(0, r, 0, 0));
      expect(offer?.customer.Id).toBe(1);
    }
    expect(
      drawOffer({ ...input, customers: [BROKEN] }, false, { videoTimes: 0, maxGetLevel: 0 }, answers(0)),
    ).toBeNull();
  });

  // The argument is the number of refreshes already used, so only zero is free.
  test('the refresh buttons: one free refresh in the whole game, then videos', () => {
    expect(refreshKind(0)).toBe('free');
    expect(refreshKind(1)).toBe('video');
    expect(refreshKind(7)).toBe('video');
  });

  // The ledger takes the offered amounts, not the pattern's base numbers, and leaves out zeros.
  // Item 999 is dropped because `known` rejects it.
  test('a sale lists only silver and reputation in the ledger and adds item 611 once', () => {
    const known = (id: number) => id in NAMES;
    expect(salePay(PATTERN_1, 110, 0, known)).toEqual({
      ids: [1],
      counts: [110],
      items: [{ id: 611, count: 1 }],
    });
    expect(salePay(PATTERN_11, 0, 0, known)).toEqual({ ids: [], counts: [], items: [{ id: 611, count: 1 }] });
    expect(salePay({ RewardType: [1, 999], RewardNum: [5, 2] }, 5, 0, known).items).toEqual([]);
  });
});
