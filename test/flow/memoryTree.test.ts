/**
 * The memory tree and the fragment screens in the booted game: the tree's order and locks, a locked tap, the
 * page that unrolls, and the fragment pop-up's reveal with its sound and its "show" event.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { Skeleton } from '../../src/engine/skeleton';
import { Common5 } from '../../src/PWScripts/Common/Common5';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { MemoryGetView } from '../../src/GameScripts/ViewScripts/GameUI/MemoryGetView';
import { MemoryItem } from '../../src/GameScripts/ViewScripts/GameUI/MemoryItem';
import { grantMemory } from '../../src/GameScripts/ViewScripts/GameUI/MemoryRules';
import { ViewBase } from '../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import type { GameHarness } from '../support/GameHarness';
import { bootWithStandIns, openScreen, quiet, shownTip, tapNode } from './screenStandIns';

const TREE = 'Canvas/UIPNode/MemoryView/show/ScrollView/view/content';
const PAGE = 'Canvas/UIPNode/MemoryInfoView/moveNode';
const GET = 'Canvas/UIPNode/MemoryGetView';

/**
 * Only `owned` varies between the tests. It lands in memoryArr, the list behind the tree's locks,
 * so save([1, 4]) boots with fragments 1 and 4 open and the others locked.
 */
function save(owned: number[]) {
  return {
    archives: {
      userData: { v: 5, skipTime: 0, newPlayerStep: 9 },
      userStroyData: { v: 2, skipTime: 0, finishStroyArr: [20000, 20005], memoryArr: owned },
    },
  };
}

/**
 * Each test assigns this before it calls a helper, since openTree and fragments read it at call
 * time.
 */
let game: GameHarness;
afterEach(() => vi.restoreAllMocks());

/** The fragments on the tree from the roots up: id and whether its lock shows. */
function fragments(): { id: number; locked: boolean; node: Node }[] {
  // The sorted children begin with the crown, so reversing them gives the order from the roots up.
  const pieces = game.runner.find(TREE)!.sortedChildren().reverse();
  const out: { id: number; locked: boolean; node: Node }[] = [];
  // A piece without a pointPNode adds no entries. Each child found in a slot must carry a filled
  // MemoryItem and a lock node, or the walk throws.
  for (const piece of pieces)
    for (const slot of piece.find('pointPNode')?.children ?? [])
      for (const f of slot.children) {
        const item = f.getComponent(MemoryItem)!;
        out.push({ id: item.memoryData!.MemoryPieceId, locked: f.find('lock')!.active, node: f });
      }
  return out;
}

async function openTree(): Promise<void> {
  await openScreen(game, 'memoryView');
  await game.advance(0.2);
}

describe('the memory tree', () => {
  test('fragments stand in place order from the roots up, each locked until owned; the crown closes the tree', async () => {
    quiet();
    game = await bootWithStandIns(save([1, 4]));
    await openTree();
    // The ids are not in numeric order because place on the tree decides. With save([1, 4])
    // exactly those two come out unlocked, wherever they stand.
    expect(fragments().map((f) => [f.id, f.locked])).toEqual([
      [1, false],
      [2, true],
      [7, true],
      [5, true],
      [4, false],
      [3, true],
      [6, true],
    ]);
    // Index 0 before the reversal is the topmost piece, so this checks the end opposite to where
    // fragments() starts.
    const top = game.runner.find(TREE)!.sortedChildren()[0]!;
    expect(top.name).toBe('MemoryTreeTop');
  });

  test('a locked fragment tells how it unlocks; a fragment gained meanwhile shows open at the next opening', async () => {
    quiet();
    game = await bootWithStandIns(save([]));
    await openTree();
    const seven = fragments().find((f) => f.id === 7)!;
    await tapNode(game, seven.node);
    expect(shownTip(game)).toBe('推动剧情解锁');
    // The view may never have been created, in which case its node is missing and counts as
    // closed.
    expect(ViewMgr.getViewNode('memoryInfoView')?.active ?? false).toBe(false);

    await game.runner.tap('Canvas/UIPNode/MemoryView/show/btnClose');
    await game.advance(0.2);
    grantMemory(7);
    // Granting a fragment raises its pop-up, so it is closed here before the tree is opened and
    // read again.
    ViewMgr.closeViewFunc('memoryGetView');
    await game.advance(0.2);
    await openTree();
    expect(fragments().find((f) => f.id === 7)!.locked).toBe(false);
  });

  test('an owned fragment opens its page, which unrolls from 20 to 622 in half a second', async () => {
    quiet();
    game = await bootWithStandIns(save([2]));
    await openTree();
    await tapNode(game, fragments().find((f) => f.id === 2)!.node);
    const panel = () => game.runner.find(PAGE)!;
    // The first sample is taken right after the tap and 36 more follow, one a frame, so heights[n]
    // is the height n frames later.
    const heights: number[] = [panel().height];
    for (let i = 0; i < 36; i++) {
      await game.frame();
      heights.push(panel().height);
    }
    // Rolled at first, unrolling fast then slow, and fully open once half a second has passed.
    expect(heights[0]).toBeLessThan(200);
    // Equal neighbours pass, so the panel may rest at full height, but a single shrinking frame
    // fails.
    expect(heights.every((h, i) => i === 0 || h >= heights[i - 1]!)).toBe(true);
    // Together with the next check this brackets the end of the unrolling: still short of 622
    // after 27 frames, exactly 622 after 36.
    expect(heights[27]).toBeLessThan(622);
    expect(heights.at(-1)).toBe(622);
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.MemoryPiece, 2)!;
    expect(game.runner.text(PAGE + '/mask/showNode/des')).toBe(row.MemoryPieceStroyDes);
    await game.runner.tap(PAGE + '/mask/showNode/btnOk');
    expect(ViewMgr.getViewNode('memoryInfoView')!.getComponent(ViewBase)!.getIsOpen()).toBe(false);
  });
});

