import type { KeyValueStore } from '../storage';
import { engineLog } from '../log';

/** The game's saves in the page's localStorage. */
export class LocalStore implements KeyValueStore {
  constructor(private ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  /** Throws like the store itself when it is full or blocked; the game's save code handles that. */
  setItem(key: string, value: string): void {
    this.ls.setItem(key, String(value));
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

const PROBE = '__store_probe__';

/** The page's store, or null when the page has none (blocked site data, sandboxed frames). */
export function openLocalStore(
  get: () => Storage | null | undefined = () => globalThis.localStorage,
): KeyValueStore | null {
  try {
    const ls = get();
    if (!ls) return null;
    // Only a read: a full store must still hand back the saves it holds.
    ls.getItem(PROBE);
    return new LocalStore(ls);
  } catch (e) {
    engineLog.warn('no local store on this page', e);
    return null;
  }
}
