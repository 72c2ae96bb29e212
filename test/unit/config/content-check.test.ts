/*
 * Runs the content checker on the fixture's seed tables, which must pass whole, and then on copies
 * with one deliberate change each or a few at once. Most expectations compare the full problem
 * list, so a fault must be reported with its exact place and must not set off further ones. A
 * separate group covers the file form: escapes, line ends and line counting. The helpers at the
 * end build changed tables and leave the seed untouched.
 */
import { describe, expect, test } from 'vitest';
import {
  checkContent,
  escapeCell,
  formatProblem,
  parseTsv,
  unescapeCell,
  type ContentProblem,
  type ContentTable,
} from '../../../tools/content-check';
import { seedTables, table, withCell } from './fixture';

/**
 * Shared across the tests, so a change must go into a copy; an edit in place would leak into later
 * cases.
 */
const seed = seedTables();

/** The problems of the seed with one cell changed, without the table's own file name in the way. */
function faultsWith(name: string, key: string, column: string, value: string): ContentProblem[] {
  return checkContent(withCell(seed, name, key, column, value));
}

/**
 * Takes the first cell as the key and returns the first match, so with a repeated key it gives the
 * earliest line. An unknown table or key throws, which exposes a mistyped case.
 */
function lineOf(name: string, key: string): number {
  return seed.find((t) => t.name === name)!.rows.find((r) => r.cells[0] === key)!.line;
}

describe('the seed content', () => {
  test('passes every check', () => {
    expect(checkContent(seed).map(formatProblem)).toEqual([]);
  });
});

describe('content file form', () => {
  // The left texts are as they stand in a file: a backslash and a letter are two characters there.
  // The fourth case starts with an escaped backslash, so its "n" stays a plain letter; replacing
  // "\n" before "\\" would wrongly make a line break of it.
  test.each([
    ['a\\tb', 'a\tb'],
    ['line\\nnext', 'line\nnext'],
    ['back\\\\slash', 'back\\slash'],
    ['\\\\n', '\\n'],
    ['plain 文本', 'plain 文本'],
  ])('the cell %s reads as %j, and writes back the same', (raw, text) => {
    expect(unescapeCell(raw)).toEqual({ text });
    expect(escapeCell(text)).toBe(raw);
  });

  // A fault comes back as an error property in place of text, not as an exception, so the caller
  // can add the line and column.
  test.each([
    ['a\\x', 'unknown escape "\\x"'],
    ['ends\\', 'a lone "\\" ends the cell'],
  ])('the cell %s is a fault', (raw, error) => {
    expect(unescapeCell(raw)).toEqual({ error });
  });

  test('CRLF line ends, a byte-order mark and empty lines are read as plain lines', () => {
    const { table: t, problems } = parseTsv(
      'GameIni',
      '\uFEFFId\tKey\tKeyValue\r\n1\tGameTimeGap\t10\r\n\r\n2\tX\t1\r\n',
    );
    expect(problems).toEqual([]);
    expect(t.columns).toEqual(['Id', 'Key', 'KeyValue']);
    expect(t.rows).toEqual([
      { line: 2, cells: ['1', 'GameTimeGap', '10'] },
      { line: 4, cells: ['2', 'X', '1'] },
    ]);
  });

  test('a row with the wrong number of cells and a bad escape are named by line and column', () => {
    const { table: t, problems } = parseTsv(
      'GameIni',
      'Id\tKey\tKeyValue\n1\tGameTimeGap\n2\tA\\q\t1\n3\tB\t2\n',
    );
    expect(problems.map(formatProblem)).toEqual([
      'GameIni.tsv line 2: the row has 2 cells, the header 3',
      'GameIni.tsv line 3, column Key: unknown escape "\\q"',
    ]);
    expect(t.rows.map((r) => r.line)).toEqual([4]);
  });
});

