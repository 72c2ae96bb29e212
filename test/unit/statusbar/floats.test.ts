/*
 * Checks how both status bars show a change of silver or reputation: the new total, the floating
 * amount, the sound and the shine. A fresh game with both bars is built before each test and
 * shared through `game`; amounts go in through UserDataMgr or as bare events, and display() takes
 * a snapshot of one currency on one bar. Most checks depend on a timeline that starts when the
 * amount is shown: a 1 s hold, then a 0.5 s rise and fade. The advances within a test therefore
 * add up, and changing one shifts the later checks.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import { qvn_Event } from '../../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../../src/FrameWork/Event/EventMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { UserInfoNode } from '../../../src/GameScripts/UserInfo/UserInfoNode';
import { UserInfoOnView } from '../../../src/GameScripts/UserInfo/UserInfoOnView';
import { labelText, placeBars, quietConsole, soundsPlayed, startGame, type StatusBarGame } from './fixture';

const TOP = 'Canvas/TopPNode/UserInfoNode';
const SECOND = 'Canvas/TopPNode/UserInfoOnView';

let game: StatusBarGame;
// No userData is passed, so the tests begin with the starting values of 300 silver and 0
// reputation.
beforeEach(async () => {
  quietConsole();
  game = await startGame();
  await placeBars(game);
});
afterEach(() => vi.restoreAllMocks());

/** What a currency display shows: its total, its float text, and where and how visible the float is. */
function display(bar: string, which: 'moneyShow' | 'reputationShow') {
  const node = game.runner.get(bar + '/' + which);
  const add = node.getChildByName('addLabel')!;
  const sp = node.getChildByName('sp')!;
  // The opacity of this node tells whether the shine can be seen. The animation name comes from
  // track 0 and is an empty string while nothing plays there.
  return {
    total: labelText(node.getChildByName('label')),
    float: labelText(add),
    floatY: add.y,
    floatOpacity: add.opacity,
    shineOpacity: sp.opacity,
    shine: sp.getComponent(Skeleton)!.getCurrent(0)?.animation.name ?? '',
  };
}

/**
 * Read this before an amount is shown: a finished float stays 50 above its resting place, so a
 * later reading would give the wrong base.
 */
const restY = (bar: string, which: string): number =>
  (game.runner.get(bar + '/' + which + '/addLabel') as Node).y;

