/**
 * The art check: every picture a layout or a content cell names must be real art (SVG or an image file), and
 * every skeleton must have every animation the game asks of it. The functions here collect what is named and
 * compare it with the bundles; test/unit/art runs them over the game's own bundles and content.
 */
import { Skeleton, SpriteFrame, type AssetDef, type BundleManifest, type PrefabData } from '../src/engine';
import type { ContentTable } from './content-check';

/** A picture some layout or table names: "bundle/path", and who names it. */
export interface PictureUse {
  key: string;
  by: string;
  /** A picture a layout makes in code rather than names from a bundle (always a placeholder here). */
  madeInCode?: boolean;
}

/** An animation asked of a skeleton: "bundle/path#animation", and who asks. */
export interface AnimationNeed {
  key: string;
  by: string;
}

/** A column of a table whose cells name pictures: "prefix + cell" in the bundle. */
export interface ContentPictureRule {
  table: string;
  column: string;
  bundle: string;
  prefix: string;
}

/** Where the game's tables name pictures. */
export const CONTENT_PICTURES: readonly ContentPictureRule[] = [
  { table: 'Item', column: 'ItemIcon', bundle: 'subResItem', prefix: 'Textures/item/' },
  { table: 'Npc', column: 'NpcHead', bundle: 'subResLoadTextures', prefix: 'NpcHeadPic/' },
  { table: 'MemoryPiece', column: 'MemoryPiecePic', bundle: 'subResLoadTextures', prefix: 'memoryPic/' },
  {
    table: 'PlayingMethodEvent',
    column: 'PlayingMethodEventPic',
    bundle: 'subResLoadTextures',
    prefix: 'eventInGame/',
  },
  { table: 'UserHead', column: 'HeadPic', bundle: 'subResLoadTextures', prefix: 'UserHeadPic/' },
  // The shop cell's task tip pictures.
  { table: 'TaskConfig', column: 'ShowPic', bundle: 'subResSecond', prefix: 'Textures/shop/' },
];

/** Skeletons a column names, and the animations each must have: fixed names and names other columns give. */
export interface ContentAnimationRule {
  figures: ContentPictureRule;
  always: readonly string[];
  from: readonly { table: string; column: string }[];
}

/** The heroine's outfit figures play "idle" and every animation the room's tables give her. */
export const CONTENT_ANIMATIONS: readonly ContentAnimationRule[] = [
  {
    figures: { table: 'RoleClose', column: 'CloseAni', bundle: 'subRes_loadSpine', prefix: 'nvzhu/' },
    always: ['idle'],
    from: [
      { table: 'RoleIdelConfig', column: 'IdelAnimation' },
      { table: 'RoleEventConfig', column: 'EventRoleAnimation' },
      { table: 'TaskConfig', column: 'RoleState' },
    ],
  },
];

function cellsOf(
  tables: readonly ContentTable[],
  table: string,
  column: string,
): { value: string; by: string }[] {
  const t = tables.find((x) => x.name === table);
  if (!t) return [];
  const at = t.columns.indexOf(column);
  if (at < 0) return [];
  const out: { value: string; by: string }[] = [];
  t.rows.forEach((row, i) => {
    const value = (row.cells[at] ?? '').trim();
    if (value !== '') out.push({ value, by: `${table}.${column} of row ${row.cells[0] ?? i + 1}` });
  });
  return out;
}

/** The pictures the tables name, by the rules. */
export function contentPictures(
  tables: readonly ContentTable[],
  rules: readonly ContentPictureRule[] = CONTENT_PICTURES,
): PictureUse[] {
  return rules.flatMap((r) =>
    cellsOf(tables, r.table, r.column).map((c) => ({ key: `${r.bundle}/${r.prefix}${c.value}`, by: c.by })),
  );
}

/** The animations the tables ask of the skeletons they name, by the rules. */
export function contentAnimations(
  tables: readonly ContentTable[],
  rules: readonly ContentAnimationRule[] = CONTENT_ANIMATIONS,
): AnimationNeed[] {
  const out: AnimationNeed[] = [];
  for (const r of rules) {
    const f = r.figures;
    const names = [
      ...r.always.map((a) => ({ value: a, by: "the game's code" })),
      ...r.from.flatMap((c) => cellsOf(tables, c.table, c.column)),
    ];
    for (const fig of cellsOf(tables, f.table, f.column)) {
      for (const n of names)
        out.push({
          key: `${f.bundle}/${f.prefix}${fig.value}#${n.value}`,
          by: `${n.by} (figure named by ${fig.by})`,
        });
    }
  }
  return out;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object';
}

