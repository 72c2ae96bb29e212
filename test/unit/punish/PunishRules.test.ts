/*
 * Checks the rules of the punish games as plain functions of act counters, stocks and a config
 * row, with no scene running. The rows come from the real game tables, loaded once before the
 * tests, while the expected numbers are written out here, so a change to a table shows up as a
 * failure. The tests share those rows and only read them; a test that needs a different cell
 * spreads a row into a copy.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import type { PunishConfig } from '../../../src/GameScripts/Config/ChoreRecords';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import {
  canAct,
  epuShow,
  foodOfArea,
  gaugeFill,
  idleAnim,
  isPunishUnlocked,
  needsPunishAnim,
  punishAnim,
  punishGameType as G,
  punishState,
  punishTier,
  restartPatch,
  rewardAt,
  RIVALS,
  rivalOf,
  roomCanClose,
  roomOpening,
  shumeiPose,
  squirtActs,
  stewardStroke,
  talkLines,
  throwFood,
  type PunishProgress,
  type StewardBeat,
} from '../../../src/GameScripts/PunishGame/PunishRules';
import { assetOf } from '../config/fixture';
import { readGameContent } from '../content/contentTables';

/**
 * Keyed by the game id, which is also the punishGameType value. It is filled in beforeAll, after
 * the test.each tables have been built, so those tables must hold literals or PAY and cannot read
 * a row.
 */
let rows: Record<number, PunishConfig>;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Must come before the lookups below, which read the tables loaded here.
  GameConfigMgr.workWithData(assetOf(readGameContent().tables));
  rows = {};
  for (const id of [1, 2, 3, 4]) {
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PunishConfig, id);
    // Names the missing id at once; otherwise the rows[id]! reads further down would fail with
    // less to go on.
    if (!row) throw new Error('no PunishConfig row ' + id);
    rows[id] = row;
  }
});

// Per rival: silver per act in reward tiers 1 / 2 / 3, the tally item, the act thresholds (the last ends the
// game; the rivals whose keepsakes take 100 acts last long enough for them within one game).
const PAY: [string, G, [number, number, number], number, [number, number, number]][] = [
  ['the concubine', G.Yiniang, [20, 30, 60], 612, [40, 120, 300]],
  ['the half-sister', G.Shumei, [15, 38, 60], 613, [40, 100, 200]],
  ['the steward', G.Guanjia, [17, 28, 60], 614, [40, 120, 300]],
  ['the servant', G.Epu, [12, 22, 60], 615, [20, 40, 60]],
];
/**
 * Entry 4 of a PAY line is the threshold triple, and its third number is the act that ends the
 * game.
 */
const thresholdsOf = (id: G) => PAY.find((p) => p[1] === id)![4];

describe('acts 1 to the last: tier, silver and tally item', () => {
  test.each(PAY)('%s', (_who, id, silver, tally, [first, second, last]) => {
    const row = rows[id]!;
    const seen: string[] = [];
    for (let act = 1; act <= last; act++) {
      // The reward is read from the counter after the act.
      const pay = rewardAt(act, row);
      // Index into silver, with each threshold belonging to the higher tier. For the concubine act
      // 39 pays 20, act 40 pays 30 and act 120 pays 60. The last act still pays the third rate,
      // although its talk tier is 3.
      const paidTier = act < first ? 0 : act < second ? 1 : 2;
      expect(pay.ids, 'act ' + act).toEqual([1, tally]);
      expect(pay.nums, 'act ' + act).toEqual([silver[paidTier], 1]);
      // The mark shows at which act the state turns to ended, so the slices below check the tier
      // and the end together.
      seen.push(punishTier(act, row) + (isOverAt(act, row) ? '!' : ''));
    }
    // Talk tiers: 1 from the first threshold, 2 from the second, 3 (the end) at the last act only.
    expect(seen.slice(first - 2, first + 1)).toEqual(['0', '1', '1']);
    // Act n sits at index n - 1, so the slice covers the act before the threshold, the threshold
    // and the act after it. For 120 these are indexes 118 to 120, acts 119, 120 and 121.
    expect(seen.slice(second - 2, second + 1)).toEqual(['1', '2', '2']);
    expect(seen.slice(last - 2)).toEqual(['2', '3!']);
    // Zero acts lie outside the loop, which starts at 1.
    expect(punishTier(0, row)).toBe(0);
  });

  // The stock of 10 keeps 'empty' out of the answer, so the result depends on the act count alone.
  function isOverAt(act: number, row: PunishConfig): boolean {
    return punishState(act, 10, row) === 'ended';
  }

  test('an act is refused with no stock or at the last act, not otherwise', () => {
    const row = rows[G.Yiniang]!;
    const last = thresholdsOf(G.Yiniang)[2];
    // The last act is 300: with 299 made, one item in stock still allows an act and none refuses
    // it; with 300 made, even a stock of 40 does not help.
    expect([
      canAct(0, 40, row),
      canAct(last - 1, 1, row),
      canAct(last - 1, 0, row),
      canAct(last, 40, row),
    ]).toEqual([true, true, false, false]);
    // The end takes precedence over an empty stock: 310 acts with nothing left is 'ended', not
    // 'empty'.
    expect([punishState(10, 0, row), punishState(last + 10, 0, row), punishState(3, 3, row)]).toEqual([
      'empty',
      'ended',
      'playing',
    ]);
  });
});

