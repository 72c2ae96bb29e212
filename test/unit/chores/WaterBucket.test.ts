/*
 * Plays the water-carrying rules through WaterBucket, which holds a save, the current load and a
 * busy state, and through the draw, pay and timing functions beside it. Most bucket tests open one
 * with bucket(), then drive it by startScoop, landScoop and carry. An overflow has to be answered
 * by takeBack or giveUp before the bucket goes on, and a paid carry is closed by finishCarry.
 * Chance enters as a Random argument, so answers() can script a draw and SeededRandom can repeat a
 * series.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandom, type Random } from '../../../src/engine/random';
import { CarryWaterReward, PlayingMethodDropItem } from '../../../src/GameScripts/Config/ChoreRecords';
import {
  carryPay,
  drawDrop,
  drawFrogSpacing,
  dropStep,
  frogComesOut,
  frogJumpSpot,
  frogSpot,
  pourSeconds,
  scoopList,
  WaterGuide,
} from '../../../src/GameScripts/CarryWaterGame/CarryWaterRules';
import { WaterBucket, type WaterSave } from '../../../src/GameScripts/CarryWaterGame/WaterBucket';

/**
 * The two reward lists run in parallel: RewardType[0] goes with RewardNum[0]. Type 1 is paid out
 * as silver and 602 as one item, so the bands differ in pay by their silver alone.
 */
function band(id: number, min: number, max: number, silver: number): CarryWaterReward {
  return Object.assign(new CarryWaterReward(), {
    Id: id,
    WaterWeightMin: min,
    WaterWeightMax: max,
    RewardType: [1, 602],
    RewardNum: [silver, 1],
  });
}

/** The well's bands as the game's content has them. */
const BANDS = [band(1, 20, 54, 24), band(2, 55, 84, 68), band(3, 85, 99, 240), band(4, 100, 100, 10000)];
/** Weights 1, 2, 5, 10, 20, 30 jin with rates 5, 5, 20, 20, 25, 25. */
const SCOOPS = scoopList(
  [
    [1, 5],
    [2, 5],
    [5, 20],
    [10, 20],
    [20, 25],
    [30, 25],
  ].map(([w, r], i) => ({ Id: i + 1, WaterWeight: w!, WaterWeightShowRate: r!, WaterEffect: '' })),
);

/** A random that answers the given numbers in turn. */
function answers(...values: number[]): Random {
  let i = 0;
  // The index wraps round, so a single value answers however many draws are asked for.
  return { next: () => values[i++ % values.length]! };
}

/**
 * Both counters default to 999, far above the settings, and stand at 10 fetches and 4 carries once
 * the bucket is open. Fields given in `save` are spread last and so win over the defaults. The
 * guide is Done unless a test asks otherwise, which keeps its fixed first scoop out of the
 * ordinary tests.
 */
function bucket(save: Partial<WaterSave> = {}) {
  const s: WaterSave = { getWaterTimes: 999, goWaterTimes: 999, isFirstPlay: WaterGuide.Done, ...save };
  const b = new WaterBucket(s, { perBucket: 10, carries: 4, bands: BANDS, scoops: SCOOPS });
  b.open();
  return b;
}

/** A scoop of a chosen weight, from the tap to the settled water. */
function scoop(b: WaterBucket, weight: number) {
  // startScoop answers null when a scoop may begin and a reason such as 'busy' or 'full' when not.
  // The reason is handed back in place of the landing result, and no water lands.
  const refusal = b.startScoop();
  if (refusal) return refusal;
  return b.landScoop(weight);
}

