/*
 * Runs the in-game clock in a small scene and moves real time forward by hand. clockAt sets the
 * guide step, loads the scene and lets one frame pass; from then on a real second past guide step
 * 3 adds one tick of ten game minutes to UserDataMgr.dateData. The tests compare three views of
 * that state: the two labels, dateData itself and the saved copy read by stored(). Day changes are
 * counted from the haveANiceDay events of the world.
 */
import { describe, expect, test } from 'vitest';
import { director, instantiate, Node } from '../../../src/engine';
import { CommandIds, GMMgr } from '../../../src/FrameWork/Mgr/GMMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { UserTimeShow } from '../../../src/GameScripts/UserInfo/UserTimeShow';
import { userTimeShowLayout } from '../../../src/bundles/subRes/userInfoParts';
import { freshWorld, ITEMS, stored, type World } from '../story/world';

const CLOCK = 'Canvas/timeShow';

/** A game at a guide step with the clock placed in a scene; the clock loads on the first frame. */
async function clockAt(step: number): Promise<World> {
  const w = freshWorld([ITEMS]);
  // GMMgr is shared between tests, so a day-jump command switched on in one must not carry over
  // into the next.
  GMMgr.reset_dkqvn();
  UserDataMgr.userData.newPlayerStep = step;
  // The scene is registered as a function that builds new nodes at each load; the restart test
  // below loads it a second time and relies on that.
  director.registerScene('Clock', () => {
    const root = new Node('Clock');
    const canvas = new Node('Canvas');
    canvas.setPosition(375, 667);
    canvas.width = 750;
    canvas.height = 1334;
    root.addChild(canvas);
    canvas.addChild(instantiate(userTimeShowLayout));
    return root;
  });
  director.loadScene('Clock');
  await w.runner.frame();
  return w;
}

function shown(w: World): [string, string] {
  return [w.runner.text(CLOCK + '/daylabel'), w.runner.text(CLOCK + '/timelabel')];
}

/**
 * Counts from the creation of the world, so 0 means that the day has not changed yet.
 */
function newDays(w: World): number {
  return w.events.filter((e) => e === 'haveANiceDay').length;
}

describe('the clock ticks once a real second and rolls the day over', () => {
  test('a new save at step 4.5 runs from day 1, 00:00 through 24:00 into day 2 at 00:10', async () => {
    const w = await clockAt(4.5);
    const seen: { tick: number; labels: [string, string]; stamp: number; newDays: number }[] = [];
    // The ticks around the start and around midnight. A day has 144 ticks of ten minutes, and tick
    // 144 still belongs to day 1 as 24:00; the next one goes straight to 00:10 of day 2.
    const at = new Set([0, 1, 143, 144, 145, 146]);
    // The stamp is day * 144 + tick: day 1 at tick 0 gives 144, day 1 at tick 144 gives 288, and
    // day 2 at tick 1 gives 289. That is why it grows by one even across the day change.
    const stamps: number[] = [UserDataMgr.getUserPassGameTime()];
    for (let tick = 0; tick <= 146; tick++) {
      if (tick > 0) {
        await w.runner.advance(1);
        stamps.push(UserDataMgr.getUserPassGameTime());
      }
      if (at.has(tick)) seen.push({ tick, labels: shown(w), stamp: stamps[tick]!, newDays: newDays(w) });
    }
    expect(seen).toEqual([
      { tick: 0, labels: ['第1天', '00:00'], stamp: 144, newDays: 0 },
      { tick: 1, labels: ['第1天', '00:10'], stamp: 145, newDays: 0 },
      { tick: 143, labels: ['第1天', '23:50'], stamp: 287, newDays: 0 },
      { tick: 144, labels: ['第1天', '24:00'], stamp: 288, newDays: 0 },
      { tick: 145, labels: ['第2天', '00:10'], stamp: 289, newDays: 1 },
      { tick: 146, labels: ['第2天', '00:20'], stamp: 290, newDays: 1 },
    ]);
    // One step per tick, also across the day change.
    expect(stamps.every((s, i) => i === 0 || s === stamps[i - 1]! + 1)).toBe(true);
  });

  test('every tick stamps the real time and saves the date', async () => {
    const w = await clockAt(9);
    await w.runner.advance(3);
    const date = stored(w, 'dateData');
    expect(date).toMatchObject({ day: 1, time: 3, v: 3, saveTime: Math.round(w.runner.clock.now() / 1000) });
    // Comparing the key list also fixes the order of the fields and shows skipTime, which the
    // match above leaves out.
    expect(Object.keys(date)).toEqual(['v', 'day', 'time', 'skipTime', 'saveTime']);
  });

  test('the new day is already set when the new-day handlers run, and saved after them', async () => {
    const w = await clockAt(9);
    // Tick 144 is the last of the day, so the next second must roll over.
    UserDataMgr.dateData.time = 144;
    const { EventMgr } = await import('../../../src/FrameWork/Event/EventMgr');
    const { qvn_Event } = await import('../../../src/FrameWork/Event/EventEnum');
    const seenByHandler: unknown[] = [];
    // The saved copy is read inside the handler, while the event is still running. No tick has
    // saved before this one, so undefined there means that the save comes after the handlers.
    EventMgr.onEvent_dkqvn(
      qvn_Event.haveANiceDay,
      () => seenByHandler.push([UserDataMgr.dateData.day, UserDataMgr.dateData.time, stored(w, 'dateData')]),
      {},
    );
    await w.runner.advance(1);
    expect(seenByHandler).toEqual([[2, 1, undefined]]);
    expect(stored(w, 'dateData')).toMatchObject({ day: 2, time: 1 });
  });
});