describe('the talks of each tier', () => {
  test.each([G.Yiniang, G.Shumei, G.Guanjia, G.Epu])(
    'game %i: three lines in tiers 0 to 2, one in tier 3',
    (id) => {
      const row = rows[id]!;
      expect(talkLines(0, row)).toEqual(row.StateTalk);
      expect(talkLines(1, row)).toEqual(row.State1Talk);
      expect(talkLines(2, row)).toEqual(row.State2Talk);
      expect(talkLines(3, row)).toEqual(row.State3Talk);
      expect([0, 1, 2, 3].map((t) => talkLines(t, row).length)).toEqual([3, 3, 3, 1]);
    },
  );

  test('the concubine speaks to the heroine by name in tier 0, confesses in tier 3', () => {
    expect(talkLines(0, rows[G.Yiniang]!)[0]).toBe('岑檀，你敢动我？老爷不会放过你的！');
    expect(talkLines(3, rows[G.Yiniang]!)).toEqual(['我认罪……夫人的嫁妆，是我让人当掉的……']);
  });

  test('an empty cell says nothing', () => {
    // A copy, so the shared row keeps its real line. The cell holds one empty string, which has to
    // be dropped rather than shown as a blank line.
    const row = { ...rows[G.Epu]!, State3Talk: [''] } as PunishConfig;
    expect(talkLines(3, row)).toEqual([]);
    // A tier without a talk list also gives an empty list, so a caller can loop over the result.
    expect(talkLines(9, row)).toEqual([]);
  });
});

describe('refills and restarts', () => {
  test.each([
    [
      G.Yiniang,
      { yiniangPunishTimes: 0, naoyangCount: 20 },
      ['刑法屋看视频增加挠痒次数'],
      '惩罚姨娘看视频重来',
    ],
    [G.Shumei, { shumeiPunishTimes: 0, zishuiCount: 40 }, ['刑法屋看视频增加滋水次数'], '惩罚庶妹看视频重来'],
    [G.Guanjia, { guanjiaPunishTimes: 0, daguCount: 20 }, ['刑法屋看视频增加打鼓次数'], '惩罚管家看视频重来'],
    [
      G.Epu,
      { epuPunishTimes: 0, baoziCount: 20, dabingCount: 20 },
      ['刑法屋看视频增加包子次数', '刑法屋看视频增加大饼次数'],
      '惩罚恶仆看视频重来',
    ],
  ])('game %i: a restart writes %j', (id, patch, refillReasons, restartReason) => {
    const rival = RIVALS[id as Exclude<G, G.None>];
    // The patch puts the act counter back to 0 and each stock back to its starting amount; the
    // servant has two stocks, so both are written.
    expect(restartPatch(rival)).toEqual(patch);
    // One reason per stock, in the order of the stocks.
    expect(rival.stocks.map((s) => s.refillReason)).toEqual(refillReasons);
    expect(rival.restartReason).toBe(restartReason);
  });
});

describe('the keepsake counters each rival feeds', () => {
  test.each([
    [
      G.Yiniang,
      [
        [705, 100, 1008, 10012],
        [707, 500, 1012, 10018],
      ],
    ],
    [G.Shumei, [[704, 100, 1007, 10011]]],
    [
      G.Guanjia,
      [
        [706, 100, 1011, 10012],
        [708, 500, 1013, 10018],
      ],
    ],
    [G.Epu, []],
  ])('game %i: counter, threshold, keepsake, task', (id, expected) => {
    // A gate need not carry a task. NaN takes its place then and matches none of the expected
    // numbers, so such a gate fails the comparison.
    const got = rivalOf(id)!.keepsakes.map((k) => [
      k.counter,
      k.threshold,
      k.keepsake,
      'task' in k.gate ? k.gate.task : NaN,
    ]);
    expect(got).toEqual(expected);
  });
});

