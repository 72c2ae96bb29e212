/*
 * Checks the game's own XXTEA and Base64 code against an independent library and Node's Buffer,
 * then checks the configuration cipher built on them. Generated bytes depend only on a seed, so a
 * failing length can be reproduced. Refused input must give null, which is kept apart from a valid
 * empty text. The last group searches the project folders, the built assets and the captured
 * console output for the derived key.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { decodeBase64, encodeBase64 } from '../../../src/FrameWork/Util/Base64';
import {
  xxteaDecrypt,
  xxteaDecryptFromBase64,
  xxteaEncrypt,
  xxteaEncryptToBase64,
} from '../../../src/FrameWork/Util/Xxtea';
import {
  decipherConfigText,
  deriveConfigKey,
  encipherConfigText,
} from '../../../src/GameScripts/Config/ConfigCipher';
import { GameConfigMgr } from '../../../src/GameScripts/Mgr/GameConfigMgr';
import { buildAssetTexts } from '../../../tools/build-content';
import { FakeSource, seedTables } from './fixture';

interface XxteaOracle {
  encrypt(data: Uint8Array, key: Uint8Array): Uint8Array;
  decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null;
  decryptToString(data: string, key: string): string;
}
/**
 * require returns an untyped value, so the cast supplies the three signatures used here.
 * Resolution starts from this file's own location.
 */
const oracle = createRequire(import.meta.url)('xxtea-node') as XxteaOracle;

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Bytes that depend only on the seed, for many lengths. */
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  // A zero state would stay zero through every shift and XOR and yield only zero bytes, so seed 0
  // is replaced by 1.
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    // The XOR results are signed 32-bit numbers, so this shift must be the unsigned one, or the
    // sign bit would be copied in.
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

describe('XXTEA agrees byte for byte with the published library', () => {
  // XXTEA works on 32-bit words, so the lengths sit on and beside multiples of 4, such as 7, 8 and
  // 9, as well as in larger sizes.
  const lengths = [1, 2, 3, 4, 5, 7, 8, 9, 15, 16, 17, 31, 64, 255, 1000, 4099];
  // The cipher's key has 16 bytes; these cases cover keys that are shorter, exact, longer and
  // empty, where both sides must adapt the key in the same way.
  const keys: [string, Uint8Array][] = [
    ['11 bytes', utf8('k3Rd!Pw8Zm5')],
    ['16 bytes', bytes(16, 99)],
    ['longer than 16 bytes', bytes(23, 5)],
    ['empty', new Uint8Array(0)],
  ];
  test.each(keys)('key of %s', (_label, key) => {
    for (const length of lengths) {
      // The seed mixes both lengths, so each pairing of data and key gets its own bytes, yet the
      // same ones on each run.
      const data = bytes(length, length * 31 + key.length);
      const mine = xxteaEncrypt(data, key);
      expect(Buffer.from(mine).toString('hex'), 'length ' + length).toBe(
        Buffer.from(oracle.encrypt(data, key)).toString('hex'),
      );
      expect(xxteaDecrypt(mine, key)).toEqual(data);
      // The library may return null on failure. The assertion only satisfies the type checker;
      // Buffer.from would still throw on null and fail the test.
      expect(Buffer.from(oracle.decrypt(mine, key)!)).toEqual(Buffer.from(data));
    }
  });

  test('Chinese text enciphered here deciphers with the library, and back', () => {
    const text = JSON.stringify({ _savetimes: '2024-03-11 16:9:14', 名字: '银两', 句: '你也是。\n去吧。' });
    const key = 'k3Rd!Pw8Zm5';
    expect(oracle.decryptToString(xxteaEncryptToBase64(text, key), key)).toBe(text);
    expect(
      xxteaDecryptFromBase64(Buffer.from(oracle.encrypt(utf8(text), utf8(key))).toString('base64'), key),
    ).toBe(text);
  });
});

describe('XXTEA refuses what is not its cipher text', () => {
  const text = '{"Item":{"code":{"ItemId":"a"},"data":[{"a":"1"}]}}';
  const cipher = xxteaEncryptToBase64(text, 'right-key');
  // Cutting 8 characters removes two whole Base64 groups, so the rest still decodes and the
  // refusal must come from the cipher. "AAAA" decodes to 3 bytes, less than one 32-bit word.
  test.each([
    ['another key', cipher, 'wrong-key'],
    ['a cut text', cipher.slice(0, cipher.length - 8), 'right-key'],
    ['not Base64', '***' + cipher, 'right-key'],
    ['too short', 'AAAA', 'right-key'],
  ])('%s gives null', (_label, data, key) => {
    expect(xxteaDecryptFromBase64(data, key)).toBeNull();
  });

  test('empty text stays empty', () => {
    expect(xxteaEncrypt(new Uint8Array(0), utf8('k'))).toEqual(new Uint8Array(0));
    // An empty string is a successful result here, unlike the null given for refused text, so
    // callers must not treat the two alike.
    expect(xxteaDecryptFromBase64('', 'k')).toBe('');
  });
});

