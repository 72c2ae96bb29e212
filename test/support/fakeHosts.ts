/**
 * Scripted stand-ins for the mini-game hosts (ByteDance "tt", WeChat "wx", Kuaishou "ks", QQ "qq", and
 * OPPO/vivo "qg"), with the calls the start-up road and the host adapter use. Every call is recorded;
 * answers come on the engine's wall clock a moment later, as a host answers between frames.
 */
import { engine } from '../../src/engine';

/** How the scripted login behaves. */
export type LoginScript = 'answer' | 'never' | 'fail';

export interface HostScript {
  login?: LoginScript;
  /** The login code the host hands over (ByteDance and WeChat). */
  loginCode?: string;
  /** The profile the host gives, a refusal, or no profile call at all. */
  profile?: { city?: string; avatarUrl?: string; nickName?: string } | 'refuse' | 'absent';
  /** The launch options. */
  launch?: { scene?: string; query?: Record<string, unknown>; creativetype?: unknown };
  /** The side bar scene: there, not there, a failing check, or no check call at all. */
  sideBar?: 'exists' | 'missing' | 'fail' | 'absent';
  /** The clipboard's answer. */
  clipboard?: 'ok' | 'fail';
  /** The "qg" host's provider name ("OPPO" or "vivo"). */
  provider?: string;
}

/** One call the game made of the host. */
export interface HostCall {
  api: string;
  arg?: unknown;
}

/** A recorded host: its calls, and the listeners the game left with it. */
export interface FakeHost {
  readonly name: string;
  readonly calls: HostCall[];
  readonly analytics: { name: string; data: unknown }[];
  readonly clipboard: string[];
  readonly showHandlers: ((res?: unknown) => void)[];
  readonly hideHandlers: (() => void)[];
  /** The game comes back to the foreground. */
  emitShow(res?: unknown): void;
  /** The game goes to the background. */
  emitHide(): void;
  /** Calls of one API. */
  callsOf(api: string): HostCall[];
  [api: string]: unknown;
}

type Callbacks = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void; [k: string]: unknown };

/** A host call's answer, a moment later on the wall clock (never inside the call itself). */
function later(fn: () => void): void {
  engine.clock.setTimeout(fn, 0);
}

/** A scripted host of a given global name. */
export function fakeHost(name: 'tt' | 'wx' | 'ks' | 'qq' | 'qg', script: HostScript = {}): FakeHost {
  const calls: HostCall[] = [];
  const analytics: { name: string; data: unknown }[] = [];
  const clipboard: string[] = [];
  const showHandlers: ((res?: unknown) => void)[] = [];
  const hideHandlers: (() => void)[] = [];
  const record = (api: string, arg?: unknown) => calls.push({ api, arg });

  const host: FakeHost = {
    name,
    calls,
    analytics,
    clipboard,
    showHandlers,
    hideHandlers,
    emitShow: (res?: unknown) => showHandlers.slice().forEach((h) => h(res)),
    emitHide: () => hideHandlers.slice().forEach((h) => h()),
    callsOf: (api: string) => calls.filter((c) => c.api === api),

    login(o: Callbacks) {
      record('login', o);
      const how = script.login ?? 'answer';
      if (how === 'never') return;
      if (how === 'fail') return later(() => o.fail?.({ errMsg: 'login:fail' }));
      const code = script.loginCode ?? 'code-1';
      later(() => o.success?.(name === 'ks' ? { errMsg: 'login:ok' } : { code, errMsg: 'login:ok' }));
    },
    getLaunchOptionsSync() {
      record('getLaunchOptionsSync');
      const l = script.launch ?? {};
      return { scene: l.scene ?? '011001', query: { ...(l.query ?? {}) }, creativetype: l.creativetype };
    },
    onShow(cb: (res?: unknown) => void) {
      record('onShow');
      showHandlers.push(cb);
    },
    onHide(cb: () => void) {
      record('onHide');
      hideHandlers.push(cb);
    },
    reportAnalytics(event: string, data: unknown) {
      record('reportAnalytics', { event, data });
      analytics.push({ name: event, data });
    },
    setClipboardData(o: Callbacks & { data?: unknown }) {
      record('setClipboardData', o);
      if (script.clipboard === 'fail') return later(() => o.fail?.({ errMsg: 'setClipboardData:fail' }));
      clipboard.push(String(o.data));
      later(() => o.success?.({ errMsg: 'setClipboardData:ok' }));
    },
    getUpdateManager() {
      record('getUpdateManager');
      return { onUpdateReady() {}, onUpdateFailed() {}, applyUpdate() {} };
    },
    vibrateShort(o?: Callbacks) {
      record('vibrateShort', o);
    },
    showLoading(o?: unknown) {
      record('showLoading', o);
    },
    hideLoading(o?: unknown) {
      record('hideLoading', o);
    },
    showShareMenu(o?: unknown) {
      record('showShareMenu', o);
    },
    onShareAppMessage(cb: () => unknown) {
      record('onShareAppMessage', cb);
    },
    navigateToScene(o: Callbacks & { scene?: string }) {
      record('navigateToScene', o);
      later(() => o.success?.({ errMsg: 'navigateToScene:ok' }));
    },
  };

  const profile = script.profile ?? {
    city: '杭州',
    avatarUrl: 'https://avatar.example.com/1.png',
    nickName: '小蝶',
  };
  if (profile !== 'absent') {
    host.getUserProfile = (o: Callbacks) => {
      record('getUserProfile', o);
      if (profile === 'refuse') return later(() => o.fail?.({ errMsg: 'getUserProfile:fail auth deny' }));
      later(() => o.success?.({ userInfo: { ...profile }, errMsg: 'getUserProfile:ok' }));
    };
  }
  const side = script.sideBar ?? 'exists';
  if (side !== 'absent') {
    host.checkScene = (o: Callbacks & { scene?: string }) => {
      record('checkScene', o);
      if (side === 'fail') return later(() => o.fail?.({ errMsg: 'checkScene:fail' }));
      later(() => o.success?.({ isExist: side === 'exists' }));
    };
  }
  if (name === 'qg') host.getProvider = () => script.provider ?? 'OPPO';
  return host;
}

/** The shape HeadlessRunner takes: host globals by name. */
export function hostGlobals(...hosts: FakeHost[]): Record<string, unknown> {
  return Object.fromEntries(hosts.map((h) => [h.name, h]));
}
