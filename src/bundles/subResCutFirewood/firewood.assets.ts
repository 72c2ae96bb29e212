/*
 * Draws the art of the log-chopping screen in code: log pictures, skeleton figures for the axe,
 * chips, split log and silver, and small pieces such as the bar and bubble. `logBox` and the two
 * colour tables feed both the standing logs and their split halves, which keeps size and colour
 * alike when one is swapped for the other. Parts and their tracks are joined by name, mostly built
 * from an index. It all runs at module load from top to bottom, so tables must stand above the
 * loops that read them. The map at the end publishes the results.
 */
import type { AssetDef, SkeletonAnimationJson, SkeletonDataJson, SkeletonPartJson } from '../../engine';
import { iconPicture } from '../../art/icons';
import { svgPicture } from '../../art/pictures';
import bg from './Textures/firewood/bg.svg?raw';
import { design } from '../../kit/theme';

/** A small SVG of a given box. */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Parts under different skins may share a name, as the two axe heads and the two sets of chips do,
 * so one track serves whichever skin is worn. `extra` carries that skin.
 */
function part(
  name: string,
  w: number,
  h: number,
  body: string,
  x = 0,
  y = 0,
  z = 0,
  extra: Partial<SkeletonPartJson> = {},
): SkeletonPartJson {
  // `extra` is spread last and so overrides any field before it.
  return { name, svg: svg(w, h, body), x, y, w, h, z, ...extra };
}

function figure(
  w: number,
  h: number,
  parts: SkeletonPartJson[],
  animations: Record<string, SkeletonAnimationJson>,
  skins?: string[],
): AssetDef {
  // Without skins the key is left out altogether rather than set to undefined, as for `silver`.
  const data: SkeletonDataJson = { w, h, parts, animations, ...(skins ? { skins } : {}) };
  return { type: 'skeleton', data };
}

// ---- the logs --------------------------------------------------------------------------------------------

/** A log's size by its id: the rarer, the thicker. */
function logBox(id: number): { w: number; h: number } {
  // Ids run from 1 to 5: log 1 is 122 by 164 and log 5 is 210 by 220.
  return { w: 100 + 22 * id, h: 150 + 14 * id };
}
/** Bark and heartwood by log: plain pine to the red-gold log of the rarest kind. */
const LOG_BARK = ['#8a6344', '#7a5538', '#6d4c33', '#5e3f2a', '#8c2f22'];
/**
 * Read at id - 1, like the bark, so both tables need an entry for each id. The `!` at the reads
 * silences the compiler only: a missing entry would put the text "undefined" into a fill instead
 * of failing.
 */
const LOG_WOOD = ['#e3c79a', '#dcbb88', '#d4ae78', '#c99f68', '#d9a441'];

