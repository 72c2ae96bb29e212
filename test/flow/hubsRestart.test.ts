/*
 * Restarts the game from a hand-built save for the guide steps 0 to 9 and checks that the player
 * is offered a way to go on. Each row of CASES pairs a Seed with a condition; save turns the seed
 * into archives, the game boots from them, and the condition is polled until it holds or 20 s are
 * over. The conditions read the shared game variable, so it must be set before the polling starts.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { kSpeed, offAll } from '../../src/kSpeed';
import { bootToGame, storedArchive, type GameHarness } from '../support/GameHarness';
import { deckOnShow, ROOM, step, talkStory } from '../support/hubFlow';
import { useStandIns } from '../support/hubStandIns';

let game: GameHarness | null = null;
afterEach(() => {
  // The speed is module state that outlives a game, so it is put back to normal for the next case.
  offAll();
  kSpeed(1);
  game = null;
});

/**
 * In the order of telling, so slice(0, n) is the state after n stories: slice(0, 3) gives 20000,
 * 20001 and 20002.
 */
const TOLD = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009];
/**
 * Turns pairs into two lists matched by index: [[117, 1]] becomes keys [117] and values [1], and
 * no pairs give two empty lists.
 */
const dict = (pairs: [number, number][] = []) => ({
  keys: pairs.map((p) => p[0]),
  values: pairs.map((p) => p[1]),
});

/**
 * What a case wants to differ from an empty save. A list left out becomes empty and a missing
 * isShowShop becomes 0, so a row names just what matters at its step.
 */
interface Seed {
  /**
   * Not always whole: 4.5 stands between the letter and the end of the shop's reveal.
   */
  step: number;
  isShowShop?: number;
  finished?: number[];
  /**
   * A story listed here but not in finished was cut short by the quit. Letters count as stories
   * too: 20002 appears both here and in waiting.
   */
  started?: number[];
  waiting?: number[];
  read?: number[];
  tasks?: number[];
  doneTasks?: number[];
  bag?: [number, number][];
}

/**
 * Lists that belong together are derived from one source so they cannot get out of step: each
 * waiting letter gets a read index of 0, and each task an entry in taskLimitTimeData. With tasks
 * [10001] that entry is key 10001, value 0.
 */
function save(s: Seed) {
  return {
    archives: {
      userData: { v: 3, skipTime: 0, newPlayerStep: s.step, isShowShop: s.isShowShop ?? 0, moneyNum: 300 },
      userStroyData: {
        v: 3,
        skipTime: 0,
        stroyArr: s.started ?? [],
        finishStroyArr: s.finished ?? [],
        memoryArr: [],
        finishCollectArr: [],
      },
      talkLetterData: {
        v: 3,
        skipTime: 0,
        waitingLettle: s.waiting ?? [],
        waitingLettleReadIndex: (s.waiting ?? []).map(() => 0),
        readLettle: s.read ?? [],
      },
      userTaskData: {
        v: 3,
        skipTime: 0,
        lastHumanNeedTime: 0,
        taskArr: s.tasks ?? [],
        finishTaskArr: s.doneTasks ?? [],
        taskLimitTimeData: dict((s.tasks ?? []).map((t) => [t, 0])),
      },
      bagData: { v: 3, skipTime: 0, itemData: dict(s.bag) },
    },
  };
}

/** Whether the guide finger stands on a node of the room screen. */
function fingerOn(path: string): boolean {
  const guide = game!.runner.find('Canvas/guideNode');
  const target = game!.runner.find(path);
  // An inactive guide keeps a position from earlier, so it must not count as pointing at anything.
  if (!guide?.active || !target) return false;
  const a = guide.worldPosition;
  const b = target.worldPosition;
  // Sideways the finger must match almost exactly, while up and down it may stand off the button.
  // An offset of (1, 40) passes; (5, 0) fails, and so does (0, 60), as the limits are strict.
  return Math.abs(a.x - b.x) < 2 && Math.abs(a.y - b.y) < 60;
}

const BTN = ROOM + '/botNode/moveNode/';

