/**
 * Checks of the authored content (one tab-separated file per table) before it becomes the configuration
 * asset: the file form, the columns, the cell types, the ids one table names in another, and a few rules of
 * the tuning table; for the game's own content also the authoring rules (content-rules.ts). Every check is a
 * pure function and reports all problems it finds.
 */
import {
  cellToList,
  cellToNumber,
  isNumericPiece,
  splitListCell,
} from '../src/GameScripts/Config/CellTyping';
import { getKeyColumn, getTableColumns, type ColumnDef } from '../src/GameScripts/Config/ConfigTables';
import { GateCondition, StroyCondition, TaskFinishType } from '../src/GameScripts/Config/DomainIds';
import { GameConfigEnum, isGameConfigEnum } from '../src/GameScripts/Config/GameConfigEnum';
import { checkAuthoringRules } from './content-rules';

/** One record line of a content file: its line number in the file and its cells, unescaped. */
export interface ContentRow {
  line: number;
  cells: string[];
}

/** One content file: the table it fills, its header and its rows. */
export interface ContentTable {
  name: string;
  columns: string[];
  rows: ContentRow[];
}

/** A fault in the content, named by table, line and column where it has them. */
export interface ContentProblem {
  table: string;
  /** The file at fault when it is not the table's own file. */
  file?: string;
  line?: number;
  column?: string;
  message: string;
}

/** One line of text for an author: "Item.tsv line 4, column ItemPrice: ...". */
export function formatProblem(problem: ContentProblem): string {
  let where = problem.file ?? problem.table + '.tsv';
  if (problem.line !== undefined) where += ' line ' + problem.line;
  if (problem.column !== undefined) where += ', column ' + problem.column;
  return where + ': ' + problem.message;
}

// ---------------------------------------------------------------------------------------------------------
// File form

/** A cell's text for a content file: tab, line break and backslash written as \t, \n and \\. */
export function escapeCell(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\t/g, '\\t').replace(/\r?\n/g, '\\n');
}

/** A content cell's text with its escapes resolved, or the fault when it holds an unknown escape. */
export function unescapeCell(raw: string): { text: string } | { error: string } {
  if (!raw.includes('\\')) return { text: raw };
  let text = '';
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i]!;
    if (ch !== '\\') {
      text += ch;
      continue;
    }
    const next = raw[i + 1];
    if (next === 't') text += '\t';
    else if (next === 'n') text += '\n';
    else if (next === '\\') text += '\\';
    else
      return { error: next === undefined ? 'a lone "\\" ends the cell' : 'unknown escape "\\' + next + '"' };
    i++;
  }
  return { text };
}

/** Reads one content file; rows whose cell count differs from the header's are reported and left out. */
export function parseTsv(name: string, source: string): { table: ContentTable; problems: ContentProblem[] } {
  const problems: ContentProblem[] = [];
  const lines = source.replace(/^\uFEFF/, '').split('\n');
  const table: ContentTable = { name, columns: [], rows: [] };
  let headerSeen = false;
  lines.forEach((rawLine, index) => {
    const lineText = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    const line = index + 1;
    if (lineText === '') return;
    const cells: string[] = [];
    let bad = false;
    for (const raw of lineText.split('\t')) {
      const cell = unescapeCell(raw);
      if ('error' in cell) {
        const column = headerSeen ? table.columns[cells.length] : undefined;
        problems.push({
          table: name,
          line,
          ...(column !== undefined ? { column } : {}),
          message: cell.error,
        });
        bad = true;
        cells.push('');
      } else cells.push(cell.text);
    }
    if (!headerSeen) {
      headerSeen = true;
      table.columns = cells;
      return;
    }
    if (cells.length !== table.columns.length) {
      problems.push({
        table: name,
        line,
        message: 'the row has ' + cells.length + ' cells, the header ' + table.columns.length,
      });
      return;
    }
    if (!bad) table.rows.push({ line, cells });
  });
  if (!headerSeen) problems.push({ table: name, message: 'the file has no header line' });
  return { table, problems };
}

