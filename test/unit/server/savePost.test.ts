/*
 * Checks how UserDataMgr sends stored archives to the server: a store starts a 2 s wait, another
 * store of the same archive restarts it, and the 30th store in a row posts without waiting. The
 * runner's clock moves through advance, while requests reach the test server in their own time, so
 * a test that reads the server first advances and then awaits untilNet. Stores come from a change
 * such as moneyAddFunc or straight from storeDate.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { User } from '../../../src/FrameWork/User/User';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { lines, quietConsole, type Logs } from '../userdata/fixture';
import { allArrived, serverGame, untilNet, type ServerGame } from './net';

let logs: Logs;
let game: ServerGame;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(async () => {
  UserDataMgr.reset_dkqvn();
  // The optional call covers a test that fails before serverGame has returned a game.
  await game?.server.close();
  vi.restoreAllMocks();
});

/**
 * Stores dateData without changing its content. Its v still rises by one per store, so the v in a
 * posted text tells which store produced it.
 */
const storeDate = () => UserDataMgr.saveArchive('dateData', UserDataMgr.dateData);

describe('the debounced post of a stored archive', () => {
  test('three stores within one second send one post, 2 s after the third, with the third text', async () => {
    game = await serverGame();
    const { runner, http, server } = game;
    UserDataMgr.moneyAddFunc(1);
    await runner.advance(0.4);
    UserDataMgr.moneyAddFunc(2);
    await runner.advance(0.4);
    UserDataMgr.moneyAddFunc(3);
    const third = runner.store!.getItem('orvnkuserData')!;
    // The stores fall at 0, 0.4 and 0.8 s, so the post is due at 2.8 s. This stops at 2.75 s, and
    // the next advance crosses the mark at 2.85 s.
    await runner.advance(1.95);
    expect(http.posts()).toEqual([]);
    await runner.advance(0.1);
    expect(http.posts()).toEqual([{ key: 'User_Tpye_userData', data: third }]);
    await untilNet(allArrived(http, server), 'the post');
    expect(server.copyOf('open-p1', 'userData')).toBe(third);
    const post = server.requests('post')[0]!;
    expect(JSON.parse(post.text)).toEqual({
      openid: 'open-p1',
      isParam: 'User_Tpye_userData',
      data: third,
      mp_id: 'ttAPP',
      isLookVideo: false,
    });
  });

  test('thirty stores one second apart post at the 30th store; the 31st starts a new count', async () => {
    game = await serverGame();
    const { runner, http } = game;
    for (let i = 1; i <= 30; i++) {
      storeDate();
      if (i < 30) {
        await runner.advance(1);
        expect(http.posts()).toHaveLength(0);
      }
    }
    expect(http.posts().map((p) => JSON.parse(p.data).v)).toEqual([30]);
    storeDate();
    // Had the count gone on from 30, the 31st store would have posted at once; instead it waits
    // the usual 2 s.
    await runner.advance(1.95);
    expect(http.posts()).toHaveLength(1);
    await runner.advance(0.1);
    expect(http.posts().map((p) => JSON.parse(p.data).v)).toEqual([30, 31]);
  });

  test('each archive waits on its own', async () => {
    game = await serverGame();
    const { runner, http } = game;
    UserDataMgr.addBagItemCount(106, 1);
    await runner.advance(1.5);
    storeDate();
    // The clock is now at 2.1 s: the bag post, due at 2 s, has gone, while the date post stored at
    // 1.5 s is due at 3.5 s.
    await runner.advance(0.6);
    expect(http.posts().map((p) => p.key)).toEqual(['User_Tpye_bagData']);
    await runner.advance(1.5);
    expect(http.posts().map((p) => p.key)).toEqual(['User_Tpye_bagData', 'User_Tpye_dateData']);
  });

  test('clearTimer drops pending posts unsent; the next store counts from 1 again', async () => {
    game = await serverGame();
    const { runner, http } = game;
    for (let i = 0; i < 29; i++) storeDate();
    UserDataMgr.clearTimer();
    await runner.advance(3);
    expect(http.posts()).toEqual([]);
    storeDate();
    // This is the 30th store overall, as v 30 shows below. A count that survived clearTimer would
    // post it here at once.
    expect(http.posts()).toEqual([]);
    await runner.advance(2.1);
    expect(http.posts().map((p) => JSON.parse(p.data).v)).toEqual([30]);
  });

  test('off ByteDance stores send nothing and clearTimer has nothing to do', async () => {
    game = await serverGame({ byteDance: false });
    const { runner, http } = game;
    UserDataMgr.moneyAddFunc(5);
    storeDate();
    UserDataMgr.clearTimer();
    await runner.advance(3);
    expect(http.sent).toEqual([]);
    expect(UserDataMgr.postTimers.count()).toBe(0);
  });

  test('without an open id the pending post ends without a request', async () => {
    game = await serverGame();
    const { runner, http } = game;
    User.setGameOpenid('');
    storeDate();
    await runner.advance(2.1);
    expect(http.sent).toEqual([]);
    expect(UserDataMgr.postTimerFun.count()).toBe(0);
  });

  test('a failed post is logged and not retried; the next store posts again', async () => {
    game = await serverGame();
    const { runner, http, server } = game;
    server.fail.add('post');
    storeDate();
    await runner.advance(2.1);
    await untilNet(() => lines(logs.warn).some((l) => l.includes('userPostTime failed')), 'the failure');
    // Well past another 2 s wait, so a retry on the same delay would show up as a second request.
    await runner.advance(5);
    expect(server.requests('post')).toHaveLength(1);
    expect(server.copyOf('open-p1', 'dateData')).toBeUndefined();
    server.fail.delete('post');
    storeDate();
    await runner.advance(2.1);
    await untilNet(allArrived(http, server), 'the second post');
    expect(JSON.parse(server.copyOf('open-p1', 'dateData')!).v).toBe(2);
  });
});
