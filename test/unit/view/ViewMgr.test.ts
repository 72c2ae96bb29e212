/*
 * Drives the view manager, its prefab loader and its feature gates through a headless game and
 * checks what a caller can observe: nodes, callbacks, the open list, the overlay and console
 * output. Tests that need screens start a game with the scene and a bundle of recording screens,
 * while the gate tests load tables without a scene. Actions go through the static managers, and
 * `run` moves game time forward so that loads and slides can finish. Screens report their hooks
 * into the shared `hookLog`, and `logs` holds the console spies. Both are prepared before each
 * test, so expectations start from a known state.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { assets, Prefab, type Node } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { PrefabMgr } from '../../../src/GameScripts/Mgr/PrefabMgr';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { buildAssetObject } from '../../../tools/build-content';
import { lines, PAST_GUIDE, quietConsole, sceneMgr, startGame, table, withTables } from './fixture';
import { hookLog, registerTestViews, TEST_BUNDLE, TestKey } from './testViews';
import { assetFaults } from '../../support/assetFaults';

let run: HeadlessRunner;
let logs: ReturnType<typeof quietConsole>;

/**
 * The test screens are registered through `before` because `startGame` resets the static managers
 * first and loads the scene afterwards. Registered earlier, the keys would be exposed to that
 * reset; registered later, the scene would start without the test room.
 */
async function game(): Promise<void> {
  run = await startGame({ archives: PAST_GUIDE, before: () => registerTestViews({ room: true }) });
  // The room screen opens and the overlay is preloaded by the scene start; the screens it preloads are not in
  // this fixture's bundles, and the overlay's lift after those failures is over after 2 s.
  await run.advance(2);
  // The test room is itself a recording screen, so its own opening writes hooks. They are dropped
  // here so that a test sees just what it causes.
  hookLog.length = 0;
}

// Hooks at file level run before those inside a `describe`, so the console is already spied on
// when a group's own hook starts the game.
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => {
  // The array is emptied in place because the screens push into this same exported object.
  hookLog.length = 0;
});

/**
 * Looks at direct children of the UI parent and skips destroyed nodes, so the length of the result
 * is the number of live copies of a screen.
 */
const screensNamed = (name: string): Node[] =>
  sceneMgr()
    .getUIPNode()!
    .children.filter((c) => c.name === name && c.isValid);

describe('the registry', () => {
  test('lists all 37 keys, each its own text, with the bundle, path and drawing order of its screen', () => {
    const keys = Object.values(ViewEnum);
    expect(keys).toHaveLength(37);
    // Looking a value up as a member name works because each member's name equals its text. A
    // mistyped text would yield undefined or a different key here.
    for (const key of keys) expect(ViewEnum[key as keyof typeof ViewEnum]).toBe(key);
    ViewMgr.reset();
    const bank = ViewMgr.viewInfoBank;
    // Arrays compare in order, so this also pins the bank's insertion order to the enum's. A
    // leftover test key would fail it too, which is why the bank is reset first.
    expect(Object.keys(bank)).toEqual(keys);
    const pick = (k: string) => [bank[k]!.subName, bank[k]!.url, bank[k]!.name, bank[k]!.zIndex];
    expect(pick('loadingUI')).toEqual(['subRes', 'Prefabs/LoadingUI', '加载页面', 999]);
    expect(pick('myRoomView')).toEqual(['subRes', 'Prefabs/MyRoomView', '主界面UI', 1]);
    expect(pick('popTipsNode')).toEqual(['subResSecond', 'Prefabs/view/PopTipsNode', '弹出Tips页面', 30]);
    expect(pick('boyFriendView')).toEqual(['subResBF', 'BoyFriendView', '蓝颜页面', 10]);
    expect(pick('townView')).toEqual(['subResThird', 'Prefabs/view/TownView', '城镇', 0]);
    expect(pick('gmView')).toEqual(['subResGM', 'GMView', 'GM界面', 25]);
  });
});

