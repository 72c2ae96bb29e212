/*
 * Checks what XQButton adds to an engine Button: a scale pulse when no transition is set, and a
 * sound and a vibration for a click, each under its own switch. gameButton starts a game around
 * one such button; the tests press, move and release through the runner, then read the node's
 * scale, the sound starts and run.vibrations. The last group shows that Common5.onClick gives a
 * node the same behaviour and passes clicks on to a handler.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Button, rgba, type Node } from '../../../src/engine';
import { XQButton } from '../../../src/FrameWork/Component/XQButton';
import { SoundMgr } from '../../../src/FrameWork/Mgr/SoundMgr';
import { VibrateMgr } from '../../../src/FrameWork/Mgr/VibrateMgr';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { box, CLICK, startGame, starts } from './fixture';

/** A scene with one game button at the centre; `setup` may give its engine button a transition first. */
function gameButton(setup: (b: Button) => void = () => {}) {
  let node!: Node;
  const game = startGame({}, (canvas) => {
    node = box(canvas, 'btn', 0, 0, 200, 100);
    // setup runs before XQButton is added, so that XQButton meets a Button which already has its
    // transition and can leave it alone.
    setup(node.addComponent(Button));
    node.addComponent(XQButton);
  });
  return { ...game, node, button: node.getComponent(Button)! };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back console.log after each test, so no spy outlives the test that set it.
afterEach(() => vi.restoreAllMocks());

describe('XQButton gives a button without a transition a 1.1 pulse over 0.1 s', () => {
  test('it grows while held and shrinks back after the release', async () => {
    const { run, node } = gameButton();
    const p = run.press('Canvas/btn');
    const timeline: [number, number][] = [];
    // Halfway through the 0.1 s the scale is 1.05 and at the end 1.1. The last wait holds the
    // button for 0.2 s more and shows that the growth stops there.
    for (const wait of [0.05, 0.05, 0.2]) {
      await run.advance(wait);
      timeline.push([wait, node.scale]);
    }
    expect(timeline.map(([, s]) => s)).toEqual([
      expect.closeTo(1.05, 2),
      expect.closeTo(1.1, 5),
      expect.closeTo(1.1, 5),
    ]);
    run.release(p);
    await run.advance(0.05);
    expect(node.scale).toBeCloseTo(1.05, 2);
    await run.advance(0.05);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  test('a button with its own colour transition keeps it, and still sounds and vibrates', async () => {
    const { run, node, button } = gameButton((b) => {
      b.transition = 'color';
      b.pressedColor = rgba(100, 100, 100);
    });
    const p = run.press('Canvas/btn');
    await run.advance(0.2);
    expect(button.transition).toBe('color');
    // The press has lasted twice the pulse time, so an added pulse would show as 1.1 by now.
    expect(node.scale).toBe(1);
    expect(node.color).toMatchObject({ r: 100, g: 100, b: 100 });
    run.release(p);
    await run.frame();
    expect(starts(run, CLICK)).toBe(1);
    expect(run.vibrations).toHaveLength(1);
  });
});

describe('XQButton sounds and vibrates on every click, under the two switches', () => {
  // All four combinations, because neither switch may silence the other's effect.
  test.each([
    { sound: true, vibrate: true, clicks: 1, vibrations: 1 },
    { sound: false, vibrate: true, clicks: 0, vibrations: 1 },
    { sound: true, vibrate: false, clicks: 1, vibrations: 0 },
    { sound: false, vibrate: false, clicks: 0, vibrations: 0 },
  ])('sound $sound, vibration $vibrate', async ({ sound, vibrate, clicks, vibrations }) => {
    const { run } = gameButton();
    SoundMgr.setSoundEnabled(sound);
    VibrateMgr.isEnable_dkqvn = vibrate;
    await run.tap('Canvas/btn');
    await run.frame();
    expect(starts(run, CLICK)).toBe(clicks);
    expect(run.vibrations).toHaveLength(vibrations);
  });

  test('a press lifted off the button is no click: no sound, no vibration', async () => {
    const { run } = gameButton();
    run.press('Canvas/btn');
    // The finger leaves the 200 x 100 button before it lifts, so the release lands elsewhere.
    run.moveTo({ x: 375, y: 1300 });
    run.release({ x: 375, y: 1300 });
    await run.frame();
    expect(starts(run, CLICK)).toBe(0);
    expect(run.vibrations).toEqual([]);
  });
});

describe('onClick of Common5', () => {
  test('makes a bare node a game button whose every click reaches the handler, with its receiver', async () => {
    const screen = { name: 'screen', seen: [] as string[] };
    const { run } = startGame({}, (canvas) => {
      const n = box(canvas, 'bare', 0, 0);
      // The handler is a plain function: an arrow would keep the outer `this` and could not show
      // that the receiver was passed on.
      Common5.onClick(
        n,
        function (this: typeof screen) {
          this.seen.push(this.name);
        },
        screen,
      );
    });
    const node = run.get('Canvas/bare');
    expect(node.getComponent(XQButton)).not.toBeNull();
    expect(node.getComponent(Button)?.transition).toBe('scale');
    await run.tap('Canvas/bare');
    // A short gap on purpose: both clicks must count. A btnRegister button would still refuse the
    // second one within its cooldown of 0.1 s.
    await run.advance(0.05);
    await run.tap('Canvas/bare');
    await run.frame();
    expect(screen.seen).toEqual(['screen', 'screen']);
    expect(starts(run, CLICK)).toBe(2);
    expect(run.vibrations).toHaveLength(2);
  });

  test('a node that already is a game button keeps its one XQButton: one sound per click', async () => {
    const { run } = startGame({}, (canvas) => {
      const n = box(canvas, 'btn', 0, 0);
      n.addComponent(XQButton);
      Common5.onClick(n, () => {});
    });
    // A second XQButton on the node would answer the same click again and double the sound.
    expect(run.get('Canvas/btn').getComponents(XQButton)).toHaveLength(1);
    await run.tap('Canvas/btn');
    await run.frame();
    expect(starts(run, CLICK)).toBe(1);
  });
});