describe('content check catches each kind of fault', () => {
  // The exact list also shows that the bad price causes no second problem elsewhere.
  test('text in a number column, named by table, line and column', () => {
    expect(faultsWith('Item', '101', 'ItemPrice', '一百')).toEqual([
      { table: 'Item', line: lineOf('Item', '101'), column: 'ItemPrice', message: 'not a number: "一百"' },
    ]);
  });

  test.each([
    [
      'a declared column is missing',
      (t: ContentTable) => drop(t, 'ShowPic'),
      'ShowPic',
      'the column is missing',
    ],
    [
      'a column is unknown',
      (t: ContentTable) => rename(t, 'ShowPic', 'ShowPicture'),
      'ShowPicture',
      'no such column in this table',
    ],
    [
      'columns are out of order',
      (t: ContentTable) => swap(t, 'TaskTitle', 'TaskDes'),
      'TaskTitle',
      'out of order: it comes before TaskDes',
    ],
  ])('%s', (_label, change, column, message) => {
    // Only TaskConfig is replaced; the other tables stay the same objects.
    const tables = seed.map((t) => (t.name === 'TaskConfig' ? change(t) : t));
    expect(checkContent(tables)).toContainEqual({ table: 'TaskConfig', line: 1, column, message });
  });

  // The unchanged seed passes the checks, so it serves as the evidence here: it lacks one optional
  // column and has another.
  test('an optional undeclared column may be left out or given', () => {
    const item = seed.find((t) => t.name === 'Item')!;
    expect(item.columns).not.toContain('ItemDesLock');
    expect(item.columns).toContain('ItemSellPrice1');
  });

  test('a missing table file and a file that names no table', () => {
    const tables = [...seed.filter((t) => t.name !== 'BoyFriendConfig'), table('PlantConfig', ['Id'], ['1'])];
    // These problems concern whole files, so they carry neither a line nor a column.
    expect(checkContent(tables)).toEqual([
      { table: 'BoyFriendConfig', message: 'the file is missing' },
      { table: 'PlantConfig', message: 'no such table is loaded by the game' },
    ]);
  });

  test('a repeated key', () => {
    const tables = seed.map((t) => {
      if (t.name !== 'Item') return t;
      // The copy gets a line number of its own, so the test can tell the line where the problem is
      // reported, 99, from the earlier line named in the message.
      const copy = { line: 99, cells: [...t.rows.find((r) => r.cells[0] === '101')!.cells] };
      return { ...t, rows: [...t.rows, copy] };
    });
    expect(checkContent(tables)).toEqual([
      { table: 'Item', line: 99, column: 'ItemId', message: 'key 101 repeats line ' + lineOf('Item', '101') },
    ]);
  });

  // Which table an id must belong to can depend on the row: FinishTypeValue is looked up in Item
  // for task 10000 but in RoleStatus for 10002. Lists are split at "|", so "1|x" reports only "x".
  // Not every entry is an id: "80000|999" passes, while "80003|2" fails on its first entry alone.
  // Zero means no reference in some columns, such as TaskId of StroyTalk, but is a fault in
  // EventTaskID.
  test.each([
    // [table, row key, column, value, expected message or null when it must pass]
    ['TaskConfig', '10000', 'FinishTypeValue', '999', '999 is not an id of Item'],
    ['TaskConfig', '10002', 'FinishTypeValue', '117', '117 is not an id of RoleStatus'],
    ['TaskConfig', '10002', 'FinishTypeValue', '50000', null],
    ['TaskConfig', '10000', 'SubmitTypeValue', '60010', '60010 is not an id of GameConfig'],
    ['TaskConfig', '10000', 'UnFinishTrackTarget', '0', null],
    ['TaskConfig', '10000', 'TaskSucRewardType', '1|x', '"x" is not an id of Item'],
    ['TaskConfig', '10000', 'FinishScene', '12345', null],
    ['StroyTalk', '20005', 'TaskId', '0', null],
    ['StroyTalk', '20005', 'TaskId', '10999', '10999 is not an id of TaskConfig'],
    ['StroyTalk', '20005', 'MemoryId', '2', '2 is not an id of MemoryPiece'],
    ['StroyTalk', '20005', 'TalkNpc', '5999', '5999 is not an id of Npc'],
    ['StroyTalk', '20005', 'StroyId', '20999', '20999 is not an id of StroyConfig'],
    ['StroyLetter', '20002', 'SubmitId', '0', null],
    ['RoleEventConfig', '1', 'EventTaskID', '0', '0 is not an id of TaskConfig'],
    ['StroyConfig', '20003', 'StroyUnlockConditionValue', '80000|999', null],
    ['StroyConfig', '20003', 'StroyUnlockConditionValue', '80003|2', '80003 is not an id of GameConfig'],
    ['StroyConfig', '20001', 'StroyUnlockConditionValue', '29999', '29999 is not an id of StroyConfig'],
    ['StroyConfig', '20002', 'StroyUnlockConditionValue', '20000', '20000 is not an id of TaskConfig'],
    ['StroyConfig', '20002', 'StroyUnlockConditionValue', '10000|424242', null],
    ['MagicalShop', '1', 'ItemAppearConditionValue', '424242', null],
    ['MagicalShop', '1', 'ItemId', '424242', '424242 is not an id of Item'],
    ['GameConfig', '60003', 'UnlockConditionValue', '20999', null],
    ['GameConfig', '60006', 'UnlockConditionValue', '20999', '20999 is not an id of StroyConfig'],
    ['PlayingMethodEvent', '1', 'PlayingMethodEventOptions2Results1Value', '2', null],
    [
      'PlayingMethodEvent',
      '1',
      'PlayingMethodEventOptions2Results1Value',
      '99',
      '99 is not an id of PlayingMethodEvent',
    ],
    ['PlayingMethodEvent', '1', 'PlayingMethodEventOptions1Results1Value', '1|99', '99 is not an id of Item'],
    ['PlayingMethodEvent', '2', 'PlayingMethodEventOptions1Results1Value', '105', null],
    ['PlayingMethodDropItem', '61003', 'DropItem', '0', null],
    [
      'EmbroidNeedleConfig',
      '2',
      'NeedleUnlockConditionValue',
      '1|7',
      '7 is not an id of EmbroidNeedleConfig',
    ],
    ['PunishConfig', '1', 'UnlockCondition', '10000', '10000 is not an id of StroyConfig'],
    [
      'RoleStatus',
      '50001',
      'StatusUnlockConditionValue',
      '600000|8000|20000',
      '20000 is not an id of TaskConfig',
    ],
    ['RoleClose', '3', 'CloseUnlockConditionValue', '1', '1 is not an id of StroyConfig'],
    ['RoleClose', '2', 'CloseExchangeValue', '424242', '424242 is not an id of Item'],
    ['CollectWall', '1', 'TrackItem', '61002|61099', '61099 is not an id of GameConfig'],
  ])('%s %s %s = "%s": %s', (name, key, column, value, message) => {
    const problems = faultsWith(name, key, column, value);
    // Passing cases compare formatted texts, so an unexpected problem reads clearly in the output.
    // Failing cases demand exactly one problem at the changed cell.
    if (message === null) expect(problems.map(formatProblem)).toEqual([]);
    else expect(problems).toEqual([{ table: name, line: lineOf(name, key), column, message }]);
  });

  // The two columns hold parallel lists: "1|602" has two entries, so a RewardNum of "24" leaves
  // the second without a partner. A list of the right length must still hold numbers throughout,
  // as "100|x" shows.
  test.each([
    ['StroyLetter', '1|602', 'RewardNum', '24', '1 values for the 2 of RewardTpye'],
    ['CollectWall', '601|602', 'RewardNum', '100|x', 'not a number: "x"'],
    [
      'PlayingMethodEvent',
      '1|2',
      'PlayingMethodEventOptions1Results1Num',
      '20',
      '1 values for the 2 of PlayingMethodEventOptions1Results1Value',
    ],
  ])('paired lists: in the %s row holding %s, %s = "%s"', (name, marker, column, value, message) => {
    const target = seed.find((t) => t.name === name)!;
    // The row is found by any cell equal to the marker, because a key may cover several rows. The
    // first match is taken, and its line then identifies it.
    const line = target.rows.find((r) => r.cells.includes(marker))!.line;
    const at = target.columns.indexOf(column);
    const changed = {
      ...target,
      rows: target.rows.map((r) =>
        r.line === line ? { ...r, cells: r.cells.map((c, i) => (i === at ? value : c)) } : r,
      ),
    };
    // Comparing by identity is enough, since target was taken from this same array.
    expect(checkContent(seed.map((t) => (t === target ? changed : t)))).toEqual([
      { table: name, line, column, message },
    ]);
  });

  // 1440 / 15 is exactly 96, while 1440 / 7 leaves a remainder. A remainder test alone would let
  // -10 through, because 1440 % -10 is zero, so the sign matters as well.
  test.each([
    ['15', null],
    ['7', 'GameTimeGap 7 does not divide the 1440 minutes of a day'],
    ['0', 'GameTimeGap 0 does not divide the 1440 minutes of a day'],
    ['-10', 'GameTimeGap -10 does not divide the 1440 minutes of a day'],
  ])('GameTimeGap %s', (value, message) => {
    const problems = faultsWith('GameIni', '2', 'KeyValue', value);
    if (message === null) expect(problems).toEqual([]);
    else
      expect(problems).toEqual([
        { table: 'GameIni', line: lineOf('GameIni', '2'), column: 'KeyValue', message },
      ]);
  });

  test('every problem is reported, not just the first', () => {
    // Each call starts from the previous result, so the four faults add up in one set of tables.
    let tables = withCell(seed, 'Item', '101', 'ItemPrice', 'abc');
    tables = withCell(tables, 'GameIni', '2', 'KeyValue', '7');
    tables = withCell(tables, 'RoleEventConfig', '1', 'EventTaskID', '424242');
    tables = withCell(tables, 'Item', '102', 'ItemType', 'x');
    const faults = checkContent(tables).map((p) => p.table + '.' + p.column);
    // The length is checked before the set comparison, which ignores order and would hide a
    // problem reported twice.
    expect(faults).toHaveLength(4);
    expect(new Set(faults)).toEqual(
      new Set(['Item.ItemType', 'Item.ItemPrice', 'RoleEventConfig.EventTaskID', 'GameIni.KeyValue']),
    );
  });

  test('a table with a broken header hides its own follow-on faults but not the ids it holds', () => {
    const tables = seed.map((t) => (t.name === 'Item' ? rename(t, 'ItemDes', 'ItemDescription') : t));
    // Other tables refer to Item ids, yet none of them reports a missing id, so the ids are still
    // read although the header is faulty.
    expect(checkContent(tables).map(formatProblem)).toEqual([
      'Item.tsv line 1, column ItemDescription: no such column in this table',
      'Item.tsv line 1, column ItemDes: the column is missing',
    ]);
  });
});

