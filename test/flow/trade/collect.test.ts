/*
 * Boots the game from handmade saves, opens the wall screen and checks what its nodes, the live
 * data and the stored archives show. A test builds its save, boots with it, finds a wall by
 * CollectId, walks to a child by path and taps at that child's point on screen. Tests that need a
 * different config row boot by themselves, because the row has to change after the boot and before
 * the screen opens. Live state is read from UserDataMgr, while storedArchive shows what a quit at
 * that moment would keep.
 */
import { describe, expect, test } from 'vitest';
import { RichText, Skeleton, type Node } from '../../../src/engine';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { CollectItem } from '../../../src/GameScripts/ViewScripts/GameUI/CollectItem';
import { ViewEnum } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness } from '../../support/GameHarness';
import { isOpen, openScreen, UI } from './shopFlow';
import { GUIDE_STORIES, toldUpTo } from './stories';

/** A save past the guide with the given stories and bag. */
function save(opts: {
  /**
   * Started and finished stories fill separate arrays. The finished ones are appended to
   * GUIDE_STORIES without removing duplicates.
   */
  started?: number[];
  finished?: number[];
  bag?: Record<number, number>;
  claimed?: number[];
}) {
  // Missing options become empty collections, so the archives never hold undefined. The bag is
  // split into two parallel arrays in the same order: { 1005: 1, 1006: 1 } gives keys [1005, 1006]
  // and values [1, 1]. Object.keys yields strings, hence the conversion back to numbers.
  const bag = opts.bag ?? {};
  return {
    archives: {
      userData: { v: 1, skipTime: 0, newPlayerStep: 9, moneyNum: 0, reputationNum: 0 },
      userStroyData: {
        v: 1,
        skipTime: 0,
        stroyArr: opts.started ?? [],
        finishStroyArr: [...GUIDE_STORIES, ...(opts.finished ?? [])],
        finishCollectArr: opts.claimed ?? [],
      },
      bagData: {
        v: 1,
        skipTime: 0,
        itemData: { keys: Object.keys(bag).map(Number), values: Object.values(bag) },
      },
    },
  };
}

/**
 * Returns with the screen already open, so a test that edits a config row can't use it.
 */
async function walls(s: ReturnType<typeof save>): Promise<GameHarness> {
  const game = await bootToGame({ save: s });
  await openScreen(game, ViewEnum.collectView);
  return game;
}

/**
 * Hidden children are dropped and the rest keep their order under content, which lets a test
 * compare the ids with the table order.
 */
function shownWalls(game: GameHarness): Node[] {
  return game.runner.get(UI + 'CollectView/show/ScrollView/view/content').children.filter((c) => c.active);
}

/**
 * Searches the active walls alone and throws with the id, so a hidden wall fails here and not at
 * some later null.
 */
function wallOf(game: GameHarness, id: number): Node {
  const wall = shownWalls(game).find((w) => w.getComponent(CollectItem)!.record?.CollectId === id);
  if (!wall) throw new Error('no wall ' + id);
  return wall;
}

/**
 * Follows the path one child name at a time. After a missing step the null is carried to the end,
 * and the error names the full path. Inactive nodes are found too, which the checks for active
 * being false rely on.
 */
const part = (n: Node, path: string): Node => {
  const found = path.split('/').reduce<Node | null>((k, name) => k?.getChildByName(name) ?? null, n);
  if (!found) throw new Error('no ' + path + ' under ' + n.name);
  return found;
};

/**
 * Asks for a reason the node can't be touched before tapping, so a covered or hidden button fails
 * with that reason and the tap doesn't land on something else.
 */
async function tapPart(game: GameHarness, n: Node): Promise<void> {
  const why = game.runner.touchProblem(n);
  if (why) throw new Error(why);
  await game.runner.tapAt(game.runner.pointOf(n));
}

describe('which walls show', { timeout: 30000 }, () => {
  test.each([
    { case: "the half-sister's wall once its story started", started: [20040], finished: [], shown: [2] },
    {
      case: 'every wall, in table order',
      started: [],
      finished: [20040, 20042, 20044, 20078],
      shown: [1, 2, 3, 4],
    },
    { case: 'none before the stories', started: [], finished: [20018], shown: [] },
  ])('$case', async ({ started, finished, shown }) => {
    // The ids are compared as an ordered array, so a wrong order fails as well as a missing or
    // extra wall.
    const game = await walls(save({ started, finished }));
    expect(shownWalls(game).map((w) => w.getComponent(CollectItem)!.record!.CollectId)).toEqual(shown);
  });
});

