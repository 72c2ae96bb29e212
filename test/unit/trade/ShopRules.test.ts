/*
 * Checks the decisions behind the shop screen: when it draws or redraws its stock, when a refresh
 * is shown or free, what the prescription list and the stock entries look like, and where the
 * guide finger points. The rules read the player's situation from one ShopWorld value, which the
 * world helper builds from a few overrides, or take plain arguments. Task needs and the floats
 * list run in parallel, and a null factor marks a need that was already delivered. Several rules
 * build on the same facts, so a change to how a need counts as open shows up in the free refresh,
 * the list, the markers and the finger together.
 */
import { describe, expect, test } from 'vitest';
import {
  entryLook,
  isAutoRedrawDue,
  isCakeLockOn,
  isEntryTappable,
  isPatientShort,
  isRefreshFree,
  isRefreshShown,
  needLook,
  needsOpeningDraw,
  prescriptionList,
  shopFinger,
  verticalName,
  type ShopWorld,
} from '../../../src/GameScripts/Trade/ShopRules';

/** A player's state for the shop's rules: bag counts by item, and the tasks whose need is met. */
function world(
  over: Partial<Omit<ShopWorld, 'held' | 'isMet'>> & {
    /**
     * Bag and met replace the two function members of ShopWorld, which the type leaves out, so a
     * test states data and never writes a lookup itself.
     */
    bag?: Partial<Record<number, number>>;
    met?: number[];
  } = {},
): ShopWorld {
  // Both are taken out first so that the final spread carries only real ShopWorld fields. That
  // spread comes last, which lets an override win over the defaults.
  const { bag = {}, met = [], ...rest } = over;
  return {
    step: 9,
    activeTasks: [],
    finishedTasks: [],
    floats: [],
    // An item that is not listed counts as 0 held, never undefined, so the rules can compare it
    // with a need.
    held: (id) => bag[id] ?? 0,
    isMet: (id) => met.includes(id),
    ...rest,
  };
}

/**
 * One cake (117) and one salve (106), the stock that counts as already right while the player is
 * being guided.
 */
const GUIDE_STOCK = [
  { itemId: 117, num: 1 },
  { itemId: 106, num: 1 },
];
/**
 * Goods 301 to 309. None of them is 117 or 106, so this stock can never pass for the guide stock.
 */
const NINE = Array.from({ length: 9 }, (_, i) => ({ itemId: 301 + i, num: 3 }));

describe('when the shop draws on its first load in a run', () => {
  test.each([
    { case: 'another day', sameDay: false, guided: false, stock: NINE, step: 9, draws: true },
    { case: 'the same day', sameDay: true, guided: false, stock: NINE, step: 9, draws: false },
    {
      case: 'the same day, guided, nine on offer',
      sameDay: true,
      guided: true,
      stock: NINE,
      step: 6,
      draws: true,
    },
    {
      case: 'the same day, guided, the guide stock',
      sameDay: true,
      guided: true,
      stock: GUIDE_STOCK,
      step: 4,
      draws: false,
    },
    {
      case: 'step 4 with the cake sold out',
      sameDay: true,
      guided: true,
      stock: [
        { itemId: 117, num: 0 },
        { itemId: 106, num: 1 },
      ],
      step: 4,
      draws: true,
    },
    {
      case: 'step 4 with two goods but no cake',
      sameDay: true,
      guided: false,
      stock: NINE.slice(0, 2),
      step: 4,
      draws: true,
    },
  ])('$case: draws $draws', ({ sameDay, guided, stock, step, draws }) => {
    // A stock from another day is redrawn. On the same day it is kept unless the guide needs
    // something else: a guided player facing nine goods gets a new draw, and so does step 4
    // without a cake left to buy. An entry for 117 with num 0 counts as no cake, and the last case
    // shows that the step 4 rule works even when guided is false.
    expect(needsOpeningDraw({ sameDay, guided, stock, step })).toBe(draws);
  });
});

