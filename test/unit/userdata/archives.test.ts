/*
 * Covers how the player's archives are stored, restored, wiped and replaced by a debug snapshot,
 * through UserDataMgr and an in-memory store. A typical test starts a game with freshGame,
 * optionally on a store filled beforehand, changes or loads records, and then looks at the records
 * in memory or at the raw text in the store. The two sides are checked separately because they may
 * differ on purpose, for example after a refused write or a wipe. Starting a second game on the
 * same store plays the part of a restart. Logged lines are captured, since several failures are
 * reported only there.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { assets, MemoryStore } from '../../../src/engine';
import { ReportMgr } from '../../../src/FrameWork/Mgr/ReportMgr';
import { User } from '../../../src/FrameWork/User/User';
import { UserDataMgr, UserDataType } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { UserData } from '../../../src/GameScripts/UserData/UserArchives';
import resourcesManifest from '../../../src/bundles/resources/index';
import snapshot from './saves/mid-game.json';
import { freshGame, lines, quietConsole, stored, storeWith, type Logs, FIFTEEN } from './fixture';

let logs: Logs;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('archive names, keys and versions', () => {
  test('the fifteen archive names, each its own value', () => {
    // The comparison includes the order of the names, not only the set of them.
    expect(Object.values(UserDataType)).toEqual(FIFTEEN);
  });

  test('an archive is stored under "orvnk" + its name; the first store writes version 1, each next one more', () => {
    const runner = freshGame();
    UserDataMgr.saveArchive(UserDataType.dateData, UserDataMgr.dateData);
    expect(runner.store!.keys()).toContain('orvnkdateData');
    // The version belongs to the record and goes up with each store, whether or not a field
    // changed: two more stores below bring it to 3.
    expect(stored(runner.store, 'dateData').v).toBe(1);
    UserDataMgr.saveArchive(UserDataType.dateData, UserDataMgr.dateData);
    UserDataMgr.saveArchive(UserDataType.dateData, UserDataMgr.dateData);
    expect(stored(runner.store, 'dateData').v).toBe(3);
  });

  test('the stored text lists the fields in the record order, the calendar with its own order', () => {
    const runner = freshGame();
    UserDataMgr.saveArchive(UserDataType.dateData, UserDataMgr.dateData);
    UserDataMgr.saveArchive(UserDataType.bagData, UserDataMgr.bagData);
    // Comparing the whole text makes the field order count. The calendar puts day and time before
    // skipTime, whereas the bag starts with skipTime right after the version.
    expect(runner.store!.getItem('orvnkdateData')).toBe('{"v":1,"day":1,"time":0,"skipTime":0,"saveTime":0}');
    // A map is written as two parallel lists, keys and values, and an empty one keeps both lists.
    expect(runner.store!.getItem('orvnkbagData')).toBe(
      '{"v":1,"skipTime":0,"itemData":{"keys":[],"values":[]}}',
    );
    UserDataMgr.saveArchive(UserDataType.punishGameData, UserDataMgr.punishGameData);
    // String keys keep their insertion order through JSON, so this reads the order in which the
    // record was written.
    expect(Object.keys(stored(runner.store, 'punishGameData'))).toEqual([
      'v',
      'skipTime',
      'isFirstPunish',
      'selectPunishId',
      'epuPunishTimes',
      'baoziCount',
      'dabingCount',
      'yiniangPunishTimes',
      'naoyangCount',
      'guanjiaPunishTimes',
      'daguCount',
      'shumeiPunishTimes',
      'zishuiCount',
      'isFirstPunishSm',
    ]);
  });

  test('a record without a version is stored with version 1 and logged', () => {
    const runner = freshGame();
    // The missing version is an error to log but no reason to refuse: the fields are stored as
    // given, with v added at the end and no defaults filled in.
    UserDataMgr.saveArchive('userData', { moneyNum: 5 });
    expect(stored(runner.store, 'userData')).toEqual({ moneyNum: 5, v: 1 });
    expect(lines(logs.error).some((l) => l.includes('存档没有进行版本号控制'))).toBe(true);
  });

  test('storing no record leaves the stored archive as it was', () => {
    const runner = freshGame({ storage: storeWith({ userData: '{"v":4,"moneyNum":9}' }) });
    UserDataMgr.saveArchive('userData', null);
    // The text must be identical, including version 4. Storing null would otherwise replace a good
    // save with an empty one.
    expect(runner.store!.getItem('orvnkuserData')).toBe('{"v":4,"moneyNum":9}');
    expect(lines(logs.error).some((l) => l.includes('存档没有进行版本号控制'))).toBe(true);
  });
});

describe('restoring', () => {
  test('a save round trip restores every archive field by field', () => {
    const runner = freshGame();
    UserDataMgr.userData.newPlayerStep = 4.5;
    UserDataMgr.userData.userUnlockHead = [1, 3];
    UserDataMgr.saveArchive('userData', UserDataMgr.userData);
    UserDataMgr.dateData.day = 3;
    UserDataMgr.dateData.time = 77;
    UserDataMgr.saveArchive('dateData', UserDataMgr.dateData);
    UserDataMgr.userTaskData.taskArr = [10000];
    // A limit time sits in a map inside the record, so it returns as a working map only if
    // restoring rebuilds it from its stored lists.
    UserDataMgr.userTaskData.taskLimitTimeData.setValue(10000, 144);
    UserDataMgr.saveArchive('userTaskData', UserDataMgr.userTaskData);
    // Setting index 2 of an empty list leaves 0 and 1 as holes, and JSON writes holes as null.
    // That is why the restored list is [null, null, 1].
    UserDataMgr.punishGameData.isFirstPunish[2] = 1;
    UserDataMgr.saveArchive('punishGameData', UserDataMgr.punishGameData);
    const before = UserDataMgr.userData;

    // A second game on the same store. The reference kept above shows that the restored values sit
    // in a new record and are not left over from the first game.
    freshGame({ storage: runner.store });
    expect(UserDataMgr.userData).not.toBe(before);
    expect(UserDataMgr.userData.newPlayerStep).toBe(4.5);
    expect(UserDataMgr.userData.userUnlockHead).toEqual([1, 3]);
    // Restoring does not count as a store: one save was made, so the version is still 1.
    expect(UserDataMgr.userData.v).toBe(1);
    expect([UserDataMgr.dateData.day, UserDataMgr.dateData.time]).toEqual([3, 77]);
    expect(UserDataMgr.userTaskData.taskArr).toEqual([10000]);
    expect(UserDataMgr.userTaskData.taskLimitTimeData.getValue(10000)).toBe(144);
    // Unset victims were stored as null and stay so.
    expect(UserDataMgr.punishGameData.isFirstPunish).toEqual([null, null, 1]);
  });

  test('a stored bag restores its items in their saved order', () => {
    freshGame({
      storage: storeWith({
        bagData: '{"v":2,"skipTime":0,"itemData":{"keys":[117,106,400],"values":[0,0,0]}}',
      }),
    });
    // The order is neither sorted nor lost. A plain object with these ids as keys would list them
    // as 106, 117, 400, so the map has to keep its own order. Items with a count of 0 stay in the
    // bag as well.
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([117, 106, 400]);
    expect(UserDataMgr.bagData.itemData.getValues()).toEqual([0, 0, 0]);
  });

  test('the copy is shallow: nulls in lists, negative counts and undeclared fields stay; missing fields keep defaults', () => {
    freshGame({
      storage: storeWith({
        userData: '{"v":7,"moneyNum":-20,"userUnlockHead":[null,2],"oldField":"kept"}',
        bagData: '{"v":1,"itemData":{"keys":[106],"values":[-3]}}',
      }),
    });
    // The cast allows reading oldField, which the record type does not declare.
    const d = UserDataMgr.userData as unknown as Record<string, unknown>;
    expect(d['moneyNum']).toBe(-20);
    expect(d['userUnlockHead']).toEqual([null, 2]);
    expect(d['oldField']).toBe('kept');
    // The stored text has neither userTitleId nor skipTime, so these two come from the defaults of
    // the new record.
    expect(d['userTitleId']).toBe(50000);
    expect(d['skipTime']).toBe(0);
    expect(UserDataMgr.bagData.itemData.getValue(106)).toBe(-3);
    // The map keeps the stored -3, but the count that the rest of the game asks for never shows it
    // and answers 0. The two reads must not be mixed up when a bag count is changed.
    expect(UserDataMgr.getBagItemCount(106)).toBe(0);
    expect(UserDataMgr.getBagItemCount(1)).toBe(0);
  });

  test('a stored "__proto__" field does not change what the record is', () => {
    // JSON.parse makes "__proto__" an ordinary own field. Copying it by plain assignment would
    // swap the record's prototype for the stored object and cut the record off from its class
    // methods.
    freshGame({ storage: storeWith({ userData: '{"v":1,"__proto__":{"moneyNum":99999},"moneyNum":12}' }) });
    expect(UserDataMgr.userData.moneyNum).toBe(12);
    expect(Object.getPrototypeOf(UserDataMgr.userData)).toBe(UserData.prototype);
  });

  test.each<[string, number, boolean]>([
    ['no patient yet', 0, true],
    ['the patient left', -1, true],
    ['a patient waiting', 12000, false],
  ])('a black-market task with %s: dropped and stored = %s', (_what, sickId, dropped) => {
    const runner = freshGame({
      storage: storeWith({
        userTaskData: '{"v":3,"skipTime":0,"taskArr":[10000,12000,10002],"finishTaskArr":[]}',
        userBlackMarketData: `{"v":1,"skipTime":0,"SickId":${sickId}}`,
      }),
    });
    // SickId 0 and -1 both mean that nobody is waiting, so task 12000 is taken out and its
    // neighbours keep their order. With a patient present the list is left alone.
    expect(UserDataMgr.userTaskData.taskArr).toEqual(dropped ? [10000, 10002] : [10000, 12000, 10002]);
    // The cleaned list is stored at once, which raises the version from 3 to 4. Without a change
    // nothing is written and it stays at 3.
    expect(stored(runner.store, 'userTaskData').v).toBe(dropped ? 4 : 3);
  });

  test('the framework user record restore makes the archives ready', () => {
    freshGame({ storage: storeWith({ userData: '{"v":2,"moneyNum":777}' }) });
    // The reset puts the records back to their defaults, here 300 silver, but leaves the store
    // alone, so the 777 can still be restored afterwards.
    UserDataMgr.reset_dkqvn();
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    User.restoreFromStore_dkqvn();
    expect(UserDataMgr.userData.moneyNum).toBe(777);
  });
});

describe('the device creation time (browser builds)', () => {
  // What makes a player returning is a stored userData archive, not the mark. An old mark without
  // that archive is overwritten, while a returning player gets a new mark only if there is none.
  test.each<[string, Record<string, string>, string | null, number]>([
    ['a new player writes now', {}, null, 1772413200],
    ['a new player writes now over an old mark', {}, '1700000000', 1772413200],
    ['a returning player keeps the mark', { userData: '{"v":1}' }, '1700000000', 1700000000],
    ['a returning player without a mark gets now', { userData: '{"v":1}' }, null, 1772413200],
  ])('%s', (_what, texts, mark, expected) => {
    const store = storeWith(texts);
    if (mark !== null) store.setItem('key_of_orvnk_create_time', mark);
    // The clock runs in milliseconds and the mark is kept in seconds, so 1772413200000 is stored
    // as "1772413200".
    freshGame({ storage: store, now: 1772413200_000 });
    expect(store.getItem('key_of_orvnk_create_time')).toBe(String(expected));
    // Analytics takes the mark as the account's creation.
    expect(ReportMgr.createTime).toBe(expected);
  });

  test('the app build does not keep it', () => {
    const store = new MemoryStore();
    freshGame({ storage: store, os: 'android' });
    expect(store.getItem('key_of_orvnk_create_time')).toBeNull();
  });
});

describe('without a local store', () => {
  test('every record keeps its defaults, stores and removals only log, and the game goes on', async () => {
    const runner = freshGame({ storage: null });
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    UserDataMgr.moneyAddFunc(20);
    UserDataMgr.addBagItemCount(106, 2);
    UserDataMgr.clearArchive();
    await runner.frame();
    // The changes before the wipe survive it: 300 + 20 silver and two of item 106 exist only in
    // memory, and clearing touches only the store.
    expect(UserDataMgr.userData.moneyNum).toBe(320);
    expect(UserDataMgr.getBagItemCount(106)).toBe(2);
    // Null stands for nothing to load, the same answer a caller must be ready for when it asks for
    // an archive.
    expect(UserDataMgr.loadArchive('userData')).toBeNull();
    const said = lines(logs.log);
    expect(said).toContain('load-不支持？？？');
    expect(said).toContain('save-不支持？？？');
    expect(said).toContain('remove-不支持？？？');
  });
});

describe('a store that refuses writes', () => {
  test('is logged; the change stays in memory and the caller goes on', async () => {
    const store = new MemoryStore();
    const runner = freshGame({ storage: store });
    store.failWrites = true;
    // Both calls change a record and then try to store it. If the refused write threw, the
    // caller's remaining steps would be skipped.
    expect(() => UserDataMgr.moneyAddFunc(50, 0)).not.toThrow();
    expect(() => UserDataMgr.saveGALdata('x', [1], [50], 61001)).not.toThrow();
    expect(UserDataMgr.userData.moneyNum).toBe(350);
    expect(UserDataMgr.userGALArrData.userGALArr).toHaveLength(1);
    expect(lines(logs.error).some((l) => l.includes('写入存档失败 orvnkuserData'))).toBe(true);
    await runner.frame();
    store.failWrites = false;
    UserDataMgr.moneyAddFunc(1);
    // The whole record is written each time, so the first store that succeeds also carries the
    // change that was refused earlier: 300 + 50 + 1.
    expect(stored(store, 'userData').moneyNum).toBe(351);
  });
});

describe('the wipe', () => {
  test('removes all fifteen archives and their backups; records stay until the next restore', () => {
    const texts: Record<string, string> = {};
    for (const name of FIFTEEN) texts[name] = '{"v":5}';
    const store = storeWith(texts);
    // The backups hold unreadable or unsuitable text on purpose: the wipe has to go by key and
    // must not depend on the content.
    store.setItem('orvnkbagData.bak', '{broken');
    store.setItem('orvnkuserData.bak', '[1]');
    store.setItem('datattAPP', '{"v":1}');
    freshGame({ storage: store });
    UserDataMgr.userData.moneyNum = 1234;
    UserDataMgr.clearArchive();
    expect(store.keys().filter((k) => k.startsWith('orvnk'))).toEqual([]);
    // This key lacks the "orvnk" prefix of the archives, so the wipe must leave it alone.
    expect(store.getItem('datattAPP')).toBe('{"v":1}');
    expect(UserDataMgr.userData.moneyNum).toBe(1234);
    // Only now does the record follow the empty store and fall back to 300. Code that runs between
    // the wipe and this call still sees the old values, and storing such a record would bring its
    // archive back.
    UserDataMgr.initData();
    expect(UserDataMgr.userData.moneyNum).toBe(300);
  });
});

describe('the debug snapshot', () => {
  // Registers the resources bundle with all its usual assets plus the snapshot, under the path
  // that the test then loads.
  function withSnapshot(): void {
    assets.addLoadedBundle(
      {
        name: 'resources',
        assets: {
          ...resourcesManifest.assets,
          'datas/userData_WashClothes': { type: 'json', data: snapshot },
        },
      },
      { resident: true },
    );
  }

  test('copies each archive of the snapshot onto its record and stores it, maps rebuilt', async () => {
    const runner = freshGame();
    withSnapshot();
    // The promise is held while a frame runs and only then awaited, so the loading gets its frame
    // before the result is checked.
    const done = UserDataMgr.initFromLocalDatas('datas/userData_WashClothes');
    await runner.frame();
    await expect(done).resolves.toBe(true);
    expect(UserDataMgr.userData.moneyNum).toBe(172);
    expect(UserDataMgr.userData.newPlayerStep).toBe(8);
    expect(stored(runner.store, 'userData').v).toBe(28);
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([117, 106, 400]);
    // A lookup by id works only if the plain key and value lists of the snapshot were turned into
    // a real map; copying them over as they are would break the record's methods.
    expect(UserDataMgr.bagData.itemData.getValue(400)).toBe(2);
    expect(UserDataMgr.userTaskData.taskLimitTimeData.getValue(10002)).toBe(218);
    expect(UserDataMgr.userShopData.shopItemData.getValue(106)).toBe(1);
    expect(stored(runner.store, 'dateData')).toEqual({
      v: 97,
      day: 1,
      time: 96,
      skipTime: 0,
      saveTime: 1735200096,
    });
  });

  test('a missing snapshot logs and changes nothing', async () => {
    const runner = freshGame();
    const done = UserDataMgr.initFromLocalDatas('datas/none');
    await runner.frame();
    // The answer is true here as well, so it tells the caller that the attempt is over and not
    // that a snapshot was applied. The log line is the only sign of the difference.
    await expect(done).resolves.toBe(true);
    expect(lines(logs.log).some((l) => l.startsWith('未找到指定的配置'))).toBe(true);
    // No archive key exists afterwards, so the failed load did not store the default records
    // either.
    expect(runner.store!.keys().filter((k) => k.startsWith('orvnk'))).toEqual([]);
  });
});
