/**
 * The guide steps that the letters and the task list carry, played with real taps in the booted game: step 3
 * (the friend's first letter and the reply at index 3), step 6 (the nanny's letter, the salve handed in by the
 * reply at index 16 and fragment 2) and 8 -> 9 (the laundry quota claimed on the task list). Each is also
 * played with a quit of the game in the middle, started again from what it saved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { letterLines } from '../../src/GameScripts/ViewScripts/GameUI/LetterBook';
import { LetterDetailView } from '../../src/GameScripts/ViewScripts/GameUI/LetterDetailView';
import { TaskView } from '../../src/GameScripts/ViewScripts/GameUI/TaskView';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { MemoryStore } from '../../src/engine/storage';
import { GameHarness, storedArchive, type SaveSeed } from '../support/GameHarness';
import { NOW, openScreen, quiet, screenStandIns, shownTips, tapNode, textUnder } from './screenStandIns';

const LIST = 'Canvas/UIPNode/LetterView/show';
const CHAT = 'Canvas/UIPNode/LetterDetailView/show';
const FIRST_LETTER = 20002;
const SALVE_LETTER = 20006;

let game: GameHarness;
afterEach(() => vi.restoreAllMocks());

/** Boots from a save (or from the store a quit game left), with the stand-ins of the screens built elsewhere. */
async function boot(from: SaveSeed | MemoryStore): Promise<GameHarness> {
  const g =
    from instanceof MemoryStore
      ? await GameHarness.create({ now: NOW + 60_000, storage: from })
      : await GameHarness.create({ now: NOW, save: from });
  screenStandIns();
  await g.playToGame();
  await g.until(() => !g.runner.isVisible('Canvas/black'), 'the cover to lift', 10);
  return g;
}

function guideSave(
  step: number,
  stories: { finished: number[]; started: number[] },
  extra: Record<string, unknown>,
) {
  return {
    archives: {
      userData: { v: 3, skipTime: 0, newPlayerStep: step, moneyNum: 120 },
      userStroyData: {
        v: 3,
        skipTime: 0,
        finishStroyArr: stories.finished,
        stroyArr: stories.started,
        memoryArr: [],
      },
      ...extra,
    },
  } as SaveSeed;
}

const finger = () => GameSceneMgr.Instance!.guideNode!;
const fingerAt = () => finger().convertToWorldSpaceAR({ x: 0, y: 0 });
const worldOf = (n: Node, dx = 0) => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x + dx, y: p.y };
};
const chat = () => ViewMgr.getViewNode('letterDetailView')?.getComponent(LetterDetailView) ?? null;
const bubbles = () =>
  chat()!
    .content!.sortedChildren()
    .map((b) => textUnder(b, 'talkBg/strLab'));
const entries = () => game.runner.find(LIST + '/ScrollView/view/content')!.children.filter((c) => c.active);

/** Opens the letter list as the room's letter button does, and waits for its finger. */
async function openLetters(): Promise<void> {
  await openScreen(game, 'letterView');
  await game.advance(0.3);
}

/** Taps the first entry and waits until the chat's entry slide has ended. */
async function openFirstLetter(): Promise<void> {
  await tapNode(game, entries()[0]!);
  await game.until(() => chat()?.getIsOpen() === true, 'the chat', 3);
  await game.advance(0.4);
}

/** Plays on: sends each reply as it is offered (calling `onReply` first), until the quit panel shows. */
async function playToEnd(onReply: (index: number) => void = () => {}): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    if (game.runner.isVisible(CHAT + '/quitPNode')) return;
    if (game.runner.isVisible(CHAT + '/sendPNode')) {
      onReply(chat()!.flow.index);
      await game.runner.tap(CHAT + '/sendPNode/btnSend');
    }
    await game.advance(0.25);
  }
  throw new Error('the letter never ended');
}

const texts = (id: number) => letterLines(id).map((l) => l.ContentText);

// ---- step 3 --------------------------------------------------------------------------------------------

