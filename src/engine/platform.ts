/** Calls into the app's native layer (Android/iOS); a stand-in answers in the browser and a recorder headless. */
export type NativeBridge = (cls: string, method: string, signature: string, ...args: unknown[]) => unknown;

/** Services of the device and the host the game runs in. */
export interface Platform {
  /** "web" in a browser, or the app's native system. */
  os: 'web' | 'android' | 'ios';
  /** True when running as a plain web page. */
  isBrowser: boolean;
  /** A mini-game host's global API object by its global name ("tt", "wx", "qq", "qg", "ks"), or undefined. */
  hostGlobal(name: string): any;
  callStaticMethod: NativeBridge;
  vibrate(ms: number): void;
  /** Sets the clipboard; absent where the device offers none. */
  setClipboard: ((text: string, done: (ok: boolean) => void) => void) | null;
  /** Closes the game for good. */
  quit(): void;
  /** Whether quit() has been called. */
  readonly ended: boolean;
}

type VisibilityListener = (visible: boolean) => void;

/** The game being hidden and shown again (tab switch, app to background). */
export class Visibility {
  private listeners: VisibilityListener[] = [];
  on(cb: VisibilityListener): void {
    this.listeners.push(cb);
  }
  off(cb: VisibilityListener): void {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }
  emit(visible: boolean): void {
    for (const l of this.listeners.slice()) l(visible);
  }
  clear(): void {
    this.listeners = [];
  }
}
