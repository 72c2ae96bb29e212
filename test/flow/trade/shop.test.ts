/*
 * Opens the shop directly on saves at different points of the game and checks its offers, the buy
 * dialog, the refresh button and the draws of new stock. Each test boots its own game, taps
 * through the SHOP and BUY paths, and reads the result from the cells, the live data and the
 * stored archives. The saves decide what an opening does: without a shop archive it draws a stock,
 * while one drawn today is kept unless the guide needs other goods. The archive's v serves as a
 * write counter, which shows whether a draw was stored.
 */
import { describe, expect, test, vi } from 'vitest';
import { ShushuReport } from '../../../src/FrameWork/Util/ShushuReport';
import { Label, Skeleton } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { NeedItem } from '../../../src/GameScripts/ViewScripts/GameUI/NeedItem';
import { ShopItem } from '../../../src/GameScripts/ViewScripts/GameUI/ShopItem';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive } from '../../support/GameHarness';
import { toldUpTo } from './stories';
import { isOpen, labelText, openScreen, shownStock, tapCell, UI } from './shopFlow';

const SHOP = UI + 'ShopView/show/';
const BUY = UI + 'BuySomethingView/show/';

/** A save at guide step 4: the first need is active and the shop was never stocked. */
function atStepFour(money = 300) {
  return {
    archives: {
      userData: { v: 3, skipTime: 0, newPlayerStep: 4, moneyNum: money },
      userTaskData: {
        v: 2,
        skipTime: 0,
        taskArr: [10000],
        taskLimitTimeData: { keys: [10000], values: [144] },
      },
      userStroyData: { v: 2, skipTime: 0, stroyArr: [], finishStroyArr: [20000, 20001, 20002, 20003, 20004] },
    },
  };
}

describe('the shop at guide step 4', { timeout: 30000 }, () => {
  test('offers exactly the cake and the salve, holds the player, and the cake bought moves the guide on', async () => {
    const game = await bootToGame({ save: atStepFour() });
    // The spy still lets the calls through and records them for the check at the end that no
    // CloseView was reported.
    const events = vi.spyOn(ShushuReport, 'reportedEvent');
    const heard: string[] = [];
    // Both listeners write to one list, so it also records the order in which the events arrive.
    EventMgr.onEvent_dkqvn(qvn_Event.updateShopView, () => heard.push('updateShopView'), {});
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => heard.push('backToMyRoom'), {});
    await openScreen(game, ViewEnum.shopView);
    // An exact comparison: a third offer, another order or a different count would fail.
    expect(shownStock(game)).toEqual([
      { item: 117, left: '1', soldOut: false },
      { item: 106, left: '1', soldOut: false },
    ]);
    // At this step the player can't replace the guide's stock.
    expect(game.runner.isVisible(SHOP + 'btnUpdate')).toBe(false);

    // The close button and the salve do nothing while the cake waits.
    await game.runner.tap(SHOP + 'btnClose');
    await tapCell(game, 106);
    // Gives a close or a dialog time to appear, so the checks below would notice one.
    await game.advance(1);
    expect(isOpen(ViewEnum.shopView)).toBe(true);
    expect(isOpen(ViewEnum.buySomethingView)).toBe(false);

    // The cake's dialog: one piece, fixed; its close controls wait too.
    await tapCell(game, 117);
    await game.advance(0.5);
    expect(isOpen(ViewEnum.buySomethingView)).toBe(true);
    expect(labelText(game, BUY + 'count')).toBe('1');
    expect(labelText(game, BUY + 'btnBuy/price')).toBe('60');
    // With one piece on offer, plus must leave the count at 1.
    await game.runner.tap(BUY + 'jia');
    await game.runner.tap(BUY + 'btnClose');
    await game.advance(1);
    expect(isOpen(ViewEnum.buySomethingView)).toBe(true);
    expect(labelText(game, BUY + 'count')).toBe('1');

    // Drops what the opening and the earlier taps sent, so the list holds the events of the
    // purchase alone.
    heard.length = 0;
    await game.runner.tap(BUY + 'btnBuy');
    await game.advance(1);
    expect(isOpen(ViewEnum.buySomethingView)).toBe(false);
    expect(isOpen(ViewEnum.shopView)).toBe(false);
    // The shop is told to update before the return to the room is announced.
    expect(heard).toEqual(['updateShopView', 'backToMyRoom']);
    // 300 less the cake's 60 leaves 240, and the guide step is stored together with it.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ newPlayerStep: 5, moneyNum: 240 });
    expect(storedArchive(game.store, 'bagData')!['itemData']).toEqual({ keys: [117], values: [1] });
    expect(storedArchive(game.store, 'userShopData')).toMatchObject({
      isFirst117: 1,
      isFirst106: 0,
      shopItemData: { keys: [117, 106], values: [0, 1] },
    });
    // The dialog and the shop were closed by the purchase, and such a close must not be reported
    // as CloseView.
    expect(events.mock.calls.filter(([name]) => name === 'CloseView')).toEqual([]);
  });
});

