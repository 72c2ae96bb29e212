import { Component } from './component';
import { easing as easings, type Easing, type EasingName } from './easing';
import { Node, destroyHooks } from './node';
import type { Vec2 } from './math';
import { engineLog } from './log';

/** Thirty 1/60 s frames sum to just under 0.5 s: a step this close to its end is done. */
const EPS = 1e-9;

type Props = Record<string, number | Vec2>;

type IsAny<T> = 0 extends 1 & T ? true : false;
/** What a tween of T may change: T's number fields (and Vec2 fields such as a node's position). */
export type TweenProps<T> =
  IsAny<T> extends true
    ? Props
    : {
        [K in keyof T as T[K] extends number ? K : T[K] extends Vec2 ? K : never]?: T[K] extends number
          ? number
          : Vec2;
      };
export interface TweenOpts {
  easing?: EasingName | Easing;
}

/** One step of a tween; `step` returns the time left over once it has finished, or -1 while running. */
interface Action {
  begin(target: any): void;
  step(dt: number): number;
}

function ease(o?: TweenOpts): Easing {
  const e = o?.easing;
  if (!e) return easings.linear;
  return typeof e === 'function' ? e : easings[e];
}

function flatten(props: Props): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === 'number') out[k] = v;
    else {
      out[k === 'position' ? 'x' : k + '.x'] = v.x;
      out[k === 'position' ? 'y' : k + '.y'] = v.y;
    }
  }
  return out;
}

class PropAction implements Action {
  private t = 0;
  private from: Record<string, number> = {};
  private to: Record<string, number> = {};
  private target: any;
  constructor(
    private duration: number,
    private props: Record<string, number>,
    private relative: boolean,
    private fn: Easing,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.t = 0;
    for (const [k, v] of Object.entries(this.props)) {
      const cur = Number(target[k] ?? 0);
      this.from[k] = cur;
      this.to[k] = this.relative ? cur + v : v;
    }
  }
  step(dt: number): number {
    this.t += dt;
    const done = this.duration <= 0 || this.t + EPS >= this.duration;
    const p = done ? 1 : this.fn(this.t / this.duration);
    for (const k of Object.keys(this.props)) {
      const a = this.from[k]!;
      const b = this.to[k]!;
      this.target[k] = done ? b : a + (b - a) * p;
    }
    return done ? Math.max(0, this.t - this.duration) : -1;
  }
}

class BezierAction implements Action {
  private t = 0;
  private p0: Vec2 = { x: 0, y: 0 };
  private target: any;
  constructor(
    private duration: number,
    private c1: Vec2,
    private c2: Vec2,
    private end: Vec2,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.t = 0;
    this.p0 = { x: target.x, y: target.y };
  }
  step(dt: number): number {
    this.t += dt;
    const done = this.duration <= 0 || this.t + EPS >= this.duration;
    const u = done ? 1 : this.t / this.duration;
    const v = 1 - u;
    const f = (a: number, b: number, c: number, d: number) =>
      v * v * v * a + 3 * v * v * u * b + 3 * v * u * u * c + u * u * u * d;
    this.target.x = f(this.p0.x, this.c1.x, this.c2.x, this.end.x);
    this.target.y = f(this.p0.y, this.c1.y, this.c2.y, this.end.y);
    return done ? Math.max(0, this.t - this.duration) : -1;
  }
}

class DelayAction implements Action {
  private t = 0;
  constructor(private duration: number) {}
  begin(): void {
    this.t = 0;
  }
  step(dt: number): number {
    this.t += dt;
    return this.t + EPS >= this.duration ? Math.max(0, this.t - this.duration) : -1;
  }
}

class CallAction implements Action {
  constructor(private fn: (target: any) => void) {}
  private target: any;
  begin(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    try {
      this.fn(this.target);
    } catch (e) {
      engineLog.error('tween call failed', e);
    }
    return dt;
  }
}

class SetAction implements Action {
  constructor(private props: Record<string, number>) {}
  begin(target: any): void {
    Object.assign(target, this.props);
  }
  step(dt: number): number {
    return dt;
  }
}

class SequenceAction implements Action {
  private i = 0;
  private target: any;
  constructor(private actions: { action: Action; target?: any }[]) {}
  begin(target: any): void {
    this.target = target;
    this.i = 0;
    this.startCurrent();
  }
  private startCurrent(): void {
    const a = this.actions[this.i];
    if (a) a.action.begin(a.target ?? this.target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.i < this.actions.length) {
      const r = this.actions[this.i]!.action.step(left);
      if (r < 0) return -1;
      left = r;
      this.i++;
      this.startCurrent();
      // Instant steps run in the same frame; timed ones resume with the leftover time only.
    }
    return left;
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  private left: number[] = [];
  constructor(private actions: { action: Action; target?: any }[]) {}
  begin(target: any): void {
    this.done = this.actions.map(() => false);
    this.left = this.actions.map(() => 0);
    this.actions.forEach((a) => a.action.begin(a.target ?? target));
  }
  step(dt: number): number {
    this.actions.forEach((a, i) => {
      // A branch that finished on an earlier frame leaves this whole frame over.
      if (this.done[i]) {
        this.left[i] = dt;
        return;
      }
      const r = a.action.step(dt);
      if (r >= 0) {
        this.done[i] = true;
        this.left[i] = r;
      }
    });
    return this.done.every(Boolean) ? Math.min(...this.left, dt) : -1;
  }
}

class RepeatAction implements Action {
  private n = 0;
  private target: any;
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.n = 0;
    this.inner.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.n++;
      if (this.n >= this.times) return r;
      this.inner.begin(this.target);
      // Nothing left this frame, or an instant body that would spin: go on next frame.
      if (r <= 0 || r >= left) return -1;
      left = r;
    }
  }
}

