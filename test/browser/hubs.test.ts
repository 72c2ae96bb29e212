/*
 * Walks the game's main screens in one browser: the opening decks and first talks of a new player,
 * then the hubs and two later story decks from seeded saves. The first test plays in the browser's
 * own page, the others each open a new tab and close it at the end. All tabs share one local
 * storage, so a test starts from its seed laid over whatever earlier tests saved under other keys.
 * Screens are found and pressed by node path, and a wait that runs out fails the test. The
 * screenshots are saved but compared with nothing.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clickNode,
  launchGame,
  nodeAt,
  screenshot,
  waitForGame,
  waitForNode,
  type GameBrowser,
  seedStorage,
} from './helpers';

const PPT = 'Canvas/pptPNode';
const ROOM = 'Canvas/UIPNode/MyRoomView';
const TALK = 'Canvas/UIPNode/TalkView/talkBg';
/**
 * With this entry in storage the game starts without stopping at its privacy panel. The value is a
 * text, so seedStorage stores it as it is and not as JSON.
 */
const CONSENT = { _cDouyinGameStorage1orvnk_233: '1' };

let game: GameBrowser;

/** Seeds the tab's first load only: a reload plays on from what the game saved. */
const seed = (page: Page, items: Record<string, unknown>) => seedStorage(page, items, { once: true });

/**
 * False both for a node that is hidden and for a path that does not exist, so a mistyped path also
 * reads as not shown.
 */
const shown = async (page: Page, path: string) => (await nodeAt(page, path)) !== null;

/** Taps the talk box until the talk screen goes, a line every 0.7 s. */
async function tapThroughTalk(page: Page, max = 20): Promise<number> {
  // Counts the taps made, so a caller can check how many lines the talk had at least. The cap
  // keeps a talk that never ends from looping for ever; a result equal to max can mean that the
  // box is still up.
  let taps = 0;
  await waitForNode(page, TALK, 20000);
  while ((await shown(page, TALK)) && taps < max) {
    await page.waitForTimeout(700);
    // The talk may have gone during the pause. Without this second look clickNode would wait 20 s
    // for a box that is not coming back, and throw.
    if (!(await shown(page, TALK))) break;
    await clickNode(page, TALK);
    taps++;
  }
  return taps;
}

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
});
afterAll(async () => {
  await game?.close();
});

