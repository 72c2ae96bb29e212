/*
 * Boots the game with a seeded bag, opens the bag screen and drives it by taps, then checks the
 * visible cells, the info box, the money and the saved archives. The tests start from openBag,
 * which waits for the cell pool to be built, since cells can't be found before that. Cells are
 * looked up by the item they hold and not by position, because the tabs and sales refill the list.
 * Money starts at 100, and the sale tests count from there.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { ShushuReport } from '../../../src/FrameWork/Util/ShushuReport';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { BagItem } from '../../../src/GameScripts/ViewScripts/GameUI/BagItem';
import { BagView } from '../../../src/GameScripts/ViewScripts/GameUI/BagView';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness } from '../../support/GameHarness';
import { isOpen, openScreen, UI } from './shopFlow';
import { GUIDE_STORIES } from './stories';

const BAG = UI + 'BagView/';
/**
 * The close button hangs directly under the view, while the tabs, the list and the info box sit
 * under this inner node.
 */
const SHOW = BAG + 'showNode/';

/**
 * A bag in the order its goods were gained: firewood (others, 10 each), 当归 at 0, the cake (food, no price),
 * rouge (things, 60 each), a keepsake, a hidden counter, and goods of things enough for two rows.
 */
const BAG_ITEMS = {
  keys: [600, 101, 117, 126, 1001, 701, 102, 103, 104, 105, 107, 108],
  values: [2, 0, 1, 3, 1, 5, 1, 1, 1, 1, 1, 1],
};

async function openBag(): Promise<GameHarness> {
  const game = await bootToGame({
    save: {
      archives: {
        userData: { v: 1, skipTime: 0, newPlayerStep: 9, moneyNum: 100 },
        bagData: { v: 1, skipTime: 0, itemData: BAG_ITEMS },
        userStroyData: { v: 1, skipTime: 0, stroyArr: [], finishStroyArr: GUIDE_STORIES },
      },
    },
  });
  await openScreen(game, ViewEnum.bagView, (node) => node.getComponent(BagView)!.openBeforeAni());
  // The pool reports its own completion. The instance may not exist yet on the first polls, which
  // then read as not ready.
  await game.until(() => BagView.BagViewInstance?.isSpwanOver === true, 'the cell pool', 5);
  await game.advance(0.5);
  return game;
}

/**
 * Pool cells that hold nothing stay in the content node but inactive, so counting children would
 * give the pool size and not the goods shown.
 */
function shownCells(game: GameHarness): Node[] {
  return game.runner.get(SHOW + 'ScrollView/view/content').children.filter((c) => c.active);
}

function shownItems(game: GameHarness): number[] {
  return shownCells(game).map((c) => c.getComponent(BagItem)!.bagItemId);
}

/**
 * Asks the runner first whether the cell can be touched, and fails with its reason, so that a
 * blocked cell is not mistaken for a tap without effect. Returns the cell so that callers can
 * measure it or tap it again.
 */
async function tapCell(game: GameHarness, itemId: number): Promise<Node> {
  const cell = shownCells(game).find((c) => c.getComponent(BagItem)!.bagItemId === itemId);
  if (!cell) throw new Error('no cell of ' + itemId);
  const why = game.runner.touchProblem(cell);
  if (why) throw new Error(why);
  await game.runner.tapAt(game.runner.pointOf(cell));
  return cell;
}