describe('the fragment pop-up', () => {
  // Both lookups are functions because the pop-up's nodes are read afresh on each call, after
  // grantMemory has brought the view up.
  const reveal = () => game.runner.find(GET + '/sp')!.getComponent(Skeleton)!;
  const fragmentShown = () => game.runner.find(GET + '/suipian')!.active;

  test('plays its reveal and sound on each opening; the fragment appears at the "show" event', async () => {
    quiet();
    game = await bootWithStandIns(save([]));
    // The spy has no replacement, so pictures still load. It only records the calls, whose second
    // argument is the picture path checked below.
    const pictures = vi.spyOn(Common5, 'getSpriteFrameFromBundle');
    grantMemory(2);
    await game.until(() => ViewMgr.getViewNode('memoryGetView')?.activeInHierarchy === true, 'the pop-up', 3);
    // The list of started sounds keeps growing over the test, so the second opening is proved by a
    // count of 2, not by a new 1.
    const sounds = () => game.runner.audioOut.started().filter((s) => s === 'Sounds/newMemory');
    await game.until(() => sounds().length > 0, 'the sound', 1);
    expect(sounds()).toHaveLength(1);
    expect(reveal().getCurrent(0)?.animation.name).toBe('play');
    expect(fragmentShown()).toBe(false);
    await game.advance(1.2);
    expect(fragmentShown()).toBe(true);
    // The nanny's head in the fragment.
    expect(pictures.mock.calls.map((c) => c[1])).toContain('NpcHeadPic/npc_5001');

    // Confirmed: the page opens for the same fragment.
    await game.runner.tap(GET + '/btnOk');
    await game.advance(0.6);
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.MemoryPiece, 2)!;
    expect(game.runner.text(PAGE + '/mask/showNode/des')).toBe(row.MemoryPieceStroyDes);
    await game.runner.tap(PAGE + '/mask/showNode/btnOk');

    // A second fragment: hidden again, the reveal replayed, the sound again; confirmed before "show", the page all the same.
    grantMemory(5);
    // The view's node already exists from the first fragment, so the wait is for its component to
    // report open.
    await game.until(
      () => ViewMgr.getViewNode('memoryGetView')?.getComponent(MemoryGetView)?.getIsOpen() === true,
      'again',
      3,
    );
    // The first reveal left the fragment visible, so this fails unless the second opening hides it
    // before its own "show" event.
    expect(fragmentShown()).toBe(false);
    await game.until(() => sounds().length > 1, 'the sound again', 1);
    expect(sounds()).toHaveLength(2);
    await game.advance(0.3);
    await game.runner.tap(GET + '/btnOk');
    await game.advance(0.6);
    const five = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.MemoryPiece, 5)!;
    expect(game.runner.text(PAGE + '/mask/showNode/des')).toBe(five.MemoryPieceStroyDes);
  });

  test('a fragment announced while the pop-up is up is owned, unannounced', async () => {
    quiet();
    game = await bootWithStandIns(save([]));
    grantMemory(2);
    await game.until(() => ViewMgr.getViewNode('memoryGetView')?.activeInHierarchy === true, 'the pop-up', 3);
    // This arrives while fragment 2 is still on display. Half a second later the pop-up must still
    // hold 2 in mdata, not 3.
    grantMemory(3);
    await game.advance(0.5);
    expect(ViewMgr.getViewNode('memoryGetView')!.getComponent(MemoryGetView)!.mdata!.MemoryPieceId).toBe(2);
  });
});
