/*
 * Plays the shop, the bag, the keepsake walls and the black market with clicks in a Chromium page,
 * reading results through the page's `__game` hook and from localStorage. One browser is launched
 * and given a saved game; the first test alone navigates and boots it. The later tests carry on
 * from the state left behind, so their order matters, and the first three close their screens to
 * give the room's buttons back. Screenshots are saved on the way, but the assertions rest on node
 * texts and stored records.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { toldUpTo } from '../flow/trade/stories';
import {
  clickNode,
  launchGame,
  nodeAt,
  screenshot,
  textsOf,
  waitForGame,
  waitForNode,
  type GameBrowser,
  seedStorage,
} from './helpers';

/**
 * Each prefix ends in a slash so that a node name can be appended directly: SHOP + 'btnClose'
 * gives 'Canvas/UIPNode/ShopView/show/btnClose'.
 */
const ROOM = 'Canvas/UIPNode/MyRoomView/';
const SHOP = 'Canvas/UIPNode/ShopView/show/';
const BUY = 'Canvas/UIPNode/BuySomethingView/show/';
const BAG = 'Canvas/UIPNode/BagView/';
const WALLS = 'Canvas/UIPNode/CollectView/show/';
const MARKET = 'Canvas/UIPNode/BlackMarketView/show/not/';

/** A player past the guide: the first patient waits, the half-sister's wall is complete, goods in the bag. */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 10, skipTime: 0, newPlayerStep: 9, moneyNum: 1000, reputationNum: 40 },
  orvnkdateData: { v: 10, day: 3, time: 50, skipTime: 0, saveTime: 0 },
  orvnkuserStroyData: { v: 10, skipTime: 0, stroyArr: [], finishStroyArr: toldUpTo(20040) },
  orvnkuserTaskData: {
    v: 10,
    skipTime: 0,
    taskArr: [10004],
    finishTaskArr: [10000, 10001, 10002, 10003],
    taskLimitTimeData: { keys: [10004], values: [400] },
  },
  orvnkuserBlackMarketData: { v: 10, skipTime: 0, SickId: 1, priceFloatArr: [1.2, 1.1], videoLimit: 50 },
  orvnkbagData: {
    v: 10,
    skipTime: 0,
    itemData: { keys: [126, 600, 101, 102, 1005, 1006, 1007], values: [3, 5, 1, 1, 1, 1, 1] },
  },
};

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
  // Seeding comes before any navigation, so the boot in the first test already finds the saved
  // player.
  await seedStorage(game.page, SEED, { once: true });
});
afterAll(async () => {
  // If the launch failed, `game` is still unset; the optional call keeps the teardown from adding
  // an error of its own.
  await game?.close();
});

/** Lets a screen's slide settle before it is looked at. */
const settle = () => game.page.waitForTimeout(700);

/**
 * Polls until no node stands at the path and rejects after 10 s, which fails the calling test. It
 * tells only that the node has left, so callers that go on clicking add a pause first.
 */
async function gone(path: string): Promise<void> {
  await game.page.waitForFunction((p) => window.__game!.node(p) === null, path, { timeout: 10000 });
}

