/*
 * Pins down the order, key and copy rules of Dictionary, then its saved form. Order matters in
 * both: a replaced value keeps its place, a removed key returns at the end, and saving writes two
 * parallel lists that restore the same sequence. Damaged saves must still load, dropping the pairs
 * that cannot be used.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Dictionary } from '../../../src/FrameWork/Util/Dictionary';

afterEach(() => vi.restoreAllMocks());

describe('Dictionary keeps insertion order', () => {
  test('replacing a value keeps its place; a new key goes last', () => {
    const bag = new Dictionary<number, number>();
    bag.setValue(117, 1);
    bag.setValue(106, 2);
    bag.setValue(400, 3);
    // 106 is already second, so it stays there with its new value 9 and the count remains 3.
    bag.setValue(106, 9);
    expect(bag.getKeys()).toEqual([117, 106, 400]);
    expect(bag.getValues()).toEqual([1, 9, 3]);
    expect(bag.count()).toBe(3);
  });

  test('a removed key that returns goes last', () => {
    const bag = new Dictionary<number, number>();
    bag.setValue(1, 1);
    bag.setValue(2, 2);
    // The result tells whether the key was present, so a second removal gives false.
    expect(bag.remove(1)).toBe(true);
    expect(bag.remove(1)).toBe(false);
    expect(bag.containsKey(1)).toBe(false);
    bag.setValue(1, 5);
    expect(bag.getKeys()).toEqual([2, 1]);
  });

  test('number and text keys are different keys; an absent key gives nothing', () => {
    // A plain object would turn the number 7 into "7" and merge the two entries.
    const map = new Dictionary<number | string, string>();
    map.setValue(7, 'number');
    map.setValue('7', 'text');
    expect(map.getValue(7)).toBe('number');
    expect(map.getValue('7')).toBe('text');
    expect(map.getValue(8)).toBeUndefined();
  });

  test.each(['clear', 'removeAll'] as const)('%s empties the map', (how) => {
    const map = new Dictionary<number, number>();
    map.setValue(1, 1);
    map[how]();
    expect(map.count()).toBe(0);
    expect(map.getKeys()).toEqual([]);
  });

  test('the lists handed out are fresh; changing them does not change the map', () => {
    const map = new Dictionary<number, number>();
    map.setValue(1, 1);
    // The pushes change only the returned arrays; if the map handed out its own lists, the count
    // below could drift.
    map.getKeys().push(2);
    map.getValues().push(2);
    expect(map.count()).toBe(1);
  });
});

describe('Dictionary saved form', () => {
  test('JSON text is {"keys": [...], "values": [...]} and rebuilds to the same map', () => {
    const stock = new Dictionary<number, number>();
    stock.setValue(117, 0);
    stock.setValue(106, 0);
    stock.setValue(400, 0);
    const text = JSON.stringify({ shopItemData: stock });
    // A plain object would list these integer keys in ascending order, 106 first; separate lists
    // keep 117 in front.
    expect(text).toBe('{"shopItemData":{"keys":[117,106,400],"values":[0,0,0]}}');
    const back = Dictionary.fromJSON<number, number>(
      (JSON.parse(text) as { shopItemData: unknown }).shopItemData,
    );
    expect(back.getKeys()).toEqual([117, 106, 400]);
    expect(back.getValues()).toEqual([0, 0, 0]);
  });

  // Keys and values pair up by index, so three keys with two values keep only the first two pairs.
  // A bad key is dropped along with its value. The null case matters because JSON writes NaN and
  // infinities as null.
  test.each([
    ['nothing', undefined, []],
    ['a text', 'keys', []],
    ['an object without lists', { keys: 1, values: 2 }, []],
    ['lists of unequal length', { keys: [1, 2, 3], values: [10, 20] }, [1, 2]],
    ['a key that is an object', { keys: [1, { a: 1 }, 3], values: [10, 20, 30] }, [1, 3]],
    ['a key that is not a finite number', { keys: [1, null, 3], values: [10, 20, 30] }, [1, 3]],
    ['a repeated key', { keys: [1, 2, 1], values: [10, 20, 30] }, [1, 2]],
  ])('a damaged save (%s) gives what can be trusted', (_label, saved, keys) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const map = Dictionary.fromJSON<number, number>(saved);
    expect(map.getKeys()).toEqual(keys);
  });

  test('a value guard drops pairs whose value is not of the kind', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const isCount = (v: unknown): v is number => typeof v === 'number';
    const map = Dictionary.fromJSON<number, number>(
      { keys: [1, 2, 3], values: [5, 'x', 7] },
      { isValue: isCount },
    );
    // Dropping the pair of key 2 must not shift the rest: key 3 still gets 7.
    expect(map.getKeys()).toEqual([1, 3]);
    expect(map.getValue(3)).toBe(7);
  });

  test('a repeated key in a save keeps its first place and its later value', () => {
    const map = Dictionary.fromJSON<number, number>({ keys: [1, 2, 1], values: [10, 20, 30] });
    // This matches setting the key again: 1 stays in front of 2, and 30 replaces 10.
    expect(map.getKeys()).toEqual([1, 2]);
    expect(map.getValue(1)).toBe(30);
  });
});