describe('the refresh button', () => {
  test.each([
    { finished: [], shown: false },
    { finished: [10000], shown: false },
    { finished: [10000, 10001], shown: true },
  ])('with $finished finished it shows: $shown', ({ finished, shown }) => {
    // Finishing 10000 alone is not enough; the button appears once 10001 is finished too.
    expect(isRefreshShown(world({ finishedTasks: finished }))).toBe(shown);
  });

  test.each([
    { case: 'the first patient lacks both remedies', bag: {}, floats: [1.2, 1.1], met: [], free: true },
    { case: 'only 甘草 is missing', bag: { 101: 1 }, floats: [1.2, 1.1], met: [], free: true },
    { case: 'only 当归 is missing', bag: { 102: 1 }, floats: [1.2, 1.1], met: [], free: true },
    { case: 'both are in the bag', bag: { 101: 1, 102: 1 }, floats: [1.2, 1.1], met: [10004], free: false },
    {
      case: '当归 missing but already delivered',
      bag: { 102: 1 },
      floats: [null, 1.1],
      met: [],
      free: false,
    },
    { case: 'the need is met by the judge', bag: {}, floats: [1.2, 1.1], met: [10004], free: false },
  ])('$case: free $free', ({ bag, floats, met, free }) => {
    // Free needs task 10004 active, its need not judged met, and at least one undelivered remedy
    // missing from the bag. The first factor belongs to 101 and the second to 102. With floats
    // [null, 1.1] and 102 held, the missing 101 no longer counts, so the refresh is not free. A
    // met task ends it even with an empty bag.
    expect(isRefreshFree(world({ activeTasks: [10004], bag, floats, met }))).toBe(free);
  });

  test('no free refresh without the first patient', () => {
    // Task 12000 has open factors and an empty bag as well, so it is the task id that denies the
    // free refresh here.
    expect(isRefreshFree(world({ activeTasks: [12000], floats: [1, 1] }))).toBe(false);
  });
});

describe('the one automatic redraw after both guide purchases', () => {
  test.each([
    { shop: { isAutoUpdate: 0, isFirst106: 1, isFirst117: 1 }, due: true },
    { shop: { isAutoUpdate: 1, isFirst106: 1, isFirst117: 1 }, due: false },
    { shop: { isAutoUpdate: 0, isFirst106: 0, isFirst117: 1 }, due: false },
    { shop: { isAutoUpdate: 0, isFirst106: 1, isFirst117: 0 }, due: false },
  ])('$shop: due $due', ({ shop, due }) => {
    // Both first-purchase flags must be 1 while isAutoUpdate is still 0. Once that flag is 1 the
    // same purchases no longer trigger a redraw, which keeps it to a single time.
    expect(isAutoRedrawDue(shop)).toBe(due);
  });
});

describe('step 4 holds the player in the shop only while the cake can be bought', () => {
  test.each([
    { case: 'cake on offer, silver enough', step: 4, left: 1, silver: 300, locked: true },
    { case: 'silver exactly the price', step: 4, left: 1, silver: 60, locked: true },
    { case: 'too little silver', step: 4, left: 1, silver: 59, locked: false },
    { case: 'the cake sold out', step: 4, left: 0, silver: 300, locked: false },
    { case: 'another step', step: 5, left: 1, silver: 300, locked: false },
  ])('$case: locked $locked', ({ step, left, silver, locked }) => {
    // The price itself is enough: with a price of 60, silver 60 locks and 59 does not. A lock
    // without the means to buy would leave the player stuck in the shop, so stock and silver both
    // have to allow the purchase.
    expect(isCakeLockOn(step, left, silver, 60)).toBe(locked);
  });

  test('a cake without a price cannot be bought, so it cannot hold the player', () => {
    // Comparisons with NaN are false, so the test has to ask whether silver reaches the price.
    // Asking whether silver is below the price and negating the answer would lock the player in.
    expect(isCakeLockOn(4, 1, 300, Number.NaN)).toBe(false);
  });

  test.each([
    { step: 4, item: 117, taps: true },
    { step: 4, item: 106, taps: false },
    { step: 6, item: 106, taps: true },
  ])('at step $step the entry of $item reacts: $taps', ({ step, item, taps }) => {
    // At step 4 the salve is on offer next to the cake but must not react; it becomes tappable by
    // step 6.
    expect(isEntryTappable(step, item)).toBe(taps);
  });
});

