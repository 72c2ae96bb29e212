import { engine } from '../index';
import { director } from '../director';
import { assets } from '../assets';
import { touchProblemAt } from '../input';
import type { Node } from '../node';
import type { Vec2 } from '../math';
import { SeededRandom } from '../random';
import { MemoryStore } from '../storage';
import { AudioEngine } from '../audio';
import { fixedWidthMeasurer } from '../text';
import { Visibility, type Platform } from '../platform';
import { SimClock } from './SimClock';
import { RecordingAudio } from './RecordingAudio';
import { FakeNative } from './FakeNative';

export const FRAME = 1 / 60;
const FRAME_MS = 1000 / 60;

export interface HeadlessOptions {
  /** Wall-clock start, ms since the epoch (default 2026-03-02 09:00 in the harness time zone). */
  now?: number;
  seed?: number;
  /** A store to start from (a saved game); `null` means the device has no store. */
  storage?: MemoryStore | null;
  /** Host globals by name ("tt", "wx", ...). */
  hosts?: Record<string, unknown>;
  os?: Platform['os'];
}

/** Flushes pending promise callbacks (and other queued callbacks of this turn). */
export function flushPromises(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** Runs the engine headless: simulated wall clock and fixed 1/60 s frames, touches through the real hit test. */
export class HeadlessRunner {
  readonly clock: SimClock;
  readonly store: MemoryStore | null;
  readonly audioOut = new RecordingAudio();
  readonly native = new FakeNative();
  readonly vibrations: number[] = [];
  readonly clipboard: string[] = [];
  /** Frame times are counted from a base: summing 16.67 ms steps onto an epoch time drifts and loses frames. */
  private frameBase: number;
  private framesRun = 0;

  constructor(opts: HeadlessOptions = {}) {
    director.reset();
    assets.unloadAll();
    assets.interceptor = null;
    this.clock = new SimClock(opts.now ?? Date.UTC(2026, 2, 2, 1, 0, 0));
    this.frameBase = this.clock.now();
    this.store = opts.storage === undefined ? new MemoryStore() : opts.storage;
    const hosts = opts.hosts ?? {};
    const runner = this;
    engine.clock = this.clock;
    engine.random = new SeededRandom(opts.seed ?? 1);
    engine.storage = this.store;
    engine.audio = new AudioEngine(this.audioOut, () => this.clock.now());
    engine.text = fixedWidthMeasurer;
    engine.visibility = new Visibility();
    engine.platform = {
      os: opts.os ?? 'web',
      // A mini-game host is no plain web page.
      isBrowser: (opts.os ?? 'web') === 'web' && Object.keys(hosts).length === 0,
      hostGlobal: (name: string) => hosts[name],
      callStaticMethod: this.native.bridge,
      vibrate: (ms: number) => runner.vibrations.push(ms),
      setClipboard: null,
      quit() {
        (this as { ended: boolean }).ended = true;
      },
      ended: false,
    };
  }

  get root(): Node {
    const s = director.getScene();
    if (!s) throw new Error('no scene is running');
    return s;
  }

  /** One frame: wall-clock timers due by its time fire first, then the frame, then pending promises. */
  async frame(): Promise<void> {
    const at = this.frameAt(this.framesRun + 1);
    await this.runClockUntil(at);
    this.framesRun++;
    director.tick(FRAME);
    await flushPromises();
  }

  /** Runs `seconds` of simulated time. */
  async advance(seconds: number): Promise<void> {
    const end = this.clock.now() + seconds * 1000;
    // Epoch milliseconds carry about 0.0002 ms of rounding, far below a frame.
    while (this.frameAt(this.framesRun + 1) <= end + 0.01) await this.frame();
    await this.runClockUntil(end);
  }

  /** Runs frames until `done()` holds; fails after `maxSeconds` of simulated time. */
  async until(done: () => boolean, maxSeconds = 30, what = 'condition'): Promise<void> {
    const end = this.clock.now() + maxSeconds * 1000;
    while (!done()) {
      if (this.clock.now() > end) throw new Error(`timed out after ${maxSeconds}s waiting for ${what}`);
      await this.frame();
    }
  }

  private frameAt(n: number): number {
    return this.frameBase + n * FRAME_MS;
  }

  private async runClockUntil(limit: number): Promise<void> {
    await flushPromises();
    while (this.clock.fireNext(limit)) await flushPromises();
    this.clock.setTime(limit);
  }

  // ---- finding ----------------------------------------------------------

  find(path: string): Node | null {
    return director.getScene()?.find(path) ?? null;
  }

  /** The node at a path; throws with the nearest existing ancestor when it is missing. */
  get(path: string): Node {
    const n = this.find(path);
    if (n) return n;
    const parts = path.split('/');
    let have = '';
    for (let i = 0; i < parts.length; i++) {
      const p = parts.slice(0, i + 1).join('/');
      if (!this.find(p)) break;
      have = p;
    }
    const kids = (have ? this.find(have) : director.getScene())?.children.map((c) => c.name) ?? [];
    throw new Error(`no node at "${path}" (found up to "${have}", whose children are: ${kids.join(', ')})`);
  }

  isVisible(path: string): boolean {
    const n = this.find(path);
    return !!n && n.activeInHierarchy && effectiveOpacity(n) > 0;
  }

  /** The text shown by a label-like component on the node. */
  text(path: string): string {
    const n = this.get(path);
    for (const c of n.components) {
      const s = (c as unknown as { string?: unknown }).string;
      if (typeof s === 'string') return s;
    }
    throw new Error(`node "${path}" shows no text`);
  }

  // ---- touches ----------------------------------------------------------

  /** The world point at the centre of a node's rectangle, or at a point of its own space. */
  pointOf(n: Node, local?: Vec2): Vec2 {
    const p = local ?? { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
    return n.convertToWorldSpaceAR(p);
  }

  /** Why a finger on the node (its centre, or a local point) would not reach it, or null when it would. */
  touchProblem(n: Node, local?: Vec2): string | null {
    return touchProblemAt(this.root, n, this.pointOf(n, local));
  }

  private checkHit(n: Node, p: Vec2, path: string): void {
    const why = touchProblemAt(this.root, n, p);
    if (why) throw new Error(`cannot touch "${path}": ${why}`);
  }

  /** Presses a node (finger down) and holds. */
  press(path: string, local?: Vec2): Vec2 {
    const n = this.get(path);
    const p = this.pointOf(n, local);
    this.checkHit(n, p, path);
    director.input.down(p);
    return p;
  }

  /** Moves the held finger to a world point. */
  moveTo(p: Vec2): void {
    director.input.move(p);
  }

  release(p?: Vec2): void {
    director.input.up(p ?? { x: 0, y: 0 });
  }

  /** A tap: down and up on the node, then one frame. Fails loudly if the node cannot take the touch. */
  async tap(path: string, local?: Vec2): Promise<void> {
    const p = this.press(path, local);
    director.input.up(p);
    await this.frame();
  }

  /** Drags from a node by a displacement in steps, one frame each. */
  async drag(path: string, by: Vec2, steps = 5, local?: Vec2): Promise<void> {
    const p = this.press(path, local);
    for (let i = 1; i <= steps; i++) {
      director.input.move({ x: p.x + (by.x * i) / steps, y: p.y + (by.y * i) / steps });
      await this.frame();
    }
    director.input.up({ x: p.x + by.x, y: p.y + by.y });
    await this.frame();
  }

  /** Touches a world point directly (down and up). */
  async tapAt(p: Vec2): Promise<void> {
    director.input.down(p);
    director.input.up(p);
    await this.frame();
  }
}

function effectiveOpacity(n: Node): number {
  let o = 1;
  for (let k: Node | null = n; k; k = k.parent) o *= k.opacity / 255;
  return o;
}