const STEP3 = () =>
  guideSave(
    3,
    { finished: [20000, 20001], started: [FIRST_LETTER] },
    {
      talkLetterData: {
        v: 2,
        skipTime: 0,
        waitingLettle: [FIRST_LETTER],
        waitingLettleReadIndex: [0],
        readLettle: [],
      },
    },
  );

describe('guide step 3: the first letter', () => {
  test('the finger leads to the letter and its reply; the letter ends, its entry loses the red point', async () => {
    quiet();
    game = await boot(STEP3());
    await openLetters();
    const first = entries()[0]!;
    expect(textUnder(first, 'nameLab')).toBe('沈清禾');
    expect(textUnder(first, 'strLab')).toBe('阿檀，听说你落水后高烧不退，...');
    expect(first.find('redPoint')!.active).toBe(true);
    expect(finger().active).toBe(true);
    expect(fingerAt()).toEqual(worldOf(first, 200));

    await openFirstLetter();
    expect(finger().active).toBe(false);
    expect(game.runner.text(CHAT + '/name')).toBe('沈清禾');
    // The friend's lines arrive a second apart; each is saved as it shows.
    expect(bubbles()).toEqual(texts(FIRST_LETTER).slice(0, 1));
    expect(storedArchive(game.store, 'talkLetterData')!.waitingLettleReadIndex).toEqual([1]);
    await game.advance(1);
    expect(bubbles()).toEqual(texts(FIRST_LETTER).slice(0, 2));
    await game.advance(1);
    expect(bubbles()).toEqual(texts(FIRST_LETTER).slice(0, 3));
    await game.advance(1.1);
    // The reply at index 3 waits on the send button, cut to 14 characters, with the finger beside it.
    expect(game.runner.text(CHAT + '/sendPNode/btnSend/str')).toBe('清禾放心，我已经醒了。这一回...');
    const send = game.runner.find(CHAT + '/sendPNode/btnSend')!;
    expect(fingerAt()).toEqual(worldOf(send, 150));
    await game.advance(3);
    expect(bubbles()).toHaveLength(3);

    await game.runner.tap(CHAT + '/sendPNode/btnSend');
    expect(finger().active).toBe(false);
    await game.advance(1.1);
    // The last line is the friend's: the letter ends as it shows, the quit panel follows a gap later.
    expect(storedArchive(game.store, 'talkLetterData')).toMatchObject({
      waitingLettle: [],
      readLettle: [FIRST_LETTER],
    });
    expect(storedArchive(game.store, 'userStroyData')!.finishStroyArr).toContain(FIRST_LETTER);
    await game.advance(1.1);
    expect(game.runner.isVisible(CHAT + '/quitPNode')).toBe(true);
    const quit = game.runner.find(CHAT + '/quitPNode/btnQuit')!;
    expect(fingerAt()).toEqual(worldOf(quit, 50));
    await game.runner.tap(CHAT + '/quitPNode/btnQuit');
    expect(finger().active).toBe(false);
    await game.advance(0.5);
    expect(chat()!.getIsOpen()).toBe(false);
    expect(bubbles()).toEqual(texts(FIRST_LETTER));
    expect(entries()[0]!.find('redPoint')!.active).toBe(false);
    expect(textUnder(entries()[0]!, 'strLab')).toBe('那就好！往后我常给你写信。你...');
  });

  test('a quit of the game inside a gap goes on from the line after the one shown', async () => {
    quiet();
    game = await boot(STEP3());
    await openLetters();
    await openFirstLetter();
    await game.advance(1.5);
    expect(bubbles()).toHaveLength(2);
    const store = game.store;

    game = await boot(store);
    await openLetters();
    await openFirstLetter();
    // The two lines shown before the quit are rebuilt; the third comes now, not the second again.
    expect(bubbles()).toEqual(texts(FIRST_LETTER).slice(0, 3));
    await playToEnd();
    expect(bubbles()).toEqual(texts(FIRST_LETTER));
    expect(storedArchive(game.store, 'talkLetterData')).toMatchObject({
      waitingLettle: [],
      readLettle: [FIRST_LETTER],
    });
  });
});

