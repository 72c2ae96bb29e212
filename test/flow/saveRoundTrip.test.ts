/**
 * A save survives a fresh start: the real start-up road played twice on one store. Each start is offered only
 * the enciphered configuration asset (the plain one fails), so the tables the restore reads can come from
 * nowhere else.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Label, type MemoryStore } from '../../src/engine';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ARCHIVE_CLASSES, KEPT_ARCHIVES } from '../../src/GameScripts/UserData/UserArchives';
import { GameHarness, realContent, type SaveSeed } from '../support/GameHarness';
import { assetFaults } from '../support/assetFaults';

const BAR = 'Canvas/TopPNode/UserInfoNode';
/** 2026-03-02 09:00 in the test time zone. */
const T0 = Date.UTC(2026, 2, 2, 1, 0, 0);
const TEN_MINUTES = 10 * 60 * 1000;
const MEDICINE = 106;
const CAKE = 117;
const LETTER = 160;
const NOT_AN_ITEM = 999;
/** The restore itself, held before any test watches it. */
const realInitData = UserDataMgr.initData.bind(UserDataMgr);

afterEach(() => vi.restoreAllMocks());

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** Every kept archive as the store holds it (parsed), or null when it was never stored. */
function storedArchives(store: MemoryStore): Record<string, unknown> {
  return Object.fromEntries(
    KEPT_ARCHIVES.map((name) => {
      const text = store.getItem('orvnk' + name);
      return [name, text === null ? null : JSON.parse(text)];
    }),
  );
}

/** Every kept archive as a plain object, the way it is saved. */
function archivesInMemory(): Record<string, unknown> {
  return Object.fromEntries(
    KEPT_ARCHIVES.map((name) => [name, JSON.parse(JSON.stringify(UserDataMgr[name]))]),
  );
}

/**
 * Starts the game on a store through the whole road into "GameScene", with only the enciphered tables on
 * offer; answers the archives exactly as the restore built them, before the game scene touched them.
 */
async function startOn(opts: {
  now: number;
  storage?: MemoryStore;
  save?: SaveSeed;
}): Promise<{ game: GameHarness; restored: Record<string, unknown> }> {
  const game = await GameHarness.create(opts);
  assetFaults.assets.add('resources/GameConfig/gamedata');
  let restored: Record<string, unknown> | null = null;
  vi.spyOn(UserDataMgr, 'initData').mockImplementation(() => {
    realInitData();
    restored ??= archivesInMemory();
  });
  await game.playToGame();
  expect(GameConfigMgr.isLoadOssSuc).toBe(true);
  expect(restored).not.toBeNull();
  return { game, restored: restored! };
}

/** What the restore of a store must give: each stored archive field by field, the others at their defaults. */
function expectedRestore(stored: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    KEPT_ARCHIVES.map((name) => [
      name,
      stored[name] ?? JSON.parse(JSON.stringify(new ARCHIVE_CLASSES[name]())),
    ]),
  );
}