describe('animations by tier', () => {
  test.each([
    [G.Yiniang, ['fa', 'fa1', 'fa2', 'fa2'], ['idle', 'idle1', 'idle2', 'idle3']],
    [G.Shumei, ['fa', 'fa1', 'fa2', 'fa3'], ['idle', 'idle1', 'idle2', 'fa3']],
    [G.Guanjia, ['fa', 'fa1', 'fa2', 'fa2'], ['idle', 'idle1', 'idle2', 'idle3']],
    [G.Epu, ['fa', 'fa_1', 'fa_2', 'fa_2'], ['idle', 'idle1', 'idle2', 'idle3']],
  ])('game %i at 0 acts and at each threshold', (id, punish, idle) => {
    const rival = rivalOf(id)!;
    const row = rows[id]!;
    // Four counts for the four expected names: for the half-sister 0, 40, 100 and 200. Each
    // threshold is tested at the exact act that reaches it.
    const counts = [0, ...thresholdsOf(id)];
    expect(counts.map((c) => punishAnim(rival, c, row))).toEqual(punish);
    expect(counts.map((c) => idleAnim(rival, c, row))).toEqual(idle);
  });

  test.each([
    ['idle1', 'fa1', true],
    ['fa', 'fa1', true],
    ['fa1', 'fa1', false],
  ])('playing %s, target %s: set it again %s', (current, target, expected) => {
    // False only when the target is already playing, so an animation under way is not started
    // over.
    expect(needsPunishAnim(current, target)).toBe(expected);
  });
});

describe('the half-sister', () => {
  // Her last act is at 200: she shrinks and rises in step with the counter up to it.
  test.each([
    [0, 1, -120],
    [100, 0.85, 96.5],
    [200, 0.7, 313],
    [250, 0.7, 313],
  ])('at %i acts: scale %d, height %d', (acts, scale, y) => {
    // The expected poses assume an end at 200. If the table moves it, this line fails first and
    // gives the reason.
    expect(thresholdsOf(G.Shumei)[2]).toBe(200);
    // The expected points lie on a straight line: at 100 of 200 acts the scale is 1 - 0.3 / 2 =
    // 0.85 and the height -120 + 433 / 2 = 96.5. Past the last act the pose stays where it was at
    // 200.
    const pose = shumeiPose(acts, rows[G.Shumei]!);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.y).toBeCloseTo(y, 6);
  });

  test.each([
    [40, 1],
    [20, 1],
    [19, 0.95],
    [10, 0.5],
    [0, 0],
  ])('a stock of %i fills the gauge to %d', (stock, fill) => {
    // A stock of 20 is a full gauge: 10 gives 0.5 and 19 gives 0.95, while 40 is held at 1.
    expect(gaugeFill(stock)).toBeCloseTo(fill, 6);
  });

  // Seconds held, stock, acts left before the last: acts made.
  test.each([
    [0.19, 40, 60, 0],
    [0.39, 40, 60, 0],
    [0.4, 40, 60, 1],
    [0.59, 40, 60, 1],
    [0.6, 40, 60, 2],
    [2.4, 40, 60, 11],
    [10, 40, 60, 40],
    [10, 40, 3, 3],
  ])('a hold of %d s with %i squirts and %i acts to go makes %i acts', (seconds, stock, left, acts) => {
    // The first act comes at 0.4 s and another every 0.2 s, so 2.4 s makes 11. Ten seconds would
    // make 49, cut to the stock of 40 or to the 3 acts left. The exact boundaries matter: in
    // floating point 0.6 / 0.2 falls just short of 3, and a bare floor would lose an act.
    expect(squirtActs(seconds, stock, left)).toBe(acts);
  });
});

describe('the steward’s alternation', () => {
  test('strokes alternate from play1; clangs alternate from the left while each has ended', () => {
    // Holds whose turn it is for drum and clang; with both false the first stroke is play1 with
    // the left clang.
    let beat: StewardBeat = { isGuRight: false, isKuangRight: false };
    const out: string[] = [];
    for (let i = 0; i < 4; i++) {
      const stroke = stewardStroke(beat, { left: false, right: false });
      out.push(stroke.drum + '/' + stroke.clang);
      // Each stroke returns the turns for the next one. Without handing them on, every stroke
      // would be play1/left.
      beat = stroke.next;
    }
    expect(out).toEqual(['play1/left', 'play2/right', 'play1/left', 'play2/right']);
  });

  test('a clang still showing on its side is skipped and that side keeps its turn', () => {
    const first = stewardStroke({ isGuRight: false, isKuangRight: false }, { left: false, right: false });
    // The right clang still rings when the next stroke comes... then it has ended.
    const second = stewardStroke(first.next, { left: true, right: true });
    // The right side is free again and still has its turn, so it sounds although the left clang is
    // showing. The drum did not wait: it went on from play2 to play1.
    const third = stewardStroke(second.next, { left: true, right: false });
    expect([first.clang, second.clang, third.clang]).toEqual(['left', null, 'right']);
    expect([first.drum, second.drum, third.drum]).toEqual(['play1', 'play2', 'play1']);
  });
});

