import { resolve } from 'node:path';
import { vi } from 'vitest';
import { MemoryStore } from '../../../src/engine';
import { HeadlessRunner, type HeadlessOptions } from '../../../src/engine/headless/HeadlessRunner';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { sceneRoot } from '../../../src/GameScripts/SceneRootSeam';
import { buildAssetObject, readContent } from '../../../tools/build-content';
import { freshGameStatics } from '../../support/freshGame';

/** The fifteen archive names, in the order the game declares them (saves and the server rely on them). */
export const FIFTEEN = [
  'user',
  'userData',
  'dateData',
  'bagData',
  'talkLetterData',
  'userShopData',
  'userTaskData',
  'userStroyData',
  'userBlackMarketData',
  'userCutFirewoodData',
  'userWashClothesData',
  'userCarryWaterData',
  'userEmbroidData',
  'userGALArrData',
  'punishGameData',
];

export const SEED_DIR = resolve(__dirname, '../../fixtures/content-seed');

/** The seed content as the letter-coded asset object. */
export function seedAsset(): Record<string, unknown> {
  const { tables, savetimes, problems } = readContent(SEED_DIR);
  if (problems.length > 0) throw new Error('the seed content has problems');
  return buildAssetObject(tables, savetimes);
}

/** Silences and records the console. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}
export type Logs = ReturnType<typeof quietConsole>;

/** Every line written to the console through the given spies, one text per call. */
export function lines(...spies: { mock: { calls: unknown[][] } }[]): string[] {
  return spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(' ')));
}

/** Tips the scene root was asked to show. */
export const tips: string[] = [];

/**
 * A fresh game: the harness (with the given store), the seed tables, no listeners, a fake scene root that
 * records tips, and the archives restored from the store.
 */
export function freshGame(opts: HeadlessOptions = {}): HeadlessRunner {
  const runner = new HeadlessRunner(opts);
  freshGameStatics();
  GameConfigMgr.workWithData(seedAsset());
  tips.length = 0;
  sceneRoot.instance = { broadcastSystemTips: (text) => tips.push(text) };
  UserDataMgr.initData();
  return runner;
}

/** A store holding the given archives' texts under their keys. */
export function storeWith(texts: Record<string, string>): MemoryStore {
  const store = new MemoryStore();
  for (const [name, text] of Object.entries(texts)) store.setItem('orvnk' + name, text);
  return store;
}

/** The stored archive parsed, or undefined when absent. */
export function stored(store: MemoryStore | null, name: string): any {
  const text = store?.getItem('orvnk' + name);
  return text === null || text === undefined ? undefined : JSON.parse(text);
}

/** The currency events, recorded with the wall-clock time they arrived at. */
export function recordCurrencyEvents(runner: HeadlessRunner): { at: number; name: string; value: unknown }[] {
  const got: { at: number; name: string; value: unknown }[] = [];
  const start = runner.clock.now();
  const target = {};
  for (const name of ['updateMoneyShow', 'addMoneyNum', 'addReputationNum', 'updateReputationNum'] as const) {
    EventMgr.onEvent_dkqvn(
      qvn_Event[name],
      (value) => got.push({ at: runner.clock.now() - start, name, value }),
      target,
    );
  }
  return got;
}
