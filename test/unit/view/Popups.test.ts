/*
 * Tests the confirmation pop-up and the two video pop-ups by opening them in a headless run,
 * tapping their buttons and checking the texts shown, the open flag and the callbacks that ran.
 * Each test starts a fresh game, and `openPopup` hands the opened component to a `fill` function
 * that calls `initView`. The callbacks passed there push names into the shared `did` array, so an
 * exact comparison catches missing, extra and misordered answers. `fakeVideo` has to be installed
 * before the video button is tapped, because the request goes through the spied `TTAPI` method.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine, type Node } from '../../../src/engine';
import type { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { TTAPI } from '../../../src/Platform/tt/TTAPI';
import { BtnOkAndVideoView } from '../../../src/GameScripts/ViewScripts/GameUI/BtnOkAndVideoView';
import { PopTipsNode } from '../../../src/GameScripts/ViewScripts/GameUI/PopTipsNode';
import { VideoToNextView } from '../../../src/GameScripts/ViewScripts/GameUI/VideoToNextView';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { ViewEnum, ViewMgr } from '../../../src/GameScripts/ViewScripts/ViewMgr';
import { PAST_GUIDE, quietConsole, startGame } from './fixture';
import { registerTestViews } from './testViews';

let run: HeadlessRunner;
/** What each pop-up callback did. */
let did: string[];

beforeEach(async () => {
  quietConsole();
  did = [];
  run = await startGame({ archives: PAST_GUIDE, before: () => registerTestViews({ room: true }) });
  await run.advance(2);
});
// Takes the `TTAPI` spy off again; left in place, one test's video outcome would reach into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * 'watched' makes the fake call `onResult(true)`, 'closed early' makes it call `onResult(false)`,
 * and 'failed' calls `onFail` alone.
 */
type VideoOutcome = 'watched' | 'closed early' | 'failed';

/** A stand-in rewarded video: answers 100 ms later, as the host adapter does. */
function fakeVideo(outcome: VideoOutcome): string[] {
  // Returned by reference and filled as requests come in, so a test can read reasons pushed after
  // this function has returned.
  const reasons: string[] = [];
  vi.spyOn(TTAPI, 'showRewardedVideoAd_dkqvn').mockImplementation((reason, onResult, onFail) => {
    reasons.push(reason);
    // Scheduled on the engine's clock, so the answer comes due as the test advances the run, not
    // in real time.
    engine.clock.setTimeout(() => {
      if (outcome === 'failed') onFail?.();
      else onResult?.(outcome === 'watched');
    }, 100);
  });
  return reasons;
}

/** Opens a pop-up by key and fills it in its `onOpened`, as its callers do; waits until it stands. */
async function openPopup<T extends ViewBase>(
  key: string,
  cls: new () => T,
  fill: (view: T) => void,
): Promise<Node> {
  ViewMgr.openViewFunc(key, null, (node) => fill(node.getComponent(cls)!));
  // Until the screen is built there is no node, and the optional chaining turns that into "not
  // yet" instead of a crash.
  await run.until(() => ViewMgr.getViewNode(key)?.active === true, 5, key);
  await run.advance(0.5);
  return ViewMgr.getViewNode(key)!;
}

/**
 * Looking up the base class lets one helper serve each kind of pop-up. It reads the view's open
 * flag, not its visibility, and throws if the screen was never built.
 */
const isOpen = (key: string) => ViewMgr.getViewNode(key)!.getComponent(ViewBase)!.getIsOpen();
const shown = (path: string) => run.isVisible(path);

