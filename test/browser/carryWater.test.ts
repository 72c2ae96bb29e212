/**
 * The well in Chromium, played with real clicks: scoops, the frog and its event, a carry that brings a
 * keepsake, an overflow given up, and leaving through the reward summary. Screenshots of each.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { Common5 } from '../../src/PWScripts/Common/Common5';
import { contentRow } from '../unit/content/contentTables';
import {
  clickNode,
  nodeAt,
  screenshot,
  textsOf,
  waitForNode,
  type GameBrowser,
  playSavedGame,
  advance,
  openByKey,
} from './helpers';

const UI = 'Canvas/UIPNode';
const WELL = UI + '/CarryWaterGame/content';
const EVENT = UI + '/EventInGameView/showNode';
const KEEPSAKE = UI + '/GetColletView/showNode';
const OVERFLOW = UI + '/BtnOkAndVideoView/showNode';
const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';
const BAR = 'Canvas/TopPNode/UserInfoNode';

/**
 * A player past the guide with 500 silver; the frog is due on the next scoop, and the sachet on the next
 * carry (task 10011 runs, the walls are open, fifteen carries counted).
 */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500, reputationNum: 10 },
  orvnkuserCarryWaterData: { v: 3, skipTime: 0, isFirstPlay: 2, carryTimes: 44, maguaTimes: 45 },
  orvnkuserTaskData: { v: 2, skipTime: 0, taskArr: [10011] },
  orvnkuserStroyData: { v: 2, skipTime: 0, finishStroyArr: [20040] },
  orvnkbagData: { v: 2, skipTime: 0, itemData: { keys: [701], values: [15] } },
};

let game: GameBrowser;

beforeAll(async () => {
  game = await playSavedGame(inject('baseUrl'), SEED);
});
afterAll(async () => {
  await game?.close();
});

async function loadOf(page: Page): Promise<number> {
  const [t] = await textsOf(page, WELL + '/bucket/loadLab');
  return Number((t ?? '').split('/')[0]);
}

/**
 * A scoop with a real click, waited until its water has settled; then half a second of real time, since a
 * button drops a second click within 500 ms of wall-clock time.
 */
async function scoop(page: Page): Promise<number> {
  await clickNode(page, WELL + '/btnGet');
  await advance(page, 3.4);
  await page.waitForTimeout(520);
  return loadOf(page);
}