// ---------------------------------------------------------------------------------------------------------
// Columns and cell types

/** The header against the table's columns: all declared present, nothing unknown, nothing twice, in order. */
export function checkColumns(table: ContentTable): ContentProblem[] {
  if (!isGameConfigEnum(table.name))
    return [{ table: table.name, message: 'no such table is loaded by the game' }];
  const problems: ContentProblem[] = [];
  const known = getTableColumns(table.name);
  const position = new Map(known.map((column, i) => [column.name, i]));
  const seen = new Set<string>();
  let last = -1;
  let lastName = '';
  for (const name of table.columns) {
    const at = position.get(name);
    if (seen.has(name))
      problems.push({ table: table.name, line: 1, column: name, message: 'the column comes twice' });
    seen.add(name);
    if (at === undefined) {
      problems.push({ table: table.name, line: 1, column: name, message: 'no such column in this table' });
      continue;
    }
    if (at < last) {
      problems.push({
        table: table.name,
        line: 1,
        column: name,
        message: 'out of order: it comes before ' + lastName,
      });
    } else {
      last = at;
      lastName = name;
    }
  }
  for (const column of known) {
    if (column.declared && !seen.has(column.name)) {
      problems.push({ table: table.name, line: 1, column: column.name, message: 'the column is missing' });
    }
  }
  return problems;
}

/** A typed view of one row, by column name, typed as the game types the cells. */
export type TypedRow = Map<string, number | string | number[] | string[]>;

function typedValue(column: ColumnDef | undefined, cell: string): number | string | number[] | string[] {
  if (!column) return cell;
  if (column.type === 'number') return cellToNumber(cell);
  if (column.type === 'text') return cell;
  return cellToList(cell);
}

/** The rows of a table typed as the loader types them (unknown columns stay texts). */
export function typedRows(table: ContentTable): { line: number; row: TypedRow }[] {
  const columns = isGameConfigEnum(table.name) ? getTableColumns(table.name) : [];
  const byName = new Map(columns.map((column) => [column.name, column]));
  return table.rows.map(({ line, cells }) => {
    const row: TypedRow = new Map();
    table.columns.forEach((name, i) => row.set(name, typedValue(byName.get(name), cells[i] ?? '')));
    return { line, row };
  });
}

