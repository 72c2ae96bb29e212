/** Keys the ordered map accepts: item, task and story ids are numbers, a few maps use texts. */
export type DictionaryKey = number | string;

/** The saved form of an ordered map: two parallel lists in insertion order. */
export interface DictionaryJson<K extends DictionaryKey, V> {
  keys: K[];
  values: V[];
}

/** Guards that a caller may give when rebuilding a map from a save. */
export interface DictionaryGuards<K extends DictionaryKey, V> {
  isKey?: (key: unknown) => key is K;
  isValue?: (value: unknown) => value is V;
}

function isDictionaryKey(key: unknown): key is DictionaryKey {
  return (typeof key === 'number' && Number.isFinite(key)) || typeof key === 'string';
}

/**
 * The framework's ordered map. Keys keep the order in which they first entered (the bag lists items in the
 * order they were first gained); replacing a value keeps its place; a removed key that returns goes last.
 */
export class Dictionary<K extends DictionaryKey, V> {
  private entries = new Map<K, V>();

  /** Replaces the value of a present key in place, or appends a new key. */
  setValue(key: K, value: V): void {
    this.entries.set(key, value);
  }

  /** The value under the key, or nothing. */
  getValue(key: K): V | undefined {
    return this.entries.get(key);
  }

  /** Takes the key out; answers whether it was there. */
  remove(key: K): boolean {
    return this.entries.delete(key);
  }

  containsKey(key: K): boolean {
    return this.entries.has(key);
  }

  /** The keys in insertion order (a fresh list). */
  getKeys(): K[] {
    return [...this.entries.keys()];
  }

  /** The values in insertion order (a fresh list holding the stored values themselves). */
  getValues(): V[] {
    return [...this.entries.values()];
  }

  /** Empties the map. */
  clear(): void {
    this.entries.clear();
  }

  /** Empties the map (the name the archives use). */
  removeAll(): void {
    this.entries.clear();
  }

  /** How many keys the map holds. */
  count(): number {
    return this.entries.size;
  }

  /** The saved form {"keys": [...], "values": [...]}; JSON.stringify uses it. */
  toJSON(): DictionaryJson<K, V> {
    return { keys: this.getKeys(), values: this.getValues() };
  }

  /**
   * Rebuilds a map from its saved form, key by key. Damaged input never throws: a text that is not the saved
   * form gives an empty map, and pairs whose key or value fails the guards are dropped; each problem is logged.
   */
  static fromJSON<K extends DictionaryKey, V>(
    obj: unknown,
    guards: DictionaryGuards<K, V> = {},
  ): Dictionary<K, V> {
    const dictionary = new Dictionary<K, V>();
    if (typeof obj !== 'object' || obj === null) {
      if (obj !== undefined && obj !== null) console.warn('Dictionary: saved form is not an object', obj);
      return dictionary;
    }
    const keys: unknown = (obj as { keys?: unknown }).keys;
    const values: unknown = (obj as { values?: unknown }).values;
    if (!Array.isArray(keys) || !Array.isArray(values)) {
      console.warn('Dictionary: saved form lacks the lists "keys" and "values"');
      return dictionary;
    }
    if (keys.length !== values.length) {
      console.warn('Dictionary: saved lists differ in length', keys.length, values.length);
    }
    const isKey = guards.isKey ?? (isDictionaryKey as (key: unknown) => key is K);
    const pairs = Math.min(keys.length, values.length);
    for (let i = 0; i < pairs; i++) {
      const key: unknown = keys[i];
      const value: unknown = values[i];
      if (!isKey(key)) {
        console.warn('Dictionary: dropped a saved pair with a bad key', key);
        continue;
      }
      if (guards.isValue && !guards.isValue(value)) {
        console.warn('Dictionary: dropped a saved pair with a bad value', key, value);
        continue;
      }
      dictionary.setValue(key, value as V);
    }
    return dictionary;
  }
}
