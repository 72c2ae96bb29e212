/*
 * Checks the laundry chore's rules: scrubbing, unlocking, rewards and the snow event. Progress on
 * a garment is kept in whole tenths of a tap, so the slow steps add up exactly. Finishing a
 * garment pays a reward that uses up double or half washes, and also moves the snow count forward.
 * The rules hold no state: counts and remaining washes come in as arguments and go back in the
 * result, for the caller to keep.
 */
import { describe, expect, test } from 'vitest';
import { PlayingMethodEvent, WashCloseConfig } from '../../../src/GameScripts/Config/ChoreRecords';
import {
  cellView,
  drawSnowThreshold,
  garmentDone,
  garmentSkin,
  garmentTap,
  snowCheck,
  snowEvents,
  tapLabel,
  tapStepTenths,
  washReward,
} from '../../../src/GameScripts/WashClothesGame/WashClothesRules';
import { answers } from '../../support/scriptedRandom';

/**
 * The reward pairs ids with numbers: 12 silver, 1 reputation and one piece of the garment itself.
 */
function garment(id: number, taps: number, type = 0, price = 0): WashCloseConfig {
  return Object.assign(new WashCloseConfig(), {
    Id: id,
    CloseWashTimes: taps,
    CloseUnlockConditionType: type,
    CloseUnlockConditionValue: price,
    WashCloseReward: [1, 2, id],
    WashCloseRewardNum: [12, 1, 1],
  });
}

/** Taps until the garment is done, answering how many it took. */
function tapsToFinish(row: WashCloseConfig, quick: boolean, slow: boolean): number {
  // Integer tenths avoid the drift of adding 0.2 repeatedly, which could cost an extra tap at the
  // end.
  let tenths = 0;
  let taps = 0;
  while (!garmentDone(tenths, row)) {
    tenths += tapStepTenths(quick, slow);
    taps++;
  }
  return taps;
}

describe('scrubbing a garment', () => {
  // A plain tap is 10 tenths, a quick one 20, one in the snow 2, and both together 4. So a 4-tap
  // garment needs 40 / 4 = 10 taps in the snow with quick time.
  test.each([
    ['plain, 1-tap garment', 1, false, false, 1],
    ['quick, 1-tap garment (the surplus is lost)', 1, true, false, 1],
    ['quick, 6-tap garment', 6, true, false, 3],
    ['snow, 2-tap garment: exactly ten taps of 0.2', 2, false, true, 10],
    ['snow and quick, 4-tap garment: exactly ten taps of 0.4', 4, true, true, 10],
    ['snow, 6-tap garment', 6, false, true, 30],
  ])('%s', (_what, need, quick, slow, taps) => {
    expect(tapsToFinish(garment(401, need), quick, slow)).toBe(taps);
  });

  // Tenths are divided by 10 for display, so 32 reads 3.2, and 60 on a 4-tap garment is capped at
  // 4.
  test('the label counts tenths and stops at the need', () => {
    const row = garment(402, 4);
    expect(tapLabel(0, row)).toBe('(0/4)');
    expect(tapLabel(4, row)).toBe('(0.4/4)');
    expect(tapLabel(32, row)).toBe('(3.2/4)');
    expect(tapLabel(60, row)).toBe('(4/4)');
    expect(tapLabel(0, undefined)).toBe('');
  });

  test.each([
    [400, 'd'],
    [401, 'c'],
    [402, 'a'],
    [403, 'b'],
    [404, null],
  ])('garment %i wears skin %s', (id, skin) => {
    expect(garmentSkin(id)).toBe(skin);
  });
});

