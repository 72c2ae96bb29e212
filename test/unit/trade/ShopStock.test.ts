/*
 * Tests how the shop's stock comes about, from the weighted draw of nine goods through the changes
 * made afterwards for heroine needs, the guide and the story tasks. The steps are tested on their
 * own and also through drawStock, which takes the table, the draw state and a random source and
 * returns the stock with an updated counter. Scripted sources fix the exact choices, and running
 * out of scripted values is an error, so the number and order of random calls are part of what is
 * checked. Seeded sources are used where only the properties of the result matter. The stock array
 * is changed in place by the later steps, while the table rows must stay untouched.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandom } from '../../../src/engine';
import type { MagicalShopData } from '../../../src/GameScripts/Config/ItemRecords';
import {
  applyHeroineNeedGuarantee,
  applyTaskPlacements,
  drawNine,
  drawStock,
  ticketPool,
  type DrawState,
  type StockRow,
} from '../../../src/GameScripts/Trade/ShopStock';
import { at, constant, scripted } from './random';

/**
 * Builds a table row that can be drawn by default, with weight 1 and condition value 0. Tests pass
 * other condition values, such as 60000, to keep a row out of the draw.
 */
function row(
  Id: number,
  ItemId: number,
  ItemNum = 3,
  ItemAppearRate = 1,
  cond: number[] = [0],
): MagicalShopData {
  return { Id, ItemId, ItemNum, ItemAppearRate, ItemAppearCondition: [1], ItemAppearConditionValue: cond };
}

/** Ten items of weight 1, one row each (ids 1-10 offer items 201-210), and a second row of item 201. */
const TEN = [...Array.from({ length: 10 }, (_, i) => row(i + 1, 201 + i, i + 1)), row(11, 201, 20)];

/** The table rows the guide and the story tasks rely on, among filler goods. */
const GUIDE_TABLE = [
  row(3, 101, 3),
  row(5, 102, 3),
  row(13, 106, 2),
  row(21, 110, 2),
  row(35, 117, 3),
  row(63, 134, 2),
  ...Array.from({ length: 12 }, (_, i) => row(100 + i, 301 + i)),
];

/**
 * The defaults stand for a player past the guide with no tasks or needs, so a draw with them gets
 * no special treatment.
 */
function state(over: Partial<DrawState> = {}): DrawState {
  return { activeTasks: [], heroineNeedItems: [], step: 9, specialUpdateTimes: 0, ...over };
}

const items = (stock: StockRow[]) => stock.map((s) => s.itemId);

