/*
 * Times director.tick on a loaded scene: untimed warm-up ticks run first, then each measured tick
 * is timed on its own and the samples are summarised. The director and tween manager are
 * engine-wide state, so the director is reset before returning.
 */
import { HeadlessRunner } from '../../src/engine/headless/HeadlessRunner';
import { director } from '../../src/engine/director';
import { tweenManager } from '../../src/engine/tween';
import { walkDrawOrder } from '../../src/engine/input';
import { headlessScene } from './scenes';
import { summarise } from './stats';

export { summarise };

export interface FrameCost {
  nodes: number;
  tweens: number;
  frames: number;
  meanMs: number;
  p95Ms: number;
}

/** Engine cost of one frame (updates, timers, tweens, skeletons) on the headless back end. */
export function benchHeadless(frames = 3000, warmup = 600): FrameCost {
  new HeadlessRunner({ seed: 1 });
  director.registerScene('HeadlessBench', headlessScene);
  director.loadScene('HeadlessBench');
  for (let i = 0; i < warmup; i++) director.tick(1 / 60);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  // Nodes and tweens are counted after timing, while the scene is still loaded.
  let nodes = 0;
  walkDrawOrder(director.getScene()!, () => nodes++);
  const result = { nodes, tweens: tweenManager.size, frames, ...summarise(times) };
  director.reset();
  return result;
}
