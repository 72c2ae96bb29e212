import { assets, director, Node, type BundleManifest } from '../../../src/engine';
import { HeadlessRunner, type HeadlessOptions } from '../../../src/engine/headless/HeadlessRunner';
import resources from '../../../src/bundles/resources/index';
import { freshGameStatics } from '../../support/freshGame';

/** 2026-03-02 09:00 in the test time zone (Asia/Shanghai). */
export const T0 = Date.UTC(2026, 2, 2, 1, 0, 0);

/** The click sound every button plays. */
export const CLICK = 'Sound/anniu';

export interface Game {
  run: HeadlessRunner;
  /** The scene's "Canvas" node at the centre of the design area. */
  canvas: Node;
}

/**
 * A fresh engine and game state with a running scene holding a full-screen "Canvas", the "resources"
 * bundle loaded, and every framework service back at its first-start state.
 */
export function startGame(opts: HeadlessOptions = {}, build: (canvas: Node) => void = () => {}): Game {
  const run = new HeadlessRunner({ seed: 3, now: T0, ...opts });
  assets.addLoadedBundle(resources, { resident: true });
  freshGameStatics();
  director.registerScene('T', () => {
    const root = new Node('T');
    const canvas = new Node('Canvas');
    canvas.setPosition(375, 667);
    canvas.setContentSize(750, 1334);
    root.addChild(canvas);
    build(canvas);
    return root;
  });
  director.loadScene('T');
  return { run, canvas: run.get('Canvas') };
}

/** A node of a size at a position under a parent. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Makes a bundle of test assets available at once. */
export function loadedBundle(name: string, assetsOf: BundleManifest['assets']): void {
  assets.addLoadedBundle({ name, assets: assetsOf });
}

/** How many times a clip has been started. */
export function starts(run: HeadlessRunner, clip: string): number {
  return run.audioOut.started().filter((c) => c === clip).length;
}
