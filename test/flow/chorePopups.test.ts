/**
 * The chores' shared pop-ups in the running game: the event pop-up's result types, the keepsake pop-up and
 * the keepsake counters of the well.
 */
import { describe, expect, test, vi } from 'vitest';
import { engine, Label, type Random } from '../../src/engine';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { PlayingMethodEvent } from '../../src/GameScripts/Config/ChoreRecords';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameSceneMgr } from '../../src/GameScripts/GameSceneMgr';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { openChoreEvent } from '../../src/GameScripts/ViewScripts/GameUI/EventInGameView';
import { GetMoneyAndRepublic } from '../../src/GameScripts/ViewScripts/GameUI/GetMoneyAndRepublic';
import {
  announceKeepsake,
  GetColletView,
  grantKeepsake,
} from '../../src/GameScripts/ViewScripts/GameUI/GetColletView';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, type GameHarness } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { isOpen, quietConsole } from '../support/choreFlow';

const UI = 'Canvas/UIPNode';
const EVENT = UI + '/EventInGameView/showNode';
const KEEPSAKE = UI + '/GetColletView/showNode';
const WELL = UI + '/CarryWaterGame/content';
/** The story that opens the keepsake walls. */
const WALLS_STORY = 20040;

/**
 * Assigned by `boot`, and read by every helper below, so a test must await `boot` before it calls
 * any of them.
 */
let game: GameHarness;

quietConsole();
// Each test boots the whole game; on a busy machine that alone can take several seconds.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Every total expected below starts from the 500 silver saved here. The walls are open unless
 * `walls` is exactly `false`; leaving the option out still saves their story as finished. Without
 * `bag` the save carries no `bagData` entry at all, rather than an empty one.
 */
async function boot(opts: { videos?: VideoAnswer[]; walls?: boolean; tasks?: number[]; bag?: object } = {}) {
  game = await bootToGame({
    videos: opts.videos ?? [],
    save: {
      archives: {
        userData: { v: 5, skipTime: 0, newPlayerStep: 9, moneyNum: 500, reputationNum: 10 },
        userStroyData: { v: 2, skipTime: 0, finishStroyArr: opts.walls === false ? [] : [WALLS_STORY] },
        userTaskData: { v: 2, skipTime: 0, taskArr: opts.tasks ?? [] },
        userCarryWaterData: { v: 3, skipTime: 0, isFirstPlay: 2, maguaTimes: 45 },
        ...(opts.bag ? { bagData: { v: 2, skipTime: 0, itemData: opts.bag } } : {}),
      },
    },
  });
}

/**
 * A node without a Label reads as an empty string, so a wrong node shows up as a failed text
 * comparison and not as a thrown error.
 */
function text(path: string): string {
  return game.runner.get(path).getComponent(Label)?.string ?? '';
}

/**
 * The `!` only quiets the type checker: an id missing from the table is passed on as it is and
 * fails later, where the row is used.
 */
function row(id: number): PlayingMethodEvent {
  return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodEvent, id)!;
}

/**
 * Opening takes time, so the helper waits for the view to report itself open and then runs another
 * half second before the test reads or taps anything. Callbacks left out are passed as null.
 */
async function showEvent(
  event: PlayingMethodEvent,
  first: (() => void) | null = null,
  second: (() => void) | null = null,
) {
  openChoreEvent(event, first, second);
  await game.until(() => isOpen('eventInGameView'), 'the event pop-up');
  await game.advance(0.5);
}

/**
 * `button` is the name of a node directly under the pop-up's `showNode`. The 1.6 seconds have to
 * cover everything the tap sets off, a video's answer and the closing included, because most
 * callers assert right after this returns.
 */
async function choose(button: string): Promise<void> {
  await game.runner.tap(EVENT + '/' + button);
  await game.advance(1.6);
}