/** A standing log with its end on top; `cracks` splits run down from the end, one more per point spent. */
function logSvg(id: number, cracks: number): string {
  const { w, h } = logBox(id);
  const bark = LOG_BARK[id - 1]!;
  const wood = LOG_WOOD[id - 1]!;
  // The y of the middle of the log's end. The end's ry is top - 4, or 26, so its upper edge lies
  // at 4 and stays inside the box.
  const top = 30;
  const rings = [0.75, 0.5, 0.25]
    .map(
      (k) =>
        `<ellipse cx="${w / 2}" cy="${top}" rx="${(w / 2 - 8) * k}" ry="${(top - 6) * k}" fill="none" stroke="${bark}" stroke-width="2" opacity=".5"/>`,
    )
    .join('');
  const grain = [0.3, 0.55, 0.8]
    .map(
      (k) =>
        `<path d="M${w * k} ${top + 12} Q${w * k + 6} ${h / 2} ${w * k - 4} ${h - 14}" stroke="#3b261d" stroke-width="3" fill="none" opacity=".35"/>`,
    )
    .join('');
  let splits = '';
  // Cracks alternate left and right of the middle and step outward in pairs: the offsets are -8,
  // 8, -22 and 22. A count of 0 skips the loop and leaves the log whole.
  for (let c = 0; c < cracks; c++) {
    const x = w / 2 + (c % 2 === 0 ? -1 : 1) * (8 + 14 * Math.floor(c / 2));
    // Each crack reaches 24 lower than the one before: 70, 94, 118, 142. The first must end below
    // top + 36, or 66, where the last bend of the zigzag lies.
    const depth = top + 40 + 24 * c;
    splits += `<path d="M${x} ${top - 4} L${x + 8} ${top + 20} L${x - 6} ${top + 36} L${x + 4} ${depth}" stroke="#2b2118" stroke-width="5" fill="none" stroke-linejoin="round"/>`;
  }
  // The order of painting matters: the end covers the upper tips of the grain lines, and the
  // cracks come last so that they run over both end and bark. The bark's curve has its control
  // point at h + 6, outside the box, but the curve itself reaches only h - 5.
  return svg(
    w,
    h,
    `<path d="M6 ${top} V${h - 16} Q${w / 2} ${h + 6} ${w - 6} ${h - 16} V${top} Z" fill="${bark}"/>` +
      `<path d="M6 ${top} V${h - 16} Q${w * 0.2} ${h - 6} ${w * 0.3} ${h - 4} V${top + 10} Z" fill="#ffffff" opacity=".12"/>` +
      grain +
      `<ellipse cx="${w / 2}" cy="${top}" rx="${w / 2 - 6}" ry="${top - 4}" fill="${wood}"/>` +
      rings +
      `<ellipse cx="${w / 2 - 10}" cy="${top - 6}" rx="${w / 5}" ry="6" fill="#ffffff" opacity=".25"/>` +
      splits,
  );
}

/** The fifteen log pictures, log by log: the whole log, then one more crack each. */
const logPictures: Record<string, AssetDef> = {};
/**
 * Runs on across all logs and is never reset, so log id starts at id * (id - 1) / 2: 0, 1, 3, 6
 * and 10. The last picture is wood14, which matches the fifteen the prefab asks for.
 */
let picture = 0;
for (let id = 1; id <= 5; id++) {
  const { w, h } = logBox(id);
  // A log has as many pictures as its id, with 0 to id - 1 cracks. Log 3 gives wood3, wood4 and
  // wood5 with none, one and two.
  for (let cracks = 0; cracks < id; cracks++) {
    logPictures['Textures/wood/wood' + picture] = svgPicture(logSvg(id, cracks), w, h);
    picture++;
  }
}

/** The two halves of a split log, under the skin of its kind ("lv" + id). */
function splitParts(): SkeletonPartJson[] {
  const parts: SkeletonPartJson[] = [];
  for (let id = 1; id <= 5; id++) {
    const { w, h } = logBox(id);
    const half = w / 2;
    const bark = LOG_BARK[id - 1]!;
    const wood = LOG_WOOD[id - 1]!;
    // The two halves mirror each other. The strip of heartwood, 14 wide, lies on the cut side: for
    // log 1, with halves 61 wide, it starts at 47 on the left half and at 0 on the right one.
    const body = (left: boolean) =>
      `<path d="${left ? `M${half} 0 H8 Q0 ${h / 2} 8 ${h - 10} H${half} Z` : `M0 0 H${half - 8} Q${half} ${h / 2} ${half - 8} ${h - 10} H0 Z`}" fill="${bark}"/>` +
      `<rect x="${left ? half - 14 : 0}" y="0" width="14" height="${h - 10}" fill="${wood}"/>`;
    const skin = 'lv' + id;
    // Shifting each half by a quarter of the log's width brings the cut sides together at x 0; for
    // log 1 that is 30.5 either way.
    parts.push(part('left' + id, half, h, body(true), -half / 2, 0, 1, { skin }));
    parts.push(part('right' + id, half, h, body(false), half / 2, 0, 1, { skin }));
  }
  return parts;
}
/**
 * One list of keys describes both halves: the left takes x negated, the right takes the angle
 * negated, and a missing y counts as 0. The last key of kan_win sends the left half to -60 at
 * angle 70 and the right to 60 at -70, both at y -40.
 */
