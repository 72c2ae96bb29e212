/**
 * The guide's two purchases played in the real room: step 4's cake through the shop button, the need handed in
 * at the heroine's bubble, and step 6's salve; and again with a quit and a restart at the shop steps.
 */
import { describe, expect, test } from 'vitest';
import { Button, director, hitNode, type MemoryStore, type Node } from '../../../src/engine';
import { ShopItem } from '../../../src/GameScripts/ViewScripts/GameUI/ShopItem';
import { fingerPoint } from '../../support/guidePlayer';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness } from '../../support/GameHarness';
import { ROOM, step, TALK, talkOpen, talkStory } from '../../support/hubFlow';
import { isOpen, shownStock, tapCell, UI } from './shopFlow';
import { GUIDE_STORIES } from './stories';

const BTN = ROOM + '/botNode/moveNode/';
const BUY = UI + 'BuySomethingView/show/';

/** A save right after the shop reveal: step 4, the first need active, the shop never stocked. */
const AFTER_REVEAL = {
  archives: {
    userData: { v: 3, skipTime: 0, newPlayerStep: 4 },
    userTaskData: {
      v: 2,
      skipTime: 0,
      taskArr: [10000],
      taskLimitTimeData: { keys: [10000], values: [144] },
    },
    userStroyData: { v: 2, skipTime: 0, stroyArr: [], finishStroyArr: GUIDE_STORIES.slice(0, 5) },
    talkLetterData: { v: 1, skipTime: 0, readLettle: [20002] },
  },
};

/** The ok button of a fragment pop-up on show, or null. */
function fragmentOk(game: GameHarness): string | null {
  // A screen that is absent or hidden is skipped, so null means that neither pop-up has a visible
  // ok button.
  for (const screen of ['MemoryGetView', 'MemoryInfoView']) {
    const root = game.runner.find(UI + screen);
    if (!root?.activeInHierarchy) continue;
    // Searches depth first and returns the path of the first visible btnOk, since the runner's tap
    // takes a path. A hidden button of that name doesn't end the search.
    const walk = (n: typeof root): string | null => {
      if (n.name === 'btnOk' && n.activeInHierarchy) return n.path;
      for (const c of n.children) {
        const found = walk(c);
        if (found) return found;
      }
      return null;
    };
    const ok = walk(root);
    if (ok) return ok;
  }
  return null;
}

/** Reads a talk through, answering the fragment pop-ups its lines open. */
async function readTalkWithFragments(game: GameHarness, stroyId: number): Promise<void> {
  await game.until(() => talkStory(game) === stroyId, 'talk ' + stroyId, 30);
  // Goes on while either the talk or a pop-up is open, because a pop-up can stand there without
  // the talk. The limit of 60 rounds keeps a talk that never closes from looping forever.
  for (let i = 0; i < 60 && (talkOpen() || fragmentOk(game)); i++) {
    await game.advance(0.6);
    // The pop-up is answered before the talk gets a tap, so each round taps one thing at most.
    const ok = fragmentOk(game);
    if (ok) await game.runner.tap(ok);
    else if (talkOpen()) await game.runner.tap(TALK + '/talkBg');
  }
}

/** The shop cell or button under the guide finger, or null. */
function pointedAt(): Node | null {
  const p = fingerPoint();
  if (!p) return null;
  // The node hit may be a picture or label inside the cell, so the search climbs the parents to
  // the first one that is a shop cell or a button.
  for (let n = hitNode(director.getScene()!, p); n; n = n.parent)
    if (n.getComponent(ShopItem) || n.getComponent(Button)) return n;
  return null;
}

/**
 * Boots a second game on the first one's store and passes no save, so only what was already stored
 * carries over.
 */
async function restart(store: MemoryStore): Promise<GameHarness> {
  const game = await bootToGame({ storage: store });
  await game.advance(2);
  return game;
}

/** Waits until the room's shop button shows and nothing covers it. */
async function shopButton(game: GameHarness): Promise<void> {
  // Visibility alone isn't enough: the button can be active under a talk or another screen, and a
  // tap would then miss it.
  await game.until(
    () =>
      game.runner.isVisible(BTN + 'btnShop') && !game.runner.touchProblem(game.runner.get(BTN + 'btnShop')),
    'the shop button',
    10,
  );
}

/**
 * Buys one piece, starting from the room, and returns as soon as the dialog has closed. It checks
 * neither money nor guide step, which is left to the caller.
 */
async function buyInShop(game: GameHarness, itemId: number): Promise<void> {
  await shopButton(game);
  await game.runner.tap(BTN + 'btnShop');
  await game.until(() => isOpen(ViewEnum.shopView), 'the shop', 10);
  // Lets the shop finish sliding in, so the cell is tapped at its resting place.
  await game.advance(0.6);
  await tapCell(game, itemId);
  await game.until(() => isOpen(ViewEnum.buySomethingView), 'the buy dialog', 5);
  await game.advance(0.6);
  await game.runner.tap(BUY + 'btnBuy');
  await game.until(() => !isOpen(ViewEnum.buySomethingView), 'the dialog to close', 5);
}

