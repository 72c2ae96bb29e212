import { Component } from './component';
import type { Node } from './node';
import { SkeletonData, SpriteFrame, type SkeletonDataJson, type SkeletonKeyJson } from './assets';
import type { Renderable, Renderer } from './render';
import { Mat, WHITE } from './math';
import { engineLog } from './log';
import { director } from './director';

/** Summed frame times are not exact; an event time or cycle end this close counts as reached. */
const EPS = 1e-9;
/** A runaway frame (an extreme time scale on a very short loop) fires at most this many cycles. */
const MAX_CYCLES = 1000;
/** Size of the placeholder figure when the node has no size of its own. */
const FIGURE_W = 120;
const FIGURE_H = 160;

/** A named event inside an animation, at a time from the animation's start. */
export interface SkeletonEventData {
  readonly name: string;
  readonly time: number;
  readonly string: string;
}

/** One animation of a skeleton: its length and its timed events (sorted by time). */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
  /** Key tracks by part name, each in time order. */
  readonly tracks: Readonly<Record<string, readonly SkeletonKeyJson[]>>;
}

/** What an event listener receives when an event's time is crossed. */
export interface SkeletonEvent {
  readonly data: { readonly name: string };
  readonly stringValue: string;
  /** The event's time within its animation, in seconds. */
  readonly time: number;
}

/** An animation playing on one track: its own time and speed. */
export class TrackEntry {
  /** Multiplies the skeleton's speed for this entry only; 0 freezes it. */
  timeScale = 1;
  /** Seconds played; grows across loop cycles, and stops at the duration of a one-shot. */
  trackTime = 0;
  /** @internal time up to which events and cycle ends have been fired */
  _firedTo = -Infinity;
  /** @internal a one-shot that reached its end */
  _done = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  /** Whether a one-shot has played to its end (it stays current on its track). */
  get isComplete(): boolean {
    return this._done;
  }

  /** The time within the current cycle. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (!this.loop || d <= 0) return Math.min(this.trackTime, Math.max(0, d));
    return this.trackTime % d;
  }
}

export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

function toAnimation(
  name: string,
  json: { duration?: unknown; events?: unknown; tracks?: unknown },
): SkeletonAnimation {
  const d =
    typeof json.duration === 'number' && Number.isFinite(json.duration) ? Math.max(0, json.duration) : 0;
  const events: SkeletonEventData[] = [];
  if (Array.isArray(json.events)) {
    for (const e of json.events as { name?: unknown; time?: unknown; string?: unknown }[]) {
      if (!e || typeof e.name !== 'string') continue;
      const t = typeof e.time === 'number' && Number.isFinite(e.time) ? e.time : 0;
      // An event outside the animation's span would never be crossed in step with its cycle.
      events.push({ name: e.name, time: Math.min(Math.max(0, t), d), string: String(e.string ?? '') });
    }
  }
  events.sort((a, b) => a.time - b.time);
  const tracks: Record<string, SkeletonKeyJson[]> = {};
  if (json.tracks && typeof json.tracks === 'object') {
    for (const [part, keys] of Object.entries(json.tracks as Record<string, unknown>)) {
      if (!Array.isArray(keys)) continue;
      tracks[part] = (keys as SkeletonKeyJson[])
        .filter((k) => k && typeof k.t === 'number' && Number.isFinite(k.t))
        .sort((a, b) => a.t - b.t);
    }
  }
  return { name, duration: d, events, tracks };
}

/** A part's offsets from its rest place at one moment. */
export interface Pose {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  /** 0-255. */
  opacity: number;
  /** Shown or hidden by a key; undefined keeps the part's rest visibility. */
  visible: boolean | undefined;
}

const REST: Pose = { x: 0, y: 0, sx: 1, sy: 1, angle: 0, opacity: 255, visible: undefined };

type Blended = 'x' | 'y' | 'sx' | 'sy' | 'angle' | 'opacity';
const BLENDED: readonly Blended[] = ['x', 'y', 'sx', 'sy', 'angle', 'opacity'];

/**
 * A track's pose at time `t`: each value blends linearly between the keys that give it (held before the
 * first and after the last); `visible` steps at its keys. Keys are taken in time order.
 */
export function samplePose(keys: readonly SkeletonKeyJson[], t: number): Pose {
  const out: Pose = { ...REST };
  for (const prop of BLENDED) {
    let before: SkeletonKeyJson | null = null;
    let after: SkeletonKeyJson | null = null;
    for (const k of keys) {
      const v = k[prop];
      if (typeof v !== 'number' || !Number.isFinite(v)) continue;
      if (k.t <= t) before = k;
      else if (!after) after = k;
    }
    const a = before?.[prop];
    const b = after?.[prop];
    if (a !== undefined && b !== undefined && after!.t > before!.t)
      out[prop] = a + ((b - a) * (t - before!.t)) / (after!.t - before!.t);
    else if (a !== undefined) out[prop] = a;
    else if (b !== undefined) out[prop] = b;
  }
  for (const k of keys) if (k.t <= t && typeof k.visible === 'boolean') out.visible = k.visible;
  return out;
}

/** Two tracks' poses together: offsets and angles add, scales and opacities multiply, a later key shows or hides. */
function addPose(a: Pose, b: Pose): Pose {
  return {
    x: a.x + b.x,
    y: a.y + b.y,
    sx: a.sx * b.sx,
    sy: a.sy * b.sy,
    angle: a.angle + b.angle,
    opacity: (a.opacity * b.opacity) / 255,
    visible: b.visible ?? a.visible,
  };
}

/**
 * A skeleton stand-in: named animations with durations and timed events, played on tracks. A figure with
 * parts is drawn piece by piece, each moved by the key tracks of what plays; one without is drawn as a
 * placeholder showing its current animation. It advances in `update`, so it follows the frame-time
 * multiplier and stands still while its node is inactive.
 */
export class Skeleton extends Component implements Renderable {
  static disallowMultiple = true;

