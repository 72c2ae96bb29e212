/*
 * Checks the step that turns an icon set into a module of SVG texts, then holds the game's
 * generated icons against its sources. The first group works on a tiny hand-made set: it collects
 * the uses, draws single icons and builds the module text. The second reads the real source tree
 * from disk, so it fails when the map or a literal call changes and the generated module does not
 * follow.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { buildIconModule, iconSvg, iconUses, type IconSet } from '../../../tools/build-icons';
import { iconPicture, mappedIcons } from '../../../src/art/icons';
import { iconMap } from '../../../src/art/iconMap';
import { iconSvgs } from '../../../src/art/generated/iconSvgs';

/**
 * Covers three ways to define an icon: plain ones take the 32 by 32 default, "wide" overrides its
 * width and left edge, and "hand-right" exists only as a mirrored alias.
 */
const SET: IconSet = {
  width: 32,
  height: 32,
  icons: {
    coin: { body: '<circle cx="16" cy="16" r="14"/>' },
    'hand-left': { body: '<path d="M0 0h8v8z"/>' },
    wide: { body: '<rect/>', width: 48, left: 2 },
  },
  aliases: { 'hand-right': { parent: 'hand-left', hFlip: true } },
};

describe('the icon build step', () => {
  test('uses come from the map and from literal iconPicture calls, each with where it was named', () => {
    const uses = iconUses(
      { 'Textures/item/1': 'coin' },
      { 'src/a.ts': `x = iconPicture('hand-right', 40, 40); y = iconPicture(name, 1, 1);` },
    );
    // The second call passes a variable, so no icon name can be read from it and it adds no use.
    expect(uses).toEqual([
      { icon: 'coin', where: 'src/art/iconMap.ts ("Textures/item/1")' },
      { icon: 'hand-right', where: 'src/a.ts' },
    ]);
  });

  // The mirrored alias is flipped about x = 0, which moves 0..32 to -32..0; the translate by the
  // width of 32 brings it back into view.
  test.each([
    {
      name: 'coin',
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">',
    },
    {
      name: 'wide',
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="2 0 48 32">',
    },
    { name: 'hand-right', svg: '<g transform="translate(32 0) scale(-1 1)"><path' },
  ])('$name becomes a standalone SVG', ({ name, svg }) => {
    expect(iconSvg(SET, name)).toContain(svg);
  });

  test('only the icons used go into the module, once each', () => {
    const uses = [
      { icon: 'coin', where: 'a' },
      { icon: 'coin', where: 'b' },
    ];
    const built = buildIconModule(SET, uses);
    expect(built.problems).toEqual([]);
    expect(built.icons).toEqual(['coin']);
    expect(built.text).not.toContain('hand-left');
  });

  test('an icon the set lacks fails the step, naming the icon and where it was asked for', () => {
    const built = buildIconModule(SET, [
      { icon: 'coin', where: 'a' },
      { icon: 'coins', where: 'src/art/iconMap.ts ("Textures/item/1")' },
    ]);
    expect(built.problems).toEqual([
      'unknown icon "coins" (named in src/art/iconMap.ts ("Textures/item/1"))',
    ]);
  });
});

describe('icons in the game', () => {
  test('the generated module holds exactly the icons the map and the code name', () => {
    const root = resolve(import.meta.dirname, '../../..');
    const sources: Record<string, string> = {};
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) {
          // Generated code is skipped so that only the handwritten sources decide which icons are
          // needed.
          if (e.name !== 'generated') walk(p);
        } else if (p.endsWith('.ts')) sources[p] = readFileSync(p, 'utf8');
      }
    };
    walk(join(root, 'src'));
    // An icon may be named in several places, hence the set; both sides are sorted because only
    // membership matters, and a surplus icon fails as surely as a lacking one.
    const named = new Set(iconUses(iconMap, sources).map((u) => u.icon));
    expect(Object.keys(iconSvgs).sort()).toEqual([...named].sort());
    // The set's whole icon file never reaches the game.
    const importers = Object.entries(sources).filter(([, t]) =>
      /(from|import\()\s*['"]@iconify-json/.test(t),
    );
    expect(importers.map(([f]) => f)).toEqual([]);
  });

  test('a mapped picture is real art at the size asked; an icon not built in is a clear error', () => {
    const money = mappedIcons('Textures/userInfo/', 52, 52)['Textures/userInfo/money']!;
    expect(money).toMatchObject({ type: 'sprite', w: 52, h: 52 });
    expect(money.svg).toMatch(/^<svg /);
    expect(() => iconPicture('no-such-icon', 10, 10)).toThrow(
      /icon "no-such-icon" is not built into the game/,
    );
  });
});
