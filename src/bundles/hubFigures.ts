import type { AssetDef, SkeletonDataJson } from '../engine';
import {
  characters,
  figureSkeleton,
  heroineSkeleton,
  nannySkeleton,
  type AnimationWriter,
  type ExpressionName,
} from '../art/figure';

/** A soft breath with a face, looping. */
function breath(duration: number, face: ExpressionName) {
  return {
    duration,
    faces: [face],
    script: (w: AnimationWriter) => {
      w.face(0, face);
      w.move('root', [
        { t: 0, sy: 1 },
        { t: duration / 2, sy: 1.012 },
        { t: duration, sy: 1 },
      ]);
    },
  };
}

/** A nod with a face, played once. */
function nod(duration: number, face: ExpressionName) {
  return {
    duration,
    faces: [face],
    script: (w: AnimationWriter) => {
      w.face(0, face);
      w.move('head', [
        { t: 0, angle: 0, y: 0 },
        { t: duration * 0.35, angle: -6, y: -4 },
        { t: duration * 0.7, angle: 3, y: 0 },
        { t: duration, angle: 0, y: 0 },
      ]);
    },
  };
}

/** A skeleton of the kit with some of its animations also known by other names. */
function withAliases(data: SkeletonDataJson, aliases: Record<string, string>): SkeletonDataJson {
  const animations = { ...data.animations };
  for (const [name, from] of Object.entries(aliases)) {
    const a = data.animations[from];
    if (a) animations[name] = a;
  }
  return { ...data, animations };
}

const skeleton = (data: SkeletonDataJson): AssetDef => ({ type: 'skeleton', data });

/** The heroine waking in the opening (play1 once, then play2 looping), in an outfit of the kit. */
export function heroineWaking(outfit: 'nvzhu_1' | 'nvzhu_3' = 'nvzhu_1'): AssetDef {
  return skeleton(withAliases(heroineSkeleton(outfit), { play1: 'shenqi', play2: 'huanxiang' }));
}

/** The nanny of the kit, with "idle" for her standing loop. */
export function nanny(): AssetDef {
  return skeleton(withAliases(nannySkeleton(), { idle: 'play1' }));
}

/** A character of the household by Npc id: "play1" a nod, "play2" and "play" a breath. */
export function character(npcId: number, face: ExpressionName = 'neutral'): AssetDef {
  const look = characters[npcId] ?? characters[5000]!;
  return skeleton(
    figureSkeleton(look, { play1: nod(1.4, face), play2: breath(3, face), play: breath(3, face) }),
  );
}
