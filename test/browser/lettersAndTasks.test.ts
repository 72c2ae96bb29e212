/*
 * Plays one seeded save through its overdue task, first letter, task list and memory tree,
 * checking the shown nodes and what the game writes to local storage. The tests share one page and
 * one running game, so their order matters: the outcome pop-up has to be answered before the other
 * screens are opened. Each test closes the screens it opened, so that the next one can press its
 * own buttons. Screens are opened through the page's scene root, while the steps inside them are
 * real clicks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  clickNode,
  nodeAt,
  screenshot,
  textsOf,
  waitForNode,
  type GameBrowser,
  playSavedGame,
} from './helpers';

const LIST = 'Canvas/UIPNode/LetterView/show';
const CHAT = 'Canvas/UIPNode/LetterDetailView/show';
const TASKS = 'Canvas/UIPNode/TaskView/showNode';
const TREE = 'Canvas/UIPNode/MemoryView/show';
const OUTCOME = 'Canvas/UIPNode/TaskPopEndView/showNode';

/**
 * In seconds, not milliseconds. Taken at the time of the run, so the seeded save counts as just
 * written whenever the tests are run.
 */
const unix = Math.round(Date.now() / 1000);

/**
 * Guide step 3 (the clock stands still) with the friend's first letter waiting; two firewood needs of the
 * heroine, one with 40 ticks left and one out of time, and the laundry quota in hand; fragment 1 owned.
 */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 5, skipTime: 0, newPlayerStep: 3, moneyNum: 300, reputationNum: 60 },
  orvnkdateData: { v: 5, skipTime: 0, day: 3, time: 10, saveTime: unix },
  orvnkuserStroyData: {
    v: 3,
    skipTime: 0,
    finishStroyArr: [20000, 20001],
    stroyArr: [20002],
    memoryArr: [1],
  },
  orvnktalkLetterData: {
    v: 3,
    skipTime: 0,
    waitingLettle: [20002],
    waitingLettleReadIndex: [0],
    readLettle: [],
  },
  orvnkbagData: { v: 2, skipTime: 0, itemData: { keys: [400, 600], values: [5, 1] } },
  orvnkuserTaskData: {
    v: 2,
    skipTime: 0,
    lastHumanNeedTime: unix,
    taskArr: [11002, 11015, 10002],
    finishTaskArr: [10000, 10001],
    taskLimitTimeData: {
      keys: [11002, 11015, 10002],
      values: [3 * 144 + 10 - 200, 3 * 144 + 10 - 300, 3 * 144],
    },
  },
};

/**
 * The shape that openView casts window.__sceneRoot to. A cast checks nothing at run time, so a
 * renamed method shows up as a failing test and not as a type error.
 */
interface PageRoot {
  openView(key: string, call?: string): void;
  startTaskCheck(): void;
}

let game: GameBrowser;

beforeAll(async () => {
  // Returns once the game scene is up and its cover gone. The seed is written on every load of
  // this page, so a reload would undo what the earlier tests did.
  game = await playSavedGame(inject('baseUrl'), SEED);
});
afterAll(async () => {
  await game?.close();
});

const openView = (page: Page, key: string, call?: string) =>
  page.evaluate(
    ([k, c]) => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.openView(k!, c),
    [key, call],
  );

/** Waits until a node is shown and has stopped moving (its slide is over). */
async function waitUntilStill(page: Page, p: string): Promise<void> {
  await waitForNode(page, p);
  // No JSON text is empty, so the first reading never counts as still. Two equal readings 120 ms
  // apart end the wait, and 100 rounds give a slide about 12 s. A node that vanishes reads as null
  // twice and also counts as at rest.
  let last = '';
  for (let i = 0; i < 100; i++) {
    const now = JSON.stringify((await nodeAt(page, p))?.rect ?? null);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(120);
  }
  throw new Error(p + ' never came to rest');
}

/**
 * Reads what the game has saved, not what it shows; a key that is not there gives null.
 */
const stored = (page: Page, name: string) =>
  page.evaluate((n) => JSON.parse(localStorage.getItem('orvnk' + n) ?? 'null'), name);

