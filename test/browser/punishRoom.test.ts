/**
 * The punishment room in Chromium, played with real presses and holds: the half-sister's long-press guide
 * and her squirts, the concubine's tickles to the end and a restart by video, the steward's drum and the
 * servant's buns. Screenshots of the room and of each game at each tier.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { STAND_IN_NODE } from '../../src/Privacy/ChannelStandIn';
import { contentRow } from '../unit/content/contentTables';
import {
  centreOf,
  clickNode,
  nodeAt,
  screenshot,
  textsOf,
  waitForNode,
  type GameBrowser,
  advance,
  openByKey,
  playSavedGame,
} from './helpers';

const UI = 'Canvas/UIPNode';
const ROOM = UI + '/PunishGame/content';
const HOLDER = ROOM + '/subGameRoot';
const AD = STAND_IN_NODE + '/panel';

/** A rival's act thresholds as the content sets them: the first tier, the second, the end. */
const tiers = (id: number) =>
  ['State1Time', 'State2Time', 'State3Time'].map((c) => Number(contentRow('PunishConfig', id)[c])) as [
    number,
    number,
    number,
  ];
/** Acts from the first threshold to the second, and from the second to the end. */
const toSecond = (id: number) => tiers(id)[1] - tiers(id)[0];
const toEnd = (id: number) => tiers(id)[2] - tiers(id)[1];
/** A whole game of a long-lasting rival is some hundreds of real clicks. */
const LONG_GAME = 120_000;
/** The tickles, squirts and drum beats seeded: enough for a whole game of the longest rival. */
const STOCK = 300;

/**
 * A player past the guide whose story has opened every rival, before the first squirt; each rival is one
 * act short of her first threshold, with stock enough for the whole game.
 */
const PUNISH = {
  v: 5,
  skipTime: 0,
  isFirstPunish: [null, 1, 1, 1, 1],
  selectPunishId: 2,
  isFirstPunishSm: true,
  yiniangPunishTimes: tiers(1)[0] - 1,
  shumeiPunishTimes: tiers(2)[0] - 1,
  guanjiaPunishTimes: tiers(3)[0] - 1,
  epuPunishTimes: tiers(4)[0] - 1,
  naoyangCount: STOCK,
  zishuiCount: STOCK,
  daguCount: STOCK,
  baoziCount: 45,
  dabingCount: 45,
};
/** Seconds a hold lasts for this many squirts: the first comes after 0.4 s, the next every 0.2 s. */
const holdFor = (acts: number) => 0.4 + 0.2 * (acts - 1) + 0.1;

let game: GameBrowser;

beforeAll(async () => {
  const now = Math.floor(Date.now() / 1000);
  game = await playSavedGame(inject('baseUrl'), {
    _cDouyinGameStorage1orvnk_233: '1',
    orvnkuserData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 0, reputationNum: 0 },
    // Saved a minute ago today: the day's stocks stay as seeded.
    orvnkdateData: { v: 5, day: 3, time: 50, skipTime: 0, saveTime: now - 60 },
    orvnkuserStroyData: { v: 2, skipTime: 0, finishStroyArr: [20035, 20036, 20038, 20040] },
    orvnkpunishGameData: PUNISH,
  });
});
afterAll(async () => {
  await game?.close();
});

/** Runs frames while the loop holds still (no real-time frames slip in), leaving it paused. */
async function frames(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (n) => {
      window.__game!.pause();
      window.__game!.frames(n);
    },
    Math.round(seconds * 60),
  );
}

const resume = (page: Page) => page.evaluate(() => window.__game!.resume());

/**
 * Presses a node with the mouse, holds it for exactly some seconds of game time and lets go; the water
 * column has drawn back when it answers.
 */
async function holdNode(page: Page, path: string, seconds: number, midShot?: string): Promise<void> {
  const c = centreOf(await waitForNode(page, path));
  await page.mouse.move(c.x, c.y);
  await frames(page, 0);
  await page.mouse.down();
  if (midShot) {
    await frames(page, 0.3);
    await screenshot(page, midShot);
    await frames(page, seconds - 0.3);
  } else await frames(page, seconds);
  await page.mouse.up();
  await frames(page, 0.3);
  await resume(page);
}

/** Real clicks on a node that stays in place, each followed by a little game time. */
async function clicks(page: Page, path: string, times: number): Promise<void> {
  const c = centreOf(await waitForNode(page, path));
  for (let i = 0; i < times; i++) {
    await page.mouse.click(c.x, c.y);
    await advance(page, 0.06);
  }
}

async function pick(page: Page, id: number, prefab: string): Promise<void> {
  await clickNode(page, ROOM + '/selectNode/toggle_' + id);
  await waitForNode(page, HOLDER + '/' + prefab);
  await advance(page, 0.6);
  // The room's toggles drop a second tap within 500 ms of real time.
  await page.waitForTimeout(520);
}

const shows = async (page: Page, path: string) => (await nodeAt(page, path)) !== null;

