/**
 * The well, played through the real game: opened by key from a save, scoops and carries by taps, the
 * overflow pop-up, the frog and the pick-ups, and leaving through the reward summary.
 */
import { describe, expect, test, vi } from 'vitest';
import { engine, Label, RichText, Sprite } from '../../src/engine';
import { ShushuReport } from '../../src/FrameWork/Util/ShushuReport';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { hubSave } from '../support/hubSaves';
import { type GameHarness, type SaveSeed } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { answers } from '../support/scriptedRandom';
import { bootIntoChore, isOpen, quietConsole } from '../support/choreFlow';
import { contentRow } from '../unit/content/contentTables';

const UI = 'Canvas/UIPNode';
const WELL = UI + '/CarryWaterGame/content';
const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';
const OVERFLOW = UI + '/BtnOkAndVideoView/showNode';
const EVENT = UI + '/EventInGameView/showNode';
const TOP_BAR = 'Canvas/TopPNode/UserInfoNode';

/** The day's carries as the content sets them (`CarryWaterAd1`). */
const CARRIES = Number(contentRow('GameIni', 11).KeyValue);
/**
 * Writes a count the way the carry button shows it; with 3 left of 10, for example, "(3/10)".
 */
const carryCount = (left: number) => '(' + left + '/' + CARRIES + ')';

/** A player past the guide (its stories told) with 500 silver, who has carried water before. */
function save(water: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): SaveSeed {
  // Fields in `water` override single values of the well's archive, while an entry in `extra`
  // replaces a whole archive. The defaults keep special cases away: `isFirstPlay` 2 means the
  // guide is done, and the frog is 45 scoops off.
  return {
    archives: {
      ...hubSave({ money: 500, reputation: 10 }).archives,
      userCarryWaterData: { v: 3, skipTime: 0, isFirstPlay: 2, maguaTimes: 45, carryTimes: 0, ...water },
      ...extra,
    },
  };
}

/**
 * Replaced by each `openWell()`, and read by the helpers below, so they work only after the well
 * has been opened.
 */
let game: GameHarness;
/**
 * Counts how often the room is told that the player is back; leaving the well must do that exactly
 * once.
 */
let backToRoom = 0;

quietConsole();
// Each test boots the whole game; on a busy machine that alone can take several seconds.
vi.setConfig({ testTimeout: 30_000 });

async function openWell(seed: SaveSeed, videos: VideoAnswer[] = []): Promise<void> {
  // Tests that need certain draws put their own `engine.random` in after this returns; the fixed
  // seed serves the ones that do not.
  game = await bootIntoChore(
    { save: seed, videos, seed: 7 },
    'carryWaterGame',
    'the well',
    () => backToRoom++,
  );
  // The room under the well rebuilds on its own (a dressed heroine's outfit arriving); count the well's.
  backToRoom = 0;
}

/**
 * Asks whether the player can see the node, not merely whether it exists.
 */
function shown(path: string): boolean {
  return game.runner.isVisible(path);
}

/**
 * A node without a label reads as an empty string, so a wrong path end shows up as a text mismatch
 * and not as a type error.
 */
function text(path: string): string {
  return game.runner.get(path).getComponent(Label)?.string ?? '';
}

/**
 * Functions, not constants: each call reads the current archive and label, so a value cannot go
 * stale across a boot or a reopening.
 */
const water = () => UserDataMgr.userCarryWaterData;
const load = () => text(WELL + '/bucket/loadLab');

/** One scoop by a tap, waited until its water has settled. */
async function scoop(): Promise<void> {
  await game.runner.tap(WELL + '/btnGet');
  // Long enough for the pour to finish. Reading the load earlier could catch it before the water
  // has been added.
  await game.advance(3.2);
}

/** Scoops until the load can be carried (at least 20 jin). */
async function scoopToCarry(): Promise<number> {
  let jin = 0;
  // Ten tries, because a bucket has ten fetches. The loop ends as soon as the load reaches 20, the
  // least the game lets the player carry, which also keeps it far from an overflow.
  for (let i = 0; i < 10 && jin < 20; i++) {
    await scoop();
    // Takes the number in front of the slash: "30/100斤" gives 30.
    jin = Number(load().split('/')[0]);
  }
  return jin;
}

/**
 * Waits out the walk, the coins and the arrival of the next bucket, so the caller finds an empty
 * load again.
 */