  /** The skin used while none has been chosen. */
  defaultSkin = 'default';
  /** An animation started on track 0 when the skeleton first loads ('' for none). */
  animation = '';
  /** Whether that first animation loops. */
  loop = false;
  /** Speed of every track; 0 freezes the skeleton. */
  timeScale = 1;

  private _data: SkeletonData | null = null;
  private _skin: string | null = null;
  private animations = new Map<string, SkeletonAnimation>();
  private tracks = new Map<number, TrackEntry>();
  private mixes = new Map<string, number>();
  private onComplete: CompleteListener | null = null;
  private onEvent: EventListener | null = null;
  private figure: SpriteFrame | null = null;
  /** Asked-for animations the data lacks: each completes on the next frame, so no one waits for ever. */
  private missing: { entry: TrackEntry; frame: number }[] = [];

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /**
   * New data replaces every track and goes back to the default skin; null empties the skeleton. A prefab may
   * embed the data as plain JSON (skins and animations), named after the node.
   */
  set skeletonData(data: SkeletonData | SkeletonDataJson | null) {
    if (data === this._data) return;
    let next: SkeletonData | null = null;
    if (data instanceof SkeletonData) next = data;
    else if (data && typeof data === 'object' && data.animations && typeof data.animations === 'object')
      next = new SkeletonData(this.node?.name ?? 'skeleton', '', data);
    else if (data) engineLog.warn(`skeleton ${this.where()}: not skeleton data`, data);
    this._data = next;
    this.tracks.clear();
    this._skin = null;
    this.figure = null;
    this.missing = [];
    this.animations.clear();
    if (!next) return;
    for (const [name, json] of Object.entries(next.animations)) {
      if (json && typeof json === 'object') this.animations.set(name, toAnimation(name, json));
    }
  }

  /** The skin worn now. */
  get skin(): string {
    return this._skin ?? this.defaultSkin;
  }

  override onLoad(): void {
    if (this.animation && this._data && !this.tracks.has(0)) this.setAnimation(0, this.animation, this.loop);
  }

  /** Whether the data has an animation of this name. */
  hasAnimation(name: string): boolean {
    return this.animations.has(name);
  }

