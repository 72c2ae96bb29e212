/**
 * Every screen of the registry opened in Chromium from a save past the guide, as the game's own buttons open
 * it, plus each punishment game and each keepsake wall: each settles, is photographed under
 * test-artifacts/every-screen/, passes the layout checks and closes through its own close button, leaving a
 * clean stage for the next.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { SurveyNode } from '../../src/engine/browser/layoutSurvey';
import { toldUpTo } from '../flow/trade/stories';
import { ARTIFACTS, advance, centreOf, nodeAt, openByKey, playSavedGame, type GameBrowser } from './helpers';
import { checkScreen, watchConsole, type Allowance } from './screenChecks';

const UI = 'Canvas/UIPNode';
const SHOTS = path.join(ARTIFACTS, 'every-screen');
const now = Math.floor(Date.now() / 1000);

/**
 * A player well past the guide: the four rivals, the chores, the black market's patient and all four keepsake
 * walls opened, silver and goods in the bag, two tasks running and letters read and waiting.
 */
const SEED: Record<string, unknown> = {
  _cDouyinGameStorage1orvnk_233: '1',
  orvnkuserData: { v: 10, skipTime: 0, newPlayerStep: 9, moneyNum: 5200, reputationNum: 120 },
  orvnkdateData: { v: 10, day: 3, time: 50, skipTime: 0, saveTime: now - 60 },
  orvnkuserStroyData: {
    v: 10,
    skipTime: 0,
    stroyArr: [],
    finishStroyArr: toldUpTo(20078),
    memoryArr: [1, 2],
    finishCollectArr: [],
  },
  orvnktalkLetterData: {
    v: 10,
    skipTime: 0,
    waitingLettle: [],
    waitingLettleReadIndex: [],
    readLettle: [20002, 20006],
  },
  orvnkuserTaskData: {
    v: 10,
    skipTime: 0,
    lastHumanNeedTime: now,
    taskArr: [10004, 11002],
    finishTaskArr: [10000, 10001, 10002, 10003],
    taskLimitTimeData: { keys: [10004, 11002], values: [400, 600] },
  },
  orvnkuserBlackMarketData: { v: 10, skipTime: 0, SickId: 1, priceFloatArr: [1.2, 1.1], videoLimit: 50 },
  orvnkbagData: {
    v: 10,
    skipTime: 0,
    itemData: { keys: [126, 600, 101, 102, 400, 1005, 1006, 1007], values: [3, 5, 1, 1, 4, 1, 1, 1] },
  },
  orvnkpunishGameData: {
    v: 5,
    skipTime: 0,
    isFirstPunish: [null, 1, 1, 1, 1],
    selectPunishId: 2,
    isFirstPunishSm: false,
    yiniangPunishTimes: 19,
    shumeiPunishTimes: 19,
    guanjiaPunishTimes: 19,
    epuPunishTimes: 19,
    naoyangCount: 45,
    zishuiCount: 45,
    daguCount: 45,
    baoziCount: 45,
    dabingCount: 45,
  },
  orvnkuserCutFirewoodData: { v: 3, skipTime: 0, isFirstPlay: 1, energyNum: 50 },
  orvnkuserCarryWaterData: { v: 3, skipTime: 0, isFirstPlay: 2 },
  orvnkuserEmbroidData: { v: 2, skipTime: 0, isFirstPlay: 2 },
  orvnkuserWashClothesData: { v: 3, skipTime: 0, isFirstPlay: 1, clothesUnlock: [1, 1, 1, 1] },
};

/**
 * How the game fills a screen that shows one thing (an event, a fragment, an item, a talk): the operation its
 * opener calls and its arguments; `{ row: [table, id] }` is a record of the configuration tables.
 */
