/*
 * Exercises the config table builder, its lookups and its two loaders on assets made in memory.
 * Inline tables pass through assetOf into GameConfigMgr.workWithData, while the loader tests hand
 * JSON to a FakeSource or a small source of their own. GameConfigMgr holds its maps and its
 * success flag as static state, so both are reset before each test, and the console is mocked so
 * that log lines can be asserted. The cases go from single cells to whole tables, then lookups,
 * then the order in which the versioned and the plain asset are tried.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { xxteaEncryptToBase64 } from '../../../src/FrameWork/Util/Xxtea';
import { encipherConfigText } from '../../../src/GameScripts/Config/ConfigCipher';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { ItemData } from '../../../src/GameScripts/Config/ItemRecords';
import { TaskData } from '../../../src/GameScripts/Config/TaskRecords';
import { GameConfigMgr, type JsonSource } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { buildAssetTexts } from '../../../tools/build-content';
import { FakeSource, assetOf, calls, quietConsole, seedTables, table, withCell } from './fixture';

/**
 * Assigned anew for each test, so a test must read its spies from here and not keep them from an
 * earlier one.
 */
let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
  GameConfigMgr.workWithData({}); // every map empty
  // Lowered by hand so that a test reading the flag cannot see a success left by the test before
  // it.
  GameConfigMgr.isLoadOssSuc = false;
});
// Puts the real console methods back, so the next quietConsole call starts with empty call
// records.
afterEach(() => vi.restoreAllMocks());

const item = (id: number) => GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id);

describe('typing a cell by the record default', () => {
  // The type of the record's default decides how a cell is read. A number column turns a blank
  // cell into 0 and "abc" into NaN, while a text column keeps the cell untouched, including outer
  // spaces and digits such as "10".
  test.each([
    ['number', 'ItemPrice', '', 0],
    ['number', 'ItemPrice', '   ', 0],
    ['number', 'ItemPrice', '0.1', 0.1],
    ['number', 'ItemPrice', '7200', 7200],
    ['number', 'ItemPrice', 'abc', NaN],
    ['text', 'ItemName', '10', '10'],
    ['text', 'ItemName', '  银两 ', '  银两 '],
  ])('%s column %s: "%s" gives %s', (_kind, column, cell, expected) => {
    const record = new ItemData();
    // fixData writes into the record it is given, which already carries the defaults that decide
    // the types.
    GameConfigMgr.fixData(new Map([[column, cell]]), record);
    // toEqual counts NaN as equal to NaN, which the "abc" row relies on.
    expect(record[column as keyof ItemData]).toEqual(expected);
  });

  // Conversion is all or nothing: "101|102" gives numbers, but one piece that is no number leaves
  // every piece as text, so "1||2" gives '1', '' and '2'. A blank cell gives an empty list, not a
  // list holding one empty text.
  test.each([
    ['101|102', [101, 102]],
    ['1|602', [1, 602]],
    ['5', [5]],
    [' 5 ', [5]],
    ['', []],
    ['  ', []],
    ['1||2', ['1', '', '2']],
    ['|', ['', '']],
    ['nan1|nan2', ['nan1', 'nan2']],
    ['1|abc', ['1', 'abc']],
    ['一|二', ['一', '二']],
  ])('list column: "%s" gives %j', (cell, expected) => {
    const record = new TaskData();
    GameConfigMgr.fixData(new Map([['FinishTypeValue', cell]]), record);
    expect(record.FinishTypeValue).toEqual(expected);
  });

  // An empty list must give false, although a bare `every` would call it true, and "0" must count
  // as a number although its value is falsy.
  test.each([
    [['1', '0', '2'], true],
    [['0'], true],
    [[], false],
    [['1', ''], false],
    [['abc'], false],
    [[' '], false],
  ])('judgeIsNumberArr(%j) is %s', (pieces, expected) => {
    expect(GameConfigMgr.judgeIsNumberArr(pieces)).toBe(expected);
  });
});

