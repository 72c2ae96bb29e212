/**
 * The woodshed and the washing place in Chromium, played with real pointer presses: the charge button held
 * down over time to charge and split logs, an event after a split, a garment washed with real clicks, the
 * snow event and the snow it brings, and leaving each through the reward summary. Screenshots of each.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  centreOf,
  clickNode,
  nodeAt,
  playSavedGame,
  screenshot,
  textsOf,
  waitForNode,
  type GameBrowser,
  advance,
  openByKey,
} from './helpers';

const UI = 'Canvas/UIPNode';
const SHED = UI + '/CutFirewoodGame/content';
const PLAY = SHED + '/playNode';
const WASH = UI + '/WashClothesGame/content';
const GAME = WASH + '/gameNode';
const EVENT = UI + '/EventInGameView/showNode';
const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';

/**
 * A player past the guide with 500 silver who has chopped and washed before: the next split brings a
 * woodshed event, and the next garment brings the snow (both gate tasks are finished).
 */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500, reputationNum: 10 },
  orvnkuserCutFirewoodData: {
    v: 3,
    skipTime: 0,
    isFirstPlay: 1,
    energyNum: 50,
    eventTypeCount: [44, 0, 44, 44],
  },
  orvnkuserWashClothesData: {
    v: 3,
    skipTime: 0,
    isFirstPlay: 1,
    clothesUnlock: [1, 1, 1, 1],
    selectClothesNum: 400,
    washForEventTimes: 59,
    mathTimesGetEvent: 60,
  },
  orvnkuserTaskData: { v: 2, skipTime: 0, taskArr: [], finishTaskArr: [10002, 10020] },
};

let game: GameBrowser;

beforeAll(async () => {
  game = await playSavedGame(inject('baseUrl'), SEED);
});
afterAll(async () => {
  await game?.close();
});

async function energy(page: Page): Promise<number> {
  const [t] = await textsOf(page, PLAY + '/energy/label');
  return Number((t ?? '').slice(1));
}

/** Holds the charge button down with a real press while game time runs, then lets go. */
async function holdCharge(page: Page, seconds: number, midway?: string): Promise<void> {
  const c = centreOf(await waitForNode(page, PLAY + '/btnXuli'));
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await advance(page, seconds / 2);
  if (midway) await screenshot(page, midway);
  await advance(page, seconds / 2);
  await page.mouse.up();
}

/** Leaves a chore through its reward summary, paid plainly. */
async function leaveThroughSummary(page: Page, chore: string): Promise<void> {
  await page.waitForTimeout(520);
  await clickNode(page, chore + '/btnClose');
  await waitForNode(page, SUMMARY + '/btnOk');
  await advance(page, 0.6);
  await clickNode(page, SUMMARY + '/btnOk');
  await advance(page, 2.5);
  expect(await nodeAt(page, chore)).toBeNull();
}

describe('the woodshed in Chromium', () => {
  test('a held press charges point by point and a long enough hold splits the log into the purse', async () => {
    const { page } = game;
    await openByKey(page, 'cutFirewoodGame');
    await waitForNode(page, PLAY + '/btnXuli');
    await advance(page, 0.8);
    expect(await textsOf(page, PLAY + '/btnXuli/label')).toEqual(['蓄 力']);
    expect(await energy(page)).toBe(50);
    await screenshot(page, 'cut-firewood-shed');

    // Every log needs at most five points: a hold of a second charges them all, one per tenth.
    await holdCharge(page, 1, 'cut-firewood-charging');
    const spent = 50 - (await energy(page));
    expect(spent).toBeGreaterThanOrEqual(1);
    expect(spent).toBeLessThanOrEqual(5);
    await advance(page, 1.2);
    const [logs] = await textsOf(page, SHED + '/purse/wood/label');
    expect(logs).toBe('X1');
    expect(Number((await textsOf(page, SHED + '/purse/money/label'))[0])).toBeGreaterThan(0);
  });

  test('the split was the 45th: its event comes (the golden axe falls first), and a choice closes it', async () => {
    const { page } = game;
    await advance(page, 2);
    const layer = PLAY + '/dropLayer/';
    const drops = await page.evaluate(
      (at) =>
        window
          .__game!.nodes()
          .map((n) => n.path)
          .filter((p) => p.startsWith(at) && !p.slice(at.length).includes('/')),
      layer,
    );
    if (drops.length > 0) {
      await screenshot(page, 'cut-firewood-golden-axe');
      await clickNode(page, drops[0]!);
    }
    await waitForNode(page, EVENT + '/btnOk1');
    await advance(page, 0.6);
    expect((await textsOf(page, EVENT + '/titleLab'))[0]).not.toBe('');
    await screenshot(page, 'cut-firewood-event');
    await clickNode(page, EVENT + '/btnOk1');
    await advance(page, 1.5);
    expect(await nodeAt(page, EVENT)).toBeNull();
  });

  test('a short press on a fresh log, then leaving through the summary', async () => {
    const { page } = game;
    const before = await energy(page);
    await holdCharge(page, 0.05);
    await advance(page, 1.2);
    expect(await energy(page)).toBeLessThan(before + 1);
    await leaveThroughSummary(page, SHED);
  });
});

describe('the washing place in Chromium', () => {
  test('a garment is washed with a real click; the 60th garment brings the snow event and its snow', async () => {
    const { page } = game;
    await openByKey(page, 'washClothesGame');
    await waitForNode(page, GAME);
    await advance(page, 0.8);
    expect(await textsOf(page, GAME + '/title/timesLabel')).toEqual(['(0/1)']);
    await screenshot(page, 'wash-clothes');
    await clickNode(page, GAME);
    await advance(page, 0.3);
    expect(await textsOf(page, GAME + '/rewardLayout/clothes/label')).toEqual(['x1']);
    expect(await textsOf(page, GAME + '/rewardLayout/money/label')).toEqual(['1']);
    await waitForNode(page, GAME + '/xueShow');
    await advance(page, 1.6);
    await waitForNode(page, EVENT + '/btnOk1');
    await advance(page, 0.8);
    expect(await textsOf(page, GAME + '/buffShow/ssdcBuff/timeLab')).toEqual(['03:00']);
    await screenshot(page, 'wash-clothes-snow-event');
    await clickNode(page, EVENT + '/btnOk1');
    await advance(page, 1.5);
    expect(await nodeAt(page, EVENT)).toBeNull();
    expect(await nodeAt(page, GAME + '/buffShow/ssdcBuff')).not.toBeNull();
    await screenshot(page, 'wash-clothes-snow');
  });

  test('in the snow a tap gives a fifth; five clicks wash the next garment; then leaving', async () => {
    const { page } = game;
    for (let i = 0; i < 5; i++) {
      await page.waitForTimeout(150);
      await clickNode(page, GAME);
      await advance(page, 0.15);
    }
    expect(await textsOf(page, GAME + '/rewardLayout/clothes/label')).toEqual(['x2']);
    await leaveThroughSummary(page, WASH);
  });
});
