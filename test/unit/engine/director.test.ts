/*
 * Drives the shared director through scene switches, first with scenes whose builders are at hand,
 * then with scenes fetched through a promise. Before each test a new runner is made, the static
 * logs are emptied and two scenes are registered, so hook order and timer counts can be compared
 * between the scene left and the scene entered. Outside a frame a switch to a ready scene happens
 * inside loadScene; during a frame it waits for the frame's end, and a lazy scene waits for its
 * builder.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Component, Node, director, tween } from '../../../src/engine';
import { HeadlessRunner } from '../../../src/engine/headless/HeadlessRunner';
import { Probe, T0 } from './fixture';

/** Counts its engine timer's runs into a shared tally. */
class Ticker extends Component {
  /**
   * Static, so the Tickers of both scenes add to one number; a timer outliving its scene would
   * show up as extra runs.
   */
  static runs = 0;
  override onLoad(): void {
    this.schedule(() => Ticker.runs++, 0.1);
  }
}

let run: HeadlessRunner;
/** Scenes named as the game names them, each a root with a "Canvas" carrying a Probe and a Ticker. */
beforeEach(() => {
  run = new HeadlessRunner({ seed: 1, now: T0 });
  Probe.log = [];
  Ticker.runs = 0;
  for (const name of ['LoadScene', 'GameScene']) {
    // The builder runs on a visit to the scene, so the nodes are made there and not at
    // registration.
    director.registerScene(name, () => {
      const root = new Node(name);
      const canvas = new Node('Canvas');
      canvas.setPosition(375, 667);
      // Both scenes call the node "Canvas", so the label is what tells their hooks apart in the
      // shared log.
      canvas.addComponent(Probe).label = name;
      canvas.addComponent(Ticker);
      root.addChild(canvas);
      return root;
    });
  }
});

describe('scenes by name', () => {
  test('loading a scene builds it and wakes its components; the launch callback sees it running', () => {
    let seen = '';
    // The callback has run by the time loadScene returns, which is why the name can be checked on
    // the next line without a frame or an await.
    expect(director.loadScene('LoadScene', () => (seen = director.getSceneName()))).toBe(true);
    expect(seen).toBe('LoadScene');
    expect(run.root.name).toBe('LoadScene');
    expect(run.find('Canvas')).not.toBeNull();
    // No start or update entry appears, since no frame has run yet.
    expect(Probe.log).toEqual(['LoadScene:onLoad', 'LoadScene:onEnable']);
  });

  test('the next scene destroys the old tree: its hooks end, its timers and tweens stop, its nodes are invalid', async () => {
    director.loadScene('LoadScene');
    const oldCanvas = run.get('Canvas');
    const mover = { x: 0 };
    tween(oldCanvas).to(1, { x: 500 }).start();
    tween(mover).to(1, { x: 100 }).start();
    await run.advance(0.25);
    // Read just before the switch, so the later difference counts only runs made after it.
    const ticksBefore = Ticker.runs;
    Probe.log = [];
    director.loadScene('GameScene');
    // The old scene's hooks come first in the log: it is fully torn down before the new scene's
    // components wake.
    expect(Probe.log.slice(0, 2)).toEqual(['LoadScene:onDisable', 'LoadScene:onDestroy']);
    expect(Probe.log.slice(2, 4)).toEqual(['GameScene:onLoad', 'GameScene:onEnable']);
    expect(oldCanvas.isValid).toBe(false);
    const xWhenLeft = oldCanvas.x;
    // One second gives the new Ticker ten runs at 0.1 s; an old one still running would make
    // twenty. It also brings the plain tween to 1.25 s, past its 1 s length, so mover.x rests at
    // 100.
    await run.advance(1);
    expect(oldCanvas.x).toBe(xWhenLeft);
    // The new scene's timer runs 10 times a second; the old one's no more.
    expect(Ticker.runs - ticksBefore).toBe(10);
    // A tween of plain data is not the scene's: it runs on.
    expect(mover.x).toBe(100);
    expect(run.root.name).toBe('GameScene');
  });

  test('asked for during a frame, the switch waits for the frame to end', async () => {
    director.loadScene('LoadScene');
    const order: string[] = [];
    class Switcher extends Component {
      override update(): void {
        if (director.getSceneName() !== 'LoadScene') return;
        director.loadScene('GameScene', () => order.push('launched'));
        // Pushed after loadScene has returned, so "still LoadScene" ahead of "launched" proves the
        // switch did not happen inside the call.
        order.push(`still ${director.getSceneName()}`);
      }
    }
    run.get('Canvas').addComponent(Switcher);
    await run.frame();
    expect(order).toEqual(['still LoadScene', 'launched']);
    expect(director.getSceneName()).toBe('GameScene');
  });

  test('an unknown scene name is logged and the running scene stays', () => {
    // The mock keeps the expected error out of the test output and records its arguments for the
    // match below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.loadScene('LoadScene');
    expect(director.loadScene('TownScene')).toBe(false);
    expect(director.getSceneName()).toBe('LoadScene');
    expect(String(error.mock.calls[0]?.join(' '))).toMatch(/no scene named "TownScene"/);
    error.mockRestore();
  });

  test('the visible size is the portrait design size', () => {
    expect(director.getVisibleSize()).toEqual({ width: 750, height: 1334 });
  });
});