describe('building the tables', () => {
  test('an undeclared column is added as a list; a declared column the asset lacks keeps its default', () => {
    GameConfigMgr.workWithData(
      assetOf([
        table('Item', ['ItemId', 'ItemName', 'ItemSellPrice1'], ['3', '丝线', '40']),
        table('TaskConfig', ['TaskId', 'FinishType'], ['10000', '1']),
      ]),
    );
    // The cast is needed because ItemData declares no such column. With no default to take a type
    // from, "40" is read as a list and becomes [40].
    expect((item(3) as unknown as Record<string, unknown>)['ItemSellPrice1']).toEqual([40]);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, 10000)?.ShowTaskScene).toBe(0);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.TaskConfig, 10000)?.ShowPic).toBe('');
  });

  test('a row whose number key is empty is stored under 0', () => {
    GameConfigMgr.workWithData(
      assetOf([table('EmbroidEvaluate', ['Id', 'CustomerPic'], ['1', 'a'], ['', ''])]),
    );
    // The empty key cell reads as 0 like any blank number cell. The keys come in row order, 1
    // before 0, and are not sorted.
    expect(GameConfigMgr.EmbroidEvaluateDic.getKeys()).toEqual([1, 0]);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.EmbroidEvaluate, 0)?.CustomerPic).toEqual([]);
  });

  test('two rows with one key: the later record, at the earlier position', () => {
    GameConfigMgr.workWithData(
      assetOf([table('Item', ['ItemId', 'ItemName'], ['1', 'old'], ['2', 'two'], ['1', 'new'])]),
    );
    // The rows are 1 old, 2 two, 1 new. The third replaces the first record but keeps its place,
    // so "new" stands before "two".
    expect(GameConfigMgr.getDicByKey(GameConfigEnum.Item).map((r) => r.ItemName)).toEqual(['new', 'two']);
  });

  test('story lines are grouped by story in file order, and stories listed by their first line', () => {
    const asset = assetOf([
      table(
        'StroyTalk',
        ['StroyId', 'TalkNo', 'ContentText'],
        ['20001', '2', 'a'],
        ['20003', '1', 'x'],
        ['20001', '1', 'b'],
        ['20001', '3', 'c'],
      ),
    ]);
    GameConfigMgr.workWithData(asset);
    // Built twice on purpose: if lines were appended to the groups of the first build, story 20001
    // would hold six lines instead of three.
    GameConfigMgr.workWithData(asset);
    const lines = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyTalk, 20001);
    // TalkNo runs 2, 1, 3 for these lines, so the order a, b, c shows that file order counts and
    // not the line number.
    expect(lines?.map((l) => l.ContentText)).toEqual(['a', 'b', 'c']);
    expect(GameConfigMgr.getDicByKey(GameConfigEnum.StroyTalk).map((story) => story[0]!.StroyId)).toEqual([
      20001, 20003,
    ]);
  });

  test('a second build replaces the first: tables it lacks end empty, nothing is kept twice', () => {
    GameConfigMgr.workWithData(
      assetOf([table('Item', ['ItemId'], ['1'], ['2']), table('Npc', ['NpcId', 'NpcName'], ['5000', '我'])]),
    );
    GameConfigMgr.workWithData(assetOf([table('Item', ['ItemId'], ['3'])]));
    // Keys 1 and 2 of the first build must be gone, and the Npc map must be emptied although the
    // second asset never mentions it.
    expect(GameConfigMgr.ItemDic.getKeys()).toEqual([3]);
    expect(GameConfigMgr.NpcDic.count()).toBe(0);
  });

  test('the maps keep their identity across builds, so a held reference sees the new records', () => {
    // Taken before the build: if a build put a new map in place of the old one, this reference
    // would not see key 7.
    const held = GameConfigMgr.ItemDic;
    GameConfigMgr.workWithData(assetOf([table('Item', ['ItemId'], ['7'])]));
    expect(held.getKeys()).toEqual([7]);
  });

  test('tables the game does not load, and members without code or data, are logged and skipped', () => {
    const asset = {
      ...assetOf([table('Item', ['ItemId'], ['1'])]),
      PlantConfig: { code: { Id: 'a' }, data: [{ a: '1' }] },
      Npc: { data: [] },
    };
    // One table that builds is enough for true. The unknown table only warns, and the Npc entry
    // without "code" logs an error, yet Item is still built.
    expect(GameConfigMgr.workWithData(asset)).toBe(true);
    expect(calls(logs.warn)).toContain('PlantConfig缺少需要字典');
    expect(calls(logs.error)).toContain('keyNpc不存在');
    expect(GameConfigMgr.ItemDic.getKeys()).toEqual([1]);
  });

  test('the key is the column coded "a", wherever it stands in "code"', () => {
    // "code" maps column names to letters. Name stands first here but is coded "b", so the key
    // must come from Id, giving 4 and not the text of Name.
    const asset = {
      BoyFriendConfig: { code: { Name: 'b', Id: 'a' }, data: [{ b: '青梅', a: '4' }] },
    };
    GameConfigMgr.workWithData(asset);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.BoyFriendConfig, 4)?.Name).toBe('青梅');
  });

  test.each([
    ['a list', []],
    ['a text', 'gamedata'],
    ['nothing', null],
    ['an object without tables', { _savetimes: 'x' }],
  ])('an asset that is %s builds nothing and leaves every map empty', (_label, asset) => {
    // A table is built first so that the zero count below proves that the failed build cleared the
    // map, and not merely that it was empty from the start.
    GameConfigMgr.workWithData(assetOf([table('Item', ['ItemId'], ['1'])]));
    expect(GameConfigMgr.workWithData(asset)).toBe(false);
    expect(GameConfigMgr.ItemDic.count()).toBe(0);
  });

  test('a column named "__proto__" cannot change what a record is', () => {
    // The computed key makes "__proto__" an ordinary own property; written plainly in a literal it
    // would address the prototype instead.
    const asset = { Item: { code: { ItemId: 'a', ['__proto__']: 'b' }, data: [{ a: '1', b: 'x' }] } };
    // JSON.parse also creates "__proto__" as an own property, so the column reaches the builder as
    // it would from a loaded file.
    GameConfigMgr.workWithData(JSON.parse(JSON.stringify(asset)));
    expect(item(1)).toBeInstanceOf(ItemData);
  });
});