describe('step 4 never traps the player', { timeout: 30000 }, () => {
  // The two ways in which the cake can't be bought: 59 silver is one short of its price, or its
  // count is 0. In both the close button must stop waiting for the purchase.
  test.each([
    { case: 'too little silver for the cake', money: 59, stock: null },
    { case: 'the cake sold out', money: 300, stock: { keys: [117, 106], values: [0, 1] } },
  ])('$case: the close button works', async ({ money, stock }) => {
    const save = atStepFour(money);
    // Without a stock the archive is left out altogether and the opening draws the guide's goods.
    if (stock) {
      // A stock drawn today that holds no cake to buy.
      Object.assign(save.archives, {
        userShopData: {
          v: 1,
          skipTime: 0,
          updateTime: Math.round(Date.UTC(2026, 2, 2, 1) / 1000),
          shopItemData: stock,
        },
      });
    }
    const game = await bootToGame({ save });
    await openScreen(game, ViewEnum.shopView);
    if (stock) {
      // The opening draws again when no cake is on offer, so the guide can go on after all.
      expect(shownStock(game)[0]).toEqual({ item: 117, left: '1', soldOut: false });
      // The opening has just put the cake back on offer, so it is sold out again by hand in the
      // live data. Otherwise the close button would rightly hold the player.
      UserDataMgr.userShopData.shopItemData.setValue(117, 0);
    }
    await game.runner.tap(SHOP + 'btnClose');
    await game.advance(1);
    expect(isOpen(ViewEnum.shopView)).toBe(false);
  });

  test("too little silver: the cake's dialog tells so, stays open, and can be closed", async () => {
    // The shop still lets the dialog open with too little silver; the refusal comes at the buy
    // button.
    const game = await bootToGame({ save: atStepFour(59) });
    await openScreen(game, ViewEnum.shopView);
    await tapCell(game, 117);
    await game.advance(0.5);
    await game.runner.tap(BUY + 'btnBuy');
    expect(game.shownTexts()).toContain('银两不足!');
    expect(isOpen(ViewEnum.buySomethingView)).toBe(true);
    // A refused purchase changes neither the silver nor the guide step.
    expect(UserDataMgr.userData).toMatchObject({ moneyNum: 59, newPlayerStep: 4 });
    // The same button does nothing when the player can pay for the cake, as the test at step 4
    // shows.
    await game.runner.tap(BUY + 'btnClose');
    await game.advance(1);
    expect(isOpen(ViewEnum.buySomethingView)).toBe(false);
  });
});

/** 2026-03-02 09:00 in the harness time zone, in Unix seconds: the harness's default start. */
const TODAY = Math.round(Date.UTC(2026, 2, 2, 1) / 1000);
/**
 * Three pieces each of nine goods, none of them a guide good or a remedy. A new draw therefore
 * shows in the ids alone.
 */
const NINE = { keys: [301, 302, 303, 304, 305, 306, 307, 308, 309], values: [3, 3, 3, 3, 3, 3, 3, 3, 3] };

/** A save past the guide with the first patient waiting for 当归 and 甘草. */
function firstPatient(extra: Record<string, unknown> = {}) {
  // The extra archives are spread last, so one with the same name replaces the default whole and
  // is not merged into it.
  return {
    archives: {
      userData: { v: 3, skipTime: 0, newPlayerStep: 9, moneyNum: 1000 },
      userTaskData: {
        v: 2,
        skipTime: 0,
        taskArr: [10004],
        finishTaskArr: [10000, 10001, 10002, 10003],
        taskLimitTimeData: { keys: [10004], values: [300] },
      },
      userBlackMarketData: { v: 1, skipTime: 0, SickId: 1, priceFloatArr: [1.2, 1.1] },
      userStroyData: { v: 2, skipTime: 0, stroyArr: [], finishStroyArr: toldUpTo(20018) },
      ...extra,
    },
  };
}

/**
 * Finds the active cell that offers the item. The result is asserted to exist, so call it only for
 * goods known to be in the stock.
 */
