/** What the analytics SDK is started with. */
export interface ShushuSdkConfig {
  appId: string;
  serverUrl: string;
  autoTrack: {
    appLaunch: boolean;
    appShow: boolean;
    appHide: boolean;
    pageShow: boolean;
    pageShare: boolean;
  };
}

/** Event and user properties: a flat record of numbers, texts and flags. */
export type ShushuProperties = Record<string, unknown>;

/** One call the game made of the SDK. */
export type ShushuCall =
  | { op: 'init'; config: ShushuSdkConfig }
  | { op: 'login'; id: string }
  | { op: 'track'; name: string; properties: ShushuProperties }
  | { op: 'flush' }
  | { op: 'userSet'; properties: ShushuProperties };

/**
 * The mini-game analytics SDK as the game uses it: start, log in, track, flush and user properties. This
 * stand-in sends nothing anywhere; it records the calls, and a flush moves the queued events to `sent`.
 */
export class ShushuSDK {
  readonly calls: ShushuCall[] = [];
  /** Events tracked and not yet flushed. */
  readonly queue: { name: string; properties: ShushuProperties }[] = [];
  /** Events a flush has handed on, in order. */
  readonly sent: { name: string; properties: ShushuProperties; distinctId: string }[] = [];
  config: ShushuSdkConfig | null = null;
  distinctId = '';

  init(config: ShushuSdkConfig): void {
    this.config = config;
    this.calls.push({ op: 'init', config });
  }

  login(id: string): void {
    this.distinctId = id;
    this.calls.push({ op: 'login', id });
  }

  track(name: string, properties: ShushuProperties): void {
    const copy = { ...properties };
    this.queue.push({ name, properties: copy });
    this.calls.push({ op: 'track', name, properties: copy });
  }

  flush(): void {
    this.calls.push({ op: 'flush' });
    for (const e of this.queue.splice(0)) this.sent.push({ ...e, distinctId: this.distinctId });
  }

  userSet(properties: ShushuProperties): void {
    this.calls.push({ op: 'userSet', properties: { ...properties } });
  }
}