describe('lookups', () => {
  // Runs after the file's own beforeEach, so the tables built here are not emptied again before
  // the test.
  beforeEach(() => {
    GameConfigMgr.workWithData(
      assetOf([table('Item', ['ItemId', 'ItemName'], ['1', '银两'], ['2', '声望'])]),
    );
  });

  test('a lookup gives the stored record itself, the same as in the whole table', () => {
    // toBe compares identity: no copy is made, so a caller that changes the record it gets changes
    // the table for everyone.
    expect(item(1)).toBe(GameConfigMgr.getDicByKey(GameConfigEnum.Item)[0]);
    expect(item(1)).toBeInstanceOf(ItemData);
  });

  test('a key the table lacks gives nothing', () => {
    // A missing key in a known table gives undefined, while an unknown table name gives null and
    // an error line.
    expect(item(999)).toBeUndefined();
  });

  test.each(['PlantConfig', 'item', ''])('a name that is no table ("%s") gives null and logs', (name) => {
    expect(GameConfigMgr.getDicByKey(name)).toBeNull();
    expect(GameConfigMgr.getDicDataByKeyAndID(name, 1)).toBeNull();
    expect(calls(logs.error)).toContain('key:' + name + ' 字典不存在');
  });

  test('getParallelClass gives the record class, or null with a log', () => {
    expect(GameConfigMgr.getParallelClass('TaskConfig')).toBe(TaskData);
    expect(GameConfigMgr.getParallelClass('Plant')).toBeNull();
    expect(calls(logs.error)).toContain('没找到对应的数据类！！！！！Plant');
  });
});