/** The way forward each restart must offer, checked after the boot has settled. */
const CASES: [string, Seed, () => boolean][] = [
  ['0: the opening decks play again', { step: 0 }, () => deckOnShow(game!) === 'ppt0'],
  ['1: the waking and the first talk', { step: 1 }, () => talkStory(game!) === 20000 && step() === 2],
  [
    '1 with the first talk told: the nanny leaves and the next talk comes',
    { step: 1, finished: [20000], started: [20001] },
    () => step() === 3 && talkStory(game!) === 20001,
  ],
  ['2 in the first talk: it is told again', { step: 2, started: [20000] }, () => talkStory(game!) === 20000],
  [
    '2 with the first talk told: the nanny leaves',
    { step: 2, finished: [20000], started: [20001] },
    () => step() === 3 && talkStory(game!) === 20001,
  ],
  [
    '3 in the second talk',
    { step: 3, finished: [20000], started: [20001] },
    () => talkStory(game!) === 20001,
  ],
  [
    '3 with the first letter waiting: the finger on the letters',
    { step: 3, finished: [20000, 20001], started: [20002], waiting: [20002] },
    () => fingerOn(BTN + 'btnLetter'),
  ],
  [
    '3 with the letter read: the third talk',
    { step: 3, finished: TOLD.slice(0, 3), read: [20002] },
    () => talkStory(game!) === 20003,
  ],
  [
    '4.5 with the reveal cut short: step 4 and the reveal’s talk',
    { step: 4.5, isShowShop: 1, finished: TOLD.slice(0, 4), started: [20004], read: [20002], tasks: [10000] },
    () => step() === 4 && talkStory(game!) === 20004 && game!.runner.isVisible(BTN + 'btnShop'),
  ],
  [
    '4 after the reveal: the finger on the shop',
    { step: 4, finished: TOLD.slice(0, 5), read: [20002], tasks: [10000] },
    () => fingerOn(BTN + 'btnShop'),
  ],
  [
    '5 with the cake bought: the finger on the need',
    { step: 5, finished: TOLD.slice(0, 5), read: [20002], tasks: [10000], bag: [[117, 1]] },
    () =>
      game!.runner.find('Canvas/guideNode')!.active &&
      game!.runner.isVisible('Canvas/GameNode/MyRoom/human/humanNeed'),
  ],
  [
    '6 with the medicine to buy: the finger on the shop',
    {
      step: 6,
      finished: TOLD.slice(0, 6),
      started: [20006],
      waiting: [20006],
      read: [20002],
      tasks: [10001],
      doneTasks: [10000],
    },
    () => fingerOn(BTN + 'btnShop'),
  ],
  [
    '6 with the nanny’s letter read: the next talk',
    { step: 6, finished: TOLD.slice(0, 7), read: [20002, 20006], doneTasks: [10000, 10001] },
    () => talkStory(game!) === 20007,
  ],
  [
    '7: the finger on going out',
    { step: 7, finished: TOLD.slice(0, 8), read: [20002, 20006], doneTasks: [10000, 10001] },
    () => fingerOn(BTN + 'btnGoOut'),
  ],
  [
    '8 before the laundry talk: it is told',
    {
      step: 8,
      finished: TOLD.slice(0, 9),
      started: [20009],
      read: [20002, 20006],
      tasks: [10002],
      doneTasks: [10000, 10001],
    },
    () => talkStory(game!) === 20009,
  ],
  [
    '8 with the laundry to do: the finger on going out',
    { step: 8, finished: TOLD, read: [20002, 20006], tasks: [10002], doneTasks: [10000, 10001] },
    () => fingerOn(BTN + 'btnGoOut'),
  ],
  [
    '9: every room button is there',
    { step: 9, finished: TOLD, read: [20002, 20006], doneTasks: [10000, 10001, 10002] },
    () => ['btnGoOut', 'btnShop', 'btnLetter', 'btnBag'].every((b) => game!.runner.isVisible(BTN + b)),
  ],
];

describe('quitting and starting again at every guide step', () => {
  test.each(CASES)('%s', async (_what, seed, forward) => {
    // Assigned before the wait below, since the row's condition reads game and not a parameter.
    game = await bootToGame({ save: save(seed) });
    useStandIns(['letterView', 'shopView']);
    // A condition with several parts needs them all true at the same moment, such as step 3
    // together with talk 20001.
    await game.until(forward, 'a way forward', 20);
    // The row's condition looks at the running game; this looks at the store. Were 4.5 still
    // stored, the next start would have to repair the step again.
    if (seed.step === 4.5) expect(storedArchive(game.store, 'userData')?.['newPlayerStep']).toBe(4);
  });
});
