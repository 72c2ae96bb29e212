/**
 * The washing place, played through the real game: opened by key from a save, garments picked and scrubbed
 * with real taps, unlocked by video or silver, automatic washing, the snow and its event, the keepsake
 * counters, and leaving through the reward summary.
 */
import { describe, expect, test, vi } from 'vitest';
import { engine, Label, Skeleton } from '../../src/engine';
import { SoundMgr } from '../../src/FrameWork/Mgr/SoundMgr';
import { GameConfigEnum } from '../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../src/GameScripts/Mgr/GameConfigMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { GUIDE_TOLD, hubSave } from '../support/hubSaves';
import { bootToGame, storedArchive, type GameHarness, type SaveSeed } from '../support/GameHarness';
import type { VideoAnswer } from '../support/fakeChannelSdk';
import { answers } from '../support/scriptedRandom';
import { bootIntoChore, isOpen, quietConsole } from '../support/choreFlow';

/**
 * The path has no trailing slash, so every piece joined to it must begin with one. Garments lie in
 * the list as cells 0 to 3, and a cell's garment id is 400 plus its index: cell 3 is garment 403.
 */
const UI = 'Canvas/UIPNode';
const WASH = UI + '/WashClothesGame/content';
const GAME = WASH + '/gameNode';
const CELLS = WASH + '/botNode/ScrollView/view/content';
const SUMMARY = UI + '/GetMoneyAndRepublic/showNode';
const EVENT = UI + '/EventInGameView/showNode';
const OFFER = UI + '/BtnOkAndVideoView/showNode';
const GUIDE = 'Canvas/guideNode';
/**
 * Serves both as the clock the game boots with and as the base of the seed's saveTime, so moving
 * it keeps the save ten minutes old.
 */
const NOW = Date.UTC(2026, 2, 2, 12, 0, 0);

/** A player past the guide who has washed before, with every garment unlocked unless told otherwise. */
function save(washing: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): SaveSeed {
  // The two arguments merge at different depths. Fields in washing replace single fields of the
  // washing record, while a key in extra replaces a whole archive: passing userWashClothesData
  // there would drop every default set here.
  return {
    archives: {
      ...hubSave({ money: 500, reputation: 10 }).archives,
      dateData: { v: 9, day: 3, time: 50, skipTime: 0, saveTime: NOW / 1000 - 600 },
      userWashClothesData: {
        v: 3,
        skipTime: 0,
        isFirstPlay: 1,
        clothesUnlock: [1, 1, 1, 1],
        mathTimesGetEvent: 60,
        selectClothesNum: 400,
        ...washing,
      },
      ...extra,
    },
  };
}

/**
 * Both are shared by the helpers below and set anew by each opening, so a test must await openWash
 * or openWithPrice before it calls shown, text, scrub or pick.
 */
let game: GameHarness;
let backToRoom = 0;

quietConsole();

async function openWash(seed: SaveSeed, videos: VideoAnswer[] = []): Promise<void> {
  // The answers in videos are used up in order, one for each video the test starts. The last
  // argument is called on the way back to the room, which is how a test can tell that leaving
  // happened exactly once.
  game = await bootIntoChore(
    { save: seed, videos, seed: 7, now: NOW },
    'washClothesGame',
    'the washing place',
    () => backToRoom++,
  );
  // The room under the tub rebuilds on its own (a dressed heroine's outfit arriving); count the tub's.
  backToRoom = 0;
}

const shown = (path: string) => game.runner.isVisible(path);
/**
 * Visibility is not checked here, so a hidden label still gives its text; pair this with shown
 * where that matters. A node without a Label reads as an empty string.
 */
const text = (path: string) => game.runner.get(path).getComponent(Label)?.string ?? '';
/**
 * A function rather than a stored object, so each call reads the record UserDataMgr holds at that
 * moment and not one kept from before a boot.
 */
const washing = () => UserDataMgr.userWashClothesData;
const taps = () => text(GAME + '/title/timesLabel');
const purseSilver = () => text(GAME + '/rewardLayout/money/label');

/** Scrubs the garment with a number of taps, each clear of the tap area's 0.1 s latch. */
async function scrub(times: number): Promise<void> {
  // Scrubbing also spends game time, 0.12 s a tap, so running boosts and snow tick down meanwhile:
  // ten taps cost 1.2 s. With a count of 0 nothing is tapped.
  for (let i = 0; i < times; i++) {
    await game.runner.tap(GAME);
    await game.advance(0.12);
  }
}

