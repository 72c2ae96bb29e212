import { Label, ProgressBar, Sprite, SpriteFrame, ref, type PrefabData } from '../engine';
import { Main } from '../FrameWork/Main';
import { LoadingView } from '../FrameWork/View/Logo/LoadingView';
import { AgeTipBootPrefab } from '../Privacy/AgeTipPrefab';
import { privacyPrefab } from '../Privacy/PrivacyPrefab';

/** The game's title on its logo. */
export const GAME_TITLE = '嫡女当家';
/** The healthy-gaming notice every game of this kind shows at start-up. */
export const HEALTH_NOTICE_TITLE = '健康游戏忠告';
export const HEALTH_NOTICE_LINES = [
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
];
/** The caption under the loading bar. */
export const LOADING_CAPTION = '正在加载资源，请稍候…';

/** Length of the bar at full progress. */
const BAR_LENGTH = 560;

const frame = (name: string, color: string, shape: 'rect' | 'round' | 'circle' = 'rect'): SpriteFrame =>
  new SpriteFrame('load/' + name, 'resources', { color, shape, caption: '' });

/** The boot scene's pictures (flat placeholders in the palace colours). */
const FRAMES = {
  backdrop: frame('backdrop', 'f1e2c4'),
  band: frame('band', 'e6cfa3'),
  plaqueEdge: frame('plaqueEdge', 'd9a441', 'round'),
  plaque: frame('plaque', '8f2f22', 'round'),
  seal: frame('seal', 'c8553d', 'round'),
  noticeBoard: frame('noticeBoard', 'e9d6b0', 'round'),
  barTrack: frame('barTrack', '6e4f33', 'round'),
  barFill: frame('barFill', 'f0b54a'),
};

function label(
  name: string,
  string: string,
  size: number,
  color: string,
  at: { x?: number; y?: number } = {},
): PrefabData {
  return {
    name,
    x: at.x ?? 0,
    y: at.y ?? 0,
    color,
    comps: [{ type: Label, props: { string, fontSize: size, lineHeight: Math.round(size * 1.4) } }],
  };
}

function picture(
  name: string,
  f: SpriteFrame,
  w: number,
  h: number,
  extra: Partial<PrefabData> = {},
): PrefabData {
  return { name, w, h, ...extra, comps: [{ type: Sprite, props: { spriteFrame: f } }] };
}

/** The game's logo: its title on a lacquered plaque with a gilt edge. */
const logo: PrefabData = picture('logo', FRAMES.plaqueEdge, 580, 250, {
  y: 330,
  children: [
    picture('plaque', FRAMES.plaque, 560, 230),
    label('title', GAME_TITLE, 108, 'ffe7ad', { y: 18 }),
    label('subtitle', '宅门深深 · 步步为营', 30, 'f3cf8a', { y: -76 }),
  ],
});

/** The loading view: the bar on its track, with the caption for resource loading above it. */
const loadingView: PrefabData = {
  name: 'LoadingView',
  y: -330,
  w: BAR_LENGTH + 16,
  h: 36,
  comps: [
    { type: ProgressBar, props: { bar: ref.node('Canvas/LoadingView/bar'), totalLength: BAR_LENGTH } },
    { type: LoadingView, props: { progressBar: ref.comp('Canvas/LoadingView', ProgressBar) } },
  ],
  children: [
    picture('track', FRAMES.barTrack, BAR_LENGTH + 16, 36),
    picture('bar', FRAMES.barFill, BAR_LENGTH, 22, { x: -BAR_LENGTH / 2, ax: 0 }),
    label('caption', LOADING_CAPTION, 28, '6b4a2e', { y: 56 }),
  ],
};

/** The healthy-gaming notice at the foot of the screen. */
const healthNotice: PrefabData = picture('healthTip', FRAMES.noticeBoard, 700, 150, {
  y: -550,
  children: [
    label('title', HEALTH_NOTICE_TITLE, 26, '8f2f22', { y: 44 }),
    ...HEALTH_NOTICE_LINES.map((line, i) => label('line' + (i + 1), line, 22, '5a4634', { y: 4 - i * 38 })),
  ],
});

/**
 * The boot scene: the start-up road's `Main` on the "Canvas", the logo, the loading view and the healthy-
 * gaming notice, the consent node "Privacy" and the age notice above everything else.
 */
export const LoadScenePrefab: PrefabData = {
  name: 'LoadScene',
  children: [
    {
      name: 'Canvas',
      x: 375,
      y: 667,
      w: 750,
      h: 1334,
      comps: [{ type: Main, props: { loadingPrefab: ref.node('Canvas/LoadingView') } }],
      children: [
        picture('backdrop', FRAMES.backdrop, 750, 1334),
        picture('band', FRAMES.band, 750, 420, { y: 330 }),
        logo,
        loadingView,
        healthNotice,
        privacyPrefab({ at: 'Canvas/Privacy', ageTip: 'Canvas/AgeTip' }),
        AgeTipBootPrefab,
      ],
    },
  ],
};
