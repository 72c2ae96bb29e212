/*
 * Checks how the remote switch file is fetched, judged and spread over the static fields of
 * ConfigApp and ConfigPrivace. The fetch tests put a FakeHttp into engine.http and collect what
 * loadUrlConfig reports; the others pass an already parsed object straight to ConfigApp.init.
 * Results are read back through switches() and privacy() and compared with the defaults plus the
 * expected changes. All fields are static, so the hooks reset them around every test, including
 * the channel flag isTwoSDK.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { engine, type HttpClient } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { ConfigApp } from '../../../src/Privacy/ConfigApp';
import { ConfigPrivace } from '../../../src/Privacy/ConfigPrivace';

/**
 * The runner's clock is fixed to this value, so the time added to the file address can be compared
 * exactly. Date.UTC counts months from zero.
 */
const NOW = Date.UTC(2026, 2, 2, 1, 0, 0);
const HOST = 'http://res.test';

/** A fake HTTP client that answers every request at once with one scripted reply. */
class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  /**
   * Parts left out of the reply fall back to no error, status 200 and an empty text, so { text:
   * '{}' } is a complete good reply. `times` repeats the reply to imitate a client that calls back
   * more than once.
   */
  constructor(
    private reply: { err?: Error; status?: number; text?: string },
    private times = 1,
  ) {}
  request(
    _m: 'GET' | 'POST',
    url: string,
    _b: string | null,
    _h: Record<string, string>,
    cb: (e: Error | null, s: number, t: string) => void,
  ) {
    this.urls.push(url);
    // The callback runs before request returns, so tests can check results straight after the
    // call.
    for (let i = 0; i < this.times; i++)
      cb(this.reply.err ?? null, this.reply.status ?? 200, this.reply.text ?? '');
  }
}

function switches() {
  return {
    SwitchAll: ConfigApp.SwitchAll,
    SwitchMain: ConfigApp.SwitchMain,
    SwitchOver: ConfigApp.SwitchOver,
    ShowMainCD: ConfigApp.ShowMainCD,
    GameOverCD: ConfigApp.GameOverCD,
    physicalNum: ConfigApp.physicalNum,
    MaxPhysical: ConfigApp.MaxPhysical,
  };
}
function privacy() {
  return {
    CompanyName: ConfigPrivace.CompanyName,
    CompanyNameFull: ConfigPrivace.CompanyNameFull,
    SoftName: ConfigPrivace.SoftName,
    PlayType: ConfigPrivace.PlayType,
    AgeType: ConfigPrivace.AgeType,
  };
}

/**
 * What init must produce from an empty file; the numbers are repeated here so that a changed
 * default fails the tests.
 */
const DEFAULT_SWITCHES = {
  SwitchAll: 1,
  SwitchMain: 1,
  SwitchOver: 1,
  ShowMainCD: 60,
  GameOverCD: 60,
  physicalNum: 5,
  MaxPhysical: 10,
};
const DEFAULT_PRIVACY = {
  CompanyName: '青檐互动',
  CompanyNameFull: '青檐互动网络科技有限公司',
  SoftName: 'Oruvane',
  PlayType: '休闲益智',
  AgeType: 8,
};

/** A whole file whose every value differs from the defaults. */
const GOOD = {
  CompanyName: '远山',
  CompanyNameFull: '远山游戏有限公司',
  SoftName: '当家',
  PlayType: '模拟经营',
  AgeType: 12,
  physicalNum: 7,
  MaxPhysical: '20',
  SwitchAll: 0,
  SwitchMain: '0',
  SwitchOver: 0,
  ShowMainCD: '30',
  GameOverCD: 45,
};

let savedHost: string;
beforeEach(() => {
  new HeadlessRunner({ now: NOW });
  savedHost = AppConfig.ResourceHost_dkqvn;
  AppConfig.ResourceHost_dkqvn = HOST;
  // Applying an empty file brings back the defaults, so that "nothing is applied" can be checked
  // against them.
  ConfigApp.init({});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  AppConfig.ResourceHost_dkqvn = savedHost;
  // The second-channel tests switch this off, which changes both the file that is fetched and the
  // keys that are applied.
  ConfigApp.isTwoSDK = true;
  vi.restoreAllMocks();
});

