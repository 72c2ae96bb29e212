import {
  assets,
  BlockInputEvents,
  Button,
  colorFromHex,
  director,
  engine,
  Label,
  Node,
  Sprite,
  type NativeBridge,
  type SpriteFrame,
} from '../engine';
import { design, palette } from '../kit/theme';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { DIVOVE_STYLE_INTERSTITIAL } from './DivoveSDK';

/**
 * The app's native channel SDK as a plain page stands it in: a small simulated ad screen drawn over the game,
 * whose buttons answer the game's ad requests through the same global callbacks the native layer uses. So a
 * player in the browser can walk every road of a rewarded video: watched, closed early, or failing to show.
 */

/** The buttons of the simulated rewarded video. */
export const WATCH_TO_END = '看完视频';
export const CLOSE_EARLY = '提前关闭';
export const FAIL_TO_SHOW = '无法播放';

/** The name of the simulated ad screen's node, over everything in the running scene. */
export const STAND_IN_NODE = 'AdStandIn';
const BANNER_NODE = 'AdStandInBanner';
const TOP = 1_000_000;
/** How dark the layer behind the ad screen is (the shade's alpha). */
const DIM = 'ffffffb8';

/** The ad screen's pictures: the kit's (always loaded with the resident bundle) and its own video frame. */
const PICTURES = {
  dim: 'Textures/kit/shade',
  panel: 'Textures/kit/panel',
  screen: 'Textures/standIn/screen',
  primary: 'Textures/kit/btnVideo',
  secondary: 'Textures/kit/btnSecondary',
  danger: 'Textures/kit/btnPrimary',
  banner: 'Textures/kit/currencyPlate',
} as const;

type PictureName = keyof typeof PICTURES;

/** Caption colours on each kind of button. */
const CAPTION: Partial<Record<PictureName, string>> = { secondary: palette.ink };

function pictureOf(name: PictureName): SpriteFrame | null {
  return assets.resident.get<SpriteFrame>(PICTURES[name], 'sprite');
}

function node(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.width = w;
  n.height = h;
  n.x = x;
  n.y = y;
  return n;
}

function addPicture(parent: Node, name: string, f: PictureName, w: number, h: number, x = 0, y = 0): Node {
  const n = node(name, w, h, x, y);
  n.addComponent(Sprite).spriteFrame = pictureOf(f);
  parent.addChild(n);
  return n;
}

function addText(
  parent: Node,
  name: string,
  text: string,
  size: number,
  y: number,
  width = 0,
  color: string = palette.cream,
): Node {
  const n = node(name, width, 0, 0, y);
  n.color = colorFromHex(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.4);
  if (width > 0) l.overflow = 'resize-height';
  l.string = text;
  parent.addChild(n);
  return n;
}

interface Choice {
  name: string;
  caption: string;
  frame: PictureName;
  answer: () => void;
}

/** Shows a simulated ad screen with a title, a text and its choices; a choice closes it, then answers. */
function showScreen(title: string, text: string, choices: Choice[]): void {
  const scene = director.getScene();
  if (!scene) {
    LogUtils.warn_dkqvn('the simulated ad has no scene to show on');
    return;
  }
  scene.getChildByName(STAND_IN_NODE)?.destroy();
  const root = node(STAND_IN_NODE, design.width, design.height, design.width / 2, design.height / 2);
  root.zIndex = TOP;
  root.addComponent(Sprite).spriteFrame = pictureOf('dim');
  root.color = colorFromHex(DIM);
  root.addComponent(BlockInputEvents);
  const panel = addPicture(root, 'panel', 'panel', 620, 760);
  addPicture(panel, 'screen', 'screen', 560, 320, 0, 130);
  addText(panel, 'title', title, 36, 330, 0, palette.lacquer);
  addText(panel, 'text', text, 26, 40, 500, palette.snow);
  const gap = 104;
  const first = -110;
  choices.forEach((c, i) => {
    const btn = addPicture(panel, c.name, c.frame, 440, 84, 0, first - i * gap);
    const b = btn.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 1.06;
    addText(btn, 'label', c.caption, 30, 3, 0, CAPTION[c.frame]);
    let done = false;
    btn.on('click', () => {
      if (done) return;
      done = true;
      root.destroy();
      c.answer();
    });
  });
  scene.addChild(root);
}

