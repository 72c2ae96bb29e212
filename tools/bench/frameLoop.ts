// Times drawing inside real animation frames, the same way for every renderer the benchmark pages compare.
import { summarise } from './stats';

/** One renderer's drawing on one scene, as the benchmark pages report it. */
export interface DrawCost {
  frames: number;
  /** Time in the renderer's draw call, per animation frame. */
  meanMs: number;
  p95Ms: number;
  /** The same with the frame's pixels forced out within the frame (a one-pixel read-back), over fewer frames. */
  finishedMeanMs: number;
  finishedP95Ms: number;
  /** Average time between animation frames while drawing (16.7 ms at 60 frames a second). */
  frameGapMs: number;
  /** Canvas size in pixels. */
  canvas: string;
  devicePixelRatio: number;
}

export interface FrameWork {
  /** Moves the scene to `t` seconds (not timed). */
  move(t: number, dt: number): void;
  /** Draws the scene (timed). */
  draw(): void;
  /** Makes the drawing just issued reach the canvas's pixels. */
  finish(): void;
  /** Whether every picture is ready to draw; warming up lasts at least until it is. */
  ready(): boolean;
  /** Shows and draws the scene as it stands at `t` seconds, whatever has played before. */
  still(t: number): void;
}

/** The moment of the still left on the canvas after the timing, so the renderers' pictures can be compared. */
export const STILL_SECONDS = 10;

const STEP = 1 / 60;
/** Frames drawn after every picture is ready before the timing starts. */
const SETTLE_FRAMES = 10;

function loop(
  work: FrameWork,
  frames: number,
  warmup: number,
  start: number,
  finish: boolean,
): Promise<{ times: number[]; gap: number; end: number }> {
  const times: number[] = [];
  let warm = 0;
  let readyFor = 0;
  let n = 0;
  let frame = start;
  let first = 0;
  let last = 0;
  return new Promise((resolve, reject) => {
    const step = (now: number) => {
      try {
        frame++;
        work.move(frame * STEP, STEP);
        const t0 = performance.now();
        work.draw();
        if (finish) work.finish();
        const t1 = performance.now();
        // The first frames after the pictures are ready still rasterise them: those are warm-up too.
        readyFor = work.ready() ? readyFor + 1 : 0;
        if (warm < warmup || readyFor <= SETTLE_FRAMES) warm++;
        else {
          if (n === 0) first = now;
          last = now;
          times.push(t1 - t0);
          n++;
        }
        if (n < frames) {
          // A scene whose pictures never become ready must not hold the benchmark for ever.
          if (warm > warmup + 600) throw new Error('the pictures of the scene never became ready');
          requestAnimationFrame(step);
        } else resolve({ times, gap: (last - first) / Math.max(1, frames - 1), end: frame });
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * Draws `frames` animation frames after a warm-up and times each draw call, then `finishedFrames` more with
 * the pixels forced out inside each frame. The scene moves by a fixed step a frame, so every renderer shows
 * the same frames whatever its frame rate.
 */
export async function timeDrawing(
  work: FrameWork,
  canvas: HTMLCanvasElement,
  frames = 300,
  warmup = 30,
  finishedFrames = Math.min(frames, 120),
): Promise<DrawCost> {
  const plain = await loop(work, frames, warmup, 0, false);
  const finished = await loop(work, finishedFrames, 10, plain.end, true);
  work.still(STILL_SECONDS);
  const p = summarise(plain.times);
  const f = summarise(finished.times);
  return {
    frames,
    meanMs: p.meanMs,
    p95Ms: p.p95Ms,
    finishedMeanMs: f.meanMs,
    finishedP95Ms: f.p95Ms,
    frameGapMs: plain.gap,
    canvas: `${canvas.width}x${canvas.height}`,
    devicePixelRatio: window.devicePixelRatio,
  };
}