describe('the guide through the shop', { timeout: 30000 }, () => {
  test('step 4 to 6: the cake bought and handed in, then the salve bought', async () => {
    const game = await bootToGame({ save: AFTER_REVEAL });
    await shopButton(game);
    await game.runner.tap(BTN + 'btnShop');
    await game.until(() => isOpen(ViewEnum.shopView), 'the shop', 10);
    await game.advance(0.6);
    // The guide stock is exactly these two goods, the cake 117 before the salve 106.
    expect(shownStock(game).map((s) => s.item)).toEqual([117, 106]);
    await tapCell(game, 117);
    await game.until(() => isOpen(ViewEnum.buySomethingView), 'the buy dialog', 5);
    await game.advance(0.6);
    await game.runner.tap(BUY + 'btnBuy');
    await game.advance(1);
    // Buying the cake moves the guide on and also closes the shop, with no tap on its close
    // button.
    expect(step()).toBe(5);
    expect(isOpen(ViewEnum.shopView)).toBe(false);
    expect(game.runner.isVisible('Canvas/TopPNode/UserInfoNode')).toBe(true);

    // The heroine's bubble takes the cake: step 6 and the talk that asks for the salve.
    await game.until(
      () => game.runner.isVisible('Canvas/GameNode/MyRoom/human/humanNeed'),
      'the need bubble',
      10,
    );
    // This tap hands the cake over. Step 6 and talk 20005 follow from it, and the salve's task
    // 10001 is looked for only after the talk has been read to its end.
    await game.runner.tap('Canvas/GameNode/MyRoom/human/humanNeed');
    await game.until(() => step() === 6, 'step 6', 5);
    await readTalkWithFragments(game, 20005);
    await game.advance(1);
    expect(UserDataMgr.userTaskData.taskArr).toContain(10001);

    await buyInShop(game, 106);
    expect(storedArchive(game.store, 'userShopData')).toMatchObject({ isFirst117: 1, isFirst106: 1 });
    // The save names no moneyNum, so the 300 is the game's own starting value. The cake costs 60
    // and the salve 120, which leaves 120, so handing in the cake changed no silver.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 300 - 60 - 120 });
    expect(UserDataMgr.getBagItemCount(106)).toBe(1);
  }, 60000);

  test('at step 4 the finger stands on the cake once the shop has slid in, and leads on to the buy button', async () => {
    const game = await bootToGame({ save: AFTER_REVEAL });
    await shopButton(game);
    await game.runner.tap(BTN + 'btnShop');
    await game.until(() => isOpen(ViewEnum.shopView), 'the shop', 10);
    // The finger is compared with the cell only after the slide, when both have come to rest.
    await game.advance(1);
    const cake = game.runner
      .get(UI + 'ShopView/show/ScrollView/view/content')
      .children.find((c) => c.active && c.getComponent(ShopItem)?.shopItemId === 117)!;
    // Compares the node itself, so another cell showing the same item would not pass.
    expect(pointedAt()).toBe(cake);

    // Taps the very point the finger shows, which proves that following it opens the dialog.
    await game.runner.tapAt(fingerPoint()!);
    await game.until(() => isOpen(ViewEnum.buySomethingView), 'the buy dialog', 5);
    await game.advance(1);
    expect(pointedAt()?.name).toBe('btnBuy');
  });

  test('a quit with the shop open at step 4 comes back to step 4, the cake still on offer', async () => {
    const first = await bootToGame({ save: AFTER_REVEAL });
    await shopButton(first);
    await first.runner.tap(BTN + 'btnShop');
    await first.until(() => isOpen(ViewEnum.shopView), 'the shop', 10);

    // Nothing was bought before the quit, so the guide must still wait at step 4.
    const again = await restart(first.store);
    expect(step()).toBe(4);
    await buyInShop(again, 117);
    expect(step()).toBe(5);
    // One cake was on offer after the restart and is now sold, while the salve keeps its single
    // piece.
    expect(storedArchive(again.store, 'userShopData')).toMatchObject({
      shopItemData: { keys: [117, 106], values: [0, 1] },
    });
  });

  test('a quit right after the purchase comes back at step 5 with the cake in the bag', async () => {
    const first = await bootToGame({ save: AFTER_REVEAL });
    await buyInShop(first, 117);
    // No time passes between the dialog closing and the restart, so the step and the bag must have
    // been stored by the purchase itself.
    const again = await restart(first.store);
    expect(step()).toBe(5);
    expect(UserDataMgr.getBagItemCount(117)).toBe(1);
    // The bubble has to appear again, or the cake in the bag could not be handed in and the guide
    // would stop here.
    await again.until(
      () => again.runner.isVisible('Canvas/GameNode/MyRoom/human/humanNeed'),
      'the need bubble',
      10,
    );
  });
});
