/*
 * Checks the drawn art of three bundles against the content tables and the animations the game
 * plays. Small helpers fetch a sprite or skeleton and fail at once if it is missing or of another
 * type; the tests then look at the SVG text, or sample poses over time with samplePose and work
 * out which parts show. The figures are tested as data, without rendering, so rules such as one
 * mouth at a time or feet on the ground are checked at sampled moments. The last group compares
 * the character looks with each other.
 */
import { describe, expect, test } from 'vitest';
import {
  Mat,
  samplePose,
  type AssetDef,
  type SkeletonDataJson,
  type SkeletonPartJson,
} from '../../../src/engine';
import subResItem from '../../../src/bundles/subResItem/index';
import subResLoadTextures from '../../../src/bundles/subResLoadTextures/index';
import subResLoadSpine from '../../../src/bundles/subRes_loadSpine/index';
import { bustSvg, characters, expressions, type ExpressionName } from '../../../src/art/figure';
import { readGameContent } from '../content/contentTables';

/**
 * The keys are the bundle names, which the helpers use both for lookup and in their failure
 * messages.
 */
const bundles = {
  subResItem: subResItem.assets,
  subResLoadTextures: subResLoadTextures.assets,
  subRes_loadSpine: subResLoadSpine.assets,
};
const { tables } = readGameContent();

/**
 * Gives one cell per row in table order, duplicates kept. The table must exist, or the next line
 * throws; an unknown column gives index -1 and so a list of undefined.
 */
function column(table: string, name: string): string[] {
  const t = tables.find((x) => x.name === table)!;
  const i = t.columns.indexOf(name);
  return t.rows.map((r) => r.cells[i]!);
}

/** Every tag closed in order: string-built SVG that is not would draw nothing, or half a picture. */
function balanced(svg: string): boolean {
  // A stack of the tags still open. For <g><path/></g>, g is pushed, path is skipped and </g> pops
  // g, leaving it empty. For <g><path></g>, the closing g pops path instead, so the text is
  // rejected.
  const open: string[] = [];
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    // A tag that closes itself neither opens nor ends anything, so it must not touch the stack.
    if (m[3]) continue;
    if (!m[1]) open.push(m[2]!);
    else if (open.pop() !== m[2]) return false;
  }
  // Tags left on the stack were never closed, which the loop alone would not notice.
  return open.length === 0;
}

function sprite(bundle: keyof typeof bundles, path: string): Extract<AssetDef, { type: 'sprite' }> {
  const a = bundles[bundle][path];
  expect(a, `${bundle}/${path}`).toBeDefined();
  expect(a!.type).toBe('sprite');
  // The checks above do not narrow the type for the compiler, so the cast does, and it holds only
  // because they ran first.
  return a as Extract<AssetDef, { type: 'sprite' }>;
}

/** Every drawn SVG text of the three art bundles, with where it lives. */
function allSvgs(): [string, string][] {
  const out: [string, string][] = [];
  for (const [b, assets] of Object.entries(bundles))
    for (const [path, def] of Object.entries(assets)) {
      if (def.type === 'sprite' && def.svg) out.push([`${b}/${path}`, def.svg]);
      // A skeleton gives one entry per part, labelled bundle/path#part, so a failure points at the
      // single drawing.
      if (def.type === 'skeleton')
        for (const p of def.data.parts ?? []) out.push([`${b}/${path}#${p.name}`, p.svg]);
    }
  return out;
}

describe('the pictures the content names', () => {
  test.each([
    ['Item', 'ItemIcon', 'subResItem', 'Textures/item/'],
    ['Npc', 'NpcHead', 'subResLoadTextures', 'NpcHeadPic/'],
    ['UserHead', 'HeadPic', 'subResLoadTextures', 'UserHeadPic/'],
    ['MemoryPiece', 'MemoryPiecePic', 'subResLoadTextures', 'memoryPic/'],
    ['PlayingMethodEvent', 'PlayingMethodEventPic', 'subResLoadTextures', 'eventInGame/'],
    ['RoleClose', 'CloseIcon', 'subResLoadTextures', 'userClothesPic/'],
  ] as const)('every %s.%s is real art in %s', (table, col, bundle, prefix) => {
    // Several rows may share one picture, so each name is checked once.
    const names = [...new Set(column(table, col))];
    // Without this an empty column would pass, as the loop below would have nothing to check.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const def = sprite(bundle, prefix + name);
      // The namespace is required: a browser does not draw an SVG loaded as an image without it.
      expect(def.svg, prefix + name).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      expect(def.w! > 0 && def.h! > 0).toBe(true);
    }
  });

  test.each([
    ['NpcHeadPic/', 'subResLoadTextures'],
    ['UserHeadPic/', 'subResLoadTextures'],
    ['memoryPic/', 'subResLoadTextures'],
    ['eventInGame/', 'subResLoadTextures'],
  ] as const)('no two %s pictures are the same drawing', (prefix, bundle) => {
    const svgs = Object.entries(bundles[bundle])
      .filter(([p]) => p.startsWith(prefix))
      .map(([, d]) => (d as { svg?: string }).svg);
    // A set keeps equal texts once, so one copied drawing makes it smaller than the list.
    expect(new Set(svgs).size).toBe(svgs.length);
  });

  test('each character head is a 160 x 160 bust, drawn at that size', () => {
    for (const head of column('Npc', 'NpcHead')) {
      const def = sprite('subResLoadTextures', 'NpcHeadPic/' + head);
      expect([def.w, def.h]).toEqual([160, 160]);
      expect(def.svg).toMatch(/^<svg [^>]*width="160" height="160"/);
    }
  });

  test('every drawing is small, closed and made of shapes only', () => {
    const svgs = allSvgs();
    // Guards the loop below: if allSvgs stopped finding drawings, the checks would pass over
    // almost nothing.
    expect(svgs.length).toBeGreaterThan(150);
    for (const [where, svg] of svgs) {
      expect(svg.length, where).toBeLessThan(12 * 1024);
      // Refuses pictures embedded in or linked from a drawing, so that everything in it stays
      // vector shapes.
      expect(svg, where).not.toMatch(/<image|data:|base64|\.png|\.jpe?g|\.webp/i);
      // Numbers built into path text: a NaN or an undefined draws nothing.
      expect(svg, where).not.toMatch(/NaN|undefined|Infinity/);
      expect(balanced(svg), where).toBe(true);
    }
  });
});

