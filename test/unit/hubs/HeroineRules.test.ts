/*
 * Checks the rules behind the heroine's screens as plain functions from table rows and player
 * state to what should be shown: titles, outfits, portraits and timed needs. Small builders make
 * rows with only the columns a case cares about. The cases sit close to the limits, since a screen
 * and the action behind it must agree on when an amount is enough.
 */
import { describe, expect, it } from 'vitest';
import type { RoleClose, RoleStatus, UserHead } from '../../../src/GameScripts/Config/HeroineRecords';
import type { TaskData } from '../../../src/GameScripts/Config/TaskRecords';
import { needCountdown, needText } from '../../../src/GameScripts/ViewScripts/GameNode/HumanNeedRules';
import {
  clothesCellView,
  type ClothesState,
} from '../../../src/GameScripts/ViewScripts/GameUI/ClothesCellState';
import { headCellView } from '../../../src/GameScripts/ViewScripts/GameUI/HeadCellState';
import {
  nextTitleOf,
  promotionCheck,
  titlePanel,
} from '../../../src/GameScripts/ViewScripts/GameUI/HumanTitleRules';

/**
 * The condition types and their values run in parallel: the value at an index belongs to the type
 * at the same index.
 */
function title(id: number, order: number, name: string, types: number[], values: number[]): RoleStatus {
  return {
    StatusId: id,
    StatusOrder: order,
    StatusName: name,
    StatusUnlockCondition: types,
    StatusUnlockConditionValue: values,
  };
}
/**
 * The second title asks for silver (type 1, 600000) and reputation (type 2, 8000), and has a third
 * condition of type 3. The cases below show that this third one brings up the promote button.
 */
const TITLES = [title(50000, 1, '嫡女', [0], [0]), title(50001, 2, '家主', [1, 2, 3], [600000, 8000, 10017])];

describe('titles', () => {
  it('the next title is the one of the next order; none after the highest or for an unknown title', () => {
    // The search goes by order, from 1 to 2, and not by the next id. The highest title and an
    // unknown id both end in null, so callers have to handle a missing next title.
    expect(nextTitleOf(TITLES, 50000)?.StatusId).toBe(50001);
    expect(nextTitleOf(TITLES, 50001)).toBeNull();
    expect(nextTitleOf(TITLES, 77777)).toBeNull();
  });

  it.each([
    [
      'a new game: both amounts short, the button shown',
      300,
      0,
      {
        promoteButton: true,
        needLine: true,
        silver: { amount: 600000, short: true },
        reputation: { amount: 8000, short: true },
      },
    ],
    [
      'silver enough, reputation short',
      600000,
      7999,
      { silver: { amount: 600000, short: false }, reputation: { amount: 8000, short: true } },
    ],
  ])('panel: %s', (_w, money, rep, panel) => {
    // Only the listed fields are compared, which is why the second row can leave out the button
    // and the need line.
    expect(titlePanel(TITLES[1]!, money, rep)).toMatchObject(panel);
  });

  it('a free next title shows only the button; silver and reputation alone show no button', () => {
    expect(titlePanel(title(2, 2, 'x', [0], [0]), 0, 0)).toEqual({
      promoteButton: true,
      needLine: false,
      silver: null,
      reputation: null,
    });
    // The same two conditions without type 3 hide the button, while a title whose only condition
    // is type 0 shows it.
    expect(titlePanel(title(2, 2, 'x', [1, 2], [5, 5]), 0, 0).promoteButton).toBe(false);
  });

  // Reaching the amount is enough: 7999 of 8000 is short and 8000 passes. Silver and reputation
  // are judged separately, so both can be reported short at once, and a success carries the silver
  // amount along.
  it.each([
    [300, 0, { ok: false, silverShort: true, reputationShort: true }],
    [600000, 7999, { ok: false, silverShort: false, reputationShort: true }],
    [600000, 8000, { ok: true, silver: 600000 }],
  ])('promotion with %i silver and %i reputation', (money, rep, result) => {
    expect(promotionCheck(TITLES[1]!, money, rep)).toMatchObject(result);
  });

  it('nothing to promote to fails', () => {
    // Huge amounts rule out a shortage as the reason, so the refusal comes from the missing title
    // alone.
    expect(promotionCheck(null, 1e9, 1e9).ok).toBe(false);
  });
});

/**
 * In the rows below, condition 0 is open, 1 needs reputation and 2 needs a finished story;
 * exchange 0 is free, 1 costs silver and 2 is by video.
 */
function outfit(id: number, cond: number, condValue: number, exchange: number, num = 0): RoleClose {
  return {
    CloseId: id,
    CloseIcon: 'bg_' + id,
    CloseAni: 'nvzhu_' + id,
    CloseUnlockCondition: cond,
    CloseUnlockConditionValue: condValue,
    CloseExchangeType: exchange,
    CloseExchangeValue: 1,
    CloseExchangeNum: num,
  };
}
/**
 * A player who wears outfit 1 and owns nothing else; each row states only what differs from this.
 */