describe('carry bands', () => {
  test.each([
    [19, 'tooLittle', 0],
    [20, 'band', 24],
    [54, 'band', 24],
    [55, 'band', 68],
    [84, 'band', 68],
    [85, 'band', 240],
    [99, 'band', 240],
    [100, 'band', 10000],
  ])('a load of %i jin: %s, %i silver', (load, kind, silver) => {
    const b = bucket();
    scoop(b, load);
    // A copy, because a kept reference would change along with the save if carry() wrote to it in
    // place, and the comparison below would then prove nothing.
    const before = { ...b.save };
    const answer = b.carry();
    // A refusal is a plain string and an outcome an object with a kind; both are reduced to one
    // word for the table.
    expect(typeof answer === 'string' ? answer : answer.kind).toBe(kind);
    if (typeof answer !== 'string' && answer.kind === 'band') {
      expect(carryPay(answer.band, () => true)).toEqual({
        silver,
        reputation: 0,
        items: [{ id: 602, count: 1 }],
      });
      // Four carries at opening less this one leaves 3.
      expect(b.save.goWaterTimes).toBe(3);
      expect(b.succTimes).toBe(1);
      expect(b.busy).toBe(true);
    } else {
      // Load 19 comes here, one below the lowest band. The answer names the minimum, 20, and the
      // refusal costs neither a carry nor the water's fetch count.
      expect(answer).toEqual({ kind: 'tooLittle', minimum: 20 });
      expect(b.save).toEqual(before);
      expect(b.succTimes).toBe(0);
    }
  });

  test('over 100 jin is an overflow: nothing can be scooped or carried until it is answered', () => {
    const b = bucket();
    expect(scoop(b, 90)).toBe('under');
    expect(scoop(b, 20)).toBe('over');
    // 90 + 20 = 110: the overflowing load is kept as it is, not cut to 100, until the player
    // answers.
    expect(b.nowWater).toBe(110);
    expect(b.startScoop()).toBe('busy');
    expect(b.carry()).toBe('busy');
  });

  test('exactly 100 jin: the bucket is full and takes no scoop', () => {
    const b = bucket();
    expect(scoop(b, 100)).toBe('full');
    // Nine fetches are still left, so it is the level that refuses the scoop, not the counter.
    expect(b.startScoop()).toBe('full');
  });

  test('a band whose items the table lacks pays only what it knows', () => {
    const mixed = Object.assign(new CarryWaterReward(), {
      RewardType: [1, 2, 602, 999],
      RewardNum: [5, 3, 1, 7],
    });
    // The predicate stands in for the item table and rejects 999 alone. Type 1 becomes silver and
    // type 2 reputation; the 7 pieces of 999 are dropped without an error.
    expect(carryPay(mixed, (id) => id !== 999)).toEqual({
      silver: 5,
      reputation: 3,
      items: [{ id: 602, count: 1 }],
    });
  });

  test('a load between bands is carried without pay and a new bucket starts', () => {
    const gap = new WaterBucket(
      { getWaterTimes: 10, goWaterTimes: 4, isFirstPlay: 2 },
      { perBucket: 10, carries: 4, bands: [band(1, 20, 40, 1), band(2, 60, 100, 2)], scoops: SCOOPS },
    );
    gap.open();
    // 50 is above the lowest minimum, 20, so it is not too little, yet it lies between the bands
    // ending at 40 and starting at 60. The bucket is free again straight after the carry, with
    // nothing to finish.
    scoop(gap, 50);
    expect(gap.carry()).toEqual({ kind: 'noBand' });
    expect(gap.save.goWaterTimes).toBe(3);
    expect(gap.nowWater).toBe(0);
    expect(gap.busy).toBe(false);
  });
});

describe('overflow', () => {
  test.each([
    ['with carries left', 4, 3],
    ['with none left', 0, 0],
  ])(
    'given up ("不了" or the close button) %s: a carry is lost and a fresh bucket starts',
    (_c, carries, after) => {
      const b = bucket({ goWaterTimes: carries });
      scoop(b, 60);
      scoop(b, 60);
      b.giveUp();
      // With no carries left the count stays at 0 and does not go negative.
      expect(b.save.goWaterTimes).toBe(after);
      expect(b.nowWater).toBe(0);
      // The two scoops had brought this down to 8; the fresh bucket refills it.
      expect(b.save.getWaterTimes).toBe(10);
      expect(b.loseTimes).toBe(0);
      expect(b.busy).toBe(false);
    },
  );

  test('taken back by video: the load before the overflowing scoop, the fetches as they were', () => {
    const b = bucket();
    scoop(b, 30);
    scoop(b, 50);
    // 30 + 50 = 80, and this scoop makes 110. Taking it back removes its 30 jin but does not
    // return its fetch, so 10 - 3 = 7 remain.
    expect(scoop(b, 30)).toBe('over');
    expect(b.takeBack()).toBe('under');
    expect(b.nowWater).toBe(80);
    expect(b.save.getWaterTimes).toBe(7);
    expect(b.loseTimes).toBe(1);
    expect(b.busy).toBe(false);
  });

  test('five take-backs in a row: the next scoop fills to exactly 100, whatever the draw', () => {
    const b = bucket();
    scoop(b, 80);
    for (let i = 0; i < 5; i++) {
      expect(b.startScoop()).toBeNull();
      // A draw of 0.99 falls among the 30s at the end of the weighted list, so 80 becomes 110 each
      // time round.
      expect(b.landScoop(b.drawScoop(answers(0.99)))).toBe('over');
      b.takeBack();
    }
    expect(b.loseTimes).toBe(5);
    // One scoop to reach 80 and five that overflowed: 10 - 6 = 4.
    expect(b.save.getWaterTimes).toBe(4);
    expect(b.startScoop()).toBeNull();
    const weight = b.drawScoop(answers(0.99));
    // The same 0.99 gave 30 until now. After five take-backs the draw is replaced by the room
    // left, 100 - 80 = 20.
    expect(weight).toBe(20);
    expect(b.landScoop(weight)).toBe('full');
    expect(b.nowWater).toBe(100);
  });

  test('a carry clears the take-backs', () => {
    const b = bucket();
    scoop(b, 60);
    scoop(b, 60);
    b.takeBack();
    // The take-back has restored 60, which lies in the band from 55 to 84, so this carry is paid
    // and then has to be finished.
    b.carry();
    b.finishCarry();
    expect(b.loseTimes).toBe(0);
  });
});

