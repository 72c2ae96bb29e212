import type { NativeBridge, Platform } from '../platform';
import { FONT_STACK } from './TextCache';

/** The text shown over the page once the game has been closed. */
export const ENDED_TEXT = '游戏已关闭';
/** The line under it: a closed page is not a dead end. */
export const ENDED_HINT = '刷新页面即可重新开始游戏';
/** What a native call logs when no native layer answers (a plain web page). */
export const NO_NATIVE_TEXT = 'no find this platform any data';

/** The game as a plain web page: no mini-game host, no native layer unless a stand-in is installed. */
export class BrowserPlatform implements Platform {
  readonly os = 'web' as const;
  readonly isBrowser = true;
  setClipboard: Platform['setClipboard'] = null;
  /** Runs once when the game is closed (the back end stops its loop and sound here). */
  onQuit: (() => void) | null = null;
  private native: NativeBridge | null = null;
  private _ended = false;

  constructor(private win: Window) {
    const clip = win.navigator?.clipboard;
    if (clip && typeof clip.writeText === 'function') {
      this.setClipboard = (text, done) => {
        clip.writeText(text).then(
          () => done(true),
          () => done(false),
        );
      };
    }
  }

  get ended(): boolean {
    return this._ended;
  }

  hostGlobal(name: string): any {
    return (this.win as unknown as Record<string, unknown>)[name];
  }

  /** Puts a stand-in for the app's native layer behind `callStaticMethod` (null takes it away). */
  setNativeStandIn(bridge: NativeBridge | null): void {
    this.native = bridge;
  }

  callStaticMethod: NativeBridge = (cls, method, signature, ...args) => {
    if (this.native) return this.native(cls, method, signature, ...args);
    console.log(NO_NATIVE_TEXT);
    return undefined;
  };

  vibrate(ms: number): void {
    try {
      this.win.navigator?.vibrate?.(ms);
    } catch {}
  }

  quit(): void {
    if (this._ended) return;
    this._ended = true;
    this.showEnded();
    try {
      this.onQuit?.();
    } catch (e) {
      console.error('[engine] quit failed', e);
    }
  }

  private showEnded(): void {
    const doc = this.win.document;
    if (!doc?.body) return;
    const el = doc.createElement('div');
    el.id = 'game-ended';
    el.textContent = ENDED_TEXT + '\n' + ENDED_HINT;
    Object.assign(el.style, {
      whiteSpace: 'pre-line',
      textAlign: 'center',
      lineHeight: '1.8',
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.88)',
      color: '#fff',
      fontSize: '28px',
      fontFamily: FONT_STACK,
      zIndex: '2147483647',
    });
    doc.body.appendChild(el);
  }
}