describe('opening by key', () => {
  beforeEach(game);

  test('two opens before the prefab arrives build one screen and run only the first caller back', async () => {
    const calls: string[] = [];
    ViewMgr.openViewFunc(
      TestKey.slideUp,
      () => calls.push('A shown'),
      () => calls.push('A opened'),
    );
    ViewMgr.openViewFunc(
      TestKey.slideUp,
      () => calls.push('B shown'),
      () => calls.push('B opened'),
    );
    await run.advance(1);
    expect(screensNamed('SlideUpView')).toHaveLength(1);
    // Two rules in one list: the third argument's callback runs before the second argument's, and
    // neither callback of the request made during the load is kept for later.
    expect(calls).toEqual(['A opened', 'A shown']);
    expect(ViewMgr.openUIViewArr).toEqual(['SlideUpView']);
  });

  test('an open during a preload builds no second copy; the request is dropped and a later one opens', async () => {
    let loaded: Node | null = null;
    ViewMgr.addViewFunc(TestKey.plain, (n) => (loaded = n));
    const calls: string[] = [];
    ViewMgr.openViewFunc(TestKey.plain, null, () => calls.push('opened during the preload'));
    await run.advance(0.5);
    expect(screensNamed('PlainView')).toHaveLength(1);
    expect(loaded).toBe(ViewMgr.getViewNode(TestKey.plain));
    // A preloaded screen stays hidden, runs no hook and is not listed.
    expect(loaded!.active).toBe(false);
    expect(hookLog).toEqual([]);
    expect(calls).toEqual([]);
    expect(ViewMgr.openUIViewArr).toEqual([]);
    ViewMgr.openViewFunc(TestKey.plain, null, () => calls.push('opened later'));
    // Checked without advancing time: the node already exists from the preload, so this open
    // completes inside the call.
    expect(calls).toEqual(['opened later']);
    expect(hookLog.slice(0, 3)).toEqual(['onInitUI', 'initFunc', 'inToView']);
  });

  test('a preload builds the screen hidden even when its layout shows it; its hooks wait for the first open', async () => {
    let loaded: Node | null = null;
    // This prefab's root is active in its data, unlike the other test screens, so the hidden state
    // below has to come from the preload and not from the layout.
    ViewMgr.addViewFunc(TestKey.shownInLayout, (n) => (loaded = n));
    await run.until(() => loaded !== null, 5);
    expect(loaded!.active).toBe(false);
    expect(run.isVisible('Canvas/ShownInLayoutView')).toBe(false);
    expect(hookLog).toEqual([]);
    expect(ViewMgr.openUIViewArr).toEqual([]);
    ViewMgr.openViewFunc(TestKey.shownInLayout);
    await run.advance(0.5);
    expect(hookLog.slice(0, 3)).toEqual(['onInitUI', 'initFunc', 'inToView']);
    expect(ViewMgr.openUIViewArr).toEqual(['ShownInLayoutView']);
  });

  test('the scene start builds one loading overlay, under the scene root above every layer', async () => {
    // Searches both the scene root and the UI parent, so a second overlay built under the wrong
    // one would be counted as well.
    const overlays = [sceneMgr().node, sceneMgr().getUIPNode()!].flatMap((p) =>
      p.children.filter((c) => c.name === 'LoadingUI'),
    );
    expect(overlays).toHaveLength(1);
    expect(overlays[0]!.parent).toBe(sceneMgr().node);
    expect(overlays[0]!.zIndex).toBe(999);
    expect(overlays[0]!.active).toBe(false);
  });

  test('the overlay covers a first load and is listed while it shows', async () => {
    ViewMgr.openViewFunc(TestKey.slideUp);
    // No frame has run since the request, so the overlay has to appear within the open call
    // itself.
    expect(run.isVisible('Canvas/LoadingUI')).toBe(true);
    expect(ViewMgr.openUIViewArr).toEqual(['LoadingUI']);
    await run.until(() => ViewMgr.getViewNode(TestKey.slideUp) !== null, 5);
    // The list has already switched to the screen when its node is first found. The overlay's
    // disappearance is checked separately, after another half second.
    expect(ViewMgr.openUIViewArr).toEqual(['SlideUpView']);
    await run.advance(0.5);
    expect(run.isVisible('Canvas/LoadingUI')).toBe(false);
  });

  test('a key missing from the registry is logged, still hides the finger, and nothing opens', () => {
    sceneMgr().showGuideNode({ x: 375, y: 667 });
    ViewMgr.openViewFunc('noSuchView');
    expect(lines(logs.log).some((l) => l.includes('当前页面信息不存在') && l.includes('noSuchView'))).toBe(
      true,
    );
    expect(run.isVisible('Canvas/guideNode')).toBe(false);
  });

  test('opening an open screen does nothing but hide the finger', async () => {
    ViewMgr.openViewFunc(TestKey.plain);
    await run.until(() => ViewMgr.getViewNode(TestKey.plain) !== null, 5);
    sceneMgr().showGuideNode({ x: 375, y: 667 });
    // Clears the hooks of the first open. The callback below writes to the same log, so one empty
    // list shows that neither a hook nor the callback ran during the second call.
    hookLog.length = 0;
    ViewMgr.openViewFunc(TestKey.plain, () => hookLog.push('shown again'));
    expect(hookLog).toEqual([]);
    expect(run.isVisible('Canvas/guideNode')).toBe(false);
  });

  test('a hub key becomes the current scene view, leaves the other hub open and is not listed', async () => {
    expect(ViewMgr.nowSceneView).toBe('myRoomView');
    // Points the shipped entry at a prefab in the test bundle while keeping its key, since the hub
    // behaviour under test belongs to the key. The node built is therefore named OtherView, and
    // the test finds it by key instead of by name.
    ViewMgr.viewInfoBank['courtyardView']!.subName = TEST_BUNDLE;
    ViewMgr.viewInfoBank['courtyardView']!.url = 'Prefabs/Other';
    ViewMgr.openViewFunc('courtyardView');
    await run.until(() => ViewMgr.getViewNode('courtyardView') !== null, 5);
    expect(ViewMgr.nowSceneView).toBe('courtyardView');
    expect(ViewMgr.getViewNode('myRoomView')!.active).toBe(true);
    expect(ViewMgr.openUIViewArr).toEqual([]);
  });
});