async function carry(): Promise<void> {
  await game.runner.tap(WELL + '/btnGo');
  await game.advance(3.5);
}

/**
 * The silver for one carry, by the band its load falls in: 30 jin pays 24, 60 pays 68, 90 pays 240
 * and exactly 100 pays 10000. It has no answer for loads under 20, which the well refuses to
 * carry.
 */
const BAND_SILVER = (jin: number) => (jin >= 100 ? 10000 : jin >= 85 ? 240 : jin >= 55 ? 68 : 24);

describe('a visit to the well', () => {
  test('two carries, then leaving through the summary’s video: paid three times, once, on the bar 2 s later', async () => {
    // One scripted answer for the one video this visit asks for, at the summary.
    await openWell(save(), ['finished']);
    expect(load()).toBe('0/100斤');
    expect(text(WELL + '/btnGet/count')).toBe('(10/10)');
    expect(text(WELL + '/btnGo/count')).toBe(carryCount(CARRIES));
    expect(shown(TOP_BAR)).toBe(false);

    let purse = 0;
    for (let round = 0; round < 2; round++) {
      // The load depends on the draws, so the expected pay is worked out from what the bucket
      // really held.
      const jin = await scoopToCarry();
      await carry();
      purse += BAND_SILVER(jin);
      expect(load()).toBe('0/100斤');
      expect(text(WELL + '/purse/money/label')).toBe(String(purse));
      expect(text(WELL + '/purse/succ/label')).toBe('X' + (round + 1));
    }
    expect(text(WELL + '/btnGo/count')).toBe(carryCount(CARRIES - 2));
    expect(water().goWaterTimes).toBe(CARRIES - 2);
    // Water goes into the bag with each carry, one item apiece, without waiting for the summary.
    expect(UserDataMgr.getBagItemCount(602)).toBe(2);
    // The purse is separate from the player's money: nothing is paid until the summary is
    // answered.
    expect(UserDataMgr.userData.moneyNum).toBe(500);

    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(text(SUMMARY + '/titleDes')).toBe('打水奖励');
    expect(text(SUMMARY + '/des')).toBe('本次打水累计获得工钱：' + purse + '银两');
    expect(text(SUMMARY + '/rewardLayout/money/label')).toBe(String(purse));
    // The summary can also show reputation, but the well earns none, so that part has to stay
    // hidden.
    expect(shown(SUMMARY + '/rewardLayout/rep')).toBe(false);

    // Remembered so that just the entries added by this payment are looked at afterwards.
    const ledgerBefore = UserDataMgr.userGALArrData.userGALArr.length;
    await game.runner.tap(SUMMARY + '/btnVideo');
    // Waits for the payment itself instead of a fixed time, so the checks below see the moment
    // between paying and the bar's update.
    await game.until(() => UserDataMgr.userData.moneyNum !== 500, 'the video payment');
    expect(game.channel.requests).toHaveLength(1);
    expect(UserDataMgr.userData.moneyNum).toBe(500 + 3 * purse);
    // Paid and recorded at once; the bar waits 2 s for the coins, and every touch waits for the summary to go.
    expect(text(TOP_BAR + '/moneyShow/label')).toBe('500');
    expect(shown('Canvas/blockNode')).toBe(true);
    const ledger = UserDataMgr.userGALArrData.userGALArr.slice(ledgerBefore);
    // One entry for the tripled sum, not one for the pay and another for the bonus.
    expect(ledger).toHaveLength(1);
    expect(ledger[0]).toMatchObject({
      dataNotes: '打水奖励',
      getItemArr: [1],
      getItemCountArr: [3 * purse],
      dataSceneId: 61001,
    });

    // Just past the two seconds the bar waits for.
    await game.advance(2.2);
    expect(isOpen('carryWaterGame')).toBe(false);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);
    expect(shown(TOP_BAR)).toBe(true);
    expect(text(TOP_BAR + '/moneyShow/label')).toBe(String(500 + 3 * purse));
    expect(backToRoom).toBe(1);
    // Counted again after everything has closed: leaving must not pay or record a second time.
    expect(UserDataMgr.userGALArrData.userGALArr.length).toBe(ledgerBefore + 1);
    // Nothing is left blocking the game.
    expect(shown('Canvas/blockNode')).toBe(false);
  });
});

