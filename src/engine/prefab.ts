import { Component, type ComponentClass } from './component';
import { Node } from './node';
import { colorFromHex } from './math';
import { assets, Prefab, type AssetType } from './assets';
import { engineLog } from './log';

/** A property value in a prefab that points at something else. */
export type PrefabRef =
  | { $node: string }
  | { $comp: string; type: ComponentClass }
  | { $asset: string; type: AssetType; bundle?: string }
  | { $prefab: PrefabData };

export interface ComponentSpec {
  type: ComponentClass;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

/** A node tree declared as data; node refs are paths from the prefab root, asset refs are bundle paths. */
export interface PrefabData {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  scale?: number;
  sx?: number;
  sy?: number;
  angle?: number;
  opacity?: number;
  /** "rrggbb" */
  color?: string;
  active?: boolean;
  z?: number;
  comps?: ComponentSpec[];
  children?: PrefabData[];
}

/** Builders for refs in prefab props. */
export const ref = {
  node: (path: string): PrefabRef => ({ $node: path }),
  comp: (path: string, type: ComponentClass): PrefabRef => ({ $comp: path, type }),
  asset: (path: string, type: AssetType, bundle?: string): PrefabRef => ({ $asset: path, type, bundle }),
  prefab: (data: PrefabData): PrefabRef => ({ $prefab: data }),
};

function isRef(v: unknown): v is PrefabRef {
  return !!v && typeof v === 'object' && ('$node' in v || '$comp' in v || '$asset' in v || '$prefab' in v);
}

function buildNode(d: PrefabData, pending: { comp: Component; props: Record<string, unknown> }[]): Node {
  const n = new Node(d.name);
  n.x = d.x ?? 0;
  n.y = d.y ?? 0;
  n.width = d.w ?? 0;
  n.height = d.h ?? 0;
  n.anchorX = d.ax ?? 0.5;
  n.anchorY = d.ay ?? 0.5;
  if (d.scale !== undefined) n.scale = d.scale;
  if (d.sx !== undefined) n.scaleX = d.sx;
  if (d.sy !== undefined) n.scaleY = d.sy;
  n.angle = d.angle ?? 0;
  n.opacity = d.opacity ?? 255;
  if (d.color) n.color = colorFromHex(d.color);
  n.zIndex = d.z ?? 0;
  if (d.active === false) n.active = false;
  for (const entry of d.comps ?? []) {
    for (const req of entry.type.requires ?? []) {
      if (!n.getComponent(req) && !(d.comps ?? []).some((s) => s.type === req)) {
        const r = new req();
        n._attach(r);
      }
    }
    const c = new entry.type();
    if (entry.enabled === false) c.enabled = false;
    n._attach(c);
    if (entry.props) pending.push({ comp: c, props: entry.props });
  }
  for (const ch of d.children ?? []) n.addChild(buildNode(ch, pending));
  return n;
}

function resolve(v: unknown, root: Node, bundle: string): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, bundle));
  if (!isRef(v)) return v;
  if ('$node' in v) {
    const n = root.find(v.$node);
    if (!n) engineLog.warn(`prefab ${root.name}: no node at "${v.$node}"`);
    return n;
  }
  if ('$comp' in v) {
    const c = root.find(v.$comp)?.getComponent(v.type) ?? null;
    if (!c) engineLog.warn(`prefab ${root.name}: no ${v.type.name} at "${v.$comp}"`);
    return c;
  }
  if ('$prefab' in v) return new Prefab(v.$prefab.name, bundle, v.$prefab);
  const b = assets.getBundle(v.bundle ?? bundle);
  const a = b?.get(v.$asset, v.type) ?? null;
  if (!a) engineLog.warn(`prefab ${root.name}: asset ${v.bundle ?? bundle}/${v.$asset} is not available`);
  return a;
}

/** Builds a new node tree from a prefab, or a copy of a live node with its components. */
export function instantiate(source: Prefab | PrefabData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  const data = source instanceof Prefab ? source.data : source;
  const bundle = source instanceof Prefab ? source.bundle : 'resources';
  const pending: { comp: Component; props: Record<string, unknown> }[] = [];
  const root = buildNode(data, pending);
  for (const { comp, props } of pending) {
    for (const [k, v] of Object.entries(props)) (comp as any)[k] = resolve(v, root, bundle);
  }
  return root;
}

const INTERNAL = new Set(['node', '_loaded', '_started', '_destroyed', '_enabled']);

function cloneNode(src: Node): Node {
  const map = new Map<unknown, unknown>();
  const pairs: [Component, Component][] = [];
  const copy = (s: Node): Node => {
    const n = new Node(s.name);
    map.set(s, n);
    n.x = s.x;
    n.y = s.y;
    n.scaleX = s.scaleX;
    n.scaleY = s.scaleY;
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = { ...s.color };
    n.width = s.width;
    n.height = s.height;
    n.anchorX = s.anchorX;
    n.anchorY = s.anchorY;
    n.zIndex = s.zIndex;
    if (!s.active) n.active = false;
    for (const c of s.components) {
      if (c._destroyed) continue;
      const cls = c.constructor as ComponentClass;
      const k = new cls();
      map.set(c, k);
      n._attach(k);
      pairs.push([c, k]);
    }
    for (const ch of s.children) n.addChild(copy(ch));
    return n;
  };
  const root = copy(src);
  for (const [from, to] of pairs) {
    if (!from.enabled) to.enabled = false;
    for (const key of Object.keys(from)) {
      if (INTERNAL.has(key)) continue;
      const v = (from as any)[key];
      // The copy's constructor made its own handlers (arrow-function fields bound to it);
      // the template's would act on the template.
      if (typeof v === 'function') continue;
      (to as any)[key] = map.has(v) ? map.get(v) : cloneValue(v, map);
    }
    (to as any)._cloneFrom?.(from);
  }
  return root;
}

/**
 * Containers and plain value objects (offsets, colours) belong to each copy; class instances (assets, nodes
 * outside the copy) are shared.
 */
function cloneValue(v: unknown, map: Map<unknown, unknown>): unknown {
  const re = (x: unknown) => (map.has(x) ? map.get(x) : x);
  if (Array.isArray(v)) return v.map(re);
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, re(x)]));
  if (v instanceof Set) return new Set([...v].map(re));
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = re(x);
    return o;
  }
  return v;
}