describe('the open list', () => {
  beforeEach(game);

  test('opening, closing by key, closing itself and the hide-all keep it naming exactly the open screens', async () => {
    // Each step holds a label, an action and the list expected after it. The steps share one game,
    // so the order matters: closing the plain screen a second time, for example, must leave
    // SlideUpView listed.
    const steps: [string, () => void, string[]][] = [
      ['open the plain screen', () => ViewMgr.openViewFunc(TestKey.plain), ['PlainView']],
      ['open the sliding screen', () => ViewMgr.openViewFunc(TestKey.slideUp), ['PlainView', 'SlideUpView']],
      ['close the plain one by key', () => ViewMgr.closeViewFunc(TestKey.plain), ['SlideUpView']],
      ['close it again', () => ViewMgr.closeViewFunc(TestKey.plain), ['SlideUpView']],
      [
        'the sliding one closes itself',
        () => ViewMgr.getViewNode(TestKey.slideUp)!.getComponent(ViewBase)!.closeView(),
        [],
      ],
      [
        'reopen both',
        () => (ViewMgr.openViewFunc(TestKey.plain), ViewMgr.openViewFunc(TestKey.slideUp)),
        ['PlainView', 'SlideUpView'],
      ],
      ['hide all but the room', () => ViewMgr.closeOtherViewFunc(), []],
    ];
    for (const [what, act, expected] of steps) {
      act();
      // Half a second lets a first load or a slide settle before the list is read.
      await run.advance(0.5);
      expect(ViewMgr.openUIViewArr, what).toEqual(expected);
    }
    expect(ViewMgr.getViewNode('myRoomView')!.active).toBe(true);
    expect(ViewMgr.getViewNode(TestKey.plain)!.active).toBe(false);
    expect(ViewMgr.getViewNode(TestKey.slideUp)!.getComponent(ViewBase)!.getIsOpen()).toBe(false);
  });

  test('a screen hidden by the hide-all during its exit slide opens again and stays open', async () => {
    ViewMgr.openViewFunc(TestKey.slideUp);
    await run.advance(0.5);
    let closed = 0;
    ViewMgr.closeViewFunc(TestKey.slideUp, () => closed++);
    // Stops partway through the exit slide, so that the hide-all interrupts a close still in
    // progress.
    await run.advance(0.1);
    ViewMgr.closeOtherViewFunc();
    ViewMgr.openViewFunc(TestKey.slideUp);
    await run.advance(1);
    expect(ViewMgr.getViewNode(TestKey.slideUp)!.active).toBe(true);
    expect(ViewMgr.openUIViewArr).toEqual(['SlideUpView']);
    // The interrupted close must not finish later: its callback would raise this count, and its
    // hiding step would close the screen that was just reopened.
    expect(closed).toBe(0);
  });
});

