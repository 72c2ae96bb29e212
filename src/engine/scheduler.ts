import type { Component } from './component';
import { engineLog } from './log';

interface Timer {
  owner: Component;
  cb: (dt: number) => void;
  interval: number;
  /** Runs still to come after the next one; Infinity for ever. */
  repeatLeft: number;
  /** Engine time accumulated towards the next run. */
  elapsed: number;
  /** Engine time the next run waits for. */
  wait: number;
  bornFrame: number;
  dead: boolean;
}

/** Engine-time timers owned by components; they pause while the owner's node is inactive. */
export class Scheduler {
  private timers: Timer[] = [];
  private frame = 0;
  private frameBegun = false;

  add(owner: Component, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    this.timers.push({
      owner,
      cb,
      interval: Math.max(0, interval),
      repeatLeft: repeat,
      elapsed: 0,
      // A positive delay stands before the first run; otherwise the first run waits one interval.
      wait: delay > 0 ? delay : Math.max(0, interval),
      bornFrame: this.frame,
      dead: false,
    });
  }

  remove(owner: Component, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.owner === owner && t.cb === cb) t.dead = true;
  }

  removeAll(owner: Component): void {
    for (const t of this.timers) if (t.owner === owner) t.dead = true;
  }

  has(owner: Component, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.owner === owner && t.cb === cb);
  }

  /** Drops every timer (used when the whole engine is reset between tests). */
  clear(): void {
    this.timers = [];
  }

  get size(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  /** Marks the start of a frame: timers made from here on (in start or update) first run on the next one. */
  beginFrame(): void {
    this.frame++;
    this.frameBegun = true;
  }

  tick(dt: number): void {
    if (!this.frameBegun) this.frame++;
    this.frameBegun = false;
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead) continue;
      if (t.owner._destroyed || !t.owner.node?.isValid) {
        t.dead = true;
        continue;
      }
      // A timer made during a frame first runs on the next one; an inactive owner freezes it.
      if (t.bornFrame >= this.frame || !t.owner.enabledInHierarchy) continue;
      t.elapsed += dt;
      // At most one run per frame, like a real frame loop; leftover time carries over.
      if (t.elapsed + 1e-9 < t.wait) continue;
      t.elapsed = t.wait > 0 ? Math.min(Math.max(0, t.elapsed - t.wait), t.interval) : 0;
      if (t.repeatLeft <= 0) t.dead = true;
      else t.repeatLeft--;
      t.wait = t.interval;
      try {
        t.cb.call(t.owner, dt);
      } catch (e) {
        engineLog.error('timer callback failed', e);
      }
    }
    this.timers = this.timers.filter((t) => !t.dead);
  }
}

export const scheduler = new Scheduler();