describe('the load bar', () => {
  test('has a mark per band at its minimum with its rewards, lit once the water passes it', async () => {
    await openWell(save());
    const mark = (band: number) => WELL + '/loadBar/mark' + band;
    // The marks stand at the lower edges of the same four bands that decide the pay.
    expect([1, 2, 3, 4].map((b) => text(mark(b) + '/min'))).toEqual(['20', '55', '85', '100']);
    expect(text(mark(3) + '/icons/1/count')).toBe('240');
    expect(text(mark(4) + '/icons/1/count')).toBe('1万');
    // A heavier band sits higher on the bar, as the water would reach it later.
    expect(game.runner.get(mark(1)).y).toBeLessThan(game.runner.get(mark(2)).y);
    // A draw of 0.99 brings 30 jin, so two scoops make 60: past the marks at 20 and 55, short of
    // the one at 85.
    engine.random = answers(0.99);
    await scoop();
    await scoop();
    expect(load()).toBe('60/100斤');
    expect([1, 2, 3, 4].map((b) => shown(mark(b) + '/show'))).toEqual([true, true, false, false]);
    // The unlit picture is the exact opposite of the lit one, so a mark never shows both or
    // neither.
    expect([1, 2, 3, 4].map((b) => shown(mark(b) + '/di'))).toEqual([false, false, true, true]);
  });
});

describe('the task badge', () => {
  const BADGE = WELL + '/taskTips';
  // The count is a rich text with markup in it; `plainText` leaves just the characters the player
  // reads.
  const badgeText = () => game.runner.get(BADGE + '/labelCount').getComponent(RichText)!.plainText;

  test('follows the water a running task needs, and ticks once it is all there', async () => {
    // A running task that asks for three waters, with one already in the bag, so the badge starts
    // at 1/3 and two carries complete it.
    await openWell(
      save(
        {},
        {
          userTaskData: { v: 2, skipTime: 0, taskArr: [10005] },
          bagData: { v: 2, skipTime: 0, itemData: { keys: [602], values: [1] } },
        },
      ),
    );
    expect(shown(BADGE)).toBe(true);
    expect(badgeText()).toBe('1/3');
    expect(shown(BADGE + '/imgOk')).toBe(false);
    engine.random = answers(0.99);
    await scoop();
    // The badge counts waters in the bag, so it moves on with the carry and not with the scoop.
    await carry();
    expect(badgeText()).toBe('2/3');
    await scoop();
    await carry();
    expect(badgeText()).toBe('3/3');
    expect(shown(BADGE + '/imgOk')).toBe(true);
  });

  test('is hidden while no running task needs water', async () => {
    await openWell(save());
    expect(shown(BADGE)).toBe(false);
  });
});

describe('the well’s sounds', () => {
  test('a scoop splashes and pours; the frog croaks as it climbs out', async () => {
    // One scoop short of the frog: the next one takes the counter from 44 to 45 and brings it out.
    await openWell(save({ carryTimes: 44, maguaTimes: 45 }));
    // Set after the well is open, so sounds of the boot and the opening are not recorded.
    const played = vi.spyOn(engine.audio, 'playEffect');
    await scoop();
    // Checks that the three are among the sounds played; their order and any further sounds are
    // left open.
    expect(played.mock.calls.map(([clip]) => clip.name)).toEqual(
      expect.arrayContaining(['Sounds/dashui', 'Sounds/daoshui', 'Sounds/maguashow']),
    );
  });
});

