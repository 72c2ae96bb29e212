/*
 * Checks how SurfaceCache keeps drawn pictures within two limits, a count and a total of pixels,
 * passed in that order to its constructor. The tests ask for pictures with stub surfaces that
 * carry a size and no real canvas, and read back `made`, the number of draws, and `size`, the
 * number kept. A drop is mostly seen indirectly, as a repeated request that does or does not raise
 * `made`.
 */
import { describe, expect, test } from 'vitest';
import { SurfaceCache } from '../../../src/engine/browser/SurfaceCache';

const picture = (w: number, h = 1) => ({ surface: { width: w, height: h, getContext: () => null } });

describe('the picture cache', () => {
  test('a kept picture is drawn once however often it is asked for', () => {
    const c = new SurfaceCache(10, 1000);
    for (let i = 0; i < 5; i++) c.get('a', 10, 20, 'red', () => picture(1));
    expect(c.made).toBe(1);
  });

  test.each([
    { name: 'another size', a: 11, b: 20, style: 'red' },
    { name: 'another colour', a: 10, b: 20, style: 'blue' },
  ])('$name is another picture', ({ a, b, style }) => {
    const c = new SurfaceCache(10, 1000);
    // One object serves as key throughout, so size and colour are the sole differences between the
    // requests.
    const key = { frame: 1 };
    c.get(key, 10, 20, 'red', () => picture(1));
    c.get(key, a, b, style, () => picture(1));
    c.get(key, 10, 20, 'red', () => picture(1));
    expect(c.made).toBe(2);
  });

  test('past its count, pictures unused since the last sweep go first', () => {
    const c = new SurfaceCache(3, 1e9);
    const get = (k: string) => c.get(k, 1, 1, '', () => picture(1));
    ['a', 'b', 'c'].forEach(get);
    get('d'); // sweep: all were used, so 'a' goes after one round
    get('b'); // b is asked for again
    get('e'); // sweep: b was used since, c was not
    const before = c.made;
    get('b');
    get('e');
    expect(c.made).toBe(before);
    expect(c.size).toBe(3);
  });

  test('past its pixels, old pictures go and give their memory back; the newest always stays', () => {
    const c = new SurfaceCache(100, 100);
    const old = picture(60);
    c.get('old', 1, 1, '', () => old);
    const big = picture(80);
    expect(c.get('big', 1, 1, '', () => big)).toBe(big);
    // 60 + 80 pixels exceed the limit of 100, so the older picture is dropped and its surface set
    // to zero width, which frees a canvas's memory.
    expect(old.surface.width).toBe(0);
    const huge = picture(500);
    expect(c.get('huge', 1, 1, '', () => huge)).toBe(huge);
    expect(c.size).toBe(1);
  });

  test('nothing to show is not kept', () => {
    const c = new SurfaceCache(10, 1000);
    expect(c.get('x', 1, 1, '', () => null)).toBeNull();
    expect(c.size).toBe(0);
  });
});
