/*
 * Checks that progress removed by a wipe does not come back from the server's copy. On ByteDance a
 * wipe sends a restart request and leaves a mark in the store; while the mark stands, a start
 * ignores the server's archives. The hook before each test seeds PROGRESS on the server and starts
 * the player up, so the tests begin with 4321 money on both sides. They then vary what happens
 * between the wipe and the next startUp, and use settle to let posts and requests through before
 * reading the server.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { engine } from '../../../src/engine';
import { UserDataMgr } from '../../../src/GameScripts/Mgr/UserDataMgr';
import { lines, quietConsole, type Logs } from '../userdata/fixture';
import { allArrived, serverGame, startUp, ttHost, untilNet, wipe, type ServerGame } from './net';
import { freshGameStatics } from '../../support/freshGame';

/**
 * The open id that startUp('c1') plays under. Seeds and reads must use this same id, or the start
 * would find no server copy to merge.
 */
const PLAYER = 'open-c1';
const WIPE_MARK = 'key_of_orvnk_wipe_time';

/** A player well into the game, on this device and on the server. */
const PROGRESS: Record<string, string> = {
  userData: '{"v":30,"skipTime":1,"moneyNum":4321,"reputationNum":12,"newPlayerStep":9}',
  bagData: '{"v":12,"skipTime":1,"itemData":{"keys":[160,106],"values":[4,2]}}',
  punishGameData: '{"v":5,"skipTime":1,"baoziCount":3}',
};

let logs: Logs;
let game: ServerGame;
beforeEach(async () => {
  logs = quietConsole();
  game = await serverGame();
  for (const [name, text] of Object.entries(PROGRESS)) game.server.seed(PLAYER, name, text);
  await startUp('c1');
  // Posts caused by the start itself are let out here, so that none is left pending to mix with
  // what a test does next.
  await settle();
  expect(UserDataMgr.userData.moneyNum).toBe(4321);
});
afterEach(async () => {
  UserDataMgr.reset_dkqvn();
  await game.server.close();
  vi.restoreAllMocks();
});

/** Lets the pending posts go and waits until the server has every request. */
async function settle(): Promise<void> {
  // Just over the 2 s a stored archive waits before its post, so stores made before this call have
  // been sent.
  await game.runner.advance(2.1);
  await untilNet(allArrived(game.http, game.server), 'the requests');
}

/** The app is closed and opened again: memory is gone, the store stays. */
function relaunch(): void {
  // The store is taken from the old runner before that runner is replaced; it is the one thing
  // carried over, wipe mark included.
  const store = game.runner.store;
  game.runner = new HeadlessRunner({ storage: store, hosts: { tt: ttHost() } });
  // settle compares this http object with the server, so requests made after the relaunch must
  // still go through it.
  engine.http = game.http;
  // Static fields outlive a runner within one process. Without this reset the old progress would
  // still sit in UserDataMgr and the relaunch would prove nothing.
  freshGameStatics();
}

/** What a fresh start shows of the wiped progress. */
function progressShown() {
  return {
    money: UserDataMgr.userData.moneyNum,
    step: UserDataMgr.userData.newPlayerStep,
    bag: UserDataMgr.bagData.itemData.count(),
    baozi: UserDataMgr.punishGameData.baoziCount,
  };
}
/**
 * The values of a new player, chosen to differ from PROGRESS in all four fields: 4321 money, step
 * 9, two bag items and 3 baozi.
 */
const WIPED = { money: 300, step: 0, bag: 0, baozi: 20 };

