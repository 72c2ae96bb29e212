/**
 * The woodshed, played through the real game: opened by key from a save, the charge button held with real
 * presses on the simulated clock, splits and misses, buffs from events, videos, and leaving through the
 * reward summary.
 */
import { describe, expect, test, vi } from 'vitest';
import { engine, Label, Skeleton, Sprite } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { hubSave } from '../support/hubSaves';
import { storedArchive, type GameHarness, type SaveSeed } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { answers } from '../support/scriptedRandom';
import { bootIntoChore, isOpen, quietConsole } from '../support/choreFlow';

const UI = 'Canvas/UIPNode';
const SHED = UI + '/CutFirewoodGame/content';
const PLAY = SHED + '/playNode';
const XULI = PLAY + '/btnXuli';
const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';
const EVENT = UI + '/EventInGameView/showNode';
const GUIDE = 'Canvas/guideNode';

/** The game's clock: the save was made ten minutes earlier the same day, so no new day refills energy. */
const NOW = Date.UTC(2026, 2, 2, 12, 0, 0);

/** A player past the guide who has chopped before, with 500 silver. */
function save(wood: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): SaveSeed {
  // Later spreads win: `wood` replaces single fields of the firewood archive, whereas a key in
  // `extra` replaces a whole archive, including the two set here. So save({ energyNum: 0 }) keeps
  // v 3 and the finished guide but starts with no energy.
  return {
    archives: {
      ...hubSave({ money: 500, reputation: 10 }).archives,
      dateData: { v: 9, day: 3, time: 50, skipTime: 0, saveTime: NOW / 1000 - 600 },
      userCutFirewoodData: { v: 3, skipTime: 0, isFirstPlay: 1, energyNum: 50, ...wood },
      ...extra,
    },
  };
}

/** Draws of the log table (weights 35, 25, 15, 15, 10) that give each log. */
const LOG = { 1: 0.1, 2: 0.5, 3: 0.7, 4: 0.8, 5: 0.95 } as const;
/** A threshold draw far from the next event. */
const NO_EVENT = 0.99;

let game: GameHarness;
let backToRoom = 0;

quietConsole();

/** Opens the woodshed with the first log drawn from `first`. */
async function openShed(seed: SaveSeed, first: number = LOG[1], videos: VideoAnswer[] = []): Promise<void> {
  // The last callback sets the scripted draw during the boot rather than after it, since the first
  // log is already on the block when this resolves. A test sets fresh draws before its next split.
  game = await bootIntoChore(
    { save: seed, videos, seed: 7, now: NOW },
    'cutFirewoodGame',
    'the woodshed',
    () => backToRoom++,
    () => (engine.random = answers(first)),
  );
  // The room under the shed rebuilds on its own (a dressed heroine's outfit arriving); count the shed's.
  backToRoom = 0;
}

const shown = (path: string) => game.runner.isVisible(path);
const text = (path: string) => game.runner.get(path).getComponent(Label)?.string ?? '';
const wood = () => UserDataMgr.userCutFirewoodData;
const logPicture = () => game.runner.get(PLAY + '/wood').getComponent(Sprite)!.spriteFrame?.name ?? '';

/** Holds the charge button for a number of charge samples (the first comes at the touch), then lets go. */
async function holdFor(samples: number): Promise<void> {
  // Samples come 0.1 s apart, and the extra 0.05 s lets go midway between two of them, so frame
  // timing can't add or drop one. holdFor(3) waits 0.25 s: samples at 0, 0.1 and 0.2, with the
  // next due at 0.3. The last frame lets the release take effect.
  const p = game.runner.press(XULI);
  await game.frame();
  await game.advance(0.1 * (samples - 1) + 0.05);
  game.runner.release(p);
  await game.frame();
}

/** Waits out the axe's swing. */
async function swing(): Promise<void> {
  // The split or miss is settled within this second, so purse, bag and log picture are read after
  // it, not straight after the release.
  await game.advance(1);
}

/** Chops the log on the block until it splits with one long hold; the next log and the event draw come from `then`. */
async function splitWith(then: number[]): Promise<void> {
  // The draws must be in place before the release, because the split itself takes the next log and
  // the threshold. Eight samples exceed the five points of the biggest log, and the surplus costs
  // nothing, so the same hold splits whichever log is up, provided there is enough energy.
  engine.random = answers(...then);
  await holdFor(8);
  await swing();
}