describe('the first play', () => {
  test('the guided scoop brings 51 jin, and nothing more is scooped until the first carry', () => {
    const b = bucket({ isFirstPlay: WaterGuide.NeverScooped });
    expect(b.startScoop()).toBeNull();
    // The guide moves on when the scoop starts, before a weight is drawn, and the draw below must
    // still give the guided amount.
    expect(b.save.isFirstPlay).toBe(WaterGuide.WaitsForCarry);
    const weight = b.drawScoop(answers(0));
    // A draw of 0 would otherwise pick the first list entry, 1 jin. The guided 51 lies in the
    // first band, 20 to 54, so the carry that follows is certain to pay.
    expect(weight).toBe(51);
    b.landScoop(weight);
    expect(b.startScoop()).toBe('guide');
    const answer = b.carry();
    expect(answer).toMatchObject({ kind: 'band', band: { Id: 1 } });
    expect(b.save.isFirstPlay).toBe(WaterGuide.Done);
  });

  test('a carry refused for too little water leaves the guide waiting', () => {
    const b = bucket({ isFirstPlay: WaterGuide.WaitsForCarry });
    // The bucket is still empty here, so its 0 jin is below the minimum of 20.
    expect(b.carry()).toEqual({ kind: 'tooLittle', minimum: 20 });
    expect(b.save.isFirstPlay).toBe(WaterGuide.WaitsForCarry);
  });
});

describe('counters and refills', () => {
  test('every scoop uses a fetch: the eleventh of a bucket is refused, a new bucket refills', () => {
    const b = bucket();
    // Ten scoops of 1 jin bring the load to only 10, so the next refusal can come from the fetches
    // alone.
    for (let i = 0; i < 10; i++) expect(scoop(b, 1)).toBe('under');
    expect(b.save.getWaterTimes).toBe(0);
    expect(b.startScoop()).toBe('noFetches');
    b.carry();
    b.finishCarry();
    expect(b.save.getWaterTimes).toBe(10);
  });

  test.each([
    ['999 saved by an old save', 999, 999, 10, 4],
    ['below the day numbers', 3, 2, 10, 2],
    ['negative or broken', -5, Number.NaN, 10, 0],
  ])('the counters at opening, %s', (_c, get, go, fetches, carries) => {
    // In all three rows the fetches start at a full 10, even where 3 were saved. The carries keep
    // their saved value up to the limit: 999 becomes 4, 2 stays 2 and NaN becomes 0.
    const b = bucket({ getWaterTimes: get, goWaterTimes: go });
    expect(b.save.getWaterTimes).toBe(fetches);
    expect(b.save.goWaterTimes).toBe(carries);
  });

  test('without carries the carry is refused and nothing changes', () => {
    const b = bucket({ goWaterTimes: 0 });
    scoop(b, 50);
    // 50 jin would be paid in the first band, so the missing carry is the one reason for this
    // refusal.
    expect(b.carry()).toBe('noCarries');
    expect(b.nowWater).toBe(50);
  });
});

describe('the scoop draw', () => {
  test('the weighted list holds each weight by its rate, in table order', () => {
    // The rates 5 + 5 + 20 + 20 + 25 + 25 add up to 100, and each weight is repeated as often as
    // its rate says.
    expect(SCOOPS).toHaveLength(100);
    expect(SCOOPS.slice(0, 11)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 5]);
    expect(SCOOPS.filter((w) => w === 30)).toHaveLength(25);
  });

  test('a seeded draw gives the same scoops, all from the table', () => {
    const b = bucket();
    const draws = (seed: number) => {
      // A new generator for each series, so both begin at the same point. The bucket is shared,
      // which also shows that drawing alone does not alter later draws.
      const r = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => b.drawScoop(r));
    };
    expect(draws(7)).toEqual(draws(7));
    expect(draws(7).every((w) => [1, 2, 5, 10, 20, 30].includes(w))).toBe(true);
  });
});