describe('Base64', () => {
  // Lengths 0 to 6 cover each remainder of a division by 3, and with it no padding, one "=" and
  // two.
  test.each([0, 1, 2, 3, 4, 5, 6, 100, 257])(
    '%i bytes match the standard encoding and decode back',
    (length) => {
      const data = bytes(length, length + 7);
      const text = encodeBase64(data);
      expect(text).toBe(Buffer.from(data).toString('base64'));
      expect(decodeBase64(text)).toEqual(data);
    },
  );

  test.each([
    ['line breaks are ignored', 'aGVs\nbG8=', 'hello'],
    ['missing padding is accepted', 'aGVsbG8', 'hello'],
  ])('%s', (_label, text, expected) => {
    expect(new TextDecoder().decode(decodeBase64(text)!)).toBe(expected);
  });

  // A single character carries only 6 bits, too few for a byte. The others hold a character
  // outside the standard alphabet or padding in the middle.
  test.each(['a', 'aGVsbG8-', 'aGV=bG8=', '你好'])('"%s" is not Base64', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('configuration key', () => {
  test('the derived key has 11 characters and is not the stored setting', () => {
    const key = deriveConfigKey(AppConfig.Hidden_Secret_Key);
    expect(AppConfig.Hidden_Secret_Key).toHaveLength(11);
    expect(key).toHaveLength(11);
    expect(key).not.toBe(AppConfig.Hidden_Secret_Key);
  });

  test('the asset text round-trips, and the library deciphers it with the derived key', () => {
    const text =
      '{"_savetimes":"x","Item":{"code":{"ItemId":"a","ItemName":"b"},"data":[{"a":"1","b":"银两"}]}}';
    const data = encipherConfigText(text);
    expect(decipherConfigText(data)).toBe(text);
    // The round trip would pass with any key used on both sides; deciphering with the library ties
    // the text to the derived key.
    expect(oracle.decryptToString(data, deriveConfigKey(AppConfig.Hidden_Secret_Key))).toBe(text);
  });
});

describe('the configuration key is never written down whole', () => {
  // The key is computed at run time, because the test folder, this source included, is among the
  // folders searched below.
  const key = deriveConfigKey(AppConfig.Hidden_Secret_Key);
  const ROOT = resolve(__dirname, '../../..');
  afterEach(() => vi.restoreAllMocks());

  /** Every file under a folder, as text. */
  function* filesUnder(dir: string): Generator<[string, string]> {
    for (const entry of readdirSync(dir)) {
      const full = join(dir, entry);
      // A file another process removes meanwhile holds nothing any more.
      const kind = statSync(full, { throwIfNoEntry: false });
      // The latin1 decoding maps each byte to one character, so binary files can be searched too.
      if (kind?.isDirectory()) yield* filesUnder(full);
      else if (kind) yield [full, readFileSync(full, 'latin1')];
    }
  }

  test('no source, content, tool, test or built asset holds it', () => {
    // Paths are collected instead of stopping at the first hit, so a failure lists each file
    // concerned.
    const holding: string[] = [];
    for (const dir of ['src', 'public', 'content', 'tools', 'test'])
      for (const [file, text] of filesUnder(join(ROOT, dir))) if (text.includes(key)) holding.push(file);
    const built = buildAssetTexts(seedTables(), 'stamp');
    expect([built.plain, built.versioned].some((t) => t.includes(key))).toBe(false);
    expect(holding).toEqual([]);
  });

  // The cases take the loader through success, a failed decipher and a failed JSON parse, since
  // each path may log something different.
  test.each([
    ['an asset that deciphers', () => JSON.parse(buildAssetTexts(seedTables(), 'stamp').versioned)],
    [
      'an asset enciphered with another key',
      () => ({ isEncrypt: true, data: xxteaEncryptToBase64('{}', 'x') }),
    ],
    [
      'an asset that deciphers to no JSON',
      () => ({ isEncrypt: true, data: encipherConfigText('{"Item": ') }),
    ],
  ])('loading %s writes nothing of it to the console', async (_label, asset) => {
    const said: unknown[][] = [];
    // Calls are recorded at all five levels in place of printing. void discards the number that
    // push returns.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void said.push(args));
    await GameConfigMgr.loadGameDataInOss(new FakeSource({ 'GameConfig/gamedata_v6': asset() }));
    // Without this, a loader that logged nothing would pass the search below without testing it.
    expect(said.length).toBeGreaterThan(0);
    // JSON.stringify turns an Error into "{}", so its stack is taken instead; it returns undefined
    // for undefined, hence the String fallback.
    const text = said.map((args) =>
      args.map((a) => (a instanceof Error ? a.stack : (JSON.stringify(a) ?? String(a)))).join(' '),
    );
    expect(text.filter((line) => line.includes(key))).toEqual([]);
  });
});