describe('the event pop-up', () => {
  test('shows its row: title, sentence, a plain first choice and a video second', async () => {
    await boot();
    await showEvent(row(10));
    expect(text(EVENT + '/titleLab')).toBe('青蛙王子');
    expect(text(EVENT + '/des')).toBe(row(10).PlayingMethodEventContent);
    expect(text(EVENT + '/btnOk1/label')).toBe('收下谢礼');
    expect(text(EVENT + '/btnVideo2/content/label')).toBe('看视频要三份');
    // Each choice has a plain and a video button. Row 10 shows `btnOk1` and `btnVideo2`, so their
    // counterparts must be hidden.
    expect(game.runner.isVisible(EVENT + '/btnVideo1')).toBe(false);
    expect(game.runner.isVisible(EVENT + '/btnOk2')).toBe(false);
    expect(game.runner.isVisible(EVENT + '/btnClose')).toBe(false);
  });

  // The last column is the silver held afterwards, not the payment: 500 + 1500 = 2000 for a
  // finished video, and the untouched 500 for one closed early.
  test.each<[string, VideoAnswer[], number]>([
    ['a finished video pays 1500', ['finished'], 2000],
    ['a video closed early pays nothing and leaves both choices', ['closedEarly'], 500],
  ])('row 10, second choice: %s', async (_name, videos, silver) => {
    await boot({ videos });
    // The spy is set once `boot` has finished and before the choice is made, so it sits on the
    // running game's instance in time to catch the tip.
    const tips = vi.spyOn(GameSceneMgr.Instance!, 'broadcastSystemTips');
    await showEvent(row(10));
    await choose('btnVideo2');
    expect(UserDataMgr.userData.moneyNum).toBe(silver);
    // An unchanged 500 doubles as the mark of the unpaid case; a new table row that pays nothing
    // would take this branch too.
    if (silver === 500) {
      expect(isOpen('eventInGameView')).toBe(true);
      expect(game.runner.isVisible(EVENT + '/btnOk1')).toBe(true);
      expect(tips).not.toHaveBeenCalled();
    } else {
      expect(isOpen('eventInGameView')).toBe(false);
      expect(tips).toHaveBeenCalledWith('获得：银两*1500 ');
    }
  });

  test('row 4, second choice, chains to row 401 in the same pop-up; the opener is not called back', async () => {
    await boot();
    const first = vi.fn();
    const second = vi.fn();
    await showEvent(row(4), first, second);
    await choose('btnOk2');
    await game.advance(0.5);
    expect(isOpen('eventInGameView')).toBe(true);
    expect(text(EVENT + '/titleLab')).toBe(row(401).PlayingMethodEventTitle);
    await choose('btnOk1');
    // 500 + 600: the total after both choices, the one in row 4 and the one in row 401.
    expect(UserDataMgr.userData.moneyNum).toBe(1100);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  // The columns after the name are the row id, the button to tap, the video answers, whether the
  // sting is expected and whether the second callback is. The `sting` flag stands for two things
  // at once: the event firing once and the first callback running once.
  test.each<[string, number, string, VideoAnswer[], boolean, boolean]>([
    ['row 701, first choice: the bee sting', 701, 'btnOk1', [], true, false],
    ['row 701, second choice: nothing', 701, 'btnVideo2', ['finished'], false, true],
    ['row 15, second choice: its callback, with no value', 15, 'btnVideo2', ['finished'], false, true],
  ])('%s', async (_name, id, button, videos, sting, secondCalled) => {
    await boot({ videos });
    // The counter is local to the case, so a listener left from an earlier case would raise its
    // own counter and not this one.
    let stings = 0;
    EventMgr.onEvent_dkqvn(qvn_Event.mfdyTimesAdd_cutwood, () => stings++, {});
    const first = vi.fn();
    const second = vi.fn();
    await showEvent(row(id), first, second);
    await choose(button);
    expect(isOpen('eventInGameView')).toBe(false);
    expect(stings).toBe(sting ? 1 : 0);
    expect(first).toHaveBeenCalledTimes(sting ? 1 : 0);
    expect(second).toHaveBeenCalledTimes(secondCalled ? 1 : 0);
  });

  test('row 501, first choice: nothing at all', async () => {
    await boot();
    await showEvent(row(501));
    await choose('btnOk1');
    expect(isOpen('eventInGameView')).toBe(false);
    expect(UserDataMgr.userData.moneyNum).toBe(500);
  });

  /** A second choice that rewards silver and a keepsake. */
  function keepsakeEvent(): PlayingMethodEvent {
    // Copying onto a new object leaves the row in the config table untouched for other readers.
    // The later properties win over those of row 10. Values and counts pair by position: item 1,
    // the silver, 300 times and item 1005 once. With `PlayingMethodResultsNeedAd2` at 0 the second
    // choice is offered on `btnOk2`, with no video to answer.
    return Object.assign(new PlayingMethodEvent(), {
      ...row(10),
      PlayingMethodResultsNeedAd2: 0,
      PlayingMethodEventOptions2Results1Value: [1, 1005],
      PlayingMethodEventOptions2Results1Num: [300, 1],
    });
  }

  test.each([
    ['open: the keepsake is in the bag once and its pop-up shows it', true, true],
    ['locked: the keepsake is in the bag, with no pop-up', false, false],
  ])('a keepsake in the rewards with the walls %s', async (_name, walls, popup) => {
    await boot({ walls });
    const tips = vi.spyOn(GameSceneMgr.Instance!, 'broadcastSystemTips');
    await showEvent(keepsakeEvent());
    await choose('btnOk2');
    await game.advance(0.5);
    // A count of exactly 1 in both cases shows that the pop-up does not add the keepsake a second
    // time when it opens.
    expect(UserDataMgr.getBagItemCount(1005)).toBe(1);
    expect(UserDataMgr.userData.moneyNum).toBe(800);
    // The tip names only the silver; the keepsake is left out of it whether or not its own pop-up
    // appears.
    expect(tips).toHaveBeenCalledWith('获得：银两*300 ');
    expect(isOpen('getColletView')).toBe(popup);
    if (popup) expect(text(KEEPSAKE + '/name')).toBe('井中香囊');
  });
});

describe('the reward summary', () => {
  const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';

  // Rounding comes before the tripling: 40.5 becomes 41, and 41 * 3 = 123. Tripling first would
  // give 121.5, which cannot round to 123. The balance ends at 500 + 123 = 623.
  test('a purse of 40.5 silver shows 41, and a finished video pays, shows and records 123', async () => {
    await boot({ videos: ['finished'] });
    const paid = vi.fn();
    ViewMgr.openViewFunc('getMoneyAndRepublic', null, (node) =>
      node
        .getComponent(GetMoneyAndRepublic)!
        .initView('劈柴奖励', '本次劈柴数量：3', 40.5, 0, 61002, null, paid),
    );
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(text(SUMMARY + '/rewardLayout/money/label')).toBe('41');
    expect(game.runner.isVisible(SUMMARY + '/rewardLayout/rep')).toBe(false);
    await game.runner.tap(SUMMARY + '/btnVideo');
    await game.advance(3);
    expect(UserDataMgr.userData.moneyNum).toBe(623);
    // The newest record is the last in the array. Its title and scene id are the ones handed to
    // `initView`, and it holds the tripled amount, not the 41 first shown.
    expect(UserDataMgr.userGALArrData.userGALArr.at(-1)).toMatchObject({
      dataNotes: '劈柴奖励',
      getItemArr: [1],
      getItemCountArr: [123],
      dataSceneId: 61002,
    });
    expect(paid).toHaveBeenCalledTimes(1);
    expect(game.channel.requests).toHaveLength(1);
  });

  // The final `false` given to `initView` takes away both ways of closing. This purse is the
  // reverse of the one above, 0 silver and 7 reputation, so here the money entry is the hidden
  // one.
  test('without a close: no close button and no backdrop that closes', async () => {
    await boot();
    ViewMgr.openViewFunc('getMoneyAndRepublic', null, (node) =>
      node
        .getComponent(GetMoneyAndRepublic)!
        .initView('洗衣奖励', '本次洗衣数量：2', 0, 7, 61003, null, null, false),
    );
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(game.runner.isVisible(SUMMARY + '/btnClose')).toBe(false);
    expect(game.runner.isVisible(UI + '/GetMoneyAndRepublic/allClose')).toBe(false);
    expect(text(SUMMARY + '/rewardLayout/rep/label')).toBe('7');
    expect(game.runner.isVisible(SUMMARY + '/rewardLayout/money')).toBe(false);
  });
});

describe('the keepsake pop-up', () => {
  function item(id: number) {
    return GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, id)!;
  }

  test('a keepsake granted while the pop-up is already open is kept in the bag', async () => {
    await boot();
    expect(grantKeepsake(item(1004))).toBe(true);
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    // The second grant succeeds while the first pop-up is up, yet the pop-up keeps the first
    // keepsake's name. Taking it closes the view, and the second is not shown in its place within
    // the half second that follows.
    expect(grantKeepsake(item(1005))).toBe(true);
    await game.advance(0.5);
    expect(text(KEEPSAKE + '/name')).toBe('沉井的妆匣');
    expect(UserDataMgr.getBagItemCount(1004)).toBe(1);
    expect(UserDataMgr.getBagItemCount(1005)).toBe(1);
    await game.runner.tap(KEEPSAKE + '/btnGet');
    await game.advance(0.5);
    expect(isOpen('getColletView')).toBe(false);
  });

  test('shows the given text in place of the description, and adds the given count', async () => {
    await boot();
    // No `grantKeepsake` is called here, so the count of 2 in the bag comes from the pop-up's own
    // initialisation.
    ViewMgr.openViewFunc('getColletView', null, (node) =>
      node.getComponent(GetColletView)!.initGetColletFunc(item(1004), '井底捞起的旧物', 2),
    );
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    expect(text(KEEPSAKE + '/des')).toBe('井底捞起的旧物');
    expect(UserDataMgr.getBagItemCount(1004)).toBe(2);
  });

  test('an id the bag refuses is never announced', async () => {
    await boot();
    // A copy, so the config entry keeps its id. Everything else about the item is valid, which
    // leaves the id as the only ground for refusal.
    const unknown = Object.assign({}, item(1004), { ItemId: 99999 });
    expect(grantKeepsake(unknown)).toBe(false);
    // Views open with a delay, so checking at once would pass even if a pop-up were on its way.
    await game.advance(1);
    expect(isOpen('getColletView')).toBe(false);
    // Asked to grant and show it, the pop-up closes again at once.
    announceKeepsake(unknown);
    await game.advance(1);
    expect(isOpen('getColletView')).toBe(false);
    expect(UserDataMgr.getBagItemCount(99999)).toBe(0);
  });
});

describe('the well’s keepsake counters', () => {
  /** Every scoop brings 30 jin. */
  const thirty: Random = { next: () => 0.99 };

  // Opens the well and makes one full carry, scoop then go. It does not wait for a keepsake; the
  // caller does. The fixed random source is set before the scoop and not put back, so later scoops
  // in the same test use it too.
  async function carryOnce(): Promise<void> {
    ViewMgr.openViewFunc('carryWaterGame');
    await game.until(() => isOpen('carryWaterGame'), 'the well');
    await game.advance(0.5);
    engine.random = thirty;
    await game.runner.tap(WELL + '/btnGet');
    await game.advance(3.2);
    await game.runner.tap(WELL + '/btnGo');
    await game.advance(1);
  }

  test('the sixteenth carry with task 10011 active brings the sachet', async () => {
    // Keys and values pair by position: item 701 is saved with a count of 15, and the single carry
    // raises it to 16.
    await boot({ tasks: [10011], bag: { keys: [701], values: [15] } });
    await carryOnce();
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    await game.advance(0.5);
    expect(text(KEEPSAKE + '/name')).toBe('井中香囊');
    expect(UserDataMgr.getBagItemCount(701)).toBe(16);
    expect(UserDataMgr.getBagItemCount(1005)).toBe(1);
  });

  // One carry takes the counters from 15 to 16 and from 59 to 60. Both still count, but only item
  // 1005 is granted. The next carry brings 702 to 61 and grants item 1004, so a keepsake held back
  // at 60 is not lost once the counter has moved past it.
  test('both counters due on one carry: only the first keepsake comes; the second with the next carry', async () => {
    await boot({
      tasks: [10011],
      bag: { keys: [701, 702], values: [15, 59] },
    });
    // `boot` can save only the walls' story as finished, so this one is added to the running
    // game's data, before the carry that depends on it.
    UserDataMgr.userStroyData.finishStroyArr.push(20078);
    await carryOnce();
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    await game.advance(0.5);
    expect(UserDataMgr.getBagItemCount(1005)).toBe(1);
    expect(UserDataMgr.getBagItemCount(1004)).toBe(0);
    expect(UserDataMgr.getBagItemCount(702)).toBe(60);
    // The first pop-up has to be closed here; otherwise the later wait for `getColletView` would
    // be met at once by the old one.
    await game.runner.tap(KEEPSAKE + '/btnGet');
    await game.advance(3);
    // The well is still open, so the second carry taps its buttons directly instead of going
    // through `carryOnce`, which would open the view again.
    await game.runner.tap(WELL + '/btnGet');
    await game.advance(3.2);
    await game.runner.tap(WELL + '/btnGo');
    await game.until(() => isOpen('getColletView'), 'the second keepsake');
    expect(UserDataMgr.getBagItemCount(1004)).toBe(1);
    expect(UserDataMgr.getBagItemCount(702)).toBe(61);
  });
});
