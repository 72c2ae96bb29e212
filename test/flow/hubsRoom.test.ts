import { afterEach, describe, expect, test } from 'vitest';
import { SoundMgr } from '../../src/FrameWork/Mgr/SoundMgr';
import { qvn_Event } from '../../src/FrameWork/Event/EventEnum';
import { EventMgr } from '../../src/FrameWork/Event/EventMgr';
import { archiveList } from '../../src/GameScripts/Mgr/ArchiveLists';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../src/GameScripts/ViewScripts/ViewMgr';
import { bootToGame, storedArchive, type GameHarness } from '../support/GameHarness';
import { ROOM, step, TALK, talkStory } from '../support/hubFlow';
import { GUIDE_TOLD, hubSave, type HubSeed } from '../support/hubSaves';
import { useStandIns } from '../support/hubStandIns';

let game: GameHarness | null = null;
afterEach(() => {
  game = null;
});

const BTN = ROOM + '/botNode/moveNode/';
const NEED = 'Canvas/GameNode/MyRoom/human/humanNeed';
/**
 * The cake, item 117, is left out on purpose; a test that needs it adds it through bag.
 */
const AT_STEP_5: HubSeed = {
  step: 5,
  finished: GUIDE_TOLD.slice(0, 5),
  read: [20002],
  tasks: [10000],
  doneTasks: [],
};

async function boot(seed: HubSeed): Promise<GameHarness> {
  game = await bootToGame({ save: hubSave(seed) });
  useStandIns(['shopView', 'bagView', 'letterView', 'courtyardView']);
  await game.until(() => game!.runner.isVisible(BTN + 'btnBag'), 'the room', 10);
  await game.advance(0.5);
  return game;
}

const tipShown = (g: GameHarness, text: string) => g.shownTexts().includes(text);