const FILLED_BY: Record<string, [string, ...unknown[]]> = {
  eventInGameView: ['initView', { row: ['PlayingMethodEvent', 1] }],
  memoryInfoView: ['initView', { row: ['MemoryPiece', 1] }],
  memoryGetView: ['initMemoryView', { row: ['MemoryPiece', 2] }],
  buySomethingView: ['initBuySomething', { row: ['Item', 126] }, 3],
  getColletView: ['initGetColletFunc', { row: ['Item', 126] }, '', 1],
  // The heroine's need, not the patient's task: closing the outcome ends its task, and the black market
  // opened after it must still have its patient.
  taskPopEndView: ['initTaskPop', true, { row: ['TaskConfig', 11002] }],
  embroidSuccEnd: ['initView', { row: ['EmbroidPicConfig', 1] }],
  talkView: ['initTalkView', 'everyScreen', { row: ['StroyTalk', 20000] }],
  letterDetailView: ['initName', { row: ['StroyLetter', 20002] }],
  taskView: ['updateTaskItem'],
  bagView: ['openBeforeAni'],
  getMoneyAndRepublic: ['initView', '浆洗衣裳', '今日浆洗所得', 120, 12, 61003],
  videoToNextView: ['initView', null, null, '银两不足，是否看视频解锁？'],
};

/** Screens the game opens only from within another screen: that one opens first. */
const OPENED_FROM: Record<string, string> = {
  embroidPicView: 'embroidGame',
  embroidNeddleView: 'embroidGame',
  embroidSuccEnd: 'embroidGame',
  letterDetailView: 'letterView',
  buySomethingView: 'shopView',
  memoryInfoView: 'memoryView',
};

/** What the scene draws over every screen: the status bars, the age badge and the privacy entry. */
const OVER_EVERY_SCREEN = ['Canvas/TopPNode', 'Canvas/AgeTip/butTip', 'Canvas/GamePrivacy/butSetting'];

/** Findings the game means, each with its reason. */
const ALLOWED: readonly Allowance[] = [];

interface PageRoot {
  keys(): string[];
  viewPath(key: string): string | null;
  closeView(key: string): void;
}

let game: GameBrowser;
let console_: ReturnType<typeof watchConsole>;

beforeAll(async () => {
  fs.rmSync(SHOTS, { recursive: true, force: true });
  fs.mkdirSync(SHOTS, { recursive: true });
  game = await playSavedGame(inject('baseUrl'), SEED);
  console_ = watchConsole(game.page);
  await advance(game.page, 1);
});
afterAll(async () => {
  await game?.close();
});

const root = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot);

const keys = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.keys());

const viewPath = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __sceneRoot: PageRoot }).__sceneRoot.viewPath(k), key);

const survey = (page: Page, p: string): Promise<SurveyNode[]> =>
  page.evaluate((q) => window.__game!.survey(q), p);

/** The scene's layers over the screens: the guide finger and the input block. */
const LAYERS = ['guideNode', 'blockNode'];

/**
 * What stands on the stage now: the names of the shown children of the screens' layer, then the guide
 * finger and the input block when they show.
 */
async function shownScreens(page: Page): Promise<string[]> {
  return page.evaluate(
    ([ui, layers]) => {
      const g = window.__game!;
      const screens = g
        .nodes()
        .filter((n) => n.path.startsWith(ui + '/') && n.path.split('/').length === 3)
        .map((n) => n.name);
      return [...screens, ...layers.filter((n) => g.node('Canvas/' + n) !== null)];
    },
    [UI, LAYERS] as [string, string[]],
  );
}

/**
 * Lets the screen settle: game time runs ahead for its slide-in, then real time for its pictures, until two
 * looks at it agree (at most a few rounds).
 */
async function settle(page: Page, p: string): Promise<void> {
  let last = '';
  for (let i = 0; i < 6; i++) {
    await advance(page, 0.5);
    await page.waitForTimeout(60);
    const now = JSON.stringify((await survey(page, p)).map((n) => [n.path, n.rect]));
    if (now === last) return;
    last = now;
  }
}

