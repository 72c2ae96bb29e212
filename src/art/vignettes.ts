/*
 * Draws story scenes as SVG markup by joining strings, so what comes later in a string is painted
 * over what comes earlier. Small prop helpers return loose shape fragments in the coordinates of
 * the whole picture; each scene joins its backdrop, props and figures, and a wrapper hands the
 * result to picture() with the size. The `memories` and `eventPictures` tables are built once,
 * while the module loads, so the constants they use must be declared above them. Outfit cards are
 * drawn afresh on each call to outfitCard.
 */
import { iconPicture } from './icons';
import { characters, heroineOutfits, type FigureLook } from './figure';
import { css, shade } from './palette';
import { medicinePacket, silverIngot } from './itemArt';
import {
  eaves,
  frame,
  glow,
  ground,
  latticeWindow,
  picture,
  placed,
  plumBranch,
  sky,
  snowfall,
  standing,
  wall,
} from './scene';

/**
 * The memory pictures ("memoryPic/memory1" to "memory7"): small scenes of the heroine's former life, each in a
 * parchment frame, and the chores' event pictures ("eventInGame/...").
 */

export const MEMORY_W = 400;
/**
 * The scenes mix this size with literal coordinates, such as floors that start at 220 or 250, so a
 * new size would stretch the backdrops but leave props and figures where they are.
 */
export const MEMORY_H = 300;
export const EVENT_W = 420;
export const EVENT_H = 280;

/**
 * The same object as the outfit table holds, not a copy. `mother` spreads it into a new object, so
 * her overrides leave the heroine untouched, though nested values she does not override are shared
 * by both.
 */
const heroine = heroineOutfits.nvzhu_1;
/**
 * The `!` only quiets the type checker. If the id were missing from `characters`, nothing would
 * fail here; undefined would travel on into standing() while the tables below are being built.
 */
const grandmother = characters[5003]!;
const steward = characters[5006]!;
const doctor = characters[5008]!;

/** The heroine's late mother, as she is remembered: jade like her daughter, a gold pin in her bun. */
const mother: FigureLook = {
  ...heroine,
  key: 'mother',
  hairStyle: 'topBun',
  hairpins: [{ kind: 'pin', colour: 'd9a441', accent: '4e8f73' }],
  robe: '9cc7b8',
  trim: '3f7a62',
  sash: 'f6ecd9',
  age: 'adult',
};

/**
 * Built once and reused by each memory, since the frame depends only on the picture size. Its last
 * number, 18, matches the last argument of picture() in `memory`; keep the two in step.
 */
const memoryFrame = frame(MEMORY_W, MEMORY_H, 'e9d3a8', 12, 18);
/**
 * The frame goes after the shapes so that it lies on top and covers whatever a scene paints near
 * the edges.
 */
const memory = (shapes: string) => picture(MEMORY_W, MEMORY_H, shapes + memoryFrame, 18);

/**
 * `colour` is bare hex digits without "#", since css() and shade() take it in that form here; only
 * fills written straight into the markup carry the "#".
 */
function woodPlanks(x: number, y: number, w: number, h: number, colour: string): string {
  let seams = '';
  // Seams come every 34 units, starting one plank in, so the left edge has none. For x = 210 and w
  // = 190 they fall at 244, 278, 312, 346 and 380, and 414 is past the end at 400. A width of 34
  // or less gives plain boards.
  for (let i = x + 34; i < x + w; i += 34)
    seams += `<rect x="${i}" y="${y}" width="3" height="${h}" fill="${css(shade(colour, 0.2))}"/>`;
  // The board goes first although the seams were built before it; the other way round it would
  // hide them.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${css(colour)}"/>` + seams;
}

/**
 * x and y are the top left corner of the table top, and the legs reach down to y + 36. In memory1,
 * (168, 222, 84) spans 168 to 252, so its middle is 210, which is where the cake plate is centred.
 */
