/*
 * Checks the firewood chore's rules, from holding the button to the reward and the random event
 * after a split. A charge is a state passed through chargeSample once per sample, and its points
 * add to the power already spent on the log until the need is met. Splitting then draws on the
 * buffs for a multiplier, which scales the log's reward. Event counters are likewise handed in and
 * returned, so a caller must keep the returned state for the next step. Randomness is injected,
 * either scripted or seeded, which makes each draw repeatable.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandom } from '../../../src/engine/random';
import { CutFirewoodConfig, PlayingMethodEvent } from '../../../src/GameScripts/Config/ChoreRecords';
import {
  barFill,
  chargeSample,
  chargeSpeed,
  crackPicture,
  drawLog,
  eventAfterSplit,
  firewoodEventPlan,
  firewoodEvents,
  keptPowerTime,
  rateText,
  splitMultiplier,
  splitReward,
  splits,
  successRate,
  type BuffState,
  type ChargeState,
  type ChargeTuning,
} from '../../../src/GameScripts/CutFirewoodGame/CutFirewoodRules';
import { answers } from '../../support/scriptedRandom';

/**
 * With a button time of 0.1 each sample can add a point, so sample counts and points match until a
 * limit stops them.
 */
const PLAIN: ChargeTuning = { buttonTime: 0.1, powerMax: 40, needPower: 5 };
/**
 * Starts with 50 energy, enough to reach the 40-point cap without running dry.
 */
const fresh = (over: Partial<ChargeState> = {}): ChargeState => ({
  usedPower: 0,
  nowPower: 0,
  subNum: 0,
  heldSamples: 0,
  energy: 50,
  godCutTimes: 0,
  beeSting: 0,
  ...over,
});

/** Holds for a number of samples (the first at the touch). */
function hold(samples: number, s: ChargeState, t: ChargeTuning = PLAIN) {
  let state = s;
  let frozen = false;
  for (let i = 0; i < samples; i++) {
    // The returned state must feed the next sample, since held samples and spent energy accumulate
    // in it. Frozen reports the last sample only.
    const r = chargeSample(state, t);
    state = r.state;
    frozen = r.frozen;
  }
  return { state, frozen };
}

/**
 * The need defaults to the log's id, so log 5 needs 5 unless told otherwise.
 */
function log(id: number, types: number[], nums: number[], need = id): CutFirewoodConfig {
  return Object.assign(new CutFirewoodConfig(), {
    Id: id,
    WoodShowRate: 10,
    WoodRewardType: types,
    WoodRewardNum: nums,
    NeedPower: need,
  });
}

describe('charging a hold', () => {
  // A point costs 1 energy, 2 under the bee sting and 0 with a golden axe. With 3 power already on
  // a log of 5, a hold of 30 samples adds 2 and leaves 48. At a button time of 0.3 a point takes
  // three samples, so 9 samples give 3.
  test.each([
    // samples, start, tuning, points, energy left, energy spent
    ['a quick tap charges one point at the touch', 1, {}, PLAIN, 1, 49, 1],
    ['a hold never charges more than the log still needs', 30, {}, PLAIN, 5, 45, 5],
    ['power left on the log counts toward the need', 30, { usedPower: 3 }, PLAIN, 2, 48, 2],
    ['the cap of a hold', 100, {}, { ...PLAIN, needPower: 99 }, 40, 10, 40],
    ['a golden axe charges for nothing', 3, { godCutTimes: 2 }, PLAIN, 3, 50, 0],
    ['the bee sting doubles the cost', 3, { beeSting: 4 }, PLAIN, 3, 44, 6],
    ['a golden axe wins over the bee sting', 3, { godCutTimes: 1, beeSting: 4 }, PLAIN, 3, 50, 0],
    ['a longer button time waits whole samples per point', 9, {}, { ...PLAIN, buttonTime: 0.3 }, 3, 47, 3],
  ])('%s', (_what, samples, start, tuning, points, energy, spent) => {
    const { state } = hold(samples, fresh(start), tuning);
    expect(state.nowPower).toBe(points);
    expect(state.energy).toBe(energy);
    expect(state.subNum).toBe(spent);
  });

  test('holding on after the need is met spends nothing more', () => {
    const full = hold(5, fresh()).state;
    // The second hold continues from the first one's state: 50 more samples leave 5 points and 45
    // energy as they were.
    expect(hold(50, full).state).toMatchObject({ nowPower: 5, energy: 45 });
  });

  // One energy is enough to start a point that costs two, so 1 - 2 = -1 is a legal value. The
  // later samples of the hold add no point.
  test('the last energy under the bee sting ends at -1, and then the axe freezes', () => {
    const { state, frozen } = hold(3, fresh({ energy: 1, beeSting: 3 }));
    expect(state.energy).toBe(-1);
    expect(state.nowPower).toBe(1);
    expect(frozen).toBe(true);
  });

  // Zero power does not split a log of need 0; one point does, so a log can't fall without a chop.
  test('a need of 0 in the table still takes one point', () => {
    expect(hold(5, fresh(), { ...PLAIN, needPower: 0 }).state.nowPower).toBe(1);
    expect(splits(0, 0)).toBe(false);
    expect(splits(1, 0)).toBe(true);
  });
});

