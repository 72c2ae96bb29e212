/*
 * Drives the demo on a headless runner with a simulated clock, from the loading scene into the
 * game scene. Before each test a new runner is built, the scenes and the picture's bundle are
 * registered, and the loading scene starts afresh. The tests then read labels and node sizes and
 * press the button as a player would, both when the bundle arrives and when it fails.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../src/engine/headless/HeadlessRunner';
import { director } from '../../src/engine/director';
import { assets } from '../../src/engine/assets';
import { Sprite } from '../../src/engine/ui/Sprite';
import { LOAD_SECONDS, registerDemoScenes } from '../../src/demo/DemoScenes';
import { assetFaults } from '../support/assetFaults';

let run: HeadlessRunner;
beforeEach(async () => {
  run = new HeadlessRunner({ seed: 1 });
  registerDemoScenes();
  // Import the bundle up front so its answer never waits on real module loading.
  const mod = await import('../../src/demo/bundles/demoBundle');
  assets.registerBundle('demoBundle', () => Promise.resolve(mod));
  director.loadScene('LoadScene');
});

/**
 * A label that doesn't match gives NaN, which fails the range checks instead of passing as 0.
 */
const percent = () => Number(/^加载中 (\d+)%$/.exec(run.text('Canvas/progressLabel'))?.[1]);
const barFill = () => run.get('Canvas/barBg/bar').width / 500;

describe('the demo: a loading bar, then a game scene with a button and a lazily loaded picture', () => {
  test('the bar fills over the loading time and the game scene follows', async () => {
    await run.advance(LOAD_SECONDS / 2);
    expect(director.getSceneName()).toBe('LoadScene');
    expect(percent()).toBeGreaterThanOrEqual(45);
    expect(percent()).toBeLessThanOrEqual(50);
    // Precision 1 accepts a difference below 0.05, so a percent shown as a whole number can still
    // match the bar's exact width.
    expect(barFill()).toBeCloseTo(percent() / 100, 1);
    // The picture's bundle is not fetched while loading.
    expect(assets.getBundle('demoBundle')).toBeNull();
    await run.until(() => director.getSceneName() === 'GameScene', LOAD_SECONDS);
    expect(run.find('Canvas/progressLabel')).toBeNull();
  });

  test('the picture arrives from its bundle, and every tap on the button counts', async () => {
    await run.until(() => director.getSceneName() === 'GameScene', 5);
    expect(run.isVisible('Canvas/picture')).toBe(false);
    expect(run.text('Canvas/statusLabel')).toBe('正在加载图片…');
    await run.until(() => run.isVisible('Canvas/picture'), 5, 'the picture');
    const frame = run.get('Canvas/picture').getComponent(Sprite)!.spriteFrame!;
    expect([frame.bundle, frame.name, frame.caption]).toEqual(['demoBundle', 'textures/star', '星星']);
    expect(run.text('Canvas/statusLabel')).toBe('图片已加载');
    expect(run.text('Canvas/countLabel')).toBe('点击次数：0');
    await run.tap('Canvas/btnTap');
    await run.tap('Canvas/btnTap');
    expect(run.text('Canvas/countLabel')).toBe('点击次数：2');
  });

  test('a press that slides off the button before lifting does not count', async () => {
    await run.until(() => director.getSceneName() === 'GameScene', 5);
    const p = run.press('Canvas/btnTap');
    // The pointer lifts 400 units below where it went down; a tap counts only if it also ends on
    // the button.
    run.moveTo({ x: p.x, y: p.y - 400 });
    run.release({ x: p.x, y: p.y - 400 });
    await run.frame();
    expect(run.text('Canvas/countLabel')).toBe('点击次数：0');
  });

  test('when the bundle fails the player is told, and the button still works', async () => {
    // The fault is set while the loading scene runs, which is early enough because the bundle is
    // not fetched until the game scene.
    assetFaults.bundles.add('demoBundle');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await run.until(() => director.getSceneName() === 'GameScene', 5);
    await run.until(() => run.text('Canvas/statusLabel') !== '正在加载图片…', 5, 'the load to answer');
    expect(run.text('Canvas/statusLabel')).toBe('图片加载失败');
    expect(run.isVisible('Canvas/picture')).toBe(false);
    await run.tap('Canvas/btnTap');
    expect(run.text('Canvas/countLabel')).toBe('点击次数：1');
    warn.mockRestore();
  });
});