describe('overflow', () => {
  /** Every scoop brings 30 jin: three fill to 90, the fourth overflows. */
  async function overflowAt90(videos: VideoAnswer[] = []): Promise<void> {
    await openWell(save(), videos);
    engine.random = answers(0.99);
    for (let i = 0; i < 3; i++) await scoop();
    expect(load()).toBe('90/100斤');
    await scoop();
    // The load shows the full 120 before the pop-up arrives, so the player sees by how much the
    // bucket went over.
    expect(load()).toBe('120/100斤');
    await game.until(() => isOpen('btnOkAndVideoView'), 'the overflow pop-up');
    // Lets the pop-up finish opening before its texts are read and its buttons pressed.
    await game.advance(0.5);
    expect(text(OVERFLOW + '/title')).toBe('挑水失败');
    expect(text(OVERFLOW + '/des')).toBe('超重！！！是否回退到上一步打水？');
    expect(text(OVERFLOW + '/btnOk/label')).toBe('不了');
    expect(text(OVERFLOW + '/btnVideo/label')).toBe('继续挑水');
  }

  // Closing the pop-up is the same decision as "不了"; there is no way to dismiss it and keep the
  // water.
  test.each([
    ['"不了"', '/btnOk'],
    ['the close button', '/btnClose'],
  ])('given up with %s: a carry is lost and a fresh bucket starts', async (_name, button) => {
    await overflowAt90();
    await game.runner.tap(OVERFLOW + button);
    await game.advance(0.5);
    expect(load()).toBe('0/100斤');
    expect(water().goWaterTimes).toBe(CARRIES - 1);
    expect(text(WELL + '/btnGet/count')).toBe('(10/10)');
    // One more scoop shows that the new bucket works and is not still waiting for an answer to the
    // pop-up.
    await scoop();
    expect(load()).toBe('30/100斤');
  });

  test('taken back after a finished video: back to 90 jin with the fetches as they were', async () => {
    await overflowAt90(['finished']);
    await game.runner.tap(OVERFLOW + '/btnVideo');
    await game.advance(1.5);
    expect(isOpen('btnOkAndVideoView')).toBe(false);
    expect(load()).toBe('90/100斤');
    // Four scoops were made and the count stays at 6: the video takes back the water of the last
    // one but does not return its fetch.
    expect(text(WELL + '/btnGet/count')).toBe('(6/10)');
    expect(water().goWaterTimes).toBe(CARRIES);
  });

  test('a video closed early leaves the pop-up open and the bucket as it was', async () => {
    await overflowAt90(['closedEarly']);
    await game.runner.tap(OVERFLOW + '/btnVideo');
    await game.advance(1.5);
    // The question stays open, so the player can try the video again or give up; neither a carry
    // nor water is lost by it.
    expect(isOpen('btnOkAndVideoView')).toBe(true);
    expect(load()).toBe('120/100斤');
    expect(water().goWaterTimes).toBe(CARRIES);
  });

  test('after five take-backs in a row the next scoop fills the bucket to exactly 100', async () => {
    // One video per take-back. The first overflow comes from the helper and the loop causes the
    // other four. With the final scoop that makes nine fetches, so the bucket's ten are enough.
    await overflowAt90(['finished', 'finished', 'finished', 'finished', 'finished']);
    for (let i = 0; i < 5; i++) {
      await game.runner.tap(OVERFLOW + '/btnVideo');
      await game.advance(1.5);
      expect(load()).toBe('90/100斤');
      // No scoop after the fifth take-back: the next one is the filling scoop that is checked
      // below.
      if (i < 4) {
        await scoop();
        await game.until(() => isOpen('btnOkAndVideoView'), 'the next overflow');
        await game.advance(0.5);
      }
    }
    await scoop();
    // The draw alone would bring 30 and overflow again; the scoop is cut to the 10 jin that are
    // missing.
    expect(load()).toBe('100/100斤');
    expect(isOpen('btnOkAndVideoView')).toBe(false);
    expect(shown(WELL + '/btnGet')).toBe(false);
    expect(shown(WELL + '/loadBar/maxShow')).toBe(true);
    const loadText = game.runner.get(WELL + '/bucket/loadLab');
    // The full bucket's text pulses. More than one distinct scale over 30 frames proves it moves
    // without tying the test to a certain curve.
    const scales = new Set<number>();
    for (let f = 0; f < 30; f++) {
      await game.frame();
      scales.add(loadText.scale);
    }
    expect(scales.size).toBeGreaterThan(1);
    await carry();
    expect(text(WELL + '/purse/money/label')).toBe('1万');
    expect(shown(WELL + '/loadBar/maxShow')).toBe(false);
    // The fresh bucket's load text no longer pulses.
    await game.advance(1);
    // The pulse has to be stopped and the scale put back, since the same label is used for the
    // next bucket.
    expect(loadText.scale).toBe(1);
  });

  test('an overflow pop-up that cannot be built leaves a fresh bucket, and nothing waits for it', async () => {
    await openWell(save());
    // Points the pop-up at a prefab that does not exist, so opening it fails when the overflow
    // comes.
    ViewMgr.viewInfoBank.btnOkAndVideoView!.url = 'Prefabs/view/NoSuchPopup';
    engine.random = answers(0.99);
    for (let i = 0; i < 4; i++) await scoop();
    await game.advance(2);
    expect(load()).toBe('0/100斤');
    // Unlike giving up in the pop-up, this costs no carry: the player was never given the choice.
    expect(water().goWaterTimes).toBe(CARRIES);
    await scoop();
    expect(load()).toBe('30/100斤');
  });
});

