/*
 * Checks that a player sent off to fetch the goods of a timed need arrives where they can be had.
 * The needs are filtered from TaskConfig, and each need's items are mapped to places and compared
 * with its UnFinishTrackTarget.
 */
import { describe, expect, test } from 'vitest';
import { readGameContent } from './contentTables';

const { tables } = readGameContent();
const rows = (name: string) => tables.find((t) => t.name === name)!;
const column = (name: string, col: string) => rows(name).columns.indexOf(col);

/** Where the goods a heroine need asks for come from: the shop's draw, or the chore that yields them. */
const CHORE_OF_ITEM: Record<string, string> = { '600': '61002', '400': '61003', '602': '61001' };
const SHOP = '60003';

describe('the go-to of every timed heroine need leads to where its goods come from', () => {
  const tasks = rows('TaskConfig');
  const shopItems = new Set(rows('MagicalShop').rows.map((r) => r.cells[column('MagicalShop', 'ItemId')]));
  const needs = tasks.rows.filter(
    (r) =>
      r.cells[column('TaskConfig', 'SubmitType')] === '1' &&
      r.cells[column('TaskConfig', 'SubmitTypeValue')] === '80000' &&
      r.cells[column('TaskConfig', 'LimitTime')] === '1',
  );

  test.each(needs.map((r) => [r.cells[0], r]))('need %s', (_id, r) => {
    const items = r.cells[column('TaskConfig', 'FinishTypeValue')]!.split('|');
    const target = r.cells[column('TaskConfig', 'UnFinishTrackTarget')];
    // The shop wins over a chore when both have the item. An item known to neither adds undefined,
    // which either makes a second place or fails to equal the target.
    const places = new Set(items.map((item) => (shopItems.has(item) ? SHOP : CHORE_OF_ITEM[item])));
    expect(places.size).toBe(1);
    expect(target).toBe([...places][0]);
  });
});