describe('the frog', () => {
  test.each([
    [0, 30],
    [0.024, 30],
    [0.025, 31],
    [0.5, 40],
    [0.974, 49],
    [0.975, 50],
    [0.9999, 50],
  ])('a draw of %f makes the frog come out every %i scoops', (r, spacing) => {
    // The table fits 30 + 20 * r, rounded: 0.024 gives 30.48 and so 30, while 0.025 gives 30.5 and
    // so 31. The two ends therefore cover half the width of the values between them.
    expect(drawFrogSpacing(answers(r))).toBe(spacing);
  });

  test('seeded spacings stay within 30 to 50 and the ends are half as likely', () => {
    const r = new SeededRandom(11);
    const counts = new Map<number, number>();
    for (let i = 0; i < 20000; i++) {
      const s = drawFrogSpacing(r);
      counts.set(s, (counts.get(s) ?? 0) + 1);
    }
    expect(Math.min(...counts.keys())).toBe(30);
    expect(Math.max(...counts.keys())).toBe(50);
    // About 500 of the 20000 draws should be 30 and about 1000 should be 40. Precision 0 accepts a
    // ratio strictly between 0 and 1, so this says that 30 came up less often than 40.
    expect(counts.get(30)! / counts.get(40)!).toBeCloseTo(0.5, 0);
  });

  test.each([
    [0, 35, false],
    [33, 35, false],
    [34, 35, true],
    [69, 35, true],
    [5, 0, false],
  ])('after %i scoops with a spacing of %i, the next scoop brings the frog: %s', (count, spacing, out) => {
    // The count is the scoops already made, so 34 and 69 lead to scoops 35 and 70, both multiples
    // of the spacing. A spacing of 0 brings no frog.
    expect(frogComesOut(count, spacing)).toBe(out);
  });

  test.each([
    [0.49, 1],
    [0.5, 2],
  ])('a draw of %f chooses spot %i', (r, spot) => expect(frogSpot(answers(r))).toBe(spot));

  // The rows fit 1 + 3 * r, rounded: 0.166 gives 1.498 and spot 1, 0.167 gives 1.501 and spot 2.
  // Spots 1 and 4 get a sixth of the range each, spots 2 and 3 a third.
  test.each([
    [0, 1],
    [0.166, 1],
    [0.167, 2],
    [0.5, 3],
    [0.834, 4],
  ])('a jump draw of %f goes to spot %i', (r, spot) => expect(frogJumpSpot(answers(r))).toBe(spot));
});

describe('drops', () => {
  // The weights add up to 100, so 603 owns draws below 0.5, 604 those from 0.5 up to 0.7, and 605
  // the rest. DropGrap is the number of scoops from one drop to the next.
  const row = Object.assign(new PlayingMethodDropItem(), {
    Id: 61001,
    DropItem: [603, 604, 605],
    DropWeight: [50, 20, 30],
    DropGrap: 8,
  });

  test('a pick-up falls on every eighth scoop and the count starts again', () => {
    let count = 0;
    const falls: number[] = [];
    for (let n = 1; n <= 24; n++) {
      const step = dropStep(count, row);
      // dropStep hands the new count back, and the caller must pass it into the next step or no
      // drop would ever come due.
      count = step.count;
      if (step.drop) falls.push(n);
    }
    expect(falls).toEqual([8, 16, 24]);
  });

  test('without a drop row nothing falls, but the count still grows', () => {
    // A count of 8 has already reached the spacing of the row above, so only the missing row holds
    // the drop back.
    expect(dropStep(8, undefined)).toEqual({ count: 9, drop: false });
  });

  test.each([
    [0, 603],
    [0.49, 603],
    [0.5, 604],
    [0.69, 604],
    [0.7, 605],
    [0.99, 605],
  ])('a draw of %f drops item %i', (r, item) => expect(drawDrop(row, answers(r))).toBe(item));
});

test.each([
  [0, 1, 2],
  [0, 0.5, 1],
  [0.5, 0.7, 0.4],
  [0.8, 1.3, 0.4],
])('water from level %f to %f takes %f s', (from, to, seconds) => {
  expect(pourSeconds(from, to)).toBeCloseTo(seconds);
});