describe('the clock stands still in the early guide', () => {
  test.each([0, 1, 2, 3])('at step %s nothing changes and nothing is saved', async (step) => {
    const w = await clockAt(step);
    await w.runner.advance(5);
    // Five seconds would have been five ticks. saveTime stays 0 too, so a standing clock does not
    // even stamp the real time.
    expect(UserDataMgr.dateData).toMatchObject({ day: 1, time: 0, saveTime: 0 });
    expect(stored(w, 'dateData')).toBeUndefined();
    expect(shown(w)).toEqual(['第1天', '00:00']);
  });

  test.each([4.5, 4, 5, 9])('at step %s it runs', async (step) => {
    const w = await clockAt(step);
    await w.runner.advance(5);
    expect(UserDataMgr.dateData.time).toBe(5);
  });

  test('it starts once the guide passes step 3, without catching up', async () => {
    const w = await clockAt(3);
    await w.runner.advance(4);
    UserDataMgr.userData.newPlayerStep = 4.5;
    await w.runner.advance(2);
    // The four seconds spent at step 3 count for nothing, and the two after it give two ticks. The
    // clock notices the new step without a reload of the scene.
    expect(UserDataMgr.dateData.time).toBe(2);
  });
});

describe('the clock follows real seconds only', () => {
  test('a slide deck played three times faster does not speed it up', async () => {
    const w = await clockAt(9);
    director.timeScale = 3;
    await w.runner.advance(10);
    // Scaled engine time would have given 30 ticks here.
    expect(UserDataMgr.dateData.time).toBe(10);
  });

  test('a hidden status bar does not stop it', async () => {
    const w = await clockAt(9);
    // The clock's own node is switched off, so its timer must not depend on the node being active.
    w.runner.get(CLOCK).active = false;
    await w.runner.advance(4);
    expect(UserDataMgr.dateData.time).toBe(4);
  });

  test('a stopped clock neither moves nor saves', async () => {
    const w = await clockAt(9);
    // Step 9 would let the clock run, so the stop flag alone holds it here.
    UserTimeShow.Instance!.setIsTimeStop(true);
    await w.runner.advance(5);
    expect(UserTimeShow.Instance!.getIsTimeStop()).toBe(true);
    expect(UserDataMgr.dateData.time).toBe(0);
    expect(stored(w, 'dateData')).toBeUndefined();
  });

  test("a restarted scene runs one clock: the old clock's timer goes with it", async () => {
    const w = await clockAt(9);
    const old = UserTimeShow.Instance;
    const timers = w.runner.clock.pending;
    director.loadScene('Clock');
    await w.runner.frame();
    expect(UserTimeShow.Instance).not.toBe(old);
    // A timer left over from the old clock would make this one higher, and the three seconds below
    // would then count as six ticks.
    expect(w.runner.clock.pending).toBe(timers);
    const before = UserDataMgr.dateData.time;
    await w.runner.advance(3);
    expect(UserDataMgr.dateData.time - before).toBe(3);
  });
});

describe('the debug day jump', () => {
  test.each([
    { on: true, taps: 1, day: 2, time: 1 },
    { on: true, taps: 2, day: 2, time: 1 },
    { on: false, taps: 1, day: 1, time: 41 },
  ])('with the command on $on, $taps taps: day $day, tick $time', async ({ on, taps, day, time }) => {
    const w = await clockAt(9);
    // This has to follow clockAt, which resets GMMgr and would clear the command again.
    GMMgr.getInstance().setCmdState(CommandIds.C_ID_ENABLE_JUMP_DAY, on);
    // 40 ticks of ten minutes make 400 minutes, the 06:40 checked below.
    await w.runner.advance(40);
    for (let i = 0; i < taps; i++) await w.runner.tap(CLOCK + '/touchArea');
    // The tap itself neither saves nor redraws.
    expect(shown(w)[1]).toBe('06:40');
    await w.runner.advance(1);
    // With the command on, the tick after the tap opens day 2, and a second tap before that tick
    // adds no further day. With it off the tap does nothing and the clock simply reaches 41.
    expect(UserDataMgr.dateData).toMatchObject({ day, time });
    expect(newDays(w)).toBe(day - 1);
  });
});