/**
 * Header and cells lose the same index, so row widths still match and the missing column is the
 * only thing wrong. An unknown name gives -1, which matches no index, so nothing is removed.
 */
function drop(t: ContentTable, column: string): ContentTable {
  const at = t.columns.indexOf(column);
  return {
    ...t,
    columns: t.columns.filter((_, i) => i !== at),
    rows: t.rows.map((r) => ({ ...r, cells: r.cells.filter((_, i) => i !== at) })),
  };
}

/**
 * Only the header changes; the cells keep their places under the new name.
 */
function rename(t: ContentTable, from: string, to: string): ContentTable {
  return { ...t, columns: t.columns.map((c) => (c === from ? to : c)) };
}

/**
 * Both columns must exist: with one index at -1, an undefined entry would land in the other's
 * place.
 */
function swap(t: ContentTable, a: string, b: string): ContentTable {
  const i = t.columns.indexOf(a);
  const j = t.columns.indexOf(b);
  // Reads from the untouched input list while building a new one, so neither value is lost in the
  // exchange. The same function serves the header and each row.
  const move = <T>(list: T[]) => list.map((x, k) => (k === i ? list[j]! : k === j ? list[i]! : x));
  return { ...t, columns: move(t.columns), rows: t.rows.map((r) => ({ ...r, cells: move(r.cells) })) };
}
