import {
  BlockInputEvents,
  Button,
  director,
  engine,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  type NativeBridge,
} from '../engine';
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

const frame = (name: string, color: string, shape: 'rect' | 'round' = 'rect') =>
  new SpriteFrame('standIn/' + name, 'standIn', { color, shape, caption: '' });

const FRAMES = {
  dim: frame('dim', '000000b8'),
  panel: frame('panel', '26211d', 'round'),
  screen: frame('screen', '3c5a78', 'round'),
  primary: frame('primary', 'e0a03a', 'round'),
  secondary: frame('secondary', '7d746a', 'round'),
  danger: frame('danger', 'a84a3c', 'round'),
  banner: frame('banner', '2d4a66', 'round'),
};

function node(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.width = w;
  n.height = h;
  n.x = x;
  n.y = y;
  return n;
}

function addPicture(parent: Node, name: string, f: SpriteFrame, w: number, h: number, x = 0, y = 0): Node {
  const n = node(name, w, h, x, y);
  n.addComponent(Sprite).spriteFrame = f;
  parent.addChild(n);
  return n;
}

function addText(parent: Node, name: string, text: string, size: number, y: number, width = 0): Node {
  const n = node(name, width, 0, 0, y);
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
  frame: SpriteFrame;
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
  const root = node(STAND_IN_NODE, 750, 1334, 375, 667);
  root.zIndex = TOP;
  root.addComponent(Sprite).spriteFrame = FRAMES.dim;
  root.addComponent(BlockInputEvents);
  const panel = addPicture(root, 'panel', FRAMES.panel, 620, 760);
  addPicture(panel, 'screen', FRAMES.screen, 560, 320, 0, 130);
  addText(panel, 'title', title, 36, 330);
  addText(panel, 'text', text, 26, 130, 500);
  const gap = 104;
  const first = -110;
  choices.forEach((c, i) => {
    const btn = addPicture(panel, c.name, c.frame, 440, 84, 0, first - i * gap);
    const b = btn.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 1.06;
    addText(btn, 'label', c.caption, 30, 0);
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
      { name: 'btn_watch', caption: WATCH_TO_END, frame: FRAMES.primary, answer: () => answer('finished') },
      { name: 'btn_close', caption: CLOSE_EARLY, frame: FRAMES.secondary, answer: () => answer('closed') },
      { name: 'btn_fail', caption: FAIL_TO_SHOW, frame: FRAMES.danger, answer: () => answer('failed') },
    ],
  );
}

function showInterstitial(answer: (shown: boolean) => void): void {
  showScreen('插屏广告（模拟）', '这是一则模拟的插屏广告。', [
    { name: 'btn_close', caption: '关闭', frame: FRAMES.primary, answer: () => answer(true) },
    { name: 'btn_fail', caption: FAIL_TO_SHOW, frame: FRAMES.danger, answer: () => answer(false) },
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
  const banner = node(BANNER_NODE, 690, 110, 375, 70);
  banner.zIndex = TOP - 1;
  banner.addComponent(Sprite).spriteFrame = FRAMES.banner;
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
          frame: FRAMES.primary,
          answer: () => two().listenerShowRealWindowResult(true),
        },
        {
          name: 'btn_fail',
          caption: '认证失败',
          frame: FRAMES.danger,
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