describe('a wall', { timeout: 30000 }, () => {
  test('two of three keepsakes held: two pictures, one silhouette with its hint and go button, the not-yet mark', async () => {
    // This wall wants 1005, 1006 and 1007. With the first two held, slots 0 and 1 are filled and
    // slot 2 is the silhouette.
    const game = await walls(save({ started: [20040], bag: { 1005: 1, 1006: 1 } }));
    const wall = wallOf(game, 2);
    expect(part(wall, 'content/0/pic').active).toBe(true);
    expect(part(wall, 'content/1/pic').active).toBe(true);
    expect(part(wall, 'content/2/pic').active).toBe(false);
    expect(part(wall, 'content/2/lockedPic').active).toBe(true);
    // Checked through the hierarchy because the button shows only if its parent nohave is on as
    // well.
    expect(part(wall, 'content/2/nohave/btnGo').activeInHierarchy).toBe(true);
    expect(part(wall, 'content/2/nohave/tips').getComponent(RichText)!.string).toBe(
      '<color=#8e6f5c>惩罚庶妹<color=#ff0000>100</c>次，逼她交出库房钥匙</c>',
    );
    // The fourth slot has no keepsake on this wall, so it must be off.
    expect(part(wall, 'content/3').active).toBe(false);
    expect(part(wall, 'get').active).toBe(true);
    expect(part(wall, 'btnGet').active).toBe(false);
  });

  test('the chest is claimed, paid and saved at the tap, then opens; reopening keeps it claimed', async () => {
    const game = await walls(save({ started: [20040], bag: { 1005: 1, 1006: 1, 1007: 1 } }));
    const wall = wallOf(game, 2);
    expect(part(wall, 'btnGet').activeInHierarchy).toBe(true);
    // Nothing advances the game between this tap and the storage checks, so a claim written only
    // after the opening animation would fail them.
    await tapPart(game, part(wall, 'btnGet'));
    // A quit now keeps everything: the claim and its reward are stored.
    expect(storedArchive(game.store, 'userStroyData')!['finishCollectArr']).toEqual([2]);
    // The save starts with 0 money and 0 reputation, so these totals are exactly the reward.
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 20000, reputationNum: 500 });
    expect(game.shownTexts()).toContain('获得:声望*500');
    expect(part(wall, 'openSp').active).toBe(true);
    await game.advance(2);
    expect(part(wall, 'obtained').active).toBe(true);
    expect(part(wall, 'btnGet').active).toBe(false);

    await tapPart(game, game.runner.get(UI + 'CollectView/show/btnClose'));
    await game.advance(1);
    await openScreen(game, ViewEnum.collectView);
    // The wall is looked up again after reopening. The unchanged 20000 below shows that the reward
    // was not paid a second time.
    expect(part(wallOf(game, 2), 'obtained').active).toBe(true);
    expect(UserDataMgr.userData.moneyNum).toBe(20000);
  });

  test('a chest whose opening cannot play still claims and refills the wall', async () => {
    const game = await walls(save({ started: [20040], bag: { 1005: 1, 1006: 1, 1007: 1 } }));
    const wall = wallOf(game, 2);
    // Without skeleton data there is no animation whose end could finish the claim, so the wall
    // has to refill without one. The shorter wait of 0.2 below fits that.
    part(wall, 'openSp').getComponent(Skeleton)!.skeletonData = null;
    await tapPart(game, part(wall, 'btnGet'));
    await game.advance(0.2);
    expect(part(wall, 'obtained').active).toBe(true);
    expect(UserDataMgr.userStroyData.finishCollectArr).toEqual([2]);
  });

  test("a keepsake in a chest reaches the bag even while the walls' gate is shut", async () => {
    const game = await bootToGame({
      save: save({ finished: [20078, 20079, 20044], bag: { 1001: 1, 1002: 1, 1003: 1, 1004: 1 } }),
    });
    // The row is the object the game itself reads, so writing to it changes the chest. The two
    // arrays pair by index: one piece of 1012.
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.CollectWall, 1)!;
    row.RewardType = [1012];
    row.RewardNum = [1];
    await openScreen(game, ViewEnum.collectView);
    await tapPart(game, part(wallOf(game, 1), 'btnGet'));
    expect(UserDataMgr.getBagItemCount(1012)).toBe(1);
  });
});

describe('tracking a missing keepsake', { timeout: 30000 }, () => {
  test('to the shop: the walls close and the shop opens over the hub', async () => {
    const game = await walls(save({ finished: toldUpTo(20078) }));
    await tapPart(game, part(wallOf(game, 1), 'content/1/nohave/btnGo'));
    await game.until(() => isOpen(ViewEnum.shopView), 'the shop', 5);
    // Checked once the shop is open, so the walls must have closed by then.
    expect(isOpen(ViewEnum.collectView)).toBe(false);
  });

  test('to the punishment room: the rival is chosen, and the room opens on her game', async () => {
    // The steward's game is open (story 20036 told), so the room keeps the choice the walls made.
    const game = await walls(save({ started: [20042], finished: [20035, 20036] }));
    // Slots count from 0, so this is the fourth keepsake of wall 3.
    await tapPart(game, part(wallOf(game, 3), 'content/3/nohave/btnGo'));
    await game.advance(1);
    expect(UserDataMgr.punishGameData.selectPunishId).toBe(3);
    expect(storedArchive(game.store, 'punishGameData')).toMatchObject({ selectPunishId: 3 });
  });

  test('to a place without a screen: the tip, and the walls stay open', async () => {
    const game = await bootToGame({ save: save({ started: [20040] }) });
    // All the wall's targets are replaced by an id that leads nowhere, before the screen opens.
    GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.CollectWall, 2)!.TrackItem = [99999, 99999, 99999];
    await openScreen(game, ViewEnum.collectView);
    await tapPart(game, part(wallOf(game, 2), 'content/0/nohave/btnGo'));
    expect(game.shownTexts()).toContain('没有找到对应的场景');
    // Leaves time for a wrongly started close to finish before the walls are checked.
    await game.advance(1);
    expect(isOpen(ViewEnum.collectView)).toBe(true);
  });
});