describe('charging and chopping', () => {
  test('a quick tap charges one point and splits the smallest log; the next log is drawn', async () => {
    await openShed(save());
    expect(text(PLAY + '/energy/label')).toBe('X50');
    // The idle label uses a full-width colon, the label after a charge an ASCII one. The
    // comparisons are exact, so the two forms are not interchangeable.
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率：0%');
    expect(logPicture()).toBe('Textures/wood/wood0');
    engine.random = answers(LOG[3], NO_EVENT);
    await game.runner.tap(XULI);
    // Energy is spent while charging: 50 - 1 = 49 is already there before the swing is waited out,
    // whereas the wood and silver are read after it.
    expect(wood().energyNum).toBe(49);
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率:100%');
    expect(text(PLAY + '/floatBubble/subLab')).toBe('-1');
    expect(shown(PLAY + '/floatBubble')).toBe(true);
    await swing();
    expect(text(SHED + '/purse/wood/label')).toBe('X1');
    expect(text(SHED + '/purse/money/label')).toBe('3');
    expect(UserDataMgr.getBagItemCount(600)).toBe(1);
    expect(logPicture()).toBe('Textures/wood/wood3');
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率：0%');
    expect(storedArchive(game.store, 'userCutFirewoodData')).toMatchObject({
      energyNum: 49,
      eventTypeCount: [1, 0, 1, 1],
    });
  });

  test('a miss keeps its power as a crack, and the next chop splits the log with the rest', async () => {
    await openShed(save(), LOG[5]);
    const axe = game.runner.get(PLAY + '/axe').getComponent(Skeleton)!;
    game.runner.press(XULI);
    await game.frame();
    // The charge swing runs at the log's own speed: 200 / (1000 x 0.1) for log 5.
    expect(axe.getCurrent(0)?.animation.name).toBe('xuli1');
    expect(axe.getCurrent(0)?.timeScale).toBeCloseTo(2);
    await game.advance(0.25);
    game.runner.release();
    await game.frame();
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率:60%');
    await swing();
    // The miss changes the log's picture and clears the rate shown, but the three points already
    // struck stay in the log. It is still the same log, which is why new draws are set just before
    // the hold that will split it.
    expect(logPicture()).toBe('Textures/wood/wood13');
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率：0%');
    expect(text(PLAY + '/barBubble/subLab')).toBe('-0');
    expect(UserDataMgr.getBagItemCount(600)).toBe(0);
    engine.random = answers(LOG[1], NO_EVENT);
    // Two more points complete the five (3 + 2), so the rate jumps to 100%. The total cost is 50 -
    // 45 = 5, the same as one clean split, and the purse gets log 5's full 60.
    await holdFor(2);
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率:100%');
    await swing();
    expect(wood().energyNum).toBe(45);
    expect(UserDataMgr.getBagItemCount(600)).toBe(1);
    expect(text(SHED + '/purse/money/label')).toBe('60');
  });

  test('a long hold charges no more than the log needs and spends nothing more', async () => {
    await openShed(save(), LOG[4]);
    await holdFor(30);
    expect(wood().energyNum).toBe(46);
    expect(text(PLAY + '/barBubble/subLab')).toBe('-4');
  });

  test('with no energy the press is refused with the tip, yet the first-play guide ends', async () => {
    await openShed(save({ energyNum: 0, isFirstPlay: 0 }));
    await game.advance(0.2);
    expect(shown(GUIDE)).toBe(true);
    await game.runner.tap(SHED + '/btnClose');
    await game.advance(0.5);
    expect(isOpen('cutFirewoodGame')).toBe(true);
    // The refused press still marks the first play as done and takes the guide away. Without that,
    // a player with no energy could neither chop nor close, since the close button did nothing
    // while the guide was up.
    await holdFor(3);
    expect(game.shownTexts()).toContain('力气不够啦，补充点鸡腿再来吧');
    expect(wood().isFirstPlay).toBe(1);
    expect(shown(GUIDE)).toBe(false);
    expect(text(PLAY + '/barBubble/rateLab')).toBe('成功率：0%');
    await swing();
    expect(UserDataMgr.getBagItemCount(600)).toBe(0);
    await game.runner.tap(SHED + '/btnClose');
    await game.advance(1);
    expect(isOpen('cutFirewoodGame')).toBe(false);
    expect(backToRoom).toBe(1);
  });

  test('the close is refused while the axe swings, so the split is paid; then it leaves through the summary', async () => {
    await openShed(save(), LOG[2]);
    engine.random = answers(LOG[1], NO_EVENT);
    const p = game.runner.press(XULI);
    await game.advance(0.2);
    game.runner.release(p);
    await game.frame();
    await game.runner.tap(SHED + '/btnClose');
    await game.advance(0.5);
    // Half a second after the tap the summary has not opened. If the shed closed here, the silver
    // that the running swing is about to add would be missing from the reward.
    expect(isOpen('getMoneyAndRepublic')).toBe(false);
    await swing();
    expect(text(SHED + '/purse/money/label')).toBe('12');
    await game.advance(0.6);
    await game.runner.tap(SHED + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(text(SUMMARY + '/titleDes')).toBe('劈柴奖励');
    expect(text(SUMMARY + '/des')).toBe('本次劈柴数量：1');
  });
});

describe('a visit that splits every size of log', () => {
  test('each log pays its silver into the purse; log 5 also throws 100 silver at once; the summary pays once', async () => {
    const played: string[] = [];
    await openShed(save(), LOG[1]);
    vi.spyOn(engine.audio, 'playEffect').mockImplementation((clip) => {
      played.push(clip.name);
      return 1;
    });
    const trail = game.runner.get(PLAY + '/trails/path0/suiyingtuowei');
    expect(trail.opacity).toBe(0);
    // Each draw picks the log that follows, so the row is shifted by one: log 1 came from
    // openShed, log 2 comes from draws[0], and the final LOG[1] is what stands on the block after
    // the fifth split.
    const draws = [LOG[2], LOG[3], LOG[4], LOG[5], LOG[1]];
    const silver = [3, 12, 27, 45, 60];
    let purse = 0;
    for (let i = 0; i < 5; i++) {
      await splitWith([draws[i]!, NO_EVENT]);
      purse += silver[i]!;
      expect(text(SHED + '/purse/money/label')).toBe(String(purse));
      expect(text(SHED + '/purse/wood/label')).toBe('X' + (i + 1));
    }
    // Log 5's silver is the player's at once; the trails flashed and faded again.
    expect(UserDataMgr.userData.moneyNum).toBe(600);
    expect(trail.opacity).toBe(0);
    expect(played.filter((n) => n === 'Sounds/cutSucc')).toHaveLength(5);
    expect(played).toContain('Sounds/suiyin');
    expect(wood().energyNum).toBe(50 - 15);
    expect(UserDataMgr.getBagItemCount(600)).toBe(5);

    await game.advance(0.6);
    await game.runner.tap(SHED + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(text(SUMMARY + '/des')).toBe('本次劈柴数量：5');
    expect(text(SUMMARY + '/rewardLayout/money/label')).toBe(String(purse));
    expect(text(SUMMARY + '/rewardLayout/rep/label')).toBe('3');
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(2.5);
    // The purse is paid in after the summary is confirmed: 600 + 147 = 747, with the immediate 100
    // already in the 600. Reputation goes from 10 to 13 by the 3 shown there.
    expect(UserDataMgr.userData.moneyNum).toBe(600 + purse);
    expect(UserDataMgr.userData.reputationNum).toBe(13);
    expect(isOpen('cutFirewoodGame')).toBe(false);
    expect(backToRoom).toBe(1);
  });

  test('the trails flash 1.3 s after log 5 splits and fade out over half a second', async () => {
    await openShed(save(), LOG[5]);
    engine.random = answers(LOG[1], NO_EVENT);
    const trail = game.runner.get(PLAY + '/trails/path1/suiyingtuowei');
    await holdFor(5);
    await game.advance(1.3);
    expect(trail.opacity).toBeGreaterThan(200);
    await game.advance(0.6);
    expect(trail.opacity).toBe(0);
    // Without a value the flash is full; a flash during a fade starts again from its own value.
    EventMgr.emitEvent_dkqvn(qvn_Event.showSuiyinOpacity);
    expect(trail.opacity).toBe(255);
    // Halfway through the half-second fade a full flash should be near 127; the bounds leave room
    // for frame steps.
    await game.advance(0.25);
    expect(trail.opacity).toBeGreaterThan(90);
    expect(trail.opacity).toBeLessThan(165);
    EventMgr.emitEvent_dkqvn(qvn_Event.showSuiyinOpacity, 0);
    await game.advance(0.5);
    expect(trail.opacity).toBe(0);
  });
});

describe('buffs and events', () => {
  test('the golden axe falls after the 45th split; tapped, its event gives five free chops', async () => {
    await openShed(save({ eventTypeCount: [44, 0, 44, 44] }));
    // The next log, the threshold (25), the event (row 1 leads the weighted list), the spot and its offsets.
    engine.random = answers(LOG[1], 0, 0, 0, 0.5, 0.5);
    await game.runner.tap(XULI);
    await swing();
    // The drawn event sets the third counter back to 0, while the first and fourth go on from 44
    // to 45.
    expect(wood().eventTypeCount).toEqual([45, 0, 0, 45]);
    // This event doesn't open by itself: it waits as a drop on the play field. The drop's node
    // name is read at run time, and two seconds pass before it is tapped.
    expect(isOpen('eventInGameView')).toBe(false);
    const drops = game.runner.get(PLAY + '/dropLayer').children;
    expect(drops).toHaveLength(1);
    await game.advance(2);
    await game.runner.tap(PLAY + '/dropLayer/' + drops[0]!.name);
    await game.until(() => isOpen('eventInGameView'), 'the event');
    await game.advance(0.5);
    expect(text(EVENT + '/titleLab')).toBe('山神赐斧');
    await game.runner.tap(EVENT + '/btnOk1');
    await game.advance(1);
    expect(storedArchive(game.store, 'userCutFirewoodData')).toMatchObject({ godCutTimes: 5 });
    expect(shown(PLAY + '/buffShow/godCut')).toBe(true);
    expect(text(PLAY + '/buffShow/godCut/timeLab')).toBe('剩余5次');
    expect(game.runner.get(PLAY + '/axe').getComponent(Skeleton)!.skin).toBe('B');
    engine.random = answers(LOG[1], NO_EVENT);
    await game.runner.tap(XULI);
    await swing();
    // The first tap cost one point; the free chop leaves the 49 alone and takes one of the five
    // free chops instead.
    expect(wood().energyNum).toBe(49);
    expect(wood().godCutTimes).toBe(4);
  });

  test.each([
    ['the blessing doubles', 2, 'cszf', 6],
    ['the trick halves', 3, 'gjgj', 1.5],
  ])('%s the next split’s silver', async (_what, row, badge, silverOfLog1) => {
    await openShed(save({ eventTypeCount: [44, 0, 44, 44] }));
    // Rows of the firewood draw by weight: 1 x50, 2 x30, 3 x20, ...
    const at = row === 2 ? 60 / 260 : 90 / 260;
    // The third draw picks the event. The weights sum to 260: row 1 covers 0 to 50, row 2 covers
    // 50 to 80, row 3 covers 80 to 100. So 60 / 260 lands inside row 2 and 90 / 260 inside row 3,
    // clear of the borders.
    engine.random = answers(LOG[1], 0, at);
    await game.runner.tap(XULI);
    await swing();
    await game.until(() => isOpen('eventInGameView'), 'the event');
    await game.advance(0.5);
    await game.runner.tap(EVENT + '/btnOk1');
    await game.advance(1);
    expect(shown(PLAY + '/buffShow/' + badge)).toBe(true);
    // The buff starts with the next split: the one that brought the event still paid 3. The next
    // adds 6 or 1.5, so the purse shows 9 or 4.5, and the fraction is not rounded away.
    expect(text(SHED + '/purse/money/label')).toBe('3');
    engine.random = answers(LOG[1], NO_EVENT);
    await game.runner.tap(XULI);
    await swing();
    expect(text(SHED + '/purse/money/label')).toBe(String(3 + silverOfLog1));
    // Under the trick the single log is less than a whole one: none goes into the bag.
    expect(UserDataMgr.getBagItemCount(600)).toBe(row === 3 ? 1 : 3);
  });

  test('the bee sting, reached by a chain, doubles the cost; the last energy ends at -1', async () => {
    await openShed(save({ energyNum: 3 }));
    EventMgr.emitEvent_dkqvn(qvn_Event.mfdyTimesAdd_cutwood);
    await game.frame();
    expect(text(PLAY + '/buffShow/mfdy/timeLab')).toBe('剩余10次');
    engine.random = answers(LOG[2], NO_EVENT);
    await game.runner.tap(XULI);
    await swing();
    expect(wood().energyNum).toBe(1);
    expect(text(PLAY + '/buffShow/mfdy/timeLab')).toBe('剩余9次');
    // One point left still lets a charge begin, although under the sting it costs two: 1 - 2 = -1.
    // A tap gives log 2 just one of its two points, so this chop misses. From -1 the next press is
    // refused.
    await game.runner.tap(XULI);
    await swing();
    expect(wood().energyNum).toBe(-1);
    expect(text(PLAY + '/energy/label')).toBe('X-1');
    await game.runner.tap(XULI);
    expect(game.shownTexts()).toContain('力气不够啦，补充点鸡腿再来吧');

    // The miss used no sting; what is left outlives the visit.
    await game.advance(0.6);
    await game.runner.tap(SHED + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(2.5);
    ViewMgr.openViewFunc('cutFirewoodGame');
    await game.until(() => isOpen('cutFirewoodGame'), 'the woodshed again');
    await game.advance(0.5);
    expect(text(PLAY + '/buffShow/mfdy/timeLab')).toBe('剩余9次');
  });
});

describe('videos', () => {
  /** Taps a video button, clear of the previous video request, and waits for its answer to show. */
  async function watch(button: string, shows: () => boolean): Promise<void> {
    await game.advance(3.1);
    await game.runner.tap(PLAY + '/' + button);
    // `shows` must be false before the tap, or the wait ends at once and proves nothing about the
    // video.
    await game.until(shows, 'the answer of ' + button, 5);
  }

  test('energy, tripled time (twice) and doubled power; tripled time is gone at the next visit', async () => {
    // The answers are used in the order the videos are asked for: energy, tripled time twice,
    // doubled power, then the second energy request, which is closed early.
    await openShed(save(), LOG[1], ['finished', 'finished', 'finished', 'finished', 'closedEarly']);
    await watch('btnAddEnergy', () => wood().energyNum !== 50);
    expect(wood().energyNum).toBe(100);
    expect(text(PLAY + '/energy/label')).toBe('X100');
    const third = () => text(PLAY + '/btnGetThird/timeLab');
    await watch('btnGetThird', () => third() !== '00:00');
    expect(third()).toMatch(/^0[12]:/);
    // A second video adds its two minutes to what is left instead of restarting the clock, so the
    // display goes from under two minutes to just under four.
    await watch('btnGetThird', () => third().startsWith('03:'));
    // Two minutes each, counting down by the second.
    expect(third()).toMatch(/^03:5\d$/);
    await watch('btnGetPower', () => wood().getPowerTime !== 0);
    expect(wood().getPowerTime).toBe(25);
    expect(text(PLAY + '/btnGetPower/timesLab')).toBe('剩余25次');
    // Tripled and doubled: log 1 pays 3 x 2 x 3 = 18 silver and 6 logs.
    engine.random = answers(LOG[1], NO_EVENT);
    await game.runner.tap(XULI);
    await swing();
    expect(text(SHED + '/purse/money/label')).toBe('18');
    expect(UserDataMgr.getBagItemCount(600)).toBe(6);
    expect(wood().getPowerTime).toBe(24);
    // A video closed early changes nothing.
    await game.advance(3.1);
    await game.runner.tap(PLAY + '/btnAddEnergy');
    await game.advance(2);
    // Five requests show that the last tap did reach the channel, so the unchanged 99 (100 less
    // one chop) comes from the early close and not from an ignored tap.
    expect(game.channel.requests).toHaveLength(5);
    expect(wood().energyNum).toBe(99);

    await game.runner.tap(SHED + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(2.5);
    engine.random = answers(LOG[1]);
    ViewMgr.openViewFunc('cutFirewoodGame');
    await game.until(() => isOpen('cutFirewoodGame'), 'the woodshed again');
    await game.advance(1.5);
    // The tripled time and the purse belong to one visit and start again at zero, while the
    // remaining doubled chops are part of the firewood data and go on.
    expect(third()).toBe('00:00');
    expect(text(SHED + '/purse/money/label')).toBe('0');
    engine.random = answers(LOG[1], NO_EVENT);
    await game.runner.tap(XULI);
    await swing();
    // Power mode goes on: doubled, no longer tripled.
    expect(text(SHED + '/purse/money/label')).toBe('6');
  });

  test('double-power chops bought beyond 25 are kept at the next start', async () => {
    await openShed(save({ getPowerTime: 60 }));
    // One video grants 25, but a stored 60 must not be cut down to that when the save is loaded.
    expect(wood().getPowerTime).toBe(60);
    expect(text(PLAY + '/btnGetPower/timesLab')).toBe('剩余60次');
  });
});