  /**
   * Starts `name` on a track from its beginning, replacing what played there. A name the data lacks answers
   * null with a warning and leaves the track as it was; its completion is still reported, once, on the next
   * frame (unless the track is set or cleared first), so a flow waiting for the end goes on.
   */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    if (!Number.isInteger(track) || track < 0) {
      engineLog.warn(`skeleton ${this.where()}: bad track ${track}`);
      return null;
    }
    this.missing = this.missing.filter((m) => m.entry.trackIndex !== track);
    const anim = this.animations.get(name);
    if (!anim) {
      const what = this._data ? `no animation "${name}" in ${this._data.name}` : `no data to play "${name}"`;
      engineLog.warn(`skeleton ${this.where()}: ${what}`);
      const stand = new TrackEntry(track, { name, duration: 0, events: [], tracks: {} }, false);
      stand._done = true;
      this.missing.push({ entry: stand, frame: director.frameCount });
      return null;
    }
    const entry = new TrackEntry(track, anim, !!loop);
    this.tracks.set(track, entry);
    return entry;
  }

  /** The entry playing on a track (a finished one-shot stays current), or null. */
  getCurrent(track: number): TrackEntry | null {
    return this.tracks.get(track) ?? null;
  }

  /** Chooses a skin of the data; an unknown name is logged and the skin stays as it was. */
  setSkin(name: string): boolean {
    if (this._data && !this._data.skins.includes(name)) {
      engineLog.warn(`skeleton ${this.where()}: no skin "${name}" in ${this._data.name}`);
      return false;
    }
    this._skin = name;
    return true;
  }

  /** Remembers a cross-fade time between two animations (the stand-in does not blend). */
  setMix(from: string, to: string, duration: number): void {
    this.mixes.set(from + '\u0000' + to, duration);
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(from + '\u0000' + to) ?? 0;
  }

  /** Called at the end of every loop cycle, and once when a one-shot finishes; null to stop. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.onComplete = fn;
  }

  /** Called whenever an event's time is crossed (in every loop cycle); null to stop. */
  setEventListener(fn: EventListener | null): void {
    this.onEvent = fn;
  }

  clearTrack(track: number): void {
    this.tracks.delete(track);
    this.missing = this.missing.filter((m) => m.entry.trackIndex !== track);
  }

  clearTracks(): void {
    this.tracks.clear();
    this.missing = [];
  }

  override update(dt: number): void {
    if (this.missing.length > 0) {
      // Only those asked for in an earlier frame: the answer never comes inside the asking frame.
      const now = director.frameCount;
      const due = this.missing.filter((m) => m.frame < now);
      this.missing = this.missing.filter((m) => m.frame >= now);
      for (const m of due) if (!this._destroyed) this.fireComplete(m.entry);
    }
    if (!(this.timeScale > 0) || !(dt > 0)) return;
    const order = [...this.tracks.keys()].sort((a, b) => a - b);
    for (const track of order) {
      const entry = this.tracks.get(track);
      if (entry) this.advance(entry, dt * this.timeScale);
    }
  }

  render(r: Renderer, node: Node, m: Mat, opacity: number): void {
    if (!this._data) return;
    if (this._data.parts.length > 0) {
      this.renderParts(r, node, m, opacity, this._data);
      return;
    }
    const w = node.width > 0 ? node.width : FIGURE_W;
    const h = node.height > 0 ? node.height : FIGURE_H;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    // The colour comes from the data's name, so each skeleton keeps its own recognisable figure.
    this.figure ??= new SpriteFrame(this._data.name, this._data.bundle, {
      shape: 'round',
      caption: '',
      w,
      h,
    });
    const small = w < 100 || h < 60;
    // A small effect figure (a shine over an icon) is see-through, so what it decorates stays readable.
    if (small) this.figure.color.a = 110;
    r.drawSprite(this.figure, x, y, w, h, node.color);
    const lowest = Math.min(...this.tracks.keys());
    const caption = this.tracks.get(lowest)?.animation.name ?? '';
    // Small effect figures stay unlabelled for the same reason.
    if (caption && !small) r.drawText([[{ text: caption }]], x, y, w, h, 22, 26, WHITE, 'center', 'middle');
  }