describe('the prescription list', () => {
  // Parallel arrays: one of item 101 and one of item 102.
  const first = { FinishTypeValue: [101, 102], FinishTypeValueNum: [1, 1] };

  test.each([
    {
      floats: [1.2, 1.1],
      list: [
        { itemId: 101, need: 1 },
        { itemId: 102, need: 1 },
      ],
    },
    {
      floats: [null, 1.1],
      list: [
        { itemId: 101, need: -1 },
        { itemId: 102, need: 1 },
      ],
    },
    {
      floats: [],
      list: [
        { itemId: 101, need: -1 },
        { itemId: 102, need: -1 },
      ],
    },
  ])('the first patient with factors $floats', ({ floats, list }) => {
    // A factor that is null or absent turns the need into -1, the mark for delivered. The entry
    // stays in the list at its place, so the length does not depend on the factors.
    expect(prescriptionList([first], floats)).toEqual(list);
  });

  test('two patient tasks merge: a repeated item adds its count to the first entry', () => {
    const other = { FinishTypeValue: [102, 105], FinishTypeValueNum: [2, 1] };
    // Item 102 needs 1 for the first task and 2 for the second, which gives 3 at its original
    // position; 105 is new and goes to the end.
    expect(prescriptionList([first, other], [1, 1, 1])).toEqual([
      { itemId: 101, need: 1 },
      { itemId: 102, need: 3 },
      { itemId: 105, need: 1 },
    ]);
  });

  test('no patient task gives an empty list', () => {
    expect(prescriptionList([], [])).toEqual([]);
  });

  test.each([
    {
      case: 'wanted',
      have: 0,
      need: 2,
      look: { animation: 'idle1', showName: true, showCount: true, showOk: false, countText: '0/2' },
    },
    {
      case: 'partly held',
      have: 1,
      need: 2,
      look: { animation: 'idle1', showName: true, showCount: true, showOk: false, countText: '1/2' },
    },
    {
      case: 'covered by the bag',
      have: 5,
      need: 2,
      look: { animation: 'idle2', showName: true, showCount: false, showOk: true, countText: '2/2' },
    },
    {
      case: 'delivered',
      have: 3,
      need: -1,
      look: { animation: 'idle2', showName: false, showCount: false, showOk: false, countText: '3/-1' },
    },
  ])('an entry $case', ({ have, need, look }) => {
    // The shown count is capped at the need, so 5 held of 2 reads 2/2. The cap must not apply to a
    // delivered entry, whose need is -1: its text keeps the held number, 3/-1, and stays unseen
    // because showCount is false. Wanted and partly held entries differ only in that text.
    expect(needLook(have, need)).toEqual(look);
  });

  test('the signboard writes a name one character per line', () => {
    expect(verticalName('何首乌')).toBe('何\n首\n乌');
    expect(verticalName('')).toBe('');
  });
});

