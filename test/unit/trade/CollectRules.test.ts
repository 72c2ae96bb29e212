/*
 * Pins down the rules for keepsake walls: whether a wall shows, how a hint is marked up, what
 * state a chest is in and what opening it pays out. The rules are called as plain functions with
 * small literal tables, so no game, scene or store has to be set up. Player state goes in as
 * arguments: lists of started and finished stories, a count lookup, the claimed walls and the gate
 * flag. The chest tests split in two, first the state that decides whether a claim is possible,
 * then the grants and the tip line that a claim produces.
 */
import { describe, expect, test } from 'vitest';
import {
  chestPayout,
  chestState,
  hintMarkup,
  isWallVisible,
} from '../../../src/GameScripts/Trade/CollectRules';

/**
 * Ids 1 and 2 share ItemType 1 yet must pay out as different kinds, silver and reputation, so the
 * type alone cannot choose the grant. Type 2 ends as a plain item and type 7 as a keepsake.
 */
const ITEMS: Record<number, { ItemType: number; ItemName: string }> = {
  1: { ItemType: 1, ItemName: '银两' },
  2: { ItemType: 1, ItemName: '声望' },
  101: { ItemType: 2, ItemName: '当归' },
  1001: { ItemType: 7, ItemName: '母亲的绣绷' },
};
/**
 * Gives undefined for an id outside the table; the payout case with reward 999 depends on that.
 */
const itemOf = (id: number) => ITEMS[id];

describe('which walls show', () => {
  test.each([
    { case: 'story not started', types: [1], values: [20040], started: [], finished: [], shown: false },
    { case: 'story started', types: [1], values: [20040], started: [20040], finished: [], shown: true },
    { case: 'story finished', types: [1], values: [20040], started: [], finished: [20040], shown: true },
    {
      case: 'two conditions, one held',
      types: [1, 1],
      values: [20040, 20042],
      started: [20040],
      finished: [],
      shown: false,
    },
    {
      case: 'a condition of another code is not tested',
      types: [3],
      values: [10011],
      started: [],
      finished: [],
      shown: true,
    },
    { case: 'no conditions', types: [], values: [], started: [], finished: [], shown: true },
  ])('$case: $shown', ({ types, values, started, finished, shown }) => {
    // A condition of type 1 holds when its value is in either list, and all such conditions must
    // hold: 20040 started but 20042 not keeps the wall hidden. Type 3 does not count against the
    // wall, and an empty list shows it.
    expect(isWallVisible({ UnlockConditonType: types, UnlockConditonValue: values }, started, finished)).toBe(
      shown,
    );
  });
});

describe("a missing keepsake's hint", () => {
  test.each([
    {
      hint: '挑水{}次，打捞井底的妆匣',
      times: 60,
      markup: '<color=#8e6f5c>挑水<color=#ff0000>60</c>次，打捞井底的妆匣</c>',
    },
    { hint: '{}和{}', times: 2, markup: '<color=#8e6f5c><color=#ff0000>2</c>和{}</c>' },
    { hint: '没有次数', times: 3, markup: '<color=#8e6f5c>没有次数</c>' },
    { hint: '挑水{}次', times: undefined, markup: '<color=#8e6f5c>挑水次</c>' },
    { hint: '用$&替换{}', times: 1, markup: '<color=#8e6f5c>用$&替换<color=#ff0000>1</c></c>' },
  ])('$hint with $times', ({ hint, times, markup }) => {
    // Only the first {} is filled, so '{}和{}' with 2 keeps its second pair. An undefined count
    // removes the placeholder together with the red colour tag, and "$&" has to come through as
    // ordinary text, not as a replacement pattern.
    expect(hintMarkup(hint, times)).toBe(markup);
  });
});

describe("a wall's chest", () => {
  const wall = { CollectId: 2, ItemId: [1005, 1006, 1007] };
  test.each([
    { case: 'two of three held', bag: { 1005: 1, 1006: 1 }, claimed: [], state: 'notYet' },
    { case: 'all held', bag: { 1005: 1, 1006: 2, 1007: 1 }, claimed: [], state: 'claimable' },
    { case: 'all held, claimed', bag: { 1005: 1, 1006: 1, 1007: 1 }, claimed: [2], state: 'claimed' },
    { case: 'claimed, a keepsake lost since', bag: { 1005: 1, 1006: 1 }, claimed: [2], state: 'notYet' },
    { case: 'a count of 0 is not held', bag: { 1005: 1, 1006: 1, 1007: 0 }, claimed: [], state: 'notYet' },
  ])('$case: $state', ({ bag, claimed, state }) => {
    const held = (id: number) => (bag as Record<number, number>)[id] ?? 0;
    // Holding is tested before claiming: with wall 2 claimed but 1007 gone, the answer is notYet,
    // not claimed. One of each item is enough, and extra copies change nothing.
    expect(chestState(wall, held, claimed)).toBe(state);
  });

  test.each([
    {
      case: 'silver and reputation: silver flies unnamed',
      rewards: [1, 2],
      counts: [50000, 800],
      open: true,
      grants: [
        { kind: 'silver', count: 50000 },
        { kind: 'reputation', count: 800 },
      ],
      tip: '获得:声望*800',
    },
    {
      case: 'only 100 reputation',
      rewards: [2],
      counts: [100],
      open: true,
      grants: [{ kind: 'reputation', count: 100 }],
      tip: '获得:声望*100',
    },
    {
      case: 'goods and reputation, an unknown id skipped',
      rewards: [101, 999, 2],
      counts: [3, 1, 5],
      open: true,
      grants: [
        { kind: 'item', itemId: 101, count: 3 },
        { kind: 'reputation', count: 5 },
      ],
      tip: '获得:当归*3,声望*5',
    },
    {
      case: 'a keepsake through its pop-up',
      rewards: [1001],
      counts: [1],
      open: true,
      grants: [{ kind: 'keepsake', itemId: 1001, count: 1, viaPopup: true }],
      tip: '',
    },
    {
      case: 'a keepsake with the gate shut goes to the bag',
      rewards: [1001],
      counts: [1],
      open: false,
      grants: [{ kind: 'keepsake', itemId: 1001, count: 1, viaPopup: false }],
      tip: '',
    },
  ])('$case', ({ rewards, counts, open, grants, tip }) => {
    // Rewards and counts pair by position, so skipping unknown id 999 must also skip its count:
    // [101, 999, 2] with [3, 1, 5] gives 3 of item 101 and 5 reputation. Silver and keepsakes are
    // granted but stay out of the tip, which is empty when nothing else was paid.
    expect(chestPayout({ RewardType: rewards, RewardNum: counts }, itemOf, open)).toEqual({ grants, tip });
  });
});
