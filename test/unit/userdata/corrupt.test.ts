/*
 * Checks what a start makes of stored archives that hold no usable record. Tests fill a memory
 * store from the mid-game snapshot, overwrite one or two archive texts, and then call freshGame,
 * which restores everything through UserDataMgr.initData. The checks afterwards look at two
 * places: the store, for the text left in place and its copy under the key plus '.bak', and the
 * static UserDataMgr records, for defaults standing beside restored values. Damage has to be
 * written before freshGame, because the restore reads the store during that call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryStore } from '../../../src/engine';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import snapshot from './saves/mid-game.json';
import { freshGame, lines, quietConsole, type Logs } from './fixture';

let logs: Logs;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => vi.restoreAllMocks());

/** A mid-game player's store: every archive of the snapshot as its stored text. */
function midGameStore(): MemoryStore {
  const store = new MemoryStore();
  // The snapshot's keys are used unchanged, so they must already carry the orvnk prefix; under a
  // bare archive name the restore would not find the text.
  for (const [key, record] of Object.entries(snapshot)) store.setItem(key, JSON.stringify(record));
  return store;
}

/** Damaged texts as a failing write, a foreign tool or a broken disk leave them. */
const DAMAGED: [string, string][] = [
  ['cut off mid-write', '{"v":27,"skipTime":0,"moneyNum":17'],
  ['null', 'null'],
  ['a list', '[1,2,3]'],
  ['a number', '42'],
  ['a text', '"userData"'],
  ['not JSON at all', '\u0000\u0000garbage'],
];

describe('a stored archive that cannot be read', () => {
  // Four of the six texts are valid JSON (null, a list, a number, a string), so catching parse
  // errors alone would not pass: the restore must also reject a parsed value that is no record.
  test.each(DAMAGED)(
    'userData %s: kept under its backup key, the record takes its defaults, the rest restores',
    (_what, text) => {
      const store = midGameStore();
      store.setItem('orvnkuserData', text);
      freshGame({ storage: store });

      expect(store.getItem('orvnkuserData.bak')).toBe(text);
      const d = UserDataMgr.userData;
      // The defaults differ from the snapshot, where silver is 172 and the guide step 8, so a
      // record that was restored after all would fail here.
      expect([d.v, d.moneyNum, d.reputationNum, d.newPlayerStep, d.userTitleId, d.userType]).toEqual([
        0, 300, 0, 0, 50000, 0,
      ]);
      // The other archives are untouched by the damage.
      expect([UserDataMgr.dateData.v, UserDataMgr.dateData.day, UserDataMgr.dateData.time]).toEqual([
        96, 1, 96,
      ]);
      expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([117, 106, 400]);
      expect(UserDataMgr.bagData.itemData.getValues()).toEqual([0, 0, 2]);
      expect(UserDataMgr.userTaskData.taskArr).toEqual([10002]);
      expect(UserDataMgr.userTaskData.taskLimitTimeData.getValue(10001)).toBe(175);
      expect(UserDataMgr.talkLetterData.readLettle).toEqual([20002, 20006]);
      expect(UserDataMgr.userShopData.isFirst106).toBe(1);
      // One single error line has to carry both the damage message and the archive's name.
      expect(lines(logs.error).some((l) => l.includes('存档损坏') && l.includes('userData'))).toBe(true);
    },
  );

  test.each(DAMAGED)('bagData %s: an empty bag, the purse and the rest restored', (_what, text) => {
    const store = midGameStore();
    store.setItem('orvnkbagData', text);
    freshGame({ storage: store });
    expect(store.getItem('orvnkbagData.bak')).toBe(text);
    // The intact snapshot holds three items in the bag, so a count of 0 means none of them was
    // restored.
    expect(UserDataMgr.bagData.itemData.count()).toBe(0);
    expect(UserDataMgr.userData.moneyNum).toBe(172);
    expect(UserDataMgr.userData.newPlayerStep).toBe(8);
    // The shop keeps its own item list in another archive; it shares the ids 117 and 106 with the
    // bag but must not be emptied along with it.
    expect(UserDataMgr.userShopData.shopItemData.getKeys()).toEqual([117, 106]);
  });

  test('the damaged text stays in place until the archive is next stored, then the new copy replaces it', () => {
    const store = midGameStore();
    store.setItem('orvnkbagData', '{"v":9,"itemData":{"keys":[1');
    freshGame({ storage: store });
    // Restoring only adds the backup; the main key is rewritten by the next store of that archive,
    // which addBagItemCount triggers.
    expect(store.getItem('orvnkbagData')).toBe('{"v":9,"itemData":{"keys":[1');
    UserDataMgr.addBagItemCount(106, 1);
    // The version counts up from the default 0, so the first store writes 1 and not 10 after the
    // damaged text's 9. Key 1 of the cut-off text is gone as well.
    expect(JSON.parse(store.getItem('orvnkbagData')!)).toEqual({
      v: 1,
      skipTime: 0,
      itemData: { keys: [106], values: [1] },
    });
    // Storing the new copy must not touch the backup, which is now the last place holding the old
    // text.
    expect(store.getItem('orvnkbagData.bak')).toBe('{"v":9,"itemData":{"keys":[1');
  });

  test('an empty stored text counts as no copy and is not backed up', () => {
    const store = midGameStore();
    store.setItem('orvnkdateData', '');
    freshGame({ storage: store });
    expect(store.getItem('orvnkdateData.bak')).toBeNull();
    expect(UserDataMgr.dateData.day).toBe(1);
    // The time tells a default record from a restored one: the snapshot has 96 here, while its day
    // is 1 just like the default.
    expect(UserDataMgr.dateData.time).toBe(0);
  });

  test('several damaged archives at once: each backed up, the game still starts', () => {
    const store = midGameStore();
    // One text fails to parse and the other parses to null, so both kinds of damage meet in a
    // single start.
    store.setItem('orvnkuserTaskData', '{');
    store.setItem('orvnkuserStroyData', 'null');
    freshGame({ storage: store });
    expect(store.getItem('orvnkuserTaskData.bak')).toBe('{');
    expect(store.getItem('orvnkuserStroyData.bak')).toBe('null');
    expect(UserDataMgr.userTaskData.taskArr).toEqual([]);
    expect(UserDataMgr.userStroyData.finishStroyArr).toEqual([]);
    expect(UserDataMgr.userData.moneyNum).toBe(172);
  });

  test('fields of the wrong kind are kept as they are (the copy stays shallow)', () => {
    const store = midGameStore();
    // The text parses to an object, so it counts as readable and gets no backup. The string given
    // for isFirst106 stays a string, while the one given for shopItemData ends as an empty
    // collection.
    store.setItem('orvnkuserShopData', '{"v":3,"shopItemData":"oops","isFirst106":"1"}');
    freshGame({ storage: store });
    expect(store.getItem('orvnkuserShopData.bak')).toBeNull();
    expect(UserDataMgr.userShopData.v).toBe(3);
    expect(UserDataMgr.userShopData.shopItemData.count()).toBe(0);
    expect(UserDataMgr.userShopData.isFirst106).toBe('1');
  });
});