/**
 * Returns the list that the callback fills. It is already complete on return because FakeHttp
 * answers synchronously.
 */
function load(http: HttpClient): boolean[] {
  engine.http = http;
  const answers: boolean[] = [];
  ConfigApp.loadUrlConfig((ok) => answers.push(ok));
  return answers;
}

describe('fetching the remote switch file', () => {
  test('it is fetched from the resource host under the channel folder, with the time against caches', () => {
    const http = new FakeHttp({ text: '{}' });
    load(http);
    expect(http.urls).toEqual([`${HOST}/orvnk_233/json/TwoConfig.json?${NOW}`]);
  });

  test('the second channel reads its own file', () => {
    ConfigApp.isTwoSDK = false;
    const http = new FakeHttp({ text: '{}' });
    load(http);
    expect(http.urls).toEqual([`${HOST}/orvnk_233/json/DiVoVeConfig.json?${NOW}`]);
  });

  // The server error carries a usable body, so the status has to be judged as well as the text.
  // The last four rows are valid JSON but not a plain object; the list is refused even though it
  // contains an object with a known key.
  test.each<[string, { err?: Error; status?: number; text?: string }]>([
    ['no answer (network down)', { err: new Error('offline'), status: 0 }],
    ['the file is missing', { status: 404, text: 'not found' }],
    ['a server error', { status: 500, text: '{"SwitchAll":0}' }],
    ['an empty body', { text: '' }],
    ['a blank body', { text: '  \n' }],
    ['bad JSON', { text: '{"SwitchAll": 0,' }],
    ['the empty text', { text: '""' }],
    ['null', { text: 'null' }],
    ['a list', { text: '[{"SwitchAll":0}]' }],
    ['a number', { text: '42' }],
  ])('%s: answered false once, and nothing is applied', (_what, reply) => {
    const answers = load(new FakeHttp(reply));
    expect(answers).toEqual([false]);
    expect(switches()).toEqual(DEFAULT_SWITCHES);
    expect(privacy()).toEqual(DEFAULT_PRIVACY);
  });

  test('a good file is applied and answered true once, even if the client answers twice', () => {
    const answers = load(new FakeHttp({ text: JSON.stringify(GOOD) }, 2));
    expect(answers).toEqual([true]);
    // Numeric texts arrive as numbers: MaxPhysical '20' becomes 20 and SwitchMain '0' becomes 0.
    expect(switches()).toEqual({
      SwitchAll: 0,
      SwitchMain: 0,
      SwitchOver: 0,
      ShowMainCD: 30,
      GameOverCD: 45,
      physicalNum: 7,
      MaxPhysical: 20,
    });
    expect(privacy()).toEqual({
      CompanyName: '远山',
      CompanyNameFull: '远山游戏有限公司',
      SoftName: '当家',
      PlayType: '模拟经营',
      AgeType: 12,
    });
  });

  test('a callback that throws is logged, not thrown', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    engine.http = new FakeHttp({ text: '{}' });
    // FakeHttp calls back inside loadUrlConfig, so an exception that was not caught would come out
    // of this very call.
    expect(() =>
      ConfigApp.loadUrlConfig(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
  });
});

describe('applying the file: a missing key or a key of the wrong kind keeps its built-in default', () => {
  // The last two columns list only the differences from the defaults, so {} means that all of them
  // stand. ' 30 ' is accepted as 30, but '30s' is refused whole and '' does not turn into 0, as
  // Number('') would. A physicalNum of '0' is a real value and must not be mistaken for a missing
  // one.
  test.each<
    [string, Record<string, unknown>, Partial<typeof DEFAULT_SWITCHES>, Partial<typeof DEFAULT_PRIVACY>]
  >([
    ['an empty file', {}, {}, {}],
    [
      'numeric texts count as numbers',
      { ShowMainCD: ' 30 ', AgeType: '12', physicalNum: '0' },
      { ShowMainCD: 30, physicalNum: 0 },
      { AgeType: 12 },
    ],
    ['texts that are not numbers', { SwitchAll: 'on', ShowMainCD: '', GameOverCD: '30s' }, {}, {}],
    [
      'booleans, nulls, lists and objects',
      { SwitchAll: false, SwitchMain: null, physicalNum: [3], MaxPhysical: { n: 1 } },
      {},
      {},
    ],
    ['texts of numbers that are not finite', { ShowMainCD: 'Infinity', GameOverCD: 'NaN' }, {}, {}],
    [
      'numbers where texts belong',
      { CompanyName: 5, SoftName: null, PlayType: true, CompanyNameFull: ['x'] },
      {},
      {},
    ],
    ['an empty text is a text', { CompanyName: '' }, {}, { CompanyName: '' }],
  ])('%s', (_what, file, switchChanges, privacyChanges) => {
    // A previous start's values must not linger where this file says nothing usable.
    ConfigApp.init(GOOD);
    ConfigApp.init(file);
    expect(switches()).toEqual({ ...DEFAULT_SWITCHES, ...switchChanges });
    expect(privacy()).toEqual({ ...DEFAULT_PRIVACY, ...privacyChanges });
  });

  test('the second channel keeps the ad switches at their defaults even when the file holds them', () => {
    ConfigApp.isTwoSDK = false;
    ConfigApp.init(GOOD);
    // GOOD sets SwitchAll to 0 and ShowMainCD to '30', yet both stay at 1 and 60 here. The two
    // physical counts and the company name are still taken from the file.
    expect(switches()).toEqual({ ...DEFAULT_SWITCHES, physicalNum: 7, MaxPhysical: 20 });
    expect(privacy().CompanyName).toBe('远山');
  });
});

describe('the age rating: only a missing key keeps the built-in rating', () => {
  // A key that is present but unusable gives 12, not the built-in 8; null counts as present. The
  // list [8] is not unwrapped, while the text '8' is read as a number.
  test.each<[string, Record<string, unknown>, number]>([
    ['no key', {}, 8],
    ['a word', { AgeType: 'abc' }, 12],
    ['an empty text', { AgeType: '' }, 12],
    ['null', { AgeType: null }, 12],
    ['a list', { AgeType: [8] }, 12],
    ['another rating', { AgeType: 16 }, 16],
    ['a numeric text', { AgeType: '8' }, 8],
  ])('%s gives the rating %s', (_what, file, ageType) => {
    // Leaves the rating at 12 first, so the 8 in the row without a key shows that the default was
    // really restored.
    ConfigApp.init(GOOD);
    ConfigApp.init(file);
    expect(ConfigPrivace.AgeType).toBe(ageType);
  });
});

describe('the policy addresses', () => {
  test('the "233" channel links the company-data page of the file\'s names', () => {
    ConfigApp.init({ CompanyNameFull: '远山 游戏', SoftName: 'My Game' });
    expect(ConfigPrivace.url1).toBe(ConfigPrivace.POLICY_PAGE_URL);
    // The names are percent-encoded as UTF-8, and a space becomes %20 rather than a plus sign.
    expect(ConfigPrivace.url2).toBe(
      ConfigPrivace.COMPANY_PAGE_URL + '?company=%E8%BF%9C%E5%B1%B1%20%E6%B8%B8%E6%88%8F&app_name=My%20Game',
    );
  });

  test('reserved characters in a name stay inside its own query value', () => {
    ConfigApp.init({ CompanyNameFull: 'A&B=C', SoftName: 'x?y#z' });
    // Parsing the address exposes bad encoding: a bare & in 'A&B=C' would start a further key B,
    // and a bare # in 'x?y#z' would cut the query off after 'x?y'.
    const query = new URL(ConfigPrivace.url2).searchParams;
    expect([...query.keys()]).toEqual(['company', 'app_name']);
    expect(query.get('company')).toBe('A&B=C');
    expect(query.get('app_name')).toBe('x?y#z');
  });

  test('the second channel links the policy page twice', () => {
    ConfigApp.isTwoSDK = false;
    ConfigApp.init(GOOD);
    // GOOD does contain a full company name and a game name, but on this channel neither reaches
    // the second link.
    expect(ConfigPrivace.url2).toBe(ConfigPrivace.url1);
  });
});