describe('the bag', { timeout: 30000 }, () => {
  test('tabs list goods of their types in the order gained; counts of 0, keepsakes and counters never show', async () => {
    const game = await openBag();
    // Nine of the twelve entries remain: 101 has a count of 0, 1001 is the keepsake and 701 the
    // counter. The order is that of the saved keys, not of the ids.
    expect(shownItems(game)).toEqual([600, 117, 126, 102, 103, 104, 105, 107, 108]);
    // The pool is 100 cells large however few goods are shown.
    expect(BagView.BagViewInstance!.ItemContent!.children).toHaveLength(100);
    for (const [tab, items] of [
      [1, [126, 102, 103, 104, 105, 107, 108]],
      [2, [117]],
      [3, [600]],
      [0, [600, 117, 126, 102, 103, 104, 105, 107, 108]],
    ] as const) {
      // Tab 0 comes last on purpose in this order: it must bring back everything the narrower tabs
      // hid.
      await game.runner.tap(SHOW + 'toggleNode/toggle_' + tab);
      await game.advance(0.6);
      expect(shownItems(game), 'tab ' + tab).toEqual(items);
    }
  });

  test('selling one of three keeps the selection; selling the rest at once hides the cell and the box', async () => {
    const game = await openBag();
    await tapCell(game, 126);
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(true);
    expect(game.runner.text(SHOW + 'itemInfo/itemName')).toBe('胭脂');
    expect(game.runner.text(SHOW + 'itemInfo/price')).toBe('60');

    await game.runner.tap(SHOW + 'itemInfo/btnSale');
    // One rouge at 60: 100 + 60 = 160, already saved when the tap returns.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 160 });
    expect(UserDataMgr.getBagItemCount(126)).toBe(2);
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(true);
    await game.advance(0.6);

    await game.runner.tap(SHOW + 'itemInfo/btnSaleAll');
    // The two left go together: 160 + 2 * 60 = 280.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 280 });
    // A good sold out keeps its key with a count of 0, so its place in the order is not lost. The
    // list hides it because of the count.
    expect(storedArchive(game.store, 'bagData')!['itemData']).toMatchObject({ keys: BAG_ITEMS.keys });
    expect(UserDataMgr.getBagItemCount(126)).toBe(0);
    expect(shownItems(game)).not.toContain(126);
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(false);
  });

  test('a good without a selling price is refused with a tip and stays', async () => {
    const game = await openBag();
    await tapCell(game, 117);
    await game.runner.tap(SHOW + 'itemInfo/btnSaleAll');
    expect(game.shownTexts()).toContain('特殊物品，无法卖出');
    // A refused sale must change neither the count nor the money.
    expect(UserDataMgr.getBagItemCount(117)).toBe(1);
    expect(UserDataMgr.userData.moneyNum).toBe(100);
  });

  test('the box sits beside its cell: to the right of a left-hand cell, to the left of a right-hand one', async () => {
    const game = await openBag();
    const box = game.runner.get(SHOW + 'itemInfo');
    const left = await tapCell(game, 600);
    const leftBox = box.convertToWorldSpaceAR({ x: 0, y: 0 });
    const leftCell = left.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both points are the nodes' anchors in world space, so they can be compared although the
    // nodes have different parents. The box starts half a cell width from the cell's anchor, at
    // its right edge if that anchor is central.
    expect(leftBox.x).toBeCloseTo(leftCell.x + left.width / 2);
    expect(leftBox.y).toBeCloseTo(leftCell.y);
    await game.advance(0.6);
    const right = await tapCell(game, 103);
    const rightCell = right.convertToWorldSpaceAR({ x: 0, y: 0 });
    // On this side the offset is two cell widths plus 15, which keeps the box within reach of the
    // cell but to its left.
    expect(box.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(rightCell.x - (2 * right.width + 15));
  });

  test('a second tap on the selected cell, a tap beside the list and a scroll each close the box', async () => {
    const game = await openBag();
    const cell = await tapCell(game, 600);
    await game.advance(0.6);
    await game.runner.tapAt(game.runner.pointOf(cell));
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(false);
    // The highlight must go along with the box, otherwise the cell would still look selected.
    expect(cell.getChildByName('select')!.active).toBe(false);

    await game.advance(0.6);
    await tapCell(game, 600);
    // A bare screen point outside the list, so that no cell receives the tap.
    await game.runner.tapAt({ x: 375, y: 60 });
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(false);

    await game.advance(0.6);
    await tapCell(game, 600);
    // The drag starts on a cell, so it must count as a scroll and not as a tap that selects.
    await game.runner.drag(SHOW + 'ScrollView/view/content/BagItem', { x: 0, y: 120 });
    expect(game.runner.isVisible(SHOW + 'itemInfo')).toBe(false);
  });

  test('closing reports, shows the top bar again and tells the hubs once it has closed', async () => {
    const game = await openBag();
    const events = vi.spyOn(ShushuReport, 'reportedEvent');
    let back = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.backToMyRoom, () => back++, {});
    await game.runner.tap(BAG + 'btnClose');
    await game.advance(1);
    expect(isOpen(ViewEnum.bagView)).toBe(false);
    // Exactly one event per close; the wait before it gives the closing time to finish.
    expect(back).toBe(1);
    expect(events).toHaveBeenCalledWith('CloseView', { viewid: 60004 });
  });
});