const halves = (id: number, keys: { t: number; x: number; angle: number; y?: number }[]) => ({
  ['left' + id]: keys.map((k) => ({ t: k.t, x: -k.x, y: k.y ?? 0, angle: k.angle })),
  ['right' + id]: keys.map((k) => ({ t: k.t, x: k.x, y: k.y ?? 0, angle: -k.angle })),
});
/**
 * Names carry the id, so merging the five pairs overwrites nothing and yields ten tracks. All
 * kinds of log thus fall apart in the same way.
 */
const splitTracks = (keys: { t: number; x: number; angle: number; y?: number }[]) =>
  Object.assign({}, ...[1, 2, 3, 4, 5].map((id) => halves(id, keys)));
const splitLog = figure(
  260,
  240,
  splitParts(),
  {
    idle: { duration: 1, tracks: splitTracks([{ t: 0, x: 0, angle: 0 }]) },
    kan_win: {
      duration: 0.6,
      tracks: splitTracks([
        { t: 0, x: 0, angle: 0 },
        { t: 0.25, x: 30, angle: 18 },
        { t: 0.6, x: 60, angle: 70, y: -40 },
      ]),
    },
  },
  ['lv1', 'lv2', 'lv3', 'lv4', 'lv5'],
);

// ---- the axe ---------------------------------------------------------------------------------------------

/** The axe held by its grip at the figure's centre; skin "B" is the golden axe. */
const axeHead = (metal: string, edge: string) =>
  `<path d="M10 14 Q44 0 92 6 Q110 40 92 74 Q44 80 10 66 Z" fill="${metal}"/><path d="M84 8 Q104 40 84 72" stroke="${edge}" stroke-width="8" fill="none" stroke-linecap="round"/><rect x="0" y="22" width="26" height="36" rx="6" fill="#4e3523"/>`;
/**
 * Starts at angle 60, where the xuli1 and xuli2 animations leave the axe. `down` is how far it
 * swings past upright and `bounce` how far it springs back: swing(20, 10) goes 60, -20, -10, 0.
 * The "play" event at 0.2 falls between the lowest point at 0.16 and the end of the rebound at
 * 0.24.
 */
const swing = (down: number, bounce: number): SkeletonAnimationJson => ({
  duration: 0.5,
  events: [{ name: 'play', time: 0.2 }],
  tracks: {
    root: [
      { t: 0, angle: 60 },
      { t: 0.16, angle: -down },
      { t: 0.24, angle: -down + bounce },
      { t: 0.5, angle: 0 },
    ],
  },
});
/**
 * The end of xuli1, angle 60 and y 10, is both the first and the last key of xuli2, so the hold
 * follows on and can repeat without a jump. The shine exists under skin "B" alone, so its pulse in
 * xuli2 shows just on that axe.
 */