describe('the first play', () => {
  const finger = 'Canvas/guideNode';

  // The guide's steps are kept in `isFirstPlay`: 0 before the guided scoop, 1 after it, 2 after
  // the first carry. In between, the well accepts just the step that comes next.
  test('the guided scoop brings 51 jin; no second scoop and no leaving until the first carry', async () => {
    await openWell(save({ isFirstPlay: 0 }));
    expect(shown(finger)).toBe(true);
    await game.runner.tap(WELL + '/btnClose');
    await game.advance(0.5);
    // The close button does nothing yet, neither leaving the well nor opening the summary.
    expect(isOpen('carryWaterGame')).toBe(true);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);

    await scoop();
    expect(load()).toBe('51/100斤');
    expect(water().isFirstPlay).toBe(1);
    expect(shown(finger)).toBe(true);
    // The finger has moved on from the scoop to the carry button.
    expect(game.runner.get(finger).worldPosition).toEqual(game.runner.get(WELL + '/btnGo').worldPosition);
    await scoop();
    expect(load()).toBe('51/100斤');
    // Still nine fetches: the refused second scoop used none, and the load above did not change.
    expect(text(WELL + '/btnGet/count')).toBe('(9/10)');
    await game.runner.tap(WELL + '/btnClose');
    await game.advance(0.5);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);

    await carry();
    expect(water().isFirstPlay).toBe(2);
    expect(shown(finger)).toBe(false);
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
  });

  test('a guide left after its scoop starts again from the guided scoop at the next opening', async () => {
    await openWell(save({ isFirstPlay: 1 }));
    // Opening the well sets the step back. The bucket starts empty, so a guide that went on from
    // step 1 would ask for a carry with nothing in it.
    expect(water().isFirstPlay).toBe(0);
    expect(shown(finger)).toBe(true);
    await scoop();
    expect(load()).toBe('51/100斤');
    await carry();
    expect(water().isFirstPlay).toBe(2);
  });
});

describe('counters and refills', () => {
  test('ten scoops use every fetch; the refill gives ten again without a video', async () => {
    await openWell(save());
    // The lowest draw brings 1 jin, so all ten fetches fit in one bucket without an overflow or a
    // need to carry.
    engine.random = answers(0);
    for (let i = 0; i < 10; i++) await scoop();
    expect(load()).toBe('10/100斤');
    expect(text(WELL + '/btnGet/count')).toBe('(0/10)');
    expect(shown(WELL + '/btnVideoGet')).toBe(true);
    // A scoop without fetches is refused: the load stays at 10 and the counter does not go below
    // zero.
    await scoop();
    expect(load()).toBe('10/100斤');
    await game.runner.tap(WELL + '/btnVideoGet');
    expect(text(WELL + '/btnGet/count')).toBe('(10/10)');
    expect(shown(WELL + '/btnVideoGet')).toBe(false);
    // This button looks like the video ones, but it must not ask the channel for a video.
    expect(game.channel.requests).toEqual([]);
  });

  // The last column is the number of carries left after the video: the full day's number if it was
  // watched to the end, otherwise still 0.
  test.each<[string, VideoAnswer[], number]>([
    ['a finished video sets the carries to the day’s number', ['finished'], CARRIES],
    ['a video closed early changes nothing', ['closedEarly'], 0],
    ['a video that fails changes nothing', ['failed'], 0],
  ])('after the day’s carries, %s', async (_name, videos, after) => {
    await openWell(save(), videos);
    // Each scoop brings 30 jin, enough for a carry, so one scoop and one carry per round use up
    // the day.
    engine.random = answers(0.99);
    for (let i = 0; i < CARRIES; i++) {
      await scoop();
      await carry();
    }
    // The two buttons swap places when the carries run out.
    expect(shown(WELL + '/btnGo')).toBe(false);
    expect(shown(WELL + '/btnVideoGo')).toBe(true);
    await game.runner.tap(WELL + '/btnVideoGo');
    await game.advance(1.5);
    expect(text(WELL + '/btnGo/count')).toBe(carryCount(after));
    expect(water().goWaterTimes).toBe(after);
  });

  test('a carry below 20 jin is refused with its tip and uses nothing', async () => {
    await openWell(save());
    const tips = vi.spyOn(GameSceneMgr.Instance!, 'broadcastSystemTips');
    // A draw of 0.45 brings 10 jin, half of what a carry needs.
    engine.random = answers(0.45);
    await scoop();
    expect(load()).toBe('10/100斤');
    await carry();
    expect(tips).toHaveBeenCalledWith('达到20斤才可以挑水');
    expect(load()).toBe('10/100斤');
    // The refusal costs no carry, and the water checked above stays in the bucket.
    expect(water().goWaterTimes).toBe(CARRIES);
  });

  test('a reopening starts a fresh bucket with fetches refilled and an empty purse', async () => {
    await openWell(save());
    engine.random = answers(0.99);
    await scoop();
    await carry();
    // Leaves 30 jin in the bucket on purpose, so the 0 after reopening shows a real reset and not
    // a bucket that was empty anyway.
    await scoop();
    expect(text(WELL + '/purse/money/label')).toBe('24');
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.until(() => !isOpen('carryWaterGame'), 'leaving');
    await game.advance(1);
    // Opened directly through the view manager: this test is about the well's own start, not about
    // the way there.
    ViewMgr.openViewFunc('carryWaterGame');
    await game.until(() => isOpen('carryWaterGame'), 'the well again');
    await game.advance(0.5);
    expect(load()).toBe('0/100斤');
    expect(text(WELL + '/btnGet/count')).toBe('(10/10)');
    expect(text(WELL + '/purse/money/label')).toBe('0');
    expect(text(WELL + '/purse/succ/label')).toBe('X0');
  });
});