async function waitShown(page: Page, key: string): Promise<string | null> {
  for (let i = 0; i < 50; i++) {
    const p = await viewPath(page, key);
    if (p && (await nodeAt(page, p))) return p;
    await advance(page, 0.1);
    await page.waitForTimeout(40);
  }
  return null;
}

const CLOSE = /^(btn_?close|close|closeBtn|btnBack|btn_back)$/i;

/** Closes a screen through its own close button when it shows one, else as the game closes it. */
async function closeScreen(page: Page, key: string, p: string): Promise<string> {
  const nodes = await survey(page, p);
  const close = nodes.find((n) => n.button && n.visible && !n.touch && CLOSE.test(n.path.split('/').pop()!));
  if (close) {
    const at = await onPage(page, close.path);
    if (at) {
      await page.mouse.click(at.x, at.y);
      return close.path;
    }
  }
  await (await root(page)).evaluate((r: PageRoot, k: string) => r.closeView(k), key);
  return 'closeView';
}

async function waitGone(page: Page, p: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (!(await nodeAt(page, p))) return true;
    await advance(page, 0.1);
    await page.waitForTimeout(20);
  }
  return false;
}

/**
 * Opens a screen by key (filled as its opener fills it), lets it settle, photographs it and checks it; unless
 * kept open, closes it through its own close button and checks that the stage is as before.
 */
async function visit(
  page: Page,
  key: string,
  opts: { stage?: string[]; keepOpen?: boolean },
): Promise<{ path: string | null; problems: string[] }> {
  const problems: string[] = [];
  const [call, ...args] = FILLED_BY[key] ?? [];
  await openByKey(page, key, call, ...args);
  const p = await waitShown(page, key);
  if (!p) return { path: null, problems: [`${key}: did not open`, ...console_.take(key)] };
  await settle(page, p);
  await page.screenshot({ path: path.join(SHOTS, key + '.png') });
  problems.push(...(await checkScreen(page, key, p, { allowances: ALLOWED, over: OVER_EVERY_SCREEN })));
  if (!opts.keepOpen) problems.push(...(await leave(page, key, p, opts.stage ?? [])));
  problems.push(...console_.take(key));
  return { path: p, problems };
}

/** Closes a screen and checks that it has gone and left the stage as it was. */
async function leave(page: Page, key: string, p: string, stage: string[]): Promise<string[]> {
  const problems: string[] = [];
  const how = await closeScreen(page, key, p);
  if (!(await waitGone(page, p))) problems.push(`${key}: still shown after closing by ${how}`);
  await advance(page, 0.5);
  const after = await shownScreens(page);
  // The screens must be those from before. The finger and the block may go (a hub points again by its own
  // rules), but one that was not there before is left over from the screen that went.
  const screens = (l: string[]) => l.filter((n) => !LAYERS.includes(n));
  const leftOver = after.filter((n) => LAYERS.includes(n) && !stage.includes(n));
  if (JSON.stringify(screens(after)) !== JSON.stringify(screens(stage)) || leftOver.length > 0)
    problems.push(
      `${key}: after closing by ${how} the stage shows ${after.join(', ')}, not ${stage.join(', ')}`,
    );
  return problems;
}

/** The punishment room's four games, by the rival's toggle, and the game each shows. */
const PUNISH_GAMES: [number, string][] = [
  [1, 'PunishYiniang'],
  [2, 'PunishShumei'],
  [3, 'PunishGuanjia'],
  [4, 'PunishEpu'],
];

/** A node's centre on the page, from its place in the design (the page shows the design at half size). */
async function onPage(page: Page, p: string): Promise<{ x: number; y: number } | null> {
  const n = await nodeAt(page, p);
  return n && centreOf(n);
}

