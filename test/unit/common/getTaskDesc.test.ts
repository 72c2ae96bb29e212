/*
 * Pins the text that Common5.getTaskDesc builds for a task: its description pieces, the item names
 * and, if asked for, the progress as "have/need". Where the count comes from depends on the task:
 * the bag or purse for items held, or the ledger of gains for what was earned since acceptance.
 * Each test starts from a fresh game and an item table of five entries, then fills UserDataMgr
 * before asking for the text. The saved bag is read back too, because building the text can write
 * to it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ItemData } from '../../../src/GameScripts/Config/ItemRecords';
import { TaskData } from '../../../src/GameScripts/Config/TaskRecords';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { startGame, type Game } from './fixture';

const BANDAGE = 301;
const IODINE = 302;
const LOGS = 117;
/**
 * Left out of the item table filled below, so looking it up finds nothing.
 */
const NOT_AN_ITEM = 999;

function task(fields: Partial<TaskData>): TaskData {
  // The id matters for tasks that count gains: their acceptance time is stored under the same
  // 10001. Given fields override these defaults.
  return Object.assign(new TaskData(), { TaskId: 10001, FinishType: 1, ...fields });
}

/** Stamps the ledger at a game time: day and tick of that day. */
function gainAt(tick: number, scene: number, items: number[], counts: number[]): void {
  // The clock is set first because saveGALdata is given no time. Day times OneDaySecondInGame plus
  // the rest gives the tick back.
  UserDataMgr.dateData.day = Math.floor(tick / GameIniMgr.OneDaySecondInGame);
  UserDataMgr.dateData.time = tick % GameIniMgr.OneDaySecondInGame;
  UserDataMgr.saveGALdata('', items, counts, scene);
}

function storedBag(game: Game): { keys: number[]; values: number[] } {
  // A bag that was never saved reads as an empty one.
  return JSON.parse(game.run.store!.getItem('orvnkbagData') ?? '{"itemData":{"keys":[],"values":[]}}')
    .itemData;
}

let game: Game;
beforeEach(() => {
  game = startGame();
  GameConfigMgr.ItemDic.clear();
  for (const [id, name] of [
    [1, '银两'],
    [2, '声望'],
    [BANDAGE, '绷带'],
    [IODINE, '碘酒'],
    [LOGS, '木柴'],
  ] as const) {
    GameConfigMgr.ItemDic.setValue(id, Object.assign(new ItemData(), { ItemId: id, ItemName: name }));
  }
});

describe('getTaskDesc of a task that needs items held', () => {
  test.each([
    {
      what: 'with progress, capped at the need',
      held: { [BANDAGE]: 2, [IODINE]: 3 },
      progress: true,
      text: '找到绷带 2/5  碘酒 1/1  ',
    },
    { what: 'without progress', held: { [BANDAGE]: 2, [IODINE]: 3 }, progress: false, text: '找到绷带碘酒' },
    { what: 'with nothing held', held: {}, progress: true, text: '找到绷带 0/5  碘酒 0/1  ' },
  ])('$what', ({ held, progress, text }) => {
    for (const [id, n] of Object.entries(held)) UserDataMgr.bagData.itemData.setValue(Number(id), n);
    // One piece for two items: it goes before the first, trimmed, and the second item stands
    // without any. Three iodine held for a need of one read 1/1.
    const t = task({ FinishTypeValue: [BANDAGE, IODINE], FinishTypeValueNum: [5, 1], TaskDes: [' 找到 '] });
    expect(Common5.getTaskDesc(t, progress)).toBe(text);
  });

  test('silver and reputation count what the purse holds', () => {
    UserDataMgr.userData.moneyNum = 120;
    UserDataMgr.userData.reputationNum = 7;
    // Silver is capped like an item, so 120 held for a need of 100 reads 100/100.
    const t = task({ FinishTypeValue: [1, 2], FinishTypeValueNum: [100, 10], TaskDes: ['攒够', '赢得'] });
    expect(Common5.getTaskDesc(t, true)).toBe('攒够银两 100/100  赢得声望 7/10  ');
  });

  test('an item that table Item lacks is left out, and its piece with it', () => {
    // Pieces belong to items by position. Dropping the first item drops its piece too, and the
    // second piece stays with the bandage instead of moving up.
    const t = task({
      FinishTypeValue: [NOT_AN_ITEM, BANDAGE],
      FinishTypeValueNum: [1, 2],
      TaskDes: ['甲', '乙'],
    });
    expect(Common5.getTaskDesc(t, true)).toBe('乙绷带 0/2  ');
  });

  test('a needed item the bag does not hold is written into the bag as 0; held counts stay', () => {
    UserDataMgr.bagData.itemData.setValue(IODINE, 4);
    const t = task({ FinishTypeValue: [1, BANDAGE, IODINE], FinishTypeValueNum: [5, 5, 5] });
    UserDataMgr.userData.moneyNum = 0;
    Common5.getTaskDesc(t);
    const bag = storedBag(game);
    // Iodine comes first because it was already in the bag; the bandage is appended with 0.
    // Silver, id 1, is also at zero but is counted in the purse and gets no bag entry.
    expect(bag.keys).toEqual([IODINE, BANDAGE]);
    expect(bag.values).toEqual([4, 0]);
  });
});