describe('the confirmation pop-up', () => {
  const base = 'Canvas/UIPNode/PopTipsNode/showNode/';

  // An empty label hides its button: '' for no and '好的' for ok leave only btnOk. With no arguments
  // at all, btnNo shows its default label and btnOk stays hidden.
  test.each([
    { what: 'the defaults', args: [] as string[], ok: false, no: true, press: 'btnNo', runs: [] as string[] },
    {
      what: 'the restart question, confirmed',
      args: ['重新开始', '重新开始游戏，所有数据都会被清除！', '不 了', '重新开始'],
      ok: true,
      no: true,
      press: 'btnOk',
      runs: ['ok'],
    },
    {
      what: 'only an ok label',
      args: ['标题', '正文', '', '好的'],
      ok: true,
      no: false,
      press: 'btnOk',
      runs: ['ok'],
    },
    {
      what: 'no labels: the close button answers no',
      args: ['标题', '正文', '', ''],
      ok: false,
      no: false,
      press: 'btnClose',
      runs: ['no'],
    },
    {
      what: 'the restart question, declined',
      args: ['重新开始', '正文', '不 了', '重新开始'],
      ok: true,
      no: true,
      press: 'btnNo',
      runs: ['no'],
    },
  ])('$what', async ({ args, ok, no, press, runs }) => {
    await openPopup(ViewEnum.popTipsNode, PopTipsNode, (v) => {
      // The defaults case passes no callbacks, so its tap must close the pop-up and still leave
      // `did` empty.
      if (args.length === 0) v.initView();
      else
        v.initView(
          args[0],
          args[1],
          args[2],
          () => did.push('no'),
          args[3],
          () => did.push('ok'),
        );
    });
    expect(shown(base + 'layout/btnOk')).toBe(ok);
    expect(shown(base + 'layout/btnNo')).toBe(no);
    expect(shown(base + 'btnClose')).toBe(true);
    // `??` falls back to the default text only where `args` has no entry; an empty string counts
    // as given.
    expect(run.text(base + 'title')).toBe(args[0] ?? '是否双倍奖励');
    expect(run.text(base + 'des')).toBe(args[1] ?? '要不要双倍领取奖励呢？');
    if (no) expect(run.text(base + 'layout/btnNo/label')).toBe(args[2] ?? '直接领取');
    if (ok) expect(run.text(base + 'layout/btnOk/label')).toBe(args[3]);
    // The close button hangs directly under `showNode` and the other two under `layout`, so
    // 'btnNo' becomes 'layout/btnNo'.
    await run.tap(base + (press === 'btnClose' ? press : 'layout/' + press));
    expect(did).toEqual(runs);
    // The open flag must be down as soon as the tap returns; the node itself is given 0.5 more to
    // disappear.
    expect(isOpen(ViewEnum.popTipsNode)).toBe(false);
    await run.advance(0.5);
    expect(shown('Canvas/UIPNode/PopTipsNode')).toBe(false);
  });

  test('a second open while it is open keeps the first texts and never calls the second caller', async () => {
    await openPopup(ViewEnum.popTipsNode, PopTipsNode, (v) =>
      v.initView('第一次', '第一段', '不 了', () => did.push('first no')),
    );
    ViewMgr.openViewFunc(ViewEnum.popTipsNode, null, (node) => {
      did.push('second opened');
      node.getComponent(PopTipsNode)!.initView('第二次', '第二段', '不', () => did.push('second no'));
    });
    await run.advance(0.5);
    expect(run.text('Canvas/UIPNode/PopTipsNode/showNode/title')).toBe('第一次');
    await run.tap('Canvas/UIPNode/PopTipsNode/showNode/btnClose');
    // Besides the close button answering no, this shows that 'second opened' was never pushed: the
    // second `initView` did not run, which is why the first title stayed.
    expect(did).toEqual(['first no']);
  });

  test('nothing below can be tapped while it is open', async () => {
    await openPopup(ViewEnum.popTipsNode, PopTipsNode, (v) => v.initView());
    // Matching the pop-up's name in the error ties the refusal to what lies on top, not to some
    // other failed tap.
    await expect(run.tap('Canvas/UIPNode/MyRoomView/btn')).rejects.toThrow(/PopTipsNode/);
  });
});

