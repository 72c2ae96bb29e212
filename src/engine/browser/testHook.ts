import { director } from '../director';
import { engine } from '../index';
import type { AudioClip } from '../assets';
import { walkDrawOrder } from '../input';
import type { Node } from '../node';
import { designToClient, type ClientRect } from './letterbox';
import type { FrameDriver } from './FrameDriver';
import { surveyTree, type SurveyNode } from './layoutSurvey';

/** A node as a browser test sees it. */
export interface HookNode {
  path: string;
  name: string;
  /** The node's rectangle on the page, in CSS pixels (bounding box when rotated). */
  rect: { x: number; y: number; width: number; height: number };
  /** Texts shown by its label-like components. */
  texts: string[];
}

/** What test builds put on the page as `window.__game`. */
export interface GameTestHook {
  sceneName(): string;
  /** Every node shown now, in drawing order. */
  nodes(): HookNode[];
  node(path: string): HookNode | null;
  /** Layout facts of every shown node under a path (empty when it is not shown), for the layout checks. */
  survey(path: string): SurveyNode[];
  /** Holds the frame loop still. */
  pause(): void;
  resume(): void;
  /** Runs `n` frames of 1/60 s at once (best while paused). */
  frames(n: number): void;
  /** Plays a sound of a bundle (loading the bundle when needed) as an effect or as the music: its audio id, or -1. */
  playSound(bundle: string, path: string, music: boolean): Promise<number>;
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

function textsOf(n: Node): string[] {
  const out: string[] = [];
  for (const c of n.components) {
    if (!c.enabled) continue;
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') out.push(s);
  }
  return out;
}

/** A node's place on the page, given where the canvas is. */
export function describeNode(n: Node, canvasRect: ClientRect): HookNode {
  const pts = n.worldCorners().map((p) => designToClient(p, canvasRect));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return {
    path: n.path,
    name: n.name,
    rect: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
    texts: textsOf(n),
  };
}

/** Puts `window.__game` on the page (test builds only). */
export function installTestHook(win: Window, canvas: HTMLCanvasElement, driver: FrameDriver): void {
  const rect = (): ClientRect => {
    const r = canvas.getBoundingClientRect();
    return { left: r.left + win.scrollX, top: r.top + win.scrollY, width: r.width, height: r.height };
  };
  win.__game = {
    sceneName: () => director.getSceneName(),
    nodes() {
      const root = director.getScene();
      const out: HookNode[] = [];
      if (!root) return out;
      const r = rect();
      walkDrawOrder(root, (n) => out.push(describeNode(n, r)));
      return out;
    },
    node(path) {
      const n = director.getScene()?.find(path);
      return n && n.activeInHierarchy ? describeNode(n, rect()) : null;
    },
    survey(path) {
      const scene = director.getScene();
      const top = scene?.find(path);
      return scene && top && top.activeInHierarchy ? surveyTree(scene, top) : [];
    },
    pause: () => driver.pause(),
    resume: () => driver.resume(),
    frames: (n) => driver.frames(Math.max(0, Math.floor(n))),
    playSound: (bundle, path, music) =>
      new Promise((resolve) =>
        engine.assets.loadBundle(bundle, (err, b) => {
          if (err || !b) return resolve(-1);
          b.load<AudioClip>(path, 'audio', (e, clip) => {
            if (e || !clip) return resolve(-1);
            resolve(music ? engine.audio.playMusic(clip) : engine.audio.playEffect(clip));
          });
        }),
      ),
  };
}