function cellNode(game: Awaited<ReturnType<typeof bootToGame>>, itemId: number) {
  const content = game.runner.get(UI + 'ShopView/show/ScrollView/view/content');
  return content.children.find((c) => c.active && c.getComponent(ShopItem)?.shopItemId === itemId)!;
}

describe('the shop for the first patient', { timeout: 30000 }, () => {
  test('places both remedies, marks them, lists them on the board and refreshes for free', async () => {
    const game = await bootToGame({ save: firstPatient() });
    await openScreen(game, ViewEnum.shopView);
    const stock = shownStock(game);
    expect(stock).toHaveLength(9);
    // The other seven goods and the positions vary with the draw, so only the presence of 101 and
    // 102 is required.
    expect(stock.map((s) => s.item)).toEqual(expect.arrayContaining([101, 102]));
    expect(cellNode(game, 101).getChildByName('needShow')!.getChildByName('xuyao')!.activeInHierarchy).toBe(
      true,
    );
    expect(game.runner.isVisible(SHOP + 'zhupai')).toBe(true);
    // Unused entries stay as inactive children and are left out of the count.
    const board = game.runner.get(SHOP + 'needArea').children.filter((c) => c.active);
    expect(board.map((e) => e.getComponent(NeedItem)!.itemId)).toEqual([101, 102]);
    // Held over needed: none in the bag, one of each wanted.
    expect(board.map((e) => e.getChildByName('count')!.getComponent(Label)!.string)).toEqual(['0/1', '0/1']);
    expect(board[0]!.getChildByName('sp')!.getComponent(Skeleton)!.getCurrent(0)!.animation.name).toBe(
      'idle1',
    );

    expect(game.runner.isVisible(SHOP + 'btnUpdate')).toBe(true);
    // No video mark while the remedies are missing, which makes this refresh free. With both in
    // the bag the mark shows, as a later test checks.
    expect(game.runner.isVisible(SHOP + 'btnUpdate/videoMark')).toBe(false);
    // Read just before the refresh. A rise by exactly one means that the new stock was stored
    // once.
    const drawnAt = storedArchive(game.store, 'userShopData')!['v'] as number;
    await game.runner.tap(SHOP + 'btnUpdate');
    expect(game.channel.requests).toEqual([]);
    expect(storedArchive(game.store, 'userShopData')!['v']).toBe(drawnAt + 1);
    // The redraw has to place both remedies again, or a refresh could take away what the patient
    // needs.
    expect(shownStock(game).map((s) => s.item)).toEqual(expect.arrayContaining([101, 102]));
  });

  test('buying three 当归 with plus takes 240 silver, sells the offer out and covers the board entry', async () => {
    const game = await bootToGame({ save: firstPatient() });
    await openScreen(game, ViewEnum.shopView);
    // The count comes from the cell, and the sums below are built on it. With 3 left, the price is
    // 80 * 3 = 240 and 760 of the 1000 silver remain.
    const left = Number(shownStock(game).find((s) => s.item === 101)!.left);
    await tapCell(game, 101);
    await game.advance(0.5);
    expect(labelText(game, BUY + 'count')).toBe('1');
    // Taps plus more often than the offer allows: with 3 left, five taps starting from 1 would
    // reach 6, yet the count must stop at 3.
    for (let i = 0; i < left + 2; i++) {
      await game.runner.tap(BUY + 'jia');
      await game.advance(0.6);
    }
    expect(labelText(game, BUY + 'count')).toBe(String(left));
    expect(labelText(game, BUY + 'btnBuy/price')).toBe(String(80 * left));
    await game.runner.tap(BUY + 'btnBuy');
    await game.advance(1);
    expect(UserDataMgr.userData.moneyNum).toBe(1000 - 80 * left);
    expect(UserDataMgr.getBagItemCount(101)).toBe(left);
    // A sold-out good keeps its cell, with 0 left, and isn't removed from the list.
    expect(shownStock(game).find((s) => s.item === 101)).toEqual({ item: 101, left: '0', soldOut: true });
    // The good's position in the stock varies, so this only asks for a 0 somewhere among the
    // values.
    expect(storedArchive(game.store, 'userShopData')!['shopItemData']).toMatchObject({
      values: expect.arrayContaining([0]),
    });
    // The first entry belongs to 101, as the board lists 101 before 102. Its need of one is met,
    // so the ok mark takes the place of the count.
    const entry = game.runner.get(SHOP + 'needArea').children[0]!;
    expect(entry.getChildByName('ok')!.active).toBe(true);
    expect(entry.getChildByName('count')!.active).toBe(false);
  });

  test('with both remedies in the bag the refresh asks for a video, and only a video watched to the end draws', async () => {
    // Both needs are met and the stock is dated today, so the opening neither draws nor leaves a
    // reason for a free refresh.
    const save = firstPatient({
      bagData: { v: 1, skipTime: 0, itemData: { keys: [101, 102], values: [1, 1] } },
      userShopData: { v: 1, skipTime: 0, updateTime: TODAY, shopItemData: NINE },
    });
    // The outcomes are used up in order: the first video is closed early, the second is watched to
    // its end.
    const game = await bootToGame({ save, videos: ['closedEarly', 'finished'] });
    await openScreen(game, ViewEnum.shopView);
    expect(shownStock(game).map((s) => s.item)).toEqual(NINE.keys);
    expect(game.runner.isVisible(SHOP + 'btnUpdate/videoMark')).toBe(true);
    await game.runner.tap(SHOP + 'btnUpdate');
    await game.advance(3);
    // The video closed early leaves the old stock in place.
    expect(shownStock(game).map((s) => s.item)).toEqual(NINE.keys);
    await game.advance(1);
    await game.runner.tap(SHOP + 'btnUpdate');
    await game.advance(3);
    // Both taps asked for a video, so the one that was broken off earned no free refresh.
    expect(game.channel.requests).toEqual(['video', 'video']);
    expect(shownStock(game).map((s) => s.item)).not.toEqual(NINE.keys);
  });
});