const fresh: ClothesState = {
  userClothesId: 1,
  userGetClothes: [],
  userUnlockClothes: [],
  reputationNum: 0,
  finishStroyArr: [],
};

describe('outfit cells', () => {
  // The order of the choices matters. Being worn wins over being obtained, and an obtained or free
  // outfit offers use before the exchange type is looked at. A lock shows its tip and no action:
  // 4999 of 5000 reputation is locked, exactly 5000 is not. An id in the unlocked list opens the
  // outfit even with its story unfinished.
  it.each<[string, RoleClose, Partial<ClothesState>, object]>([
    ['worn', outfit(1, 0, 0, 0), {}, { locked: false, show: 'worn' }],
    ['for silver', outfit(2, 0, 0, 1, 2000000), {}, { locked: false, show: 'item' }],
    ['obtained: use', outfit(2, 0, 0, 1, 2000000), { userGetClothes: [2] }, { show: 'use' }],
    ['free: use without obtaining', outfit(4, 0, 0, 0), {}, { show: 'use' }],
    ['by video', outfit(5, 0, 0, 2), {}, { show: 'video' }],
    ['worn beats obtained', outfit(2, 0, 0, 1), { userClothesId: 2, userGetClothes: [2] }, { show: 'worn' }],
    [
      'reputation lock',
      outfit(6, 1, 5000, 1),
      { reputationNum: 4999 },
      { locked: true, tip: '声望达到5000解锁', show: null },
    ],
    ['reputation reached', outfit(6, 1, 5000, 1), { reputationNum: 5000 }, { locked: false, show: 'item' }],
    ['story lock', outfit(7, 2, 20040, 2), {}, { locked: true, tip: '剧情解锁' }],
    ['story finished', outfit(7, 2, 20040, 2), { finishStroyArr: [20040] }, { show: 'video' }],
    [
      'unlocked whatever its condition',
      outfit(7, 2, 20040, 2),
      { userUnlockClothes: [7] },
      { locked: false },
    ],
  ])('%s', (_w, row, s, view) => {
    expect(clothesCellView(row, { ...fresh, ...s })).toMatchObject(view);
  });
});

describe('head cells', () => {
  const head = (id: number, cond: number): UserHead => ({
    HeadId: id,
    HeadPic: String(id),
    HeadGetCondition: cond,
    HeadGetUnLockCondition: 0,
  });
  // Locked and selected are independent. Condition 0 is open to everyone, condition 1 needs the id
  // in the unlocked list, and selected just compares the id with the one in use, so the last row
  // is open but not selected.
  it.each([
    [head(1, 0), { userHeadId: 1, userUnlockHead: [] }, { locked: false, selected: true }],
    [head(2, 1), { userHeadId: 1, userUnlockHead: [] }, { locked: true, selected: false }],
    [head(5, 1), { userHeadId: 5, userUnlockHead: [5] }, { locked: false, selected: true }],
    [head(5, 1), { userHeadId: 1, userUnlockHead: [5] }, { locked: false, selected: false }],
  ])('%o with %o', (row, s, view) => {
    expect(headCellView(row, s)).toEqual(view);
  });
});

describe('the heroine’s need', () => {
  // The fill is the share of time left: at 1100, 100 of 240 ticks are gone, which leaves 140 /
  // 240. The limit itself still belongs to the countdown, so 1240 gives an empty ring and 1241 is
  // expired. Limits of zero or less give an empty ring and never a division by zero; the last row
  // stays a ring although 1000 ticks have passed.
  it.each([
    ['100 ticks of 240 gone', 1000, 240, 1100, { kind: 'ring', fill: 140 / 240 }],
    ['just accepted', 1000, 240, 1000, { kind: 'ring', fill: 1 }],
    ['the last tick', 1000, 240, 1240, { kind: 'ring', fill: 0 }],
    ['one past', 1000, 240, 1241, { kind: 'expired' }],
    ['no stamp', null, 240, 1241, { kind: 'noStamp' }],
    ['a limit of 0 shows an empty ring', 1000, 0, 1000, { kind: 'ring', fill: 0 }],
    ['a negative limit shows an empty ring', 1000, -5, 2000, { kind: 'ring', fill: 0 }],
  ])('%s', (_w, stamp, limit, now, countdown) => {
    expect(needCountdown(stamp, limit, now)).toEqual(countdown);
  });

  it('writes each piece before its item’s name; items without a row add nothing', () => {
    // Pieces and items are paired by index. The first piece loses its spaces and gets the name of
    // 117; 999 has no name, so its piece 要 stands alone; the third is followed by the name of 106.
    const task = { FinishTypeValue: [117, 999, 106], TaskDes: [' 想吃 ', '要', '和'] } as unknown as TaskData;
    const names: Record<number, string> = { 117: '桂花糕', 106: '金疮药' };
    expect(needText(task, (id) => names[id])).toBe('想吃桂花糕和金疮药');
    // With no items at all the pieces are still written, and the lookup that would answer x adds
    // nothing.
    expect(needText({ FinishTypeValue: [], TaskDes: ['a', 'b'] } as unknown as TaskData, () => 'x')).toBe(
      'ab',
    );
  });
});