describe("a stock entry's marks", () => {
  const first = { FinishTypeValue: [101, 102], FinishTypeValueNum: [1, 1] };

  test.each([
    { case: 'a short open need', item: 101, bag: {}, floats: [1.2, 1.1], short: true },
    { case: 'the need is in the bag', item: 101, bag: { 101: 1 }, floats: [1.2, 1.1], short: false },
    { case: 'the need was delivered', item: 101, bag: {}, floats: [null, 1.1], short: false },
    { case: 'the second need, open', item: 102, bag: {}, floats: [null, 1.1], short: true },
    { case: 'an item no patient needs', item: 105, bag: {}, floats: [1, 1], short: false },
  ])('$case: marker pulses $short', ({ item, bag, floats, short }) => {
    // The patient tasks are passed in, while bag and factors come from the world. The factor is
    // found by the need's position: for item 102 it is the second one, so a delivered 101 does not
    // hide that 102 is still short.
    expect(isPatientShort(item, [first], world({ bag, floats }))).toBe(short);
  });

  test.each([
    {
      case: 'sold out',
      left: 0,
      tips: ['xuqiu3'],
      short: true,
      look: { soldOut: true, markerArea: false, pulse: false, tips: [] },
    },
    {
      case: 'a short patient need',
      left: 2,
      tips: ['xuqiu3'],
      short: true,
      look: { soldOut: false, markerArea: true, pulse: true, tips: ['xuqiu3'] },
    },
    {
      case: 'tip pictures only',
      left: 2,
      tips: ['xuqiu1', 'other'],
      short: false,
      look: { soldOut: false, markerArea: true, pulse: false, tips: ['xuqiu1'] },
    },
    {
      case: 'nothing needed',
      left: 2,
      tips: [],
      short: false,
      look: { soldOut: false, markerArea: false, pulse: false, tips: [] },
    },
    {
      case: 'a negative amount',
      left: -1,
      tips: [],
      short: false,
      look: { soldOut: true, markerArea: false, pulse: false, tips: [] },
    },
  ])('$case', ({ left, tips, short, look }) => {
    // Sold out wins over everything else: with 0 left, or a negative amount, the marker area and
    // tips vanish even if a patient is short of the item. Otherwise a short need or a known tip
    // picture opens the area, but only the short need makes it pulse. Unknown names such as
    // 'other' are dropped from the tips.
    expect(entryLook(left, tips, short)).toEqual(look);
  });
});

describe('the guide finger in the shop, the last rule winning', () => {
  const stock = [117, 106];

  test.each([
    {
      case: 'step 4: the cake',
      w: { step: 4, activeTasks: [10000] },
      finger: { kind: 'entry', itemId: 117 },
    },
    {
      case: 'step 4 with a cake in the bag: the refresh button',
      w: { step: 4, activeTasks: [10000], bag: { 117: 1 } },
      finger: { kind: 'refresh' },
    },
    {
      case: 'step 6: the salve',
      w: { step: 6, activeTasks: [10001] },
      finger: { kind: 'entry', itemId: 106 },
    },
    {
      case: 'step 6, salve held: the close button',
      w: { step: 6, activeTasks: [10001], bag: { 106: 1 }, met: [10001] },
      finger: { kind: 'close' },
    },
    { case: 'after the guide: no finger', w: { step: 9 }, finger: null },
  ])('$case', ({ w, finger }) => {
    // Holding the item ends its pointer. With a cake in the bag at step 4 the finger moves on to
    // the refresh button, and with the salve held and task 10001 met at step 6 it moves to the
    // close button. No matching rule gives null.
    expect(shopFinger(world(w), stock)).toEqual(finger);
  });

  test.each([
    {
      case: 'both remedies missing: the later entry in the list',
      stock: [102, 301, 101],
      bag: {},
      finger: { kind: 'entry', itemId: 101 },
    },
    {
      case: 'both missing, other order',
      stock: [101, 301, 102],
      bag: {},
      finger: { kind: 'entry', itemId: 102 },
    },
    { case: '甘草 held: 当归', stock: [101, 102], bag: { 102: 1 }, finger: { kind: 'entry', itemId: 101 } },
    {
      case: 'neither remedy on offer: the free refresh',
      stock: [301, 302],
      bag: {},
      finger: { kind: 'refresh' },
    },
    {
      case: 'both held: the close button',
      stock: [101, 102],
      bag: { 101: 1, 102: 1 },
      met: [10004],
      finger: { kind: 'close' },
    },
  ])('the first patient, $case', ({ stock: ids, bag, met = [], finger }) => {
    // Cases that leave out met mean that no task is met. With 10004 active and both factors set,
    // the bag alone decides which remedies are still missing.
    const w = world({ step: 9, activeTasks: [10004], floats: [1.2, 1.1], bag, met });
    // Each missing remedy on offer overrides the one before it, so stock order decides: [102, 301,
    // 101] ends on 101 and [101, 301, 102] on 102. If neither is on offer, the finger goes to the
    // refresh, which is free in that situation.
    expect(shopFinger(w, ids)).toEqual(finger);
  });
});