/** Cells of number columns that are no number (the game would read NaN). */
export function checkTyping(table: ContentTable): ContentProblem[] {
  if (!isGameConfigEnum(table.name)) return [];
  const problems: ContentProblem[] = [];
  const types = new Map(getTableColumns(table.name).map((column) => [column.name, column.type]));
  for (const { line, cells } of table.rows) {
    table.columns.forEach((name, i) => {
      const cell = cells[i] ?? '';
      if (types.get(name) === 'number' && !Number.isFinite(cellToNumber(cell))) {
        problems.push({ table: table.name, line, column: name, message: 'not a number: "' + cell + '"' });
      }
    });
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------------------
// References

/** What a column's ids name: a table, and whether 0 there means "none" or only the first value is an id. */
export interface RefTarget {
  table: GameConfigEnum;
  zeroIsNone?: boolean;
  firstOnly?: boolean;
}

/**
 * A column whose values are ids of another table. With `code`, the meaning depends on a code column of the
 * same row: a number column gives one code for every value, a list column pairs its codes with the values by
 * position (values beyond the last code mean nothing); codes missing from `targets` name no table.
 */
export interface ReferenceRule {
  table: GameConfigEnum;
  column: string;
  target?: RefTarget;
  code?: { column: string; targets: Readonly<Record<number, RefTarget>> };
}

const E = GameConfigEnum;
const item: RefTarget = { table: E.Item };
const story: RefTarget = { table: E.StroyConfig };
const task: RefTarget = { table: E.TaskConfig };
const place: RefTarget = { table: E.GameConfig };
const npc: RefTarget = { table: E.Npc };

/** Which column refers to which table. A column that is a threshold or a code (ItemAppearConditionValue, a day) is not listed. */
export const REFERENCES: readonly ReferenceRule[] = [
  // Finish type 1 and 2 need items, type 3 a title (the first value); type 2 counts the earnings of a place.
  {
    table: E.TaskConfig,
    column: 'FinishTypeValue',
    code: {
      column: 'FinishType',
      targets: {
        [TaskFinishType.HoldItems]: item,
        [TaskFinishType.EarnItems]: item,
        [TaskFinishType.ReachTitle]: { table: E.RoleStatus, firstOnly: true },
      },
    },
  },
  {
    table: E.TaskConfig,
    column: 'FinishScene',
    code: { column: 'FinishType', targets: { [TaskFinishType.EarnItems]: place } },
  },
  { table: E.TaskConfig, column: 'SubmitTypeValue', target: place },
  { table: E.TaskConfig, column: 'UnFinishTrackTarget', target: { table: E.GameConfig, zeroIsNone: true } },
  { table: E.TaskConfig, column: 'FinishTrackTarget', target: { table: E.GameConfig, zeroIsNone: true } },
  { table: E.TaskConfig, column: 'TaskSucRewardType', target: item },

  { table: E.StroyLetter, column: 'StroyId', target: story },
  { table: E.StroyLetter, column: 'TalkNpc', target: npc },
  { table: E.StroyLetter, column: 'TaskId', target: { table: E.TaskConfig, zeroIsNone: true } },
  { table: E.StroyLetter, column: 'SubmitId', target: { table: E.TaskConfig, zeroIsNone: true } },
  { table: E.StroyLetter, column: 'MemoryId', target: { table: E.MemoryPiece, zeroIsNone: true } },
  { table: E.StroyLetter, column: 'RewardTpye', target: item },

  { table: E.StroyTalk, column: 'StroyId', target: story },
  { table: E.StroyTalk, column: 'TalkNpc', target: npc },
  { table: E.StroyTalk, column: 'TaskId', target: { table: E.TaskConfig, zeroIsNone: true } },
  { table: E.StroyTalk, column: 'MemoryId', target: { table: E.MemoryPiece, zeroIsNone: true } },

  // Story conditions: 2 a finished story, 3 a finished task, 5 a place; 0 none, 1 rank and 4 a day name no id.
  {
    table: E.StroyConfig,
    column: 'StroyUnlockConditionValue',
    code: {
      column: 'StroyUnlockCondition',
      targets: {
        [StroyCondition.StroyFinished]: story,
        [StroyCondition.TaskFinished]: task,
        [StroyCondition.Place]: place,
      },
    },
  },
  { table: E.MemoryPiece, column: 'NPC', target: npc },
  { table: E.MagicalShop, column: 'ItemId', target: item },
  {
    table: E.GameConfig,
    column: 'UnlockConditionValue',
    code: { column: 'UnlockConditionType', targets: { [GateCondition.StroyStarted]: story } },
  },

  { table: E.SellForMoneyConfig, column: 'NeedItem', target: item },
  { table: E.SellForMoneyConfig, column: 'TaskId', target: { table: E.TaskConfig, zeroIsNone: true } },
  { table: E.RoleEventConfig, column: 'EventTaskID', target: task },

  { table: E.CutFirewoodConfig, column: 'WoodRewardType', target: item },
  { table: E.WashCloseConfig, column: 'WashCloseReward', target: item },
  { table: E.CarryWaterReward, column: 'RewardType', target: item },
  { table: E.PlayingMethodDropItem, column: 'Id', target: place },
  { table: E.PlayingMethodDropItem, column: 'DropItem', target: { table: E.Item, zeroIsNone: true } },
  {
    table: E.PlayingMethodEvent,
    column: 'PlayingMethodId',
    target: { table: E.GameConfig, zeroIsNone: true },
  },
  // Result type 1 pays items, 2 chains to the event named by the first value, 3 hands a code to the caller.
  {
    table: E.PlayingMethodEvent,
    column: 'PlayingMethodEventOptions1Results1Value',
    code: {
      column: 'PlayingMethodEventOptions1Results1Type',
      targets: { 1: item, 2: { table: E.PlayingMethodEvent, firstOnly: true } },
    },
  },
  {
    table: E.PlayingMethodEvent,
    column: 'PlayingMethodEventOptions2Results1Value',
    code: {
      column: 'PlayingMethodEventOptions2Results1Type',
      targets: { 1: item, 2: { table: E.PlayingMethodEvent, firstOnly: true } },
    },
  },

  // Needles and patterns of code 3 wait on another row of their own table.
  {
    table: E.EmbroidNeedleConfig,
    column: 'NeedleUnlockConditionValue',
    code: { column: 'NeedleUnlockConditionType', targets: { 3: { table: E.EmbroidNeedleConfig } } },
  },
  {
    table: E.EmbroidPicConfig,
    column: 'PicUnlockConditionValue',
    code: { column: 'PicUnlockConditionType', targets: { 3: { table: E.EmbroidPicConfig } } },
  },
  { table: E.EmbroidPicConfig, column: 'LineColour1', target: { table: E.EmbroidLineColorConfig } },
  { table: E.EmbroidPicConfig, column: 'RewardType', target: item },

  {
    table: E.PunishConfig,
    column: 'UnlockCondition',
    code: { column: 'UnlockType', targets: { 1: task, 2: story } },
  },
  { table: E.PunishConfig, column: 'State1Reward', target: item },
  { table: E.PunishConfig, column: 'State2Reward', target: item },
  { table: E.PunishConfig, column: 'State3Reward', target: item },

  { table: E.CollectWall, column: 'ItemId', target: item },
  { table: E.CollectWall, column: 'RewardType', target: item },
  { table: E.CollectWall, column: 'TrackItem', target: place },
  {
    table: E.CollectWall,
    column: 'UnlockConditonValue',
    code: { column: 'UnlockConditonType', targets: { 1: story } },
  },

  {
    table: E.RoleStatus,
    column: 'StatusUnlockConditionValue',
    code: { column: 'StatusUnlockCondition', targets: { 3: task } },
  },
  {
    table: E.RoleClose,
    column: 'CloseUnlockConditionValue',
    code: { column: 'CloseUnlockCondition', targets: { 2: story } },
  },
  {
    table: E.RoleClose,
    column: 'CloseExchangeValue',
    code: { column: 'CloseExchangeType', targets: { 1: item } },
  },
];

/** Lists that pair with an id list value by value (counts, weights, prices). */
export interface ParallelRule {
  table: GameConfigEnum;
  ids: string;
  counts: string;
  /** Only rows for which this holds are checked. */
  when?: (row: TypedRow) => boolean;
}

const resultIsItems = (typeColumn: string) => (row: TypedRow) => row.get(typeColumn) === 1;

export const PARALLEL_LISTS: readonly ParallelRule[] = [
  {
    table: E.TaskConfig,
    ids: 'FinishTypeValue',
    counts: 'FinishTypeValueNum',
    when: (row) => row.get('FinishType') !== 3,
  },
  { table: E.TaskConfig, ids: 'TaskSucRewardType', counts: 'TaskSucRewardTypeValue' },
  { table: E.StroyLetter, ids: 'RewardTpye', counts: 'RewardNum' },
  { table: E.SellForMoneyConfig, ids: 'NeedItem', counts: 'NeedItemNum' },
  { table: E.SellForMoneyConfig, ids: 'NeedItem', counts: 'ItemIniPrice' },
  { table: E.CutFirewoodConfig, ids: 'WoodRewardType', counts: 'WoodRewardNum' },
  { table: E.WashCloseConfig, ids: 'WashCloseReward', counts: 'WashCloseRewardNum' },
  { table: E.CarryWaterReward, ids: 'RewardType', counts: 'RewardNum' },
  { table: E.PlayingMethodDropItem, ids: 'DropItem', counts: 'DropWeight' },
  {
    table: E.PlayingMethodEvent,
    ids: 'PlayingMethodEventOptions1Results1Value',
    counts: 'PlayingMethodEventOptions1Results1Num',
    when: resultIsItems('PlayingMethodEventOptions1Results1Type'),
  },
  {
    table: E.PlayingMethodEvent,
    ids: 'PlayingMethodEventOptions2Results1Value',
    counts: 'PlayingMethodEventOptions2Results1Num',
    when: resultIsItems('PlayingMethodEventOptions2Results1Type'),
  },
  { table: E.EmbroidPicConfig, ids: 'RewardType', counts: 'RewardNum' },
  { table: E.PunishConfig, ids: 'State1Reward', counts: 'State1RewardNum' },
  { table: E.PunishConfig, ids: 'State2Reward', counts: 'State2RewardNum' },
  { table: E.PunishConfig, ids: 'State3Reward', counts: 'State3RewardNum' },
  { table: E.CollectWall, ids: 'ItemId', counts: 'ItemNum' },
  { table: E.CollectWall, ids: 'RewardType', counts: 'RewardNum' },
];

/** The ids of each table (its key column's values; a story's lines share its story id), from the content. */
export function collectIds(tables: readonly ContentTable[]): Map<string, Set<number>> {
  const ids = new Map<string, Set<number>>();
  for (const table of tables) {
    if (!isGameConfigEnum(table.name)) continue;
    const keyColumn =
      table.name === E.StroyTalk || table.name === E.StroyLetter ? 'StroyId' : getKeyColumn(table.name);
    if (!table.columns.includes(keyColumn)) continue;
    const set = new Set<number>();
    for (const { row } of typedRows(table)) {
      const key = row.get(keyColumn);
      if (typeof key === 'number' && Number.isFinite(key)) set.add(key);
    }
    ids.set(table.name, set);
  }
  return ids;
}

/** The values of a cell that may be ids: a number column's number, or a list cell's pieces as written. */
function idPieces(table: ContentTable, cells: string[], column: string): string[] {
  const at = table.columns.indexOf(column);
  const cell = at < 0 ? '' : (cells[at] ?? '');
  const type = isGameConfigEnum(table.name)
    ? getTableColumns(table.name).find((def) => def.name === column)?.type
    : undefined;
  if (type === 'number') {
    const value = cellToNumber(cell);
    return Number.isFinite(value) ? [String(value)] : []; // a cell that is no number is the typing check's
  }
  return splitListCell(cell);
}

/**
 * Ids that name nothing, under the explicit reference map. The rules run over `tables`; the ids come from
 * `idTables` (by default the same), so that one table's faulty header does not hide the ids of the others.
 */
export function checkReferences(
  tables: readonly ContentTable[],
  idTables: readonly ContentTable[] = tables,
): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const ids = collectIds(idTables);
  const byName = new Map(tables.map((table) => [table.name, table]));
  for (const rule of REFERENCES) {
    const table = byName.get(rule.table);
    if (!table || !table.columns.includes(rule.column)) continue;
    typedRows(table).forEach(({ line, row }, index) => {
      const targetAt = (i: number): RefTarget | undefined => {
        if (!rule.code) return rule.target;
        const codes = row.get(rule.code.column);
        const code = Array.isArray(codes) ? codes[i] : codes;
        return typeof code === 'number' ? rule.code.targets[code] : undefined;
      };
      idPieces(table, table.rows[index]!.cells, rule.column).forEach((piece, i) => {
        const target = targetAt(i);
        if (!target || (target.firstOnly && i > 0)) return;
        const report = (message: string) =>
          problems.push({ table: table.name, line, column: rule.column, message });
        if (!isNumericPiece(piece)) {
          report('"' + piece + '" is not an id of ' + target.table);
          return;
        }
        const id = Number(piece);
        if (id === 0 && target.zeroIsNone) return;
        if (!ids.get(target.table)?.has(id)) report(id + ' is not an id of ' + target.table);
      });
    });
  }
  return problems;
}

/** Paired lists of unequal length, and count lists that are not numbers. */
export function checkParallelLists(tables: readonly ContentTable[]): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const byName = new Map(tables.map((table) => [table.name, table]));
  for (const rule of PARALLEL_LISTS) {
    const table = byName.get(rule.table);
    if (!table || !table.columns.includes(rule.ids) || !table.columns.includes(rule.counts)) continue;
    typedRows(table).forEach(({ line, row }, index) => {
      if (rule.when && !rule.when(row)) return;
      const cells = table.rows[index]!.cells;
      const ids = splitListCell(cells[table.columns.indexOf(rule.ids)] ?? '');
      const counts = splitListCell(cells[table.columns.indexOf(rule.counts)] ?? '');
      if (ids.length !== counts.length) {
        problems.push({
          table: table.name,
          line,
          column: rule.counts,
          message: counts.length + ' values for the ' + ids.length + ' of ' + rule.ids,
        });
      }
      const bad = counts.find((piece) => !isNumericPiece(piece));
      if (bad !== undefined) {
        problems.push({
          table: table.name,
          line,
          column: rule.counts,
          message: 'not a number: "' + bad + '"',
        });
      }
    });
  }
  return problems;
}

