/*
 * Runs a screen in a game started by the fixture and checks what its leave call cuts off.
 * startWork sets a timer, a tween and a guarded callback going, and answerLoad later plays the
 * loader by calling that callback. One test leaves after the work began and finds it dead even
 * when the screen is opened again; the other leaves first and finds new work accepted.
 */
import { describe, expect, test } from 'vitest';
import { instantiate, tween, comp, ref, type Node } from '../../../src/engine';
import { ViewBase } from '../../../src/GameScripts/ViewScripts/ViewBase';
import { startGame } from '../common/fixture';

/** A screen that starts a timer, a tween on a child and a slow load, as a chore screen does. */
class BusyView extends ViewBase {
  ticks = 0;
  answers: string[] = [];
  private pendingAnswer: ((what: string) => void) | null = null;

  startWork(): void {
    this.schedule(() => this.ticks++, 0.1);
    tween(this.node.getChildByName('panel')!.getChildByName('bucket')!).to(1, { y: 100 }).start();
    this.pendingAnswer = this.whileHere((what: string) => this.answers.push(what));
  }

  answerLoad(what: string): void {
    this.pendingAnswer?.(what);
  }
}

function buildScreen(canvas: Node): BusyView {
  const node = instantiate({
    name: 'busy',
    active: false,
    comps: [comp(BusyView, { moveNode: ref.node('panel') })],
    children: [{ name: 'panel', children: [{ name: 'bucket' }] }],
  });
  canvas.addChild(node);
  return node.getComponent(BusyView)!;
}

describe('a screen that leaves', () => {
  test('stops its timers, the tweens of its subtree and its pending loads; its close slide still ends', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const view = buildScreen(canvas);
    view.openView();
    await run.advance(0.5);
    view.startWork();
    // After 0.35 s the 0.1 s timer has ticked and the 1 s tween is still on its way, so both have
    // something left to stop.
    await run.advance(0.35);
    const ticks = view.ticks;
    const bucket = view.node.find('panel/bucket')!;
    const y = bucket.y;
    expect(ticks).toBeGreaterThan(0);

    view.closeView();
    view.leave();
    await run.advance(0.5);
    expect(view.node.active).toBe(false);

    // The callback was wrapped before the leave, so its answer is dropped. Reopening and waiting
    // 1.5 s, longer than the whole tween, would reveal a timer or tween that had merely been
    // paused.
    view.answerLoad('late picture');
    view.openView();
    await run.advance(1.5);
    expect(view.ticks).toBe(ticks);
    expect(bucket.y).toBe(y);
    expect(view.answers).toEqual([]);
  });

  test('an answer to a load begun after the last leave still arrives', async () => {
    const { run, canvas } = startGame();
    await run.frame();
    const view = buildScreen(canvas);
    view.openView();
    view.leave();
    view.startWork();
    view.answerLoad('picture');
    expect(view.answers).toEqual(['picture']);
  });
});
