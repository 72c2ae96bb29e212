import type { WallClock } from '../clock';

interface SimTimer {
  id: number;
  at: number;
  every: number;
  cb: () => void;
  seq: number;
}

/** A wall clock that only moves when the harness moves it; due timers fire in time order. */
export class SimClock implements WallClock {
  private t: number;
  private timers = new Map<number, SimTimer>();
  private nextId = 1;
  private seq = 0;

  constructor(startMs: number) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  setTimeout(cb: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.t + Math.max(0, ms || 0), every: 0, cb, seq: this.seq++ });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  setInterval(cb: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms || 0);
    this.timers.set(id, { id, at: this.t + every, every, cb, seq: this.seq++ });
    return id;
  }
  clearInterval(id: number): void {
    this.timers.delete(id);
  }

  /** Timers still pending. */
  get pending(): number {
    return this.timers.size;
  }

  /** The time of the next due timer at or before `limit`, if any. */
  nextDue(limit: number): number | null {
    let best: SimTimer | null = null;
    for (const t of this.timers.values())
      if (t.at <= limit && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
    return best ? best.at : null;
  }

  /** Moves time to the earliest due timer at or before `limit` and fires it; false when none is due. */
  fireNext(limit: number): boolean {
    let best: SimTimer | null = null;
    for (const t of this.timers.values())
      if (t.at <= limit && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
    if (!best) return false;
    this.t = Math.max(this.t, best.at);
    if (best.every > 0) {
      best.at += best.every;
      best.seq = this.seq++;
    } else this.timers.delete(best.id);
    try {
      best.cb();
    } catch (e) {
      console.error('[clock] timer callback failed', e);
    }
    return true;
  }

  /** Moves time forward without firing anything past `ms` (the harness fires timers on the way). */
  setTime(ms: number): void {
    if (ms > this.t) this.t = ms;
  }
}