/** Keys that repeat in a table whose rows are one per key (story lines share their story's key). */
export function checkDuplicateKeys(table: ContentTable): ContentProblem[] {
  if (!isGameConfigEnum(table.name) || table.name === E.StroyTalk || table.name === E.StroyLetter) return [];
  const keyColumn = table.columns[0];
  if (keyColumn === undefined) return [];
  const problems: ContentProblem[] = [];
  const firstLine = new Map<number, number>();
  for (const { line, row } of typedRows(table)) {
    const key = row.get(keyColumn);
    if (typeof key !== 'number' || !Number.isFinite(key)) continue;
    const earlier = firstLine.get(key);
    if (earlier !== undefined) {
      problems.push({
        table: table.name,
        line,
        column: keyColumn,
        message: 'key ' + key + ' repeats line ' + earlier,
      });
    } else firstLine.set(key, line);
  }
  return problems;
}

/** Minutes in an in-game day. */
const MINUTES_PER_DAY = 1440;

/** The tuning table: GameTimeGap must cut the day into whole ticks. */
export function checkGameIni(tables: readonly ContentTable[]): ContentProblem[] {
  const table = tables.find((t) => t.name === E.GameIni);
  if (!table) return [];
  const problems: ContentProblem[] = [];
  for (const { line, row } of typedRows(table)) {
    if (row.get('Key') !== 'GameTimeGap') continue;
    const gap = row.get('KeyValue');
    if (typeof gap !== 'number' || !Number.isFinite(gap)) continue; // reported by the typing check
    if (!(gap > 0) || !Number.isInteger(MINUTES_PER_DAY / gap)) {
      problems.push({
        table: table.name,
        line,
        column: 'KeyValue',
        message: 'GameTimeGap ' + gap + ' does not divide the ' + MINUTES_PER_DAY + ' minutes of a day',
      });
    }
  }
  return problems;
}