describe('the frog', () => {
  // The video choice pays three times the plain one, 1500 against 500.
  test.each<[string, VideoAnswer[], string, number]>([
    ['"收下谢礼" pays 500', [], '/btnOk1', 500],
    ['the video choice pays 1500', ['finished'], '/btnVideo2', 1500],
  ])('comes out on its scoop and its event %s', async (_name, videos, choice, silver) => {
    await openWell(save({ carryTimes: 44, maguaTimes: 45 }), videos);
    const tips = vi.spyOn(GameSceneMgr.Instance!, 'broadcastSystemTips');
    await scoop();
    // The counter starts again from zero, and a new distance of 30 to 50 scoops is drawn for the
    // next frog.
    expect(water().carryTimes).toBe(0);
    expect(water().maguaTimes).toBeGreaterThanOrEqual(30);
    expect(water().maguaTimes).toBeLessThanOrEqual(50);
    expect(shown(WELL + '/maguaNode')).toBe(true);
    await game.advance(3);
    await game.runner.tap(WELL + '/maguaNode');
    // The frog goes with the tap, before the event is up, so it cannot be tapped twice for two
    // rewards.
    expect(shown(WELL + '/maguaNode')).toBe(false);
    await game.until(() => isOpen('eventInGameView'), 'the frog’s event');
    await game.advance(0.5);
    expect(text(EVENT + '/titleLab')).toBe('青蛙王子');
    await game.runner.tap(EVENT + choice);
    await game.advance(1.6);
    expect(isOpen('eventInGameView')).toBe(false);
    expect(UserDataMgr.userData.moneyNum).toBe(500 + silver);
    // The text is matched exactly, including the space that the tip leaves after the amount.
    expect(tips).toHaveBeenCalledWith('获得：银两*' + silver + ' ');
    // The event pays the player straight away, not the purse.
    expect(text(WELL + '/purse/money/label')).toBe('0');
  });

  test('goes with the bucket it came with', async () => {
    // Another pair of counter and distance: the frog comes when the two meet, at whatever number
    // that is.
    await openWell(save({ carryTimes: 29, maguaTimes: 30 }));
    // The scoop has to bring at least 20 jin, or the carry that ends this bucket would be refused.
    engine.random = answers(0.99);
    await scoop();
    expect(shown(WELL + '/maguaNode')).toBe(true);
    await carry();
    expect(shown(WELL + '/maguaNode')).toBe(false);
  });
});

