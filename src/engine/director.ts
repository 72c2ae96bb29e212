import { Node } from './node';
import { scheduler } from './scheduler';
import { tweenManager } from './tween';
import { InputRouter, walkDrawOrder } from './input';
import { engineLog } from './log';

export type SceneBuilder = () => Node;
/** Fetches a scene's builder (its layout travels in a chunk of its own, loaded on first use). */
export type SceneLoader = () => Promise<SceneBuilder>;

/** Runs the frame loop and owns the running scene. */
export class Director {
  /** Multiplier on frame time: engine timers, tweens, skeletons and update(dt) follow it; wall-clock timers and audio do not. */
  timeScale = 1;
  private scenes = new Map<string, SceneBuilder>();
  private loaders = new Map<string, SceneLoader>();
  private fetching = new Map<string, Promise<boolean>>();
  /** Counts scene requests: a scene that arrives late opens only if nothing was asked for since. */
  private sceneRequests = 0;
  private current: Node | null = null;
  private currentName = '';
  private frames = 0;
  private inFrame = false;
  private pendingScene: { name: string; cb?: () => void } | null = null;
  private frameEnd: (() => void)[] = [];
  readonly input = new InputRouter(() => this.current);
  /** Engine time elapsed (scaled). */
  engineTime = 0;
  showStats = false;
  /** Called after each frame's logic (the browser draws here). */
  onAfterFrame: ((root: Node) => void) | null = null;
  /** The size of the area the game lays itself out in; the game sets it before its first scene. */
  private design = { width: 0, height: 0 };

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  /**
   * Registers a scene whose builder is fetched the first time it is preloaded or loaded; once fetched it is
   * built like any other. A fetch that fails is logged and tried again at the next request.
   */
  registerLazyScene(name: string, load: SceneLoader): void {
    this.scenes.delete(name);
    this.fetching.delete(name);
    this.loaders.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.loaders.has(name);
  }

  getScene(): Node | null {
    return this.current;
  }

  getSceneName(): string {
    return this.currentName;
  }

  get frameCount(): number {
    return this.frames;
  }

  getVisibleSize(): { width: number; height: number } {
    return { ...this.design };
  }

  /** The design area's height (the drawing flips y against it every node, so no copy is made). */
  get designHeight(): number {
    return this.design.height;
  }

  /** Names the game's design area; the browser letterboxes it into the window. */
  setDesignSize(size: { width: number; height: number }): void {
    if (!(size.width > 0 && size.height > 0)) throw new Error('a design size must be positive');
    this.design = { width: size.width, height: size.height };
  }

  /** Replaces the running scene (destroying the old tree); inside a frame the switch happens at its end. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const request = ++this.sceneRequests;
    if (!this.scenes.has(name) && this.loaders.has(name)) {
      // Not fetched yet: it opens when it arrives, unless another scene was asked for meanwhile.
      void this.fetchScene(name).then((ok) => {
        if (ok && request === this.sceneRequests) this.loadScene(name, onLaunched);
      });
      return true;
    }
    if (!this.scenes.has(name)) {
      engineLog.error(`no scene named "${name}"`);
      return false;
    }
    if (this.inFrame) {
      this.pendingScene = { name, cb: onLaunched };
      return true;
    }
    this.switchTo(name, onLaunched);
    return true;
  }

  /**
   * Makes a scene ready to build: a lazily registered one is fetched; others are built on demand and have
   * nothing to do. Answers whether the scene can now be loaded at once; `cb` runs either way.
   */
  preloadScene(name: string, cb?: () => void): Promise<boolean> {
    const ready = this.scenes.has(name) ? Promise.resolve(true) : this.fetchScene(name);
    return ready.then((ok) => {
      cb?.();
      return ok;
    });
  }

  private fetchScene(name: string): Promise<boolean> {
    const load = this.loaders.get(name);
    if (!load) {
      engineLog.error(`no scene named "${name}"`);
      return Promise.resolve(false);
    }
    let pending = this.fetching.get(name);
    if (!pending) {
      // Started at once; a loader that throws fails like one whose fetch fails.
      pending = new Promise<SceneBuilder>((resolve) => resolve(load())).then(
        (build) => {
          // A reset or a new registration while it travelled makes this answer stale.
          if (this.loaders.get(name) !== load) return false;
          this.scenes.set(name, build);
          return true;
        },
        (e: unknown) => {
          engineLog.error(`scene "${name}" could not be fetched`, e);
          if (this.fetching.get(name) === pending) this.fetching.delete(name);
          return false;
        },
      );
      this.fetching.set(name, pending);
    }
    return pending;
  }

  /** Runs `fn` once the current frame's logic is over (or at the end of the next frame). */
  atFrameEnd(fn: () => void): void {
    this.frameEnd.push(fn);
  }

  private switchTo(name: string, cb?: () => void): void {
    this.input.cancel();
    const old = this.current;
    if (old) {
      old._isSceneRoot = false;
      old.destroy();
    }
    const root = this.scenes.get(name)!();
    root.name = root.name === 'New Node' ? name : root.name;
    this.current = root;
    this.currentName = name;
    root._isSceneRoot = true;
    root.propagateActive(true);
    try {
      cb?.();
    } catch (e) {
      engineLog.error('scene launch callback failed', e);
    }
  }

  /** One frame of `realDt` seconds. */
  tick(realDt: number): void {
    const dt = realDt * this.timeScale;
    this.inFrame = true;
    this.frames++;
    scheduler.beginFrame();
    this.engineTime += dt;
    const root = this.current;
    if (root) {
      this.input.checkOwner();
      const comps: import('./component').Component[] = [];
      walkDrawOrder(root, (n) => {
        for (const c of n.components) if (c.enabled && !c._destroyed) comps.push(c);
      });
      for (const c of comps) {
        if (!c._started && c.enabledInHierarchy) {
          c._started = true;
          try {
            c.start?.();
          } catch (e) {
            engineLog.error('start failed', e);
          }
        }
      }
      for (const c of comps) {
        if (c.update && c.enabledInHierarchy) {
          try {
            c.update(dt);
          } catch (e) {
            engineLog.error('update failed', e);
          }
        }
      }
    }
    scheduler.tick(dt);
    tweenManager.tick(dt);
    this.inFrame = false;
    const ends = this.frameEnd;
    this.frameEnd = [];
    for (const f of ends) {
      try {
        f();
      } catch (e) {
        engineLog.error('frame-end callback failed', e);
      }
    }
    if (this.pendingScene) {
      const p = this.pendingScene;
      this.pendingScene = null;
      this.switchTo(p.name, p.cb);
    }
    if (this.current) this.onAfterFrame?.(this.current);
  }

  /** Forgets scenes and state (tests start each game afresh). */
  reset(): void {
    if (this.current) this.current.destroy();
    this.current = null;
    this.currentName = '';
    this.scenes.clear();
    this.loaders.clear();
    this.fetching.clear();
    this.sceneRequests++;
    this.timeScale = 1;
    this.frames = 0;
    this.engineTime = 0;
    this.frameEnd = [];
    this.pendingScene = null;
    this.input.cancel();
    scheduler.clear();
    tweenManager.clear();
  }
}

export const director = new Director();
