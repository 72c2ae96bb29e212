import { director } from '../../src/engine/director';
import { startBrowserEngine } from '../../src/engine/browser';
import { renderScene } from './scenes';
import { design } from '../../src/kit/theme';

interface RenderCost {
  turnedShare: number;
  frames: number;
  /** Drawing a frame inside an animation frame, as the game does (the canvas rasterises after it). */
  meanMs: number;
  p95Ms: number;
  /** Drawing plus a read-back that makes the canvas finish its raster work within the frame. */
  flushedMeanMs: number;
  /** Average time between animation frames while drawing (16.7 ms at 60 frames a second). */
  frameGapMs: number;
  canvas: string;
}

declare global {
  interface Window {
    __bench?: { run(frames: number, turnedShare: number): Promise<RenderCost> };
  }
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
director.setDesignSize(design);
const be = startBrowserEngine(canvas, { autoStart: false });
let turned = 0;
director.registerScene('RenderBench', () => renderScene(turned));

function stats(times: number[]): { meanMs: number; p95Ms: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    meanMs: times.reduce((a, b) => a + b, 0) / times.length,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

/** Draws `frames` animation frames (after a warm-up) and times each draw. */
function loop(frames: number, flush: boolean): Promise<{ times: number[]; gap: number }> {
  const ctx = canvas.getContext('2d')!;
  const warmup = 30;
  const times: number[] = [];
  let first = 0;
  let last = 0;
  let n = 0;
  return new Promise((resolve) => {
    const step = (t: number) => {
      const t0 = performance.now();
      be.draw();
      if (flush) ctx.getImageData(0, 0, 1, 1);
      const t1 = performance.now();
      if (n === warmup) first = t;
      if (n >= warmup) times.push(t1 - t0);
      last = t;
      if (++n < warmup + frames) requestAnimationFrame(step);
      else resolve({ times, gap: (last - first) / Math.max(1, frames - 1) });
    };
    requestAnimationFrame(step);
  });
}

window.__bench = {
  async run(frames, turnedShare) {
    turned = turnedShare;
    director.loadScene('RenderBench');
    const plain = await loop(frames, false);
    const flushed = await loop(frames, true);
    return {
      turnedShare,
      frames,
      ...stats(plain.times),
      flushedMeanMs: stats(flushed.times).meanMs,
      frameGapMs: plain.gap,
      canvas: `${canvas.width}x${canvas.height}`,
    };
  },
};
