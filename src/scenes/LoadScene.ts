import { ProgressBar, SpriteFrame, ref, type PrefabData, comp } from '../engine';
import { picture, text } from '../kit/layout';
import { Main } from '../FrameWork/Main';
import { LoadingView } from '../FrameWork/View/Logo/LoadingView';
import { AgeTipBootPrefab } from '../Privacy/AgeTipPrefab';
import { privacyPrefab } from '../Privacy/PrivacyPrefab';
import { PolicySettings } from '../Privacy/PolicySettings';

/** The game's title on its logo: the same name its agreement and policy use. */
export const GAME_TITLE = PolicySettings._SoftName;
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

/** The boot scene's type: airy lines, for the calligraphic title and the notice. */
const bootFont = (fontSize: number) => ({ fontSize, lineHeight: Math.round(fontSize * 1.4) });

/** The game's logo: its title on a lacquered plaque with a gilt edge. */
const logo: PrefabData = picture('logo', FRAMES.plaqueEdge, {
  y: 330,
  w: 580,
  h: 250,
  children: [
    picture('plaque', FRAMES.plaque, { w: 560, h: 230 }),
    text('title', GAME_TITLE, { y: 18, color: 'ffe7ad', ...bootFont(108) }),
    text('subtitle', '宅门深深 · 步步为营', { y: -76, color: 'f3cf8a', ...bootFont(30) }),
  ],
});

/** The loading view: the bar on its track, with the caption for resource loading above it. */
const loadingView: PrefabData = {
  name: 'LoadingView',
  y: -330,
  w: BAR_LENGTH + 16,
  h: 36,
  comps: [
    comp(ProgressBar, { bar: ref.node('bar'), totalLength: BAR_LENGTH }),
    comp(LoadingView, { progressBar: ref.comp('', ProgressBar) }),
  ],
  children: [
    picture('track', FRAMES.barTrack, { w: BAR_LENGTH + 16, h: 36 }),
    picture('bar', FRAMES.barFill, { x: -BAR_LENGTH / 2, ax: 0, w: BAR_LENGTH, h: 22 }),
    text('caption', LOADING_CAPTION, { y: 56, color: '6b4a2e', ...bootFont(28) }),
  ],
};

/** The healthy-gaming notice at the foot of the screen. */
const healthNotice: PrefabData = picture('healthTip', FRAMES.noticeBoard, {
  y: -550,
  w: 700,
  h: 150,
  children: [
    text('title', HEALTH_NOTICE_TITLE, { y: 44, color: '8f2f22', ...bootFont(26) }),
    ...HEALTH_NOTICE_LINES.map((line, i) =>
      text('line' + (i + 1), line, { y: 4 - i * 38, color: '5a4634', ...bootFont(22) }),
    ),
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
      comps: [comp(Main, { loadingPrefab: ref.node('LoadingView') })],
      children: [
        picture('backdrop', FRAMES.backdrop, { w: 750, h: 1334 }),
        picture('band', FRAMES.band, { y: 330, w: 750, h: 420 }),
        logo,
        loadingView,
        healthNotice,
        privacyPrefab({ ageTip: '../AgeTip' }),
        AgeTipBootPrefab,
      ],
    },
  ],
};