describe('the trade screens in Chromium, from the room', () => {
  test('the shop and its buy dialog', async () => {
    const { page } = game;
    await page.goto(inject('baseUrl'));
    await waitForGame(page);
    await page.waitForFunction(() => window.__game!.sceneName() === 'GameScene', null, { timeout: 20000 });
    await page.waitForFunction(() => window.__game!.node('Canvas/black') === null, null, { timeout: 15000 });
    await waitForNode(page, ROOM + 'botNode/moveNode/btnShop');
    await page.waitForTimeout(1500);
    await screenshot(page, 'trade-room');
    await clickNode(page, ROOM + 'botNode/moveNode/btnShop');
    await waitForNode(page, SHOP + 'ScrollView/view/content/ShopItem');
    await waitForNode(page, SHOP + 'needArea/needItem');
    await settle();
    expect(await textsOf(page, SHOP + 'zhupai/label')).toEqual(['嬷嬷药单']);
    await screenshot(page, 'trade-shop');

    await clickNode(page, SHOP + 'ScrollView/view/content/ShopItem');
    await waitForNode(page, BUY + 'btnBuy');
    await settle();
    expect(await textsOf(page, BUY + 'count')).toEqual(['1']);
    await clickNode(page, BUY + 'jia');
    await page.waitForFunction((p) => (window.__game!.node(p)?.texts[0] ?? '') !== '1', BUY + 'count', {
      timeout: 5000,
    });
    await screenshot(page, 'trade-buy');
    // The dialog is closed without pressing btnBuy, so the raised count buys nothing. It has to be
    // gone before the shop beneath it is closed.
    await clickNode(page, BUY + 'btnClose');
    await gone(BUY + 'btnBuy');
    await page.waitForTimeout(600);
    await clickNode(page, SHOP + 'btnClose');
    await gone(SHOP + 'btnClose');
  });

  test('the bag: a good chosen and one piece sold', async () => {
    const { page } = game;
    await page.waitForTimeout(600);
    await clickNode(page, ROOM + 'botNode/moveNode/btnBag');
    await waitForNode(page, BAG + 'showNode/ScrollView/view/content/BagItem');
    await settle();
    // The path carries no index although the seed holds seven kinds of goods; the name check below
    // pins which one the click chose.
    await clickNode(page, BAG + 'showNode/ScrollView/view/content/BagItem');
    await waitForNode(page, BAG + 'showNode/itemInfo/btnSale');
    expect(await textsOf(page, BAG + 'showNode/itemInfo/itemName')).toEqual(['胭脂']);
    await screenshot(page, 'trade-bag');
    await clickNode(page, BAG + 'showNode/itemInfo/btnSale');
    // The seed gives item 126 three pieces, so selling one must bring the count from 3 to 2.
    await page.waitForFunction(
      (p) => (window.__game!.node(p)?.texts[0] ?? '') === '2',
      BAG + 'showNode/ScrollView/view/content/BagItem/count',
      { timeout: 5000 },
    );
    await page.waitForTimeout(600);
    await clickNode(page, BAG + 'btnClose');
    await gone(BAG + 'btnClose');
  });

  test("the keepsake walls: the complete wall's chest opened", async () => {
    const { page } = game;
    await page.waitForTimeout(600);
    await clickNode(page, ROOM + 'rightNode/moveNode/btnCollect');
    await waitForNode(page, WALLS + 'ScrollView/view/content/CollectItem/btnGet');
    await settle();
    await screenshot(page, 'trade-walls');
    await clickNode(page, WALLS + 'ScrollView/view/content/CollectItem/btnGet');
    await waitForNode(page, WALLS + 'ScrollView/view/content/CollectItem/obtained', 10000);
    await screenshot(page, 'trade-walls-claimed');
    // With no stored record the '{}' fallback leaves `finishCollectArr` undefined, so the
    // comparison fails plainly instead of the property read throwing on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orvnkuserStroyData') ?? '{}'));
    expect(stored.finishCollectArr).toEqual([2]);
    await clickNode(page, WALLS + 'btnClose');
    await gone(WALLS + 'btnClose');
  });

  // This test leaves the room for the courtyard and does not return, so a test that needs the
  // room's buttons has to stand before it.
  test("the black market through the courtyard's nanny: a free haggle, then both remedies sold", async () => {
    const { page } = game;
    await page.waitForTimeout(600);
    await clickNode(page, ROOM + 'botNode/moveNode/btnGoOut');
    // The button is looked up by name and its full path is returned. A null result keeps the poll
    // going; the path string ends it and is read from the handle by `jsonValue` below.
    const momo = await page.waitForFunction(
      () => window.__game!.nodes().find((n) => n.name === 'btnMomo')?.path ?? null,
      null,
      { timeout: 15000 },
    );
    await page.waitForTimeout(800);
    await clickNode(page, (await momo.jsonValue()) as string);
    await waitForNode(page, MARKET + 'btnOk');
    await settle();
    const before = await textsOf(page, MARKET + 'allGetLabel');
    expect(before).toEqual(['184']);
    await clickNode(page, MARKET + 'btnVideo');
    // A label that is absent counts as '184', that is, as unchanged, so only a shown total that
    // differs ends the wait.
    await page.waitForFunction(
      (p) => (window.__game!.node(p)?.texts[0] ?? '184') !== '184',
      MARKET + 'allGetLabel',
      {
        timeout: 5000,
      },
    );
    await screenshot(page, 'trade-blackmarket');
    await page.waitForTimeout(600);
    await clickNode(page, MARKET + 'btnOk');
    await gone(MARKET + 'btnOk');
    const market = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('orvnkuserBlackMarketData') ?? '{}'),
    );
    // Selling clears the patient (SickId from 1 to -1) and empties the two seeded price factors.
    // `toMatchObject` ignores further fields of the record, but the empty array must match
    // exactly.
    expect(market).toMatchObject({ SickId: -1, priceFloatArr: [], isFirstUpdate: 1 });
    expect(await nodeAt(page, MARKET + 'btnOk')).toBeNull();
  });
});
