/*
 * Builds a repeatable node tree that loads each part of the engine's frame update. Nodes are
 * spread over groups under a centred canvas, and the remainder of a running index decides which
 * get a label, mover, timer or skeleton. Positions come from a fixed seed, so each call gives the
 * same layout.
 */
import { Node } from '../../src/engine/node';
import { Component } from '../../src/engine/component';
import { SkeletonData, SpriteFrame } from '../../src/engine/assets';
import { SeededRandom } from '../../src/engine/random';
import { tween } from '../../src/engine/tween';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Skeleton } from '../../src/engine/skeleton';

function sceneRoot(name: string): { root: Node; canvas: Node } {
  const root = new Node(name);
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  root.addChild(canvas);
  return { root, canvas };
}

/** Sways its node a little every frame, like the game's hand-written movers. */
class Sway extends Component {
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    // Adds to y instead of setting it, and the tweens below touch only x and scale, so a node can
    // have both.
    this.node.y += Math.sin(this.t * 3) * 0.1;
  }
}

/** Counts on an engine timer, like the game's countdowns. */
class Ticker extends Component {
  ticks = 0;
  override onLoad(): void {
    this.schedule(() => this.ticks++, 0.1);
  }
}

/**
 * One data object shared by all the skeletons; only `idle` carries an event.
 */
const skeletonData = new SkeletonData('bench/figure', 'bench', {
  skins: ['default'],
  animations: {
    idle: { duration: 1, events: [{ name: 'step', time: 0.5 }] },
    walk: { duration: 0.6 },
  },
});

/**
 * The headless frame-cost scene: about 1,000 nodes with sprites and labels, 200 running tweens,
 * 100 per-frame movers, 100 engine timers and 50 looping skeletons.
 */
export function headlessScene(): Node {
  const rnd = new SeededRandom(7);
  const { root, canvas } = sceneRoot('HeadlessBench');
  let n = 0;
  for (let g = 0; g < 20; g++) {
    const group = new Node(`group_${g}`);
    canvas.addChild(group);
    // `n` runs on across groups, 0 to 979; with 20 groups, the canvas and the root that makes
    // 1,002 nodes.
    for (let i = 0; i < 49; i++, n++) {
      const node = new Node(`item_${n}`);
      node.setPosition(rnd.next() * 700 - 350, rnd.next() * 1300 - 650);
      node.setContentSize(80, 80);
      group.addChild(node);
      if (n % 10 === 0) node.addComponent(Label).string = `第${n}项`;
      else node.addComponent(Sprite).spriteFrame = new SpriteFrame(`bench/${n % 40}`, 'bench');
      // The targets are read from node.x now, so each cycle ends where it began.
      if (n < 200)
        tween(node)
          .to(0.8, { x: node.x + 20, scale: 1.1 }, { easing: 'cubicOut' })
          .to(0.8, { x: node.x, scale: 1 }, { easing: 'backOut' })
          .repeatForever()
          .start();
      if (n % 10 === 1) node.addComponent(Sway);
      if (n % 10 === 2) node.addComponent(Ticker);
      // Matches 3, 23, 43 and so on, 49 nodes; 3 plays `idle`, 23 plays `walk`, and they keep
      // alternating.
      if (n % 20 === 3) {
        const sk = node.addComponent(Skeleton);
        sk.skeletonData = skeletonData;
        sk.setAnimation(0, n % 40 === 3 ? 'idle' : 'walk', true);
        sk.setEventListener(() => {});
      }
    }
  }
  return root;
}
