/**
 * The beginner guide played in Chromium from a new save with real mouse clicks: the player clicks what the
 * guide finger points at, reads the talks, sends the letters' replies, scrubs the laundry, and a screenshot
 * is saved at each thing the finger leads to.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { HookNode } from '../../src/engine/browser/testHook';
import { centreOf, launchGame, screenshot, seedStorage, waitForGame, type GameBrowser } from './helpers';

const UI = 'Canvas/UIPNode/';
const PPT = 'Canvas/pptPNode';
const TALK = UI + 'TalkView/talkBg';
const CHAT = UI + 'LetterDetailView/show/';
const WASH = UI + 'WashClothesGame/content/';
const SUMMARY = UI + 'GetMoneyAndRepublic/showNode/';
/** The controls the guide's finger leads to. */
const GUIDED = new Set([
  'btnLetter',
  'LetterItem',
  'btnSend',
  'btnQuit',
  'btnShop',
  'ShopItem',
  'btnBuy',
  'humanNeed',
  'btnClose',
  'btnGoOut',
  'btnXiyi',
  'gameNode',
  'btnTask',
  'btnGet',
]);
/** How far beside a control the finger may stand and still mean it, in CSS pixels. */
const BESIDE = 110;

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGame({ width: 375, height: 667 });
});
afterAll(async () => {
  await game?.close();
});

function distance(n: HookNode, p: { x: number; y: number }): number {
  const { x, y, width, height } = n.rect;
  const dx = Math.max(x - p.x, 0, p.x - (x + width));
  const dy = Math.max(y - p.y, 0, p.y - (y + height));
  return Math.hypot(dx, dy);
}

function contains(n: HookNode, p: { x: number; y: number }): boolean {
  return distance(n, p) === 0;
}

/**
 * The control the shown finger points at. The topmost node under the finger's point names the screen it
 * points into (what lies under a screen is covered); of that screen's guided controls, the one holding the
 * point wins, else the nearest beside it.
 */
function fingerTarget(nodes: HookNode[]): HookNode | null {
  const guide = nodes.find((n) => n.path === 'Canvas/guideNode');
  if (!guide || !nodes.some((n) => n.path === 'Canvas/guideNode/sp')) return null;
  const p = { x: guide.rect.x, y: guide.rect.y };
  const canvas = nodes.find((n) => n.path === 'Canvas');
  const layerArea = canvas ? canvas.rect.width * canvas.rect.height * 0.9 : Infinity;
  // Screen-wide layers hold every point; the screen pointed into is the topmost smaller node there.
  const top = nodes
    .filter(
      (n) =>
        !n.path.startsWith('Canvas/guideNode') && n.rect.width * n.rect.height < layerArea && contains(n, p),
    )
    .pop();
  if (!top) return null;
  const screen = top.path.split('/').slice(0, 3).join('/') + '/';
  let best: HookNode | null = null;
  let bestScore = Infinity;
  for (const n of nodes) {
    if (!GUIDED.has(n.name) || !n.path.startsWith(screen)) continue;
    const d = distance(n, p);
    if (d > BESIDE) continue;
    const score = d * 1e6 + n.rect.width * n.rect.height;
    if (score < bestScore) {
      best = n;
      bestScore = score;
    }
  }
  return best;
}

/** The first shown node of a name under a path. */
function named(nodes: HookNode[], under: string, name: string): HookNode | null {
  return nodes.find((n) => n.name === name && n.path.startsWith(under)) ?? null;
}

async function click(page: Page, n: HookNode): Promise<void> {
  const c = centreOf(n);
  await page.mouse.click(c.x, c.y);
}

/** The guide step as saved. */
async function savedStep(page: Page): Promise<number> {
  return page.evaluate(() => {
    const text = localStorage.getItem('orvnkuserData');
    return text ? Number(JSON.parse(text).newPlayerStep) : 0;
  });
}

