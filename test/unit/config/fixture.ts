import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { vi } from 'vitest';
import type { JsonSource } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { buildAssetObject, readContent } from '../../../tools/build-content';
import type { ContentTable } from '../../../tools/content-check';

export const SEED_DIR = resolve(__dirname, '../../fixtures/content-seed');

/** A content table written inline: a header and rows of cells. */
export function table(name: string, columns: string[], ...rows: string[][]): ContentTable {
  return { name, columns, rows: rows.map((cells, i) => ({ line: i + 2, cells })) };
}

/** A letter-coded asset object from inline tables. */
export function assetOf(tables: ContentTable[], savetimes = 'test'): Record<string, unknown> {
  return buildAssetObject(tables, savetimes);
}

/** The seed content's tables, fresh (callers may change them). */
export function seedTables(): ContentTable[] {
  const { tables, problems } = readContent(SEED_DIR);
  if (problems.length > 0) throw new Error('the seed content has problems');
  return tables;
}

/** A copy of tables in which one cell of one table is changed (by the row's first cell and a column). */
export function withCell(
  tables: ContentTable[],
  name: string,
  key: string,
  column: string,
  value: string,
): ContentTable[] {
  return tables.map((t) => {
    if (t.name !== name) return t;
    const at = t.columns.indexOf(column);
    if (at < 0) throw new Error('no column ' + column);
    let found = false;
    const rows = t.rows.map((row) => {
      if (row.cells[0] !== key) return row;
      found = true;
      const cells = [...row.cells];
      cells[at] = value;
      return { ...row, cells };
    });
    if (!found) throw new Error('no row ' + key + ' in ' + name);
    return { ...t, rows };
  });
}

/** A stand-in for the resources bundle: answers each path on a later turn, from the given JSON values. */
export class FakeSource implements JsonSource {
  readonly asked: string[] = [];
  constructor(private readonly assets: Record<string, unknown>) {}
  load(path: string, _type: 'json', cb: (err: Error | null, asset: { json: unknown } | null) => void): void {
    this.asked.push(path);
    setTimeout(() => {
      if (path in this.assets) cb(null, { json: this.assets[path] });
      else cb(new Error('no asset ' + path), null);
    }, 0);
  }
}

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'content-'));
}

/** Silences and records the console for a test. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** Everything a console spy was called with, as one text per call. */
export function calls(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}