describe('the room', () => {
  test.each([
    ['btnShop', '完成任务后解锁'],
    ['btnLetter', '请先完成任务'],
    ['btnBag', '新手引导后解锁'],
    ['btnGoOut', '新手引导后解锁'],
  ])('at step 5 %s answers "%s" and opens nothing', async (button, text) => {
    const g = await boot({ ...AT_STEP_5, bag: [[117, 1]] });
    await g.runner.tap(BTN + button);
    await g.until(() => tipShown(g, text), text, 2);
    // Without this check a button that shows its tip and still opens its screen would pass.
    expect(ViewMgr.openUIViewArr).toEqual([]);
  });

  test('handing in the need at step 5: the cake is taken, the guide is at step 6 and the next talk comes', async () => {
    const g = await boot({ ...AT_STEP_5, bag: [[117, 1]] });
    expect(g.runner.isVisible(NEED)).toBe(true);
    await g.runner.tap(NEED);
    await g.until(() => step() === 6, 'step 6', 3);
    // The step is checked in the store as well, so that a quit right after the hand-in does not
    // ask for the cake again.
    expect(storedArchive(g.store, 'userData')!['newPlayerStep']).toBe(6);
    expect(UserDataMgr.getBagItemCount(117)).toBe(0);
    expect(archiveList(UserDataMgr.userTaskData, 'finishTaskArr')).toContain(10000);
    expect(g.runner.isVisible(NEED)).toBe(false);
    await g.until(() => talkStory(g) === 20005, 'the nanny’s talk', 5);
  });

  test('handing in without the cake only says what is short', async () => {
    const g = await boot(AT_STEP_5);
    await g.runner.tap(NEED);
    await g.until(() => tipShown(g, '物品不足，去时空商店瞧瞧吧！'), 'the tip', 2);
    expect(step()).toBe(5);
    // The need stays up, so the player can buy the cake and tap it again.
    expect(g.runner.isVisible(NEED)).toBe(true);
  });

  test('a tap on a line before its 0.4 s have passed is ignored', async () => {
    // boot is not used, as it waits for the bag button and not for a talk. Story 20001 is started
    // but not finished, so the game tells it again after loading.
    const g = (game = await bootToGame({ save: hubSave({ step: 3, finished: [20000], started: [20001] }) }));
    await g.until(() => talkStory(g) === 20001, 'the talk', 10);
    // Longer than the 0.4 s lock, so the first tap counts.
    await g.advance(0.6);
    const first = g.runner.text(TALK + '/talkBg/talkLab');
    await g.runner.tap(TALK + '/talkBg');
    const second = g.runner.text(TALK + '/talkBg/talkLab');
    expect(second).not.toBe(first);
    // Half of the 0.4 s lock, so the next tap falls inside it.
    await g.advance(0.2);
    // Under the tap lock (and the button's 500 ms guard) nothing moves.
    await g.runner.tap(TALK + '/talkBg');
    expect(g.runner.text(TALK + '/talkBg/talkLab')).toBe(second);
    // Together with the 0.2 s above at least 0.7 s have passed since the second line came, which
    // is beyond both the lock and the 500 ms guard.
    await g.advance(0.5);
    await g.runner.tap(TALK + '/talkBg');
    expect(g.runner.text(TALK + '/talkBg/talkLab')).not.toBe(second);
  });

  test('the room returns by itself when both outside hubs are gone without it', async () => {
    const g = await boot({ finished: [...GUIDE_TOLD, 20014], tasks: [10003] });
    await g.runner.tap(BTN + 'btnGoOut');
    await g.until(() => ViewMgr.nowSceneView === 'courtyardView', 'the courtyard', 5);
    await g.advance(0.5);
    expect(g.runner.isVisible(BTN + 'btnGoOut')).toBe(false);
    // The courtyard vanishes without a way home being taken.
    ViewMgr.getViewNode('courtyardView')!.active = false;
    // No event is sent after the node is switched off; the room has to notice within this half
    // second.
    await g.advance(0.5);
    expect(ViewMgr.nowSceneView).toBe('myRoomView');
    expect(g.runner.isVisible(BTN + 'btnGoOut')).toBe(true);
  });

  test('the hub music starts again after another screen’s own music has cleared it', async () => {
    const g = await boot({ finished: [...GUIDE_TOLD, 20014], tasks: [10003] });
    expect(SoundMgr.musicPath).toBe('Sounds/myRoomBgm');
    // Played straight through SoundMgr, so the room still takes its own track for the current one.
    SoundMgr.playMusic('subResSecond', 'Sounds/countryYardBgm');
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    await g.advance(0.5);
    // Without the clear the room remembers its track and does not start it again.
    expect(SoundMgr.musicPath).toBe('Sounds/countryYardBgm');
    // The order matters: the clear makes the room forget its track, and the return then starts it.
    // The other way round, the return would again change nothing.
    EventMgr.emitEvent_dkqvn(qvn_Event.clearBgm);
    EventMgr.emitEvent_dkqvn(qvn_Event.backToMyRoom);
    await g.advance(0.5);
    expect(SoundMgr.musicPath).toBe('Sounds/myRoomBgm');
  });

  test('a timed need shows the share of its time left on the ring, and goes when the time is up', async () => {
    const save = hubSave({ finished: [...GUIDE_TOLD, 20014], tasks: [10003, 11001] });
    const archives = save.archives as Record<string, Record<string, unknown>>;
    // Day 1, tick 0: 144 ticks have passed; the need came at tick 44, so 140 of its 240 are left.
    archives['dateData'] = { v: 3, day: 1, time: 0, skipTime: 0, saveTime: 0 };
    // The values match the keys by index, so 11001 is the need that came at tick 44.
    archives['userTaskData']!['taskLimitTimeData'] = { keys: [10003, 11001], values: [0, 44] };
    game = await bootToGame({ save });
    const g = game;
    await g.until(() => g.runner.isVisible(NEED), 'the need', 10);
    // Finds the sprite by its fillRange property, not by its class, and reads it anew on each
    // call.
    const ring = () =>
      (
        g.runner.find(NEED + '/countTimeShow')!.components.find((c) => 'fillRange' in c) as unknown as {
          fillRange: number;
        }
      ).fillRange;
    // Reads the clock now, because it may have moved since the boot. At tick 144 this gives 284 -
    // 144 = 140, a share of about 0.58; the comparison allows a difference below 0.05, which is 12
    // ticks.
    const left = 44 + 240 - UserDataMgr.getUserPassGameTime();
    expect(ring()).toBeCloseTo(left / 240, 1);
    // From tick 144 this leads to 344, past the end at 284.
    UserDataMgr.dateData.time += 200;
    await g.advance(1.1);
    expect(g.runner.isVisible(NEED)).toBe(false);
  });
});
