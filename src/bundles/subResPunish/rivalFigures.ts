import type { SkeletonDataJson } from '../../engine';
import { characters, figureSkeleton, type ExpressionName, type FigureLook } from '../../art/figure';
import type { AnimationScript, AnimationWriter } from '../../art/figure/skeleton';

type Script = { duration: number; faces: ExpressionName[]; script: AnimationScript };
type Arm = 'armL' | 'armR';

/** Keys evenly spread over a duration, from a list of values (the first and last meet, so a loop is seamless). */
function spread<K extends string>(
  d: number,
  key: K,
  values: number[],
): ({ t: number } & Record<K, number>)[] {
  return values.map(
    (v, i) => ({ t: (i / (values.length - 1)) * d, [key]: v }) as { t: number } & Record<K, number>,
  );
}

/** A loop on one face: a breath of the given depth and any further motion. */
function loop(d: number, face: ExpressionName, extra: (w: AnimationWriter) => void, depth = 1): Script {
  return {
    duration: d,
    faces: [face],
    script: (w) => {
      w.face(0, face);
      w.move('root', [
        { t: 0, sy: 1 },
        { t: d / 2, sy: 1 + 0.012 * depth },
        { t: d, sy: 1 },
      ]);
      extra(w);
    },
  };
}

/** The rival stands defiant: chin up, a slow sway, one blink. */
function defiant(face: ExpressionName): Script {
  return loop(2.6, face, (w) => {
    w.blink(1.8, face);
    w.move('head', spread(2.6, 'angle', [-4, -7, -4, -1, -4]));
  });
}

/** The rival droops: head down, arms hanging, a sigh now and then. */
function droop(face: ExpressionName, sag = 1): Script {
  return loop(
    2.2,
    face,
    (w) => {
      w.move('head', [
        { t: 0, angle: 5 * sag, y: -2 * sag },
        { t: 1.1, angle: 8 * sag, y: -4 * sag },
        { t: 2.2, angle: 5 * sag, y: -2 * sag },
      ]);
      for (const arm of ['armL', 'armR'] as Arm[])
        w.move(arm, spread(2.2, 'y', [-2 * sag, -4 * sag, -2 * sag]));
    },
    0.6,
  );
}

/** Sobbing: the shoulders heave in short jerks. */
function sob(face: ExpressionName): Script {
  return loop(1.2, face, (w) => {
    w.move('root', spread(1.2, 'y', [0, -2, 0, -2, 0, -1, 0]));
    w.move('head', spread(1.2, 'angle', [6, 9, 6, 9, 6, 8, 6]));
  });
}

/** Spent: swaying on the feet, eyes spinning. */
function spent(face: ExpressionName = 'dizzy'): Script {
  return loop(2.4, face, (w) => {
    w.move('root', spread(2.4, 'angle', [0, 3, 0, -3, 0]));
    w.move('head', spread(2.4, 'angle', [0, 8, 0, -8, 0]));
  });
}

/** Squirming under a punishment: the figure shakes side to side, faster and wider with `force`. */
function squirm(face: ExpressionName, force: number, arms: 'flail' | 'ears' | 'shield'): Script {
  const d = 0.6 / force;
  return loop(d, face, (w) => {
    const x = 3 * force;
    w.move('root', spread(d, 'x', [0, x, 0, -x, 0]));
    w.move('head', spread(d, 'angle', [0, -4 * force, 0, 4 * force, 0]));
    if (arms === 'ears') {
      // Hands clapped over the ears against the din.
      w.move('armL', spread(d, 'angle', [-166, -160, -166]));
      w.move('armR', spread(d, 'angle', [166, 160, 166]));
    } else if (arms === 'shield') {
      // Arms thrown up against the water.
      w.move('armL', spread(d, 'angle', [-110, -95, -110]));
      w.move('armR', spread(d, 'angle', [110, 95, 110]));
    } else {
      w.move('armL', spread(d, 'angle', [-20, -50, -20]));
      w.move('armR', spread(d, 'angle', [20, 50, 20]));
    }
  });
}