describe('the punishment room in Chromium', () => {
  test('opens on the half-sister with the long-press guide and the four rivals’ toggles', async () => {
    const { page } = game;
    await openByKey(page, 'punishGame');
    await waitForNode(page, HOLDER + '/PunishShumei/touchPunish');
    await advance(page, 0.8);
    for (const id of [1, 2, 3, 4]) expect(await shows(page, ROOM + '/selectNode/toggle_' + id)).toBe(true);
    expect(await textsOf(page, 'Canvas/guideNode/guideLab')).toEqual(['长按屏幕惩罚庶妹']);
    expect(await textsOf(page, HOLDER + '/PunishShumei/shuiwei/countLab')).toEqual([STOCK + '次']);
    await screenshot(page, 'punish-room');
    await screenshot(page, 'punish-shumei-tier0');
  });

  test('the half-sister: holds squirt her through her tiers to her fall', async () => {
    const { page } = game;
    const G = HOLDER + '/PunishShumei';
    await holdNode(page, G + '/touchPunish', 0.45);
    expect(await nodeAt(page, 'Canvas/guideNode')).toBeNull();
    expect(await textsOf(page, G + '/shuiwei/countLab')).toEqual([STOCK - 1 + '次']);
    // On to her second tier, with a shot mid-squirt at tier 1: the column out, the stream and the splash.
    await holdNode(page, G + '/touchPunish', holdFor(toSecond(2)), 'punish-shumei-tier1');
    await advance(page, 0.8);
    expect(await textsOf(page, G + '/shuiwei/countLab')).toEqual([STOCK - 1 - toSecond(2) + '次']);
    await screenshot(page, 'punish-shumei-tier2');
    await holdNode(page, G + '/touchPunish', holdFor(toEnd(2)) + 0.5);
    await advance(page, 1.5);
    expect(await shows(page, G + '/overLab')).toBe(true);
    expect(await shows(page, G + '/touchPunish')).toBe(false);
    expect(await textsOf(page, G + '/overLab/label')).toEqual(['今天的惩罚结束了！']);
    await screenshot(page, 'punish-shumei-tier3');
  });

  test(
    'the concubine: tickles through her tiers to the end, and a restart by video',
    async () => {
      const { page } = game;
      const G = HOLDER + '/PunishYiniang';
      await pick(page, 1, 'PunishYiniang');
      expect(await textsOf(page, G + '/btnNaoyang/countLab')).toEqual([STOCK + '次']);
      await screenshot(page, 'punish-yiniang-tier0');
      await clicks(page, G + '/btnNaoyang', 1);
      await advance(page, 0.1);
      expect(await shows(page, G + '/yumaoNode')).toBe(true);
      await screenshot(page, 'punish-yiniang-tier1');
      await clicks(page, G + '/btnNaoyangAll', toSecond(1));
      await screenshot(page, 'punish-yiniang-tier2');
      await clicks(page, G + '/btnNaoyang', toEnd(1));
      await advance(page, 1);
      expect(await shows(page, G + '/btnNaoyang')).toBe(false);
      expect(await textsOf(page, G + '/overLab/btnRestart/label')).toEqual(['继续惩罚']);
      await screenshot(page, 'punish-yiniang-tier3');

      await clickNode(page, G + '/overLab/btnRestart');
      await waitForNode(page, AD + '/btn_watch');
      await clickNode(page, AD + '/btn_watch');
      await page.waitForFunction((p) => window.__game!.node(p) !== null, G + '/btnNaoyang', {
        timeout: 10000,
      });
      await advance(page, 0.5);
      expect(await textsOf(page, G + '/btnNaoyang/countLab')).toEqual(['20次']);
      await screenshot(page, 'punish-yiniang-restarted');
    },
    LONG_GAME,
  );

  test(
    'the steward: drum beats with their clangs and waves through his tiers',
    async () => {
      const { page } = game;
      const G = HOLDER + '/PunishGuanjia';
      await pick(page, 3, 'PunishGuanjia');
      await screenshot(page, 'punish-guanjia-tier0');
      await clicks(page, G + '/btnPunish', 1);
      expect(await shows(page, G + '/kuangSpLeft')).toBe(true);
      await screenshot(page, 'punish-guanjia-tier1');
      await clicks(page, G + '/btnPunish', toSecond(3));
      await screenshot(page, 'punish-guanjia-tier2');
      await clicks(page, G + '/btnPunish', toEnd(3));
      await advance(page, 1);
      expect(await shows(page, G + '/overLab')).toBe(true);
      expect(await textsOf(page, G + '/guSp/countLab')).toEqual([STOCK - 1 - toSecond(3) - toEnd(3) + '次']);
      await screenshot(page, 'punish-guanjia-tier3');
    },
    LONG_GAME,
  );

  test('the servant: buns and flatbreads fly into his mouth through his tiers', async () => {
    const { page } = game;
    const G = HOLDER + '/PunishEpu';
    await pick(page, 4, 'PunishEpu');
    await screenshot(page, 'punish-epu-tier0');
    await clickNode(page, G + '/touchBaozi');
    await advance(page, 0.15);
    // The bun is in the air.
    expect(await shows(page, G + '/flyPNode/flyBaozi')).toBe(true);
    await screenshot(page, 'punish-epu-tier1');
    await clicks(page, G + '/touchDabing', toSecond(4));
    await advance(page, 0.4);
    expect(await textsOf(page, G + '/touchDabing/countLab')).toEqual([45 - toSecond(4) + '次']);
    await screenshot(page, 'punish-epu-tier2');
    await clicks(page, G + '/touchBaozi', toEnd(4));
    await advance(page, 1);
    expect(await shows(page, G + '/touchBaozi')).toBe(false);
    expect(await shows(page, G + '/overLab')).toBe(true);
    await screenshot(page, 'punish-epu-tier3');
  });
});