describe('pick-ups', () => {
  // One draw value picks the item: 0 the fruit for 20 silver, 0.6 the pearl for 60, 0.9 the loose
  // silver for 30.
  test.each([
    [0, '野果', 20],
    [0.6, '河蚌珍珠', 60],
    [0.9, '碎银子', 30],
  ])('the eighth scoop drops one (draw %f: %s); a tap pays %i silver at once', async (draw, _name, price) => {
    // Seven scoops are already counted, so the next is the eighth; it drops the item and sets the
    // counter back to 0.
    await openWell(save({ dropGrapNum: 7 }));
    engine.random = answers(draw);
    await scoop();
    expect(water().dropGrapNum).toBe(0);
    const drop = WELL + '/dropLayer/DropItem';
    expect(shown(drop)).toBe(true);
    await game.runner.tap(drop);
    // Gone as soon as it is tapped, so a second tap cannot be paid.
    expect(game.runner.find(drop)).toBeNull();
    expect(UserDataMgr.userData.moneyNum).toBe(500 + price);
    // Like the frog's reward, this goes straight to the player's money and is not part of the pay
    // in the summary.
    expect(text(WELL + '/purse/money/label')).toBe('0');
  });

  test('a pick-up left lying stays for the next visit', async () => {
    await openWell(save({ dropGrapNum: 7 }));
    engine.random = answers(0);
    await scoop();
    // Nothing was carried and the purse is empty, so the well closes at once without the summary.
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => !isOpen('carryWaterGame'), 'leaving');
    ViewMgr.openViewFunc('carryWaterGame');
    await game.until(() => isOpen('carryWaterGame'), 'the well again');
    await game.advance(0.5);
    expect(shown(WELL + '/dropLayer/DropItem')).toBe(true);
  });
});

describe('leaving', () => {
  test('with an empty purse: at once, without the summary, reported and announced once', async () => {
    await openWell(save());
    // Set after the opening, so just the reports made on leaving are recorded.
    const reports = vi.spyOn(ShushuReport, 'reportedEvent');
    await game.runner.tap(WELL + '/btnClose');
    await game.advance(1);
    expect(isOpen('carryWaterGame')).toBe(false);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);
    expect(reports).toHaveBeenCalledWith('CloseView', { viewid: 61001 });
    expect(backToRoom).toBe(1);
    expect(shown(TOP_BAR)).toBe(true);
    expect(shown('Canvas/TopPNode/UserInfoOnView')).toBe(false);
  });

  test('in the middle of a pour: the next visit starts with an empty bucket that stays empty', async () => {
    await openWell(save());
    engine.random = answers(0.99);
    await game.runner.tap(WELL + '/btnGet');
    // Well inside the 3.2 seconds a scoop needs: the water is still on its way when the well
    // closes.
    await game.advance(1.8);
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => !isOpen('carryWaterGame'), 'leaving');
    ViewMgr.openViewFunc('carryWaterGame');
    await game.until(() => isOpen('carryWaterGame'), 'the well again');
    // Longer than a whole scoop, so anything left over from the interrupted pour would have landed
    // by now.
    await game.advance(4);
    expect(load()).toBe('0/100斤');
    const waterSprite = game.runner.get(WELL + '/bucket/waterBox/water').getComponent(Sprite)!;
    // Checks the drawn water as well as the number; the two are set separately and could disagree.
    expect(waterSprite.fillRange).toBe(0);
    await scoop();
    expect(load()).toBe('30/100斤');
  });

  test('a carry whose coins never land still starts the next bucket', async () => {
    await openWell(save());
    // With an empty replacement the flight's end is never announced, so a carry that waited for it
    // would hang here.
    vi.spyOn(GameSceneMgr.Instance!, 'flySomethingAni').mockImplementation(() => {});
    engine.random = answers(0.99);
    await scoop();
    await carry();
    await game.advance(1);
    expect(load()).toBe('0/100斤');
    // The pay is in the purse even though no coin arrived: the flight is for show.
    expect(text(WELL + '/purse/money/label')).toBe('24');
    await scoop();
    expect(load()).toBe('30/100斤');
  });

  test('hidden with every other screen: the bars come back and the hubs hear of it once', async () => {
    await openWell(save());
    const reports = vi.spyOn(ShushuReport, 'reportedEvent');
    // Closes the views from outside, so the close button and the summary behind it are not
    // involved.
    ViewMgr.closeAllViewFunc();
    await game.advance(0.5);
    expect(backToRoom).toBe(1);
    // Exactly one report, although this way of leaving does not pass through the usual one.
    expect(reports.mock.calls.filter(([name]) => name === 'CloseView')).toEqual([
      ['CloseView', { viewid: 61001 }],
    ]);
    expect(shown(TOP_BAR)).toBe(true);
  });
});

