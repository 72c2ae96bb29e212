import type {
  SkeletonAnimationJson,
  SkeletonDataJson,
  SkeletonKeyJson,
  SkeletonPartJson,
} from '../../engine';
import { svgDocument } from './compose';
import {
  browsSvg,
  expressions,
  extraSvg,
  eyesSvg,
  mouthSvg,
  type Brows,
  type ExpressionName,
  type Extra,
  type Eyes,
  type Mouth,
} from './expressions';
import { ARM_L_BOX, ARM_R_BOX, at, BODY_BOX, FIGURE_H, FIGURE_W, HEAD_BOX, type Box } from './geometry';
import { beardSvg, bodySvg, hairBackSvg, hairFrontSvg, handSvg, headSvg, sleeveSvg } from './kit';
import type { FigureLook } from './look';

/** The groups of parts that move together: each group's parts share one box and turn about one point. */
export type PartGroup = 'head' | 'body' | 'armL' | 'armR';

const GROUPS: Record<PartGroup, { box: Box; pivot: { x: number; y: number } }> = {
  head: { box: HEAD_BOX, pivot: at.neck },
  body: { box: BODY_BOX, pivot: at.feet },
  armL: { box: ARM_L_BOX, pivot: at.shoulderL },
  armR: { box: ARM_R_BOX, pivot: at.shoulderR },
};

/** The part names of a face feature: "eyes_open", "mouth_laugh", "fx_tears". */
export const facePart = {
  eyes: (k: Eyes) => 'eyes_' + k,
  brows: (k: Brows) => 'brows_' + k,
  mouth: (k: Mouth) => 'mouth_' + k,
  fx: (k: Extra) => 'fx_' + k,
};

/** Parts of each group in a built figure, for tracks that move a whole group. */
export type GroupParts = Record<PartGroup, string[]>;

/**
 * Builds a figure's parts from the kit: head, hair behind and in front, robe, sleeves and hands, and every face
 * feature that `faces` need as its own part, so an animation changes a face by showing and hiding parts. The
 * rest face shows at rest; the others are hidden.
 *
 * A part's `ax`/`ay` are its anchor as a fraction of its box from the left and from the bottom, like a node's
 * anchor; its `x`/`y` place that anchor from the figure's centre, y up. Parts of one group share a box and an
 * anchor, so they turn together about the neck or a shoulder.
 */
export function figureParts(
  look: FigureLook,
  faces: ExpressionName[],
  rest: ExpressionName = 'neutral',
): { parts: SkeletonPartJson[]; groups: GroupParts } {
  const parts: SkeletonPartJson[] = [];
  const groups: GroupParts = { head: [], body: [], armL: [], armR: [] };
  const add = (group: PartGroup, name: string, shapes: string, z: number, hidden = false) => {
    if (!shapes) return;
    const { box, pivot } = GROUPS[group];
    const part: SkeletonPartJson = {
      name,
      svg: svgDocument(box, box.w, box.h, shapes),
      x: pivot.x - FIGURE_W / 2,
      y: FIGURE_H / 2 - pivot.y,
      w: box.w,
      h: box.h,
      ax: round((pivot.x - box.x) / box.w),
      ay: round((box.y + box.h - pivot.y) / box.h),
      z,
    };
    if (hidden) part.hidden = true;
    parts.push(part);
    groups[group].push(name);
  };
  add('head', 'hairBack', hairBackSvg(look), 0);
  add('body', 'body', bodySvg(look), 10);
  add('armR', 'sleeveR', sleeveSvg(look, 1), 18);
  add('armL', 'sleeveL', sleeveSvg(look, -1), 19);
  add('armR', 'handR', handSvg(look, 1), 21);
  add('armL', 'handL', handSvg(look, -1), 22);
  add('head', 'face', headSvg(look), 30);

  const restFace = expressions[rest];
  const eyes = new Set<Eyes>(['shut']);
  const brows = new Set<Brows>();
  const mouths = new Set<Mouth>();
  const extras = new Set<Extra>();
  for (const name of [rest, ...faces]) {
    const face = expressions[name];
    eyes.add(face.eyes);
    brows.add(face.brows);
    mouths.add(face.mouth);
    for (const e of face.extras ?? []) extras.add(e);
  }
  const shownAtRest = new Set(faceParts(rest));
  for (const e of extras)
    if (e === 'blush') add('head', facePart.fx(e), extraSvg(e, look), 35, !shownAtRest.has(facePart.fx(e)));
  for (const k of eyes) add('head', facePart.eyes(k), eyesSvg(k, look), 40, k !== restFace.eyes);
  for (const k of brows) add('head', facePart.brows(k), browsSvg(k, look), 41, k !== restFace.brows);
  for (const k of mouths) add('head', facePart.mouth(k), mouthSvg(k, look), 42, k !== restFace.mouth);
  add('head', 'beard', beardSvg(look), 45);
  add('head', 'hairFront', hairFrontSvg(look), 50);
  for (const e of extras)
    if (e !== 'blush')
      add(
        'head',
        facePart.fx(e),
        extraSvg(e, look),
        e === 'tears' ? 44 : 60,
        !shownAtRest.has(facePart.fx(e)),
      );
  return { parts, groups };
}

