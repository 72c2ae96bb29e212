import { Component, type Node, type WebView } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { ConfigPrivace } from './ConfigPrivace';
import { PrivacyNew } from './Privacy/PrivacyNew';

/**
 * The game scene's privacy entry: its own button opens a small panel from which the player reads the
 * privacy policy or the user agreement in the paged reader, as often as they like.
 */
export class GamePrivacy extends Component {
  /** The entry button (bound). */
  butSetting: Node | null = null;
  /** The panel with the two documents and close (bound). */
  panelSetting: Node | null = null;
  /** The web-view panel (bound); nothing in the game shows it. */
  webViewNode: Node | null = null;
  /** The web view inside that panel (bound); it only holds the page address. */
  webView: WebView | null = null;
  /** The node that carries the paged reader (bound). */
  PrivacyNew: Node | null = null;

  override onLoad(): void {
    const panel = this.panelSetting;
    if (panel) panel.active = false;
    this.onClick(this.butSetting, () => {
      if (panel) panel.active = true;
    });
    const bg = panel?.getChildByName('bg') ?? null;
    this.onClick(bg?.getChildByName('butExit') ?? null, () => {
      if (panel) panel.active = false;
    });
    this.onClick(bg?.getChildByName('butYinsi') ?? null, () => this.openReader('Privacy'));
    this.onClick(bg?.getChildByName('butYonghu') ?? null, () => this.openReader('User'));
    this.onClick(this.webViewNode?.getChildByName('but_close') ?? null, () => {
      if (this.webViewNode) this.webViewNode.active = false;
    });
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    // Only a click raised by the panel's own node hides the whole entry; the layout gives that node no
    // button, so a tap beside the panel's body is just swallowed.
    panel?.on(
      'click',
      () => {
        this.node.active = false;
      },
      this,
    );
    if (panel) panel.active = false;
    if (this.webViewNode) this.webViewNode.active = false;
  }

  private openReader(viewType: 'User' | 'Privacy'): void {
    PrivacyNew.ViewType = viewType;
    const reader = this.PrivacyNew?.getComponent(PrivacyNew);
    if (!reader) {
      LogUtils.warn_dkqvn('GamePrivacy: no paged reader is bound');
      return;
    }
    reader.OnShow();
  }

  private onClick(btn: Node | null, handler: () => void): void {
    if (!btn) {
      LogUtils.warn_dkqvn('GamePrivacy: a button is missing');
      return;
    }
    btn.on('click', handler, this);
  }
}
