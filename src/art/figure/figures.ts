import type { SkeletonDataJson } from '../../engine';
import { characters, heroineOutfits } from './characters';
import type { ExpressionName } from './expressions';
import type { FigureLook } from './look';
import { figureSkeleton, type AnimationScript, type AnimationWriter } from './skeleton';

type Script = { duration: number; faces: ExpressionName[]; script: AnimationScript };

/** A soft breath: the figure swells a little and the head rises with it. */
function breathe(w: AnimationWriter, d: number, depth = 1): void {
  w.move('root', [
    { t: 0, sy: 1 },
    { t: d / 2, sy: 1 + 0.012 * depth },
    { t: d, sy: 1 },
  ]);
  w.move('head', [
    { t: 0, y: 0 },
    { t: d / 2, y: 1.5 * depth },
    { t: d, y: 0 },
  ]);
}

/** A one-face animation with a breath and a blink: the base of the poses. */
function pose(
  duration: number,
  face: ExpressionName,
  extra: (w: AnimationWriter) => void,
  blinkAt?: number,
): Script {
  return {
    duration,
    faces: [face],
    script: (w) => {
      w.face(0, face);
      if (blinkAt !== undefined) w.blink(blinkAt, face);
      extra(w);
    },
  };
}

/**
 * The heroine's animations: the idle loop, the three idle poses of the room (daydreaming, proud) and the four
 * needs she shows (hungry, cold, longing for something, worn out). Each loops seamlessly.
 */
const heroineAnimations: Record<string, Script> = {
  idle: pose(3, 'neutral', (w) => breathe(w, 3), 2.2),
  huanxiang: pose(
    4,
    'dreamy',
    (w) => {
      w.move('head', [
        { t: 0, angle: 0, y: 0 },
        { t: 1, angle: 5, y: 1 },
        { t: 2, angle: 6, y: 2 },
        { t: 3, angle: 5, y: 1 },
        { t: 4, angle: 0, y: 0 },
      ]);
      w.move('root', [
        { t: 0, angle: 0 },
        { t: 2, angle: 1.5 },
        { t: 4, angle: 0 },
      ]);
      w.move('fx_dream', [
        { t: 0, y: 0, opacity: 255 },
        { t: 2, y: 5, opacity: 190 },
        { t: 4, y: 0, opacity: 255 },
      ]);
    },
    3.2,
  ),
  shenqi: pose(
    2.4,
    'smug',
    (w) => {
      // Chin up, and a little toss of the head halfway.
      w.move('head', [
        { t: 0, angle: -4 },
        { t: 1, angle: -4 },
        { t: 1.2, angle: -9 },
        { t: 1.5, angle: -4 },
        { t: 2.4, angle: -4 },
      ]);
      w.move('root', [
        { t: 0, y: 0, sy: 1 },
        { t: 1.2, y: 2, sy: 1.015 },
        { t: 2.4, y: 0, sy: 1 },
      ]);
    },
    2,
  ),
  jier: pose(
    2,
    'hungry',
    (w) => {
      w.move('head', [
        { t: 0, angle: 4, y: -2 },
        { t: 1, angle: 7, y: -3.5 },
        { t: 2, angle: 4, y: -2 },
      ]);
      w.move('root', [
        { t: 0, sy: 1, angle: 0 },
        { t: 1, sy: 0.985, angle: -1 },
        { t: 2, sy: 1, angle: 0 },
      ]);
      // Both hands press the stomach.
      for (const arm of ['armL', 'armR'] as const)
        w.move(arm, [
          { t: 0, y: -4 },
          { t: 1, y: -6 },
          { t: 2, y: -4 },
        ]);
    },
    1.4,
  ),
  leng: pose(1, 'cold', (w) => {
    const shiver = [0, 1.6, -1.6, 1.4, -1.4, 1.6, -1.6, 1.2, -1.2, 0];
    w.move(
      'root',
      shiver.map((x, i) => ({ t: (i / (shiver.length - 1)) * 1, x })),
    );
    w.move('head', [
      { t: 0, y: -3 },
      { t: 1, y: -3 },
    ]);
    w.move('armL', [
      { t: 0, angle: -4 },
      { t: 1, angle: -4 },
    ]);
    w.move('armR', [
      { t: 0, angle: 4 },
      { t: 1, angle: 4 },
    ]);
    w.move('fx_chill', [
      { t: 0, y: 0 },
      { t: 0.5, y: -3 },
      { t: 1, y: 0 },
    ]);
  }),
  aimu: pose(2, 'smitten', (w) => {
    // Two happy little hops, a squash before each.
    w.move('root', [
      { t: 0, y: 0, sy: 1 },
      { t: 0.2, y: 0, sy: 0.97 },
      { t: 0.45, y: 8, sy: 1.02 },
      { t: 0.7, y: 0, sy: 1 },
      { t: 1.2, y: 0, sy: 0.97 },
      { t: 1.45, y: 8, sy: 1.02 },
      { t: 1.7, y: 0, sy: 1 },
      { t: 2, y: 0, sy: 1 },
    ]);
    w.move('head', [
      { t: 0, angle: 0 },
      { t: 0.5, angle: 4 },
      { t: 1.5, angle: -4 },
      { t: 2, angle: 0 },
    ]);
    w.move('fx_hearts', [
      { t: 0, y: 0, opacity: 255 },
      { t: 1, y: 8, opacity: 140 },
      { t: 2, y: 0, opacity: 255 },
    ]);
  }),
  touyun: pose(2.4, 'dizzy', (w) => {
    w.move('head', [
      { t: 0, angle: 0, x: 0 },
      { t: 0.6, angle: 7, x: -2 },
      { t: 1.2, angle: 0, x: 0 },
      { t: 1.8, angle: -7, x: 2 },
      { t: 2.4, angle: 0, x: 0 },
    ]);
    w.move('root', [
      { t: 0, angle: 0 },
      { t: 0.6, angle: 2.5 },
      { t: 1.8, angle: -2.5 },
      { t: 2.4, angle: 0 },
    ]);
    w.move('fx_stars', [
      { t: 0, x: 0 },
      { t: 0.6, x: 5 },
      { t: 1.8, x: -5 },
      { t: 2.4, x: 0 },
    ]);
  }),
};

