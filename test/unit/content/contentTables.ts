import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readContent } from '../../../tools/build-content';
import type { ContentTable } from '../../../tools/content-check';

/** The game's own content folder. */
export const CONTENT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../../content');

/** The game's content tables as the build reads them (their form problems included). */
export function readGameContent(): ReturnType<typeof readContent> {
  return readContent(CONTENT_DIR);
}

/** The row of a table whose first cell is `key`; `index` picks among a story's lines (zero-based). */
function rowAt(table: ContentTable, key: number | string, index: number) {
  const rows = table.rows.filter((row) => row.cells[0] === String(key));
  const row = rows[index];
  if (!row) throw new Error('no row ' + key + '[' + index + '] in ' + table.name);
  return row;
}

function tableOf(tables: readonly ContentTable[], name: string): ContentTable {
  const table = tables.find((t) => t.name === name);
  if (!table) throw new Error('no table ' + name);
  return table;
}

/** The file line of a row (by its first cell and, for a story's lines, the line's index). */
export function lineOf(
  tables: readonly ContentTable[],
  name: string,
  key: number | string,
  index = 0,
): number {
  return rowAt(tableOf(tables, name), key, index).line;
}

/** A copy of the tables in which one cell is written anew. */
export function withCell(
  tables: readonly ContentTable[],
  name: string,
  key: number | string,
  column: string,
  value: string,
  index = 0,
): ContentTable[] {
  const target = tableOf(tables, name);
  const at = target.columns.indexOf(column);
  if (at < 0) throw new Error('no column ' + column + ' in ' + name);
  const changed = rowAt(target, key, index);
  return tables.map((t) =>
    t !== target
      ? t
      : {
          ...t,
          rows: t.rows.map((row) =>
            row !== changed ? row : { ...row, cells: row.cells.map((cell, i) => (i === at ? value : cell)) },
          ),
        },
  );
}

/** A copy of the tables without the rows keyed `keys` (of a story's lines, those from `fromIndex` on). */
export function withoutRows(
  tables: readonly ContentTable[],
  name: string,
  keys: readonly (number | string)[],
  fromIndex = 0,
): ContentTable[] {
  const gone = new Set(keys.map(String));
  return tables.map((t) => {
    if (t.name !== name) return t;
    const seen = new Map<string, number>();
    const rows = t.rows.filter((row) => {
      const key = row.cells[0]!;
      const index = seen.get(key) ?? 0;
      seen.set(key, index + 1);
      return !gone.has(key) || index < fromIndex;
    });
    return { ...t, rows };
  });
}

/** One row of the game's own content, its cells by column name (the first row whose first cell is `key`). */
export function contentRow(name: string, key: number | string): Record<string, string> {
  const table = tableOf(readGameContent().tables, name);
  const row = rowAt(table, key, 0);
  return Object.fromEntries(table.columns.map((column, i) => [column, row.cells[i] ?? '']));
}