describe('the rate, the bar and the axe speed', () => {
  // Rates are rounded to whole percent, 1 of 3 to 33 and 2 of 3 to 67, and are capped at 100 when
  // the points exceed the need.
  test.each([
    [0, 0, 5, 0],
    [2, 0, 5, 40],
    [1, 0, 3, 33],
    [2, 0, 3, 67],
    [1, 4, 5, 100],
    // Nothing left to need: 100, never a division by zero.
    [0, 5, 5, 100],
    [3, 0, 2, 100],
  ])('%i points with %i spent on a need of %i read %i%%', (now, used, need, rate) => {
    expect(successRate(now, used, need)).toBe(rate);
  });

  test('the label at rest and while charging', () => {
    expect(rateText(null)).toBe('成功率：0%');
    expect(rateText(40)).toBe('成功率:40%');
  });

  // Charged and already spent power are added: (3 + 1) / 5 = 0.8. An all-zero log must give 0
  // rather than NaN.
  test('the bar holds the power of every chop on the log', () => {
    expect(barFill(3, 1, 5)).toBeCloseTo(0.8);
    expect(barFill(0, 0, 0)).toBe(0);
  });

  // With 0.1 as the second argument the speed is a hundredth of the rate, so 334 gives 3.34.
  test.each([
    [1000, 10],
    [500, 5],
    [334, 3.34],
    [250, 2.5],
    [200, 2],
  ])('a log of rate %i charges its axe at speed %f', (rate, speed) => {
    expect(chargeSpeed(rate, 0.1)).toBeCloseTo(speed);
  });
});

describe('misses and cracks', () => {
  // Log n owns n pictures in one shared sequence: log 2 starts at 1, log 3 at 3, log 4 at 6 and
  // log 5 at 10. Log 5 with 3 spent shows 10 + 3 = 13, and 9 spent stops at its last, 14.
  test.each([
    [1, 0, 0],
    [2, 1, 2],
    [3, 2, 5],
    [4, 1, 7],
    [5, 0, 10],
    [5, 3, 13],
    // Never past the log's own last picture.
    [5, 9, 14],
  ])('log %i with %i spent shows picture %i', (id, used, picture) => {
    expect(crackPicture(id, used)).toBe(picture);
  });

  test('a miss of 3 then a chop of 2 splits log 5', () => {
    const first = hold(3, fresh());
    const used = first.state.nowPower;
    expect(splits(used, 5)).toBe(false);
    // The missed 3 points go in as used power, so this hold needs only 2 more.
    const second = hold(2, fresh({ usedPower: used }));
    expect(splits(used + second.state.nowPower, 5)).toBe(true);
  });
});

describe('the reward multiplier', () => {
  const none: BuffState = {
    tripled: false,
    blessing: 0,
    powerMode: false,
    getPowerTime: 0,
    trick: 0,
    beeSting: 0,
  };
  // The factors multiply: tripled, blessed, power mode and tricked together give 3 x 2 x 2 x 0.5 =
  // 6.
  test.each([
    ['plain', {}, 1],
    ['tripled', { tripled: true }, 3],
    ['blessed', { blessing: 2 }, 2],
    ['power mode', { powerMode: true, getPowerTime: 3 }, 2],
    ['tricked', { trick: 4 }, 0.5],
    ['all at once', { tripled: true, blessing: 1, powerMode: true, getPowerTime: 1, trick: 1 }, 6],
    ['the bee sting changes nothing', { beeSting: 3 }, 1],
  ])('%s', (_what, over, m) => {
    expect(splitMultiplier({ ...none, ...over }).multiplier).toBe(m);
  });

  test('each buff uses one; the last power chop ends power mode', () => {
    const { buffs } = splitMultiplier({
      ...none,
      blessing: 2,
      powerMode: true,
      getPowerTime: 1,
      trick: 3,
      beeSting: 1,
    });
    expect(buffs).toMatchObject({ blessing: 1, powerMode: false, getPowerTime: 0, trick: 2, beeSting: 0 });
    // Using the returned buffs, one blessing and two tricks are left, and 2 x 0.5 = 1. Power mode
    // would have made it 2.
    expect(splitMultiplier(buffs).multiplier).toBe(1);
  });
});

