/**
 * Copies the flat emoji icons the game uses into src/art/generated/iconSvgs.ts as SVG texts: the icons of
 * src/art/iconMap.ts and every icon named literally in a call `iconPicture('name', ...)` under src/. The icon
 * set itself is never loaded by the game, so the game grows with the icons it uses, not with the set.
 * An icon name the set lacks fails the step and nothing is written.
 *
 *   npx tsx tools/build-icons.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { iconMap } from '../src/art/iconMap';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
export const OUT_FILE = join(SRC, 'art', 'generated', 'iconSvgs.ts');
const SET_PACKAGE = '@iconify-json/fluent-emoji-flat';

/** An icon set in the package's JSON form. */
export interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number; left?: number; top?: number }>;
  aliases?: Record<string, { parent: string; hFlip?: boolean; vFlip?: boolean }>;
}

/** Where an icon name comes from, for the error that names it. */
export interface IconUse {
  icon: string;
  where: string;
}

const LITERAL_CALL = /\biconPicture\(\s*(['"`])([^'"`$]+)\1/g;

/** The icons a map and a set of source files name: each map entry, and each literal `iconPicture` call. */
export function iconUses(map: Record<string, string>, sources: Record<string, string>): IconUse[] {
  const uses: IconUse[] = Object.entries(map).map(([picture, icon]) => ({
    icon,
    where: `src/art/iconMap.ts ("${picture}")`,
  }));
  for (const [file, text] of Object.entries(sources)) {
    for (const m of text.matchAll(LITERAL_CALL)) uses.push({ icon: m[2]!, where: file });
  }
  return uses;
}

/** One icon of the set as a standalone SVG text. */
export function iconSvg(set: IconSet, name: string): string | null {
  let flipH = false;
  let flipV = false;
  let key = name;
  for (let hops = 0; hops < 8 && !set.icons[key]; hops++) {
    const alias = set.aliases?.[key];
    if (!alias) return null;
    if (alias.hFlip) flipH = !flipH;
    if (alias.vFlip) flipV = !flipV;
    key = alias.parent;
  }
  const icon = set.icons[key];
  if (!icon) return null;
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  const left = icon.left ?? 0;
  const top = icon.top ?? 0;
  let body = icon.body;
  if (flipH || flipV) {
    const t = `translate(${flipH ? 2 * left + w : 0} ${flipV ? 2 * top + h : 0}) scale(${flipH ? -1 : 1} ${flipV ? -1 : 1})`;
    body = `<g transform="${t}">${body}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
    `viewBox="${left} ${top} ${w} ${h}">${body}</svg>`
  );
}

/** The generated module's text for the icons used, or the problems that stop it. */
export function buildIconModule(
  set: IconSet,
  uses: readonly IconUse[],
): { text: string; icons: string[]; problems: string[] } {
  const svgs = new Map<string, string>();
  const problems: string[] = [];
  for (const use of uses) {
    if (svgs.has(use.icon)) continue;
    const svg = iconSvg(set, use.icon);
    if (svg === null) problems.push(`unknown icon "${use.icon}" (named in ${use.where})`);
    else svgs.set(use.icon, svg);
  }
  const icons = [...svgs.keys()].sort();
  const lines = icons.map((n) => `  ${JSON.stringify(n)}: ${JSON.stringify(svgs.get(n))},`);
  const text =
    '// Written by tools/build-icons.ts from src/art/iconMap.ts and the icon set; do not edit.\n' +
    'export const iconSvgs: Record<string, string> = {\n' +
    lines.join('\n') +
    (lines.length ? '\n' : '') +
    '};\n';
  return { text, icons, problems };
}

function sourceFiles(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'generated') sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name)) out[relative(ROOT, full)] = readFileSync(full, 'utf8');
  }
  return out;
}

function readIconSet(): IconSet {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve(`${SET_PACKAGE}/icons.json`), 'utf8')) as IconSet;
}

function main(): number {
  const { text, icons, problems } = buildIconModule(readIconSet(), iconUses(iconMap, sourceFiles(SRC)));
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    console.error(
      `icon build failed: ${problems.length} unknown icon name(s) of ${SET_PACKAGE}; nothing was written`,
    );
    return 1;
  }
  if (existsSync(OUT_FILE) && readFileSync(OUT_FILE, 'utf8') === text) return 0;
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, text);
  console.log(`wrote ${relative(ROOT, OUT_FILE)} (${icons.length} icons)`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main();
}
