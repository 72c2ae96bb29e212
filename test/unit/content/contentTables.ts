import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One record of a content file: column name -> cell text, escapes resolved. */
export type ContentRecord = Record<string, string>;

const CONTENT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../../content');

function unescape(cell: string): string {
  return cell.replace(/\\(.)/g, (_, ch: string) => (ch === 't' ? '\t' : ch === 'n' ? '\n' : ch));
}

/** Every content table as read straight from its file, rows in file order. */
export function readContentTables(dir: string = CONTENT_DIR): Map<string, ContentRecord[]> {
  const tables = new Map<string, ContentRecord[]>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.tsv'))) {
    const lines = readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .map((line) => line.replace(/\r$/, ''))
      .filter((line) => line !== '');
    const header = (lines[0] ?? '').split('\t');
    const rows = lines.slice(1).map((line) => {
      const cells = line.split('\t');
      const row: ContentRecord = {};
      header.forEach((column, i) => (row[column] = unescape(cells[i] ?? '')));
      return row;
    });
    tables.set(file.slice(0, -'.tsv'.length), rows);
  }
  return tables;
}

/** A number cell as the game reads it (blank is 0). */
export function num(cell: string | undefined): number {
  return cell === undefined || cell.trim() === '' ? 0 : Number(cell);
}

/** A list cell's pieces as texts ("" gives none). */
export function pieces(cell: string | undefined): string[] {
  if (cell === undefined || cell.trim() === '') return [];
  return cell.split('|');
}

/** A list cell of numbers. */
export function nums(cell: string | undefined): number[] {
  return pieces(cell).map(Number);
}
