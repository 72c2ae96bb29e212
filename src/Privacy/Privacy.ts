import { Component, Label, engine, type Node, type Prefab, type WebView } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { ConfigApp } from './ConfigApp';
import { ConfigPrivace } from './ConfigPrivace';
import { PrivacyNew } from './Privacy/PrivacyNew';
import { UIDialogLoading } from '../FrameWork/SubResFrame/UI/UIDialogLoading';

/** Start of the consent flag's key in the local store; the channel code (`GAMETYPE`) ends it. */
export const CONSENT_KEY_PREFIX = '_cDouyinGameStorage1';

/** What the start-up road hears from the consent gate: 1 (start loading), then 2 (consent finished). */
export type PrivacyListener = (code: number) => void;

const NO_LISTENER = '需要配置回调。。。。';

/** Whether a stored consent flag means the player agreed: present, not empty and 1 as a number. */
export function isConsentValue(stored: string | null): boolean {
  return stored !== null && stored !== '' && Number(stored) === 1;
}

/**
 * The consent gate of the boot scene: the consent panel at the first start (agree, or refuse and quit),
 * its links to the paged agreement and policy, and the network panel when the remote switch file is
 * missing. Consent is asked once per installation and kept in the local store.
 */
export class Privacy extends Component {
  /** The policy web view (bound); it only holds the page address. */
  webView: WebView | null = null;
  /** The video-loading box (bound), handed to the framework's loading service. */
  prefabLoading: Prefab | null = null;
  /** The toast (bound), handed to the framework's loading service. */
  prefabToast: Prefab | null = null;
  /** The age notice's node (bound), shown by `showAgeTip`. */
  apgTip: Node | null = null;
  /** The node that carries the paged reader (bound). */
  PrivacyNew: Node | null = null;

  panelWeb: Node | null = null;
  panelNetwok: Node | null = null;
  panel: Node | null = null;
  labelName: Label | null = null;
  listener: PrivacyListener | null = null;
  /** The consent flag's key, fixed when the component is made. */
  readonly KEY: string = CONSENT_KEY_PREFIX + ConfigApp.GAMETYPE;

  private setUpDone = false;

  override onLoad(): void {
    this.setUp();
  }

  /**
   * The load step: finds the panels, binds the buttons and hides the node. The start-up road's calls run it
   * too, so a call that comes before the node's first activation finds everything in place.
   */
  private setUp(): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    const node = this.node;
    this.panelWeb = node.getChildByName('panelWeb');
    this.panelNetwok = node.getChildByName('panelNetwok');
    this.panel = node.getChildByName('panel');
    this.labelName = this.panel?.getChildByName('labelName')?.getComponent(Label) ?? null;
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    UIDialogLoading.init(this.prefabLoading, this.prefabToast);
    if (this.panelNetwok) this.panelNetwok.active = false;
    this.onClick(this.panelNetwok, 'but1', () => engine.platform.quit());
    this.onClick(this.panelWeb, 'but_close', () => {
      if (this.panelWeb) this.panelWeb.active = false;
    });
    this.onClick(this.panel, 'but1', () => {
      LogUtils.log_dkqvn('关闭游戏');
      engine.platform.quit();
    });
    this.onClick(this.panel, 'but2', () => this.startGame());
    this.onClick(this.panel, 'cbut1', () => this.openReader(ConfigPrivace.url1, 'User'));
    this.onClick(this.panel, 'cbut2', () => this.openReader(ConfigPrivace.url2, 'Privacy'));
    node.active = false;
  }

  private onClick(parent: Node | null, name: string, handler: () => void): void {
    const btn = parent?.getChildByName(name);
    if (!btn) {
      LogUtils.warn_dkqvn(`Privacy: no button "${name}" under "${parent?.name ?? '?'}"`);
      return;
    }
    btn.on('click', handler, this);
  }

  /** A link: the web view takes the page address, and the reader opens the document over the panel. */
  private openReader(url: string, viewType: 'User' | 'Privacy'): void {
    if (this.webView) this.webView.url = url;
    PrivacyNew.ViewType = viewType;
    const reader = this.PrivacyNew?.getComponent(PrivacyNew);
    if (!reader) {
      LogUtils.warn_dkqvn('Privacy: no paged reader is bound');
      return;
    }
    reader.OnShow();
  }

  /** Shows the age notice; it reads the privacy settings when first shown, so the remote file comes first. */
  showAgeTip(): void {
    this.setUp();
    if (!this.apgTip) {
      LogUtils.warn_dkqvn('Privacy: no age notice is bound');
      return;
    }
    this.apgTip.active = true;
  }

  /**
   * The consent check: with consent stored the listener hears 1 and 2 at once and nothing is seen;
   * otherwise the consent panel waits for "同意" (1 and 2 then) or "不同意" (the game ends).
   */
  initPrivace(listener?: PrivacyListener | null): void {
    this.setUp();
    this.listener = listener ?? null;
    this.node.active = true;
    if (isConsentValue(this.readFlag())) {
      this.startGame();
      return;
    }
    if (this.labelName) this.labelName.string = ConfigPrivace.CompanyName;
    this.node.active = true;
    if (this.panel) this.panel.active = true;
  }

  /**
   * Shows the network panel, whose only button ends the game. It stands alone: the consent panel and the web
   * view go, so no "同意" under it can run the start-up road a second time.
   */
  openPanelNetwork(): void {
    this.setUp();
    if (this.panel) this.panel.active = false;
    if (this.panelWeb) this.panelWeb.active = false;
    if (this.panelNetwok) this.panelNetwok.active = true;
    this.node.active = true;
  }

  /** Grants consent: 1 to the listener, the flag stored, the node hidden, then 2. */
  startGame(): void {
    this.tell(1);
    LogUtils.log_dkqvn('startGame');
    this.writeFlag();
    this.node.active = false;
    this.onListenerFinish();
  }

  onListenerFinish(): void {
    this.node.active = false;
    this.tell(2);
  }

  private tell(code: number): void {
    const listener = this.listener;
    if (!listener) {
      LogUtils.error_dkqvn(NO_LISTENER);
      return;
    }
    try {
      listener(code);
    } catch (e) {
      // The gate goes on: the node still hides and code 2 still follows code 1.
      LogUtils.error_dkqvn('Privacy: the consent listener failed', e);
    }
  }

  private readFlag(): string | null {
    try {
      return engine.storage?.getItem(this.KEY) ?? null;
    } catch (e) {
      LogUtils.warn_dkqvn('Privacy: the consent flag cannot be read', e);
      return null;
    }
  }

  private writeFlag(): void {
    const store = engine.storage;
    if (!store) {
      LogUtils.warn_dkqvn('Privacy: no local store, consent is kept for this run only');
      return;
    }
    try {
      store.setItem(this.KEY, String(1));
    } catch (e) {
      // The player has agreed: the game goes on, and the next start asks again.
      LogUtils.warn_dkqvn('Privacy: the consent flag cannot be stored', e);
    }
  }
}
