import { WebView, ref, type PrefabData, type Vec2, comp } from '../../../engine';
import { text } from '../../../kit/layout';
import { GamePrivacy } from '../../../Privacy/GamePrivacy';
import { privacyNewPrefab } from './PrivacyNewPrefab';
import {
  FRAMES,
  SCREEN_H,
  SCREEN_W,
  TITLE_INK,
  WHITE_INK,
  inkStyle,
  paperButton,
  paperPanel,
  rule,
  screenLayer,
  webViewPanel,
} from './PrivacyLayout';

/** Where the entry button sits by default: the left edge, below the age badge's default place. */
export const PRIVACY_BUTTON_AT: Vec2 = { x: -318, y: 400 };

export interface GamePrivacyPlacement {
  /** The entry button's place in the entry's full-screen node. */
  button?: Vec2;
  /** The entry button's side (it is square) and caption size. */
  size?: number;
  captionSize?: number;
}

/**
 * The game scene's privacy entry "GamePrivacy": a full-screen node that takes no touches itself, with the
 * entry button, the settings panel, the (never shown) web-view panel and the paged reader above them.
 */
export function gamePrivacyPrefab(place: GamePrivacyPlacement = {}): PrefabData {
  const btn = place.button ?? PRIVACY_BUTTON_AT;
  return {
    name: 'GamePrivacy',
    w: SCREEN_W,
    h: SCREEN_H,
    comps: [
      comp(GamePrivacy, {
        butSetting: ref.node('butSetting'),
        panelSetting: ref.node('panelSetting'),
        webViewNode: ref.node('webViewNode'),
        webView: ref.comp('webViewNode/webView', WebView),
        PrivacyNew: ref.node('PrivacyNew'),
      }),
    ],
    children: [
      paperButton('butSetting', '隐私', {
        ...btn,
        w: place.size ?? 96,
        h: place.size ?? 96,
        frame: FRAMES.badge,
        size: place.captionSize ?? 26,
        color: WHITE_INK,
      }),
      screenLayer('panelSetting', [
        paperPanel('bg', 520, 560, [
          text('title', '隐私设置', { ...inkStyle(34), y: 220, color: TITLE_INK }),
          rule(180, 440),
          paperButton('butYinsi', '隐私政策', { y: 80, w: 360, h: 88 }),
          paperButton('butYonghu', '用户协议', { y: -40, w: 360, h: 88 }),
          paperButton('butExit', '关闭', { y: -190, w: 240, h: 84, frame: FRAMES.secondary }),
        ]),
      ]),
      webViewPanel('webViewNode'),
      privacyNewPrefab(),
    ],
  };
}

/**
 * The game scene's entry: small, under the age badge in the top-left corner, above the screens' own top rows
 * (it stays above every screen).
 */
export const PRIVACY_GAME_SIZE = 58;
export const PRIVACY_BUTTON_GAME_AT: Vec2 = {
  x: -SCREEN_W / 2 + 41,
  y: SCREEN_H / 2 - 100 - PRIVACY_GAME_SIZE / 2,
};
export function gamePrivacyGamePrefab(): PrefabData {
  return gamePrivacyPrefab({ button: PRIVACY_BUTTON_GAME_AT, size: PRIVACY_GAME_SIZE, captionSize: 20 });
}

/** The privacy entry on its own, as the root of its tree. */
export const GamePrivacyPrefab: PrefabData = gamePrivacyPrefab();
