/**
 * Times the data layer: building every configuration table from the enciphered asset (decipher, parse,
 * build), and storing and restoring every save archive of a well-played game. Prints the figures.
 *
 *   npx tsx tools/bench-data.ts [--in DIR] [--runs N]
 *
 * `benchData()` gives the same lines to a caller that gathers all figures.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { HeadlessRunner } from '../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../src/FrameWork/Config/AppConfig';
import { GameConfigMgr, type JsonSource } from '../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../src/GameScripts/Mgr/UserDataMgr';
import { KEPT_ARCHIVES } from '../src/GameScripts/UserData/UserArchives';
import { buildAssetTexts, readContent } from './build-content';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** Median and mean of a list of milliseconds. */
function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return `median ${median.toFixed(2)} ms, mean ${mean.toFixed(2)} ms over ${times.length} runs`;
}

/** A source that hands over the enciphered asset at once, so only the game's own work is timed. */
function sourceOf(json: unknown): JsonSource {
  return { load: (_path, _type, cb) => cb(null, { json }) };
}

async function benchTables(contentDir: string, runs: number): Promise<string[]> {
  const { tables, savetimes, problems } = readContent(contentDir);
  if (problems.length > 0) throw new Error(problems.length + ' content problem(s) in ' + contentDir);
  const versioned = JSON.parse(buildAssetTexts(tables, savetimes).versioned) as unknown;
  const rows = tables.reduce((n, t) => n + t.rows.length, 0);
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const start = performance.now();
    const built = await GameConfigMgr.loadGameDataInOss(sourceOf(versioned));
    const took = performance.now() - start;
    if (!built) throw new Error('the enciphered asset did not build');
    if (i >= 3) times.push(took); // the first runs warm the engine up
  }
  const asset = 'gamedata_' + AppConfig.Web_Config_Ver;
  return [
    `build all tables from the enciphered "${asset}" (${tables.length} tables, ${rows} rows): ${summary(times)}`,
  ];
}

/** Fills the archives as a long game leaves them: a full ledger, a large bag, many finished tasks and stories. */
function fillArchives(): void {
  for (let i = 0; i < 100; i++) UserDataMgr.saveGALdata('劈柴奖励', [1, 160], [40 + i, 3], 61002);
  for (let id = 100; id < 180; id++) UserDataMgr.bagData.itemData.setValue(id, id % 7);
  for (let id = 10000; id < 10200; id++) UserDataMgr.userTaskData.finishTaskArr.push(id);
  for (let id = 20000; id < 20300; id++) UserDataMgr.userStroyData.finishStroyArr.push(id);
}

function benchArchives(runs: number): string[] {
  const runner = new HeadlessRunner();
  UserDataMgr.reset_dkqvn();
  fillArchives();
  const save: number[] = [];
  const restore: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    let start = performance.now();
    for (const name of KEPT_ARCHIVES) UserDataMgr.saveArchive(name, UserDataMgr[name]);
    const saved = performance.now() - start;
    start = performance.now();
    UserDataMgr.initData();
    const restored = performance.now() - start;
    if (i >= 3) {
      save.push(saved);
      restore.push(restored);
    }
  }
  const bytes = runner.store!.keys().reduce((n, k) => n + (runner.store!.getItem(k)?.length ?? 0), 0);
  return [
    `store all ${KEPT_ARCHIVES.length} archives (${bytes} characters): ${summary(save)}`,
    `restore all archives (initData): ${summary(restore)}`,
  ];
}

/** The data layer's figures, one line each; the game's own log lines are silenced meanwhile. */
export async function benchData(contentDir = join(ROOT, 'content'), runs = 20): Promise<string[]> {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return [...(await benchTables(contentDir, runs)), ...benchArchives(runs)];
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const contentDir = resolve(argValue('--in') ?? join(ROOT, 'content'));
  const runs = Math.max(1, Number(argValue('--runs') ?? 20) || 20);
  benchData(contentDir, runs).then(
    (lines) => {
      for (const line of lines) console.log(line);
    },
    (e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