describe('a failed first load', () => {
  beforeEach(game);

  test.each([
    { what: 'a prefab missing from its bundle', key: TestKey.missing, fault: null },
    { what: 'a bundle that fails to load', key: TestKey.plain, fault: 'bundle' },
  ])(
    '$what: the overlay lifts after 1 s, the error is logged and a later request loads again',
    async ({ key, fault }) => {
      // The room screen came from the same test bundle, so that bundle is already loaded. Both the
      // assets and the prefab cache are emptied first; otherwise the request could be served
      // without meeting the fault.
      if (fault) {
        assets.unloadAll();
        PrefabMgr.reset();
        assetFaults.bundles.add(TEST_BUNDLE);
      }
      let failed = 0;
      ViewMgr.openViewFunc(key, null, null, null, () => failed++);
      await run.advance(0.2);
      // The caller hears of the failure at once, while the overlay stays up. At 0.2 s the count is
      // 1 and the overlay is visible; at 1.2 s, past the 1 s hold, it is gone.
      expect(failed).toBe(1);
      expect(ViewMgr.viewInfoBank[key]!.isLoad).toBe(false);
      expect(logs.error).toHaveBeenCalled();
      expect(run.isVisible('Canvas/LoadingUI')).toBe(true);
      await run.advance(1);
      expect(run.isVisible('Canvas/LoadingUI')).toBe(false);
      expect(lines(logs.log)).toContain('当前功能未开放...');
      expect(ViewMgr.openUIViewArr).toEqual([]);
      // The same key tries again on the next request.
      assetFaults.bundles.clear();
      // The first failure has already logged errors, so the retry is judged by growth over this
      // count.
      const errorsBefore = logs.error.mock.calls.length;
      ViewMgr.openViewFunc(key, null, null, null, () => failed++);
      await run.advance(0.5);
      // With the fault cleared the bundle loads, the screen opens and the failure count stays at
      // 1. The missing prefab is still missing, so its second request fails again and the count
      // reaches 2.
      if (fault) {
        expect(ViewMgr.getViewNode(key)?.active).toBe(true);
        expect(failed).toBe(1);
      } else {
        expect(failed).toBe(2);
        expect(logs.error.mock.calls.length).toBeGreaterThan(errorsBefore);
      }
    },
  );
});

describe('the prefab loader', () => {
  beforeEach(game);

  test('a cached prefab without a parent is handed over itself, before the call returns', async () => {
    let first: unknown = null;
    PrefabMgr.getPrefabFromBundle(TEST_BUNDLE, 'Prefabs/Plain', null, (p) => (first = p));
    await run.until(() => first !== null, 5);
    let second: unknown = null;
    PrefabMgr.getPrefabFromBundle(TEST_BUNDLE, 'Prefabs/Plain', null, (p) => (second = p));
    expect(second).toBeInstanceOf(Prefab);
    // The same object is handed out, not a copy, so a caller that changed it would change the
    // cached prefab for others.
    expect(second).toBe(first);
  });

  test('an error thrown by the placing callback is written to the console as an error', async () => {
    const parent = sceneMgr().getGameNode()!;
    const boom = new Error('the caller broke');
    let placed: Node | null = null;
    PrefabMgr.getPrefabFromBundle(TEST_BUNDLE, 'Prefabs/Plain', parent, (n) => {
      // Recorded before the throw, so the wait below can end even though the callback fails.
      placed = n;
      throw boom;
    });
    await run.until(() => placed !== null, 5);
    // Matches the error by identity among the console arguments, so logging just its message would
    // not pass.
    expect(logs.error.mock.calls.some((args) => args.includes(boom))).toBe(true);
    // The cached prefab is placed at once on the next request, the failure of the last caller forgotten.
    let again: Node | null = null;
    PrefabMgr.getPrefabFromBundle(TEST_BUNDLE, 'Prefabs/Plain', parent, (n) => (again = n));
    expect(again).not.toBeNull();
    expect(again!.parent).toBe(parent);
  });
});

