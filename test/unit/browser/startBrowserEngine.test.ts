/*
 * Runs the browser back end against a stubbed page and checks what passes between page and engine:
 * visibility events, drawing, storage and shutdown. `fakePage` replaces the global window and
 * document, and so must be called before `startBrowserEngine`. Animation frames then run only when
 * a test calls `runFrames`, and the canvas drawing is read from a FakeContext. Director and engine
 * are shared between tests, which is why the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AudioClip, Node, director, engine } from '../../../src/engine';
import { startBrowserEngine, type BrowserEngine } from '../../../src/engine/browser';
import { FakeContext } from './fakeCanvas';

/** A page for the browser back end: window, document and canvas as event targets, drawing recorded. */
function fakePage(opts: { localStorage?: () => unknown } = {}) {
  const frames = new Map<number, (t: number) => void>();
  let nextFrame = 1;
  const overlays: { id: string; textContent: string }[] = [];
  const makeCanvas = () => {
    const canvas = Object.assign(new EventTarget(), {
      width: 1,
      height: 1,
      style: {},
      getBoundingClientRect: () => ({ left: 0, top: 0, width: 375, height: 667 }),
      // The context is created after the canvas because it needs the canvas; this function is not
      // called until both exist.
      getContext: () => ctx,
    });
    const ctx = new FakeContext(canvas);
    return { canvas, ctx };
  };
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    createElement: (tag: string) =>
      tag === 'canvas' ? makeCanvas().canvas : { id: '', textContent: '', style: {} },
    body: { appendChild: (el: (typeof overlays)[number]) => overlays.push(el) },
  });
  const win = Object.assign(new EventTarget(), {
    innerWidth: 375,
    innerHeight: 667,
    devicePixelRatio: 1,
    scrollX: 0,
    scrollY: 0,
    navigator: {},
    document: doc,
    performance: { now: () => 0 },
    // Callbacks wait here under a numeric id, as in a browser, so cancelling by that id removes
    // the pending frame.
    requestAnimationFrame: (cb: (t: number) => void) => {
      frames.set(nextFrame, cb);
      return nextFrame++;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
  // Defined as a getter so that merely reading the property can throw. Passing it through
  // Object.assign above would have read it at once and stored the value.
  Object.defineProperty(win, 'localStorage', { get: opts.localStorage ?? (() => undefined) });
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', doc);
  const main = makeCanvas();
  /** Runs the animation frames the page has been asked for, `ms` apart. */
  const runFrames = (n: number, ms = 16) => {
    for (let i = 0; i < n; i++) {
      // The due callbacks are copied and the map emptied before they run. A loop that asks for its
      // next frame from inside a callback is thus served in the next round instead of the current
      // one.
      const due = [...frames.entries()];
      frames.clear();
      // The time passed in starts at 0 again with each call of `runFrames`.
      for (const [, cb] of due) cb(i * ms);
    }
  };
  const setVisibility = (state: 'hidden' | 'visible') => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    canvas: main.canvas as unknown as HTMLCanvasElement,
    ctx: main.ctx,
    overlays,
    runFrames,
    setVisibility,
  };
}

let be: BrowserEngine | null = null;
beforeEach(() => {
  director.reset();
  director.registerScene('T', () => new Node('T'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Stopping comes before the globals are restored, so the engine detaches while the fake window
  // and document are still in place.
  be?.stop();
  be = null;
  engine.visibility.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page being hidden and shown', () => {
  test('reaches the game as visibility events, until the engine detaches', () => {
    const page = fakePage();
    // Without autoStart the test stays in charge of when anything is drawn.
    be = startBrowserEngine(page.canvas, { autoStart: false });
    const seen: boolean[] = [];
    engine.visibility.on((v) => seen.push(v));
    page.setVisibility('hidden');
    page.setVisibility('visible');
    expect(seen).toEqual([false, true]);
    be.stop();
    // After stop the page still sends the event, but the list must not grow.
    page.setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});

describe('the engine statistics switch', () => {
  test.each([
    { on: true, shown: ['FPS', 'Frame'] },
    { on: false, shown: [] },
  ])('switched $on, the frame shows $shown', ({ on, shown }) => {
    const page = fakePage();
    be = startBrowserEngine(page.canvas, { autoStart: false });
    director.loadScene('T');
    director.showStats = on;
    // Drops whatever was recorded during start and scene loading, so the texts below come from the
    // one draw that follows.
    page.ctx.calls = [];
    be.draw();
    // Keeps the first word of each text, since the figures after the label can vary.
    const texts = page.ctx.ops('fillText').map((a) => String(a[0]).split(' ')[0]);
    expect(texts).toEqual(shown);
  });
});

describe('the local store', () => {
  test.each([
    { what: 'a page without one', get: () => undefined },
    {
      what: 'blocked site data',
      get: () => {
        // Browsers that block site data throw on access to the store itself, before any method is
        // called. Starting the engine must survive that and leave storage as null.
        throw new Error('SecurityError');
      },
    },
  ])('$what gives the game no store', ({ get }) => {
    be = startBrowserEngine(fakePage({ localStorage: get }).canvas, { autoStart: false });
    expect(engine.storage).toBeNull();
  });

  test("the page's store holds the game's saves", () => {
    const map = new Map<string, string>();
    const ls = {
      get length() {
        return map.size;
      },
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => map.set(k, v),
      removeItem: (k: string) => map.delete(k),
    };
    be = startBrowserEngine(fakePage({ localStorage: () => ls }).canvas, { autoStart: false });
    engine.storage!.setItem('orvnkuser', '{}');
    expect(map.get('orvnkuser')).toBe('{}');
  });
});

describe('closing the game in the browser', () => {
  test('covers the page with the closed notice, stops the frames and silences the sound', () => {
    const page = fakePage();
    // Started with the default options, so the engine asks for frames itself; three rounds must
    // advance the director by three.
    be = startBrowserEngine(page.canvas);
    director.loadScene('T');
    page.runFrames(3);
    const framesBefore = director.frameCount;
    expect(framesBefore).toBe(3);
    // The effect loops, so it would still be playing if quitting did not silence it.
    engine.audio.playEffect(new AudioClip('Sound/xue', 'subResWashClothes'), true);
    engine.platform.quit();
    expect(engine.platform.ended).toBe(true);
    expect(page.overlays.map((o) => [o.id, o.textContent])).toEqual([
      ['game-ended', '游戏已关闭\n刷新页面即可重新开始游戏'],
    ]);
    expect(engine.audio.playingEffects()).toEqual([]);
    page.runFrames(5);
    // Five more rounds change nothing, which shows that no frame callback kept the director
    // running after quitting.
    expect(director.frameCount).toBe(framesBefore);
  });
});