/** Each rival's game in the punishment room, chosen by a real click on her toggle. */
async function visitPunishGames(page: Page, stage: string[]): Promise<string[]> {
  const problems: string[] = [];
  const room = await visit(page, 'punishGame', { keepOpen: true });
  problems.push(...room.problems);
  if (!room.path) return problems;
  for (const [id, game] of PUNISH_GAMES) {
    const name = `punishGame-${game}`;
    // The toggles drop a second click within half a second of wall-clock time.
    await page.waitForTimeout(520);
    const at = await onPage(page, room.path + '/content/selectNode/toggle_' + id);
    if (!at) {
      problems.push(`${name}: no toggle ${id}`);
      continue;
    }
    await page.mouse.click(at.x, at.y);
    const p = room.path + '/content/subGameRoot/' + game;
    let shown = false;
    for (let i = 0; i < 30 && !shown; i++) {
      await advance(page, 0.1);
      shown = (await nodeAt(page, p)) !== null;
    }
    if (!shown) {
      problems.push(`${name}: did not show after its toggle`);
      continue;
    }
    await settle(page, room.path);
    await page.screenshot({ path: path.join(SHOTS, name + '.png') });
    problems.push(
      ...(await checkScreen(page, name, room.path, { allowances: ALLOWED, over: OVER_EVERY_SCREEN })),
    );
    problems.push(...console_.take(name));
  }
  problems.push(...(await leave(page, 'punishGame', room.path, stage)));
  return problems;
}

/** Each keepsake wall, scrolled into view by a real drag of the walls' list. */
async function visitWalls(page: Page, stage: string[]): Promise<string[]> {
  const problems: string[] = [];
  const screen = await visit(page, 'collectView', { keepOpen: true });
  problems.push(...screen.problems);
  if (!screen.path) return problems;
  const walls = async () =>
    (await survey(page, screen.path!)).filter((n) => n.path.endsWith('/content/CollectItem'));
  const first = await walls();
  if (first.length < 4)
    problems.push(`collectView: ${first.length} walls shown, not the four the save opened`);
  const pitch = first.length > 1 ? first[0]!.rect.y - first[1]!.rect.y : 0;
  for (let i = 0; i < first.length; i++) {
    if (i > 0) {
      const from = (await onPage(page, screen.path + '/show/ScrollView'))!;
      // The page shows the design at half its size.
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y - pitch / 2, { steps: 12 });
      await page.mouse.up();
      await settle(page, screen.path);
    }
    await page.screenshot({ path: path.join(SHOTS, `collectView-wall${i + 1}.png`) });
  }
  problems.push(...console_.take('collectView'));
  problems.push(...(await leave(page, 'collectView', screen.path, stage)));
  return problems;
}

describe('every screen in Chromium', () => {
  test('opens, settles, passes the layout checks and closes cleanly', async () => {
    const { page } = game;
    const problems: string[] = [];
    await settle(page, 'Canvas');
    problems.push(...(await checkScreen(page, 'stage', 'Canvas', { allowances: ALLOWED })));
    problems.push(...console_.take('start-up'));
    const stage = await shownScreens(page);
    for (const key of await keys(page)) {
      const already = await viewPath(page, key);
      if (already && stage.includes(already.split('/').pop()!)) continue;
      if (key === 'punishGame') {
        problems.push(...(await visitPunishGames(page, stage)));
        continue;
      }
      if (key === 'collectView') {
        problems.push(...(await visitWalls(page, stage)));
        continue;
      }
      const from = OPENED_FROM[key];
      if (from) {
        const under = await visit(page, from, { keepOpen: true });
        problems.push(...under.problems.map((p) => `${key} (opening ${from} first): ${p}`));
        if (!under.path) continue;
        const over = await visit(page, key, { stage: await shownScreens(page) });
        problems.push(...over.problems);
        problems.push(...(await leave(page, from, under.path, stage)));
      } else problems.push(...(await visit(page, key, { stage })).problems);
    }
    console.log(problems.join('\n'));
    expect(problems).toEqual([]);
  }, 120000);
});
