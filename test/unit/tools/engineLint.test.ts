/*
 * Writes small source files into a temp folder, lints them through ESLint's API with the project's
 * own config, and compares the ids of the broken rules with what each import should cause. One
 * ESLint instance, made before the tests, serves all cases. Where a sample is written matters as
 * much as its text, since the same kind of import is banned under src/engine and allowed
 * elsewhere. Some cases share a file name, so each call writes its source again before linting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// The project's lint config run over a scratch project in a temp folder: an engine file that reaches
// into the game must fail the lint, and the game reaching into the engine must not.
const CONFIG = path.resolve(import.meta.dirname, '../../../eslint.config.js');
let dir: string;
let eslint: ESLint;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-lint-'));
  // With overrideConfigFile the config's file patterns are matched from cwd, so src/engine/a.ts in
  // the scratch folder counts just like the same path in the repository.
  eslint = new ESLint({ cwd: dir, overrideConfigFile: CONFIG });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Lints one file of the scratch project; the rules it broke. */
async function rulesBroken(file: string, source: string): Promise<string[]> {
  const full = path.join(dir, file);
  // Recursive creates nested folders such as src/engine/ui and also accepts a folder left by an
  // earlier case.
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, source);
  const [result] = await eslint.lintFiles([full]);
  // A syntax error has a null ruleId, so its message stands in; a broken sample then shows up as
  // readable text in a failed comparison.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the engine may not import the game', () => {
  test.each([
    { file: 'src/engine/a.ts', from: '../GameScripts/Mgr/PrefabMgr' },
    { file: 'src/engine/ui/b.ts', from: '../../FrameWork/Mgr/SoundMgr' },
    { file: 'src/engine/c.ts', from: '../PWScripts/Common/Common5' },
    { file: 'src/engine/d.ts', from: '../Platform/tt/TTAPI' },
    { file: 'src/engine/browser/e.ts', from: '../../Privacy/ConfigApp' },
    { file: 'src/engine/f.ts', from: '../bundles/subRes/index' },
  ])('$file importing $from fails the lint', async ({ file, from }) => {
    // The imported modules are never written to the scratch folder: no-restricted-imports judges
    // the specifier text and doesn't need to resolve it.
    const broken = await rulesBroken(file, `import { x } from '${from}';\nexport const y = x;\n`);
    expect(broken).toContain('no-restricted-imports');
  });

  test.each([
    { what: 'a re-export', source: "export * from '../GameScripts/Mgr/TaskMgr';\n" },
    {
      what: 'a type-only import',
      source: "import type { T } from '../FrameWork/User/User';\nexport type U = T;\n",
    },
  ])('$what from the game fails the lint', async ({ source }) => {
    expect(await rulesBroken('src/engine/g.ts', source)).toContain('no-restricted-imports');
  });

  // '../bundles' names the folder itself with nothing after it, so a pattern matching just the
  // paths below that folder would miss this case.
  test.each([
    { what: 'a game folder by its index', source: "import { x } from '../bundles';\nexport const y = x;\n" },
    { what: 'a scene', source: "import { x } from '../bundles/main/LoadScene';\nexport const y = x;\n" },
    { what: 'the screen kit', source: "import { x } from '../kit/theme';\nexport const y = x;\n" },
    { what: 'the demo', source: "import { x } from '../demo/DemoScenes';\nexport const y = x;\n" },
  ])('$what fails the lint', async ({ source }) => {
    expect(await rulesBroken('src/engine/h.ts', source)).toContain('no-restricted-imports');
  });

  test('a dynamic import of a game folder fails the lint', async () => {
    const source = "export const load = () => import('../bundles/subRes/index');\n";
    // import() is an expression, not an import declaration, hence a different rule id from the
    // cases above.
    expect(await rulesBroken('src/engine/h.ts', source)).toContain('no-restricted-syntax');
  });

  // '../node' from src/engine/ui stays inside src/engine, so climbing a folder is no offence in
  // itself. '../platform' has to pass although it resembles the banned '../Platform/tt/TTAPI'.
  test.each([
    { what: 'the engine importing itself', file: 'src/engine/ui/k.ts', from: '../node' },
    {
      what: 'the engine importing its own platform module',
      file: 'src/engine/browser/l.ts',
      from: '../platform',
    },
    { what: 'the game importing the engine', file: 'src/GameScripts/Mgr/m.ts', from: '../../engine' },
  ])('$what is fine', async ({ file, from }) => {
    // The whole list must be empty here, so a complaint from another rule fails the case too.
    // Exporting y from x keeps the import in use.
    expect(await rulesBroken(file, `import { x } from '${from}';\nexport const y = x;\n`)).toEqual([]);
  });
});
