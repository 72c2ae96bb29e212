import { engine } from '../index';
import { director } from '../director';
import { realClock } from '../clock';
import { mathRandom } from '../random';
import { AudioEngine } from '../audio';
import { FetchHttp } from '../http';
import type { NativeBridge } from '../platform';
import { engineLog } from '../log';
import { CanvasRenderer } from './CanvasRenderer';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { FrameDriver } from './FrameDriver';
import { attachPointerInput } from './PointerInput';
import { WebAudioOutput } from './WebAudioOutput';
import { openLocalStore } from './LocalStore';
import { BrowserPlatform } from './BrowserPlatform';
import { drawStats } from './StatsDisplay';
import { fitDesign, type Viewport } from './letterbox';
import { installTestHook } from './testHook';
import type { Surface } from './TextCache';

export interface BrowserEngineOptions {
  /** Colour behind the scene inside the design area. */
  background?: string;
  /** A stand-in for the app's native layer. */
  native?: NativeBridge;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
}

/** The running browser back end. */
export interface BrowserEngine {
  readonly driver: FrameDriver;
  readonly renderer: CanvasRenderer | null;
  readonly platform: BrowserPlatform;
  readonly audioOut: WebAudioOutput;
  viewport(): Viewport;
  /** Draws the current scene now (the loop draws after every frame by itself). */
  draw(): void;
  /** Stops the loop and detaches from the page. */
  stop(): void;
}

/**
 * Fills in the engine's services for a web page and runs the game on `canvas`: letterboxed portrait
 * design area, mouse and touch input, a frame per animation frame, WebAudio, localStorage.
 */
export function startBrowserEngine(
  canvas: HTMLCanvasElement,
  opts: BrowserEngineOptions = {},
): BrowserEngine {
  const win = window;
  const doc = document;
  const background = opts.background ?? '#000';
  const makeSurface = (w: number, h: number): Surface => {
    const c = doc.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  };
  const ctx = canvas.getContext('2d', { alpha: false });
  const measureCtx = makeSurface(1, 1).getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx || !measureCtx) engineLog.error('this page cannot draw: no 2D canvas');
  const measurer = measureCtx ? new CanvasTextMeasurer(measureCtx) : null;
  const renderer = ctx && measurer ? new CanvasRenderer(ctx, makeSurface, measurer) : null;

  const audioOut = new WebAudioOutput(() => {
    const Ctor =
      win.AudioContext ?? (win as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    return Ctor ? new Ctor() : null;
  });
  const platform = new BrowserPlatform(win);
  if (opts.native) platform.setNativeStandIn(opts.native);

  engine.clock = realClock;
  engine.random = mathRandom;
  engine.storage = openLocalStore(() => win.localStorage);
  engine.audio = new AudioEngine(audioOut, () => Date.now());
  engine.http = new FetchHttp();
  if (measurer) engine.text = measurer;
  engine.platform = platform;

  const driver = new FrameDriver(
    {
      requestAnimationFrame: (cb) => win.requestAnimationFrame(cb),
      cancelAnimationFrame: (id) => win.cancelAnimationFrame(id),
      now: () => win.performance.now(),
    },
    (dt) => director.tick(dt),
  );

  let vp = fitDesign(win.innerWidth, win.innerHeight, win.devicePixelRatio);
  const draw = () => {
    const root = director.getScene();
    if (!renderer || !root) return;
    renderer.drawFrame(
      root,
      background,
      director.showStats ? (c) => drawStats(c, driver.stats, vp.pixelScale) : undefined,
    );
  };
  const layout = () => {
    vp = fitDesign(win.innerWidth, win.innerHeight, win.devicePixelRatio);
    Object.assign(canvas.style, {
      position: 'fixed',
      left: `${vp.left}px`,
      top: `${vp.top}px`,
      width: `${vp.width}px`,
      height: `${vp.height}px`,
      touchAction: 'none',
    });
    if (canvas.width !== vp.pixelWidth || canvas.height !== vp.pixelHeight) {
      canvas.width = vp.pixelWidth;
      canvas.height = vp.pixelHeight;
    }
    if (renderer && renderer.pixelScale !== vp.pixelScale) {
      renderer.pixelScale = vp.pixelScale;
      // Text rendered for the old density would only be scaled: let it go.
      renderer.texts.clear();
    }
    // Resizing clears the canvas; show the scene again even while the loop is held.
    draw();
  };
  layout();
  win.addEventListener('resize', layout);

  director.onAfterFrame = () => draw();
  const detachInput = attachPointerInput(canvas, director.input, () => audioOut.resume(), win);
  const onVisibility = () => engine.visibility.emit(doc.visibilityState !== 'hidden');
  doc.addEventListener('visibilitychange', onVisibility);

  const stop = () => {
    driver.stop();
    detachInput();
    win.removeEventListener('resize', layout);
    doc.removeEventListener('visibilitychange', onVisibility);
    director.onAfterFrame = null;
  };
  platform.onQuit = () => {
    stop();
    engine.audio.stopAll();
  };

  if (__TEST_HOOK__) installTestHook(win, canvas, driver);
  if (opts.autoStart !== false) driver.start();

  return { driver, renderer, platform, audioOut, viewport: () => vp, draw, stop };
}
