/*
 * Checks how LoopingSound keeps track of one loop whose clip arrives later. The stub for
 * playSoundFromBundle only queues the callback in loads, so a test decides when, and in which
 * order, each audio id arrives; the stub for StopSoundById collects ids in stopped. Both lists
 * start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { LoopingSound } from '../../../src/GameScripts/PunishGame/LoopingSound';

/** The sound service with its clip loads held back until the test lets each one arrive. */
let loads: ((id: number) => void)[];
let stopped: number[];

beforeEach(() => {
  loads = [];
  stopped = [];
  // A plain field, so restoreAllMocks does not put it back after the test that turns effects off.
  SoundMgr.soundEnable = true;
  vi.spyOn(SoundMgr, 'playSoundFromBundle').mockImplementation((_b, _p, _loop, cb) => {
    if (cb) loads.push(cb);
    return undefined;
  });
  vi.spyOn(SoundMgr, 'StopSoundById').mockImplementation((id) => void stopped.push(id));
});
afterEach(() => vi.restoreAllMocks());

describe('a looping sound', () => {
  test('stopped while its clip loads: the loop is stopped the moment it starts, and counts as off', () => {
    const loop = new LoopingSound('subResPunish', 'Sounds/shui');
    loop.start();
    expect(loop.isOn).toBe(true);
    loop.stop();
    loads[0]!(7);
    expect(stopped).toEqual([7]);
    expect([loop.isOn, loop.audioId]).toEqual([false, -1]);
  });

  test('a start while one loads or plays asks for no second loop; a stop stops the one that plays', () => {
    const loop = new LoopingSound('subResPunish', 'Sounds/yiniangXiao');
    loop.start();
    loop.start();
    loads[0]!(3);
    loop.start();
    expect(loads).toHaveLength(1);
    expect(loop.audioId).toBe(3);
    loop.stop();
    expect(stopped).toEqual([3]);
  });

  test('an old answer never takes the place of a newer loop', () => {
    const loop = new LoopingSound('subResPunish', 'Sounds/shui');
    loop.start();
    loop.stop();
    loop.start();
    loads[1]!(9);
    // The first request was cancelled by the stop, so its late id 8 is stopped on arrival while 9
    // stays current.
    loads[0]!(8);
    expect(loop.audioId).toBe(9);
    expect(stopped).toEqual([8]);
  });

  test('with effects off nothing is waited for: a later start may begin a loop', () => {
    SoundMgr.soundEnable = false;
    const loop = new LoopingSound('subResPunish', 'Sounds/shui');
    loop.start();
    expect(loop.isOn).toBe(false);
  });
});
