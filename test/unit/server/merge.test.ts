/*
 * Runs the start-up merge of the saves against a test server and compares what is left in the
 * local store, on the server and in memory. Each test goes through mergeWith, which fills both
 * sides, logs in, merges and waits for the posts, so the tests read settled results. The archive
 * with the higher version generally wins, and skipTime serves as a mark that decides whether a
 * local copy is posted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { User } from '../../../src/FrameWork/User/User';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { FIFTEEN, quietConsole, stored, storeWith } from '../userdata/fixture';
import { allArrived, serverGame, startUp, untilNet, type ServerGame } from './net';

/**
 * The merge writes this time as the skipTime mark: simulated time stands still until it has run,
 * so its "now" is the runner's start. The month counts from 0, so 2 is March.
 */
const T0 = Date.UTC(2026, 2, 2, 1, 0, 0);
/**
 * The test server answers a login with 'open-' and the code, so code 'c1' makes this player.
 * Copies seeded under another id would not be found by the fetch.
 */
const PLAYER = 'open-c1';

let game: ServerGame;
beforeEach(() => {
  quietConsole();
});
afterEach(async () => {
  UserDataMgr.reset_dkqvn();
  // The game is still unset if the very first start fails, hence the optional call.
  await game?.server.close();
  vi.restoreAllMocks();
});

/** A game whose store and server hold the given texts; started up and with every post delivered. */
async function mergeWith(
  local: Record<string, string>,
  remote: Record<string, string>,
  before: () => void = () => {},
): Promise<ServerGame> {
  game = await serverGame({ storage: storeWith(local) });
  // Runs when the game exists but before the login, so a test can change the state that the merge
  // will meet.
  before();
  for (const [name, text] of Object.entries(remote)) game.server.seed(PLAYER, name, text);
  await startUp('c1');
  // Moves simulated time on, since startUp leaves it standing and the posts that follow the merge
  // need it to pass.
  await game.runner.advance(2.1);
  await untilNet(allArrived(game.http, game.server), 'the posts');
  return game;
}

/**
 * Builds the text by hand because the table compares whole strings, so the order of the fields
 * counts.
 */
const punish = (v: number, skipTime: number, baozi: number) =>
  `{"v":${v},"skipTime":${skipTime},"baoziCount":${baozi}}`;

// A newer server copy is taken and kept one version higher, 7 becoming 8, both locally and on the
// server. A local copy that wins is posted only if the server has no usable copy or one with
// skipTime 0; the posted text then carries the mark T0, while the local text stays as it was.
describe('the start-up merge of one archive', () => {
  // The punishment archive is not among the archives posted after the merge, so what the merge posted shows.
  test.each<[string, string | null, string | null, string | null, string | null, number]>([
    // what, local text, server text -> local text after, server text after, baoziCount in memory
    [
      'server newer: taken, stored one higher and posted',
      punish(5, 0, 1),
      punish(7, 111, 2),
      punish(8, 111, 2),
      punish(8, 111, 2),
      2,
    ],
    [
      'local newer, server marked: nothing posted',
      punish(7, 0, 1),
      punish(5, 111, 2),
      punish(7, 0, 1),
      punish(5, 111, 2),
      1,
    ],
    [
      'local newer, server never marked: local posted with the mark',
      punish(7, 0, 1),
      punish(5, 0, 2),
      punish(7, 0, 1),
      punish(7, T0, 1),
      1,
    ],
    [
      'equal versions, server marked: nothing',
      punish(5, 0, 1),
      punish(5, 111, 2),
      punish(5, 0, 1),
      punish(5, 111, 2),
      1,
    ],
    [
      'a local version 0 is not older',
      punish(0, 0, 1),
      punish(3, 111, 2),
      punish(0, 0, 1),
      punish(3, 111, 2),
      1,
    ],
    ['only on the server: taken', null, punish(4, 111, 2), punish(5, 111, 2), punish(5, 111, 2), 2],
    ['only local: posted with the mark', punish(3, 0, 1), null, punish(3, 0, 1), punish(3, T0, 1), 1],
    [
      'server copy cut off: counts as none, local repairs it',
      punish(3, 0, 1),
      '{"v":9,"baoz',
      punish(3, 0, 1),
      punish(3, T0, 1),
      1,
    ],
    [
      'server version not a number: counts as none',
      punish(3, 0, 1),
      '{"v":"9","baoziCount":2}',
      punish(3, 0, 1),
      punish(3, T0, 1),
      1,
    ],
    [
      'server copy not a record: counts as none',
      punish(3, 0, 1),
      '[1,2]',
      punish(3, 0, 1),
      punish(3, T0, 1),
      1,
    ],
    ['server copy damaged, no local copy: defaults, nothing posted', null, 'null', null, 'null', 20],
    ['neither', null, null, null, null, 20],
  ])('%s', async (_what, localText, serverText, localAfter, serverAfter, baozi) => {
    // Null leaves the archive out altogether. That differs from the text 'null' in one of the
    // cases, which is seeded as a damaged server copy.
    const { runner, server } = await mergeWith(
      localText === null ? {} : { punishGameData: localText },
      serverText === null ? {} : { punishGameData: serverText },
    );
    expect(runner.store!.getItem('orvnkpunishGameData')).toBe(localAfter);
    // An absent server copy is undefined, turned into null here to match the table.
    expect(server.copyOf(PLAYER, 'punishGameData') ?? null).toBe(serverAfter);
    // The default is 20, so that number shows that neither side supplied a record.
    expect(UserDataMgr.punishGameData.baoziCount).toBe(baozi);
  });

  test('local v 5 and server v 7 of the purse: the server copy is stored with v 8 and is what the server keeps', async () => {
    const { runner, server } = await mergeWith(
      { userData: '{"v":5,"skipTime":0,"moneyNum":100}' },
      { userData: '{"v":7,"skipTime":111,"moneyNum":900}' },
    );
    // An exact match: the store holds the server's own fields with only v raised, not a record
    // filled up with defaults.
    expect(stored(runner.store, 'userData')).toEqual({ v: 8, skipTime: 111, moneyNum: 900 });
    expect(UserDataMgr.userData.moneyNum).toBe(900);
    // A loose match, because the purse is posted again from memory along with the other main
    // archives and may then hold more fields.
    expect(JSON.parse(server.copyOf(PLAYER, 'userData')!)).toMatchObject({ v: 8, moneyNum: 900 });
  });
});