const axe = figure(
  320,
  320,
  [
    part(
      'handle',
      30,
      200,
      '<rect x="6" y="0" width="18" height="200" rx="9" fill="#8a6344"/><rect x="9" y="0" width="5" height="200" rx="2" fill="#b08560"/><rect x="4" y="150" width="22" height="40" rx="8" fill="#4e3523"/>',
      0,
      60,
      0,
    ),
    part('head', 110, 80, axeHead('#c9d2da', '#eef3f7'), 40, 140, 1, { skin: 'A' }),
    part('head', 110, 80, axeHead('#d9a441', '#f6ecd9'), 40, 140, 1, { skin: 'B' }),
    part(
      'shine',
      60,
      60,
      '<path d="M30 0 L36 24 L60 30 L36 36 L30 60 L24 36 L0 30 L24 24 Z" fill="#f6ecd9"/>',
      70,
      170,
      2,
      {
        skin: 'B',
      },
    ),
  ],
  {
    idle: { duration: 1.4, tracks: { root: [{ t: 0 }, { t: 0.7, angle: 3, y: 4 }, { t: 1.4 }] } },
    xuli1: { duration: 0.5, tracks: { root: [{ t: 0 }, { t: 0.5, angle: 60, y: 10 }] } },
    xuli2: {
      duration: 0.3,
      tracks: {
        root: [
          { t: 0, angle: 60, y: 10 },
          { t: 0.15, angle: 63, y: 12 },
          { t: 0.3, angle: 60, y: 10 },
        ],
        shine: [
          { t: 0, opacity: 255 },
          { t: 0.15, opacity: 120 },
          { t: 0.3, opacity: 255 },
        ],
      },
    },
    kan_win: {
      duration: 0.45,
      tracks: {
        root: [
          { t: 0, angle: 60 },
          { t: 0.15, angle: -35 },
          { t: 0.45, angle: 0 },
        ],
      },
    },
    kan_lose1: swing(20, 10),
    kan_lose2: swing(22, 14),
    kan_lose3: swing(18, 16),
    kan_lose4: swing(16, 18),
  },
  ['A', 'B'],
);

// ---- the chips -------------------------------------------------------------------------------------------

const CHIPS = [
  [-60, 10, 22],
  [-30, 30, 16],
  [10, 34, 20],
  [44, 20, 18],
  [70, 6, 14],
] as const;
/**
 * The rows of `CHIPS` are x, y and size. All points scale with the size, so a chip of 22 fills a
 * box of 22 by 13.2.
 */
const chipParts = (skin: string, color: string): SkeletonPartJson[] =>
  CHIPS.map(([x, y, s], i) =>
    part(
      'chip' + i,
      s,
      s * 0.6,
      `<path d="M0 ${s * 0.3} L${s * 0.4} 0 L${s} ${s * 0.2} L${s * 0.7} ${s * 0.6} Z" fill="${color}"/>`,
      x,
      y,
      i,
      { skin },
    ),
  );
/**
 * Chips with an index below `chips` fly out to the side their x lies on, and the others stay
 * hidden through a single key. `x || 1` sends a chip at x 0 to the right, as a sign of 0 would
 * leave it without sideways motion. fly(40, 2) moves the first two chips to -40, 32 and on to -52,
 * -20 as they fade.
 */
const fly = (reach: number, chips: number): SkeletonAnimationJson => ({
  duration: 0.5,
  tracks: Object.fromEntries(
    CHIPS.map(([x], i) => [
      'chip' + i,
      i < chips
        ? [
            { t: 0, opacity: 0 },
            { t: 0.05, opacity: 255 },
            { t: 0.3, x: Math.sign(x || 1) * reach, y: reach * 0.8, angle: 180 },
            { t: 0.5, x: Math.sign(x || 1) * reach * 1.3, y: -20, angle: 320, opacity: 0 },
          ]
        : [{ t: 0, opacity: 0 }],
    ]),
  ),
});
const hiddenChips: SkeletonAnimationJson = {
  duration: 1,
  tracks: Object.fromEntries(CHIPS.map((_c, i) => ['chip' + i, [{ t: 0, opacity: 0 }]])),
};
/**
 * The names from idle to kan_lose4 are the same as the axe's, so one name can be played on both
 * figures. A win throws all five chips, a miss two to four.
 */
const chips = figure(
  220,
  140,
  [...chipParts('A', '#d4ae78'), ...chipParts('B', '#d9a441')],
  {
    idle: hiddenChips,
    kan_win: fly(90, 5),
    kan_lose1: fly(40, 2),
    kan_lose2: fly(50, 3),
    kan_lose3: fly(45, 3),
    kan_lose4: fly(50, 4),
  },
  ['A', 'B'],
);

// ---- the silver of the rarest log ------------------------------------------------------------------------

