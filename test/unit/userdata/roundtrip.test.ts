/*
 * Plays a game, then starts again on the same store and checks that everything saved comes back.
 * The content tables are built once into a temporary folder and offered to each start as the
 * enciphered asset. startGame resets the statics, loads those tables and only then restores the
 * user and the archives, an order the task restore depends on. The first run's store is the one
 * thing handed to the second start.
 */
import { readFileSync, rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, afterEach, describe, expect, test, vi } from 'vitest';
import { assets, type MemoryStore } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { User } from '../../../src/FrameWork/User/User';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { freshGameStatics } from '../../support/freshGame';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { buildContent } from '../../../tools/build-content';
import { quietConsole, SEED_DIR } from './fixture';

let outDir: string;
let versioned: unknown;
// Building the content is done once for the file; the parsed asset is shared by both starts, and
// the folder is removed at the end.
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'roundtrip-'));
  const { problems } = buildContent(SEED_DIR, outDir);
  expect(problems).toEqual([]);
  versioned = JSON.parse(
    readFileSync(join(outDir, 'gamedata_' + AppConfig.Web_Config_Ver + '.json'), 'utf8'),
  );
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));
afterEach(() => vi.restoreAllMocks());

/** One start of the game as the start-up road runs it: the enciphered tables, then the user record and archives. */
async function startGame(store?: MemoryStore | null): Promise<HeadlessRunner> {
  const runner = new HeadlessRunner({ storage: store });
  // Clears the static records, so values seen after a second start can only have come from the
  // store.
  freshGameStatics();
  // Only the enciphered asset is offered, so the tables can come from nowhere else.
  assets.addLoadedBundle(
    {
      name: 'resources',
      assets: { ['GameConfig/gamedata_' + AppConfig.Web_Config_Ver]: { type: 'json', data: versioned } },
    },
    { resident: true },
  );
  // The promise is kept and not awaited here, because loading needs the runner's clock to move;
  // until advances it for at most 5 s.
  const built = GameConfigMgr.loadGameDataInOss();
  await runner.until(() => GameConfigMgr.isLoadOssSuc, 5, 'the tables');
  await expect(built).resolves.toBe(true);
  // Restoring comes after the tables, since dropping a task without its patient needs the table
  // rows.
  User.restoreFromStore_dkqvn();
  return runner;
}

describe('a save survives a fresh start', () => {
  test('silver, reputation, the bag, the ledger, the calendar and the tasks come back as they were', async () => {
    quietConsole();
    const first = await startGame();
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    UserDataMgr.moneyAddFunc(-120);
    // 45.5 rounds to 46, so silver ends at 300 - 120 + 46 = 226. The delay of 2 s holds back the
    // events and not the change.
    UserDataMgr.moneyAddFunc(45.5, 2);
    UserDataMgr.reputationAddFunc(7.5);
    UserDataMgr.addBagItemCount(160, 3);
    UserDataMgr.addBagItemCount(106, 2);
    UserDataMgr.addBagItemCount(160, -1);
    UserDataMgr.addBagItemCount(999, 5); // not in table Item: refused
    UserDataMgr.dateData.day = 4;
    UserDataMgr.dateData.time = 20;
    // Assigning day and time only changes memory, so the archive has to be stored explicitly; the
    // task lists further down need the same.
    UserDataMgr.saveArchive('dateData', UserDataMgr.dateData);
    UserDataMgr.saveGALdata('劈柴奖励', [1, 160], [46, 3], 61002);
    UserDataMgr.userTaskData.taskArr.push(10000, 12000);
    UserDataMgr.userTaskData.taskLimitTimeData.setValue(10000, 590);
    UserDataMgr.saveArchive('userTaskData', UserDataMgr.userTaskData);
    // Runs past the 2 s delay, so the first run has no currency event pending when the second
    // starts.
    await first.advance(2.5);

    await startGame(first.store);
    const d = UserDataMgr.userData;
    expect([d.moneyNum, d.reputationNum]).toEqual([226, 7.5]);
    // Keys keep the order of their first gain: 160 came before 106, and the later loss of one 160
    // does not move it.
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([160, 106]);
    expect(UserDataMgr.bagData.itemData.getValues()).toEqual([2, 2]);
    expect(UserDataMgr.getBagItemCount(999)).toBe(0);
    expect([UserDataMgr.dateData.day, UserDataMgr.dateData.time]).toEqual([4, 20]);
    expect(UserDataMgr.getUserPassGameTime()).toBe(4 * 144 + 20);
    expect(UserDataMgr.getGALdataItemCount(0, [61002], 160)).toBe(3);
    // The entry was saved at exactly this stamp, 596, and a stamp equal to the limit is not
    // counted, before or after a restart.
    expect(UserDataMgr.getGALdataItemCount(4 * 144 + 20, [61002], 160)).toBe(0);
    // The black-market task 12000 had no patient, so the restore dropped it (the tables were there in time).
    expect(UserDataMgr.userTaskData.taskArr).toEqual([10000]);
    expect(UserDataMgr.userTaskData.taskLimitTimeData.getValue(10000)).toBe(590);
    // The version went up once for each of the three currency changes; the bag, calendar, ledger
    // and task stores left it alone, and so did the second start.
    expect(JSON.parse(first.store!.getItem('orvnkuserData')!).v).toBe(3);
  });
});
