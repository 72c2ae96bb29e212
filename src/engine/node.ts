import { Component, type ComponentClass } from './component';
import { Mat, type Vec2, type Color, WHITE, pointInPolygon } from './math';
import { engineLog } from './log';

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/** Touch event names delivered to nodes. */
export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

const TOUCH_TYPES = new Set<string>(Object.values(NodeEvent));

let insertionCounter = 0;

/** Implemented by components that decide a node's hit area (a polygon collider). */
export interface HitShape {
  containsLocal(p: Vec2): boolean;
}

/** Implemented by components that make a node take touches even without listeners (blockers, buttons). */
export interface TouchTaker {
  readonly takesTouches: boolean;
}

/** A node of the scene tree: transform, size, visibility, children and components. */
export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** 0..255; drawing only, never hit testing. */
  opacity = 255;
  color: Color = { ...WHITE };
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  private _zIndex = 0;
  /** @internal stable order among equal zIndex */
  _order = insertionCounter++;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private listeners = new Map<string, Listener[]>();
  /** Set on the root of a running scene. */
  _isSceneRoot = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  // ---- activation -------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._destroyed || v === this._active) return;
    this._active = v;
    const parentActive = this.parent ? this.parent._activeInHierarchy : this._isSceneRoot;
    if (parentActive) this.propagateActive(v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  propagateActive(on: boolean): void {
    const want = on && this._active;
    if (want === this._activeInHierarchy) return;
    this._activeInHierarchy = want;
    if (want) {
      for (const c of this.components.slice()) {
        // A hook hid the node again: the rest of it, children included, waits for the next showing.
        if (!this._activeInHierarchy) return;
        if (!c.enabled || c._destroyed) continue;
        c._runLoad();
        if (this._activeInHierarchy && c.enabled && !c._destroyed) c.onEnable?.();
      }
    } else {
      for (const c of this.components.slice()) if (c.enabled && c._loaded && !c._destroyed) c.onDisable?.();
    }
    for (const ch of this.children.slice()) {
      if (ch.parent === this) ch.propagateActive(this._activeInHierarchy);
    }
  }

  // ---- tree -------------------------------------------------------------

  addChild(child: Node, zIndex?: number): void {
    if (child === this || child._destroyed) return;
    if (child.parent) child.removeFromParent();
    if (zIndex !== undefined) child.zIndex = zIndex;
    child._order = insertionCounter++;
    child.parent = this;
    this.children.push(child);
    if (this._activeInHierarchy) child.propagateActive(true);
  }

  /** Detaches this node from its parent without destroying it. */
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    if (this._activeInHierarchy) this.propagateActive(false);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  setSiblingIndex(i: number): void {
    const p = this.parent;
    if (!p) return;
    const cur = p.children.indexOf(this);
    p.children.splice(cur, 1);
    p.children.splice(Math.max(0, Math.min(i, p.children.length)), 0, this);
    p.children.forEach((c, k) => (c._order = k + insertionCounter));
    insertionCounter += p.children.length;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "a/b/c" path of child names. */
  find(path: string): Node | null {
    if (path === '') return this;
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!cur) return null;
      if (part === '' || part === '.') continue;
      cur = cur.getChildByName(part);
    }
    return cur;
  }

  /** Depth-first search for the first descendant with this name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Path from the scene root (or the topmost ancestor) to this node. */
  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n.parent) {
      parts.unshift(n.name);
      n = n.parent;
    }
    return parts.join('/');
  }

  /** Children sorted for drawing: zIndex, then insertion order. */
  sortedChildren(): Node[] {
    return this.children.slice().sort((a, b) => a.zIndex - b.zIndex || a._order - b._order);
  }

  // ---- components -------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (cls.disallowMultiple) {
      const have = this.getComponent(cls);
      if (have) return have;
    }
    for (const req of cls.requires ?? []) if (!this.getComponent(req)) this.addComponent(req);
    const c = new cls();
    c.node = this;
    this.components.push(c);
    if (this._activeInHierarchy && c.enabled) {
      c._runLoad();
      if (this._activeInHierarchy && c.enabled) c.onEnable?.();
    }
    return c;
  }

  /** Adds a component built elsewhere (the prefab loader binds properties first). */
  _attach(c: Component): void {
    c.node = this;
    this.components.push(c);
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T | null {
    for (const c of this.components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T[] {
    return this.components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this.children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    if (this._activeInHierarchy && c.enabled && c._loaded) c.onDisable?.();
    c._destroyed = true;
    c.onDestroy?.();
    this.components.splice(i, 1);
  }

  // ---- destroy ----------------------------------------------------------

  destroy(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) this.propagateActive(false);
    for (const ch of this.children.slice()) ch.destroy();
    for (const c of this.components) {
      if (c._destroyed) continue;
      c._destroyed = true;
      try {
        if (c._loaded) c.onDestroy?.();
      } catch (e) {
        engineLog.error('onDestroy failed', e);
      }
    }
    this._destroyed = true;
    destroyHooks.forEach((h) => h(this));
    this.removeFromParent();
    this.listeners.clear();
  }

  // ---- events -----------------------------------------------------------

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    list.push({ cb, target, once: false });
    this.listeners.set(type, list);
  }

  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    list.push({ cb, target, once: true });
    this.listeners.set(type, list);
  }

  /** Removes listeners of `type`: all of them, those with `cb`, or those with `cb` and `target`. */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    this.listeners.set(type, cb ? keep : []);
  }

  targetOff(target: unknown): void {
    for (const [k, list] of this.listeners)
      this.listeners.set(
        k,
        list.filter((l) => l.target !== target),
      );
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Whether any touch listener is registered on this node. */
  hasTouchListeners(): boolean {
    for (const [k, list] of this.listeners) if (TOUCH_TYPES.has(k) && list.length) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list?.length) return;
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target ?? this, args);
      } catch (e) {
        engineLog.error(`handler of "${type}" on ${this.name} failed`, e);
      }
    }
  }

  // ---- coordinates ------------------------------------------------------

  localMatrix(): Mat {
    return Mat.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  worldMatrix(): Mat {
    const m = this.localMatrix();
    return this.parent ? this.parent.worldMatrix().mul(m) : m;
  }

  /** A world point in this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.worldMatrix().invert().apply(world);
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.worldMatrix().apply(local);
  }

  /** The node's own position in world space. */
  get worldPosition(): Vec2 {
    return this.parent ? this.parent.convertToWorldSpaceAR(this.position) : this.position;
  }

  /** Whether a world point falls on this node: its polygon collider if it has one, else its rectangle about the anchor. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    for (const c of this.components) {
      const shape = c as unknown as Partial<HitShape>;
      if (c.enabled && typeof shape.containsLocal === 'function') return shape.containsLocal(p);
    }
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  /** Whether the node takes part in touch hit testing. */
  takesTouches(): boolean {
    if (this.hasTouchListeners()) return true;
    return this.components.some(
      (c) => c.enabled && (c as unknown as Partial<TouchTaker>).takesTouches === true,
    );
  }

  /** The node's rectangle corners in world space (for tests and the browser hook). */
  worldCorners(): Vec2[] {
    const m = this.worldMatrix();
    const l = -this.anchorX * this.width;
    const b = -this.anchorY * this.height;
    return [
      m.apply({ x: l, y: b }),
      m.apply({ x: l + this.width, y: b }),
      m.apply({ x: l + this.width, y: b + this.height }),
      m.apply({ x: l, y: b + this.height }),
    ];
  }

  /** The world-space box around the node's rectangle (its bounding box when it is rotated). */
  worldBounds(): { x: number; y: number; w: number; h: number } {
    const c = this.worldCorners();
    const xs = c.map((p) => p.x);
    const ys = c.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
  }
}

/** Called for every destroyed node (the tween manager stops their tweens). */
export const destroyHooks: ((n: Node) => void)[] = [];

export { pointInPolygon };