async function pick(cell: number): Promise<void> {
  // What the tap does depends on the cell: an unlocked garment is selected, a locked one goes
  // through its unlocking and leaves the selection as it was.
  await game.runner.tap(CELLS + '/' + cell);
  await game.advance(0.6);
}

describe('a first visit', () => {
  test('garment 400 is picked, the close is refused, and one tap washes it and ends the guide', async () => {
    await openWash(save({ isFirstPlay: 0, clothesUnlock: [1, 0, 0, 0], selectClothesNum: 0 }));
    // The save named no garment (0), so 400 was chosen by the opening itself. The next check makes
    // sure the choice also reached the stored archive and not just memory.
    expect(washing().selectClothesNum).toBe(400);
    expect(storedArchive(game.store, 'userWashClothesData')).toMatchObject({ selectClothesNum: 400 });
    expect(shown(GUIDE)).toBe(true);
    expect(shown(CELLS + '/0/xuanze')).toBe(true);
    expect(shown(CELLS + '/0/btnUse')).toBe(false);
    // The sister's garment is bought with silver, the court dress by a video.
    expect(shown(CELLS + '/1/videoinfo')).toBe(false);
    expect(text(CELLS + '/1/info/label')).toBe('2000');
    expect(shown(CELLS + '/3/videoinfo')).toBe(true);
    expect(taps()).toBe('(0/1)');
    await game.runner.tap(WASH + '/btnClose');
    await game.advance(0.6);
    expect(isOpen('washClothesGame')).toBe(true);

    await scrub(1);
    expect(purseSilver()).toBe('1');
    expect(text(GAME + '/rewardLayout/clothes/label')).toBe('x1');
    expect(UserDataMgr.getBagItemCount(400)).toBe(1);
    expect(washing().isFirstPlay).toBe(1);
    expect(shown(GUIDE)).toBe(false);
    // The label keeps the full count until the next tap.
    expect(taps()).toBe('(1/1)');
  });

  test('leaving with an empty purse closes at once, without the summary, once', async () => {
    // The default save is past the first play, so the close is not refused here, and nothing has
    // been washed, so there is no reward to sum up.
    await openWash(save());
    await game.runner.tap(WASH + '/btnClose');
    await game.advance(1);
    expect(isOpen('washClothesGame')).toBe(false);
    expect(isOpen('getMoneyAndRepublic')).toBe(false);
    expect(backToRoom).toBe(1);
  });
});

