/*
 * Pins down the bag's pure rules with tables of inputs and results: which tab a toggle name means,
 * which items a tab lists, what a sale yields, and where the info box goes. The functions get
 * their data as arguments, so small lookup functions over fixture tables stand in for a bag and an
 * item table.
 */
import { describe, expect, test } from 'vitest';
import { infoBoxPlacement, sell, tabItems, tabOfToggle } from '../../../src/GameScripts/Trade/BagRules';

/** Item types of the fixture: goods, food, others, a seed, a counter and a keepsake. */
const TYPES: Record<number, number> = { 101: 2, 117: 3, 600: 4, 126: 2, 500: 5, 701: 6, 1001: 7 };
/**
 * An id missing from the table, such as 999, gives undefined and must appear in no tab.
 */
const typeOf = (id: number) => TYPES[id];

describe('bag tabs', () => {
  test.each([
    { name: 'toggle_0', tab: 0 },
    { name: 'toggle_3', tab: 3 },
    { name: 'toggle_4', tab: null },
    { name: 'toggle', tab: null },
    { name: 'toggle_x', tab: null },
  ])('$name stands for tab $tab', ({ name, tab }) => {
    expect(tabOfToggle(name)).toBe(tab);
  });

  const bag: Record<number, number> = { 600: 2, 101: 0, 117: 1, 500: 3, 126: 4, 701: 9, 1001: 1, 999: 5 };
  const held = (id: number) => bag[id] ?? 0;
  // JavaScript lists integer keys in ascending order, so the bag object can't tell when an item
  // was gained; this array carries that. 600 before 117 in tab 0 shows that nothing sorts by id,
  // and 101 stays out because none is held.
  const order = [600, 101, 117, 500, 126, 701, 1001, 999];

  test.each([
    { tab: 0, shown: [600, 117, 126] },
    { tab: 1, shown: [126] },
    { tab: 2, shown: [117] },
    { tab: 3, shown: [600] },
  ])('tab $tab shows $shown in the order the bag gained them', ({ tab, shown }) => {
    expect(tabItems(order, tab, typeOf, held)).toEqual(shown);
  });

  test('a tab shows at most the hundred cells of the pool', () => {
    // Ids run from 2000 to 2129, so finding 2099 in the last cell shows that the first hundred are
    // kept.
    const many = Array.from({ length: 130 }, (_, i) => 2000 + i);
    const shown = tabItems(
      many,
      0,
      () => 2,
      () => 1,
    );
    expect(shown).toHaveLength(100);
    expect(shown[99]).toBe(2099);
  });
});

describe('selling from the bag', () => {
  // An empty holding is checked before the price: 0 held at price 0 gives 'none', while 3 held at
  // price 0 gives 'special'.
  test.each([
    {
      case: 'one of three',
      held: 3,
      price: 100,
      all: false,
      result: { kind: 'sold', left: 2, silver: 100, pieces: 1 },
    },
    {
      case: 'the last one',
      held: 1,
      price: 100,
      all: false,
      result: { kind: 'sold', left: 0, silver: 100, pieces: 1 },
    },
    {
      case: 'all of three',
      held: 3,
      price: 100,
      all: true,
      result: { kind: 'sold', left: 0, silver: 300, pieces: 3 },
    },
    { case: 'an item without a selling price', held: 3, price: 0, all: true, result: { kind: 'special' } },
    { case: 'nothing held', held: 0, price: 100, all: false, result: { kind: 'none' } },
    { case: 'nothing held and no price', held: 0, price: 0, all: true, result: { kind: 'none' } },
  ])('$case', ({ held, price, all, result }) => {
    expect(sell(held, price, all)).toEqual(result);
  });
});

describe('the item box beside a selected cell', () => {
  const cell = { width: 120, height: 140 };
  // In these rows the box sits 60 right of p.x on the left half and 255 left of it on the right
  // half. It isn't raised at y 0 or above, goes up by 155 below 0, and by 295, one cell height
  // more, below -600; -600 itself still gets 155.
  test.each([
    { case: 'left half, high', p: { x: -200, y: 100 }, x: -250, box: { x: -140, y: 100 } },
    { case: 'right half, high', p: { x: 200, y: 100 }, x: 150, box: { x: -55, y: 100 } },
    { case: 'on the middle line counts as right', p: { x: 0, y: 0 }, x: 0, box: { x: -255, y: 0 } },
    { case: 'below 0', p: { x: -200, y: -300 }, x: -250, box: { x: -140, y: -145 } },
    { case: 'low on the screen', p: { x: -200, y: -700 }, x: -250, box: { x: -140, y: -405 } },
    { case: 'exactly -600', p: { x: -200, y: -600 }, x: -250, box: { x: -140, y: -445 } },
  ])('$case', ({ p, x, box }) => {
    expect(infoBoxPlacement(p, x, cell)).toEqual(box);
  });
});
