import { LogUtils } from './LogUtils';

/** A callback handle: a function and the receiver it runs with, handed to a framework service that answers through it. */
export interface XQHandle<A extends unknown[] = unknown[]> {
  readonly fn: (...args: A) => void;
  readonly receiver: unknown;
}

/** Wraps a function and its receiver into a callback handle. */
export function handleXQ_dkqvn<A extends unknown[]>(
  fn: (...args: A) => void,
  receiver?: unknown,
): XQHandle<A> {
  return { fn, receiver: receiver ?? null };
}

/** Calls a handle's function with its receiver; a missing handle does nothing, a throwing one is logged. */
export function callXQ_dkqvn<A extends unknown[]>(handle: XQHandle<A> | null | undefined, ...args: A): void {
  if (!handle || typeof handle.fn !== 'function') return;
  try {
    handle.fn.apply(handle.receiver, args);
  } catch (e) {
    LogUtils.error_dkqvn(e);
  }
}