describe('the reward summary', () => {
  /** One carry of 30 jin: a purse of 24 silver. */
  async function leaveWithPurse(videos: VideoAnswer[] = []): Promise<void> {
    await openWell(save(), videos);
    // Set after the opening, so the single scoop brings 30 jin and the sums below are fixed: 24
    // silver, or 72 when tripled.
    engine.random = answers(0.99);
    await scoop();
    await carry();
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
  }
  // The scene id singles out what the well has paid, so entries from elsewhere do not disturb the
  // counts.
  const ledger = () => UserDataMgr.userGALArrData.userGALArr.filter((e) => e.dataSceneId === 61001);

  // From 500 silver, the take button gives 500 + 24 = 524 and the video 500 + 3 × 24 = 572. The
  // video's pay replaces the plain one and is recorded as one sum.
  test.each<[string, VideoAnswer[], string, number, number[][]]>([
    ['the take button pays once', [], '/btnOk', 524, [[24]]],
    ['a finished video pays three times', ['finished'], '/btnVideo', 572, [[72]]],
  ])('%s, with one ledger entry, and the well closes', async (_name, videos, button, silver, counts) => {
    await leaveWithPurse(videos);
    await game.runner.tap(SUMMARY + button);
    await game.advance(3);
    expect(UserDataMgr.userData.moneyNum).toBe(silver);
    expect(ledger().map((e) => e.getItemCountArr)).toEqual(counts);
    expect(isOpen('carryWaterGame')).toBe(false);
    expect(backToRoom).toBe(1);
  });

  test.each<[string, VideoAnswer]>([
    ['fails', 'failed'],
    ['is closed early', 'closedEarly'],
  ])('a video that %s pays nothing and the take button still pays once', async (_name, answer) => {
    await leaveWithPurse([answer]);
    await game.runner.tap(SUMMARY + '/btnVideo');
    await game.advance(1.5);
    expect(UserDataMgr.userData.moneyNum).toBe(500);
    expect(ledger()).toEqual([]);
    // The summary has to stay open, or the player would lose the pay together with the video.
    expect(isOpen('getMoneyAndRepublic')).toBe(true);
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(3);
    expect(UserDataMgr.userData.moneyNum).toBe(524);
    // A single entry after both attempts: the failed video recorded nothing.
    expect(ledger()).toHaveLength(1);
  });

  test('closed without paying: back at the well with the same purse, and leaving offers it again', async () => {
    await leaveWithPurse();
    await game.runner.tap(SUMMARY + '/btnClose');
    await game.advance(1);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);
    expect(isOpen('carryWaterGame')).toBe(true);
    expect(text(WELL + '/purse/money/label')).toBe('24');
    expect(ledger()).toEqual([]);
    // The player has not left, so the room must not have been told yet.
    expect(backToRoom).toBe(0);
    await game.runner.tap(WELL + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary again');
    await game.advance(0.5);
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(3);
    // Paid once, although the summary was shown twice.
    expect(UserDataMgr.userData.moneyNum).toBe(524);
  });

  test('a second tap while it pays reaches nothing and pays nothing', async () => {
    await leaveWithPurse(['finished']);
    await game.runner.tap(SUMMARY + '/btnOk');
    // Touches the place where the button stands, so the touch goes to whatever covers it, here the
    // block put up by the payment.
    await game.runner.tapAt(game.runner.pointOf(game.runner.get(SUMMARY + '/btnVideo')));
    await game.advance(3);
    // A finished video was scripted and would have paid 72, so an empty request list shows the tap
    // did not get through.
    expect(game.channel.requests).toEqual([]);
    expect(UserDataMgr.userData.moneyNum).toBe(524);
    expect(ledger()).toHaveLength(1);
  });

  test('hidden with every other screen while it pays: the touch block is lifted', async () => {
    await leaveWithPurse();
    await game.runner.tap(SUMMARY + '/btnOk');
    expect(shown('Canvas/blockNode')).toBe(true);
    // Comes while the block is still up, taking away the summary that would otherwise have lifted
    // it when it finished.
    ViewMgr.closeAllViewFunc();
    await game.advance(0.5);
    expect(shown('Canvas/blockNode')).toBe(false);
    // The money was credited at the tap, so hiding the summary neither loses it nor pays it again.
    expect(UserDataMgr.userData.moneyNum).toBe(524);
  });
});
