import { ProgressBar, ref, type PrefabData, comp } from '../../engine';
import { picture, text } from '../../kit/layout';
import { kitPicture, KIT_BUNDLE } from '../../kit/parts';
import { design, palette } from '../../kit/theme';
import { Main } from '../../FrameWork/Main';
import { LoadingView } from '../../FrameWork/View/Logo/LoadingView';
import { AgeTipBootPrefab } from './Privacy/AgeTipPrefab';
import { privacyPrefab } from './Privacy/PrivacyPrefab';
import { PolicySettings } from '../../Privacy/PolicySettings';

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

/** The boot scene's pictures: its own backdrop and logo, the kit's bar and inner panel. */
const PICTURES = {
  backdrop: ref.asset('Textures/load/backdrop', 'sprite', KIT_BUNDLE),
  logo: ref.asset('Textures/load/logo', 'sprite', KIT_BUNDLE),
  barTrack: kitPicture('barTrack'),
  barFill: kitPicture('bar'),
  noticeBoard: kitPicture('inner'),
};

/** The boot scene's type: airy lines, for the calligraphic title and the notice. */
const bootFont = (fontSize: number) => ({ fontSize, lineHeight: Math.round(fontSize * 1.4) });

/** The game's logo: its title on a lacquered plaque with a gilt edge, snow on its top. */
const logo: PrefabData = picture('logo', PICTURES.logo, {
  y: 330,
  w: 580,
  h: 250,
  children: [
    text('title', GAME_TITLE, { y: 12, color: palette.cream, ...bootFont(108) }),
    text('subtitle', '宅门深深 · 步步为营', { y: -78, color: palette.gold, ...bootFont(30) }),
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
    picture('track', PICTURES.barTrack, { w: BAR_LENGTH + 16, h: 36 }),
    picture('bar', PICTURES.barFill, { x: -BAR_LENGTH / 2, ax: 0, w: BAR_LENGTH, h: 24 }),
    text('caption', LOADING_CAPTION, { y: 56, color: palette.wood, ...bootFont(28) }),
  ],
};

/** The healthy-gaming notice at the foot of the screen. */
const healthNotice: PrefabData = picture('healthTip', PICTURES.noticeBoard, {
  y: -550,
  w: 700,
  h: 150,
  opacity: 235,
  children: [
    text('title', HEALTH_NOTICE_TITLE, { y: 44, color: palette.lacquer, ...bootFont(26) }),
    ...HEALTH_NOTICE_LINES.map((line, i) =>
      text('line' + (i + 1), line, { y: 4 - i * 38, color: palette.inkSoft, ...bootFont(22) }),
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
      x: design.width / 2,
      y: design.height / 2,
      w: design.width,
      h: design.height,
      comps: [comp(Main, { loadingPrefab: ref.node('LoadingView') })],
      children: [
        picture('backdrop', PICTURES.backdrop, { w: design.width, h: design.height }),
        logo,
        loadingView,
        healthNotice,
        privacyPrefab({ ageTip: '../AgeTip' }),
        AgeTipBootPrefab,
      ],
    },
  ],
};