describe('a split’s reward', () => {
  test('items are whole pieces under the trick; silver and reputation keep their halves', () => {
    // One log halved is 0.5 and rounds down to 0, while 3 silver become 1.5.
    expect(splitReward(log(1, [600, 1], [1, 3]), 0.5)).toEqual({
      logs: 0,
      goldenWood: 0,
      silver: 1.5,
      reputation: 0,
    });
    // Items 600 and 601 are logs and golden wood, 1 and 2 silver and reputation. Item 9 has no
    // place in the result and is dropped.
    expect(splitReward(log(4, [600, 1, 2, 601, 9], [1, 45, 1, 2, 7]), 3)).toEqual({
      logs: 3,
      goldenWood: 6,
      silver: 135,
      reputation: 3,
    });
  });
});

describe('draws', () => {
  test('logs come by weight, in table order', () => {
    // Weights 3 and 1 put the border at 3/4: a draw of 0.74 still falls to log 1, and exactly 0.75
    // goes to log 2. An empty table yields undefined.
    const logs = [log(1, [], []), log(2, [], [])];
    logs[0]!.WoodShowRate = 3;
    logs[1]!.WoodShowRate = 1;
    expect(drawLog(logs, answers(0.74))!.Id).toBe(1);
    expect(drawLog(logs, answers(0.75))!.Id).toBe(2);
    expect(drawLog([], answers(0.5))).toBeUndefined();
  });

  const row = (id: number, game: number, condition: number, rate: number) =>
    Object.assign(new PlayingMethodEvent(), {
      Id: id,
      PlayingMethodId: game,
      PlayingMethodEventCondition: condition,
      PlayingMethodEventRate: rate,
    });
  // Row 2 has another condition and row 3 another game, so both fall out. The rest repeat by rate,
  // giving 1, 1, 4, and a plain pick from the list is then weighted.
  const events = firewoodEvents(
    [row(1, 61002, 10, 2), row(2, 61002, 100, 5), row(3, 61001, 10, 5), row(4, 61002, 10, 1)],
    61002,
  );

  test('only this chore’s rows of its draw, by weight', () => {
    expect(events.map((e) => e.Id)).toEqual([1, 1, 4]);
  });

  test('no event before the 25th split after the last; always by the 45th', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const random = new SeededRandom(seed);
      let counts = [0, 0, 0, 0];
      let since = 0;
      const gaps: number[] = [];
      for (let split = 0; split < 400; split++) {
        // The counts have to be carried from split to split; with fresh zeros each time no event
        // could ever come due.
        const step = eventAfterSplit(counts, events, random);
        counts = step.counts;
        since++;
        if (step.event) {
          gaps.push(since);
          since = 0;
        }
      }
      // Without this check a seed that brought no event would pass the gap loop unnoticed.
      expect(gaps.length).toBeGreaterThan(0);
      for (const gap of gaps) {
        expect(gap).toBeGreaterThanOrEqual(25);
        expect(gap).toBeLessThanOrEqual(45);
      }
    }
  });

  test('the 25th split brings the event only on a threshold of exactly 25', () => {
    // The third counter measures splits since the last event: 24 becomes 25, meets the threshold,
    // and returns to 0. The first answer sets the threshold and the second picks the event.
    const step = eventAfterSplit([24, 0, 24, 24], events, answers(0, 0));
    expect(step.event?.Id).toBe(1);
    expect(step.counts).toEqual([25, 0, 0, 25]);
    // A draw just above 0 already lifts the threshold past 25, so this split brings nothing.
    expect(eventAfterSplit([24, 0, 24, 24], events, answers(0.001)).event).toBeUndefined();
  });

  test('an empty list draws nothing, and the counter is back at 0 all the same', () => {
    // The 45th split is due whatever the draw. The reset does not depend on an event being found,
    // so an empty list can't leave the counter stuck above its limit.
    expect(eventAfterSplit([0, 0, 44, 0], [], answers(0.99))).toEqual({
      counts: [1, 0, 0, 1],
      event: undefined,
    });
  });

  // Each row gives the event, whether an axe falls, and the grant with its number of uses for
  // either choice. An event without a plan, such as 4, yields null grants with 0 uses.
  test.each([
    [1, true, ['goldenAxe', 1], ['goldenAxe', 2]],
    [2, false, ['blessing', 1], ['blessing', 2]],
    [3, false, ['trick', 1], [null, 0]],
    [4, false, [null, 0], [null, 0]],
  ])('event %i', (id, falling, [g1, t1], [g2, t2]) => {
    const plan = firewoodEventPlan(id);
    expect(plan.fallingAxe).toBe(falling);
    expect(plan.first).toEqual({ grant: g1, times: t1 });
    expect(plan.second).toEqual({ grant: g2, times: t2 });
  });
});

describe('double-power chops in a save', () => {
  // A save may hold anything, so negatives and values that are not numbers become 0.
  test.each([
    [50, 50],
    [25, 25],
    [-3, 0],
    ['x', 0],
    [undefined, 0],
  ])('%s are kept as %i', (saved, kept) => {
    expect(keptPowerTime(saved)).toBe(kept);
  });
});
