/*
 * Checks that art named by layouts, content tables and the declared animation list really exists,
 * and tests the checker itself. Collectors turn each source into uses, a key plus the place that
 * names it, and checkPictures or checkAnimations hold these against the bundle manifests and
 * return problem texts, where an empty list is a pass. The first group runs this over the whole
 * game, the other two over small bundles made here. An awaiting list excuses missing art, but an
 * entry no longer needed is itself a problem.
 */
import { describe, expect, test } from 'vitest';
import { comp, ref, Skeleton, Sprite, SpriteFrame, type BundleManifest } from '../../../src/engine';
import { requiredAnimations } from '../../../src/bundles/requiredAnimations';
import {
  checkAnimations,
  checkPictures,
  contentAnimations,
  contentPictures,
  declaredAnimations,
  layoutUses,
} from '../../../tools/art-check';
import type { ContentTable } from '../../../tools/content-check';
import { readGameContent } from '../content/contentTables';
import { awaitingAnimations, awaitingPictures } from './awaitingArt';
import { gameLayouts, gameManifests } from './gameArt';

/**
 * The checker looks at whether a sprite has svg or url art, so the smallest drawing will do.
 */
const SVG = '<svg viewBox="0 0 1 1"/>';

describe('the game art', () => {
  const { tables } = readGameContent();
  const layouts = layoutUses(gameLayouts);

  test('every picture a layout or a table names is real art (or still awaiting it)', () => {
    // Frames made in code are added on purpose: each counts as a placeholder and fails unless its
    // name is on the awaiting list.
    const named = [...layouts.pictures, ...layouts.placeholders, ...contentPictures(tables)];
    expect(checkPictures(gameManifests, named, awaitingPictures)).toEqual([]);
  });

  test('every skeleton has every animation the game asks of it (or is still awaiting it)', () => {
    // The animations come from three sources because code can also play some by name, which
    // neither a layout nor a table would reveal; those are declared by hand.
    const needs = [
      ...layouts.animations,
      ...contentAnimations(tables),
      ...declaredAnimations(requiredAnimations, 'src/bundles/requiredAnimations.ts'),
    ];
    expect(checkAnimations(gameManifests, needs, awaitingAnimations)).toEqual([]);
  });
});

describe('the picture check', () => {
  // Picture 1 has svg, 2 has a url and 3 has neither, which makes it a placeholder; there is no
  // picture 5. The prefab names one picture of its own bundle, one of another bundle and one frame
  // made in code.
  const bundle: BundleManifest = {
    name: 'subResItem',
    assets: {
      'Textures/item/1': { type: 'sprite', svg: SVG, w: 96, h: 96 },
      'Textures/item/2': { type: 'sprite', url: 'art/2.webp', w: 96, h: 96 },
      'Textures/item/3': { type: 'sprite', w: 96, h: 96, caption: 'x' },
      'Sounds/3': { type: 'audio' },
      'Prefabs/Cell': {
        type: 'prefab',
        data: {
          name: 'Cell',
          comps: [comp(Sprite, { spriteFrame: ref.asset('Textures/item/3', 'sprite') })],
          children: [
            {
              name: 'pic',
              comps: [
                comp(Sprite, { spriteFrame: ref.asset('Textures/x', 'sprite', 'subResOther') }),
                comp(Sprite, { spriteFrame: new SpriteFrame('made/box', '', {}) }),
              ],
            },
          ],
        },
      },
    },
  };
  // The icon cells lead to the pictures above: rows 1 and 2 to real art, row 3 to the placeholder
  // and row 5 to a picture the bundle lacks.
  const table: ContentTable = {
    name: 'Item',
    columns: ['ItemId', 'ItemIcon'],
    rows: [
      { cells: ['1', '1'] },
      { cells: ['2', '2'] },
      { cells: ['3', '3'] },
      { cells: ['4', ''] },
      { cells: ['5', '5'] },
    ] as ContentTable['rows'],
  };

  test('layouts name pictures by reference (in their own bundle or another) and by frames made in code', () => {
    // A reference without a bundle gets the name of the bundle its layout is in, as with item/3.
    // The place is the prefab plus the path of node names, such as "Cell/pic", so a problem can be
    // traced to its node.
    const uses = layoutUses([bundle]);
    expect(uses.pictures).toEqual([
      { key: 'subResItem/Textures/item/3', by: 'layout subResItem/Prefabs/Cell at "Cell"' },
      { key: 'subResOther/Textures/x', by: 'layout subResItem/Prefabs/Cell at "Cell/pic"' },
    ]);
    expect(uses.placeholders).toEqual([
      { key: 'subResItem/made/box', by: 'layout subResItem/Prefabs/Cell at "Cell/pic"', madeInCode: true },
    ]);
    expect(checkPictures([bundle], uses.placeholders, [])).toEqual([
      'subResItem/made/box: a placeholder made in code by its layout (named by layout subResItem/Prefabs/Cell at "Cell/pic")',
    ]);
  });

  // The last three rows cover the awaiting list: it excuses a placeholder, but an entry fails once
  // its art exists or once nothing names it.
  test.each([
    { what: 'svg and url art pass', key: '1', awaiting: [], problem: null },
    { what: 'a placeholder fails', key: '3', awaiting: [], problem: /item\/3: it is a placeholder/ },
    { what: 'a missing picture fails', key: '5', awaiting: [], problem: /item\/5: no such picture/ },
    {
      what: 'an awaited placeholder passes',
      key: '3',
      awaiting: ['subResItem/Textures/item/3'],
      problem: null,
    },
    {
      what: 'an awaited name that has its art fails',
      key: '2',
      awaiting: ['subResItem/Textures/item/2'],
      problem: /item\/2: has its art now; take it off the awaiting list/,
    },
    {
      what: 'an awaited name nothing names fails',
      key: '1',
      awaiting: ['subResItem/Textures/item/9'],
      problem: /item\/9: on the awaiting list, but nothing names it any more/,
    },
  ])('$what', ({ key, awaiting, problem }) => {
    // Keeps only the use for this row's key, since the table also names pictures 3 and 5, whose
    // problems would otherwise mix into each case.
    const named = contentPictures([table]).filter((u) => u.key.endsWith('/' + key));
    const got = checkPictures([bundle], named, awaiting);
    if (problem) expect(got).toEqual([expect.stringMatching(problem)]);
    else expect(got).toEqual([]);
  });

  test('a problem names the cell that names the picture, and an unknown bundle says so', () => {
    // The added use names a bundle that is not passed in, which must give its own message instead
    // of a crash or a plain missing picture.
    const got = checkPictures([bundle], [...contentPictures([table]), { key: 'subResNone/a', by: 'x' }], []);
    expect(got).toEqual([
      'subResItem/Textures/item/3: it is a placeholder (neither svg nor url) (named by Item.ItemIcon of row 3)',
      'subResItem/Textures/item/5: no such picture in its bundle (named by Item.ItemIcon of row 5)',
      'subResNone/a: there is no bundle "subResNone" (named by x)',
    ]);
  });
});