const ingot = (w: number) =>
  `<path d="M0 ${w * 0.25} Q${w / 2} ${w * 0.45} ${w} ${w * 0.25} L${w * 0.85} ${w * 0.55} Q${w / 2} ${w * 0.7} ${w * 0.15} ${w * 0.55} Z" fill="#c9d2da"/><ellipse cx="${w / 2}" cy="${w * 0.28}" rx="${w * 0.22}" ry="${w * 0.14}" fill="#eef3f7"/>`;
const INGOTS = [
  [-80, -40, 60],
  [0, -60, 72],
  [80, -40, 60],
  [-40, -90, 50],
  [44, -96, 50],
] as const;
/**
 * Idle hides the ingots, which would otherwise stand in view. In play they grow from 0.4 to full
 * size, then rise while drawing in to the middle: the first goes from x -80 to -48 and then -32.
 * Later ones climb 30 higher each, and odd and even ones tilt opposite ways.
 */
const silver = figure(
  320,
  600,
  INGOTS.map(([x, y, w], i) => part('ingot' + i, w, w * 0.7, ingot(w), x, y, i)),
  {
    idle: {
      duration: 1,
      tracks: Object.fromEntries(INGOTS.map((_g, i) => ['ingot' + i, [{ t: 0, opacity: 0 }]])),
    },
    play: {
      duration: 1.6,
      tracks: Object.fromEntries(
        INGOTS.map(([x], i) => [
          'ingot' + i,
          [
            { t: 0, opacity: 0, sx: 0.4, sy: 0.4 },
            { t: 0.2, opacity: 255, sx: 1, sy: 1 },
            { t: 1.1, x: x * 0.6, y: 300 + 30 * i, angle: i % 2 ? 20 : -20 },
            { t: 1.6, x: x * 0.4, y: 380 + 30 * i, opacity: 0 },
          ],
        ]),
      ),
    },
  },
);

// ---- pictures --------------------------------------------------------------------------------------------

const block = svg(
  320,
  150,
  '<ellipse cx="160" cy="120" rx="150" ry="26" fill="#4e3523" opacity=".35"/><path d="M20 40 V110 Q160 150 300 110 V40 Z" fill="#6d4c33"/><path d="M20 40 V110 Q70 126 110 130 V56 Z" fill="#ffffff" opacity=".1"/><ellipse cx="160" cy="40" rx="140" ry="32" fill="#c99f68"/><ellipse cx="160" cy="40" rx="100" ry="22" fill="none" stroke="#8a6344" stroke-width="3"/><ellipse cx="160" cy="40" rx="56" ry="12" fill="none" stroke="#8a6344" stroke-width="3"/><path d="M120 30 L150 46 M190 28 L176 48" stroke="#4e3523" stroke-width="3"/><path d="M40 34 Q100 14 160 12 Q230 14 282 34 Q230 22 160 22 Q96 22 40 34 Z" fill="#eef3f7"/>',
);
/**
 * The glow is painted first so that it lies behind the leg. Both versions share one box, so
 * swapping the sprites doesn't shift the picture.
 */
const leg = (glow: boolean) =>
  svg(
    96,
    96,
    (glow ? '<circle cx="48" cy="48" r="46" fill="#d9a441" opacity=".45"/>' : '') +
      '<path d="M52 14 Q82 10 84 40 Q86 62 62 66 L44 80 Q40 92 30 88 Q22 94 18 86 Q8 82 14 74 Q10 64 22 64 L36 50 Q30 20 52 14 Z" fill="#c96f3b"/><path d="M56 20 Q74 20 76 38" stroke="#e9a36a" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="20" cy="84" r="7" fill="#f6ecd9"/><circle cx="28" cy="90" r="6" fill="#f6ecd9"/>',
  );