describe('getTaskDesc of texts only', () => {
  test.each([
    { what: 'a rank task', fields: { FinishType: 3, FinishTypeValue: [50003], TaskDes: [' 成为', '嫡女 '] } },
    { what: 'a task that needs no items', fields: { FinishTypeValue: [], TaskDes: [' 成为', '嫡女 '] } },
  ])('$what joins its pieces untrimmed', ({ fields }) => {
    // Asking for progress changes nothing here, and the spaces around the pieces stay, unlike in
    // tasks that list items.
    expect(Common5.getTaskDesc(task(fields), true)).toBe(' 成为嫡女 ');
  });
});

describe('getTaskDesc of a task that counts what was earned since it was accepted', () => {
  const ACCEPTED = 300;
  beforeEach(() => UserDataMgr.userTaskData.taskLimitTimeData.setValue(10001, ACCEPTED));

  test.each([
    { what: 'only later gains in its place count', place: 61002, text: '砍木柴 5/20  ' },
    { what: 'the courtyard stands for its five activities', place: 80001, text: '砍木柴 9/20  ' },
    { what: 'an activity with no gains shows 0', place: 61004, text: '砍木柴 0/20  ' },
  ])('$what', ({ place, text }) => {
    // The gains at ticks 299 and 300 are too early for any row. Place 61002 then has 2 + 3 = 5
    // logs, and the silver gained along with them is ignored. The courtyard 80001 adds the 4 from
    // 61001 and reads 9, but not the 50 from 60003. Place 61004 has none.
    gainAt(ACCEPTED - 1, 61002, [LOGS], [100]);
    // A gain stamped exactly at the acceptance does not count.
    gainAt(ACCEPTED, 61002, [LOGS], [100]);
    gainAt(ACCEPTED + 1, 61002, [1, LOGS], [30, 2]);
    gainAt(ACCEPTED + 5, 61002, [LOGS], [3]);
    gainAt(ACCEPTED + 6, 61001, [LOGS], [4]);
    gainAt(ACCEPTED + 7, 60003, [LOGS], [50]);
    const t = task({ FinishType: 2, FinishScene: place, FinishTypeValue: [LOGS], FinishTypeValueNum: [20] });
    t.TaskDes = ['砍'];
    expect(Common5.getTaskDesc(t, true)).toBe(text);
  });

  test('nothing gained shows 0 and leaves the bag count of the item as it is', () => {
    // The 12 logs in the bag must not show up as progress, since this kind of task counts gains
    // only.
    UserDataMgr.setBagItemCount(LOGS, 12);
    const t = task({ FinishType: 2, FinishScene: 61002, FinishTypeValue: [LOGS], FinishTypeValueNum: [20] });
    expect(Common5.getTaskDesc(t, true)).toBe('木柴 0/20  ');
    expect(UserDataMgr.getBagItemCount(LOGS)).toBe(12);
    expect(storedBag(game).values).toEqual([12]);
  });
});

describe("getTaskDesc of a black-market patient's task", () => {
  test('items whose price slot is empty are left out', () => {
    // Price slots match the needed items by position: the bandage has slot 0, while slot 1 for the
    // iodine is empty.
    UserDataMgr.userBlackMarketData.priceFloatArr = [1.2];
    const t = task({
      SubmitType: 1,
      SubmitTypeValue: 61000,
      FinishTypeValue: [BANDAGE, IODINE],
      FinishTypeValueNum: [1, 1],
    });
    expect(Common5.getTaskDesc(t, true)).toBe('绷带 0/1  ');
  });

  test('a heroine need keeps all its items whatever the prices', () => {
    UserDataMgr.userBlackMarketData.priceFloatArr = [];
    // SubmitType is the same 1 as above; the place 80000 instead of 61000 is what switches the
    // price check off. With it, the empty price list would drop both items.
    const t = task({ SubmitType: 1, SubmitTypeValue: 80000, FinishTypeValue: [BANDAGE, IODINE] });
    expect(Common5.getTaskDesc(t)).toBe('绷带碘酒');
  });
});
