/*
 * Checks that start-up connects the game's modules explicitly and that one call returns all of
 * them to a first start. Importing alone must leave the hooks and globals unset; the wiring call
 * then fills them. For the resets, the source tree is searched for classes that have a reset
 * operation, and each one found must have registered itself on import. The tests share module
 * state, so the first one must see it before any wiring.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { onReset, registeredResets, resetAll } from '../../../src/FrameWork/Base/Resets';
import { ReportMgr } from '../../../src/FrameWork/Mgr/ReportMgr';
import { User } from '../../../src/FrameWork/User/User';
import { stroyTaskSeam } from '../../../src/GameScripts/Mgr/StroyTaskSeam';
import { TaskMgr } from '../../../src/GameScripts/Mgr/TaskMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { wireGame } from '../../../src/wireGame';

const SRC = path.resolve(import.meta.dirname, '../../../src');

/** The game's source files (the engine aside) that define a class with an operation back to a first start. */
function classesWithAReset(): { file: string; name: string }[] {
  const out: { file: string; name: string }[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) {
        // Only the engine folder directly under the source root is skipped; a folder of that name
        // deeper down would still be searched.
        if (full !== path.join(SRC, 'engine')) walk(full);
      } else if (e.name.endsWith('.ts')) {
        const text = fs.readFileSync(full, 'utf8');
        // The expression has no global flag, so it finds the first such method in a file, and a
        // file adds one entry at most.
        const reset = /static (reset_dkqvn|reset|resetAdClocks_dkqvn|clear_dkqvn)\(\)/.exec(text);
        if (!reset) continue;
        // The class the operation belongs to: the last one declared before it.
        const owner = [...text.slice(0, reset.index).matchAll(/export class (\w+)/g)].at(-1)?.[1];
        // A match with no exported class before it has no name to look up and is left out.
        if (owner) out.push({ file: full, name: owner });
      }
    }
  };
  walk(SRC);
  return out;
}

describe('the start-up wiring', () => {
  // In this order: the first test sees the modules as they are after import, before the wiring.
  test('importing the modules joins nothing; the wiring joins the engines, the archives, analytics and the channels', () => {
    new HeadlessRunner({ now: Date.UTC(2026, 2, 1) });
    resetAll();
    expect(stroyTaskSeam.views).not.toBe(ViewMgr);
    expect(User.initDataHook_dkqvn).toBeNull();
    expect(UserDataMgr.createTimeHook).toBeNull();
    expect(globalThis.TwoSDK).toBeUndefined();
    expect(globalThis.DivoveSDK).toBeUndefined();

    wireGame();
    expect(stroyTaskSeam.views).toBe(ViewMgr);
    // 万 means ten thousand, so 12345 is 1.2345 of them, shown with one decimal.
    expect(UserDataMgr.amountText(12345)).toBe('1.2万');
    // The record's restore makes the archives ready, and the device's first save reaches analytics.
    UserDataMgr.userData.moneyNum = 1;
    User.initiUser_dkqvn(null);
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    // The runner's clock is in milliseconds, the reported creation time in seconds.
    expect(ReportMgr.createTime).toBe(Date.UTC(2026, 2, 1) / 1000);
    expect(Object.keys(globalThis.TwoSDK)).toContain('listenerAdTwoVideo');
    expect(Object.keys(globalThis.DivoveSDK)).toContain('listenerShowAd');
  });

  test('wiring twice changes nothing', () => {
    wireGame();
    const hook = User.initDataHook_dkqvn;
    wireGame();
    expect(stroyTaskSeam.views).toBe(ViewMgr);
    expect(typeof hook).toBe('function');
  });
});

describe('one reset for the whole game', () => {
  // The list is built while the tests are being collected, so a new class with a reset gets its
  // own test without being added here.
  test.each(classesWithAReset().map((c) => [c.name, c.file] as const))(
    '%s registers its own reset',
    async (name, file) => {
      // Registration is a side effect of loading the module, so the import has to come before the
      // lookup.
      await import(file);
      expect(registeredResets()).toContain(name);
    },
  );

  test('a played state goes back to a first start', () => {
    new HeadlessRunner();
    // The state below is spread over four classes on purpose: a single call has to reach each of
    // them.
    wireGame();
    User.setGameOpenid('open-1');
    UserDataMgr.userData.moneyNum = 999;
    ViewMgr.openUIViewArr.push('TaskView');
    ViewMgr.nowSceneView = 'courtyardView';
    ReportMgr.createTime = 5;
    TaskMgr.startTaskInterval();
    resetAll();
    expect(User.getGameOpenid()).toBe('');
    expect(UserDataMgr.userData.moneyNum).toBe(300);
    expect([ViewMgr.openUIViewArr, ViewMgr.nowSceneView]).toEqual([[], '']);
    expect(ReportMgr.createTime).toBe(0);
    expect(TaskMgr.isTaskIntervalStart).toBe(false);
  });

  test('a reset that throws keeps none of the others back, and the failure names it', () => {
    const ran: string[] = [];
    onReset('probe: broken', () => {
      throw new Error('boom');
    });
    onReset('probe: after', () => ran.push('after'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => resetAll()).toThrow(AggregateError);
    // The broken reset was registered first, so this entry shows that the run went on past it. The
    // errors are gathered and thrown together at the end.
    expect(ran).toEqual(['after']);
    try {
      resetAll();
    } catch (e) {
      // Each error is wrapped in a message that carries the registered name, as the plain "boom"
      // would not tell which reset failed.
      expect((e as AggregateError).errors.map((x: Error) => x.message)).toEqual([
        'the reset of probe: broken failed',
      ]);
    }
    // A second registration under a name replaces the first.
    onReset('probe: broken', () => {});
    // The registry outlives this test, so the throwing entry has to be replaced or later resets
    // would fail. The replacement keeps its old place, ahead of the other probe.
    expect(() => resetAll()).not.toThrow();
    expect(registeredResets().filter((n) => n.startsWith('probe'))).toEqual([
      'probe: broken',
      'probe: after',
    ]);
  });
});