describe('letters, tasks and memories in Chromium', () => {
  test('the overdue need comes up in the outcome pop-up as the room opens, and its penalty is taken', async () => {
    const { page } = game;
    // The deadline check that the room starts as it opens finds the need out of time.
    await waitUntilStill(page, OUTCOME);
    expect((await textsOf(page, OUTCOME + '/des'))[0]).toMatch(/ 30$/);
    await screenshot(page, 'task-outcome');
    await clickNode(page, OUTCOME + '/btnOk');
    await page.waitForFunction((p) => window.__game!.node(p) === null, OUTCOME, { timeout: 5000 });
    // The seed starts at reputation 60, so 30 has been taken. toMatchObject compares arrays whole:
    // 11015 has to be gone, with the other two left in their order.
    expect(await stored(page, 'userData')).toMatchObject({ reputationNum: 30 });
    expect(await stored(page, 'userTaskData')).toMatchObject({ taskArr: [11002, 10002] });
  });

  test('the first letter is read and answered with real clicks', async () => {
    const { page } = game;
    await openView(page, 'letterView');
    await waitUntilStill(page, LIST);
    const entry = LIST + '/ScrollView/view/content/LetterItem';
    await waitForNode(page, entry);
    expect(await textsOf(page, entry + '/nameLab')).toEqual(['沈清禾']);
    await screenshot(page, 'letter-list');

    await clickNode(page, entry);
    await waitUntilStill(page, CHAT);
    // The friend's lines come a second apart, then the reply waits on the send button.
    await waitForNode(page, CHAT + '/sendPNode/btnSend', 10000);
    // The label is the reply cut to 14 characters and three dots. The last line shown in the list
    // further down is cut the same way.
    expect(await textsOf(page, CHAT + '/sendPNode/btnSend/str')).toEqual(['清禾放心，我已经醒了。这一回...']);
    await screenshot(page, 'letter-chat');
    await clickNode(page, CHAT + '/sendPNode/btnSend');
    await waitForNode(page, CHAT + '/quitPNode/btnQuit', 10000);
    // Sending the reply moves the letter's id from the waiting list to the read one, before the
    // chat is left.
    expect(await stored(page, 'talkLetterData')).toMatchObject({ waitingLettle: [], readLettle: [20002] });
    await screenshot(page, 'letter-chat-ended');
    await clickNode(page, CHAT + '/quitPNode/btnQuit');
    await page.waitForFunction((p) => window.__game!.node(p) === null, CHAT, { timeout: 5000 });
    expect(await textsOf(page, LIST + '/ScrollView/view/content/LetterItem/strLab')).toEqual([
      '那就好！往后我常给你写信。你...',
    ]);
    // A missing entry would give null as well, but its text was read just above, so this does show
    // that the mark is gone.
    expect(await nodeAt(page, LIST + '/ScrollView/view/content/LetterItem/redPoint')).toBeNull();
    await clickNode(page, LIST + '/btnClose');
    await page.waitForFunction((p) => window.__game!.node(p) === null, LIST, { timeout: 5000 });
  });

  test('the task list shows its rows with their countdown and button', async () => {
    const { page } = game;
    await openView(page, 'taskView', 'updateTaskItem');
    await waitUntilStill(page, TASKS);
    const rows = TASKS + '/ScrollView/view/content/TaskItem';
    await waitForNode(page, rows + '/taskTitle');
    expect(await textsOf(page, rows + '/taskTitle')).toEqual(['屋里好冷']);
    // The clock stands at 3 * 144 + 10 = 442 and the need began at 242, so 200 ticks are used and
    // 40 left. At 144 ticks a day a tick is 10 minutes, and 40 make 6 hours 40 minutes.
    expect(await textsOf(page, rows + '/timeBg/label')).toEqual(['0天06时40分']);
    await page.waitForTimeout(400);
    await screenshot(page, 'task-list');
    await clickNode(page, TASKS + '/btnClose');
    await page.waitForFunction((p) => window.__game!.node(p) === null, TASKS, { timeout: 5000 });
  });

  test('the memory tree shows the owned fragment open, and its page unrolls', async () => {
    const { page } = game;
    await openView(page, 'memoryView');
    await waitForNode(page, TREE + '/ScrollView/view/content/MemoryTreeTop', 10000);
    await page.waitForTimeout(300);
    await screenshot(page, 'memory-tree');
    const first = TREE + '/ScrollView/view/content/MemoryTreePrefab1/pointPNode/slot0/MemoryItem';
    // Owned fragment 1 sits in slot0, so it has no lock, while slot1 keeps its own. The click on
    // the item below would fail if slot0 held nothing.
    expect(await nodeAt(page, first + '/lock')).toBeNull();
    expect(
      await nodeAt(
        page,
        TREE + '/ScrollView/view/content/MemoryTreePrefab1/pointPNode/slot1/MemoryItem/lock',
      ),
    ).not.toBeNull();
    await clickNode(page, first);
    const pageNode = 'Canvas/UIPNode/MemoryInfoView/moveNode';
    await waitForNode(page, pageNode);
    await page.waitForTimeout(700);
    // The page grows as it unrolls, so its height tells that it opened; a node that is merely
    // shown could still be rolled up.
    expect((await nodeAt(page, pageNode))!.rect.height).toBeGreaterThan(250);
    expect((await textsOf(page, pageNode + '/mask/showNode/des'))[0]).toMatch(/^前世十岁那年/);
    await screenshot(page, 'memory-page');
    await clickNode(page, pageNode + '/mask/showNode/btnOk');
    await page.waitForFunction((p) => window.__game!.node(p) === null, pageNode, { timeout: 5000 });
    await clickNode(page, TREE + '/btnClose');
  });
});