/**
 * The three nvzhu figures share this one list, so an animation added here must be drawn for each
 * of them.
 */
const HEROINE = ['idle', 'huanxiang', 'shenqi', 'jier', 'leng', 'aimu', 'touyun'];
const figures: [string, string[]][] = [
  ['nvzhu/nvzhu_1', HEROINE],
  ['nvzhu/nvzhu_2', HEROINE],
  ['nvzhu/nvzhu_3', HEROINE],
  ['momo/momo', ['play1', 'play2', 'walk']],
];

function skeleton(path: string): SkeletonDataJson {
  const def = bundles.subRes_loadSpine[path];
  expect(def?.type, path).toBe('skeleton');
  return (def as { data: SkeletonDataJson }).data;
}

/** The parts shown at time t of an animation, as the skeleton player decides it. */
function shownAt(data: SkeletonDataJson, anim: string, t: number): SkeletonPartJson[] {
  const tracks = data.animations[anim]!.tracks ?? {};
  return data.parts!.filter((p) => {
    const keys = tracks[p.name];
    // A track's own visibility wins when it is set, false included, which is why ?? is used and
    // not ||. A part with no track, or whose track says nothing about visibility, falls back to
    // its hidden flag.
    const v = keys ? samplePose(keys, t).visible : undefined;
    return v ?? !p.hidden;
  });
}

function sampleTimes(duration: number): number[] {
  // 41 moments in 40 equal steps, with both ends included. For 3 seconds the step is 0.075 s, so a
  // change shorter than that can fall between two samples.
  return Array.from({ length: 41 }, (_, i) => (duration * i) / 40);
}

