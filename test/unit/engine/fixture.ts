import { Component, Node, director, type Renderer } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';

/** 2026-03-02 09:00 in the test time zone. */
export const T0 = Date.UTC(2026, 2, 2, 1, 0, 0);

/** Starts a fresh engine with a scene whose root is handed to `build`. */
export function startScene(build: (root: Node) => void = () => {}): { run: HeadlessRunner; root: Node } {
  const run = new HeadlessRunner({ seed: 7, now: T0 });
  director.registerScene('T', () => {
    const root = new Node('T');
    build(root);
    return root;
  });
  director.loadScene('T');
  return { run, root: run.root };
}

/** Milliseconds of simulated wall time since the fixture started. */
export function wallMs(run: HeadlessRunner): number {
  return run.clock.now() - T0;
}

/** A node of the given size at a position, added under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records its lifecycle hooks into a shared log as "name:hook". */
export class Probe extends Component {
  static log: string[] = [];
  label = '';
  override onLoad(): void {
    Probe.log.push(`${this.label || this.node.name}:onLoad`);
  }
  override start(): void {
    Probe.log.push(`${this.label || this.node.name}:start`);
  }
  override onEnable(): void {
    Probe.log.push(`${this.label || this.node.name}:onEnable`);
  }
  override onDisable(): void {
    Probe.log.push(`${this.label || this.node.name}:onDisable`);
  }
  override update(): void {
    Probe.log.push(`${this.label || this.node.name}:update`);
  }
  override onDestroy(): void {
    Probe.log.push(`${this.label || this.node.name}:onDestroy`);
  }
}

/** A bare component to own timers and tweens. */
export class Owner extends Component {}

export interface DrawCall {
  op: string;
  args: unknown[];
}

/** A renderer that records what it is asked to draw. */
export class RecordingRenderer implements Renderer {
  readonly calls: DrawCall[] = [];
  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }
  setTransform(...args: unknown[]): void {
    this.rec('setTransform', args);
  }
  fillRect(...args: unknown[]): void {
    this.rec('fillRect', args);
  }
  strokeRect(...args: unknown[]): void {
    this.rec('strokeRect', args);
  }
  drawSprite(...args: unknown[]): void {
    this.rec('drawSprite', args);
  }
  drawText(...args: unknown[]): void {
    this.rec('drawText', args);
  }
  pushClip(...args: unknown[]): void {
    this.rec('pushClip', args);
  }
  popClip(): void {
    this.rec('popClip', []);
  }
  of(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
