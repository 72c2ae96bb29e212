/**
 * Builds the configuration assets from the authored content: content/<Table>.tsv (one file per table) and
 * content/_savetimes.txt become the plain asset gamedata.json and the enciphered gamedata_<version>.json.
 * The same content always gives the same bytes. Nothing is written when the content check fails.
 *
 *   npx tsx tools/build-content.ts [--in DIR] [--out DIR]
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AppConfig } from '../src/FrameWork/Config/AppConfig';
import { encipherConfigText } from '../src/GameScripts/Config/ConfigCipher';
import { GameConfigEnum } from '../src/GameScripts/Config/GameConfigEnum';
import {
  checkContent,
  checkGameContent,
  formatProblem,
  parseTsv,
  type ContentProblem,
  type ContentTable,
} from './content-check';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_IN = join(ROOT, 'content');
const DEFAULT_OUT = join(ROOT, 'src', 'bundles', 'resources', 'GameConfig');

/** The file that holds the export stamp of the content (logged by the game when it loads). */
export const SAVETIMES_FILE = '_savetimes.txt';

/** The letter code of the column at `index`: "a".."z", then "aa", "ba", ... (the 27th is "aa", the 28th "ba"). */
export function letterCode(index: number): string {
  const letter = (i: number) => String.fromCharCode(97 + (i % 26));
  if (index < 26) return letter(index);
  const rest = index - 26;
  return letter(rest) + letterCode(Math.floor(rest / 26));
}

/** The asset object: "_savetimes", then every table in the game's table order with its codes and rows. */
export function buildAssetObject(
  tables: readonly ContentTable[],
  savetimes: string,
): Record<string, unknown> {
  const asset: Record<string, unknown> = { _savetimes: savetimes };
  const byName = new Map(tables.map((table) => [table.name, table]));
  for (const name of Object.values(GameConfigEnum)) {
    const table = byName.get(name);
    if (!table) continue;
    const codes = table.columns.map((_, i) => letterCode(i));
    const code: Record<string, string> = {};
    table.columns.forEach((column, i) => (code[column] = codes[i]!));
    const data = table.rows.map(({ cells }) => {
      const row: Record<string, string> = {};
      codes.forEach((letter, i) => (row[letter] = cells[i] ?? ''));
      return row;
    });
    asset[name] = { code, data };
  }
  return asset;
}

/** The texts of the two assets. */
export function buildAssetTexts(
  tables: readonly ContentTable[],
  savetimes: string,
): { plain: string; versioned: string } {
  const plain = JSON.stringify(buildAssetObject(tables, savetimes));
  const versioned = JSON.stringify({ isEncrypt: true, data: encipherConfigText(plain) });
  return { plain, versioned };
}

/** A check over a whole content set: the form checks alone, or the game's full check with its authoring rules. */
export type ContentCheck = (tables: readonly ContentTable[]) => ContentProblem[];

/** Reads and checks a content folder: its tables, its export stamp and every problem found. */
export function readContent(
  dir: string,
  check: ContentCheck = checkContent,
): {
  tables: ContentTable[];
  savetimes: string;
  problems: ContentProblem[];
} {
  const problems: ContentProblem[] = [];
  const tables: ContentTable[] = [];
  if (!existsSync(dir)) {
    return {
      tables,
      savetimes: '',
      problems: [{ table: '(content)', file: dir, message: 'no content folder' }],
    };
  }
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.tsv'))
    .sort()) {
    const parsed = parseTsv(file.slice(0, -'.tsv'.length), readFileSync(join(dir, file), 'utf8'));
    tables.push(parsed.table);
    problems.push(...parsed.problems);
  }
  problems.push(...check(tables));
  let savetimes = '';
  const stampFile = join(dir, SAVETIMES_FILE);
  if (existsSync(stampFile)) savetimes = readFileSync(stampFile, 'utf8').trim();
  else
    problems.push({ table: '(content)', file: SAVETIMES_FILE, message: 'the export stamp file is missing' });
  return { tables, savetimes, problems };
}

/** Builds one content folder into one output folder; answers the problems (none: both assets written). */
export function buildContent(
  inDir: string,
  outDir: string,
  check: ContentCheck = checkContent,
): { problems: ContentProblem[]; written: string[] } {
  const { tables, savetimes, problems } = readContent(inDir, check);
  if (problems.length > 0) return { problems, written: [] };
  const { plain, versioned } = buildAssetTexts(tables, savetimes);
  mkdirSync(outDir, { recursive: true });
  const plainFile = join(outDir, 'gamedata.json');
  const versionedFile = join(outDir, 'gamedata_' + AppConfig.Web_Config_Ver + '.json');
  writeFileSync(plainFile, plain);
  writeFileSync(versionedFile, versioned);
  return { problems, written: [plainFile, versionedFile] };
}

function argValue(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

function main(args: readonly string[]): number {
  const inDir = resolve(argValue(args, '--in') ?? DEFAULT_IN);
  const outDir = resolve(argValue(args, '--out') ?? DEFAULT_OUT);
  // The command line builds the game's assets, so the game's authoring rules hold too.
  const { problems, written } = buildContent(inDir, outDir, checkGameContent);
  if (problems.length > 0) {
    for (const problem of problems) console.error(formatProblem(problem));
    console.error(
      'content check failed: ' + problems.length + ' problem(s) in ' + inDir + '; nothing was written',
    );
    return 1;
  }
  for (const file of written) console.log('wrote ' + file);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