describe('the hubs in Chromium', () => {
  test('a new player plays the opening with fast-forward into the room and hears the first talk', async () => {
    const { page } = game;
    await seed(page, CONSENT);
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await waitForNode(page, PPT + '/ppt0/btn_quick', 30000);
    // waitForNode returns as soon as the node is shown. The fixed pauses before the screenshots
    // let the slide get further, so that the picture has something to show.
    await page.waitForTimeout(2500);
    await screenshot(page, 'hubs-deck-ppt0');
    await clickNode(page, PPT + '/ppt0/btn_quick');
    await waitForNode(page, PPT + '/ppt0/btn_close', 15000);
    await clickNode(page, PPT + '/ppt0/btn_close');
    // Nothing is pressed on this deck until btn_close comes up, so it has to play to that point by
    // itself. ppt2 is not closed by the test at all: the talk has to follow it within 30 s.
    await waitForNode(page, PPT + '/ppt1/btn_normal', 10000);
    await page.waitForTimeout(2000);
    await screenshot(page, 'hubs-deck-ppt1');
    await waitForNode(page, PPT + '/ppt1/btn_close', 15000);
    await clickNode(page, PPT + '/ppt1/btn_close');
    await waitForNode(page, PPT + '/ppt2', 10000);
    await page.waitForTimeout(2000);
    await screenshot(page, 'hubs-deck-ppt2');

    await waitForNode(page, TALK, 30000);
    await page.waitForTimeout(1500);
    await screenshot(page, 'hubs-talk-20000');
    expect(await tapThroughTalk(page)).toBeGreaterThanOrEqual(9);
    // The next talk follows once the heroine is in the room.
    expect(await tapThroughTalk(page)).toBeGreaterThanOrEqual(4);
    await waitForNode(page, ROOM + '/botNode/moveNode/btnLetter', 10000);
    await page.waitForTimeout(1200);
    await screenshot(page, 'hubs-room-step3');

    await clickNode(page, 'Canvas/GameNode/MyRoom/human');
    await waitForNode(page, 'Canvas/UIPNode/HumanView/showNode/btnClose', 10000);
    await page.waitForTimeout(1200);
    await screenshot(page, 'hubs-profile');
    await clickNode(page, 'Canvas/UIPNode/HumanView/showNode/btnClose');
    // clickNode checks that its target is shown, not that it is uncovered, and then clicks a point
    // of the page. The closing profile gets this time to leave before the settings button is
    // pressed.
    await page.waitForTimeout(800);

    await clickNode(page, 'Canvas/TopPNode/UserInfoNode/btnSetting');
    await waitForNode(page, 'Canvas/UIPNode/SettingView/showNode/btnClose', 10000);
    await page.waitForTimeout(1200);
    await screenshot(page, 'hubs-settings');
    await clickNode(page, 'Canvas/UIPNode/SettingView/showNode/btnClose');
  }, 150000);

  test('past the guide: the room, the courtyard, the town and the house', async () => {
    // A new tab has its own empty session storage, so the `once` seed is written again here
    // although the first tab was seeded already.
    const page = await game.context.newPage();
    // Story ids that the save lists as finished. With these, guide step 9 and an empty stroyArr,
    // the game opens in the room instead of a deck or a talk.
    const told = [20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 20014];
    await seed(page, {
      ...CONSENT,
      orvnkuserData: { v: 9, skipTime: 0, newPlayerStep: 9, moneyNum: 5200, reputationNum: 120 },
      orvnkuserStroyData: {
        v: 9,
        skipTime: 0,
        stroyArr: [],
        finishStroyArr: told,
        memoryArr: [1, 2],
        finishCollectArr: [],
      },
      orvnktalkLetterData: {
        v: 9,
        skipTime: 0,
        waitingLettle: [],
        waitingLettleReadIndex: [],
        readLettle: [20002, 20006],
      },
      orvnkuserTaskData: {
        v: 9,
        skipTime: 0,
        lastHumanNeedTime: 0,
        taskArr: [10003],
        finishTaskArr: [10000, 10001, 10002],
        taskLimitTimeData: { keys: [10003], values: [0] },
      },
    });
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await waitForNode(page, ROOM + '/botNode/moveNode/btnGoOut', 30000);
    // The room's nodes can be shown while the start-up cover still lies over them, so the first
    // press waits until the cover is gone.
    await page.waitForFunction(() => window.__game!.node('Canvas/black') === null, null, { timeout: 10000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'hubs-room-step9');

    await clickNode(page, ROOM + '/botNode/moveNode/btnGoOut');
    await waitForNode(page, 'Canvas/UIPNode/CourtyardView/showNode/btnGoTown', 10000);
    await page.waitForTimeout(1200);
    // Opening the courtyard has to hide the room's buttons, not just lie over them.
    expect(await shown(page, ROOM + '/botNode/moveNode/btnGoOut')).toBe(false);
    await screenshot(page, 'hubs-courtyard');

    await clickNode(page, 'Canvas/UIPNode/CourtyardView/showNode/btnGoTown');
    await waitForNode(page, 'Canvas/UIPNode/TownView/showNode/btnBackC', 10000);
    await page.waitForTimeout(1200);
    await screenshot(page, 'hubs-town');
    // Closing the town leads straight to the room: its house button has to show again without
    // another press in the courtyard.
    await clickNode(page, 'Canvas/UIPNode/TownView/showNode/close');
    await waitForNode(page, ROOM + '/leftNode/moveNode/btnHouse', 10000);
    await page.waitForTimeout(800);

    await clickNode(page, ROOM + '/leftNode/moveNode/btnHouse');
    await waitForNode(page, 'Canvas/UIPNode/HouseView/showNode/houseList/content/house_1', 10000);
    await page.waitForTimeout(1200);
    await screenshot(page, 'hubs-house');
    await page.close();
  }, 120000);

  // Each row is a deck and the story ids finished before it, added to the common list. The second
  // row has 20079, the first row's deck, among its finished ones.
  test.each([
    [20079, [20042, 20078]],
    [20080, [20042, 20078, 20079, 20044, 20045]],
  ])(
    'the story deck %i shows its slides',
    async (deck, before) => {
      const page = await game.context.newPage();
      const told = [
        20000, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 20014, 20081, 20018, 20025,
      ];
      await seed(page, {
        ...CONSENT,
        orvnkuserData: { v: 9, skipTime: 0, newPlayerStep: 9, moneyNum: 5200, reputationNum: 120 },
        orvnkuserStroyData: {
          v: 9,
          skipTime: 0,
          stroyArr: [deck],
          finishStroyArr: [...told, ...before],
          memoryArr: [],
          finishCollectArr: [],
        },
        orvnkuserTaskData: {
          v: 9,
          skipTime: 0,
          lastHumanNeedTime: 0,
          taskArr: [],
          finishTaskArr: [10000, 10001, 10002, 10003, 10004, 10019],
          taskLimitTimeData: { keys: [], values: [] },
        },
      });
      await page.goto(inject('baseUrl'));
      await waitForGame(page);
      // The deck in stroyArr is the one that plays at start-up, under a node named after its id:
      // 20079 gives Canvas/pptPNode/ppt20079. This wait is the test's real check.
      await waitForNode(page, PPT + '/ppt' + deck, 30000);
      await page.waitForTimeout(7000);
      await screenshot(page, 'hubs-deck-ppt' + deck);
      await page.close();
    },
    60000,
  );
});
