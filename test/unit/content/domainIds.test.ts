/*
 * Cross-checks the numeric id constants against the content tables, so that neither side can be
 * renumbered alone. The place ids are looked up in a map from GameConfig's Id to its Prefab, and
 * the currency ids in one from Item's ItemId to its name. Both maps come from freshly read tables
 * turned into records by column name.
 */
import { describe, expect, test } from 'vitest';
import { ItemId, PlaceId } from '../../../src/GameScripts/Config/DomainIds';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { readGameContent } from './contentTables';

/** A table of the shipped content as records of texts by column. */
function rowsOf(name: string): Record<string, string>[] {
  const table = readGameContent().tables.find((t) => t.name === name);
  if (!table) throw new Error('no table ' + name);
  return table.rows.map((row) => Object.fromEntries(table.columns.map((c, i) => [c, row.cells[i] ?? ''])));
}

describe('the shared ids name what the shipped tables hold', () => {
  // The cells are texts while the ids are numbers, and a Map never matches '5' with 5, hence
  // Number().
  const places = new Map(rowsOf('GameConfig').map((r) => [Number(r['Id']), r['Prefab']]));

  test.each([
    ['HeroineProfile', ViewEnum.humanView],
    ['TaskList', ViewEnum.taskView],
    ['Shop', ViewEnum.shopView],
    ['Bag', ViewEnum.bagView],
    ['Letters', ViewEnum.letterView],
    ['MemoryTree', ViewEnum.memoryView],
    ['KeepsakeWalls', ViewEnum.collectView],
    ['Properties', ViewEnum.houseView],
    ['BlackMarket', ViewEnum.blackMarketView],
    ['CarryWater', ViewEnum.carryWaterGame],
    ['CutFirewood', ViewEnum.cutFirewoodGame],
    ['WashClothes', ViewEnum.washClothesGame],
    ['Embroidery', ViewEnum.embroidGame],
    ['PunishmentRoom', ViewEnum.punishGame],
    ['Room', ViewEnum.myRoomView],
    ['Courtyard', ViewEnum.courtyardView],
    ['Town', ViewEnum.townView],
  ] as const)('%s is the row whose screen is %s', (name, key) => {
    expect(places.get(PlaceId[name])).toBe(key);
  });

  test('the places without a screen of their own are rows too', () => {
    // An empty Prefab proves that the row exists: an id without a row would give undefined, which
    // is not ''.
    expect(places.get(PlaceId.Settings)).toBe('');
    expect(places.get(PlaceId.Confidants)).toBe('');
  });

  test('the currency ids are the silver and reputation rows of the items', () => {
    const names = new Map(rowsOf('Item').map((r) => [Number(r['ItemId']), r['ItemName']]));
    expect([names.get(ItemId.Silver), names.get(ItemId.Reputation)]).toEqual(['银两', '声望']);
  });
});
