/*
 * Checks the life cycle that `ViewBase` and `ViewMgr` give a screen: the order of its hooks, the
 * slide of its panel, repeated or overlapping opens and closes, and the click guard on its
 * buttons. The test views and the callbacks passed by `open` write to one shared `hookLog`, so the
 * tests compare whole sequences. That log is emptied after the setup steps and before the part
 * under test, otherwise earlier hooks would show up in the comparison. Time moves only as a test
 * advances the run or sets its clock, which lets checks fall in the middle of a slide.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import type { Node } from '../../../src/engine';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { lines, PAST_GUIDE, quietConsole, startGame } from './fixture';
import { hookLog, registerTestViews, TestKey } from './testViews';

let run: HeadlessRunner;
let logs: ReturnType<typeof quietConsole>;

beforeEach(async () => {
  logs = quietConsole();
  run = await startGame({ archives: PAST_GUIDE, before: () => registerTestViews({ room: true }) });
  await run.advance(1);
  // Emptied in place because the test views push to this same array, and an imported binding
  // cannot be reassigned.
  hookLog.length = 0;
});
afterEach(() => {
  hookLog.length = 0;
});

/** Opens a key with callbacks that write to the hook log; `at` keeps the log as it stood at `onOpened`. */
function open(key: string, tag = '') {
  // An object, because the callback fills it in after `open` may have returned; null means the
  // screen has not opened yet.
  const at: { opened: string[] | null } = { opened: null };
  ViewMgr.openViewFunc(
    key,
    () => hookLog.push('onShown' + tag),
    () => {
      hookLog.push('onOpened' + tag);
      // A copy, since later hooks go on appending to `hookLog`.
      at.opened = [...hookLog];
    },
    () => hookLog.push('onCloseStart' + tag),
  );
  return at;
}

/**
 * Fails with the key in the message when the screen is not built, so callers need no null checks;
 * call it only after an open has been waited for.
 */
function viewOf(key: string): { node: Node; view: ViewBase } {
  const node = ViewMgr.getViewNode(key);
  const view = node?.getComponent(ViewBase);
  if (!node || !view) throw new Error('screen ' + key + ' is not built');
  return { node, view };
}

async function openAndSettle(key: string): Promise<void> {
  open(key);
  await run.until(() => ViewMgr.getViewNode(key) !== null, 5, key);
  // Outlasts the entry slide, which is over within 0.35, so the caller starts from a screen at
  // rest.
  await run.advance(0.5);
}

