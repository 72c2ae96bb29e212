/*
 * Plays a small two-scene demo whose screens are plain prefab data driven by two components.
 * Registration only hands over a bundle source and two scene factories; nothing is built until the
 * scenes are asked for. The loading component turns accumulated frame time into progress and then
 * asks the director for the game scene, whose component counts taps while it fetches a picture.
 * Components reach their nodes through refs, so a name given to a ref must match a node name in
 * the same prefab.
 */
import { comp } from '../engine';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { assets, SpriteFrame } from '../engine/assets';
import { instantiate, ref, type PrefabData } from '../engine/prefab';
import type { Node } from '../engine/node';
import { engineLog } from '../engine/log';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Button } from '../engine/ui/Button';
import { ProgressBar } from '../engine/ui/ProgressBar';

/** Engine seconds the loading bar takes to fill. */
export const LOAD_SECONDS = 1.5;
/**
 * The path must be a key of that bundle's manifest, and the bundle name serves both registration
 * and loading.
 */
export const PICTURE = { bundle: 'demoBundle', path: 'textures/star' };

/**
 * With neither svg nor url these frames are coloured placeholder shapes; their size stays at the
 * default 100 x 100, and the nodes give their own sizes.
 */
const plain = (name: string, color: string) =>
  new SpriteFrame(name, 'demo', { color, shape: 'rect', caption: '' });
const background = plain('demo/bg', '27324a');
const track = plain('demo/track', '121826');
const fillFrame = plain('demo/fill', '4cc38a');
const buttonFrame = new SpriteFrame('demo/button', 'demo', { color: '3d7bd9', shape: 'round', caption: '' });

/** Fills the bar over LOAD_SECONDS of engine time, then goes on to the game scene. */
export class DemoLoading extends Component {
  bar: ProgressBar | null = null;
  label: Label | null = null;
  private elapsed = 0;
  /**
   * Keeps later updates from requesting the game scene again.
   */
  private done = false;

  override update(dt: number): void {
    if (this.done) return;
    this.elapsed += dt;
    // Capped because a frame can overshoot: 1.6 s elapsed gives 1.07, which becomes 1. At 0.5 s
    // the label reads 33%, and rounding down holds back 100% until the bar is full.
    const p = Math.min(1, this.elapsed / LOAD_SECONDS);
    if (this.bar) this.bar.progress = p;
    if (this.label) this.label.string = `加载中 ${Math.floor(p * 100)}%`;
    if (p >= 1) {
      this.done = true;
      director.loadScene('GameScene');
    }
  }
}

/** Counts taps on the button and shows a picture from the lazily loaded bundle. */
export class DemoGame extends Component {
  button: Node | null = null;
  countLabel: Label | null = null;
  status: Label | null = null;
  picture: Node | null = null;
  private taps = 0;

  override onLoad(): void {
    this.button?.on('click', () => {
      this.taps++;
      if (this.countLabel) this.countLabel.string = `点击次数：${this.taps}`;
    });
  }

  override start(): void {
    // The answer comes on a later frame, so the scene may be gone by then.
    assets.loadBundle(PICTURE.bundle, (err, bundle) => {
      if (err || !bundle) return this.failed(err);
      bundle.load<SpriteFrame>(PICTURE.path, 'sprite', (e, frame) => {
        // A component destroyed during the load also ends in failed, with a null error: a warning
        // is logged but no label is touched.
        if (e || !frame || !this.isValid) return this.failed(e);
        const pic = this.picture;
        if (!pic) return;
        // Relies on the picture node carrying a Sprite, as the prefab gives it.
        pic.getComponent(Sprite)!.spriteFrame = frame;
        // The node starts inactive and is shown only once it has its frame.
        pic.active = true;
        if (this.status) this.status.string = '图片已加载';
      });
    });
  }

  private failed(e: Error | null): void {
    engineLog.warn('demo picture not loaded', e);
    if (this.isValid && this.status) this.status.string = '图片加载失败';
  }
}

/**
 * Box and line heights scale with the font: size 40 gives a box 60 high and lines of 52.
 */
const label = (name: string, y: number, text: string, fontSize = 40): PrefabData => ({
  name,
  y,
  w: 700,
  h: fontSize * 1.5,
  // The overflow goes first: a label in its default mode sizes its node to the text.
  comps: [comp(Label, { overflow: 'clamp', fontSize, lineHeight: fontSize * 1.3, string: text })],
});

/**
 * Placed at half the 750 x 1334 design size, so children's positions count from the screen's
 * centre.
 */
const screen = (children: PrefabData[], comps: PrefabData['comps'] = []): PrefabData => ({
  name: 'Canvas',
  x: 375,
  y: 667,
  w: 750,
  h: 1334,
  comps,
  children: [
    { name: 'bg', w: 750, h: 1334, comps: [comp(Sprite, { spriteFrame: background })] },
    ...children,
  ],
});

/**
 * The full bar spans -250 to 250 inside the 520-wide track, leaving a margin of 10 at each end.
 */
const loadScene: PrefabData = {
  name: 'LoadScene',
  children: [
    screen(
      [
        label('title', 200, '小小演示', 64),
        {
          name: 'barBg',
          y: -150,
          w: 520,
          h: 40,
          comps: [comp(Sprite, { spriteFrame: track }), comp(ProgressBar, { bar: ref.node('bar') })],
          children: [
            // Anchored at its left end, so it grows to the right as its width follows the progress.
            {
              name: 'bar',
              x: -250,
              ax: 0,
              w: 500,
              h: 24,
              comps: [comp(Sprite, { spriteFrame: fillFrame })],
            },
          ],
        },
        label('progressLabel', -230, '加载中 0%', 32),
      ],
      [
        comp(DemoLoading, {
          bar: ref.comp('barBg', ProgressBar),
          label: ref.comp('progressLabel', Label),
        }),
      ],
    ),
  ],
};

/**
 * The first texts match the component's starting state: zero taps and a picture still loading.
 */
const gameScene: PrefabData = {
  name: 'GameScene',
  children: [
    screen(
      [
        label('countLabel', 400, '点击次数：0', 48),
        {
          name: 'btnTap',
          y: 200,
          w: 300,
          h: 110,
          comps: [
            comp(Sprite, { spriteFrame: buttonFrame }),
            comp(Button, { transition: 'scale', zoomScale: 1.1, duration: 0.1 }),
          ],
          children: [label('title', 0, '点我', 44)],
        },
        { name: 'picture', y: -200, w: 240, h: 240, active: false, comps: [comp(Sprite)] },
        label('statusLabel', -420, '正在加载图片…', 32),
      ],
      [
        comp(DemoGame, {
          button: ref.node('btnTap'),
          countLabel: ref.comp('countLabel', Label),
          status: ref.comp('statusLabel', Label),
          picture: ref.node('picture'),
        }),
      ],
    ),
  ],
};

/** Registers the demo's two scenes and its bundle; load "LoadScene" to play it. */
export function registerDemoScenes(): void {
  // The import runs only when the bundle is first loaded.
  assets.registerBundle(PICTURE.bundle, () => import('./bundles/demoBundle'));
  // Each call of a factory instantiates a new node tree from the shared prefab data.
  director.registerScene('LoadScene', () => instantiate(loadScene));
  director.registerScene('GameScene', () => instantiate(gameScene));
}