describe('the well in Chromium', () => {
  test('opens by key over the game, with its bucket, bar, purse and buttons', async () => {
    const { page } = game;
    await openByKey(page, 'carryWaterGame');
    await waitForNode(page, WELL + '/btnGet');
    await advance(page, 0.6);
    expect(await textsOf(page, WELL + '/bucket/loadLab')).toEqual(['0/100斤']);
    expect(await textsOf(page, WELL + '/btnGet/label')).toEqual(['点击打水']);
    expect(await textsOf(page, WELL + '/btnGet/count')).toEqual(['(10/10)']);
    const carries = contentRow('GameIni', 11).KeyValue;
    expect(await textsOf(page, WELL + '/btnGo/count')).toEqual(['(' + carries + '/' + carries + ')']);
    expect(await nodeAt(page, WELL + '/loadBar/mark4')).not.toBeNull();
    expect(await nodeAt(page, BAR)).toBeNull();
    await screenshot(page, 'carry-water-well');
  });

  test('the first scoop brings the frog; tapping it opens its event, which pays 500 at once', async () => {
    const { page } = game;
    const jin = await scoop(page);
    expect(jin).toBeGreaterThan(0);
    await waitForNode(page, WELL + '/maguaNode');
    await advance(page, 1);
    await screenshot(page, 'carry-water-frog');
    await clickNode(page, WELL + '/maguaNode');
    await waitForNode(page, EVENT + '/btnOk1');
    await advance(page, 0.6);
    expect(await textsOf(page, EVENT + '/titleLab')).toEqual(['青蛙王子']);
    await screenshot(page, 'carry-water-event');
    await clickNode(page, EVENT + '/btnOk1');
    await advance(page, 0.6);
    expect(await nodeAt(page, EVENT)).toBeNull();
  });

  test('a carry of at least 20 jin goes into the purse and brings the sachet', async () => {
    const { page } = game;
    let jin = await loadOf(page);
    for (let i = 0; i < 9 && jin < 20; i++) jin = await scoop(page);
    expect(jin).toBeGreaterThanOrEqual(20);
    await screenshot(page, 'carry-water-filled');
    await clickNode(page, WELL + '/btnGo');
    await waitForNode(page, KEEPSAKE + '/btnGet');
    await advance(page, 0.6);
    expect(await textsOf(page, KEEPSAKE + '/name')).toEqual(['井中香囊']);
    await screenshot(page, 'carry-water-keepsake');
    await clickNode(page, KEEPSAKE + '/btnGet');
    await advance(page, 3.5);
    expect(await nodeAt(page, KEEPSAKE)).toBeNull();
    expect(await textsOf(page, WELL + '/bucket/loadLab')).toEqual(['0/100斤']);
    const [purse] = await textsOf(page, WELL + '/purse/money/label');
    expect(Number(purse)).toBeGreaterThanOrEqual(24);
  });

  test('scooping past 100 jin asks to give up or take back; "不了" gives a fresh bucket', async () => {
    const { page } = game;
    for (let i = 0; i < 20 && (await loadOf(page)) <= 100; i++) {
      if ((await nodeAt(page, WELL + '/btnVideoGet')) !== null) {
        // Out of scoops for this bucket: the free refill.
        await clickNode(page, WELL + '/btnVideoGet');
        await advance(page, 0.2);
      }
      if ((await nodeAt(page, WELL + '/btnGet')) === null) {
        // Exactly full: carry it and start again.
        await clickNode(page, WELL + '/btnGo');
        await advance(page, 3.5);
      }
      await scoop(page);
    }
    expect(await loadOf(page)).toBeGreaterThan(100);
    await waitForNode(page, OVERFLOW + '/btnOk');
    await advance(page, 0.6);
    expect(await textsOf(page, OVERFLOW + '/title')).toEqual(['挑水失败']);
    await screenshot(page, 'carry-water-overflow');
    await clickNode(page, OVERFLOW + '/btnOk');
    await advance(page, 0.6);
    expect(await textsOf(page, WELL + '/bucket/loadLab')).toEqual(['0/100斤']);
  });

  test('leaving through the summary pays the purse once and brings the status bar back', async () => {
    const { page } = game;
    const [shownPurse] = await textsOf(page, WELL + '/purse/money/label');
    await clickNode(page, WELL + '/btnClose');
    await waitForNode(page, SUMMARY + '/btnOk');
    await advance(page, 0.6);
    // The text names the purse as a plain number; the row shows it as the purse does.
    const [des] = await textsOf(page, SUMMARY + '/des');
    const purse = Number(/工钱：(\d+)银两/.exec(des ?? '')?.[1]);
    expect(purse).toBeGreaterThanOrEqual(24);
    expect(await textsOf(page, SUMMARY + '/rewardLayout/money/label')).toEqual([shownPurse]);
    await screenshot(page, 'carry-water-summary');
    await clickNode(page, SUMMARY + '/btnOk');
    await advance(page, 3);
    expect(await nodeAt(page, UI + '/CarryWaterGame')).toBeNull();
    // 500 at the start, 500 from the frog, and the purse (a full bucket's 10000 shows as "1.1万" and so on):
    // on the bar once the coins have flown (2 s).
    const paid = Common5.getHS(1000 + purse);
    await page.waitForFunction(
      ([p, t]) => window.__game!.node(p!)?.texts[0] === t,
      [BAR + '/moneyShow/label', paid],
      { timeout: 10000 },
    );
    await screenshot(page, 'carry-water-after');
  });
});