/** A chain of timed changes to a node or component (or any object with number fields), run on engine time. */
export class Tween<T = any> {
  private steps: { action: Action; target?: any }[] = [];
  private root: Action | null = null;
  private running = false;
  private tagValue = 0;

  constructor(public target?: T) {}

  to(duration: number, props: TweenProps<T>, opts?: TweenOpts): this {
    this.steps.push({ action: new PropAction(duration, flatten(props as Props), false, ease(opts)) });
    return this;
  }
  by(duration: number, props: TweenProps<T>, opts?: TweenOpts): this {
    this.steps.push({ action: new PropAction(duration, flatten(props as Props), true, ease(opts)) });
    return this;
  }
  /** Moves along a cubic Bézier curve from the current position through two control points. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2): this {
    this.steps.push({ action: new BezierAction(duration, c1, c2, end) });
    return this;
  }
  set(props: TweenProps<T>): this {
    this.steps.push({ action: new SetAction(flatten(props as Props)) });
    return this;
  }
  delay(duration: number): this {
    this.steps.push({ action: new DelayAction(duration) });
    return this;
  }
  call(fn: (target: T) => void): this {
    this.steps.push({ action: new CallAction(fn) });
    return this;
  }
  /** Appends the given tweens one after another (each on its own target if it has one). */
  sequence(...tweens: Tween[]): this {
    this.steps.push({ action: new SequenceAction(tweens.map((t) => t.asStep())) });
    return this;
  }
  /** Appends the given tweens run side by side. */
  parallel(...tweens: Tween[]): this {
    this.steps.push({ action: new ParallelAction(tweens.map((t) => t.asStep())) });
    return this;
  }
  then(other: Tween): this {
    this.steps.push(other.asStep());
    return this;
  }
  /** Repeats everything chained so far `times` times in all. */
  repeat(times: number): this {
    const body = new SequenceAction(this.steps);
    this.steps = [{ action: new RepeatAction(body, times) }];
    return this;
  }
  /** Repeats everything chained so far for ever. */
  repeatForever(): this {
    return this.repeat(Infinity);
  }
  tag(t: number): this {
    this.tagValue = t;
    return this;
  }
  getTag(): number {
    return this.tagValue;
  }

  /** @internal */
  asStep(): { action: Action; target?: any } {
    return { action: new SequenceAction(this.steps), target: this.target };
  }

  start(): this {
    if (this.running) tweenManager.remove(this);
    this.root = new SequenceAction(this.steps);
    this.root.begin(this.target);
    this.running = true;
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    this.running = false;
    tweenManager.remove(this);
    return this;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** @internal one frame; false once finished */
  _step(dt: number): boolean {
    if (!this.root || !this.running) return false;
    const r = this.root.step(dt);
    if (r >= 0) this.running = false;
    return this.running;
  }

  /** Stops every running tween on this target. */
  static stopAllByTarget(target: unknown): void {
    tweenManager.stopTarget(target);
  }
  static stopAllByTag(tag: number): void {
    tweenManager.stopTag(tag);
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

function ownerNode(target: unknown): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

function isInTree(n: Node, root: Node): boolean {
  for (let cur: Node | null = n; cur; cur = cur.parent) if (cur === root) return true;
  return false;
}

/** Runs every started tween each frame; tweens of inactive nodes wait, tweens of destroyed nodes stop. */
export class TweenManager {
  private list: Tween[] = [];
  add(t: Tween): void {
    this.list.push(t);
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }
  stopTarget(target: unknown): void {
    for (const t of this.list.slice()) if (t.target === target) t.stop();
  }
  stopTag(tag: number): void {
    for (const t of this.list.slice()) if (t.getTag() === tag) t.stop();
  }
  /** Stops every tween of a node of the tree under `root` (its own included), but those `keep` names. */
  stopInTree(root: Node, keep: (t: Tween) => boolean = () => false): void {
    for (const t of this.list.slice()) {
      const n = ownerNode(t.target);
      if (n && isInTree(n, root) && !keep(t)) t.stop();
    }
  }
  clear(): void {
    this.list = [];
  }
  get size(): number {
    return this.list.length;
  }
  countFor(target: unknown): number {
    return this.list.filter((t) => t.target === target).length;
  }
  tick(dt: number): void {
    for (const t of this.list.slice()) {
      const n = ownerNode(t.target);
      if (n && !n.isValid) {
        t.stop();
        continue;
      }
      if (n && !n.activeInHierarchy) continue;
      if (!t._step(dt)) this.remove(t);
    }
  }
}

export const tweenManager = new TweenManager();

destroyHooks.push((n) => {
  tweenManager.stopTarget(n);
  for (const c of n.components) tweenManager.stopTarget(c);
});
