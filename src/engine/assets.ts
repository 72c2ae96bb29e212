import { colorFromHex, type Color } from './math';
import type { PrefabData } from './prefab';
import { director } from './director';
import { engineLog } from './log';
import { effectSeconds, tuneSeconds } from './soundLength';

export type AssetType = 'prefab' | 'sprite' | 'skeleton' | 'audio' | 'json';

/**
 * A picture's declaration. With `svg` it is real art (the SVG text, drawn at `w` x `h`); with `url` a PNG or WebP
 * file beside the page; with neither, a placeholder of a colour and shape derived from its name (unit-test
 * fixtures only). `slice` makes it nine-slice: those insets (in picture units) keep their size while the middle
 * stretches to the node.
 */
export interface SpriteDef {
  type: 'sprite';
  w?: number;
  h?: number;
  svg?: string;
  url?: string;
  slice?: NineSlice;
  color?: string;
  caption?: string;
  shape?: SpriteShape;
}

/** Nine-slice insets of a picture, in picture units. */
export interface NineSlice {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A sound's declaration. `zzfx` is an effect's parameter list for the effect synthesizer; `tune` a music loop
 * for the sequencer. With neither, a placeholder tone derived from its name.
 */
export interface AudioDef {
  type: 'audio';
  duration?: number;
  music?: boolean;
  zzfx?: (number | undefined)[];
  tune?: MusicTune;
}

/** A short music loop: notes on a scale, played by the browser's sequencer. */
export interface MusicTune {
  /** Beats per minute. */
  bpm: number;
  /** Voices, each a list of steps: a scale degree (0 = the root) or null for a rest; every voice loops. */
  voices: { instrument: string; octave: number; steps: (number | null)[]; volume?: number }[];
  /** Root note in Hz. */
  root: number;
  /** Semitone offsets of the scale degrees (a pentatonic scale has five). */
  scale: number[];
}

/** How a bundle declares one of its assets. */
export type AssetDef =
  | { type: 'prefab'; data: PrefabData }
  | SpriteDef
  | { type: 'skeleton'; data: SkeletonDataJson }
  | AudioDef
  | { type: 'json'; data?: unknown; load?: () => Promise<unknown> };

export interface BundleManifest {
  name: string;
  assets: Record<string, AssetDef>;
}

export type SpriteShape = 'rect' | 'round' | 'circle';

/** One key of a part's track: at time `t` (seconds from the animation's start) the part's offsets from its rest. */
export interface SkeletonKeyJson {
  t: number;
  /** Offsets from the part's rest place, in figure units. */
  x?: number;
  y?: number;
  /** Scale factors (1 = rest). */
  sx?: number;
  sy?: number;
  /** Degrees, added to the rest angle. */
  angle?: number;
  /** 0-255. */
  opacity?: number;
  /** Shown or hidden from this key on (no blending). */
  visible?: boolean;
}

export interface SkeletonAnimationJson {
  duration: number;
  events?: { name: string; time: number; string?: string }[];
  /** Key tracks by part name ("root" moves the whole figure); keys sorted by time, values blend linearly. */
  tracks?: Record<string, SkeletonKeyJson[]>;
}

/** A drawn piece of a figure: a picture at a rest place inside the figure's box. */
export interface SkeletonPartJson {
  name: string;
  /** The part's picture as SVG text. */
  svg: string;
  /** Rest place of the part's anchor, from the figure's centre, y up, in figure units. */
  x: number;
  y: number;
  w: number;
  h: number;
  ax?: number;
  ay?: number;
  angle?: number;
  /** Drawing order; larger draws later. */
  z?: number;
  /** Drawn only under this skin (no skin: under every skin). */
  skin?: string;
  /** Hidden at rest (an animation's key with `visible: true` shows it). */
  hidden?: boolean;
}

export interface SkeletonDataJson {
  skins?: string[];
  animations: Record<string, SkeletonAnimationJson>;
  /** The figure's box in figure units; parts are drawn scaled from it to the node's size. */
  w?: number;
  h?: number;
  /** The figure's pieces; without parts the figure is drawn as a placeholder. */
  parts?: SkeletonPartJson[];
}

/** Something loaded from a bundle. */
export class Asset {
  constructor(
    readonly name: string,
    readonly bundle: string,
  ) {}
}

/** A stable hash of a text, for placeholder colours and tones. */
export function hashName(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * A picture: real art (SVG text or an image file, drawn by the back end once decoded), or a placeholder of a
 * colour and shape derived from its name, with a short caption. Headless runs keep only the sizes.
 */
export class SpriteFrame extends Asset {
  width: number;
  height: number;
  color: Color;
  caption: string;
  shape: SpriteShape;
  /** The picture's SVG text, when it is drawn from one. */
  readonly svg: string | null;
  /** The picture's image file beside the page, when it is drawn from one. */
  readonly url: string | null;
  /** Nine-slice insets: the corners keep their size, edges and middle stretch to the node. */
  readonly slice: NineSlice | null;
  constructor(name: string, bundle: string, def: Partial<SpriteDef> = {}) {
    super(name, bundle);
    const h = hashName(name);
    this.width = def.w ?? 100;
    this.height = def.h ?? 100;
    this.svg = def.svg || null;
    this.url = def.svg ? null : def.url || null;
    this.slice = def.slice ?? null;
    this.color = def.color
      ? colorFromHex(def.color)
      : { r: 90 + (h & 0x7f), g: 90 + ((h >> 8) & 0x7f), b: 90 + ((h >> 16) & 0x7f), a: 255 };
    this.caption = def.caption ?? name.split('/').pop() ?? name;
    this.shape = def.shape ?? 'round';
  }

  /** Whether this is real art rather than a placeholder. */
  get isArt(): boolean {
    return this.svg !== null || this.url !== null;
  }
}

/**
 * A sound: an effect synthesized from its parameter list, a music loop rendered from its tune, or (with
 * neither) a short placeholder tone derived from its name. A parameter list or tune that makes no sound is
 * dropped with a warning and the placeholder plays instead.
 */
export class AudioClip extends Asset {
  /** Seconds: the rendered sound's real length when it has parameters or a tune. */
  duration: number;
  music: boolean;
  /** Base frequency of the placeholder tone. */
  tone: number;
  /** The effect synthesizer's parameters, or null. */
  readonly zzfx: readonly (number | undefined)[] | null;
  /** The music loop, or null. */
  readonly tune: MusicTune | null;
  constructor(name: string, bundle: string, def: Partial<AudioDef> = {}) {
    super(name, bundle);
    this.music = def.music ?? false;
    this.zzfx = def.zzfx && effectSeconds(def.zzfx) > 0 ? def.zzfx : null;
    this.tune = !this.zzfx && def.tune && tuneSeconds(def.tune) > 0 ? def.tune : null;
    if ((def.zzfx && !this.zzfx) || (def.tune && !this.tune && !this.zzfx))
      engineLog.warn('sound ' + name + ' of ' + bundle + ' makes no sound as declared; a placeholder plays');
    const real = this.zzfx ? effectSeconds(this.zzfx) : this.tune ? tuneSeconds(this.tune) : 0;
    this.duration = real || (def.duration ?? (this.music ? 8 : 0.3));
    this.tone = 220 + (hashName(name) % 440);
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    bundle: string,
    readonly json: unknown,
  ) {
    super(name, bundle);
  }
}

export class SkeletonData extends Asset {
  readonly skins: string[];
  readonly animations: Record<string, SkeletonAnimationJson>;
  /** The figure's box in figure units (0 when the data gives none). */
  readonly width: number;
  readonly height: number;
  readonly parts: readonly SkeletonPartJson[];
  private frames: Map<SkeletonPartJson, SpriteFrame> | null = null;
  constructor(name: string, bundle: string, data: SkeletonDataJson) {
    super(name, bundle);
    this.skins = data.skins ?? ['default'];
    this.animations = data.animations;
    this.width = data.w ?? 0;
    this.height = data.h ?? 0;
    this.parts = Array.isArray(data.parts) ? data.parts : [];
  }

  /** A part's picture, made once and shared by every figure drawn from this data. */
  partFrame(part: SkeletonPartJson): SpriteFrame {
    this.frames ??= new Map();
    let f = this.frames.get(part);
    if (!f) {
      f = new SpriteFrame(this.name + '#' + part.name, this.bundle, {
        svg: part.svg,
        w: part.w,
        h: part.h,
      });
      this.frames.set(part, f);
    }
    return f;
  }
}

export class Prefab extends Asset {
  constructor(
    name: string,
    bundle: string,
    readonly data: PrefabData,
  ) {
    super(name, bundle);
  }
}

type Answer<T> = (err: Error | null, asset: T | null) => void;

/** The assets of one loaded bundle. */
export class Bundle {
  private cache = new Map<string, Asset>();
  constructor(
    readonly name: string,
    private manifest: BundleManifest,
    private mgr: AssetManager,
  ) {}

  has(path: string): boolean {
    return path in this.manifest.assets;
  }

  paths(): string[] {
    return Object.keys(this.manifest.assets);
  }

  /** The asset if it is loaded already (or can be built at once from the manifest, for everything but lazy JSON). */
  get<T extends Asset = Asset>(path: string, type: AssetType): T | null {
    const key = type + ':' + path;
    const hit = this.cache.get(key);
    if (hit) return hit as T;
    const def = this.manifest.assets[path];
    if (!def || def.type !== type) return null;
    if (def.type === 'json' && def.load && def.data === undefined) return null;
    const a = this.build(path, def, def.type === 'json' ? def.data : undefined);
    this.cache.set(key, a);
    return a as T;
  }

  /** Loads an asset: a loaded one answers at once, a first load on a later frame; always exactly once. */
  load<T extends Asset = Asset>(path: string, type: AssetType, cb: Answer<T>): void {
    const key = type + ':' + path;
    const hit = this.cache.get(key);
    const refused = this.mgr.refuses(this.name, path);
    if (hit && !refused) {
      cb(null, hit as T);
      return;
    }
    const def = this.manifest.assets[path];
    const fail = (msg: string) => this.mgr.later(() => cb(new Error(msg), null));
    if (refused) return fail(`load of ${this.name}/${path} failed`);
    if (!def) return fail(`no asset "${path}" in bundle "${this.name}"`);
    if (def.type !== type)
      return fail(`asset "${path}" in bundle "${this.name}" is a ${def.type}, not a ${type}`);
    const finish = (data?: unknown) => {
      const a = this.cache.get(key) ?? this.build(path, def, data);
      this.cache.set(key, a);
      cb(null, a as T);
    };
    if (def.type === 'json' && def.load && def.data === undefined) {
      def.load().then(
        (mod) => this.mgr.later(() => finish(unwrapDefault(mod))),
        (e) => fail(`load of ${this.name}/${path} failed: ${String(e)}`),
      );
      return;
    }
    this.mgr.later(() => finish(def.type === 'json' ? def.data : undefined));
  }

  private build(path: string, def: AssetDef, data: unknown): Asset {
    switch (def.type) {
      case 'prefab':
        return new Prefab(path, this.name, def.data);
      case 'sprite':
        return new SpriteFrame(path, this.name, def);
      case 'skeleton':
        return new SkeletonData(path, this.name, def.data);
      case 'audio':
        return new AudioClip(path, this.name, def);
      case 'json':
        return new JsonAsset(path, this.name, data);
    }
  }
}

function unwrapDefault(mod: unknown): unknown {
  if (mod && typeof mod === 'object' && 'default' in mod) return (mod as { default: unknown }).default;
  return mod;
}

/** Decides whether a bundle load (path null) or an asset load fails. */
export type LoadInterceptor = (bundle: string, path: string | null) => boolean;

export type BundleSource = () => Promise<BundleManifest | { default: BundleManifest }>;

/** Bundles by name: registered sources, loaded once on demand. */
export class AssetManager {
  private sources = new Map<string, BundleSource>();
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Answer<Bundle>[]>();
  /**
   * Asked before every bundle load (path null) and asset load; answering true makes that load fail as a
   * broken download would. Tests install one to walk the failure roads; the game never does.
   */
  interceptor: LoadInterceptor | null = null;

  /** The bundle that is always loaded and survives `unloadAll`; the game names it. */
  residentName = '';

  registerBundle(name: string, source: BundleSource): void {
    this.sources.set(name, source);
  }

  /** Makes a bundle available at once; a resident one is always there and is where bare layouts find assets. */
  addLoadedBundle(manifest: BundleManifest, opts: { resident?: boolean } = {}): Bundle {
    const b = new Bundle(manifest.name, manifest, this);
    this.bundles.set(manifest.name, b);
    if (opts.resident) this.residentName = manifest.name;
    return b;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** The resident bundle; asking before the game has added one is a programming error. */
  get resident(): Bundle {
    const b = this.bundles.get(this.residentName);
    if (!b) throw new Error('no resident bundle is registered');
    return b;
  }

  /** Loads a bundle by name; answers exactly once, with an error or the bundle. */
  loadBundle(name: string, cb: Answer<Bundle>): void {
    const have = this.bundles.get(name);
    const refused = this.refuses(name, null);
    if (have && !refused) {
      this.later(() => cb(null, have));
      return;
    }
    if (refused) {
      this.later(() => cb(new Error(`bundle "${name}" failed to load`), null));
      return;
    }
    const src = this.sources.get(name);
    if (!src) {
      this.later(() => cb(new Error(`no bundle named "${name}"`), null));
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.loading.set(name, [cb]);
    const answerAll = (err: Error | null, b: Bundle | null) => {
      const list = this.loading.get(name) ?? [];
      this.loading.delete(name);
      // One caller's failing callback must not keep the others from their answer.
      for (const f of list) {
        try {
          f(err, b);
        } catch (e) {
          engineLog.error(`a callback for bundle "${name}" failed`, e);
        }
      }
    };
    src().then(
      (m) => {
        const manifest = unwrapDefault(m) as BundleManifest;
        this.later(() => answerAll(null, this.addLoadedBundle({ ...manifest, name })));
      },
      (e) => {
        engineLog.error(`bundle "${name}" failed to load`, e);
        this.later(() => answerAll(new Error(`bundle "${name}" failed to load: ${String(e)}`), null));
      },
    );
  }

  /** Forgets loaded bundles other than the resident one (a fresh game in tests). */
  unloadAll(): void {
    const res = this.bundles.get(this.residentName);
    this.bundles.clear();
    if (res) this.bundles.set(this.residentName, res);
  }

  /** @internal whether the interceptor fails this load */
  refuses(bundle: string, path: string | null): boolean {
    const gate = this.interceptor;
    if (!gate) return false;
    try {
      return gate(bundle, path);
    } catch (e) {
      engineLog.error('a load interceptor failed', e);
      return false;
    }
  }

  /** @internal answers on a later frame */
  later(fn: () => void): void {
    director.atFrameEnd(fn);
  }
}

export const assets = new AssetManager();
