/*
 * Tests the helpers behind the bench: timing figures and their verdicts, gzip sizes of a build,
 * and the generated scene. The size tests read a small fake build in a temporary folder, written
 * once while the tests are being collected and removed after them. Expected sizes are computed
 * here with zlib from the same texts, so no byte count is fixed in the code. The scene tests check
 * counts, ranges and repeatability, not exact positions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { ratioText, summarise, verdict } from '../../../tools/bench/stats';
import { buildSize, dataUrlBody, gzipOfUrls } from '../../../tools/bench/gzipSizes';
import { benchScene, TURNED_SHARE } from '../../../tools/bench/artScene';

describe('bench figures', () => {
  // The expected p95 follows the nearest rank: 0.95 × 20 is the 19th value, while 0.95 × 4 = 3.8
  // rounds up to the 4th, so a short run reports its largest sample.
  test.each([
    { times: [5], mean: 5, p95: 5 },
    // Twenty samples: the 95th percentile is the 19th smallest, not the largest.
    { times: Array.from({ length: 20 }, (_, i) => 20 - i), mean: 10.5, p95: 19 },
    { times: [3, 1, 2, 100], mean: 26.5, p95: 100 },
  ])('summarise $times', ({ times, mean, p95 }) => {
    // The twenty-sample case comes in descending order, so a summarise that sorted its argument in
    // place would be caught by the comparison with this copy.
    const before = [...times];
    expect(summarise(times)).toEqual({ meanMs: mean, p95Ms: p95 });
    expect(times).toEqual(before);
  });

  test('a run without samples has no figure rather than a zero that would pass a target', () => {
    const s = summarise([]);
    expect(s.meanMs).toBeNaN();
    // Comparisons with NaN are false, so a verdict that only asked whether the value exceeds the
    // limit would let an empty run pass.
    expect(verdict(s.meanMs, 4, 'ms', true)).toMatch(/^MISSED/);
  });

  test.each([
    [2.5, 1, '2.50'],
    [1, 4, '0.25'],
    [1, 0, 'n/a'],
    [NaN, 1, 'n/a'],
    [1, Infinity, 'n/a'],
  ])('ratio %s / %s reads %s', (ours, theirs, text) => {
    expect(ratioText(ours, theirs)).toBe(text);
  });

  // strict decides the tie: 4 against 4 misses by 0.00, while 100 against 100 without it is ok.
  // The overshoot has one decimal for KB and two for ms and x, and x is not printed.
  test.each([
    { value: 3.99, limit: 4, unit: 'ms', strict: true, text: 'ok' },
    { value: 4, limit: 4, unit: 'ms', strict: true, text: 'MISSED by 0.00 ms' },
    { value: 100, limit: 100, unit: 'KB', strict: false, text: 'ok' },
    { value: 136.74, limit: 100, unit: 'KB', strict: false, text: 'MISSED by 36.7 KB' },
    { value: 2.2, limit: 1, unit: 'x', strict: false, text: 'MISSED by 1.20' },
  ])('$value against $limit $unit: $text', ({ value, limit, unit, strict, text }) => {
    expect(verdict(value, limit, unit, strict)).toBe(text);
  });
});

describe('bench sizes', () => {
  // The build sits one level below the temporary folder, which leaves room for outside.js beside
  // it and lets one removal clear both.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sizes-'));
  const dir = path.join(parent, 'dist');
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  // The sizes are compared for equality, so this level has to give the same length as the
  // compression in the tool.
  const gz = (text: string) => zlib.gzipSync(text, { level: 9 }).length;
  // Multiplying by 7919 varies the digits, which keeps the text from shrinking to almost nothing;
  // main.js must stay larger than chunk.js for the size order checked below.
  const main = Array.from({ length: 200 }, (_, i) => `call${i * 7919}();`).join('');
  write('assets/main.js', main);
  write('assets/chunk.js', 'export const x = 1;');
  write('index.html', '<!doctype html>');
  fs.writeFileSync(path.join(parent, 'outside.js'), 'beside the build');

  test('each file the page fetched counts once; addresses outside the build do not count', () => {
    const base = 'http://127.0.0.1:9/';
    // The ?again address maps to main.js and must not add it twice. The %2F address decodes to a
    // path that reaches outside.js, a file that exists, so it has to be left out for its location
    // and not because it is absent.
    const r = gzipOfUrls(
      [
        base + 'assets/main.js',
        base + 'assets/main.js?again',
        base + 'assets/chunk.js',
        base + 'assets/missing.js',
        base + 'assets/..%2F..%2Foutside.js',
        base + 'assets/',
        'http://elsewhere.test/assets/chunk.js',
        'data:text/javascript,1',
      ],
      base,
      dir,
    );
    // files is in alphabetical order, whereas each is ordered by size.
    expect(r.files).toEqual(['assets/chunk.js', 'assets/main.js']);
    expect(r.bytes).toBe(gz(main) + gz('export const x = 1;'));
    // Largest first, so the output names what to shrink.
    expect(r.each.map((e) => e.file)).toEqual(['assets/main.js', 'assets/chunk.js']);
  });

  test('a build served under a sub-path maps its addresses to the folder', () => {
    const r = gzipOfUrls(['http://h/game/assets/chunk.js'], 'http://h/game/', dir);
    expect(r.files).toEqual(['assets/chunk.js']);
  });

  test('the whole build sums every file, the JavaScript apart', () => {
    const s = buildSize(dir);
    const js = gz(main) + gz('export const x = 1;');
    expect(s.js).toBe(js);
    expect(s.all).toBe(js + gz('<!doctype html>'));
  });

  // The 春 case fails if percent-decoded bytes are not read as UTF-8; an ordinary address yields
  // null.
  test.each([
    ['data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg>春</svg>'), '<svg>春</svg>'],
    ['data:image/svg+xml;base64,' + Buffer.from('<svg/>').toString('base64'), '<svg/>'],
    ['http://h/a.svg', null],
  ])('the picture text of %s', (url, text) => {
    expect(dataUrlBody(url)?.toString('utf8') ?? null).toBe(text);
  });
});

describe('bench scene', () => {
  const icons = ['Textures/item/1', 'Textures/item/2', 'Textures/item/3'];
  const figures = [
    { asset: 'a', animation: 'idle' },
    { asset: 'b', animation: 'idle' },
  ];

  test('holds what the bench says it draws', () => {
    const s = benchScene(icons, figures);
    expect(s.pictures).toHaveLength(300);
    expect(s.labels).toHaveLength(100);
    expect(s.figures).toHaveLength(2);
    for (const p of s.pictures) {
      expect(p.size).toBeGreaterThanOrEqual(40);
      expect(p.size).toBeLessThanOrEqual(110);
    }
    // The count is exact, so TURNED_SHARE must give a whole number when multiplied by 300.
    expect(s.pictures.filter((p) => p.angle !== 0)).toHaveLength(300 * TURNED_SHARE);
    for (const l of s.labels) {
      expect([...l.text].length).toBeGreaterThanOrEqual(4);
      expect([...l.text].length).toBeLessThanOrEqual(12);
      expect(l.text).toMatch(/^[\u4e00-\u9fff]+$/);
    }
    // Comparing sets proves that each icon is drawn at least once and that no other icon appears.
    expect(new Set(s.pictures.map((p) => p.icon))).toEqual(new Set(icons));
    expect(s.figures[0]!.x).not.toBe(s.figures[1]!.x);
  });

  test('the same seed gives the same scene to both renderers', () => {
    expect(benchScene(icons, figures)).toEqual(benchScene(icons, figures));
    // Without a differing seed 2, a scene that ignored its seed would pass the equality above.
    expect(benchScene(icons, figures, { seed: 2 })).not.toEqual(benchScene(icons, figures));
  });

  test('a scene without pictures to draw is refused', () => {
    expect(() => benchScene([], figures)).toThrow(/at least one picture/);
  });
});
