/*
 * Builds the game content in process and through the command line, then checks the bytes written,
 * the failure path and whether the game's loader can read the result. Output goes to temporary
 * folders that are recorded when made and deleted after each test. The byte comparison uses the
 * real content folder, and the other builds start from the fixture's seed. The last group hands
 * one built asset at a time to the loader and compares the loaded tables with the source rows.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GameConfigEnum } from '../../../src/GameScripts/Config/GameConfigEnum';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { GameIniMgr } from '../../../src/GameScripts/Mgr/GameIniMgr';
import { buildContent, letterCode, readContent } from '../../../tools/build-content';
import { checkGameContent } from '../../../tools/content-check';
import { FakeSource, SEED_DIR, quietConsole, tempDir } from './fixture';

const ROOT = resolve(__dirname, '../../..');
/**
 * The script is handed straight to the running Node binary, so no shell or platform-specific
 * launcher is involved.
 */
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const CONTENT_DIR = join(ROOT, 'content');

const made: string[] = [];
function dir(): string {
  const d = tempDir();
  made.push(d);
  return d;
}
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the shared list while handing over its entries, so the next test starts with
  // none; force tolerates a folder that is already gone.
  for (const d of made.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * The script path is relative, so the working directory must be the root. The call blocks until
 * the process exits, so status and stderr are complete on return.
 */
function runCli(...args: string[]) {
  return spawnSync(process.execPath, [TSX_CLI, 'tools/build-content.ts', ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

/**
 * Hex keeps the comparison exact to the byte. The folder must be flat, since reading a subfolder
 * as a file throws.
 */
function filesOf(folder: string): Record<string, string> {
  return Object.fromEntries(readdirSync(folder).map((f) => [f, readFileSync(join(folder, f), 'hex')]));
}

describe('letter codes of the columns', () => {
  // The first letter turns fastest: 35 is 9 + 26, so the remainder 9 gives "j" and the one full
  // round gives "a", hence "ja".
  test.each([
    [0, 'a'],
    [25, 'z'],
    [26, 'aa'],
    [27, 'ba'],
    [35, 'ja'],
    [51, 'za'],
    [52, 'ab'],
  ])('column %i is "%s"', (index, code) => {
    expect(letterCode(index)).toBe(code);
  });

  test('codes of the widest table are all different', () => {
    // Two columns with one code would share a property in the row objects, and one cell would
    // overwrite the other.
    const codes = Array.from({ length: 60 }, (_, i) => letterCode(i));
    expect(new Set(codes).size).toBe(60);
  });
});

describe('building the content', () => {
  test('the same content builds the same bytes, also through the command line', () => {
    // The command line holds the game's content to its authoring rules, which the small seed does not keep.
    const first = dir();
    const second = dir();
    expect(buildContent(CONTENT_DIR, first, checkGameContent).problems).toEqual([]);
    const cli = runCli('--in', CONTENT_DIR, '--out', second);
    expect(cli.status, cli.stderr).toBe(0);
    expect(Object.keys(filesOf(first)).sort()).toEqual(['gamedata.json', 'gamedata_v6.json']);
    expect(filesOf(second)).toEqual(filesOf(first));
  });

  test('the export stamp comes from the content, not the clock', () => {
    const out = dir();
    buildContent(SEED_DIR, out);
    const asset = JSON.parse(readFileSync(join(out, 'gamedata.json'), 'utf8')) as Record<string, unknown>;
    expect(asset['_savetimes']).toBe(readFileSync(join(SEED_DIR, '_savetimes.txt'), 'utf8').trim());
  });

  test('a content fault fails the build with every problem named, and writes nothing', () => {
    const content = dir();
    // This subfolder does not exist yet, so its absence after the run shows that nothing was
    // written; dir() alone would already have created it.
    const out = join(dir(), 'out');
    cpSync(SEED_DIR, content, { recursive: true });
    const item = join(content, 'Item.tsv');
    // One bad price here and the missing stamp below make two separate faults, and stderr must
    // name both.
    writeFileSync(item, readFileSync(item, 'utf8').replace('\t100\t50\t40\n', '\tabc\t50\t40\n'));
    rmSync(join(content, '_savetimes.txt'));
    const cli = runCli('--in', content, '--out', out);
    expect(cli.status).not.toBe(0);
    expect(cli.stderr).toMatch(/Item\.tsv line \d+, column ItemPrice: not a number: "abc"/);
    expect(cli.stderr).toContain('_savetimes.txt: the export stamp file is missing');
    expect(existsSync(out)).toBe(false);
  });

  test('the plain file holds letter-coded rows, keyed by column "a", cells as written', () => {
    const out = dir();
    buildContent(SEED_DIR, out);
    const asset = JSON.parse(readFileSync(join(out, 'gamedata.json'), 'utf8')) as Record<
      string,
      { code: Record<string, string>; data: Record<string, string>[] }
    >;
    const talk = asset['StroyTalk']!;
    // Rows carry only letters, so a cell is reached by looking up its column name in code first.
    expect(talk.code['StroyId']).toBe('a');
    expect(talk.data[4]![talk.code['ContentText']!]).toBe('你也是。\n去吧。');
    // The leading key is the export stamp, not a table. The remaining keys must follow the order
    // of the enum.
    expect(Object.keys(asset).slice(1)).toEqual(Object.values(GameConfigEnum));
  });
});

describe('the built assets load into the game', () => {
  test.each([
    ['versioned', 'gamedata_v6.json', true],
    ['plain', 'gamedata.json', false],
  ])('the %s asset builds every seed table', async (_label, file, oss) => {
    quietConsole();
    const out = dir();
    buildContent(SEED_DIR, out);
    const json = JSON.parse(readFileSync(join(out, file), 'utf8')) as unknown;
    // The source holds only the asset under test, so the other one cannot satisfy the load
    // unnoticed.
    const source = new FakeSource({ [oss ? 'GameConfig/gamedata_v6' : 'GameConfig/gamedata']: json });
    await GameConfigMgr.loadGameDataInOss(source);
    if (!GameConfigMgr.isLoadOssSuc) await GameConfigMgr.loadSubResJson(source);
    expect(GameConfigMgr.isLoadOssSuc).toBe(oss);

    const { tables } = readContent(SEED_DIR);
    for (const t of tables) {
      // Tables that keep several rows under one id hold nested lists; flattening makes the count
      // comparable with the source rows.
      const loaded = GameConfigMgr.getDicByKey(t.name as GameConfigEnum).flat();
      expect(loaded, t.name).toHaveLength(t.rows.length);
    }
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 1)?.ItemName).toBe('银两');
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.Item, 2)?.ItemName).toBe('声望');
    expect(GameConfigMgr.getDicDataByKeyAndID(GameConfigEnum.StroyLetter, 20002)?.[1]?.RewardTpye).toEqual([
      1, 602,
    ]);
    expect(GameIniMgr.CutFirewoodButtonTime).toBe(0.1);
    expect(GameIniMgr.SellOutFreashTime).toBe(1800);
    expect(GameIniMgr.OneDaySecondInGame).toBe(144);
  });
});