/** Every check over a whole content set: files missing for loaded tables, then each table, then across tables. */
export function checkContent(tables: readonly ContentTable[]): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const present = new Set(tables.map((table) => table.name));
  for (const name of Object.values(GameConfigEnum)) {
    if (!present.has(name)) problems.push({ table: name, message: 'the file is missing' });
  }
  for (const table of tables) {
    const columnProblems = checkColumns(table);
    problems.push(...columnProblems);
    // A table whose header is wrong would only give follow-on faults.
    if (columnProblems.length > 0) continue;
    problems.push(...checkTyping(table), ...checkDuplicateKeys(table));
  }
  const sound = tables.filter((table) => isGameConfigEnum(table.name) && checkColumns(table).length === 0);
  problems.push(...checkReferences(sound, tables), ...checkParallelLists(sound), ...checkGameIni(sound));
  return problems;
}

/**
 * The whole check of the game's own content: every check above, then the authoring rules that keep the guide
 * and the main line free of dead ends. The rules read the typed tables, so they run once the form is sound
 * (over a faulty form they would only repeat its faults in other words).
 */
export function checkGameContent(tables: readonly ContentTable[]): ContentProblem[] {
  const problems = checkContent(tables);
  return problems.length > 0 ? problems : checkAuthoringRules(tables);
}
