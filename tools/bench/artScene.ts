// The scene both renderers draw in the side-by-side render benchmark, as plain data: where every picture,
// label and figure stands and how it moves. Positions are design units from the centre of the 750 x 1334
// area, y up; the peer's page turns them into its own y-down pixels.
import { SeededRandom } from '../../src/engine/random';

export interface ScenePicture {
  /** Picture name in the item bundle. */
  icon: string;
  x: number;
  y: number;
  /** Side of the square it is drawn in, in design units. */
  size: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  phase: number;
}

export interface SceneLabel {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  /** "rrggbb". */
  color: string;
  phase: number;
}

export interface SceneFigure {
  /** Skeleton name in the figure bundle. */
  asset: string;
  animation: string;
  x: number;
  y: number;
  /** Drawn size in design units. */
  w: number;
  h: number;
  phase: number;
}

export interface BenchScene {
  pictures: ScenePicture[];
  labels: SceneLabel[];
  figures: SceneFigure[];
}

/** Common characters of the game's texts, from which the labels are drawn. */
const HANZI =
  '春夏秋冬梅兰竹菊琴棋书画诗酒花茶银两声望府邸小姐丫鬟嬷嬷夫人老爷少爷绣帕胭脂水粉玉佩金钗' +
  '锦盒香囊柴火井水衣裳任务信件回忆庭院厨房书房花园月亮星辰雪落风起云开灯笼红烛';
const LABEL_COLORS = ['fff3dc', '2b2118', 'd9a441', 'eef3f7'];
/** Share of the pictures drawn turned. */
export const TURNED_SHARE = 0.1;

/**
 * The benchmark's scene: `pictureCount` item pictures of 40 to 110 units over the screen (a tenth turned
 * 5 to 30 degrees), `labelCount` labels of 4 to 12 characters and the given figures. The same seed gives
 * the same scene.
 */
export function benchScene(
  icons: readonly string[],
  figures: readonly Pick<SceneFigure, 'asset' | 'animation'>[],
  opts: { pictureCount?: number; labelCount?: number; seed?: number } = {},
): BenchScene {
  if (icons.length === 0) throw new Error('the bench scene needs at least one picture');
  const rnd = new SeededRandom(opts.seed ?? 11);
  const pictureCount = opts.pictureCount ?? 300;
  const labelCount = opts.labelCount ?? 100;
  const every = Math.round(1 / TURNED_SHARE);
  const pictures: ScenePicture[] = [];
  for (let i = 0; i < pictureCount; i++) {
    const size = 40 + Math.floor(rnd.next() * 71);
    pictures.push({
      icon: icons[i % icons.length]!,
      x: rnd.next() * 700 - 350,
      y: rnd.next() * 1300 - 650,
      size,
      // The turned ones are spread through the drawing order rather than bunched at the bottom.
      angle: i % every === 0 ? 5 + rnd.next() * 25 : 0,
      phase: rnd.next() * Math.PI * 2,
    });
  }
  const labels: SceneLabel[] = [];
  for (let i = 0; i < labelCount; i++) {
    const length = 4 + Math.floor(rnd.next() * 9);
    let text = '';
    for (let k = 0; k < length; k++) text += HANZI[Math.floor(rnd.next() * HANZI.length)];
    labels.push({
      text,
      x: rnd.next() * 500 - 250,
      y: rnd.next() * 1260 - 630,
      fontSize: 22 + (i % 4) * 4,
      color: LABEL_COLORS[i % LABEL_COLORS.length]!,
      phase: rnd.next() * Math.PI * 2,
    });
  }
  const placed = figures.map((f, i) => ({
    ...f,
    x: figures.length === 1 ? 0 : -170 + (340 * i) / (figures.length - 1),
    y: -260,
    w: 300,
    h: 600,
    phase: i * 1.3,
  }));
  return { pictures, labels, figures: placed };
}

/** How far a thing of `phase` has moved from its place at `t` seconds: a small drift of a few units. */
export function drift(phase: number, t: number): { dx: number; dy: number } {
  return { dx: Math.sin(t * 2.1 + phase) * 6, dy: Math.cos(t * 1.7 + phase) * 4 };
}