describe('a visit that washes every kind of garment', () => {
  test('each pays into the purse and the bag; the summary’s close resumes play; its video pays three times', async () => {
    await openWash(save(), ['finished']);
    // The three tables are indexed by cell: taps needed, silver and reputation paid. Over the loop
    // they add up to 1 + 6 + 12 + 18 = 37 silver and 0 + 0 + 1 + 2 = 3 reputation.
    const need = [1, 2, 4, 6];
    const silver = [1, 6, 12, 18];
    const rep = [0, 0, 1, 2];
    let purse = 0;
    let reputation = 0;
    for (let i = 0; i < 4; i++) {
      await pick(i);
      expect(shown(GAME + '/title/titleClothesShow/' + (400 + i))).toBe(true);
      expect(game.runner.get(GAME + '/clothesNode/sp').getComponent(Skeleton)!.skin).toBe(
        ['d', 'c', 'a', 'b'][i],
      );
      // Stopping one tap short shows the count just before the garment is done. For garment 400,
      // which needs a single tap, this scrubs zero times and the label must read (0/1).
      await scrub(need[i]! - 1);
      expect(taps()).toBe('(' + (need[i]! - 1) + '/' + need[i] + ')');
      await scrub(1);
      purse += silver[i]!;
      reputation += rep[i]!;
      expect(purseSilver()).toBe(String(purse));
      expect(UserDataMgr.getBagItemCount(400 + i)).toBe(1);
    }
    expect(text(GAME + '/rewardLayout/clothes/label')).toBe('x4');
    expect(text(GAME + '/rewardLayout/rep/label')).toBe(String(reputation));

    await game.runner.tap(WASH + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    expect(text(SUMMARY + '/titleDes')).toBe('洗衣奖励');
    expect(text(SUMMARY + '/des')).toBe('本次洗衣数量：4');
    // Play is paused under the summary; its close lets play go on with the purse intact.
    await game.runner.tap(SUMMARY + '/btnClose');
    await game.advance(1);
    expect(isOpen('washClothesGame')).toBe(true);
    // Garment 403 is still selected from the loop. Three of its six taps prove that play goes on,
    // yet finish nothing, so the purse must stay at 37.
    await scrub(3);
    expect(taps()).toBe('(3/6)');
    expect(purseSilver()).toBe(String(purse));

    await game.runner.tap(WASH + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary again');
    await game.advance(0.5);
    await game.runner.tap(SUMMARY + '/btnVideo');
    // The purse is kept apart from the player's silver until the visit is paid out, so the balance
    // is still 500 up to here. The video then makes it 500 + 3 × 37 = 611, and the reputation 10 +
    // 3 × 3 = 19.
    await game.until(() => UserDataMgr.userData.moneyNum !== 500, 'the video payment');
    expect(UserDataMgr.userData.moneyNum).toBe(500 + 3 * purse);
    expect(UserDataMgr.userData.reputationNum).toBe(10 + 3 * reputation);
    await game.advance(2.5);
    expect(isOpen('washClothesGame')).toBe(false);
    expect(backToRoom).toBe(1);
  });

  test('switching garments starts the new one afresh', async () => {
    await openWash(save({ selectClothesNum: 403 }));
    await scrub(2);
    expect(taps()).toBe('(2/6)');
    await pick(2);
    expect(taps()).toBe('(0/4)');
    // Going back to 403 shows 0 and not the 2 taps made earlier: progress is dropped on a switch,
    // not remembered for each garment.
    await pick(3);
    expect(taps()).toBe('(0/6)');
  });
});

describe('unlocking', () => {
  test('by video: unlocked, not selected; a video closed early leaves it locked', async () => {
    // The court dress (403) is the garment a video unlocks.
    await openWash(save({ clothesUnlock: [1, 0, 0, 0] }), ['closedEarly', 'finished']);
    await game.runner.tap(CELLS + '/3');
    await game.advance(2);
    expect(washing().clothesUnlock).toEqual([1, 0, 0, 0]);
    await game.advance(3);
    await game.runner.tap(CELLS + '/3');
    await game.until(() => washing().clothesUnlock[3] === 1, 'the unlock');
    expect(storedArchive(game.store, 'userWashClothesData')).toMatchObject({ clothesUnlock: [1, 0, 0, 1] });
    await game.advance(0.6);
    expect(shown(CELLS + '/3/videoinfo')).toBe(false);
    expect(shown(CELLS + '/3/btnUse')).toBe(true);
    // The unlock leaves the earlier selection alone; it takes the separate tap on btnUse below to
    // change it to 403.
    expect(washing().selectClothesNum).toBe(400);
    await game.runner.tap(CELLS + '/3/btnUse');
    await game.advance(0.6);
    expect(washing().selectClothesNum).toBe(403);
    expect(shown(CELLS + '/3/xuanze')).toBe(true);
  });

  describe('for silver', () => {
    async function openWithPrice(silver: number, videos: VideoAnswer[] = []): Promise<void> {
      const seed = save({ clothesUnlock: [1, 0, 0, 0] });
      (seed.archives!.userData as { moneyNum: number }).moneyNum = silver;
      // The steps are spelled out instead of using openWash because the price has to be changed
      // between the boot and the opening of the screen. The check at the end makes sure the cell
      // shows 300 and not the usual 2000. This path does not count returns to the room.
      game = await bootToGame({ save: seed, videos, seed: 7, now: NOW });
      const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.WashCloseConfig, 401)!;
      row.CloseUnlockConditionType = 1;
      row.CloseUnlockConditionValue = 300;
      ViewMgr.openViewFunc('washClothesGame');
      await game.until(() => isOpen('washClothesGame'), 'the washing place');
      await game.advance(0.5);
      expect(text(CELLS + '/1/info/label')).toBe('300');
    }

    test('exactly the price: paid, unlocked, not selected; a second tap selects it', async () => {
      // The boundary case: silver equal to the price is enough, and 300 − 300 leaves 0. The first
      // pick pays and unlocks, so only the second one can select.
      await openWithPrice(300);
      await pick(1);
      expect(UserDataMgr.userData.moneyNum).toBe(0);
      expect(washing().clothesUnlock[1]).toBe(1);
      expect(washing().selectClothesNum).toBe(400);
      await pick(1);
      expect(washing().selectClothesNum).toBe(401);
    });

    test('too little: the tip and the video offer, which unlocks after a finished video', async () => {
      // One silver short of the price. The balance is checked once the offer is up and again after
      // the video, since neither the failed purchase nor the video unlock may take any silver.
      await openWithPrice(299, ['finished']);
      await game.runner.tap(CELLS + '/1');
      await game.until(() => isOpen('videoToNextView'), 'the offer');
      expect(game.shownTexts()).toContain('银两不足');
      await game.advance(0.5);
      expect(UserDataMgr.userData.moneyNum).toBe(299);
      await game.runner.tap(UI + '/VideoToNextView/showNode/btnVideo');
      await game.until(() => washing().clothesUnlock[1] === 1, 'the video unlock');
      expect(UserDataMgr.userData.moneyNum).toBe(299);
    });
  });
});

describe('boosts and snow', () => {
  test('saved snow falls again at opening: ten taps of 0.2 wash a 2-tap garment', async () => {
    await openWash(save({ getSlowlyTime: 100, selectClothesNum: 401 }));
    expect(shown(GAME + '/xueShow')).toBe(true);
    expect(shown(GAME + '/buffShow/ssdcBuff')).toBe(true);
    // The saved 100 s are 1:40; the second value allows for the time that runs while the screen
    // opens.
    expect(text(GAME + '/buffShow/ssdcBuff/timeLab')).toMatch(/^01:(39|40)$/);
    expect(engine.audio.playingEffects().length).toBeGreaterThan(0);
    // Nine taps of 0.2 make 1.8 of 2. Adding 0.2 again and again in floating point ends a hair
    // below 2, so the tenth tap is a real edge: a count compared without rounding or tolerance
    // would need an eleventh.
    await scrub(9);
    expect(taps()).toBe('(1.8/2)');
    await scrub(1);
    expect(UserDataMgr.getBagItemCount(401)).toBe(1);
    // Garments washed in the snow do not count towards the next snow.
    expect(washing().washForEventTimes).toBe(0);
  });

  test('automatic washing by video ends the snow at once and taps five times a second with step 2', async () => {
    await openWash(save({ getSlowlyTime: 100, selectClothesNum: 403 }), ['finished']);
    await game.runner.tap(GAME + '/btnAutoWash');
    await game.until(() => Number(washing().getAutoTime) > 0, 'the automatic time');
    expect(washing().getSlowlyTime).toBe(0);
    expect(shown(GAME + '/buffShow/ssdcBuff')).toBe(false);
    expect(shown(GAME + '/xueShow')).toBe(false);
    expect(engine.audio.playingEffects()).toHaveLength(0);
    expect(game.runner.get(GAME + '/washNode/sp').getComponent(Skeleton)!.skin).toBe('a');
    // Automatic washing is already running while the test waits above, so only the growth over the
    // next 3.05 s is counted. With step 2 a 6-tap garment takes three taps of 0.2 s; the fifth is
    // done at 3.0 s and a sixth would need 3.6 s.
    const before = UserDataMgr.getBagItemCount(403);
    await game.advance(3.05);
    // A 6-tap garment every 0.6 s.
    expect(UserDataMgr.getBagItemCount(403) - before).toBe(5);
    expect(text(GAME + '/btnAutoWash/timeLab')).toMatch(/^00:5[67]$/);
  });

  test('automatic time runs out with the saved seconds and takes the quick step with it', async () => {
    await openWash(save({ getAutoTime: 2, selectClothesNum: 403 }));
    await game.advance(2.5);
    expect(washing().getAutoTime).toBe(0);
    expect(text(GAME + '/btnAutoWash/timeLab')).toBe('');
    const count = UserDataMgr.getBagItemCount(403);
    await game.advance(1);
    expect(UserDataMgr.getBagItemCount(403)).toBe(count);
    await scrub(1);
    // The automatic taps may stop partway through a garment, so the exact figure is left open; the
    // pattern still demands a single whole digit, which a snow fraction such as 1.8 would not
    // match.
    expect(taps()).toMatch(/^\(\d\/6\)$/);
  });

  test('quick time left in a save is resumed and counted down: two steps a tap, faster figures', async () => {
    await openWash(save({ getQuicklyTime: 2, selectClothesNum: 403 }));
    expect(game.runner.get(GAME + '/washNode/sp').getComponent(Skeleton)!.timeScale).toBe(4);
    await scrub(1);
    expect(taps()).toBe('(2/6)');
    // Together with the tap before it this passes the 2 s saved. The boost ends but the garment
    // keeps its progress, so the next tap adds 1 to the 2 already there.
    await game.advance(2.2);
    expect(washing().getQuicklyTime).toBe(0);
    expect(game.runner.get(GAME + '/washNode/sp').getComponent(Skeleton)!.timeScale).toBe(2.5);
    await scrub(1);
    expect(taps()).toBe('(3/6)');
  });

  test('the snow icon pauses play; its video takes 179 s off and ends a short snow', async () => {
    await openWash(save({ getSlowlyTime: 100, selectClothesNum: 400 }), ['finished']);
    await game.runner.tap(GAME + '/buffShow/ssdcBuff');
    await game.until(() => isOpen('btnOkAndVideoView'), 'the snow offer');
    await game.advance(0.5);
    expect(text(OFFER + '/title')).toBe('结束冰雪天气');
    const time = washing().getSlowlyTime;
    await game.advance(2);
    // Paused: the snow stands still.
    expect(washing().getSlowlyTime).toBe(time);
    await game.runner.tap(OFFER + '/btnVideo');
    // The saved 100 s are less than the 179 s taken off, so the rest must stop at 0 and not go
    // negative.
    await game.until(() => washing().getSlowlyTime === 0, 'the end of the snow');
    expect(shown(GAME + '/buffShow/ssdcBuff')).toBe(false);
    await game.advance(0.6);
    // One tap finishing garment 400 shows that the full step is back; in the snow it would take
    // five.
    await scrub(1);
    expect(UserDataMgr.getBagItemCount(400)).toBe(1);
  });
});

describe('the snow event', () => {
  // Both finished tasks are needed for the snow to come; a later test leaves out 10020 and gets
  // none.
  const gateOpen = { userTaskData: { v: 2, skipTime: 0, taskArr: [], finishTaskArr: [10002, 10020] } };
  /** Rows 14 and 15 weigh 20 each: a draw of 0.75 picks 15, of 0.25 picks 14. */
  const openAtThreshold = (videos: VideoAnswer[] = [], gate = gateOpen) =>
    openWash(save({ washForEventTimes: 59, selectClothesNum: 400 }, gate), videos);

  test('the 60th garment brings heavy snow: the layers at once, the pop-up 1.5 s later, 180 s of snow', async () => {
    await openAtThreshold();
    // The scripted draws go in after the boot, so nothing drawn while loading uses them up, and
    // before the tap that triggers the event. The last one picks the row: 0.75 of the total weight
    // 40 is 30, past row 14's 20 and so in row 15.
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    expect(washing().washForEventTimes).toBe(0);
    expect(washing().mathTimesGetEvent).toBe(80);
    expect(shown(GAME + '/xueShow')).toBe(true);
    expect(isOpen('eventInGameView')).toBe(false);
    await game.advance(1.5);
    await game.until(() => isOpen('eventInGameView'), 'the snow event');
    await game.advance(0.5);
    expect(text(EVENT + '/titleLab')).toBe('大雪纷飞');
    // Still the full 180 s, although the pop-up has been open for a while: the countdown does not
    // run under it. After the choice 1.2 s pass, which leaves about 178.8 and explains the bound
    // of 178 below.
    expect(text(GAME + '/buffShow/ssdcBuff/timeLab')).toBe('03:00');
    await game.runner.tap(EVENT + '/btnOk1');
    await game.advance(1.2);
    expect(isOpen('eventInGameView')).toBe(false);
    expect(Number(washing().getSlowlyTime)).toBeGreaterThanOrEqual(178);
    await scrub(5);
    expect(UserDataMgr.getBagItemCount(400)).toBe(2);
  });

  test('frostbite by video: the layers go, the snow stays, and five garments pay double', async () => {
    await openAtThreshold(['finished']);
    engine.random = answers(0.5, 0.25);
    await scrub(1);
    await game.until(() => isOpen('eventInGameView'), 'the frostbite event');
    await game.advance(0.5);
    expect(text(EVENT + '/titleLab')).toBe('冻疮');
    await game.runner.tap(EVENT + '/btnVideo2');
    await game.until(() => !isOpen('eventInGameView'), 'the choice');
    await game.advance(1);
    expect(shown(GAME + '/xueShow')).toBe(false);
    expect(shown(GAME + '/buffShow/ssdcBuff')).toBe(true);
    expect(text(GAME + '/buffShow/epbmBuff/timeLab')).toBe('剩余5次');
    // The snow still slows each tap to 0.2, so five taps make one garment, not five. It pays 2 on
    // top of the 1 earned before the event, and one of the five double payments is used.
    await scrub(5);
    expect(purseSilver()).toBe(String(1 + 2));
    expect(text(GAME + '/buffShow/epbmBuff/timeLab')).toBe('剩余4次');
  });

  test('heavy snow ended by video: the snow of the event is gone at once', async () => {
    await openAtThreshold(['finished']);
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    await game.until(() => isOpen('eventInGameView'), 'the snow event');
    await game.advance(0.5);
    await game.runner.tap(EVENT + '/btnVideo2');
    await game.until(() => !isOpen('eventInGameView'), 'the choice');
    await game.advance(1);
    expect(washing().getSlowlyTime).toBe(0);
    expect(shown(GAME + '/buffShow/ssdcBuff')).toBe(false);
    expect(shown(GAME + '/xueShow')).toBe(false);
    expect(engine.audio.playingEffects()).toHaveLength(0);
  });

  test('a snow row without choices of its own still lets play go on once its pop-up has gone', async () => {
    await openAtThreshold();
    const row = GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.PlayingMethodEvent, 15)!;
    // Only the Id changes, so the draw still finds the row by its weight, while the id no longer
    // matches the event's own choices. The five taps at the end finish a second garment in the
    // snow, which proves that play was resumed.
    row.Id = 99;
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    await game.until(() => isOpen('eventInGameView'), 'the snow event');
    await game.advance(0.5);
    await game.runner.tap(EVENT + '/btnOk1');
    await game.advance(1);
    await scrub(5);
    expect(UserDataMgr.getBagItemCount(400)).toBe(2);
  });

  test('no snow while a gate task is unfinished, even past the threshold', async () => {
    await openAtThreshold([], { userTaskData: { v: 2, skipTime: 0, taskArr: [], finishTaskArr: [10002] } });
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    await game.advance(2);
    expect(isOpen('eventInGameView')).toBe(false);
    // The count passes the threshold's mark and stays at 60 instead of going back to 0, since no
    // event was drawn.
    expect(washing().washForEventTimes).toBe(60);
    expect(washing().getSlowlyTime).toBe(0);
  });

  test('a close during the draw’s 1.5 s holds the snow back; it comes after the summary is closed', async () => {
    await openAtThreshold();
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    // Just 0.12 s have passed since the garment was finished, so the event is still waiting. The
    // purse holds 1 silver, which is why the summary appears.
    await game.runner.tap(WASH + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(2);
    expect(isOpen('eventInGameView')).toBe(false);
    // The snow's seconds are not granted by the draw but come with the event, so holding the event
    // back keeps this at 0.
    expect(washing().getSlowlyTime).toBe(0);
    await game.runner.tap(SUMMARY + '/btnClose');
    await game.advance(0.5);
    await game.until(() => isOpen('eventInGameView'), 'the held-back snow');
  });

  test('leaving during the draw’s 1.5 s: no snow comes later, and the snow sound is stopped', async () => {
    await openAtThreshold();
    engine.random = answers(0.5, 0.75);
    await scrub(1);
    await game.runner.tap(WASH + '/btnClose');
    await game.until(() => isOpen('getMoneyAndRepublic'), 'the summary');
    await game.advance(0.5);
    // Unlike the summary's btnClose, which returns to the washing, btnOk ends the visit.
    await game.runner.tap(SUMMARY + '/btnOk');
    await game.advance(3);
    expect(isOpen('washClothesGame')).toBe(false);
    expect(engine.audio.playingEffects()).toHaveLength(0);
    ViewMgr.openViewFunc('washClothesGame');
    await game.until(() => isOpen('washClothesGame'), 'the washing place again');
    // Longer than the 1.5 s delay, so a timer or a held-back event surviving from the first visit
    // would show up in this one.
    await game.advance(3);
    expect(isOpen('eventInGameView')).toBe(false);
    expect(washing().getSlowlyTime).toBe(0);
    expect(shown(GAME + '/xueShow')).toBe(false);
  });
});

describe('the snow sound', () => {
  test('a loop whose clip arrives after the snow has stopped is stopped at once, never left playing', async () => {
    const late: ((id: number) => void)[] = [];
    // Bound before the spy is put in place; taken afterwards, it would be the mock itself and
    // every other sound would call it without end.
    const real = SoundMgr.playSoundFromBundle.bind(SoundMgr);
    vi.spyOn(SoundMgr, 'playSoundFromBundle').mockImplementation((bundle, path, loop, cb) => {
      if (path !== 'Sounds/xue') return real(bundle, path, loop, cb);
      // The snow's callback is kept instead of called, which stands for a clip still loading. All
      // other sounds go through to the real method.
      if (cb) late.push(cb);
      return undefined;
    });
    const stopped = vi.spyOn(SoundMgr, 'StopSoundById');
    // The spies have to be in place by now, because saved snow starts its loop during the opening.
    await openWash(save({ getSlowlyTime: 100 }));
    expect(late).toHaveLength(1);
    await game.runner.tap(WASH + '/btnClose');
    await game.advance(1);
    expect(isOpen('washClothesGame')).toBe(false);
    // The clip arrives with sound id 42 only after the screen has closed. No id was known at
    // closing time, so the callback itself has to do the stopping.
    late[0]!(42);
    expect(stopped).toHaveBeenCalledWith(42);
  });
});

describe('keepsake counters', () => {
  // Story 20040 opens the walls that the counters 405 and 406 are tested with here; counter 404 is
  // tested without it.
  const WALLS_OPEN = { userStroyData: { v: 2, skipTime: 0, finishStroyArr: [...GUIDE_TOLD, 20040] } };
  test.each([
    ['garment 402 under task 10012 counts 405 to the pouch', 402, 10012, 405, 59, 1009, 60, WALLS_OPEN],
    ['garment 401 under task 10011 counts 406 to the shoe', 401, 10011, 406, 79, 1006, 80, WALLS_OPEN],
    ['garment 402 under task 10022 counts 404 to the letter, walls or not', 402, 10022, 404, 49, 160, 50, {}],
  ])('%s', async (_what, garment, task, counter, count, keepsake, threshold, extra) => {
    // Each row starts its counter one below the threshold, for example 59 of 60, so a single
    // garment tips it over. The task is seeded as taken, not finished, and the bag keeps ids and
    // amounts in two parallel arrays.
    await openWash(
      save(
        { selectClothesNum: garment },
        {
          userTaskData: { v: 2, skipTime: 0, taskArr: [task], finishTaskArr: [] },
          bagData: { v: 2, skipTime: 0, itemData: { keys: [counter], values: [count] } },
          ...extra,
        },
      ),
    );
    const need = garment === 402 ? 4 : 2;
    await scrub(need);
    await game.until(() => isOpen('getColletView'), 'the keepsake pop-up');
    expect(UserDataMgr.getBagItemCount(counter)).toBe(threshold);
    // The keepsake is in the bag as soon as the pop-up is open, before btnGet is tapped, so the
    // button only dismisses the pop-up and must not add a second one.
    expect(UserDataMgr.getBagItemCount(keepsake)).toBe(1);
    await game.advance(0.6);
    await game.runner.tap(UI + '/GetColletView/showNode/btnGet');
    await game.advance(0.6);
    // Held now: further garments count nothing.
    await scrub(need);
    expect(UserDataMgr.getBagItemCount(counter)).toBe(threshold);
    expect(UserDataMgr.getBagItemCount(keepsake)).toBe(1);
  });

  test('with the walls locked the pouch counter stands still', async () => {
    await openWash(
      save(
        { selectClothesNum: 402 },
        {
          userTaskData: { v: 2, skipTime: 0, taskArr: [10012], finishTaskArr: [] },
          bagData: { v: 2, skipTime: 0, itemData: { keys: [405], values: [59] } },
        },
      ),
    );
    // Four taps finish garment 402, as in the pouch row above, but without the story the count
    // stays at 59 instead of reaching 60. The extra second gives a pop-up time to appear.
    await scrub(4);
    await game.advance(1);
    expect(isOpen('getColletView')).toBe(false);
    expect(UserDataMgr.getBagItemCount(405)).toBe(59);
  });
});
