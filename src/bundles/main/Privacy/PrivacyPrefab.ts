import { WebView, ref, type PrefabData, comp } from '../../../engine';
import { picture, text } from '../../../kit/layout';
import { ConfigPrivace } from '../../../Privacy/ConfigPrivace';
import { Privacy } from '../../../Privacy/Privacy';
import { privacyNewPrefab } from './PrivacyNewPrefab';
import {
  FRAMES,
  LINK_INK,
  MUTED_INK,
  TITLE_INK,
  WHITE_INK,
  inkStyle,
  paperButton,
  paperPanel,
  rule,
  screenLayer,
  webViewPanel,
} from './PrivacyLayout';

/** The consent panel's words besides its title and the company label. */
const CONSENT_TEXT = [
  '亲爱的玩家，感谢您信任并使用我们的游戏！',
  '我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读并充分理解《用户协议》和《隐私政策》的全部内容，了解我们如何收集、使用和保护您的信息，以及您享有的权利。',
  '点击“同意”即表示您已阅读并同意上述协议与政策；点击“不同意”将退出游戏。',
].join('\n');

/** The video-loading box the consent component hands to the framework's loading service. */
export const LoadingBoxPrefab: PrefabData = screenLayer('UIDialogLoading', [
  paperPanel('box', 380, 180, [text('label', '视频加载中...', inkStyle(30))]),
]);

/** The toast the consent component hands to the framework's loading service. */
export const ToastPrefab: PrefabData = picture('UIToast', FRAMES.toast, {
  w: 520,
  h: 80,
  children: [text('label', '', { ...inkStyle(28), color: WHITE_INK })],
});

/** Where the consent node sits in the tree being built, for the refs of its bound properties. */
export interface PrivacyPlacement {
  /** The age notice node's path from the consent node; without it `apgTip` stays unbound. */
  ageTip?: string;
}

/**
 * The consent node "Privacy": the consent panel, the web-view panel and the network panel (all hidden
 * until the start-up road's calls show them), with the paged reader above them.
 */
export function privacyPrefab(place: PrivacyPlacement = {}): PrefabData {
  return screenLayer(
    'Privacy',
    [
      paperPanel(
        'panel',
        640,
        820,
        [
          text('title', '隐私政策与用户协议', { ...inkStyle(34), y: 355, color: TITLE_INK }),
          rule(318, 560),
          text('content', CONSENT_TEXT, { ...inkStyle(26, 560), y: 295, align: 'left' }),
          // Set to the company's short name when the panel shows.
          text('labelName', ConfigPrivace.CompanyName, {
            ...inkStyle(26),
            x: 280,
            y: -45,
            ax: 1,
            color: MUTED_INK,
          }),
          paperButton('cbut1', '《用户协议》', {
            x: -140,
            y: -140,
            w: 240,
            h: 64,
            frame: FRAMES.link,
            color: LINK_INK,
            size: 28,
          }),
          paperButton('cbut2', '《隐私政策》', {
            x: 140,
            y: -140,
            w: 240,
            h: 64,
            frame: FRAMES.link,
            color: LINK_INK,
            size: 28,
          }),
          paperButton('but1', '不同意', { x: -140, y: -310, w: 230, h: 88, frame: FRAMES.secondary }),
          paperButton('but2', '同意', { x: 140, y: -310, w: 230, h: 88 }),
        ],
        { active: false },
      ),
      webViewPanel('panelWeb'),
      paperPanel(
        'panelNetwok',
        560,
        420,
        [
          text('title', '系统提示', { ...inkStyle(34), y: 150, color: TITLE_INK }),
          rule(112, 480),
          text('content', '当前连接异常，请确认网络是否异常', { ...inkStyle(28, 480), y: 56 }),
          paperButton('but1', '退出', { y: -120, w: 240, h: 88 }),
        ],
        { active: false },
      ),
      privacyNewPrefab(),
    ],
    {
      comps: [
        comp(Privacy, {
          webView: ref.comp('panelWeb/webView', WebView),
          prefabLoading: ref.prefab(LoadingBoxPrefab),
          prefabToast: ref.prefab(ToastPrefab),
          PrivacyNew: ref.node('PrivacyNew'),
          ...(place.ageTip ? { apgTip: ref.node(place.ageTip) } : {}),
        }),
      ],
    },
  );
}

/** The consent node on its own, as the root of its tree (`apgTip` then set by whoever places it). */
export const PrivacyPrefab: PrefabData = privacyPrefab();