/** The heroine's animation names, as the room, the needs and the clothes screen ask for them. */
export const HEROINE_ANIMATIONS = Object.keys(heroineAnimations);

/** The heroine's skeleton in one of her outfits. */
export function heroineSkeleton(outfit: keyof typeof heroineOutfits): SkeletonDataJson {
  return figureSkeleton(heroineOutfits[outfit], heroineAnimations);
}

/**
 * The nanny's animations: "play1" her idle loop, "play2" her gesture (she nods and beckons, talking), "walk" her
 * steps as she leaves the room.
 */
const nannyAnimations: Record<string, Script> = {
  play1: pose(3, 'neutral', (w) => breathe(w, 3), 1.8),
  play2: {
    duration: 2,
    faces: ['happy', 'talking', 'neutral'],
    script: (w) => {
      w.face(0, 'happy');
      // Talking: the mouth opens and closes while she beckons.
      for (const t of [0.3, 0.7, 1.1]) w.show('mouth_talk', t, true).show('mouth_smile', t, false);
      for (const t of [0.5, 0.9, 1.3]) w.show('mouth_talk', t, false).show('mouth_smile', t, true);
      w.face(1.8, 'neutral');
      w.move('head', [
        { t: 0, angle: 0 },
        { t: 0.35, angle: -6 },
        { t: 0.6, angle: 0 },
        { t: 0.95, angle: -6 },
        { t: 1.2, angle: 0 },
        { t: 2, angle: 0 },
      ]);
      w.move('armL', [
        { t: 0, angle: 0 },
        { t: 0.4, angle: -38 },
        { t: 0.7, angle: -28 },
        { t: 1, angle: -38 },
        { t: 1.3, angle: -28 },
        { t: 1.7, angle: 0 },
        { t: 2, angle: 0 },
      ]);
    },
  },
  walk: {
    duration: 0.8,
    faces: ['neutral'],
    script: (w) => {
      // Two steps a cycle: each step lifts the figure and rocks it towards the stepping foot.
      w.move('root', [
        { t: 0, y: 0, angle: 0 },
        { t: 0.2, y: 3.5, angle: 2 },
        { t: 0.4, y: 0, angle: 0 },
        { t: 0.6, y: 3.5, angle: -2 },
        { t: 0.8, y: 0, angle: 0 },
      ]);
      w.move('armL', [
        { t: 0, angle: 0 },
        { t: 0.2, angle: 7 },
        { t: 0.4, angle: 0 },
        { t: 0.6, angle: -7 },
        { t: 0.8, angle: 0 },
      ]);
      w.move('armR', [
        { t: 0, angle: 0 },
        { t: 0.2, angle: -7 },
        { t: 0.4, angle: 0 },
        { t: 0.6, angle: 7 },
        { t: 0.8, angle: 0 },
      ]);
      w.move('head', [
        { t: 0, angle: 0 },
        { t: 0.2, angle: -1.5 },
        { t: 0.6, angle: 1.5 },
        { t: 0.8, angle: 0 },
      ]);
    },
  },
};

/** The nanny's animation names, as the room's opening and the courtyard ask for them. */
export const NANNY_ANIMATIONS = Object.keys(nannyAnimations);

/** The nanny's skeleton. */
export function nannySkeleton(): SkeletonDataJson {
  return figureSkeleton(characters[5001] as FigureLook, nannyAnimations);
}