describe('the skeleton check', () => {
  // The skeleton has only idle and jier, while the layout asks it to play wave.
  const spine: BundleManifest = {
    name: 'subRes_loadSpine',
    assets: {
      'nvzhu/nvzhu_1': {
        type: 'skeleton',
        data: { animations: { idle: { duration: 1 }, jier: { duration: 1 } } },
      },
      'Prefabs/Room': {
        type: 'prefab',
        data: {
          name: 'Room',
          comps: [
            comp(Skeleton, {
              skeletonData: ref.asset('nvzhu/nvzhu_1', 'skeleton'),
              animation: 'wave',
              loop: true,
            }),
          ],
        },
      },
    },
  };
  // RoleClose names the figure, and the other two tables name animations asked of it. So "leng" in
  // TaskConfig becomes a need of nvzhu_1, and its problem text names both the asking cell and the
  // cell that chose the figure.
  const tables: ContentTable[] = [
    { name: 'RoleClose', columns: ['CloseId', 'CloseAni'], rows: [{ cells: ['1', 'nvzhu_1'] }] },
    { name: 'RoleEventConfig', columns: ['EventId', 'EventRoleAnimation'], rows: [{ cells: ['1', 'jier'] }] },
    { name: 'TaskConfig', columns: ['TaskId', 'RoleState'], rows: [{ cells: ['9', 'leng'] }] },
  ] as ContentTable[];

  test('asks come from layouts, tables and the declared list; each missing one is named with its asker', () => {
    const needs = [
      ...layoutUses([spine]).animations,
      ...contentAnimations(tables),
      ...declaredAnimations({ 'subRes_loadSpine/nvzhu/nvzhu_2': ['idle'] }, 'the list'),
    ];
    // The jier asked for by RoleEventConfig exists and gives no problem. The layout's wave is
    // gathered first yet listed after leng, so the result does not follow the order of asking.
    expect(checkAnimations([spine], needs, [])).toEqual([
      'subRes_loadSpine/nvzhu/nvzhu_1#leng: the skeleton has only idle, jier ' +
        '(named by TaskConfig.RoleState of row 9 (figure named by RoleClose.CloseAni of row 1))',
      'subRes_loadSpine/nvzhu/nvzhu_1#wave: the skeleton has only idle, jier ' +
        '(named by layout subRes_loadSpine/Prefabs/Room at "Room")',
      'subRes_loadSpine/nvzhu/nvzhu_2#idle: no such skeleton (named by the list)',
    ]);
    // The three missing names are now excused, and jier, which the skeleton has, is the one entry
    // reported as out of date.
    expect(
      checkAnimations([spine], needs, [
        'subRes_loadSpine/nvzhu/nvzhu_1#leng',
        'subRes_loadSpine/nvzhu/nvzhu_1#wave',
        'subRes_loadSpine/nvzhu/nvzhu_2#idle',
        'subRes_loadSpine/nvzhu/nvzhu_1#jier',
      ]),
    ).toEqual(['subRes_loadSpine/nvzhu/nvzhu_1#jier: has its animation now; take it off the awaiting list']);
  });
});