describe('the status bar on a change of silver or reputation', () => {
  // A cost larger than the purse stops the total at 0, yet the float names the full amount: 300 -
  // 500 shows 0 and 银两-500. Large numbers are cut to one decimal of 万 (10000), so 300 + 12045 =
  // 12345 reads 1.2万. The reputation total stays a plain number while its float is shortened, and
  // a reputation loss makes no sound.
  test.each<[string, 'silver' | 'reputation', number, number, string, string, string | null, string]>([
    // what, currency, held before, change -> total after, float text, sound, shine
    ['a silver reward', 'silver', 300, 500, '800', '银两+500', 'Sounds/getMoney', 'play1'],
    ['a silver cost larger than the purse', 'silver', 300, -500, '0', '银两-500', 'Sounds/subMoney', 'play1'],
    ['a zero silver amount', 'silver', 300, 0, '300', '银两+0', 'Sounds/getMoney', 'play1'],
    ['silver in four-digit units', 'silver', 300, 12045, '1.2万', '银两+1.2万', 'Sounds/getMoney', 'play1'],
    ['a reputation reward', 'reputation', 0, 20, '20', '声望+20', 'Sounds/getRep', 'play2'],
    ['a reputation loss', 'reputation', 50, -20, '30', '声望-20', null, 'play2'],
    ['reputation as a plain number', 'reputation', 0, 12345, '12345', '声望+1.2万', 'Sounds/getRep', 'play2'],
  ])(
    '%s: after the 2 s delay the total jumps and the amount floats',
    async (_what, currency, before, change, total, float, sound, shine) => {
      const which = currency === 'silver' ? 'moneyShow' : 'reputationShow';
      if (currency === 'silver') UserDataMgr.userData.moneyNum = before;
      else UserDataMgr.userData.reputationNum = before;
      // The starting value was written straight into userData, so this event brings the label in
      // line with it before the baseline is read.
      EventMgr.emitEvent_dkqvn(
        currency === 'silver' ? qvn_Event.updateMoneyShow : qvn_Event.updateReputationNum,
      );
      const shownBefore = display(TOP, which).total;
      const rest = restY(TOP, which);
      if (currency === 'silver') UserDataMgr.moneyAddFunc(change, 2);
      else UserDataMgr.reputationAddFunc(change, 2);

      // Just short of the 2 s delay: the old total must still stand, with no float, shine or
      // sound.
      await game.runner.advance(1.9);
      expect(display(TOP, which)).toMatchObject({ total: shownBefore, float: '', shineOpacity: 0 });
      expect(soundsPlayed(game.runner)).toEqual([]);

      // 2.1 s in all, so the float is about 0.1 s old and still in its hold, which is why it is
      // expected at rest and fully opaque.
      await game.runner.advance(0.2);
      expect(display(TOP, which)).toEqual({
        total,
        float,
        floatY: rest,
        floatOpacity: 255,
        shineOpacity: 255,
        shine,
      });
      expect(soundsPlayed(game.runner)).toEqual(sound ? [sound] : []);
    },
  );

  test('the float holds for 1 s, then rises 50 and fades out over 0.5 s; the shine hides when it ends', async () => {
    const rest = restY(TOP, 'moneyShow');
    // Without a delay argument the amount shows right away, so the timeline of this test starts
    // here.
    UserDataMgr.moneyAddFunc(500);
    await game.runner.advance(0.05);
    expect(display(TOP, 'moneyShow')).toMatchObject({ float: '银两+500', floatY: rest, shineOpacity: 255 });
    // 0.95 s: the float is still holding, but the shine has already ended, so the two do not share
    // one duration.
    await game.runner.advance(0.9);
    expect(display(TOP, 'moneyShow')).toMatchObject({ floatY: rest, floatOpacity: 255, shineOpacity: 0 });
    // 1.3 s, about 0.3 s into the 0.5 s rise, so position and opacity must lie between their end
    // values.
    await game.runner.advance(0.35);
    const rising = display(TOP, 'moneyShow');
    expect(rising.floatY).toBeGreaterThan(rest);
    expect(rising.floatY).toBeLessThan(rest + 50);
    expect(rising.floatOpacity).toBeLessThan(255);
    // 1.6 s, past the end at 1.5 s. The label is left raised and transparent, so the next float
    // has to put it back.
    await game.runner.advance(0.3);
    expect(display(TOP, 'moneyShow')).toMatchObject({ floatY: rest + 50, floatOpacity: 0, total: '800' });
  });

  test('a second gain within 1.5 s replaces the first at once, from the resting place, with its own amount', async () => {
    const rest = restY(TOP, 'moneyShow');
    UserDataMgr.moneyAddFunc(100);
    // 0.2 s into the rise of the first float, so the second gain has a motion to interrupt.
    await game.runner.advance(1.2);
    expect(display(TOP, 'moneyShow').floatY).toBeGreaterThan(rest);
    UserDataMgr.moneyAddFunc(200);
    await game.runner.advance(0.02);
    // The float names only the second gain, while the total holds both: 300 + 100 + 200 = 600.
    expect(display(TOP, 'moneyShow')).toMatchObject({
      float: '银两+200',
      floatY: rest,
      floatOpacity: 255,
      total: '600',
    });
    // The first float's motion is gone: nothing moves until the second one's own hold is over.
    await game.runner.advance(0.9);
    // The second float is 0.92 s old and still holding. The first would have ended its rise by
    // now, 2.12 s after its start, so a surviving motion would have moved the label.
    expect(display(TOP, 'moneyShow')).toMatchObject({ floatY: rest, floatOpacity: 255 });
    expect(soundsPlayed(game.runner)).toEqual(['Sounds/getMoney', 'Sounds/getMoney']);
  });

  test('while a full screen is open only the second bar floats; both totals change', async () => {
    // placeBars leaves the second bar hidden, so the two are swapped by hand to match an open full
    // screen.
    UserInfoNode.Instance!.setUserInfoActive(false);
    UserInfoOnView.Instance!.setUserInfoOnViewActive(true);
    UserDataMgr.moneyAddFunc(500, 2);
    UserDataMgr.reputationAddFunc(7, 2);
    await game.runner.advance(2.1);
    expect(display(SECOND, 'moneyShow')).toMatchObject({
      total: '800',
      float: '银两+500',
      shineOpacity: 255,
    });
    expect(display(SECOND, 'reputationShow')).toMatchObject({ total: '7', float: '声望+7' });
    // The hidden bar still takes the new totals; it skips only the float and the shine.
    expect(display(TOP, 'moneyShow')).toMatchObject({ total: '800', float: '', shineOpacity: 0 });
    expect(display(TOP, 'reputationShow')).toMatchObject({ total: '7', float: '' });
    // Shown again later, the top bar has not kept the missed float for later.
    UserInfoNode.Instance!.setUserInfoActive(true);
    await game.runner.advance(0.1);
    expect(display(TOP, 'moneyShow').float).toBe('');
  });

  test('the total follows the saved silver on every update, even without an amount', async () => {
    UserDataMgr.userData.moneyNum = 99999;
    EventMgr.emitEvent_dkqvn(qvn_Event.updateMoneyShow);
    // Cut, not rounded: 99999 is 9.9999万, which rounding would turn into 10万. The second bar
    // follows too, although it is hidden.
    expect(display(TOP, 'moneyShow').total).toBe('9.9万');
    expect(display(SECOND, 'moneyShow').total).toBe('9.9万');
    expect(display(TOP, 'moneyShow').float).toBe('');
  });

  test('an amount event without a number shows nothing and leaves the totals', async () => {
    // Emitted directly with no argument, past moneyAddFunc and reputationAddFunc, so the balances
    // do not change and the handlers receive no amount.
    EventMgr.emitEvent_dkqvn(qvn_Event.addMoneyNum);
    EventMgr.emitEvent_dkqvn(qvn_Event.addReputationNum);
    await game.runner.frame();
    expect(display(TOP, 'moneyShow')).toMatchObject({ total: '300', float: '', shineOpacity: 0 });
    expect(display(TOP, 'reputationShow')).toMatchObject({ total: '0', float: '' });
    expect(soundsPlayed(game.runner)).toEqual([]);
  });
});