function two(): typeof globalThis.TwoSDK {
  return globalThis.TwoSDK;
}

function divove(): typeof globalThis.DivoveSDK {
  return globalThis.DivoveSDK;
}

function showVideo(full: boolean, answer: (how: 'finished' | 'closed' | 'failed') => void): void {
  showScreen(
    full ? '全屏视频（模拟）' : '激励视频（模拟）',
    full ? '这是一段模拟的全屏视频广告。' : '这是一段模拟的激励视频广告。\n看完即可获得奖励。',
    [
      { name: 'btn_watch', caption: WATCH_TO_END, frame: 'primary', answer: () => answer('finished') },
      { name: 'btn_close', caption: CLOSE_EARLY, frame: 'secondary', answer: () => answer('closed') },
      { name: 'btn_fail', caption: FAIL_TO_SHOW, frame: 'danger', answer: () => answer('failed') },
    ],
  );
}

function showInterstitial(answer: (shown: boolean) => void): void {
  showScreen('插屏广告（模拟）', '这是一则模拟的插屏广告。', [
    { name: 'btn_close', caption: '关闭', frame: 'primary', answer: () => answer(true) },
    { name: 'btn_fail', caption: FAIL_TO_SHOW, frame: 'danger', answer: () => answer(false) },
  ]);
}

function setBanner(shown: boolean): void {
  const scene = director.getScene();
  const have = scene?.getChildByName(BANNER_NODE) ?? null;
  if (!shown) {
    have?.destroy();
    return;
  }
  if (!scene || have) return;
  const banner = node(BANNER_NODE, 690, 110, design.width / 2, 70);
  banner.zIndex = TOP - 1;
  banner.addComponent(Sprite).spriteFrame = pictureOf('banner');
  addText(banner, 'label', '横幅广告（模拟）', 28, 0);
  scene.addChild(banner);
}

/** The page's stand-in for the native layer: takes the channel bridges' calls by method name. */
export const channelStandIn: NativeBridge = (_cls, method, _signature, ...args) => {
  switch (method) {
    case 'playAdVideoTwo':
      showVideo(args[0] === 'full', (how) => {
        if (how === 'finished') two().listenerAdTwoVideo('onAdReward');
        two().listenerAdTwoVideo(how === 'failed' ? 'showFailed' : 'close');
      });
      return undefined;
    case 'playAdInterstitialAdTwo':
      showInterstitial((shown) => two().listenerAdTwoInterstitial(shown ? 'close' : 'showFailed'));
      return undefined;
    case 'showBannerTwo':
      setBanner(true);
      return undefined;
    case 'hideBannerTwo':
      setBanner(false);
      return undefined;
    case 'tryShowRealWindow':
      showScreen('实名认证（模拟）', '请完成实名认证后继续游戏。', [
        {
          name: 'btn_ok',
          caption: '认证成功',
          frame: 'primary',
          answer: () => two().listenerShowRealWindowResult(true),
        },
        {
          name: 'btn_fail',
          caption: '认证失败',
          frame: 'danger',
          answer: () => two().listenerShowRealWindowResult(false),
        },
      ]);
      return undefined;
    case 'showAd': {
      let style = 0;
      try {
        style = Number((JSON.parse(String(args[0])) as { adStyle?: unknown }).adStyle);
      } catch {}
      if (style === DIVOVE_STYLE_INTERSTITIAL)
        showInterstitial((shown) => divove().listenerShowAd(shown, style));
      else showVideo(false, (how) => divove().listenerShowAd(how === 'finished', style));
      return undefined;
    }
    case 'initAdDivove':
      engine.clock.setTimeout(() => divove().listenerInitAd(true), 0);
      return undefined;
    default:
      LogUtils.log_dkqvn('the simulated native layer has nothing for ' + method);
      return undefined;
  }
};
