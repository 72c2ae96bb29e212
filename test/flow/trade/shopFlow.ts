import { Label } from '../../../src/engine';
import { ShopItem } from '../../../src/GameScripts/ViewScripts/GameUI/ShopItem';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from '../../support/GameHarness';

/** Where the screens lie in the running scene. */
export const UI = 'Canvas/UIPNode/';

/** Whether a registry screen is open. */
export function isOpen(key: string): boolean {
  return ViewMgr.getViewNode(key)?.getComponent(ViewBase)?.getIsOpen() === true;
}

/** Opens a screen by key as its opener would and lets its entry slide end. */
export async function openScreen(
  game: GameHarness,
  key: string,
  onOpened?: Parameters<typeof ViewMgr.openViewFunc>[2],
): Promise<void> {
  ViewMgr.openViewFunc(key, null, onOpened ?? null);
  await game.until(() => isOpen(key), key + ' open', 10);
  await game.advance(0.5);
}

/** The texts of a label under a path, or "" when it is hidden. */
export function labelText(game: GameHarness, path: string): string {
  const node = game.runner.find(path);
  if (!node || !node.activeInHierarchy) return '';
  return node.getComponent(Label)?.string ?? '';
}

/** The shop's cells shown now: item id, amount text and whether the sold-out seal shows. */
export function shownStock(game: GameHarness): { item: number; left: string; soldOut: boolean }[] {
  const content = game.runner.get(UI + 'ShopView/show/ScrollView/view/content');
  return content.children
    .filter((c) => c.active)
    .map((c) => {
      return {
        item: c.getComponent(ShopItem)!.shopItemId,
        left: c.getChildByName('count')!.getComponent(Label)!.string,
        soldOut: c.getChildByName('soldOut')!.active,
      };
    });
}

/** Taps the shop's cell of an item, failing when the touch would not reach it. */
export async function tapCell(game: GameHarness, itemId: number): Promise<void> {
  const content = game.runner.get(UI + 'ShopView/show/ScrollView/view/content');
  const cell = content.children.find((c) => c.active && c.getComponent(ShopItem)?.shopItemId === itemId);
  if (!cell) throw new Error('no cell of item ' + itemId);
  const why = game.runner.touchProblem(cell);
  if (why) throw new Error('cannot touch the cell of ' + itemId + ': ' + why);
  await game.runner.tapAt(game.runner.pointOf(cell));
}