describe('the stock draw takes nine distinct goods by weight, in order of acceptance', () => {
  test('the ticket pool lists each drawable row as often as its weight, in table order', () => {
    const rows = [
      row(1, 201, 3, 2),
      row(2, 202, 3, 0),
      row(3, 203, 3, 1, []),
      row(4, 204, 3, 1, [50001]),
      row(5, 205, 3, 3, [50000]),
    ];
    // Weight 2 gives two tickets and weight 0 none. Rows 3 and 4 drop out through their condition,
    // an empty list for one and 50001 for the other, whatever their weight.
    expect(ticketPool(rows)).toEqual([1, 1, 5, 5, 5]);
  });

  test('a ticket of an item already accepted is drawn again, and the first row drawn decides the amount', () => {
    // Eleven rows of weight 1 make eleven tickets, so ticket i is row i + 1. The pool keeps this
    // size after a rejection, which is why all the values are aimed at 11.
    const pool = 11;
    const random = scripted(
      at(10, pool), // row 11: item 201 with 20
      at(0, pool), // row 1: item 201 again, rejected
      at(10, pool), // row 11 again, rejected
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((id) => at(id - 1, pool)),
    );
    const stock = drawNine(TEN, random);
    // Row 11 came first, so item 201 is offered with 20 and row 1, with its amount of 1, can no
    // longer get in.
    expect(stock.map((s) => s.id)).toEqual([11, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(stock[0]).toEqual({ id: 11, itemId: 201, num: 20 });
    // Three draws for item 201 and eight for the others use up all the values, so a rejected
    // ticket costs one random value and nothing more.
    expect(random.left()).toBe(0);
  });

  test('a heavy row wins its ticket share', () => {
    // Row 1 holds 500 of the 509 tickets: drawing at 0.98 still lands on it.
    const rows = [row(1, 201, 10, 500), ...Array.from({ length: 9 }, (_, i) => row(i + 2, 202 + i))];
    // 0.98 × 509 is 498.82, which is ticket 498 and still within row 1's tickets 0 to 499. The
    // remaining values hit tickets 501 to 508, one for each of rows 3 to 10, to fill the nine
    // places without a repeat.
    const first = drawNine(
      rows,
      scripted(0.98, ...Array.from({ length: 8 }, (_, i) => at(500 + i + 1, 509))),
    );
    expect(first[0]!.itemId).toBe(201);
  });

  test('with fewer than nine distinct goods the draw ends once every one of them is on offer', () => {
    const rows = [row(1, 201), row(2, 201, 6), row(3, 202), row(4, 203, 3, 1, [60000])];
    // Rows 1 and 2 share item 201 and row 4 cannot be drawn, so only two distinct goods exist. The
    // draw has to count goods rather than rows, or it would wait forever for a third.
    const stock = drawNine(rows, new SeededRandom(7));
    expect(items(stock).sort()).toEqual([201, 202]);
  });

  test('a source of randomness stuck on one value still ends with nine distinct goods', () => {
    // Zero picks the first ticket every time, so simply drawing again after a rejection would
    // never end. The draw must find the other goods without help from the random source.
    const stock = drawNine(TEN, constant(0));
    expect(new Set(items(stock)).size).toBe(9);
    expect(stock).toHaveLength(9);
  });

  test('an empty table gives an empty stock', () => {
    expect(drawNine([], constant(0.5))).toEqual([]);
  });

  test.each([1, 2, 3, 4, 5])(
    'seed %i: nine distinct goods, each with the amount of one of its rows',
    (seed) => {
      const stock = drawNine(TEN, new SeededRandom(seed));
      // Item 201 has two rows, so the set size proves that goods, not just row ids, are distinct.
      expect(new Set(items(stock)).size).toBe(9);
      for (const s of stock)
        expect(TEN.find((r) => r.Id === s.id)).toMatchObject({ ItemId: s.itemId, ItemNum: s.num });
    },
  );
});

describe('the heroine-need guarantee', () => {
  // Item 999 can never be drawn; the guarantee takes the last row of it.
  const rows = [...TEN, row(50, 999, 1, 1, [60000]), row(51, 999, 4, 1, [60000])];

  test('one heroine need: the first draw of a run has no guarantee, the second has it', () => {
    const random = new SeededRandom(3);
    // The counter starts at 0 and this draw brings it to 1, which is too low for a single need. As
    // 999 cannot be drawn normally, its absence shows that the guarantee stayed off.
    const first = drawStock(rows, state({ heroineNeedItems: [999] }), random);
    expect(items(first.stock)).not.toContain(999);
    expect(first.specialUpdateTimes).toBe(1);
    const second = drawStock(rows, state({ heroineNeedItems: [999], specialUpdateTimes: 1 }), random);
    // Row 51 is the later of the two rows of 999, hence the amount 4. The length of nine checked
    // next shows that an offer was replaced and none added.
    expect(second.stock.filter((s) => s.itemId === 999)).toEqual([{ id: 51, itemId: 999, num: 4 }]);
    expect(second.stock).toHaveLength(9);
    expect(second.specialUpdateTimes).toBe(2);
  });

  test('two heroine needs: the first draw already has it, for the later need', () => {
    // With two needs the counter goes from 0 to 2 within one draw, so the guarantee applies at
    // once. It serves 999, the last need in the list, and not 205.
    const result = drawStock(rows, state({ heroineNeedItems: [205, 999] }), new SeededRandom(4));
    expect(items(result.stock)).toContain(999);
    expect(result.specialUpdateTimes).toBe(2);
  });

  test('the guarantee replaces the offer at a random position', () => {
    const stock: StockRow[] = [201, 202, 203].map((itemId, i) => ({ id: i + 1, itemId, num: 1 }));
    // The source gives 0.5, which is index 1 of three, so the middle offer is replaced. The array
    // is changed in place.
    applyHeroineNeedGuarantee(stock, rows, [999], 5, scripted(at(1, 3)));
    expect(items(stock)).toEqual([201, 999, 203]);
  });

  test.each([
    { case: 'no heroine need resets the counter', needs: [], counter: 7, after: 0, stock: [201, 202, 203] },
    { case: 'the item already on offer', needs: [202], counter: 4, after: 5, stock: [201, 202, 203] },
    { case: 'an item the table lacks', needs: [777], counter: 4, after: 5, stock: [201, 202, 203] },
  ])('$case: nothing is replaced', ({ needs, counter, after, stock: ids }) => {
    const stock: StockRow[] = ids.map((itemId, i) => ({ id: i + 1, itemId, num: 1 }));
    // The counter moves even when the stock does not: 4 becomes 5 if the item is already offered
    // or has no row. Only an empty need list sets it back to 0.
    expect(applyHeroineNeedGuarantee(stock, rows, needs, counter, constant(0))).toBe(after);
    expect(items(stock)).toEqual(ids);
  });
});

describe('the guide stock while the first need or the salve is asked for', () => {
  test.each([
    {
      case: 'the first need',
      tasks: [10000],
      step: 4,
      stock: [
        { itemId: 117, num: 1 },
        { itemId: 106, num: 1 },
      ],
    },
    {
      case: 'the salve',
      tasks: [10001],
      step: 6,
      stock: [
        { itemId: 117, num: 0 },
        { itemId: 106, num: 1 },
      ],
    },
    {
      case: 'both',
      tasks: [10000, 10001],
      step: 6,
      stock: [
        { itemId: 117, num: 0 },
        { itemId: 106, num: 1 },
      ],
    },
    {
      case: 'step 4 without the need',
      tasks: [],
      step: 4,
      stock: [
        { itemId: 117, num: 1 },
        { itemId: 106, num: 1 },
      ],
    },
  ])('$case: exactly the cake, then the salve', ({ tasks, step, stock }) => {
    // The amounts come from the guide and not from the table, where the cake's row has 3 and the
    // salve's 2. At step 6 the cake stays listed with 0, so the entry is still there but sold out.
    // Step 4 alone is enough to get this stock, even with no task active.
    const result = drawStock(GUIDE_TABLE, state({ activeTasks: tasks, step }), new SeededRandom(1));
    expect(result.stock.map(({ itemId, num }) => ({ itemId, num }))).toEqual(stock);
  });

  test('the table rows themselves keep their amounts', () => {
    drawStock(GUIDE_TABLE, state({ activeTasks: [10000] }), new SeededRandom(1));
    // The table is shared between draws, so the guide has to set its amount of 1 on a copy.
    // Writing to the row would leave every later draw with the changed amount.
    expect(GUIDE_TABLE.find((r) => r.Id === 35)!.ItemNum).toBe(3);
  });

  test('with the first patient also active both guide rows give way to the remedies', () => {
    const result = drawStock(GUIDE_TABLE, state({ activeTasks: [10000, 10004] }), new SeededRandom(2));
    // The guide stock has just two entries and task 10004 places two remedies, so both positions
    // are taken whichever order the random source picks.
    expect(items(result.stock).sort()).toEqual([101, 102]);
  });

  test('without its rows the guide stock still offers the cake at step 4', () => {
    const bare = GUIDE_TABLE.filter((r) => r.Id !== 35 && r.Id !== 13);
    const result = drawStock(bare, state({ activeTasks: [10000], step: 4 }), new SeededRandom(1));
    expect(result.stock).toEqual([{ id: 0, itemId: 117, num: 1 }]);
  });
});

describe('story tasks place the goods they need', () => {
  // Ids from 900 and the amount 9 do not occur in the table, so an offer that was left alone can
  // be told from a placed one.
  const drawn = (ids: number[]): StockRow[] => ids.map((itemId, i) => ({ id: 900 + i, itemId, num: 9 }));

  test.each([
    {
      case: 'the first patient: 当归 then 甘草 at two chosen positions',
      tasks: [10004],
      random: [at(4, 9), at(0, 8)],
      expected: { 4: { id: 3, itemId: 101, num: 3 }, 0: { id: 5, itemId: 102, num: 3 } },
    },
    {
      case: 'the incense',
      tasks: [10006],
      random: [at(8, 9)],
      expected: { 8: { id: 63, itemId: 134, num: 2 } },
    },
    {
      case: 'the old recipe: 当归 and 何首乌',
      tasks: [10023],
      random: [at(1, 9), at(1, 8)],
      expected: { 1: { id: 3, itemId: 101, num: 3 }, 2: { id: 21, itemId: 110, num: 2 } },
    },
    {
      case: 'the first patient wins over the incense',
      tasks: [10006, 10004],
      random: [at(0, 9), at(0, 8)],
      expected: { 0: { id: 3, itemId: 101, num: 3 }, 1: { id: 5, itemId: 102, num: 3 } },
    },
  ])('$case', ({ tasks, random, expected }) => {
    const stock = drawn([301, 302, 303, 304, 305, 306, 307, 308, 309]);
    const source = scripted(...random);
    // The second position is picked from those still free: after position 1 is taken, at(1, 8)
    // means the second of 0, 2, 3 and so on, which is 2. Task 10004 beats 10006 although it stands
    // later in the task list.
    applyTaskPlacements(stock, GUIDE_TABLE, tasks, source);
    expect(source.left()).toBe(0);
    stock.forEach((s, i) => {
      const want = (expected as Partial<Record<number, StockRow>>)[i];
      // Positions without an expected entry must still hold exactly what was drawn, so a placement
      // that touches a neighbour fails here.
      expect(s).toEqual(want ?? { id: 900 + i, itemId: 301 + i, num: 9 });
    });
  });

  test('a remedy already on offer elsewhere keeps its place and drawn amount', () => {
    const stock = drawn([301, 101, 303, 304]);
    // Positions 3 (for 当归) and 0 (for 甘草) are chosen; 当归 stands at 1, which is not chosen.
    applyTaskPlacements(stock, GUIDE_TABLE, [10004], scripted(at(3, 4), at(0, 3)));
    // Position 3 was picked for 当归 but is not used, so item 304 survives there, and 当归 keeps its
    // drawn amount of 9 instead of the table's 3.
    expect(stock).toEqual([
      { id: 5, itemId: 102, num: 3 },
      { id: 901, itemId: 101, num: 9 },
      { id: 902, itemId: 303, num: 9 },
      { id: 903, itemId: 304, num: 9 },
    ]);
  });

  test('a remedy standing at a chosen position is replaced there and placed again, with no double', () => {
    const stock = drawn([102, 301, 302]);
    // 当归 goes to 0 where 甘草 stands; 甘草 goes to 2.
    applyTaskPlacements(stock, GUIDE_TABLE, [10004], scripted(at(0, 3), at(1, 2)));
    // 甘草 was on offer at the start, but at a position about to be overwritten. A check for goods
    // already present must therefore ignore the chosen positions, or 甘草 would be lost.
    expect(items(stock)).toEqual([101, 301, 102]);
  });

  test('a placed row the table lacks leaves the drawn offer in place', () => {
    const stock = drawn([301, 302, 303]);
    const table = GUIDE_TABLE.filter((r) => r.Id !== 63);
    applyTaskPlacements(stock, table, [10006], scripted(at(1, 3)));
    // Position 1 is chosen, but without row 63 there is nothing to put there, so 302 must not be
    // cleared.
    expect(items(stock)).toEqual([301, 302, 303]);
  });

  test('a stock shorter than the rows to place takes as many as it has room for', () => {
    const stock = drawn([301]);
    applyTaskPlacements(stock, GUIDE_TABLE, [10004], scripted(at(0, 1)));
    // Only one position can be chosen, and one random value is supplied for it. 当归 is first in the
    // placing order, so 甘草 is the one left out.
    expect(items(stock)).toEqual([101]);
  });
});