test('a new save plays the guide from step 0 to 9 with real clicks on what the finger shows', async () => {
  const { page } = game;
  await seedStorage(page, { _cDouyinGameStorage1orvnk_233: '1' });
  await page.goto(inject('baseUrl'));
  await waitForGame(page);

  const led: string[] = [];
  const steps: number[] = [];
  let shots = 0;
  let idleSince = Date.now();
  let panelSince = 0;
  let washSince = 0;
  const deadline = Date.now() + 200_000;
  while ((await savedStep(page)) !== 9) {
    if (Date.now() > deadline) {
      await screenshot(page, 'guide-stuck');
      throw new Error('the guide did not end; the finger led to: ' + led.join(', '));
    }
    const s = await savedStep(page);
    if (steps[steps.length - 1] !== s) steps.push(s);
    let acted = true;
    const nodes = await page.evaluate(() => window.__game!.nodes());
    const target = fingerTarget(nodes);
    const deckClose = named(nodes, PPT, 'btn_close');
    const quick = named(nodes, PPT + '/ppt0', 'btn_quick');
    const fragmentOk =
      named(nodes, UI + 'MemoryGetView', 'btnOk') ?? named(nodes, UI + 'MemoryInfoView', 'btnOk');
    const talk = nodes.find((n) => n.path === TALK) ?? null;
    const reply = named(nodes, CHAT + 'sendPNode', 'btnSend') ?? named(nodes, CHAT + 'quitPNode', 'btnQuit');
    const summaryOk = named(nodes, SUMMARY, 'btnOk');
    const washing = nodes.find((n) => n.path === WASH + 'gameNode') ?? null;
    const listClose = named(nodes, UI + 'LetterView', 'btnClose');
    if (deckClose) await click(page, deckClose);
    else if (quick && shots === 0) {
      await page.waitForTimeout(1500);
      await screenshot(page, 'guide-00-deck');
      shots++;
      await click(page, quick);
    } else if (fragmentOk) await click(page, fragmentOk);
    else if (talk) {
      await page.waitForTimeout(500);
      if (shots < 2) {
        await screenshot(page, 'guide-01-talk');
        shots = 2;
      }
      await click(page, talk);
    } else if (target) {
      await page.waitForTimeout(600);
      const still = fingerTarget(await page.evaluate(() => window.__game!.nodes()));
      if (still?.path !== target.path) continue;
      led.push(target.name);
      await screenshot(page, `guide-${String(led.length + 1).padStart(2, '0')}-step${s}-${target.name}`);
      await click(page, still);
    } else if (reply) {
      // The letters' other replies carry no finger: the send button is the one way on.
      if (!panelSince) panelSince = Date.now();
      if (Date.now() - panelSince < 800) acted = false;
      else {
        panelSince = 0;
        await click(page, reply);
      }
    } else if (summaryOk) {
      await screenshot(page, 'guide-wash-summary');
      await click(page, summaryOk);
    } else if (washing) {
      // The finger shows a moment after the washing place opens; past the first garment the player scrubs alone.
      washSince ||= Date.now();
      if (Date.now() - washSince < 1500) {
        await page.waitForTimeout(200);
        continue;
      }
      const clothes = nodes.find((n) => n.path === WASH + 'gameNode/rewardLayout/clothes/label')?.texts[0];
      const close = named(nodes, WASH, 'btnClose');
      if (clothes === 'x5' && close) await click(page, close);
      else await click(page, washing);
      await page.waitForTimeout(150);
    } else if (Date.now() - idleSince > 4000 && listClose) {
      // A letter list left open once its letter has ended: the player closes it.
      await click(page, listClose);
    } else acted = false;
    if (acted) idleSince = Date.now();
    await page.waitForTimeout(acted ? 300 : 200);
  }
  await page.waitForTimeout(1500);
  await screenshot(page, 'guide-99-step9');

  expect(steps).toEqual([0, 1, 3, 4.5, 4, 5, 6, 7, 8]);
  // The same road the finger leads in the headless flow.
  expect(led).toEqual([
    'btnLetter',
    'LetterItem',
    'btnSend',
    'btnQuit',
    'btnShop',
    'ShopItem',
    'btnBuy',
    'humanNeed',
    'btnShop',
    'ShopItem',
    'btnBuy',
    'btnClose',
    'btnLetter',
    'LetterItem',
    'btnSend',
    'btnGoOut',
    'btnXiyi',
    'gameNode',
    'btnTask',
    'btnGet',
  ]);
  const saved = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('orvnkuserData')!),
    tasks: JSON.parse(localStorage.getItem('orvnkuserTaskData')!),
  }));
  expect(saved.user).toMatchObject({ newPlayerStep: 9, moneyNum: 375, reputationNum: 25 });
  expect(saved.tasks.finishTaskArr).toEqual([10000, 10001, 10002]);
}, 300_000);