describe('the servant’s throws', () => {
  test.each([
    ['baozi', 5, 10, { ok: true, stock: 4 }],
    ['baozi', 0, 10, { ok: false, tip: '包子不够啦' }],
    ['dabing', -1, 10, { ok: false, tip: '大饼不够啦' }],
    ['dabing', 1, 59, { ok: true, stock: 0 }],
    ['dabing', 9, 60, null],
  ] as const)('a %s with %i left at %i acts', (food, stock, acts, outcome) => {
    // The end is checked before the stock: at 60 acts the answer is null even with 9 left. Below
    // that, a stock of 0 or less gives the tip for that food, and a good throw returns the stock
    // lowered by one, up to and including the throw made at 59 acts.
    expect(throwFood(food, stock, acts, rows[G.Epu]!)).toEqual(outcome);
  });

  test('areas stay with an empty stock, showing that food’s video; both go at the end', () => {
    const row = rows[G.Epu]!;
    expect(epuShow(10, { baozi: 0, dabing: 10 }, row)).toEqual({
      areas: true,
      over: false,
      video: { baozi: true, dabing: false },
    });
    // Three baozi are left, so it is the act count and not the stock that ends the game. The video
    // flags are left unchecked here.
    expect(epuShow(60, { baozi: 3, dabing: 0 }, row)).toMatchObject({ areas: false, over: true });
  });

  test('the area is told by its node name', () => {
    // A node name that is not an area gives null, so a touch on the video button is no throw.
    expect([foodOfArea('touchBaozi'), foodOfArea('touchDabing'), foodOfArea('btnVideoAddBaozi')]).toEqual([
      'baozi',
      'dabing',
      null,
    ]);
  });
});

describe('unlocks, covers and the fallback to game 2', () => {
  // The base for each case, which then fills only the list it is about.
  const none: PunishProgress = { taskArr: [], finishTaskArr: [], stroyArr: [], finishStroyArr: [] };
  // The two lists are read in pairs by index: the code in UnlockType says where to look for the id
  // in UnlockCondition. Code 2 looks in the story lists and code 1 in the task lists, so an id in
  // the wrong kind of list opens nothing.
  const row = (types: number[], values: number[]) =>
    ({ ...rows[G.Yiniang]!, UnlockType: types, UnlockCondition: values }) as PunishConfig;

  test.each([
    ['a story started', [2], [20036], { stroyArr: [20036] }, true],
    ['a story finished', [2], [20036], { finishStroyArr: [20036] }, true],
    ['a story not yet', [2], [20036], { taskArr: [20036] }, false],
    ['a task given', [1], [10010], { taskArr: [10010] }, true],
    ['a task finished', [1], [10010], { finishTaskArr: [10010] }, true],
    ['a task not yet', [1], [10010], { stroyArr: [10010] }, false],
    ['every pair must hold', [2, 1], [20036, 10010], { stroyArr: [20036] }, false],
    ['an unknown code asks nothing', [7], [1], {}, true],
    ['empty lists', [], [], {}, true],
  ])('%s', (_what, types, values, progress, open) => {
    expect(isPunishUnlocked(row(types, values), { ...none, ...progress })).toBe(open);
  });

  test('the real rows open on their stories', () => {
    const open = (stories: number[]) =>
      [1, 2, 3, 4].filter((id) => isPunishUnlocked(rows[id]!, { ...none, finishStroyArr: stories }));
    // Story 20035 opens game 2 alone, 20036 adds games 1 and 3, and 20038 adds game 4.
    expect(open([20035])).toEqual([2]);
    expect(open([20035, 20036])).toEqual([1, 2, 3]);
    expect(open([20035, 20036, 20038])).toEqual([1, 2, 3, 4]);
  });

  test.each([
    ['the saved choice, open', 3, [2, 3], 3],
    ['a locked choice', 1, [2], 2],
    ['no game of that id', 7, [1, 2, 3, 4], 2],
    ['no choice at all', 0, [1, 2, 3, 4], 2],
  ])('%s: game %i with %j open starts game %i', (_what, selected, open, start) => {
    const opening = roomOpening(selected, (id) => open.includes(id));
    // The choice stands only if its game exists and is open; otherwise the room starts with game
    // 2. Id 7 and the unset 0 fall back even with all four games open.
    expect(opening.start).toBe(start);
    // A cover lies over each locked game, whatever the saved choice was.
    expect(opening.covers).toEqual({
      1: !open.includes(1),
      2: !open.includes(2),
      3: !open.includes(3),
      4: !open.includes(4),
    });
  });

  test.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('before the first squirt %s, her game open %s: the room closes %s', (first, open, closes) => {
    // Closing is refused while her game is open and the first squirt has not been made; either
    // condition missing lets the room close.
    expect(roomCanClose(first, open)).toBe(closes);
  });
});