/** A scene builder that arrives when `arrive` is called, or never arrives when `fail` is. */
function deferredScene(name: string) {
  // Both functions are set inside the promise executor, so they exist only once load has been
  // called; arriving or failing earlier would throw.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  // An object, not a bare number, so the caller holding it sees later increments.
  const fetches = { count: 0 };
  const load = () => {
    fetches.count++;
    return new Promise<() => Node>((resolve, reject) => {
      arrive = () => resolve(() => new Node(name));
      fail = reject;
    });
  };
  // The wrappers look up arrive and fail when called. Returning the variables themselves would
  // hand out undefined, and after a second load the wrappers act on the newest promise.
  return { load, fetches, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

/** Lets promise callbacks run (a fetched scene opens on its answer, not on a frame). */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('scenes fetched on first use', () => {
  test('a lazily registered scene opens once its builder arrives, the launch callback after it runs', async () => {
    const town = deferredScene('TownScene');
    director.registerLazyScene('TownScene', town.load);
    director.loadScene('LoadScene');
    expect(director.hasScene('TownScene')).toBe(true);
    let launched = '';
    // True here means the request was accepted; the scene itself is still being fetched.
    expect(director.loadScene('TownScene', () => (launched = director.getSceneName()))).toBe(true);
    // Gives a wrongly early switch the chance to show before the check that LoadScene still runs.
    await settle();
    expect(director.getSceneName()).toBe('LoadScene');
    town.arrive();
    await settle();
    expect(director.getSceneName()).toBe('TownScene');
    expect(launched).toBe('TownScene');
    // Fetched once: the next visit builds it at once.
    director.loadScene('LoadScene');
    // No settle follows, so this passes only if the fetched builder was kept and the switch is
    // immediate.
    director.loadScene('TownScene');
    expect(director.getSceneName()).toBe('TownScene');
    expect(town.fetches.count).toBe(1);
  });

  test('preloading fetches it once and answers true; a load after that switches at once', async () => {
    const town = deferredScene('TownScene');
    director.registerLazyScene('TownScene', town.load);
    director.loadScene('LoadScene');
    const first = director.preloadScene('TownScene');
    // Asked while the first fetch is still open, so both calls must share it; a single arrive
    // answers the two promises.
    const second = director.preloadScene('TownScene');
    town.arrive();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(town.fetches.count).toBe(1);
    director.loadScene('TownScene');
    expect(director.getSceneName()).toBe('TownScene');
    // A scene registered the ordinary way has nothing to fetch.
    expect(await director.preloadScene('GameScene')).toBe(true);
  });

  test('a scene asked for while the fetched one travelled wins; the late arrival does not replace it', async () => {
    const town = deferredScene('TownScene');
    director.registerLazyScene('TownScene', town.load);
    director.loadScene('LoadScene');
    director.loadScene('TownScene');
    // The later request replaces the pending one. When the town builder arrives afterwards it must
    // not open over GameScene.
    director.loadScene('GameScene');
    town.arrive();
    await settle();
    expect(director.getSceneName()).toBe('GameScene');
  });

  test('a fetch that fails is logged, the running scene stays, and the next request fetches again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const town = deferredScene('TownScene');
    director.registerLazyScene('TownScene', town.load);
    director.loadScene('LoadScene');
    const preload = director.preloadScene('TownScene');
    town.fail(new Error('offline'));
    // The failed fetch resolves the preload to false instead of rejecting, so callers need no
    // catch.
    expect(await preload).toBe(false);
    expect(director.getSceneName()).toBe('LoadScene');
    expect(error.mock.calls.map((c) => c.join(' ')).join('\n')).toMatch(
      /scene "TownScene" could not be fetched/,
    );
    director.loadScene('TownScene');
    // A failure is not remembered: the first fetch came from the preload, the second from this
    // load.
    expect(town.fetches.count).toBe(2);
    town.arrive();
    await settle();
    expect(director.getSceneName()).toBe('TownScene');
    error.mockRestore();
  });

  test('a builder that arrives after a reset opens nothing', async () => {
    const town = deferredScene('TownScene');
    director.registerLazyScene('TownScene', town.load);
    director.loadScene('TownScene');
    // The reset forgets both the registration and the pending request, so the answer that comes
    // later finds nothing to open.
    director.reset();
    town.arrive();
    await settle();
    expect(director.getScene()).toBeNull();
    expect(director.hasScene('TownScene')).toBe(false);
  });

  test('preloading an unknown scene answers false', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await director.preloadScene('NoScene')).toBe(false);
    error.mockRestore();
  });
});
