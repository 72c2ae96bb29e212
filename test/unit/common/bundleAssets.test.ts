/*
 * Exercises three groups of Common5 helpers: fetching pictures and skeleton data from a bundle,
 * consulting the debug white list, and copying text to a host clipboard. Before each test a fresh
 * game starts with a sprite and a skeleton in its scene, and bundle loads finish only while that
 * game's time advances. Console output is collected because a failed load calls nobody back, so
 * its log line is the only sign of it. The white list tests put their own HTTP client into the
 * engine after the game has started, so each one decides what the server answers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  assets,
  engine,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  type BundleManifest,
  type HttpClient,
} from '../../../src/engine';
import { AppConfig } from '../../../src/FrameWork/Config/AppConfig';
import { User } from '../../../src/FrameWork/User/User';
import { Common5 } from '../../../src/PWScripts/Common/Common5';
import { box, startGame, type Game } from './fixture';

const ITEMS: BundleManifest = {
  name: 'subResItem',
  assets: {
    'Textures/item/301': { type: 'sprite' },
    'Spine/nanny': { type: 'skeleton', data: { animations: { idle: { duration: 1 } } } },
  },
};

let game: Game;
let sprite: Sprite;
let skeleton: Skeleton;
let logged: string[];
beforeEach(() => {
  logged = [];
  // Joins the arguments of one console call into one string, so a test can look for a whole line.
  // Log, warn and error share the array, so a match does not tell which of them was used.
  const keep = (...a: unknown[]) => logged.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  game = startGame({}, (canvas) => {
    sprite = box(canvas, 'icon', 0, 0).addComponent(Sprite);
    skeleton = box(canvas, 'figure', 0, 200).addComponent(Skeleton);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('loading a picture or a skeleton from a bundle', () => {
  test('a bundle not yet loaded is loaded first; the picture is set and the callback runs once', async () => {
    const load = vi.fn(() => Promise.resolve(ITEMS));
    assets.registerBundle('subResItem', load);
    const frames: SpriteFrame[] = [];
    Common5.getSpriteFrameFromBundle('subResItem', 'Textures/item/301', sprite, (f) => frames.push(f));
    await game.run.advance(0.2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(1);
    expect(frames[0]!.name).toBe('Textures/item/301');
    expect(sprite.spriteFrame).toBe(frames[0]);
    // This line is logged only on the road through the loader, so together with the single load
    // call it shows that the bundle was absent at first.
    expect(logged).toContain('subResItem分包还没有加载');
  });

  test('skeleton data becomes the skeleton component’s data', async () => {
    // The bundle goes in as already loaded, so no loader takes part and only the lookup of the
    // asset is tested.
    assets.addLoadedBundle(ITEMS);
    const got: SkeletonData[] = [];
    Common5.getSpineFromBundle('subResItem', 'Spine/nanny', skeleton, (d) => got.push(d));
    await game.run.advance(0.1);
    expect(got).toHaveLength(1);
    expect(skeleton.skeletonData).toBe(got[0]);
    expect(skeleton.hasAnimation('idle')).toBe(true);
  });

  test.each([
    {
      what: 'a picture the bundle lacks',
      // The set-up is a function because the table is built before beforeEach runs; it has to act
      // on the engine that startGame has just made fresh.
      setUp: () => assets.addLoadedBundle(ITEMS),
      path: 'Textures/item/999',
      log: '加载Sprite错误>:subResItem-Textures/item/999',
    },
    {
      what: 'a bundle that cannot be loaded',
      setUp: () => assets.registerBundle('subResItem', () => Promise.reject(new Error('404'))),
      path: 'Textures/item/301',
      log: 'subResItemload err',
    },
  ])(
    '$what is only logged: the sprite keeps its picture and nothing calls back',
    async ({ setUp, path, log }) => {
      setUp();
      // A picture of its own to start with: comparing by identity afterwards shows that the
      // failure neither cleared nor replaced it.
      const before = new SpriteFrame('old', 'x');
      sprite.spriteFrame = before;
      const cb = vi.fn();
      Common5.getSpriteFrameFromBundle('subResItem', path, sprite, cb);
      await game.run.advance(0.3);
      expect(cb).not.toHaveBeenCalled();
      expect(sprite.spriteFrame).toBe(before);
      expect(logged).toContain(log);
    },
  );

  test('loadBundle answers true at once for a loaded bundle and false for one that fails', async () => {
    assets.addLoadedBundle(ITEMS);
    const answers: boolean[] = [];
    Common5.loadBundle('subResItem', (ok) => answers.push(ok));
    // Checked without advancing time, so a loaded bundle has to answer inside the call itself.
    expect(answers).toEqual([true]);
    // Nothing registered this name. Its answer is awaited through the game's time and is appended
    // after the first.
    Common5.loadBundle('noSuchBundle', (ok) => answers.push(ok));
    await game.run.advance(0.1);
    expect(answers).toEqual([true, false]);
  });
});

describe('the debug white list', () => {
  /** A resource host that answers the white list's file with the given texts, one per request. */
  function host(...bodies: (string | Error)[]): { urls: string[] } {
    const urls: string[] = [];
    const http: HttpClient = {
      request(_method, url, _body, _headers, cb) {
        urls.push(url);
        // Each request uses up one text. When they run out the request fails instead of handing
        // over undefined.
        const body = bodies.shift() ?? new Error('no answer');
        if (body instanceof Error) cb(body, 0, '');
        else cb(null, 200, body);
      },
    };
    engine.http = http;
    return { urls };
  }

  beforeEach(() => {
    AppConfig.ResServer_dkqvn = 'https://res.example.com/orvnk_oppo';
    User.setGameOpenid('open-7');
  });

  test.each([
    { what: 'holds the player', body: '["open-1", "open-7"]', listed: true },
    { what: 'does not hold the player', body: '["open-1"]', listed: false },
    { what: 'is not a list', body: '{"open-7": true}', listed: false },
    { what: 'is not a list of texts', body: '["open-7", 7]', listed: false },
  ])('a list that $what answers $listed', async ({ body, listed }) => {
    const { urls } = host(body);
    // Before the list is loaded nobody is on it, not even the player that the first row lists.
    expect(Common5.isWhiteLIst()).toBe(false);
    await Common5.loadBmdConfig_dkqvn();
    expect(urls[0]).toMatch(/^https:\/\/res\.example\.com\/orvnk_oppo\/json\/BmdConfig\.json\?\d+$/);
    expect(Common5.isWhiteLIst()).toBe(listed);
    // checkInBmd takes the id as an argument, while isWhiteLIst uses the openid set in beforeEach.
    // "open-1" is found just for the first two bodies. The last body holds "open-7" but also the
    // number 7, and that one wrong entry voids the whole list.
    expect(Common5.checkInBmd('open-1')).toBe(body.startsWith('["open-1"'));
  });

  test('a failed load never settles and leaves the list absent; the next call tries again, once loaded never again', async () => {
    // Two answers for three calls: the failure, then the list. The third call must not reach the
    // host, which the count of two urls proves.
    const { urls } = host(new Error('offline'), '["open-7"]');
    let settled = false;
    // Not awaited, because this promise stays pending after the failure and awaiting it would hang
    // the test.
    void Common5.loadBmdConfig_dkqvn().then(() => (settled = true));
    await game.run.advance(0.1);
    expect(settled).toBe(false);
    expect(Common5.isWhiteLIst()).toBe(false);
    await Common5.loadBmdConfig_dkqvn();
    expect(Common5.isWhiteLIst()).toBe(true);
    await Common5.loadBmdConfig_dkqvn();
    expect(urls).toHaveLength(2);
    // The later success does not settle the first promise either, so code waiting on a failed load
    // stays waiting.
    expect(settled).toBe(false);
  });
});

describe('copying to the host clipboard', () => {
  test('off the ByteDance host nothing happens and nothing calls back', () => {
    const cb = vi.fn();
    Common5.webCopyString('name@A@open', cb);
    expect(cb).not.toHaveBeenCalled();
  });

  test('on the ByteDance host the text goes to the clipboard and the callback gets its answer', () => {
    const copied: string[] = [];
    const tt = {
      setClipboardData(o: { data: string; success: (r: unknown) => void }) {
        copied.push(o.data);
        o.success({ errMsg: 'setClipboardData:ok' });
      },
    };
    // Starts the game again, this time with a `tt` host, in place of the plain one from
    // beforeEach.
    startGame({ hosts: { tt } });
    const cb = vi.fn();
    Common5.webCopyString('name@A@open', cb);
    expect(copied).toEqual(['name@A@open']);
    expect(cb).toHaveBeenCalledWith({ errMsg: 'setClipboardData:ok' });
  });
});