describe('loaders and the start-up road', () => {
  // Read once while the tests are collected. withCell returns changed copies, so these tables
  // still hold the old name of item 1 for the plain asset.
  const seed = seedTables();
  const plain = buildAssetTexts(seed, 'plain-stamp').plain;
  // The versioned content tells itself apart by the name of item 1.
  const versionedTables = withCell(seed, 'Item', '1', 'ItemName', '银两(新)');
  const versionedPlainText = buildAssetTexts(versionedTables, 'oss-stamp').plain;
  const versioned = buildAssetTexts(versionedTables, 'oss-stamp').versioned;

  /** What start-up does: the versioned asset, and the plain one only when that did not build. */
  async function startUpRoad(source: JsonSource | null): Promise<void> {
    // A rejection is swallowed here because the flag on the next line, not the promise, decides
    // whether the plain asset is loaded.
    await GameConfigMgr.loadGameDataInOss(source).catch(() => {});
    if (!GameConfigMgr.isLoadOssSuc) await GameConfigMgr.loadSubResJson(source);
  }

  test('the enciphered versioned asset is deciphered and built; the plain asset is not asked for', async () => {
    const source = new FakeSource({
      'GameConfig/gamedata_v6': JSON.parse(versioned),
      'GameConfig/gamedata': JSON.parse(plain),
    });
    await startUpRoad(source);
    expect(GameConfigMgr.isLoadOssSuc).toBe(true);
    expect(item(1)?.ItemName).toBe('银两(新)');
    // The whole list is compared, so a needless request for the plain asset would fail the test
    // even if its result were ignored.
    expect(source.asked).toEqual(['GameConfig/gamedata_v6']);
    expect(calls(logs.log)).toContain('oss_gmdata_savetime:oss-stamp');
  });

  test('a versioned asset that is not enciphered is used as it stands', async () => {
    const source = new FakeSource({ 'GameConfig/gamedata_v6': JSON.parse(versionedPlainText) });
    await expect(GameConfigMgr.loadGameDataInOss(source)).resolves.toBe(true);
    expect(item(1)?.ItemName).toBe('银两(新)');
  });

  test('"isEncrypt" as the text "true" is not deciphered: the object is used as it stands', async () => {
    // The cipher here holds "{}", which has no tables. If the text "true" were taken for the
    // boolean, the build would give false, so success shows that the outer object was used.
    const asset = { ...JSON.parse(versionedPlainText), isEncrypt: 'true', data: encipherConfigText('{}') };
    await expect(
      GameConfigMgr.loadGameDataInOss(new FakeSource({ 'GameConfig/gamedata_v6': asset })),
    ).resolves.toBe(true);
    expect(item(1)?.ItemName).toBe('银两(新)');
  });

  const versionedFaults: [string, Record<string, unknown>][] = [
    ['missing', {}],
    [
      'enciphered with another key',
      { isEncrypt: true, data: xxteaEncryptToBase64(versionedPlainText, 'other key') },
    ],
    ['not Base64', { isEncrypt: true, data: '!!not base64!!' }],
    ['deciphered but not JSON', { isEncrypt: true, data: encipherConfigText('{"Item": ') }],
    ['deciphered JSON that is no asset', { isEncrypt: true, data: encipherConfigText('[1,2,3]') }],
    ['without any table', { _savetimes: 'x' }],
    [
      '"isEncrypt" as a text, holding only the cipher',
      { isEncrypt: 'true', data: encipherConfigText(versionedPlainText) },
    ],
  ];
  test.each(versionedFaults)(
    'a versioned asset %s falls back to the plain asset',
    async (_label, versionedAsset) => {
      const assets: Record<string, unknown> = { 'GameConfig/gamedata': JSON.parse(plain) };
      // The empty object stands for a missing asset: its path is left out, so FakeSource answers
      // with an error.
      if (Object.keys(versionedAsset).length > 0) assets['GameConfig/gamedata_v6'] = versionedAsset;
      const source = new FakeSource(assets);
      // The loader is tried alone first, to show that it settles with false instead of rejecting;
      // the whole road then runs on the same source.
      await expect(GameConfigMgr.loadGameDataInOss(source)).resolves.toBe(false);
      expect(GameConfigMgr.isLoadOssSuc).toBe(false);
      await startUpRoad(source);
      expect(GameConfigMgr.isLoadOssSuc).toBe(false);
      expect(item(1)?.ItemName).toBe('银两');
      expect(calls(logs.log)).toContain('local_gmdata_savetime:plain-stamp');
    },
  );

  test('a later road whose versioned asset fails clears the flag of an earlier success', async () => {
    await startUpRoad(new FakeSource({ 'GameConfig/gamedata_v6': JSON.parse(versioned) }));
    expect(GameConfigMgr.isLoadOssSuc).toBe(true);
    await startUpRoad(new FakeSource({ 'GameConfig/gamedata': JSON.parse(plain) }));
    expect(GameConfigMgr.isLoadOssSuc).toBe(false);
    expect(item(1)?.ItemName).toBe('银两');
    // Both roads build the same story lines, so lines kept from the first build would make twelve
    // here, not six.
    expect(GameConfigMgr.getDicByKey(GameConfigEnum.StroyTalk).flat()).toHaveLength(6);
  });

  const unreachable: [string, JsonSource | null][] = [
    ['answers with an error', new FakeSource({})],
    ['has no source', null],
    [
      'throws when asked',
      {
        // Throws inside the call itself, before any callback exists to report through, so the
        // loader must turn it into a settled false.
        load() {
          throw new Error('boom');
        },
      },
    ],
    ['answers with nothing', { load: (_p, _t, cb) => setTimeout(() => cb(null, null), 0) }],
  ];
  test.each(unreachable)(
    'when the bundle %s, both loaders still settle with false',
    async (_label, source) => {
      await expect(GameConfigMgr.loadGameDataInOss(source)).resolves.toBe(false);
      await expect(GameConfigMgr.loadSubResJson(source)).resolves.toBe(false);
      expect(GameConfigMgr.isLoadOssSuc).toBe(false);
      expect(GameConfigMgr.ItemDic.count()).toBe(0);
    },
  );

  test('without a registered "resources" bundle the default source is missing, and both loaders settle', async () => {
    await expect(GameConfigMgr.loadGameDataInOss()).resolves.toBe(false);
    await expect(GameConfigMgr.loadSubResJson()).resolves.toBe(false);
    // Only part of the line is matched, so the rest of the message may change freely.
    expect(calls(logs.error).some((line) => line.includes('"resources" bundle is not registered'))).toBe(
      true,
    );
  });

  test('a source that answers twice is heard once', async () => {
    const twice: JsonSource = {
      load: (_p, _t, cb) =>
        setTimeout(() => {
          // The first answer settles the promise with false. The second carries good content, and
          // the zero count shows that it builds nothing afterwards.
          cb(new Error('first'), null);
          cb(null, { json: JSON.parse(plain) });
        }, 0),
    };
    await expect(GameConfigMgr.loadSubResJson(twice)).resolves.toBe(false);
    expect(GameConfigMgr.ItemDic.count()).toBe(0);
  });
});