const goldenAxe = svg(
  96,
  96,
  '<rect x="42" y="26" width="12" height="66" rx="6" fill="#8a6344" transform="rotate(-30 48 60)"/><g transform="rotate(-30 48 60)"><path d="M30 10 Q48 2 76 6 Q86 24 76 42 Q48 46 30 38 Z" fill="#d9a441"/><path d="M70 8 Q82 24 70 40" stroke="#f6ecd9" stroke-width="5" fill="none"/></g>',
);
const bar = svg(
  60,
  420,
  '<rect x="4" y="4" width="52" height="412" rx="26" fill="#2b2118" opacity=".55"/><rect x="10" y="10" width="40" height="400" rx="20" fill="#4e3523"/>',
);
/**
 * The size is tied to `BAR_H` in the prefab, also 396. It leaves 2 on each side within the 40 by
 * 400 groove of `bar`.
 */
const barFill = svg(
  36,
  396,
  '<defs><linearGradient id="f" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#d9a441"/><stop offset="1" stop-color="#b5542e"/></linearGradient></defs><rect width="36" height="396" rx="18" fill="url(#f)"/><rect x="6" y="6" width="8" height="384" rx="4" fill="#ffffff" opacity=".3"/>',
);
const marker = svg(
  60,
  40,
  '<path d="M0 20 L24 4 V36 Z" fill="#d9a441"/><path d="M4 20 L22 9 V31 Z" fill="#f6ecd9" opacity=".5"/>',
);
/**
 * The tail takes up the lowest 20 units, so the bubble's body centres on y 45 rather than the
 * box's 55. Text has to sit a little above the middle, as the prefab's labels do.
 */
const bubble = svg(
  220,
  110,
  '<path d="M20 4 H200 Q216 4 216 20 V70 Q216 86 200 86 H120 L106 106 L96 86 H20 Q4 86 4 70 V20 Q4 4 20 4 Z" fill="#f6ecd9"/><path d="M20 8 H200 Q212 8 212 20 V30 H8 V20 Q8 8 20 8 Z" fill="#ffffff" opacity=".4"/>',
);
const silverPiece = svg(
  40,
  28,
  '<path d="M0 10 Q20 18 40 10 L34 22 Q20 28 6 22 Z" fill="#c9d2da"/><ellipse cx="20" cy="11" rx="9" ry="6" fill="#eef3f7"/>',
);

/** Pictures and figures of the woodshed. */
const assets: Record<string, AssetDef> = {
  'Textures/firewood/bg': svgPicture(bg, design.width, design.height),
  'Textures/firewood/block': svgPicture(block, 320, 150),
  'Textures/firewood/energy': svgPicture(leg(false), 96, 96),
  'Textures/firewood/energyPressed': svgPicture(leg(true), 96, 96),
  'Textures/firewood/futou': svgPicture(goldenAxe, 96, 96),
  'Textures/firewood/bar': svgPicture(bar, 60, 420),
  'Textures/firewood/barFill': svgPicture(barFill, 36, 396),
  'Textures/firewood/marker': svgPicture(marker, 60, 40),
  'Textures/firewood/bubble': svgPicture(bubble, 220, 110),
  'Textures/firewood/silverPiece': svgPicture(silverPiece, 40, 28),
  'Textures/firewood/log': iconPicture('wood', 64, 64),
  'Textures/firewood/buffAxe': iconPicture('axe', 64, 64),
  'Textures/firewood/buffBlessing': iconPicture('old-man', 64, 64),
  'Textures/firewood/buffTrick': iconPicture('face-with-monocle', 64, 64),
  'Textures/firewood/buffBee': iconPicture('honeybee', 64, 64),
  'Textures/firewood/third': iconPicture('timer-clock', 64, 64),
  'Textures/firewood/power': iconPicture('high-voltage', 64, 64),
  ...logPictures,
  'Spine/axe': axe,
  'Spine/chips': chips,
  'Spine/splitLog': splitLog,
  'Spine/silver': silver,
};

/**
 * The prefab asks for these assets by the same keys. The log pictures are spread in from the loop
 * above, and their "Textures/wood/" prefix keeps them from clashing with the "Textures/firewood/"
 * entries.
 */
export default assets;