  /** The figure's pieces under the skin worn, at their rest places moved by what the tracks play now. */
  private renderParts(r: Renderer, node: Node, m: Mat, opacity: number, data: SkeletonData): void {
    const fw = data.width > 0 ? data.width : FIGURE_W;
    const fh = data.height > 0 ? data.height : FIGURE_H;
    const w = node.width > 0 ? node.width : fw;
    const h = node.height > 0 ? node.height : fh;
    const playing = [...this.tracks.keys()].sort((a, b) => a - b).map((k) => this.tracks.get(k)!);
    const pose = (part: string): Pose => {
      let p = REST;
      for (const e of playing) {
        const keys = e.animation.tracks[part];
        if (keys && keys.length > 0) p = addPose(p, samplePose(keys, e.animationTime));
      }
      return p;
    };
    const root = pose('root');
    if (root.visible === false || root.opacity <= 0) return;
    // Figure units to node units, about the centre of the node's rectangle.
    const figure = m
      .mul(Mat.fromTRS((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h, 0, w / fw, h / fh))
      .mul(Mat.fromTRS(root.x, root.y, root.angle, root.sx, root.sy));
    const skin = this.skin;
    const parts = data.parts
      .filter((p) => !p.skin || p.skin === skin)
      .map((p, i) => ({ p, i }))
      .sort((a, b) => (a.p.z ?? 0) - (b.p.z ?? 0) || a.i - b.i);
    const baseOpacity = opacity * (root.opacity / 255);
    for (const { p } of parts) {
      const k = pose(p.name);
      const shown = k.visible ?? !p.hidden;
      if (!shown || k.opacity <= 0) continue;
      const pm = figure.mul(Mat.fromTRS(p.x + k.x, p.y + k.y, (p.angle ?? 0) + k.angle, k.sx, k.sy));
      r.setTransform(pm, baseOpacity * (k.opacity / 255));
      const ax = p.ax ?? 0.5;
      const ay = p.ay ?? 0.5;
      r.drawSprite(data.partFrame(p), -ax * p.w, -ay * p.h, p.w, p.h, node.color);
    }
  }

  /** @internal A copy of a live node plays what the original plays, from the start, on entries of its own. */
  _cloneFrom(from: Skeleton): void {
    this.tracks = new Map();
    for (const [track, e] of from.tracks) {
      const entry = new TrackEntry(track, e.animation, e.loop);
      entry.timeScale = e.timeScale;
      this.tracks.set(track, entry);
    }
  }

  private where(): string {
    return this.node ? `"${this.node.name}"` : '(unattached)';
  }

  private live(e: TrackEntry): boolean {
    return this.tracks.get(e.trackIndex) === e && !this._destroyed;
  }

  private fireEvent(e: TrackEntry, ev: SkeletonEventData): void {
    if (!this.onEvent) return;
    try {
      this.onEvent(e, { data: { name: ev.name }, stringValue: ev.string, time: ev.time });
    } catch (err) {
      engineLog.error(`skeleton ${this.where()}: event listener failed`, err);
    }
  }

  private fireComplete(e: TrackEntry): void {
    if (!this.onComplete) return;
    try {
      this.onComplete(e);
    } catch (err) {
      engineLog.error(`skeleton ${this.where()}: complete listener failed`, err);
    }
  }

  /** Moves one entry on, firing the events and cycle ends it crosses, in time order. */
  private advance(e: TrackEntry, delta: number): void {
    if (e._done || !(e.timeScale > 0)) return;
    const anim = e.animation;
    const d = anim.duration;
    const to = e.trackTime + delta * e.timeScale;
    const reach = to + EPS;
    if (d <= 0) {
      // A zero-length animation: every update is a whole cycle.
      if (!e.loop) e._done = true;
      for (const ev of anim.events) {
        this.fireEvent(e, ev);
        if (!this.live(e)) return;
      }
      this.fireComplete(e);
      return;
    }
    if (!e.loop) {
      const finished = reach >= d;
      e.trackTime = finished ? d : to;
      const from = e._firedTo;
      e._firedTo = reach;
      if (finished) e._done = true;
      for (const ev of anim.events) {
        if (ev.time > from && ev.time <= reach) {
          this.fireEvent(e, ev);
          if (!this.live(e)) return;
        }
      }
      if (finished) this.fireComplete(e);
      return;
    }
    e.trackTime = to;
    const from = e._firedTo;
    e._firedTo = reach;
    const first = from < 0 ? 0 : Math.floor(from / d);
    const last = Math.min(Math.floor(reach / d), first + MAX_CYCLES);
    for (let k = first; k <= last; k++) {
      const base = k * d;
      for (const ev of anim.events) {
        const t = base + ev.time;
        if (t > from && t <= reach) {
          this.fireEvent(e, ev);
          if (!this.live(e)) return;
        }
      }
      const end = base + d;
      if (end > from && end <= reach) {
        this.fireComplete(e);
        if (!this.live(e)) return;
      }
    }
  }
}