describe('the whole merge', () => {
  test('a new player on the server: every archive is posted once, the main ones as they stand in memory', async () => {
    const { http, server } = await mergeWith(
      { userData: '{"v":4,"skipTime":0,"moneyNum":500}', punishGameData: punish(2, 0, 9) },
      {},
    );
    const keys = http.posts().map((p) => p.key);
    // A repeated key would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.sort()).toEqual(FIFTEEN.map((n) => 'User_Tpye_' + n).sort());
    // The merge's own post of the purse (with the mark) was replaced by the later one of the main archives.
    expect(JSON.parse(server.copyOf(PLAYER, 'userData')!)).toMatchObject({
      v: 4,
      skipTime: 0,
      moneyNum: 500,
    });
    // This archive is not posted again from memory, so the mark set by the merge is still there.
    expect(JSON.parse(server.copyOf(PLAYER, 'punishGameData')!)).toEqual({
      v: 2,
      skipTime: T0,
      baoziCount: 9,
    });
    expect(JSON.parse(server.copyOf(PLAYER, 'user')!)).toMatchObject({ v: 0, skipTime: T0 });
    expect(server.copyOf(PLAYER, 'dateData')).toBe(JSON.stringify(UserDataMgr.dateData));
  });

  test('without a punishment archive anywhere, none is posted', async () => {
    const { server } = await mergeWith({}, {});
    expect(server.copyOf(PLAYER, 'punishGameData')).toBeUndefined();
    // Shows that the posts did go out, so the missing punishment archive is not just a round that
    // never ran.
    expect(server.copyOf(PLAYER, 'userGALArrData')).toBeDefined();
  });

  test('a newer framework user record on the server is restored, and kept locally one higher', async () => {
    const { runner } = await mergeWith({}, { user: '{"v":3,"skipTime":5,"isFirst":0,"lastDate":9}' });
    // Memory takes version 3 as the server sent it; only the stored copy below is raised to 4.
    expect([User.getV_dkqvn(), User.getIsFirst(), User.getLastDate(), User.getSkipTime_dkqvn()]).toEqual([
      3, 0, 9, 5,
    ]);
    expect(stored(runner.store, 'user')).toEqual({ v: 4, skipTime: 5, isFirst: 0, lastDate: 9 });
  });

  test('an older framework user record on the server is not restored; the walk over the archives keeps its copy', async () => {
    // Version 6 is set before the login, so the server's version 2 is the older one.
    const { runner, server } = await mergeWith({}, { user: '{"v":2,"skipTime":0}' }, () =>
      User.setV_dkqvn(6),
    );
    expect(User.getV_dkqvn()).toBe(6);
    // The server record had skipTime 0, so the local one is marked, just as an archive would be.
    expect(User.getSkipTime_dkqvn()).toBe(T0);
    // The record is posted first, then the walk stores the server copy under "orvnkuser" and posts that later.
    expect(stored(runner.store, 'user')).toEqual({ v: 3, skipTime: 0 });
    expect(server.copyOf(PLAYER, 'user')).toBe('{"v":3,"skipTime":0}');
  });

  test('a whole mid-game save comes back from the server onto a fresh device', async () => {
    const progress = {
      userData: '{"v":30,"skipTime":1,"moneyNum":4321,"reputationNum":12.5,"newPlayerStep":9}',
      bagData: '{"v":12,"skipTime":1,"itemData":{"keys":[160,106],"values":[4,2]}}',
      dateData: '{"v":200,"day":6,"time":50,"skipTime":1,"saveTime":1772400000}',
    };
    const { runner } = await mergeWith({}, progress);
    expect(UserDataMgr.userData.moneyNum).toBe(4321);
    expect(UserDataMgr.userData.reputationNum).toBe(12.5);
    // Keys and values are parallel lists: item 160 has count 4 and item 106 has count 2.
    expect(UserDataMgr.bagData.itemData.getKeys()).toEqual([160, 106]);
    expect(UserDataMgr.getBagItemCount(160)).toBe(4);
    expect([UserDataMgr.dateData.day, UserDataMgr.dateData.time]).toEqual([6, 50]);
    // The store holds the taken copy one version higher, 200 becoming 201.
    expect(stored(runner.store, 'dateData').v).toBe(201);
  });
});
