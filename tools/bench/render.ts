// The game's renderer on the benchmark scenes: the side-by-side scene, and the status bar over a backdrop.
import { director } from '../../src/engine/director';
import { startBrowserEngine } from '../../src/engine/browser';
import { Node } from '../../src/engine/node';
import { SkeletonData, SpriteFrame, type SpriteDef } from '../../src/engine/assets';
import { colorFromHex } from '../../src/engine/math';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Skeleton } from '../../src/engine/skeleton';
import { design } from '../../src/kit/theme';
import { registerGameBundles } from '../../src/bundles';
import { PrefabMgr } from '../../src/GameScripts/Mgr/PrefabMgr';
import { UserDataMgr } from '../../src/GameScripts/Mgr/UserDataMgr';
import { wireGame } from '../../src/wireGame';
import { benchScene, drift, type BenchScene } from './artScene';
import { BACKGROUND, benchArt, FIGURE_BUNDLE, FIGURES, ITEM_BUNDLE } from './sceneArt';
import { timeDrawing, type DrawCost } from './frameLoop';

declare global {
  interface Window {
    __bench?: {
      /** The side-by-side scene. */
      compare(frames: number): Promise<DrawCost>;
      /** The status bar over a backdrop with 20 item pictures and 2 figures. */
      statusBar(frames: number): Promise<DrawCost>;
    };
  }
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
director.setDesignSize(design);
/**
 * With autoStart off, time passes only through the director.tick calls made on this page.
 */
const be = startBrowserEngine(canvas, { autoStart: false });
// The benchmark draws, and times, every frame itself.
director.onAfterFrame = null;
const renderer = be.renderer;
if (!renderer) throw new Error('this page cannot draw');
const ctx = canvas.getContext('2d')!;

const art = benchArt();
/**
 * One SpriteFrame per bundle and name, shared by every node and scene that shows that picture.
 */
const frames = new Map<string, SpriteFrame>();
function frameOf(bundle: string, name: string, def: SpriteDef): SpriteFrame {
  let f = frames.get(bundle + '/' + name);
  if (!f) frames.set(bundle + '/' + name, (f = new SpriteFrame(name, bundle, def)));
  return f;
}
const figureData = new Map(
  [...art.figures].map(([name, json]) => [name, new SkeletonData(name, FIGURE_BUNDLE, json)]),
);

interface Built {
  root: Node;
  /** The node under which everything is placed (the design area, centred). */
  area: Node;
  skeletons: Skeleton[];
  move(t: number): void;
}

/** Places a scene's backdrop, pictures, labels and figures; `move` drifts them to a time. */
function build(name: string, scene: BenchScene, topmost?: (area: Node) => void): Built {
  const root = new Node(name);
  const area = new Node('Canvas');
  // The area sits at the middle of the design size, so its children use coordinates measured from
  // the centre, as the scene description does.
  area.setPosition(design.width / 2, design.height / 2);
  area.setContentSize(design.width, design.height);
  root.addChild(area);
  const bg = new Node('backdrop');
  bg.setContentSize(design.width, design.height);
  bg.addComponent(Sprite).spriteFrame = frameOf(BACKGROUND.bundle, BACKGROUND.name, art.background);
  area.addChild(bg);
  const movers: { node: Node; x: number; y: number; phase: number }[] = [];
  const skeletons: Skeleton[] = [];
  for (const p of scene.pictures) {
    const node = new Node(p.icon);
    node.setContentSize(p.size, p.size);
    node.angle = p.angle;
    node.addComponent(Sprite).spriteFrame = frameOf(ITEM_BUNDLE, p.icon, art.icons.get(p.icon)!);
    area.addChild(node);
    movers.push({ node, x: p.x, y: p.y, phase: p.phase });
  }
  for (const l of scene.labels) {
    const node = new Node('label');
    node.color = colorFromHex(l.color);
    const label = node.addComponent(Label);
    label.fontSize = l.fontSize;
    // Rounded to a whole number: a font size of 26 gives 32.5, which becomes 33.
    label.lineHeight = Math.round(l.fontSize * 1.25);
    label.string = l.text;
    area.addChild(node);
    movers.push({ node, x: l.x, y: l.y, phase: l.phase });
  }
  for (const f of scene.figures) {
    const node = new Node(f.asset);
    node.setContentSize(f.w, f.h);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = figureData.get(f.asset)!;
    // Track 0 is the one `measure` later reads back to set the time of a still frame, so the two
    // must agree.
    sk.setAnimation(0, f.animation, true);
    skeletons.push(sk);
    area.addChild(node);
    movers.push({ node, x: f.x, y: f.y, phase: f.phase });
  }
  // Runs after all other children are added, so what it adds to the area comes last in order. It
  // is called synchronously, before `build` returns.
  topmost?.(area);
  const move = (t: number) => {
    // Positions are computed from the stored rest place, never from the current one, so the same t
    // gives the same layout.
    for (const m of movers) {
      const d = drift(m.phase, t);
      m.node.setPosition(m.x + d.dx, m.y + d.dy);
    }
  };
  move(0);
  return { root, area, skeletons, move };
}

function show(built: Built): void {
  // The factory hands back the tree already built, so the nodes that `move` holds are the very
  // ones on show. Loading the scene again would reuse that tree, not make a fresh one.
  director.registerScene(built.root.name, () => built.root);
  director.loadScene(built.root.name);
}

/** Times the scene shown now. */
function measure(built: Built, count: number): Promise<DrawCost> {
  // The picture store tells `ready` below when loading has settled.
  const pictures = renderer!.pictures;
  return timeDrawing(
    {
      move(t, dt) {
        // The drift is applied before the tick, so components updating in this frame see the new
        // positions.
        built.move(t);
        // Components, tweens and skeletons advance as in the game; the frame's own draw is the timed one.
        director.tick(dt);
      },
      draw: () => be.draw(),
      finish: () => void ctx.getImageData(0, 0, 1, 1),
      // Nothing is pending before the first picture is requested either, so `started` must be
      // above zero for the empty queue to count as loaded.
      ready: () => pictures.started > 0 && pictures.pending === 0,
      still(t) {
        built.move(t);
        // Sets the animation time directly instead of ticking, so a still frame depends only on t
        // and not on how many frames ran earlier. A skeleton with nothing on the track is left
        // alone.
        for (const sk of built.skeletons) {
          const entry = sk.getCurrent(0);
          if (entry) entry.trackTime = t;
        }
        be.draw();
      },
    },
    canvas,
    count,
  );
}

const icons = [...art.icons.keys()];

window.__bench = {
  compare(count) {
    const built = build('CompareBench', benchScene(icons, FIGURES));
    show(built);
    return measure(built, count);
  },
  // The game is wired, its user data set up and its bundles registered before the bar's prefab is
  // requested.
  async statusBar(count) {
    wireGame();
    UserDataMgr.initData();
    await registerGameBundles();
    const scene = benchScene(icons, FIGURES, { pictureCount: 20, labelCount: 0, seed: 5 });
    // Replaced while `build` runs, because it calls its callback at once; the await below
    // therefore sees the real promise.
    let placed: Promise<void> = Promise.resolve();
    const built = build('StatusBarBench', scene, (area) => {
      placed = new Promise((resolve, reject) => {
        // Rejects if the prefab callback never comes, so the benchmark fails with a message
        // instead of hanging. Whichever callback comes first settles the promise, and later calls
        // have no effect.
        const late = setTimeout(() => reject(new Error('the status bar was not placed within 10 s')), 10_000);
        PrefabMgr.getPrefabFromBundle('subRes', 'Prefabs/UserInfoNode', area, (bar) => {
          clearTimeout(late);
          if (bar) resolve();
          else reject(new Error('the status bar could not be placed'));
        });
      });
    });
    // The scene must be showing before the wait, since the ticks below advance the scene on show.
    show(built);
    // The bar's bundle loads over a few frames.
    const waiting = setInterval(() => director.tick(1 / 60), 16);
    try {
      await placed;
    } finally {
      // Stopped on failure as well as success; left running, it would add extra ticks between the
      // timed frames.
      clearInterval(waiting);
    }
    return measure(built, count);
  },
};
