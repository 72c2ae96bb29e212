/*
 * Draws the punishment room's pictures and animated skeletons as SVG text and exports them in one
 * table keyed by asset path. The small builders stack up: svg wraps shapes in a box, part makes
 * that a named piece, and skeleton joins pieces with their animations. All of this runs once, on
 * import and from top to bottom, so a constant such as C must stay above the drawings that use it.
 * The rivals' bodies come from rivalFigures, their toggle faces from bustSvg, and some small items
 * from the shared icons.
 */
import type { AssetDef, SkeletonAnimationJson, SkeletonDataJson, SkeletonPartJson } from '../../engine';
import { bustSvg, characters, type ExpressionName } from '../../art/figure';
import { iconPicture } from '../../art/icons';
import { css, light, shade } from '../../art/palette';
import { svgPicture } from '../../art/pictures';
import { palette } from '../../kit/theme';
import bg from './Textures/punish/bg.svg?raw';
import { epuSkeleton, guanjiaSkeleton, shumeiSkeleton, yiniangSkeleton } from './rivalFigures';
import { design } from '../../kit/theme';

/** A small SVG of a given box. */
function svg(w: number, h: number, body: string): string {
  // The viewBox repeats the width and height, so one unit in the body equals one unit of the box.
  // Inside it the origin is the top left corner and y grows downwards, whereas part and node
  // positions count y upwards from the centre. The body goes in unchanged and must be well-formed
  // SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The name is what animation tracks refer to, so renaming a part means renaming its tracks. One w
 * and h serve both the drawing and the piece's size in the skeleton, which keeps the two at the
 * same scale. Position and depth default to 0; the gong's ring passes 0, 0 only to reach z and lie
 * over the gong.
 */
function part(name: string, w: number, h: number, body: string, x = 0, y = 0, z = 0): SkeletonPartJson {
  return { name, svg: svg(w, h, body), x, y, w, h, z };
}

/**
 * Each track key has to equal a part's name for the motion to reach it. Here w and h describe the
 * whole figure, and parts may pass its edges: the drum is 240 wide, yet its sticks, 80 wide and
 * centred at -100 and 100, reach -140 and 140. Animations played in a row should meet in the same
 * pose: the gun's play1 ends at x -2, where play2 both starts and ends, so the kick runs into the
 * shudder, and the shudder repeats, without a sideways jump.
 */
function skeleton(
  w: number,
  h: number,
  parts: SkeletonPartJson[],
  animations: Record<string, SkeletonAnimationJson>,
): AssetDef {
  // All figures built here have the single skin named default. The type annotation makes the
  // compiler check the assembled object before it is wrapped as an asset.
  const data: SkeletonDataJson = { skins: ['default'], w, h, parts, animations };
  return { type: 'skeleton', data };
}

/**
 * Turns a theme colour's name into text for a fill or stroke. The name is limited to the palette's
 * keys, so a misspelt colour fails to compile. Tints go another way: light or shade changes the
 * palette value first, and css converts the result.
 */
const C = (name: keyof typeof palette) => css(palette[name]);

/** The water gun: it rests, kicks as the water starts, then shudders while the stream runs. */
const gun = skeleton(
  180,
  120,
  [
    part(
      'gun',
      170,
      90,
      `<rect x="40" y="14" width="120" height="34" rx="16" fill="${C('indigo')}"/>` +
        `<rect x="44" y="18" width="100" height="10" rx="5" fill="${css(light(palette.indigo, 0.25))}"/>` +
        `<rect x="150" y="22" width="20" height="18" rx="5" fill="${C('gold')}"/>` +
        `<path d="M60 44 L84 44 L74 86 Q60 90 52 84 Z" fill="${C('wood')}"/>` +
        `<circle cx="76" cy="14" r="14" fill="${C('jade')}"/><circle cx="72" cy="10" r="5" fill="${C('snow')}" opacity=".7"/>`,
      0,
      0,
      1,
    ),
  ],
  {
    idle: { duration: 2, tracks: { gun: [{ t: 0 }, { t: 1, y: 2, angle: -1 }, { t: 2 }] } },
    play1: {
      duration: 0.2,
      tracks: { gun: [{ t: 0 }, { t: 0.08, x: -8, angle: 4 }, { t: 0.2, x: -2, angle: 1 }] },
    },
    play2: {
      duration: 0.3,
      tracks: {
        gun: [
          { t: 0, x: -2 },
          { t: 0.1, x: -4, y: 1 },
          { t: 0.2, x: -1, y: -1 },
          { t: 0.3, x: -2 },
        ],
      },
    },
  },
);

/** The stream from the gun's mouth: drops run along it. */
const stream = skeleton(
  60,
  40,
  [
    part(
      'drops',
      60,
      40,
      `<g fill="${C('snow')}"><circle cx="10" cy="20" r="6"/><circle cx="30" cy="14" r="5"/><circle cx="48" cy="24" r="5"/></g>`,
    ),
  ],
  {
    play: {
      duration: 0.3,
      tracks: {
        drops: [
          { t: 0, x: -6, opacity: 255 },
          { t: 0.3, x: 6, opacity: 160 },
        ],
      },
    },
  },
);

/** The splash where the water strikes her. */
const splash = skeleton(
  140,
  90,
  [
    part(
      'burst',
      140,
      90,
      `<g fill="${css(shade(palette.snow, 0.08))}"><ellipse cx="70" cy="60" rx="50" ry="22"/></g>` +
        `<g fill="${C('snow')}"><circle cx="30" cy="30" r="9"/><circle cx="70" cy="18" r="11"/><circle cx="112" cy="32" r="9"/><circle cx="50" cy="48" r="7"/><circle cx="94" cy="50" r="7"/></g>`,
    ),
  ],
  {
    play: {
      duration: 0.4,
      tracks: {
        burst: [
          { t: 0, sx: 0.8, sy: 0.8 },
          { t: 0.2, sx: 1.1, sy: 1.1 },
          { t: 0.4, sx: 0.8, sy: 0.8 },
        ],
      },
    },
  },
);

/** The big drum on its stand, with a stick on each side: "play1" the left strikes, "play2" the right. */
const drum = skeleton(
  240,
  220,
  [
    part(
      'body',
      200,
      160,
      `<rect x="20" y="130" width="12" height="30" fill="${C('wood')}"/><rect x="168" y="130" width="12" height="30" fill="${C('wood')}"/>` +
        `<ellipse cx="100" cy="80" rx="92" ry="66" fill="${C('lacquer')}"/>` +
        `<ellipse cx="100" cy="80" rx="70" ry="54" fill="${C('parchment')}"/><ellipse cx="86" cy="66" rx="30" ry="18" fill="${C('paper')}"/>` +
        `<g fill="${C('gold')}"><circle cx="14" cy="80" r="5"/><circle cx="186" cy="80" r="5"/><circle cx="100" cy="16" r="5"/><circle cx="100" cy="144" r="5"/></g>`,
      0,
      -20,
      1,
    ),
    part(
      'stickL',
      80,
      20,
      `<rect x="0" y="6" width="66" height="8" rx="4" fill="${C('wood')}"/><circle cx="68" cy="10" r="10" fill="${C('vermilion')}"/>`,
      -100,
      60,
      2,
    ),
    part(
      'stickR',
      80,
      20,
      `<rect x="14" y="6" width="66" height="8" rx="4" fill="${C('wood')}"/><circle cx="12" cy="10" r="10" fill="${C('vermilion')}"/>`,
      100,
      60,
      2,
    ),
  ],
  {
    idle: { duration: 1, tracks: { stickL: [{ t: 0 }, { t: 1 }], stickR: [{ t: 0 }, { t: 1 }] } },
    play1: {
      duration: 0.3,
      tracks: {
        stickL: [{ t: 0 }, { t: 0.1, x: 40, y: -40, angle: -40 }, { t: 0.3 }],
        body: [{ t: 0 }, { t: 0.12, sx: 1.04, sy: 0.97 }, { t: 0.3 }],
      },
    },
    play2: {
      duration: 0.3,
      tracks: {
        stickR: [{ t: 0 }, { t: 0.1, x: -40, y: -40, angle: 40 }, { t: 0.3 }],
        body: [{ t: 0 }, { t: 0.12, sx: 1.04, sy: 0.97 }, { t: 0.3 }],
      },
    },
  },
);

/** A gong clashed by the steward's ear: it swings out, rings and settles. */
const clang = skeleton(
  150,
  150,
  [
    part(
      'gong',
      130,
      130,
      `<circle cx="65" cy="65" r="60" fill="${C('gold')}"/><circle cx="65" cy="65" r="44" fill="${css(shade(palette.gold, 0.15))}"/>` +
        `<circle cx="65" cy="65" r="18" fill="${C('gold')}"/><ellipse cx="46" cy="42" rx="16" ry="9" fill="${C('cream')}" opacity=".6"/>`,
    ),
    part(
      'ring',
      150,
      150,
      `<circle cx="75" cy="75" r="70" fill="none" stroke="${C('cream')}" stroke-width="6"/>`,
      0,
      0,
      1,
    ),
  ],
  {
    play1: {
      duration: 0.6,
      tracks: {
        gong: [
          { t: 0, sx: 0.6, sy: 0.6, angle: -20 },
          { t: 0.12, sx: 1.1, sy: 1.1, angle: 10 },
          { t: 0.3, sx: 1, sy: 1, angle: -4 },
          { t: 0.6, sx: 1, sy: 1, angle: 0 },
        ],
        ring: [
          { t: 0, sx: 0.6, sy: 0.6, opacity: 255 },
          { t: 0.6, sx: 1.4, sy: 1.4, opacity: 0 },
        ],
      },
    },
  },
);

/** A sound wave from the drum: rings spread out and fade. */
const wave = skeleton(
  300,
  300,
  [
    part(
      'inner',
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="none" stroke="${C('cream')}" stroke-width="8"/>`,
    ),
    part(
      'outer',
      280,
      280,
      `<circle cx="140" cy="140" r="130" fill="none" stroke="${C('gold')}" stroke-width="6"/>`,
      0,
      0,
      1,
    ),
  ],
  {
    play: {
      duration: 0.6,
      tracks: {
        inner: [
          { t: 0, sx: 0.3, sy: 0.3, opacity: 255 },
          { t: 0.6, sx: 1.2, sy: 1.2, opacity: 0 },
        ],
        outer: [
          { t: 0, sx: 0.2, sy: 0.2, opacity: 200 },
          { t: 0.6, sx: 1.1, sy: 1.1, opacity: 0 },
        ],
      },
    },
  },
);

/** The water column from the gun to her: stretched and shrunk along its height. */
const column = svg(
  60,
  400,
  `<defs><linearGradient id="w" x1="0" x2="1"><stop offset="0" stop-color="${C('indigo')}" stop-opacity=".5"/><stop offset=".5" stop-color="${C('snow')}"/><stop offset="1" stop-color="${C('indigo')}" stop-opacity=".5"/></linearGradient></defs>` +
    `<rect x="14" y="0" width="32" height="400" rx="16" fill="url(#w)"/>`,
);

/** A speech bubble, stretched as a nine-slice panel; its tail points down at the speaker. */
const bubble = svg(
  120,
  100,
  `<rect x="4" y="4" width="112" height="76" rx="22" fill="${C('paper')}" stroke="${C('wood')}" stroke-width="4"/>` +
    `<path d="M30 78 L22 98 L50 78 Z" fill="${C('paper')}" stroke="${C('wood')}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="24" y="70" width="32" height="10" fill="${C('paper')}"/>`,
);

/** The gauge of water left: a track and its fill. */
const gauge = svg(
  60,
  300,
  `<rect x="4" y="4" width="52" height="292" rx="26" fill="${css(shade(palette.wood, 0.3))}" stroke="${C('gold')}" stroke-width="6"/>`,
);
/**
 * At 40 by 280 the fill is 20 smaller than the track each way, so centred on it there is a margin
 * of 10. The track's gold rim ends 7 in from the edge and therefore stays clear of the water. The
 * gradient runs from side to side, so the bar keeps its shading at any water level.
 */
const gaugeFill = svg(
  40,
  280,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${C('indigo')}"/><stop offset=".5" stop-color="${css(light(palette.indigo, 0.45))}"/><stop offset="1" stop-color="${C('indigo')}"/></linearGradient></defs>` +
    `<rect width="40" height="280" rx="20" fill="url(#g)"/>`,
);

/** The feather tickling her: it sweeps to and fro. */
const feather = skeleton(
  140,
  140,
  [{ name: 'feather', svg: iconPicture('feather', 120, 120).svg ?? '', x: 0, y: 0, w: 120, h: 120 }],
  {
    play: {
      duration: 0.4,
      tracks: {
        feather: [
          { t: 0, x: -10, angle: -25 },
          { t: 0.2, x: 12, angle: 20 },
          { t: 0.4, x: -10, angle: -25 },
        ],
      },
    },
  },
);

/** The plate under a rival's name on her toggle. */
const namePlate = svg(
  84,
  32,
  `<rect width="84" height="32" rx="16" fill="${C('lacquer')}"/><rect x="3" y="3" width="78" height="26" rx="13" fill="none" stroke="${C('gold')}" stroke-width="2"/>`,
);

/** A rival's face on her toggle, on the chosen toggle ringed with gold. */
function face(id: number, mood: ExpressionName): string {
  // The look is found by character number, and a number without an entry gives undefined.
  const look = characters[id];
  // The table below calls this while the module loads, so a wrong id stops the import with the
  // number in the message instead of leaving one toggle without a face.
  if (!look) throw new Error('no look ' + id);
  // The size equals the 120 by 120 given for the heads in the table; the toggle then shows them at
  // 110.
  return bustSvg(look, mood, { size: 120 });
}
/**
 * The ring has no fill, so the face shows through it. Its gold band covers radius 56 to 64, just
 * inside the half-width of 65. The toggle shows it at 120 instead of 130, which brings the band to
 * about 52 to 59, straddling the edge of the face at 55.
 */
const toggleRing = svg(
  130,
  130,
  `<circle cx="65" cy="65" r="60" fill="none" stroke="${C('gold')}" stroke-width="8"/><circle cx="65" cy="65" r="52" fill="none" stroke="${C('cream')}" stroke-width="3"/>`,
);
/**
 * Partly transparent, so the face stays faintly visible beneath the lock. Shown at 110, the radius
 * of 58 shrinks to about 53, just within the toggle's half-width of 55.
 */
const cover = svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${C('ink')}" opacity=".62"/>`);
/** The heroine's touch area over the half-sister: a faint ring that says "hold here". */
const touchHint = svg(
  300,
  300,
  `<circle cx="150" cy="150" r="140" fill="${C('snow')}" opacity=".08" stroke="${C('snow')}" stroke-width="4" stroke-dasharray="14 12" stroke-opacity=".35"/>`,
);

/**
 * The prefabs look art up by these exact paths, and the head numbers are the game ids that
 * PunishGame appends to its path, so head_1 must stay the face of rival 1. Shuizhu exists twice:
 * the texture is the tall column, the skeleton the drops at the gun's mouth. The four numbers on
 * bubble and namePlate are nine-slice borders that keep their size when the panel stretches. The
 * bubble's bottom border of 30 covers y 70 to 100, the tail's whole height, and the name plate's
 * side borders of 16 match its corner radius.
 */
const assets: Record<string, AssetDef> = {
  'Textures/punish/bg': svgPicture(bg, design.width, design.height),
  'Textures/punish/yumao': iconPicture('feather', 120, 120),
  'Textures/punish/baozi': iconPicture('dumpling', 110, 110),
  'Textures/punish/dabing': iconPicture('flatbread', 110, 110),
  'Textures/punish/lock': iconPicture('locked', 64, 64),
  'Textures/punish/shuizhu': svgPicture(column, 60, 400),
  'Textures/punish/bubble': svgPicture(bubble, 120, 100, { left: 30, right: 30, top: 26, bottom: 30 }),
  'Textures/punish/gauge': svgPicture(gauge, 60, 300),
  'Textures/punish/gaugeFill': svgPicture(gaugeFill, 40, 280),
  'Textures/punish/namePlate': svgPicture(namePlate, 84, 32, { left: 16, right: 16, top: 12, bottom: 12 }),
  'Textures/punish/toggleOn': svgPicture(toggleRing, 130, 130),
  'Textures/punish/cover': svgPicture(cover, 120, 120),
  'Textures/punish/touch': svgPicture(touchHint, 300, 300),
  'Textures/punish/head_1': svgPicture(face(5004, 'smug'), 120, 120),
  'Textures/punish/head_2': svgPicture(face(5005, 'smug'), 120, 120),
  'Textures/punish/head_3': svgPicture(face(5006, 'smug'), 120, 120),
  'Textures/punish/head_4': svgPicture(face(5007, 'angry'), 120, 120),
  'Spine/yiniang': { type: 'skeleton', data: yiniangSkeleton() },
  'Spine/shumei': { type: 'skeleton', data: shumeiSkeleton() },
  'Spine/guanjia': { type: 'skeleton', data: guanjiaSkeleton() },
  'Spine/epu': { type: 'skeleton', data: epuSkeleton() },
  'Spine/yumao': feather,
  'Spine/shuiqiang': gun,
  'Spine/shuizhu': stream,
  'Spine/shuihua': splash,
  'Spine/gu': drum,
  'Spine/kuang': clang,
  'Spine/yinbo': wave,
};

export default assets;