/** Chewing a mouthful: the head bobs and the cheeks work. */
function chew(face: ExpressionName, force: number): Script {
  const d = 0.5;
  return loop(d, face, (w) => {
    w.move('head', [
      { t: 0, y: 0, sy: 1 },
      { t: d / 2, y: -3 * force, sy: 1 - 0.02 * force },
      { t: d, y: 0, sy: 1 },
    ]);
    w.move('root', spread(d, 'x', [0, force, 0, -force, 0]));
  });
}

/** The half-sister's fall at the end: she totters, tips over backwards and stays down. Played once. */
const fall: Script = {
  duration: 1.2,
  faces: ['surprised', 'dizzy'],
  script: (w) => {
    w.face(0, 'surprised');
    w.face(0.5, 'dizzy');
    w.move('root', [
      { t: 0, angle: 0, x: 0, y: 0 },
      { t: 0.3, angle: 8, x: 4, y: 0 },
      { t: 0.5, angle: -6, x: -2, y: 0 },
      { t: 0.9, angle: -82, x: -40, y: -10 },
      { t: 1.05, angle: -76, x: -44, y: -4 },
      { t: 1.2, angle: -80, x: -44, y: -8 },
    ]);
    w.move('armL', [
      { t: 0, angle: 0 },
      { t: 0.5, angle: -120 },
      { t: 1.2, angle: -60 },
    ]);
    w.move('armR', [
      { t: 0, angle: 0 },
      { t: 0.5, angle: 120 },
      { t: 1.2, angle: 60 },
    ]);
  },
};

function look(id: number): FigureLook {
  const l = characters[id];
  if (!l) throw new Error('no figure look for ' + id);
  return l;
}

/** 柳姨娘, tickled: she fights it, then laughs helplessly, then laughs herself to tears. */
export function yiniangSkeleton(): SkeletonDataJson {
  return figureSkeleton(
    look(5004),
    {
      idle: defiant('smug'),
      idle1: droop('worried'),
      idle2: sob('crying'),
      idle3: spent(),
      fa: squirm('angry', 1, 'flail'),
      fa1: squirm('laughing', 1.4, 'flail'),
      fa2: squirm('laughing', 1.9, 'flail'),
    },
    'smug',
  );
}

/** 岑瑶, squirted: she shields herself, shivers, sobs, and at the end falls over and stays down. */
export function shumeiSkeleton(): SkeletonDataJson {
  return figureSkeleton(
    look(5005),
    {
      idle: defiant('smug'),
      idle1: droop('cold'),
      idle2: sob('crying'),
      fa: squirm('surprised', 1, 'shield'),
      fa1: squirm('cold', 1.5, 'shield'),
      fa2: squirm('crying', 1.8, 'shield'),
      fa3: fall,
    },
    'smug',
  );
}

/** 赵管家, drummed at: he covers his ears, reels, and ends begging. */
export function guanjiaSkeleton(): SkeletonDataJson {
  return figureSkeleton(
    look(5006),
    {
      idle: defiant('smug'),
      idle1: droop('worried'),
      idle2: spent(),
      idle3: sob('crying'),
      fa: squirm('angry', 1, 'ears'),
      fa1: squirm('dizzy', 1.4, 'ears'),
      fa2: squirm('crying', 1.8, 'ears'),
    },
    'smug',
  );
}

/** 王二, stuffed: he gobbles greedily, then chokes it down, then can take no more. */
export function epuSkeleton(): SkeletonDataJson {
  return figureSkeleton(
    look(5007),
    {
      idle: defiant('angry'),
      idle1: droop('worried'),
      idle2: droop('dizzy', 1.5),
      idle3: sob('crying'),
      fa: chew('hungry', 1),
      fa_1: chew('worried', 1.5),
      fa_2: chew('dizzy', 2),
    },
    'angry',
  );
}