describe('the hook order of a screen', () => {
  // `onInitUI` and `initFunc` belong to the first open only. Without a slide, `onShown` and
  // `beforeMoveAni` come before `openFunc`; with one, they wait for its end and run in the
  // opposite order.
  test.each([
    {
      what: 'with a sliding child, first open',
      key: TestKey.slideUp,
      settledFirst: false,
      atOpen: ['onInitUI', 'initFunc', 'inToView', 'openFunc', 'onOpened'],
      afterSlide: ['beforeMoveAni', 'onShown'],
    },
    {
      what: 'with a sliding child, a later open',
      key: TestKey.slideUp,
      settledFirst: true,
      atOpen: ['inToView', 'openFunc', 'onOpened'],
      afterSlide: ['beforeMoveAni', 'onShown'],
    },
    {
      what: 'without a sliding child, first open',
      key: TestKey.plain,
      settledFirst: false,
      atOpen: ['onInitUI', 'initFunc', 'inToView', 'onShown', 'beforeMoveAni', 'openFunc', 'onOpened'],
      afterSlide: [],
    },
    {
      what: 'without a sliding child, a later open',
      key: TestKey.plain,
      settledFirst: true,
      atOpen: ['inToView', 'onShown', 'beforeMoveAni', 'openFunc', 'onOpened'],
      afterSlide: [],
    },
  ])('$what', async ({ key, settledFirst, atOpen, afterSlide }) => {
    // Opens and closes the screen once beforehand, so that the open under test finds it already
    // built.
    if (settledFirst) {
      await openAndSettle(key);
      ViewMgr.closeViewFunc(key);
      await run.advance(0.5);
      hookLog.length = 0;
    }
    const at = open(key);
    await run.until(() => at.opened !== null, 5, 'the open');
    expect(at.opened).toEqual(atOpen);
    // The slide's end actions wait for its whole duration.
    await run.advance(0.25);
    // Still unchanged at 0.25 and complete at 0.35, so the slide has to end between the two. For a
    // screen without a slide `afterSlide` is empty and both checks expect the same log.
    expect(hookLog).toEqual(atOpen);
    await run.advance(0.1);
    expect(hookLog).toEqual([...atOpen, ...afterSlide]);
  });

  test.each([
    {
      what: 'from above to its laid-out place',
      key: TestKey.slideUp,
      closed: { x: 0, y: 667 },
      open: { x: 120, y: 300 },
    },
    {
      what: 'with no side: from the origin',
      key: TestKey.slideNone,
      closed: { x: 0, y: 0 },
      open: { x: 50, y: -40 },
    },
    { what: 'from the right', key: TestKey.other, closed: { x: 375, y: 0 }, open: { x: 0, y: 0 } },
  ])('the sliding child moves $what', async ({ key, closed, open: openAt }) => {
    // This calls the helper; the case's own `open` field is renamed `openAt` above so that it does
    // not hide it.
    open(key);
    await run.until(() => ViewMgr.getViewNode(key)?.active === true, 5, key);
    const panel = viewOf(key).node.getChildByName('panel')!;
    // Checked as soon as the node turns active, before the slide has moved the panel. From above,
    // it starts at x 0 and not at its laid-out x of 120.
    expect(panel.position).toEqual(closed);
    expect(panel.opacity).toBe(255);
    await run.advance(0.35);
    expect(panel.position).toEqual(openAt);
    ViewMgr.closeViewFunc(key);
    await run.advance(0.35);
    // The exit slide ends where the entry began, so the panel is in place for the next open.
    expect(panel.position).toEqual(closed);
    expect(viewOf(key).node.active).toBe(false);
  });
});

describe('opening and closing twice', () => {
  test('a second open of an open screen runs nothing, and the first close-start callback stays', async () => {
    open(TestKey.slideUp, ' A');
    await run.until(() => ViewMgr.getViewNode(TestKey.slideUp) !== null, 5);
    await run.advance(0.5);
    hookLog.length = 0;
    open(TestKey.slideUp, ' B');
    await run.advance(0.5);
    // Not even `inToView` runs again, and the callbacks tagged B are dropped.
    expect(hookLog).toEqual([]);
    ViewMgr.closeViewFunc(TestKey.slideUp);
    // Read without advancing: the close-start callback runs inside the close call, even though the
    // panel still has to slide out.
    expect(hookLog).toEqual(['onCloseStart A']);
  });

  test('a close of a closed screen never calls back', async () => {
    await openAndSettle(TestKey.plain);
    const { view } = viewOf(TestKey.plain);
    let closed = 0;
    view.closeView(() => closed++);
    view.closeView(() => closed++);
    await run.advance(0.5);
    // The first call closes the screen, so the second meets a closed one and its callback is
    // dropped instead of being run at once.
    expect(closed).toBe(1);
  });

  test('a screen without a sliding child closes at once, onClosed before the close-start callback', async () => {
    await openAndSettle(TestKey.plain);
    hookLog.length = 0;
    viewOf(TestKey.plain).view.closeView(() => hookLog.push('onClosed'));
    // With a sliding child the order is reversed: `onCloseStart` comes first and `onClosed` waits
    // for the exit slide.
    expect(hookLog).toEqual(['onClosed', 'onCloseStart']);
    expect(viewOf(TestKey.plain).node.active).toBe(false);
  });

  test('a close during the entry slide lets the entry end first; the screen ends closed, onClosed once', async () => {
    // Opening and closing once first keeps `onInitUI` and `initFunc` out of the log compared
    // below.
    await openAndSettle(TestKey.slideUp);
    ViewMgr.closeViewFunc(TestKey.slideUp);
    await run.advance(0.5);
    hookLog.length = 0;
    open(TestKey.slideUp);
    await run.advance(0.1);
    const { node, view } = viewOf(TestKey.slideUp);
    view.closeView(() => hookLog.push('onClosed'));
    await run.advance(0.25);
    // 0.1 + 0.25 = 0.35 after the open the entry has ended, with its end hooks run despite the
    // close. `onClosed` is absent because the exit slide is not finished.
    expect(hookLog).toEqual(['inToView', 'openFunc', 'onOpened', 'onCloseStart', 'beforeMoveAni', 'onShown']);
    await run.advance(0.2);
    expect(hookLog.filter((h) => h === 'onClosed')).toHaveLength(1);
    expect(node.active).toBe(false);
    expect(node.getChildByName('panel')!.position).toEqual({ x: 0, y: 667 });
    // The list holds node names, not keys, and a closed screen must have left it.
    expect(ViewMgr.openUIViewArr).not.toContain('SlideUpView');
  });

  test('a reopen during the exit slide ends that close at once and leaves the screen open and listed once', async () => {
    await openAndSettle(TestKey.slideUp);
    const { node, view } = viewOf(TestKey.slideUp);
    hookLog.length = 0;
    view.closeView(() => hookLog.push('onClosed'));
    // Stops partway through the exit slide: `onCloseStart` has run and `onClosed` has not.
    await run.advance(0.1);
    open(TestKey.slideUp, ' again');
    // The first close is over: its onClosed ran once, before the new open's hooks.
    expect(hookLog).toEqual(['onCloseStart', 'onClosed', 'inToView', 'openFunc', 'onOpened again']);
    await run.advance(1);
    expect(node.active).toBe(true);
    expect(view.getIsOpen()).toBe(true);
    expect(node.getChildByName('panel')!.position).toEqual({ x: 120, y: 300 });
    expect(ViewMgr.openUIViewArr.filter((n) => n === 'SlideUpView')).toHaveLength(1);
    // Counted again after a full 1, long past the time the interrupted exit would have ended, to
    // show that it does not report a second close.
    expect(hookLog.filter((h) => h === 'onClosed')).toHaveLength(1);
  });
});