describe('the video pop-ups', () => {
  const kinds = [
    {
      kind: 'BtnOkAndVideoView',
      key: ViewEnum.btnOkAndVideoView,
      // `initView` takes a title, a description and then the video reason here; the other kind has
      // no title, so its texts start with the description.
      fill: (v: BtnOkAndVideoView | VideoToNextView) =>
        (v as BtnOkAndVideoView).initView(
          () => did.push('ok'),
          () => did.push('video'),
          '雪天',
          '要不要看视频除雪？',
          '洗衣服雪天',
        ),
      reason: '洗衣服雪天',
      cls: BtnOkAndVideoView,
    },
    {
      kind: 'VideoToNextView',
      key: ViewEnum.videoToNextView,
      fill: (v: BtnOkAndVideoView | VideoToNextView) =>
        (v as VideoToNextView).initView(
          () => did.push('ok'),
          () => did.push('video'),
          '银两不足，看视频解锁？',
          '洗衣服解锁衣服',
        ),
      reason: '洗衣服解锁衣服',
      cls: VideoToNextView,
    },
  ] as const;

  // Two kinds times five presses give ten cases. With btnOk and btnClose no video is requested, so
  // their `video` value plays no part; btnClose is expected to answer like btnOk.
  const cases = kinds.flatMap((k) => [
    { ...k, press: 'btnVideo', video: 'watched' as VideoOutcome, runs: ['video'], stays: false },
    { ...k, press: 'btnVideo', video: 'closed early' as VideoOutcome, runs: [], stays: true },
    { ...k, press: 'btnVideo', video: 'failed' as VideoOutcome, runs: [], stays: true },
    { ...k, press: 'btnOk', video: 'watched' as VideoOutcome, runs: ['ok'], stays: false },
    { ...k, press: 'btnClose', video: 'watched' as VideoOutcome, runs: ['ok'], stays: false },
  ]);

  test.each(cases)(
    '$kind: $press with a video $video',
    async ({ key, cls, fill, reason, press, video, runs, stays }) => {
      const reasons = fakeVideo(video);
      // The cast only satisfies the compiler; at run time the lookup still uses the class from the
      // case.
      await openPopup(key, cls as new () => BtnOkAndVideoView, fill);
      const base = 'Canvas/UIPNode/' + ViewMgr.getViewNode(key)!.name + '/showNode/';
      await run.tap(base + press);
      // Long enough for the fake video's 100 ms answer to arrive before the checks.
      await run.advance(0.5);
      expect(did).toEqual(runs);
      // The reason must reach the host exactly once for the video button, and the other buttons
      // must not ask for a video.
      expect(reasons).toEqual(press === 'btnVideo' ? [reason] : []);
      expect(isOpen(key)).toBe(stays);
      if (stays) {
        // Every button still works after a video that granted nothing.
        await run.advance(0.5);
        await run.tap(base + 'btnOk');
        expect(did).toEqual(['ok']);
      }
    },
  );

  test('the defaults, and the skip offer has no title', async () => {
    await openPopup(ViewEnum.btnOkAndVideoView, BtnOkAndVideoView, (v) => v.initView());
    const a = 'Canvas/UIPNode/BtnOkAndVideoView/showNode/';
    expect([
      run.text(a + 'title'),
      run.text(a + 'des'),
      run.text(a + 'btnOk/label'),
      run.text(a + 'btnVideo/label'),
    ]).toEqual(['是否双倍奖励', '要不要双倍领取奖励呢？', '直接领取', '双倍领取']);
    // An unfinished video leaves the pop-up open, so the close button can still be tapped below.
    const reasons = fakeVideo('closed early');
    await run.tap(a + 'btnVideo');
    // No extra wait is needed: the fake records the reason when called, before its delayed answer.
    expect(reasons).toEqual(['通用弹窗看视频跳过条件']);
    await run.tap(a + 'btnClose');
    await openPopup(ViewEnum.videoToNextView, VideoToNextView, (v) => v.initView());
    const b = 'Canvas/UIPNode/VideoToNextView/showNode/';
    expect(run.find(b + 'title')).toBeNull();
    expect([run.text(b + 'des'), run.text(b + 'btnOk/label'), run.text(b + 'btnVideo/label')]).toEqual([
      '是否看视频跳过当前限制？',
      '不了谢谢',
      '是 的',
    ]);
  });
});