describe('the animated figures', () => {
  test.each(figures)('%s has every animation the game plays, each moving its own parts', (path, names) => {
    const data = skeleton(path);
    expect(data.parts!.length).toBeGreaterThan(8);
    const partNames = new Set(data.parts!.map((p) => p.name));
    for (const name of names) {
      const anim = data.animations[name];
      expect(anim, name).toBeDefined();
      expect(anim!.duration).toBeGreaterThan(0.3);
      expect(anim!.duration).toBeLessThan(6);
      const tracks = Object.keys(anim!.tracks ?? {});
      expect(tracks.length, name).toBeGreaterThan(0);
      // The name root is allowed beside the part names because that track moves the whole figure.
      // A track with any other unknown name would move nothing.
      for (const t of tracks) expect(t === 'root' || partNames.has(t), `${name} moves "${t}"`).toBe(true);
    }
  });

  test.each(figures)(
    '%s always shows exactly one pair of eyes, one pair of brows and one mouth',
    (path, names) => {
      const data = skeleton(path);
      for (const name of names)
        for (const t of sampleTimes(data.animations[name]!.duration)) {
          const shown = shownAt(data, name, t).map((p) => p.name);
          // The variants of a feature are separate parts with a common prefix, such as eyes_open
          // and eyes_shut. A swap must hide one at the moment it shows the other, or the face has
          // two or none.
          for (const feature of ['eyes_', 'brows_', 'mouth_'])
            expect(
              shown.filter((n) => n.startsWith(feature)),
              `${name} at ${t.toFixed(2)}s`,
            ).toHaveLength(1);
        }
    },
  );

  test.each(figures)('%s: every animation ends where it began, so a loop does not jump', (path, names) => {
    const data = skeleton(path);
    for (const name of names) {
      const anim = data.animations[name]!;
      for (const [part, keys] of Object.entries(anim.tracks ?? {})) {
        const a = samplePose(keys, 0);
        const b = samplePose(keys, anim.duration);
        // The values themselves must return, to within 0.0005. An angle going from 0 to 360 would
        // fail, although it looks the same on screen.
        for (const k of ['x', 'y', 'sx', 'sy', 'angle', 'opacity'] as const)
          expect(b[k], `${name} ${part}.${k}`).toBeCloseTo(a[k], 3);
      }
    }
  });

  test('the heroine blinks in her idle loop and opens her eyes again', () => {
    const data = skeleton('nvzhu/nvzhu_1');
    // Takes the single eyes part shown at each moment; the 3 passed here is meant to cover the
    // loop, so the last sample stands for its end.
    const eyes = sampleTimes(3).map(
      (t) => shownAt(data, 'idle', t).find((p) => p.name.startsWith('eyes_'))!.name,
    );
    expect(eyes[0]).toBe('eyes_open');
    expect(eyes).toContain('eyes_shut');
    expect(eyes.at(-1)).toBe('eyes_open');
  });

  test('the head, hair and face turn together about the neck', () => {
    const data = skeleton('nvzhu/nvzhu_1');
    const head = data.parts!.filter((p) => /^(hairBack|face|hairFront|eyes_|brows_|mouth_|fx_)/.test(p.name));
    expect(head.length).toBeGreaterThan(6);
    // Joins position, size and anchor into one text, so a set of size 1 means every part of the
    // head has the same box and turns about the same point. A missing anchor and a written 0.5
    // count as different.
    const place = (p: SkeletonPartJson) => [p.x, p.y, p.w, p.h, p.ax, p.ay].join();
    expect(new Set(head.map(place)).size).toBe(1);
    // And the neck sits above the robe's shoulders, inside the figure's box.
    const body = data.parts!.find((p) => p.name === 'body')!;
    // The body's top edge is y + h * (1 - ay), with the anchor in the middle when none is given. A
    // body at y 0 and 200 high has its top at 100, so the head's anchor must be above 70; the 30
    // lets the neck sink into the robe.
    expect(head[0]!.y).toBeGreaterThan(body.y + body.h * (1 - (body.ay ?? 0.5)) - 30);
  });

  test.each([
    ['idle', 'nvzhu/nvzhu_1'],
    ['touyun', 'nvzhu/nvzhu_1'],
    ['leng', 'nvzhu/nvzhu_1'],
    ['play1', 'momo/momo'],
  ])('while %s sways and breathes, the feet of %s stay on the ground', (name, path) => {
    const data = skeleton(path);
    const anim = data.animations[name]!;
    // The point at the bottom centre of the figure's box, with the origin in its middle.
    const feet = { x: 0, y: -data.h! / 2 };
    for (const t of sampleTimes(anim.duration)) {
      const r = samplePose(anim.tracks!.root ?? [], t);
      // Moves the feet by the root's pose alone. A tilt of 2 degrees about the middle of a figure
      // 600 high would push them about 10 units sideways, so the root's x and y have to make up
      // for the turn to stay under 2.
      const m = Mat.fromTRS(r.x, r.y, r.angle, r.sx, r.sy);
      const x = m.a * feet.x + m.c * feet.y + m.tx;
      const y = m.b * feet.x + m.d * feet.y + m.ty;
      // A shiver may shuffle the feet a little; a sway about the middle would slide them by many units.
      expect(Math.abs(x), `${name} at ${t.toFixed(2)}s`).toBeLessThan(2);
      expect(y, `${name} at ${t.toFixed(2)}s`).toBeCloseTo(feet.y, 0);
    }
  });
});

describe('the characters', () => {
  test('every character of the Npc table has a look, and no other', () => {
    // Sorting without a compare function orders numbers as text, which does no harm here as both
    // sides are sorted the same way.
    const ids = column('Npc', 'NpcId').map(Number).sort();
    expect(Object.keys(characters).map(Number).sort()).toEqual(ids);
  });

  test('any two characters differ at a glance in the colour of their robes', () => {
    // Expects six hex digits with no leading #: "ff8000" gives [255, 128, 0]. Anything else gives
    // NaN, and the distance check then fails.
    const rgb = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const looks = Object.values(characters);
    for (const a of looks)
      for (const b of looks) {
        if (a === b) continue;
        const [x, y] = [rgb(a.robe), rgb(b.robe)];
        // The straight-line distance between two colours. [200, 100, 50] and [180, 80, 30] differ
        // by 20 in each channel, about 34.6 in all, which is too close.
        const distance = Math.hypot(...x.map((v, i) => v - y[i]!));
        expect(distance, `${a.key} and ${b.key}`).toBeGreaterThan(40);
      }
  });

  test('every face the kit names looks different on every character', () => {
    const names = Object.keys(expressions) as ExpressionName[];
    for (const look of Object.values(characters)) {
      // Draws the same character once per expression, so any two equal texts mean an expression
      // that changes nothing on that face.
      const faces = names.map((n) => bustSvg(look, n));
      expect(new Set(faces).size, look.key).toBe(names.length);
    }
  });
});