describe('the feature gates', () => {
  // Rows chosen for their edges: 90004 has an unknown condition type, 90005 joins two conditions
  // with a bar in both columns, 90006 has a value but no type, and 90007 has no lock text. This
  // table replaces the whole GameConfig table of the seed content.
  const gates = table(
    'GameConfig',
    ['Id', 'Prefab', 'UnlockConditionType', 'UnlockConditionValue', 'LockDes'],
    ['90001', '', '1', '100', '声望不足'],
    ['90002', '', '2', '20005', '完成主线剧情解锁'],
    ['90003', '', '3', '5', '第五天解锁'],
    ['90004', '', '9', '1', '未知条件'],
    ['90005', '', '1|3', '100|5', '两个条件'],
    ['90006', '', '', '20003', ''],
    ['90007', '', '2', '20005', ''],
  );

  beforeEach(async () => {
    run = await startGame({ scene: false, tables: withTables(gates) });
  });

  // Sets all the progress the gate cases depend on, so each case states its reputation, day and
  // stories in full.
  const state = (rep: number, day: number, started: number[], finished: number[]) => {
    UserDataMgr.userData.reputationNum = rep;
    UserDataMgr.dateData.day = day;
    UserDataMgr.userStroyData.stroyArr = started;
    UserDataMgr.userStroyData.finishStroyArr = finished;
  };

  // Thresholds are inclusive: gate 90001 needs 100, so 99 is locked and 100 opens. A story counts
  // whether started or finished. An id without a row, an unknown type and an empty type all leave
  // the view open. Gate 90007 is locked with an empty text, so callers must read `isUnlock` and
  // not infer it from the text.
  test.each([
    { id: 12345, rep: 0, day: 1, started: [], finished: [], unlock: true, text: '' },
    { id: 90001, rep: 99, day: 1, started: [], finished: [], unlock: false, text: '声望不足' },
    { id: 90001, rep: 100, day: 1, started: [], finished: [], unlock: true, text: '' },
    { id: 90002, rep: 0, day: 1, started: [], finished: [], unlock: false, text: '完成主线剧情解锁' },
    { id: 90002, rep: 0, day: 1, started: [20005], finished: [], unlock: true, text: '' },
    { id: 90002, rep: 0, day: 1, started: [], finished: [20005], unlock: true, text: '' },
    { id: 90003, rep: 0, day: 4, started: [], finished: [], unlock: false, text: '第五天解锁' },
    { id: 90003, rep: 0, day: 5, started: [], finished: [], unlock: true, text: '' },
    { id: 90004, rep: 0, day: 1, started: [], finished: [], unlock: true, text: '' },
    { id: 90005, rep: 0, day: 1, started: [], finished: [], unlock: false, text: '两个条件' },
    { id: 90006, rep: 0, day: 1, started: [], finished: [], unlock: true, text: '' },
    { id: 90007, rep: 0, day: 1, started: [], finished: [], unlock: false, text: '' },
  ])('gate $id with reputation $rep, day $day, started $started, finished $finished', (c) => {
    state(c.rep, c.day, c.started, c.finished);
    expect(ViewMgr.isViewUnlock(c.id)).toEqual({ isUnlock: c.unlock, returnStr: c.text });
  });

  test('the shipped gates: 61006 open, 60006 locked before story 20005 starts', () => {
    // Loads the seed tables unchanged over the inline gates set up before each test; ids 61006 and
    // 60006 are not among those inline rows.
    GameConfigMgr.workWithData(buildAssetObject(withTables(), 'test'));
    state(0, 1, [], []);
    expect(ViewMgr.isViewUnlock(61006)).toEqual({ isUnlock: true, returnStr: '' });
    expect(ViewMgr.isViewUnlock(60006)).toEqual({ isUnlock: false, returnStr: '完成主线剧情解锁' });
  });

  test('each answer is a fresh record that a caller may change', () => {
    state(0, 1, [], []);
    const a = ViewMgr.isViewUnlock(90001);
    // Reputation is 0 and the gate needs 100, so the next answer must still be locked. A shared
    // record would carry this change over to later callers.
    a.isUnlock = true;
    expect(ViewMgr.isViewUnlock(90001).isUnlock).toBe(false);
  });
});
