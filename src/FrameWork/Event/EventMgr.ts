import { LogUtils } from '../Base/LogUtils';
import type { qvn_Event } from './EventEnum';
import { onReset } from '../Base/Resets';

/** The one value an event may carry: an amount or an opacity for the few events that have one. */
export type EventValue = number | undefined;

/**
 * A handler of one event; it runs with its registering target as receiver. Its value is the emit's value
 * (undefined for the events that carry none), so a handler may declare it as the number it expects.
 */
export type EventHandler<T = unknown> = (this: T, value: any) => void;

interface Listener {
  handler: EventHandler<any>;
  target: unknown;
}

/** Whether a target has been destroyed (engine nodes and components say so through `isValid`). */
function isGone(target: unknown): boolean {
  if (target === null || typeof target !== 'object') return false;
  const valid = (target as { isValid?: unknown }).isValid;
  return valid === false;
}

/**
 * The application event bus. Handlers run during the emit, one after another in the order they registered;
 * a handler may emit again, and that nested delivery completes before the outer one goes on. The game never
 * unregisters, so handlers whose target has been destroyed are dropped when a delivery reaches them: a
 * restart that rebuilds every screen does not make the lists grow.
 */
export class EventMgr {
  private static listeners = new Map<number, Listener[]>();

  /** Registers a handler of one event, run with `target` as receiver on every later emit of that event. */
  static onEvent_dkqvn<T>(event: qvn_Event, handler: EventHandler<T>, target: T): void {
    if (typeof handler !== 'function') {
      LogUtils.warn_dkqvn('onEvent_dkqvn: the handler of event ' + event + ' is not a function');
      return;
    }
    let list = EventMgr.listeners.get(event);
    if (!list) {
      list = [];
      EventMgr.listeners.set(event, list);
    }
    // The same handler of the same target registers once, so a repeated registration does not run it twice.
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    list.push({ handler, target });
  }

  /** Delivers an event, with at most one value, to every live handler; delivery is complete on return. */
  static emitEvent_dkqvn(event: qvn_Event, value?: EventValue): void {
    const list = EventMgr.listeners.get(event);
    if (!list || list.length === 0) return;
    // A snapshot: handlers registered during this delivery wait for the next emit.
    for (const l of list.slice()) {
      if (isGone(l.target)) {
        EventMgr.drop(event, l);
        continue;
      }
      try {
        l.handler.call(l.target, value);
      } catch (e) {
        // One faulty handler must not keep the others from hearing of the change.
        LogUtils.error_dkqvn(e);
      }
    }
  }

  /** The number of handlers registered for an event (destroyed targets not yet reached by a delivery included). */
  static countOf_dkqvn(event: qvn_Event): number {
    return EventMgr.listeners.get(event)?.length ?? 0;
  }

  /** Forgets every handler (a fresh game in tests). */
  static clear_dkqvn(): void {
    EventMgr.listeners.clear();
  }

  private static drop(event: number, listener: Listener): void {
    const list = EventMgr.listeners.get(event);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }
}

onReset('EventMgr', () => EventMgr.clear_dkqvn());