// ---- step 6 --------------------------------------------------------------------------------------------

const STEP6 = (salveHeld: boolean) =>
  guideSave(
    6,
    { finished: [20000, 20001, 20002, 20003, 20004, 20005], started: [SALVE_LETTER] },
    {
      bagData: { v: 2, skipTime: 0, itemData: { keys: [117, 106], values: [0, salveHeld ? 1 : 0] } },
      userTaskData: {
        v: 2,
        skipTime: 0,
        taskArr: [10001],
        finishTaskArr: [10000],
        taskLimitTimeData: { keys: [10001], values: [3 * 144] },
      },
      talkLetterData: {
        v: 2,
        skipTime: 0,
        waitingLettle: [SALVE_LETTER],
        waitingLettleReadIndex: [0],
        readLettle: [FIRST_LETTER],
      },
    },
  );

describe('guide step 6: the nanny letter hands in the salve', () => {
  test('without the salve the finger sends the player back; with it the reply hands it in and fragment 2 comes', async () => {
    quiet();
    game = await boot(STEP6(false));
    await openLetters();
    // The salve is not bought yet: the list points at its own close button.
    expect(fingerAt()).toEqual(worldOf(game.runner.find(LIST + '/btnClose')!));
    const salveEntry = entries().find((e) => textUnder(e, 'nameLab') === '张嬷嬷')!;
    await tapNode(game, salveEntry);
    await game.until(() => chat()?.getIsOpen() === true, 'the chat', 3);
    await game.advance(0.4);
    const offered: number[] = [];
    let blocked = false;
    await playToEndOr(
      16,
      async () => {
        // At the salve reply without the salve: the finger on the close button, and the reply does not go.
        expect(fingerAt()).toEqual(worldOf(game.runner.find(CHAT + '/btnClose')!));
        await game.runner.tap(CHAT + '/sendPNode/btnSend');
        expect(shownTips(game)).toContain('物品不足，快去时空商店购买吧');
        expect(game.runner.isVisible(CHAT + '/sendPNode')).toBe(true);
        blocked = true;
      },
      offered,
    );
    expect(blocked).toBe(true);
    expect(UserDataMgr.userTaskData.taskArr).toEqual([10001]);

    // Bought now: the same reply hands the task in, with its reward.
    UserDataMgr.addBagItemCount(106, 1);
    await game.advance(0.6);
    await game.runner.tap(CHAT + '/sendPNode/btnSend');
    expect(storedArchive(game.store, 'userTaskData')).toMatchObject({
      taskArr: [],
      finishTaskArr: [10000, 10001],
    });
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 170, reputationNum: 5 });
    expect(UserDataMgr.getBagItemCount(106)).toBe(0);
    await game.advance(1.2);
    expect(storedArchive(game.store, 'userStroyData')!.memoryArr).toEqual([2]);
    expect(ViewMgr.getViewNode('memoryGetView')?.activeInHierarchy).toBe(true);
    await playToEnd();
    expect(bubbles()).toEqual(texts(SALVE_LETTER));
    expect(storedArchive(game.store, 'talkLetterData')).toMatchObject({
      waitingLettle: [],
      readLettle: [FIRST_LETTER, SALVE_LETTER],
    });
    expect(storedArchive(game.store, 'userStroyData')!.finishStroyArr).toContain(SALVE_LETTER);
  });

  test('a quit right after the salve reply goes on with the next line: no second hand-in, no stall', async () => {
    quiet();
    game = await boot(STEP6(true));
    await openLetters();
    expect(fingerAt()).toEqual(worldOf(entries()[0]!, 200));
    await openFirstLetter();
    await playToEndOr(16, async () => {
      expect(fingerAt()).toEqual(worldOf(game.runner.find(CHAT + '/sendPNode/btnSend')!));
      await game.runner.tap(CHAT + '/sendPNode/btnSend');
    });
    await game.advance(0.3);
    const store = game.store;

    game = await boot(store);
    await openLetters();
    await openFirstLetter();
    expect(bubbles()).toEqual(texts(SALVE_LETTER).slice(0, 18));
    await playToEnd();
    expect(shownTips(game).filter((t) => t.startsWith('物品不足'))).toEqual([]);
    expect(storedArchive(game.store, 'userTaskData')!.finishTaskArr).toEqual([10000, 10001]);
    expect(storedArchive(game.store, 'userData')).toMatchObject({ moneyNum: 170, reputationNum: 5 });
    expect(storedArchive(game.store, 'userStroyData')!.memoryArr).toEqual([2]);
    expect(storedArchive(game.store, 'talkLetterData')).toMatchObject({
      waitingLettle: [],
      readLettle: [FIRST_LETTER, SALVE_LETTER],
    });
  });
});