function lowTable(x: number, y: number, w: number): string {
  // Both legs are inset by 8: the right one starts at x + w - 16 and is 8 wide. It is also the
  // darker one, as are the right-hand parts of the gate, well, tub and stump, which keeps the
  // light on one side throughout.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="10" rx="3" fill="#8a5a3c"/>` +
    `<rect x="${x + 8}" y="${y + 10}" width="8" height="26" fill="#6d4c33"/><rect x="${x + w - 16}" y="${y + 10}" width="8" height="26" fill="#5a3d2b"/>`
  );
}

/** A plate of osmanthus cakes, golden with a flower pressed on each. */
function cakePlate(x: number, y: number): string {
  // The middle cake sits 6 higher than its neighbours, so the three read as a small heap. With y =
  // 214 their centres are at 208, 202 and 208.
  const cakes = [-14, 0, 14]
    .map(
      (dx, i) => `<ellipse cx="${x + dx}" cy="${y - 6 - (i === 1 ? 6 : 0)}" rx="9" ry="6" fill="#f2c14e"/>`,
    )
    .join('');
  // The flowers repeat the cakes' offsets with one unit more height, so a change to the cake
  // positions must be made in both lists.
  return (
    `<ellipse cx="${x}" cy="${y}" rx="30" ry="7" fill="#eef3f7"/><ellipse cx="${x + 6}" cy="${y + 1}" rx="22" ry="5" fill="#d6e0e8"/>` +
    cakes +
    `<g fill="#e08a22">${[-14, 0, 14].map((dx, i) => `<circle cx="${x + dx}" cy="${y - 7 - (i === 1 ? 6 : 0)}" r="2"/>`).join('')}</g>`
  );
}

/**
 * The frame reaches 10 out on each side and 12 above, but ends level with the leaves at y + h, so
 * the gate stands flat on the ground. In memory3 that is 80 + 170 = 250, just where the snow
 * begins.
 */
function redGate(x: number, y: number, w: number, h: number): string {
  let studs = '';
  // The stud grid has fixed steps and does not scale with the gate. The outermost stud ends 60
  // from its leaf's edge and the lowest 118 below the top, so a leaf (w / 2 - 2 wide) must be at
  // least that large. In memory3 the columns are at 106, 126, 146 and 181, 201, 221.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) {
      studs += `<circle cx="${x + 16 + c * 20}" cy="${y + 24 + r * 30}" r="4" fill="#d9a441"/>`;
      studs += `<circle cx="${x + w / 2 + 16 + c * 20}" cy="${y + 24 + r * 30}" r="4" fill="#d9a441"/>`;
    }
  // Each leaf stops 2 short of the middle, and the 4-wide gap lets the dark frame behind show as
  // the join. The ring handles come last, over the studs.
  return (
    `<rect x="${x - 10}" y="${y - 12}" width="${w + 20}" height="${h + 12}" fill="#5a3d2b"/>` +
    `<rect x="${x}" y="${y}" width="${w / 2 - 2}" height="${h}" fill="#a5392a"/><rect x="${x + w / 2 + 2}" y="${y}" width="${w / 2 - 2}" height="${h}" fill="#8c2f22"/>` +
    studs +
    `<circle cx="${x + w / 2 - 12}" cy="${y + h / 2}" r="7" fill="none" stroke="#d9a441" stroke-width="3"/><circle cx="${x + w / 2 + 12}" cy="${y + h / 2}" r="7" fill="none" stroke="#d9a441" stroke-width="3"/>`
  );
}

/**
 * x and y are the centre of the rim, with the body hanging below and the steam rising from y - 8
 * to y - 30.
 */
function bowl(x: number, y: number, colour = 'eef3f7', soup = '6b4a2a'): string {
  // The soup ellipse has the same half-width as the body, 24, so it hides the straight top edge
  // and makes it look round.
  return (
    `<path d="M${x - 24} ${y} L${x + 24} ${y} C${x + 22} ${y + 20} ${x - 22} ${y + 20} ${x - 24} ${y} Z" fill="${css(colour)}"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="24" ry="6" fill="${css(soup)}"/>` +
    `<path d="M${x - 8} ${y - 8} c-6 -8 6 -12 0 -22 M${x + 6} ${y - 8} c6 -8 -6 -12 0 -22" fill="none" stroke="#fff" stroke-width="3" opacity=".7"/>`
  );
}

