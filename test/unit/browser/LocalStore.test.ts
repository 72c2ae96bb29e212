/*
 * Checks openLocalStore on a small in-memory storage that can be made to refuse writes. The store
 * must hand texts back unchanged, stay readable when full, and pass a failed write on to the
 * caller. Where the page offers no storage the result is null.
 */
import { describe, expect, test, vi } from 'vitest';
import { openLocalStore } from '../../../src/engine/browser/LocalStore';

/** A stand-in for the page's localStorage; `full` makes writes fail like a full quota. */
class FakeStorage {
  map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Like the real Storage, an index past the end gives null.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

describe('saves in localStorage', () => {
  test('texts round-trip and keys are listed', () => {
    const ls = new FakeStorage();
    const store = openLocalStore(() => ls as unknown as Storage)!;
    store.setItem('userData', '{"coin":5}');
    store.setItem('guide', '3');
    store.removeItem('guide');
    expect(store.getItem('userData')).toBe('{"coin":5}');
    expect(store.getItem('guide')).toBeNull();
    expect(store.keys()).toEqual(['userData']);
  });

  test('a full store still opens and hands back what it holds; the failed write throws to the saver', () => {
    const ls = new FakeStorage();
    ls.map.set('userData', 'old');
    // The storage is full before it is opened, so opening must not depend on a trial write
    // succeeding; otherwise existing saves would become unreachable.
    ls.full = true;
    const store = openLocalStore(() => ls as unknown as Storage);
    expect(store?.getItem('userData')).toBe('old');
    expect(() => store!.setItem('userData', 'new')).toThrow();
    expect(store?.getItem('userData')).toBe('old');
  });

  test.each([
    { name: 'a page without localStorage', get: () => undefined },
    {
      name: 'blocked site data',
      // Merely reading the property can throw, which is why the storage is passed as a function:
      // the error then arises where openLocalStore can catch it.
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    },
  ])('$name means no store', ({ get }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openLocalStore(get as unknown as () => Storage)).toBeNull();
    warn.mockRestore();
  });
});
