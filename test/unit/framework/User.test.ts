/*
 * Checks how the static user record is restored from device storage, filled with defaults, changed
 * and turned back into JSON text. Most tests put a text into a memory store, start a runner on
 * that store, let the user restore itself and compare the saved text with the defaults plus the
 * expected changes. A hook that runs after each restore is counted, since it must run even when
 * nothing usable was stored.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryStore } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { User } from '../../../src/FrameWork/User/User';

/**
 * What a record holds after a reset. Expected results are written as these values with the
 * differing fields laid over them, so an unexpected change in another field also fails.
 */
const DEFAULTS = { v: 0, skipTime: 0, lastDate: 0, isFirst: 1, isFail: 0, gmArr: [], userName: '' };

function record() {
  return JSON.parse(User.getSaveData_dkqvn()) as typeof DEFAULTS;
}

let archivesReady: number;
let savedAppId: string;
beforeEach(() => {
  // The user is static, so values set by one test would otherwise be found by the next.
  User.reset_dkqvn();
  archivesReady = 0;
  User.initDataHook_dkqvn = () => archivesReady++;
  // The storage key is built from this id. It is shared configuration, so the old value is put
  // back afterwards.
  savedAppId = AppConfig.AppID_dkqvn;
  AppConfig.AppID_dkqvn = 'ttAPP';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  User.initDataHook_dkqvn = null;
  AppConfig.AppID_dkqvn = savedAppId;
  vi.restoreAllMocks();
});

/** Starts with a store holding `text` under the record's key (nothing when null). */
function startWith(text: string | null): void {
  const store = new MemoryStore();
  // Null leaves the key absent, which is a different case from an empty text stored under it.
  if (text !== null) store.setItem('datattAPP', text);
  // The runner makes this store the engine's storage, so it has to be created before the restore
  // reads from it.
  new HeadlessRunner({ storage: store });
  User.restoreFromStore_dkqvn();
}

describe('restoring the stored record', () => {
  // Fields are checked one at a time and not converted: a "7" for a number falls back to its
  // default. Text that can't be parsed, or whose top level is not an object, gives up the record
  // as a whole, so the 3 in the cut-off text is lost too.
  test.each<[string, string | null, Partial<typeof DEFAULTS>]>([
    ['absent', null, {}],
    ['only a version', '{"v":3}', { v: 3 }],
    [
      'a whole record (name and debug list are never taken)',
      '{"v":12,"skipTime":1772413200000,"lastDate":20,"isFirst":0,"isFail":1,"gmArr":[1],"userName":"阿宁"}',
      { v: 12, skipTime: 1772413200000, lastDate: 20, isFirst: 0, isFail: 1 },
    ],
    ['fields of the wrong kind', '{"v":"7","skipTime":null,"isFirst":"0","isFail":true}', {}],
    ['corrupt text', '{"v":3,"skipTime":', {}],
    ['an empty text', '', {}],
    ['JSON null', 'null', {}],
    ['a list', '[{"v":3}]', {}],
    ['a number', '42', {}],
  ])('%s', (_what, text, expected) => {
    startWith(text);
    expect(record()).toEqual({ ...DEFAULTS, ...expected });
    expect(archivesReady).toBe(1);
  });

  test('a corrupt record is logged', () => {
    startWith('not json');
    expect(console.warn).toHaveBeenCalled();
  });

  test('the record is read under "data" + the application id', () => {
    const store = new MemoryStore();
    // Records under the bare prefix and under another id are present as decoys; reading either
    // would give 1 or 2.
    store.setItem('data', '{"v":1}');
    store.setItem('dataOTHER', '{"v":2}');
    store.setItem('datattAPP', '{"v":3}');
    new HeadlessRunner({ storage: store });
    User.restoreFromStore_dkqvn();
    expect(User.getV_dkqvn()).toBe(3);
  });

  test.each<[string, () => void]>([
    ['a device without a store', () => new HeadlessRunner({ storage: null })],
    [
      'a store that cannot be read',
      () => {
        const store = new MemoryStore();
        // Replaces the method on this one store, so reading throws as a storage that denies access
        // would.
        store.getItem = () => {
          throw new Error('blocked');
        };
        new HeadlessRunner({ storage: store });
      },
    ],
  ])('%s: defaults, and the archives are still made ready', (_what, setUp) => {
    setUp();
    User.restoreFromStore_dkqvn();
    expect(record()).toEqual(DEFAULTS);
    expect(archivesReady).toBe(1);
  });

  test('an archive restore that fails is logged, not thrown', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    User.initDataHook_dkqvn = () => {
      throw new Error('broken archive');
    };
    expect(() => User.initiUser_dkqvn({ v: 1 })).not.toThrow();
    // The record is already in place when the hook throws, so its failure costs the archives but
    // not the value just given.
    expect(User.getV_dkqvn()).toBe(1);
  });
});

describe('initiUser_dkqvn', () => {
  test('with nothing given the record stays as it was, and the archives are made ready', () => {
    User.initiUser_dkqvn({ v: 5, lastDate: 9 });
    User.setUserName('阿宁');
    // Calling without a record differs from giving one: the fields are left alone, and only the
    // hook runs a second time.
    User.initiUser_dkqvn();
    expect(record()).toEqual({ ...DEFAULTS, v: 5, lastDate: 9, userName: '阿宁' });
    expect(archivesReady).toBe(2);
  });

  test('a given record replaces every taken field, lacking ones by their defaults', () => {
    User.initiUser_dkqvn({ v: 5, skipTime: 7, lastDate: 9, isFirst: 0, isFail: 1 });
    // Giving a record replaces and does not merge, so the 7 and the 9 from before go back to 0.
    User.initiUser_dkqvn({ v: 6 });
    expect(record()).toEqual({ ...DEFAULTS, v: 6 });
  });

  test('the record and the identity round-trip through the accessors and its JSON text', () => {
    User.setV_dkqvn(4);
    User.setSkipTime_dkqvn(1772413200000);
    User.setLastDate(3);
    User.setIsFirst(0);
    User.setIsFail(1);
    User.setGameCode('code-1');
    User.setGameOpenid('open-1');
    const text = User.getSaveData_dkqvn();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'v',
      'skipTime',
      'lastDate',
      'isFirst',
      'isFail',
      'gmArr',
      'userName',
    ]);
    // Clearing everything in between proves that the values compared below come from the text and
    // not from what was still set.
    User.reset_dkqvn();
    User.initiUser_dkqvn(User.parseRecord_dkqvn(text));
    expect(record()).toEqual({
      ...DEFAULTS,
      v: 4,
      skipTime: 1772413200000,
      lastDate: 3,
      isFirst: 0,
      isFail: 1,
    });
    // The code and the open id are not part of the saved text, so after the reset they stay empty.
    expect([User.getGameCode(), User.getGameOpenid()]).toEqual(['', '']);
  });
});