describe('a save survives a fresh start through the real start-up road', () => {
  test('a first start: silver, reputation, the bag and the ledger changed by the game come back field by field', async () => {
    quiet();
    const { versioned } = await realContent();
    expect(versioned).toEqual({ isEncrypt: true, data: expect.any(String) });
    const first = await startOn({ now: T0 });
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, MEDICINE)).toBeDefined();

    UserDataMgr.moneyAddFunc(250, 2); // a reward, announced 2 s later
    UserDataMgr.moneyAddFunc(-75); // a cost
    UserDataMgr.addBagItemCount(1, 40.5); // silver through the bag, rounded up
    UserDataMgr.reputationAddFunc(12.5, 2);
    UserDataMgr.addBagItemCount(MEDICINE, 3);
    UserDataMgr.addBagItemCount(CAKE, 2);
    UserDataMgr.addBagItemCount(MEDICINE, -1);
    UserDataMgr.addBagItemCount(NOT_AN_ITEM, 5); // refused: table Item has no such id
    UserDataMgr.saveGALdata('劈柴奖励', [1, LETTER], [46, 3], 61002);
    await first.game.advance(2.5);
    const atShutdown = storedArchives(first.game.store);
    // Everything the operations changed had been stored when the game was closed.
    expect(atShutdown['userData']).toMatchObject({ moneyNum: 516, reputationNum: 12.5 });
    expect(atShutdown['bagData']).toEqual(archivesInMemory()['bagData']);
    expect(atShutdown['userGALArrData']).toEqual(archivesInMemory()['userGALArrData']);

    const second = await startOn({ now: T0 + TEN_MINUTES, storage: first.game.store });
    expect(second.restored).toEqual(expectedRestore(atShutdown));
    // And what the player has, once the game scene runs.
    expect([UserDataMgr.userData.moneyNum, UserDataMgr.userData.reputationNum]).toEqual([516, 12.5]);
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([MEDICINE, CAKE]);
    expect([MEDICINE, CAKE, NOT_AN_ITEM].map((id) => UserDataMgr.getBagItemCount(id))).toEqual([2, 2, 0]);
    expect(UserDataMgr.getGALdataItemCount(0, [61002], LETTER)).toBe(3);
    expect(UserDataMgr.userGALArrData.userGALArr).toEqual([
      {
        dataTime: T0 / 1000,
        dataTimeInGame: 144,
        dataSceneId: 61002,
        dataNotes: '劈柴奖励',
        getItemArr: [1, LETTER],
        getItemCountArr: [46, 3],
      },
    ]);
  });

  test('a returning player past the guide sees the restored purse and clock on the status bar', async () => {
    quiet();
    const save: SaveSeed = {
      archives: {
        userData: { v: 40, skipTime: 0, newPlayerStep: 9, moneyNum: 880, reputationNum: 6 },
        bagData: { v: 3, skipTime: 0, itemData: { keys: [CAKE], values: [1] } },
        dateData: { v: 300, day: 3, time: 50, skipTime: 0, saveTime: T0 / 1000 - 600 },
      },
    };
    const first = await startOn({ now: T0, save });
    const label = (game: GameHarness, path: string) =>
      game.runner.get(BAR + path).getComponent(Label)?.string ?? '';
    await first.game.until(() => first.game.runner.isVisible(BAR), 'the status bar');
    // The clock runs and stores the calendar every second.
    await first.game.advance(5);
    UserDataMgr.moneyAddFunc(250, 2);
    UserDataMgr.moneyAddFunc(-75);
    UserDataMgr.reputationAddFunc(4, 2);
    UserDataMgr.addBagItemCount(CAKE, 2);
    UserDataMgr.addBagItemCount(MEDICINE, 1);
    await first.game.advance(2.5);
    expect(label(first.game, '/moneyShow/label')).toBe('1055');
    expect(label(first.game, '/reputationShow/label')).toBe('10');
    const atShutdown = storedArchives(first.game.store);
    const clock = atShutdown['dateData'] as { day: number; time: number };
    expect(clock.day).toBe(3);
    expect(clock.time).toBeGreaterThan(50);

    const second = await startOn({ now: T0 + TEN_MINUTES, storage: first.game.store });
    expect(second.restored).toEqual(expectedRestore(atShutdown));
    await second.game.until(() => second.game.runner.isVisible(BAR), 'the status bar');
    expect(label(second.game, '/moneyShow/label')).toBe('1055');
    expect(label(second.game, '/reputationShow/label')).toBe('10');
    expect(label(second.game, '/timeShow/daylabel')).toBe('第3天');
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([CAKE, MEDICINE]);
    expect([CAKE, MEDICINE].map((id) => UserDataMgr.getBagItemCount(id))).toEqual([3, 1]);
    // The clock goes on from the tick it was closed on, on the same day.
    expect(UserDataMgr.dateData.day).toBe(3);
    expect(UserDataMgr.dateData.time).toBeGreaterThanOrEqual(clock.time);
  });

  test('a damaged archive on the store: kept aside, the game still starts, the other archives come back', async () => {
    quiet();
    const first = await startOn({ now: T0 });
    UserDataMgr.moneyAddFunc(120);
    UserDataMgr.addBagItemCount(CAKE, 2);
    UserDataMgr.saveGALdata('刺绣奖励', [1], [24], 61004);
    const store = first.game.store;
    // The bag's text is cut off, as a write interrupted by a dying battery leaves it.
    const atShutdown = { ...storedArchives(store), bagData: null };
    store.setItem('orvnkbagData', '{"v":9,"skipTime":0,"itemData":{"keys":[11');

    const second = await startOn({ now: T0 + TEN_MINUTES, storage: store });
    expect(second.game.sceneName).toBe('GameScene');
    expect(store.getItem('orvnkbagData.bak')).toBe('{"v":9,"skipTime":0,"itemData":{"keys":[11');
    expect(second.restored).toEqual(expectedRestore(atShutdown));
    expect(UserDataMgr.userData.moneyNum).toBe(420);
    expect(UserDataMgr.getBagItemCount(CAKE)).toBe(0);
    expect(UserDataMgr.userGALArrData.userGALArr).toHaveLength(1);
  });
});
