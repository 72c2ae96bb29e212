/**
 * Every picture the sewing room loads by a name from its tables is real art in its bundle, and the pictures
 * drawn from the grids agree with the threads' table.
 */
import { describe, expect, test } from 'vitest';
import type { SpriteDef } from '../../../src/engine';
import embroid from '../../../src/bundles/subResEmbroid/index';
import { THREAD_COLOURS } from '../../../src/bundles/subResEmbroid/embroidArt';
import { GARMENTS } from '../../../src/GameScripts/EmbroidGame/EmbroidSaleRules';
import { readGameContent } from '../content/contentTables';

/**
 * Read while the module loads, because the `test.each` table below calls `column` during
 * collection, before any hook could run.
 */
const { tables } = readGameContent();

/** A column's values, a list cell split at "|". */
function column(table: string, name: string): string[] {
  const t = tables.find((x) => x.name === table)!;
  // A column name that doesn't exist gives -1, so every cell reads as empty and the result is an
  // empty list, without an error.
  const at = t.columns.indexOf(name);
  return t.rows.flatMap((r) => (r.cells[at] ?? '').split('|')).filter((v) => v.trim() !== '');
}

/**
 * A sprite entry with only a size is not enough; it must carry its drawing as inline SVG text.
 */
function isArt(path: string): boolean {
  const a = embroid.assets[path] as SpriteDef | undefined;
  return a?.type === 'sprite' && typeof a.svg === 'string' && a.svg.startsWith('<svg');
}

describe('the sewing room’s named pictures', () => {
  test.each([
    [
      'patterns',
      column('EmbroidPicConfig', 'Pic').flatMap((p) => [
        'Textures/embroidPic/' + p,
        'Textures/embroidPic/' + p + '2',
      ]),
    ],
    [
      'needles',
      column('EmbroidNeedleConfig', 'NeedlePic').flatMap((p) => [
        'Textures/needle/' + p,
        'Textures/needle/' + p + '_2',
      ]),
    ],
    ['threads', column('EmbroidLineColorConfig', 'LinePic').map((p) => 'Textures/color/' + p)],
    ['customers', column('EmbroidEvaluate', 'CustomerPic').map((p) => 'Textures/customer/' + p)],
    ['garments', GARMENTS.map((g) => 'Textures/succ/' + g)],
  ])('%s are drawn', (_what, paths) => {
    // Without this, an empty column would pass the next check with nothing examined.
    expect(paths.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the paths that lack art.
    expect(paths.filter((p) => !isArt(p))).toEqual([]);
  });

  test('the pictures’ thread colours are the threads’ table', () => {
    const t = tables.find((x) => x.name === 'EmbroidLineColorConfig')!;
    // Brings a cell such as "#FF0000" to "ff0000" under its numeric id. The comparison works both
    // ways, so a colour present on one side only fails too.
    const fromTable = Object.fromEntries(
      t.rows.map((r) => [Number(r.cells[0]), r.cells[2]!.replace('#', '').toLowerCase()]),
    );
    expect(THREAD_COLOURS).toEqual(fromTable);
  });
});
