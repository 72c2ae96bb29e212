import { resolve } from 'node:path';
import { vi } from 'vitest';
import { director, instantiate, MemoryStore, Node } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { registerGameBundles } from '../../../src/bundles';
import { GameSceneMgr } from '../../../src/GameScripts/GameSceneMgr';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { GameScenePrefab } from '../../../src/bundles/main/GameScene';
import { buildAssetObject, readContent } from '../../../tools/build-content';
import type { ContentTable } from '../../../tools/content-check';
import { freshGameStatics } from '../../support/freshGame';

const SEED_DIR = resolve(__dirname, '../../fixtures/content-seed');

/** 2026-03-02 09:00 in the test time zone (Asia/Shanghai). */
export const MONDAY_9AM = Date.UTC(2026, 2, 2, 1, 0, 0);
/** Unix seconds of a wall-clock time in ms. */
export const unix = (ms: number): number => Math.round(ms / 1000);

/** The seed content's tables, fresh (callers may change them). */
export function seedTables(): ContentTable[] {
  const { tables, problems } = readContent(SEED_DIR);
  if (problems.length > 0) throw new Error('the seed content has problems');
  return tables;
}

/** A table written inline: a header and rows of cells. */
export function table(name: string, columns: string[], ...rows: string[][]): ContentTable {
  return { name, columns, rows: rows.map((cells, i) => ({ line: i + 2, cells })) };
}

/** The seed tables with whole tables replaced or added. */
export function withTables(...replace: ContentTable[]): ContentTable[] {
  const byName = new Map(replace.map((t) => [t.name, t]));
  const tables = seedTables().map((t) => byName.get(t.name) ?? t);
  for (const t of replace) if (!tables.includes(t)) tables.push(t);
  return tables;
}

/** The seed tables with extra rows appended to one table (cells by column name, the rest empty). */
export function withRows(name: string, ...rows: Record<string, string>[]): ContentTable[] {
  return seedTables().map((t) => {
    if (t.name !== name) return t;
    const extra = rows.map((cells, i) => ({
      line: t.rows.length + i + 2,
      cells: t.columns.map((c) => cells[c] ?? ''),
    }));
    return { ...t, rows: [...t.rows, ...extra] };
  });
}

/** Silences the console and keeps what was written. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** Every line written through the given spies, one text per call. */
export function lines(...spies: { mock: { calls: unknown[][] } }[]): string[] {
  return spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(' ')));
}

export interface GameOptions {
  /** Archive name -> record fields stored before the game restores its saves. */
  archives?: Record<string, Record<string, unknown>>;
  tables?: ContentTable[];
  now?: number;
  seed?: number;
  /** Whether the game scene is loaded (default true). */
  scene?: boolean;
  /** Runs once the saves are restored, before the game scene loads (test screens register here). */
  before?: () => void;
}

/** Puts every static manager back to its first-start state. */
export function resetGame(): void {
  freshGameStatics();
}

/** A store holding the given archives (each a record with a version). */
export function storeOf(archives: Record<string, Record<string, unknown>> = {}): MemoryStore {
  const store = new MemoryStore();
  for (const [name, fields] of Object.entries(archives)) {
    store.setItem('orvnk' + name, JSON.stringify({ v: 1, skipTime: 0, ...fields }));
  }
  return store;
}

/** A save past the guide: the clock runs, stories may start. */
export const PAST_GUIDE = { userData: { newPlayerStep: 9 } };

/**
 * A fresh game in the harness: every bundle registered, the tables built, the saves restored from the given
 * archives, and (unless asked not to) the game scene loaded and its first frame run. The boot scene is a
 * bare stand-in, so a restart lands there and stops.
 */
export async function startGame(opts: GameOptions = {}): Promise<HeadlessRunner> {
  const run = new HeadlessRunner({
    storage: storeOf(opts.archives),
    now: opts.now ?? MONDAY_9AM,
    seed: opts.seed,
  });
  resetGame();
  await registerGameBundles({ preload: true });
  GameConfigMgr.workWithData(buildAssetObject(opts.tables ?? seedTables(), 'test'));
  UserDataMgr.initData();
  opts.before?.();
  director.registerScene('GameScene', () => instantiate(GameScenePrefab));
  director.registerScene('LoadScene', () => new Node('LoadScene'));
  if (opts.scene !== false) {
    director.loadScene('GameScene');
    await run.frame();
  }
  return run;
}

/** The live scene root. */
export function sceneMgr(): GameSceneMgr {
  const mgr = GameSceneMgr.Instance;
  if (!mgr) throw new Error('no game scene root');
  return mgr;
}
