import { Component, type ComponentClass } from './component';
import { Node } from './node';
import { colorFromHex } from './math';
import {
  assets,
  Prefab,
  type Asset,
  type AssetType,
  type AudioClip,
  type JsonAsset,
  type SkeletonData,
  type SkeletonDataJson,
  type SpriteFrame,
} from './assets';
import { engineLog } from './log';

/** A reference to a node, by a path from the node that holds the component ("" itself, ".." its parent). */
export interface NodeRef {
  readonly $node: string;
}
/** A reference to a component of a node found as a node reference is. */
export interface CompRef<C extends Component = Component> {
  readonly $comp: string;
  readonly type: ComponentClass<C>;
}
/** A reference to an asset of a bundle (the bundle being built unless named). */
export interface AssetRef<A extends Asset = Asset> {
  readonly $asset: string;
  readonly type: AssetType;
  readonly bundle?: string;
  /** Only for typing: the asset class this reference gives. */
  readonly __asset?: A;
}
/** A nested layout, built as a prefab of the bundle being built. */
export interface PrefabDataRef {
  readonly $prefab: PrefabData;
}

/** A property value in a prefab that points at something else. */
export type PrefabRef = NodeRef | CompRef | AssetRef | PrefabDataRef;

/** The asset class each asset type loads as. */
export interface AssetOfType {
  prefab: Prefab;
  sprite: SpriteFrame;
  skeleton: SkeletonData;
  audio: AudioClip;
  json: JsonAsset;
}

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
/** The keys of T that can be assigned. */
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];
/** What a layout may set on a component: its own writable data fields (no methods, no engine bookkeeping). */
type FieldKeys<T> = {
  [K in WritableKeys<T>]: T[K] extends (...args: never[]) => unknown
    ? never
    : K extends 'node' | 'enabled' | `_${string}`
      ? never
      : K;
}[WritableKeys<T>];

/** A layout value for a field of type V: the value itself, or a reference that resolves to one. */
export type LayoutValue<V> =
  | V
  | (NonNullable<V> extends Node
      ? NodeRef
      : NonNullable<V> extends Prefab
        ? AssetRef<Prefab> | PrefabDataRef
        : NonNullable<V> extends SkeletonData
          ? AssetRef<SkeletonData> | SkeletonDataJson
          : NonNullable<V> extends Component
            ? CompRef<NonNullable<V>>
            : NonNullable<V> extends Asset
              ? AssetRef<NonNullable<V>>
              : NonNullable<V> extends readonly (infer E)[]
                ? readonly LayoutValue<E>[]
                : never);

/** The fields a layout may set on a component of class T, each with its own type. */
export type LayoutProps<T> = { [K in FieldKeys<T>]?: LayoutValue<T[K]> };

declare const layoutEntry: unique symbol;

/** A component in a layout: made only by `comp`, so its fields are checked against its class. */
export interface ComponentSpec {
  readonly type: ComponentClass;
  readonly props?: Readonly<Record<string, unknown>>;
  readonly enabled?: boolean;
  readonly [layoutEntry]: true;
}

/** A component entry of a layout: its class and the fields it is given (typed by the class). */
export function comp<T extends Component>(
  type: ComponentClass<T>,
  props?: LayoutProps<T>,
  opts: { enabled?: boolean } = {},
): ComponentSpec {
  const entry: { type: ComponentClass; props?: Record<string, unknown>; enabled?: boolean } = { type };
  if (props) entry.props = props as Record<string, unknown>;
  if (opts.enabled === false) entry.enabled = false;
  return entry as ComponentSpec;
}

/** What happens to a reference that finds nothing: a development build stops at once, a player build logs. */
let strictRefs = false;

/** Makes unresolved layout references throw (development and test builds) or only log (player builds). */
export function setStrictLayoutRefs(strict: boolean): void {
  strictRefs = strict;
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

/** Builders for references in layouts; paths go from the node that holds the component. */
export const ref = {
  node: (path: string): NodeRef => ({ $node: path }),
  comp: <C extends Component>(path: string, type: ComponentClass<C>): CompRef<C> => ({ $comp: path, type }),
  asset: <K extends AssetType>(path: string, type: K, bundle?: string): AssetRef<AssetOfType[K]> =>
    bundle === undefined ? { $asset: path, type } : { $asset: path, type, bundle },
  prefab: (data: PrefabData): PrefabDataRef => ({ $prefab: data }),
};

function isRef(v: unknown): v is PrefabRef {
  return !!v && typeof v === 'object' && ('$node' in v || '$comp' in v || '$asset' in v || '$prefab' in v);
}

/** The node at a path from `from`: segments are child names, ".." the parent, "" and "." stay. */
function findFrom(from: Node, path: string): Node | null {
  let cur: Node | null = from;
  for (const part of path.split('/')) {
    if (!cur) return null;
    if (part === '' || part === '.') continue;
    cur = part === '..' ? cur.parent : cur.getChildByName(part);
  }
  return cur;
}

function unresolved(msg: string): null {
  if (strictRefs) throw new Error(msg);
  engineLog.warn(msg);
  return null;
}

type Pending = { comp: Component; holder: Node; props: Readonly<Record<string, unknown>> };

function buildNode(d: PrefabData, pending: Pending[]): Node {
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
    if (entry.props) pending.push({ comp: c, holder: n, props: entry.props });
  }
  for (const ch of d.children ?? []) n.addChild(buildNode(ch, pending));
  return n;
}

function resolve(v: unknown, holder: Node, root: Node, bundle: string): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, holder, root, bundle));
  if (!isRef(v)) return v;
  if ('$node' in v) {
    return (
      findFrom(holder, v.$node) ??
      unresolved(`layout ${root.name}: no node at "${v.$node}" from "${holder.name}"`)
    );
  }
  if ('$comp' in v) {
    const c = findFrom(holder, v.$comp)?.getComponent(v.type) ?? null;
    return c ?? unresolved(`layout ${root.name}: no ${v.type.name} at "${v.$comp}" from "${holder.name}"`);
  }
  if ('$prefab' in v) return new Prefab(v.$prefab.name, bundle, v.$prefab);
  const b = assets.getBundle(v.bundle ?? bundle);
  const a = b?.get(v.$asset, v.type) ?? null;
  return a ?? unresolved(`layout ${root.name}: asset ${v.bundle ?? bundle}/${v.$asset} is not available`);
}

/** Builds a new node tree from a prefab, or a copy of a live node with its components. */
export function instantiate(source: Prefab | PrefabData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  const data = source instanceof Prefab ? source.data : source;
  const bundle = source instanceof Prefab ? source.bundle : assets.residentName;
  const pending: Pending[] = [];
  const root = buildNode(data, pending);
  for (const { comp, holder, props } of pending) {
    for (const [k, v] of Object.entries(props)) (comp as any)[k] = resolve(v, holder, root, bundle);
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