/** What the layouts of the bundles name: pictures, pictures made in code, and skeletons' first animations. */
export function layoutUses(manifests: readonly BundleManifest[]): {
  pictures: PictureUse[];
  animations: AnimationNeed[];
  /** Pictures a layout builds in code (not from a bundle) that are placeholders. */
  placeholders: PictureUse[];
} {
  const pictures: PictureUse[] = [];
  const animations: AnimationNeed[] = [];
  const placeholders: PictureUse[] = [];
  const visitValue = (v: unknown, bundle: string, by: string, walkPrefab: (d: PrefabData) => void) => {
    if (Array.isArray(v)) {
      for (const x of v) visitValue(x, bundle, by, walkPrefab);
      return;
    }
    if (v instanceof SpriteFrame) {
      if (!v.isArt) placeholders.push({ key: `${v.bundle || bundle}/${v.name}`, by, madeInCode: true });
      return;
    }
    if (!isObject(v)) return;
    if ('$prefab' in v) walkPrefab(v.$prefab as PrefabData);
    else if ('$asset' in v && v.type === 'sprite')
      pictures.push({ key: `${(v.bundle as string | undefined) ?? bundle}/${String(v.$asset)}`, by });
  };
  for (const m of manifests) {
    for (const [path, def] of Object.entries(m.assets)) {
      if (def.type !== 'prefab') continue;
      const walk = (d: PrefabData, at: string) => {
        const by = `layout ${m.name}/${path} at "${at}"`;
        for (const c of d.comps ?? []) {
          for (const v of Object.values(c.props ?? {}))
            visitValue(v, m.name, by, (p) => walk(p, at + '>' + p.name));
          if (c.type !== Skeleton) continue;
          const anim = c.props?.animation;
          const data = c.props?.skeletonData;
          if (typeof anim !== 'string' || anim === '' || !isObject(data) || !('$asset' in data)) continue;
          const b = (data.bundle as string | undefined) ?? m.name;
          animations.push({ key: `${b}/${String(data.$asset)}#${anim}`, by });
        }
        for (const ch of d.children ?? []) walk(ch, at + '/' + ch.name);
      };
      walk(def.data, def.data.name);
    }
  }
  return { pictures, animations, placeholders };
}

/** The declared asset at "bundle/path", if any. */
function assetAt(manifests: readonly BundleManifest[], key: string): AssetDef | undefined {
  const cut = key.indexOf('/');
  const m = manifests.find((x) => x.name === key.slice(0, cut));
  return m?.assets[key.slice(cut + 1)];
}

function isRealArt(def: AssetDef | undefined): boolean {
  return def?.type === 'sprite' && (!!def.svg || !!def.url);
}

function hasAnimation(manifests: readonly BundleManifest[], key: string): boolean {
  const cut = key.lastIndexOf('#');
  const def = assetAt(manifests, key.slice(0, cut));
  return def?.type === 'skeleton' && key.slice(cut + 1) in def.data.animations;
}

/** Why a named picture is not real art. */
function pictureFault(manifests: readonly BundleManifest[], key: string): string {
  const bundle = key.slice(0, key.indexOf('/'));
  if (!manifests.some((m) => m.name === bundle)) return `there is no bundle "${bundle}"`;
  const def = assetAt(manifests, key);
  if (!def) return 'no such picture in its bundle';
  if (def.type !== 'sprite') return `it is a ${def.type}, not a picture`;
  return 'it is a placeholder (neither svg nor url)';
}

function animationFault(manifests: readonly BundleManifest[], key: string): string {
  const cut = key.lastIndexOf('#');
  const def = assetAt(manifests, key.slice(0, cut));
  if (!def) return 'no such skeleton';
  if (def.type !== 'skeleton') return `it is a ${def.type}, not a skeleton`;
  return `the skeleton has only ${Object.keys(def.data.animations).join(', ') || 'no animations'}`;
}

/**
 * Compares what is named with what exists. Fails for a name that is neither met nor awaiting, for an
 * awaiting name that is met by now (take it off the list), and for an awaiting name nothing names any more.
 */
function compare(
  named: readonly { key: string; by: string }[],
  met: (key: string) => boolean,
  fault: (key: string) => string,
  awaiting: readonly string[],
  what: string,
): string[] {
  const byKey = new Map<string, string[]>();
  for (const u of named) byKey.set(u.key, [...(byKey.get(u.key) ?? []), u.by]);
  const waiting = new Set(awaiting);
  const problems: string[] = [];
  for (const [key, bys] of [...byKey].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (met(key)) {
      if (waiting.has(key)) problems.push(`${key}: has its ${what} now; take it off the awaiting list`);
    } else if (!waiting.has(key)) {
      const more = bys.length > 1 ? ` and ${bys.length - 1} more` : '';
      problems.push(`${key}: ${fault(key)} (named by ${bys[0]}${more})`);
    }
  }
  for (const key of [...waiting].sort())
    if (!byKey.has(key)) problems.push(`${key}: on the awaiting list, but nothing names it any more`);
  return problems;
}

/** The picture check's problems (none: every named picture is real art or awaiting it). */
export function checkPictures(
  manifests: readonly BundleManifest[],
  named: readonly PictureUse[],
  awaiting: readonly string[],
): string[] {
  const inCode = new Set(named.filter((u) => u.madeInCode).map((u) => u.key));
  return compare(
    named,
    (k) => !inCode.has(k) && isRealArt(assetAt(manifests, k)),
    (k) => (inCode.has(k) ? 'a placeholder made in code by its layout' : pictureFault(manifests, k)),
    awaiting,
    'art',
  );
}

/** The skeleton check's problems (none: every asked-for animation exists or is awaiting). */
export function checkAnimations(
  manifests: readonly BundleManifest[],
  needs: readonly AnimationNeed[],
  awaiting: readonly string[],
): string[] {
  return compare(
    needs,
    (k) => hasAnimation(manifests, k),
    (k) => animationFault(manifests, k),
    awaiting,
    'animation',
  );
}

/** Declared asks of the game's code, as needs: "bundle/path" to the animations the code plays on it. */
export function declaredAnimations(declared: Record<string, readonly string[]>, by: string): AnimationNeed[] {
  return Object.entries(declared).flatMap(([asset, names]) =>
    names.map((n) => ({ key: `${asset}#${n}`, by })),
  );
}