describe('a wipe is not undone by the server copy', () => {
  test.each<[string, boolean]>([
    ['the boot scene runs again in the same run', false],
    ['the app is closed and opened again', true],
  ])(
    'the wipe’s restart request is lost; then %s: the old copies are ignored and dropped',
    async (_what, reopen) => {
      const { server, runner } = game;
      server.fail.add('restart');
      wipe();
      await untilNet(
        () => lines(logs.warn).some((l) => l.includes('restartGame failed')),
        'the lost restart',
      );
      expect(runner.store!.getItem(WIPE_MARK)).not.toBeNull();
      // The lost request left the old copy in place, so the next start really does meet progress
      // it has to refuse.
      expect(JSON.parse(server.copyOf(PLAYER, 'userData')!).moneyNum).toBe(4321);

      server.fail.delete('restart');
      if (reopen) relaunch();
      await startUp('c1');
      expect(progressShown()).toEqual(WIPED);
      await settle();
      // The merge asked again, the server forgot, and only the fresh archives were posted after that.
      expect(server.requests('restart')).toHaveLength(2);
      expect(JSON.parse(server.copyOf(PLAYER, 'userData')!).moneyNum).toBe(300);
      expect(server.copyOf(PLAYER, 'punishGameData')).toBeUndefined();
      // Read through game.runner, because relaunch may have replaced the runner taken at the top
      // of the test.
      expect(game.runner.store!.getItem(WIPE_MARK)).toBeNull();
      expect(UserDataMgr.getWipeMark()).toBe(0);
    },
  );

  test('a post still on its way at the wipe lands after the restart; the next start does not take it', async () => {
    const { server, runner } = game;
    UserDataMgr.moneyAddFunc(5000);
    // Holds the post back at the server, so the restart sent by the wipe overtakes it and the old
    // progress is written after the server has forgotten the player.
    server.delayMs.post = 150;
    await runner.advance(2.1);
    wipe();
    await untilNet(allArrived(game.http, server), 'the late post');
    // Arrival of a request is not yet its effect: the delayed post is stored later, so the copy
    // itself is polled. It holds 4321 + 5000 = 9321.
    await untilNet(() => server.copyOf(PLAYER, 'userData') !== undefined, 'the late post to land');
    expect(JSON.parse(server.copyOf(PLAYER, 'userData')!).moneyNum).toBe(9321);
    delete server.delayMs.post;

    await startUp('c1');
    expect(progressShown()).toEqual(WIPED);
    await settle();
    expect(JSON.parse(server.copyOf(PLAYER, 'userData')!).moneyNum).toBe(300);
  });

  test('while the server never confirms, every start keeps ignoring its copies', async () => {
    const { server } = game;
    server.fail.add('restart');
    wipe();
    // Two starts, because the first must not use up the mark: the second meets the same old copies
    // and has to refuse them too.
    for (let start = 0; start < 2; start++) {
      // Something put the old progress back on the server meanwhile.
      for (const [name, text] of Object.entries(PROGRESS)) server.seed(PLAYER, name, text);
      await startUp('c1');
      expect(progressShown()).toEqual(WIPED);
      await settle();
    }
    expect(UserDataMgr.getWipeMark()).toBeGreaterThan(0);
  });

  test('once the server has confirmed, a newer server copy is taken again as before', async () => {
    const { server } = game;
    wipe();
    await startUp('c1');
    await settle();
    expect(UserDataMgr.getWipeMark()).toBe(0);
    // Progress made after the wipe on another device of the same player.
    server.seed(PLAYER, 'userData', '{"v":50,"skipTime":1,"moneyNum":777,"newPlayerStep":4}');
    await startUp('c1');
    expect(UserDataMgr.userData.moneyNum).toBe(777);
  });

  test('no post of an archive stored before the wipe is sent after it', async () => {
    const { server, runner, http } = game;
    UserDataMgr.moneyAddFunc(1);
    UserDataMgr.addBagItemCount(106, 1);
    // Both archives are still within their 2 s wait here, so the 3 s advance below would send them
    // if the wipe left their timers running.
    const sentBefore = http.posts().length;
    wipe();
    await runner.advance(3);
    expect(http.posts()).toHaveLength(sentBefore);
    await untilNet(allArrived(http, server), 'the restart');
    expect(server.player(PLAYER).archives.size).toBe(0);
  });
});

describe('off ByteDance', () => {
  test('the wipe leaves no mark', async () => {
    // The hook has already opened a server, and afterEach closes just the one in game, so this one
    // is closed before game is replaced.
    await game.server.close();
    game = await serverGame({ byteDance: false });
    wipe();
    expect(game.runner.store!.getItem(WIPE_MARK)).toBeNull();
    expect(UserDataMgr.getWipeMark()).toBe(0);
  });
});