/**
 * Declared ahead of `memories` because that table reads it while loading; a const used before its
 * line throws.
 */
const W = MEMORY_W;
const H = MEMORY_H;

/**
 * Each entry begins with whatever fills the background, then adds props and figures from back to
 * front. In memory7 the snow is made at the window's own size, 120 by 110, and then moved to the
 * window by rewriting the first "<g " in its markup, so that step depends on snowfall() producing
 * such a group. A name that is not in the table reads as undefined.
 */
export const memories: Record<string, string> = {
  // Ten years old, under the eaves: the mother teaches her to make osmanthus cakes.
  memory1: memory(
    sky(W, H, 'f7e7c6', 'f3d9b0') +
      `<rect width="${W}" height="40" fill="#6d4c33"/><rect y="40" width="${W}" height="8" fill="#8c2f22"/>` +
      wall(0, 48, W, 220, 'efdcbc') +
      woodPlanks(0, 220, W, 80, 'a0714a') +
      `<g fill="#f2c14e">${[30, 48, 62, 340, 356, 372].map((x, i) => `<circle cx="${x}" cy="${96 + (i % 3) * 12}" r="4"/>`).join('')}</g>` +
      standing(mother, 'happy', 120, 276, 0.56) +
      standing(heroine, 'laughing', 284, 276, 0.42, true) +
      lowTable(168, 222, 84) +
      cakePlate(210, 214),
  ),
  // The snowy night outside the woodshed, after the nanny fell under the steward's stick.
  memory2: memory(
    sky(W, H, '1f2c40', '34495e') +
      woodPlanks(210, 60, 190, 190, '5a3d2b') +
      `<rect x="262" y="120" width="86" height="130" fill="#2b2118"/><rect x="258" y="114" width="94" height="8" fill="#6d4c33"/>` +
      `<path d="M200 60 L400 40 L400 62 L200 76 Z" fill="#f4f8fb"/>` +
      ground(W, H, 250, 'dfe8ef') +
      glow(60, 60, 16, 'f4e9c8') +
      standing(heroine, 'crying', 140, 280, 0.58) +
      snowfall(W, H, 60, 5),
  ),
  // The night the mother lay ill: the doctor held outside the shut gate in the snow.
  memory3: memory(
    sky(W, H, '2c3c55', '4d6180') +
      eaves(W, 58) +
      redGate(90, 80, 150, 170) +
      ground(W, H, 250, 'e3ebf1') +
      standing(doctor, 'worried', 320, 282, 0.55, true) +
      snowfall(W, H, 50, 9),
  ),
  // Framed for the grandmother's prayer beads and shut in the punishment room, she swears to have justice.
  memory4: memory(
    woodPlanks(0, 0, W, 240, '4a3426') +
      latticeWindow(250, 50, 80, 70, 'a9bccf', '2b2118') +
      `<path d="M250 120 L330 120 L300 240 L180 240 Z" fill="#cfe0ee" opacity=".18"/>` +
      woodPlanks(0, 240, W, 60, '3a281c') +
      standing(heroine, 'angry', 150, 286, 0.6) +
      placed(iconPicture('prayer-beads', 48, 48), 270, 228, 48),
  ),
  // At the grandmother's bedside, her hand in the heroine's, by lamplight.
  memory5: memory(
    sky(W, H, '6b4a3a', '8a5a3c') +
      glow(330, 80, 18, 'f7d58a') +
      `<rect x="0" y="180" width="${W}" height="120" fill="#5a3d2b"/>` +
      `<rect x="20" y="190" width="210" height="60" rx="10" fill="#e9d9c0"/><rect x="20" y="236" width="210" height="14" fill="#c9b69a"/>` +
      standing(grandmother, 'worried', 120, 262, 0.5) +
      standing(heroine, 'crying', 290, 290, 0.58, true),
  ),
  // In the pawnshop in the west of the city, the mother's embroidered screen of a hundred birds.
  memory6: memory(
    sky(W, H, 'e9d6b4', 'dcc39a') +
      `<g>${[0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${176 + i * 52}" y="54" width="50" height="150" rx="4" fill="${i % 2 ? '#efe2c8' : '#f6ecd9'}" stroke="#8c2f22" stroke-width="5"/>`,
        )
        .join('')}</g>` +
      placed(iconPicture('bird', 36, 36), 184, 80, 36) +
      placed(iconPicture('dove', 36, 36), 240, 130, 36) +
      placed(iconPicture('bird', 36, 36), 292, 76, 36) +
      placed(iconPicture('dove', 36, 36), 340, 140, 36) +
      `<rect x="150" y="210" width="${W}" height="90" fill="#6d4c33"/><rect x="150" y="210" width="${W}" height="10" fill="#8a5a3c"/>` +
      standing(heroine, 'surprised', 90, 290, 0.6),
  ),
  // The mother's last winter: someone's hand drops a cold poison into her medicine.
  memory7: memory(
    sky(W, H, 'd8dfe6', 'c4cdd6') +
      latticeWindow(40, 40, 120, 110, 'eef3f7') +
      `<g transform="translate(40 0)">${plumBranch(96, 110, 'd9485a')}</g>` +
      snowfall(120, 110, 14, 3).replace('<g ', '<g transform="translate(40 40)" ') +
      woodPlanks(0, 200, W, 100, '8a5a3c') +
      standing(mother, 'worried', 110, 290, 0.5) +
      bowl(260, 196) +
      `<path d="M340 70 C320 90 312 110 300 140" fill="none" stroke="#2b2118" stroke-width="26" opacity=".35"/>` +
      placed(medicinePacket, 272, 104, 52) +
      `<circle cx="262" cy="170" r="5" fill="#5a4a6a"/>`,
  ),
};

// ---- the chores' event pictures ----

const eventPic = (shapes: string) => picture(EVENT_W, EVENT_H, shapes, 16);
/**
 * Unlike the memories, event pictures get no frame, so shapes stay visible right up to the edge.
 */
const EW = EVENT_W;
const EH = EVENT_H;

/** Inside the woodshed: plank walls, a chopping block, snow at the door. */
function woodshed(): string {
  // The snow is generated at the doorway's size, 90 by 120, and shifted to the door's corner at
  // (300, 30) by replacing the first "<g " in its markup. Without a match the text would stay
  // unchanged and the snow would fall in the top left corner. Walls and floor meet at 200.
  return (
    woodPlanks(0, 0, EW, 200, '7a5438') +
    `<rect x="300" y="30" width="90" height="120" fill="#dfe8ef"/><rect x="296" y="26" width="98" height="8" fill="#5a3d2b"/>` +
    snowfall(90, 120, 12, 4).replace('<g ', '<g transform="translate(300 30)" ') +
    ground(EW, EH, 200, 'b08b62') +
    `<ellipse cx="90" cy="232" rx="46" ry="14" fill="#6d4c33"/><rect x="44" y="206" width="92" height="26" fill="#8a5a3c"/><ellipse cx="90" cy="206" rx="46" ry="12" fill="#c9a06a"/>`
  );
}

/** The back courtyard: a stone wall with snow on top, and the stone paving. */
function courtyard(night = false): string {
  // `night` changes only the sky colours. The snow strip is painted after the coping and overlaps
  // its top by 2, leaving no gap. Paving lines start at 0, 90, 180, 270 and 360, each 76 long.
  return (
    sky(EW, EH, night ? '2c3c55' : 'cfe0ee', night ? '4d6180' : 'eef3f7') +
    `<rect y="90" width="${EW}" height="110" fill="#c9c2b5"/><rect y="82" width="${EW}" height="12" fill="#8d8b83"/><rect y="76" width="${EW}" height="8" fill="#f4f8fb"/>` +
    ground(EW, EH, 200, 'a9a39a') +
    `<g fill="#97918a">${[40, 130, 220, 310, 400].map((x) => `<rect x="${x - 40}" y="230" width="76" height="3"/>`).join('')}</g>`
  );
}

/** The stone well of the back courtyard. */
function well(x: number, y: number): string {
  // x and y are the centre of the mouth. The posts are drawn first and run down to y + 20, so the
  // stone body, which starts at y, covers their feet; the dark water goes on last.
  return (
    `<rect x="${x - 56}" y="${y - 60}" width="10" height="80" fill="#5a3d2b"/><rect x="${x + 46}" y="${y - 60}" width="10" height="80" fill="#4a3426"/>` +
    `<rect x="${x - 64}" y="${y - 70}" width="128" height="12" rx="4" fill="#6d4c33"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="62" ry="16" fill="#8d8b83"/><rect x="${x - 62}" y="${y}" width="124" height="40" fill="#a9a39a"/>` +
    `<rect x="${x + 20}" y="${y}" width="42" height="40" fill="#8d8b83"/><ellipse cx="${x}" cy="${y}" rx="48" ry="10" fill="#34495e"/>`
  );
}

/**
 * x and y are the centre of the water. The sides narrow from 60 to 48 either way over a depth of
 * 44, and the hoop is slightly wider than the tub at its height, so it stands out a little. The
 * xiaxue scene lays a 56 by 10 ellipse over the 60 by 12 water, which leaves a thin rim showing.
 */
function washTub(x: number, y: number): string {
  return (
    `<path d="M${x - 60} ${y} L${x + 60} ${y} L${x + 48} ${y + 44} L${x - 48} ${y + 44} Z" fill="#8a5a3c"/>` +
    `<path d="M${x + 20} ${y} L${x + 60} ${y} L${x + 48} ${y + 44} L${x + 16} ${y + 44} Z" fill="#6d4c33"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="60" ry="12" fill="#a9cde6"/><rect x="${x - 58}" y="${y + 14}" width="116" height="5" fill="#5a3d2b"/>`
  );
}

function rays(x: number, y: number, r: number, colour: string): string {
  let out = '';
  // Twelve wedges, one every 30 degrees, going clockwise because y grows downwards.
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    // Each wedge is 0.12 radians wide, about 7 degrees, so neighbours never overlap.
    const b = a + 0.12;
    // For centre (230, 110) and r = 200, the first wedge runs from the centre to (430.0, 110.0)
    // and (428.6, 133.9). Rounding to one decimal also trims the tiny remainders that sine and
    // cosine leave at right angles.
    out += `<path d="M${x} ${y} L${(x + r * Math.cos(a)).toFixed(1)} ${(y + r * Math.sin(a)).toFixed(1)} L${(x + r * Math.cos(b)).toFixed(1)} ${(y + r * Math.sin(b)).toFixed(1)} Z"/>`;
  }
  return `<g fill="${css(colour)}" opacity=".35">${out}</g>`;
}

/**
 * The cut face is centred at y - 10 and the foot is at y + 40, so y itself lies a little below the
 * top.
 */
function stump(x: number, y: number): string {
  return (
    `<path d="M${x - 56} ${y + 40} L${x - 46} ${y - 10} L${x + 46} ${y - 10} L${x + 56} ${y + 40} Z" fill="#6d4c33"/>` +
    `<path d="M${x + 16} ${y - 10} L${x + 46} ${y - 10} L${x + 56} ${y + 40} L${x + 20} ${y + 40} Z" fill="#5a3d2b"/>` +
    `<ellipse cx="${x}" cy="${y - 10}" rx="46" ry="14" fill="#d9b784"/>` +
    `<ellipse cx="${x}" cy="${y - 10}" rx="30" ry="9" fill="none" stroke="#b08b62" stroke-width="2.4"/><ellipse cx="${x}" cy="${y - 10}" rx="14" ry="4" fill="none" stroke="#b08b62" stroke-width="2.4"/>`
  );
}

/**
 * The darker underside repeats the body's lower curve with the same control points, so the two
 * outlines coincide; reshape one and the other must follow. The glow comes first to stay behind
 * the stone.
 */
function amber(x: number, y: number): string {
  return (
    glow(x, y, 30, 'f2c14e') +
    `<path d="M${x - 30} ${y} C${x - 30} ${y - 30} ${x + 30} ${y - 40} ${x + 32} ${y} C${x + 32} ${y + 30} ${x - 30} ${y + 34} ${x - 30} ${y} Z" fill="#e08a22"/>` +
    `<path d="M${x + 32} ${y} C${x + 32} ${y + 30} ${x - 30} ${y + 34} ${x - 30} ${y} C${x - 10} ${y + 20} ${x + 20} ${y + 14} ${x + 32} ${y} Z" fill="#c06a14"/>` +
    `<path d="M${x - 18} ${y - 8} C${x - 14} ${y - 20} ${x} ${y - 24} ${x + 10} ${y - 22}" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>`
  );
}

/** The god of wealth, as the old man who passes the woodshed: red robe, gold, a long white beard. */
const wealthGod: FigureLook = {
  ...characters[5002]!,
  key: 'wealthGod',
  hair: 'f2efe9',
  beard: 'long',
  age: 'old',
  robe: 'c8402e',
  trim: 'd9a441',
  sash: 'd9a441',
  pattern: { kind: 'cloud', colour: 'd9a441' },
};

/** The pedlar who passes with his pole and baskets. */
const pedlar: FigureLook = {
  ...characters[5007]!,
  key: 'pedlar',
  skin: 'e6bb94',
  robe: 'a0714a',
  inner: 'efe3cf',
  trim: '6d4c33',
  headwearColour: '4e8f73',
  pattern: undefined,
  beard: 'none',
};

/** The old traveller who asks for water. */
const traveller: FigureLook = {
  ...characters[5008]!,
  key: 'traveller',
  headwear: 'headCloth',
  headwearColour: '8d8b83',
  robe: '9c8b73',
  trim: '6d5c48',
  sash: '6d5c48',
  inner: 'efe3cf',
};

/**
 * The backdrop must open each entry, since it would otherwise paint over the props. Figures and
 * props are placed by hand for that backdrop: mutou1 and mutou2, for instance, keep the log in the
 * same spot and differ only in the mark beside it.
 */
export const eventPictures: Record<string, string> = {
  shanshenfutou: eventPic(
    woodshed() +
      rays(230, 110, 200, 'f2c14e') +
      glow(230, 110, 40, 'f9df8a') +
      placed(iconPicture('axe', 110, 110), 175, 40, 110) +
      placed(iconPicture('sparkles', 48, 48), 300, 40, 48),
  ),
  caishen: eventPic(
    woodshed() +
      standing(wealthGod, 'laughing', 250, 270, 0.6, true) +
      placed(silverIngot, 100, 150, 72) +
      placed(iconPicture('sparkles', 40, 40), 330, 60, 40),
  ),
  guanjiadeyinmou: eventPic(
    woodshed() +
      standing(steward, 'smug', 250, 276, 0.62, true) +
      placed(iconPicture('wood', 80, 80), 60, 150, 80) +
      placed(iconPicture('droplet', 30, 30), 120, 140, 30),
  ),
  mutou1: eventPic(
    woodshed() +
      placed(iconPicture('wood', 130, 130), 150, 110, 130) +
      placed(iconPicture('red-question-mark', 60, 60), 260, 60, 60),
  ),
  mutou2: eventPic(
    woodshed() +
      placed(iconPicture('wood', 130, 130), 150, 110, 130) +
      placed(iconPicture('dashing-away', 60, 60), 270, 90, 60),
  ),
  mutou3: eventPic(
    woodshed() +
      placed(iconPicture('wood', 120, 120), 120, 120, 120) +
      glow(290, 170, 26, 'f9df8a') +
      placed(silverIngot, 254, 130, 72),
  ),
  muzhuang: eventPic(
    courtyard() + stump(210, 210) + placed(iconPicture('fallen-leaf', 36, 36), 120, 210, 36),
  ),
  lingzhi: eventPic(
    courtyard() +
      `<rect x="280" y="40" width="40" height="180" fill="#6d4c33"/>` +
      `<circle cx="300" cy="40" r="70" fill="#4e8f73"/><path d="M300 40 m70 0 a70 70 0 0 1 -70 70 a60 66 0 0 0 70 -70 Z" fill="#3f7a62"/>` +
      placed(iconPicture('mushroom', 90, 90), 190, 150, 90),
  ),
  baiyi: eventPic(
    woodshed() +
      snowfall(EW, EH, 30, 13) +
      placed(iconPicture('fox', 110, 110), 150, 120, 110) +
      placed(iconPicture('adhesive-bandage', 40, 40), 250, 130, 40),
  ),
  qingwawangzi: eventPic(
    courtyard() +
      well(210, 190) +
      placed(iconPicture('frog', 90, 90), 165, 110, 90) +
      placed(iconPicture('crown', 48, 48), 186, 78, 48),
  ),
  xiaxue: eventPic(
    courtyard(true) +
      washTub(210, 210) +
      `<ellipse cx="210" cy="210" rx="56" ry="10" fill="#eef3f7"/>` +
      placed(iconPicture('cloud-with-snow', 110, 110), 150, 20, 110) +
      snowfall(EW, EH, 70, 17),
  ),
  hupo: eventPic(woodshed() + amber(220, 130)),
  mifeng: eventPic(
    courtyard() +
      stump(210, 220) +
      placed(iconPicture('honey-pot', 70, 70), 175, 140, 70) +
      [
        [90, 60],
        [300, 50],
        [330, 130],
      ]
        .map(([x, y]) => placed(iconPicture('honeybee', 50, 50), x!, y!, 50))
        .join(''),
  ),
  huolang: eventPic(
    woodshed() +
      standing(pedlar, 'happy', 250, 276, 0.62, true) +
      placed(iconPicture('basket', 70, 70), 140, 170, 70) +
      placed(iconPicture('wood', 56, 56), 330, 200, 56),
  ),
  taoshui: eventPic(
    woodshed() +
      standing(traveller, 'worried', 250, 276, 0.62, true) +
      placed(iconPicture('teacup-without-handle', 56, 56), 120, 160, 56),
  ),
  dongchuang: eventPic(
    courtyard() +
      washTub(270, 214) +
      standing(heroine, 'cold', 120, 276, 0.6) +
      placed(iconPicture('snowflake', 44, 44), 300, 60, 44),
  ),
  huolangxiaoxi: eventPic(
    courtyard() +
      standing(pedlar, 'laughing', 120, 276, 0.62) +
      placed(iconPicture('houses', 110, 110), 230, 70, 110) +
      placed(silverIngot, 326, 168, 56),
  ),
  laorenxieli: eventPic(
    woodshed() +
      standing(traveller, 'happy', 300, 276, 0.62) +
      placed(iconPicture('red-envelope', 60, 60), 120, 170, 60),
  ),
};

/**
 * The card's figure and shadow are centred on a literal 100, half this width, so a new width needs
 * those numbers changed too.
 */
export const OUTFIT_W = 200;
export const OUTFIT_H = 280;

/** A clothes card: the heroine standing in an outfit on a soft ground of its own colour. */
export function outfitCard(look: FigureLook): string {
  // Sky and shadow both derive from `look.backdrop`, the shadow with the stronger shade (0.14
  // against 0.06) so that it stands out from the ground. It is drawn before the figure, spanning y
  // 252 to 272 around the 266 given to standing(). The expression comes from the look itself, not
  // from the caller.
  return picture(
    OUTFIT_W,
    OUTFIT_H,
    sky(OUTFIT_W, OUTFIT_H, look.backdrop, shade(look.backdrop, 0.06)) +
      `<ellipse cx="100" cy="262" rx="62" ry="10" fill="${css(shade(look.backdrop, 0.14))}"/>` +
      standing(look, look.mood, 100, 266, 0.62, false, false),
    18,
  );
}