describe("the shop's other draws", { timeout: 30000 }, () => {
  test("a stock drawn today is kept on opening; the salve's guide stock is drawn over nine goods", async () => {
    // Past the guide with no active task, today's date on the stock is enough to keep it.
    const kept = await bootToGame({
      save: {
        archives: {
          userData: { v: 1, skipTime: 0, newPlayerStep: 9 },
          userShopData: { v: 1, skipTime: 0, updateTime: TODAY, shopItemData: NINE },
        },
      },
    });
    await openScreen(kept, ViewEnum.shopView);
    expect(shownStock(kept).map((s) => s.item)).toEqual(NINE.keys);

    // The same stock and date, but at step 6 with the salve's task active. The guide's need
    // outweighs the date and the nine goods are replaced.
    const salve = await bootToGame({
      save: {
        archives: {
          userData: { v: 1, skipTime: 0, newPlayerStep: 6 },
          userTaskData: { v: 1, skipTime: 0, taskArr: [10001], finishTaskArr: [10000] },
          userShopData: { v: 1, skipTime: 0, updateTime: TODAY, shopItemData: NINE },
        },
      },
    });
    await openScreen(salve, ViewEnum.shopView);
    // The cake stays listed but is sold out, since its step has passed. Only the salve can be
    // bought.
    expect(shownStock(salve)).toEqual([
      { item: 117, left: '0', soldOut: true },
      { item: 106, left: '1', soldOut: false },
    ]);
  });

  test('closing after both guide purchases draws once more, and only once', async () => {
    // Both first-purchase flags are set, both goods are at 0 and isAutoUpdate is not in the save,
    // so the extra draw is still to come.
    const game = await bootToGame({
      save: {
        archives: {
          userData: { v: 1, skipTime: 0, newPlayerStep: 6 },
          userTaskData: { v: 1, skipTime: 0, taskArr: [10001], finishTaskArr: [10000] },
          userShopData: {
            v: 1,
            skipTime: 0,
            updateTime: TODAY,
            isFirst106: 1,
            isFirst117: 1,
            shopItemData: { keys: [117, 106], values: [0, 0] },
          },
        },
      },
    });
    await openScreen(game, ViewEnum.shopView);
    await game.runner.tap(SHOP + 'btnClose');
    await game.advance(1);
    // isAutoUpdate records that the extra draw has happened. The salve is back at 1 while the cake
    // stays at 0.
    expect(storedArchive(game.store, 'userShopData')).toMatchObject({
      isAutoUpdate: 1,
      shopItemData: { keys: [117, 106], values: [0, 1] },
    });
    const v = storedArchive(game.store, 'userShopData')!['v'];
    await openScreen(game, ViewEnum.shopView);
    await game.runner.tap(SHOP + 'btnClose');
    await game.advance(1);
    // An unchanged v shows that the second opening and closing stored nothing, so no further draw
    // took place.
    expect(storedArchive(game.store, 'userShopData')!['v']).toBe(v);
  });
});