/** The part names that show one face. */
export function faceParts(name: ExpressionName): string[] {
  const face = expressions[name];
  return [
    facePart.eyes(face.eyes),
    facePart.brows(face.brows),
    facePart.mouth(face.mouth),
    ...(face.extras ?? []).map(facePart.fx),
  ];
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

type Motion = Omit<SkeletonKeyJson, 'visible' | 'opacity'> & { opacity?: number };
const MOTION_KEYS = ['x', 'y', 'sx', 'sy', 'angle', 'opacity'] as const;

/**
 * One animation being written: motions of parts and groups (keys of offsets from rest) and face changes
 * (parts shown or hidden from a time on). `build` merges them into one key list per part in which every key
 * carries every value its part uses, so a player that blends each value between the keys that hold it and one
 * that holds values until the next key agree.
 */
export class AnimationWriter {
  private motions = new Map<string, Motion[]>();
  private shows = new Map<string, { t: number; visible: boolean }[]>();

  constructor(
    readonly duration: number,
    private readonly groups: GroupParts,
    private readonly allFaceParts: readonly string[],
    private readonly restFace: ExpressionName,
  ) {}

  /** Keys for one part, or for every part of a group. */
  move(target: string | PartGroup, keys: Motion[]): this {
    const names = target in this.groups ? this.groups[target as PartGroup] : [target];
    for (const n of names) this.motions.set(n, [...(this.motions.get(n) ?? []), ...keys]);
    return this;
  }

  /** From time `t` on, the face shows `name` instead of whatever showed before. */
  face(t: number, name: ExpressionName): this {
    const on = new Set(faceParts(name));
    for (const p of this.allFaceParts) this.show(p, t, on.has(p));
    return this;
  }

  /** A blink at `t`: the eyes shut for a short moment, then the face at that time comes back. */
  blink(t: number, face: ExpressionName, length = 0.14): this {
    const eyes = facePart.eyes(expressions[face].eyes);
    const shut = facePart.eyes('shut');
    if (eyes === shut) return this;
    this.show(eyes, t, false).show(shut, t, true);
    this.show(eyes, t + length, true).show(shut, t + length, false);
    return this;
  }

  show(part: string, t: number, visible: boolean): this {
    this.shows.set(part, [...(this.shows.get(part) ?? []), { t, visible }]);
    return this;
  }

  build(): SkeletonAnimationJson {
    const tracks: Record<string, SkeletonKeyJson[]> = {};
    const restOn = new Set(faceParts(this.restFace));
    const names = new Set([...this.motions.keys(), ...this.shows.keys()]);
    for (const name of names) {
      const motion = [...(this.motions.get(name) ?? [])].sort((a, b) => a.t - b.t);
      const shows = [...(this.shows.get(name) ?? [])].sort((a, b) => a.t - b.t);
      const used: (typeof MOTION_KEYS)[number][] = MOTION_KEYS.filter((k) =>
        motion.some((m) => m[k] !== undefined),
      );
      const standing = name === 'root' && used.some((k) => k === 'angle' || k === 'sy');
      if (standing) for (const k of ['x', 'y'] as const) if (!used.includes(k)) used.push(k);
      // Every track opens and closes the cycle with a key, so a loop starts again where it began.
      const times = [...new Set([0, this.duration, ...motion.map((m) => m.t), ...shows.map((s) => s.t)])]
        .filter((t) => t >= 0 && t <= this.duration)
        .sort((a, b) => a - b);
      let visible = this.allFaceParts.includes(name) ? restOn.has(name) : true;
      const keys: SkeletonKeyJson[] = [];
      for (const t of times) {
        for (const s of shows) if (s.t === t) visible = s.visible;
        const key: SkeletonKeyJson = { t: round(t) };
        for (const k of used) key[k] = round(valueAt(motion, k, t));
        if (standing) standOnFeet(key);
        if (shows.length) key.visible = visible;
        keys.push(key);
      }
      tracks[name] = keys;
    }
    return { duration: this.duration, tracks };
  }
}

/**
 * The player turns and scales the whole figure about its centre; a figure sways and breathes about its feet.
 * This moves a root key so that the feet stay where its own x and y put them.
 */
function standOnFeet(key: SkeletonKeyJson): void {
  const r = ((key.angle ?? 0) * Math.PI) / 180;
  const sy = key.sy ?? 1;
  const half = FIGURE_H / 2;
  key.x = round((key.x ?? 0) - half * sy * Math.sin(r));
  key.y = round((key.y ?? 0) - half + half * sy * Math.cos(r));
}

const REST: Record<(typeof MOTION_KEYS)[number], number> = {
  x: 0,
  y: 0,
  sx: 1,
  sy: 1,
  angle: 0,
  opacity: 255,
};

/** A value at time t, blended between the keys that hold it (rest before the first and after the last). */
function valueAt(keys: Motion[], k: (typeof MOTION_KEYS)[number], t: number): number {
  const held = keys.filter((m) => m[k] !== undefined);
  if (!held.length) return REST[k];
  let before = held[0]!;
  if (t <= before.t) return before[k]!;
  for (const m of held) {
    if (m.t === t) return m[k]!;
    if (m.t > t) {
      const span = m.t - before.t;
      return before[k]! + ((m[k]! - before[k]!) * (t - before.t)) / span;
    }
    before = m;
  }
  return before[k]!;
}

/** Describes one animation of a figure. */
export type AnimationScript = (w: AnimationWriter) => void;

/** A skeleton of a figure: its parts from the kit and the given animations, one skin. */
export function figureSkeleton(
  look: FigureLook,
  animations: Record<string, { duration: number; faces: ExpressionName[]; script: AnimationScript }>,
  rest: ExpressionName = 'neutral',
): SkeletonDataJson {
  const faces = Object.values(animations).flatMap((a) => a.faces);
  const { parts, groups } = figureParts(look, faces, rest);
  const faceNames = parts.map((p) => p.name).filter((n) => /^(eyes|brows|mouth|fx)_/.test(n));
  const out: SkeletonDataJson = { skins: ['default'], w: FIGURE_W, h: FIGURE_H, parts, animations: {} };
  for (const [name, a] of Object.entries(animations)) {
    const w = new AnimationWriter(a.duration, groups, faceNames, rest);
    a.script(w);
    out.animations[name] = w.build();
  }
  return out;
}