describe('the click guard of a screen button', () => {
  // Taps two buttons of the plain screen `gapMs` apart and returns the clicks that got through.
  async function clicksWithGap(first: string, second: string, gapMs: number): Promise<string[]> {
    await openAndSettle(TestKey.plain);
    hookLog.length = 0;
    const t0 = run.clock.now();
    await run.tap('Canvas/UIPNode/PlainView/' + first);
    // Set from `t0` as an absolute time, so whatever the first tap itself took does not add to the
    // gap.
    run.clock.setTime(t0 + gapMs);
    await run.tap('Canvas/UIPNode/PlainView/' + second);
    return [...hookLog];
  }

  // A repeat click is dropped at 499 ms and accepted at 500, so the limit itself is allowed. Each
  // button has its own guard: btn2 gets through 100 ms after btn.
  test.each([
    { gap: 499, first: 'btn', second: 'btn', clicks: ['click btn'], warned: true },
    { gap: 500, first: 'btn', second: 'btn', clicks: ['click btn', 'click btn'], warned: false },
    { gap: 100, first: 'btn', second: 'btn2', clicks: ['click btn', 'click btn2'], warned: false },
  ])('$first then $second $gap ms later', async ({ gap, first, second, clicks, warned }) => {
    // Forgets the warnings logged during setup, so only those from these two taps count.
    logs.warn.mockClear();
    expect(await clicksWithGap(first, second, gap)).toEqual(clicks);
    expect(lines(logs.warn).includes('block.........')).toBe(warned);
  });

  test('a dropped click does not move the guard: the next one counts from the last accepted', async () => {
    await openAndSettle(TestKey.plain);
    hookLog.length = 0;
    const t0 = run.clock.now();
    const path = 'Canvas/UIPNode/PlainView/btn';
    await run.tap(path);
    run.clock.setTime(t0 + 300);
    await run.tap(path);
    run.clock.setTime(t0 + 500);
    await run.tap(path);
    // The taps fall at 0, 300 and 500 ms. Had the dropped one at 300 restarted the guard, the last
    // would come only 200 ms later and be dropped too; measured from 0 it is exactly 500 and
    // passes.
    expect(hookLog).toEqual(['click btn', 'click btn']);
  });
});