describe('unlocking a garment', () => {
  // Being unlocked is decided before the type, so a video garment that is unlocked is simply
  // selected. Type 0 is free, 1 costs silver and 2 needs a video, however much silver is held. The
  // price itself is enough: 300 buys and 299 does not.
  test.each([
    ['no row', undefined, false, 0, 'noRow'],
    ['unlocked', garment(401, 2, 2), true, 0, 'select'],
    ['free', garment(400, 1, 0), false, 0, 'freeUnlock'],
    ['bought with exactly its price', garment(401, 2, 1, 300), false, 300, 'buy'],
    ['silver short', garment(401, 2, 1, 300), false, 299, 'short'],
    ['by video', garment(402, 4, 2), false, 99999, 'video'],
  ] as const)('%s', (_what, row, unlocked, silver, road) => {
    expect(garmentTap(row, unlocked, silver)).toBe(road);
  });

  // The use button belongs to a garment that can be put to use at once: unlocked but not selected,
  // or free. Price and video mark appear only while the garment is locked.
  test.each([
    ['unlocked', garment(401, 2, 2), true, false, { useButton: true, price: null, videoMark: false }],
    ['selected', garment(401, 2, 2), true, true, { useButton: false, price: null, videoMark: false }],
    ['free and locked', garment(400, 1, 0), false, false, { useButton: true, price: null, videoMark: false }],
    ['for silver', garment(401, 2, 1, 300), false, false, { useButton: false, price: 300, videoMark: false }],
    ['by video', garment(402, 4, 2), false, false, { useButton: false, price: null, videoMark: true }],
  ])('a cell %s', (_what, row, unlocked, selected, shows) => {
    expect(cellView(row, unlocked, selected)).toEqual({ silver: 12, reputation: 1, ...shows });
  });
});

describe('a finished garment’s reward', () => {
  // One of each cancels out, 12 x 2 / 2, yet both are used up. Halved reputation stays a fraction,
  // 0.5, and the garment piece is one in every case.
  test.each([
    [0, 0, 12, 1, 0, 0],
    [5, 0, 24, 2, 4, 0],
    [0, 2, 6, 0.5, 0, 1],
    [1, 1, 12, 1, 0, 0],
  ])('with %i double and %i half washes left', (double, half, silver, rep, doubleLeft, halfLeft) => {
    const r = washReward(garment(402, 4), double, half);
    expect(r).toEqual({
      silver,
      reputation: rep,
      items: [{ id: 402, count: 1 }],
      double: doubleLeft,
      half: halfLeft,
    });
  });
});

describe('the snow event', () => {
  const open = [10002, 10020];
  // Meets every condition for snow except the count, so each row below breaks just one thing.
  const base = { count: 0, slow: false, threshold: 60, quickTime: 0, autoTime: 0, finished: open };

  // The finished garment is added first, so 59 becomes 60 and is due. If saved time or a gate task
  // blocks that chance, the count stays at 60 and the next one comes at 120, because only
  // multiples of the threshold qualify.
  test.each([
    ['below the threshold', { count: 10 }, 11, false],
    ['at the threshold', { count: 59 }, 0, true],
    ['at the next multiple after a missed chance', { count: 119 }, 0, true],
    ['past the threshold, not a multiple', { count: 60 }, 61, false],
    ['garments in the snow do not count', { count: 59, slow: true }, 59, false],
    ['automatic time saved', { count: 59, autoTime: 10 }, 60, false],
    ['quick time saved', { count: 59, quickTime: 1 }, 60, false],
    ['only one gate task finished', { count: 59, finished: [10002] }, 60, false],
    ['no gate task finished', { count: 59, finished: [] }, 60, false],
    ['a count of 0 in the snow', { count: 0, slow: true }, 0, false],
  ])('%s', (_what, over, count, due) => {
    expect(snowCheck({ ...base, ...over })).toEqual({ count, due });
  });

  // The threshold is 60 plus the draw times 40, rounded: 0.0124 gives 0.496 and stays at 60,
  // 0.0126 gives 0.504 and makes 61.
  test.each([
    [0, 60],
    [0.0124, 60],
    [0.0126, 61],
    [0.5, 80],
    [0.9999, 100],
  ])('a draw of %f spaces the next snow by %i garments', (r, threshold) => {
    expect(drawSnowThreshold(answers(r))).toBe(threshold);
  });

  test('only this chore’s snow rows are drawn, by weight', () => {
    const row = (id: number, game: number, condition: number, rate: number) =>
      Object.assign(new PlayingMethodEvent(), {
        Id: id,
        PlayingMethodId: game,
        PlayingMethodEventCondition: condition,
        PlayingMethodEventRate: rate,
      });
    // Row 16 belongs to the same chore but has condition 10, so it is dropped despite its high
    // rate; 14 appears twice for its rate of 2.
    const list = snowEvents([row(14, 61003, 20, 2), row(15, 61003, 20, 1), row(16, 61003, 10, 5)], 61003);
    expect(list.map((r) => r.Id)).toEqual([14, 14, 15]);
  });
});
