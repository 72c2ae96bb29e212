export interface NativeCall {
  cls: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** Headless native layer: records every static call and lets a test script the answers. */
export class FakeNative {
  readonly calls: NativeCall[] = [];
  private responders = new Map<string, (call: NativeCall) => unknown>();

  /** Answers calls of `method` (the native side typically calls a global listener later). */
  respond(method: string, fn: (call: NativeCall) => unknown): void {
    this.responders.set(method, fn);
  }

  readonly bridge = (cls: string, method: string, signature: string, ...args: unknown[]): unknown => {
    const call = { cls, method, signature, args };
    this.calls.push(call);
    return this.responders.get(method)?.(call);
  };

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
