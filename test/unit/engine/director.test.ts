import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Component, Node, director, tween } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { Probe, T0 } from './fixture';

/** Counts its engine timer's runs into a shared tally. */
class Ticker extends Component {
  static runs = 0;
  override onLoad(): void {
    this.schedule(() => Ticker.runs++, 0.1);
  }
}

let run: HeadlessRunner;
/** Scenes named as the game names them, each a root with a "Canvas" carrying a Probe and a Ticker. */
beforeEach(() => {
  run = new HeadlessRunner({ seed: 1, now: T0 });
  Probe.log = [];
  Ticker.runs = 0;
  for (const name of ['LoadScene', 'GameScene']) {
    director.registerScene(name, () => {
      const root = new Node(name);
      const canvas = new Node('Canvas');
      canvas.setPosition(375, 667);
      canvas.addComponent(Probe).label = name;
      canvas.addComponent(Ticker);
      root.addChild(canvas);
      return root;
    });
  }
});

describe('scenes by name', () => {
  test('loading a scene builds it and wakes its components; the launch callback sees it running', () => {
    let seen = '';
    expect(director.loadScene('LoadScene', () => (seen = director.getSceneName()))).toBe(true);
    expect(seen).toBe('LoadScene');
    expect(run.root.name).toBe('LoadScene');
    expect(run.find('Canvas')).not.toBeNull();
    expect(Probe.log).toEqual(['LoadScene:onLoad', 'LoadScene:onEnable']);
  });

  test('the next scene destroys the old tree: its hooks end, its timers and tweens stop, its nodes are invalid', async () => {
    director.loadScene('LoadScene');
    const oldCanvas = run.get('Canvas');
    const mover = { x: 0 };
    tween(oldCanvas).to(1, { x: 500 }).start();
    tween(mover).to(1, { x: 100 }).start();
    await run.advance(0.25);
    const ticksBefore = Ticker.runs;
    Probe.log = [];
    director.loadScene('GameScene');
    expect(Probe.log.slice(0, 2)).toEqual(['LoadScene:onDisable', 'LoadScene:onDestroy']);
    expect(Probe.log.slice(2, 4)).toEqual(['GameScene:onLoad', 'GameScene:onEnable']);
    expect(oldCanvas.isValid).toBe(false);
    const xWhenLeft = oldCanvas.x;
    await run.advance(1);
    expect(oldCanvas.x).toBe(xWhenLeft);
    // The new scene's timer runs 10 times a second; the old one's no more.
    expect(Ticker.runs - ticksBefore).toBe(10);
    // A tween of plain data is not the scene's: it runs on.
    expect(mover.x).toBe(100);
    expect(run.root.name).toBe('GameScene');
  });

  test('asked for during a frame, the switch waits for the frame to end', async () => {
    director.loadScene('LoadScene');
    const order: string[] = [];
    class Switcher extends Component {
      override update(): void {
        if (director.getSceneName() !== 'LoadScene') return;
        director.loadScene('GameScene', () => order.push('launched'));
        order.push(`still ${director.getSceneName()}`);
      }
    }
    run.get('Canvas').addComponent(Switcher);
    await run.frame();
    expect(order).toEqual(['still LoadScene', 'launched']);
    expect(director.getSceneName()).toBe('GameScene');
  });

  test('an unknown scene name is logged and the running scene stays', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.loadScene('LoadScene');
    expect(director.loadScene('TownScene')).toBe(false);
    expect(director.getSceneName()).toBe('LoadScene');
    expect(String(error.mock.calls[0]?.join(' '))).toMatch(/no scene named "TownScene"/);
    error.mockRestore();
  });

  test('the visible size is the portrait design size', () => {
    expect(director.getVisibleSize()).toEqual({ width: 750, height: 1334 });
  });
});