/** Plays on until the reply at `index` is offered, then runs `atReply` instead of sending it. */
async function playToEndOr(
  index: number,
  atReply: () => Promise<void>,
  offered: number[] = [],
): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    if (game.runner.isVisible(CHAT + '/sendPNode')) {
      const at = chat()!.flow.index;
      offered.push(at);
      if (at === index) {
        await game.advance(0.1);
        await atReply();
        return;
      }
      await game.runner.tap(CHAT + '/sendPNode/btnSend');
    }
    await game.advance(0.25);
  }
  throw new Error('the reply at ' + index + ' never came');
}

// ---- 8 -> 9 --------------------------------------------------------------------------------------------

const STEP8 = () =>
  guideSave(
    8,
    { finished: [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009], started: [] },
    {
      userData: { v: 3, skipTime: 0, newPlayerStep: 8, moneyNum: 120, reputationNum: 5 },
      bagData: { v: 2, skipTime: 0, itemData: { keys: [400], values: [5] } },
      userTaskData: {
        v: 2,
        skipTime: 0,
        taskArr: [10002],
        finishTaskArr: [10000, 10001],
        taskLimitTimeData: { keys: [10002], values: [3 * 144] },
      },
      talkLetterData: { v: 2, skipTime: 0, readLettle: [FIRST_LETTER, SALVE_LETTER] },
    },
  );

async function openTasks(): Promise<Node> {
  await openScreen(game, 'taskView', (node) => node.getComponent(TaskView)?.updateTaskItem());
  await game.advance(0.4);
  return game.runner.find('Canvas/UIPNode/TaskView/showNode/ScrollView/view/content')!.children[0]!;
}

describe('guide steps 8 to 9: the laundry quota claimed on the task list', () => {
  test.each([
    { case: 'in one go', quitBefore: false },
    { case: 'after a quit with the list open', quitBefore: true },
  ])(
    '$case: the finger on the get button, the claim pays once and ends the guide',
    async ({ quitBefore }) => {
      quiet();
      game = await boot(STEP8());
      let row = await openTasks();
      if (quitBefore) {
        game = await boot(game.store);
        row = await openTasks();
      }
      const get = row.find('btnGet')!;
      expect(fingerAt()).toEqual(worldOf(get));
      await tapNode(game, get);
      expect(finger().active).toBe(false);
      expect(storedArchive(game.store, 'userData')).toMatchObject({
        newPlayerStep: 9,
        moneyNum: 320,
        reputationNum: 25,
      });

      // Quit at once after the claim: everything was saved with it, and nothing is paid again.
      game = await boot(game.store);
      expect(UserDataMgr.userData).toMatchObject({ newPlayerStep: 9, moneyNum: 320, reputationNum: 25 });
      expect(UserDataMgr.userTaskData.finishTaskArr).toEqual([10000, 10001, 10002]);
      expect(UserDataMgr.getBagItemCount(400)).toBe(0);
    },
  );
});
